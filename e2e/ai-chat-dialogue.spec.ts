/*
 * Drives the deep-thinking chat, the two-channel creative chat and the history page they share in
 * a browser, against a simulator that plays the server. Storage is seeded with a signed-in
 * session, a page is opened by its route, and the checks then read two sides: what the screen
 * shows and which request bodies the simulator recorded. The simulator is also steered over HTTP
 * from outside the browser, to hold a stream, let it go or spoil the history. Such steering comes
 * before the step whose request it is meant for, except the release, which ends a hold already in
 * place.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { openRoute } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const routes: Record<string, string> = {
  DeepThinkingChatPage: '/main/ai/chatDeepseek',
  CreativeChatPage: '/main/ai/chatRobot',
  DialogueChatHistoryPage: '/main/ai/chatHistory',
};
/**
 * The name has to be a key of routes: another one would ask for the route "undefined" and match
 * nothing, which a toHaveCount(0) check would take for success. Locators built on it are looked up
 * anew at each use, so one made before leaving a page works again once that page is back on top.
 */
const top = (name: string) => `[data-route="${routes[name]}"][data-top="true"]`;


/**
 * Sends the request from the test process, not from the page. Awaiting it means the simulator has
 * answered before the next step runs, which matters where a tap follows at once. A left-out body
 * goes as {}, as for release.
 */
