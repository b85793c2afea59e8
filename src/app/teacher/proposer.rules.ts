/** The application form as typed: every field is the text its control shows. */
export interface ProposerForm {
  kvrproposername: string;
  kvrproposersex: '男' | '女';
  kvrproposerage: string;
  kvrproposerbirthday: string;
  kvrproposerarea: string;
  kvrproposerphone: string;
  kvrproposeridcard: string;
  kvrproposerteach: string;
  kvrproposersubject: string;
  kvrproposerintroduction: string;
}

/** The body of `/proposer/insert`, keys in the order the service expects. */
export interface KvrProposer {
  kvrproposername: string;
  kvrproposersex: '男' | '女';
  kvrproposerage: number;
  kvrproposerbirthday: string;
  kvrproposeraddress: string;
  kvrproposerarea: string;
  kvrproposerphone: number;
  kvrproposeridcard: string;
  kvrproposerteach: string;
  kvrproposersubject: string;
  kvrproposerintroduction: string;
}

/** A blank form, as the screen starts. */
export function blankProposerForm(): ProposerForm {
  return {
    kvrproposername: '',
    kvrproposersex: '男',
    kvrproposerage: '',
    kvrproposerbirthday: '',
    kvrproposerarea: '',
    kvrproposerphone: '',
    kvrproposeridcard: '',
    kvrproposerteach: '',
    kvrproposersubject: '',
    kvrproposerintroduction: '',
  };
}

/** The name field keeps only the common CJK ideographs (U+4E00 to U+9FA5). */
export function keepHanzi(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5]/g, '');
}

/** The age field: a lone character must be 1 to 9, a longer text keeps its digits only. */
export function filterAge(text: string): string {
  if (text.length === 1) {
    return /^[1-9]$/.test(text) ? text : '';
  }
  return text.replace(/\D/g, '');
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** The address from the confirmed region choice: every level, top first, outer blanks dropped. */
export function regionAddress(names: readonly string[]): string {
  return names.map((n) => n.trim()).join('');
}

/** What a submission came to: the first failed check's toast, or the body to send. */
export type ProposerCheck =
  { ok: false; toast: string; address: string | null } | { ok: true; body: KvrProposer };

/**
 * The form's checks in their fixed order, stopping at the first failure. `address` is the
 * address once the region check has passed, so a later failure still keeps it.
 */
export function checkProposer(form: ProposerForm, regions: readonly string[] | null): ProposerCheck {
  const fail = (toast: string, address: string | null = null): ProposerCheck => ({
    ok: false,
    toast,
    address,
  });
  const name = form.kvrproposername;
  if (name === '') return fail('姓名不能为空');
  if (name.length < 2 || name.length > 4 || keepHanzi(name) !== name) return fail('姓名请输入2-4个汉字');
  if (form.kvrproposerage === '') return fail('年龄不能为空！');
  if (form.kvrproposerbirthday === '') return fail('出生日期不能为空');
  if (regions === null || regions.length === 0) return fail('家庭地址不能为空');
  const address = regionAddress(regions);
  if (form.kvrproposerarea.trim() === '') return fail('所属小区不能为空', address);
  const phone = form.kvrproposerphone.trim();
  if (phone === '') return fail('手机号码不能为空！', address);
  if (!MOBILE_PATTERN.test(phone)) return fail('手机号码格式不正确!', address);
  if (form.kvrproposeridcard.trim() === '') return fail('身份证号码不能为空', address);
  if (form.kvrproposerteach.trim() === '') return fail('任教学校不能为空', address);
  if (form.kvrproposersubject.trim() === '') return fail('教学科目不能为空', address);
  if (form.kvrproposerintroduction.trim() === '') return fail('简介不能为空', address);
  return {
    ok: true,
    body: {
      kvrproposername: name,
      kvrproposersex: form.kvrproposersex,
      kvrproposerage: Number(form.kvrproposerage),
      kvrproposerbirthday: form.kvrproposerbirthday,
      kvrproposeraddress: address,
      kvrproposerarea: form.kvrproposerarea,
      kvrproposerphone: Number(phone),
      kvrproposeridcard: form.kvrproposeridcard,
      kvrproposerteach: form.kvrproposerteach,
      kvrproposersubject: form.kvrproposersubject,
      kvrproposerintroduction: form.kvrproposerintroduction,
    },
  };
}
