import type { Page } from '@playwright/test';
import { expect, held, readStorage, seedStorage, settled, signedInSession, test, type FaultSpec, type Sim } from './fixtures';

// The fault cases of the HTTP layer, each through the browser's own transport
// and the built app: what the caller gets, and what the user is told.

const shell = '[data-route="/main"][data-top="true"]';
const login = '[data-route="/main/login"][data-top="true"]';
const overlay = '.kit-overlay:not(.kit-overlay--leaving)';
const PROBE = 'account-search/basic/dict/getByKey';
const RAW = 'fault-probe/raw';
const CALLBACK = 'fault-probe/callback';

type Style = 'get' | 'raw' | 'callback';
const pathOf: Record<Style, string> = { get: PROBE, raw: RAW, callback: CALLBACK };
/** Faults aim at the probe's own query, so the app's other lookups are untouched. */
const faultPath = (style: Style) => (style === 'get' ? `${PROBE}?key=probe` : pathOf[style]);

/** Starts a call of one style in the page; `settle` awaits it. */
async function start(page: Page, style: Style, id: string): Promise<void> {
  await page.evaluate(
    ({ style, path, id }) => {
      type Hooks = Record<Style, (p: string, b?: unknown) => Promise<unknown>>;
      const w = window as unknown as { __appTest: Hooks; __calls?: Record<string, Promise<unknown>> };
      const calls = (w.__calls ??= {});
      const call = style === 'get' ? w.__appTest.get(path, { key: 'probe' }) : w.__appTest[style](path, { a: 1 });
      calls[id] = call.then(
        (r) => {
          if (style !== 'get') return { ok: r };
          // An envelope carries a code; the bare HTTP answer its status and text.
          const v = r as { status?: number; text?: string; code?: number | null };
          return v.text !== undefined ? { ok: { raw: v.status } } : { ok: { code: v.code } };
        },
        (e: unknown) => ({ failed: e instanceof Error ? { name: e.name, kind: (e as { kind?: string }).kind } : e }),
      );
    },
    { style, path: pathOf[style], id },
  );
}

function settle(page: Page, id: string): Promise<unknown> {
  return page.evaluate((id) => (window as unknown as { __calls: Record<string, Promise<unknown>> }).__calls[id], id);
}

/** What the overlay shows once the result toasts (which wait 150 ms) are due; null for nothing at all. */
async function expectToast(page: Page, text: string | null): Promise<void> {
  await page.clock.runFor(300);
  // The first toast also loads the overlay's chunk, slow on a loaded machine.
  if (text !== null) return expect.poll(() => shownText(page), { timeout: 20_000 }).toBe(text);
  // The overlay loads on its first use: give a toast that would come the time to come.
  await page.waitForTimeout(300);
  await expect(page.locator('.kit-overlay')).toHaveCount(0);
}

/**
 * The overlay's text once it shows. The toast's 150 ms wait may be set only
 * after a lazily loaded chunk arrives, which the paused clock does not see:
 * the clock moves on in small steps until something shows.
 */
async function shownText(page: Page): Promise<string | null> {
  const shown = page.locator(overlay);
  if ((await shown.count()) === 0) {
    await page.clock.runFor(50);
    return null;
  }
  return shown.first().textContent();
}

/** Lets any toast close, so the next case starts on a quiet screen. */
async function quiet(page: Page): Promise<void> {
  await page.clock.runFor(2600);
  await expect(page.locator('.kit-overlay')).toHaveCount(0);
}

async function openShell(page: Page, sim: Sim, entries: Parameters<typeof seedStorage>[1] = { agreement: true }): Promise<void> {
  await sim.advert([]);
  await seedStorage(page, entries);
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The tabs' own start-up calls end first: their endings close whatever the overlay shows. Some wait
  // for the page's timers, so the clock moves on until a second of it brings no request (on a loaded
  // machine the start-up calls trickle in for most of a minute).
  let seen = -1;
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      // What that second's timers sent has reached the simulator.
      await settled(page, sim);
      const now = (await sim.requests({})).length;
      const still = now === seen;
      seen = now;
      return still;
    }, { intervals: [0], timeout: 90_000 })
    .toBe(true);
  await quiet(page);
}

interface Case {
  name: string;
  fault: Omit<FaultSpec, 'path'>;
  outcome: unknown;
  toast: string | null;
}

