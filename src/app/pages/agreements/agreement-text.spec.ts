/*
 * Checks the wording of the agreements through the pop-up's HTML text. The fragment is parsed
 * once, as the file loads, into headings with their lines, and the documents, sections and
 * appendices are then cut out of that one list by position. The tests compare these slices with
 * each other, with the operator's data and with the blocks the screens show. Adding or removing a
 * section or an appendix line shifts several slices at once, so the fixed indexes have to move
 * with it. The last group stands apart and checks where the back arrow leads.
 */
import { operator } from '../../../environments/operator';
import { agreementBackTarget } from './agreement-back';
import {
  AgreementBlock,
  privacyPolicyBlocks,
  userAgreementBlocks,
  withTitleHeading,
} from './agreement-document';
import { textArea } from './agreement-text';

/** One heading of the fragment (h2 or h3) with the text lines under it. */
interface Part {
  readonly tag: 'h2' | 'h3';
  readonly heading: string;
  readonly lines: string[];
}

/** Reads the fragment line by line; throws on any line that is neither a heading nor a text line. */
function parse(fragment: string): Part[] {
  const parts: Part[] = [];
  const rows = fragment.split('\n');
  // The fragment ends in a newline, so split() leaves an empty last entry; it is taken off here
  // because the loop would throw on it.
  expect(rows.pop()).toBe('');
  for (const row of rows) {
    // The back-reference makes the closing tag match the opening one, and the character class
    // refuses empty headings, nested tags and entities.
    const heading = /^<(h[23])>([^<>&]+)<\/\1>$/.exec(row);
    const line = /^([^<>&]+)<br>$/.exec(row);
    if (heading) {
      parts.push({ tag: heading[1] as 'h2' | 'h3', heading: heading[2], lines: [] });
    } else if (line && parts.length > 0) {
      parts[parts.length - 1].lines.push(line[1]);
    } else {
      throw new Error(`unexpected row: ${row.slice(0, 60)}`);
    }
  }
  return parts;
}

/**
 * Runs outside any test, so a row that parse() rejects fails the whole file rather than a single
 * case.
 */
const parts = parse(textArea);
/**
 * The title at 0, fifteen agreement sections (1 to 15) and ten appendix sections (16 to 25) put
 * this at index 26; the policy's notice heading follows at 27.
 */
const privacyTitleAt = parts.findIndex((p) => p.tag === 'h2' && p.heading === '隐私政策');
/** Sections of the user agreement (15), then of its appendix 2 (10). */
const userParts = parts.slice(1, privacyTitleAt);
const userSections = userParts.slice(0, 15);
/**
 * Appendix 2's sections are the only headed parts left here, because appendix 1 and both appendix
 * titles are plain text lines and so hang under section 15.
 */
const appendixPrivacySections = userParts.slice(15);
/** Sections of the privacy policy (10), after its notice heading. */
const policyPrivacySections = parts.slice(privacyTitleAt + 2);
/** Lines between the last user-agreement section heading and the first privacy section: appendices 1 and 2's lead. */
const appendixLead = userSections[14].lines.slice(2);

/**
 * A value that stands twice cuts the text into three pieces, so the count is the pieces less one.
 */
const occurrences = (text: string, value: string) => text.split(value).length - 1;
const clause = (sections: Part[], prefix: string) => {
  const found = sections.flatMap((s) => s.lines).filter((l) => l.startsWith(prefix));
  // A prefix such as 1.1 also matches 1.10 or 1.1.1, so exactly one hit is required instead of
  // taking the first; the prefix is the message on failure.
  expect(found, prefix).toHaveLength(1);
  return found[0];
};
const toBlocks = (list: Part[]): AgreementBlock[] =>
  list.flatMap((p) => [
    { heading: true, text: p.heading },
    ...p.lines.map((text) => ({ heading: false, text })),
  ]);

