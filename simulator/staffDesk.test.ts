/*
 * Runs a fresh simulator for each test and checks that waiting records move on, either through a
 * `__sim` control or through `passWaiting` with a cutoff. Requests go over HTTP, while the
 * outcomes are read partly from list endpoints and partly straight from `sim.state`. The helpers
 * read `sim` when called, so they work only once `beforeEach` has assigned it. The last test adds
 * a second simulator with a delay and lets its own timer do the passing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';
import { passWaiting } from './staffDesk.mjs';
import { accountWhere } from './accounts.mjs';
import { NEED_FORM as NEED } from './kinds/needForm';

// The stand-ins for the platform's staff: each review moves by its control,
// and on its own (a fake clock here) only for what was written and has waited.

const DESIGNER_TOKEN = 'sim-token-hall-1';
type Any = any;
const as = (token: string) => (path: string, body?: unknown): Promise<Any> =>
  fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body ?? {}) }).then((r) => r.json());
const post = as(SEED_TOKEN);
const control = (path: string, body: unknown = {}) => post(`__sim/${path}`, body);

/**
 * Sent as `name` but found again in the store by `title`, so a seeded work with the same text
 * would upset the lookups.
 */
const WORK = { name: '春日碎花', market: 1, completeTime: '2026-01-01', price: 100, mainObj: { fileUrl: 'https://x/a.png' }, coverObj: { fileUrl: 'https://x/a.png' }, introduction: '碎花', artIndustry: [1], artServer: [1], styleList: [1] };

/** The composite works as the store holds them. */
const compositeWorks = (): Any[] => [...(sim.state.tables as Map<string, Map<string, unknown>>).get('zpWorks')!.values()];
/**
 * Sees only the first 50 needs; one further down would count as absent.
 */
const hallTitles = async () => (await post('need-service/need/search', { pageNum: 1, pageSize: 50 })).data.records.map((n: { title: string }) => n.title);
const onSale = async (title: string) => (await post('vexa-zp/api/CreationRoom/GetCreationList', { pageIndex: 1, pageSize: 10, keywords: title })).data.list.length;

/** The store's table of a kind, as the simulator holds it. */
const kind = (s: typeof sim, name: string): Map<string, Any> => (s.state.tables as Map<string, Map<string, Any>>).get(name)!;

// A simulator of the file's own, to read its state beside the calls.
let sim: Awaited<ReturnType<typeof createSimulator>>;
beforeEach(async () => {
  // Only `Date` is faked: real timers keep the HTTP calls and the desks' interval running, while
  // the time stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  sim = await createSimulator({ port: 0 });
});
afterEach(async () => {
  vi.useRealTimers();
  await sim.close();
});

describe('the review controls', () => {
  it('a published need waits for review out of the hall, then opens in it', async () => {
    const id = (await post('need-service/need/publish', NEED)).data;
    expect(await hallTitles()).not.toContain(NEED.title);
    // The desk compares ids as text, so an id that matches no waiting need passes nothing.
    expect((await control('review/need', { needId: '1' })).data).toEqual({ passed: 0 });
    expect((await control('review/need', { needId: id })).data).toEqual({ passed: 1 });
    expect(await hallTitles()).toContain(NEED.title);
  });

  it('a published work waits for review out of the trade list, then goes on sale', async () => {
    expect((await post('vexa-zp/api/ComprehensiveCreation/Publish', WORK)).code).toBe(1);
    expect(await onSale(WORK.name)).toBe(0);
    // Without a `creationId` every waiting work passes, seeded ones included, hence a lower bound
    // and not exactly 1.
    expect((await control('review/works')).data.passed).toBeGreaterThanOrEqual(1);
    expect(await onSale(WORK.name)).toBe(1);
  });

  it('a settlement waits for review, then passes', async () => {
    const call = as(DESIGNER_TOKEN);
    expect((await call('designer/settled/addOrUpdate', { nickName: '小栎' })).code).toBe(1);
    const phone = accountWhere({ state: sim.state }, (a: any) => a.token === DESIGNER_TOKEN)!.phone;
    const status = () => accountWhere({ state: sim.state }, (a: any) => a.phone === phone)!.designer.status;
    expect(status()).toBe(1);
    expect((await control('review/settlement', { phone })).data).toEqual({ passed: 1 });
    expect(status()).toBe(2);
  });
});

describe('on their own', () => {
  it('pass what was written once it has waited, and leave the seeded waiting records to the controls', async () => {
    const needId = (await post('need-service/need/publish', NEED)).data;
    await post('vexa-zp/api/ComprehensiveCreation/Publish', WORK);
    await as(DESIGNER_TOKEN)('need-service/taskRegister/signUp', { taskId: '1923456789000002002', quotation: '0' });
    const need = () => kind(sim, 'needs').get(needId).status;
    const work = () => compositeWorks().find((w: { title: string }) => w.title === WORK.name).state;
    // The task may have seeded sign-ups too; `waitingSince` picks out the one written in this
    // test.
    const signUp = () => [...kind(sim, 'taskSignUps').values()].find((r: { taskId: string; waitingSince?: number }) => r.taskId === '1923456789000002002' && r.waitingSince !== undefined).status;
    const seededWaiting = () => compositeWorks().filter((w: { state: number }) => w.state === 0).length;
    // Takes off the work just published, which also has state 0: with 4 waiting now, 3 are seeded.
    const seeded = seededWaiting() - 1;

    // The records were written at 10:00:00 and the cutoff is 09:59:55, so none has waited long
    // enough.
    passWaiting(sim.state, Date.now() - 5_000);
    expect([need(), work(), signUp()]).toEqual([2, 0, 1]);
    // Moves the clock to 10:00:05, which puts the cutoff exactly on the writing time; the desks
    // accept equality.
    vi.advanceTimersByTime(5_000);
    passWaiting(sim.state, Date.now() - 5_000);
    expect([need(), work(), signUp()]).toEqual([3, 2, 2]);
    // Records without a numeric `waitingSince` are skipped by `passWaiting`, so the seeded count
    // holds.
    expect(seededWaiting()).toBe(seeded);
  });

  it('run only when the simulator is started with a delay', async () => {
    const timed = await createSimulator({ port: 0, staffDelayMs: 1 });
    const plain = sim;
    try {
      for (const s of [timed, plain]) {
        const r = await fetch(`${s.url}/need-service/need/publish`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(NEED) });
        expect((await r.json()).code).toBe(1);
      }
      // While the date is frozen the cutoff stays 1 ms before the needs were written; it can move
      // past them only once the date runs again.
      vi.useRealTimers();
      const status = (s: typeof sim) => [...kind(s, 'needs').values()].find((n: { title: string }) => n.title === NEED.title).status;
      // The desks run once a second, so the limit leaves room for several rounds.
      await expect.poll(() => status(timed), { timeout: 5_000 }).toBe(3);
      // Checked after the timed one has moved, so the plain simulator had the same time to act.
      expect(status(plain)).toBe(2);
    } finally {
      await timed.close();
    }
  });
});
