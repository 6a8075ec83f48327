/*
 * Checks, without any request or rendering, how a dictionary answer becomes rows and what a tap on
 * them reports. Plain objects pass through fromJsonCategoryNode and prepareServices, and the
 * resulting list goes to serviceTap with the current indices.
 */
import { describe, expect, it } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { decodeDictionary, prepareServices, serviceTap, type PanelChoice } from './dictionaryTrees';

const cat = (id: number, title: string, children: unknown[] = []) => ({ id, title, parentId: 0, children });

describe('dictionary answers', () => {
  // The refused answer carries a readable "[]", so only its code 0 can turn it down.
  it.each<[string, CallbackApiResult | undefined, boolean]>([
    ['a failed request', undefined, false],
    ['a refused answer', new CallbackApiResult(0, '', null, '[]'), false],
    ['empty data', new CallbackApiResult(1, '', null, ' '), false],
    ['data that is no JSON list', new CallbackApiResult(1, '', null, '{"a":1}'), false],
    ['a list as JSON text', new CallbackApiResult(1, '', null, '[{"id":1,"title":"简约"}]'), true],
  ])('%s', (_n, r, accepted) => expect(decodeDictionary(r) !== null).toBe(accepted));
});

describe('the service panel', () => {
  const groups = ['图案设计', '产品策划', '工程工艺', '辅料配件', '营销推广', '顾问/咨询/培训', '物联网/智能硬件/软件', '插画设计'];
  // Built anew for each call, because prepareServices writes a 全部 row into the children of the
  // nodes it is given; shared nodes would gain a second one and shift the service rows. Ids follow
  // the position: 插画设计, at index 7, gets id 8 and its service 107.
  const raw = () => groups.map((t, i) => cat(i + 1, t, [cat(100 + i, `${t}子项`)])).map(fromJsonCategoryNode);

  it.each<[boolean, string[]]>([
    [true, ['全部', '图案设计', '插画设计']],
    [false, ['全部', ...groups]],
  ])('hideNonDesign %s offers %j', (hide, titles) => expect(prepareServices(raw(), hide).map((n) => n.title)).toEqual(titles));

  it('a rejected answer gives no rows', () => expect(prepareServices(null, true)).toEqual([]));

  // Indices count in the shortened list: 插画设计 is row 2 once the six groups are gone.
  it.each<[string, number[], number, number, (Omit<PanelChoice, 'siblings'> & { siblings?: string[] }) | undefined]>([
    ['the top 全部 reports the empty text and -1', [0, 0], 0, 0, { indices: [0, 0], text: '', nodeId: -1 }],
    ['a group row only opens its services', [0, 0], 0, 2, undefined],
    ['a group 全部 reports the group and hands its services with their 全部', [2, 0], 1, 0, { indices: [2, 0], text: '插画设计', nodeId: 8, siblings: ['全部', '插画设计子项'] }],
    ['a service reports itself', [1, 0], 1, 1, { indices: [1, 1], text: '图案设计子项', nodeId: 100 }],
  ])('%s', (_n, current, column, row, want) => {
    const out = serviceTap(prepareServices(raw(), true), current, column, row);
    if (!want) return expect(out.report).toBeUndefined();
    const { siblings: wantSiblings, ...wantRest } = want;
    // A missing report becomes empty values, so the case fails on the comparison below instead of
    // throwing here.
    const { siblings, ...rest } = out.report ?? { indices: [], text: '' };
    expect(rest).toEqual(wantRest);
    // Without expected siblings both sides are undefined, so a service that reported some would
    // fail.
    expect(siblings?.map((n) => n.title)).toEqual(wantSiblings);
  });
});
