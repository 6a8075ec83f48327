/*
 * Drives the app's chat in a real browser and checks both what the page shows and what the
 * simulator behind it received. Each test first signs in and waits for the messaging login, then
 * opens a chat, injects a message or opens the contact list. Control takes two routes: hooks that
 * run inside the page through `window.__messagingTest`, and HTTP calls to the simulator's chat
 * controls. The simulator's list of sent messages is the evidence for cards and texts, so tests
 * read it after a click or compare it with a length taken before.
 */
import type { Page } from '@playwright/test';
import { INVITED_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, seedStorage, settled, signedInSession, test, type Sim } from './fixtures';

/**
 * Both selectors require `data-top="true"`, so a page that is still in the DOM but covered by
 * another one does not match.
 */
const shell = '[data-route="/main"][data-top="true"]';
const chatPage = '[data-route="/main/message/chatPage"][data-top="true"]';
const CLIENT = 'E400201';
/** The seeded user's current space is a client's (no designer, no inner account): each of these chips shows. */
const CLIENT_CHIPS = ['邀请加入选稿间', '咨询顾问', '发布任务', '发送需求'];

/**
 * Describes the part of `window.__messagingTest` that the tests call. It is a type only, so
 * nothing checks it against the page at run time.
 */
type Hooks = {
  ensureUserThenLoginIm(force?: boolean): Promise<boolean | undefined>;
  startChat(faceUrl: string, name: string, id: string): Promise<void>;
  state(): { loggedIn: boolean; unreadCount: number };
};

/**
 * Sends a control request to the simulator and unwraps `data` from the JSON reply. A GET must
 * carry no body because `fetch` throws on one; other methods send `{}` when no body is given.
 */
async function chatControl(sim: Sim, path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${sim.url}/__sim/chat/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify(body ?? {}) });
  return ((await res.json()) as { data?: unknown }).data;
}
/**
 * Returns the whole log, with new messages at the end. That order is what lets tests take the
 * newest with `at(-1)` or the new ones with `slice(before)`.
 */
const sent = async (sim: Sim) => ((await chatControl(sim, 'state', undefined, 'GET')) as { sent: Array<{ to: string; customElem?: { desc: string; data: string } }> }).sent;

/**
 * The callback crosses into the page as source text, so it can use only its `h` argument and page
 * globals. A variable captured from the test would be undefined there.
 */
