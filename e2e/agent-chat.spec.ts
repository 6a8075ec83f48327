/*
 * These Playwright tests drive an AI chat page in a real browser against a simulated server and
 * check both what the page shows and what the server was sent. A test signs in through seeded
 * storage, waits for the main shell, then opens the chat through a hook the app puts on `window`.
 * Scripted answers, running sessions and faults are set on the simulator before the step that
 * meets them. Requests are read back afterwards to pin down bodies, queries and ids. Two further
 * tests time animation frames, during a long stream and a long scroll, and hold them to a shared
 * bound.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { expectFigure, p99 } from './frames';

/**
 * The `data-top` half matters: a page that stays in the DOM beneath another one must not satisfy
 * the locator, so these match a page while it is marked as the top one.
 */
const shell = '[data-route="/main"][data-top="true"]';
const chat = '[data-page="AgentChatPage"][data-top="true"]';
/**
 * The path is built from this module's own URL, so it holds whatever directory the run starts in.
 * The bytes are read at load, so a missing picture fails before any test starts.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png'));

/**
 * Types just the part of the hook used here. `start` casts to a `Partial` of it because the hook
 * may not be there yet; `openChat` relies on that wait and casts to the full type.
 */
type Hooks = { __aiChatTest: { openAgentChat(args?: Record<string, unknown>): void } };

/**
 * Runs in the Node process, not in the page, so these control calls are not part of the app's own
 * traffic. The reply is unwrapped to its `data` field, which is undefined when the reply has none.
 */
async function agentControl(sim: Sim, path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${sim.url}/__sim/agent/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await res.json()) as { data?: unknown }).data;
}

/**
 * Must run before `openChat`. Storage is seeded ahead of `goto` so that the app already finds a
 * signed-in user on its first load.
 */
async function start(page: Page, storage: Record<string, string | boolean | number> = {}): Promise<void> {
  // `storage` is spread last, so a test's own values win over these defaults.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now(), ...storage });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // A visible shell doesn't prove that the hook is installed. `typeof` gives 'undefined' for a
  // missing hook instead of throwing, so the poll can repeat until it is an object.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as Partial<Hooks>).__aiChatTest)).toBe('object');
}

async function openChat(page: Page, args: Record<string, unknown> = {}): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so `args` is handed over
  // as a serialised copy and has to be plain data.
  await page.evaluate((a) => (window as unknown as Hooks).__aiChatTest.openAgentChat(a), args);
  await expect(page.locator(chat)).toBeVisible();
}

test('opens the newest session with its answer, tips, thinking and variants', async ({ page, sim }) => {
  await start(page);
  await openChat(page);
  const c = page.locator(chat);
  await expect(c.locator('.kit-app-bar__title')).toHaveText('夏季碎花纹样设计方案');
  // Locators are resolved anew at each use, so `last` still finds the newest answer after the
  // message list is redrawn.
  const last = c.getByTestId('assistant-message').last();
  await expect(last.getByText('提示').first()).toBeVisible();
  await expect(last.getByText('已为你检索 3 份纹样趋势资料')).toBeVisible();
  await expect(last.getByRole('heading', { name: '夏季碎花纹样设计方案' })).toBeVisible();
  await expect(last.getByTestId('variant-switcher')).toHaveText('2/3');
  // An HTML picture tag is drawn as a picture at its width; no other HTML is drawn.
  await expect(last.locator('img.chat-md__picture[src$="pattern-dots.png"]')).toHaveCSS('width', '120px');
  // The answer's type scale: paragraphs 14 at line height 1.55, links underlined in the brand colour.
  await expect(last.locator('.chat-md p').first()).toHaveCSS('line-height', '21.7px');
  await expect(last.getByRole('heading', { name: '夏季碎花纹样设计方案' })).toHaveCSS('font-size', '18px');
  await expect(last.getByRole('link', { name: '栎图坊官网' })).toHaveCSS('text-decoration-line', 'underline');
  // `toHaveCSS` compares the computed value, which browsers give in `rgb()` form, so a hex colour
  // would not match here.
  await expect(last.getByRole('link', { name: '栎图坊官网' })).toHaveCSS('color', 'rgb(40, 88, 248)');
  await expect(c.getByRole('button', { name: '深度思考  已开启' })).toBeVisible();
  await page.screenshot({ path: 'test-results/agent-chat-session.png' });
  const [req] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/sessions' });
  // Query values arrive as text, hence '1' and '30' here, while the JSON bodies further down carry
  // real numbers.
  expect(req.query).toEqual({ agent_id: '1', page: '1', page_size: '30' });
  // No session id was passed to `openChat`, so this shows that the page chose the session itself
  // and remembered it.
  expect(await readStorage(page, 'aiAgent:activeSessionId:v1')).toBe('as-001');

  // The thinking panel opens and closes; the previous variant is switched to.
  await last.getByRole('button', { name: '思考过程' }).click();
  await expect(last.getByText('先检索近两季的流行色', { exact: false })).toBeVisible();
  await last.getByRole('button', { name: '上一个回答' }).click();
  await expect(last.getByTestId('variant-switcher')).toHaveText('1/3');
  await expect(last.getByText('第一版', { exact: false })).toBeVisible();
  const [sel] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/messages/select-variant' });
  // Going back from 2/3 to 1/3 must also be reported to the server, as variant 'v-1' of turn 3; a
  // switch made just on screen would fail here.
  expect(sel.body).toEqual({ agent_id: 1, session_id: 'as-001', turn_id: 3, variant_id: 'v-1' });
});

