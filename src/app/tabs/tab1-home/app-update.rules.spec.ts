/*
 * Tests the pure rules of the update: the alert's markup, the progress text and the choice of
 * package address. Each is a function of its arguments, so tables of input and expected output
 * cover the edge cases.
 */
import { escapeHtml, packageAddress, progressText, updateMessage } from './app-update.rules';

describe('update alert message', () => {
  it("escapes both texts and keeps the description's line breaks", () => {
    // Escaping runs before line breaks become `<br>`; the other way round, the tag itself would be
    // shown as text.
    expect(updateMessage('新版<b>', `1. "a" & 'b'\n2. <script>`)).toBe(
      '<h3 class="subHeader">新版&lt;b&gt; </h3>' +
        '<div class="message">1. &quot;a&quot; &amp; &#39;b&#39;<br>2. &lt;script&gt; </div>',
    );
  });

  it('escaping leaves plain text as it is', () => {
    expect(escapeHtml('修复已知问题 1.2')).toBe('修复已知问题 1.2');
  });
});

describe('progressText', () => {
  it.each([
    [0, 1000, '下载进度：0 %'],
    [7, 100, '下载进度：7 %'],
    [1, 1000, '下载进度：1 %'],
    [992, 1000, '下载进度：100 %'],
    [1000, 1000, '下载进度：100 %'],
    [1200, 1000, '下载进度：100 %'],
    [0, null, '下载进度：0 KB'],
    [1536, null, '下载进度：1 KB'],
    [1024 * 1024, null, '下载进度：1.0 MB'],
    [15 * 1024 * 1024 + 300 * 1024, 0, '下载进度：15.3 MB'],
  ])('%d of %s: %s', (received, total, text) => {
    // Percentages round up, so 992 of 1000 (99.2) already reads 100, and more than the total is
    // capped. A total of 0 counts as unknown. Sizes in KB round down: 1536 bytes are 1.5 KB, shown
    // as 1.
    expect(progressText(received, total)).toBe(text);
  });
});

describe('packageAddress', () => {
  const origin = 'http://localhost:8100';
  it.each([
    ['/api/download/kovira.apk', origin + '/api', origin + '/api/download/kovira.apk'],
    [
      'https://api.kovira.example/download/kovira.apk',
      'https://api.kovira.example',
      'https://api.kovira.example/download/kovira.apk',
    ],
    // another host, scheme or port is not the service
    ['https://cdn.other.example/kovira.apk', 'https://api.kovira.example', null],
    ['http://api.kovira.example/download/kovira.apk', 'https://api.kovira.example', null],
    ['https://api.kovira.example:8443/kovira.apk', 'https://api.kovira.example', null],
    ['https://api.kovira.example.evil.test/kovira.apk', 'https://api.kovira.example', null],
    ['/api/download/kovira.apk', 'https://api.kovira.example', null],
    ['javascript:alert(1)', 'https://api.kovira.example', null],
    ['not an address', 'https://api.kovira.example', null],
  ])('%s against %s', (setting, domain, expected) => {
    // Whole origins are compared, so a host that merely begins with the service's name fails,
    // while the `/api` path of a domain does not matter.
    expect(packageAddress(setting, origin, domain)).toBe(expected);
  });
});
