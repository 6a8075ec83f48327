import type { Locator, Page } from '@playwright/test';
import { PLAIN_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { openRoute } from './appRoutes';
import { expect, motionAtRest, seedStorage, signedInSession, type Sim, test } from './fixtures';

const SCREEN_HEIGHT = 812;
/** A plain sheet's cap: 9/16 of the screen. */
const PLAIN_CAP = (SCREEN_HEIGHT * 9) / 16;

async function start(page: Page, sim: Sim) {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
}

interface SheetCase {
  name: string;
  /** Opens the sheet over a long list; answers the sheet. */
  open(page: Page, sim: Sim): Promise<Locator>;
  /** What must stay on screen whatever the rows. */
  fixed: (sheet: Locator) => Locator[];
  rows: (sheet: Locator) => Locator;
  /** At least this many rows: more than the sheet can show at once. */
  minRows: number;
  /** The frame's cap when the sheet fills it (a plain sheet over a long list). */
  cap?: number;
}

const cases: SheetCase[] = [
  {
    name: 'the price breakdown of a 20-category order',
    open: async (page, sim) => {
      await sim.control('market/orderCategories', { orderCode: 'P202601010001', count: 20 });
      await start(page, sim);
      await openRoute(page, '/main/vemoHome/orderDetail', 'P202601010001');
      await page.getByTestId('order-detail').getByText('查看明细').click();
      return page.getByTestId('price-breakdown');
    },
    fixed: (s) => [s.getByText('授权品类'), s.getByText('价格', { exact: true }), s.getByTestId('price-breakdown-subtotal'), s.getByRole('button', { name: '我知道了' })],
    rows: (s) => s.getByTestId('price-breakdown-row'),
    minRows: 20,
    cap: PLAIN_CAP,
  },
  {
    name: 'the overseas markets from A to Z',
    open: async (page, sim) => {
      await start(page, sim);
      await openRoute(page, '/main/login/olduser');
      const profile = page.locator('[data-route="/main/login/olduser"][data-top="true"]');
      await profile.getByRole('radio', { name: '外销' }).click();
      await profile.getByRole('button', { name: '+ 外销市场' }).click();
      return page.getByTestId('overseas-market-sheet');
    },
    fixed: (s) => [s.getByTestId('overseas-chosen'), s.getByRole('button', { name: '确定' })],
    rows: (s) => s.getByTestId('grouped-index-list').locator('button'),
    minRows: 20,
  },
  {
    name: 'the own needs to link to a task',
    open: async (page, sim) => {
      const records = Array.from({ length: 10 }, (_, i) => ({ needId: `${9100 + i}`, title: `长列表需求${i + 1}`, status: 3 }));
      await sim.fault({ path: 'need-service/need/myPublishNeed', body: { code: 1, message: 'ok', data: { records } }, times: 1 });
      await start(page, sim);
      await openRoute(page, '/main/releaseTask', { designerId: PLAIN_DESIGNER_ID, receiveStatus: 1 });
      await page.locator('[data-route="/main/releaseTask"][data-top="true"]').getByRole('button', { name: '关联需求' }).click();
      return page.getByTestId('existing-need-picker');
    },
    fixed: (s) => [s.getByText('关联需求', { exact: true }), s.getByRole('button', { name: '确定' })],
    rows: (s) => s.getByTestId('existing-need'),
    minRows: 10,
  },
];

async function onScreen(part: Locator) {
  await expect(part).toBeVisible();
  await motionAtRest(part.page());
  const box = (await part.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(SCREEN_HEIGHT + 0.5);
}

/** The sheet's own box never scrolls as a whole: only its rows do. */
const wholeSheetScrolls = (page: Page) =>
  page
    .getByTestId('bottom-sheet')
    .last()
    .evaluate((frame) => {
      const body = frame.firstElementChild as HTMLElement;
      return body.scrollHeight > body.clientHeight + 1 || body.scrollTop > 0;
    });

test.describe('sheets over long lists', () => {
  for (const c of cases) {
    test(`${c.name}: title and buttons stay, the rows scroll`, async ({ page, sim }) => {
      const sheet = await c.open(page, sim);
      await expect.poll(() => c.rows(sheet).count()).toBeGreaterThanOrEqual(c.minRows);
      for (const part of c.fixed(sheet)) await onScreen(part);
      expect(await wholeSheetScrolls(page)).toBe(false);
      if (c.cap !== undefined) {
        // As many rows as the cap leaves room for: the sheet fills it, no more.
        const frame = page.getByTestId('bottom-sheet').last();
        await expect.poll(async () => (await frame.boundingBox())?.height).toBeGreaterThan(c.cap - 2);
        expect((await frame.boundingBox())!.height).toBeLessThanOrEqual(c.cap + 1);
      }
      await page.screenshot({ path: test.info().outputPath('top.png') });

      // The last row comes into view by scrolling the rows; the rest stays put.
      const last = c.rows(sheet).last();
      await last.scrollIntoViewIfNeeded();
      await onScreen(last);
      for (const part of c.fixed(sheet)) await onScreen(part);
      expect(await wholeSheetScrolls(page)).toBe(false);
      await page.screenshot({ path: test.info().outputPath('end.png') });
    });
  }
});
