/*
 * Tests the four quiz engines in two layers. The pure scoring functions are fed relations and
 * grades directly, while whole tests go through init, initTopic, answer and next until an outcome
 * appears. Small builders make papers and questions, and run plays a list of option indexes
 * through any engine. Later groups cover what the engines share: one answer per question, loading
 * once, option order and a full reset. The share text template is checked last.
 */
import { describe, expect, it } from 'vitest';

import { KvrPaper, KvrPaperQuestion } from '../models/kvr-paper';
import { Careerismtest1, characterClass, majorityWinner } from './careerismtest1';
import { Careerismtest2 } from './careerismtest2';
import { Careerismtest3 } from './careerismtest3';
import { Careerismtest4, rangeWinner, scoreRange } from './careerismtest4';
import { OrderedMap } from './ordered-map';
import { fillTemplate } from './share-template';
import { QuizEngine } from './quiz-engine';

/** Results as [key, relation, content]; the id of each is "r" + key. */
type ResultRow = [string, string, string];
const paper = (results: ResultRow[]): KvrPaper => ({
  kvrPaperId: '11',
  kvrPaperTitle: '测试',
  kvrPaperCover: '',
  kvrPaperResultList: results.map(([key, relation, content]) => ({
    kvrPaperResultId: 'r' + key,
    kvrPaperResultOption: key,
    kvrPaperResultRelation: relation,
    kvrPaperResultContent: content,
  })),
});
/** Questions whose options are [text, code, score]. */
const questions = (...options: [string, string, number][][]): KvrPaperQuestion[] =>
  options.map((list, i) => ({
    kvrPaperTitle: `问题${i + 1}`,
    kvrPaperList: list.map(([text, code, score]) => ({
      kvrPaperTitle: text,
      kvrPaperOption: code,
      kvrPaperOptionScore: score,
    })),
  }));
/**
 * One option list serves all the engines: engines 1 to 3 count the code and engine 4 the score, so
 * index 1 adds "B" or 5.
 */
const ABC: [string, string, number][] = [
  ['选A', 'A', 0],
  ['选B', 'B', 5],
  ['选C', 'C', 10],
];
/** Runs a whole test, answering each question with the option at the given index. */
function run<V extends string | number>(engine: QuizEngine<V>, picks: number[]) {
  // Needs an engine that is loaded and not yet started; otherwise initTopic returns null and the
  // run fails here.
  expect(engine.initTopic()).not.toBeNull();
  for (const [i, pick] of picks.entries()) {
    const step = engine.answer(pick);
    // The last pick must be the one that ends the test, so picks needs as many entries as the
    // engine takes answers.
    if (i < picks.length - 1) {
      expect(step).toBe('next');
      // Without this call the engine stays between questions and refuses the next answer.
      engine.next();
    } else {
      expect(step).toBe('finished');
    }
  }
  return engine.outcome;
}
/**
 * answer counts options in map order. The option texts here are not whole numbers, so that order
 * equals the list order and this index fits both.
 */
const indexOf = (code: string) => ABC.findIndex(([, c]) => c === code);

