/*
 * Sends raw touch events to two sheets that hold a refreshable list. Each entry of the table says
 * how to reach its sheet, where the head and the first tile are, and which request the list sends.
 * The loop counts those requests, pulls on the tile, waits for the count to rise with the sheet
 * still open, then drags the head and expects the sheet gone. The last test reuses the first entry
 * but keeps the finger down while it measures the stretched head.
 */
import type { Locator, Page } from '@playwright/test';
import { asPublisher, top } from './appRoutes';
import { expect, test, type Sim } from './fixtures';

// Sheets that hold a refreshable list: a pull from the list's top refreshes
// it and keeps the sheet; a drag on the sheet's head still closes it.

async function drag(page: Page, at: Locator, dy: number): Promise<void> {
  // The sheet slides in: the finger goes down once the target has stopped moving.
  let box = (await at.boundingBox())!;
  // Two readings in a row must give the same y. The last one stays in box, so the touch point
  // below is taken from the resting place and not from a frame of the slide.
  await expect.poll(async () => {
    const was = box;
    box = (await at.boundingBox())!;
    return box.y === was.y;
  }).toBe(true);
  const x = box.x + box.width / 2;
  // At most 20 px below the top edge, and the middle of anything lower than 40 px: a 30 px head is
  // touched at 15.
  const y = box.y + Math.min(20, box.height / 2);
  // Touches go through a DevTools session, which Playwright offers for Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A move a frame, as a finger gives them.
  for (let i = 1; i <= 10; i++) {
    // A dy of 320 gives steps of 32 px, and the tenth lands exactly on y + 320.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface SheetCase {
  name: string;
  open: (page: Page) => Promise<void>;
  sheet: (page: Page) => Locator;
  head: (sheet: Locator) => Locator;
  list: (sheet: Locator) => Locator;
  loads: string;
}

const cases: SheetCase[] = [
  {
    name: 'the pattern picker of 图案应用',
    open: async (page) => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      await page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: '图案应用' }).first().click();
      await top(page, '/main/ai/patternApply').getByRole('button', { name: '查看更多', exact: true }).click();
    },
    sheet: (page) => page.getByTestId('pattern-picker'),
    head: (sheet) => sheet.getByText('选择图案'),
    list: (sheet) => sheet.getByTestId('pattern-tile').first(),
    loads: 'vexa-zp/api/HotCreation/GetList',
  },
  {
    name: 'the template picker',
    open: async (page) => {
      await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
      await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
      await top(page, '/main/snpRoot').getByTestId('template-row').click();
    },
    sheet: (page) => page.getByTestId('template-picker'),
    head: (sheet) => sheet.getByRole('tab', { name: '精选样版' }),
    list: (sheet) => sheet.getByTestId('template-tile').first(),
    loads: 'vexa/OnlineDesign/GetTemplateList',
  },
];

const count = async (sim: Sim, path: string) => (await sim.requests({ path })).length;

for (const c of cases) {
  test(`${c.name}: a pull on the list refreshes it, a drag on the head closes the sheet`, async ({ page, sim }) => {
    await asPublisher(page);
    await c.open(page);
    const sheet = c.sheet(page);
    await expect(c.list(sheet)).toBeVisible();
    // Taken after the first tile shows, so the load that drew it is already in the number.
    const before = await count(sim, c.loads);
    // The list's header damps the pull: 320 px of finger is past its trigger.
    await drag(page, c.list(sheet), 320);
    await expect.poll(() => count(sim, c.loads)).toBeGreaterThan(before);
    await expect(sheet.getByText('刷新完成')).toBeVisible();
    await expect(sheet).toBeVisible();
    await drag(page, c.head(sheet), 200);
    await expect(sheet).toHaveCount(0);
  });
}

test('a long pull stretches the refresh head at most 100 past the top', async ({ page }) => {
  const c = cases[0];
  await asPublisher(page);
  await c.open(page);
  const tile = c.list(c.sheet(page));
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // The shared drag lifts its finger at the end. Here the touch must stay down until the height is
  // read, so the events are sent one by one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // 600 px of finger, held: far past the head's trigger.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 30 * i }] });
    await page.waitForTimeout(16);
  }
  const head = c.sheet(page).getByTestId('pull-head');
  await expect.poll(async () => (await head.boundingBox())?.height ?? 0).toBeGreaterThan(90);
  // The head has passed 90 by now; the pause gives it time to grow beyond the limit if nothing
  // held it.
  await page.waitForTimeout(300);
  expect((await head.boundingBox())!.height).toBeLessThanOrEqual(100.5);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
});
