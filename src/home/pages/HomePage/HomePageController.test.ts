/*
 * Checks the home tab's rules in two groups. The first calls the pure functions with small tables
 * of inputs. The second builds a controller and calls its apply and event methods directly with
 * prepared data, then reads the resulting fields, so these cases do not start a load of their own.
 * Cases that create a tab dispose the controller at the end, because applyColumns leaves a
 * reaction running on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import type { CatalogDictItem } from '../../records/HomeRecords';
import { bannerHeightOf, flattenColumns, HomePageController, marketSwitchLabel, promptDue } from './HomePageController';
import { homeMenuEntries, menuUsageEvent } from './homeMenu';

/**
 * The children key is added only when the argument is given, which lets a case tell an entry
 * without children from one with an empty list.
 */
const col = (id: string, children?: CatalogDictItem[]): CatalogDictItem => ({ id, dictName: `c${id}`, catalogType: '3', ...(children ? { children } : {}) });

// Puts spied methods back, so the replaced usage reporting of one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the home tab rules', () => {
  it('flattens type-3 columns one level: children instead of their entry, an empty list keeps the entry', () => {
    // Entry 2 gives way to 21 and 22. Entry 22 has a child too, but 221 must not appear, since
    // only one level is opened. Entry 3 has an empty list and stays.
    const list = [col('1'), col('2', [col('21'), col('22', [col('221')])]), col('3', [])];
    expect(flattenColumns(list).map((c) => c.id)).toEqual(['1', '21', '22', '3']);
  });

  it.each([
    ['不区分', '市场'],
    ['内销', '内销'],
  ])('market label %s shows as %s', (label, shown) => {
    expect(marketSwitchLabel(label)).toBe(shown);
  });

  // The sizes trace as 375 / (750 / 400) = 200, 375 / (375 / 1) = 1 and 375 / 2 = 187.5. The
  // second banner of the 750 row differs in shape to show that it is ignored.
  it.each([
    ['no banners', [], 0],
    ['the first banner sizes the carousel', [{ bannerWidth: 750, bannerHeight: 400 }, { bannerWidth: 100, bannerHeight: 100 }], 200],
    ['a missing height counts as 1', [{ bannerWidth: 375 }], 1],
    ['a missing width takes 2:1', [{ bannerHeight: 400 }], 187.5],
  ])('banner height: %s', (_l, banners, height) => {
    expect(bannerHeightOf(banners)).toBe(height);
  });

  // The fourth row matters most: three pulls are on record, but the attempt comes from a page load
  // and page 2 has not been reached, so the prompt stays away.
  it.each([
    ['the second pull-to-refresh', { shownBefore: false, refreshCount: 2, lastLoadMorePage: 1, fromRefresh: true }, false],
    ['the third pull-to-refresh', { shownBefore: false, refreshCount: 3, lastLoadMorePage: 1, fromRefresh: true }, true],
    ['page 2 of a feed', { shownBefore: false, refreshCount: 0, lastLoadMorePage: 2, fromRefresh: false }, true],
    ['three pulls, tried from a page load', { shownBefore: false, refreshCount: 3, lastLoadMorePage: 1, fromRefresh: false }, false],
    ['once shown, never again', { shownBefore: true, refreshCount: 9, lastLoadMorePage: 9, fromRefresh: true }, false],
  ])('market prompt: %s', (_l, o, due) => {
    expect(promptDue(o)).toBe(due);
  });

  // The routes appear with and without a leading slash, and one of them is expected to give an
  // empty event name.
  it.each([
    ['/main/design/trendHot', 'TrendBoomClick'],
    ['main/ipHome', 'IPStockClick'],
    ['main/ai/variationsHome', 'home_menu_variations'],
    ['main/home/designTalentHome', 'find_designer'],
    ['/main/home/exhibitionHome', 'exhibition_report'],
    ['main/home/artmall', ''],
    ['/main/vemoHome', 'legalCopyPatternClick'],
  ])('menu route %s reports %s', (route, event) => {
    expect(menuUsageEvent(route)).toBe(event);
  });

  it('"作品商城" opens the art mall', () => {
    // Looks the entry up by its visible label, so renaming the label fails this case as well as
    // changing the route.
    expect(homeMenuEntries.find((e) => e.label === '作品商城')?.route).toBe(RouteNames.homeArtmall);
  });
});

