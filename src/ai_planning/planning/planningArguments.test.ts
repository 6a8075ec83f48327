/*
 * Pins how the planning form's inputs become the arguments of the generation page, which toast
 * stops an incomplete form, and how size texts and a chosen item's market are settled. Each form
 * case spreads a few overrides over one valid base form, so a row shows only what it changes. The
 * tested functions depend on their arguments alone, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { marketOfChoice, planningArguments, planningCheck, settledSize, type PlanningFormInputs } from './planningArguments';

const form = (o: Partial<PlanningFormInputs> = {}): PlanningFormInputs => ({
  themeChoice: { type: 0, index: 0 },
  market: 3,
  description: '毛绒玩具',
  ratioIndex: 0,
  widthText: '',
  heightText: '',
  ...o,
});
const requirement = { agentTrenderId: 'Q1', catalogTitle: 'T', market: 2 };

describe('planningArguments', () => {
  it.each<[string, Partial<PlanningFormInputs>, object]>([
    ['nothing changed', {}, { market: 3, userInput: '毛绒玩具', size: 1, trenderIds: null, trenderTypes: ['1', '2', '3'], trenderType: 0 }],
    ['无主题', { themeChoice: { type: 0, index: 4 } }, { market: 3, userInput: '毛绒玩具', size: 1, trenderIds: null, trenderTypes: [], trenderType: 0 }],
    ['a requirement', { themeChoice: { type: 99, index: 0, value: requirement, catalog: 'T' }, market: 2 }, { market: 2, userInput: '毛绒玩具', size: 1, trenderIds: 'Q1', themeTitles: 'T', trenderType: 4 }],
    [
      'a custom size and a picture',
      { ratioIndex: 7, widthText: '800', heightText: '1200', referenceImageUrl: 'https://p/x.png' },
      { market: 3, userInput: '毛绒玩具', imageUrls: ['https://p/x.png'], size: 0, height: 1200, width: 800, trenderIds: null, trenderTypes: ['1', '2', '3'], trenderType: 0 },
    ],
    ['16:9', { ratioIndex: 6 }, { size: 7 }],
  ])('%s', (_n, o, want) => {
    const args = planningArguments(form(o));
    // Rows that state userInput are whole results, so an extra key with a value fails them. The
    // 16:9 row checks one field: index 6 gives size 7.
    if ('userInput' in want) expect(args).toEqual(want);
    else expect(args).toMatchObject(want);
  });

  // toEqual ignores key order, so the order needs its own check on Object.keys.
  it('keeps the key order of the table', () => {
    expect(Object.keys(planningArguments(form({ ratioIndex: 7, widthText: '800', heightText: '900', referenceImageUrl: 'u', themeChoice: { type: 1, index: 0, value: requirement } })))).toEqual([
      'market', 'userInput', 'imageUrls', 'size', 'height', 'width', 'trenderIds', 'themeTitles', 'trenderType',
    ]);
  });
});

describe('planningCheck', () => {
  // The checks run theme, description, size and stop at the first failure, so a form failing two
  // of them shows one toast.
  it.each<[string, Partial<PlanningFormInputs>, string | null]>([
    ['an empty choice', { themeChoice: {} }, '请选择主题'],
    ['type 4 without an item', { themeChoice: { type: 4, index: null, value: null } }, '请选择主题'],
    ['type 4 with an item', { themeChoice: { type: 4, index: null, value: requirement } }, null],
    ['no description', { description: '' }, '请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案'],
    ['only blanks, which are characters', { description: '   ' }, null],
    ['a custom size without height', { ratioIndex: 7, widthText: '800', heightText: '' }, '请输入自定义尺寸'],
    ['the choice before the description', { themeChoice: {}, description: '' }, '请选择主题'],
    ['all set', {}, null],
  ])('%s', (_n, o, want) => expect(planningCheck(form(o))).toBe(want));
});

describe('settledSize and the chosen market', () => {
  // An empty text and 0 become 1024 before the range applies; otherwise they would end up at 512.
  it.each([
    ['300', '512'],
    ['5000', '2048'],
    ['', '1024'],
    ['0', '1024'],
    ['800', '800'],
  ])('%j → %j', (text, want) => expect(settledSize(text)).toBe(want));

  // Null means no item was chosen, which differs from an item without a market: that one gives 3.
  it.each<[object, number | null]>([
    [{ type: 0, index: 0 }, null],
    [{ type: 1, index: 0, value: { market: 2 } }, 2],
    [{ type: 1, index: 0, value: { market: 0 } }, 3],
    [{ type: 1, index: 0, value: {} }, 3],
  ])('%j brings market %j', (c, m) => expect(marketOfChoice(c)).toBe(m));
});
