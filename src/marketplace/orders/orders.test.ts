/*
 * Covers an order's life on the buyer's side: pricing its categories, counting down to payment,
 * cancelling, signing contracts, downloading source files and opening certificates or the
 * certification address. The controller cases run on a scripted order service and a hand-driven
 * timer queue, so each second passes when the test says so. The action cases skip the controller
 * and pass a small host object, then look at which link, page, dialog, sheet or toast came out.
 * Several mocks are shared by the whole file, so cases that count calls clear them first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { OrderUserInfoModel, PatternOrderModel } from '../records/OrderModels';
import { buildCategoryPriceRows, categoryLicenceText, formatCountdown } from './orderPricing';
import { PatternOrderDetailController, type OrderTimers } from './PatternOrderDetailController';
import { PatternOrderApi } from './PatternOrderApi';
import { chooseCertificate, downloadSourceFiles, openContractLink, openSignedContract } from './orderActions';
import { openCertification } from './RealNameAuthPrompt';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { OutsideApps } from '@/platform/OutsideApps';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';

// The toast functions are replaced for the whole file, so their calls pile up from case to case.
// showLoading hands out 1 as the handle that dismissLoading later receives.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(() => 1), dismissLoading: vi.fn() } }));
const media = vi.hoisted(() => ({ downloadFileToDownloads: vi.fn(async () => {}) }));
// Everything else in the media module stays real; just the download is replaced, so a case can
// read the address and file name without fetching anything.
vi.mock('@/media', async (actual) => ({ ...(await actual<object>()), downloadFileToDownloads: media.downloadFileToDownloads }));
/**
 * This mock exists to prove an absence: the contract cases expect that signing does not go through
 * a mini program.
 */
const miniProgram = vi.hoisted(() => ({ openMiniProgram: vi.fn(async () => {}) }));
vi.mock('@/app/utils/SchemeLinks', () => miniProgram);

const order = (o: Record<string, unknown>) => PatternOrderModel.fromJson(o as never);
/**
 * Builds one group holding the given [kid, title] pairs. The categories spell their id kid while
 * the price entries spell it kId, and the pricing code joins the two.
 */
const cats = (...pairs: Array<[number, string]>) => [{ kid: 1, keyTitle3: '床上用品', keyTitle4: pairs.map(([kid, title]) => ({ kid, title })) }];

