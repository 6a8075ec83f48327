import { test as base, expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBuildEnv } from '../scripts/e2e.mjs';
import type { RecordedRequest } from '../simulator/server.mjs';
import { SEED_REFRESH_TOKEN, SEED_TOKEN, SEED_USER_ID_TEXT } from '../simulator/seed/accounts.mjs';

export { expect };
export type { RecordedRequest };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface FaultSpec {
  /** Service path; a query ("…/getByKey?key=app_review") narrows it to those pairs. */
  path: string;
  method?: string;
  /** Answer the envelope {code, message, msg, data: null}. */
  code?: number;
  message?: string;
  /** Raw answer text (an object is sent as its JSON text). */
  body?: string | Json;
  status?: number;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /** A scripted streamed answer: its chunks, then the end (default), silence with the connection open, or a cut. */
  stream?: { chunks: Array<string | { base64: string }>; then?: 'end' | 'hold' | 'cut'; contentType?: string };
  /** The service answers as usual, without these keys at any level (a page without its "totalCount"). */
  dropKeys?: string[];
}

export interface Banner {
  /** A path starting with "/" is served by the simulator ("/sim-assets/splash-alt.png"). */
  bannerUrl?: string;
  linkUrl?: string | null;
  [key: string]: Json | undefined;
}

export interface Sim {
  url: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Recorded service requests, oldest first; `path` is matched after normalising. */
  requests(filter?: { path?: string; method?: string }): Promise<RecordedRequest[]>;
  /**
   * The recorded requests once at least `count` of them match: a read right
   * after a tap waits for the request it counts, which a loaded machine sends late.
   */
  waitForRequests(filter: { path?: string; method?: string }, count?: number): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** The splash advert's banners; null makes the answer carry no "data". */
  advert(banners: Banner[] | null): Promise<void>;
  /** Another control under /__sim/ (a service family's own, e.g. "hall/approve"); answers its data. */
  control(path: string, body?: unknown): Promise<unknown>;
}

/** How long a test control of the simulator may take: a simulator that stopped answering fails the test by name. */
const CONTROL_MS = 30_000;

async function control(simUrl: string, path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const send = async () => {
    const res = await fetch(`${simUrl}/__sim/${path}`, {
      method: init?.method ?? 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
      signal: AbortSignal.timeout(CONTROL_MS),
    });
    const json = (await res.json()) as { code: number; message?: string; data?: unknown };
    if (!res.ok || json.code !== 1) throw new Error(`simulator ${path}: ${json.message ?? res.status}`);
    return json.data;
  };
  return bounded(send(), CONTROL_MS, () => `simulator ${path}: no answer within ${CONTROL_MS / 1000} s`);
}

/**
 * `work`, or a failure that says where it held once `ms` have passed: a
 * walk's step (a hook run in the page, a call to the simulator) that never
 * ends fails with its route and control instead of waiting out the test.
 */
export async function bounded<T>(work: Promise<T>, ms: number, held: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(held())), ms)));
  try {
    return await Promise.race([work, cap]);
  } finally {
    clearTimeout(timer);
  }
}

function simClient(url: string): Sim {
  const call = (path: string, init?: { method?: string; body?: unknown }) => control(url, path, init);
  const requests: Sim['requests'] = async (filter = {}) => {
    const q = new URLSearchParams();
    if (filter.path !== undefined) q.set('path', filter.path);
    if (filter.method) q.set('method', filter.method);
    return (await call(`requests?${q}`, { method: 'GET' })) as RecordedRequest[];
  };
  return {
    url,
    reset: async () => void (await call('reset')),
    fault: async (spec) => {
      const body = spec.body === undefined || typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
      await call('fault', { body: { ...spec, body } });
    },
    requests,
    waitForRequests: async (filter, count = 1) => {
      let found: RecordedRequest[] = [];
      await expect
        .poll(async () => (found = await requests(filter)).length, { message: `${count} request(s) to ${filter.path ?? 'any path'}` })
        .toBeGreaterThanOrEqual(count);
      return found;
    },
    clearRequests: async () => void (await call('requests/clear')),
    advert: async (banners) => void (await call('advert', { body: { banners } })),
    control: (path, body) => call(path, { body: body ?? {} }),
  };
}

/** The bodies of the requests to `path` once at least `count` were sent (see `waitForRequests`). */
export async function sentBodies(sim: Sim, path: string, count = 1): Promise<Record<string, unknown>[]> {
  return (await sim.waitForRequests({ path }, count)).map((r) => r.body as Record<string, unknown>);
}

interface SimServer {
  port: number;
  url: string;
}

/**
 * Starts `node simulator/server.mjs` on a port the system picks (two runs on one machine never meet);
 * resolves with that port once it listens and answers its health check.
 */
