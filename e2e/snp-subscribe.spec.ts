import type { Page } from '@playwright/test';
import { asPublisher, openRoute, shot, top } from './appRoutes';
import { expect, motionAtRest, seeToast, sentBodies, type Sim, test } from './fixtures';
import { drawnPng } from './aiTools';
import { paintedPixels } from './paintedLines';

const LIST = '/main/snpRoot/subscribe';
const DETAIL = '/main/snpRoot/subscribe/detail';
const HOME = '/main/snpRoot/subscribe/settingHome';
const EDITOR = '/main/snpRoot/subscribe/setting';

async function openList(page: Page): Promise<void> {
  await asPublisher(page);
  await openRoute(page, LIST);
  await expect(top(page, LIST).getByTestId('subscription-list')).toBeVisible();
}

const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test('subscription records: pages, unread, a record with its templates, samples and rule, back reloads', async ({ page, sim }) => {
  await openList(page);
  const list = top(page, LIST);
  const all = list.getByTestId('subscription-tab-all');
  await expect(all.getByTestId('subscribe-record')).toHaveCount(20);
  // The two titles sit in a bar 140 wide and 44 high, the app bar's own height.
  const titles = (await list.getByRole('tablist').first().boundingBox())!;
  expect([titles.width, titles.height]).toEqual([140, 44]);
  await expect(all.getByTestId('unread-dot')).toHaveCount(2);
  await expect(all.getByTestId('cover-mosaic').nth(3)).toHaveAttribute('data-count', '3');
  await shot(page, 'snp-subscribe-list.png');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/SubscribeSet/GetSubscribeSetV3'))[0]).toEqual({ subscribeType: -1 });

  // The second record: a style push of three templates.
  await all.getByTestId('subscribe-record').nth(1).click();
  const detail = top(page, DETAIL);
  await expect(detail.getByText(/^订阅详情\(2026-12-28/)).toBeVisible();
  await expect(detail.getByTestId('snp-product-card')).toHaveCount(20);
  await expect(detail.getByTestId('template-strip').getByRole('tab')).toHaveCount(3);
  await shot(page, 'snp-subscribe-detail.png');
  const samples = await sentBodies(sim, 'vexa-od/api/Subscribe/GetSubscribeSampleList');
  expect(samples[0]).toEqual({ pageIndex: 1, pageSize: 20, id: 9001, templateId: 1001 });

  await detail.getByTestId('template-strip').getByRole('tab').nth(2).click();
  await expect(detail.getByTestId('template-strip').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Subscribe/GetSubscribeSampleList')).at(-1)?.templateId).toBe(1003);

  const card = detail.getByTestId('snp-product-card').first();
  // 收藏 sits at the start of its touch area; the mark tiles at its own pixels over 3.5.
  const collect = card.getByRole('button', { name: '收藏' });
  const starts = await collect.evaluate((b) => [b.getBoundingClientRect().x, b.querySelector('img')!.getBoundingClientRect().x]);
  expect(starts[1]).toBeCloseTo(starts[0], 0);
  expect(await card.locator('.snp-watermark').evaluate((e) => parseFloat(getComputedStyle(e).backgroundSize))).toBeCloseTo(240 / 3.5, 1);
  await card.getByRole('button', { name: '收藏' }).click();
  await seeToast(page, '收藏成功');
  await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Collect/AddOrCancelCollect')).at(-1)).toMatchObject({ collectType: 1 });

  await detail.getByRole('button', { name: '订阅规则' }).click();
  const rule = page.getByTestId('rule-card');
  await expect(rule).toContainText('按风格订阅');
  await expect(rule).toContainText('周三');
  await expect(rule.getByTestId('style-tile')).toHaveCount(2);
  await shot(page, 'snp-subscribe-rule.png');
  await page.goBack();
  await expect(rule).toHaveCount(0);

  // 不感兴趣 from the card's menu.
  await card.getByRole('button', { name: '更多' }).click();
  // One row in the popup's own frame: gap 5, the 14 picture, gap 4, the text, gap 5; no second box of its own.
  const entry = page.getByRole('menuitem').filter({ hasText: '不感兴趣' }).locator('.sub-menu-entry');
  expect(await entry.evaluate((e) => [getComputedStyle(e).boxShadow, getComputedStyle(e).backgroundColor, Math.round(e.getBoundingClientRect().height)])).toEqual(['none', 'rgba(0, 0, 0, 0)', 30]);
  await page.getByText('不感兴趣').click();
  await seeToast(page, '操作成功');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Collect/SetUninterested')).at(-1)).toMatchObject({ collectType: 1 });

  // The product detail hands back its collected flag.
  const second = detail.getByTestId('snp-product-card').nth(1);
  await second.getByRole('button', { name: '新品详情' }).click();
  const product = top(page, '/main/snpRoot/index/productDetail');
  await product.getByRole('button', { name: '收藏' }).click();
  await expect(product.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');
  await page.goBack();
  await expect(second.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');
  // The bar between the two buttons belongs to the card: it opens the detail too.
  await second.locator('.sub-product__bar').click();
  await expect(product).toBeVisible();
  await page.goBack();
  await expect(product).toHaveCount(0);

  await sim.clearRequests();
  await page.goBack();
  await expect(list).toBeVisible();
  // Leaving the detail reloads the tab shown: its rule, then page 1.
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Subscribe/GetSubscribeList')).length).toBe(1);

  // A theme push: its trend themes fold under "展开".
  await all.getByTestId('subscribe-record').first().click();
  const themes = top(page, DETAIL).getByTestId('theme-header');
  await expect(themes.getByTestId('theme-block')).toHaveCount(1);
  await expect(themes).toContainText('水墨山水、远山云雾');
  // The theme text wraps at the width its height is counted at: the screen less 68.
  expect(await themes.locator('.sub-theme__words').first().evaluate((e) => e.getBoundingClientRect().width)).toBe(307);
  await themes.getByRole('button', { name: '展开' }).click();
  await expect(themes.getByTestId('theme-block')).toHaveCount(3);
  await expect(top(page, DETAIL).getByTestId('template-strip')).toHaveCount(0);
  await shot(page, 'snp-subscribe-themes.png');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Subscribe/GetSubscribeSampleList')).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 20, id: 9000, templateId: 1001 });
  await page.goBack();
  await expect(list).toBeVisible();

  // 未读: only the unread records.
  await list.getByRole('tab', { name: '未读' }).click();
  // A title's tap slides the pages in 500 ms.
  await expect(list.getByTestId('subscription-pager').locator('.kit-pager__track')).toHaveAttribute('data-duration', '500');
  const unread = list.getByTestId('subscription-tab-unread');
  await expect(unread.getByTestId('subscribe-record')).toHaveCount(3);
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Subscribe/GetSubscribeList')).some((b) => b.isRead === 0)).toBe(true);
});

test('a product card: the picture keeps its 0.5 frame at the clipped edge of its card', async ({ page }) => {
  // A dark cover, so the light frame shows against it.
  const cover = await drawnPng(page, 40, 40);
  await page.route('**/sim-assets/**', (r) => r.fulfill({ contentType: 'image/png', body: cover }));
  await openList(page);
  await top(page, LIST).getByTestId('subscription-tab-all').getByTestId('subscribe-record').nth(1).click();
  const card = top(page, DETAIL).getByTestId('snp-product-card').first();
  await expect(card.locator('img').first()).toHaveJSProperty('complete', true);
  // Measured once the page has come to rest: it slides in from the right.
  await motionAtRest(page);
  const b = (await card.boundingBox())!;
  // The card's left edge falls on a whole CSS pixel: its first device column is the frame's.
  expect(b.x % 1).toBe(0);
  const [first, second] = await paintedPixels(page, b.x, b.y + b.width / 2);
  expect({ frame: first[0] > 200, cover: second[0] < 120 }).toEqual({ frame: true, cover: true });
});

test('the rule sheet: a failed style dictionary shows its failure with a retry, and the retry fills both grids', async ({ page, sim }) => {
  await openList(page);
  await top(page, LIST).getByTestId('subscription-tab-all').getByTestId('subscribe-record').nth(1).click();
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('template-strip').getByRole('tab')).toHaveCount(3);
  // The style dictionary's own key: other settings read through the same path meanwhile.
  await sim.fault({ path: 'account-search/basic/dict/getByKey?key=creationStyleIdList', status: 500, times: 1 });
  await detail.getByRole('button', { name: '订阅规则' }).click();
  const rule = page.getByTestId('rule-card');
  await expect(rule.getByText('服务异常，请稍后重试')).toBeVisible();
  await expect(rule.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(rule.getByTestId('rule-template')).toHaveCount(0);
  // Without the dictionary the sheet cannot tell the rule has no styles.
  await expect(rule).not.toContainText('智能推荐');
  await shot(page, 'snp-subscribe-rule-failed.png');
  await rule.getByRole('button', { name: '重新加载' }).click();
  await expect(rule.getByTestId('rule-template')).toHaveCount(3);
  await expect(rule.getByTestId('style-tile')).toHaveCount(2);
  await expect(rule.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('from the empty list: setting home, edit and save the style rule, push now back to the list', async ({ page, sim }) => {
  await sim.control('subscribe/rules', { records: 0 });
  await openList(page);
  const list = top(page, LIST);
  await expect(list.getByText('您已设置订阅规则，等待推送中')).toBeVisible();
  await shot(page, 'snp-subscribe-empty.png');
  await list.getByRole('button', { name: '修改设置' }).click();

  const home = top(page, HOME);
  const style = home.getByRole('button', { name: '按风格订阅' });
  await expect(style).toContainText('开启');
  await expect(home.getByRole('button', { name: '按主题订阅' })).not.toContainText('开启');
  await shot(page, 'snp-subscribe-home.png');
  // The link's tip is drawn in the link's blue, and the link sits 15 above the foot on a phone without a bottom inset.
  const explain = home.getByRole('button', { name: '订阅说明' });
  await expect(explain.locator('span[aria-hidden]')).toHaveCSS('background-color', 'rgb(40, 88, 248)');
  const [linkBox, pageBox] = [await explain.boundingBox(), await home.boundingBox()];
  expect(Math.round(pageBox!.y + pageBox!.height - (linkBox!.y + linkBox!.height))).toBe(0);
  await expect(explain).toHaveCSS('padding-bottom', '15px');
  await home.getByRole('button', { name: '订阅说明' }).click();
  await expect(page.getByText('1.支持两种订阅模式，可独立设置参数，独立开关；')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();

  // The theme rule, switched off: only its switch shows.
  await home.getByRole('button', { name: '按主题订阅' }).click();
  const themeEditor = top(page, EDITOR);
  await expect(themeEditor.getByText('按主题订阅')).toBeVisible();
  await expect(themeEditor.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await themeEditor.getByRole('switch').click();
  await expect(themeEditor.getByTestId('theme-card')).toContainText('外销');
  await expect(themeEditor.getByTestId('style-card')).toHaveCount(0);
  await shot(page, 'snp-subscribe-theme-editor.png');
  await page.goBack();
  await page.getByTestId('dialog-barrier').getByRole('button', { name: '取消' }).click();
  await expect(home).toBeVisible();

  await style.click();
  const editor = top(page, EDITOR);
  await expect(editor.getByTestId('setting-form')).toBeVisible();
  await expect(editor.getByText('按风格订阅')).toBeVisible();
  await expect(editor.getByTestId('style-grid').getByText('国潮')).toBeVisible();
  // The style rows are divided, the one after the style grid too.
  for (const label of ['适应市场', '授权方式', '拆分图层']) await expect(editor.getByRole('button', { name: new RegExp(label) })).toHaveCSS('box-shadow', 'rgb(238, 238, 238) 0px 0.5px 0px 0px inset');
  const save = editor.getByRole('button', { name: '保存' });
  await expect(save).toBeDisabled();
  await shot(page, 'snp-subscribe-editor.png');
  // Each frequency sits 14 and 11 inside its own grey; the thumb stands at 5 + 50 per option.
  const freq = editor.getByTestId('frequency-switch');
  const geometry = await freq.evaluate((el) => {
    const at = el.getBoundingClientRect().x;
    const option = el.querySelector('[role=tab]')!;
    const cs = getComputedStyle(option);
    const thumb = el.querySelector('[aria-hidden]')!.getBoundingClientRect().x - at;
    return { padding: [cs.paddingTop, cs.paddingLeft], thumb, chosen: [...el.querySelectorAll('[role=tab]')].findIndex((t) => t.getAttribute('aria-selected') === 'true') };
  });
  expect(geometry.padding).toEqual(['11px', '14px']);
  expect(geometry.thumb).toBeCloseTo(5 + 50 * geometry.chosen, 0);

  // 适应市场 内销 → 外销.
  await editor.getByRole('button', { name: /适应市场/ }).click();
  await page.getByTestId('filter-chips').getByText('外销').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('button', { name: /适应市场/ })).toContainText('外销');
  await expect(save).toBeEnabled();

  // 立即推送 with a change asks to save first; 保存 saves, then opens the sheet.
  const SAVE = 'vexa-od/api/SubscribeSet/SaveSubscribeSetV2';
  const sheetLine = page.getByText('2.受限于网络，「立即推送」每个样版只推送10个新品。');
  await editor.getByRole('button', { name: '立即推送' }).click();
  await expect(page.getByText('订阅设置已更新，请先保存？')).toBeVisible();
  await page.getByTestId('dialog-barrier').getByRole('button', { name: '保存' }).click();
  await seeToast(page, '保存成功');
  await expect(sheetLine).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  await expect(save).toBeDisabled();
  const saved = await sentBodies(sim, SAVE);
  expect(saved).toHaveLength(1);
  expect(Object.keys(saved[0])).toEqual(['status', 'frequencyType', 'receiveTime', 'subscribeNum', 'creationArea', 'creationStyleIdList', 'templateIds', 'subscribeType', 'multiLayers', 'id', 'marketType']);
  expect(saved[0]).toMatchObject({ marketType: 3, templateIds: [1001, 1002], creationStyleIdList: ['31', '33'], id: 801, subscribeType: 0 });

  // A third template from the picker; back with the change asks first, 保存 saves and stays. A slow save reads "提交中..." until it answers.
  await editor.getByRole('button', { name: /订阅样版/ }).click();
  const picker = page.getByTestId('template-picker');
  await picker.locator('[data-kid="11"]').getByTestId('template-tile').nth(2).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(editor.getByTestId('template-cover')).toHaveCount(3);
  await expect(save).toBeEnabled();
  await sim.fault({ path: SAVE, delayMs: 6_000, times: 1 });
  await page.goBack();
  await expect(page.getByText('订阅设置已更新，请先保存？')).toBeVisible();
  // The system back and a tap beside the question keep it until one of its buttons answers.
  await page.goBack();
  await page.mouse.click(187, 80);
  await expect(page.getByText('订阅设置已更新，请先保存？')).toBeVisible();
  await expect(page.locator(`[data-route="${EDITOR}"]`)).toHaveCount(1);
  await page.getByTestId('dialog-barrier').getByRole('button', { name: '保存' }).click();
  await expect(editor.getByRole('button', { name: '提交中...' })).toBeVisible();
  await seeToast(page, '保存成功', { timeout: 20_000 });
  await expect(save).toBeDisabled();
  await expect.poll(async () => ((await bodies(sim, SAVE)).at(-1)?.templateIds as number[] | undefined)?.length).toBe(3);

  // Saved from the page, then changed: 立即推送 opens the sheet at once and pushes the rule as it stands; the rendering notice leads back to the list.
  await editor.getByRole('button', { name: /适应市场/ }).click();
  await page.getByTestId('filter-chips').getByText('内销').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(save).toBeEnabled();
  await editor.getByRole('button', { name: '立即推送' }).click();
  await expect(sheetLine).toBeVisible();
  await expect(page.getByText('订阅设置已更新，请先保存？')).toHaveCount(0);
  await page.getByTestId('sheet-panel').getByRole('button', { name: '立即推送' }).click();
  await expect(page.getByText(/系统正在玩命渲染中/)).toBeVisible();
  await shot(page, 'snp-subscribe-rendering.png');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/Subscribe/GenerateNow')).length).toBe(1);
  const [pushed] = await bodies(sim, 'vexa-od/api/Subscribe/GenerateNow');
  expect([pushed.marketType, (pushed.templateIds as number[]).length]).toEqual([2, 3]);
  expect(await bodies(sim, SAVE)).toHaveLength(2);
  await page.getByRole('button', { name: '前往订阅列表' }).click();
  await expect(list).toBeVisible();
});

test('a refused push closes the notice; a theme rule without data only toasts', async ({ page, sim }) => {
  await sim.control('subscribe/rules', { records: 0, theme: 'none' });
  await openList(page);
  await top(page, LIST).getByRole('button', { name: '修改设置' }).click();
  const home = top(page, HOME);
  await home.getByRole('button', { name: '按主题订阅' }).click();
  await expect(page.getByText('暂未开通主题订阅')).toBeVisible();
  await expect(top(page, HOME)).toBeVisible();

  await home.getByRole('button', { name: '按风格订阅' }).click();
  const editor = top(page, EDITOR);
  await expect(editor.getByTestId('setting-form')).toBeVisible();
  await sim.fault({ path: 'vexa-od/api/Subscribe/GenerateNow', code: 2, message: '今日推送次数已用完', times: 1 });
  await editor.getByRole('button', { name: '立即推送' }).click();
  await page.getByTestId('sheet-panel').getByRole('button', { name: '立即推送' }).click();
  await expect(page.getByText('今日推送次数已用完')).toBeVisible();
  await expect(page.getByText(/系统正在玩命渲染中/)).toHaveCount(0);
  await expect(editor).toBeVisible();
  // A push that fails on its way has not started rendering either: the notice goes and the failure is told.
  await sim.fault({ path: 'vexa-od/api/Subscribe/GenerateNow', status: 500, times: 1 });
  await editor.getByRole('button', { name: '立即推送' }).click();
  await page.getByTestId('sheet-panel').getByRole('button', { name: '立即推送' }).click();
  await seeToast(page, '服务异常，请稍后重试');
  await expect(page.getByText(/系统正在玩命渲染中/)).toHaveCount(0);
  await expect(editor).toBeVisible();

  // Switched off: the cards hide, 立即推送 is grey; back without a change leaves at once.
  await editor.getByRole('switch').click();
  await expect(editor.getByTestId('template-card')).toHaveCount(0);
  await expect(editor.getByRole('button', { name: '立即推送' })).toBeDisabled();

  // Saved off and back: the home reloads, and the style card loses its "开启".
  await editor.getByRole('button', { name: '保存' }).click();
  await seeToast(page, '保存成功');
  await expect.poll(async () => (await bodies(sim, 'vexa-od/api/SubscribeSet/SaveSubscribeSetV2')).at(-1)).toMatchObject({ status: 0, frequencyType: 2, receiveTime: 3, templateIds: [1001, 1002] });
  await page.goBack();
  await expect(home.getByRole('button', { name: '按风格订阅' })).not.toContainText('开启');
});

test('the pattern-style sheet: tiles fill their cells, a choice comes back in dictionary order, a failed dictionary keeps the styles', async ({ page, sim }) => {
  await sim.control('subscribe/rules', { records: 0 });
  await openList(page);
  await top(page, LIST).getByRole('button', { name: '修改设置' }).click();
  await top(page, HOME).getByRole('button', { name: '按风格订阅' }).click();
  const editor = top(page, EDITOR);
  await expect(editor.getByTestId('style-grid').getByTestId('style-tile')).toHaveCount(2);
  await editor.getByTestId('style-grid').click();
  const grid = page.getByTestId('pattern-style-grid');
  const tiles = grid.getByRole('button');
  await expect(tiles.first()).toBeVisible();
  const box = (await tiles.first().boundingBox())!;
  // Three columns 15 apart inside the sheet's 15 insets.
  expect(Math.round(box.width)).toBe(Math.round((375 - 30 - 30) / 3));
  const chosen = grid.locator('[aria-pressed="true"]');
  await expect(chosen).toHaveCount(2);
  await grid.locator('[aria-pressed="false"]').first().click();
  await expect(chosen).toHaveCount(3);
  await page.getByTestId('sheet-panel').getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('style-grid').getByTestId('style-tile')).toHaveCount(3);
  await expect(editor.getByRole('button', { name: '保存' })).toBeEnabled();

  // Without the dictionary the sheet says so, and neither button can empty the rule's styles.
  await sim.fault({ path: 'account-search/basic/dict/getByKey?key=creationStyleIdList', status: 500, times: 1 });
  await editor.getByTestId('style-grid').click();
  const sheet = page.getByTestId('sheet-panel');
  await expect(sheet.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: '清空' })).toBeDisabled();
  await sheet.getByRole('button', { name: '重新加载' }).click();
  await expect(grid.locator('[aria-pressed="true"]')).toHaveCount(3);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('style-grid').getByTestId('style-tile')).toHaveCount(3);
});

test('a sample room: products with their invalid texts, 批量', async ({ page }) => {
  await asPublisher(page);
  await openRoute(page, '/main/snpRoot/product/list', { id: 3, title: '春季新品' });
  const p = top(page, '/main/snpRoot/product/list');
  await expect(p.getByTestId('product-cell')).toHaveCount(20);
  await expect(p.getByText('春季新品')).toBeVisible();
  // The bar is see-through over the white page.
  await expect(p.locator('header.kit-app-bar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(p.getByRole('button', { name: '批量' })).toBeVisible();
  await expect(p.getByTestId('product-cell').nth(3)).toContainText('该样版已失效');
  await expect(p.getByTestId('product-cell').nth(4)).toContainText('含不可用图案');
  await expect(p.getByTestId('product-cell').nth(0).locator('.sub-invalid')).toHaveCount(0);
  await shot(page, 'snp-product-list.png');
});

test('a sample room without products: the placeholder picture 150 below the list top, and no 批量', async ({ page, sim }) => {
  await asPublisher(page);
  await sim.fault({ path: 'vexa-od/api/SampleRoom/GetSampleList', times: 1, body: { code: 1, message: '', data: { totalCount: 0, list: [] } } });
  await openRoute(page, '/main/snpRoot/product/list', { id: 3, title: '春季新品' });
  const p = top(page, '/main/snpRoot/product/list');
  const picture = p.locator('img[src*="icon_not_data"]');
  await expect(picture).toBeVisible();
  const [pic, list] = await Promise.all([picture.boundingBox(), p.getByTestId('paged-list').boundingBox()]);
  expect(pic!.y - list!.y).toBeCloseTo(150, 0);
  await expect(p.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  await expect(p.getByRole('button', { name: '批量' })).toHaveCount(0);
});
