// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { IpUseItem } from '../../records/AiToolRecords';
import { IpPickerState, IpPictureSheetState, IpUsePageState } from './IpUseControllers';

/**
 * These paths serve twice: as keys of the fake client's answers and to find the recorded calls in
 * the assertions.
 */
const TOOLSET = '/ai-application/api/commerce/g_tools_generate_image';
const IPS = '/vexa-zp/api/Ip/GetList';
const PICTURES = '/vexa-zp/api/ip/GetDesignPatternList';
const CASE = '/ai-application/api/promptCase/getCase';

/**
 * Assigned afresh in beforeEach, so recorded calls and changed answers belong to one test.
 */
let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

/**
 * Ids count up from the second argument: ipPage(2, 11) holds "11" and "12". totalCount stays 30
 * whatever the list's length, so a test that ends the list at 4 entries shows that the page length
 * decides, not the total.
 */
const ipPage = (n: number, from = 1) => ({ code: 1, data: { totalCount: 30, list: Array.from({ length: n }, (_, i) => ({ ipId: String(from + i), name: `IP${from + i}`, cover: `c${from + i}` })) } });
const picture = (id: string) => IpUseItem.fromJson({ id, img: `img-${id}`, name: 'p', ipId: 7, cover: 'old' });

// The clock, session and fake answers must be in place before a test builds a controller, because
// its first load begins straight away. A test that needs another answer overwrites its entry in
// fake.answers.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  fake = fakeAiClient({ [TOOLSET]: { code: 1, data: { taskId: 'n1' } }, [IPS]: ipPage(4), [CASE]: { code: 1, data: {} }, [PICTURES]: { code: 1, data: [{ id: 'a', img: 'ia' }, { id: 'b', img: 'ib' }] } });
});

// The clock, HTTP client, session and registry are shared between tests, so without this teardown
// one test's state would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

describe('IP use form', () => {
  it('asks four featured IPs; a failed start still frees the bar', async () => {
    const c = ControllerRegistry.put(new IpUsePageState(undefined));
    // Read before anything is awaited, so no answer can have arrived yet.
    expect(c.busy).toBe(true);
    // Advancing by 0 moves no time; awaiting it lets the faked answers settle.
    await clock.advance(0);
    expect(fake.calls.find((x) => x.path === IPS)?.body).toEqual({ type: 0, pageIndex: 1, pageSize: 4, hasCase: 0 });
    expect([c.busy, c.featuredIps.length]).toEqual([false, 4]);
    fake.answers[IPS] = new Error('offline');
    // The tag keeps this second controller of the same class apart from the first in the registry.
    const failed = ControllerRegistry.put(new IpUsePageState(undefined), { tag: 'b' });
    await clock.advance(0);
    // A failure must do three things: release the bar, leave the list empty and put featured into
    // the error kind, from which the reload below recovers.
    expect([failed.busy, failed.featuredIps, failed.featured.kind]).toEqual([false, [], 'error']);
    fake.answers[IPS] = ipPage(4);
    await failed.reloadFeatured();
    expect([failed.featured.kind, failed.featuredIps.length]).toEqual(['content', 4]);
  });

  // The IP picture comes first in imageUrls and the product's picture second. Only a product with
  // a productId also fills the product field, which gains customId 0 and leaves out the picture's
  // address.
  it.each([
    ['no product', undefined, ['img-1'], undefined],
    ['an uploaded product', { imageUrl: 'up' }, ['img-1', 'up'], undefined],
    ['a picked product', { productId: '9', title: '包', price: 12, imageUrl: 'pp' }, ['img-1', 'pp'], { productId: '9', title: '包', price: 12, customId: 0 }],
  ])('with %s', async (_n, product, imageUrls, productField) => {
    const c = ControllerRegistry.put(new IpUsePageState({ prompt: '印在包上' }));
    await clock.advance(0);
    c.setSelectedIp(picture('1'));
    c.setProduct(product);
    await c.submit();
    const body = fake.calls.find((x) => x.path === TOOLSET)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ toolName: 'zorv_ip', quality: 'medium', size: 'auto', channelName: 'IP应用', remark: 'IP应用', imageUrls, prompt: '印在包上', jsonData: { id: '1', img: 'img-1', ipId: 7, name: 'p', cover: 'old' } });
    // toEqual treats a missing key and an undefined value alike, so the first two rows accept
    // either.
    expect(body.product).toEqual(productField);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/singlePictureResult', expect.objectContaining({ taskId: 'n1', title: 'IP应用', points: 5 }));
  });

  // Each row breaks one rule. The first has a prompt, so only the missing IP can stop it; the
  // second shows that a prompt of blanks counts as empty.
  it.each([
    [undefined, '印', '请选择IP'],
    ['1', '  ', '请输入想要生成的内容'],
  ])('IP %s and prompt %j: %s', async (ip, prompt, text) => {
    const c = ControllerRegistry.put(new IpUsePageState({ prompt }));
    await clock.advance(0);
    if (ip) c.setSelectedIp(picture(ip));
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a second tap while the task is being created sends nothing', async () => {
    const c = ControllerRegistry.put(new IpUsePageState({ prompt: '印' }));
    await clock.advance(0);
    c.setSelectedIp(picture('1'));
    // Both calls start before either can be answered, so the guard has to be set synchronously,
    // ahead of the first await.
    await Promise.all([c.submit(), c.submit()]);
    expect(fake.calls.filter((x) => x.path === TOOLSET)).toHaveLength(1);
    expect(openRoute).toHaveBeenCalledTimes(1);
  });

  it('signed out: the login page before any check, no task', async () => {
    const c = ControllerRegistry.put(new IpUsePageState({ prompt: '印' }));
    await clock.advance(0);
    // Signing out comes after the first load, so only submit meets the missing session.
    signInForTest(null);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    await c.submit();
    expect(login).toHaveBeenCalledTimes(1);
    // No IP was chosen, which would normally raise a toast; its absence proves that the login
    // check runs first.
    expect(toast).not.toHaveBeenCalled();
    expect(fake.calls.filter((x) => x.path === TOOLSET)).toEqual([]);
  });

  it('a picture chosen from the chosen IP replaces only its id and picture', () => {
    // Built without the registry, as the setters need no page and no request.
    const c = new IpUsePageState(undefined);
    c.setSelectedIp(IpUseItem.fromJson({ id: '1', img: 'i1', name: '熊', ipId: 7, cover: 'cv' }));
    // This record's own name and cover are thrown away and it has no ipId; the result still shows
    // 7 and the first record's texts.
    c.replacePicture(IpUseItem.fromJson({ id: '2', img: 'i2', name: 'other', cover: 'x' }));
    expect(c.selectedIp?.toJson()).toEqual({ id: '2', img: 'i2', name: '熊', ipId: 7, cover: 'cv' });
  });
});