async function control(sim: Sim, path: string, body: unknown = {}): Promise<void> {
  await fetch(`${sim.url}/__sim/dialogue/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Storage is seeded before the navigation so that the app finds the agreement and the session on
 * its first load.
 */
async function start(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

test.describe('deep-thinking dialogue', () => {
  test('streams reasoning and answer, takes the title and chat id, and regenerates', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/ai/chatDeepseek');
    const p = page.locator(top('DeepThinkingChatPage'));
    await expect(p.getByText('嗨！我是 DeepSeek')).toBeVisible();
    const send = p.getByRole('button', { name: '发送' });
    await expect(send).toBeDisabled();
    // Turned on here, the switch shows up as reasonCode 1 in both request bodies checked at the
    // end.
    await p.getByRole('button', { name: '深度思考（R1）' }).click();
    // The spaces around the prompt stay in the field but are gone from the request, which carries
    // 夏季印花配色 without them.
    await p.getByPlaceholder('给 DeepSeek 发消息').fill('  夏季印花配色  ');
    // The keyboard's Enter is no send key here: the prompt waits for 发送.
    await p.getByPlaceholder('给 DeepSeek 发消息').press('Enter');
    await expect(p.getByPlaceholder('给 DeepSeek 发消息')).toHaveValue('  夏季印花配色  ');
    // 思考中... lasts only while the answer streams: the stream is held after its reasoning,
    // so a loaded runner sees it however slow its polls are; a held time before the answer
    // opened does not help, since the answer's block appears only once it has.
    await control(sim, 'script', { name: 'paused' });
    await send.click();
    // last() is resolved at each check, not here, so the same locator follows the answer from its
    // first piece to its finished text.
    const answer = p.getByTestId('dialogue-answer').last();
    await expect(answer.getByText('思考中...')).toBeVisible();
    await expect(answer.getByTestId('dialogue-reasoning')).toHaveText('用户想要的是可落地的建议，先分点再举例。');
    // The regenerated answer below streams straight through.
    await control(sim, 'script', { name: 'default' });
    await control(sim, 'release');
    await expect(answer.getByText('已深度思考')).toBeVisible();
    // Under a reasoning block the answer keeps 10 above it.
    await expect(answer.locator('.ds-answer__text')).toHaveCSS('padding-top', '10px');
    // Characters and JSON cut across pieces arrive whole; a brace inside the text survives.
    await expect(answer).toContainText('好的，关于「夏季印花配色」：建议先确定主色调，再挑选图形。{注意}留白。');
    // A string given to toHaveText needs a single match, so this also proves that one strong
    // element exists and that the bold text ends after 主色调.
    await expect(answer.locator('strong')).toHaveText('主色调');
    await expect(p.locator('.kit-app-bar__title')).toHaveText('夏季印花配色');
    await expect(answer).not.toContainText('标题之后');
    await page.screenshot({ path: 'test-results/ai-chat-deepseek.png' });

    // Tapping the finished header folds the reasoning by taking it out of the page, hence a count
    // of 0 and not a hidden element.
    await answer.getByText('已深度思考').click();
    await expect(answer.getByTestId('dialogue-reasoning')).toHaveCount(0);

    // The first turn names no chatId, as the dialogue has none yet; the regeneration repeats the
    // prompt and the reasonCode under dlg-new-1.
    const [first] = await sim.waitForRequests({ path: 'ai-chat/api/dialogue/chat' });
    expect(first.body).toEqual({ prompt: '夏季印花配色', reasonCode: 1 });
    await p.getByRole('button', { name: '重新生成' }).click();
    await expect(p.getByTestId('dialogue-answer')).toHaveCount(1);
    await expect(p.getByRole('button', { name: '重新生成' })).toBeVisible();
    // The 2 makes the wait last until both turns are recorded, so turns[1] exists when it is read.
    const turns = await sim.waitForRequests({ path: 'ai-chat/api/dialogue/chat' }, 2);
    expect(turns[1].body).toEqual({ chatId: 'dlg-new-1', prompt: '夏季印花配色', reasonCode: 1 });
  });

  test('holds back a new dialogue while answering, then starts afresh', async ({ page, sim }) => {
    // Holding the stream keeps the page in its answering state for as long as the checks need,
    // however fast the runner is.
    await control(sim, 'script', { name: 'paused' });
    await start(page);
    await openRoute(page, '/main/ai/chatDeepseek');
    const p = page.locator(top('DeepThinkingChatPage'));
    await p.getByPlaceholder('给 DeepSeek 发消息').fill('问一下夏季印花连衣裙的配色方案和图案元素，越具体越好，最好分点列出来');
    await p.getByRole('button', { name: '发送' }).click();
    // A long prompt's bubble, padding included, stays within the screen less 80.
    const prompt = await p.locator('.ds-prompt__bubble').last().boundingBox();
    // 375 is the screen's width, so the bubble may take 375 - 80 = 295; the extra 0.5 allows for
    // fractional layout.
    expect(prompt!.width).toBeLessThanOrEqual(375 - 80 + 0.5);
    await p.getByRole('button', { name: '开始新对话' }).click();
    await expect(page.getByText('当前对话生成中，请稍候...')).toBeVisible();
    await p.getByRole('button', { name: '历史记录' }).click();
    await expect(page.locator(top('DialogueChatHistoryPage'))).toHaveCount(0);
    await control(sim, 'release');
    // 复制 appears once the answer is finished. It has to be awaited before 开始新对话 is tapped again,
    // which would otherwise meet the same refusal as above.
    await expect(p.getByRole('button', { name: '复制' })).toBeVisible();
    // Without reasoning the answer starts level with the avatar.
    const plain = p.getByTestId('dialogue-answer').last();
    await expect(plain.locator('.ds-answer__text')).toHaveCSS('padding-top', '0px');
    await p.getByRole('button', { name: '开始新对话' }).click();
    await expect(p.getByText('嗨！我是 DeepSeek')).toBeVisible();
    await expect(p.locator('.kit-app-bar__title')).toHaveText('新对话');
  });

  test('reopens a dialogue from its history by day', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/ai/chatDeepseek');
    const p = page.locator(top('DeepThinkingChatPage'));
    await p.getByRole('button', { name: '历史记录' }).click();
    const h = page.locator(top('DialogueChatHistoryPage'));
    await expect(h.locator('.ai-dh-group').first()).toHaveText('今天');
    // An array asks for exactly these groups in this order, so a missing, extra or swapped heading
    // fails.
    await expect(h.locator('.ai-dh-group')).toHaveText(['今天', '近7天', '近30天', '更早']);
    const row = h.getByTestId('dialogue-history-row').first();
    await expect(row.locator('.ai-dh-row__text')).toHaveText('夏季T恤印花配色方案讨论');
    // An entry of today shows the time alone, such as 09:05:07; the last row, in the oldest group,
    // has its date in front, such as 2026-01-02 09:05:07.
    await expect(row.locator('.ai-dh-row__time')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await expect(h.getByTestId('dialogue-history-row').last().locator('.ai-dh-row__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await page.screenshot({ path: 'test-results/ai-chat-dialogue-history.png' });
    const [req] = await sim.waitForRequests({ path: 'ai-chat/api/dialogue/list' });
    expect(req.body).toEqual({ page: 1, pageSize: 20 });
    // The newest entry of a three-turn dialogue brings all three turns.
    await row.click();
    await expect(page.locator(top('DeepThinkingChatPage'))).toBeVisible();
    await expect(p.locator('.ds-prompt')).toHaveCount(3);
    await expect(p.locator('.kit-app-bar__title')).toHaveText('夏季T恤印花配色方案讨论');
    // Nothing in this test tapped the switch, so its pressed state comes from the reopened
    // dialogue, and the next turn goes out with reasonCode 1 because of it.
    await expect(p.getByRole('button', { name: '深度思考（R1）' })).toHaveAttribute('aria-pressed', 'true');
    await p.getByPlaceholder('给 DeepSeek 发消息').fill('接着说');
    await p.getByRole('button', { name: '发送' }).click();
    // Comparing the whole list shows two things: the new turn continues dlg-1, and reopening three
    // old turns sent no chat request of its own.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/dialogue/chat' })).map((r) => r.body)).toEqual([{ chatId: 'dlg-1', prompt: '接着说', reasonCode: 1 }]);
  });

  test('a refused history shows its failure and reloads; a record that cannot be read is left out', async ({ page, sim }) => {
    await control(sim, 'history', { failCode: 5 });
    await start(page);
    await openRoute(page, '/main/ai/chatHistory', { chat_type: 1 });
    const h = page.locator(top('DialogueChatHistoryPage'));
    await expect(h.getByText('未知错误，请稍后重试')).toBeVisible();
    // The empty settings take the failure back; without this the reload would be refused again.
    await control(sim, 'history', {});
    await h.getByRole('button', { name: '重新加载' }).click();
    await expect(h.getByTestId('dialogue-history-row').first()).toBeVisible();
    // One record without its times: the others still show, no failure in place of the list.
    await control(sim, 'history', { bad: true });
    await page.goBack();
    await openRoute(page, '/main/ai/chatHistory', { chat_type: 1 });
    const again = page.locator(top('DialogueChatHistoryPage'));
    // The row is awaited first, so the absence of the failure text is judged on a loaded list and
    // not on a page still waiting.
    await expect(again.getByTestId('dialogue-history-row').first()).toBeVisible();
    await expect(again.getByText('未知错误，请稍后重试')).toHaveCount(0);
  });
});

test.describe('creative chat', () => {
  test('the 创意拓展 card of the design page opens the chat with its prompt', async ({ page, sim }) => {
    // Posted directly because control() puts dialogue/ in front of its path and this switch lies
    // under multiModel/.
    await fetch(`${sim.url}/__sim/multiModel/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ on: true }) });
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
    await openRoute(page, '/main/ai/publishDesign');
    const design = page.locator('[data-route="/main/ai/publishDesign"][data-top="true"]');
    await page.getByRole('button', { name: '我知道了' }).click();
    await design.getByTestId('prompt-input').fill('竹编灯罩');
    const card = design.getByTestId('creative-expansion');
    await expect(card).toHaveText('创意拓展');
    // The badge is a neighbour of the card under the same parent, so it is looked up from there,
    // and the card's own text can be compared with 创意拓展 exactly.
    await expect(card.locator('..').getByTestId('points-cost-badge')).toHaveText('消耗2');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/ai-chat-creative-entry.png' });
    await card.click();
    const p = page.locator(top('CreativeChatPage'));
    await expect(p.getByTestId('creative-tab-0').getByTestId('creative-user-message')).toHaveText('竹编灯罩');
    await expect(p.getByTestId('points-cost-badge')).toHaveText('消耗2');
  });

  test('both channels answer the opening prompt under the new chat', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/ai/chatRobot', { prompt: '海边咖啡杯' });
    const p = page.locator(top('CreativeChatPage'));
    const one = p.getByTestId('creative-tab-0');
    await expect(one.getByTestId('creative-robot-message').last()).toContainText('通道1的创意：把「海边咖啡杯」做成撞色拼贴，配上手写字体。');
    await expect(one.getByTestId('creative-user-message')).toHaveText('海边咖啡杯');
    // A row, avatar and bubble with its padding, takes at most 0.8 of the screen.
    const answerRow = one.getByTestId('creative-robot-message').last();
    const [rowBox, bubbleBox] = [await answerRow.boundingBox(), await answerRow.locator('.cr-msg__bubble').boundingBox()];
    // From the row's left edge to the bubble's right edge, at most 0.8 * 375 = 300, with 0.5 for
    // fractional layout.
    expect(bubbleBox!.x + bubbleBox!.width - rowBox!.x).toBeLessThanOrEqual(0.8 * 375 + 0.5);
    await page.screenshot({ path: 'test-results/ai-chat-creative.png' });
    await p.getByText('通道二', { exact: true }).click();
    const two = p.getByTestId('creative-tab-1');
    await expect(two.getByTestId('creative-robot-message').last()).toContainText('通道2的创意');
    // Two channels answer, yet one chat is created: both turns carry its id, and passage tells
    // them apart. It counts from 0 while the answers' text counts from 1, so passage 1 belongs to
    // 通道2.
    await expect.poll(() => sim.requests({ path: 'ai-application/api/microModel/createNewChat' })).toHaveLength(1);
    const turns = await sim.waitForRequests({ path: 'ai-application/api/microModel/chat' }, 2);
    expect(turns.map((t) => (t.body as { passage: number }).passage)).toEqual([0, 1]);
    const ids = turns.map((t) => (t.body as { chatId: string }).chatId);
    expect(ids[0]).toMatch(/chat/);
    expect(ids[1]).toBe(ids[0]);

    // An empty prompt is refused; a typed one goes to this channel only.
    await two.getByRole('button', { name: '发送' }).click();
    await seeToast(page, '请输入提示词');
    await two.getByPlaceholder('可输入需要修改或调整的内容').fill('再大胆一点');
    await two.getByRole('button', { name: '发送' }).click();
    // Three robot messages: the greeting, the answer to the opening prompt and the one to 再大胆一点.
    await expect(two.getByTestId('creative-robot-message')).toHaveCount(3);
    await expect(two.getByTestId('creative-robot-message').last()).toContainText('再大胆一点');

    // A new idea takes both channels back to the greeting (refused with a toast while the answer still streams).
    await expect(async () => {
      await p.getByRole('button', { name: '开始新创意' }).click();
      // The short timeout lets toPass come round to tap again soon after a refused tap, instead of
      // spending the full expect timeout on it.
      await expect(two.getByTestId('creative-robot-message')).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await p.getByRole('button', { name: '开始新创意' }).click();
    await seeToast(page, '已经是最新创意会话');
  });

  test('a reopened creative chat shows in its channel and closes both inputs', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/ai/chatRobot');
    const p = page.locator(top('CreativeChatPage'));
    await expect(p.getByTestId('creative-tab-0').getByTestId('creative-robot-message')).toHaveCount(1);
    await p.getByRole('button', { name: '历史记录' }).click();
    const h = page.locator(top('DialogueChatHistoryPage'));
    // The newest entry is the second exchange of channel two in the first chat.
    const row = h.getByTestId('dialogue-history-row').first();
    await expect(row.locator('.ai-dh-row__text')).toHaveText('通道2：再大胆一点');
    const [req] = await sim.waitForRequests({ path: 'ai-application/api/microModel/chat/history' });
    expect(req.body).toEqual({ page: 1, pageSize: 20 });
    await row.click();
    const two = p.getByTestId('creative-tab-1');
    await expect(two).toBeVisible();
    // The row stands for one exchange, but opening it brings the channel's earlier one too, oldest
    // first.
    await expect(two.getByTestId('creative-user-message')).toHaveText(['夏季T恤印花配色', '通道2：再大胆一点']);
    await expect(two.getByText('本轮创意已结束，可点击开始新创意生成下一个创意')).toBeVisible();
    // The reopened exchange belongs to channel two; channel one is closed along with it, as the
    // two share one chat.
    await p.getByText('通道一', { exact: true }).click();
    await expect(p.getByTestId('creative-tab-0').getByText('本轮创意已结束，可点击开始新创意生成下一个创意')).toBeVisible();
    await p.getByRole('button', { name: '开始新创意' }).click();
    await expect(p.getByTestId('creative-tab-0').getByPlaceholder('可输入需要修改或调整的内容')).toBeVisible();
  });
});
