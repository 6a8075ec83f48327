/*
 * Drives the result detail sheet in a browser and checks it from three sides: what the page shows,
 * which requests the simulator recorded, and what the page's own hook object logged. Most tests
 * sign in with start, build pictures with pics, and hand them to open, which returns the sheet's
 * locator for the steps that follow. The option object given to open decides which buttons,
 * captions, services and callbacks a test meets. Requests are mostly polled because they reach the
 * simulator's record some time after the click. The last test opens no sheet and measures paint
 * times through the same hook object.
 */
import { expect, motionAtRest, pagesAtRest, readStorage, seedStorage, signedInSession, type Sim, test } from './fixtures';
import { expectFigure, percentile } from './frames';
import type { Page } from '@playwright/test';

// The result detail sheet opened the way each kind of list opens it, its
// actions against the simulator, and the call-back forms behind its entries.

type Json = Record<string, unknown>;

/**
 * The two entries that must not show carry order 0, so if either slipped past the filter it would
 * come first in the strip. The other three are listed out of order on purpose of the sort: orders
 * 3, 1, 2 must come out as 背景移除, 尚未开放, 多图背景.
 */
const TOOLS = [
  { name: '多图背景', icon: 'duotubeijing', visible: 1, order: 3 },
  { name: '背景移除', icon: 'koutu', visible: 1, order: 1 },
  { name: '隐藏工具', icon: 'AIgongju', visible: 0, order: 0 },
  { name: '新版工具', icon: 'AIgongju', visible: 1, android_min_version: 999999, order: 0 },
  { name: '尚未开放', icon: 'AIgongju', visible: 1, order: 2 },
];

/**
 * Storage is seeded before the first navigation so that the app already finds the agreement and
 * the session when it loads. Waiting for /main to be the top route keeps later steps from acting
 * on a page that is still starting.
 */
async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}

/**
 * Builds n pictures of one task, numbered from the index: i = 0 gives id 101, resultId r1 and
 * ai-result-01.png. The result of extra is spread last, so a test can replace any default, the id
 * and the image included. The zero in the file name is fixed text, so the two-digit pattern holds
 * up to nine pictures.
 */
const pics = (sim: Sim, n: number, extra: (i: number) => Json = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: String(101 + i), resultId: `r${i + 1}`, taskId: 'task-1', image: `${sim.url}/sim-assets/ai-result-0${i + 1}.png`, ...extra(i) }));

/**
 * Waits for the hook, opens the sheet and returns its locator once it is visible. The locator is
 * looked up afresh at each use, so it can still be asserted absent after the sheet has closed.
 */
async function open(page: Page, o: Json) {
  // The hooks install with the area, a little after the shell.
  await page.waitForFunction(() => !!(window as unknown as { __aiDesignTest?: { openResultSheet?: unknown } }).__aiDesignTest?.openResultSheet);
  // The options are serialised on their way into the page, so they can hold plain data but no
  // functions. That is why callbacks are checked through the hook's log instead of being passed in
  // from the test.
  await page.evaluate((opts) => (window as unknown as { __aiDesignTest: { openResultSheet(o: unknown): Promise<void> } }).__aiDesignTest.openResultSheet(opts), o);
  const sheet = page.getByTestId('ai-result-detail-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Returns a copy of the log as it stands at that moment. An entry is an array with the callback's
 * name first and its arguments after it, such as ['collect', 2, id]. The log lives on the window,
 * so it can still be read after the sheet has closed.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __aiDesignTest: { sheetCalls: unknown[][] } }).__aiDesignTest.sheetCalls);
