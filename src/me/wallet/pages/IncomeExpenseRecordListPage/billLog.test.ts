/*
 * Drives BillLogController through real HTTP requests to a local simulator and checks how its
 * months, load state and footer change. Each test builds its own controller and calls the first
 * read, the pull-up and the month pick directly. Answers come from the simulator's seed data
 * unless a one-time fault is queued just before the call it should hit. The simulator's request
 * log then shows which month was asked for and whether a request was sent at all.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../../../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../../../simulator/seed/accounts.mjs';
import { monthKey } from '../../../../../simulator/seed/walletBills.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installTokenProvider } from '@/app/http/httpHooks';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { Toast } from '@/app/toast/Toast';
import { BillLogController } from './BillLogController';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this await; the
  // host settings below are built from it and must come second.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', oldHost: sim.url + '/legacy/' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());
beforeEach(() => {
  // Some tests compare the whole list of logged requests, so they count on nothing being left from
  // the test before.
  sim.reset();
  SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } }));
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
});

const sent = (path: string) => sim.state.requests.filter((r: { path: string }) => r.path === path).map((r: { body: unknown }) => r.body);
// The simulator takes a scripted answer as raw text, and refuses the fault otherwise: a refused fault must fail the test.
const fault = async (spec: Record<string, unknown>) => {
  // An object body is turned into text here and then encoded again with the whole spec, so it
  // travels as a string inside JSON. A spec with only a status passes through unchanged.
  const body = typeof spec.body === 'object' ? { ...spec, body: JSON.stringify(spec.body) } : spec;
  const r = await fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(((await r.json()) as { code: number }).code).toBe(1);
};

// The phone's current month is the platform's (China time), whatever the machine's zone or the day of the run.
const currentMonth = () => monthKey(Date.now(), 0);
const phoneNow = () => {
  const [year, month] = currentMonth().split('-').map(Number);
  // Date counts months from 0, so "2024-03" becomes new Date(2024, 2, 15). The middle of the month
  // keeps a time zone shift of some hours from moving it into a neighbouring month.
  return new Date(year, month - 1, 15);
};

describe('BillLogController', () => {
  const make = () => new BillLogController(phoneNow).observeState();

  it('reads 14 months in three steps from the current month, then has no more', async () => {
    const c = make();
    await c.loadBillIndex();
    expect(c.months).toHaveLength(5);
    expect(sent('zorv-wallet/api/BillLog/GetBillLogIndex')).toEqual([{ nextTime: currentMonth() }]);
    // The pull-ups run one after the other because each reads the cursor left by the last. Started
    // together, both would ask for the same month, and the sequence number would drop the first
    // answer.
    await c.loadMore();
    await c.loadMore();
    expect(c.months).toHaveLength(14);
    expect(c.refresh.footer).toBe('noMore');
    expect(sent('zorv-wallet/api/BillLog/GetBillLogByDate')).toHaveLength(2);
  });

  // The designer's list shows no loading view, yet its failed first read is no empty history either.
  it.each([
    ['buyer', false],
    ['designer', true],
  ])("the %s's failed first read is the error state until a retry; a failed later step keeps the months", async (_, designer) => {
    const c = new BillLogController(phoneNow, designer).observeState();
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogIndex', status: 500, times: 1 });
    await c.loadBillIndex();
    expect(c.load).toMatchObject({ kind: 'error', message: '网络不给力，换个姿势 ~' });
    // retry() hands back no promise, so the test polls until the months arrive. The fault was
    // queued for one request only, so this read gets the seeded answer.
    c.retry();
    await vi.waitFor(() => expect(c.months).toHaveLength(5));
    expect(c.load.kind).toBe('content');
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogIndex', status: 500, times: 1 });
    await c.loadBillIndex();
    // An answer has been shown by now, so the failed reload leaves load and the five months alone
    // and is reported through the refresh controller only.
    expect([c.load.kind, c.months.length, c.refresh.lastRefreshFailed]).toEqual(['content', 5, true]);
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogByDate', status: 500, times: 1 });
    await c.loadMore();
    expect([c.months.length, c.refresh.footer]).toEqual([5, 'failed']);
  });

  // 2023-05-01 00:00 China time is 1682870400 s after the epoch.
  it.each([
    ['buyer', false, '1682870400000000'],
    ['designer', true, '1682870400000'],
  ])("the %s's pick logs the month's start on the platform's clock", async (_, designer, stamp) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = new BillLogController(phoneNow, designer).observeState();
    // The line is logged before the request goes out, so the answer plays no part. The parsed
    // start is 1682870400000 ms: the designer logs it as it is, the buyer times 1000.
    await c.selectMonth('2023-05');
    expect(log).toHaveBeenCalledWith(`选择的时间:2023-05-01 00:00:00.000  时间戳:${stamp}`);
    log.mockRestore();
  });

  // Only an answer that lists no month is the empty month; a month of its own without bills shows its header alone.
  it.each([
    ['no month', { list: [], nextTime: '' }, true, '2023年5月'],
    ['a month without bills', { list: [{ showTime: '2023年5月', in: 0, out: 0, list: [] }], nextTime: '2023-04' }, false, '2023年5月'],
  ])("the designer's pick answered with %s", async (_, data, empty, label) => {
    const c = new BillLogController(phoneNow, true).observeState();
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogByDate', body: { code: 1, message: '', data }, times: 1 });
    await c.selectMonth('2023-05');
    // Both cases end with one header of the same label, the first built from the key and the
    // second taken from the answer, so only emptyMonth tells them apart.
    expect([c.emptyMonth, c.months.map((m) => m.showTime)]).toEqual([empty, [label]]);
  });

  it("the designer's pull-up after a pick brings back the pick's other months before the next step's", async () => {
    const month = (key: string) => ({ showTime: key, in: 0, out: 0, list: [] });
    const c = new BillLogController(phoneNow, true).observeState();
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogByDate', body: { code: 1, message: '', data: { list: [month('5月'), month('4月')], nextTime: '2023-03' } }, times: 1 });
    await c.selectMonth('2023-05');
    // April came in the same answer but is held back in _pickedMonths; the designer's cursor is
    // already at 2023-03.
    expect(c.months.map((m) => m.showTime)).toEqual(['5月']);
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogByDate', body: { code: 1, message: '', data: { list: [month('3月')], nextTime: '2023-02' } }, times: 1 });
    await c.loadMore();
    expect(sent('zorv-wallet/api/BillLog/GetBillLogByDate').at(-1)).toEqual({ nextTime: '2023-03' });
    // The pull-up starts from the held-back list, not from the single month on screen. Appending
    // to the latter would give May and March and lose April.
    expect([c.monthChosen, c.months.map((m) => m.showTime)]).toEqual([false, ['5月', '4月', '3月']]);
  });

  it('a picked month stands alone; one the service has nothing for shows zeros under its own label', async () => {
    const c = make();
    // This read leaves a cursor for older months, so the missing request at the end shows that the
    // buyer's pick cleared it.
    await c.loadBillIndex();
    await fault({ path: 'zorv-wallet/api/BillLog/GetBillLogByDate', body: { code: 1, message: '', data: { list: [], nextTime: '' } }, times: 1 });
    await c.selectMonth('2023-05');
    expect(c.months.map((m) => [m.showTime, m.in?.toNumber(), m.out?.toNumber()])).toEqual([['2023年5月', 0, 0]]);
    expect(sent('zorv-wallet/api/BillLog/GetBillLogByDate').at(-1)).toEqual({ nextTime: '2023-05' });
    await c.loadMore();
    // The one request is the pick itself; the buyer's pull-up ends at "no more" without asking the
    // service.
    expect(sent('zorv-wallet/api/BillLog/GetBillLogByDate')).toHaveLength(1);
  });
});
