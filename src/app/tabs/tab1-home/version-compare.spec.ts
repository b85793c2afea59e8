import { versionCompare, versionRun } from './version-compare';

describe('versionCompare', () => {
  const cases: [unknown, unknown, boolean][] = [
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.4', false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', true],
    // by value, not by text
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['10', '9.0', true],
    // a missing part counts as 0
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    // all parts count, not only three
    ['1.2.3.5', '1.2.3.4', true],
    ['01.02', '1.2', false],
    ['123456789012345678.1', '123456789012345677.9', true],
    // the number inside a text
    ['v1.3.0 正式版', '1.2.9', true],
    // no version number: never newer, and nothing is newer than it
    ['5', '10', false],
    ['10', '5', false],
    ['beta', '1.0.0', false],
    ['1.0.0', 'beta', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    [2, '1.0.0', false],
  ];
  it.each(cases)('%j newer than %j: %s', (first, second, expected) => {
    expect(versionCompare(first, second)).toBe(expected);
  });

  it.each([
    ['v1.2.3-beta.4', '1.2.3'],
    ['release 10', '10'],
    ['1.', null],
    ['.5.', null],
    ['7', null],
  ])('the version number in %j is %j', (text, run) => {
    expect(versionRun(text)).toBe(run);
  });
});
