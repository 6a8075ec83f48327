/*
 * Exercises chats end to end against a simulated chat service: login and signatures, the check
 * made before a message is sent, cards, pictures, relogin and the speed of a long history. Most
 * steps go through the page as a user would, while the messaging object on window opens chats and
 * the simulator's control routes inject messages, end sessions and expire signatures. The
 * simulator's record of what was sent and who is logged in is the evidence that something really
 * left the page, or did not. Tests sign in first, because opening a chat relies on that login.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { expectFigure } from './frames';

const shell = '[data-route="/main"][data-top="true"]';
const chatPage = '[data-route="/main/message/chatPage"][data-top="true"]';

/**
 * These ids pick seeded accounts that the send check treats differently: chatType is 2 for
 * DESIGNER, 1 for BLOGGER and 3 for FAKE_SERVICE, while a message to SERVICE goes out with no
 * check.
 */
const DESIGNER = 'E300101';
const CLIENT = 'E400201';
const REFUSING_CLIENT = 'E400202';
const BLOGGER = 'T500301';
const SERVICE = 'E900001';
const FAKE_SERVICE = 'E400299';
const LONG_HISTORY = 'E300102';

type Hooks = {
  ensureUserThenLoginIm(force?: boolean): Promise<boolean | undefined>;
  startChat(faceUrl: string, name: string, id: string, byOrgCode?: boolean, needId?: string): Promise<void>;
  consultDesigner(orgCode: string, nickName: string, headImg: string): Promise<void>;
  loadPlatformBloggers(): Promise<void>;
  sendCustomMessage(receiver: string, data: string, code: number): Promise<void>;
  state(): { loggedIn: boolean; signedIn: boolean; unreadCount: number; relogins: number };
};

/**
 * The chat service's side of the story, as the simulator reports it. A message appears in `sent`
 * once it has arrived there, whatever the page shows.
 */
interface ChatState {
  sent: Array<{ from: string; to: string; elemType: string; textElem?: { text: string }; customElem?: { desc: string; data: string; extension: string }; offlinePushInfo: Record<string, unknown> | null }>;
  imported: Array<{ userId: string; nick: string; asked: { nick: string | null } }>;
  profiles: Record<string, { nickName: string; faceUrl: string }>;
  sessions: Array<{ userID: string }>;
}

/**
 * Talks to the simulator from the test process, not from the page, so these calls work whatever
 * state the page is in. A GET carries no body because fetch rejects one; any other method sends at
 * least an empty object. The caller gets the `data` field of the answer.
 */
async function chatControl(sim: Sim, path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${sim.url}/__sim/chat/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  return ((await res.json()) as { data?: unknown }).data;
}

const chatState = (sim: Sim) => chatControl(sim, 'state', undefined, 'GET') as Promise<ChatState>;

/**
 * Ships the callback to the browser as text, like an inline script. Constants such as DESIGNER are
 * out of its reach, which is why openChat builds its callback with the values written in.
 */
