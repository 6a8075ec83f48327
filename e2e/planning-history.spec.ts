/*
 * Exercises the plan history, plan details, plan picture and private material pages against the
 * simulator's seeded plans and lists. Each test starts signed in on the shell, opens its page by
 * route, acts on it and then compares the screen with the requests the simulator recorded. Most
 * request checks depend on position, the first, the last or those after a remembered count, so the
 * order of reading a count and acting matters. Several checks show that a change was made in place
 * by finding no further list request.
 */
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { keptResult, openKeepingResult, openRoute, shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const HISTORY = '/main/ai/planningHistoryList';
const DETAILS = '/main/ai/planningDetails';

test.describe('plan history and details', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    // Before goto, so the app reads these entries on its first start.
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('plan pictures that fail to load say so with 重新加载 and cannot be generated until they come', async ({ page, sim }) => {
    const PICTURES = '/main/ai/planningPictureGenerate';
    // Fails one answer, the page's first load; the tap on 重新加载 is then answered normally.
    await sim.fault({ path: 'ai-chat/api/designScheme/searchGenerateResult', status: 500, body: '', times: 1 });
    await openRoute(page, PICTURES, { chatId: 'seed-plan-1', currentSchemeType: 1 });
    const p = top(page, PICTURES);
    await expect(p.getByText('服务异常，请稍后重试')).toBeVisible();
    // Without the pictures the button is there but disabled; it is enabled again below once the
    // retry has brought them.
    await expect(p.getByRole('button', { name: /生成AI作品图/ })).toBeDisabled();
    await p.getByRole('button', { name: '重新加载' }).click();
    await expect(p.getByTestId('plan-picture')).toHaveCount(1);
    await expect(p.getByRole('button', { name: /生成AI作品图/ })).toBeEnabled();
  });

  test('history: day groups, search, clear, filter, delete and paging', async ({ page, sim }) => {
    await openKeepingResult(page, HISTORY);
    const h = top(page, HISTORY);
    for (const label of ['今天', '近7天', '近30天']) await expect(h.getByRole('heading', { name: label })).toBeVisible();
    await shot(page, 'planning-history.png');
    // Reads the record afresh on each call; requests pile up through the test, so the checks below
    // pick theirs by position.
    const lists = () => sim.requests({ path: 'ai-chat/api/designScheme/list' });
    // The opening request has no `keywords` key, and -1 stands for no filter on the theme.
    await expect.poll(async () => (await lists())[0]?.body).toEqual({ page: 1, pageSize: 10, trenderType: -1 });

    // Each change asks page 1 first; a short first page may bring page 2 right after it.
    const firstAfter = async (before: number) => (await lists()).slice(before)[0]?.body;
    // `before` is the number of requests on record just ahead of an action, so slice(before)[0] is
    // the first one the action caused. With 2 on record, it is the third.
    const search = h.getByPlaceholder('搜索历史记录');
    await search.fill('毛绒玩具1');
    // Counted after the typing and before Enter, so a request from typing could not be taken for
    // the search.
    const beforeSearch = (await lists()).length;
    await search.press('Enter');
    await expect.poll(() => firstAfter(beforeSearch)).toEqual({ page: 1, pageSize: 10, keywords: '毛绒玩具1', trenderType: -1 });
    await expect(h.getByTestId('plan-history-row').first()).toContainText('毛绒玩具1');
    const beforeClear = (await lists()).length;
    await h.getByRole('button', { name: '清除' }).click();
    // Clearing removes the key itself; an empty keyword would fail this exact match.
    await expect.poll(() => firstAfter(beforeClear)).toEqual({ page: 1, pageSize: 10, trenderType: -1 });

    await h.getByRole('button', { name: /全部/ }).click();
    const beforeFilter = (await lists()).length;
    await page.getByRole('option', { name: '无主题' }).click();
    // 无主题 is sent as 0 and so must not be treated as unset, which is -1.
    await expect.poll(() => firstAfter(beforeFilter)).toEqual({ page: 1, pageSize: 10, trenderType: 0 });
    await expect(h.getByRole('button', { name: /无主题/ })).toBeVisible();
    const rows = h.getByTestId('plan-history-row');
    // Count and text are both read before the deletion, as the locators afterwards resolve to the
    // new list.
    const count = await rows.count();
    const first = await rows.first().innerText();
    await rows.first().getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定要删除该条历史记录？删除后不可恢复')).toBeVisible();
    // The rows have 删除 buttons of the same name; the dialog's comes last in the document.
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    await expect(rows).toHaveCount(count - 1);
    // The count alone would also fit the removal of another row; the changed first text shows that
    // the right one went.
    expect(await rows.first().innerText()).not.toBe(first);
  });

  test('details: a picture collected in the sheet by its resultId stays collected on reopening; a deleted one leaves the grid', async ({ page, sim }) => {
    await openKeepingResult(page, DETAILS, { chatId: 'seed-plan-4' });
    const d = top(page, DETAILS);
    await d.getByText('AI作品图', { exact: true }).click();
    await expect(d.getByTestId('plan-picture')).toHaveCount(4);
    // nth(1) is the second picture, and the same index is used on reopening, so collecting must
    // not reorder the grid.
    await d.getByTestId('plan-picture').nth(1).click();
    const sheet = page.getByTestId('ai-result-detail-sheet');
    await sheet.getByRole('button', { name: '收藏', exact: true }).click();
    await seeToast(page, '操作成功');
    // The whole list is compared: one request, with this picture's id. A second tap handled twice
    // or another picture would show.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/addCollect' })).map((r) => r.body)).toEqual([{ resultIds: ['70031'], collecttype: 3 }]);
    // Plans are collected through this other path, as the next test shows; a single picture must
    // not use it.
    expect(await sim.requests({ path: 'ai-chat/api/favourite/set' })).toHaveLength(0);
    await expect(sheet.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await d.getByTestId('plan-picture').nth(1).click();
    // Closing and reopening shows that the mark was kept beyond the sheet's own state.
    await expect(sheet.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await sheet.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    // The picture's 19-digit id goes as the exact integer the platform takes, not as a string.
    const [del] = await sim.waitForRequests({ path: 'ai-chat/api/designScheme/deleteImage' });
    // Checked on the raw text, because parsing would hide the difference: above 2^53 a JavaScript
    // number cannot hold each integer. At this size neighbours are 256 apart, so the parsed id
    // would come out rounded.
    expect(del.rawBody).toContain('"imageId":1834567890123007031');
    // The deletion leaves the sheet open; the grid behind it is counted after closing, 4 less 1.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(d.getByTestId('plan-picture')).toHaveCount(3);
  });

  test('details: plan text with changes, pictures, collect, export and back with isLike', async ({ page, sim }) => {
    await openKeepingResult(page, DETAILS, { chatId: 'seed-plan-1' });
    const d = top(page, DETAILS);
    await expect(d.locator('.kit-app-bar__title')).toHaveText('策划详情');
    await expect(d.getByTestId('plan-status')).toHaveText('已完成');
    await expect(d.getByTestId('plan-reference-card')).toContainText('趋势主题 - 2026春夏 花园漫游');
    await expect(d.getByText('已调整为', { exact: false })).toBeVisible();
    await expect(d.getByText('修改内容', { exact: false })).toBeVisible();
    // This plan is seeded as collected, so the first tap below takes it out of the collection.
    await expect(d.getByRole('button', { name: '已收藏' })).toBeVisible();
    await shot(page, 'planning-details.png');

    await d.getByRole('button', { name: '已收藏' }).click();
    // Needs exact, as 收藏 is also part of 已收藏, the label it replaces.
    await expect(d.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    // The body names the plan but not the wanted state, collected or not.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/favourite/set' }))[0]?.body).toEqual({ favourite: [{ dataId: 'seed-plan-1', type: 1 }] });

    await d.getByText('AI作品图', { exact: true }).click();
    await expect(d.getByTestId('plan-picture')).toHaveCount(1);
    await d.getByRole('button', { name: '导出PDF' }).click();
    await seeToast(page, '下载完成，已保存到浏览器的下载内容');
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/designScheme/generatePdf' }))[0]?.body).toEqual({ chatId: 'seed-plan-1' });

    await d.getByRole('button', { name: /生成AI作品图/ }).click();
    await seeToast(page, '任务创建成功');
    // Once a new task runs, the export offered a moment ago is withdrawn and placeholders stand in
    // for the pictures to come.
    await expect(d.getByRole('button', { name: '导出PDF' })).toHaveCount(0);
    await expect(d.getByTestId('plan-picture-placeholder').first()).toBeVisible();
    await shot(page, 'planning-details-pictures.png');

    await d.getByRole('button', { name: '返回' }).click();
    // The page hands its caller the collect state when it closes: 0, since the plan was taken out
    // of the collection above.
    await expect.poll(() => keptResult(page)).toBe(0);
  });

  test('a plan without pictures offers no export and says so in its tab', async ({ page }) => {
    await openKeepingResult(page, DETAILS, { chatId: 'seed-plan-2', isCollect: true });
    const d = top(page, DETAILS);
    await expect(d.getByTestId('plan-status')).toHaveText('已完成');
    // Absence is checked after the status has appeared; on a page still loading it would prove
    // nothing.
    await expect(d.getByRole('button', { name: '导出PDF' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: '重新生成策划方案' })).toHaveCount(0);
    await d.getByText('AI作品图', { exact: true }).click();
    await expect(d.getByText('这里空空如也，点击生成AI作品图')).toBeVisible();
  });
});

test.describe('private materials', () => {
  const LIST = '/main/ai/planningPrivateList';
  // Hooks belong to their own describe block, so the one above does not run for these tests.
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('its search page sends each new keyword, by 搜索 and by the keyboard', async ({ page, sim }) => {
    await openKeepingResult(page, LIST);
    await top(page, LIST).getByRole('button', { name: '搜索' }).click();
    const search = page.locator('[data-route="/main/home/search"][data-top="true"]');
    const box = search.getByLabel('搜索内容');
    // Keywords in the order they were sent; a list request without one gives undefined.
    const sent = async () => (await sim.requests({ path: 'ai-chat/api/customerTrender/trenderList' })).map((r) => (r.body as { fileName?: string }).fileName);
    // Drops the list's own first load, which would otherwise stand ahead of 春 in the comparison.
    await sim.clearRequests();
    await box.fill('春');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // Comparing the whole array also rules out a keyword sent twice.
    await expect.poll(sent).toEqual(['春']);
    await box.fill('夏');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(sent).toEqual(['春', '夏']);
    await box.fill('秋');
    // The third keyword goes by the keyboard and must add one request, just as the button does.
    await box.press('Enter');
    await expect.poll(sent).toEqual(['春', '夏', '秋']);
  });

  test('tabs, filters, progress followed in place, enable and delete without reload', async ({ page, sim }) => {
    // The test waits out real polling intervals, so it gets more time than a plain page check.
    test.setTimeout(90_000);
    await openKeepingResult(page, LIST);
    const l = top(page, LIST);
    await expect(l.locator('.kit-app-bar__title')).toHaveText('我的私有资料');
    const cards = l.getByTestId('material-card');
    await expect(cards.first()).toBeVisible();
    const lists = () => sim.requests({ path: 'ai-chat/api/customerTrender/trenderList' });
    // The material being processed shows so until the first 5 s poll: looked at before anything slower.
    const processing = cards.filter({ has: page.getByTestId('material-status').filter({ hasText: '处理中' }) });
    // The inner locator is matched within each card, so this finds the card whose status says 处理中.
    await expect(processing).toHaveCount(1);
    await expect.poll(async () => (await lists())[0]?.body).toEqual({ page: 1, pageSize: 10, trendType: 1 });
    await shot(page, 'private-trend-list.png');
    // The add button carries the grid's add mark, drawn in white.
    const mark = l.getByRole('button', { name: '新增资料' }).locator('span[aria-hidden]');
    // The icon is a CSS mask, so its visible colour is the background colour showing through, not
    // a colour in the file.
    await expect.poll(() => mark.evaluate((e) => [getComputedStyle(e).maskImage.includes('icon_grid_not_data.svg'), getComputedStyle(e).backgroundColor])).toEqual([true, 'rgb(255, 255, 255)']);
    // It turns complete through the poll, with no reload.
    await expect(processing).toHaveCount(0);
    // Still the one request from opening: the status came through the progress check, not through
    // loading the list again.
    await expect.poll(() => lists()).toHaveLength(1);
    const polls = async () => (await sim.requests({ path: 'ai-chat/api/customerTrender/getProcess' })).length;
    await expect.poll(polls).toBeGreaterThan(0);
    // With nothing left to wait for, the check goes on every 5 s until the next load.
    const polled = await polls();
    // 12 s leaves room for two rounds of 5 s, so one slow round does not fail the test.
    await expect.poll(polls, { timeout: 12_000 }).toBeGreaterThan(polled);

    const count = await cards.count();
    await cards.first().getByRole('button', { name: '停用' }).click();
    await seeToast(page, '操作成功');
    // The same card now offers the opposite action, and it has kept its place as the first.
    await expect(cards.first().getByRole('button', { name: '启用' })).toBeVisible();
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(cards).toHaveCount(count - 1);
    // Neither the switch nor the deletion loaded the list again; the card was removed from what
    // was already on screen.
    await expect.poll(() => lists()).toHaveLength(1);

    await l.getByText('客户采购需求', { exact: true }).click();
    await l.getByRole('button', { name: /任务状态/ }).click();
    await page.getByRole('option', { name: '已完成' }).click();
    // The latest request counts here, as changing the tab loads the list too. The filter applies
    // to the second tab, trendType 2, and starts from page 1.
    await expect.poll(async () => (await lists()).at(-1)?.body).toEqual({ page: 1, pageSize: 10, process: 10, trendType: 2 });
    // The filter button takes the name of the chosen option, so it is now found as 已完成 and no
    // longer as 任务状态.
    await l.getByRole('button', { name: /已完成/ }).click();
    await page.getByRole('option', { name: '全部' }).click();
    await expect(l.getByRole('button', { name: /任务状态/ })).toBeVisible();
    // 全部 drops the `process` key instead of sending a value for it, and the tab stays as it was.
    await expect.poll(async () => (await lists()).at(-1)?.body).toEqual({ page: 1, pageSize: 10, trendType: 2 });
  });
});