test('a new chat streams its first answer and learns its session', async ({ page, sim }) => {
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  await expect(c.getByTestId('agent-welcome')).toContainText('你好！有什么可以帮你的？');
  await expect(c.locator('.kit-app-bar__title')).toHaveText('新对话');
  const send = c.getByRole('button', { name: '发送' });
  await expect(send).toBeDisabled();
  // The outer spaces have to be trimmed and the inner one kept: '  夏天 纹样  ' becomes '夏天 纹样' in the
  // title and in the request below.
  await c.getByPlaceholder('输入消息…').fill('  夏天 纹样  ');
  await send.click();
  await expect(c.getByTestId('assistant-message').last()).toContainText('好的，关于「夏天 纹样」', { timeout: 20_000 });
  // The send button gives way to a stop button while an answer streams, so its return marks the
  // end of the stream. The first text alone would be too early a sign.
  await expect(c.getByRole('button', { name: '发送' })).toBeVisible({ timeout: 20_000 });
  await expect(c.locator('.kit-app-bar__title')).toHaveText('夏天 纹样');
  const [turn] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/chat' });
  // The raw text is compared, not the parsed object, so key order, the explicit null session and
  // the empty file list are all pinned down.
  expect(turn.rawBody).toBe('{"agent_id":1,"session_id":null,"text":"夏天 纹样","files":[],"extra_input":{"use_thinking":false}}');
  expect(turn.headers.accept).toBe('text/event-stream');
  expect(turn.headers['cache-control']).toBe('no-cache');
  // The turn went out with a null session id, so this id can only have been learned from the
  // server during the answer.
  expect(await readStorage(page, 'aiAgent:activeSessionId:v1')).toBe('as-new-1');
  // The finished turn is reloaded from the server, with its action row.
  await expect(c.getByRole('button', { name: '重新生成' })).toBeVisible();
});

test('stopping an answer leaves "(已停止)" and asks the server to stop the run', async ({ page, sim }) => {
  // The paused script holds the answer open after its first words, which leaves a run in progress
  // for the stop button to end.
  await agentControl(sim, 'script', { name: 'paused' });
  await start(page);
  await openChat(page);
  const c = page.locator(chat);
  // Waits for the stored session to load before typing, since the stop request below must carry
  // 'as-001' and not belong to a new chat.
  await expect(c.getByTestId('variant-switcher')).toBeVisible();
  await c.getByPlaceholder('输入消息…').fill('继续');
  await c.getByRole('button', { name: '发送' }).click();
  await expect(c.getByTestId('assistant-message').last()).toContainText('好的，关于');
  await c.getByRole('button', { name: '停止' }).click();
  await expect(c.getByRole('button', { name: '发送' })).toBeVisible();
  // The button may change back before the stop request reaches the simulator, so the list is
  // polled. Comparing the whole list also means that a second stop request would not match.
  await expect.poll(async () => (await sim.requests({ path: 'ai-agent-new/api/agent/runs/stop' })).map((r) => r.body)).toEqual([{ agent_id: 1, session_id: 'as-001', run_id: 'run-1' }]);
});