async function startSimulator(): Promise<{ server: SimServer; child: ChildProcess }> {
  // The IPC channel lets the simulator go down with a worker that dies without tearing down.
  const child = spawn(process.execPath, [join(root, 'simulator', 'server.mjs')], {
    cwd: root,
    env: { ...process.env, SIM_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  const collect = (chunk: Buffer) => void (output = (output + chunk.toString()).slice(-4000));
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);
  const port = await new Promise<number>((resolve, reject) => {
    // A guard against a simulator that never comes up; a loaded machine takes a while to start one.
    const timer = setTimeout(() => fail(new Error('did not start within 60 s')), 60_000);
    const fail = (e: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`simulator: ${e.message}\n${output}`));
    };
    child.once('error', fail);
    child.once('exit', (code, signal) => fail(new Error(`exited (${signal ?? code})`)));
    child.stdout!.on('data', () => {
      const listening = /listening on http:\/\/localhost:(\d+)/.exec(output);
      if (!listening) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.removeAllListeners('error');
      resolve(Number(listening[1]));
    });
  });
  const url = `http://localhost:${port}`;
  await control(url, 'health', { method: 'GET' });
  return { server: { port, url }, child };
}

async function stopSimulator(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await exited;
  clearTimeout(timer);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A Vite dev server of the app (React's and MobX's warnings on), for the development-console walk. */
async function startDevServer(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    env: { ...appBuildEnv(), PORT: String(port), DEV_NO_WATCH: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = `http://localhost:${port}`;
  for (const end = Date.now() + 60_000; Date.now() < end; ) {
    if (child.exitCode !== null) throw new Error(`the dev server stopped (${child.exitCode})`);
    if (await fetch(url).then((r) => r.ok, () => false)) return { url, child };
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill('SIGKILL');
  throw new Error('the dev server did not answer within a minute');
}

/** The local addresses of the shipped host file ("localhost:4010", "127.0.0.1:4010"): the default simulator. */
const SHIPPED_SIM_HOSTS: string[] = (() => {
  const text = readFileSync(join(root, 'public', 'assets', 'json', 'host_api.json'), 'utf8');
  const hosts = new Set<string>();
  for (const [, host] of text.matchAll(/"(?:https?|wss?):\/\/((?:localhost|127\.0\.0\.1):\d+)/g)) hosts.add(host);
  return [...hosts];
})();

/** `text` with every shipped simulator address moved to `port`. */
function retarget(text: string, port: number): string {
  for (const host of SHIPPED_SIM_HOSTS) {
    const name = host.replace(/:\d+$/, '');
    text = text.replace(new RegExp(`//${host.replace(/\./g, '\\.')}(?=[/"?#]|$)`, 'g'), `//${name}:${port}`);
  }
  return text;
}

/** Points every page of `context` at the worker's simulator: its host file, and any shipped address. */
async function pointAtSimulator(context: BrowserContext, port: number): Promise<void> {
  await context.route('**/assets/json/host_api.json', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, body: retarget(await res.text(), port) });
  });
  await context.route(
    (url) => SHIPPED_SIM_HOSTS.includes(url.host),
    (route) => route.continue({ url: retarget(route.request().url(), port) }),
  );
}

/** A second phone on the test's simulator (another account beside the test's own page). */
export async function newSimContext(browser: Browser, sim: Sim): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: test.info().project.use.baseURL });
  await pointAtSimulator(context, Number(new URL(sim.url).port));
  return context;
}