function hooks<T>(page: Page, run: (h: Hooks) => Promise<T> | T): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__messagingTest)`) as Promise<T>;
}

/** A signed-in user whose chat login went through (as the home tab does it). */
async function signedInWithChat(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The stored session loads after consent, beside the shell.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __messagingTest?: Hooks }).__messagingTest?.state().loggedIn ?? false), { timeout: 20_000 }).toBe(true);
  // Login is asked for explicitly and must answer true; undefined or false stops the test here
  // instead of in some later chat step.
  const ok = await hooks(page, (h) => h.ensureUserThenLoginIm());
  expect(ok).toBe(true);
}

/** Scrolls the message list up until the text shows (older pages load on the way). */
async function scrollUpTo(page: Page, text: string): Promise<void> {
  const list = page.locator(chatPage).locator('.chat-list__scroller');
  const target = page.locator(chatPage).getByText(text, { exact: true });
  await expect
    .poll(async () => {
      // Looked at before scrolling, so a text that is already there does not move the list.
      // isVisible answers at once and also accepts a rendered row outside the viewport.
      if (await target.isVisible()) return true;
      // Small steps of 300 leave the list time, between polls, to load the older page above.
      await list.evaluate((el) => (el.scrollTop -= 300));
      return target.isVisible();
    })
    .toBe(true);
}

async function openChat(page: Page, id: string, name: string): Promise<void> {
  // The name and id are written into the function's source as JSON literals, since captured
  // variables would not survive the trip to the browser. JSON.stringify also escapes quotes, so a
  // name holding them stays one string.
  await hooks(page, new Function('h', `return h.startChat('', ${JSON.stringify(name)}, ${JSON.stringify(id)})`) as (h: Hooks) => Promise<void>);
  await expect(page.locator(chatPage)).toBeVisible();
}

test('the chat road: signature, SDK login with nickname, launcher, unread count', async ({ page, sim }) => {
  await signedInWithChat(page);
  const [sig] = await sim.waitForRequests({ path: 'im-service/tencent/genSig' });
  // Query values are text, hence 'false' in quotes.
  expect(sig.query).toEqual({ employId: 'E100001', isBloggerUser: 'false' });
  const state = await chatState(sim);
  expect(state.sessions).toEqual([{ userID: 'E100001' }]);
  expect(state.profiles.E100001.nickName).toBe('小栎');
  // The unread total of the seeded conversations reached the session.
  await expect.poll(() => hooks(page, (h) => h.state().unreadCount)).toBeGreaterThan(0);

  await openChat(page, DESIGNER, '苏梦溪');
  // Opening the chat has made the other side known to the chat service, under the name handed to
  // startChat.
  const [imported] = (await chatState(sim)).imported;
  expect(imported).toMatchObject({ userId: DESIGNER, nick: '苏梦溪' });
  const chat = page.locator(chatPage);
  await expect(chat.getByText('好的，先按第一个方向出稿吧。')).toBeVisible();
  // A signature stays out of the stored text's neighbours: only the session holds it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userSign'))).toBeNull();
});

test('a designer chat: title, badges, follow, and a message that passes the check', async ({ page, sim }) => {
  await signedInWithChat(page);
  await openChat(page, DESIGNER, '苏梦溪');
  const chat = page.locator(chatPage);
  await expect(chat.locator('.chat-title__name')).toHaveText('苏梦溪');
  await expect(chat.locator('.chat-follow')).toHaveText('关注');
  await expect(chat.getByText('好的，先按第一个方向出稿吧。')).toBeVisible();
  // The chips sit right under the bar, 30 high, with 5 between them and the messages.
  const edges = await chat.evaluate((el) => {
    const box = (s: string) => el.querySelector(s)!.getBoundingClientRect();
    const chips = box('.chat-page__chips');
    const next = el.querySelector('.chat-page__chips')!.nextElementSibling!.getBoundingClientRect();
    return { gapAbove: chips.top - box('.kit-app-bar').bottom, height: chips.height, gapBelow: next.top - chips.bottom };
  });
  expect(edges).toEqual({ gapAbove: 0, height: 30, gapBelow: 5 });
  await page.screenshot({ path: test.info().outputPath('designer-chat.png') });

  await chat.locator('.chat-follow').click();
  await seeToast(page, '关注成功');
  await expect(chat.locator('.chat-follow')).toHaveText('已关注');

  await chat.getByLabel('消息输入框').fill('你好，想看看花卉方向的小稿');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByLabel('消息输入框')).toHaveValue('');
  // The emptied field shows that the page let go of the text, not that it arrived, so arrival is
  // polled at the service.
  await expect.poll(async () => (await chatState(sim)).sent.length).toBe(1);
  const [sent] = (await chatState(sim)).sent;
  expect(sent).toMatchObject({ from: 'E100001', to: DESIGNER, elemType: 'text', textElem: { text: '你好，想看看花卉方向的小稿' } });
  // The push is written for the receiver: the text starts with the sender's nickname, and the
  // conversation id is c2c_ plus the sender's id, since that is the chat the receiver has to open.
  expect(sent.offlinePushInfo).toMatchObject({ desc: '小栎:你好，想看看花卉方向的小稿', ext: '{"conversationID":"c2c_E100001"}', androidOPPOChannelID: 'zorv_push' });
  const [check] = await sim.waitForRequests({ path: 'im-service/chatCtl/action' });
  expect(check.body).toEqual({ chatType: 2, toUserId: DESIGNER, toIsInBloggr: false });
  await expect(chat.locator('.chat-row--self .chat-row__bubble').last()).toHaveText('你好，想看看花卉方向的小稿');
});

test('a refused message keeps the typed text and shows why', async ({ page, sim }) => {
  await signedInWithChat(page);
  await openChat(page, REFUSING_CLIENT, '浙江长长名字纺织品进出口有限公司采购部');
  const chat = page.locator(chatPage);
  // A client: the name is cut after 6 characters, the spending line shows, no follow button.
  await expect(chat.locator('.chat-title__name')).toHaveText('浙江长长名字...');
  await expect(chat.locator('.chat-title__badge')).toHaveText('未认证');
  await expect(chat.locator('.chat-follow')).toHaveCount(0);
  await chat.getByLabel('消息输入框').fill('您好，请问还在招标吗');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByText('对方暂未开启私信，消息发送失败').first()).toBeVisible();
  await expect(chat.getByLabel('消息输入框')).toHaveValue('您好，请问还在招标吗');
  // Read after the refusal has shown, when the outcome of the check is known; earlier an empty
  // list would prove nothing.
  expect((await chatState(sim)).sent).toHaveLength(0);
});

// Each entry becomes a test of its own, and its second part is spread into the simulator's fault.
// They cover a failing status, no answer, an answer that is not JSON, and a well-formed refusal
// that brings no words.
for (const [name, fault] of [
  ['HTTP 500', { status: 500, body: '' }],
  ['a dropped connection', { drop: true, times: 20 }],
  ['a malformed body', { body: '<html>oops' }],
  ['code 0 without text', { code: 0, message: '' }],
] as const) {
  test(`a failed send check (${name}) says so, keeps the text and sends nothing`, async ({ page, sim }) => {
    await signedInWithChat(page);
    await openChat(page, DESIGNER, '苏梦溪');
    const chat = page.locator(chatPage);
    // Set after the chat is open and for this path alone, so login and the history load as usual
    // and just the send check fails.
    await sim.fault({ path: 'im-service/chatCtl/action', ...fault });
    await chat.getByLabel('消息输入框').fill('你好');
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    // The pattern asks for at least one visible character. An empty toast would not pass, which
    // matters most for the case whose message is ''.
    await expect(page.getByRole('status').filter({ hasText: /\S/ })).toBeVisible();
    await expect(chat.getByLabel('消息输入框')).toHaveValue('你好');
    expect((await chatState(sim)).sent).toHaveLength(0);
  });
}

test('a blogger chat checks without the letter T; the official service is known by its id only', async ({ page, sim }) => {
  await signedInWithChat(page);
  await openChat(page, BLOGGER, '花样日记');
  const chat = page.locator(chatPage);
  await expect(chat.locator('.chat-follow')).toHaveText('已关注');
  const [focus] = await sim.waitForRequests({ path: 'virurod-service/focuson/focusStatus' });
  // Follow status, like the send check below, is asked with the digits: T500301 becomes 500301.
  expect(focus.query.bloggerId).toBe('500301');
  await chat.getByLabel('消息输入框').fill('期待更新');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(async () => (await sim.requests({ path: 'im-service/chatCtl/action' })).length).toBe(1);
  const [check] = await sim.waitForRequests({ path: 'im-service/chatCtl/action' });
  expect(check.body).toEqual({ chatType: 1, toUserId: '500301', toIsInBloggr: true });

  await page.goBack();
  // The blogger's check must leave the log here, or the zero expected for the service and the
  // single check expected after it would both be off by one.
  await sim.clearRequests();
  await openChat(page, SERVICE, '栎图坊官方客服');
  // The same locator serves the three chats: it is resolved again at each use and matches
  // whichever chat page is on top.
  await chat.getByLabel('消息输入框').fill('你好客服');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  // Filtered by receiver because the blogger's message is already in the record. Once this one has
  // arrived, a check made before sending would be in the log, so the zero below is conclusive.
  await expect.poll(async () => (await chatState(sim)).sent.filter((s) => s.to === SERVICE).length).toBe(1);
  expect(await sim.requests({ path: 'im-service/chatCtl/action' })).toHaveLength(0);

  await page.goBack();
  // Has the same display name as the service and differs in the id alone, so skipping the check by
  // name would be caught.
  await openChat(page, FAKE_SERVICE, '栎图坊官方客服');
  await chat.getByLabel('消息输入框').fill('你是谁');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  // Renamed like the service, but checked like any client.
  await expect.poll(async () => (await sim.requests({ path: 'im-service/chatCtl/action' })).length).toBe(1);
  const [fakeCheck] = await sim.waitForRequests({ path: 'im-service/chatCtl/action' });
  expect(fakeCheck.body).toEqual({ chatType: 3, toUserId: FAKE_SERVICE, toIsInBloggr: false });
});

test('cards of every code show, and unreadable ones never break the list', async ({ page }) => {
  await signedInWithChat(page);
  await openChat(page, DESIGNER, '苏梦溪');
  const chat = page.locator(chatPage);
  await expect(chat.getByText('该消息类型暂不能展示，请升级最新APP')).toBeVisible();
  // The white frame keeps 20 above and 10 at the sides, nothing under the text.
  const frame = await chat.locator('.chat-card--fallback').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const text = el.firstElementChild!.getBoundingClientRect();
    return { top: text.top - box.top, left: text.left - box.left, right: box.right - text.right, bottom: box.bottom - text.bottom };
  });
  expect(frame).toEqual({ top: 20, left: 10, right: 10, bottom: 0 });
  await page.screenshot({ path: test.info().outputPath('cards-bottom.png') });
  // The texts are visited from newest to oldest, because scrollUpTo moves in one direction and
  // could not come back for a lower one.
  await scrollUpTo(page, '三分钟看懂四方连续');
  // The HTML share card is sanitised: no script or picture of its own, the link is text.
  const html = chat.locator('.chat-card__html');
  await expect(html).toBeVisible();
  expect(await html.locator('script, img').count()).toBe(0);
  await expect(html.locator('.chat-card__link')).toHaveText('查看图文版');
  await page.screenshot({ path: test.info().outputPath('cards-middle.png') });
  await scrollUpTo(page, 'TA发送了设计需求');
  await scrollUpTo(page, '你好！');
  await page.screenshot({ path: test.info().outputPath('cards-top.png') });
});

test('a code "6" card of one’s own opens the task details as the sender', async ({ page }) => {
  await signedInWithChat(page);
  await openChat(page, DESIGNER, '苏梦溪');
  const chat = page.locator(chatPage);
  const details = page.locator('[data-route="/main/taskDetails"][data-top="true"]');
  // A list still settling on a loaded machine can move the card away under the tap: scroll to it and tap again, as a user would.
  await expect(async () => {
    await scrollUpTo(page, '你发送了任务订单');
    await chat.getByText('你发送了任务订单').click({ timeout: 5_000 });
    await expect(details).toBeVisible({ timeout: 5_000 });
  }).toPass();
  const args = await page.evaluate(() => (window as unknown as { __appTest: { current(): string } }).__appTest.current());
  expect(args).toBe('/main/taskDetails');
});

test('a message sent from outside a chat page arrives, and a received one shows at once', async ({ page, sim }) => {
  await signedInWithChat(page);
  // No chat page is open at this point. The object is spelled out inside the callback because
  // nothing from the test can be captured there.
  await hooks(page, (h) => h.sendCustomMessage('E400201', JSON.stringify({ needId: '1', title: '需求 "A"', totalBudget: '面议', status: 1, statusDescription: '报名中' }), 7));
  await expect.poll(async () => (await chatState(sim)).sent.length).toBe(1);
  const [sent] = (await chatState(sim)).sent;
  // The numeric code 7 travels as the text '7' in desc. The data arrives as the very string given,
  // so the quotes in the title must survive unchanged.
  expect(sent.customElem).toEqual({ desc: '7', extension: '', data: JSON.stringify({ needId: '1', title: '需求 "A"', totalBudget: '面议', status: 1, statusDescription: '报名中' }) });

  await openChat(page, CLIENT, '锦绣服饰王经理');
  const chat = page.locator(chatPage);
  await expect(chat.getByText('需求 "A"')).toBeVisible();
  // Sent by the simulator as the client while the chat is open; the text has to appear with no
  // reload or scroll.
  await chatControl(sim, 'inject', { from: CLIENT, to: 'E100001', text: '收到，稍后回复您' });
  await expect(chat.getByText('收到，稍后回复您')).toBeVisible();
  await expect(chat.locator('.chat-title__badge')).toHaveText('企业认证');
  await expect(chat.locator('.chat-title__spend')).toHaveText('累计消费：12800.50元');
});

test('a kick-off logs in again once; an expired signature is replaced', async ({ page, sim }) => {
  await signedInWithChat(page);
  // Fixes the starting count at one signature. The log is not cleared in this test, so the totals
  // below run on: 2 after the kick-off, 3 after the expiry.
  await expect.poll(() => sim.requests({ path: 'im-service/tencent/genSig' })).toHaveLength(1);
  await chatControl(sim, 'kick', { userID: 'E100001' });
  // A page that logs in with the stored signature may bring the session back before the relogin's new one.
  await expect.poll(async () => (await sim.requests({ path: 'im-service/tencent/genSig' })).length).toBe(2);
  await expect.poll(async () => (await chatState(sim)).sessions).toEqual([{ userID: 'E100001' }]);
  // One relogin for one kick-off: a client that kept logging in again would show a higher number.
  expect(await hooks(page, (h) => h.state().relogins)).toBe(1);

  await chatControl(sim, 'expireSig', { userID: 'E100001' });
  // The expired signature is not tried again: a new one is asked for and used.
  await expect.poll(async () => (await sim.requests({ path: 'im-service/tencent/genSig' })).length).toBe(3);
  await expect.poll(async () => (await chatState(sim)).sessions).toEqual([{ userID: 'E100001' }]);
  await expect(page.getByText('im初始化失败')).toHaveCount(0);
});

test('a chat of 2,000 messages opens at its newest end and scrolls smoothly @perf', async ({ page }) => {
  // Pulling in the whole history takes far longer than an ordinary test, so the limit is raised to
  // three minutes.
  test.setTimeout(180_000);
  await signedInWithChat(page);
  await openChat(page, LONG_HISTORY, '陈设计工作室');
  const chat = page.locator(chatPage);
  await expect(chat.getByText('第 1999 条消息', { exact: true })).toBeVisible();
  // Pull every older page in by scrolling up, while watching frame times.
  const frames = await chat.locator('.chat-list__scroller').evaluate(async (el) => {
    const gaps: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (t: number) => {
      // Each entry is the time between two successive frames; a long one means that the page held
      // up drawing.
      gaps.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Goes up 1200 a frame until the oldest message is followed directly by the text of the next
    // row, as textContent joins rows with no break. The limit of 3000 steps ends the loop if that
    // never happens, and the visibility check after it then decides.
    for (let i = 0; i < 3000 && !el.textContent?.includes('第 1 条消息第'); i++) {
      el.scrollTop -= 1200;
      await new Promise((r) => requestAnimationFrame(r));
    }
    running = false;
    // The first five gaps are dropped, as they include the start of the measurement itself.
    return gaps.slice(5);
  });
  await expect(chat.getByText('第 1 条消息', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Sorts a copy, and with a numeric comparison, since the default one would put 100 before 16.
  const sorted = [...frames].sort((a, b) => a - b);
  // With 400 frames the index is 380, so 380 sorted values stand before the one reported.
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  test.info().annotations.push({ type: 'frames', description: `${sorted.length} frames, median ${sorted[sorted.length >> 1].toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms` });
  // Frames on time (one vsync, ~16.7 ms) nearly always; a loaded test machine may drop the odd one.
  expectFigure('frame median', sorted[sorted.length >> 1], 20);
  // 34 ms is just over two frames at 60 a second, so this counts frames that came visibly late. Of
  // 400 frames 19 may be late (0.0475); 20 give exactly 0.05 and fail.
  expect(frames.filter((f) => f > 34).length / frames.length).toBeLessThan(0.05);
});

test('long-press copies a text; the more panel sends a picture', async ({ page, sim, context }) => {
  // Without the grant the browser could refuse the clipboard read that checks the copied text.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The seeded review switch names another build: the kit's entries show.
  await signedInWithChat(page);
  await openChat(page, CLIENT, '锦绣服饰王经理');
  const chat = page.locator(chatPage);
  const bubble = chat.locator('.chat-row__bubble', { hasText: '想找你设计一批秋冬围巾的图案' });
  // The event a long press produces is sent directly, which avoids holding the pointer for a set
  // time.
  await bubble.dispatchEvent('contextmenu');
  await chat.getByRole('button', { name: '复制' }).click();
  await seeToast(page, '已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('想找你设计一批秋冬围巾的图案');

  await chat.getByRole('button', { name: '更多' }).click();
  await expect(chat.locator('.chat-more__label').first()).toHaveText('拍摄');
  // The kit's entries come first, the page's own after them.
  expect((await chat.locator('.chat-more__label').allTextContents()).slice(0, 3)).toEqual(['拍摄', '照片', '文件']);
  await page.screenshot({ path: test.info().outputPath('more-panel.png') });
  // The file is given straight to the input of the album entry, so no system file dialog opens,
  // and its content is made in memory.
  await chat.locator('input[data-entry="album"]').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect.poll(async () => (await chatState(sim)).sent.map((m) => m.elemType)).toEqual(['image']);
});

test('a send whose check stalls after the user has gone back puts no 发送中... over the page below', async ({ page, sim }) => {
  // Has to come before the page loads, so that the timers the app starts are under the test's
  // control from the beginning.
  await page.clock.install();
  await signedInWithChat(page);
  await openChat(page, DESIGNER, '苏梦溪');
  const chat = page.locator(chatPage);
  // Held far longer than the checks below take: its answer must not be what clears the screen.
  await sim.fault({ path: 'im-service/chatCtl/action', delayMs: 90_000, times: 1 });
  await chat.getByLabel('消息输入框').fill('你好');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  // Going back before the check is on its way would test a send that had not yet begun to wait.
  await sim.waitForRequests({ path: 'im-service/chatCtl/action' });
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  // Past the wait after which the send's overlay would offer "取消".
  await page.clock.fastForward(15_100);
  // Both counts below expect nothing, which is true at once on a quiet page, so anything the jump
  // set off must first have had its chance to appear.
  await settled(page, sim);
  await expect(page.locator('.kit-overlay--blocking')).toHaveCount(0);
  await expect(page.getByText('发送中...')).toHaveCount(0);
});
