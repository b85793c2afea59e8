/*
 * Checks two readers of service data on their own, without Angular: the markup-to-text conversion,
 * and the mapping of a feed page to rows. The cases concentrate on values of the wrong kind, which
 * must end as empty texts or dropped items, not as an error.
 */
import { plainText, postRows } from './home-sections';

describe('plainText', () => {
  it.each([
    { markup: '<p>关灯之后的<b>十分钟</b></p>', text: '关灯之后的十分钟' },
    { markup: '<p>第一段</p>\n<p>第二段</p>', text: '第一段 第二段' },
    { markup: '先&lt;听&gt;再说 &amp; 做', text: '先<听>再说 & 做' },
    { markup: '<style>p{color:red}</style><script>alert(1)</script>正文', text: '正文' },
    { markup: '<img src=x onerror="alert(1)">', text: '' },
    { markup: '1 < 2 但 3 > 2', text: '1 < 2 但 3 > 2' },
    { markup: null, text: '' },
    { markup: 42, text: '42' },
    { markup: { html: '<p>x</p>' }, text: '' },
  ])('$markup gives "$text"', ({ markup, text }) => {
    expect(plainText(markup)).toBe(text);
  });
});

describe('postRows', () => {
  it('keeps the ids as they came, fills missing texts with nothing and skips items that are no records', () => {
    const rows = postRows(
      [
        { kvrpostid: '207', kvrpostcover: 'https://cdn.example/c.png', kvrAuthor: null },
        null,
        'x',
        {
          kvrpostid: 208,
          kvrposttitle: '第二课',
          kvrPostPageView: 0,
          kvrAuthor: { kvrauthorname: '周晓岚' },
        },
      ],
      'https://api.example',
    );
    // Four entries give two rows, since null and 'x' are no records. The string id stays a string,
    // and a view count of 0 shows as '0', not as an empty text.
    expect(rows).toEqual([
      { kvrpostid: '207', cover: 'https://cdn.example/c.png', title: '', text: '', author: '', views: '' },
      { kvrpostid: 208, cover: '', title: '第二课', text: '', author: '周晓岚', views: '0' },
    ]);
  });
});
