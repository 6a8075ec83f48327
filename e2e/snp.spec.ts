/*
 * Drives the new-product generation flow in a browser, from the home menu through the art mall to
 * the generation home, and on to the template picker, the generation page and the product detail.
 * A test begins either with asPublisher or with a seeded session and stored templates, then walks
 * or jumps to the screen it is about. The sim fixture stands on the server side: it records
 * request bodies, so what the app sent can be compared with what it shows, and it can answer a
 * chosen path with a fault. A fault has to be armed before the step that sends the request it
 * should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { asPublisher, openRoute, pullDown, shot, swipeAcross, top } from './appRoutes';
import { expect, motionAtRest, readStorage, seedStorage, seeToast, signedInSession, test } from './fixtures';

// The art mall opens the module shell; its 首页 tab is the generation home.
const HOME = '/main/snpRoot';
/**
 * Used with top() while the page is in front, and in a bare data-route selector when the product
 * detail covers it.
 */
const GENERATE = '/main/snpRoot/index/smartGenerate';
/**
 * Waited for after a direct goto('/'), so that the app has started before a fault is armed or the
 * menu is used.
 */
const shell = '[data-route="/main"][data-top="true"]';

/** How far a placeholder's picture stands below the top of the area that holds it. */
async function belowTop(area: Locator, picture: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible. The result is then NaN, which never
  // equals an expected distance, so a polling caller simply tries again. With the area at y 132
  // and the picture at y 212 the result is 80.
  const [a, p] = [await area.boundingBox(), await picture.boundingBox()];
  return a && p ? Math.round(p.y - a.y) : NaN;
}

/**
 * Expects the app to be on its home screen with a session in place. The last wait is for the
 * settings form, so callers can use its controls at once.
 */
async function openHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  await expect(top(page, HOME).getByTestId('generate-settings')).toBeVisible();
}

/**
 * A template in the form the app keeps in storage. The tests put the same one into both myTemplet,
 * the list, and curTemplet, the current choice; only the id and the name differ between calls.
 */
const storedTemplate = (tId: number, name: string) => ({ tId, name, cover: '/sim-assets/works-01.png', isCollect: false, isAllowRemit: true, isCustom: false, kId: 11, title: name, viewType: '2D', modeType: 2, lastLevelKId: 2011, templateType: 1, source: 1 });

