/*
 * Exercises the demand hall controller against faked service answers: which floating entries it
 * shows, when it reminds a designer to settle, and which events trigger a new read. A typical case
 * signs a user in, sets the deposit and status answers, creates the controller through hall, and
 * flushes before asserting, because the reads run in the background. Storage, the session, the
 * navigator and the event bus are shared singletons, so setup and teardown around each case
 * matter. The alert flag in storage decides between the first check and the regular one, and
 * several cases remove it on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { AuthToken } from '@/app/session/AuthToken';
import { LoginData } from '@/app/session/LoginData';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { dataKey } from '@/app/store/storageKeys';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { DesignerSettleStatus } from '@/app/user/DesignerSettleStatus';
import { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';
import { DesignerDepositRecord, queryDesignerDeposit } from '@/app/services/DesignerDeposit';
import { Toast } from '@/app/toast/Toast';
import { HallLookupApi } from '../../api/HallLookupApi';
import { showSettlementReminder } from '../../need_detail/SettlementReminder';
import { DemandHallController } from './DemandHallController';

// Vitest hoists these mocks above the imports, so the controller receives the fakes too. The empty
// class is needed because depositRecord below constructs a DesignerDepositRecord.
vi.mock('@/app/services/DesignerDeposit', () => ({ queryDesignerDeposit: vi.fn(), DesignerDepositRecord: class {} }));
vi.mock('../../need_detail/SettlementReminder', () => ({ showSettlementReminder: vi.fn() }));

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a chain of resolved
 * mocks settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a logged-in session with only the parts a case asks for. Leaving out isDesigner leaves
 * orgInfo unassigned, and an empty userId leaves userInfo unassigned, which is how a case reaches
 * the storage key used without an id.
 */
function signIn({ isDesigner, userId = 'u1', settle }: { isDesigner?: number; userId?: string; settle?: number } = {}): UserSession {
  const s = new UserSession(1);
  s.data = new LoginData();
  s.data.token = Object.assign(new AuthToken(), { accessToken: 'tok' });
  s.data.designerSettleStatus = settle;
  if (isDesigner !== undefined) s.orgInfo = Object.assign(new OrgInfo(), { isDesigner });
  if (userId) s.userInfo = Object.assign(new UserProfile(), { userId });
  SessionManager.setCurrent(s);
  return s;
}

/**
 * Passes the data through toJson and fromJson, so the controller gets a parsed envelope as it
 * would from a response. Code 1 is required: the controller ignores an answer with another code.
 * The spy is returned so that cases can count the requests.
 */
function statusAnswer(status: number, deposit = 1) {
  const data = Object.assign(new DesignerSettleStatus(), { status, deposit, designerId: 'd7' });
  const env = DesignerSettleStatusResult.fromJson({ code: 1, data: data.toJson() });
  return vi.spyOn(HallLookupApi, 'readDesignerSettleStatus').mockResolvedValue({ ok: true, data: env });
}

/**
 * Undefined stands for a user without a deposit record, which is different from a record whose
 * status is unset.
 */
function depositRecord(status?: number) {
  vi.mocked(queryDesignerDeposit).mockResolvedValue(status === undefined ? undefined : Object.assign(new DesignerDepositRecord(), { status }));
}

/**
 * Controllers created by the cases are collected here for disposal. A leftover one would still
 * listen for tabSwitch on the shared bus and send requests during later cases.
 */
const live: DemandHallController[] = [];
function hall(): DemandHallController {
  const c = new DemandHallController().observeState();
  live.push(c);
  // Runs onInit by hand, since no page mounts the controller. The session must be set before this
  // point if the creation read is wanted: onInit checks the login once and then only listens.
  c.onInit();
  return c;
}

beforeEach(() => {
  appStorage.resetForTest();
  // Clears both recorded calls and answers, so the default of no deposit record has to be set
  // again just after.
  vi.mocked(queryDesignerDeposit).mockReset();
  vi.mocked(showSettlementReminder).mockReset();
  depositRecord(undefined);
  vi.spyOn(SessionManager, 'saveUserInfo').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the shared array and returns its former contents, so the loop disposes each
  // controller once and the next case starts with an empty list. Disposal comes before the session
  // is cleared.
  for (const c of live.splice(0)) c.dispose();
  SessionManager.setCurrent(null);
});