test('a broken answer shows the network notice and an error event its text', async ({ page, sim }) => {
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  // `times: 1` uses the fault up on the first send, so the second send gets through to the
  // scripted error event.
  await sim.fault({ path: 'ai-agent-new/api/agent/chat', status: 500, times: 1 });
  await c.getByPlaceholder('输入消息…').fill('你好');
  await c.getByRole('button', { name: '发送' }).click();
  await expect(c.getByText('哎呀，网络开小差了，回复生成被打断，请重新发送试试。')).toBeVisible();
  await agentControl(sim, 'script', { name: 'error', times: 1 });
  await c.getByPlaceholder('输入消息…').fill('再试一次');
  await c.getByRole('button', { name: '发送' }).click();
  // For an error event inside the stream the text comes from the event itself, unlike the general
  // network notice shown for the failed request above.
  await expect(c.getByText('模型调用超出额度')).toBeVisible();
});

test('a session opened while its run goes on shows the placeholders until the run ends', async ({ page, sim }) => {
  // The run is registered before the page loads, so the session is already busy when the chat
  // opens it.
  await agentControl(sim, 'run', { session_id: 'as-003', polls: 2 });
  await start(page);
  await openChat(page, { initialSessionId: 'as-003', initialSessionTitle: '空白会话' });
  const c = page.locator(chat);
  // The title passed to `openChat` is '空白会话', but the bar must settle on the session's own title.
  await expect(c.locator('.kit-app-bar__title')).toHaveText('新中式茶具图案');
  await expect(c.getByText('正在生成中…')).toBeVisible();
  await expect(c.getByText('继续完善刚才的方案')).toBeVisible();
  await expect(c.getByText('这是后台继续生成完成的回答。')).toBeVisible();
  // Checked after the finished answer is visible: the placeholder has to be replaced by it, not
  // left standing beside it.
  await expect(c.getByText('正在生成中…')).toHaveCount(0);
});

test('attachments upload one after another and go with the turn', async ({ page, sim }) => {
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  // The idle send button is the flat grey circle with the arrow picture as it is.
  await expect(c.getByRole('button', { name: '发送' }).locator('img')).toHaveCSS('filter', 'none');
  // `exact` is needed because role names otherwise match on part of the text. The box is measured
  // before the click, as the menu's place is worked out from it.
  const button = (await c.getByRole('button', { name: '文件', exact: true }).boundingBox())!;
  await c.getByRole('button', { name: '文件', exact: true }).click();
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['图片', '文件', '产品库']);
  // The menu lies over the button, 40 below its top, moved up to stay 8 clear of the screen's bottom.
  const menu = (await page.getByRole('menu').boundingBox())!;
  expect(menu.y).toBeLessThanOrEqual(button.y + 40);
  expect(menu.y).toBeLessThan(button.y + button.height);
  // 812 is the screen height, so the menu's bottom may reach 804 at most. With a button top of 760
  // and a menu 150 high, 760 + 40 + 150 = 950 is cut to 804, which puts the menu's top at 654.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round(menu.y + menu.height)).toBe(Math.min(Math.round(button.y + 40 + menu.height), 812 - 8));
  // The wait is set up before the click and not awaited yet. Set up after it, the event could be
  // missed; awaited here, the click would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '文件' }).click();
  await (await chooser).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 brief') });
  // A quick upload may be done before this check, so either state passes. The next line then
  // insists on the finished one, because the send has to carry the uploaded address.
  await expect(c.getByTestId('attachment-chip')).toHaveText(/📎 brief\.pdf · (上传中 \d+%|已上传)/);
  await expect(c.getByTestId('attachment-chip')).toHaveText('📎 brief.pdf · 已上传');
  await c.getByRole('button', { name: '发送' }).click();
  await expect(c.getByTestId('user-message').last()).toContainText('brief.pdf');
  const [turn] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/chat' });
  const body = turn.body as { text: unknown; files: Array<{ type: string; value: string }> };
  // With files and no typed text the field is null, not an empty string.
  expect(body.text).toBeNull();
  expect(body.files).toEqual([{ type: 'file_url', value: expect.stringMatching(/brief\.pdf$/) }]);
  void picture;
});

test('a file that failed to upload stops the send and is named; the text and the file stay', async ({ page, sim }) => {
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  // Failing this request makes the upload fail while the rest of the server still answers as
  // usual.
  await sim.fault({ path: 'ai-application/api/microModel/PreSignedUrl', status: 500 });
  await c.getByRole('button', { name: '文件', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '文件' }).click();
  await (await chooser).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 brief') });
  await expect(c.getByTestId('attachment-chip')).toHaveText('📎 brief.pdf · 上传失败');
  await c.getByRole('textbox').fill('看看这份需求');
  // Empties the request log so that the count at the end covers just what the send press causes.
  await sim.clearRequests();
  await c.getByRole('button', { name: '发送' }).click();
  await seeToast(page, '“brief.pdf”上传失败，请删除后重新上传');
  await expect(c.getByRole('textbox')).toHaveValue('看看这份需求');
  await expect(c.getByTestId('attachment-chip')).toHaveCount(1);
  // Asserted after the toast and the kept text: a request that must not happen can be ruled out
  // only once the app has reacted to the press.
  expect(await sim.requests({ path: 'ai-agent-new/api/agent/chat' })).toHaveLength(0);
});

