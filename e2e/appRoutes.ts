import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { HALL_DESIGNER_PHONE, SIM_PASSWORD } from '../simulator/seed/needHall.mjs';
import { expect, pagesAtRest, seedStorage, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string }; __result?: unknown };

/** The route on top. */
export const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

/** The app's test hooks are there once its start-up has run; a page just loaded may not have them yet. */
const hooksReady = (page: Page) => page.waitForFunction(() => (window as unknown as Partial<Hooks>).__appTest !== undefined);

/** Opens a route without waiting for its result. */
export const openRoute = async (page: Page, name: string, args?: unknown) => {
  await hooksReady(page);
  await page.evaluate(([n, a]) => void (window as unknown as Hooks).__appTest.open(n as string, a), [name, args] as const);
};

/** Opens a route and answers what it closes with. */
export const openForResult = async (page: Page, name: string, args?: unknown) => {
  await hooksReady(page);
  return page.evaluate(([n, a]) => (window as unknown as Hooks).__appTest.open(n as string, a), [name, args] as const);
};

/** Opens a route and keeps what it closes with for `keptResult` ("none" for nothing). */
export const openKeepingResult = async (page: Page, name: string, args?: unknown) => {
  await hooksReady(page);
  await page.evaluate(([n, a]) => {
    const w = window as unknown as Hooks;
    void w.__appTest.open(n as string, a).then((r) => (w.__result = r ?? 'none'));
  }, [name, args] as const);
};

/** What the route opened by `openKeepingResult` closed with; undefined while it is open. */
export const keptResult = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__result);

/** The page of `route` while it is on top. */
export const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);

/** A screenshot into the test's output folder, or E2E_SHOTS when set. */
export const shot = (page: Page, name: string) => page.screenshot({ path: process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/${name}` : test.info().outputPath(name) });

/** The seeded client, signed in from storage. */
export async function asPublisher(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * The seeded client once the app has the user's record: the seeded session
 * carries no organisation, and a task opened before the record arrives is
 * taken for someone else's.
 */
export async function asPublisherKnown(page: Page): Promise<void> {
  const userRead = page.waitForResponse((r) => r.url().includes('user-service/user/getInfo') && r.ok());
  await asPublisher(page);
  await userRead;
}

/** The seeded hall designer, signed in through the password login. */
export async function asDesigner(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/login');
  await passwordLogin(page);
}

/** On the login page on top: the hall designer (or `phone`) signs in with the password; the shell is back on top. */
export async function passwordLogin(page: Page, phone = HALL_DESIGNER_PHONE): Promise<void> {
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/** A real picture padded to `bytes` (the file checks read its header), for size limits. */
export function paddedPng(bytes: number): Buffer {
  const png = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'avatar.png'));
  return Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length))]);
}

/** A finger swipe sideways across `target`, moving towards the screen's start (the next page) or its end, as touch events (pagers and swipe rows follow touches, not the mouse). */
export async function swipeAcross(page: Page, target: Locator, towards: 'start' | 'end' = 'start'): Promise<void> {
  const box = (await target.boundingBox())!;
  // Across the part on screen: a list that grows with the page is taller than the screen.
  const screen = page.viewportSize()?.height ?? box.y + box.height;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, screen)) / 2;
  const [from, step] = towards === 'start' ? [330, -25] : [45, 25];
  await pagesAtRest(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + step * i, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pull from `target` down the screen, as touch events (the pull-down header follows touches). */
export async function pullDown(page: Page, target: Locator) {
  // A finger put down on a page still sliding in lands beside it: wait until the target stands still.
  let box = await target.boundingBox();
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(100);
    const now = await target.boundingBox();
    const still = box && now && Math.abs(now.x - box.x) < 0.5 && Math.abs(now.y - box.y) < 0.5;
    box = now;
    if (still) break;
  }
  if (!box) throw new Error('pullDown: the target is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 25 * i }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Box = { left: number; top: number; right: number; bottom: number };

/** The crop editor's picture and frame, in the editor's own pixels. */
const cropPlacement = (editor: Locator) =>
  editor.evaluate((ed) => {
    const e = ed.getBoundingClientRect();
    const img = ed.querySelector('img.crop-editor__picture')?.getBoundingClientRect();
    const f = (ed.querySelector('[data-testid="crop-corners"]') as SVGGraphicsElement | null)?.getBBox();
    const at = (r: { left: number; top: number; right: number; bottom: number }) => ({ left: r.left - e.left, top: r.top - e.top, right: r.right - e.left, bottom: r.bottom - e.top });
    return {
      view: { width: e.width, height: e.height },
      picture: img && img.width > 0 ? at(img) : undefined,
      frame: f ? { left: f.x, top: f.y, right: f.x + f.width, bottom: f.y + f.height } : undefined,
    };
  });

/**
 * The crop editor's first placement: the whole picture fitted 20 in from the
 * view's nearer edges, the frame of `ratio` (width / height) on it, as large as it allows.
 */
export async function expectWholePictureFramed(editor: Locator, ratio: number): Promise<{ picture: Box; frame: Box }> {
  await expect.poll(async () => (await cropPlacement(editor)).picture?.right ?? 0).toBeGreaterThan(0);
  const { view, picture, frame } = await cropPlacement(editor);
  const p = picture!;
  const f = frame!;
  expect(p.left).toBeGreaterThanOrEqual(19.5);
  expect(p.top).toBeGreaterThanOrEqual(19.5);
  expect(p.right).toBeLessThanOrEqual(view.width - 19.5);
  expect(p.bottom).toBeLessThanOrEqual(view.height - 19.5);
  // Fitted: one pair of its sides lies on the margin.
  expect(Math.min(Math.abs(p.left - 20), Math.abs(p.top - 20))).toBeLessThan(0.6);
  for (const k of ['left', 'top'] as const) expect(f[k]).toBeGreaterThanOrEqual(p[k] - 0.5);
  for (const k of ['right', 'bottom'] as const) expect(f[k]).toBeLessThanOrEqual(p[k] + 0.5);
  expect((f.right - f.left) / (f.bottom - f.top)).toBeCloseTo(ratio, 2);
  // As large as the picture allows: it spans the picture one way.
  expect(Math.min(Math.abs(f.right - f.left - (p.right - p.left)), Math.abs(f.bottom - f.top - (p.bottom - p.top)))).toBeLessThan(0.6);
  return { picture: p, frame: f };
}
