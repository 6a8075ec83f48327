import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, type Sim } from './fixtures';
import { openRoute, top } from './appRoutes';

// The AI tool pages' checks: task time moves only through the page clock and
// the simulator's AI clock, which the specs hold (on its own it runs in real time).

/** Holds the simulator's AI clock: tasks stay where they are until `advanceTasks`. */
export async function holdAiClock(sim: Sim): Promise<void> {
  await fetch(`${sim.url}/__sim/ai/advance`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 0 }) });
}

/**
 * Moves every AI task on, past its run in the simulator, then steps the page clock
 * until `until` holds: a poll already in flight answers the old state, and the
 * page's next poll waits on its held clock. A locator means "shown".
 */
export async function advanceTasks(sim: Sim, page: Page, until: Locator | ((timeout: number) => Promise<unknown>)): Promise<void> {
  await fetch(`${sim.url}/__sim/ai/advance`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 70_000 }) });
  const holds = typeof until === 'function' ? until : (timeout: number) => expect(until.first()).toBeVisible({ timeout });
  await expect(async () => {
    await page.clock.fastForward(10_000);
    await holds(5_000);
  }).toPass({ timeout: 90_000 });
}

/** The app on its shell: the seeded client (or nobody), with the page clock installed first unless asked not to. */
export async function startWithClock(page: Page, { signedIn = true, fakeClock = true } = {}): Promise<void> {
  if (fakeClock) await page.clock.install();
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 30_000 });
}

export { top };

/** The multi-model form's prompt box, the catalogue on and its notice seen, with the page clock installed. */
export async function openPromptBox(page: Page, sim: Sim) {
  const res = await fetch(`${sim.url}/__sim/multiModel/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ on: true }) });
  expect(res.ok).toBe(true);
  await startWithClock(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
  await openRoute(page, '/main/ai/publishDesign');
  // The notice comes 0.5 s after the form draws; the installed clock still
  // runs, so on a slow machine it may be up before the form is seen on top.
  await expect(page.locator('[data-route="/main/ai/publishDesign"]').getByTestId('channel-section')).toBeVisible();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: '我知道了' }).click();
  return top(page, '/main/ai/publishDesign').getByTestId('prompt-box');
}

/** The toast with this text. */
export const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A PNG drawn in the page: blue, with its top-left quarter in `quarter` when given. */
export async function drawnPng(page: Page, w: number, h: number, quarter?: string): Promise<Buffer> {
  const b64 = await page.evaluate(
    ([width, height, corner]) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#2858F8';
      ctx.fillRect(0, 0, width, height);
      if (corner) {
        ctx.fillStyle = corner;
        ctx.fillRect(0, 0, width / 2, height / 2);
      }
      return c.toDataURL('image/png').split(',')[1];
    },
    [w, h, quarter ?? ''] as const,
  );
  return Buffer.from(b64, 'base64');
}
