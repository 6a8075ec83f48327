/*
 * Works through the sheets that feed an AI form, picking products, saved prompts and trends, and
 * checks both the screen and the request bodies the simulator recorded. The line-rendering tests
 * seed a signed-in session, load the app and push the form through the app's test hook. The
 * multi-model and trend tests get a ready prompt box from a shared helper instead. Several tests
 * read the request log last, because it shows what the screen cannot: which filters were sent, and
 * which lists were never asked for.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { top } from './appRoutes';
import { openPromptBox } from './aiTools';
import { expectSmoothScroll } from './frames';

// The AI tool form kit on the line-rendering form: the product sheet, the
// prompt box's favourites (pick and manage) and its collect toggle.

const FORM = '/main/ai/renderLineGenerate';

async function start(page: Page) {
  // Storage is filled before the page loads, so the app finds the agreement and the session at
  // startup and lands on the main page.
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}

/**
 * page.evaluate passes a single argument, hence the tuple. The void drops the promise that open
 * returns, so the helper comes back at once and callers wait for what should appear on screen.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open(n as string, a), [name, args] as const);
/**
 * hasText matches part of the text, so the wording given may be shorter than the whole toast.
 */
const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('product sheet', () => {
  test('pages through products, switches type, keeps the filter on "取消" and puts the chosen picture in the field', async ({ page, sim }) => {
    await start(page);
    await open(page, FORM, {});
    const f = top(page, FORM);
    await f.getByText('产品图').click();
    const sheet = page.getByTestId('product-picker');
    await expect(sheet.getByText('P2025-001')).toBeVisible();
    const confirm = sheet.getByRole('button', { name: '确定' });
    // Nothing is chosen yet, so the confirm button is dimmed. The opacity sits on the element
    // around the button, which is why its parent is checked.
    await expect(confirm.locator('xpath=..')).toHaveCSS('opacity', '0.5');
    await page.screenshot({ path: test.info().outputPath('product-picker.png') });
    // A tile, picture and name together, is 0.88 wide to high; the search icon is 16 across.
    const tile = (await sheet.locator('.product-picker__tile').first().boundingBox())!;
    // Two digits of precision allow a difference below 0.005, so a tile of 176 by 200 (0.88)
    // passes and one of 180 by 200 (0.90) does not.
    expect(tile.width / tile.height).toBeCloseTo(0.88, 2);
    expect((await sheet.getByRole('button', { name: '搜索' }).locator('img').boundingBox())!.width).toBeCloseTo(16, 0);

    await sheet.getByRole('tab', { name: '原面辅料' }).click();
    // Exact, because a plain match on M-1 would also accept longer numbers such as M-10.
    await expect(sheet.getByText('M-1', { exact: true })).toBeVisible();
    await sheet.getByRole('tab', { name: '产品图片' }).click();
    await expect(sheet.getByText('P2025-001')).toBeVisible();

    // This first press only reveals the keyword field. The search itself runs on the second press,
    // after the field is filled.
    await sheet.getByRole('button', { name: '搜索' }).click();
    // The search hint in the AI tools' hint grey, not the browser's own.
    await expect.poll(() => sheet.getByPlaceholder('请输入关键字').evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(204, 204, 204)');
    // The blanks around the keyword are deliberate: the request is expected to carry 产品 2, trimmed
    // at both ends with the inner space kept.
    await sheet.getByPlaceholder('请输入关键字').fill('  产品 2 ');
    await sheet.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(sheet.getByText('P2025-002')).toBeVisible();
    await expect(sheet.getByText('P2025-001', { exact: true })).toHaveCount(0);
    // Cancelling closes the search field, not the sheet. The title returns, while the list stays
    // filtered and P2025-001 stays away.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet.getByText('选择产品')).toBeVisible();
    await expect(sheet.getByText('P2025-001', { exact: true })).toHaveCount(0);

    await sheet.getByText('P2025-002').click();
    await confirm.click();
    await expect(sheet).toHaveCount(0);
    await expect(f.getByTestId('upload-picture')).toHaveAttribute('src', /ai-hit-02|\.png/);
    await page.screenshot({ path: test.info().outputPath('upload-field.png') });

    const bodies = (await sim.requests({ path: 'ai-application/api/userProduct/getProductList' })).map((r) => r.body);
    // The first request carries no word, since nothing has been searched yet. The later ones are
    // matched anywhere in the log, so their order is left open.
    expect(bodies[0]).toEqual({ page: 1, pageSize: 10, type: 1 });
    // Type 31 is what the 原面辅料 tab asks for; the product pictures use type 1.
    expect(bodies).toContainEqual({ page: 1, pageSize: 10, type: 31 });
    expect(bodies).toContainEqual({ page: 1, pageSize: 10, word: '产品 2', type: 1 });
  });

  test('a failed first page keeps the header and tabs with a retry', async ({ page, sim }) => {
    await start(page);
    // Fails only the first request, so the reload press below is answered normally and the
    // products appear.
    await sim.fault({ path: 'ai-application/api/userProduct/getProductList', status: 500, times: 1 });
    await open(page, FORM, {});
    await top(page, FORM).getByText('产品图').click();
    const sheet = page.getByTestId('product-picker');
    await expect(sheet.getByText('选择产品')).toBeVisible();
    // The tabs come from the sheet itself and not from the failed list, so they must survive the
    // error.
    await expect(sheet.getByRole('tab', { name: '原面辅料' })).toBeVisible();
    await sheet.getByText('重新加载').click();
    await expect(sheet.getByText('P2025-001')).toBeVisible();
  });
});

test.describe('favourite prompts', () => {
  test('picks a favourite into the box, manages and deletes on "我的收藏", and collects the typed prompt', async ({ page, sim }) => {
    await start(page);
    await open(page, FORM, { imageUrl: `${sim.url}/sim-assets/ai-hit-09.png` });
    const f = top(page, FORM);
    // Cleared after the form has opened, so the log read below starts with the favourites sheet.
    await sim.clearRequests();
    const LIST = 'ai-chat/api/favourite/getPromptList';
    // Lists the tool named in each list request, in the order sent, so an extra or early request
    // shows up as a longer array.
    const asked = async () => (await sim.requests({ path: LIST })).map((r) => (r.body as { promptType: string }).promptType);
    await f.getByText('我的收藏').click();
    const sheet = page.getByTestId('favourites-sheet');
    // The line-render form opens its own group ("线稿渲染" is one of the tool set's); the seeded favourites are the multi-model ones.
    await expect(sheet.getByRole('tab', { name: '工具集', selected: true })).toBeVisible();
    // Only the tool shown asks for its list; another asks once it shows.
    await expect.poll(asked).toEqual(['lineart']);
    // Either outcome will do here, an empty notice or a card. The point is to let the list settle
    // before checking that no second tool was asked for.
    await expect(sheet.getByText('暂无收藏').or(sheet.getByTestId('favourite-card')).first()).toBeVisible();
    expect(await asked()).toEqual(['lineart']);
    await sheet.getByRole('tab', { name: '多模型设计' }).click();
    await expect(sheet.getByRole('tab', { name: '多模型设计', selected: true })).toBeVisible();
    await expect.poll(asked).toEqual(['lineart', 'generate']);
    // Pressed with nothing selected: the toast asks for a choice and the sheet stays open for the
    // next steps.
    await sheet.getByRole('button', { name: '使用提示词' }).click();
    await expect(status(page, '请选择提示词')).toBeVisible();
    await sheet.getByText('generate 收藏提示词 2', { exact: true }).click();
    await page.screenshot({ path: test.info().outputPath('favourites-sheet.png') });
    await sheet.getByRole('button', { name: '使用提示词' }).click();
    await expect(sheet).toHaveCount(0);
    // The value is compared whole, so the favourite must stand in the box exactly as saved.
    await expect(f.getByRole('textbox', { name: '提示词' })).toHaveValue('generate 收藏提示词 2');

    await f.getByText('我的收藏').click();
    await page.getByTestId('favourites-sheet').getByText('管理').click();
    const manage = page.getByTestId('prompt-case-sheet');
    // "管理" opens on the form's own group too.
    await expect(manage.getByRole('tab', { name: '工具集', selected: true })).toBeVisible();
    await manage.getByRole('tab', { name: '多模型设计' }).click();
    await expect(manage.getByText('generate 收藏提示词 3', { exact: true })).toBeVisible();
    await manage.getByText('generate 收藏提示词 3', { exact: true }).click();
    await page.screenshot({ path: test.info().outputPath('favourites-manage.png') });
    // Each group page has its own bar; the shown group is the second.
    await manage.locator('[data-page="1"]').getByRole('button', { name: '取消收藏' }).click();
    await expect(manage.getByText('generate 收藏提示词 3', { exact: true })).toHaveCount(0);
    const [del] = await sim.waitForRequests({ path: 'ai-chat/api/favourite/deletePrompt' });
    // Only the ticked prompt may be named, so deleting one favourite cannot take others in the
    // group with it.
    expect(del.body).toEqual({ promptIds: ['generate-fav-3'] });
    await manage.getByRole('button', { name: '返回' }).first().click();
    // The manage sheet was opened from the favourites sheet, so going back reveals that one again,
    // and it has to be closed before the form can be used.
    await page.getByTestId('favourites-sheet').getByRole('button', { name: '关闭' }).click();

    // Typed with blanks on both sides; the request below must hold the trimmed text.
    await f.getByRole('textbox', { name: '提示词' }).fill('  蓝白青花  ');
    // Exact is needed because 收藏 is also part of 取消收藏, the name the same toggle takes on once the
    // prompt is saved.
    await f.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(status(page, '收藏成功')).toBeVisible();
    await expect(f.getByRole('button', { name: '取消收藏' })).toBeVisible();
    const [add] = await sim.waitForRequests({ path: 'ai-chat/api/favourite/addPrompt' });
    // Filed under the form's own tool.
    expect(add.body).toEqual({ promptType: 'lineart', prompt: '蓝白青花' });
  });
});

test.describe('product sheet speed', () => {
  test('a grid of 500 products scrolls without long frames @perf', async ({ page, sim }) => {
    test.setTimeout(240_000);
    // Every third product has no number (0, 3, 6 and so on), so the grid mixes tiles with and
    // without one, and G-1 is the first number to wait for. Pictures cycle through nine files: i =
    // 9 gives ai-hit-01.png again.
    const products = Array.from({ length: 500 }, (_, i) => ({ productId: `g${i}`, title: `产品 ${i}`, productNo: i % 3 === 0 ? '' : `G-${i}`, imageUrl: `${sim.url}/sim-assets/ai-hit-0${(i % 9) + 1}.png` }));
    // The list sits two levels deep, in data inside data, unlike the image search reply, whose
    // data is the array itself.
    await sim.fault({ path: 'ai-application/api/userProduct/getProductList', body: { code: 1, message: 'ok', data: { data: products } } });
    await start(page);
    await open(page, FORM, {});
    await top(page, FORM).getByText('产品图').click();
    const sheet = page.getByTestId('product-picker');
    await expect(sheet.getByText('G-1', { exact: true })).toBeVisible();
    await expectSmoothScroll(sheet.locator('.kit-refresh'));
  });
});

/** The multi-model design page with its catalogue, past the legal notice; answers its prompt box. */
test.describe('multi-model prompt panel', () => {
  test('"我的收藏" puts a favourite in; "融合趋势" needs a text and opens the trend form with it', async ({ page, sim }) => {
    const box = await openPromptBox(page, sim);

    // The box is still empty, so the press only brings up the toast. The same button opens the
    // form once a prompt is in.
    await box.getByTestId('prompt-trend').click();
    await expect(status(page, '请输入提示词')).toBeVisible();

    await box.getByRole('button', { name: '我的收藏' }).click();
    const sheet = page.getByTestId('favourites-sheet');
    // Opened from the multi-model page, the sheet starts on that page's group, so no tab has to be
    // switched as on the line-rendering form.
    await expect(sheet.getByRole('tab', { name: '多模型设计', selected: true })).toBeVisible();
    await sheet.getByText('generate 收藏提示词 4', { exact: true }).click();
    await sheet.getByRole('button', { name: '使用提示词' }).click();
    await expect(box.getByTestId('prompt-input')).toHaveValue('generate 收藏提示词 4');

    await box.getByTestId('prompt-trend').click();
    await expect(page.getByText('融合趋势').last()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('trend-form.png') });
  });
});

