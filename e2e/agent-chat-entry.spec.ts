/*
 * Drives a browser page against a simulator to check the agent chat's entry page, its session
 * history and the streaming chat route. A test loads the shell, either with seeded storage or by
 * signing in, and then opens its page through functions the app puts on window instead of tapping
 * its way there. What it asserts comes from two sides: the screen, and the requests the simulator
 * recorded. Simulator commands and faults are sent before the page makes the request they are
 * meant to shape, because opening a chat with a prompt sends at once.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, seedStorage, seeToast, signedInSession, signIn, signInFromShell, type Sim, test } from './fixtures';
import { backToShell, signOut } from './roadSteps';
import { expectSmoothScroll } from './frames';

/**
 * These selectors demand data-top="true" besides the page's name or route, so a page still mounted
 * under another one does not match. A locator built on them matches again once the user goes back.
 */
const shell = '[data-route="/main"][data-top="true"]';
const entry = '[data-page="AgentChatEntryPage"][data-top="true"]';
const history = '[data-page="AgentSessionHistoryPage"][data-top="true"]';
const chat = '[data-page="AgentChatPage"][data-top="true"]';
const chatAgent = '[data-route="/main/chatAgent"][data-top="true"]';

/**
 * Types for the window hooks as this spec calls them. They are applied by casts and check nothing
 * at run time, which is why start waits for the chat hook to exist.
 */
type Hooks = {
  __aiChatTest: { openAgentEntry(): void; openSessionHistory(): void };
  __appTest: { open(name: string, args?: unknown): Promise<unknown> };
};

/**
 * Posts a command to the simulator's control routes and resolves once it has answered. Awaiting it
 * before the page acts fixes the order of the two.
 */
