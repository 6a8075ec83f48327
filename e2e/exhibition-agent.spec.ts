/*
 * Drives a browser through the exhibition report pages and the chat opened from them, while `sim`
 * plays the server: it records requests and can be told to fail or refuse them. Most tests start
 * from a seeded, signed-in session, open a report, act on the page, then compare both what is
 * drawn and what was sent. Chat tests choose the simulated reply by the message they send, so the
 * Chinese prompts are part of the setup and not free text. Turns run one at a time, which is why a
 * test waits for the end of an answer before it sends again.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './appRoutes';
import { clipboardTakes, expect, motionAtRest, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';

/**
 * Each of these selectors asks for data-top="true" besides the page's own name, so it matches a
 * page while that page lies on top. Locators are looked up afresh at every use, so one that
 * stopped matching under another page matches again after goBack.
 */
const shell = '[data-route="/main"][data-top="true"]';
const exhibitionHome = '[data-route="/main/home/exhibitionHome"][data-top="true"]';
const reportDetail = '[data-route="/main/home/showReportDetail"][data-top="true"]';
const chatPage = '[data-page="ExhibitionAgentChatPage"][data-top="true"]';
const STREAM = 'agent-analysis/api/analysis/chat/stream';

async function openHome(page: Page): Promise<void> {
  // Storage is seeded before goto, so the accepted agreement and the session are already there
  // when the app first loads. Seeded later, the start would run without them.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  // The longer timeout covers the first load of the app. The menu is awaited next because the
  // callers click in it straight away.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

/** From the shell to the agent chat of report `id`. */
async function openAgentChat(page: Page, id: string) {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  // The card is picked by report id and not by position, so the order of the list doesn't matter
  // to the tests.
  await page.locator(exhibitionHome).locator(`[data-testid="report-card"][data-report-id="${id}"]`).click();
  const detail = page.locator(reportDetail);
  await expect(detail.getByTestId('report-header')).toBeVisible();
  await detail.getByRole('button', { name: '智能体' }).click();
  const chat = page.locator(chatPage);
  await expect(chat.getByTestId('agent-welcome')).toBeVisible();
  // Both values are lazy locators, not elements. A caller can let another page cover the chat, go
  // back, and go on using the same `chat`; `detail` finds nothing as long as the chat lies on top.
  return { detail, chat };
}

/**
 * Takes all PUTs and narrows them by prefix, since the end of the path differs from chat to chat.
 * The closing slash belongs to the prefix. The result keeps the order in which `sim` lists the
 * requests, and the chat test reads the first and last save from it.
 */
const puts = async (sim: Sim) => (await sim.requests({ method: 'PUT' })).filter((r) => r.path.startsWith('agent-analysis/api/analysis/chats/'));

test('the report detail: header, tabs, collect and share', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  await page.locator(exhibitionHome).locator('[data-testid="report-card"][data-report-id="6001"]').click();
  const detail = page.locator(reportDetail);
  const header = detail.getByTestId('report-header');
  await expect(header).toContainText('2023法兰克福家纺展趋势报告');
  await expect(header).toContainText('浏览 1200');
  // Given an array, toHaveText checks the number and order of the tabs as well as their words, so
  // an extra tab fails here too.
  await expect(detail.getByRole('tab')).toHaveText(['展会介绍', '展会实拍图', '完整报告']);
  // The pictures are the landing tab of a report that has some.
  await expect(detail.getByTestId('grid-picture').first()).toBeVisible();
  // A long profile folds to two lines behind its toggle.
  await detail.getByRole('button', { name: /展开更多/ }).click();
  await expect(detail.getByRole('button', { name: /收起/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('report-detail.png') });

  // This report landed on its pictures, so the introduction has to be opened by hand before its
  // content can be checked.
  await detail.getByRole('tab', { name: '展会介绍' }).click();
  const intro = detail.getByTestId('report-introduction');
  await expect(intro).toContainText('展会概况');
  // The sections in the platform's order; a "br" draws nothing; the video plays in place.
  await expect(intro.getByTestId('rich-section').locator('.rich-content__title-text')).toHaveText(['展会概况', '重点趋势', '展会指南']);
  await expect(intro).toContainText('观展路线请见官网：展会官网');
  await expect(intro.locator('video')).toHaveAttribute('src', /ai-video\.mp4$/);
  // A picture opens the viewer on that one picture.
  await intro.getByTestId('rich-section').nth(1).getByRole('button', { name: '查看图片' }).click();
  const viewer = page.locator('[data-route="/main/imageDetailPage"][data-top="true"]');
  // Waits for the viewer before going back. A goBack sent too early could leave the detail page
  // instead of the viewer.
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('image-detail-indicator')).toHaveText('1/1');
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  // A link opens in the in-app web page.
  await intro.getByRole('link', { name: '展会官网' }).click();
  await expect(page.locator('[data-route="/main/webView"][data-top="true"]')).toBeVisible();
  await page.goBack();
  await expect(detail).toBeVisible();

  // The seeded user collected this report. Collect flips at once; a refused log puts it back.
  await detail.getByRole('button', { name: '取消收藏', exact: true }).click();
  // `exact` is needed on this pair of names: a name matches as a substring by default, and "收藏" is
  // contained in "取消收藏", so without it the check would pass before anything had changed.
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // The same log takes other kinds of record, so the list is cut down to type 2, collecting.
  // Taking the collect back sends status 0. It is polled because the button flips without waiting
  // for the request.
  await expect.poll(async () => (await sim.requests({ path: 'exhibition/report/addRecordLog' })).map((r) => r.body).filter((b) => (b as { type: number }).type === 2)).toEqual([{ reportId: 6001, type: 2, status: 0 }]);
  await sim.control('exhibition/refuse', { collect: true });
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // Two type 2 logs by now: the accepted removal and the refused collect. The count proves that
  // the second tap sent a request; the button's name can't, because it reads "收藏" both before the
  // tap and after the refusal.
  await expect.poll(async () => (await sim.requests({ path: 'exhibition/report/addRecordLog' })).filter((r) => (r.body as { type: number }).type === 2).length).toBe(2);
  // An empty set of refusals lifts the one set above, so the share below is logged under normal
  // conditions.
  await sim.control('exhibition/refuse', {});

  await detail.getByRole('button', { name: '分享', exact: true }).click();
  // Sharing goes to the same log as type 4. `some` is enough here, as the earlier collect records
  // are still in the list.
  await expect.poll(async () => (await sim.requests({ path: 'exhibition/report/addRecordLog' })).some((r) => (r.body as { type: number }).type === 4)).toBe(true);
});