describe('first-run pop-up fragment', () => {
  describe('markup', () => {
    it('holds only untagged h2, h3 and br elements, no entities', () => {
      const tags = textArea.match(/<[^>]*>/g) ?? [];
      expect(new Set(tags)).toEqual(new Set(['<h2>', '</h2>', '<h3>', '</h3>', '<br>']));
      expect(tags.filter((t) => t === '<h2>')).toHaveLength(2);
      // 15 agreement sections, 10 in appendix 2, the policy's notice heading and its 10 sections.
      expect(tags.filter((t) => t === '<h3>')).toHaveLength(36);
      expect(textArea).not.toContain('&');

      const template = document.createElement('template');
      template.innerHTML = textArea;
      const elements = [...template.content.querySelectorAll('*')];
      expect(new Set(elements.map((e) => e.tagName))).toEqual(new Set(['H2', 'H3', 'BR']));
      expect(elements.filter((e) => e.attributes.length > 0)).toEqual([]);
    });

    it('ends every text line with a break and never puts one after a heading', () => {
      // parse() has already rejected any other row; a bare "<br>" row would be an empty line.
      expect(parts.flatMap((p) => p.lines).filter((l) => l.trim() === '')).toEqual([]);
      expect(parts.filter((p) => p.lines.length === 0).map((p) => p.heading)).toEqual(['隐私政策']);
    });
  });

  describe('order of documents and sections', () => {
    const numbers = (list: Part[]) => list.map((p) => /^(\d+)\./.exec(p.heading)?.[1]);
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

    it('reads user agreement then privacy policy, each section in number order', () => {
      expect(parts.filter((p) => p.tag === 'h2').map((p) => p.heading)).toEqual(['用户协议', '隐私政策']);
      expect(parts[0].lines.map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
      expect(numbers(userSections)).toEqual(upTo(15));
      expect(numbers(appendixPrivacySections)).toEqual(upTo(10));
      expect(parts[privacyTitleAt + 1]).toMatchObject({ tag: 'h3', heading: '【特别提示】' });
      expect(numbers(policyPrivacySections)).toEqual(upTo(10));
    });

    it('opens both appendices with a plain title line and a plain marker line', () => {
      expect(appendixLead.slice(0, 2)).toEqual(['附件1：《Kovira账号注销须知》', '【特别提示】']);
      // Counted from the end: the last five lines are the privacy notice, and the two before them
      // are appendix 2's title and marker.
      expect(appendixLead.slice(-7, -5)).toEqual(['附件2：《Kovira隐私条款》', '【特别提示】']);
    });

    it('repeats the privacy terms word for word in the privacy policy', () => {
      const policyNotice = parts[privacyTitleAt + 1].lines;
      expect(appendixLead.slice(-5)).toEqual(policyNotice);
      expect(policyNotice).toHaveLength(5);
      expect(appendixPrivacySections).toEqual(policyPrivacySections);
    });
  });

  describe('numbering', () => {
    // Section 15's list runs on through the appendices, which have their own numbering, so a copy
    // of it is cut to its own two lines.
    const sectionGroups = [
      {
        name: 'user agreement',
        sections: userSections.map((s, i) => (i === 14 ? { ...s, lines: s.lines.slice(0, 2) } : s)),
      },
      { name: 'privacy terms', sections: policyPrivacySections },
    ];
    for (const { name, sections } of sectionGroups) {
      it(`keeps every clause of the ${name} under its own section number, with no blank after it`, () => {
        for (const s of sections) {
          const section = s.heading.split('.')[0];
          expect(s.heading).toMatch(/^\d+\.\S/);
          for (const l of s.lines.filter((x) => /^\d+\.\d/.test(x))) {
            expect(l.split('.')[0], l).toBe(section);
            expect(l).not.toMatch(/^[\d.]+\s/);
          }
        }
      });
    }

    // Each list has its own item form, with half-width or full-width brackets, and the slices keep
    // neighbouring lists apart. The agreement's flattened lines end with the appendices, so
    // cutting appendixLead's length off the end leaves the sections alone.
    const itemMarkers = [
      {
        name: 'user agreement sections',
        lines: userSections.flatMap((s) => s.lines).slice(0, -appendixLead.length),
        allowed: /^\d\)/,
      },
      { name: 'appendix 1 points', lines: appendixLead.slice(6, -7), allowed: /^\(\d\)/ },
      { name: 'appendix 1 introduction', lines: appendixLead.slice(2, 6), allowed: /^（\d）/ },
      { name: 'privacy terms', lines: policyPrivacySections.flatMap((s) => s.lines), allowed: /^（\d）/ },
    ];
    for (const { name, lines, allowed } of itemMarkers) {
      it(`writes items of the ${name} in their own form only`, () => {
        // This pattern takes brackets of either width and any number of digits, so an item in
        // another list's form, or one numbered (10), is caught here and then fails the narrower
        // allowed pattern.
        const items = lines.filter((l) => /^([(（]\d+[)）]|\d+\))/.test(l));
        expect(items.length, name).toBeGreaterThan(0);
        expect(items.filter((l) => !allowed.test(l))).toEqual([]);
      });
    }
  });

  describe('operator particulars', () => {
    // The totals match the places listed below: the company name stands in five agreement clauses,
    // twice in 8.1, and in 1.3 of both privacy copies, so 6 + 2 = 8. Values are counted as
    // substrings, so a short name contained in the company name would be counted there too.
    const counts = [
      { value: operator.companyName, times: 8 },
      { value: operator.shortName, times: 1 },
      { value: operator.arbitrationBody, times: 1 },
      { value: operator.email, times: 4 },
      { value: operator.telephone, times: 2 },
    ];
    it.each(counts)('names $value $times times', ({ value, times }) => {
      expect(occurrences(textArea, value)).toBe(times);
    });

    // line is a function so that clause() runs inside its own test; a missing clause then fails
    // one case, not the loading of the file.
    const places: { where: string; line: () => string; value: string; times?: number }[] = [
      { where: 'agreement 1.1', line: () => clause(userSections, '1.1'), value: operator.companyName },
      { where: 'agreement 6.5.6', line: () => clause(userSections, '6.5.6'), value: operator.companyName },
      { where: 'agreement 6.5.7', line: () => clause(userSections, '6.5.7'), value: operator.companyName },
      {
        where: 'agreement 8.1',
        line: () => clause(userSections, '8.1'),
        value: operator.companyName,
        times: 2,
      },
      { where: 'agreement 8.2', line: () => clause(userSections, '8.2'), value: operator.companyName },
      { where: 'agreement 9.4', line: () => clause(userSections, '9.4'), value: operator.shortName },
      {
        where: 'agreement 14 (body)',
        line: () => userSections[13].lines[0],
        value: operator.arbitrationBody,
      },
      {
        where: 'agreement 14 (seat)',
        // The seat is looked for with the words before it, so the same place name elsewhere in the
        // line is not counted.
        line: () => userSections[13].lines[0],
        value: `仲裁地点为${operator.arbitrationSeat}`,
      },
      ...[
        { copy: 'appendix 2', sections: appendixPrivacySections, notice: appendixLead.slice(-1)[0] },
        {
          copy: 'privacy policy',
          sections: policyPrivacySections,
          notice: parts[privacyTitleAt + 1].lines[4],
        },
      ].flatMap(({ copy, sections, notice }) => [
        { where: `${copy} 1.3`, line: () => clause(sections, '1.3'), value: operator.companyName },
        { where: `${copy} 7.1`, line: () => clause(sections, '7.1'), value: operator.telephone },
        { where: `${copy} notice`, line: () => notice, value: operator.email },
        { where: `${copy} section 10`, line: () => sections[9].lines[0], value: operator.email },
      ]),
    ];
    it.each(places)('stand in $where', ({ line, value, times = 1 }) => {
      expect(occurrences(line(), value)).toBe(times);
    });
  });
});

