// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import type { ApiResult } from '@/app/http/callApi';
import { TrendListApi, type PrivateTrendItem } from './TrendListApi';
import { TrendPickerController, visibleTrends } from './TrendPickerController';

/**
 * Key under which the fake client finds its canned answer; it must equal the path that
 * fetchTrenderList posts to.
 */
const LIST = '/ai-chat/api/trender/GetTrenderList';
/**
 * The third theme has no title on purpose, so the filter also meets an undefined one.
 */
const themes: PrivateTrendItem[] = [
  { trenderId: '31', title: '春夏花卉' },
  { trenderId: '32', title: 'Retail 橱窗' },
  { trenderId: '33' },
];
const reports: PrivateTrendItem[] = [{ trenderId: '52', title: '法兰克福家纺展' }];

let openRoute: MockInstance<typeof navigator.openRoute>;
let openByName: MockInstance<typeof navigator.openByName>;

// Both navigator methods are replaced, so a detail tap is recorded without a real route being
// opened.
beforeEach(() => {
  signInForTest({});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  openByName = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
});

// The HTTP client, the controller registry and the session are shared by the whole module, so each
// is reset or the next test would start with this one's state.
afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

const ok = (data: PrivateTrendItem[]) => ({ ok: true as const, data });

/**
 * Registers a controller with a stubbed fetch; registering it already starts the first load, so
 * tests never call load themselves. By default type 1 answers with the themes and any other type
 * with the reports. The spy wraps lists as successes, so refusals need a controller built by hand,
 * as the failure cases below do.
 */
function picker(fetch: (t: number) => Promise<PrivateTrendItem[]> = async (t) => (t === 1 ? themes : reports)) {
  const spy = vi.fn(async (t: number) => ok(await fetch(t)));
  const c = ControllerRegistry.put(new TrendPickerController(spy));
  return { c, fetch: spy };
}

describe('trend list service', () => {
  // The numeric id 31 must come out as the string '31', because the selection compares ids as
  // strings, and a null cover as undefined. A refusal and a thrown error both have to end as a
  // result that is not ok.
  it.each([
    [{ code: 1, data: [{ trenderId: 31, title: 'a', cover: null }] }, [{ trenderId: '31', title: 'a', cover: undefined }]],
    [{ code: 0, message: '失败' }, 'failed'],
    [new Error('down'), 'failed'],
  ] as const)('answer %j gives %j', async (answer, out) => {
    const fake = fakeAiClient({ [LIST]: answer });
    const r = await TrendListApi.fetchTrenderList(2);
    if (out === 'failed') expect(r.ok).toBe(false);
    else expect(r.ok && r.data.map((t) => ({ trenderId: t.trenderId, title: t.title, cover: t.cover }))).toEqual(out);
    expect(fake.calls[0].body).toEqual({ trenderType: 2 });
  });
});

