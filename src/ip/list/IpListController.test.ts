/*
 * Drives the list controller through a fetch that only records requests, so each test decides
 * when, and in what order, they succeed or fail. Answering runs the controller's callback
 * synchronously, so its state can be checked on the next line. Requests are numbered by the order
 * they were sent, not by page, and the first one is sent by the harness itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/http/ApiError';
import type { ErrorCallback } from '@/app/http/CallbackRequest';
import { IpListResponse } from '@/app/services/sharedRecords';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { IP_LIST_DURATION, IpListController, type IpListTabProps } from './IpListController';

/**
 * One recorded request with the two ways to end it. Until answer or fail is called, the controller
 * stays in its loading state.
 */
interface Call {
  body: { pageIndex: number; name: string; pageSize: number; ipType: number | string | null };
  favourites: boolean;
  answer: (r: unknown) => void;
  fail: (code: number) => void;
}

function harness(props: Partial<IpListTabProps> = {}) {
  const calls: Call[] = [];
  const fetch = (onError: ErrorCallback, body: Call['body'], onSuccess: (r: IpListResponse) => void, favourites: boolean) => {
    calls.push({ body, favourites, answer: (r) => onSuccess(IpListResponse.fromJson(r)), fail: (code) => onError(new ApiError(code, 'x')) });
    // Resolves at once, whether or not the request was answered. Awaiting pullUp or pullDown
    // therefore means only that the request has been sent.
    return Promise.resolve();
  };
  const c = new IpListController({ searchText: '熊', listKind: 0, followsSearch: true, ...props }, fetch).observeState();
  // Sends the request for page 1, so calls[0] is already there when a test begins.
  c.onInit();
  return { c, calls };
}

/**
 * Code 1 is the only code the controller accepts as success. Ids restart at "0" on every page, so
 * the tests compare names; with no names this is an empty page.
 */
const page = (...names: string[]) => ({ code: 1, data: { list: names.map((name, i) => ({ id: String(i), name })) } });

afterEach(() => vi.restoreAllMocks());

describe('IP list view', () => {
  it('asks page 1 of the list, or of the favourites, with the searched name and ipType 0', () => {
    expect(harness().calls[0]).toMatchObject({ body: { pageSize: 10, pageIndex: 1, name: '熊', ipType: 0 }, favourites: false });
    expect(harness({ listKind: 1, searchText: '' }).calls[0]).toMatchObject({ body: { name: '' }, favourites: true });
  });

  it.each([
    ['an empty page 1', (c: Call) => c.answer(page()), '这里空空如也，去其他地方看看吧 ~', 'assets/images/icon_not_data.png'],
    // A refusal or an unreadable answer is told as the failure it is, not as an empty list.
    ['another code on page 1', (c: Call) => c.answer({ code: 2, message: 'x', data: null }), '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png'],
    ['an unreadable page 1', (c: Call) => c.answer({ code: 1, data: 'x' }), '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png'],
    ['no connection', (c: Call) => c.fail(-1), '网络不给力，换个姿势 ~', 'assets/images/icon_net_work_jam.png'],
    ['a server failure', (c: Call) => c.fail(500), '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png'],
  ])('%s shows its placeholder', (_n, answer, text, picture) => {
    const { c, calls } = harness();
    answer(calls[0]);
    // A finished load must also drop the loading flag, whichever way it ended, or the next new
    // query could not be told from this one.
    expect([c.hasData, c.placeholderText, c.placeholderPicture, c.loading]).toEqual([false, text, picture, false]);
  });

  it('appends later pages; an empty or failed later page keeps the rows; pulling down shows page 1 alone', async () => {
    const { c, calls } = harness();
    calls[0].answer(page('a', 'b'));
    // A page of two rows has already marked the list as finished, but pullUp itself does not look
    // at that and still asks for page 2.
    await c.pullUp();
    calls[1].answer(page('c'));
    await c.pullUp();
    // pullUp had moved the index to 3; the failure sets it back to 2, so the next pullUp asks for
    // 3 again instead of skipping to 4.
    calls[2].fail(500);
    expect(c.items.map((i) => i.name)).toEqual(['a', 'b', 'c']);
    expect(c.hasData).toBe(true);
    // The failed page is offered again, and asked again as the same page.
    expect(c.refresh.hasMore).toBe(true);
    await c.pullUp();
    expect(calls[3].body.pageIndex).toBe(3);
    calls[3].answer({ code: 2, message: 'x', data: null });
    expect([c.items.length, c.refresh.hasMore]).toEqual([3, true]);
    await c.pullDown();
    // Page 1 replaces the rows instead of being appended, so "c" disappears.
    calls[4].answer(page('a', 'b'));
    expect(c.items.map((i) => i.name)).toEqual(['a', 'b']);
  });

  // The page size is 10. Ten rows may be followed by more, while three are fewer than a full page
  // and end the list without another request.
  it.each([
    ['a full page', 10, true],
    ['a short page', 3, false],
  ])('after %s the list offers more: %s', (_n, size, more) => {
    const { c, calls } = harness();
    calls[0].answer(page(...Array.from({ length: size }, (_, i) => `ip${i}`)));
    expect(c.refresh.hasMore).toBe(more);
  });

  it('shows the loading logo while a new query loads, never over the rows of a refresh or a later page', async () => {
    const { c, calls } = harness();
    const logo: boolean[] = [c.showsLoadingLogo];
    calls[0].answer(page('a'));
    // Neither load is answered, so loading is true at the next check and the logo stays hidden
    // only because the first answer ended the new query.
    void c.pullUp();
    void c.pullDown();
    logo.push(c.showsLoadingLogo);
    c.onSearch('猫');
    logo.push(c.showsLoadingLogo);
    // Index 3 is the search: 0 was the first load, 1 the later page and 2 the refresh. Failing it
    // ends both loading and the new query, which hides the logo.
    calls[3].fail(500);
    logo.push(c.showsLoadingLogo);
    expect(logo).toEqual([true, false, true, false]);
  });

  it('drops the late answer of an earlier search', () => {
    const { c, calls } = harness();
    c.onSearch('猫');
    calls[1].answer(page('青柚猫'));
    // This request carries number 1 while the latest is 2, so its answer is ignored even though it
    // arrives last.
    calls[0].answer(page('小栎熊'));
    expect(c.items.map((i) => i.name)).toEqual(['青柚猫']);
    expect(calls[1].body).toMatchObject({ name: '猫', pageIndex: 1 });
  });

  it('the collections\' list ignores searches', () => {
    const { c, calls } = harness({ followsSearch: false, listKind: 1, searchText: '' });
    c.onSearch('猫');
    // The single call is the one from onInit; the search returns before sending anything.
    expect(calls).toHaveLength(1);
  });

  it('reports how long it was shown when it goes', () => {
    const report = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    // Both spies must be in place before the harness runs, because onInit marks the start and
    // registers the report that dispose triggers.
    const mark = vi.spyOn(UsageTracker, 'markPageStart');
    const { c } = harness();
    expect(mark).toHaveBeenCalledWith(IP_LIST_DURATION);
    c.dispose();
    expect(report).toHaveBeenCalledWith(IP_LIST_DURATION);
  });
});