test('the introduction of a report: the mark of a title, an untitled section, editor elements kept, nothing of a script', async ({ page, sim }) => {
  const sections = [
    { title: '展会概况', content: '<p>H<sub>2</sub>O<sup>+</sup></p><hr><pre>a  b</pre>' },
    { title: '', content: '<p>无题<form><input value="x"></form><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script></p><p><a href="applink:/main/home/searchNew">去搜索</a></p>' },
  ];
  const answer = { code: 1, data: { reportId: 6004, status: 1, title: '介绍测试', type: 1, reportImgFlag: 0, exhibitionIntroduceList: sections } };
  // The fault replaces the body of one detail request and is then used up. It has to be set before
  // the route opens, or the page would already have loaded the ordinary report 6004.
  await sim.fault({ path: 'exhibition/report/detail', body: JSON.stringify(answer), times: 1 });
  await openHome(page);
  await openRoute(page, '/main/home/showReportDetail', { id: '6004' });
  const intro = page.locator(reportDetail).getByTestId('report-introduction');
  // Sections are drawn in the order of the array, so 0 is the titled one and 1 the untitled one.
  // No tab is clicked first, because this report opens on its introduction.
  const [titled, untitled] = [intro.getByTestId('rich-section').nth(0), intro.getByTestId('rich-section').nth(1)];
  await expect(untitled).toContainText('无题');
  // Measured once the page has come to rest: boxes taken while it slides in are taken at different places.
  await motionAtRest(page);
  // boundingBox gives null for an element that isn't visible. The `!` relies on the wait for the
  // untitled section's text above.
  const box = async (l: ReturnType<Page['locator']>) => (await l.boundingBox())!;
  const [title, mark, untitledBox, firstText] = await Promise.all([
    box(titled.locator('.rich-content__title-text')),
    box(titled.locator('.rich-content__mark')),
    box(untitled),
    box(untitled.locator('.rich-content__body')),
  ]);
  // The 12 × 12 disc sits at the title's top, its right edge 4 beyond the last character.
  expect([mark.width, mark.height, mark.y, mark.x + mark.width]).toEqual([12, 12, title.y, title.x + title.width + 4]);
  // No title row: the content follows the 20 gap.
  expect(untitled.locator('.rich-content__title')).toHaveCount(0);
  // Measures from the top of the section to the top of its body: a section starting at 300 must
  // have its content at 320 or lower.
  expect(firstText.y - untitledBox.y).toBeGreaterThanOrEqual(20);
  for (const tag of ['sub', 'sup', 'hr', 'pre']) await expect(titled.locator(tag)).toHaveCount(1);
  // The picture itself may stay, but not its handler: `[onerror]` looks for the attribute on any
  // element of the introduction.
  await expect(intro.locator('form, input, script, [onerror]')).toHaveCount(0);
  // Either route would leave a mark: src="x" gives no picture, so a surviving handler would set 1,
  // and a surviving script would set 2. Undefined means neither ran.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // An app link keeps its address through the purifier and opens its route.
  await untitled.getByText('去搜索').click();
  await expect(page.locator('[data-route="/main/home/searchNew"][data-top="true"]')).toBeVisible();
});

