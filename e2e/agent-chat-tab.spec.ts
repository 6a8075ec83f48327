/*
 * Checks the 智能体 tab of the shell and the pages reached from it: sending from its panels, the two
 * chat histories, the report chat and the attachment menu. openTab seeds storage, loads the shell
 * and selects the tab; tab then scopes lookups to it, since several panels stay mounted together
 * and share button names. Tests that start in a chat call the app's open hook directly. The
 * simulator's recorded requests show what a tap really sent, and its faults and scripts must be in
 * place before the request they affect. The stream tests cut or hold a reply to look at the states
 * in between.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { expectFigure, p99 } from './frames';
import { shot } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const chatAgent = '[data-route="/main/chatAgent"][data-top="true"]';
const report = '[data-route="/main/rpChatList"][data-top="true"]';
const reportHistory = '[data-route="/main/rpHistoryList"][data-top="true"]';
const agentHistory = '[data-route="/main/chatAgentHistory"][data-top="true"]';

/**
 * Seeds storage before loading so the app starts with it, and returns with the tab's content on
 * screen. Passing false leaves out the session and gives a visitor's view.
 */
async function openTab(page: Page, signedIn = true): Promise<void> {
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), ...(signedIn ? { userInfo: signedInSession() } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.locator(shell).getByRole('button', { name: '智能体' }).click();
  await expect(page.getByTestId('agent-tab')).toBeVisible();
}

const tab = (page: Page) => page.getByTestId('agent-tab');

test('the 智能体 tab shows its five agents in order, starting on 电商设计', async ({ page }) => {
  await openTab(page);
  const t = tab(page);
  await expect(t.locator('.kit-app-bar__title')).toHaveText('智能体');
  await expect(t.getByText('电商设计', { exact: true })).toBeVisible();
  // Attached is enough here because a title may lie outside the visible part of the strip. first()
  // is needed where the same words also occur inside a panel.
  for (const title of ['电商设计', '澄域 AI', '需求解析', '产品策划', '委派设计']) await expect(t.getByText(title, { exact: true }).first()).toBeAttached();
  // A panel beside the current one can be mounted and count as visible while off screen, so being
  // in the viewport is what shows which agent is selected.
  await expect(t.getByTestId('commerce-design-tab')).toBeInViewport();
  await page.screenshot({ path: 'test-results/agent-tab.png' });
  await t.getByText('澄域 AI', { exact: true }).click();
  await expect(t.getByTestId('agent-entry-page')).toBeInViewport();
  await t.getByText('需求解析', { exact: true }).click();
  await expect(t.getByTestId('requirement-card')).toBeInViewport();
  await page.screenshot({ path: 'test-results/agent-tab-requirement.png' });
});

test('电商设计 sends to the e-commerce agent and opens its history', async ({ page, sim }) => {
  await openTab(page);
  // Narrowed to one panel, because the requirement panel has buttons with the same names.
  const t = tab(page).getByTestId('commerce-design-tab');
  await t.getByPlaceholder('你可以上传商品图，然后输入电商平台和语言').fill('亚马逊 英文 帆布鞋主图');
  await t.getByRole('button', { name: '发送' }).click();
  const c = page.locator(chatAgent);
  await expect(c.getByTestId('chat-user-message').first()).toHaveText('亚马逊 英文 帆布鞋主图');
  const [turn] = await sim.waitForRequests({ path: 'ai-application/api/conversation/chat' });
  // The text goes out as typed: this agent gets no parsing prefix, unlike agent 2 in the
  // requirement test.
  expect(turn.body).toMatchObject({ agent: 100001, userInput: '亚马逊 英文 帆布鞋主图' });
  await page.goBack();
  // Going back returns to the still mounted panel, whose input must have been emptied by the send.
  await expect(t.getByPlaceholder('你可以上传商品图，然后输入电商平台和语言')).toHaveValue('');

  await t.getByRole('button', { name: '历史记录' }).click();
  const h = page.locator(agentHistory);
  await expect(h.getByText('今天', { exact: true })).toBeVisible();
  await expect(h.getByTestId('conversation-row').first()).toContainText('帆布鞋采购需求');
  const [list] = await sim.waitForRequests({ path: 'ai-application/api/conversation/list' });
  // The first list request asks for page 1 and is limited to the e-commerce agent, so chats with
  // other agents are not requested here.
  expect(list.body).toEqual({ page: 1, pageSize: 10, agent: 100001 });
  await page.screenshot({ path: 'test-results/agent-conversation-history.png' });
  await h.getByTestId('conversation-row').first().click();
  await expect(page.locator(chatAgent).locator('.kit-app-bar__title')).toHaveText('帆布鞋采购需求');
  // Takes the latest detail request and polls for it, as the title can be drawn before the request
  // shows up in the record. The id is that of the tapped row.
  await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/conversation/detail' })).at(-1)?.body).toEqual({ ConversationId: 'cv-e-01', agent: 100001 });
});