// One long journey in which later counts rest on earlier steps: the sample collected on the
// generation page is the one un-collected in the detail, and the second batch is counted on top of
// the first.
test('from the art mall: pick a template, generate new products, collect one', async ({ page, sim }) => {
  await asPublisher(page);
  await openHome(page);
  const home = top(page, HOME);
  const video = home.getByTestId('intro-video');
  // These are read as live properties of the video element, not as HTML attributes, so they hold
  // however the markup sets them.
  await expect(video).toHaveJSProperty('muted', true);
  await expect(video).toHaveJSProperty('loop', true);
  await expect(video).toHaveJSProperty('controls', false);
  await expect(home.getByTestId('style-tile')).toHaveCount(9);
  await shot(page, 'snp-home.png');

  // Without a template "生成新品" opens the picker.
  await home.getByRole('button', { name: '生成新品' }).click();
  const picker = page.getByTestId('template-picker');
  await expect(picker.getByRole('tab', { name: 'T恤' })).toHaveAttribute('aria-selected', 'true');
  await expect(picker.getByRole('tab', { name: '全部' })).toHaveCount(0);
  await shot(page, 'snp-picker.png');
  // The group pages swipe, and the swiped-to group becomes the current one; a swipe back returns.
  for (const [towards, group] of [['start', '连衣裙'], ['end', 'T恤']] as const) {
    // The swipe and its check are retried together, since a gesture that did not take cannot be
    // mended by waiting longer for the tab. The inner limit of 3 seconds leaves room for several
    // swipes within the 30.
    await expect(async () => {
      await swipeAcross(page, picker.locator('[data-kid="11"]'), towards);
      await expect(picker.getByRole('tab', { name: group })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
  }
  // Back from 我的样版, the current group's page is the one shown, not the first.
  const pages = picker.locator('.tp-pages');
  // Index of the page in view, counted from 0: a scrollLeft of 780 at a clientWidth of 390 gives
  // 2. Rounding absorbs fractions of a pixel, and callers poll because the value passes through
  // other pages while the scroll is moving.
  const shownPage = () => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  await picker.getByRole('tab', { name: '抱枕家纺' }).click();
  await expect.poll(shownPage).toBe(2);
  await picker.getByRole('tab', { name: '我的样版' }).click();
  await picker.getByRole('tab', { name: '精选样版' }).click();
  await expect(picker.getByRole('tab', { name: '抱枕家纺' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone would not show that the pages followed it, so the scroll position is
  // checked as well.
  await expect.poll(shownPage).toBe(2);
  await picker.getByRole('tab', { name: 'T恤' }).click();
  await expect.poll(shownPage).toBe(0);
  await picker.locator('[data-kid="11"]').getByTestId('template-tile').first().click();
  await expect(picker).toHaveCount(0);
  await expect(home.getByTestId('current-template')).toHaveAttribute('data-tid', '1001');
  const saved = await sim.waitForRequests({ path: 'vexa-od/api/UserAttr/SaveTemplateInfo' });
  // Comparing the whole list also proves that the pick was saved just once.
  expect(saved.map((r) => r.body)).toEqual([{ templateId: 1001 }]);
  // The key may not be written yet. The optional chaining then yields undefined, and the poll goes
  // on until the list holds 1001.
  await expect.poll(async () => ((await readStorage(page, 'myTemplet')) as Array<{ tId: number }> | undefined)?.map((t) => t.tId)).toEqual([1001]);

  // A dictionary style, then generation.
  await home.getByRole('button', { name: '几何' }).click();
  await home.getByRole('button', { name: '生成新品' }).click();
  const gen = top(page, GENERATE);
  // Has to be seen before the samples arrive, because the placeholders are gone once the batch is
  // shown.
  await expect(gen.getByTestId('generate-placeholders')).toContainText('智能生成中...');
  await shot(page, 'snp-generating.png');
  await expect(gen.getByTestId('generated-sample')).toHaveCount(6);
  await expect(gen.getByTestId('generate-placeholders')).toHaveCount(0);
  await shot(page, 'snp-generated.png');
  const merge = await sim.waitForRequests({ path: 'vexa-od/api/Subscribe/MergeSample' });
  // An exact match on the body: besides the template and the chosen style, no keywords, search
  // picture or market may be sent when the advanced settings were left alone. The style id travels
  // as a string.
  expect(merge.map((r) => r.body)).toEqual([{ templateId: 1001, isAlertHint: true, creationStyleIdList: ['33'] }]);

  // A locator is resolved anew at each use, so this means whichever sample is first at that
  // moment. After the second batch it would point at a different one, which is why its id is read
  // before that batch is asked for.
  const first = gen.getByTestId('generated-sample').first();
  await first.getByRole('button', { name: '收藏' }).click();
  await seeToast(page, '收藏成功');
  await expect(first.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');

  // The detail shows the pictures; leaving it hands back the collected flag.
  await first.getByRole('button', { name: /T恤样版/ }).click();
  const detail = top(page, '/main/snpRoot/index/productDetail');
  await expect(detail.getByRole('tab')).toHaveCount(6);
  await expect(detail.getByTestId('product-hint')).toBeVisible();
  await shot(page, 'snp-detail.png');
  await detail.getByRole('tab', { name: '缩略图3' }).click();
  await expect(detail.getByRole('tab', { name: '缩略图3' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByRole('tab', { name: '缩略图3' }).locator('.snp-watermark')).toHaveCount(1);
  // The hint was visible when the detail opened and must be gone after the move to another
  // thumbnail.
  await expect(detail.getByTestId('product-hint')).toHaveCount(0);
  // The sample was collected on the generation page, so this tap has to undo it. The toast for
  // cancelling shows that the detail was opened with the flag already set.
  await detail.getByRole('button', { name: '收藏' }).click();
  await seeToast(page, '取消收藏成功');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(first.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'false');

  // A second batch stands before the first.
  const firstId = await first.getAttribute('data-sid');
  await gen.getByRole('button', { name: '生成新品' }).click();
  await expect(gen.getByTestId('generated-sample')).toHaveCount(12);
  // The new batch takes positions 0 to 5, so the former first sample is now at index 6 of the 12.
  await expect(gen.getByTestId('generated-sample').nth(6)).toHaveAttribute('data-sid', firstId ?? '');

  await page.goBack();
  await expect(home).toBeVisible();
  // Settings are read again on return.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/UserAttr/GetProduceSet' })).length).toBeGreaterThanOrEqual(3);
});

test('no matching pattern: the notice closes an empty generation page', async ({ page, sim }) => {
  // Storage is seeded before goto, so the app finds the session and the current template when it
  // starts.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), myTemplet: [storedTemplate(1002, 'T恤样版 2')], curTemplet: storedTemplate(1002, 'T恤样版 2') });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
  // Armed before the generate tap and limited to one answer.
  await sim.fault({ path: 'vexa-od/api/Subscribe/MergeSample', code: 607, message: '无匹配', times: 1 });
  await openHome(page);
  await expect(top(page, HOME).getByTestId('current-template')).toHaveAttribute('data-tid', '1002');
  await top(page, HOME).getByRole('button', { name: '生成新品' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('没有找到符合条件的图案！');
  // No sample was ever shown here, so acknowledging the notice leads back to the generation home.
  // With samples on the page it stays open, as the next test shows.
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page, HOME)).toBeVisible();
});

test('no matching pattern while a product detail covers the page: the notice waits for the generation page', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), myTemplet: [storedTemplate(1002, 'T恤样版 2')], curTemplet: storedTemplate(1002, 'T恤样版 2') });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
  await openHome(page);
  await top(page, HOME).getByRole('button', { name: '生成新品' }).click();
  const gen = top(page, GENERATE);
  await expect(gen.getByTestId('generated-sample')).toHaveCount(6);
  // Armed only after the first batch has succeeded, so it meets the second request. The 4 seconds
  // of delay keep the placeholders up long enough to measure them and to open the detail before
  // the answer comes.
  await sim.fault({ path: 'vexa-od/api/Subscribe/MergeSample', code: 607, message: '无匹配', delayMs: 4_000, times: 1 });
  await gen.getByRole('button', { name: '生成新品' }).click();
  const holders = gen.getByTestId('generate-placeholders');
  await expect(holders).toBeVisible();
  // The placeholders stand above the grid, their rows 16 apart; the grid scrolls under them.
  await motionAtRest(page);
  // Top and bottom of each tile in document order, measured in one call so that they belong to the
  // same moment. Tiles stand two to a row, so index 2 opens the second row: with the first tile
  // ending at 300, the third has to start at 316.
  const rows = await holders.locator('.sg-tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
  expect(Math.round(rows[2][0] - rows[0][1])).toBe(16);
  // A placeholder box is its fill alone, the picture standing right on its text.
  const box = await holders.locator('.sg-tile__box').first().evaluate((el) => {
    // Both parts must exist, or the measuring throws. A gap of 0 means the bottom edge of the
    // picture and the top edge of the text meet.
    const [pic, text] = [el.querySelector('.sg-loading'), el.querySelector('.sg-status')].map((e) => e!.getBoundingClientRect());
    return { shadow: getComputedStyle(el).boxShadow, border: getComputedStyle(el).borderTopWidth, fill: getComputedStyle(el).backgroundColor, gap: Math.round(text.top - pic.bottom) };
  });
  expect(box).toEqual({ shadow: 'none', border: '0px', fill: 'rgb(249, 250, 251)', gap: 0 });
  const holdersAt = (await holders.boundingBox())?.y;
  await gen.locator('.sg-body').evaluate((el) => el.scrollTo(0, 200));
  // Proves that the grid really moved. Without it, the unchanged position of the placeholders
  // below would say nothing.
  await expect.poll(() => gen.locator('.sg-body').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect((await holders.boundingBox())?.y).toBe(holdersAt);
  await gen.getByTestId('generated-sample').first().getByRole('button', { name: /T恤样版/ }).click();
  const detail = top(page, '/main/snpRoot/index/productDetail');
  await expect(detail).toBeVisible();
  // The answer is in while the detail is on top: the notice waits.
  await expect(page.locator(`[data-route="${GENERATE}"]`).getByTestId('generate-placeholders')).toHaveCount(0, { timeout: 15_000 });
  // Counts only after the wait above: once the covered page has dropped its placeholders the
  // answer is in, so a missing dialog means it is being held back and not merely late.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('没有找到符合条件的图案！');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  // Samples are shown, so the page stays.
  await expect(top(page, GENERATE).getByTestId('generated-sample')).toHaveCount(6);
});

test('stored templates taken off the shelf are dropped before the settings are read', async ({ page, sim }) => {
  // 1099 is both in the list and the current choice, while 1003 is only in the list. One start
  // therefore covers dropping an entry and clearing the choice.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), myTemplet: [storedTemplate(1099, '下架样版'), storedTemplate(1003, 'T恤样版 3')], curTemplet: storedTemplate(1099, '下架样版') });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
  await openHome(page);
  await expect.poll(async () => ((await readStorage(page, 'myTemplet')) as Array<{ tId: number }> | undefined)?.map((t) => t.tId)).toEqual([1003]);
  // Read once, without polling, so it relies on the current choice being cleared by the time the
  // list has shrunk to 1003.
  expect(await readStorage(page, 'curTemplet')).toBeUndefined();
  const check = await sim.waitForRequests({ path: 'vexa-od/api/Template/GetOffShelfTemplateList' });
  // Both stored ids are asked about in a single request, in their stored order.
  expect(check.map((r) => r.body)).toEqual([{ templateIdList: [1099, 1003] }]);
  await expect(top(page, HOME).getByTestId('current-template')).toHaveCount(0);
});

test('the settings sheet: its handle 8 below the top; the search picture from a source sheet of corners 16, then generated from', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), myTemplet: [storedTemplate(1003, 'T恤样版 3')], curTemplet: storedTemplate(1003, 'T恤样版 3') });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
  await openHome(page);
  const home = top(page, HOME);
  await expect(home.getByTestId('current-template')).toHaveAttribute('data-tid', '1003');
  const sheet = (await home.locator('.gf-sheet').boundingBox())!;
  const handle = (await home.locator('.gf-sheet .adm-floating-panel-bar').boundingBox())!;
  const title = (await home.getByText('图案风格').boundingBox())!;
  // With the sheet's top at 400, the handle runs from 408 to 412 and the title starts at 422. The
  // positions are rounded, but the handle's 30 by 4 is compared as measured.
  expect([Math.round(handle.y - sheet.y), handle.width, handle.height, Math.round(title.y - (handle.y + handle.height))]).toEqual([8, 30, 4, 10]);

  // A tap where no control takes it opens the sheet to the body's top in 500 ms, never past it.
  const full = Math.round((await home.locator('.gh-body').boundingBox())!.y);
  // The recorder is attached before the tap because it takes the click as its time zero. From then
  // on it notes the sheet's top in every animation frame for about 900 ms.
  await home.locator('.gf-title').first().evaluate((el) => {
    const sheetEl = el.closest('.gf-sheet')!;
    const seen: Array<[number, number]> = [];
    // Kept on window so that a later evaluate call can read the same array while it is still
    // filling.
    (window as unknown as { __sheetTops: typeof seen }).__sheetTops = seen;
    el.addEventListener('click', () => {
      const at = performance.now();
      const sample = (now: number) => {
        // The sample is stored before the time is checked, so the last one lies at 900 ms or
        // later. The poll below takes that entry as the sign that recording has ended.
        seen.push([now - at, Math.round(sheetEl.getBoundingClientRect().y)]);
        if (now - at < 900) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, { once: true });
  });
  await home.getByText('图案风格').click();
  const tops = () => page.evaluate(() => (window as unknown as { __sheetTops: Array<[number, number]> }).__sheetTops);
  await expect.poll(async () => (await tops()).some(([t]) => t >= 900)).toBe(true);
  const seen = await tops();
  // A smaller y is higher on the screen. If the body started at 132 and the sheet overshot to 128
  // for a single frame, the minimum would be 128 and the check would fail.
  expect(Math.min(...seen.map(([, y]) => y))).toBe(full);
  // The first sample at the final height may come before the full 500 ms, since rounding reaches
  // it while the sheet still has a fraction of a pixel to go. The bound of 400 allows for this and
  // still rules out a jump.
  expect(seen.find(([, y]) => y === full)![0]).toBeGreaterThanOrEqual(400);

  await home.getByRole('switch', { name: '高级设置' }).click();
  await expect(home.getByPlaceholder('写下您的创意')).toBeVisible();
  const tile = home.getByTestId('search-picture-tile');
  await tile.click();
  const source = page.getByTestId('media-source-sheet');
  await expect(source).toHaveCSS('border-top-left-radius', '16px');
  await expect(source).toHaveCSS('border-top-right-radius', '16px');
  // Started before the tap and awaited after it; a wait begun after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: '从手机相册选择' }).click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'look.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') });
  await expect(tile).toHaveAttribute('data-chosen', 'true');
  // A chosen picture takes the place of the creative words, and the request checked below must
  // carry no keywords either.
  await expect(home.getByPlaceholder('写下您的创意')).toHaveCount(0);
  // Generating has to wait for the upload to end, since the request is expected to carry the
  // picture as an http address.
  await expect(tile).toHaveAttribute('data-uploading', 'false');

  await home.getByRole('button', { name: '生成新品' }).click();
  const [merge] = await sim.waitForRequests({ path: 'vexa-od/api/Subscribe/MergeSample' });
  // A partial match, so other fields may be present; the absence of keywords therefore needs its
  // own check on the next line.
  expect(merge.body).toMatchObject({ templateId: 1003, searchImg: expect.stringMatching(/^http/) });
  expect(merge.body).not.toHaveProperty('keywords');
});

test('the settings sheet and the picker: advanced choices, creative words, a searched template, a category filter', async ({ page, sim }) => {
  await asPublisher(page);
  await openHome(page);
  const home = top(page, HOME);
  await home.getByRole('switch', { name: '高级设置' }).click();
  // A tap on the sheet where no control takes it opens it fully.
  await home.getByText('图案风格').click();
  const advanced = home.getByTestId('advanced-settings');
  await advanced.getByRole('button', { name: '外销' }).click();
  await advanced.getByRole('button', { name: '非专有授权' }).click();
  await expect(advanced.getByRole('button', { name: '外销' })).toHaveAttribute('data-selected', 'true');
  const creative = advanced.getByPlaceholder('写下您的创意');
  // 23 characters go in and the field keeps the first 20, dropping the last three.
  await creative.fill('一二三四五六七八九十一二三四五六七八九十多出来');
  await expect(creative).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect(advanced.locator('.gf-theme')).toHaveCount(5);
  // Counted beforehand because the words already on show may have been requested too. Exactly one
  // more means one request for one tap.
  const before = (await sim.requests({ path: 'vexa-zp/api/Theme/GetRandomThemeList' })).length;
  // Remembered so that the redraw can be recognised. Otherwise the words picked next might be read
  // from the batch about to vanish.
  const firstWords = (await advanced.locator('.gf-theme').first().textContent()) ?? '';
  await advanced.getByRole('button', { name: '换一批' }).click();
  await expect.poll(async () => (await sim.requests({ path: 'vexa-zp/api/Theme/GetRandomThemeList' })).length).toBe(before + 1);
  // The next batch has drawn.
  await expect(advanced.locator('.gf-theme').first()).not.toHaveText(firstWords);
  const theme = advanced.locator('.gf-theme').first();
  // Kept until the end of the test, where the generation request must carry the same words as its
  // keywords.
  const title = (await theme.textContent()) ?? '';
  await theme.click();
  await expect(creative).toHaveValue(title);
  await shot(page, 'snp-advanced.png');

  // A template found by the search layer.
  await home.getByTestId('template-row').click();
  const picker = page.getByTestId('template-picker');
  await picker.getByRole('button', { name: '搜索样版' }).click();
  const layer = page.getByTestId('template-search');
  // The empty layer hands its field the focus a moment after it opens.
  await expect(layer.getByRole('searchbox', { name: '搜索样版' })).toBeFocused();
  await layer.getByRole('searchbox', { name: '搜索样版' }).fill('不存在的样版');
  await layer.getByRole('searchbox', { name: '搜索样版' }).press('Enter');
  await expect(layer.getByText('查无内容 ~')).toBeVisible();
  // The clear icon empties the search and hands the field its focus again.
  await layer.getByRole('button', { name: '清除' }).click();
  await expect(layer.getByText('查无内容 ~')).toHaveCount(0);
  await expect(layer.getByRole('searchbox', { name: '搜索样版' })).toBeFocused();
  await layer.getByRole('searchbox', { name: '搜索样版' }).fill('不存在的样版');
  await layer.getByRole('searchbox', { name: '搜索样版' }).press('Enter');
  await expect(layer.getByText('查无内容 ~')).toBeVisible();
  await expect.poll(() => belowTop(layer.locator('.tp-body'), layer.locator('img[src*="search_no_data"]'))).toBe(80);
  await layer.getByRole('searchbox', { name: '搜索样版' }).fill('连衣裙样版 1');
  await layer.getByRole('searchbox', { name: '搜索样版' }).press('Enter');
  await expect(layer.getByTestId('search-result').first()).toBeVisible();
  await shot(page, 'snp-search.png');
  await layer.getByTestId('search-result').first().click();
  await expect(picker).toHaveCount(0);
  await expect(home.getByTestId('current-template')).toHaveAttribute('data-tid', '1031');

  // The recents lead the curated tab; the category filter narrows it.
  await home.getByTestId('template-row').click();
  await expect(picker.getByTestId('recent-template')).toHaveCount(1);
  await picker.getByTestId('category-filter').click();
  const categories = page.getByTestId('category-picker');
  await categories.getByRole('button', { name: '服装' }).click();
  // Needs the exact match: names match by substring by default, so T恤 would also find 长袖T恤.
  await categories.getByRole('button', { name: 'T恤', exact: true }).click();
  await shot(page, 'snp-categories.png');
  await categories.getByRole('button', { name: '长袖T恤' }).click();
  await expect(categories).toHaveCount(0);
  await expect(picker.getByTestId('recent-template')).toHaveCount(0);
  await expect(picker.getByTestId('template-tile')).toHaveCount(15);
  // The path may have been asked before, so only the latest request counts. It must carry the
  // chosen category and begin again at page 1.
  await expect.poll(async () => (await sim.requests({ path: 'vexa/OnlineDesign/GetTemplateList' })).at(-1)?.body).toMatchObject({ searchKId: 2012, templateType: 1, pageIndex: 1 });
  await picker.getByRole('button', { name: '收起' }).click();
  await expect(picker).toHaveCount(0);

  await home.getByRole('button', { name: '生成新品' }).click();
  await expect(top(page, GENERATE).getByTestId('generated-sample').first()).toBeVisible();
  const [merge] = await sim.waitForRequests({ path: 'vexa-od/api/Subscribe/MergeSample' });
  // The sum of the steps above: the template found by search, the tapped words, and the two
  // advanced choices as creationArea and market. The style list is empty because no style was
  // tapped.
  expect(merge.body).toEqual({ templateId: 1031, isAlertHint: true, creationStyleIdList: [], keywords: title, creationArea: 1, market: 3 });
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/UserAttr/SaveCreationArea' })).map((r) => r.body)).toEqual([{ creationArea: 1, market: 3 }]);
});

test('settings that fail to load on the generation page say so with 重新加载; the retry generates', async ({ page, sim }) => {
  await asPublisher(page);
  // Armed before the route opens, since the page reads the settings on its way in. It answers
  // once, so the retry gets through.
  await sim.fault({ path: 'vexa-od/api/UserAttr/GetProduceSet', status: 500, body: '', times: 1 });
  await openRoute(page, GENERATE, { templateId: 1001 });
  const gen = top(page, GENERATE);
  await expect(gen.getByText('服务异常，请稍后重试')).toBeVisible();
  // Looked at after the error is shown: without settings, no generation may have been requested.
  expect(await sim.requests({ path: 'vexa-od/api/Subscribe/MergeSample' })).toEqual([]);
  await gen.getByRole('button', { name: '重新加载' }).click();
  await expect(gen.getByTestId('generated-sample').first()).toBeVisible();
  await expect(gen.getByText('服务异常，请稍后重试')).toHaveCount(0);
});

test('a product detail that fails to load offers a retry; one no longer valid says so and offers only back', async ({ page, sim }) => {
  await asPublisher(page);
  // One failure serves both halves of the test. The first load uses it up, and the retry then gets
  // the ordinary answer for 40001, which is the state of a product no longer valid.
  await sim.fault({ path: 'vexa-od/api/Subscribe/GetSampleImgList', status: 502, times: 1 });
  await openRoute(page, '/main/snpRoot/index/productDetail', { id: 40001 });
  const detail = top(page, '/main/snpRoot/index/productDetail');
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByText('来晚一步，新品已失效~')).toBeVisible();
  await expect(detail.getByRole('button', { name: '收藏' })).toHaveCount(0);
  // The placeholder's picture stands its 80 below the app bar.
  await motionAtRest(page);
  const bar = (await detail.locator('header').boundingBox())!;
  const picture = (await detail.locator('img[src*="icon_design_manage_no_data"]').boundingBox())!;
  // Measured from the bottom edge of the bar: with a bar from 0 to 88, the picture starts at 168.
  expect(Math.round(picture.y - (bar.y + bar.height))).toBe(80);
});

test('the picker\'s own templates: no category filter, "定制样版" opens the adviser chat', async ({ page }) => {
  await asPublisher(page);
  await openHome(page);
  await top(page, HOME).getByTestId('template-row').click();
  const picker = page.getByTestId('template-picker');
  await picker.getByRole('tab', { name: '我的样版' }).click();
  await expect(picker.getByTestId('template-tile')).toHaveCount(3);
  // Checked after the tiles have come, so the filter is missing from the drawn tab and not just
  // from one still loading.
  await expect(picker.getByTestId('category-filter')).toHaveCount(0);
  await picker.getByRole('button', { name: '定制样版' }).click();
  await expect(top(page, '/main/message/chatPage')).toBeVisible();
});

test('a refused group request shows the busy placeholder 80 below the tabs', async ({ page, sim }) => {
  await asPublisher(page);
  await openHome(page);
  // A refusal by code inside an answer, unlike the failed HTTP status in the next test; the two
  // show different texts. It is armed after the generation home is up and before the picker opens,
  // as opening is what asks for the groups.
  await sim.fault({ path: 'vexa/OnlineDesign/GetTemplateListNew', code: 2, message: '忙', times: 1 });
  await top(page, HOME).getByTestId('template-row').click();
  const picker = page.getByTestId('template-picker');
  await expect(picker.getByText('对不起，目前系统访问人数较多造成系统繁忙，请您稍后再试！')).toBeVisible();
  await expect(picker.getByTestId('recent-template')).toHaveCount(0);
  // Polled, because the distance is right only once the picture has its place and the picker has
  // settled.
  await expect.poll(() => belowTop(picker.locator('.tp-body'), picker.locator('img[src*="icon_net_work_jam"]'))).toBe(80);
});

test('a template list that failed to load says the network is crowded and pulls down to load again', async ({ page, sim }) => {
  await asPublisher(page);
  await openHome(page);
  await top(page, HOME).getByTestId('template-row').click();
  const picker = page.getByTestId('template-picker');
  await expect(picker.getByRole('tab', { name: 'T恤' })).toBeVisible();
  // Armed once the tabs are drawn; the tap on 我的样版 that follows asks for the list that is to fail.
  await sim.fault({ path: 'vexa/OnlineDesign/GetTemplateList', status: 500, body: '', times: 1 });
  await picker.getByRole('tab', { name: '我的样版' }).click();
  const crowded = picker.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~');
  await expect(crowded).toBeVisible();
  await expect.poll(() => belowTop(picker.locator('.tp-body'), picker.locator('img[src*="icon_net_work_jam"]'))).toBe(80);
  // The placeholder itself takes the gesture, as there is no retry button in play here. The single
  // fault is spent by now, so the reload brings the three own templates.
  await pullDown(page, crowded);
  await expect(picker.getByTestId('template-tile')).toHaveCount(3);
  await expect(crowded).toHaveCount(0);
});
