/*
 * Drives the anti-fraud notice that opens over a chat, then the pages of common phrases, in a real
 * browser page. Storage is seeded before the first navigation, so the time under
 * LastShownTimestampKey decides whether the notice appears, and reading the same key back tells
 * whether it was acknowledged. Chats are started through the messaging object on window and other
 * pages through the app's own test object, once the shell is visible.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, settled, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const chatPage = '[data-route="/main/message/chatPage"][data-top="true"]';
const DAY = 86_400_000;

type Hooks = {
  state(): { signedIn: boolean };
  startChat(faceUrl: string, name: string, id: string): Promise<void>;
  ensureUserThenLoginIm(): Promise<boolean | undefined>;
};

/**
 * The callback is sent as source text: `(h) => h.state()` runs in the browser as `((h) =>
 * h.state())(window.__messagingTest)`. It can therefore use nothing but its parameter; a variable
 * captured from the test would be undefined there.
 */
function hooks<T>(page: Page, run: (h: Hooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__messagingTest)`) as Promise<T>;
}

async function openChat(page: Page, lastShown?: number): Promise<void> {
  // With no lastShown the key is left out altogether, so the notice meets a user who has never
  // seen it.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...(lastShown === undefined ? {} : { LastShownTimestampKey: lastShown }) });
  await page.goto('/');
  // The chat signs in after the home tab's start-up requests; a loaded machine takes its time.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The messaging object may not be on window yet. The optional chaining turns that into false, so
  // the poll goes on instead of throwing.
  await expect.poll(() => hooks(page, (h) => (h as Hooks | undefined)?.state().signedIn ?? false), { timeout: 20_000 }).toBe(true);
  expect(await hooks(page, (h) => h.ensureUserThenLoginIm())).toBe(true);
  await hooks(page, (h) => h.startChat('', '苏梦溪', 'E300101'));
  await expect(page.locator(chatPage)).toBeVisible();
}

const notice = (page: Page) => page.getByTestId('anti-fraud-notice');

test('the notice counts down five seconds, ignores back meanwhile, and is quiet for 30 days once acknowledged', async ({ page, sim }) => {
  await openChat(page);
  const button = notice(page).getByRole('button');
  // A loaded machine may show the first second already gone: the count is read as it stands.
  await expect(button).toHaveText(/我已知晓（[1-5]）/);
  await expect(button).toBeDisabled();
  await page.goBack();
  await expect(notice(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('anti-fraud.png') });
  // Allowing 4 at most makes this wait until the count has moved on, which shows that going back
  // did not stop it.
  await expect(button).toHaveText(/我已知晓（[1-4]）/);
  await expect(button).toHaveText('我已知晓', { timeout: 7000 });
  await expect(button).toBeEnabled();
  // Taken before the click, so the stored time can equal it but not be smaller.
  const before = Date.now();
  await button.click();
  await expect(notice(page)).toHaveCount(0);
  expect(await readStorage(page, 'LastShownTimestampKey')).toBeGreaterThanOrEqual(before);

  // Another chat within 30 days: nothing.
  await page.goBack();
  await hooks(page, (h) => h.startChat('', '陈设计工作室', 'E300102'));
  await expect(page.locator(chatPage)).toBeVisible();
  // A count of zero passes at once, so the page must come to rest first or a late notice would be
  // missed.
  await settled(page, sim);
  await expect(notice(page)).toHaveCount(0);
});

test('after 30 days it shows again; back after the countdown closes it without acknowledging', async ({ page }) => {
  const old = Date.now() - 31 * DAY;
  await openChat(page, old);
  const button = notice(page).getByRole('button');
  await expect(button).toHaveText('我已知晓', { timeout: 20_000 });
  await page.goBack();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.locator(chatPage)).toBeVisible();
  // Equality with the seeded time shows that closing by back wrote nothing.
  expect(await readStorage(page, 'LastShownTimestampKey')).toBe(old);
});

test('common phrases: the four defaults in order; editing one opens the form with it; the form alone starts empty', async ({ page }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The void drops the promise of open, so evaluate returns without waiting for it; the assertions
  // after each call do the waiting.
  const open = (name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open(n as string, a), [name, args] as const);
  await open('/main/me/commonWorksPage');
  const list = page.locator('[data-route="/main/me/commonWorksPage"][data-top="true"]');
  await expect(list.getByTestId('phrase')).toHaveText([
    '您好，你们的设计团队会做服装设计吗？备份',
    '报价多少呢？可以发一些案例给我看看吗？',
    '初稿完成后有几次修改机会。报价多少呢？可以发一些案例给我看看吗？',
    '初稿完成后有几次修改机会',
  ]);
  // In the kit's pull-refresh list, with no footer: no page follows.
  await expect(list.locator('.kit-pull-down')).toHaveCount(1);
  await expect(list.getByText('加载中')).toHaveCount(0);
  await list.getByTestId('phrase').nth(2).getByRole('button', { name: '编辑' }).click();
  const form = page.locator('[data-route="/main/me/commonWorksAddPage"][data-top="true"]');
  await expect(form.getByLabel('常用语')).toHaveValue('初稿完成后有几次修改机会。报价多少呢？可以发一些案例给我看看吗？');
  await page.goBack();
  await page.goBack();
  await open('/main/me/commonWorksAddPage');
  await expect(form.getByLabel('常用语')).toHaveValue('');
  await expect(form.getByLabel('常用语')).toHaveAttribute('placeholder', '请输入您想添加的常用语');
  // Eight lines typed: the field shows five of them and scrolls the rest.
  await form.getByLabel('常用语').fill(['1', '2', '3', '4', '5', '6', '7', '8'].join('\n'));
  // The eight lines fill scrollHeight, so an eighth of it is one line: 160 high gives 20 a line,
  // and a visible height of 100 gives 5. Rounding absorbs small extras such as padding.
  const shownLines = await form.getByLabel('常用语').evaluate((e) => Math.round(e.clientHeight / (e.scrollHeight / 8)));
  expect(shownLines).toBe(5);
});