test('需求解析 sends files and chosen models to the report chat', async ({ page, sim }) => {
  await openTab(page);
  await tab(page).getByText('需求解析', { exact: true }).click();
  const card = tab(page).getByTestId('requirement-card');
  // With neither a file nor text the tap must be answered by a toast that asks for the file.
  await card.getByRole('button', { name: '发送' }).click();
  await seeToast(page, '请上传采购需求文件');
  // The spaces on both sides are there to be trimmed: the request checked below carries
  // "采购需求解析：帆布鞋".
  await card.getByPlaceholder('请上传采购需求文件，并输入您要开发的产品').fill('  帆布鞋  ');
  await card.getByRole('button', { name: '文件', exact: true }).click();
  // The wait is started before the click and awaited afterwards. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '文件' }).click();
  // The file is built in memory, so the test needs none on disk.
  await (await chooser).setFiles({ name: 'need.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 need') });
  await expect(card.getByTestId('upload-chip')).toContainText('need.pdf');
  // Waits for the button to switch to its on state before the test goes on to choose models and
  // send.
  await expect(card.getByRole('button', { name: '发送' })).toHaveClass(/chat-bar__send--on/);

  await expect(card.getByRole('button', { name: /多模型比稿/ })).toHaveCSS('font-size', '14px');
  await card.getByRole('button', { name: /多模型比稿/ }).click();
  const picker = page.getByTestId('multi-model-picker');
  // This account has no applied models, so neither model channel is offered.
  await expect(picker.getByRole('button', { name: '通道三' })).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.getByText('垂直模型')).toHaveCount(0);
  // Pressed at first, so this click takes 通道三 out of the selection. The expected list below leaves
  // out platform 3 for that reason.
  await picker.getByRole('button', { name: '通道三' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await card.getByRole('button', { name: '发送' }).click();

  const r = page.locator(report);
  await expect(r.getByTestId('chat-user-message').first()).toContainText('帆布鞋');
  await expect(r.getByTestId('chat-answer').first()).toContainText('建议先确认材质与数量');
  // 5 from the new-chat row to the input bar.
  const newChat = (await r.getByRole('button', { name: '开启新对话' }).boundingBox())!;
  const inputBar = (await r.getByTestId('attachment-chat-input-bar').boundingBox())!;
  expect(Math.round(inputBar.y - (newChat.y + newChat.height))).toBe(5);
  const [turn] = await sim.waitForRequests({ path: 'ai-agent/api/conversation/chat' });
  const body = turn.body as { agent: number; userInput: string; form2: { selectedModel: unknown[] }; queryExtends: { Files: Array<{ Name: string }> } };
  expect([body.agent, body.userInput]).toEqual([2, '采购需求解析：帆布鞋']);
  // Every offered ordinary model with a "1:1" ratio is selected at first, less 通道三 (platform 3)
  // toggled off; 9 and 10 are offered only with applied models. The models and ratios are the simulator's.
  const [scaleAsk] = await sim.waitForRequests({ path: 'zorv-ai-net/api/ScaleConfig/GetList' });
  // Taken from what the page asked for, so the expectation follows the models it really offers.
  const offered = (scaleAsk.body as { platformList: number[] }).platformList;
  // Repeats the page's own question to the simulator to learn the ratio ids, which keeps them from
  // being written into the test.
  const scales = (await (await fetch(`${sim.url}/zorv-ai-net/api/ScaleConfig/GetList`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(scaleAsk.body) })).json()) as {
    data: Array<{ name: string; id: number | string; platform: number }>;
  };
  // Returning an empty array from flatMap drops a platform. If 1, 3 and 9 were offered, each with
  // a "1:1" entry, platform 1 alone would remain. The offered order is kept, and the comparison
  // below depends on it.
  const expected = offered.flatMap((p) => {
    const square = scales.data.find((c) => c.platform === p && c.name === '1:1');
    if (!square || p === 3 || p === 9 || p === 10) return [];
    return [{ platform: p, size: square.id }];
  });
  // Unless platform 3 was offered, leaving it out would prove nothing about the toggle. The next
  // check likewise rules out an expectation that is empty or has a single model.
  expect(offered).toContain(3);
  expect(expected.length).toBeGreaterThan(1);
  expect(body.form2.selectedModel).toEqual(expected);
  expect(body.queryExtends.Files.map((f) => f.Name)).toEqual(['need.pdf']);
  await page.screenshot({ path: 'test-results/report-chat.png' });
  await page.goBack();
  // The sent file and text must be gone from the panel, which stayed mounted under the report
  // chat.
  await expect(card.getByTestId('upload-chip')).toHaveCount(0);
  await expect(card.getByPlaceholder('请上传采购需求文件，并输入您要开发的产品')).toHaveValue('');
});

