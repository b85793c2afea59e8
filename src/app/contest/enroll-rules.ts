/** The enrolment record, posted whole; the key order is the service's contract. */
export interface KvrEnroll {
  kvrEnrollId: string;
  kvrEnrollParentName: string;
  kvrEnrollParentIdcard: string;
  kvrEnrollParentNumber: string;
  kvrEnrollChildrenName: string;
  kvrEnrollChildrenIdcard: string;
}

/** The fields the form's inputs write into (the id is left to the service). */
export type EnrollField = Exclude<keyof KvrEnroll, 'kvrEnrollId'>;

/** A fresh form: every text empty. */
export function emptyEnroll(): KvrEnroll {
  return {
    kvrEnrollId: '',
    kvrEnrollParentName: '',
    kvrEnrollParentIdcard: '',
    kvrEnrollParentNumber: '',
    kvrEnrollChildrenName: '',
    kvrEnrollChildrenIdcard: '',
  };
}

/** Mainland mobile numbers as the organiser accepts them: 1, then 3 to 8, then nine digits. */
const MOBILE = /^1[3-8][0-9]{9}$/;

/** Counted by characters, so a name outside the basic plane is not counted twice. */
const nameLengthWrong = (name: string): boolean => {
  const length = [...name].length;
  return length < 2 || length > 4;
};

/**
 * The first problem of the form as typed (nothing is trimmed), as the message to show, or null
 * when the record may be sent. The checks run in a fixed order; the exclamation marks differ on
 * purpose.
 */
export function enrollProblem(e: KvrEnroll): string | null {
  const checks: [boolean, string][] = [
    [e.kvrEnrollChildrenName === '', '儿童姓名不能为空！'],
    [nameLengthWrong(e.kvrEnrollChildrenName), '儿童姓名请输入2-4个汉字'],
    [e.kvrEnrollChildrenIdcard === '', '儿童身份证号不能为空！'],
    [e.kvrEnrollParentName === '', '监护人姓名不能为空'],
    [nameLengthWrong(e.kvrEnrollParentName), '监护人姓名请输入2-4个汉字'],
    [e.kvrEnrollParentIdcard === '', '监护人身份证号不能为空！'],
    [e.kvrEnrollParentNumber === '', '监护人手机号不能为空！'],
    [!MOBILE.test(e.kvrEnrollParentNumber), '监护人手机号码格式不正确!'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