describe('category price rows', () => {
  // A lowest price of 0 counts as not set yet. With 0 then 500, the second row replaces the 0,
  // lowest and highest are both 500, and the text is "500" although a row costs 0. Kinds 1 and 6
  // show the order's own price, so the buy-out reads "1000" while its rows still add up to 5.
  // Groups without keyTitle4 give no row, even if a price entry matches the group's own id.
  it.each<[string, Record<string, unknown>, string[], number, string]>([
    ['two prices give a range', { empowerType: 5, keys: cats([11, '床单'], [12, '被套']), categoryPrices: [{ kId: 11, price: 200 }, { kId: 12, price: 500 }] }, ['床上用品>床单:200', '床上用品>被套:500'], 700, '200~500'],
    ['equal prices give one', { empowerType: 5, keys: cats([11, 'a'], [12, 'b']), categoryPrices: [{ kId: 11, price: 300 }, { kId: 12, price: 300 }] }, ['床上用品>a:300', '床上用品>b:300'], 600, '300'],
    ['a leading 0 is replaced as lowest', { empowerType: 5, keys: cats([11, 'a'], [12, 'b']), categoryPrices: [{ kId: 11, price: 0 }, { kId: 12, price: 500 }] }, ['床上用品>a:0', '床上用品>b:500'], 500, '500'],
    ['no own price falls back to the order price', { empowerType: 5, price: 99, keys: cats([11, 'a']), categoryPrices: [] }, ['床上用品>a:99'], 99, '99'],
    ['fractions are kept, sums exact', { empowerType: 5, keys: cats([11, 'a'], [12, 'b']), categoryPrices: [{ kId: 11, price: 0.1 }, { kId: 12, price: 0.2 }] }, ['床上用品>a:0.1', '床上用品>b:0.2'], 0.3, '0.1~0.2'],
    ['199.9 stays 199.9', { empowerType: 5, keys: cats([11, 'a']), categoryPrices: [{ kId: 11, price: 199.9 }] }, ['床上用品>a:199.9'], 199.9, '199.9'],
    ['a buy-out shows its own price', { empowerType: 1, price: 1000, keys: cats([11, 'a']), categoryPrices: [{ kId: 11, price: 5 }] }, ['床上用品>a:5'], 5, '1000'],
    ['no keys: no rows', { empowerType: 5 }, [], 0, '0'],
    ['groups without categories: no rows', { empowerType: 5, keys: [{ kid: 1, keyTitle3: '床上用品' }], categoryPrices: [{ kId: 1, price: 9 }] }, [], 0, '0'],
    ['groups without categories: no rows', { empowerType: 5, keys: [{ kid: 1, keyTitle3: 'x' }] }, [], 0, '0'],
  ])('%s', (_, json, rows, total, text) => {
    const p = buildCategoryPriceRows(order(json));
    expect(p.rows.map((r) => `${r.label}:${r.price}`)).toEqual(rows);
    // The total is compared exactly, which plain floating-point addition would fail: 0.1 + 0.2
    // gives 0.30000000000000004, while the decimal sum gives 0.3.
    expect([p.total, p.priceText]).toEqual([total, text]);
  });

  // Hours appear only when there are any: 3661 is 1 hour, 1 minute and 1 second, and the hour is
  // not padded. A negative count is raised to 0 first, so -3 cannot show a minus sign.
  it.each([[90, '01:30'], [5, '00:05'], [3661, '1:01:01'], [0, '00:00'], [-3, '00:00']])('%i s counts as %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });

  // A missing count leaves the brackets empty, since a 0 would claim that the licence covers no
  // category.
  it.each([
    [{ empowerTypeName: '品类授权', cateCount: 3 }, '品类授权(3)'],
    [{ empowerTypeName: '品类授权' }, '品类授权()'],
  ])('the licence line of %o reads %s', (json, text) => {
    expect(categoryLicenceText(order(json))).toBe(text);
  });
});

describe('order records', () => {
  // The sign of leftTime has to survive reading, because the controller takes its absolute value
  // itself. Text in a number field throws instead of turning into NaN, and absent keys stay
  // undefined rather than an empty list.
  it('reads kId and kid as spelled and keeps leftTime signed', () => {
    const o = order({ leftTime: -90, keys: cats([7, 'a']), categoryPrices: [{ kId: 7, price: 1 }] });
    expect([o.leftTime, o.keys?.[0].keyTitle4?.[0].kid, o.categoryPrices?.[0].kId]).toEqual([-90, 7, 7]);
    expect(() => order({ leftTime: 'soon' })).toThrow(TypeError);
    expect(order({}).keys).toBeUndefined();
  });

  // The record writes its full set of 26 keys even though the input named one known key, and drops
  // keys it does not know.
  it('writes back exactly the user keys', () => {
    const keys = Object.keys(OrderUserInfoModel.fromJson({ userId: 1, extra: 2 } as never).toJson());
    expect(keys).toHaveLength(26);
    expect(keys).not.toContain('extra');
  });
});

/** A fake order service and manual timers. */
function setup(answers: Array<Record<string, unknown>>) {
  // Callbacks wait here until a test runs them. Clearing a timer does nothing in this fake, so a
  // cleared callback would still be counted in pending; the length therefore also reveals a
  // countdown that was stopped and started again.
  const pending: Array<() => void> = [];
  const timers: OrderTimers = { setTimeout: (run) => (pending.push(run), pending.length), clearTimeout: () => {} };
  const calls: string[] = [];
  // Each getOrder takes the next answer, and once the list is used up the last one repeats. A test
  // with one answer therefore gets the same order on each reload.
  let i = 0;
  const envelope = (json: Record<string, unknown>) => ApiResponse.fromJson(json);
  // Only reads and cancels of the order are written to calls, so the order of those two can be
  // compared as one list. Other calls have to be checked on their own mocks.
  const api = {
    getOrder: vi.fn(async () => (calls.push('get'), envelope(answers[Math.min(i++, answers.length - 1)]))),
    cancel: vi.fn(async () => (calls.push('cancel'), envelope({ flag: 1 }))),
    getUserInfo: vi.fn(async () => envelope({ flag: 1, rs: { userId: 1, isReadAndAgree: true, certifyLevel: 1 } })),
    fetchCertificationVerifyUrl: vi.fn(),
  } as unknown as PatternOrderApi;
  const c = new PatternOrderDetailController('P1', api, timers, () => () => {});
  // Lets chained promises settle without real time passing. Ten turns are enough for the chains
  // used here; a longer chain in the controller may need more.
  const flush = async () => {
    for (let k = 0; k < 10; k++) await Promise.resolve();
  };
  // Runs the oldest waiting callback, one second of the countdown, and then lets the requests it
  // started finish. With an empty queue it just flushes.
  const tick = async () => {
    pending.shift()?.();
    await flush();
  };
  return { c, api, calls, tick, flush, pending };
}

describe('order operations', () => {
  // With leftTime -2 the count starts at 2. The first tick leaves 1; the second reaches 0 and
  // reads the order again. That answer still has status 0, so the cancel goes out, and a last read
  // brings status -1.
  it('counts |leftTime| down, reloads at zero and cancels an order still unpaid', async () => {
    const unpaid = { flag: 1, rs: { orderCode: 'P1', status: 0, leftTime: -2 } };
    const s = setup([unpaid, unpaid, { flag: 1, rs: { orderCode: 'P1', status: -1 } }]);
    s.c.onInit();
    await s.flush();
    expect(s.c.secondsLeft).toBe(2);
    await s.tick();
    expect(s.c.secondsLeft).toBe(1);
    await s.tick();
    expect(s.calls).toEqual(['get', 'get', 'cancel', 'get']);
    expect(s.c.order?.status).toBe(-1);
  });

  // The order has no leftTime, so no countdown interferes and the cancel is the one the test asks
  // for.
  it.each<[string, Record<string, unknown>, string]>([
    ['in its words', { flag: 0, msg: '订单已支付' }, '订单已支付'],
    ['without words', { flag: 0 }, '服务异常，请稍后重试'],
  ])('a refused cancel is told %s, and the order stays', async (_w, refusal, text) => {
    const s = setup([{ flag: 1, rs: { orderCode: 'P1', status: 0 } }]);
    s.c.onInit();
    await s.flush();
    // Replaces the next cancel alone; later ones would succeed again. It is set after loading,
    // just before the call it is meant for.
    vi.mocked(s.api.cancel).mockResolvedValueOnce(ApiResponse.fromJson(refusal));
    vi.mocked(Toast.showToast).mockClear();
    await s.c.cancelPatternOrder();
    expect(vi.mocked(Toast.showToast).mock.calls.map((a) => a[0])).toEqual([text]);
    // cancelling must be false again after a refusal, or the buyer could be kept from trying a
    // second time.
    expect([s.c.order?.status, s.c.cancelling]).toEqual([0, false]);
  });

  // The count runs from 1 to 0 in one tick, but the order is read before anything is cancelled.
  // The fresh status 1 stops the sequence, so a payment made in the last second is kept.
  it('never cancels an order the fresh answer reports paid', async () => {
    const s = setup([{ flag: 1, rs: { status: 0, leftTime: 1 } }, { flag: 1, rs: { status: 1 } }]);
    s.c.onInit();
    await s.flush();
    await s.tick();
    expect(s.calls).toEqual(['get', 'get']);
  });

  // The resume sets the count from 5 to 0 while a callback is still waiting. That callback must
  // treat 0 as the end instead of counting on below it.
  it('a reload that sets the count to 0 mid-second still ends the count: the order is asked again and cancelled', async () => {
    const s = setup([{ flag: 1, rs: { status: 0, leftTime: 5 } }, { flag: 1, rs: { status: 0, leftTime: 0 } }]);
    s.c.onInit();
    await s.flush();
    s.c.reloadOrderOnResume('resumed');
    await s.flush();
    expect(s.c.secondsLeft).toBe(0);
    await s.tick();
    expect(s.calls).toEqual(['get', 'get', 'get', 'cancel', 'get']);
    // The last answer repeats, so the read after the cancel again reports status 0 with no time
    // left. The empty queue shows that this does not start another countdown, which would cancel
    // over and over.
    expect(s.pending).toHaveLength(0);
  });

  // The second full load runs while the first countdown is still waiting. One pending callback
  // means that no second timer was added, which would make the seconds run twice as fast. One row
  // and a total of 200, not two rows and 400, show that the old rows were replaced.
  it('runs one countdown however often the full load comes, and rebuilds the rows rather than adding to them', async () => {
    const s = setup([{ flag: 1, rs: { status: 0, leftTime: 50, empowerType: 5, keys: cats([11, 'a']), categoryPrices: [{ kId: 11, price: 200 }] } }]);
    s.c.onInit();
    await s.flush();
    await s.c.loadPatternOrder(true);
    expect([s.pending.length, s.c.priceRows.length, s.c.categoryTotal]).toEqual([1, 1, 200]);
  });

  // The first load is refused, so there is no order to take a code from. The cancel is still sent,
  // and the code falls back to an empty string.
  it('a cancel before any order came sends an empty code', async () => {
    const s = setup([{ flag: 0, msg: '订单不存在' }]);
    s.c.onInit();
    await s.flush();
    await s.c.cancelPatternOrder();
    expect(s.api.cancel).toHaveBeenCalledWith('');
  });

  it('without leftTime: no countdown', async () => {
    const s = setup([{ flag: 1, rs: { status: 0 } }]);
    s.c.onInit();
    await s.flush();
    expect([s.c.secondsLeft, s.pending.length]).toEqual([0, 0]);
  });

  // A record that cannot be read ends like a refusal, in the error state, so a failed parse does
  // not leave the page loading.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refused answer', { flag: 0, msg: '订单不存在' }, 'error'],
    ['an unreadable record', { flag: 1, rs: { status: 'x' } }, 'error'],
    ['a record', { flag: 1, rs: { status: 1 } }, 'content'],
  ])('the first load of %s shows %s', async (_, answer, kind) => {
    const s = setup([answer]);
    s.c.onInit();
    await s.flush();
    expect(s.c.state.kind).toBe(kind);
  });

  // state follows the order alone, while pageState also waits for the certification. Between the
  // two answers the page has to keep loading, or it would briefly treat the buyer as uncertified.
  it('shows the order only once the certification has answered too: a status-2 order never offers 实名认证 to a certified buyer', async () => {
    const s = setup([{ flag: 1, rs: { orderCode: 'P1', status: 2, signStatus: 1, empowerType: 5 } }]);
    let answer: (r: ApiResponse) => void = () => {};
    // The certification answer is held back, and its resolve function is kept in answer so that
    // the test decides when it arrives.
    vi.mocked(s.c._api.getUserInfo).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    s.c.onInit();
    await s.flush();
    expect([s.c.state.kind, s.c.pageState.kind]).toEqual(['content', 'loading']);
    answer(ApiResponse.fromJson({ flag: 1, rs: { certifyLevel: 1 } }));
    await s.flush();
    expect([s.c.pageState.kind, s.c.certified]).toEqual(['content', true]);
  });

  // [case, what the page shows, the certification's answer]
  it.each<[string, string, Record<string, unknown> | null]>([
    ['no answer', 'error', null],
    ['a refusal (told by its text, the flag kept)', 'content', { flag: 0, msg: '请重新登录' }],
  ])('the first load whose certification read gets %s shows %s', async (_, kind, cert) => {
    const s = setup([{ flag: 1, rs: { orderCode: 'P1', status: 1 } }]);
    // The override lasts for one call. The retry below therefore gets the default answer, which
    // succeeds, and both cases end with content. A null stands for a request without any answer,
    // unlike a refusal, which does carry a response.
    vi.mocked(s.c._api.getUserInfo).mockImplementationOnce(async () => (cert ? ApiResponse.fromJson(cert) : null));
    s.c.onInit();
    await s.flush();
    expect(s.c.pageState.kind).toBe(kind);
    s.c.retry();
    await s.flush();
    expect(s.c.pageState.kind).toBe('content');
  });

  it('asks the user record for a non-exclusive licence only', async () => {
    const s = setup([{ flag: 1, rs: { status: 2, empowerType: 6 } }]);
    s.c.onInit();
    await s.flush();
    // The agreement flag comes from the user record, and downloadSourceFiles reads it from the
    // controller for kind 6.
    expect(s.c.userInfo?.isReadAndAgree).toBe(true);
    const t = setup([{ flag: 1, rs: { status: 2, empowerType: 5 } }]);
    t.c.onInit();
    await t.flush();
    expect(t.calls).toEqual(['get']);
  });

  // The two answers differ in signStatus alone, so a 3 at the end proves that the order was read
  // again. The space in the code shows that it is handed over unencoded.
  it('立即签约 opens the order’s signing page in the web page, then reads the order again', async () => {
    const s = setup([{ flag: 1, rs: { orderCode: 'P 1', status: 2, signStatus: 1, empowerType: 5 } }, { flag: 1, rs: { orderCode: 'P 1', status: 2, signStatus: 3, empowerType: 5 } }]);
    const getContractLink = vi.fn(async () => ApiResponse.fromJson({ flag: 1, rs: { url: 'https://c.example/contract?ticket=t1' } }));
    // The fake service has no contract call, so one is added to the very object the controller
    // holds.
    Object.assign(s.c._api, { getContractLink });
    // The route's promise stands for the time the web page is open. Resolving it at once means
    // that the buyer has already come back, which triggers onContractClosed.
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    s.c.onInit();
    await s.flush();
    await openContractLink(s.c, 2);
    // The reload started by onContractClosed is not awaited by openContractLink, so it needs a
    // flush before its result can be seen.
    await s.flush();
    expect(getContractLink).toHaveBeenCalledWith(2, 'P 1');
    expect(openRoute).toHaveBeenCalledWith(RouteNames.webView, { urlStr: 'https://c.example/contract?ticket=t1', title: '合同签署' });
    expect(miniProgram.openMiniProgram).not.toHaveBeenCalled();
    expect(s.calls).toEqual(['get', 'get']);
    expect(s.c.order?.signStatus).toBe(3);
  });

  // [who asks, contract id, answer, whether an app takes the link, id asked, links opened, toasts]
  it.each([
    ['the licence detail tells a refusal', { tellRefusal: true }, 'C1', { flag: 0, msg: '合同未签署' }, true, 'C1', 0, ['合同未签署']],
    ['the licence detail tells a refusal without words', { tellRefusal: true }, 'C1', { flag: 0 }, true, 'C1', 0, ['服务异常，请稍后重试']],
    ['the licence detail leaves a refusal the client toasted', { tellRefusal: true }, 'C1', { flag: 0, code: 2, msg: '操作频繁' }, true, 'C1', 0, []],
    ['the module list says nothing of a refusal', { tellRefusal: false, missingId: '0' }, undefined, { flag: 0, msg: '合同未签署' }, true, '0', 0, []],
    ['the module list tells the text when no app takes the link', { tellRefusal: false, missingId: '0' }, 'C1', { flag: 1, msg: '请用浏览器打开', rs: { signedViewpdfUrl: 'https://c.example/s.pdf' } }, false, 'C1', 1, ['请用浏览器打开']],
    ['the module list opens the link quietly', { tellRefusal: false, missingId: '0' }, 'C1', { flag: 1, msg: 'ok', rs: { signedViewpdfUrl: 'https://c.example/s.pdf' } }, true, 'C1', 1, []],
  ] as const)('the signed contract: %s', async (_w, opts, contractID, answer, taken, asked, opened, toasts) => {
    // Refusals and messages are toasted 100 ms later through window.setTimeout. Fake timers let
    // the test step over that delay.
    vi.useFakeTimers();
    const getSignedContractLink = vi.fn(async () => ApiResponse.fromJson(answer));
    // The resolved value says whether an app took the link. For the module's list, false leads to
    // the answer's own text being toasted; the licence detail does not look at it.
    const openUrl = vi.spyOn(OutsideApps, 'openUrl').mockResolvedValue(taken);
    const toast = vi.mocked(Toast.showToast);
    toast.mockClear();
    // The action calls setTimeout on window, so window is pointed at the global object, whose
    // timers are the faked ones.
    vi.stubGlobal('window', globalThis);
    await openSignedContract({ _api: { getSignedContractLink } as unknown as PatternOrderApi, order: { contractID }, certified: true, userInfo: undefined }, opts);
    // Without this step the toast would still be waiting and the cases that expect a text would
    // see an empty list.
    await vi.advanceTimersByTimeAsync(100);
    expect(getSignedContractLink).toHaveBeenCalledWith(asked);
    expect(openUrl).toHaveBeenCalledTimes(opened);
    // Comparing the whole list also proves silence. A refusal with code 2 was already told by the
    // client, so worksRefusalText yields nothing and the delayed toast is dropped.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    openUrl.mockRestore();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['in its words', { flag: 0, msg: '合同未生成' }, '合同未生成'],
    ['without words', { flag: 0 }, '服务异常，请稍后重试'],
  ] as const)('a refused contract link is told %s', async (_w, answer, told) => {
    vi.useFakeTimers();
    const toast = vi.mocked(Toast.showToast);
    toast.mockClear();
    vi.stubGlobal('window', globalThis);
    // The host has no onContractClosed, which is optional. A refusal returns before any page is
    // opened, so the call would not be reached anyway.
    await openContractLink({ _api: { getContractLink: vi.fn(async () => ApiResponse.fromJson(answer)) } as unknown as PatternOrderApi, order: { orderCode: 'P2' }, certified: true, userInfo: undefined }, 2);
    await vi.advanceTimersByTimeAsync(100);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([told]);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // [contract type, answer, link opened at once in the web page, dialog asked first]
  it.each([
    ['a licence contract opens its signing page at once', 2, { flag: 1, rs: { url: 'https://c.example/sign' } }, 'https://c.example/sign', false],
    ['the service agreement asks first', 3, { flag: 1, rs: { url: 'https://c.example/agree' } }, undefined, true],
    ['a refusal opens nothing', 2, { flag: 0, msg: '合同未生成' }, undefined, false],
    ['a link of another scheme opens nothing', 2, { flag: 1, rs: { url: 'javascript:alert(1)' } }, undefined, false],
  ] as const)('the contract link: %s', async (_w, type, answer, opened, asked) => {
    const getContractLink = vi.fn(async () => ApiResponse.fromJson(answer));
    // Watched to make sure that signing pages stay in the app's own web page; opening them outside
    // would lose the moment the buyer returns.
    const openUrl = vi.spyOn(OutsideApps, 'openUrl').mockImplementation(() => undefined as never);
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // The dialog is stubbed and none of its buttons is pressed. For type 3 the expected result is
    // therefore one dialog and no route, since the page opens from the second button.
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined as never);
    miniProgram.openMiniProgram.mockClear();
    vi.stubGlobal('window', globalThis);
    await openContractLink({ _api: { getContractLink } as unknown as PatternOrderApi, order: { orderCode: 'P2' }, certified: true, userInfo: undefined }, type);
    expect(getContractLink).toHaveBeenCalledWith(type, 'P2');
    // The link with another scheme reaches this point with flag 1, so it is the http(s) check
    // before the route, not the answer's flag, that keeps the list empty.
    expect(openRoute.mock.calls.map((c) => (c[1] as { urlStr: string }).urlStr)).toEqual(opened ? [opened] : []);
    expect(openUrl).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(miniProgram.openMiniProgram).not.toHaveBeenCalled();
    openUrl.mockRestore();
    show.mockRestore();
    vi.unstubAllGlobals();
  });
});