describe('IP sheets', () => {
  it('the keyword stays for later pages and after "取消"; a failed page ends the loading', async () => {
    const s = ControllerRegistry.put(new IpPickerState({ ipId: '2' }));
    await clock.advance(0);
    // The picker asks with hasCase 1, the form's featured strip with 0. Before a search the body
    // has no keywords key at all.
    expect(fake.calls.at(-1)?.body).toEqual({ type: 0, pageIndex: 1, pageSize: 10, hasCase: 1 });
    expect(s.selected?.ipId).toBe('2');
    s.setSearching(true);
    // Sent as typed, blanks and all.
    await s.search(' 熊 ');
    expect(fake.calls.at(-1)?.body).toEqual({ type: 0, pageIndex: 1, pageSize: 10, keywords: ' 熊 ', hasCase: 1 });
    // Leaving search mode does not drop the keyword: the next page below still carries it.
    s.setSearching(false);
    fake.answers[IPS] = ipPage(2, 11);
    await s.loadMore();
    expect(fake.calls.at(-1)?.body).toEqual({ type: 0, pageIndex: 2, pageSize: 10, keywords: ' 熊 ', hasCase: 1 });
    // The search replaced the opening 4 entries with its own 4, and page 2 added 2, making 6.
    // Appending the search instead would have given 10.
    expect(s.items).toHaveLength(6);
    fake.answers[IPS] = new Error('offline');
    // A failed refresh leaves an empty list, not the old 6 entries.
    await s.refresh();
    expect([s.loading, s.items]).toEqual([false, []]);
  });

  // A request that fails outright gets the fixed network text; an answer with code 0 is told in
  // the server's own message.
  it.each([
    [new Error('offline'), '网络异常，请稍后重试'],
    [{ code: 0, message: '目录维护中' }, '目录维护中'],
  ])('a first page answered %j is told as %j, and 重新加载 asks page 1 again', async (answer, text) => {
    fake.answers[IPS] = answer;
    const s = ControllerRegistry.put(new IpPickerState());
    await clock.advance(0);
    expect([s.loading, s.firstPageFailure]).toEqual([false, text]);
    fake.answers[IPS] = ipPage(3);
    await s.retry();
    expect(fake.calls.at(-1)?.body).toMatchObject({ pageIndex: 1 });
    // The retry must also clear the failure text, otherwise it would remain beside the 3 loaded
    // entries.
    expect([s.firstPageFailure, s.items.length]).toEqual([null, 3]);
  });

  // The table is built while tests are collected, before beforeEach runs, so it holds factories
  // instead of finished controllers. A full page is 10 entries, the page size asked for; 4 or 1
  // count as short.
  it.each([
    ['IPs', () => new IpPickerState(), IPS, ipPage(4), ipPage(10)],
    ['pictures', () => new IpPictureSheetState('7', '小栎熊', 'cover'), PICTURES, { code: 1, data: [{ id: 'a' }] }, { code: 1, data: Array.from({ length: 10 }, (_, i) => ({ id: `p${i}` })) }],
  ] as const)('the %s sheet ends its footer at a short page and goes on after a full one', async (_what, make, path, short, full) => {
    fake.answers[path] = short;
    const s = ControllerRegistry.put(make());
    await clock.advance(0);
    expect(s._refresh.footer).toBe('noMore');
    fake.answers[path] = full;
    // A refresh has to reopen a footer that an earlier short page had closed.
    await s.refresh();
    expect(s._refresh.footer).toBe('idle');
  });

  it('the picture sheet preselects the current picture; its result takes the IP name, and the cover only from step one', async () => {
    // The fourth argument is the id of the current picture; "b" is the second of the two default
    // pictures.
    const fromForm = ControllerRegistry.put(new IpPictureSheetState('7', '小栎熊', 'cover', 'b'));
    await clock.advance(0);
    expect(fake.calls.at(-1)?.body).toEqual({ ipId: '7', pageIndex: 1, pageSize: 10, seriesId: 0, isDesign: false });
    expect(fromForm.selected?.id).toBe('b');
    // An IP id was passed in, so the result leaves the cover null and the form keeps its own.
    expect(fromForm.result()?.toJson()).toMatchObject({ id: 'b', name: '小栎熊', cover: null });
    // Without an IP id the request asks for "0", nothing is preselected, and the result stays
    // undefined until a picture is selected. Only this case passes the cover on.
    const fromPicker = ControllerRegistry.put(new IpPictureSheetState(undefined, '小栎熊', 'cover'), { tag: 'b' });
    await clock.advance(0);
    expect(fake.calls.at(-1)?.body).toMatchObject({ ipId: '0' });
    expect(fromPicker.result()).toBeUndefined();
    fromPicker.select(fromPicker.items[0]);
    expect(fromPicker.result()?.toJson()).toMatchObject({ id: 'a', name: '小栎熊', cover: 'cover' });
  });
});