describe('engine 1: type majority', () => {
  // In the case of keys replacing in turn, "AAC" becomes "BBC" and then "ZZC", so Z wins. In the
  // negated case "ABCC" becomes "LLCC" and then "LLNN", a tie that L takes by occurring first. A
  // digit key is also applied before a letter key, whatever the list order.
  it.each<[string, ResultRow[], string, string | null]>([
    [
      'the majority key wins',
      [
        ['X', 'A', ''],
        ['Y', 'B,C', ''],
      ],
      'ABA',
      'X',
    ],
    [
      'a tie goes to the character that occurs first',
      [
        ['X', 'A', ''],
        ['Y', 'B', ''],
      ],
      'AB',
      'X',
    ],
    [
      'a tie between digits goes to the lower digit',
      [
        ['1', 'A', ''],
        ['2', 'B', ''],
      ],
      'BA',
      '1',
    ],
    [
      'digits win ties over letters that occur first',
      [
        ['Y', 'A', ''],
        ['1', 'B', ''],
      ],
      'AB',
      '1',
    ],
    ['commas are dropped: B,C and BC match alike', [['Y', 'BC', '']], 'BCB', 'Y'],
    [
      'keys replace in turn: a later key rewrites an earlier key',
      [
        ['B', 'A', ''],
        ['Z', 'B', ''],
      ],
      'AAC',
      'Z',
    ],
    [
      'a range and a negated class',
      [
        ['L', 'A-B', ''],
        ['N', '^L', ''],
      ],
      'ABCC',
      'L',
    ],
    [
      'an invalid class matches nothing and does not throw',
      [
        ['X', 'Z-A', ''],
        ['Y', 'C', ''],
      ],
      'AAC',
      'A',
    ],
    ['an unescaped "]" matches nothing', [['X', 'A]B', '']], 'AB', 'A'],
    ['no answers, no winner', [['X', 'A', '']], '', null],
  ])('%s', (_name, results, grade, winner) => {
    const relations = new OrderedMap<string>();
    for (const [key, relation] of results) relations.set(key, relation);
    expect(majorityWinner(grade, relations)).toBe(winner);
  });

  it('puts a key with "$" patterns in as written', () => {
    // The text becomes "$&$&", where "$" and "&" tie and "$" comes first. As a replacement pattern
    // "$&" would put the match back and "A" would win.
    expect(majorityWinner('AA', new OrderedMap<string>().set('$&', 'A'))).toBe('$');
  });

  // A lone backslash escapes the closing bracket and a reversed range is a syntax error, so both
  // give null. An empty body is valid and matches no character, and an escaped "]" passes the
  // scan.
  it.each<[string, string | null]>([
    ['\\', null],
    ['Z-A', null],
    ['', '[]'],
    ['A-C^\\]', '[A-C^\\]]'],
  ])('characterClass(%j)', (body, source) => {
    expect(characterClass(body)?.source ?? null).toBe(source);
  });

  it('scores a whole test: label, description and id of the winner', () => {
    const engine = new Careerismtest1();
    engine.init(
      paper([
        ['2', 'B', '[听觉型]爱听'],
        ['1', 'A', '[视觉型]爱看'],
        ['3', 'C', '没有标签'],
      ]),
      questions(ABC, ABC, ABC, ABC),
    );
    // The grade "BAAB" turns into "2112". Both digits occur twice, and the lower one wins because
    // digits rise in map order, though "2" comes first in the text and in the paper.
    expect(run(engine, ['B', 'A', 'A', 'B'].map(indexOf))).toEqual({
      resultId: 'r1',
      label: '[视觉型]',
      text: '爱看',
      score: null,
    });
    expect(engine.getPaperResultId()).toBe('r1');
    // init is refused unless the engine is cleared, so a second paper can load only after this.
    engine.playAgain();
    engine.init(paper([['3', 'C', '没有标签']]), questions(ABC));
    // A text without "]" has no label and is kept whole as the description.
    expect(run(engine, [indexOf('C')])).toEqual({ resultId: 'r3', label: '', text: '没有标签', score: null });
  });

  it('a winner that is no result key leaves no id behind', () => {
    const engine = new Careerismtest1();
    engine.init(paper([['X', 'A', '[甲]一']]), questions(ABC, ABC));
    run(engine, [0, 0]);
    expect(engine.getPaperResultId()).toBe('rX');
    engine.playAgain();
    engine.init(paper([['X', 'A', '[甲]一']]), questions(ABC, ABC));
    // The relation matches only "A", so "BB" stays as it is and "B" wins the count. No result is
    // stored under "B", which gives the empty outcome.
    expect(run(engine, [1, 1])).toEqual({ resultId: '', label: '', text: '', score: null });
  });
});