test('a report without pictures lands on its introduction; one not yet online has no agent', async ({ page }) => {
  await openHome(page);
  await openRoute(page, '/main/home/showReportDetail', { id: '6004' });
  const detail = page.locator(reportDetail);
  // The same check as for report 6001, one tab shorter: with no pictures, their tab is left out
  // and is not shown empty.
  await expect(detail.getByRole('tab')).toHaveText(['展会介绍', '完整报告']);
  await expect(detail.getByTestId('report-introduction')).toBeVisible();
  await expect(detail.getByRole('button', { name: '智能体' })).toBeVisible();
  // One report page above another would be refused as a duplicate: back to the shell first.
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  await openRoute(page, '/main/home/showReportDetail', { id: 6005 });
  const soon = page.locator(reportDetail);
  await expect(soon.getByTestId('report-header')).toContainText('即将上线');
  // A count of zero is also true of a page that has not loaded yet. The header's "即将上线" is
  // therefore awaited first, so that the missing button says something about the loaded report.
  await expect(soon.getByRole('button', { name: '智能体' })).toHaveCount(0);
});

test('the agent chat: a suggestion, the streamed turn in order, saves and titles, a new chat and the history', async ({ page, sim }) => {
  test.setTimeout(240_000);
  const { chat } = await openAgentChat(page, '6001');
  await expect(chat.getByTestId('agent-context')).toHaveText('当前展会：2023法兰克福家纺展趋势报告');
  await expect(chat.getByText('展会智能体').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agent-welcome.png') });

  // A suggestion fills the input unsent.
  await chat.getByRole('button', { name: '参加该展会的品牌有哪些?' }).click();
  await expect(chat.getByPlaceholder('描述你想如何调整...')).toHaveValue('参加该展会的品牌有哪些?');
  // Read once and not polled: with the suggestion already in the input, the list of stream
  // requests must still be empty.
  expect(await sim.requests({ path: STREAM })).toEqual([]);
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByPlaceholder('描述你想如何调整...')).toHaveValue('');

  const answer = chat.getByTestId('agent-answer');
  // This text has to be there before the order is read below, because evaluateAll takes what is on
  // the page at that moment and doesn't wait.
  await expect(answer).toContainText('复古花卉图案回潮');
  // Steps, pictures, thinking, answer, generated pictures: the turn's fixed order.
  const order = await chat.locator('[data-testid^="agent-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => t !== 'agent-chat-list' && t !== 'agent-context'));
  // The list container and the context line carry the same "agent-" prefix and were filtered out
  // above, so what remains is the blocks of the one turn, in document order.
  expect(order).toEqual(['agent-user-line', 'agent-todo', 'agent-related', 'agent-thinking', 'agent-answer', 'agent-generated']);
  await expect(chat.getByTestId('agent-related')).toContainText('相关图片 (12)');
  await expect(chat.getByTestId('agent-related')).toContainText('法兰克福家纺展 关键词：花卉');
  // The thinking has its own foldable block, opened on the next line. No trace of the word may
  // slip into the answer text.
  await expect(answer).not.toContainText('think');
  await chat.getByRole('button', { name: /思考过程/ }).click();
  await expect(chat.getByTestId('agent-thinking')).toContainText('先梳理品牌名单，再看流行色。');
  await page.screenshot({ path: test.info().outputPath('agent-answer.png') });

  const [sent] = await sim.waitForRequests({ path: STREAM });
  expect(sent.headers.accept).toBe('text/event-stream');
  expect(sent.query).toEqual({ employeeID: expect.any(String), morlentID: expect.any(String) });
  // Compares names and order, so a field added, dropped or moved fails the test. A plain message
  // carries neither `images` nor `toolSelection`; those appear in the bodies of the quoting and
  // choice tests below.
  expect(Object.keys(sent.body as object)).toEqual(['message', 'conversationHistory', 'customerInfo', 'agentMode', 'sessionId', 'capabilities', 'currentReportId', 'preferPinterestSearch', 'zorvToken']);
  expect(sent.body).toMatchObject({ message: '参加该展会的品牌有哪些?', currentReportId: '6001', agentMode: 'clean_market', preferPinterestSearch: false });

  // The first save at the first status, the whole chat at the end; the title from the service.
  await expect.poll(async () => (await puts(sim)).length).toBe(2);
  const [first, last] = await puts(sim);
  expect((first.body as { title: string; messages: unknown[] }).title).toBe('新对话');
  // The first save still bears the default title. By the last one the title has come back from the
  // service: the question without its question mark.
  expect((last.body as { title: string }).title).toBe('参加该展会的品牌有哪些');
  const [titled] = await sim.requests({ path: 'agent-analysis/api/analysis/chats/summarize-title' });
  // A title is made from the two texts alone: the request names nobody.
  expect(titled.query).toEqual({});
  // `exact` singles out the title: the user's own line holds the same words but ends in "?", so it
  // doesn't match.
  await expect(page.locator(chatPage).getByText('参加该展会的品牌有哪些', { exact: true })).toBeVisible();

  // A new chat keeps the context and shows the welcome again.
  await chat.getByRole('button', { name: /开启新对话/ }).click();
  await expect(chat.getByTestId('agent-welcome')).toBeVisible();

  // The history, by day, newest first; a delete; a pick opens a new chat over it.
  // Until the list comes, the loading logo stands in the middle of the page's body.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when this line
  // is done. The list request then hangs until the test calls it.
  const held = new Promise<void>((r) => (release = r));
  // The pattern wants a "?" right after "chats", so it catches the list request and leaves alone
  // the saves, which have a further path segment. It must be in place before the history button is
  // tapped, and `times: 1` lets later lists through.
  await page.route(/\/api\/analysis\/chats\?/, async (route) => {
    await held;
    await route.continue();
  }, { times: 1 });
  await chat.getByRole('button', { name: '历史记录' }).click();
  const history = page.locator('[data-page="ExhibitionChatHistoryDrawer"][data-top="true"]');
  const logo = history.getByRole('progressbar', { name: '加载中' });
  await expect(logo).toBeVisible();
  await motionAtRest(page);
  const [bar, shown] = await Promise.all([history.locator('.kit-app-bar').boundingBox(), logo.locator('img').boundingBox()]);
  // The middle of the body lies halfway between the bottom of the app bar and the bottom of the
  // screen. With a bar ending at 56 and a screen 844 high that is 450, and the logo's centre must
  // be less than 2 away from it.
  expect(Math.abs(shown!.y + shown!.height / 2 - (bar!.y + bar!.height + page.viewportSize()!.height) / 2)).toBeLessThan(2);
  // Let go after the measuring is done, since the logo gives way to the list once the answer
  // arrives.
  release();
  await expect(history.getByTestId('agent-history-row').first()).toContainText('参加该展会的品牌有哪些');
  await expect(history.getByText('今日', { exact: true })).toBeVisible();
  await expect(history.getByText('昨天', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agent-history.png') });
  const rows = history.getByTestId('agent-history-row');
  // count() doesn't wait, so it is read after rows are known to be visible. It is a plain number
  // and keeps the old total, while `rows` is looked up again after the delete.
  const count = await rows.count();
  await rows.last().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该会话？')).toBeVisible();
  // The rows have a "删除" button as well, so the click is limited to the dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
  await seeToast(page, '删除成功');
  await expect(rows).toHaveCount(count - 1);
  await history.getByText('流行色与趋势主题').click();
  // The same selector as `chat`, now matching the new chat page that was opened over the history.
  const reopened = page.locator(chatPage);
  await expect(reopened.getByTestId('agent-answer')).toContainText('自然大地色');
  await expect(reopened.getByTestId('agent-user-line')).toContainText('本次展会有哪些新趋势主题和流行色?');
  // 复制 says 已复制 only when the system took the text.
  for (const [taken, words] of [[false, '复制失败'], [true, '已复制']] as const) {
    // The refusal comes first and the success second. Each pass expects a different toast, so a
    // message left from the first can't satisfy the second.
    await clipboardTakes(page, taken);
    await reopened.getByRole('button', { name: '复制', exact: true }).last().click();
    await seeToast(page, words);
  }
  // The history stays below the reopened chat.
  await page.goBack();
  await expect(history.getByTestId('agent-history-row').first()).toBeVisible();
});

test('the agent chat: busy while a choice is open, the choice goes on in the same turn, a failure keeps the message', async ({ page, sim }) => {
  const { chat } = await openAgentChat(page, '6001');
  const input = chat.getByPlaceholder('描述你想如何调整...');
  await input.fill('帮我搜图');
  await chat.getByRole('button', { name: '发送' }).click();
  const card = chat.getByTestId('agent-tool-selection');
  await expect(card).toContainText('请选择下一步');
  await expect(card.getByRole('button')).toHaveCount(2);
  await input.fill('再问一次');
  await chat.getByRole('button', { name: '发送' }).click();
  await seeToast(page, '任务执行中，请等待完成后再发送');
  // The refused send leaves the text in the input, unlike an accepted one, which empties it.
  await expect(input).toHaveValue('再问一次');

  // The card sits above the answer text of its turn, and stays there once answered.
  const cardAboveFirstAnswer = () =>
    card.evaluate((el) => {
      const first = el.ownerDocument.querySelector('[data-testid="agent-answer"]');
      // compareDocumentPosition returns a set of bits, hence the `&`: the FOLLOWING bit says that
      // the answer comes after the card in the document. Without any answer the result is false,
      // so a missing answer can't pass for the right order.
      return !!first && (el.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    });
  // cardAboveFirstAnswer looks once and doesn't retry, so the answer has to be there first.
  await expect(chat.getByTestId('agent-answer').first()).toContainText('先确认一下你想怎么继续');
  expect(await cardAboveFirstAnswer()).toBe(true);
  await card.getByRole('button', { name: /分析/ }).click();
  await expect(card).toContainText('已选择：分析');
  await expect(chat.getByTestId('agent-answer').last()).toContainText('已按「opt-analyse」完成');
  expect(await cardAboveFirstAnswer()).toBe(true);
  await page.screenshot({ path: test.info().outputPath('agent-choice-answered.png') });
  // Index 1 is the second request on the stream, the one that carries the choice. This also rests
  // on the refused "再问一次" having sent nothing, or that message would stand here.
  const follow = (await sim.requests({ path: STREAM }))[1].body as { toolSelection: unknown; sessionId: string };
  expect(follow.toolSelection).toEqual({ selectionId: 'sel-1', selectedOptionId: 'opt-analyse', recommendedTool: 'trend_analysis', originalMessage: '花卉' });

  // fill replaces the "再问一次" still left in the input; nothing is appended to it.
  await input.fill('这次会失败');
  await chat.getByRole('button', { name: '发送' }).click();
  await seeToast(page, '请求失败，请稍后再试');
  await expect(chat.getByTestId('agent-user-line').last()).toContainText('这次会失败');
});

test('the agent chat: a drag up stops the following of a growing answer, a drag back to the end resumes it', async ({ page }) => {
  const { chat } = await openAgentChat(page, '6001');
  await chat.getByPlaceholder('描述你想如何调整...').fill('参加该展会的品牌有哪些?');
  await chat.getByRole('button', { name: '发送' }).click();
  // The generated pictures come last in the turn's fixed order, so once they show the test has the
  // full turn to scroll in.
  await expect(chat.getByTestId('agent-generated')).toBeVisible();
  const list = chat.getByTestId('agent-chat-list');
  // The distance still left to the end of the list: a content of 1500 in a window of 600 scrolled
  // to 900 gives 0. It is polled against 2 because the list slides to its end and doesn't jump.
  const gap = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  await expect.poll(gap).toBeLessThan(2);
  // The user's finger moves the list: touch, scroll, release.
  const drag = (to: 'top' | 'end') =>
    list.evaluate((el, where) => {
      el.dispatchEvent(new Event('touchstart'));
      // The browser caps scrollTop at the largest possible offset, so scrollHeight simply means
      // the end.
      el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
      el.dispatchEvent(new Event('touchend'));
    }, to);
  // The answer grows as a streamed one does (a picture loaded, a line more).
  const grow = () =>
    list.evaluate((el) => {
      const content = el.firstElementChild as HTMLElement;
      // The height is measured anew on each call, so repeated calls keep adding: 1200 becomes
      // 1280, then 1360. Setting the minimum height makes the content taller without a further
      // message.
      content.style.minHeight = `${content.getBoundingClientRect().height + 80}px`;
    });
  // Three animation frames give the list time to react to a growth and move, so that a position
  // read afterwards means something.
  const frames = () => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r())))));

  // The finger lands while the list still slides to the newest growth.
  await grow();
  // One frame and no more: the slide should have had the chance to start, but not to finish, when
  // the finger lands.
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  await drag('top');
  await grow();
  await frames();
  // The list grew once more after the drag. If the following had gone on, this growth would have
  // moved it away from 0.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

  await drag('end');
  // Once the drag has come to rest near the end, the next growth is followed.
  const top = () => list.evaluate((el) => el.scrollTop);
  // One growth may come before the drag has settled and be left unfollowed, so each retry grows
  // the list again and compares the position before and after.
  await expect
    .poll(async () => {
      const before = await top();
      await grow();
      await frames();
      return (await top()) > before;
    })
    .toBe(true);
  await expect.poll(gap).toBeLessThan(2);
});

