// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ApiResponse } from '@/app/http/ApiResponse';
import { Toast } from '@/app/toast/Toast';
import type { DesignerFollowApi } from '../../api/DesignerFollowApi';
import { DesignerMarketInfoModel, DesignerProfileModel } from '../../records/DesignerModels';
import { designerIdOf, PatternDesignerHomeController } from './PatternDesignerHomeController';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets
 * pending async work finish before a check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function fakeApi(o: { morlent?: unknown; follow?: Record<string, unknown> | null; marketFails?: boolean } = {}) {
  const calls: string[] = [];
  const api = {
    fetchMorlentIdByUserId: vi.fn(async (id: string) => (calls.push(`morlent:${id}`), ApiResponse.fromJson({ code: 1, rs: o.morlent === undefined ? 'ML1' : o.morlent }))),
    loadDesignerByMorlentId: vi.fn(async (id: string) => (calls.push(`profile:${id}`), { ok: true as const, data: DesignerProfileModel.fromJson({ nickName: '青禾' }) })),
    readDesignerMarketInfo: vi.fn(async (id: string) => {
      calls.push(`market:${id}`);
      return o.marketFails ? { ok: false as const, code: -1, message: '', shown: true } : { ok: true as const, data: DesignerMarketInfoModel.fromJson({ isFollow: true, allCreationCount: 3 }) };
    }),
    followDesigner: vi.fn(async () => (o.follow === null ? null : ApiResponse.fromJson(o.follow ?? { code: 0, msg: '关注成功' }))),
  } as unknown as DesignerFollowApi;
  return { api, calls };
}