/** Runs each case in turn on one open app, then checks that the app still answers. */
async function runCases(page: Page, sim: Sim, style: Style, cases: Case[]): Promise<void> {
  for (const [i, c] of cases.entries()) {
    await test.step(c.name, async () => {
      await sim.fault({ path: faultPath(style), times: 1, ...c.fault });
      const id = `${style}-${i}`;
      await start(page, style, id);
      if (c.fault.delayMs) {
        // Past every client's deadline.
        await expect.poll(async () => (await sim.requests({ path: pathOf[style] })).length).toBeGreaterThan(0);
        await page.clock.fastForward(61 * 60_000);
      }
      expect(await settle(page, id)).toEqual(c.outcome);
      await expectToast(page, c.toast);
      await quiet(page);
      // Drops the faults a case left unused, too.
      await sim.reset();
    });
  }
  await start(page, 'get', `${style}-after`);
  expect(await settle(page, `${style}-after`)).toEqual({ ok: { code: 1 } });
}

const slow = '网络不给力，换个姿势 ~';
const network = '网络异常，请稍后重试';
const service = '服务异常，请稍后重试';
/**
 * Chromium sends a request again, on each idle kept-alive connection in
 * turn, when one drops before the answer: every attempt is dropped.
 */
const dropped = { drop: true, times: 20 };
const failedWith = (kind: string) => ({ failed: { name: 'TransportError', kind } });

test.describe('through the browser', () => {
  test('ApiClient: status texts, time-out, dropped connection, malformed and empty bodies', async ({ page, sim }) => {
    await openShell(page, sim);
    const statusCase = (status: number, toast: string): Case => ({ name: `HTTP ${status}`, fault: { status }, outcome: failedWith('badResponse'), toast });
    await runCases(page, sim, 'get', [
      statusCase(400, '请求语法错误'),
      statusCase(401, '没有权限'),
      statusCase(403, '服务器拒绝执行'),
      statusCase(404, '无法连接服务器'),
      statusCase(405, '请求方法被禁止'),
      statusCase(500, slow),
      statusCase(502, '无效的请求'),
      statusCase(503, '服务器挂了'),
      statusCase(505, '不支持HTTP协议请求'),
      // Any other status: the server's English status line stays in the log.
      statusCase(418, service),
      { name: 'time-out', fault: { delayMs: 20_000 }, outcome: failedWith('receiveTimeout'), toast: slow },
      // A browser's own time-out arrives the same way: it must not pass in silence.
      { name: 'dropped connection', fault: dropped, outcome: failedWith('connectionError'), toast: network },
      { name: 'malformed body', fault: { body: '<html>oops' }, outcome: { ok: { raw: 200 } }, toast: null },
      { name: 'empty body', fault: { body: '' }, outcome: { ok: { raw: 200 } }, toast: null },
      { name: 'JSON that is not an object', fault: { body: '[1,2]' }, outcome: { ok: { raw: 200 } }, toast: null },
      { name: 'empty object', fault: { body: '{}' }, outcome: { ok: { code: null } }, toast: null },
    ]);
  });

  test('RawApiClient: plain failure values in the user\'s words, no toasts', async ({ page, sim }) => {
    await openShell(page, sim);
    const failedService = { failed: service };
    const failedNetwork = { failed: network };
    const serverFailure = { failed: { code: 500, data: null } };
    await runCases(page, sim, 'raw', [
      { name: 'time-out', fault: { delayMs: 20_000 }, outcome: failedNetwork, toast: null },
      { name: 'HTTP 500 with the platform\'s envelope', fault: { status: 500, body: { code: 5001, message: '库存不足' } }, outcome: { failed: '库存不足' }, toast: null },
      { name: 'HTTP 500 with the server framework\'s English', fault: { status: 500, body: { status: 500, error: 'Internal Server Error', message: 'Internal Server Error' } }, outcome: serverFailure, toast: null },
      { name: 'HTTP 400 with a message only', fault: { status: 400, body: { message: '参数错误' } }, outcome: serverFailure, toast: null },
      { name: 'HTTP 503 with its status text', fault: { status: 503 }, outcome: serverFailure, toast: null },
      { name: 'HTTP 502 without a message', fault: { status: 502, body: { error: 'x' } }, outcome: serverFailure, toast: null },
      { name: 'HTTP 503 with a text body', fault: { status: 503, body: 'Service Unavailable' }, outcome: serverFailure, toast: null },
      { name: 'dropped connection', fault: dropped, outcome: failedNetwork, toast: null },
      { name: 'malformed body', fault: { body: '<html>' }, outcome: failedService, toast: null },
      { name: 'empty body', fault: { body: '' }, outcome: failedService, toast: null },
      { name: 'JSON that is not an object', fault: { body: '[1]' }, outcome: failedService, toast: null },
      { name: 'a code that is not an integer', fault: { body: { code: 1.5 } }, outcome: failedService, toast: null },
    ]);
  });

  test('CallbackRequest: errors in the callback, transport failures toasted', async ({ page, sim }) => {
    await openShell(page, sim);
    const error = (name: string, code: number, message: string) => ({ ok: { error: { name, code, message } } });
    await runCases(page, sim, 'callback', [
      { name: 'HTTP 503', fault: { status: 503 }, outcome: error('HttpStatusError', 503, '服务器挂了'), toast: '服务器挂了' },
      { name: 'HTTP 404', fault: { status: 404 }, outcome: error('HttpStatusError', 404, '无法连接服务器'), toast: '无法连接服务器' },
      { name: 'time-out', fault: { delayMs: 20_000 }, outcome: error('NetworkError', -1, slow), toast: slow },
      { name: 'dropped connection', fault: dropped, outcome: error('NetworkError', -1, network), toast: network },
      { name: 'malformed body', fault: { body: 'oops' }, outcome: error('NetworkError', -1, service), toast: service },
      { name: 'empty body', fault: { body: '' }, outcome: error('NetworkError', -1, service), toast: service },
      { name: 'a code the page must handle, its reason left to it', fault: { code: 103 }, outcome: error('SuppressedResponseError', 103, '模拟错误 103'), toast: null },
      { name: 'code 0 after its own toast of the platform\'s message', fault: { code: 0 }, outcome: error('SuppressedResponseError', 0, ''), toast: '模拟错误 0' },
      { name: 'code 0 without a message', fault: { code: 0, message: '' }, outcome: error('SuppressedResponseError', 0, ''), toast: '系统错误，请重试' },
    ]);
  });

  test('a very long message toasts in a few lines', async ({ page, sim }) => {
    await openShell(page, sim);
    await sim.fault({ path: faultPath('get'), code: 2, message: '长'.repeat(200_000), times: 1 });
    // The clock held: the toast's two seconds pass only in the poll's small steps, so it is still there to measure.
    await held(page, async () => {
      await start(page, 'get', 'long');
      await settle(page, 'long');
      await page.clock.runFor(300);
      // Logging and decoding a 200,000-character answer hold a loaded page for a while.
      await expect.poll(async () => (await shownText(page)) !== null, { timeout: 30_000 }).toBe(true);
      const box = (await page.locator(`${overlay} .kit-overlay__box`).boundingBox())!;
      expect(box.height).toBeLessThan(140);
      expect(box.width).toBeLessThanOrEqual(375 * 0.8 + 1);
    });
  });
});

