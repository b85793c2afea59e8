/*
 * Follows region data from the parsed file to the chosen names. `readRegionFile` cleans the raw
 * value into nodes, `wheelState` opens columns along the chosen rows, `turnWheel` changes one row,
 * and `chosenNodes` reads the result back. The wheel cases share one tree, which works because the
 * functions return new state instead of changing it.
 */
import { describe, expect, it } from 'vitest';

import { RegionNode, chosenNodes, readRegionFile, turnWheel, wheelState } from './region-wheel';

const file = [
  {
    data: [
      {
        id: '2',
        value: '北京市',
        childs: [
          { id: '3', value: '东城区' },
          { id: '4', value: '密云县', childs: [{ id: '5', value: '溪翁庄镇' }] },
        ],
      },
      {
        id: '6',
        value: '广东省',
        childs: [
          {
            id: '7',
            value: '河源市',
            childs: [{ id: '8', value: '连平县', childs: [{ id: '9', value: '忠信镇' }] }],
          },
        ],
      },
      { id: '10', value: '澳门特别行政区', childs: [{ id: '11', value: '澳门特别行政区 ' }] },
    ],
  },
];

describe('readRegionFile', () => {
  // The last case has a list with entries, but none survives reading, so it counts as no data.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { data: [] }],
    ['no data', [{}]],
    ['data not a list', [{ data: '北京' }]],
    ['only nameless nodes', [{ data: [{ id: '1' }, null, 5] }]],
  ])('%s gives no picker', (_, parsed) => expect(readRegionFile(parsed)).toBeNull());

  it('turns a broken level into leaves and drops nameless nodes, keeping blanks in names', () => {
    const top = readRegionFile([
      {
        data: [
          { id: '2', value: '北京市', childs: 'none' },
          { id: '3', value: '天津市', childs: [] },
          { id: 4, value: '上海市 ', childs: [{ id: '5' }, { id: '6', value: '黄浦区' }] },
          { value: 7 },
        ],
      },
    ]);
    // The numeric id 4 comes out as the text "4", and the nameless sub-region "5" vanishes without
    // taking its sibling along.
    expect(top).toEqual([
      { id: '2', value: '北京市' },
      { id: '3', value: '天津市' },
      { id: '4', value: '上海市 ', childs: [{ id: '6', value: '黄浦区' }] },
    ]);
  });
});

describe('wheels', () => {
  const top = readRegionFile(file) as RegionNode[];
  const names = (nodes: RegionNode[]) => nodes.map((n) => n.value);

  // Missing rows count as 0. For [0, 9], 北京市 has two sub-regions, so 9 falls back to row 0, 东城区, a
  // leaf that ends the columns at two.
  it.each<[string, number[], string[]]>([
    ['start', [], ['北京市', '东城区']],
    ['a deeper branch', [0, 1], ['北京市', '密云县', '溪翁庄镇']],
    ['four levels', [1, 0, 0, 0], ['广东省', '河源市', '连平县', '忠信镇']],
    ['two levels', [2], ['澳门特别行政区', '澳门特别行政区 ']],
    ['a row out of range falls back to the first', [0, 9], ['北京市', '东城区']],
  ])('%s', (_, picks, chosen) => {
    const state = wheelState(top, picks);
    expect(state.columns.length).toBe(chosen.length);
    expect(names(chosenNodes(state))).toEqual(chosen);
  });

  it('a turn resets the columns to its right', () => {
    const deep = wheelState(top, [0, 1, 0]);
    const turned = turnWheel(top, deep, 0, 1);
    expect(names(chosenNodes(turned))).toEqual(['广东省', '河源市', '连平县', '忠信镇']);
    // Turning column 0 to row 1 passes on just [1]; the three zeros are filled in on the way down
    // to 忠信镇.
    expect(turned.picks).toEqual([1, 0, 0, 0]);
    expect(names(chosenNodes(turnWheel(top, turned, 0, 0)))).toEqual(['北京市', '东城区']);
  });
});