test('the agent chat: a long-pressed picture is quoted into the input once and goes out with the next message', async ({ page, sim }) => {
  const { chat } = await openAgentChat(page, '6001');
  const input = chat.getByPlaceholder('描述你想如何调整...');
  await input.fill('参加该展会的品牌有哪些?');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('agent-answer')).toContainText('可持续面料');
  // The turn has to be finished before the second message goes out, because a send during a
  // running task is refused with a toast.
  await expect(chat.getByTestId('agent-generated')).toBeVisible();
  // The menu item is looked up in the whole page and not inside `chat`. The tests open the menu
  // with a right click in place of a long press.
  const quote = page.getByRole('menuitem', { name: '引用' });
  const chips = chat.getByTestId('upload-chip');

  // Dismissing the menu quotes nothing.
  const related = chat.getByTestId('agent-related').locator('.eac-grid__cell').first();
  await related.click({ button: 'right' });
  await expect(quote).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agent-quote-menu.png') });
  await page.mouse.click(10, 300);
  await expect(quote).toHaveCount(0);
  await expect(chips).toHaveCount(0);

  await related.click({ button: 'right' });
  await quote.click();
  await expect(chips).toHaveCount(1);
  await related.click({ button: 'right' });
  await quote.click();
  // Quoting a picture that is already in the input adds no second chip; the toast tells the user
  // why nothing changed.
  await seeToast(page, '该图片已在输入框中');
  await expect(chips).toHaveCount(1);

  await input.fill('分析这张图');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chips).toHaveCount(0);
  await expect.poll(async () => (await sim.requests({ path: STREAM })).length).toBe(2);
  const second = (await sim.requests({ path: STREAM }))[1].body as { images: { url: string; type: string }[] };
  // Exactly one picture goes out, although it was quoted twice. Its address must start with
  // "http", so a data or blob address would fail.
  expect(second.images).toEqual([{ name: expect.any(String), type: 'image/jpeg', url: expect.stringMatching(/^http/) }]);

  // The user's own line shows the picture, and it quotes back into the input.
  const own = chat.getByTestId('agent-user-line').last();
  await expect(own).toContainText('分析这张图');
  const picture = own.locator('img');
  await expect(picture).toHaveCount(1);
  await expect(chat.getByTestId('agent-answer').last()).toContainText('可持续面料');
  await own.scrollIntoViewIfNeeded();
  await own.screenshot({ path: test.info().outputPath('agent-user-picture.png') });
  await picture.click({ button: 'right' });
  await quote.click();
  // The same picture can be quoted again here: sending emptied the chips, and a duplicate is
  // judged by what the input holds now, not by what was sent before.
  await expect(chips).toHaveCount(1);
});