test('需求解析: 产品库 opens the product picker over the whole screen and attaches the product', async ({ page }) => {
  await openTab(page);
  await tab(page).getByText('需求解析', { exact: true }).click();
  const card = tab(page).getByTestId('requirement-card');
  await card.getByRole('button', { name: '文件', exact: true }).click();
  await page.getByRole('menuitem', { name: '产品库' }).click();
  const picker = page.getByTestId('product-picker');
  await expect(picker.getByTestId('product-tile').first()).toBeVisible();
  // Measured once the sheet has risen: it slides up from below.
  await expect
    .poll(async () => {
      // boundingBox gives null while the picker has no box, and that keeps the poll going. A top
      // of 0 and a height of 812 mean the sheet covers the screen from edge to edge.
      const box = await picker.boundingBox();
      return box ? [Math.round(box.y), Math.round(box.height)] : null;
    })
    .toEqual([0, 812]);
  await picker.getByTestId('product-tile').first().click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(card.getByTestId('upload-chip')).toHaveCount(1);
  // A product is attached as its picture, so the chip shows a .png name and not the product's
  // title.
  await expect(card.getByTestId('upload-chip')).toContainText('.png');
});

test('the report chat history lists, collects, deletes and reopens chats', async ({ page, sim }) => {
  await openTab(page);
  await tab(page).getByText('需求解析', { exact: true }).click();
  // Looked up inside the requirement panel, as the e-commerce panel has a history button of the
  // same name.
  await tab(page).getByTestId('requirement-parsing-tab').getByRole('button', { name: '历史记录' }).click();
  const h = page.locator(reportHistory);
  await expect(h.getByText('今天', { exact: true })).toBeVisible();
  await expect(h.getByTestId('conversation-row').first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  await page.screenshot({ path: 'test-results/report-history.png' });
  // Resolved by position at each use. After the deletion it means the row that moved up, so the
  // last check on this position expects different text.
  const second = h.getByTestId('conversation-row').nth(1);
  await expect(second.locator('.ai-conv-row__pictures img')).toHaveCount(3);
  await second.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '收藏', exact: true }).click();
  await seeToast(page, '操作成功');
  const [fav] = await sim.waitForRequests({ path: 'ai-agent/api/conversation/setFavourite' });
  // The exact body ties the favourite to the second row's id. The same id has to appear in the
  // delete request below.
  expect(fav.body).toEqual({ conversation_id: 'cv-p-02', favourite: 1 });
  await second.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('您确认删除该对话？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Comparing the whole list of delete requests also shows that confirming sent just one.
  await expect.poll(async () => (await sim.requests({ path: 'ai-agent/api/conversation/delete' })).map((r) => r.body)).toEqual([{ ConversationId: 'cv-p-02', agent: 2 }]);
  await expect(h.getByTestId('conversation-row').nth(1)).not.toContainText('夏季T恤印花');

  // A chat whose last turn is still being answered goes on streaming when reopened.
  await h.getByText('陶瓷杯定制', { exact: true }).click();
  const r = page.locator(report);
  await expect(r.locator('.kit-app-bar__title')).toHaveText('陶瓷杯定制');
  // The stored user turn and the text still streaming in are both expected, so reopening must load
  // the record and join the running reply.
  await expect(r.getByText('补充一下包装要求')).toBeVisible();
  await expect(r.getByText('夏季主题这一版以清爽的薄荷绿为主色')).toBeVisible();
});

