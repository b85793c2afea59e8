/*
 * Tables of inputs and expected addresses for the two media address functions. Both follow the
 * same rule for paths and absolute addresses; they differ in what an empty path gives, since only
 * getMediaUrl can be handed a default picture.
 */
import { getMediaUrl, withDomain } from './media-url';

const domain = 'https://api.kovira.test';
const fallback = 'assets/images/tuvo-back/logo.png';

describe('getMediaUrl', () => {
  const cases: [string, unknown, string][] = [
    ['http address unchanged', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https address unchanged', 'https://cdn.test/a.png?x=1', 'https://cdn.test/a.png?x=1'],
    ['scheme in capitals still absolute', 'HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['path with "/" appended', '/upload/a.png', domain + '/upload/a.png'],
    ['path without "/" gets one', 'upload/a.png', domain + '/upload/a.png'],
    ['blanks around a path ignored', '  /upload/a.png ', domain + '/upload/a.png'],
    // neither may leave the service's host
    ['protocol-relative stays on the service', '//evil.test/a.png', domain + '//evil.test/a.png'],
    ['script address stays a path', 'javascript:alert(1)', domain + '/javascript:alert(1)'],
    ['"http" without "://" is a path', 'http-image.png', domain + '/http-image.png'],
    ['empty text: default picture', '', fallback],
    ['blank text: default picture', '   ', fallback],
    ['null: default picture', null, fallback],
    ['missing: default picture', undefined, fallback],
    ['number: default picture', 42, fallback],
    ['object: default picture', { src: '/a.png' }, fallback],
  ];
  it.each(cases)('%s', (_, path, expected) => {
    expect(getMediaUrl(domain, path, fallback)).toBe(expected);
  });

  // The third argument is optional: leaving it out changes the result for an empty path only, not
  // for a real one.
  it('gives an empty address when no default picture is named', () => {
    expect(getMediaUrl(domain, null)).toBe('');
    expect(getMediaUrl(domain, '/a.png')).toBe(domain + '/a.png');
  });
});

describe('withDomain', () => {
  // The path is typed unknown because it comes from service data: null and the number 7 must give
  // an empty address instead of throwing or being turned into text.
  const cases: [unknown, string][] = [
    ['/download/a.mp3', domain + '/download/a.mp3'],
    ['download/a.mp3', domain + '/download/a.mp3'],
    // a full address the service sends is not broken by a prefix
    ['https://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
    ['//evil.test/a.mp3', domain + '//evil.test/a.mp3'],
    // nothing to load rather than the bare base address
    ['', ''],
    [null, ''],
    [7, ''],
  ];
  it.each(cases)('%j', (path, expected) => {
    expect(withDomain(domain, path)).toBe(expected);
  });
});
