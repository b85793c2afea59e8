/*
 * Checks the rich-text cleaning twice: as a plain function on strings, then through the pipe in a
 * real `innerHTML` binding. The first part lists markup that must disappear and markup that must
 * come back unchanged. The second shows that Angular leaves the cleaned result alone once the pipe
 * has marked it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TrustedHtmlPipe, sanitizeRichText } from './trusted-html.pipe';

describe('sanitizeRichText', () => {
  // what a hostile or careless rich text may carry, and what must be left of it
  const dropped: [string, string, string][] = [
    ['script element', '<p>课</p><script>alert(1)</script>', '<p>课</p>'],
    ['script inside svg', '<p>图</p><svg><script>alert(1)</script></svg>', '<p>图</p>'],
    ['onerror on a picture', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['onclick on a paragraph', '<p onclick="alert(1)">点我</p>', '<p>点我</p>'],
    ['onload on svg', '<svg onload="alert(1)"></svg>', ''],
    ['javascript: link', '<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['javascript: link in capitals with blanks', '<a href=" JaVaScRiPt:alert(1)">链接</a>', '<a>链接</a>'],
    ['javascript: picture', '<img src="javascript:alert(1)">', '<img>'],
    ['iframe', '<iframe src="https://evil.test"></iframe><p>正文</p>', '<p>正文</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    [
      'form around a button',
      '<form action="https://evil.test"><button>提交</button></form>',
      '<button>提交</button>',
    ],
    ['data attribute', '<p data-x="1">段</p>', '<p>段</p>'],
  ];
  // Removing a tag does not always remove what it holds: the button inside a form stays, while a
  // script goes together with its text. An attribute that is refused leaves its element in place,
  // so a refused link target still shows its text.
  it.each(dropped)('drops %s', (_, html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  const kept: [string, string][] = [
    ['paragraph', '<p>第一段</p>'],
    ['style attribute', '<p style="color: red; font-size: 16px;">红字</p>'],
    ['span with style', '<span style="font-weight: bold;">加粗</span>'],
    ['picture with its address and size', '<img src="https://cdn.test/a.png" style="width: 100%;">'],
    ['relative picture', '<img src="/upload/a.png" alt="图">'],
    ['ordinary link', '<a href="https://kovira.test/share?shareId=1">分享</a>'],
    ['lists and line breaks', '<ul><li>一</li><li>二<br></li></ul>'],
    ['entities stay escaped', '<p>&lt;script&gt; 1 &amp; 2</p>'],
  ];
  // Output must equal input to the letter, so these samples are written the way a browser
  // serialises markup, with an unclosed br and escaped entities. An equivalent but differently
  // written sample would fail.
  it.each(kept)('keeps %s', (_, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  // Anything but a string is treated as an empty text; an object is not searched for markup, even
  // if it has an `html` field.
  it.each([[null], [undefined], [42], [{ html: '<p>x</p>' }]])('%j gives an empty text', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

@Component({
  imports: [TrustedHtmlPipe],
  template: '<div [innerHTML]="html() | trustedHtml"></div>',
})
class RichTextHostComponent {
  /**
   * Typed unknown so that a test can also bind null, as a field missing from a server reply would.
   */
  readonly html = signal<unknown>('');
}

describe('TrustedHtmlPipe in a template', () => {
  it('shows the cleaned markup with its styles, which the template sanitiser alone would strip', async () => {
    const fixture = TestBed.createComponent(RichTextHostComponent);
    fixture.componentInstance.html.set(
      '<p style="color: red;">红字</p><img src="/a.png" onerror="window.__hit = 1">' +
        '<script>window.__hit = 2</script>',
    );
    // The binding is written during change detection, so the div is read only after the fixture
    // has settled.
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // Angular's own sanitiser would strip the style attribute. The pipe returns a SafeHtml value,
    // which the binding inserts as it stands, so `sanitizeRichText` alone decides what reaches the
    // page.
    expect(box.innerHTML).toBe('<p style="color: red;">红字</p><img src="/a.png">');
    // It would be 1 if the picture's error handler had run and 2 if the script had.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('shows nothing for a missing text', async () => {
    const fixture = TestBed.createComponent(RichTextHostComponent);
    fixture.componentInstance.html.set(null);
    await fixture.whenStable();
    // Without the string check the word "null" could end up on the screen.
    expect((fixture.nativeElement as HTMLElement).querySelector('div')!.innerHTML).toBe('');
  });
});
