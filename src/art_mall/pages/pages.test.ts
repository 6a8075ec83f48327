// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { ConceptDraftApi } from '../api/ConceptDraftApi';
import { AiRequirementApi, adoptionStep } from '../api/AiRequirementApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { FakeArtMallClient, settle } from '../testClient';
import { WORKS_HALL_REFRESH } from '../hall/WorksTabControllers';
import { adoptionIdOf, AiArtDetailController, draftIdOf } from './AiArtDetailPage/AiArtDetailController';
import { offsetAfterTabChange } from '@/ui_kit/layout/keptTabScroll';
import { ArtMallController, searchTargetOf, tabUsageEvent } from './ArtMallPage/ArtMallController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ConceptDraftRoomApi } from '../api/ConceptDraftRoomApi';
import { SelectionRoomListController } from './SelectionRoomListPage/SelectionRoomListPage';

// Warnings are muted for each test, so failures provoked on purpose do not fill the output.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
// Puts back the spies on `Toast`, `SessionManager` and `console`. Without it a login stub that
// answers true would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the art mall', () => {
  // Collapsing the header changes the target on tabs 1 and 3 only among the pairs listed; tab 0
  // searches type 21 either way, and tab 2 is listed just collapsed.
  it.each([
    [0, false, { route: 'search', type: 21 }],
    [0, true, { route: 'search', type: 21 }],
    [1, false, { route: 'searchNew', classify: 1 }],
    [1, true, { route: 'vemoSearch' }],
    [2, true, { route: 'search', type: 22 }],
    [3, false, { route: 'searchNew', classify: 2 }],
    [3, true, { route: 'search', type: 20 }],
  ])('tab %i, collapsed %s, searches at %j', (tab, collapsed, target) => expect(searchTargetOf(tab, collapsed)).toEqual(target));

  // Tabs 0 and 2 have no usage event, so the function has to return undefined for them and not an
  // empty name.
  it.each([
    [0, undefined],
    [1, 'legalCopyPatternClick'],
    [2, undefined],
    [3, 'concept_drafts_list'],
  ])('tab %i sends the usage event %s', (tab, event) => expect(tabUsageEvent(tab)).toBe(event));

  it('a login refreshes the works hall only while it shows; the header collapses from offset 10', async () => {
    const refreshes = vi.fn();
    const off = AppEventBus.onName(WORKS_HALL_REFRESH, refreshes);
    const c = new ArtMallController().observeState();
    c.onInit();
    // This first login comes while another tab shows and must not refresh. The second comes after
    // `selectTab(2)` and must, so the listener is expected to have run exactly once.
    AppEventBus.emit('login', '');
    await settle();
    c.selectTab(2);
    AppEventBus.emit('login', '');
    await settle();
    expect(refreshes).toHaveBeenCalledTimes(1);
    // 9 and 10 lie on either side of the threshold, which shows that 10 itself already counts as
    // scrolled.
    c.onScroll(9);
    expect([c.scrolled, c.scrollTopShown]).toEqual([false, false]);
    c.onScroll(10);
    expect([c.scrolled, c.scrollTopShown]).toEqual([true, true]);
    // Changing the tab hides the scroll-to-top button at once, without waiting for another scroll
    // event.
    c.selectTab(3);
    expect(c.scrollTopShown).toBe(false);
    // The event bus is shared by the whole module, so a listener left on it would go on counting
    // events of later tests.
    off();
    c.dispose();
  });

  // The page's one scroller, the header collapsing over its first 32: each tab keeps its list's own offset past the header.
  it.each([
    ['a fresh tab from an open header stays open', 0, 0, 0],
    ['a fresh tab from a half-collapsed header keeps it so', 20, 0, 20],
    ['a fresh tab from far down shows its top under the collapsed header', 900, 0, 32],
    ['a tab left 500 down comes back there', 32, 468, 500],
  ])('%s', (_l, top, kept, want) => expect(offsetAfterTabChange(top, 32, kept)).toBe(want));

  // Arguments are the tab left, the tab opened, the current offset and the header's height.
  // Leaving tab 0 at 1000 keeps 1000 - 32 = 968 for it, and fresh tab 2 opens at 32. Leaving tab 2
  // at 400 keeps 368, and tab 0 comes back at 32 + 968 = 1000.
  it('remembers each tab where it was left', () => {
    const c = new ArtMallController().observeState();
    expect(c.tabChanged(0, 2, 1000, 32)).toBe(32);
    expect(c.tabChanged(2, 0, 400, 32)).toBe(1000);
    expect(c.tabChanged(0, 2, 1000, 32)).toBe(400);
    // Tab 3 was not opened before and the header is only 10 of 32 collapsed, so the offset stays
    // at 10 and does not jump to 32.
    expect(c.tabChanged(2, 3, 10, 32)).toBe(10);
    c.dispose();
  });
});