async function control(sim: Sim, path: string, body: unknown = {}): Promise<void> {
  await fetch(`${sim.url}/__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Storage is seeded before the navigation so the app finds it while loading. With signedIn false
 * the userInfo key is left out altogether, which makes the page a visitor's.
 */
async function start(page: Page, signedIn = true): Promise<void> {
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), ...(signedIn ? { userInfo: signedInSession() } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The shell can be on screen before the hook is installed, and calling it then would throw on
  // undefined. The cast to Partial admits that state, and the poll ends once typeof changes from
  // "undefined" to "object".
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as Partial<Hooks>).__aiChatTest)).toBe('object');
}

/**
 * Binds the window hooks to one page. The inner functions run in the browser, so they can use
 * nothing from this file except what is passed to evaluate.
 */
const hooks = (page: Page) => ({
  entry: () => page.evaluate(() => (window as unknown as Hooks).__aiChatTest.openAgentEntry()),
  history: () => page.evaluate(() => (window as unknown as Hooks).__aiChatTest.openSessionHistory()),
  // evaluate takes a single argument, hence the tuple. The void drops the promise that open
  // returns, so this resolves without waiting for it; callers wait on what the opened page shows.
  open: (name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hooks).__appTest.open(n as string, a), [name, args] as const),
});

test.describe('澄域 AI entry', () => {
  test('sends text and a product to a fresh agent chat and empties itself', async ({ page, sim }) => {
    await start(page);
    await hooks(page).entry();
    const e = page.locator(entry);
    await expect(e.getByPlaceholder('请输入您要开发的产品')).toBeVisible();
    await page.screenshot({ path: 'test-results/agent-entry.png' });
    const send = e.getByRole('button', { name: '发送' });
    // A lone space is a draft with no content, and it must leave the send button disabled.
    await e.getByPlaceholder('请输入您要开发的产品').fill(' ');
    await expect(send).toBeDisabled();
    // Measured before the click, since afterwards the menu lies over the button it is compared
    // with. Precision 0 in toBeCloseTo lets the two tops differ by less than half a pixel.
    const button = (await e.getByRole('button', { name: '文件', exact: true }).boundingBox())!;
    await e.getByRole('button', { name: '文件', exact: true }).click();
    // The menu is laid over the button, from its top.
    expect((await page.getByRole('menu').boundingBox())!.y).toBeCloseTo(button.y, 0);
    await page.getByRole('menuitem', { name: '产品库' }).click();
    const picker = page.getByTestId('product-picker');
    await picker.getByText('夏季印花产品 4').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(e.getByTestId('entry-chip')).toHaveCount(1);
    await expect(e.getByTestId('entry-chip').locator('img')).toBeVisible();
    await e.getByPlaceholder('请输入您要开发的产品').fill('一款夏季帆布鞋');
    await send.click();
    const c = page.locator(chat);
    await expect(c.getByTestId('user-message').last()).toContainText('一款夏季帆布鞋');
    // Recording the request may lag behind the bubble on screen, so the count is polled. Expecting
    // exactly one also fails a send that has already gone out twice.
    await expect.poll(async () => (await sim.requests({ path: 'ai-agent-new/api/agent/chat' })).length).toBe(1);
    const [turn] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/chat' });
    const body = turn.body as { session_id: unknown; text: string; files: Array<{ type: string; value: string }> };
    // A null session_id shows that the entry page starts a conversation of its own and does not
    // continue an earlier one.
    expect([body.session_id, body.text]).toEqual([null, '一款夏季帆布鞋']);
    // The product travels as the address of its picture. Just the end of the address is pinned, so
    // the simulator's host and port may vary.
    expect(body.files).toEqual([{ type: 'image_url', value: expect.stringMatching(/works-04\.png$/) }]);
    await page.goBack();
    // The entry page stayed in the stack under the chat, so going back shows whether sending
    // cleared its text and its chip.
    await expect(e.getByPlaceholder('请输入您要开发的产品')).toHaveValue('');
    await expect(e.getByTestId('entry-chip')).toHaveCount(0);
  });

  test('shows the login bar to a visitor instead of the history entry', async ({ page }) => {
    await start(page, false);
    await hooks(page).entry();
    const e = page.locator(entry);
    await expect(e.getByText('请先登录，体验更多内容')).toBeVisible();
    // Checked after the login bar is visible. On a page not yet drawn a count of 0 would pass
    // without proving anything.
    await expect(e.getByRole('button', { name: '历史记录' })).toHaveCount(0);
  });
});

test.describe('agent session history', () => {
  test('lists sessions by day, favours, deletes and reopens them', async ({ page, sim }) => {
    await start(page);
    await hooks(page).entry();
    await page.locator(entry).getByRole('button', { name: '历史记录' }).click();
    const h = page.locator(history);
    await expect(h.locator('.kit-app-bar__title')).toHaveText('历史记录');
    await expect(h.getByText('今日', { exact: true })).toBeVisible();
    // toContainText joins the text of neighbouring elements without a gap, so the title runs
    // straight into the day, as in "夏季碎花纹样设计方案今日 09:30".
    await expect(h.getByTestId('history-row').first()).toContainText(/夏季碎花纹样设计方案今日 \d\d:\d\d/);
    await page.screenshot({ path: 'test-results/agent-history.png' });
    const [first] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/sessions' });
    // Query values arrive as strings, so the numbers are compared as '1' and '20'.
    expect(first.query).toEqual({ agent_id: '1', page: '1', page_size: '20' });

    // Favour the newest session from its menu.
    const row = h.getByTestId('history-row').first();
    const more = row.getByRole('button', { name: '更多' });
    // The menu opens 28 below the top of the more icon's touch area.
    const anchorTop = (await more.boundingBox())?.y ?? 0;
    await more.click();
    // Polled until the menu has settled. While it has no box the top counts as 0, so with an
    // anchor at 100 the result is -100 and polling goes on; a menu at 128 gives 28 and passes.
    await expect.poll(async () => Math.round(((await page.getByRole('menu').boundingBox())?.y ?? 0) - anchorTop)).toBe(28);
    await page.getByRole('menuitem', { name: '收藏', exact: true }).click();
    await seeToast(page, '操作成功');
    // Opening the same row's menu again shows that the favourite reached the row: the entry now
    // offers to undo it.
    await row.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('menuitem', { name: '取消收藏' })).toBeVisible();
    // A click away from the menu closes it, which leaves the next row's button free to be clicked.
    await page.mouse.click(10, 700);

    // Delete the second one after the dialog.
    const second = h.getByTestId('history-row').nth(1);
    // nth(1) is looked up afresh at each use, so once the row is deleted it means the row that
    // moved up. The text is confirmed here, and the deletion is later checked by text instead of
    // by position.
    await expect(second).toContainText('参考图分析');
    await second.getByRole('button', { name: '更多' }).click();
    // The bin is red like its label.
    const bin = page.getByRole('menuitem', { name: '删除' }).locator('span[aria-hidden]');
    await expect(bin).toHaveCSS('background-color', 'rgb(253, 82, 78)');
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('确定删除该会话？')).toBeVisible();
    // The menu entry has the role menuitem and the dialog's control has the role button, so the
    // same label finds the dialog's one here.
    await page.getByRole('button', { name: '删除' }).click();
    await seeToast(page, '删除成功');
    await expect(h.getByText('参考图分析')).toHaveCount(0);

    // Search, then reopen a row and come back to a refreshed list.
    await h.getByRole('searchbox').fill('茶具');
    await h.getByRole('searchbox').press('Enter');
    await expect(h.getByTestId('history-row')).toHaveCount(1);
    // Reads the latest list request, which is the one the search caused. toMatchObject looks at
    // the keyword alone and leaves the paging fields open.
    await expect.poll(async () => (await sim.requests({ path: 'ai-agent-new/api/agent/sessions' })).at(-1)?.query).toMatchObject({ keyword: '茶具' });
    await h.getByTestId('history-row').first().click();
    await expect(page.locator(chat).locator('.kit-app-bar__title')).toHaveText('新中式茶具图案');
    // Counted after the chat has opened and before going back, so any growth comes from the return
    // to the list.
    const before = (await sim.requests({ path: 'ai-agent-new/api/agent/sessions' })).length;
    await page.goBack();
    await expect(h).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-agent-new/api/agent/sessions' })).length).toBeGreaterThan(before);
  });

  test('500 sessions scroll without long frames @perf', async ({ page, sim }) => {
    test.setTimeout(300_000);
    // Set before the app loads, so the history's first request already draws on the 500 sessions.
    await control(sim, 'agent/sessions', { count: 500 });
    await start(page);
    await hooks(page).history();
    const h = page.locator(history);
    await expect(h.getByTestId('history-row').first()).toBeVisible();
    const scroller = h.locator('.kit-refresh');
    // Page in the whole list first.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(h.getByText('环保袋标语')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 100_000 });
    // Measured after paging is done, so the scroll runs over the full list and does not stop at
    // its end to wait for requests.
    await expectSmoothScroll(scroller);
  });
});

test.describe('chat agent page', () => {
  test('sends the first prompt with the parsing prefix and streams the reply', async ({ page, sim }) => {
    await start(page);
    await hooks(page).open('/main/chatAgent', { agentId: 2, prompt: '帆布鞋' });
    const c = page.locator(chatAgent);
    // The bubble shows the prompt as the user gave it, while the request checked below carries
    // "采购需求解析：" in front of it. The two must stay apart.
    await expect(c.getByTestId('chat-user-message').first()).toHaveText('帆布鞋');
    await expect(c.getByText('已深度思考')).toBeVisible();
    await expect(c.getByTestId('chat-answer').first()).toContainText('建议先确认材质与数量');
    await expect(c.getByRole('button', { name: '换一种配色' })).toBeVisible();
    await expect(c.locator('.kit-app-bar__title')).toHaveText('帆布鞋');
    await page.screenshot({ path: 'test-results/chat-agent.png' });
    const [turn] = await sim.waitForRequests({ path: 'ai-application/api/conversation/chat' });
    // Compared as raw text, which pins the order of the keys and the absence of extra ones: a
    // first turn carries no conversationId.
    expect(turn.rawBody).toBe('{"agent":2,"userInput":"采购需求解析：帆布鞋","data":{"refine_prompt":0}}');

    // A suggestion goes into the input; sending passes the conversation on.
    await c.getByRole('button', { name: '换一种配色' }).click();
    await expect(c.getByPlaceholder('告诉我您的想法')).toHaveValue('换一种配色');
    await c.getByRole('button', { name: '发送' }).click();
    await expect(c.getByTestId('chat-user-message')).toHaveCount(2);
    const turns = await sim.waitForRequests({ path: 'ai-application/api/conversation/chat' }, 2);
    // The follow-up goes without the parsing prefix and names the conversation the first turn
    // created. The id's beginning is fixed and the rest is left open.
    expect(turns[1].body).toMatchObject({ userInput: '换一种配色', conversationId: expect.stringMatching(/^cv-new-/) });
    await expect(c.getByPlaceholder('告诉我您的想法')).toHaveValue('');

    // The favourite mark follows the service.
    await c.getByRole('button', { name: '收藏' }).click();
    await seeToast(page, '收藏成功');
    await expect(c.getByRole('button', { name: '取消收藏' })).toBeVisible();

    // Starting over must drop the title along with the messages, so both the welcome view and the
    // title are checked.
    await c.getByRole('button', { name: '开启新对话' }).click();
    await expect(c.getByTestId('chat-agent-welcome')).toBeVisible();
    await expect(c.locator('.kit-app-bar__title')).toHaveText('新对话');
  });

  test('a chat refused with an envelope instead of a stream says the service\'s words', async ({ page, sim }) => {
    await start(page);
    // Armed before the page opens, because the prompt is sent on opening. Status 200 means the
    // failure can be told from the body alone, and times: 1 spends the fault on that first send.
    await sim.fault({ path: 'ai-application/api/conversation/chat', status: 200, body: { code: 0, msg: '服务繁忙，请稍后再试' }, times: 1 });
    await hooks(page).open('/main/chatAgent', { agentId: 2, prompt: '帆布鞋' });
    const c = page.locator(chatAgent);
    await expect(c.getByText('服务繁忙，请稍后再试')).toBeVisible();
    // The general interruption text must not stand beside the service's own words. It is checked
    // once those words are shown, when the failure has been handled.
    await expect(c.getByText('哎呀，网络开小差了，回复生成被打断，请重新发送试试。')).toHaveCount(0);
  });

  test('a draft and its attachments are the account\'s: after 退出登录 the next account\'s bar is empty', async ({ page }) => {
    await signIn(page, ACCOUNTS.client);
    await hooks(page).open('/main/chatAgent', { agentId: 2 });
    const bar = () => page.locator(chatAgent).getByPlaceholder('告诉我您的想法');
    // Left unsent on purpose: a send empties the bar by itself and would hide a draft carried over
    // between accounts.
    await bar().fill('A的未发送草稿');
    await backToShell(page);
    await signOut(page);
    await signInFromShell(page, ACCOUNTS.designer);
    // The same agentId as before, so a draft kept by agent without regard to the account would
    // show up here.
    await hooks(page).open('/main/chatAgent', { agentId: 2 });
    await expect(bar()).toBeVisible();
    await expect(bar()).toHaveValue('');
  });

  test('refuses a second send while a reply streams', async ({ page, sim }) => {
    // Must precede the opening prompt. The paused script holds the reply midway until
    // conversation/release, which keeps the page in its streaming state for as long as the test
    // needs.
    await control(sim, 'conversation/script', { name: 'paused' });
    await start(page);
    await hooks(page).open('/main/chatAgent', { agentId: 100001, prompt: '主图' });
    const c = page.locator(chatAgent);
    await expect(c.getByText('已深度思考')).toBeVisible();
    await c.getByPlaceholder('告诉我您的想法').fill('再来一个');
    await c.getByRole('button', { name: '发送' }).click();
    await seeToast(page, '请等待任务完成后操作');
    // Letting the reply run to its end shows that the refused send did not disturb it: its
    // suggestion button still arrives.
    await control(sim, 'conversation/release');
    await expect(c.getByRole('button', { name: '估算一下成本' })).toBeVisible();
  });

  test('shows generated pictures and opens them in the result sheet with their ids', async ({ page, sim }) => {
    await start(page);
    await hooks(page).open('/main/chatAgent', { agentId: 100001, prompt: '生成三张主图' });
    const c = page.locator(chatAgent);
    const answer = c.getByTestId('chat-answer').first();
    // Two tiles from a prompt for three pictures: the third link stays in the text, where it is
    // counted separately below.
    await expect(answer.getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await expect(answer.getByTestId('loading-tile')).toHaveCount(0);
    // The link split over two pieces is no tile: it stays in the message's text (drawn as its markdown picture).
    await expect(answer.locator('img.chat-md__picture')).toHaveCount(1);
    // The note stands under the answer's bubble.
    await expect(c.getByText('注：生成结果如涉及IP，请获取授权后使用')).toBeVisible();
    await answer.getByRole('button', { name: '查看图片' }).nth(1).click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    const details = await sim.waitForRequests({ path: 'ai-application/api/microModel/GetDetails' });
    // Opening the sheet must ask for the details once; a second request would make the length 2.
    expect(details).toHaveLength(1);
    // 引用图片 puts the picture into the next message.
    await page.getByTestId('ai-result-detail-sheet').getByRole('button', { name: '引用图片' }).click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(c.getByTestId('upload-chip')).toHaveCount(1);
  });

  test('loads a stored conversation and follows its running reply', async ({ page }) => {
    await start(page);
    // No prompt is given, so nothing is sent on opening and what appears comes from the stored
    // conversation.
    await hooks(page).open('/main/chatAgent', { agentId: 100001, conversationId: 'cv-e-01' });
    const c = page.locator(chatAgent);
    await expect(c.locator('.kit-app-bar__title')).toHaveText('帆布鞋采购需求');
    // The stored conversation is already a favourite, so the button offers to undo that without
    // having been tapped.
    await expect(c.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await expect(c.getByTestId('chat-user-message').first()).toContainText('参考这张图做主图');
    await expect(c.getByText('夏季主题这一版以清爽的薄荷绿为主色')).toBeVisible();
    // Checked after the reply's text has arrived, since before loading starts the sign would be
    // missing too.
    await expect(c.getByTestId('chat-loading')).toHaveCount(0);
  });
});
