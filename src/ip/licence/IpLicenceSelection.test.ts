/*
 * Checks the licence choice logic from the chips up to the final request text, using one small set
 * of offers shared by the tests. The option tests look at buildLicenceOptions alone. The selection
 * tests walk through category, channel, type and term in that order, since each step fills in what
 * the next one reads, and then compare the quote, the available chips or the result of check. The
 * last group covers how a label's unit price is written.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { IpLicenceOfferModel, quoteText } from '../records/LicencePricing';
import { buildLicenceOptions, IpLicenceSelection } from './IpLicenceSelection';
import { labelPriceText } from './labelPrice';

/**
 * Each row tuple is type, years, price, value. Type 2 reads as 一次性, 1 as 保底+分成 and 3 as 买标; for
 * type 3 the price is per label and the value is the minimum quantity.
 */
const offer = (id: string, channelId: string, classifyId: number, classifyName: string, rows: [number, number, number, number][]) =>
  IpLicenceOfferModel.fromJson({
    id,
    channelId,
    channelName: channelId === 'a' ? '线上' : '线下',
    classifyId,
    classifyName,
    priceList: rows.map(([empowerType, empowerYears, price, value]) => ({ empowerType, empowerYears, price, value })),
  });

// Two categories over two channels; 杯子 is sold offline only, 买标 has 1000 labels at 0.35.
const offers = [
  offer('1', 'a', 11, 'T恤', [[2, 3, 300, 0], [2, 1, 100, 0], [1, 1, 2000, 8], [3, 0, 0.35, 1000]]),
  offer('2', 'b', 11, 'T恤', [[2, 1, 90, 0]]),
  offer('3', 'a', 12, '抱枕', [[2, 3, 50.5, 0], [3, 0, 0.5, 500]]),
  offer('4', 'b', 13, '杯子', [[2, 1, -1, 0]]),
];
/**
 * The default parentId of 5 makes an ordinary category; a parentId of 0 makes one that can only be
 * inquired about.
 */
const node = (id: number, name: string, parentId = 5) => new CategoryTreeNodeModel({ id, name, parentId });

describe('licence options', () => {
  it('merges channels by id, keeps types and terms distinct, sorts terms', () => {
    const o = buildLicenceOptions(offers);
    expect(o.channels.map((c) => [c.id, c.categoryIds])).toEqual([
      ['a', [11, 12]],
      ['b', [11, 13]],
    ]);
    expect(o.types.map((t) => t.name)).toEqual(['一次性', '保底+分成', '买标']);
    // The label rows carry 0 years and add no term, and 3 comes first in the data but is sorted
    // after 1.
    expect(o.terms.map((t) => t.name)).toEqual(['1', '3']);
    expect(buildLicenceOptions(undefined).channels).toEqual([]);
  });

  it('write themselves back with the type code derived from the name', () => {
    const o = buildLicenceOptions(offers);
    // The parentId is the category of the first offer seen for the channel, even though the
    // channel serves two.
    expect(o.channels[0].toJson()).toEqual({ id: 'a', parentId: '11', name: '线上', isSelected: null, type: 1 });
    expect(o.types[1].toJson()).toEqual({ id: null, parentId: 'a', name: '保底+分成', isSelected: null, type: 2 });
    expect(o.types.map((t) => t.licenceTypeCode)).toEqual([2, 1, 3]);
    expect(o.terms[0].toJson()).toEqual({ id: null, parentId: 'a', name: '1', isSelected: null, type: 3 });
  });
});