export const test = base.extend<{ sim: Sim }, { simServer: SimServer; devUrl: string }>({
  // The 375 × 812 design canvas on a phone; specs may still test.use() others.
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // Each worker has a simulator of its own, so workers never share state or faults.
  simServer: [
    async ({}, use) => {
      const { server, child } = await startSimulator();
      await use(server);
      await stopSimulator(child);
    },
    { scope: 'worker', timeout: 75_000 },
  ],
  // Started by the first test of a worker that asks for it. Kept in this one
  // test type rather than an extended one: tests of another type run after
  // every test of this one, and this walk's long parts would end the run.
  devUrl: [
    async ({}, use) => {
      // DEV_URL reuses a running dev server (started with VITE_TEST_HOOKS=1).
      if (process.env.DEV_URL) return use(process.env.DEV_URL);
      const { url, child } = await startDevServer();
      await use(url);
      child.kill('SIGTERM');
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // A page route still on its way when a test ends is no failure of the page's.
  page: async ({ page }, provide) => {
    await provide(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  context: async ({ context, simServer }, provide) => {
    await pointAtSimulator(context, simServer.port);
    // Toasts last two seconds: a loaded machine may let one go before a check looks (`seeToast`).
    await context.addInitScript(noteToasts);
    await provide(context);
  },
  // Every test starts from the seeded simulator, whether it asks for it or not.
  sim: [
    async ({ simServer }, use) => {
      const sim = simClient(simServer.url);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
});

const STORE_PREFIX = 'CapacitorStorage.';

/**
 * Puts values into the app's key-value store before the app's first load
 * (JSON-encoded, as the store keeps them). Reloads keep what the app wrote
 * since, so a reload acts as a restart.
 */
export async function seedStorage(page: Page, entries: Record<string, Json>): Promise<void> {
  const marker = `__seeded_${Math.random().toString(36).slice(2)}`;
  const items = Object.entries(entries).map(([k, v]) => [STORE_PREFIX + k, JSON.stringify(v)]);
  await page.addInitScript(
    ({ marker, items }) => {
      try {
        if (sessionStorage.getItem(marker)) return;
        for (const [k, v] of items) localStorage.setItem(k, v);
        sessionStorage.setItem(marker, '1');
      } catch {
        // about:blank and other opaque origins have no storage.
      }
    },
    { marker, items },
  );
}

/** Notes every toast text a page shows, from its first script on (installed on every test's context). */
function noteToasts(): void {
  const w = window as unknown as { __toastsSeen?: string[] };
  if (w.__toastsSeen) return;
  const seen: string[] = (w.__toastsSeen = []);
  const last = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.kit-overlay')) {
      const text = el.textContent ?? '';
      // A new toast may take the place of one with the same text: its id tells them apart.
      const shown = `${el.getAttribute('data-overlay-id') ?? ''}|${text}`;
      if (text && last.get(el) !== shown) seen.push(text);
      last.set(el, shown);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-overlay-id'] });
}

// Where each page's last matched toast sits in its notes, so a toast checked twice must show twice.
const toastCursor = new WeakMap<Page, number>();

/**
 * Passes once `text` has shown: as a toast since the last toast this check
 * matched, however briefly, or on screen now.
 */
export async function seeToast(page: Page, text: string | RegExp, opts: { timeout?: number } = {}): Promise<void> {
  const matches = (t: string) => (typeof text === 'string' ? t.includes(text) : text.test(t));
  await expect
    .poll(
      async () => {
        const seen = await toastsSeen(page).catch(() => [] as string[]);
        // A reload starts the notes again.
        const from = (toastCursor.get(page) ?? 0) > seen.length ? 0 : (toastCursor.get(page) ?? 0);
        const at = seen.findIndex((t, i) => i >= from && matches(t));
        if (at >= 0) {
          toastCursor.set(page, at + 1);
          return true;
        }
        return page.getByText(text, { exact: typeof text === 'string' }).last().isVisible();
      },
      { message: `"${String(text)}" shown`, timeout: opts.timeout },
    )
    .toBe(true);
}

/**
 * Resolves once the page has handled what the test did last and a request it
 * sends now has been answered by the simulator: a request the page began
 * before it reached the simulator first. For a "nothing more was sent" check;
 * not while the page clock is held (its frames and timers stand still then).
 */
export async function settled(page: Page, sim: Sim): Promise<void> {
  await page.evaluate(async (url) => {
    // Two frames: scroll and tap handlers have run, and what they started is under way.
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 0));
    await fetch(`${url}/__sim/health`);
  }, sim.url);
}

/**
 * Waits until no page or menu is sliding or fading. A finger that lands on the
 * shield of one still moving reaches nothing of the app, and a sideways swipe
 * there becomes the browser's own history swipe, which closes the page.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await expect(page.locator('.page-slot--entering, .page-slot--leaving')).toHaveCount(0);
}

/**
 * Waits until nothing on screen is moving by a CSS animation that ends (a page
 * slide, a sheet rising): boxes measured in one go are then measured in one
 * place. Endless ones (spinners) are left out.
 */
export async function motionAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
        ),
      { message: 'no animation running' },
    )
    .toBe(0);
}

/** The toast texts shown since the page loaded. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);
}

/**
 * Taps `target` `times` times as one quick burst, with the page clock held
 * (installed before the page loaded): a loaded machine's gap between two taps
 * must not outlast the app's debounce or repeat-tap window. The clock runs on
 * afterwards, so a debounced call still goes out.
 */
export async function tapBurst(page: Page, target: Locator, times = 2): Promise<void> {
  await held(page, async () => {
    for (let i = 0; i < times; i++) await target.click();
  });
}

/** A throttled tap within this long of the same action's last accepted one is dropped. */
const TAP_THROTTLE_MS = 2000;

/**
 * Moves the page clock (installed before the page loaded) past the app's
 * repeat-tap window that the last accepted tap opened, instead of sleeping it out.
 */
export async function passTapThrottle(page: Page): Promise<void> {
  await page.clock.fastForward(TAP_THROTTLE_MS + 100);
}

/** A value of the app's key-value store, decoded; undefined when absent. */
export async function readStorage(page: Page, key: string): Promise<Json | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as Json;
  } catch {
    return raw;
  }
}