describe('agreement screens', () => {
  it('show the fragment wording, opening with a notice heading where the fragment has a title', () => {
    const marker = { heading: true, text: '【特别提示】' };
    expect(userAgreementBlocks).toEqual([
      marker,
      ...parts[0].lines.map((text) => ({ heading: false, text })),
      ...toBlocks(userParts),
    ]);
    expect(privacyPolicyBlocks).toEqual(toBlocks(parts.slice(privacyTitleAt + 1)));
  });

  // The user agreement's lines: 4 opening points, 92 in its sections, 21 in appendix 1, then
  // appendix 2's title and marker lines before the privacy terms' 118.
  const screens = [
    { name: 'user-agreement', blocks: userAgreementBlocks, headings: 26, lines: 233 },
    {
      name: 'xieyi1',
      blocks: withTitleHeading('用户使用协议', userAgreementBlocks),
      headings: 27,
      lines: 233,
    },
    { name: 'privacy-agreement', blocks: privacyPolicyBlocks, headings: 11, lines: 118 },
    {
      name: 'xieyi2',
      blocks: withTitleHeading('Kovira隐私政策', privacyPolicyBlocks),
      headings: 12,
      lines: 118,
    },
  ];
  it.each(screens)('$name shows $headings headings and $lines text lines', ({ blocks, headings, lines }) => {
    // For the user agreement, the 26 headings are the notice, 15 sections and 10 in appendix 2,
    // and the 233 lines are 4 + 88 + 21 + 2 + 118; a copy's repeated title adds one heading and no
    // line.
    expect(blocks.filter((b) => b.heading)).toHaveLength(headings);
    expect(blocks.filter((b) => !b.heading)).toHaveLength(lines);
  });
});

