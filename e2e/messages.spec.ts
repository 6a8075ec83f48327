import type { Page } from '@playwright/test';
import { SIM_PASSWORD } from '../simulator/seed/login.mjs';
import { expect, held, seedStorage, settled, signedInSession, test, type Sim } from './fixtures';
import { expectSmoothScroll } from './frames';

const shell = '[data-route="/main"][data-top="true"]';
const messagePage = '[data-route="/main/message"][data-top="true"]';

type Hooks = {
  pushTap(payload: unknown): void;
  pushCalls(): Array<{ op: string; args?: unknown }>;
  emit(name: string, payload: unknown): void;
  chatCallArgs(op: string): unknown[];
  showAiDraftPushDialog(url: string, title: string, id: number): Promise<void>;
  state(): { loggedIn: boolean; signedIn: boolean };
};

function hooks<T>(page: Page, run: (h: Hooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__messagingTest)`) as Promise<T>;
}

async function chatState(sim: Sim): Promise<{ conversationMeta: Record<string, { pinned: boolean; deletedUpTo: number }> }> {
  const res = await fetch(`${sim.url}/__sim/chat/state`);
  return ((await res.json()) as { data: never }).data;
}

const openRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open(n as string, a), [name, args] as const);

/** Signed in, the home tab has logged the chat in; the message page is opened from its icon. */
async function openMessages(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  // The chat signs in after the home tab's start-up requests; a loaded machine takes its time.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => hooks(page, (h) => (h as Hooks | undefined)?.state().signedIn ?? false), { timeout: 20_000 }).toBe(true);
  await page.getByRole('button', { name: '消息', exact: true }).click();
  await expect(page.locator(messagePage)).toBeVisible();
  await expect(page.locator(messagePage).getByTestId('conversation-row').first()).toBeVisible();
}

const row = (page: Page, peer: string) => page.locator(messagePage).locator(`[data-conversation="c2c_${peer}"]`);
/** The action buttons revealed beside one row. */
const action = (page: Page, peer: string, name: string) =>
  page.locator(messagePage).locator('[data-testid="swipe-row"]', { has: page.locator(`[data-conversation="c2c_${peer}"]`) }).getByRole('button', { name, exact: true });

/** Slides a row to the left with a finger until its actions show. */
async function swipe(page: Page, peer: string): Promise<void> {
  const track = page.locator(messagePage).locator('[data-testid="swipe-row"]', { has: page.locator(`[data-conversation="c2c_${peer}"]`) }).locator('.kit-swipe-row__track');
  // A row that moves under the finger (the list still settling on a loaded
  // machine) takes the gesture as a tap: swipe again from its new place.
  await expect(async () => {
    const box = (await row(page, peer).boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const x0 = Math.round(box.x + box.width - 20);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', x0);
    for (let i = 1; i <= 12; i++) await touch('touchMove', x0 - i * 25);
    await touch('touchEnd', x0 - 300);
    await cdp.detach();
    // The row has slid open and come to rest.
    await expect.poll(() => track.evaluate((el) => el.style.transform.startsWith('translateX(-') && el.getAnimations().length === 0), { timeout: 4_000 }).toBe(true);
  }).toPass({ timeout: 20_000 });
}

test('the conversation list: system rows on top, card summaries, drafts, pins, mutes', async ({ page }) => {
  await openMessages(page);
  const list = page.locator(messagePage);
  const names = await list.getByTestId('conversation-row').locator('.conv-row__name').allTextContents();
  expect(names.slice(0, 2).sort()).toEqual(['平台活动', '系统通知']);
  // The pinned row comes before the others and is grey.
  expect(names[2]).toBe('栎图坊官方客服');
  await expect(row(page, 'E900001')).toHaveClass(/conv-row--pinned/);
  await expect(row(page, 'E300103')).toContainText('[任务订单] 你向TA发送了任务订单');
  await expect(row(page, 'T500301')).toContainText('[故宫纹样 IP 授权] IP让产品更畅销！');
  await expect(row(page, 'E400201')).toContainText('[草稿] 报价单我晚点发您');
  await expect(row(page, 'E300102').getByRole('img', { name: '免打扰' })).toBeVisible();
  // Each peer's avatar carries its online mark: the seeded peers have no device signed in.
  const mark = row(page, 'E300101').getByRole('img', { name: '离线' });
  await expect(mark).toBeVisible();
  // On the avatar's lower right corner, 2 past its edges.
  const [m, face] = await Promise.all([mark.boundingBox(), row(page, 'E300101').locator('.conv-row__avatar').boundingBox()]);
  expect([Math.round(m!.x + m!.width - face!.x - face!.width), Math.round(m!.y + m!.height - face!.y - face!.height)]).toEqual([2, 2]);
  // The row is still named by its peer first.
  const peer = await row(page, 'E300101').locator('.conv-row__name').textContent();
  await expect(row(page, 'E300101')).toHaveAccessibleName(new RegExp(`^${peer}`));
  const asked = (await hooks(page, (h) => h.chatCallArgs('getUserStatus'))) as Array<{ userIDs: string[] }>;
  expect(asked.at(-1)?.userIDs).toEqual(expect.arrayContaining(['E300101', 'E300102', 'E900001']));
  await page.screenshot({ path: test.info().outputPath('conversations.png') });

  // A row marked "system" by an ordinary account opens the system messages too.
  await row(page, 'E900003').click();
  await expect(page.locator('[data-route="/main/message/systemMsgList"][data-top="true"]')).toBeVisible();
  await page.goBack();
  await row(page, 'E300101').click();
  await expect(page.locator('[data-route="/main/message/chatPage"][data-top="true"]')).toBeVisible();
});

test('swipe actions: pin and unpin, clear, delete; none on the platform account', async ({ page, sim }) => {
  await openMessages(page);
  const list = page.locator(messagePage);
  await swipe(page, 'E400202');
  await action(page, 'E400202', '置顶').click();
  await expect.poll(async () => (await chatState(sim)).conversationMeta['E100001|E400202']?.pinned).toBe(true);
  await expect(row(page, 'E400202')).toHaveClass(/conv-row--pinned/);
  await swipe(page, 'E400202');
  await expect(action(page, 'E400202', '取消置顶')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('swiped.png') });
  // 删除 and 清除聊天 ask first: 取消 leaves the conversation as it was.
  await action(page, 'E400202', '删除').click();
  const question = page.getByTestId('dialog-barrier');
  await expect(question).toContainText('确定删除该会话吗？');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(row(page, 'E400202')).toHaveCount(1);
  await swipe(page, 'E400202');
  await action(page, 'E400202', '删除').click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(row(page, 'E400202')).toHaveCount(0);

  await swipe(page, 'E400201');
  await action(page, 'E400201', '清除聊天').click();
  await expect(question).toContainText('确定清除聊天记录吗？');
  await question.getByRole('button', { name: '确定' }).click();
  await expect(row(page, 'E400201')).not.toContainText('想找你设计');

  // The platform account's row has no actions: sliding it leaves it in place.
  await expect(row(page, 'zorvapp_system')).toBeVisible();
  await expect(list.locator('[data-testid="swipe-row"]', { has: page.locator('[data-conversation="c2c_zorvapp_system"]') })).toHaveCount(0);
});

test('reloads on "messageListHomeRefresh", on pull and after "refreshMessage"; the permission bar', async ({ page }) => {
  await page.clock.install();
  await openMessages(page);
  const loads = () => hooks(page, (h) => h.chatCallArgs('getConversationList'));
  const before = (await loads()).length;
  await hooks(page, (h) => h.emit('messageListHomeRefresh', ''));
  await expect.poll(async () => (await loads()).slice(before)).toContainEqual({ nextSeq: '0', count: 1000 });
  const firstPages = async () => (await loads()).filter((a) => (a as { count: number }).count === 100).length;
  // The first 100 again, half a second later (the clock held, so a slow step spends none of it).
  await held(page, async () => {
    const mid = await firstPages();
    await hooks(page, (h) => h.emit('refreshMessage', ''));
    await page.clock.runFor(300);
    expect(await firstPages()).toBe(mid);
    await page.clock.runFor(300);
    await expect.poll(firstPages).toBe(mid + 1);
  });

  // The web cannot post notifications: the bar offers the settings.
  const bar = page.locator(messagePage).getByTestId('notice-bar');
  await expect(bar).toContainText('点击开启通知权限');
  await bar.getByRole('button', { name: '开启' }).click();
  await bar.getByRole('button', { name: '关闭通知提示' }).click();
  await expect(bar).toHaveCount(0);
});

test('logged out: "您还未登录" and "去登录"; a failed chat start: "聊天组件初始化失败" and "点击重试"', async ({ page, sim }) => {
  // The AI design tab asks a visitor's members list at start and lands on the login page; not here.
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // With the demand hall tapped last, the home tab announces no "refreshMessage" on login.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
  await openRoute(page, '/main/message');
  const msg = page.locator(messagePage);
  await expect(msg.getByText('您还未登录')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('logged-out.png') });

  // The platform issues a signature the chat service refuses: the chat cannot start.
  await sim.fault({ path: 'im-service/tencent/genSig', body: { code: 1, message: 'ok', data: 'not-a-signature' } });
  await msg.getByRole('button', { name: '去登录' }).click();
  await expect(page.getByRole('heading', { name: '欢迎登录栎图坊' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(msg.getByText('聊天组件初始化失败')).toBeVisible();
  const logins = await hooks(page, (h) => h.chatCallArgs('login').length);
  await msg.getByRole('button', { name: '点击重试' }).click();
  await expect.poll(() => hooks(page, (h) => h.chatCallArgs('login').length)).toBeGreaterThan(logins);
});

test('notification taps: a chat, the system list, a web link, a refused scheme; the AI-draft dialog', async ({ page, sim }) => {
  await openMessages(page);
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  // The plugin started with the signature; the token goes 5 s later.
  await expect.poll(() => hooks(page, (h) => h.pushCalls().map((c) => c.op)), { timeout: 20_000 }).toEqual(expect.arrayContaining(['init', 'uploadToken']));

  const tap = (ext: unknown) => hooks(page, new Function('h', `h.pushTap({ data: { ext: ${JSON.stringify(JSON.stringify(ext))} } })`) as (h: Hooks) => void);
  await tap({ conversationID: 'c2c_E300101', route: '' });
  const chat = page.locator('[data-route="/main/message/chatPage"][data-top="true"]');
  await expect(chat).toBeVisible();
  await expect(chat.locator('.chat-title__name')).toHaveText('苏梦溪');
  // The chat of that peer is open: a second tap opens nothing and clears nothing.
  const clears = await hooks(page, (h) => h.pushCalls().filter((c) => c.op === 'clearAllNotifications').length);
  await tap({ conversationID: 'c2c_E300101', route: '' });
  await settled(page, sim);
  expect(await hooks(page, (h) => h.pushCalls().filter((c) => c.op === 'clearAllNotifications').length)).toBe(clears);
  await page.goBack();

  await tap({ conversationID: 'c2c_zorvapp_system', route: '' });
  await expect(page.locator('[data-route="/main/message/systemMsgList"][data-top="true"]')).toBeVisible();
  await page.goBack();
  await tap({ conversationID: '', route: 'javascript:alert(document.cookie)//http' });
  await settled(page, sim);
  await expect(page.locator(shell)).toBeVisible();
  await tap({ conversationID: '', route: 'https://example.com/push', dataId: 1 });
  await expect(page.locator('[data-route="/main/webView"][data-top="true"]')).toBeVisible();
  await page.goBack();

  await hooks(page, (h) => h.showAiDraftPushDialog('/sim-assets/works-01.png', '国潮插画', 31));
  const dialog = page.getByRole('dialog', { name: '您有新的专属AI稿' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ai-draft-dialog.png') });
  await dialog.getByRole('button', { name: '立即查看' }).click();
  await expect(page.locator('[data-route="/main/me/aiRequirementPreview"][data-top="true"]')).toBeVisible();
});

test('1,000 conversations scroll without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(180_000);
  await fetch(`${sim.url}/__sim/chat/bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 1000 }) });
  await openMessages(page);
  const scroller = page.locator(messagePage).locator('.kit-refresh');
  await hooks(page, (h) => h.emit('messageListHomeRefresh', ''));
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(50_000);
  expect(await page.locator(messagePage).getByTestId('conversation-row').count()).toBeLessThan(60);
  await expectSmoothScroll(scroller);
});