describe('the licence selection', () => {
  // Finds chips by id or name and passes their index, as the select methods expect. The term is
  // left out for labels, which have none.
  const pick = (s: IpLicenceSelection, category: CategoryTreeNodeModel, channel: string, type: string, term?: string) => {
    s.selectCategory([category]);
    s.selectChannel(s.channelOptions.findIndex((c) => c.id === channel));
    s.selectLicenceType(s.licenceTypeOptions.findIndex((t) => t.name === type));
    if (term) s.selectTerm(s.termOptions.findIndex((t) => t.name === term));
  };

  it('narrows each row by the one before', () => {
    const s = new IpLicenceSelection(offers, -1, 'IP');
    expect(s.quote).toBe('onRequest');
    s.selectCategory([node(12, '抱枕')]);
    // A category alone has no price row yet: no price, never ￥0起.
    expect(s.quote).toBe('unpriced');
    expect(quoteText(s.quote)).toBe('');
    // 抱枕 is offered only in channel a, so b goes unavailable.
    expect(s.channelOptions.map((c) => c.isAvailable)).toEqual([true, false]);
    expect(s.typeRowEnabled).toBe(false);
    s.selectChannel(0);
    expect(s.licenceTypeOptions.map((t) => t.isAvailable)).toEqual([true, false, true]);
    s.selectLicenceType(0);
    // 抱枕 has a one-off price for 3 years only, so the 1-year chip stays off.
    expect(s.termOptions.map((t) => t.isAvailable)).toEqual([false, true]);
    s.selectTerm(1);
    expect(s.quote).toBe(50.5);
    expect(quoteText(s.quote)).toBe('￥50.5起');
    // T恤 is the other category in channel a with a one-off 3-year row; the chosen 抱枕 is not its
    // own candidate.
    expect(s.candidateCategories.map((c) => c.classifyName)).toEqual(['T恤']);
  });

  it.each([
    ['no category', () => {}, '请选择品类'],
    ['no channel', (s: IpLicenceSelection) => s.selectCategory([node(11, 'T恤')]), '请选择销售渠道'],
    ['no type', (s: IpLicenceSelection) => (s.selectCategory([node(11, 'T恤')]), s.selectChannel(0)), '请选择授权方式'],
    ['no term', (s: IpLicenceSelection) => (s.selectCategory([node(11, 'T恤')]), s.selectChannel(0), s.selectLicenceType(0)), '请选择授权年限'],
  ])('checks in order: %s', (_name, act, toast) => {
    // Each case stops one step further along, so the toast shows which check comes first.
    const s = new IpLicenceSelection(offers, 0, 'IP');
    act(s);
    expect(s.check()).toEqual({ ok: false, toast });
  });

  it.each([
    ['a term', (s: IpLicenceSelection) => pick(s, node(11, 'T恤'), 'a', '一次性', '3'), '客户意向拿IP授权，查看IP：小熊，关联品类：T恤。拿授权方式：一次性，3年，渠道线上'],
    ['inquiry only', (s: IpLicenceSelection) => s.selectCategory([node(2001, '形象授权', 0)]), '客户意向拿IP授权，查看IP：小熊，关联品类：形象授权。拿授权方式：询价'],
    ['labels', (s: IpLicenceSelection) => pick(s, node(11, 'T恤'), 'a', '买标'), '客户意向拿IP授权，查看IP：小熊，关联品类：T恤。拿授权方式：买标，起订量：1000个，渠道线上'],
  ])('the request text with %s', (_name, act, content) => {
    const s = new IpLicenceSelection(offers, 0, '小熊');
    act(s);
    expect(s.check()).toEqual({ ok: true, content });
  });

  it('prices labels by the quantity, typed or stepped, and holds the minimum', () => {
    const s = new IpLicenceSelection(offers, 0, 'IP');
    pick(s, node(11, 'T恤'), 'a', '买标');
    expect(s.quantityText).toBe('1000');
    expect(s.quote).toBe(350);
    expect(s.stepQuantity(-1)).toBe('不可低于起订量');
    s.stepQuantity(1);
    // 1001 labels at 0.35 make 350.35.
    expect(s.quote).toBe(350.35);
    s.typeQuantity('2000');
    expect(s.quote).toBe(700);
    // Typing may go below the minimum and is still priced, 10 × 0.35 = 3.5; the refusal comes from
    // check.
    s.typeQuantity('10');
    expect(s.quote).toBe(3.5);
    expect(s.check()).toEqual({ ok: false, toast: '不可低于起订量' });
  });

  it('adds extra categories of the same combination and sums them; Modify starts again', () => {
    const s = new IpLicenceSelection(offers, 0, '小熊');
    pick(s, node(11, 'T恤'), 'a', '一次性', '3');
    s.addExtraCategories([node(12, '抱枕'), node(13, '杯子')]);
    expect(s.isMultiCategory).toBe(true);
    // 杯子 is dropped because it has no offer in channel a.
    expect(s.extraCategories.map((e) => e.classifyName)).toEqual(['抱枕']);
    // 300 for T恤 plus 50.5 for 抱枕, both one-off for 3 years.
    expect(s.quote).toBe(350.5);
    const c = s.check();
    expect(c.ok && c.content).toContain('关联品类：T恤，抱枕。');
    s.removeExtraCategory(s.extraCategories[0]);
    expect(s.quote).toBe(300);
    s.modify();
    expect(s.selection).toBeUndefined();
    expect(s.channelOptions.every((o) => o.isAvailable)).toBe(true);
  });
});

// The sums must not show floating-point tails or exponents: 0.1 + 0.2 reads as 0.3 and 1e-7 as 0.
// A negative price means on request.
describe('label price text', () => {
  it.each([
    [2, '2元/个'],
    [0.35, '0.35元/个'],
    [0.1 + 0.2, '0.3元/个'],
    [1e-7, '0元/个'],
    [-1, '询价'],
  ])('%s', (p, t) => expect(labelPriceText(p)).toBe(t));
});