test.describe('trend prompt list', () => {
  test('a long list grows the sheet to 88 % of the screen; the cards scroll between the title and the buttons', async ({ page, sim }) => {
    const box = await openPromptBox(page, sim);
    await box.getByTestId('prompt-input').fill('春季花卉');
    await box.getByTestId('prompt-trend').click();
    await expect(page.getByTestId('trend-generate-form')).toBeVisible();
    await page.getByRole('button', { name: '立即生成' }).last().click();
    const list = page.getByTestId('prompt-case-list');
    await expect(list.getByTestId('prompt-case')).toHaveCount(10);
    const screen = page.viewportSize()!.height;
    // Both sides are rounded, as the panel may have a fractional height: a screen 800 high expects
    // 704. Polling lets the sheet finish growing first.
    await expect.poll(async () => Math.round((await list.getByTestId('sheet-panel').boundingBox())!.height)).toBe(Math.round(screen * 0.88));
    const content = list.getByTestId('sheet-content');
    // More content than room proves that the cards scroll inside the sheet and do not push it past
    // its limit.
    expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const use = list.getByRole('button', { name: '使用提示词' });
    // Read once the sheet has come to rest: while it slides in, its buttons are still below the screen.
    await expect.poll(async () => {
      // An element that is not rendered has no box. Infinity then fails the comparison, so the
      // poll goes on instead of throwing on null.
      const b = await use.boundingBox();
      return b ? b.y + b.height : Number.POSITIVE_INFINITY;
    }).toBeLessThanOrEqual(screen);
  });
});