/**
 * The stored session's text: the web build keeps it sealed under the key it
 * holds in IndexedDB, so it is opened in the page with that key.
 */
export async function readStoredSession(page: Page): Promise<string | undefined> {
  return page.evaluate(async (k) => {
    const raw = localStorage.getItem(k);
    if (raw === null) return undefined;
    const text = JSON.parse(raw) as string;
    if (!text.startsWith('aesgcm1:')) return text;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('app-secrets');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const r = db.transaction('keys').objectStore('keys').get('session');
      r.onsuccess = () => resolve(r.result as CryptoKey);
      r.onerror = () => reject(r.error);
    });
    db.close();
    const bytes = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
    const [iv, body] = text.slice('aesgcm1:'.length).split('.');
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv) }, key, bytes(body)));
  }, STORE_PREFIX + 'userInfo');
}

/**
 * The settlement status. Signed in, the shell reads it by itself: its 需求大厅
 * and 我的 tabs once each when built, and once each again when a page above
 * them closes. A one-time fault for a test's own read waits until those reads
 * have been made.
 */
export const SETTLE_STATUS = 'designer/settled/getStatus';
export const SHELL_SETTLE_READS = 2;

/** The "userInfo" text of a session signed in as the simulator's seeded user. */
export function signedInSession(): string {
  return JSON.stringify({
    code: 1,
    login: true,
    message: '请求成功',
    selectIntent: 1,
    data: {
      token: { accessToken: SEED_TOKEN, refreshToken: SEED_REFRESH_TOKEN, expiration: '' },
      userSign: null,
      sessionKey: 'null',
      userId: SEED_USER_ID_TEXT,
      wechatKey: 'null',
      code: 'null',
      thirdName: 'null',
      thirdHeadImgUrl: 'null',
    },
  });
}

export { SEED_TOKEN, SEED_USER_ID_TEXT };

/** README accounts the road tests sign in with; every one takes the SMS code "123456". */
export const ACCOUNTS = { client: '13800000000', designer: '13600000001' } as const;

const SHELL = '[data-route="/main"][data-top="true"]';

/** On a restart: taps the splash advert's "跳过" when one shows, then waits for the shell. */
export async function passSplash(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /^跳过/ });
  await expect(page.locator(SHELL).or(skip)).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
}

/**
 * A fresh app signed in as a user does it: 同意 on the consent dialog, 我的 →
 * 立即登录/注册 → the phone, 获取验证码, the code, 登录/注册; back on the shell.
 */
export async function signIn(page: Page, phone: string = ACCOUNTS.client): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog', { name: '用户协议与隐私政策更新' }).getByRole('button', { name: '同意' }).click();
  await passSplash(page);
  await signInFromShell(page, phone);
}

/** Signed out on the shell: 我的 → 立即登录/注册 → the phone and its code; back on the shell. */
export async function signInFromShell(page: Page, phone: string): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator(SHELL).getByText('立即登录/注册').click();
  const login = page.locator('[data-route="/main/login"][data-top="true"]');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByText('获取验证码').click();
  await expect(login.getByText(/s后重试$/)).toBeVisible();
  await login.getByPlaceholder('请输入验证码').fill('123456');
  // Taps within two seconds of the last one are dropped, so a quick user taps again.
  await expect(async () => {
    if (await page.locator(SHELL).isVisible()) return;
    await login.getByRole('button', { name: '登录/注册', exact: true }).click({ timeout: 2000 });
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  // An unsettled designer's hall greets the sign-in with the settlement reminder; the user closes it.
  const reminder = page.getByRole('dialog', { name: '入驻提醒' });
  await expect(async () => {
    if (await reminder.isVisible()) await reminder.getByText('取消').click({ timeout: 2000 });
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Holds the clock a moment ahead of the page's time; a busy page reports a
 * time that lags the clock's own, so the moment moves further out until it
 * is still ahead.
 */
async function holdClock(page: Page) {
  for (const ahead of [1_000, 5_000, 20_000]) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
  throw new Error('the page clock could not be held');
}

/** Runs `steps` with the page clock held (installed before the page loaded), so only runFor moves its timers. */
export async function held<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  await holdClock(page);
  try {
    return await steps();
  } finally {
    await page.clock.resume();
  }
}

/** The system clipboard from now on takes every text (`takes` true) or refuses it, its old copy command too. */
export async function clipboardTakes(page: Page, takes: boolean): Promise<void> {
  await page.evaluate((ok) => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => (ok ? Promise.resolve() : Promise.reject(new Error('denied'))) } });
    document.execCommand = () => ok;
  }, takes);
}

/** Drags the slider captcha's handle by `dx` with a hand's small up-and-down wobble. */
export async function dragCaptchaHandle(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('captcha-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (i % 3) - 1);
  await page.mouse.up();
}