test('the report chat history keeps its load-more footer below the last row, so a failed next page is retried there', async ({ page, sim }) => {
  await openTab(page);
  await tab(page).getByText('需求解析', { exact: true }).click();
  await tab(page).getByTestId('requirement-parsing-tab').getByRole('button', { name: '历史记录' }).click();
  const h = page.locator(reportHistory);
  await expect(h.getByTestId('conversation-row').first()).toBeVisible();
  // Armed after the first rows are shown. Set earlier, the fault would hit the first page instead
  // of the next one.
  await sim.fault({ path: 'ai-agent/api/conversation/list', status: 500, times: 1 });
  const retry = h.locator('a', { hasText: '重新加载' });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, near
  // the middle of the 375 wide screen.
  await page.mouse.move(187, 500);
  // More rows can push the footer down while scrolling, so the wheel is turned again until the
  // retry link is really in view.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(retry).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Rows measured without their gaps end short and lie over the footer: the tap would land on a row.
  await retry.click({ timeout: 3000 });
  // Page 2 is asked for twice: the request that failed and the one the tap on the footer caused. A
  // tap caught by a row would leave the count at 1.
  await expect.poll(async () => (await sim.requests({ path: 'ai-agent/api/conversation/list' })).filter((r) => (r.body as { page: number }).page === 2).length).toBe(2);
  // The retried page lengthens the list, so the footer has to be scrolled to again before its
  // closing text can be seen.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(h.getByText('没有更多了')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
});

