import { AgreementBlock, privacyPolicyBlocks, userAgreementBlocks } from './agreement-document';
import { privacyPolicyTitle, userAgreementTitle } from './agreement-wording';

// The pop-up's fragment knows only titles (h2), section headings (h3) and text lines ended by
// <br>; newlines only keep the source readable. The wording carries no markup characters, so
// nothing needs escaping and the fragment can run nothing when parsed.
const title = (text: string): string => `<h2>${text}</h2>\n`;
const blocksHtml = (blocks: readonly AgreementBlock[]): string =>
  blocks.map((b) => (b.heading ? `<h3>${b.text}</h3>\n` : `${b.text}<br>\n`)).join('');

/**
 * The first-run pop-up's body: the user agreement with both appendices, then the privacy policy
 * (the privacy terms again, under their own title). The same blocks as the agreement screens; the
 * user agreement's notice heading gives way to its title here.
 */
export const textArea: string =
  title(userAgreementTitle) +
  blocksHtml(userAgreementBlocks.slice(1)) +
  title(privacyPolicyTitle) +
  blocksHtml(privacyPolicyBlocks);