describe('engines 2 and 3: the chosen code is the key', () => {
  const results: ResultRow[] = [
    ['A', '', '<b>甲</b>'],
    ['B', '', '乙'],
    ['constructor', '', '构造'],
  ];
  it.each<[string, string, string, string]>([
    ['a code that is a key', 'A', 'rA', '<b>甲</b>'],
    ['a code that is no key', 'C', '', ''],
  ])('%s', (_name, code, id, text) => {
    for (const engine of [new Careerismtest2(), new Careerismtest3()]) {
      engine.init(paper(results), questions(ABC, ABC, ABC));
      // Three questions are loaded, yet the first answer finishes the test, because these engines
      // take only one.
      expect(run(engine, [indexOf(code)])).toEqual({ resultId: id, label: '', text, score: null });
      expect(engine.answer(0)).toBeNull();
    }
  });

  it('a code named like an object member finds nothing inherited', () => {
    const engine = new Careerismtest2();
    // A lookup in a plain object would find the inherited toString function for this code; the
    // maps behind OrderedMap hold only stored keys.
    engine.init(paper([['A', '', '甲']]), questions([['怪', 'toString', 0]]));
    expect(run(engine, [0])?.resultId).toBe('');
  });

  // The code "20" gives 100 - 20 = 80. A worded code counts as 0 and gives 100.
  it.each([
    ['20', '注意！有个智商指数达80分的超人潜藏在你的朋友圈'],
    ['高', '注意！有个智商指数达100分的超人潜藏在你的朋友圈'],
  ])('engine 3 titles the share by 100 minus the code %s', (code, title) => {
    const engine = new Careerismtest3();
    engine.init(paper([]), questions([['x', code, 0]]));
    run(engine, [0]);
    expect(engine.shareTitle()).toBe(title);
  });
});

describe('engine 4: score ranges', () => {
  // Each matching range overwrites the one before, so the last in map order wins: 10 lies in both
  // "5~10" and "10~15", and key "3" comes after "2". Whole-number keys come first, which puts "b"
  // after "1" although it is listed earlier. In "~9" the missing bound is not read as 0, so the
  // relation is no range.
  it.each<[string, ResultRow[], number, string | null]>([
    [
      'a sum inside one range',
      [
        ['1', '0~5', ''],
        ['2', '6~10', ''],
      ],
      3,
      '1',
    ],
    [
      'a sum on a shared bound: the later key in map order',
      [
        ['3', '10~15', ''],
        ['2', '5~10', ''],
      ],
      10,
      '3',
    ],
    [
      'map order, not list order, decides',
      [
        ['b', '0~10', ''],
        ['1', '10~20', ''],
      ],
      10,
      'b',
    ],
    ['bounds are inclusive at both ends', [['x', '4~4', '']], 4, 'x'],
    ['a sum no range holds', [['1', '0~5', '']], 6, null],
    [
      'a relation that is no range matches nothing',
      [
        ['1', '高分', ''],
        ['2', '~9', ''],
        ['3', '1~2~3', ''],
      ],
      1,
      null,
    ],
  ])('%s', (_name, results, sum, winner) => {
    const relations = new OrderedMap<string>();
    for (const [key, relation] of results) relations.set(key, relation);
    expect(rangeWinner(sum, relations)).toBe(winner);
  });

  it('reads " 1 ~ 2.5 " as a range', () => expect(scoreRange(' 1 ~ 2.5 ')).toEqual([1, 2.5]));

  it('sums the scores of every answer and clears a stale id when nothing matches', () => {
    const engine = new Careerismtest4();
    const results: ResultRow[] = [
      ['3', '10~15', '高'],
      ['1', '0~4', '低'],
      ['2', '5~10', '中'],
    ];
    engine.init(paper(results), questions(ABC, ABC, ABC));
    expect(engine.totalNum()).toBe(3);
    // The scores 5 + 5 + 0 make 10, which keys "2" and "3" both hold; the later key gives the
    // result.
    expect(run(engine, [1, 1, 0])).toEqual({ resultId: 'r3', label: '', text: '高', score: 10 });
    engine.playAgain();
    engine.init(paper(results), questions(ABC, ABC));
    // A sum of 20 lies in no range, so id and text are empty, but the score is still reported.
    expect(run(engine, [2, 2])).toEqual({ resultId: '', label: '', text: '', score: 20 });
  });
});