describe('the AI art detail', () => {
  // Route ids may be numbers or text and both become text; missing route arguments give an empty
  // id instead of an exception.
  it.each([
    [{ id: 123 }, '123'],
    [{ id: '88' }, '88'],
    [undefined, ''],
  ])('route %j loads the id %j', (args, id) => expect(draftIdOf(args)).toBe(id));

  // An id is turned into a number only where that is exact. 1834567890100880001 is above 2^53
  // (about 9.007e15), where a JavaScript number loses digits, so it stays text. An id that is no
  // number, or no detail at all, gives 0.
  it.each([
    [{ id: '880001' }, 880001],
    [{ id: '1834567890100880001' }, '1834567890100880001'],
    [{ id: 'x1' }, 0],
    [null, 0],
  ])('adoption id of %j is %i', (d, id) => expect(adoptionIdOf(d)).toBe(id));

  // Two codes are in play: the envelope's, which must be 1, and the one inside `data`, which tells
  // a first adoption (2) from a repeated one (1). A failed envelope gives null even though its
  // inner code is 2.
  it.each([
    ['first adoption', { code: 1, data: { code: 2, sourceFile: 'http://x/a.png' } }, { inner: 2, sourceFile: 'http://x/a.png' }],
    ['already adopted', { code: 1, data: { code: 1 } }, { inner: 1, sourceFile: '' }],
    ['a failed envelope', { code: 0, data: { code: 2 } }, null],
  ])('adoption answer, %s', (_l, answer, step) => expect(adoptionStep(CallbackApiResult.fromJson(answer))).toEqual(step));

  it('collect toasts on code 1 only, flips the mark, and ignores a second tap while one runs', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The answers for one path are used up in order: the collect succeeds, the cancel succeeds,
    // and the third request is refused with code 3.
    const client = new FakeArtMallClient()
      .answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { code: 1, data: { id: '7', isCollect: false } })
      .answer('/vexa-zp/api/ConceptDraftCollection/SaveOrCancelCollect', { code: 1 }, { code: 1 }, { code: 3, message: 'x' });
    // Both APIs share one fake client, so requests from either of them land in the same record.
    const c = new AiArtDetailController({ id: 7 }, new ConceptDraftApi(client), new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    // The second tap comes while the first request is still running and must be dropped, so four
    // taps make three requests.
    await Promise.all([c.toggleCollect(), c.toggleCollect()]);
    await c.toggleCollect();
    await c.toggleCollect();
    // `operateType` follows the mark at the time of the tap: 1 while uncollected, 2 once
    // collected, then 1 again after the cancel.
    expect(client.bodies('/vexa-zp/api/ConceptDraftCollection/SaveOrCancelCollect').map((b) => b.operateType)).toEqual([1, 2, 1]);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['收藏成功', '取消收藏成功']);
    // The third request was refused, so the mark stays where the successful cancel left it.
    expect(c.collected).toBe(false);
    c.dispose();
  });

  // The text told depends on the kind of failure: the service's own message if it has one, the
  // general failure text if that is empty, the message carried by a suppressed error, or the
  // thrown text itself.
  it.each<[string, object, string[]]>([
    ['a refusal in words', { code: 9, message: '收藏已达上限' }, ['收藏已达上限']],
    ['a refusal without words', { code: 9, message: '' }, ['服务异常，请稍后重试']],
    ['a refusal the request layer kept back', { throws: new SuppressedResponseError(9, 200, '暂不可收藏', false) }, ['暂不可收藏']],
    ['no answer', { throws: '网络异常，请稍后重试' }, ['网络异常，请稍后重试']],
  ])('a collect that failed (%s) is told once and leaves the mark', async (_l, answer, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const client = new FakeArtMallClient()
      .answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { code: 1, data: { id: '7', isCollect: false } })
      .answer('/vexa-zp/api/ConceptDraftCollection/SaveOrCancelCollect', answer as never);
    const c = new AiArtDetailController({ id: 7 }, new ConceptDraftApi(client), new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    await c.toggleCollect();
    // Comparing the whole list of calls also proves that the failure was not told twice.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(toasts);
    expect(c.collected).toBe(false);
    c.dispose();
  });

  it('a detail that did not arrive shows the failure, and nothing acts on it', async () => {
    // Logged in on purpose: `adopt` must stop here because there is no detail, not because of the
    // login check.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // The first detail request fails and the second answer waits for the `load` at the end of the
    // test.
    const client = new FakeArtMallClient().answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { throws: '网络异常，请稍后重试' }, { code: 1, data: { id: '7' } });
    const c = new AiArtDetailController({ id: '7' }, new ConceptDraftApi(client), new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    expect(c.state).toEqual({ kind: 'error', message: '网络异常，请稍后重试' });
    await c.adopt();
    await c.toggleCollect();
    // Only the failed detail request was sent, so neither `adopt` nor `toggleCollect` reached the
    // service without a detail.
    expect(client.sent.map((x) => x.path)).toEqual(['/vexa-zp/api/ConceptDraft/GetConceptDraftDetails']);
    // After a failure the same controller can load again, and the detail is then filled in.
    await c.load();
    expect(c.detail?.id).toBe('7');
    c.dispose();
  });

  it('adopting: logged out opens the login page without the ring; an answer of neither adoption kind keeps "采纳"', async () => {
    // The spy is kept in a variable so that the same test can log the user in halfway through.
    const loggedIn = vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const client = new FakeArtMallClient()
      .answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { code: 1, data: { id: '7' } })
      .answer('/vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft', { code: 1, data: { code: 3 } });
    const c = new AiArtDetailController({ id: '7' }, new ConceptDraftApi(client), new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    await c.adopt();
    expect([login.mock.calls.length, c.adopting, c.adoptLabel]).toEqual([1, false, '采纳']);
    loggedIn.mockReturnValue(true);
    // Not awaited yet, because the ring has to be on as soon as `adopt` has returned its promise,
    // before any answer.
    const step = c.adopt();
    expect(c.adopting).toBe(true);
    await step;
    // The text id "7" is sent as the number 7. A single body also shows that the logged-out
    // attempt sent nothing.
    expect(client.bodies('/vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft')).toEqual([{ id: 7, source: 0 }]);
    // Inner code 3 is neither 1 nor 2, so the ring goes off and the label stays as it was before
    // the tap.
    expect([c.adopting, c.adoptLabel]).toEqual([false, '采纳']);
    c.dispose();
  });
});