test('a user PDF opens in the PDF view and other files outside the app', async ({ page }) => {
  // The web build opens outside addresses in a new tab: noted here instead of opened.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each document load, so it has to be
    // added before `start` navigates. Each such load also begins with an empty list.
    const w = window as unknown as { __tabs: string[] };
    w.__tabs = [];
    window.open = (url?: string | URL) => {
      w.__tabs.push(String(url));
      return {} as Window;
    };
  });
  await start(page);
  await openChat(page, { initialSessionId: 'as-002' });
  const c = page.locator(chat);
  // The upper-case ending is deliberate input: 'report.PDF' must still count as a PDF, and the
  // view's title drops the ending.
  await c.getByRole('button', { name: 'report.PDF' }).click();
  await expect(page.locator('[data-page="PdfViewPage"][data-top="true"] .kit-app-bar__title')).toHaveText('report');
  // The chat has to be on top again before the second file button can be pressed.
  await page.goBack();
  await expect(page.locator(chat)).toBeVisible();
  await c.getByRole('button', { name: 'brief.docx' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __tabs: string[] }).__tabs)).toEqual(['https://files.example.com/brief.docx']);
});

test('pictures from the album and a product from the library go with the turn', async ({ page, sim }) => {
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  await c.getByRole('button', { name: '文件', exact: true }).click();
  await page.getByRole('menuitem', { name: '图片' }).click();
  // Here the chooser opens from the album button and not from the menu item, so the wait begins
  // after the menu click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles([{ name: 'ref.png', mimeType: 'image/png', buffer: picture }]);
  await expect(c.getByTestId('attachment-chip')).toHaveCount(1);
  await expect(c.getByTestId('attachment-chip').locator('img')).toBeVisible();
  // The send button being enabled again is checked before the second attachment is added.
  await expect(c.getByRole('button', { name: '发送' })).toBeEnabled();

  await c.getByRole('button', { name: '文件', exact: true }).click();
  await page.getByRole('menuitem', { name: '产品库' }).click();
  const picker = page.getByTestId('product-picker');
  await expect(picker.getByText('选择产品')).toBeVisible();
  await expect(picker.getByRole('button', { name: '确定' })).toBeVisible();
  await picker.getByText('P2025-002').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(c.getByTestId('attachment-chip')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/agent-chat-attachments.png' });
  await c.getByPlaceholder('输入消息…').fill('参考这两张');
  await c.getByRole('button', { name: '发送' }).click();
  await expect(c.getByTestId('user-message').last().getByRole('button', { name: '查看图片' })).toHaveCount(2);
  const [turn] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/chat' });
  const files = (turn.body as { files: Array<{ type: string; value: string }> }).files;
  expect(files.map((f) => f.type)).toEqual(['image_url', 'image_url']);
  // Files go out in the order they were attached: the album picture is at index 0 and the
  // product's picture at index 1.
  expect(files[1].value).toMatch(/works-02\.png$/);
  const [products] = await sim.waitForRequests({ path: 'ai-application/api/userProduct/getProductList' });
  expect(products.body).toEqual({ page: 1, pageSize: 10, type: 1 });
});

test('while an answer streams nothing can be attached', async ({ page, sim }) => {
  await agentControl(sim, 'script', { name: 'paused' });
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  await c.getByPlaceholder('输入消息…').fill('写一段');
  await c.getByRole('button', { name: '发送' }).click();
  await expect(c.getByRole('button', { name: '停止' })).toBeVisible();
  await expect(c.getByRole('button', { name: '文件', exact: true })).toBeDisabled();
  // Lets the held answer run to its end. The attach button must be disabled before this and
  // enabled after it, which ties its state to the stream.
  await agentControl(sim, 'release');
  await expect(c.getByRole('button', { name: '发送' })).toBeVisible({ timeout: 20_000 });
  await expect(c.getByRole('button', { name: '文件', exact: true })).toBeEnabled();
});

test('favourite, edit, delete and a new chat keep in step with the server', async ({ page, sim }) => {
  await start(page);
  await openChat(page);
  const c = page.locator(chat);
  await expect(c.getByTestId('variant-switcher')).toBeVisible();

  // The server refuses once with its own message '不行', yet the toast expected below is the app's
  // text. The second click then meets a working server.
  await sim.fault({ path: 'ai-agent-new/api/agent/favorites', method: 'POST', code: 0, message: '不行', times: 1 });
  await c.getByRole('button', { name: '收藏', exact: true }).click();
  await seeToast(page, '收藏操作失败');
  // `exact` carries the check: '取消收藏' contains '收藏', so a loose match would also pass if the
  // refused favourite were shown as set.
  await expect(c.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await c.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(c.getByRole('button', { name: '取消收藏' })).toBeVisible();

  await c.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('修改最后一条 AI 回复')).toBeVisible();
  // The field holds 6 lines at first and grows to 12: lines of 1.5 × 14, the padding and outline besides.
  const field = page.getByRole('textbox', { name: '回复内容' });
  // The text itself runs at 1.5 × 14, so the box's 6 and 12 lines are lines of text.
  await expect(field).toHaveCSS('line-height', '21px');
  // `clientHeight` includes the padding, so twice the top padding is taken off, taking top and
  // bottom as equal. With 14 px text a line is 21 px; if the padding were 12 px, a height of 150
  // would give (150 - 24) / 21 = 6 lines.
  const textLines = () => field.evaluate((t) => Math.round((t.clientHeight - 2 * parseFloat(getComputedStyle(t).paddingTop)) / (1.5 * parseFloat(getComputedStyle(t).fontSize))));
  await field.fill('一行');
  expect(await textLines()).toBe(6);
  // Twenty lines go well past the limit of 12, so this tests the cap and not just the growth.
  await field.fill(Array.from({ length: 20 }, (_, i) => `第${i + 1}行`).join('\n'));
  expect(await textLines()).toBe(12);
  await page.getByRole('textbox', { name: '回复内容' }).fill('改过的回答');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(c.getByTestId('assistant-message').last()).toContainText('改过的回答');
  const [edit] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/messages/edit' });
  expect(edit.body).toEqual({ agent_id: 1, session_id: 'as-001', turn_id: 3, response_content: '改过的回答' });

  await c.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除最后一条消息？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(c.getByTestId('assistant-message')).toHaveCount(2);
  const [del] = await sim.waitForRequests({ path: 'ai-agent-new/api/agent/messages/3', method: 'DELETE' });
  // The turn id is in the path and the other ids are in the query; the raw body is then checked to
  // be empty.
  expect(del.query).toEqual({ session_id: 'as-001', agent_id: '1' });
  expect(del.rawBody).toBe('');
  // The action row must move to the answer that is now last, or the user could not regenerate
  // after a delete.
  await expect(c.getByTestId('assistant-message').last().getByRole('button', { name: '重新生成' })).toBeVisible();

  await c.getByRole('button', { name: '开启新对话' }).click();
  await expect(c.getByTestId('agent-welcome')).toBeVisible();
  await expect(c.locator('.kit-app-bar__title')).toHaveText('新对话');
  await page.screenshot({ path: 'test-results/agent-chat-welcome.png' });
  // Starting a new chat has to forget the stored id, or the next opening could return to the old
  // session.
  expect(await readStorage(page, 'aiAgent:activeSessionId:v1')).toBeUndefined();
  // A new chat has no session until its first message, so there is nothing to mark and the app
  // asks for a message instead.
  await c.getByRole('button', { name: '收藏', exact: true }).click();
  await seeToast(page, '请先发送消息创建会话');
});

test('regenerating adds a variant that the switcher then shows', async ({ page }) => {
  await start(page);
  await openChat(page, { initialSessionId: 'as-005' });
  const c = page.locator(chat);
  await expect(c.getByTestId('assistant-message')).toHaveCount(1);
  await c.getByRole('button', { name: '重新生成' }).click();
  await expect(c.getByTestId('variant-switcher')).toHaveText('2/2', { timeout: 20_000 });
  // The new answer joins the old one as a second variant of the same message, so the switcher
  // reads 2/2 while the message count stays at one.
  await expect(c.getByTestId('assistant-message')).toHaveCount(1);
  await expect(c.getByTestId('assistant-message').last()).toContainText('重新生成');
});

/** Starts timing the animation frames; `stop` answers the gaps between them. */
async function watchFrames(page: Page): Promise<() => Promise<number[]>> {
  // The state sits on `window` because the stop function runs in a separate `evaluate` call and
  // shares no variables with this one.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { deltas: number[]; last: number; on: boolean } };
    w.__frames = { deltas: [], last: performance.now(), on: true };
    const tick = (t: number) => {
      const f = w.__frames;
      // Checked before recording and before asking for another frame, so once `on` is false the
      // loop ends by itself.
      if (!f.on) return;
      f.deltas.push(t - f.last);
      f.last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const f = (window as unknown as { __frames: { deltas: number[]; on: boolean } }).__frames;
      f.on = false;
      // The first gap runs from the `performance.now()` call and not from a frame, so it isn't a
      // true interval. The first two entries are dropped as a warm-up.
      return f.deltas.slice(2);
    });
}