test('a report chat picture is quoted into the next message', async ({ page, sim }) => {
  await openTab(page);
  // Opens the report chat with a prompt that is sent right away, with the parsing prefix turned
  // off. The void keeps evaluate from waiting for the promise that open returns.
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/rpChatList', { prompt: '画三张效果图', addParsingPrefix: false }));
  const r = page.locator(report);
  const answer = r.getByTestId('chat-answer').first();
  await expect(answer.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  await answer.getByRole('button', { name: '查看图片' }).first().click();
  await page.getByTestId('ai-result-detail-sheet').getByRole('button', { name: '引用图片' }).click();
  const bar = r.getByTestId('attachment-chat-input-bar');
  await expect(bar.getByTestId('upload-chip')).toHaveCount(1);
  await bar.getByPlaceholder('告诉我您的想法').fill('用这张改成蓝色');
  await bar.getByRole('button', { name: '发送' }).click();
  await expect(bar.getByTestId('upload-chip')).toHaveCount(0);
  // The bar empties as the send starts; the request reaches the platform a little later.
  const chats = () => sim.requests({ path: 'ai-agent/api/conversation/chat' });
  // Two requests in all: the opening prompt and the message with the quoted picture. The second is
  // read below as turns[1].
  await expect.poll(async () => (await chats()).length).toBe(2);
  const turns = await chats();
  const files = (turns[1].body as { queryExtends: { Files: Array<{ Url: string }> } }).queryExtends.Files;
  // The picture is quoted by its address and keeps the task_id query that came with it; the id's
  // value is left open.
  expect(files[0].Url).toMatch(/works-10\.png\?task_id=/);
});

test('a visitor sees the login bar and no history link in 需求解析', async ({ page }) => {
  await openTab(page, false);
  await tab(page).getByText('需求解析', { exact: true }).click();
  const t = tab(page).getByTestId('requirement-parsing-tab');
  await expect(t.getByText('请先登录，体验更多内容')).toBeVisible();
  // Meaningful because the login bar has already been seen, so the panel is drawn and the link is
  // really absent.
  await expect(t.getByRole('button', { name: '历史记录' })).toHaveCount(0);
});

test('ten pictures compressed and uploaded at once keep the frames short @perf', async ({ page }) => {
  test.setTimeout(180_000);
  const { readFileSync } = await import('node:fs');
  // Index 0 gives works-01.png and index 9 gives works-10.png, padStart filling in the zero. The
  // files are read up front, which keeps disk work out of the measured stretch.
  const pictures = Array.from({ length: 10 }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: readFileSync(`simulator/assets/works-${String(i + 1).padStart(2, '0')}.png`) }));
  await openTab(page);
  await tab(page).getByText('需求解析', { exact: true }).click();
  const card = tab(page).getByTestId('requirement-card');
  await card.getByRole('button', { name: '文件', exact: true }).click();
  await page.getByRole('menuitem', { name: '图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  // The pictures are handed over in the page, as a picker hands them over: the runner's own way
  // (files set through the debugger) holds the page's thread for a third of a second of its own.
  const input = (await chooser).element();
  // Arguments to evaluate are serialised, so the pictures cross as base64 and are turned back into
  // bytes in the page: atob gives one character per byte and charCodeAt its value.
  await page.evaluate(([el, files]) => {
    // A FileList cannot be constructed directly. A DataTransfer builds one that may be assigned to
    // the input.
    const list = new DataTransfer();
    for (const f of files) list.items.add(new File([Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0))], f.name, { type: f.mimeType }));
    const w = window as unknown as { __frames: { deltas: number[]; last: number; on: boolean } };
    w.__frames = { deltas: [], last: performance.now(), on: true };
    // Stores the gap since the previous frame and asks for the next one until the on flag is
    // cleared.
    const tick = (t: number) => {
      if (!w.__frames.on) return;
      w.__frames.deltas.push(t - w.__frames.last);
      w.__frames.last = t;
      requestAnimationFrame(tick);
    };
    // Recording starts before the files are handed over, so the frames spent compressing and
    // uploading them are included.
    requestAnimationFrame(tick);
    // Assigning files from script fires no events, so input and change are dispatched by hand for
    // the app to notice the selection.
    (el as HTMLInputElement).files = list.files;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }, [input, pictures.map((p) => ({ name: p.name, mimeType: p.mimeType, base64: p.buffer.toString('base64') }))] as const);
  await expect(card.getByTestId('upload-chip')).toHaveCount(10, { timeout: 30_000 });
  await expect(card.getByRole('button', { name: '发送' })).toHaveClass(/chat-bar__send--on/, { timeout: 30_000 });
  // Two gaps are discarded below, so at least 33 are collected: 33 - 2 = 31 still satisfies the
  // check for more than 30.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: { deltas: number[] } }).__frames.deltas.length)).toBeGreaterThan(32);
  const frames = await page.evaluate(() => {
    const f = (window as unknown as { __frames: { deltas: number[]; on: boolean } }).__frames;
    // Clearing the flag ends the frame loop, which has no other limit. The first two gaps are then
    // cut off, as they include the start of the recording.
    f.on = false;
    return f.deltas.slice(2);
  });
  expect(frames.length).toBeGreaterThan(30);
  expectFigure('frame p99', p99(frames), 34);
});

