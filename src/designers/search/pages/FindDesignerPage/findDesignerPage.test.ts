/*
 * Checks when the find-designer page shows its two entrances. The float rule is tested directly as
 * a table, and the rest runs a real controller over a fake HTTP client, with the session methods
 * and the deposit query mocked. The helper that builds the controller also starts its first read,
 * which the tests then await by asking for a refresh. Bus events need a further wait before their
 * effect can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { MapClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { queryDesignerDeposit, type DesignerDepositRecord } from '@/app/services/DesignerDeposit';
import { SessionManager } from '@/app/session/SessionManager';
import { DesignerHomeApi } from '../../../home/api/DesignerHomeApi';
import { FindDesignerPageController, showsDepositModeEntrance } from './FindDesignerPageController';

// Vitest hoists this above the imports, so the controller gets the mocked deposit query as well
// and no request leaves the test.
vi.mock('@/app/services/DesignerDeposit', () => ({ queryDesignerDeposit: vi.fn() }));

/** The bus delivers after the current task: its listeners have run once this resolves. */
const delivered = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * The cast is enough because the float rule reads nothing but the record's status.
 */
const record = (status: number) => ({ status }) as DesignerDepositRecord;

describe('the order-taking float', () => {
  it.each<[string, number | undefined, DesignerDepositRecord | undefined, boolean]>([
    ['status 2 without a record', 2, undefined, true],
    ['status 2, record 1', 2, record(1), false],
    ['status 2, record 4', 2, record(4), true],
    ['status 6, record 3', 6, record(3), true],
    ['status 3 without a record', 3, undefined, false],
    ['no status', undefined, undefined, false],
  ])('%s', (_n, status, r, want) => expect(showsDepositModeEntrance(status, r)).toBe(want));
});

/**
 * Gives the same reply, or the same rejection, to every post and counts the posts, so a test can
 * tell whether the status was asked for. A get is rejected, as the status read is expected to
 * post.
 */
class StatusClient implements MapClient {
  sent = 0;
  constructor(private readonly answer: JsonObject | Error) {}
  postForMap(): Promise<JsonObject> {
    this.sent++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
  getForMap(): Promise<JsonObject> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * Calling onInit starts a settlement read at once. A refreshSettlementState call made straight
 * afterwards joins that read, so awaiting it waits for the first read and sends no second request.
 */
const page = (answer: JsonObject | Error) => {
  const client = new StatusClient(answer);
  const c = new FindDesignerPageController(new DesignerHomeApi(client)).observeState();
  c.onInit();
  return { c, client };
};

describe('the find-designers page entrances', () => {
  let loggedIn = true;
  beforeEach(() => {
    // A test may set the flag to false, so each one starts signed in again. The spy reads the
    // variable when called, which lets a test change it after this setup.
    loggedIn = true;
    vi.spyOn(SessionManager, 'isLoggedIn').mockImplementation(() => loggedIn);
    vi.spyOn(SessionManager, 'saveUserInfo').mockResolvedValue(undefined);
    vi.mocked(queryDesignerDeposit).mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('a settled designer without a record: the float, and the publish button on the cases tab only', async () => {
    const { c } = page({ code: 1, message: 'ok', data: { status: 2, deposit: 1, designerId: 'D1' } });
    await c.refreshSettlementState();
    expect([c.depositModeEntranceVisible, c.publishCaseEntranceVisible, c.publishCaseShown]).toEqual([true, true, false]);
    c.selectTab(1);
    expect(c.publishCaseShown).toBe(true);
    c.dispose();
  });

  it.each<[string, number, boolean]>([
    ['0 hides the publish button', 0, false],
    ['6 shows it', 6, true],
    ['4 is no entrance status', 4, false],
  ])('the status event: %s', async (_n, payload, want) => {
    // Code 0 makes the initial read stop before it announces a status, so the event sent below is
    // the only one that can set the publish entrance.
    const { c } = page({ code: 0, message: 'x' });
    await c.refreshSettlementState();
    AppEventBus.emit('showPublishCaseEntrance', payload);
    await delivered();
    expect(c.publishCaseEntranceVisible).toBe(want);
    c.dispose();
  });

  it('a main-shell switch to tab 1 reads the state again; to tab 2 it does not', async () => {
    const { c, client } = page({ code: 1, message: 'ok', data: { status: 3 } });
    await c.refreshSettlementState();
    // Counted after the first read has ended. A tab switch during that read would merely join it,
    // and the count would not rise.
    const before = client.sent;
    AppEventBus.emit('tabSwitch', 2);
    await delivered();
    expect(client.sent).toBe(before);
    AppEventBus.emit('tabSwitch', 1);
    // The status request goes out only after the deposit query has resolved, so the count is
    // polled instead of being checked right after the event.
    await vi.waitFor(() => expect(client.sent).toBe(before + 1));
    c.dispose();
  });

  it('a refused or failed read keeps both entrances as they were', async () => {
    for (const answer of [{ code: 0, message: '拒绝' }, new Error('down')]) {
      const { c } = page(answer);
      // Both entrances are set to true while the read is still running. Finding them true
      // afterwards shows that the refused or failed read did not touch them; starting from false
      // would not show that.
      c.setPublishCaseEntrance(true);
      c.setDepositModeEntrance(true);
      await c.refreshSettlementState();
      expect([c.publishCaseEntranceVisible, c.depositModeEntranceVisible]).toEqual([true, true]);
      c.dispose();
    }
  });

  it('a visitor asks nothing; signing out hides what the last designer saw', async () => {
    // Must come before the page is built, because onInit checks the login straight away.
    loggedIn = false;
    const { c, client } = page({ code: 1, message: 'ok', data: { status: 2 } });
    await c.refreshSettlementState();
    expect(client.sent).toBe(0);
    // The visitor's read sets nothing, so both entrances are switched on by hand to give the
    // sign-out event something to hide.
    c.setPublishCaseEntrance(true);
    c.setDepositModeEntrance(true);
    AppEventBus.emit('loginOut', '');
    await delivered();
    expect([c.publishCaseEntranceVisible, c.depositModeEntranceVisible]).toEqual([false, false]);
    c.dispose();
  });
});