/**
 * Frames come on 60 Hz ticks: one that misses a tick shows as 33.3 ms and is
 * within the 32 ms budget of work. A shared test machine stalls a run now and
 * then, so the bound holds for 99 % of the frames.
 */
function expectSmooth(frames: number[]): void {
  // Sorts a copy, since `sort` changes its array in place. The comparator is needed because the
  // default order compares numbers as text and would put 100 before 20.
  const sortedAll = [...frames].sort((a, b) => a - b);
  // With 200 frames, `pct(0.95)` reads index 190, the 191st shortest gap. An empty list gives
  // undefined instead of throwing.
  const pct = (p: number) => sortedAll[Math.floor(sortedAll.length * p)]?.toFixed(1);
  // Added before the checks, so the figures are in the report even when one of them fails.
  test.info().annotations.push({ type: 'frames', description: `${frames.length} frames, p50 ${pct(0.5)}, p95 ${pct(0.95)}, p99 ${pct(0.99)}, longest ${Math.max(...frames).toFixed(1)} ms` });
  // Guards against a run that measured next to nothing: with a handful of frames the 99 % figure
  // would say little.
  expect(frames.length).toBeGreaterThan(100);
  // 34 sits just above the 33.3 ms of one missed tick, so that passes, while two missed ticks, 50
  // ms, exceed it.
  expectFigure('frame p99', p99(frames), 34);
}