describe('a refused adoption', () => {
  // Each row pairs an answer with the toasts expected from this page. Code 5 expects none, since
  // the request layer has already told it. A success without `data` counts as a failure and must
  // not show its "操作成功".
  it.each([
    ['a code handed on quietly', { code: 6, msg: '平台说：不行' }, ['平台说：不行']],
    ['a code the request layer toasted', { code: 5, msg: '平台说：不行' }, []],
    ['success without its data', { code: 1, message: '操作成功' }, [SERVICE_FAILED]],
    ['no answer', { throws: '网络异常，请稍后重试' }, ['网络异常，请稍后重试']],
    ['a body that is no envelope', { throws: new TypeError('response body is not a JSON object') }, [SERVICE_FAILED]],
  ])('%s tells it once and keeps "采纳"', async (_l, answer, told) => {
    // Without a login `adopt` would open the login page and send no request, so no refusal could
    // be seen.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const client = new FakeArtMallClient()
      .answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { code: 1, data: { id: '7' } })
      .answer('/vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft', answer as never);
    const c = new AiArtDetailController({ id: '7' }, new ConceptDraftApi(client), new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    await c.adopt();
    expect([toast.mock.calls.map((x) => x[0]), c.adopting, c.adoptLabel]).toEqual([told, false, '采纳']);
    c.dispose();
  });
});

describe('the selection rooms', () => {
  const ROOMS = '/vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList';
  // Only a list the service itself sends empty may count as `noData`. An unreadable list and a
  // refusal must carry a failure text instead, because the page offers a custom draft for the
  // first and a retry for the others.
  it.each([
    ['a list of rooms', { code: 1, data: { totalCount: 1, list: [{ creationRoomId: '7', roomName: 'r' }] } }, { noData: false, failure: null, count: 1 }],
    ['an empty list, said so by the service', { code: 1, data: { totalCount: 0, list: [] } }, { noData: true, failure: null, count: 0 }],
    ['a list that cannot be read', { code: 1, data: { list: 'oops' } }, { noData: false, failure: SERVICE_FAILED, count: 0 }],
    ['a refusal without data', { code: 0, message: '请先登录' }, { noData: false, failure: '请先登录', count: 0 }],
  ])('%s', async (_l, answer, seen) => {
    const client = new FakeArtMallClient().answer(ROOMS, answer);
    const c = new SelectionRoomListController(new ConceptDraftRoomApi(client)).observeState();
    c.onInit();
    // `onInit` does not hand back the load's promise, so the test polls the list's state until
    // loading is over.
    await vi.waitFor(() => expect(c.list.notifier.value.loading).toBe(false));
    const s = c.list.notifier.value;
    expect({ noData: s.noData, failure: s.failure, count: s.items.length }).toEqual(seen);
  });
});
