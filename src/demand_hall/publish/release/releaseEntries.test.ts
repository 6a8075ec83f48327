/*
 * Checks the conversions between picker nodes and the slash-joined codes of an order, in both
 * directions, along with the row texts built from them. The first group turns nodes into codes,
 * the second turns codes back into nodes, and the last covers the market wording. Nodes are built
 * by two small helpers, so a case states just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import { industryNodes, industryText, marketChoiceText, marketNodes, marketOf, orderMarketRowText, serviceNodes, serviceOf } from './releaseEntries';

/**
 * The idPath can stay null in the service cases because serviceOf builds its code from id and
 * parentId alone.
 */
const cat = (id: number, parentId: number, title: string, alias = '', idPath: string | null = null) => new CategoryNode({ id, parentId, title, alias, children: [], idPath });
const label = (id: number, parentId: number, chLabel: string, value = '') => new LabelNode({ id, parentId, chLabel, enLabel: chLabel, value, children: [] });

describe('entry codes', () => {
  it.each([
    ['a whole service group', cat(-1, 12, '全部', '图案设计'), { service: '12', type: 1 }],
    ['a service of the group', cat(34, 12, '花型'), { service: '12/34', type: 0 }],
  ])('%s', (_what, node, code) => {
    expect(serviceOf(node, false)).toEqual(code);
  });

  // The last case is where the two forms part: under parent 0 the publish body sends the node's
  // own id, "-1" with type 0, while the draft keeps the group form, "0" with type 1.
  it.each([
    ['a region of a group', label(7, 3, '德国'), { market: '3/7', type: 0 }, { market: '3/7', type: 0, name: '德国' }],
    ['a whole group', label(-1, 3, '全部', '欧洲'), { market: '3', type: 1 }, { market: '3', type: 1, name: '欧洲' }],
    ['a top-level node', label(9, 0, '美国'), { market: '9', type: 0 }, { market: '9', type: 0, name: '美国' }],
    ['a whole group under no parent', label(-1, 0, '全部', '热门'), { market: '-1', type: 0 }, { market: '0', type: 1, name: '热门' }],
  ])('market: %s', (_what, node, body, draft) => {
    expect(marketOf(node, false)).toEqual(body);
    expect(marketOf(node, true)).toEqual(draft);
  });
});

describe('entries back into nodes', () => {
  it('industries by their id paths', () => {
    // The path "1/2" comes twice because type decides its shape: type 1 moves the name to the
    // alias under the title 全部, type 0 leaves it in the title.
    const nodes = industryNodes([
      { industry: '1/2/3', name: '连衣裙', type: 0 },
      { industry: '1/2', name: '女装', type: 1 },
      { industry: '1/2', name: '女装', type: 0 },
      { industry: '1', name: '服装', type: 0 },
    ]);
    expect(nodes.map((n) => [n.id, n.parentId, n.title, n.alias, n.rootId, n.idPath])).toEqual([
      [3, 2, '连衣裙', '', '1', '1/2/3'],
      [-1, 2, '全部', '女装', '1', '1/2'],
      [-1, 2, '女装', '', '1', '1/2'],
      [-1, -1, '服装', '', '1', '1'],
    ]);
    // A whole group first: every entry by its alias, as the picker's groups all carry one.
    expect(industryText(nodes.slice(1))).toBe('女装,,');
    // With 连衣裙 in front the titles are used, so the whole group reads 全部 here instead of 女装.
    expect(industryText(nodes)).toBe('连衣裙,全部,女装,服装');
  });

  it('services and markets', () => {
    expect(serviceNodes([{ service: '12', type: 1, name: '图案设计' }, { service: '12/34', type: 0, name: '花型' }]).map((n) => [n.id, n.parentId, n.title, n.alias])).toEqual([
      [-1, 12, '全部', '图案设计'],
      [34, 12, '花型', ''],
    ]);
    // "3/7" has no type and still becomes a region, since two parts are enough; "9" stands alone
    // without type 1, so it becomes a hot top-level node.
    expect(marketNodes([{ market: '3', type: 1, name: '欧洲' }, { market: '3/7', name: '德国' }, { market: '9', type: 0, name: '美国' }]).map((n) => [n.id, n.parentId, n.isHot])).toEqual([
      [-1, 3, null],
      [7, 3, null],
      [9, 0, true],
    ]);
  });
});

describe('market texts', () => {
  it.each([
    [0, undefined, 0, '不区分'],
    [1, undefined, 1, '内销'],
    [2, [], 2, '外销'],
    [2, [label(7, 3, '德国'), label(-1, 3, '全部', '欧洲')], 2, '德国,欧洲'],
  ])('choice %s', (market, records, m, text) => {
    expect(marketChoiceText(market, records)).toEqual({ market: m, text });
  });

  it('an order shows its regions last-first', () => {
    expect(orderMarketRowText(2, [{ name: 'A' }, { name: 'B' }, { name: 'C' }], true)).toBe('C,B,A');
    expect(orderMarketRowText(2, [], true)).toBe('外销');
    // Without an order the text is 不区分 even though the market is 1.
    expect(orderMarketRowText(1, [], false)).toBe('不区分');
  });
});