test('the agent chat: an HTML export previews without scripts and is kept in the export drawer', async ({ page }) => {
  const { chat } = await openAgentChat(page, '6001');
  await chat.getByPlaceholder('描述你想如何调整...').fill('导出一份报告');
  await chat.getByRole('button', { name: '发送' }).click();
  const preview = page.locator('[data-page="ExhibitionChatExportPage"][data-top="true"]');
  // The preview opens by itself once the reply with the export has come; the test taps nothing
  // between sending and this check.
  await expect(preview.getByText('展会分析报告').first()).toBeVisible();
  await expect(preview.frameLocator('iframe').locator('h1')).toHaveText('展会分析报告');
  expect(await page.evaluate(() => (window as unknown as { __exportScriptRan?: boolean }).__exportScriptRan)).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('agent-export.png') });
  await page.goBack();
  await chat.getByRole('button', { name: 'PDF导出记录' }).click();
  const drawer = chat.getByRole('dialog', { name: 'PDF导出记录' });
  // A record shows when it was made, to the minute. Tapping it opens the preview again without
  // another message.
  await expect(drawer.getByRole('button', { name: /展会分析报告/ })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await drawer.getByRole('button', { name: /展会分析报告/ }).click();
  await expect(page.locator('[data-page="ExhibitionChatExportPage"][data-top="true"]')).toBeVisible();
});

