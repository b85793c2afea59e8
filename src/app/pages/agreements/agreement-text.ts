import {
  AgreementSection,
  accountClosingAppendix,
  noticeMarker,
  privacyAppendixTitle,
  privacyNotice,
  privacySections,
  privacyPolicyTitle,
  userAgreementOpening,
  userAgreementSections,
  userAgreementTitle,
} from './agreement-wording';

// The pop-up's fragment knows only titles (h2), section headings (h3) and text lines ended by
// <br>; newlines only keep the source readable. The wording carries no markup characters, so
// nothing needs escaping and the fragment can run nothing when parsed.
const line = (text: string): string => `${text}<br>\n`;
const title = (text: string): string => `<h2>${text}</h2>\n`;
const sectionHeading = (text: string): string => `<h3>${text}</h3>\n`;

const lines = (texts: readonly string[]): string => texts.map(line).join('');
const sections = (list: readonly AgreementSection[]): string =>
  list.map((s) => sectionHeading(s.heading) + lines(s.lines)).join('');

const privacyTerms = lines(privacyNotice) + sections(privacySections);

/**
 * The first-run pop-up's body: the user agreement with both appendices, then the privacy policy
 * (the privacy terms again, under their own title).
 */
export const textArea: string =
  title(userAgreementTitle) +
  lines(userAgreementOpening) +
  sections(userAgreementSections) +
  lines(accountClosingAppendix) +
  line(privacyAppendixTitle) +
  line(noticeMarker) +
  privacyTerms +
  title(privacyPolicyTitle) +
  sectionHeading(noticeMarker) +
  privacyTerms;