describe('the run shared by all engines', () => {
  it('takes one answer per question: taps between questions and after the last do not count', () => {
    const engine = new Careerismtest1();
    engine.init(paper([['X', 'A', '']]), questions(ABC, ABC));
    engine.initTopic();
    expect(engine.answer(0)).toBe('next');
    expect(engine.answer(1)).toBeNull();
    expect(engine.next()?.t_n).toBe(2);
    expect(engine.next()).toBeNull();
    // An index past the options is no answer and leaves the question open, so the next valid tap
    // still counts.
    expect(engine.answer(7)).toBeNull();
    expect(engine.answer(0)).toBe('finished');
    expect(engine.answer(1)).toBeNull();
    // Two letters prove that none of the refused taps reached the grade.
    expect(engine.current_grade).toBe('AA');
  });

  it('loads once: a second paper never adds questions to a loaded or running test', () => {
    const engine = new Careerismtest4();
    expect(engine.initTopic()).toBeNull();
    expect(engine.init(paper([]), questions(ABC))).toBe(true);
    // The refusal comes before anything is stored, so the first paper's questions and total stay
    // in place.
    expect(engine.init(paper([]), questions(ABC, ABC))).toBe(false);
    engine.initTopic();
    expect(engine.init(paper([]), questions(ABC))).toBe(false);
    expect(engine.topic).toHaveLength(1);
  });

  it('a paper without questions loads but never starts', () => {
    const engine = new Careerismtest2();
    engine.init(paper([['A', '', '甲']]), []);
    expect(engine.phase).toBe('loaded');
    // The phase stays "loaded" after this, and answer accepts taps only while a question is asked.
    expect(engine.initTopic()).toBeNull();
    expect(engine.answer(0)).toBeNull();
  });

  it('shows options in map order, a repeated text once at its first place with its later value', () => {
    const engine = new Careerismtest2();
    engine.init(
      paper([]),
      questions([
        ['是', 'A', 0],
        ['否', 'B', 0],
        ['2', 'N2', 0],
        ['是', 'C', 0],
        ['1', 'N1', 0],
      ]),
    );
    expect(engine.initTopic()?.t_o.entries()).toEqual([
      ['1', 'N1'],
      ['2', 'N2'],
      ['是', 'C'],
      ['否', 'B'],
    ]);
    // The index follows the shown order: place 2 is the repeated text with its later value "C",
    // whereas place 2 of the paper's own list would give "N2".
    engine.answer(2);
    expect(engine.current_grade).toBe('C');
  });

  it('goBack clears everything, the result maps and id included', () => {
    const engine = new Careerismtest1();
    engine.init(paper([['X', 'A', '[甲]一']]), questions(ABC));
    run(engine, [0]);
    engine.goBack();
    expect([engine.phase, engine.current_topic, engine.current_grade, engine.getPaperResultId()]).toEqual([
      'cleared',
      0,
      '',
      '',
    ]);
    // The label map res1 belongs to engine 1 alone and is emptied by its own goBack, on top of the
    // shared reset.
    expect([engine.paperResult.size, engine.res.size, engine.res1.size, engine.topic.length]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});

describe('fillTemplate', () => {
  // Values go in literally, so "$&" or "$1" must not act as replacement patterns, and a null must
  // not appear as the word "null".
  it.each<[string, Record<string, unknown>, string]>([
    ['a name with "$" patterns goes in as written', { name: "$&$'$1" }, "给$&$'$1的结果"],
    ['a missing value leaves the place empty', {}, '给的结果'],
    ['a value that is no text or number leaves it empty', { name: null }, '给的结果'],
  ])('%s', (_name, values, expected) => {
    expect(fillTemplate('给{name}的结果', values)).toBe(expected);
  });

  // Both names exist on every ordinary object through its prototype, so only the object's own
  // members may fill a place.
  it('an inherited member is no value', () => expect(fillTemplate('{toString}{constructor}', {})).toBe(''));
});
