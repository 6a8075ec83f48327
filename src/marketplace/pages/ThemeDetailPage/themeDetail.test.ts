/*
 * Checks the helpers that read a theme's id, market and source link, then the detail controller's
 * loading, collecting and opening of related themes. The controller gets fake APIs through its
 * constructor, while login, toast and navigation are shared objects and are spied on instead. The
 * fakes fail by default, and a case replaces just the answers it is about. The home tab index from
 * a neighbouring page is covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import type { PatternWorksApi } from '../../api/PatternWorksApi';
import type { ThemeApi } from '../../api/ThemeApi';
import { homeTabIndexOf } from '../PatternMarketHomePage/PatternMarketHomeController';
import { marketLabel, sourceLinkTarget, themeIdOf, ThemeDetailController } from './ThemeDetailController';

// The spies sit on shared objects such as SessionManager and Toast, so one left in place would
// leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe('theme detail readings', () => {
  // Number and text ids give the same string, and an absent id gives an empty one, even when there
  // are no arguments at all.
  it.each([[{ id: 12 }, '12'], [{ id: '12' }, '12'], [{}, ''], [undefined, undefined]])('id of %j is %j', (args, id) => {
    expect(themeIdOf(args)).toBe(id);
  });

  // Only 1 and 2 have a label of their own; 0, 3 and a missing value share the combined one.
  it.each([[1, '内销'], [2, '外销'], [0, '内/外销'], [3, '内/外销'], [undefined, '内/外销']])('market %j reads %s', (m, label) => {
    expect(marketLabel(m)).toBe(label);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'http://example.com/a'],
    ['www.example.com/reports/spring', 'https://www.example.com/reports/spring'],
    ['花卉灵感合集', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('source link %j opens %j', (link, target) => {
    expect(sourceLinkTarget(link)).toBe(target);
  });

  // The input is 10,006 characters long and ends in a character that breaks the run of segments,
  // the kind of text on which a backtracking expression can take extremely long. Only the time is
  // checked, not the answer.
  it('answers a long unmatched link at once', () => {
    const t = performance.now();
    sourceLinkTarget(`a.bc/${'a/'.repeat(5000)}!`);
    expect(performance.now() - t).toBeLessThan(200);
  });
});

describe('theme detail controller', () => {
  const failed = { ok: false, code: -1, message: '', shown: true } as const;
  // Builds a controller whose requests bring no data, except that collecting gives the passed
  // answer; null stands for no answer. The mocks are returned beside make, so a case can change
  // them before the call and inspect them after it.
  const fakes = (collect: ApiResponse | null) => {
    const api = {
      fetchThemeAtDetail: vi.fn(() => Promise.resolve(failed)),
      fetchThemeCreationList: vi.fn(() => Promise.resolve(null)),
      fetchRecommendThemeList: vi.fn(() => Promise.resolve(failed)),
      fetchThemeIsHot: vi.fn(() => Promise.resolve(failed)),
      fetchCollectCenter: vi.fn(() => Promise.resolve(collect)),
    };
    const works = { fetchTrendReferences: vi.fn(() => Promise.resolve(failed)) };
    return { api, works, make: (args: { id?: number | string } | undefined) => new ThemeDetailController(args, api as unknown as ThemeApi, works as unknown as PatternWorksApi) };
  };

  // An empty arguments object and no arguments differ: the first still loads, with an empty id.
  // The checks follow onInit without an await, so both requests have to be sent synchronously.
  it('loads arguments without an id with an empty id, and asks nothing without arguments', () => {
    const f = fakes(null);
    f.make({}).onInit();
    expect(f.api.fetchThemeAtDetail).toHaveBeenCalledWith('');
    expect(f.works.fetchTrendReferences).toHaveBeenCalledWith('');
    const none = fakes(null);
    none.make(undefined).onInit();
    expect(none.api.fetchThemeAtDetail).not.toHaveBeenCalled();
  });

  // Assigns over a real ApiResponse, so fields that a row leaves out keep the class's defaults.
  const answer = (o: Record<string, unknown>) => Object.assign(new ApiResponse(), o);

  // [case, the works answer, the page's state]
  it.each([
    ['works', answer({ code: 1, rs: [{ artId: 1, title: '花' }], totalCount: 1 }), 'content'],
    ['works under another code', answer({ code: 200, rs: [], totalCount: 0 }), 'content'],
    ['a refusal without a list', answer({ code: 0, msg: '主题已下架' }), 'error'],
  ] as const)('loading with %s', async (_, worksAnswer, kind) => {
    // Every other request succeeds here, which leaves the works answer alone to decide the state:
    // code 200 with an empty list still counts as content, while code 0 without a list is an
    // error.
    const f = fakes(null);
    const ok = <T,>(data: T) => Promise.resolve({ ok: true as const, data });
    f.api.fetchThemeAtDetail.mockImplementation(() => ok({ id: '801', title: '春日花园' }) as never);
    f.api.fetchRecommendThemeList.mockImplementation(() => ok([]) as never);
    f.api.fetchThemeIsHot.mockImplementation(() => ok(false) as never);
    f.works.fetchTrendReferences.mockImplementation(() => ok([]) as never);
    f.api.fetchThemeCreationList.mockImplementation(() => Promise.resolve(worksAnswer) as never);
    const c = f.make({ id: 801 });
    await c.load();
    expect(c.state.kind).toBe(kind);
  });

  // [case, logged in, answer, collected after, toast]
  it.each([
    ['a removal', true, answer({ code: 1, msg: '取消收藏成功' }), false, '取消收藏成功'],
    ['an addition', true, answer({ code: 1, msg: '收藏成功' }), true, '收藏成功'],
    ['a success without msg', true, answer({ code: 1 }), true, '收藏成功'],
    // The request layer opens the login page for it: no toast over it.
    ['a visitor refused', false, answer({ code: 401, msg: '登录已失效，请重新登录' }), false, undefined],
    ['a refusal in words', true, answer({ code: 7, msg: '主题已下架' }), false, '主题已下架'],
    ['a refusal without words', true, answer({ code: 7 }), false, '服务异常，请稍后重试'],
    ['no answer', true, null, false, undefined],
  ] as const)('collecting: %s', async (_, loggedIn, a, collected, toast) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(loggedIn);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined as never);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const f = fakes(a);
    const c = f.make({ id: 801 });
    await c.toggleCollect();
    // The service decides for a visitor too: its refusal is what opens the login.
    expect(f.api.fetchCollectCenter).toHaveBeenCalledWith('801');
    expect(login).not.toHaveBeenCalled();
    // Code 1 comes back for adding and removing alike. The row with the removal text ends as not
    // collected, and a bare code 1 counts as an addition.
    expect(c.collected).toBe(collected);
    // With no toast, at(-1) is undefined and so is the whole expression, which lets undefined in a
    // row mean that none was shown.
    expect(shown.mock.calls.at(-1)?.[0]).toBe(toast);
  });
});

describe('home tab index', () => {
  // Only 0 and 1 are accepted, as numbers or as text with spaces around it; 2, 1.5 and words give
  // undefined and are not moved to a nearby tab.
  it.each<[unknown, number | undefined]>([[1, 1], ['1', 1], [' 0 ', 0], [0, 0], [2, undefined], ['x', undefined], [null, undefined], [1.5, undefined], [undefined, undefined]])('%j gives %j', (v, i) => {
    expect(homeTabIndexOf(v)).toBe(i);
  });
});

describe('a recommended theme opens', () => {
  it.each<[string, string | undefined]>([
    ['with its id', '12'],
    ['without an id, with none (an empty theme id), not as theme 0', undefined],
  ])('%s', async (_n, id) => {
    const { navigator } = await import('@/app/nav/Navigator');
    const { RouteNames } = await import('@/app/nav/routeNames');
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    new ThemeDetailController(undefined).openRecommendation(id);
    // toEqual treats an undefined id like a missing one, so the second row fails only if some id,
    // such as 0, is filled in. preventDuplicates is off because the target can be the very route
    // the tap came from.
    expect(openRoute.mock.calls).toEqual([[RouteNames.vemoHomeThemeDetail, { id }, { preventDuplicates: false }]]);
    openRoute.mockRestore();
  });
});
