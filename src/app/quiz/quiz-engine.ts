import { KvrPaper, KvrPaperOption, KvrPaperQuestion, KvrPaperResult } from '../models/kvr-paper';
import { OrderedMap } from './ordered-map';

/** One question as a quiz shows it: its number, its text (rich text) and option text → value. */
export interface QuizTopic<V> {
  t_n: number;
  t_t: string;
  t_o: OrderedMap<V>;
}

/** What a finished test shows: the result id for the share link, a type label, a text, the score. */
export interface QuizOutcome {
  /** "" when the answers matched no result. */
  resultId: string;
  /** Engine 1's "[label]", else "". */
  label: string;
  /** Rich text of the result, "" when nothing matched. */
  text: string;
  /** Engine 4's sum of scores, else null. */
  score: number | null;
}

/**
 * Where a test stands: cleared (nothing loaded), loaded (start view), asking (a question waits
 * for its one answer), between (answered, the next question comes after the fade), finished.
 */
export type QuizPhase = 'cleared' | 'loaded' | 'asking' | 'between' | 'finished';

/** What an answer led to; null when the tap did not count. */
export type AnswerStep = 'next' | 'finished' | null;

/**
 * The common run of the four quiz engines: a paper is loaded once into result maps and
 * questions, the questions are asked one by one with exactly one answer each, and the answers
 * are scored by the engine's own rule. Each screen holds its own engine, so one visit's state
 * never reaches the next.
 */
export abstract class QuizEngine<V extends string | number> {
  current_topic = 0;
  current_grade: V;
  /** Result key → relation text. */
  readonly paperResultRelation = new OrderedMap<string>();
  /** Result key → result id. */
  readonly paperResult = new OrderedMap<string>();
  paperResultId = '';
  /** Result key → the text shown. */
  readonly res = new OrderedMap<string>();
  topic: QuizTopic<V>[] = [];
  totalTopic = 0;
  phase: QuizPhase = 'cleared';
  outcome: QuizOutcome | null = null;

  /** Whether the title line carries "n/total" before the question. */
  abstract readonly numbered: boolean;

  constructor() {
    this.current_grade = this.emptyGrade();
  }

  /** The grade before any answer. */
  protected abstract emptyGrade(): V;
  /** The grade after one more answer. */
  protected abstract addAnswer(grade: V, value: V): V;
  /** The value an option counts with. */
  protected abstract optionValue(option: KvrPaperOption): V;
  /** How many answers are taken. */
  protected abstract answerLimit(): number;
  /** Scores `current_grade` against the stored results. */
  protected abstract score(): QuizOutcome;

  /** Stores a result's text; engine 1 splits off its type label. */
  protected storeText(key: string, result: KvrPaperResult): void {
    this.res.set(key, result.kvrPaperResultContent);
  }

  /**
   * Loads a paper into a cleared engine. Refused (false) once a paper is loaded or a test is
   * under way, so a reply that comes late or twice never adds questions to a running test.
   */
  init(kvrPaper: KvrPaper, kvrPaperList: KvrPaperQuestion[]): boolean {
    if (this.phase !== 'cleared') {
      return false;
    }
    for (const result of kvrPaper.kvrPaperResultList) {
      const key = result.kvrPaperResultOption;
      this.paperResultRelation.set(key, result.kvrPaperResultRelation);
      this.paperResult.set(key, result.kvrPaperResultId);
      this.storeText(key, result);
    }
    this.totalTopic = kvrPaperList.length;
    this.topic = kvrPaperList.map((question, i) => {
      const options = new OrderedMap<V>();
      for (const option of question.kvrPaperList) {
        options.set(option.kvrPaperTitle, this.optionValue(option));
      }
      return { t_n: i + 1, t_t: question.kvrPaperTitle, t_o: options };
    });
    this.phase = 'loaded';
    return true;
  }

  /** The start tap: the first question, or null when nothing is loaded or the paper has none. */
  initTopic(): QuizTopic<V> | null {
    if (this.phase !== 'loaded' || this.topic.length === 0) {
      return null;
    }
    return this.loadTopic(1);
  }

  /** Question `n` (from 1), now the one asked. */
  loadTopic(n: number): QuizTopic<V> | null {
    const entry = this.topic[n - 1];
    if (!entry) {
      return null;
    }
    this.current_topic += 1;
    this.phase = 'asking';
    return entry;
  }

  /** The question now asked, if any. */
  currentTopic(): QuizTopic<V> | null {
    return this.phase === 'asking' || this.phase === 'between'
      ? (this.topic[this.current_topic - 1] ?? null)
      : null;
  }

  /**
   * Records the option at `index` (map order) of the question asked. Only the first answer to a
   * question counts: taps while the next question is on its way or after the last one are no answers.
   */
  answer(index: number): AnswerStep {
    if (this.phase !== 'asking') {
      return null;
    }
    const option = this.topic[this.current_topic - 1]?.t_o.entries()[index];
    if (!option) {
      return null;
    }
    this.current_grade = this.addAnswer(this.current_grade, option[1]);
    if (this.current_topic < this.answerLimit()) {
      this.phase = 'between';
      return 'next';
    }
    this.loadOver();
    return 'finished';
  }

  /** After the fade-out: the next question. */
  next(): QuizTopic<V> | null {
    return this.phase === 'between' ? this.loadTopic(this.current_topic + 1) : null;
  }

  /** Scores the answers; the result id becomes "" when they match no result. */
  loadOver(): QuizOutcome {
    const outcome = this.score();
    this.paperResultId = outcome.resultId;
    this.outcome = outcome;
    this.phase = 'finished';
    return outcome;
  }

  /** Clears the whole state, result ids included, ready for the next `init`. */
  goBack(): void {
    this.current_topic = 0;
    this.current_grade = this.emptyGrade();
    this.paperResultRelation.clear();
    this.paperResult.clear();
    this.res.clear();
    this.topic = [];
    this.paperResultId = '';
    this.outcome = null;
    this.phase = 'cleared';
  }

  /** Back to the start view with nothing loaded; the screen loads the paper again. */
  playAgain(): void {
    this.goBack();
  }

  getPaperResultId(): string {
    return this.paperResultId;
  }

  /** The outcome of the result key `key`, or the empty outcome when it names no result. */
  protected outcomeFor(key: string | null, score: number | null = null): QuizOutcome {
    if (key === null || !this.paperResult.has(key)) {
      return { resultId: '', label: '', text: '', score };
    }
    return {
      resultId: this.paperResult.get(key) ?? '',
      label: this.labelFor(key),
      text: this.res.get(key) ?? '',
      score,
    };
  }

  protected labelFor(_key: string): string {
    return '';
  }
}

/** Engines 2 and 3: one answer, and the result whose key is the chosen code. */
export abstract class CodeLookupEngine extends QuizEngine<string> {
  readonly numbered = false;

  protected emptyGrade(): string {
    return '';
  }

  protected addAnswer(grade: string, value: string): string {
    return grade + value;
  }

  protected optionValue(option: KvrPaperOption): string {
    return option.kvrPaperOption;
  }

  protected answerLimit(): number {
    return 1;
  }

  protected score(): QuizOutcome {
    return this.outcomeFor(this.current_grade);
  }
}
