/*
 * Checks the settings page of a chat from two starting points: a conversation already in the
 * message list, and a chat the app opens itself. The first shows the pin going on and off and the
 * complaint row leading to the feedback page. The second follows the block switch down to the
 * request bodies the simulator recorded, where the form of the user id matters. Both begin with
 * the same seeded session and wait for the chat sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test, type Sim } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const messagePage = '[data-route="/main/message"][data-top="true"]';
const chatPage = '[data-route="/main/message/chatPage"][data-top="true"]';
const infoPage = '[data-route="/main/message/chatInfo"][data-top="true"]';

type Hooks = {
  state(): { signedIn: boolean };
  startChat(faceUrl: string, name: string, id: string): Promise<void>;
  ensureUserThenLoginIm(): Promise<boolean | undefined>;
};

/**
 * The callback travels to the browser as text, so values it needs must be written inside it, as
 * the chat ids below are.
 */
function hooks<T>(page: Page, run: (h: Hooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__messagingTest)`) as Promise<T>;
}

async function signedIn(page: Page): Promise<void> {
  // The current time counts as an acknowledgement just given, which keeps the 30-day anti-fraud
  // notice from opening over the chats.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  // The chat signs in after the home tab's start-up requests; a loaded machine takes its time.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => hooks(page, (h) => (h as Hooks | undefined)?.state().signedIn ?? false), { timeout: 20_000 }).toBe(true);
}

/**
 * Reads the simulator's log at the moment of the call, so a caller that expects a request still on
 * its way has to poll.
 */
const settingsRequests = (sim: Sim, path: string) => sim.requests({ path: `im-service/imshieldlist/${path}` });

test('pin from the settings of a listed conversation; the complaint row', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: '消息', exact: true }).click();
  // Entering through the list row matters: this conversation exists in the service, so its pin can
  // be switched on, unlike that of the chat opened by startChat in the next test.
  await page.locator(messagePage).locator('[data-conversation="c2c_E300101"]').click();
  await expect(page.locator(chatPage)).toBeVisible();
  await page.locator(chatPage).getByRole('button', { name: '聊天设置' }).click();
  const info = page.locator(infoPage);
  await expect(info.getByTestId('chat-info-name')).toHaveText('苏梦溪');
  const pin = info.getByRole('switch', { name: '置顶消息' });
  await expect(pin).toHaveAttribute('aria-checked', 'false');
  await pin.click();
  await seeToast(page, '设置成功');
  await expect(pin).toHaveAttribute('aria-checked', 'true');
  // The second tap undoes the first, and the wait for the "true" state before it makes sure the
  // tap is read as unpinning.
  await pin.click();
  await seeToast(page, '取消成功');
  await expect(pin).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: test.info().outputPath('chat-info.png') });

  await info.getByRole('button', { name: '投诉' }).click();
  await expect(page.locator('[data-route="/main/home/feedback"][data-top="true"]')).toBeVisible();
});

test('a blogger is checked by its digits and blocked by its chat id with the "T"; unblocking sends isCancle', async ({ page, sim }) => {
  await signedIn(page);
  expect(await hooks(page, (h) => h.ensureUserThenLoginIm())).toBe(true);
  await hooks(page, (h) => h.startChat('', '花样日记', 'T500301'));
  await expect(page.locator(chatPage)).toBeVisible();
  await page.locator(chatPage).getByRole('button', { name: '聊天设置' }).click();
  const info = page.locator(infoPage);
  const block = info.getByRole('switch', { name: '屏蔽对方' });
  await expect.poll(async () => (await settingsRequests(sim, 'exist')).length).toBe(1);
  // The check drops the letter: chat id T500301 is asked about as 500301, with toIsInBloggr
  // carrying the fact that it is a blogger.
  await expect.poll(async () => (await settingsRequests(sim, 'exist'))[0]?.body).toEqual({ toUserId: '500301', toIsInBloggr: true });
  // A chat the app opened has no conversation in the service yet: the pin stays off.
  await info.getByRole('switch', { name: '置顶消息' }).click();
  await expect(info.getByRole('switch', { name: '置顶消息' })).toHaveAttribute('aria-checked', 'false');

  await block.click();
  await expect(page.getByText('屏蔽成功，对方将无法给您发送消息')).toBeVisible();
  await expect(block).toHaveAttribute('aria-checked', 'true');
  // Tapped after the switch has shown "true", since the direction of the request depends on the
  // state it is in.
  await block.click();
  await expect(page.getByText('已取消屏蔽')).toBeVisible();
  await expect(block).toHaveAttribute('aria-checked', 'false');
  // Both answers have shown on the page by now, so one reading of the log is enough. Comparing the
  // whole list also fixes the order and rules out an extra request; the id keeps its "T" in both.
  const actions = (await settingsRequests(sim, 'action')).map((r) => r.body);
  expect(actions).toEqual([
    { toUserId: 'T500301', toIsInBloggr: true, isCancle: false },
    { toUserId: 'T500301', toIsInBloggr: true, isCancle: true },
  ]);
});
