import { KvrPaperOption } from '../models/kvr-paper';
import { OrderedMap } from './ordered-map';
import { QuizEngine, QuizOutcome } from './quiz-engine';

/** A bound of a range: a plain number, else null (an empty or worded bound matches nothing). */
function bound(text: string): number | null {
  const t = text.trim();
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : null;
}

/** A relation "lo~hi" read as its two bounds, or null when it is no such range. */
export function scoreRange(relation: string): [number, number] | null {
  const parts = relation.split('~');
  if (parts.length !== 2) {
    return null;
  }
  const [lo, hi] = parts.map(bound);
  return lo === null || hi === null ? null : [lo, hi];
}

/** The key whose range holds `sum`, bounds included; of several the last in map order; null for none. */
export function rangeWinner(sum: number, relations: OrderedMap<string>): string | null {
  let winner: string | null = null;
  for (const [key, relation] of relations.entries()) {
    const range = scoreRange(relation);
    if (range && range[0] <= sum && sum <= range[1]) {
      winner = key;
    }
  }
  return winner;
}

/** Engine 4: one answer per question, the scores summed and looked up by range. */
export class Careerismtest4 extends QuizEngine<number> {
  readonly numbered = true;

  protected emptyGrade(): number {
    return 0;
  }

  protected addAnswer(grade: number, value: number): number {
    return grade + value;
  }

  protected optionValue(option: KvrPaperOption): number {
    return option.kvrPaperOptionScore;
  }

  protected answerLimit(): number {
    return this.totalTopic;
  }

  protected score(): QuizOutcome {
    return this.outcomeFor(rangeWinner(this.current_grade, this.paperResultRelation), this.current_grade);
  }

  totalNum(): number {
    return this.totalTopic;
  }
}