/** A finger swipe across the carousel, as touch events. */
async function swipe(page: Page, y: number, from: number, to: number) {
  await pagesAtRest(page);
  // Playwright's touchscreen offers taps but no drags, so the touches go in over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal steps, the last landing exactly on the target: from 320 to 40 the finger moves 35
  // to the left each time, through 285 and 250 down to 40.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    // The finger's pace, one move a frame: the gesture's speed is the input, nothing to wait for.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Matches by part of the text, so an unrelated status message on screen at the same time does not
 * disturb the check.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('result detail sheet', () => {
  test('opens on the given picture and turns a page in 300 ms on the ease curve', async ({ page, sim }) => {
    await start(page);
    // initialIndex counts from 0 while the caption counts from 1, so index 1 of three pictures
    // reads 2/3.
    const sheet = await open(page, { images: pics(sim, 3), initialIndex: 1, toolResultMode: true });
    await expect(sheet.getByText('2/3').first()).toBeVisible();
    const box = (await sheet.getByTestId('result-carousel').boundingBox())!;
    // The finger goes left, which brings in the next picture.
    await swipe(page, box.y + box.height / 2, 320, 40);
    await expect(sheet.getByText('3/3').first()).toBeVisible();
    const track = sheet.getByTestId('result-carousel').locator('.kit-pager__track');
    // The transition is read from the inline style and without retrying, so the 3/3 check has to
    // come first: by then the page turn has begun. The curve is the one CSS calls ease.
    expect(await track.evaluate((t) => (t as HTMLElement).style.transition)).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
  });

  test('tool results: captions, wrap-around carousel, the w_800 query, the collect callback and deleting', async ({ page, sim }) => {
    await start(page);
    // The first picture is marked as the original and the last has a label of its own, so one set
    // covers both kinds of caption. The new ids replace the defaults of pics and are what the
    // delete request must send later.
    const sheet = await open(page, {
      // Tool results go by their result ids, which the lists hand over as the picture ids.
      images: pics(sim, 3, (i) => ({ id: `sim-kind-six-r${i}`, ...(i === 0 ? { originalImage: true } : i === 2 ? { labelName: '左视图' } : {}) })),
      initialIndex: 0,
      toolResultMode: true,
      showCollect: true,
      showDownload: true,
      showDelete: true,
    });
    const caption = sheet.getByTestId('result-caption');
    await expect(caption.first()).toContainText('原图');
    await expect(caption.first()).toContainText('1/3');
    await expect(sheet.getByTestId('result-3d')).toHaveCount(0);
    const src = await sheet.locator('img[src*="ai-result-01"]').first().getAttribute('src');
    // The address carries the same 800-wide resize three times, under three parameter names joined
    // in one query. The middle one spells its format f_png, so the three parts are not
    // interchangeable.
    expect(src).toContain('?x-tos-process=image/resize,w_800/format,png&x-bce-process=image/resize,w_800/format,f_png&x-oss-process=image/resize,w_800/format,png');
    await page.screenshot({ path: test.info().outputPath('tool-results.png') });

    // Backwards from the first picture wraps to the last.
    const box = (await sheet.getByTestId('result-carousel').boundingBox())!;
    // The finger goes right from picture 1 of 3, so the step back from index 0 must land on index
    // 2.
    await swipe(page, box.y + box.height / 2, 40, 320);
    await expect(sheet.getByText('3/3').first()).toBeVisible();
    await expect(sheet.getByText('左视图').first()).toBeVisible();

    await sheet.getByRole('button', { name: '收藏' }).click();
    // In this mode collecting is handed to the opener: the log gets the zero-based index and the
    // picture id, and the next check makes sure that the sheet sent no collect request itself.
    expect(await calls(page)).toEqual([['collect', 2, 'sim-kind-six-r2']]);
    expect(await sim.requests({ path: 'ai-application/api/microModel/addCollect' })).toHaveLength(0);

    await sheet.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除该图片？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // Until a request has arrived, at(-1) is undefined and the poll simply tries again. The body
    // must hold the picture's id under the name resultId, not the r3 that pics put in its resultId
    // field.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/removeTaskOrImage' })).at(-1)?.body).toEqual({ resultId: 'sim-kind-six-r2' });
    // Index 2 of three is gone, so the sheet falls back to the new last picture, 2 of 2. The
    // callback checked next still reports 2, the index the picture had before its removal.
    await expect(sheet.getByText('2/2').first()).toBeVisible();
    expect((await calls(page)).at(-1)).toEqual(['resultDeleted', 2, 'sim-kind-six-r2']);
  });

  test('chat pictures: collect with collecttype 6, the plain query, quoting closes', async ({ page, sim }) => {
    await start(page);
    // Without showDelete the delete button must be missing altogether. Without toolResultMode the
    // sheet calls the collect service itself, unlike the tool results above.
    const sheet = await open(page, { images: pics(sim, 2), isHotPicture: true, showCollect: true, showDownload: true });
    await expect(sheet.getByTestId('result-delete')).toHaveCount(0);
    await expect(sheet.getByTestId('result-caption').first()).toHaveText('1/2');
    await sheet.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    // The service is given the resultId r1, while the download entry in the log further down names
    // the same picture by its id, 101. Mixing up the two fields would break one of these checks.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/addCollect' })).at(-1)?.body).toEqual({ resultIds: ['r1'], collecttype: 6 });
    await expect(sheet.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await sheet.getByRole('button', { name: '取消收藏' }).click();
    await expect(toast(page, '取消收藏')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/removeCollect' })).at(-1)?.body).toEqual({ resultIds: ['r1'], collecttype: 6 });
    await sheet.getByRole('button', { name: '下载' }).click();
    await sheet.getByRole('button', { name: '引用图片' }).click();
    // Quoting closes the sheet on its own; no close button is pressed here.
    await expect(sheet).toHaveCount(0);
    const log = await calls(page);
    // Collect entries are filtered out because this test checks collecting by its requests. What
    // remains must match in order, and the quoted address must be the bare picture address without
    // the resize query.
    expect(log.filter((c) => c[0] !== 'collect' && c[0] !== 'uncollect')).toEqual([['download', 0, '101'], ['quote', `${sim.url}/sim-assets/ai-result-01.png`]]);
  });

  test('IP results: watermark on results only, the tall panel layout; the page opens the viewer', async ({ page, sim }) => {
    await start(page);
    // Only the second picture is marked as an original, so the first counts as a result and must
    // have the watermark step ahead of the resize in its query.
    const sheet = await open(page, { images: pics(sim, 2, (i) => ({ originalImage: i === 1 })), toolResultMode: true, ipInfo: { ipId: 3, name: '小岚' } });
    await expect(sheet.locator('img[src*="ai-result-01"]').first()).toHaveAttribute('src', /image\/watermark,image_d2F0ZXIyLnBuZw\/resize,w_800/);
    const tall = (await sheet.getByTestId('result-carousel').boundingBox())!.height;
    // 812 × 0.85 − 330 is 360.2, so the carousel must come to 360. Rounding both sides absorbs
    // fractions of a pixel. The single-picture task below subtracts 200 instead and expects 490,
    // which is how the taller panel shows up in the carousel's height.
    expect(Math.round(tall)).toBe(Math.round(812 * 0.85 - 330));
    await sheet.getByRole('button', { name: '查看第1张' }).first().click();
    await expect(page.locator('[data-route="/main/imageDetailPage"][data-top="true"]')).toBeVisible();
  });

  test('a generated task with one picture is deleted whole', async ({ page, sim }) => {
    await start(page);
    // With one picture left in a generated task, deleting means deleting the task: the question is
    // worded differently, the request carries the taskId instead of a resultId, and the sheet
    // closes.
    const sheet = await open(page, { images: pics(sim, 1), showCollect: true, showDownload: true, showDelete: true });
    await expect(sheet.getByTestId('result-caption')).toHaveText('1/1');
    expect(Math.round((await sheet.getByTestId('result-carousel').boundingBox())!.height)).toBe(Math.round(812 * 0.85 - 200));
    await sheet.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('您确认删除该任务？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The path is matched as the app sends it, detele included. With another spelling this poll
    // would find nothing and time out.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/microModel/task/detele' })).at(-1)?.body).toEqual({ taskId: 'task-1' });
    expect(await calls(page)).toEqual([['taskDeleted', 0]]);
  });

  test('a booking picture is adopted, then collect, download and the 3D entry appear', async ({ page, sim }) => {
    await start(page);
    // The show flags are all on, yet isAdopt 0 together with needAdopt must hold back collect,
    // download and the 3D entry until the picture is adopted.
    const sheet = await open(page, { images: pics(sim, 2, () => ({ isAdopt: 0 })), bookingMode: true, needAdopt: true, showCollect: true, showDownload: true, showDelete: true });
    for (const id of ['result-collect', 'result-download', 'result-3d']) await expect(sheet.getByTestId(id)).toHaveCount(0);
    await sheet.getByRole('button', { name: '采纳' }).click();
    await expect(page.getByText('是否采纳该图片？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '采纳成功')).toBeVisible();
    // All recorded bodies are compared, not just the last, so a second adopt request for the same
    // click would fail the test.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirement/adoptImage' })).map((r) => r.body)).toEqual([{ imageId: '101' }]);
    for (const id of ['result-collect', 'result-download', 'result-3d']) await expect(sheet.getByTestId(id)).toHaveCount(1);
    await expect(sheet.getByRole('button', { name: '采纳' })).toHaveCount(0);
    // The adopted callback passes the picture id alone, without the index that the delete
    // callbacks put first.
    expect(await calls(page)).toEqual([['adopted', '101']]);

    // The last booking picture goes through the booking service too.
    await sheet.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // The booking service takes a list of picture ids, where the tool results sent a single
    // resultId.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirementPublish/deleteImages' })).at(-1)?.body).toEqual({ imageIds: ['101'] });
    await sheet.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // Two pictures have been deleted by now, the second being the last of its task. In a generated
    // task that would have gone to the task service, so an empty record there shows that booking
    // mode kept to its own path.
    expect(await sim.requests({ path: 'ai-application/api/microModel/task/detele' })).toHaveLength(0);
  });
});

test.describe('tool strip', () => {
  test('visible entries by order; a too small picture is refused, a fitting one opens its tool', async ({ page, sim }) => {
    await start(page);
    // The app stores the platform's menu at start; this list takes its place afterwards.
    await expect.poll(() => readStorage(page, 'AIPictureSwiperToolsVisible')).toHaveLength(2);
    // setPictureTools is called directly here, without the wait that open does for its own hook,
    // so the hook object has to be waited for first.
    await page.waitForFunction(() => !!(window as unknown as { __aiDesignTest?: unknown }).__aiDesignTest);
    await page.evaluate((list) => (window as unknown as { __aiDesignTest: { setPictureTools(l: unknown): Promise<void> } }).__aiDesignTest.setPictureTools(list), TOOLS);
    // This picture is under the 256 by 256 limit, which makes the first tool refuse it with a
    // message while the sheet stays open.
    let sheet = await open(page, { images: [{ id: '1', image: `${sim.url}/sim-assets/avatar.png` }], showDownload: true });
    const strip = sheet.getByTestId('result-tool-strip');
    await expect(strip.getByRole('button')).toHaveText(['背景移除', '尚未开放', '多图背景']);
    await page.screenshot({ path: test.info().outputPath('strip.png') });
    await strip.getByRole('button', { name: '背景移除' }).click();
    await expect(toast(page, '图片不能小于256px*256px')).toBeVisible();
    await strip.getByRole('button', { name: '尚未开放' }).click();
    // Checks only that /main has stopped being the top route, so the entry must have brought
    // something up even though the picture is too small for 背景移除.
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    // A fresh sheet with a picture that is large enough; the tool list set earlier is still in
    // force, so the strip offers 多图背景 again.
    sheet = await open(page, { images: pics(sim, 1), showDownload: true });
    await sheet.getByTestId('result-tool-strip').getByRole('button', { name: '多图背景' }).click();
    await expect(page.locator('[data-route="/main/ai/changeBgHome"][data-top="true"]')).toBeVisible();
  });
});

test('"版权登记" opens the copyright registrations over the open sheet', async ({ page, sim }) => {
  await start(page);
  const sheet = await open(page, { images: pics(sim, 1), showDownload: true });
  // Both titles fit their cards at the full size (the search settles at 13.5): none is shrunk to the minimum.
  const sizes = sheet.getByTestId('result-entry-cards').locator('[data-font-size]');
  // The count has to be settled first, since evaluateAll does not wait for elements. The sizes are
  // then polled because the fitting search may still be running when the cards appear.
  await expect(sizes).toHaveCount(2);
  await expect.poll(() => sizes.evaluateAll((els) => els.map((e) => e.getAttribute('data-font-size')))).toEqual(['13.5', '13.5']);
  await sheet.getByRole('button', { name: '版权登记' }).click();
  await expect(page.locator('[data-route="/main/me/copyrightManager"][data-top="true"]')).toBeVisible();
});

test.describe('tool-set forms', () => {
  // Follows a picture from the strip into the form. The list is replaced only after the app has
  // stored its own two entries; otherwise that write could come later and undo the replacement.
  test('"多图融合" from the strip: the picture carried over, the channel chosen for the tool, the checks', async ({ page, sim }) => {
    await start(page);
    await expect.poll(() => readStorage(page, 'AIPictureSwiperToolsVisible')).toHaveLength(2);
    await page.waitForFunction(() => !!(window as unknown as { __aiDesignTest?: unknown }).__aiDesignTest);
    await page.evaluate((list) => (window as unknown as { __aiDesignTest: { setPictureTools(l: unknown): Promise<void> } }).__aiDesignTest.setPictureTools(list), [{ name: '多图融合', icon: 'a_duoturonghefuben', visible: 1, order: 1 }]);
    const sheet = await open(page, { images: pics(sim, 1), showDownload: true });
    await sheet.getByTestId('result-tool-strip').getByRole('button', { name: '多图融合' }).click();
    const form = page.getByTestId('toolset-mix');
    await expect(form).toBeVisible();
    // Nothing has been clicked in the form yet, so the checked channel is the one it chose by
    // itself.
    await expect(form.getByRole('radio', { name: /通道A/ })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('mix-form.png') });
    // The sheet handed over one picture and none is added, which is one short of the two the form
    // asks for.
    await form.getByRole('button', { name: /立即生成/ }).click();
    await expect(toast(page, '请最少上传两张图片')).toBeVisible();
  });
});

test.describe('information panels', () => {
  test('products with "立即联系", the IP with "去授权", a pattern works with its price', async ({ page, sim }) => {
    await start(page);
    // One sheet feeds three panels: the taskId stands for the task with products, patternId brings
    // the pattern panel and ipInfo the IP panel.
    const sheet = await open(page, { images: pics(sim, 1), toolResultMode: true, taskId: 'sim-sheet-products', patternId: 1004, ipInfo: { ipId: 3, name: '小岚', cover: `${sim.url}/sim-assets/ai-ip-01.png` } });
    const products = sheet.getByTestId('panel-products');
    await expect(products.getByText('金属纽扣 12mm')).toBeVisible();
    await expect(products.getByText('12.5', { exact: true })).toBeVisible();
    await expect(products.getByRole('button', { name: '立即联系' })).toHaveCount(1);
    // A product row is 100 high, with 10 above and below it.
    const row = products.getByRole('button', { name: '配辅大图' }).first().locator('..');
    // The row is reached as the parent of its picture button. With 0 digits the comparison allows
    // less than half a pixel either way around 100 + 10 + 10 = 120.
    expect(await row.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(120, 0);
    await expect(sheet.getByTestId('panel-pattern').getByRole('button', { name: '查看详情' })).toBeVisible();
    await products.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('panels.png') });
    await products.getByRole('button', { name: '立即联系' }).click();
    await expect(page.getByText('提交成功，稍后会有工作人员联系您，请耐心等待。')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/userProduct/sendProductMessage' })).at(-1)?.body).toEqual({ productId: '501' });
    // The confirmation has to be dismissed first, as the next click goes to the sheet behind it.
    await page.getByRole('button', { name: '确定' }).click();

    await sheet.getByTestId('panel-ip').getByRole('button', { name: '去授权' }).click();
    await expect(page.getByText('您的申请已收到，我们将尽快与您联系~')).toBeVisible();
    const notice = (await sim.requests({ path: 'messagecenter/Message/RecvMsgParser' })).at(-1)?.body as Json;
    // The name in the message comes from the ipInfo given to open, so changing it there means
    // changing it here.
    expect([notice.msgHandleCode, notice.content]).toEqual(['C-IPSQZX', '客户在AI工具IP应用中意向授权IP：小岚，请及时跟进！']);
  });

  test('colours of a colour task by their system, with the fallback swatch', async ({ page, sim }) => {
    await start(page);
    // The color_extract type brings up the colour panel, and the products panel must then stay
    // away.
    const sheet = await open(page, { images: pics(sim, 1), toolResultMode: true, taskId: 'sim-sheet-colours', commerceTypes: ['color_extract'] });
    const colours = sheet.getByTestId('panel-colours');
    await expect(colours.getByText('PANTONE')).toHaveCount(3);
    // Computed colours are compared, and browsers report those as rgb(): this one is #121C14 and
    // the next #F3C13A.
    await expect(colours.getByTestId('colour-swatch').nth(2)).toHaveCSS('background-color', 'rgb(18, 28, 20)');
    await expect(colours.getByTestId('colour-swatch').nth(1)).toHaveCSS('background-color', 'rgb(243, 193, 58)');
    await expect(sheet.getByTestId('panel-products')).toHaveCount(0);
    // Comparing the whole list shows that the task detail was fetched once and not again for a
    // second panel.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/getCommerceTaskDetail' })).map((r) => r.body)).toEqual([{ taskId: 'sim-sheet-colours' }]);
  });
});

test.describe('call-back forms', () => {
  test('"3D打印/打版申请": checks in order, the w_1200 link, the Markdown message, and a failure keeps the input', async ({ page, sim }) => {
    await start(page);
    // The picture address already has a query. The link expected in the message starts its query
    // with the resize parameters, so sig=abc must have been replaced and not extended.
    const sheet = await open(page, { images: pics(sim, 1, () => ({ image: `${sim.url}/sim-assets/ai-result-01.png?sig=abc` })), showDownload: true });
    await sheet.getByRole('button', { name: '3D打印/打版申请' }).click();
    const form = page.getByTestId('print-request-form');
    await expect(form).toBeVisible();
    // Submitting the empty form reports the contact name alone: the checks stop at the first
    // missing field, and the later ones appear as the earlier fields are filled.
    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(toast(page, '请输入联系人')).toBeVisible();
    // The spaces are deliberate. The field must still hold them after a failed submit, while the
    // message that is finally sent has the trimmed name.
    await form.getByLabel('联系人').fill('  张三 ');
    await form.getByLabel('联系方式').fill('13800000000');
    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(toast(page, '请输入需求说明')).toBeVisible();
    await form.getByLabel('需求说明').fill('做成*抱枕*');
    await page.screenshot({ path: test.info().outputPath('print-form.png') });

    // The fault applies once, so the first submit fails and the second goes through with the same
    // input. As its message is empty, the toast must fall back to 提交失败.
    await sim.fault({ path: '/messagecenter/Message/SendWeComGroupMsg', code: 2, message: '', times: 1 });
    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(toast(page, '提交失败')).toBeVisible();
    await expect(form.getByLabel('联系人')).toHaveValue('  张三 ');

    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(page.getByText('提交成功，工作人员将在1个工作日内联系您，请留意接听电话。')).toBeVisible();
    await expect(form).toHaveCount(0);
    const sent = (await sim.requests({ path: '/messagecenter/Message/SendWeComGroupMsg' })).at(-1)?.body as Json;
    expect(sent.groupId).toBe(3610002);
    expect(sent.messageType).toBe(1);
    // Anchored at both ends, so the message can hold no extra lines. The number after 岚星号 and the
    // host of the link are left open. The asterisks typed around 抱枕 must arrive with a backslash
    // before them, or Markdown would take them as emphasis.
    expect(sent.messageContent).toMatch(/^\*\*3D打印\/打版需求\*\*\n客户称呼：张三\n联系方式：13800000000\n岚星号：.*\n需求描述：做成\\\*抱枕\\\*\n引用图片：\[点击打开图片\]\(http.*ai-result-01\.png\?x-tos-process=image\/resize,w_1200\/format,png&x-bce-process=image\/resize,w_1200\/format,f_png&x-oss-process=image\/resize,w_1200\/format,png\)$/);
    await page.getByRole('button', { name: '我知道了' }).click();
  });

  test('"设计落地" and "AI图稿落地服务咨询": the service wheel, "确定" takes the first, the staff notice', async ({ page, sim }) => {
    await start(page);
    const sheet = await open(page, { images: pics(sim, 1), showDownload: true });
    // Its title and arrow in the card's brown.
    await expect(sheet.getByRole('button', { name: '设计落地' }).locator('span[aria-hidden]').last()).toHaveCSS('background-color', 'rgb(135, 56, 12)');
    await sheet.getByRole('button', { name: '设计落地' }).click();
    const landing = page.getByTestId('design-landing');
    await expect(landing).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('landing.png') });
    await landing.getByRole('button', { name: '立即提交需求' }).click();
    const form = page.getByTestId('consult-form');
    await expect(form).toBeVisible();
    await expect(form.getByText('请选择服务项目')).toBeVisible();
    await form.getByRole('button', { name: '服务项目' }).click();
    const wheel = page.getByTestId('service-wheel');
    await expect(wheel).toBeVisible();
    // The band spans the sheet less 16 each side; no fading masks over the other options.
    await motionAtRest(page);
    // 375 less 16 on both sides is 343. The wheel is measured after motionAtRest because a box
    // taken during the opening animation could be off.
    expect((await wheel.boundingBox())!.width).toBe(375 - 32);
    await expect(wheel.locator('.adm-picker-view-mask-bottom')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // Confirmed without turning the wheel, so the first option, 3D打印, must be taken and then
    // appear in the notice.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByText('3D打印')).toBeVisible();

    await form.getByLabel('联系人').fill('李四');
    await form.getByLabel('联系方式').fill('13900000000');
    await form.getByLabel('需求说明').fill('量产一批');
    await page.screenshot({ path: test.info().outputPath('consult-form.png') });
    await page.getByRole('button', { name: '立即提交' }).click();
    await expect(page.getByText('您的咨询提交成功，我们的工作人员稍后会电话联系您，请注意接听电话')).toBeVisible();
    const notice = (await sim.requests({ path: 'messagecenter/Message/RecvMsgParser' })).at(-1)?.body as Json;
    expect(notice.msgHandleCode).toBe('C-AITGZX');
    expect(notice.content).toBe('咨询服务项目：3D打印，客户称呼：李四，联系方式：13900000000，需求说明：量产一批');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(form).toHaveCount(0);
    // The form was opened over the landing page, so closing it must lead back there and not all
    // the way to the sheet.
    await expect(landing).toBeVisible();
  });
});

test('the colour reveal and a magnifier drag paint within a frame on a 4000 × 3000 picture @perf', async ({ page }) => {
  await start(page);
  // This test does not go through open, so it waits for the hook it needs by itself.
  await page.waitForFunction(() => !!(window as unknown as { __aiDesignTest?: { timeReveal?: unknown } }).__aiDesignTest?.timeReveal);
  const runs = await page.evaluate(() =>
    (window as unknown as { __aiDesignTest: { timeReveal(o: unknown): Promise<number[][]> } }).__aiDesignTest.timeReveal({ iw: 4000, ih: 3000, ts: [0.1, 0.3, 0.7, 1], frames: 40, selected: 2 }),
  );
  // The first paint of a fresh bitmap uploads it to the GPU; after that every paint keeps within a frame.
  const after = runs.flat().slice(1).sort((a, b) => a - b);
  // The samples of all runs are flattened into one list, the very first is dropped and the rest
  // are sorted by number before the 95th percentile is taken. A few slow paints may therefore
  // pass, but not a general slowdown beyond 16.
  expectFigure('paint p95', percentile(after, 0.95), 16);
});