describe('trend picker', () => {
  // 'ai' also finds 'Retail 橱窗', as the match is a lower-case substring: "retail" holds "ai". The
  // untitled entry passes only the empty filter.
  it.each([
    ['', ['AI自动匹配', '春夏花卉', 'Retail 橱窗', undefined]],
    ['ai', ['AI自动匹配', 'Retail 橱窗']],
    ['花卉', ['春夏花卉']],
    ['无此标题', []],
  ])('filter %j shows %j', (filter, titles) => {
    const { c } = picker();
    c.items = [{ trenderId: '0', title: 'AI自动匹配' }, ...themes];
    expect(visibleTrends(c.items, filter).map((t) => t.title)).toEqual(titles);
  });

  it('"确定" does nothing while loading, then reports auto-match with 51', async () => {
    // The fetch stays open until release is called, which freezes the controller in its loading
    // state for the first checks.
    let release: (v: PrivateTrendItem[]) => void = () => {};
    const { c, fetch } = picker(() => new Promise((r) => (release = r)));
    expect(c.confirm()).toBeUndefined();
    // Source 0 is requested as type 1, since the service counts kinds from one.
    expect(fetch).toHaveBeenCalledWith(1);
    release(themes);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.confirm()).toEqual({ item: expect.objectContaining({ trenderId: '0', title: 'AI自动匹配' }), classify: 51 });
  });

  it('switching to reports selects auto-match again and reports 52', async () => {
    const { c, fetch } = picker();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    c.choose(themes[0]);
    c.setSource(1);
    // Checked without waiting: the selection is reset at once, before the reports arrive, so a
    // theme's id cannot be carried over to the other source.
    expect(c.selectedId).toBe('0');
    await vi.waitFor(() => expect(c.items.map((t) => t.trenderId)).toEqual(['0', '52']));
    expect(fetch).toHaveBeenLastCalledWith(2);
    expect(c.confirm()?.classify).toBe(52);
    c.choose(reports[0]);
    expect(c.confirm()).toEqual({ item: reports[0], classify: 52 });
  });

  // Confirm searches the full list, not the visible one. Theme 32 stays chosen although the filter
  // leaves only 31 on screen.
  it('an entry filtered out of view is still the one reported', async () => {
    const { c } = picker();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    c.choose(themes[1]);
    c.toggleSearch();
    c.setFilter('花卉');
    expect(c.visible.map((t) => t.trenderId)).toEqual(['31']);
    expect(c.confirm()?.item.trenderId).toBe('32');
    // Closing the search also clears the filter, otherwise rows would stay hidden with no field to
    // show why.
    c.toggleSearch();
    expect(c.filter).toBe('');
  });

  it('only the latest load fills the list', async () => {
    // Resolvers are kept in request order: index 0 is the themes load started at registration,
    // index 1 the reports load started by setSource. Answering them in reverse makes the themes
    // answer the outdated one.
    const answers: Array<(v: PrivateTrendItem[]) => void> = [];
    const { c } = picker(() => new Promise((r) => answers.push(r)));
    c.setSource(1);
    answers[1](reports);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    answers[0](themes);
    await Promise.resolve();
    expect(c.items.map((t) => t.trenderId)).toEqual(['0', '52']);
  });

  // A refusal shows its own message, while an empty message or a rejected fetch falls back to the
  // general service text.
  it.each([
    ['refused', async () => ({ ok: false as const, code: 0, message: '趋势服务维护中', shown: false }), '趋势服务维护中'],
    ['refused without words', async () => ({ ok: false as const, code: 0, message: '', shown: false }), '服务异常，请稍后重试'],
    ['thrown', async () => Promise.reject(new Error('x')), '服务异常，请稍后重试'],
  ])('a %s load keeps the auto-match entry chosen and says why, and a retry fills the list', async (_what, fail, text) => {
    const fetch = vi.fn(fail as () => Promise<ApiResult<PrivateTrendItem[]>>);
    const c = ControllerRegistry.put(new TrendPickerController(fetch));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.items.map((t) => t.title)).toEqual(['AI自动匹配']);
    expect(c.failure).toBe(text);
    expect(c.confirm()?.item.trenderId).toBe('0');
    fetch.mockImplementation(async () => ok(themes));
    c.retry();
    // Four entries: auto-match plus the three themes.
    await vi.waitFor(() => expect(c.items).toHaveLength(4));
    expect(c.failure).toBeNull();
    expect(fetch).toHaveBeenLastCalledWith(1);
  });

  it.each([
    [0, themes[0], 'trend'],
    [1, reports[0], 'report'],
  ] as const)('source %d title tap opens the %s detail without changing the choice', async (source, item, kind) => {
    const { c } = picker();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // No wait is needed after the switch, because the source changes synchronously and openDetail
    // reads nothing else from the controller.
    if (source === 1) c.setSource(1);
    c.openDetail(item);
    if (kind === 'trend') expect(openRoute).toHaveBeenCalledWith('/main/design/trendHotDetail', { activityID: '31' });
    else expect(openByName).toHaveBeenCalledWith('/main/home/showReportDetail', { id: '52' });
    expect(c.selectedId).toBe('0');
  });
});