test.describe('logout codes end the session', () => {
  const rows: Array<[Style, number]> = [
    ['get', 401],
    ['get', 402],
    ['get', 403],
    ['get', 405],
    ['raw', 402],
    ['callback', 405],
  ];
  for (const [style, code] of rows) {
    test(`${style}: code ${code}`, async ({ page, sim }) => {
      await openShell(page, sim, { agreement: true, userInfo: signedInSession() });
      await sim.fault({ path: faultPath(style), code, times: 1 });
      await start(page, style, 'logout');
      await settle(page, 'logout');
      await expect(page.locator(login)).toBeVisible();
      await expect.poll(() => readStorage(page, 'userInfo')).toBeUndefined();
      // Nothing of the session is left in memory either: the next call goes without a token.
      await sim.clearRequests();
      await start(page, 'get', 'after');
      await settle(page, 'after');
      const [after] = await sim.waitForRequests({ path: PROBE });
      expect(after.headers.token).toBeUndefined();
    });
  }
});

test('a splash advert whose picture is an HTML page is not cached', async ({ page, sim }) => {
  await sim.advert([{ bannerUrl: '/web/protocol/platform.html' }]);
  await seedStorage(page, { agreement: true });
  const downloaded = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes('web/protocol/platform.html'), timeout: 20_000 });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await sim.requests({ path: 'web/protocol/platform.html' })).length, { timeout: 20_000 }).toBeGreaterThan(0);
  // The download has ended and the page has handled it: a copy it kept is written by now.
  await downloaded;
  await settled(page, sim);
  await page.reload();
  await expect(page.locator('.start-page__launch')).toBeVisible();
  await expect(page.getByRole('button', { name: /^跳过/ })).toHaveCount(0);
});