test('the agent chat: generated pictures export through the service, regenerate, and download as a PDF', async ({ page, sim }) => {
  test.setTimeout(180_000);
  const { chat } = await openAgentChat(page, '6001');
  await chat.getByPlaceholder('描述你想如何调整...').fill('来点效果图');
  await chat.getByRole('button', { name: '发送' }).click();
  const generated = chat.getByTestId('agent-generated');
  await expect(generated).toBeVisible();
  await expect(chat.getByTestId('agent-answer')).toContainText('可持续面料');
  await generated.getByRole('button', { name: '导出' }).click();
  const preview = page.locator('[data-page="ExhibitionChatExportPage"][data-top="true"]');
  await expect(preview.frameLocator('iframe').locator('h1')).toHaveText('2023法兰克福家纺展趋势报告');
  const sent = (await sim.requests({ path: 'agent-analysis/api/analysis/message/export-html' })).map((r) => r.body as { markdown: string; todoList: unknown[] });
  expect(sent[0].markdown.startsWith('# 效果图\n\n![](')).toBe(true);
  expect(sent[0].todoList).toHaveLength(3);
  expect(await page.evaluate(() => (window as unknown as { __exportScriptRan?: boolean }).__exportScriptRan)).toBeUndefined();

  // Each preview the service renders is one more record.
  await preview.getByRole('button', { name: '重新生成' }).click();
  await expect.poll(async () => (await sim.requests({ path: 'agent-analysis/api/analysis/message/export-html' })).length).toBe(2);
  await expect(preview.frameLocator('iframe').locator('h1')).toBeVisible();
  await preview.getByRole('button', { name: '下载PDF' }).click();
  await expect(preview.getByText(/正在生成PDF/)).toBeVisible();
  const pdf = page.locator('[data-page="PdfViewPage"][data-top="true"]');
  await expect(pdf).toBeVisible({ timeout: 20_000 });
  await expect(pdf.getByText('2023法兰克福家纺展趋势报告分析.pdf')).toBeVisible();
  // Two steps back: from the PDF to the preview, then from the preview to the chat, where the
  // export drawer is.
  await page.goBack();
  await page.goBack();
  await chat.getByRole('button', { name: 'PDF导出记录' }).click();
  // Two records: the first export and the regenerated one. Downloading the PDF adds none.
  await expect(chat.getByRole('dialog', { name: 'PDF导出记录' }).getByRole('button', { name: /趋势报告分析/ })).toHaveCount(2);
});

