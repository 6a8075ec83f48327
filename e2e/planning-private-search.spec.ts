/*
 * Checks that a search made on the search page opened with type 30 reaches the private material
 * list. The page is opened through the app's test hook once the shell is up, and the typed word is
 * then looked for in the requests the simulator recorded.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const searchPage = '[data-route="/main/home/search"][data-top="true"]';
type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown> } };
/**
 * The void drops the promise that open returns, so evaluate comes back without waiting for it.
 */
const open = (page: Page, args: unknown) => page.evaluate((a) => void (window as unknown as Hooks).__appTest.open('/main/home/search', a), args);
const LIST = '/ai-chat/api/customerTrender/trenderList';

test('search type 30 shows the private materials and follows each search', async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await open(page, { type: 30, length: 100 });
  const p = page.locator(searchPage);
  await p.getByLabel('搜索内容').fill('趋势');
  await p.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(p.getByTestId('material-card').first()).toBeVisible();
  // A request without a fileName counts as null, so an unfiltered load may sit in the list beside
  // the search.
  const names = async () => (await sim.requests({ path: LIST })).map((r) => (r.body as { fileName?: string }).fileName ?? null);
  await expect.poll(names).toContain('趋势');
});