// Puts spied functions back, so the Toast spy of one case does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('designer home', () => {
  it.each([
    [{ id: 123 }, '123'],
    [{ id: '7001' }, '7001'],
    [{}, undefined],
    [undefined, undefined],
  ])('reads the id of %j as %j', (args, id) => {
    // A numeric id is turned into text, 123 into '123', and both a missing id and missing
    // arguments give undefined.
    expect(designerIdOf(args)).toBe(id);
  });

  it('runs the three calls in a chain and takes the follow state', async () => {
    const { api, calls } = fakeApi();
    const c = new PatternDesignerHomeController({ id: 123 }, api).observeState();
    // Loading is already true before loadDesigner is called, so the page starts in its loading
    // state.
    expect(c.loading).toBe(true);
    await c.loadDesigner();
    // The profile is asked for with the id from the first answer, ML1, while the market figures
    // use the user id 123 again. Swapping the two ids would fail here.
    expect(calls).toEqual(['morlent:123', 'profile:ML1', 'market:123']);
    expect([c.profile?.nickName, c.market?.allCreationCount, c.following, c.loading]).toEqual(['青禾', 3, true, false]);
  });

  it('stops the chain without an account id, and still leaves the loading state', async () => {
    // This is an answer with code 1 whose rs is null, unlike the case below where there is no
    // answer at all. It ends the chain after one call but is not treated as a failure to load.
    const { api, calls } = fakeApi({ morlent: null });
    const c = new PatternDesignerHomeController({ id: 5 }, api).observeState();
    await c.loadDesigner();
    expect(calls).toEqual(['morlent:5']);
    expect([c.profile, c.following, c.loading]).toEqual([undefined, false, false]);
  });

  it.each<[string, { marketFails?: boolean }]>([
    ['no account answer', {}],
    ['the market figures failing', { marketFails: true }],
  ])('%s: the failure with 重新加载, never a designer with no works', async (_l, o) => {
    const { api } = fakeApi(o);
    // Only the first call gives null. The retry falls back to the fake's usual answer, ML1, and
    // can go through.
    if (!o.marketFails) (api.fetchMorlentIdByUserId as ReturnType<typeof vi.fn>).mockResolvedValueOnce(null);
    const c = new PatternDesignerHomeController({ id: 5 }, api).observeState();
    await c.loadDesigner();
    expect([c.state.kind, c.profile, c.loading]).toEqual(['error', undefined, false]);
    // Replaces the failing market call for good, so the second load succeeds.
    if (o.marketFails) (api.readDesignerMarketInfo as ReturnType<typeof vi.fn>).mockResolvedValue({ ok: true, data: DesignerMarketInfoModel.fromJson({ allCreationCount: 3 }) });
    c.retry();
    // The promise of the retry is not at hand, so the flag is polled. This needs loading to be
    // true again by the time retry returns, otherwise the first poll would pass on the old failed
    // state.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.state.kind, c.profile?.nickName]).toEqual(['content', '青禾']);
  });

  it.each([
    [{ code: 0, msg: '关注成功' }, true, ['关注成功']],
    [{ code: 0, msg: '已关注该设计师' }, false, ['已关注该设计师']],
    [{ code: 1, msg: '成功' }, false, []],
    [null, false, []],
    // A refusal the client did not toast is told once; one it toasted is not told again.
    [{ code: 5, msg: '今天不行' }, false, ['今天不行']],
    [{ code: 7 }, false, ['服务异常，请稍后重试']],
    [{ code: 2, msg: '登录已过期' }, false, []],
  ])('follow answer %j: following %s, toasts %j', async (answer, following, shown) => {
    const toasts: string[] = [];
    // Collects only texts that are not empty, so a toast call without text counts as no toast.
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void (t && toasts.push(t)));
    const { api } = fakeApi({ follow: answer });
    // No load runs here, so following starts out false and can turn true only through the follow
    // answer.
    const c = new PatternDesignerHomeController({ id: 1 }, api).observeState();
    await c.toggleFollow();
    // Code 0 alone is not enough: with 关注成功 the state turns true, with 已关注该设计师 the text is shown
    // but the state stays false.
    expect(c.following).toBe(following);
    expect(toasts).toEqual(shown);
    expect(api.followDesigner).toHaveBeenCalledWith('1', 1);
  });

  it('collapses strictly past 270 less the bar', () => {
    const c = new PatternDesignerHomeController({ id: 1 }, fakeApi().api).observeState();
    // The limit is 270 - 56 = 214. Exactly 214 is still open, and 214.5 is collapsed.
    c.onScroll(270 - 56);
    expect(c.collapsed).toBe(false);
    c.onScroll(270 - 56 + 0.5);
    expect(c.collapsed).toBe(true);
  });

  it('sends the search of the selected tab, trimmed, and tab changes while searching; the chosen tab tapped again sends nothing', async () => {
    const seen: Array<[string, unknown]> = [];
    const off = AppEventBus.on((e) => seen.push([e.name, e.payload]));
    const c = new PatternDesignerHomeController({ id: 1 }, fakeApi().api).observeState();
    // As the tab bar taps: the controller moves first, then the handler hears the index.
    const tap = (i: number) => {
      c.tabs.animateTo(i);
      c.selectTab(i);
    };
    // The search is not open yet, so this tab change sends no event. It only makes tab 1 the one
    // that the submit below addresses.
    tap(1);
    c.openSearch();
    c.setSearchText(' 花 ');
    c.submitSearch();
    tap(2);
    // Tab 2 is already chosen, so a third event in the list would mean that repeated taps search
    // again.
    tap(2);
    // Waits before unsubscribing, so that an event delivered late would still be caught and
    // counted.
    await settle();
    off();
    expect(seen).toEqual([
      ['vemoDesignerHomeSearch1', '花'],
      ['vemoDesignerHomeSearch2', '花'],
    ]);
    expect([c.noSearchYet, c.panelHeight]).toEqual([false, 100]);
    c.cancelSearch();
    // Cancelling returns the pager to page 0 and the panel from 100 to 50, but keeps the typed
    // text with its spaces. Trimming applies only to what is sent.
    expect([c.pagerPage, c.searchMode, c.searchText, c.panelHeight]).toEqual([0, false, ' 花 ', 50]);
  });
});