describe('lines under each heading', () => {
  // Counted from the clause lists of the agreements: a dropped or doubled clause shows here first.
  const userCounts = [
    { heading: '1.', lines: 2 },
    { heading: '2.', lines: 5 },
    { heading: '3.', lines: 5 },
    { heading: '4.', lines: 1 },
    { heading: '5.', lines: 8 },
    { heading: '6.', lines: 25 },
    { heading: '7.', lines: 3 },
    { heading: '8.', lines: 4 },
    { heading: '9.', lines: 10 },
    { heading: '10.', lines: 2 },
    { heading: '11.', lines: 18 },
    { heading: '12.', lines: 1 },
    { heading: '13.', lines: 1 },
    { heading: '14.', lines: 1 },
    { heading: '15.', lines: 2 },
  ];
  // These add up to 113; the five notice paragraphs bring the privacy terms to 118 lines.
  const privacyCounts = [
    { heading: '1.', lines: 22 },
    { heading: '2.', lines: 21 },
    { heading: '3.', lines: 10 },
    { heading: '4.', lines: 2 },
    { heading: '5.', lines: 35 },
    { heading: '6.', lines: 10 },
    { heading: '7.', lines: 4 },
    { heading: '8.', lines: 3 },
    { heading: '9.', lines: 5 },
    { heading: '10.', lines: 1 },
  ];
  const sectionLines = (list: Part[]) =>
    list.map((p) => ({ heading: /^\d+\./.exec(p.heading)?.[0], lines: p.lines.length }));

  it('user agreement: 4 opening points and its fifteen sections', () => {
    expect(parts[0].lines).toHaveLength(4);
    const sections = sectionLines(userSections);
    // Section 15 is parsed with 30 lines, 2 of its own and 28 of appendixLead; sectionLines()
    // returns new objects, so the subtraction leaves the parts as they were.
    sections[14].lines -= appendixLead.length;
    expect(sections).toEqual(userCounts);
  });

  it('appendix 1: title, marker, introduction with two items, a paragraph, five points with ten items', () => {
    const appendix1 = appendixLead.slice(0, -7);
    expect(appendix1).toHaveLength(21);
    // Reduces each line to its item marker, or "-" when it has none, so the order is compared
    // without the wording.
    expect(appendix1.map((l) => /^(（\d）|\(\d\)|\d\.)/.exec(l)?.[0] ?? '-')).toEqual([
      '-',
      '-',
      '-',
      '（1）',
      '（2）',
      '-',
      '1.',
      '(1)',
      '(2)',
      '(3)',
      '(4)',
      '(5)',
      '2.',
      '3.',
      '(1)',
      '(2)',
      '(3)',
      '(4)',
      '(5)',
      '4.',
      '5.',
    ]);
  });

  it('privacy terms: five notice paragraphs and ten sections, in both copies', () => {
    expect(sectionLines(appendixPrivacySections)).toEqual(privacyCounts);
    expect(parts[privacyTitleAt + 1].lines).toHaveLength(5);
    expect(sectionLines(policyPrivacySections)).toEqual(privacyCounts);
  });
});

// The match is exact: another case or a space on either side leads to log-in, as does an empty,
// null or undefined flag.
describe('agreementBackTarget', () => {
  const cases: { flag: string | null | undefined; target: string }[] = [
    { flag: 'help', target: '/tabs/tab5-my' },
    { flag: 'Help', target: '/login' },
    { flag: ' help', target: '/login' },
    { flag: 'help ', target: '/login' },
    { flag: '', target: '/login' },
    { flag: 'login', target: '/login' },
    { flag: null, target: '/login' },
    { flag: undefined, target: '/login' },
  ];
  it.each(cases)('flag $flag leads to $target', ({ flag, target }) => {
    expect(agreementBackTarget(flag)).toBe(target);
  });
});
