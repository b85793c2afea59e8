/*
 * Checks the bottle and reply readers and the unseen test that works on their result. Raw objects
 * go in as a reply would carry them, and whole records are compared where the set of fields
 * matters. The cases pin down which values keep their kind, which turn into text, and when a list
 * is null rather than empty.
 */
import { isUnseen, readDrifter, readDrifterList, readReplyDrifter } from './kvr-drifter';

describe('bottle records', () => {
  it('reads a bottle with its replies, keeping the id as it came and texts literally', () => {
    const bottle = readDrifter({
      kvrDrifterId: 7,
      kvrUsername: '王小明',
      kvrDrifterContent: '<b>孩子不爱写作业</b>',
      kvrDrifterCreateTime: '2024-05-01 10:00',
      extra: 'ignored',
      kvrReplyDrifterList: [
        {
          kvrReplyDrifterContent: '多陪陪孩子吧',
          kvrReplyDrifterCreateTime: '2024-05-02',
          kvrReplyDrifterStatus: '0',
        },
        'not a record',
        null,
      ],
    });
    // toEqual compares the whole record, so copying the unknown field 'extra' into the result
    // would fail here, as would keeping either of the two list items that are no records.
    expect(bottle).toEqual({
      kvrDrifterId: 7,
      kvrUsername: '王小明',
      kvrDrifterContent: '<b>孩子不爱写作业</b>',
      kvrDrifterCreateTime: '2024-05-01 10:00',
      kvrReplyDrifterList: [
        {
          kvrReplyDrifterContent: '多陪陪孩子吧',
          kvrReplyDrifterCreateTime: '2024-05-02',
          kvrReplyDrifterStatus: '0',
        },
      ],
    });
    expect(readDrifter({ kvrDrifterId: 'b-1' })?.kvrDrifterId).toBe('b-1');
  });

  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['missing', undefined, null],
    ['empty', [], []],
    ['no list', { a: 1 }, []],
  ])('keeps a reply list that is %s apart', (_, list, expected) => {
    expect(readDrifter({ kvrDrifterId: 1, kvrReplyDrifterList: list })?.kvrReplyDrifterList).toEqual(
      expected,
    );
  });

  it('reads wrong-typed fields as empty and gives null for no record', () => {
    // Not every odd type is emptied: the number 5 prints as '5', while an object is no usable id
    // and gives null.
    expect(readDrifter({ kvrDrifterId: {}, kvrDrifterContent: 5, kvrDrifterCreateTime: null })).toEqual({
      kvrDrifterId: null,
      kvrUsername: '',
      kvrDrifterContent: '5',
      kvrDrifterCreateTime: '',
      kvrReplyDrifterList: null,
    });
    expect(readDrifter('x')).toBeNull();
    expect(readDrifter([])).toBeNull();
    expect(readReplyDrifter(3)).toBeNull();
  });

  it('reads a bottle list, null only when none was sent', () => {
    expect(readDrifterList(null)).toBeNull();
    expect(readDrifterList('[]')).toEqual([]);
    expect(readDrifterList([{ kvrDrifterId: 1 }, 2])?.map((b) => b.kvrDrifterId)).toEqual([1]);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    [{}, false],
  ])('status %j marks an unseen reply: %s', (status, unseen) => {
    // The status passes through the reader first, so this also proves that '0' is not lost on the
    // way. An object reads as null, and null does not count as unseen; only 0 and '0' do.
    expect(isUnseen(readReplyDrifter({ kvrReplyDrifterStatus: status }))).toBe(unseen);
  });
});
