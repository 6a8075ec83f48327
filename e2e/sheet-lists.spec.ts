import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, type Sim, test } from './fixtures';

interface AppHook {
  open(name: string, args?: unknown): Promise<unknown>;
}

const SCREEN_HEIGHT = 812;
/** A plain sheet's cap: 9/16 of the screen. */
const PLAIN_CAP = (SCREEN_HEIGHT * 9) / 16;

async function openRoute(page: Page, name: string, args?: unknown) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.evaluate(([n, a]) => void (window as unknown as { __appTest: AppHook }).__appTest.open(n as string, a), [name, args] as const);
}

interface SheetCase {
  name: string;
  /** Opens the sheet over a long list; answers the sheet. */
  open(page: Page, sim: Sim): Promise<Locator>;
  /** Parts that must stay on screen whatever the rows. */
  fixed: (sheet: Locator) => Locator[];
  rows: (sheet: Locator) => Locator;
  row: (sheet: Locator) => Locator;
  rowCount: number;
  cap: number;
}

const cases: SheetCase[] = [
  {
    name: 'the price breakdown of a 20-category order',
    open: async (page, sim) => {
      await sim.control('market/orderCategories', { orderCode: 'P202601010001', count: 20 });
      await openRoute(page, '/main/vemoHome/orderDetail', 'P202601010001');
      await page.getByTestId('order-detail').getByText('查看明细').click();
      return page.getByTestId('price-breakdown');
    },
    fixed: (s) => [s.getByText('授权品类'), s.getByText('价格', { exact: true }), s.getByTestId('price-breakdown-subtotal'), s.getByRole('button', { name: '我知道了' })],
    rows: (s) => s.getByTestId('price-breakdown-rows'),
    row: (s) => s.getByTestId('price-breakdown-row'),
    rowCount: 20,
    cap: PLAIN_CAP,
  },
];

async function onScreen(part: Locator) {
  await expect(part).toBeVisible();
  const box = (await part.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
}

test.describe('sheets over long lists', () => {
  for (const c of cases) {
    test(`${c.name}: title and buttons stay, the rows scroll at the cap`, async ({ page, sim }) => {
      const sheet = await c.open(page, sim);
      await expect(c.row(sheet)).toHaveCount(c.rowCount);
      for (const part of c.fixed(sheet)) await onScreen(part);
      // As many rows as the cap leaves room for: the sheet fills it.
      await expect.poll(async () => (await page.getByTestId('bottom-sheet').last().boundingBox())?.height).toBeGreaterThan(c.cap - 2);
      expect((await page.getByTestId('bottom-sheet').last().boundingBox())!.height).toBeLessThanOrEqual(c.cap + 1);
      await page.screenshot({ path: test.info().outputPath('top.png') });

      const last = c.row(sheet).last();
      await last.scrollIntoViewIfNeeded();
      await onScreen(last);
      await expect.poll(() => c.rows(sheet).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      for (const part of c.fixed(sheet)) await onScreen(part);
      await page.screenshot({ path: test.info().outputPath('end.png') });
    });
  }
});
