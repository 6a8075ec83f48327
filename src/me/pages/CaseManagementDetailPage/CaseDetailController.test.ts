/*
 * Tables for the rules that decide what the case detail page shows: the id taken from the route
 * arguments, ownership, the state banner, the bottom bar, the price text and the picture suffix.
 * The last group covers the guarantee banner of the publish-success page. The functions get plain
 * values, so no session, request or page is set up.
 */
import { describe, expect, it } from 'vitest';
import { caseBar, caseIdOf, isOwnCase, referencePriceText, stateBanner, withSuffix } from './CaseDetailController';
import { showsGuaranteeBanner } from '../PublishCaseSuccessPage/PublishCaseSuccessController';

describe('case detail rules', () => {
  it.each([
    [{ caseId: 7004 }, 7004],
    [{ caseId: '7004' }, 7004],
    [{ caseId: 'x7' }, 0],
    [{ caseId: '1876543210000007001' }, '1876543210000007001'],
    [{}, 0],
    [undefined, 0],
  ])('caseId of %j is %j', (args, id) => expect(caseIdOf(args)).toBe(id));

  // An undefined first column stands for no case at all, not a case without a designer. The empty
  // string counts as absent too, which makes it equal to an undefined session id.
  it.each([
    ['D1', 'D1', true],
    ['D1', 'D2', false],
    [undefined, undefined, true],
    ['', undefined, true],
    ['D1', undefined, false],
  ])('case designer %s, session %s: own %s', (a, b, own) => expect(isOwnCase(a === undefined ? undefined : { better: 0, designerId: a }, b)).toBe(own));

  it.each([
    [0, '未发布'],
    [1, '待审核'],
    [2, undefined],
    [3, '审核不通过；原因：图片不清晰'],
    [7, undefined],
  ])('state %d banner %s', (curstate, text) => expect(stateBanner({ better: 0, curstate, auditRemarks: '图片不清晰' })?.text).toBe(text));

  // An owner's case whose state is unknown can still be edited but not published.
  it.each([
    [true, 2, 'none'],
    [true, -1, 'none'],
    [true, 0, 'editAndPublish'],
    [true, 1, 'edit'],
    [true, undefined, 'edit'],
    [false, 2, 'visitor'],
  ] as const)('own %s state %s: bar %s', (own, s, bar) => expect(caseBar(own, s)).toBe(bar));

  it.each([
    [0, undefined],
    [undefined, undefined],
    [500, '500'],
    // A fraction stays: the price is not cut to whole yuan.
    [399.9, '399.9'],
    // The money rule: two decimals, a half away from zero; a float product reads as its amount.
    [12.345, '12.35'],
    [0.8 * 3, '2.4'],
  ])('price %s shows %s', (p, t) => expect(referencePriceText(p)).toBe(t));

  it('adds the suffix only without a query', () => {
    expect([withSuffix('https://h/a.png', '?s'), withSuffix('https://h/a.png?x=1', '?s'), withSuffix('', '?s')]).toEqual(['https://h/a.png?s', 'https://h/a.png?x=1', '']);
  });
});

describe('guarantee-plan banner', () => {
  // These values alone make the banner show; each row overrides at most one of them, so a false
  // result points to that one condition.
  const base = { loggedIn: true, isDesigner: 1, deposit: undefined, phone: '13800000000', specialPhone: '' };
  it.each([
    [{}, true],
    [{ loggedIn: false }, false],
    [{ isDesigner: 0 }, false],
    [{ deposit: 1 }, false],
    [{ deposit: 0 }, true],
    [{ specialPhone: '13800000000' }, false],
    // No special account set: an account without a phone is not it.
    [{ phone: undefined }, true],
    [{ phone: '' }, true],
  ])('%j: %s', (change, shown) => expect(showsGuaranteeBanner({ ...base, ...change })).toBe(shown));
});