describe('IP sheets and late answers', () => {
  // Each fetch stays pending and its resolver is stored in call order, so a test can answer
  // requests in whatever order it likes.
  const held = () => {
    const answers: ((v: { ok: true; data: { ipId: string }[] }) => void)[] = [];
    return { answers, fetch: () => new Promise<{ ok: true; data: { ipId: string }[] }>((r) => answers.push(r)) };
  };
  const ips = (...ids: string[]) => ({ ok: true as const, data: ids.map((ipId) => ({ ipId })) });

  // Each row starts the older request without waiting and returns the promise of the newer one.
  it.each([
    ['a first search answered after the second', async (s: IpPickerState) => {
      void s.search('熊');
      return s.search('猫');
    }, ['猫']],
    ['a later page answered after a pull-down', async (s: IpPickerState) => {
      void s.loadMore();
      return s.refresh();
    }, ['new']],
  ])('%s is dropped', async (_what, act, expected) => {
    fake.answers[IPS] = ipPage(10);
    const s = ControllerRegistry.put(new IpPickerState());
    await clock.advance(0);
    const h = held();
    // Replaced only after the opening load, so index 0 is the older request of the row and index 1
    // the newer.
    vi.spyOn(s, 'fetchPage').mockImplementation(h.fetch);
    const done = act(s);
    // The newer request answers first, the older one last.
    h.answers[1](ips(...expected));
    await done;
    h.answers[0](ips('stale'));
    await clock.advance(0);
    // The late answer must change neither the entries nor the page number, and must not leave
    // loading on.
    expect([s.items.map((x) => x.ipId), s.page, s.loading]).toEqual([expected, 1, false]);
  });

  it('a second pull-up while a page is asked skips no page', async () => {
    fake.answers[IPS] = ipPage(10);
    const s = ControllerRegistry.put(new IpPickerState());
    await clock.advance(0);
    const h = held();
    const fetch = vi.spyOn(s, 'fetchPage').mockImplementation(h.fetch);
    void s.loadMore();
    void s.loadMore();
    h.answers[0](ips('p2'));
    await clock.advance(0);
    void s.loadMore();
    // The second pull-up sends nothing, and it must not count either: once page 2 has arrived, the
    // next request is for page 3, not 4.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([2, 3]);
  });
});