test('the store detail page: the exhibition follow and the collect in the floating column', async ({ page, sim }) => {
  await openHome(page);
  await openRoute(page, '/main/home/storeRealPictureDetail', { id: 6002 });
  const detail = page.locator('[data-route="/main/home/storeRealPictureDetail"][data-top="true"]');
  await expect(detail.getByRole('tab')).toHaveText(['展会介绍', '展会实拍图', '完整报告']);
  // "关注" is also part of "已关注", so `exact` is what tells the two states of the button apart.
  const follow = detail.getByRole('button', { name: '关注', exact: true });
  // A refusal is told and undone; the next tap goes through.
  await sim.fault({ path: 'exhibition/report/follow/addOrDelete', code: 0, message: '关注失败', times: 1 });
  await follow.click();
  await seeToast(page, '关注失败');
  await expect(follow).toBeVisible();
  await follow.click();
  await expect(page.getByText('关注【巴黎第一视觉面料展】展会成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
  // pop takes the latest request. The first in the list is the refused follow, and the unfollow
  // below hasn't been sent yet, so this is the follow that succeeded.
  const body = (await sim.requests({ path: 'exhibition/report/follow/addOrDelete' })).pop()?.body;
  // The id sent is 7002 although the page was opened with 6002: the follow doesn't use the id of
  // the route. A focusStatus of 1 goes with following.
  expect(body).toEqual({ reportId: 7002, type: 1, source: 2, focusStatus: 1 });
  await detail.getByRole('button', { name: '已关注', exact: true }).click();
  await expect(page.getByText('您已取消关注【巴黎第一视觉面料展】展会')).toBeVisible();
  await detail.getByRole('button', { name: '取消收藏', exact: true }).click();
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-detail.png') });
});