test.describe('trend picker', () => {
  test('starts on 自动匹配, filters by title, wraps long titles to two lines and reports the entry chosen', async ({ page, sim }) => {
    const box = await openPromptBox(page, sim);
    await box.getByTestId('prompt-input').fill('春季花卉');
    await box.getByTestId('prompt-trend').click();
    const form = page.getByTestId('trend-generate-form');
    await form.getByText('AI自动匹配').click();

    const picker = page.getByTestId('trend-picker');
    const cards = picker.getByTestId('trend-card');
    await expect(cards.first()).toContainText('AI自动匹配');
    await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: '搜索' }).click();
    const filter = picker.getByPlaceholder('搜索标题');
    // Lower case on purpose: it must still find AI自动匹配, so the filter ignores case.
    await filter.fill('ai');
    await expect(cards).toHaveCount(1);
    await filter.fill('没有这个标题');
    await expect(picker.getByTestId('trend-none')).toHaveText('暂无匹配结果');
    // Emptied again, as the filter would otherwise go on hiding the reports of the next group.
    await filter.fill('');

    await picker.getByText('展会报告').click();
    const report = cards.filter({ hasText: '2023法兰克福家纺展趋势报告' });
    await expect(report).toBeVisible();
    // The title is longer than its room: it wraps onto a second line, nothing cut off at the side.
    const title = report.getByRole('button');
    // Height divided by line height gives the number of lines, so 40 over 20 is two. A scrollWidth
    // above clientWidth would mean that text runs out at the side.
    const m = await title.evaluate((e) => ({ h: e.getBoundingClientRect().height, line: parseFloat(getComputedStyle(e).lineHeight), over: e.scrollWidth - e.clientWidth }));
    expect(Math.round(m.h / m.line)).toBe(2);
    expect(m.over).toBeLessThanOrEqual(0);

    // Chosen, then filtered out of view, it is still the one reported.
    const card = (await report.boundingBox())!;
    // The title is a button of its own inside the card, so the click goes near the left edge at
    // mid height to select the card instead of pressing the title.
    await report.click({ position: { x: 25, y: card.height / 2 } });
    await expect(report).toHaveAttribute('aria-checked', 'true');
    await filter.fill('AI');
    // The chosen card is now gone from the list, so confirming has to rely on the remembered
    // choice and not on what is visible.
    await expect(report).toHaveCount(0);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    const chosen = form.getByTestId('trend-title');
    await expect(chosen).toHaveText('2023法兰克福家纺展趋势报告');
    // The form's row wraps the title as well instead of cutting it at the side.
    expect(await chosen.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
    const bodies = (await sim.requests({ path: 'ai-chat/api/trender/GetTrenderList' })).map((r) => r.body);
    // Exactly one request for each group opened. Filtering three times and clearing once added
    // none, so the title filter works on entries already loaded.
    expect(bodies).toEqual([{ trenderType: 1 }, { trenderType: 2 }]);
  });
});