describe('HomePageController', () => {
  const ctrl = () => new HomePageController().observeState();

  it('columns: ready with the flattened list, or the empty placeholder without a retry', () => {
    const c = ctrl();
    c.applyColumns({ '3': [col('1'), col('2', [col('21')])] });
    expect([c.columnsReady, c.columns.map((x) => x.id), c.tab?.length]).toEqual([true, ['1', '21'], 2]);
    // The second call on the same controller is the point here: an empty answer after a good one
    // has to undo columnsReady and clear the list.
    c.applyColumns({ '3': [] });
    expect([c.columnsReady, c.placeholderText, c.placeholderRetry]).toEqual([false, '这里空空如也，去其他地方看看吧 ~', false]);
    // The search entry is handed the columns: none of the earlier load's may remain.
    expect(c.columns).toEqual([]);
    c.dispose();
  });

  // Code 2 stands for any numeric code other than -1, and -1 takes the offline branch. The texts
  // are written out here, not imported, so a change to the constants shows up as a failure.
  it.each([
    ['a server code', new ApiError(2, 'x'), '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png'],
    ['a transport failure', new ApiError(-1, 'x'), '网络不给力，换个姿势 ~', 'assets/images/icon_net_work_jam.png'],
  ])('a dictionary failure with %s offers a retry', (_l, err, text, picture) => {
    const c = ctrl();
    c.applyDictionaryFailure(err);
    expect([c.columnsReady, c.placeholderRetry, c.placeholderText, c.placeholderPicture]).toEqual([false, true, text, picture]);
  });

  it('market: the first saved entry of type "1"; none leaves "市场" and "-1"; two choices stop the prompt', () => {
    const c = ctrl();
    // A single entry of type "2" holds no market, so the label and id keep their defaults, and one
    // choice is below the two that stop the prompt.
    c.applyMarket({ myChooseIndustry: [{ id: '2202', catalogType: '2', dictName: '衬衫' }] });
    expect([c.marketSwitchText, c.marketDictId, c.hasCatalogChoices]).toEqual(['市场', '-1', false]);
    // The id changes to 1001 while the text does not, because this label is stored as it is and
    // translated only when read.
    c.applyMarket({ myChooseIndustry: [{ id: '2202', catalogType: '2' }, { id: '1001', catalogType: '1', dictName: '不区分' }] });
    expect([c.marketSwitchText, c.marketDictId, c.hasCatalogChoices]).toEqual(['市场', '1001', true]);
    c.onInterestResult({ dictName: '外销', dictId: '1003', industryList: [] });
    expect([c.marketSwitchText, c.marketDictId]).toEqual(['外销', '1003']);
  });

  it('the market and choices of an account go with its session', () => {
    const c = ctrl();
    // Sets all three fields away from their defaults first; otherwise the check after
    // forgetAccount would pass without it doing anything.
    c.applyMarket({ myChooseIndustry: [{ id: '2202', catalogType: '2' }, { id: '1003', catalogType: '1', dictName: '外销' }] });
    c.forgetAccount();
    expect([c.marketSwitchText, c.marketDictId, c.hasCatalogChoices]).toEqual(['市场', '-1', false]);
  });

  it('a column change reports the column that was current before it', () => {
    const sent: unknown[] = [];
    // The replacement records each call and sends nothing on.
    vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation((name, extra) => void sent.push([name, extra]));
    const c = ctrl();
    c.applyColumns({ '3': [col('1'), col('2'), col('3')] });
    // Index 0 is current when the change to 2 arrives, so the report names column 1 while the
    // selection afterwards is column 3.
    c.onColumnChange(2);
    expect(sent).toEqual([['homePageTabsClick', { tabId: '1', tabName: 'c1' }]]);
    expect([c.selectedColumnIndex, c.selectedColumnTitle]).toEqual([2, 'c3']);
    c.dispose();
  });

  it('without banners the header counts as collapsed as soon as it moves', () => {
    const c = ctrl();
    // The threshold is 0 without banners, and an offset of 1 is already greater.
    c.onScroll(1, 0);
    expect(c.headerCollapsed).toBe(true);
    // 9 and 10 sit on either side of the limit, which itself counts as scrolled.
    c.onScrollEnd(9);
    expect(c.showScrollTop).toBe(false);
    c.onScrollEnd(10);
    expect(c.showScrollTop).toBe(true);
  });
});