test('2,000 deltas at 50 a second stream without long frames @perf', async ({ page, sim }) => {
  // 2,000 deltas at 50 a second take 40 seconds to stream, longer than Playwright's default limit
  // of 30 seconds for a whole test.
  test.setTimeout(240_000);
  await agentControl(sim, 'script', { name: 'long', deltas: 2000, rate: 50 });
  await start(page);
  await openChat(page, { forceNewChat: true });
  const c = page.locator(chat);
  await c.getByPlaceholder('输入消息…').fill('写一篇长文');
  await c.getByRole('button', { name: '发送' }).click();
  // Timing begins once the answer is already long, so the frames measured are those where each
  // delta is added to a lot of text.
  await expect(c.getByText('第40段。')).toBeVisible();
  const frames = await watchFrames(page);
  // Timing covers the rest of the stream, as the send button comes back when the answer ends. The
  // 90 seconds leave room beyond the 40 that the script needs.
  await expect(c.getByRole('button', { name: '发送' })).toBeVisible({ timeout: 90_000 });
  expectSmooth(await frames());
});

test('a chat of 300 messages scrolls without long frames @perf', async ({ page }) => {
  await start(page);
  await openChat(page, { initialSessionId: 'as-004' });
  const c = page.locator(chat);
  // The newest answer is waited for first, so the scroll starts from the end of a loaded list; 150
  // questions and 150 answers make the 300 messages.
  await expect(c.getByText('第 150 个回答：建议选用柔和的小动物图案。')).toBeVisible();
  const list = c.getByTestId('agent-message-list');
  // Scroll to the top, one step a frame, and time the frames.
  const frames = await list.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        // The loop runs wholly inside the page, since a round trip to the test for each step would
        // show up in the gaps.
        const deltas: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          deltas.push(now - last);
          last = now;
          el.scrollTop -= 60;
          // Ends at the top or after 600 frames, whichever comes first, so the promise settles
          // even if the top is not reached. At 60 px a frame that covers up to 36,000 px.
          if (el.scrollTop > 0 && deltas.length < 600) requestAnimationFrame(step);
          else resolve(deltas.slice(2));
        };
        requestAnimationFrame(step);
      }),
  );
  // Confirms that the scroll brought in the oldest question, so the timed frames cover the way up
  // to the start of the chat.
  await expect(c.getByText('第 1 个问题：儿童睡衣用什么印花？')).toBeVisible();
  expectSmooth(frames);
});
