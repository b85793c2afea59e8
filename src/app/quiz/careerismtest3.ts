import { CodeLookupEngine } from './quiz-engine';
import { SHARE_TITLE_TEMPLATE, fillTemplate } from './share-template';

/** Engine 3: as engine 2, and its result share names a score in the page title. */
export class Careerismtest3 extends CodeLookupEngine {
  /**
   * The page title while the share overlay shows: 100 minus the chosen code. A code that is no
   * number counts as 0, so the title never reads "NaN".
   */
  shareTitle(): string {
    const code = this.current_grade.trim();
    const n = code !== '' && Number.isFinite(Number(code)) ? Number(code) : 0;
    return fillTemplate(SHARE_TITLE_TEMPLATE, { score: 100 - n });
  }
}