describe('the regular check', () => {
  // Columns after the name: isDesigner, settle status, deposit record status, then the expected
  // settlement and deposit entries. At status 6 the settlement entry stays, because only 2 hides
  // it from a designer; the deposit entry then depends on the record, so 3 shows it and 1 hides
  // it. Without a record, status 2 shows it.
  it.each([
    ['a designer not yet settled', 1, 0, undefined, true, false],
    ['a settled designer without a deposit record', 1, 2, undefined, false, true],
    ['status 6 with a deposit under review (3)', 1, 6, 3, true, true],
    ['status 6 with a paid deposit (1)', 1, 6, 1, true, false],
    ['a client organisation', 0, 0, undefined, false, false],
    ['no organisation known', undefined, 0, undefined, false, false],
  ])('%s', async (_what, isDesigner, status, deposit, settle, depositEntry) => {
    const s = signIn({ isDesigner });
    depositRecord(deposit);
    statusAnswer(status);
    const c = hall();
    await flush();
    expect([c.settleEntryVisible, c.depositEntryVisible]).toEqual([settle, depositEntry]);
    // The designerDeposit of 1 comes from statusAnswer's default, not from the deposit record in
    // the table. The two values are independent.
    expect(s.data).toMatchObject({ designerSettleStatus: status, designerDeposit: 1, designerId: 'd7' });
    expect(SessionManager.saveUserInfo).toHaveBeenCalledWith(s);
    expect(showSettlementReminder).not.toHaveBeenCalled();
  });

  // The flag written at creation is already stored when the check reads it, so this check counts
  // as a regular one: it emits the status and leaves the flag at false.
  it('writes false under the user id at creation and announces the status', async () => {
    signIn({ isDesigner: 1 });
    statusAnswer(2);
    const seen: unknown[] = [];
    const off = AppEventBus.onName('showPublishCaseEntrance', (e) => seen.push(e.payload));
    hall();
    await flush();
    off();
    expect(appStorage.read(dataKey<boolean>('u1'))).toBe(false);
    expect(seen).toEqual([2]);
  });
});

describe('the first check of a user', () => {
  // Columns: isDesigner, the status the session held before, the answered status, whether the
  // reminder shows, the two entries, and the expected flag. The flag defaults to true when a
  // reminder is due. The last row differs: status 2 brings no reminder, yet the flag is still
  // written because the session held no status before. Its deposit entry stays hidden, since the
  // first check judges that entry by the earlier status, not by the answer.
  it.each([
    ['an unsettled designer', 1, undefined, 0, true, true, false],
    ['a designer at status 6', 1, undefined, 6, true, false, false],
    ['a client', 0, undefined, 0, false, false, false],
    ['another organisation kind', 3, undefined, 0, false, true, false],
    ['a designer the session already knows as settled', 1, 2, 2, false, false, true, undefined],
    ['a settled designer right after the login', 1, undefined, 2, false, false, false, true],
  ])('%s', async (_what, isDesigner, before, status, reminded, settle, depositEntry, flag = reminded ? true : undefined) => {
    const s = signIn({ isDesigner, settle: before });
    const check = statusAnswer(status);
    const c = hall();
    // Created signed out in effect: the flag holds no value yet.
    await flush();
    // Creation wrote false under this key, which would make the next check a regular one. Removing
    // it makes onReturn run the first check.
    await appStorage.remove(dataKey<boolean>('u1'));
    // The creation check has already copied the answered status into the session, so the starting
    // value is put back.
    s.data!.designerSettleStatus = before;
    vi.mocked(showSettlementReminder).mockClear();
    vi.mocked(SessionManager.saveUserInfo).mockClear();
    check.mockClear();
    const seen: unknown[] = [];
    const off = AppEventBus.onName('showPublishCaseEntrance', (e) => seen.push(e.payload));
    c.onReturn();
    await flush();
    off();
    expect(check).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showSettlementReminder).mock.calls.length > 0).toBe(reminded);
    expect(appStorage.read(dataKey<boolean>('u1'))).toBe(flag);
    expect([c.settleEntryVisible, c.depositEntryVisible]).toEqual([settle, depositEntry]);
    // The first check copies the status and designer id only, saves nothing and fires nothing.
    expect(s.data?.designerSettleStatus).toBe(status);
    expect(SessionManager.saveUserInfo).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // The controller is attached to the bottom route and a second route is opened over it. The
  // answer arrives while the hall is covered, so the reminder waits on whenOnTop until closeRoute
  // uncovers the page.
  it('waits with the reminder while a page covers the hall, and shows it once the hall is back on top', async () => {
    signIn({ isDesigner: 1 });
    statusAnswer(0);
    navigator.resetForTest();
    void navigator.openPopup({ name: 'shell', render: () => null });
    const c = new DemandHallController().observeState();
    live.push(c);
    c.attachToPage(navigator.top?.key);
    c.onInit();
    await flush();
    await appStorage.remove(dataKey<boolean>('u1'));
    vi.mocked(showSettlementReminder).mockClear();
    void navigator.openPopup({ name: 'detail', render: () => null });
    c.onReturn();
    await flush();
    expect(showSettlementReminder).not.toHaveBeenCalled();
    navigator.closeRoute();
    await vi.waitFor(() => expect(showSettlementReminder).toHaveBeenCalledTimes(1));
    navigator.resetForTest();
  });

  // Starting signed out means onInit writes no flag and sends no request. The first return then
  // runs the first check and stores true; the second finds that value and takes the regular path,
  // which has no reminder.
  it('shows the reminder once per user, keyed "isHasAlert" without a user id', async () => {
    SessionManager.setCurrent(null);
    statusAnswer(0);
    const c = hall();
    expect(HallLookupApi.readDesignerSettleStatus).not.toHaveBeenCalled();
    signIn({ isDesigner: 1, userId: '' });
    c.onReturn();
    await flush();
    c.onReturn();
    await flush();
    expect(showSettlementReminder).toHaveBeenCalledTimes(1);
    expect(appStorage.read(dataKey<boolean>('isHasAlert'))).toBe(true);
  });
});

