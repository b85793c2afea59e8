import { KvrPaperOption, KvrPaperResult } from '../models/kvr-paper';
import { OrderedMap } from './ordered-map';
import { QuizEngine, QuizOutcome } from './quiz-engine';

/**
 * A global regular-expression character class with `body` between its brackets ("-" ranges, a
 * leading "^" negation, "\" escapes), or null when the body is no valid class: the text comes
 * from the server, and a broken relation must match nothing rather than stop the scoring.
 */
export function characterClass(body: string): RegExp | null {
  // An unescaped "]" would close the class early and turn the rest into a pattern of its own.
  for (let i = 0; i < body.length; i++) {
    if (body[i] === '\\') {
      i++;
    } else if (body[i] === ']') {
      return null;
    }
  }
  try {
    return new RegExp(`[${body}]`, 'g');
  } catch {
    return null;
  }
}

/**
 * Type majority: each result key in map order replaces every character of the joined codes that
 * its relation (commas dropped) matches, working on the text the keys before it left; the
 * character that then occurs most often wins, a tie going to the first in map order of the counts
 * (digits rising, then first occurrence). Null when there are no answers.
 */
export function majorityWinner(grade: string, relations: OrderedMap<string>): string | null {
  let text = grade;
  for (const [key, relation] of relations.entries()) {
    const pattern = characterClass(relation.replace(/,/g, ''));
    if (pattern) {
      // A function replacer: a key such as "$&" is put in as written, never read as a pattern.
      text = text.replace(pattern, () => key);
    }
  }
  const counts = new OrderedMap<number>();
  for (const ch of Array.from(text)) {
    counts.set(ch, (counts.get(ch) ?? 0) + 1);
  }
  let winner: string | null = null;
  let best = 0;
  for (const [ch, count] of counts.entries()) {
    if (count > best) {
      winner = ch;
      best = count;
    }
  }
  return winner;
}

/** Splits engine 1's result text at the first "]": the "[label]" and the description after it. */
export function splitTypeLabel(content: string): { label: string; description: string } {
  const end = content.indexOf(']');
  return end < 0
    ? { label: '', description: content }
    : { label: content.slice(0, end + 1), description: content.slice(end + 1) };
}

/** Engine 1: one answer per question, scored by type majority. */
export class Careerismtest1 extends QuizEngine<string> {
  readonly numbered = true;
  /** Result key → type label, brackets included. */
  readonly res1 = new OrderedMap<string>();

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
    return this.totalTopic;
  }

  protected override storeText(key: string, result: KvrPaperResult): void {
    const { label, description } = splitTypeLabel(result.kvrPaperResultContent);
    this.res1.set(key, label);
    this.res.set(key, description);
  }

  protected override labelFor(key: string): string {
    return this.res1.get(key) ?? '';
  }

  protected score(): QuizOutcome {
    return this.outcomeFor(majorityWinner(this.current_grade, this.paperResultRelation));
  }

  override goBack(): void {
    super.goBack();
    this.res1.clear();
  }
}