function hooks<T>(page: Page, run: (h: Hooks) => Promise<T> | T): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__messagingTest)`) as Promise<T>;
}

async function signedInWithChat(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The hook object may not exist yet just after loading, so a missing one counts as not logged in
  // and the poll goes on.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __messagingTest?: Hooks }).__messagingTest?.state().loggedIn ?? false)).toBe(true);
  expect(await hooks(page, (h) => h.ensureUserThenLoginIm())).toBe(true);
}

async function openChat(page: Page, id: string, name: string): Promise<void> {
  // `hooks` passes on source text only, so name and id are written into the function body as JSON
  // literals, which also escapes quotes. For the client the body ends in `"E400201")`. Note that
  // `startChat` takes the name before the id, the reverse of `openChat`.
  await hooks(page, new Function('h', `return h.startChat('', ${JSON.stringify(name)}, ${JSON.stringify(id)})`) as (h: Hooks) => Promise<void>);
  await expect(page.locator(chatPage)).toBeVisible();
}

test('the header chips send a need and invite into a room as cards', async ({ page, sim }) => {
  await signedInWithChat(page);
  await openChat(page, CLIENT, '锦绣服饰王经理');
  const chat = page.locator(chatPage);
  const chips = chat.locator('.chat-page__chip');
  await expect(chips.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat-chips.png') });
  // `arrayContaining` ignores order and allows further chips; only a missing one fails.
  await expect.poll(() => chips.allTextContents()).toEqual(expect.arrayContaining(CLIENT_CHIPS));

  await chips.filter({ hasText: '发送需求' }).click();
  const needs = page.getByTestId('existing-need-picker');
  await expect(needs.getByTestId('existing-need').first()).toBeVisible();
  // 70 % of the screen, on the chat sheets' grey.
  expect((await needs.boundingBox())!.height).toBeCloseTo(812 * 0.7, 0);
  await expect(needs).toHaveCSS('background-color', 'rgb(246, 247, 250)');
  await page.getByRole('button', { name: '发送', exact: true }).first().click();
  // The click returns before the message reaches the simulator, so the log is polled. The need
  // card is recognised by desc `7`.
  await expect.poll(async () => (await sent(sim)).at(-1)?.customElem?.desc).toBe('7');
  const need = JSON.parse((await sent(sim)).at(-1)!.customElem!.data) as Record<string, unknown>;
  // Comparing the key list as an array fixes the order of the fields and rejects extra ones.
  expect(Object.keys(need)).toEqual(['needId', 'title', 'totalBudget', 'status', 'statusDescription']);

  await chips.filter({ hasText: '邀请加入选稿间' }).click();
  const sheet = page.getByTestId('invite-room-sheet');
  await expect(sheet.getByText('邀请加入我的选稿任务')).toBeVisible();
  await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myPublishTask' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, status: 2 });
  await sheet.getByTestId('chat-task-card').first().getByRole('button', { name: '发送' }).click();
  await expect(sheet).toHaveCount(0);
  // Until the invitation arrives, the newest entry is still the need card with desc `7`, so
  // waiting for `9` cannot pass early.
  await expect.poll(async () => (await sent(sim)).at(-1)?.customElem?.desc).toBe('9');
});

test('on a shorter phone the task sheets take three quarters of its screen', async ({ page }) => {
  // Set before the app loads, so its first layout already uses the shorter screen.
  await page.setViewportSize({ width: 375, height: 667 });
  await signedInWithChat(page);
  await openChat(page, CLIENT, '锦绣服饰王经理');
  const chips = page.locator(chatPage).locator('.chat-page__chip');
  await chips.filter({ hasText: '邀请加入选稿间' }).click();
  const sheet = page.getByTestId('invite-room-sheet');
  await expect(sheet.getByTestId('chat-task-card').first()).toBeVisible();
  // 667 * 0.75 is 500.25, so the sheet must settle at 500 after rounding. A sheet without a box
  // counts as height 0 and is polled again.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(Math.round(667 * 0.75));
});

test('a refused chat keeps a card back as it keeps a text', async ({ page, sim }) => {
  await signedInWithChat(page);
  await openChat(page, CLIENT, '锦绣服饰王经理');
  const chips = page.locator(chatPage).locator('.chat-page__chip');
  await expect(chips.filter({ hasText: '邀请加入选稿间' })).toBeVisible();
  // The refusal is switched on only after the chat is open, so it affects the send and not the
  // opening.
  await chatControl(sim, 'refuse', { code: 2, message: '对方已将您屏蔽，无法发送消息' });
  const before = (await sent(sim)).length;
  await chips.filter({ hasText: '邀请加入选稿间' }).click();
  await page.getByTestId('invite-room-sheet').getByTestId('chat-task-card').first().getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('对方已将您屏蔽，无法发送消息')).toBeVisible();
  // Read after the refusal notice is visible, when the attempt has been answered; an unchanged
  // length shows the card was not logged as sent.
  expect(await sent(sim)).toHaveLength(before);
  await expect.poll(async () => (await sim.requests({ path: 'im-service/chatCtl/action' })).length).toBeGreaterThan(0);
});

test('a task order marked by the platform raises the order popup; another sender raises none', async ({ page, sim }) => {
  await signedInWithChat(page);
  // One payload serves all three injections, so the sender is the only difference between them.
  // Both extension fields are JSON strings, not objects.
  const mark = { text: '新的任务订单', to: 'E100001', cloudCustomData: JSON.stringify({ popupFlag: 1 }), offlinePushExt: JSON.stringify({ dataId: INVITED_ORDER_ID }) };
  // Each message has reached the app (its unread count grew) before the popup is looked for.
  const unread = () => hooks(page, (h) => h.state().unreadCount);
  // `toHaveCount(0)` passes at once if nothing has happened yet. Waiting for the unread count to
  // rise, then for the app to settle, makes the absence of a popup meaningful.
  const injectAndSee = async (from: string) => {
    const before = await unread();
    await chatControl(sim, 'inject', { ...mark, from });
    await expect.poll(unread).toBeGreaterThan(before);
    await settled(page, sim);
  };
  await injectAndSee('E400201');
  await expect(page.getByTestId('task-order-popup')).toHaveCount(0);
  // Only the account the host file names is the platform's own.
  await injectAndSee('zorvapp');
  await expect(page.getByTestId('task-order-popup')).toHaveCount(0);

  await chatControl(sim, 'inject', { ...mark, from: 'zorvapp_system' });
  const popup = page.getByTestId('task-order-popup');
  await expect(popup.getByText('- 设计任务订单 -')).toBeVisible();
  await expect(popup.getByText('国潮茶饮包装插画')).toBeVisible();
  await expect(popup.getByText('(总设计费)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('task-order-popup.png') });
  // The card sits in the middle of the screen; the close icon starts where the card ends (half the screen plus 181).
  const card = (await popup.locator(':scope > div').first().boundingBox())!;
  const closeIcon = (await popup.getByRole('button', { name: '关闭' }).boundingBox())!;
  const screen = page.viewportSize()!;
  expect(Math.abs(card.y + card.height / 2 - screen.height / 2)).toBeLessThan(2);
  // Offsets are given for a screen 375 wide and scale with the real width. At 375 by 812 the icon
  // should start at 406 + 181 = 587, within 2 pixels.
  expect(Math.abs(closeIcon.y - (screen.height / 2 + (181 * screen.width) / 375))).toBeLessThan(2);
  // "立即查看" stands 84 below the white box, whatever the box holds.
  const box = (await popup.getByTestId('task-order-box').boundingBox())!;
  const view = (await popup.getByRole('button', { name: '立即查看' }).boundingBox())!;
  expect(Math.abs(view.y - (box.y + box.height) - (84 * screen.width) / 375)).toBeLessThan(1);
  // Under the box's 0.5 rule, 14 of space before the client's row.
  const rule = (await popup.getByTestId('task-order-rule').boundingBox())!;
  const row = (await popup.getByTestId('task-order-rule').locator('xpath=following-sibling::div[1]').boundingBox())!;
  // Measured from top edge to top edge, so the rule's own 0.5 is included and is not scaled: 14.5
  // at a width of 375.
  expect(Math.abs(row.y - rule.y - (0.5 + (14 * screen.width) / 375))).toBeLessThan(0.5);
  await popup.getByRole('button', { name: '立即查看' }).click();
  await expect(page.locator('[data-route="/main/taskDetails"][data-top="true"]')).toBeVisible();
});

test('sharing into a recent chat: the card, then the typed text, then back', async ({ page, sim }) => {
  await signedInWithChat(page);
  // `void` makes the callback return undefined, so `evaluate` does not wait for the promise from
  // `open`.
  await page.evaluate(
    () =>
      void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/me/contactList', {
      type: 'ShareLink.need',
      id: 88,
      titles: '春季满印图案设计',
      right: '3000元',
        desc: '适合童装的小清新花卉',
      }),
  );
  const list = page.locator('[data-route="/main/me/contactList"][data-top="true"]');
  await expect(list.getByText('最近联系人')).toBeVisible();
  const rows = list.getByTestId('contact-row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact-list.png') });
  await rows.first().click();
  const dialog = page.getByTestId('contact-confirm');
  await expect(dialog.getByText('私信给：')).toBeVisible();
  await expect(dialog.getByText('春季满印图案设计')).toBeVisible();
  await dialog.getByPlaceholder('有什么想对Ta说的...').fill('看看这个需求');
  await page.screenshot({ path: test.info().outputPath('contact-confirm.png') });
  const before = (await sent(sim)).length;
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(list).toHaveCount(0);
  // One confirmation produces two messages, the card and the typed text, so a log of 3 must grow
  // to 5.
  await expect.poll(async () => (await sent(sim)).length).toBe(before + 2);
  // Destructuring by position also checks the order: the card must come before the text.
  const [card, text] = (await sent(sim)).slice(before);
  expect(card.customElem?.desc).toBe('5');
  // The id goes in as the number 88 and must come out as the string `'88'`, while `titles` arrives
  // as `topLeft`. `toMatchObject` tolerates other fields.
  expect(JSON.parse(card.customElem!.data)).toMatchObject({ id: '88', topLeft: '春季满印图案设计', text: '[设计需求]' });
  expect((text as { textElem?: { text: string } }).textElem?.text).toBe('看看这个需求');
});