describe('source files and certificates', () => {
  const file = 'https://oss.example/files/pattern.psd';
  // [case, certified, licence kind, the user record's agreement, dialog asked, contract type asked, file saved]
  it.each<[string, boolean, number, boolean | undefined, string | null, number | null, string | null]>([
    ['an uncertified buyer is asked to certify first', false, 5, true, '实名认证', null, null],
    ['a non-exclusive buyer who has not agreed signs the agreement first', true, 6, false, null, 3, null],
    ['a non-exclusive buyer without a user record signs it too', true, 6, undefined, null, 3, null],
    ['a non-exclusive buyer who agreed downloads', true, 6, true, null, null, 'pattern.psd'],
    ['a category licence downloads whatever the record says', true, 5, false, null, null, 'pattern.psd'],
  ])('%s', async (_, certified, empowerType, agreed, dialog, contractType, saved) => {
    media.downloadFileToDownloads.mockClear();
    // The contract call is refused on purpose: these cases look at which contract type was asked
    // for, and no signing dialog should mix into the titles collected below.
    const getContractLink = vi.fn(async (_type: number, _code: string) => ApiResponse.fromJson({ flag: 0, msg: '' }));
    const shown: string[] = [];
    // A regular function is used because the title is read from the dialog instance, and an arrow
    // function would not receive it as this.
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockImplementation(function (this: AppAlertDialog) {
      shown.push((this as unknown as { props: { title: string } }).props.title);
      return Promise.resolve(undefined as never);
    });
    // The agreement cases end in a refusal, which schedules its toast through window, so window
    // has to exist here too.
    vi.stubGlobal('window', globalThis);
    // A missing user record counts as not agreed, because the download requires isReadAndAgree to
    // be exactly true. The check applies to kind 6 alone, so kind 5 downloads even with false.
    const host = { _api: { getContractLink } as unknown as PatternOrderApi, order: { orderCode: 'P3', empowerType, sourceFile: file }, certified, userInfo: agreed === undefined ? undefined : { isReadAndAgree: agreed } };
    await downloadSourceFiles(host);
    expect(shown).toEqual(dialog ? [dialog] : []);
    expect(getContractLink.mock.calls.map((c) => c[0])).toEqual(contractType === null ? [] : [contractType]);
    // The three outcomes exclude each other: a dialog, a contract request or a download. The
    // certification comes first, so an uncertified buyer is stopped before the kind or the
    // agreement is looked at.
    expect(media.downloadFileToDownloads.mock.calls).toEqual(saved ? [[file, saved]] : []);
    show.mockRestore();
    vi.unstubAllGlobals();
  });

  // The buyer passes both earlier checks, so it is the missing address that ends the run.
  it('an order without a source file starts no download', async () => {
    media.downloadFileToDownloads.mockClear();
    await downloadSourceFiles({ _api: {} as PatternOrderApi, order: { orderCode: 'P3', empowerType: 5 }, certified: true, userInfo: { isReadAndAgree: true } } as never);
    expect(media.downloadFileToDownloads).not.toHaveBeenCalled();
  });

  // [copyright status, the entry chosen, the link opened, whether the sheet shows]
  it.each<[number | undefined, 0 | 2, string | null, boolean]>([
    [3, 0, 'https://c.example/cert.pdf', false],
    [2, 0, null, true],
    [1, 0, null, true],
    [undefined, 0, null, true],
    [1, 2, 'https://c.example/pre.pdf', false],
  ])('copyright status %s, entry %s: opens %s, sheet %s', (copyrightStatus, value, link, sheet) => {
    // Entry 2 opens the preregistration link whatever the status. Entry 0 opens the certificate
    // only at status 3; at any other status the sheet appears, although the order here does carry
    // a certUrl.
    const openUrl = vi.spyOn(OutsideApps, 'openUrl').mockResolvedValue(true);
    const showSheet = vi.spyOn(BottomSheetLauncher, 'show').mockResolvedValue(undefined);
    const order = { orderCode: 'P4', copyrightStatus, certUrl: 'https://c.example/cert.pdf', preCertUrl: 'https://c.example/pre.pdf' };
    chooseCertificate({ _api: {} as PatternOrderApi, order, certified: true, userInfo: undefined }, value);
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(link ? [link] : []);
    expect(showSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    openUrl.mockRestore();
    showSheet.mockRestore();
  });
});

// Without a kind the account type falls back to 1. The contract type stays 2 in both cases, so the
// kind changes one field of the request.
describe('the certification address', () => {
  it.each([
    [undefined, 1],
    [2, 2],
  ] as const)('asked with %s sends accountType %s', async (kind, sent) => {
    const post = vi.fn(async () => null);
    await new PatternOrderApi({ post } as never).fetchCertificationVerifyUrl(kind);
    expect(post).toHaveBeenCalledWith('Certification/GetVerifyUrl', { contractType: 2, accountType: sent });
  });
});

describe('the certification address', () => {
  // [case, answer, address opened, toasts]
  it.each<[string, Record<string, unknown> | null, string[], string[]]>([
    ['an address opens outside the app', { flag: 1, rs: { url: 'https://v.example/a', transactionNo: 'T1' } }, ['https://v.example/a'], []],
    ['a refusal is told in its words', { flag: 0, msg: '认证服务繁忙' }, [], ['认证服务繁忙']],
    ['a refusal without words as the plain failure', { flag: 0 }, [], ['服务异常，请稍后重试']],
    ['an answer without an address as the plain failure', { flag: 1, rs: {} }, [], ['服务异常，请稍后重试']],
    ['no answer: the client has told it', null, [], []],
  ])('%s', async (_w, answer, opened, toasts) => {
    // A null answer has to stay null instead of becoming an empty ApiResponse, because it is
    // handled differently: the client has already spoken, so nothing more is said, while a
    // response without words or address gets the plain failure text.
    const api = { fetchCertificationVerifyUrl: vi.fn(async () => (answer ? ApiResponse.fromJson(answer) : null)) } as unknown as PatternOrderApi;
    const openUrl = vi.spyOn(OutsideApps, 'openUrl').mockResolvedValue(true);
    vi.mocked(Toast.showToast).mockClear();
    await openCertification(2, api);
    expect(api.fetchCertificationVerifyUrl).toHaveBeenCalledWith(2);
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(opened);
    // These toasts are shown at once, without the 100 ms delay of the contract actions, so the
    // list can be read right after the call with no fake timers.
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    openUrl.mockRestore();
  });
});
