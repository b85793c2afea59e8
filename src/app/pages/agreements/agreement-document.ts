import {
  AgreementSection,
  accountClosingAppendix,
  noticeMarker,
  privacyAppendixTitle,
  privacyNotice,
  privacySections,
  userAgreementOpening,
  userAgreementSections,
} from './agreement-wording';

/** One line of an agreement as the screens show it: a section heading or a text line. */
export interface AgreementBlock {
  readonly heading: boolean;
  readonly text: string;
}

const heading = (text: string): AgreementBlock => ({ heading: true, text });
const line = (text: string): AgreementBlock => ({ heading: false, text });

function sectionBlocks(sections: readonly AgreementSection[]): AgreementBlock[] {
  return sections.flatMap((s) => [heading(s.heading), ...s.lines.map(line)]);
}

/** The privacy terms from their introduction on, as they stand under either lead-in. */
function privacyTermsBlocks(): AgreementBlock[] {
  return [...privacyNotice.map(line), ...sectionBlocks(privacySections)];
}

/** The user agreement screen's text: notice heading, sections and both appendices. */
export const userAgreementBlocks: readonly AgreementBlock[] = [
  heading(noticeMarker),
  ...userAgreementOpening.map(line),
  ...sectionBlocks(userAgreementSections),
  ...accountClosingAppendix.map(line),
  line(privacyAppendixTitle),
  line(noticeMarker),
  ...privacyTermsBlocks(),
];

/** The privacy policy screen's text: the notice heading and the privacy terms. */
export const privacyPolicyBlocks: readonly AgreementBlock[] = [
  heading(noticeMarker),
  ...privacyTermsBlocks(),
];

/** A copy of a text that opens with one more heading (the copies repeat their title there). */
export function withTitleHeading(
  title: string,
  blocks: readonly AgreementBlock[],
): readonly AgreementBlock[] {
  return [heading(title), ...blocks];
}