describe('triggers and entries', () => {
  it.each([
    [3, 1],
    [2, 0],
  ])('the shell tab %i re-reads the state %i time(s)', async (tab, times) => {
    signIn({ isDesigner: 1 });
    const check = statusAnswer(0);
    hall();
    await flush();
    // Drops the creation read from the count, so only requests caused by the tab event are
    // measured.
    check.mockClear();
    AppEventBus.emit('tabSwitch', tab);
    await flush();
    await flush();
    expect(check).toHaveBeenCalledTimes(times);
  });

  // The first event comes before the creation read has finished and joins the same promise. That
  // promise is cleared on completion, so the second event starts a new read and both totals go
  // from 1 to 2.
  it('the tab shown while the creation read is under way sends no second pair; a later showing does', async () => {
    signIn({ isDesigner: 1 });
    const check = statusAnswer(0);
    hall();
    AppEventBus.emit('tabSwitch', 3);
    await flush();
    await flush();
    expect([vi.mocked(queryDesignerDeposit).mock.calls.length, check.mock.calls.length]).toEqual([1, 1]);
    AppEventBus.emit('tabSwitch', 3);
    await flush();
    await flush();
    expect([vi.mocked(queryDesignerDeposit).mock.calls.length, check.mock.calls.length]).toEqual([2, 2]);
  });

  it('an answer after the page has gone changes nothing', async () => {
    signIn({ isDesigner: 1 });
    // The promise executor runs synchronously, so answer is assigned as soon as the mocked call is
    // made. The flush before dispose lets the deposit query finish, so that the status request is
    // the one left pending.
    let answer!: (v: Awaited<ReturnType<typeof HallLookupApi.readDesignerSettleStatus>>) => void;
    vi.spyOn(HallLookupApi, 'readDesignerSettleStatus').mockReturnValue(new Promise((r) => (answer = r)));
    const c = hall();
    await flush();
    c.dispose();
    answer({ ok: true, data: DesignerSettleStatusResult.fromJson({ code: 1, data: { status: 2 } }) });
    await flush();
    // True is the initial value. Had status 2 been applied for this designer, the entry would have
    // been hidden.
    expect(c.settleEntryVisible).toBe(true);
  });

  it('a closed settlement entry stays closed whatever later checks find', async () => {
    signIn({ isDesigner: 1 });
    statusAnswer(0);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = hall();
    await flush();
    c.closeSettleEntry();
    c.onReturn();
    await flush();
    // The two values differ because closing sets a separate flag that the checks do not write.
    expect([c.settleEntryVisible, c.showSettleEntry]).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith('关闭');
  });

  it.each([
    [0, 1],
    [1, 12],
    [2, 13],
  ])('search from head %i opens the search page with type %i', (tab, type) => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = hall();
    c.onPageChanged(tab);
    c.openSearch();
    expect(open).toHaveBeenCalledWith('/main/home/search', { type, length: 25 });
  });

  // Only selectTab reports usage; onPageChanged just records the index. The report count therefore
  // stays at 1 after the simulated swipe.
  it('a head tap slides the pager in 150 ms and reports its event; a swipe reports none', () => {
    const report = vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
    const c = hall();
    const animateToPage = vi.fn();
    c._pager = { animateToPage };
    c.selectTab(2);
    expect(animateToPage).toHaveBeenCalledWith(2, 150);
    expect(report).toHaveBeenCalledWith('demand_oneToOne');
    c.onPageChanged(1);
    expect(c.currentTab).toBe(1);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '/main/design/joinUs'],
    [false, '/main/login'],
  ])('the settlement entry (signed in: %s) opens %s', (signedIn, route) => {
    if (signedIn) signIn();
    statusAnswer(0);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    hall().openSettlement();
    // Reads the route name of the latest call. The optional chaining turns the case of no call
    // into a failed comparison instead of a thrown error.
    expect(open.mock.calls.at(-1)?.[0]).toBe(route);
  });
});

describe('a sign-out', () => {
  it('leaves the next account on the first list, whichever the last one showed', () => {
    signIn();
    statusAnswer(1);
    const c = hall();
    const pager = { animateToPage: vi.fn() };
    c._pager = pager;
    c.selectTab(2);
    // Dropping the session triggers the account reset registered in onInit. Its duration of 0
    // distinguishes this move from the 150 ms slide that selectTab requested just before.
    SessionManager.dropSession();
    expect(c.currentTab).toBe(0);
    expect(pager.animateToPage).toHaveBeenLastCalledWith(0, 0);
  });
});