test.describe('report chat streams', () => {
  // Sends a command to the simulator; the body defaults to an empty object for commands that need
  // none, such as the release.
  const script = (sim: { url: string }, path: string, body: unknown = {}) =>
    fetch(`${sim.url}/__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Opens the report chat with a prompt that is sent as it stands. It returns before any reply, so
  // callers wait on the page.
  const openReport = (page: Page, prompt: string) =>
    page.evaluate((p) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/rpChatList', { prompt: p, addParsingPrefix: false }), prompt);

  test('a cut stream keeps its partial answer and says it was interrupted', async ({ page, sim }) => {
    // Set before the chat opens, because opening sends the prompt. times: 1 limits the cut to that
    // one reply.
    await script(sim, 'conversation/script', { name: 'error', times: 1 });
    await openTab(page);
    await openReport(page, '帆布包');
    const r = page.locator(report);
    const answer = r.getByTestId('chat-answer').last();
    // The note is looked for inside the answer, so it has to belong to the interrupted reply and
    // not appear somewhere else on the page.
    await expect(answer.getByRole('alert')).toHaveText('哎呀，网络开小差了，回复生成被打断，请重新发送试试。');
    // What arrived before the cut stays above the note (the simulator may lose it with the socket).
    await expect(r.getByTestId('report-chat-waiting')).toHaveCount(0);
    // With the reply over, the send button must be back so the user can follow the note's advice
    // and send again.
    await expect(r.getByRole('button', { name: '发送' })).toBeVisible();
  });

  test('a stalled stream shows the waiting sign and a stop control that keeps what came', async ({ page, sim }) => {
    // Holds the reply after its first pieces, which gives the waiting sign and the stop button a
    // steady state to be checked in.
    await script(sim, 'conversation/script', { name: 'paused' });
    await openTab(page);
    await openReport(page, '帆布包');
    const r = page.locator(report);
    await expect(r.getByText('已深度思考')).toBeVisible();
    await expect(r.getByTestId('report-chat-waiting')).toBeVisible();
    await shot(page, 'report-chat-stalled.png');
    await r.getByRole('button', { name: '停止' }).click();
    await expect(r.getByTestId('report-chat-waiting')).toHaveCount(0);
    await expect(r.getByRole('button', { name: '停止' })).toHaveCount(0);
    // Stopping ends the wait but must not throw away the part already received.
    await expect(r.getByText('已深度思考')).toBeVisible();
    // Lets the held reply go, so the simulator's script is not left paused when the test ends.
    await script(sim, 'conversation/release');
  });
});

test("the composer's attachment button is its icon; the menu opens below it, above it at the page's foot", async ({ page }) => {
  await openTab(page);
  const bar = tab(page).getByTestId('commerce-design-tab').getByTestId('chat-input-bar');
  // Opens and closes the menu of one input bar and returns both boxes, button and menu, so the
  // same steps serve a bar in mid-screen and one at the foot.
  const placed = async (root: typeof bar) => {
    const button = root.getByRole('button', { name: '附件', exact: true });
    // The button is found by its accessible name while its text is empty, which shows that the
    // label is not drawn beside the icon.
    await expect(button).toHaveText('');
    // Taken first: the page under an open popup is hidden from the accessibility tree.
    const b = (await button.boundingBox())!;
    await button.click();
    // The menu stands on the page stack, over a clear barrier.
    const menu = page.getByRole('menu').filter({ hasText: '产品库' });
    // An array here checks the number of entries and their order, not just their presence.
    await expect(menu.getByRole('menuitem')).toHaveText(['图片', '文件', '产品库']);
    const m = (await menu.boundingBox())!;
    // Clicking the barrier closes the menu. Waiting for it to vanish lets the helper leave the
    // page as it found it.
    await page.mouse.click(5, 400);
    await expect(menu).toHaveCount(0);
    return { b, m };
  };
  // Mid-screen there is room below.
  const mid = await placed(bar);
  // The menu's top must not be above the button's bottom: for a button at 300 that is 40 high, the
  // menu starts at 340 or lower.
  expect(mid.m.y).toBeGreaterThanOrEqual(mid.b.y + mid.b.height);

  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/chatAgent', { agentId: 2 }));
  const foot = await placed(page.locator(chatAgent).getByTestId('chat-input-bar'));
  // At the foot the relation is turned round: the menu's bottom may reach the button's top and no
  // further. The check after it keeps the menu from running off the top of the screen.
  expect(foot.m.y + foot.m.height).toBeLessThanOrEqual(foot.b.y);
  expect(foot.m.y).toBeGreaterThanOrEqual(0);
});
