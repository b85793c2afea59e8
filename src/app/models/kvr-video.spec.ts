import { readMaterials, readOpenClass, readTeacherVideo } from './kvr-video';

describe('the video records', () => {
  it('read an open class with its teacher, ids as they came and counts as numbers', () => {
    expect(
      readOpenClass({
        kvropenclasscontentid: 701,
        kvropenclasscontenttitle: '孩子不爱写作业怎么办',
        kvropenclasscontentcover: '/upload/cover/701.png',
        kvropenclasscontentlink: '/upload/video/class-701.mp4',
        kvropenclasscontentrecord: '<p>先陪伴</p>',
        kvropenclasscontentpraisecount: '12',
        kvropenclasscontentplaycount: 'many',
        kvrAuthor: { kvrauthorid: '31', kvrauthorname: '李老师' },
      }),
    ).toEqual(
      expect.objectContaining({
        kvropenclasscontentid: 701,
        kvropenclasscontentlink: '/upload/video/class-701.mp4',
        kvropenclasscontentrecord: '<p>先陪伴</p>',
        kvropenclasscontentabstract: '',
        kvropenclasscontentpraisecount: 12,
        kvropenclasscontentplaycount: null,
        kvrAuthor: expect.objectContaining({ kvrauthorid: '31', kvrauthorname: '李老师' }),
      }),
    );
  });

  it.each<[unknown, number | null]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['yes', null],
    [null, null],
  ])('a short video sorted %j reads as %j', (sort, expected) => {
    expect(readTeacherVideo({ kvrteacherid: '9', kvrTeacherVideoSort: sort })?.kvrTeacherVideoSort).toBe(
      expected,
    );
  });

  it('a short video keeps its texts and reads its counts; a missing id is the empty id', () => {
    expect(
      readTeacherVideo({
        kvrteacherinfo: '番茄炒蛋',
        kvrteachervideo: 42,
        kvrvideotime: '03:20',
        kvrteacherpraisecount: '7',
        kvrteachervideointroduced: '<p>先炒蛋</p>',
      }),
    ).toEqual(
      expect.objectContaining({
        kvrteacherid: '',
        kvrteacherinfo: '番茄炒蛋',
        kvrteachervideo: '42',
        kvrvideotime: '03:20',
        kvrteacherpraisecount: 7,
        kvrteachervideointroduced: '<p>先炒蛋</p>',
      }),
    );
  });

  it('reads ingredient rows as texts, and anything that is no record as none', () => {
    expect(readMaterials({ materialsName: '鸡蛋', materialsNum: 2 })).toEqual({
      materialsName: '鸡蛋',
      materialsNum: '2',
    });
    for (const value of [null, 'x', [1], 3]) {
      expect([readOpenClass(value), readTeacherVideo(value), readMaterials(value)]).toEqual([
        null,
        null,
        null,
      ]);
    }
  });
});
