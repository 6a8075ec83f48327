/*
 * Drives the AI tool pages in a browser from their forms to their results and compares what the
 * app sent with what the user entered. A test typically opens a route with arguments, works inside
 * the page that `top` returns, taps the generate button, checks the waiting state and the request,
 * and then lets `advanceTasks` carry the task to its end. `sim` is both the server and the request
 * log, so tests that count requests first clear or filter that log. Faults have to be registered
 * ahead of the action that is meant to meet them. The last two groups build their tests from
 * tables of routes and cover the prompt helpers and the login demand.
 */
import { advanceTasks, drawnPng, startWithClock, status, top, holdAiClock } from './aiTools';
import { current, openRoute, shot } from './appRoutes';
import { expect, seedStorage, seeToast, test } from './fixtures';
import type { Locator } from '@playwright/test';
import { paintedAcross } from './paintedLines';

/** The device rows painted by the kit panel's top divider over a bottom bar's button; null when the bar stands in no such panel. */
const dividerAbove = async (bar: Locator) => {
  // From the button this climbs to its parent and takes the sibling just before that parent: on a
  // preceding axis, position 1 is the nearest one, not the first in the document. Extra markup
  // between button, bar and divider would make this point at another element.
  const line = bar.locator('xpath=../preceding-sibling::*[1]');
  // Only a sibling hidden from assistive technology counts as the divider and gets measured.
  // Callers compare the result with `[1]`, so a null fails the check just as a line of the wrong
  // thickness does.
  return (await line.getAttribute('aria-hidden')) === 'true' ? paintedAcross(bar.page(), line) : null;
};

// Tasks stay where they are until a check moves the AI clock.
test.beforeEach(({ sim }) => holdAiClock(sim));

// The first AI tool forms and their result pages against the simulator.
// Task time moves only through the page clock and the simulator's AI clock.

test.describe('blend', () => {
  const form = '/main/ai/blendUploadPicture';
  const result = '/main/ai/blendResultPicture';

  test('uploads the second picture, blends, waits with four placeholders and closes back to the start', async ({ page, sim }) => {
    await startWithClock(page);
    // The simulator's address is known only at run time, so the picture's address is built here.
    // It is kept in a variable because the request body must later carry exactly the same string.
    const first = `${sim.url}/sim-assets/ai-hit-01.png`;
    // The first picture arrives as a route argument. That leaves the form one short, which is what
    // the first tap on the generate button needs in order to be turned down with the message about
    // two pictures.
    await openRoute(page, form, { imageUrl: first });
    const f = top(page, form);
    await expect(f.getByText('3', { exact: true })).toBeVisible();
    await expect(f.getByTestId('ai-content-notice')).toBeVisible();
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请上传两张图片')).toBeVisible();

    const png = await drawnPng(page, 400, 400);
    // The wait for the file chooser starts before the tap and is deliberately not awaited yet.
    // Started after the tap, it could miss the event; awaited here, it would block before the tap
    // that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await f.getByRole('button', { name: '上传图片' }).click();
    // The file name matters: the uploaded address is expected to keep it, and `/second/` in the
    // request check below is how the second picture is told from the first.
    await (await chooser).setFiles([{ name: 'second.png', mimeType: 'image/png', buffer: png }]);
    await expect(f.getByTestId('upload-picture')).toHaveCount(2);
    await shot(page, 'blend-form.png');

    // Empties the log after the upload and the refused first tap, so that the blend request read
    // below can only come from the tap that follows.
    await sim.clearRequests();
    await f.getByRole('button', { name: '立即生成' }).click();
    const r = top(page, result);
    // The four tiles are already there while the task stands still, so their number says nothing
    // about completion. The download buttons, counted further down, do.
    await expect(r.getByTestId('blend-tile')).toHaveCount(4);
    await expect(r.getByText('下载全部')).toBeHidden();
    // While it runs the bar keeps its gradient and its 3 points at half strength.
    const bar = r.getByRole('button', { name: /重新生成/ });
    await expect(bar).toHaveCSS('opacity', '0.5');
    await expect(bar.getByTestId('regenerate-points')).toHaveText('3');
    const [blend] = await sim.waitForRequests({ path: 'ai-application/api/commerce/blend' });
    expect(blend.body).toEqual({ image: first, image2: expect.stringMatching(/second/) });

    // The end condition here is a count and not one visible element, so a callback is passed in
    // place of a locator. It hands the given timeout on to the assertion, which keeps a single
    // attempt within the time `advanceTasks` allots to it.
    await advanceTasks(sim, page, (timeout) => expect(r.getByRole('button', { name: '下载图片' })).toHaveCount(4, { timeout }));
    await expect(r.getByText('下载全部')).toBeVisible();
    await expect(bar).toHaveCSS('opacity', '1');
    // The tiles' download picture is drawn dark on their white buttons.
    await expect(r.getByTestId('blend-tile').first().getByTestId('download-icon')).toHaveCSS('background-color', 'rgb(51, 54, 73)');
    await shot(page, 'blend-result.png');

    await r.getByRole('button', { name: '返回' }).first().click();
    // One step back from the result skips the form as well and lands on the start page. The route
    // is polled because the closing may not be done when the click returns.
    await expect.poll(() => current(page)).toBe('/main');
  });

  test('a refused blend keeps both pictures and opens nothing', async ({ page, sim }) => {
    await startWithClock(page);
    // The answer looks accepted, with code 1 and message "ok", but its data is empty. The form
    // therefore has no task to follow and must report a failed creation; a check of the code alone
    // would open a result page with nothing to wait for.
    await sim.fault({ path: 'ai-application/api/commerce/blend', body: { code: 1, message: 'ok', data: {} }, times: 1 });
    await openRoute(page, form, { imageUrl: `${sim.url}/sim-assets/ai-hit-01.png` });
    const f = top(page, form);
    const png = await drawnPng(page, 400, 400);
    const chooser = page.waitForEvent('filechooser');
    await f.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([{ name: 'b.png', mimeType: 'image/png', buffer: png }]);
    await expect(f.getByTestId('upload-picture')).toHaveCount(2);
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '任务创建失败')).toBeVisible();
    // A single read is enough, since the failure message has already appeared by now. The route
    // must still be the form, and the picture count after it shows that the user can try again
    // without a second upload.
    expect(await current(page)).toBe(form);
    await expect(f.getByTestId('upload-picture')).toHaveCount(2);
  });
});

test.describe('extract line', () => {
  test('fine lines: the request, the result and "重新生成" with the same type', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-02.png`;
    await openRoute(page, '/main/ai/extractLineGenerate', { imageUrl: picture });
    const f = top(page, '/main/ai/extractLineGenerate');
    // The rough type is preselected, so the test has to switch to the fine one. Without that
    // switch the later check on the model could not show that the choice reaches the request.
    await expect(f.getByRole('radio', { name: '粗略线稿' })).toHaveAttribute('aria-checked', 'true');
    await expect(f.getByTestId('regenerate-points')).toHaveText('2');
    await expect(f.getByText('提取类型', { exact: true })).toHaveCSS('font-weight', '700');
    await f.getByRole('radio', { name: '精细线稿' }).click();
    await shot(page, 'extract-line-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, '/main/ai/extractLineResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    await advanceTasks(sim, page, r.getByTestId('result-picture'));
    await expect(r.getByText('下载')).toBeVisible();
    await r.getByRole('button', { name: '重新生成' }).click();
    // Waits for two requests, the one from the form and the one from the result page's button.
    // Both must name the same model, which proves that the result page was handed the chosen type
    // and did not fall back to the preselected one.
    const sent = await sim.waitForRequests({ path: 'ai-application/api/commerce/lineExtraction' }, 2);
    expect(sent.map((s) => (s.body as { model: string }).model)).toEqual(['realistic', 'realistic']);
    // `toEqual` compares the whole body, so an added or dropped field fails here. The picture's
    // address must appear twice, as the reference and again inside `stats`.
    expect(sent[0].body).toEqual({ reference: picture, model: 'realistic', batch_size: 1, type_of_model: '1', stats: { reference: picture } });
  });
});

test.describe('format conversion', () => {
  test('png to WEBP, then "立即下载" saves the picture', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-03.png`;
    await openRoute(page, '/main/ai/convertGenerate', { imageUrl: picture, extension: 'png' });
    const f = top(page, '/main/ai/convertGenerate');
    await expect(f.getByRole('radio')).toHaveCount(11);
    await expect(f.getByRole('radio', { name: 'PSD' })).toHaveAttribute('aria-checked', 'true');
    // Chips stand 5 apart in a row, and the rows 10 apart.
    // Measured once the form has come to rest (a loaded machine lays the chips out late).
    const gap = async () => {
      const [psd, svg] = [await f.getByRole('radio', { name: 'PSD' }).boundingBox(), await f.getByRole('radio', { name: 'SVG' }).boundingBox()];
      // A chip that is not laid out yet has no box. NaN can never equal 5, so the poll goes on in
      // that case. With PSD at x 15 and 60 wide and SVG at x 80, the gap is 80 - 15 - 60 = 5.
      return psd && svg ? Math.round(svg.x - psd.x - psd.width) : NaN;
    };
    await expect.poll(gap).toBe(5);
    // Chips of one row share a rounded top, so the set shrinks eleven values to one per row. A set
    // keeps insertion order and the chips come in document order, which puts the first row at
    // index 0 and the second at index 1.
    const rowTops = async () => [...new Set(await f.getByRole('radio').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top))))];
    await expect.poll(async () => {
      const rows = await rowTops();
      // While all chips still stand in one row there is no second top, and the 0 keeps the poll
      // running. Row tops at 300 and 352 give 52, the 42 and 10 that are expected.
      return rows.length > 1 ? rows[1] - rows[0] : 0;
    }).toBe(42 + 10);
    await f.getByRole('radio', { name: 'WEBP' }).click();
    await shot(page, 'convert-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, '/main/ai/convertResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/convert' });
    // `inputFormat` repeats the `extension` the route was opened with, and `outputFormat` is the
    // chosen label in lower case: "WEBP" on the chip, "webp" in the request.
    expect(sent.body).toEqual({ image: picture, inputFormat: 'png', outputFormat: 'webp' });
    await advanceTasks(sim, page, r.getByText('格式转换成功，下载后可查看'));
    await shot(page, 'convert-result.png');
    await r.getByRole('button', { name: '立即下载' }).click();
    await expect(status(page, '保存成功')).toBeVisible();
  });

  test('a request without an answer says 生成失败 after the network toast; the form stays', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/convertGenerate', { imageUrl: `${sim.url}/sim-assets/ai-hit-03.png`, extension: 'png' });
    const f = top(page, '/main/ai/convertGenerate');
    // Dropping up to twenty requests leaves room for repeated attempts, so that a later one does
    // not get through and turn the expected failure into a success. The fault is set once the form
    // is open and before the tap.
    await sim.fault({ path: 'ai-application/api/commerce/convert', drop: true, times: 20 });
    await f.getByRole('button', { name: '立即生成' }).click();
    await seeToast(page, '网络异常，请稍后重试');
    await seeToast(page, '生成失败');
    // After the failure the button must be usable again, or the user would have to leave the form
    // to make another attempt.
    await expect(f.getByRole('button', { name: '立即生成' })).toBeEnabled();
    expect(await current(page)).toBe('/main/ai/convertGenerate');
  });

  test('without a picture: "请先上传图片"', async ({ page }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/convertGenerate', {});
    await top(page, '/main/ai/convertGenerate').getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请先上传图片')).toBeVisible();
  });
});

test.describe('variation', () => {
  test('channel, option points, one task and its result page without a bottom bar', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-04.png`;
    await openRoute(page, '/main/ai/changeGenerate', { imageUrl: picture, prompt: '换成条纹面料' });
    const f = top(page, '/main/ai/changeGenerate');
    await expect(f.getByRole('radio', { name: /通道A/ })).toHaveAttribute('aria-checked', 'true');
    await expect(f.getByTestId('regenerate-points')).toHaveText('5');
    await f.getByRole('radio', { name: /3:4/ }).click();
    // Choosing the 3:4 format raises the price from 5 to 7 points, so the figure on the button has
    // to follow the chosen options and cannot be fixed when the form opens.
    await expect(f.getByTestId('regenerate-points')).toHaveText('7');
    await shot(page, 'variation-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, '/main/ai/changeResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // `toMatchObject` checks the named fields and lets others pass. The size follows from the
    // chosen ratio: 768 / 1024 = 0.75, which is 3:4. The channel that was preselected shows up in
    // `remark` and `modelChannel`.
    expect(sent.body).toMatchObject({ imageUrls: picture, toolName: 'variation', channelName: '自定义变款', remark: '工具集4o变款-通道A', modelChannel: 3, size: '768x1024' });
    await advanceTasks(sim, page, r.getByTestId('result-picture'));
    await expect(r.getByText('下载')).toBeVisible();
    await expect(r.getByRole('button', { name: '重新生成' })).toHaveCount(0);
    // The result loads its 480 preview; a scroll logs its offset.
    await expect(r.getByTestId('result-picture').locator('img').first()).toHaveAttribute('src', /resize,w_480/);
    // The listener must be in place before the scroll, or the message could be missed. The pattern
    // accepts text made of digits alone, so other console output is passed over: "40" matches,
    // "offset 40" does not.
    const logged = page.waitForEvent('console', (m) => /^\d+$/.test(m.text()));
    await r.locator('.kit-refresh').first().evaluate((el) => el.scrollBy(0, 40));
    expect(Number((await logged).text())).toBeGreaterThan(0);
  });

  test('a channel read that fails offers "重新加载"', async ({ page, sim }) => {
    // Set before the shell starts: its AI tab reads (and keeps) the channels in the background.
    await sim.fault({ path: 'account-search/basic/dict/getByKey?key=ai_gpt_tool_channel', code: 0, message: 'busy' });
    await startWithClock(page);
    await openRoute(page, '/main/ai/changeGenerate', {});
    const f = top(page, '/main/ai/changeGenerate');
    // The same path serves dictionary reads for other keys too, so the log is narrowed to
    // addresses naming this one. Without the filter an unrelated read could pass for a reload.
    const reads = async () => (await sim.requests({ path: 'account-search/basic/dict/getByKey' })).filter((r) => r.url.includes('ai_gpt_tool_channel')).length;
    await f.getByRole('button', { name: '重新加载' }).click();
    // The count so far is the baseline, not a fixed number, because background reads may already
    // have added to it. What has to be shown is that one more tap brings one more read.
    const before = await reads();
    await f.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(reads).toBeGreaterThan(before);
    await expect(f.getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});

test.describe('tool entries', () => {
  test('extract line: "上传图片" leads to the form with the picture; "历史记录" to the history of its type', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/extractLine');
    const e = top(page, '/main/ai/extractLine');
    await expect(e.getByText('智能提取图案，一键保留精细细节')).toBeVisible();
    // A little above the middle: of the free height 0.325 lies above the banner and 0.675 below.
    const gaps = await e.getByTestId('tool-entry-body').evaluate((body) => {
      // Both distances are taken from the body's parent inside one `evaluate`, so they belong to
      // the same layout; two separate reads could straddle a shift of the page.
      const area = body.parentElement!.getBoundingClientRect();
      const b = body.getBoundingClientRect();
      return { above: b.top - area.top, below: area.bottom - b.bottom };
    });
    // Compares a share and not pixels, so the check does not depend on the screen's height. With
    // 130 above and 270 below it gives 130 / 400 = 0.325; two decimals of precision allow a
    // difference of less than 0.005.
    expect(gaps.above / (gaps.above + gaps.below)).toBeCloseTo(0.325, 2);
    await shot(page, 'extract-line-entry.png');
    const png = await drawnPng(page, 400, 400);
    const chooser = page.waitForEvent('filechooser');
    await e.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([{ name: 'line.png', mimeType: 'image/png', buffer: png }]);
    const f = top(page, '/main/ai/extractLineGenerate');
    // The file was uploaded as `line.png`, and finding "line" in the picture's source shows that
    // the form received this upload from the entry page.
    await expect(f.getByTestId('upload-picture')).toHaveAttribute('src', /line/);
    await sim.clearRequests();
    await openRoute(page, '/main/ai/convertFormat');
    await top(page, '/main/ai/convertFormat').getByRole('button', { name: '历史记录' }).click();
    await expect(top(page, '/main/ai/toolHistoryList')).toBeVisible();
    // Takes the newest history request. Until one exists the value is undefined, which fails the
    // match and lets the poll try again. The history was opened from the conversion entry, so its
    // type must be `convert` and not that of the line tool used before.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/getCommerceTasks' })).at(-1)?.body).toMatchObject({ commerceType: ['convert'] });
  });
});

test.describe('accessory product', () => {
  test('an uploaded and a suggested accessory, the request, and the result with its accessory cards', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/accessoryProduct', { prompt: '做一款帆布包' });
    const f = top(page, '/main/ai/accessoryProduct');
    await expect(f.getByRole('button', { name: '上传配件' }).locator('img')).toHaveAttribute('src', /ai_design_upload_icon/);
    const png = await drawnPng(page, 400, 400);
    const chooser = page.waitForEvent('filechooser');
    await f.getByRole('button', { name: '上传配件' }).click();
    await (await chooser).setFiles([{ name: 'trim.png', mimeType: 'image/png', buffer: png }]);
    // The count of one is awaited before a suggestion is tapped. That settles the order of the two
    // accessories, on which the checks of the request and of the result cards depend.
    await expect(f.getByTestId('accessory-tile')).toHaveCount(1);
    const suggestion = f.getByTestId('accessory-suggestions').getByRole('button').first();
    await suggestion.click();
    await expect(suggestion).toHaveAttribute('aria-pressed', 'true');
    // Uploaded and suggested accessories land in the same row of tiles, so the one upload and the
    // one suggestion make two.
    await expect(f.getByTestId('accessory-tile')).toHaveCount(2);
    await expect(f.getByRole('radio', { name: '变', exact: true })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'accessory-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, '/main/ai/accessoryProductResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    const body = sent.body as Record<string, unknown>;
    // An array comparison respects order, so this pins both the set of fields and the sequence in
    // which they are sent. The object match after it would notice neither an extra field nor a
    // changed order.
    expect(Object.keys(body)).toEqual(['prompt', 'imageUrls', 'toolName', 'channelName', 'remark', 'quality', 'size', 'isChange', 'material', 'product']);
    expect(body).toMatchObject({ prompt: '做一款帆布包', toolName: 'user_product', channelName: '配辅生款', isChange: 1, product: [] });
    // The uploaded accessory was added first and therefore leads the list. Its `productId` must be
    // the text "0", not a number and not a missing field.
    expect((body.material as Array<{ productId: string }>)[0].productId).toBe('0');
    await advanceTasks(sim, page, r.getByTestId('result-picture'));
    // The adviser tips belong to the other result pages.
    await expect(r.getByText(/^如果生成结果不理想/)).toHaveCount(0);
    const cards = r.getByTestId('accessory-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByText('299', { exact: true })).toBeVisible();
    // The first card belongs to the upload and offers no contact button. The second belongs to the
    // suggestion and does, which is why the next tap goes to index 1.
    await expect(cards.first().getByRole('button', { name: '立即联系' })).toHaveCount(0);
    await cards.nth(1).getByRole('button', { name: '立即联系' }).click();
    await expect(page.getByText('提交成功，稍后会有工作人员联系您，请耐心等待。')).toBeVisible();
    await shot(page, 'accessory-result.png');
  });

  test('a task that fails while scrolled far: the failure bar with "重新生成" at its right end, by the close mark', async ({ page, sim }) => {
    await startWithClock(page);
    // No fault is registered in this test. The failure has to arise from the task itself, whose
    // prompt, unlike those of the neighbouring tests, contains "失败".
    await openRoute(page, '/main/ai/accessoryProduct', { prompt: '做一款失败的帆布包' });
    const f = top(page, '/main/ai/accessoryProduct');
    await f.getByTestId('accessory-suggestions').getByRole('button').first().click();
    await f.getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/accessoryProductResult');
    // The recommendations must be on the page before it is scrolled; without their height there
    // might not be enough content to travel down to 900.
    await expect(r.getByTestId('recommendation-tile').first()).toBeVisible();
    await r.locator('.kit-refresh').evaluate((el) => el.scrollTo({ top: 900 }));
    await advanceTasks(sim, page, r.getByTestId('failure-bar'));
    const bar = (await r.getByTestId('failure-bar').boundingBox())!;
    const retry = (await r.getByTestId('failure-bar-retry').boundingBox())!;
    const close = (await r.getByTestId('failure-bar').getByRole('button', { name: '关闭提示' }).boundingBox())!;
    // The retry button must end exactly where the close mark begins, and the close mark at the
    // bar's right edge. With a bar at x 0 and 375 wide, a close mark at 335 and 40 wide and a
    // retry button at 275 and 60 wide, both differences are 0.
    expect(Math.round(close.x - retry.x - retry.width)).toBe(0);
    expect(Math.round(bar.x + bar.width - close.x - close.width)).toBe(0);
    await shot(page, 'accessory-failure-bar.png');
  });

  test('"查看更多" opens "选择配辅": a keyword search, two chosen, one chip removed, and the choice on the form', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/accessoryProduct', { prompt: '做一款帆布包' });
    const f = top(page, '/main/ai/accessoryProduct');
    await f.getByRole('button', { name: '查看更多' }).click();
    const sheet = page.getByTestId('accessory-picker');
    await expect(sheet.getByText('选择配辅')).toBeVisible();
    const tiles = sheet.getByTestId('accessory-picker-tile');
    await expect(tiles.first()).toBeVisible();
    // The masonry stacks each column on its own: the priced third product stands second in the left column.
    await expect(tiles.filter({ hasText: /¥12(?![.\d])/ })).toHaveCount(1);
    // The two checks complement each other. The lookahead above accepts "¥12" but neither "¥12.5"
    // nor "¥120", while this one searches for a substring and so rules out "¥12.0" and "¥12.00"
    // alike: a whole price is shown without decimals.
    await expect(tiles.filter({ hasText: '¥12.0' })).toHaveCount(0);
    // A tile's title: size 14 on a line 1.5 high.
    const title = tiles.first().locator('.accessory-picker__name, .product-picker__name').first();
    // Computed styles come back in pixels, such as "21px" and "14px", and `parseFloat` drops the
    // unit: 21 / 14 = 1.5. A line height left at "normal" would give NaN and fail.
    expect(await title.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) / parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(1.5, 2);
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await tiles.nth(2).click();
    const chips = sheet.getByTestId('accessory-chosen');
    await expect(chips.getByText('已选：')).toBeVisible();
    await expect(chips.getByRole('button', { name: '移除' })).toHaveCount(3);
    // The chips stand in the order of choosing, so the second chip belongs to the second tile.
    // Removing it has to release that tile as well, which shows that chips and tiles read the same
    // selection.
    await chips.getByRole('button', { name: '移除' }).nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await sheet.getByRole('button', { name: '搜索' }).click();
    // The search row is the back icon and the box: no close icon beside them.
    await expect(sheet.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await sheet.getByPlaceholder('请输入关键字').fill('产品 2');
    await sheet.getByPlaceholder('请输入关键字').press('Enter');
    // Reads the latest product request, since opening the sheet already caused one without this
    // keyword. The poll bridges the time between Enter and the request's arrival in the log.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/userProduct/getProductList' })).at(-1)?.body).toMatchObject({ word: '产品 2', public: 1 });
    await shot(page, 'accessory-picker.png');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // Three were chosen and one was removed, which leaves two. The search in between replaced the
    // list of tiles, so the choice must be kept apart from whatever the sheet currently shows.
    await expect(f.getByTestId('accessory-tile')).toHaveCount(2);
  });

  test('nothing chosen: "请选择配件与辅料"', async ({ page }) => {
    await startWithClock(page);
    // A prompt is supplied so that an empty text cannot be the reason for the refusal; the missing
    // accessory is all that is left to complain about.
    await openRoute(page, '/main/ai/accessoryProduct', { prompt: 'x' });
    await top(page, '/main/ai/accessoryProduct').getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请选择配件与辅料')).toBeVisible();
  });
});

test.describe('convert to 3D', () => {
  test('a view and a format, the request in slot order, and the preview of the model', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-05.png`;
    await openRoute(page, '/main/ai/convert3d', { uploadedImages: [picture] });
    const f = top(page, '/main/ai/convert3d');
    await expect(f.getByTestId('view-slot')).toHaveCount(7);
    await expect(f.getByTestId('regenerate-points')).toHaveText('30');
    // A role's name is matched without regard to case, so finding the radio alone would also
    // accept "USDZ". `toHaveText` with a string does distinguish case and thereby proves the
    // lower-case label.
    await expect(f.getByRole('radio', { name: 'usdz' })).toHaveText('usdz');
    await f.getByRole('radio', { name: 'usdz' }).click();
    await expect(f.getByTestId('regenerate-points')).toHaveText('50');
    const png = await drawnPng(page, 400, 400);
    const chooser = page.waitForEvent('filechooser');
    await f.getByRole('button', { name: '上传顶视图' }).click();
    await (await chooser).setFiles([{ name: 'top.png', mimeType: 'image/png', buffer: png }]);
    // The picture passed when opening the route is the main one and does not fill a view slot, so
    // a single upload makes exactly one view picture.
    await expect(f.getByTestId('view-picture')).toHaveCount(1);
    // An empty slot shows the grey add mark over its label.
    const empty = f.getByRole('button', { name: '上传左视图' });
    // The icon is a mask over a coloured surface. Its colour therefore has to be read from the
    // background and its shape from the mask image; there is no `img` element to inspect.
    expect(await empty.locator('span[aria-hidden]').first().evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).maskImage])).toEqual(['rgb(157, 161, 172)', expect.stringContaining('icon_grid_not_data')]);
    await f.getByRole('button', { name: '查看示例' }).click();
    const views = page.getByTestId('bottom-sheet').filter({ hasText: '支持多图多角度上传' });
    await expect(views.getByTestId('view-example')).toHaveCount(7);
    // 60 % of the screen, tiles three to four, each the view's own picture.
    expect((await views.getByTestId('sheet-panel').boundingBox())!.height).toBeCloseTo(812 * 0.6, 0);
    const tile = (await views.getByTestId('view-example').nth(4).boundingBox())!;
    // One decimal of precision accepts ratios within 0.05 of 0.75, enough to absorb rounding in
    // the layout. A tile 120 wide and 160 high meets it exactly.
    expect(tile.width / tile.height).toBeCloseTo(0.75, 1);
    // Index 4 is the fifth view. Checking the file name of one particular tile guards against a
    // list that repeats the same example picture in all seven places.
    await expect(views.getByTestId('view-example').nth(4).locator('img')).toHaveAttribute('src', /perspectives_left_45\.(webp|svg)$/);
    await views.getByRole('button', { name: '我知道了' }).click();
    await expect(views).toHaveCount(0);
    await shot(page, 'convert-3d-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, '/main/ai/convert3dResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/ImageTo3D' });
    // Just the filled slot is sent: an empty one in the list would break this exact comparison.
    // The main picture goes into `image`, and the chosen format is sent as the text "1", not as
    // its label.
    expect(sent.body).toEqual({ image: picture, stats: { format: '1', MultiViewImages: [{ ViewType: 'top', ViewImageUrl: expect.stringMatching(/top/) }] } });
    await advanceTasks(sim, page, r.getByRole('button', { name: '查看3D效果' }));
    // The button sits right under the cover, not at the foot of the screen.
    const cover = (await r.getByTestId('model-cover').boundingBox())!;
    const button = (await r.getByRole('button', { name: '查看3D效果' }).boundingBox())!;
    // Measures from the cover's lower edge to the button's top. If the cover ends at 500, the
    // button has to start above 540, which a button fixed to the foot of a tall screen would not
    // do.
    expect(button.y - (cover.y + cover.height)).toBeLessThan(40);
    await r.getByRole('button', { name: '查看3D效果' }).click();
    await expect(page.getByTestId('model-preview')).toHaveAttribute('data-model', /ai-model\.glb$/);
  });
});

test.describe('IP use', () => {
  test('a featured IP through both sheets, the request and the result titled "IP应用"', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/ipUse', { prompt: '把IP印在帆布包上' });
    const f = top(page, '/main/ai/ipUse');
    await expect(f.getByTestId('featured-ips').getByRole('button')).toHaveCount(4);
    // The prompt box keeps its own hint: the form gives none.
    await expect(f.getByPlaceholder('请输入您想修改的内容')).toBeVisible();
    // Each name sits under its 146 × 110 cover, as wide as the tile.
    const tile = (await f.getByTestId('featured-ips').getByRole('button').first().boundingBox())!;
    const name = (await f.getByTestId('featured-ip-name').first().boundingBox())!;
    expect(name.y).toBeGreaterThanOrEqual(tile.y + 110);
    expect(Math.round(name.width)).toBe(146);
    // The prompt was already supplied with the route, so this tap is turned down for the missing
    // IP alone.
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请选择IP')).toBeVisible();
    await f.getByTestId('featured-ips').getByRole('button').nth(1).click();
    const sheet = page.getByTestId('ip-sheet');
    // Tapping a featured IP opens the sheet with that IP already chosen. The steps after it then
    // change the choice, so the request can show which of the two was kept.
    await expect(sheet.getByRole('button', { name: '青柚猫' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '搜索' }).click();
    await sheet.getByRole('textbox', { name: '搜索IP' }).fill('熊');
    await sheet.getByRole('textbox', { name: '搜索IP' }).press('Enter');
    await sheet.getByRole('button', { name: '取消' }).click();
    // The name must match exactly here, since names are otherwise compared by substring and a
    // longer one containing it would be found as well.
    await sheet.getByRole('button', { name: '小栎熊', exact: true }).click();
    await shot(page, 'ip-picker.png');
    await sheet.getByRole('button', { name: '下一步' }).click();
    // The second step opens on top of the first and carries the same test id, so both match at
    // this moment. `last()` takes the upper one; a plain locator would stop with an ambiguity
    // error.
    const pictures = page.getByTestId('ip-sheet').last();
    await pictures.getByTestId('ip-pick-tile').first().click();
    await pictures.getByRole('button', { name: '确定' }).click();
    // Confirming the picture has to close both sheets, not just the upper one. The form lies
    // behind them and is used next.
    await expect(page.getByTestId('ip-sheet')).toHaveCount(0);
    await expect(f.getByTestId('selected-ip')).toBeVisible();
    // The 20 × 20 delete mark sits in the tile's top right corner.
    const chosen = (await f.getByTestId('selected-ip').boundingBox())!;
    const mark = (await f.getByRole('button', { name: '删除IP' }).boundingBox())!;
    // The three numbers are the mark's width, its distance from the tile's right edge and its
    // distance from the top. A tile at x 15 and 80 wide ends at 95; a mark at 74 and 20 wide
    // leaves 95 - 74 - 20 = 1.
    expect([Math.round(mark.width), Math.round(chosen.x + chosen.width - mark.x - mark.width), Math.round(mark.y - chosen.y)]).toEqual([20, 1, 1]);
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, '/main/ai/singlePictureResult');
    await expect(r.getByText('IP应用')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // The name is that of the IP picked in the sheet, not of the featured one the sheet was opened
    // with, so the later choice has replaced the earlier one.
    expect(sent.body).toMatchObject({ toolName: 'zorv_ip', channelName: 'IP应用', prompt: '把IP印在帆布包上', jsonData: { ipId: 1, name: '小栎熊' } });
    // The form was opened without a picture of its own, so the single address stems from the IP
    // picture chosen in the second sheet.
    expect((sent.body as { imageUrls: string[] }).imageUrls).toHaveLength(1);
  });

  test('查看更多 whose first page is refused says so in the sheet, and 重新加载 brings the IPs', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/ipUse', {});
    const f = top(page, '/main/ai/ipUse');
    // The featured IPs must have arrived before the fault is set. It works a single time, and a
    // read still under way for the form could otherwise use it up before the sheet asks for its
    // first page.
    await expect(f.getByTestId('featured-ips').getByRole('button')).toHaveCount(4);
    await sim.fault({ path: '/vexa-zp/api/Ip/GetList', code: 0, message: 'IP目录维护中', times: 1 });
    await f.getByRole('button', { name: '查看更多' }).click();
    const sheet = page.getByTestId('ip-sheet');
    await expect(sheet.getByText('IP目录维护中')).toBeVisible();
    await sheet.getByRole('button', { name: '重新加载' }).click();
    await expect(sheet.getByTestId('ip-pick-tile').first()).toBeVisible();
    // The old message must disappear with the successful reload and not remain beside the IPs.
    await expect(sheet.getByText('IP目录维护中')).toHaveCount(0);
  });
});

test.describe('pattern apply', () => {
  test('a hot work on a product: the request and the result arguments', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/patternApply', {});
    const f = top(page, '/main/ai/patternApply');
    const hot = f.getByTestId('hot-works').getByRole('button');
    await expect(hot).toHaveCount(4);
    await hot.nth(1).click();
    await expect(hot.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'pattern-apply.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect.poll(() => current(page)).toBe('/main/ai/patternApplyResult');
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // No prompt was passed or typed, so the sentence expected here is the form's own default. The
    // product's id is merely required to be text; its value is picked up further down.
    expect(sent.body).toMatchObject({ toolName: 'zorv_vexa', isChange: 1, prompt: '保持图案本身不变，将其完整应用到图二的产品上，自然融合、协调一致。', product: [{ productId: expect.any(String) }] });
    expect((sent.body as { imageUrls: string[] }).imageUrls).toHaveLength(1);

    // The finished task names the pattern it was made from: its work's card, and its detail behind "查看详情".
    const r = top(page, '/main/ai/patternApplyResult');
    await advanceTasks(sim, page, r.getByTestId('pattern-card'));
    // Takes the id from the request that was really sent, so the test does not depend on which
    // work stands second in the hot list.
    const productId = (sent.body as { product: Array<{ productId: string }> }).product[0].productId;
    const [detail] = await sim.waitForRequests({ path: '/legacy/1.0.0/Creation/GetDetail' });
    // The same id travels in two types: as text in the generation request and as a number in the
    // detail request, so "123" there must be 123 here.
    expect(detail.body).toEqual({ artId: Number(productId) });
    await expect(r.getByText('图案信息')).toBeVisible();
    await expect(r.getByTestId('pattern-card')).toHaveCount(1);
    // The card's text must be more than the label of its button. This catches a card that was
    // drawn although the details of its work did not arrive.
    await expect(r.getByTestId('pattern-card')).not.toHaveText(/^查看详情$/);
    await r.getByTestId('pattern-card').getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => current(page)).toBe('/main/vemoHome/worksDetail');
  });

  test('"查看更多" opens "选择图案": hot pictures, a trimmed keyword search, back to the hot pictures, and the chosen one on the form', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/patternApply', {});
    const f = top(page, '/main/ai/patternApply');
    await expect(f.getByTestId('hot-works').getByRole('button')).toHaveCount(4);
    // Clears the log once the form's own hot works are on screen, so the requests counted below
    // belong to the sheet.
    await sim.clearRequests();
    await f.getByRole('button', { name: '查看更多' }).click();
    const sheet = page.getByTestId('pattern-picker');
    await expect(sheet.getByText('选择图案')).toBeVisible();
    const tiles = sheet.getByTestId('pattern-tile');
    await expect(tiles.first()).toBeVisible();
    const [hot] = await sim.waitForRequests({ path: 'vexa-zp/api/HotCreation/GetList' });
    expect(hot.body).toEqual({ pageIndex: 1, pageSize: 10 });
    // Opening the sheet must load hot pictures without starting a keyword search.
    expect(await sim.requests({ path: 'ai-chat/api/imageSearch/search' })).toHaveLength(0);
    // Nothing chosen: "确定" does nothing.
    await sheet.getByRole('button', { name: '确定' }).click({ force: true });
    // The forced tap above skips Playwright's wait for an enabled button, which might otherwise
    // hold the test up until it timed out. That the sheet is still open is the proof that nothing
    // was confirmed.
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '搜索' }).click();
    expect(await sheet.getByRole('textbox', { name: '搜索图案' }).evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe('rgb(204, 204, 204)');
    await sheet.getByRole('textbox', { name: '搜索图案' }).fill('  花 ');
    await sheet.getByRole('textbox', { name: '搜索图案' }).press('Enter');
    const [search] = await sim.waitForRequests({ path: 'ai-chat/api/imageSearch/search' });
    // The keyword was typed with two spaces before it and one after it, and the request must carry
    // the bare character.
    expect(search.body).toEqual({ page: 1, pageSize: 20, searchText: '花', classify: [1] });
    await expect(tiles.first()).toBeVisible();
    await sheet.getByRole('button', { name: '返回' }).click();
    // Exactly two since the log was cleared: one from opening the sheet and one from leaving the
    // search. The hot pictures are thus asked for anew on the way back.
    await expect.poll(async () => (await sim.requests({ path: 'vexa-zp/api/HotCreation/GetList' })).length).toBe(2);
    await expect(tiles.first()).toBeVisible();
    await tiles.nth(2).click();
    await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'pattern-picker.png');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The third picture of the sheet's hot list is the third on the form as well, so the choice is
    // expected at the same index in both places.
    await expect(f.getByTestId('hot-works').getByRole('button').nth(2)).toHaveAttribute('aria-pressed', 'true');
  });

  test('"选择图案": a refused keyword search shows its failure, not "no hits", and 重新加载 asks again', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/patternApply', {});
    const f = top(page, '/main/ai/patternApply');
    await f.getByRole('button', { name: '查看更多' }).click();
    const sheet = page.getByTestId('pattern-picker');
    const tiles = sheet.getByTestId('pattern-tile');
    await expect(tiles.first()).toBeVisible();
    // Together with the one-time fault this fixes the count at the end: one refused search and one
    // repeated by the reload button make two.
    await sim.clearRequests();
    await sim.fault({ path: 'ai-chat/api/imageSearch/search', code: 0, message: '搜索服务繁忙', times: 1 });
    await sheet.getByRole('button', { name: '搜索' }).click();
    await sheet.getByRole('textbox', { name: '搜索图案' }).fill('花');
    await sheet.getByRole('textbox', { name: '搜索图案' }).press('Enter');
    await expect(sheet.getByText('加载失败')).toBeVisible();
    await sheet.getByRole('button', { name: '重新加载' }).click();
    await expect(tiles.first()).toBeVisible();
    expect(await sim.requests({ path: 'ai-chat/api/imageSearch/search' })).toHaveLength(2);
  });
});

test.describe('background removal', () => {
  test('entry upload, the cut-out, "下载"; a refused picture closes with its message', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/removeBg');
    const e = top(page, '/main/ai/removeBg');
    const png = await drawnPng(page, 400, 400);
    const chooser = page.waitForEvent('filechooser');
    await e.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([{ name: 'bag.png', mimeType: 'image/png', buffer: png }]);
    const r = top(page, '/main/ai/removeBgResult');
    await expect(r.getByTestId('result-picture')).toBeVisible();
    // Checked after the picture is visible, when the page has loaded, so a cut-out requested on
    // opening would normally be in the log by now. The work has to wait for the tap.
    expect(await sim.requests({ path: 'ai-application/api/microModel/GetImageSegment' })).toHaveLength(0);
    await r.getByRole('button', { name: '立即生成' }).click();
    // The changed label on the button marks the finished cut-out. The simulator's task clock is
    // not moved here, in contrast to the tools that wait on a task.
    await expect(r.getByRole('button', { name: '重新生成' })).toBeVisible();
    await shot(page, 'remove-bg-result.png');
    await r.getByText('下载').click();
    await expect(status(page, '保存成功')).toBeVisible();

    // Closes the open pages through a hook on `window`. The page's type does not know that hook,
    // hence the cast by way of `unknown`.
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
    await expect.poll(() => current(page)).toBe('/main');
    // The same route is opened again next. Waiting until the old page has left the document keeps
    // its finished result from being mistaken for the new one.
    await expect(page.locator('[data-route="/main/ai/removeBgResult"]')).toHaveCount(0);
    await openRoute(page, '/main/ai/removeBgResult', { imageUrl: `${sim.url}/sim-assets/refuse.png` });
    await top(page, '/main/ai/removeBgResult').getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '图片主体识别失败')).toBeVisible();
    await expect.poll(() => current(page)).not.toBe('/main/ai/removeBgResult');
  });

  test('logged out, the bar asks for login and sends nothing', async ({ page, sim }) => {
    await startWithClock(page, { signedIn: false });
    await openRoute(page, '/main/ai/removeBgResult', { imageUrl: `${sim.url}/sim-assets/ai-hit-05.png` });
    await top(page, '/main/ai/removeBgResult').getByRole('button', { name: '立即生成' }).click();
    await expect.poll(() => current(page)).toBe('/main/login');
    // Read after the login page has come up, when the tap has had its effect. The request must
    // have been withheld, not sent and then rejected.
    expect(await sim.requests({ path: 'ai-application/api/microModel/GetImageSegment' })).toHaveLength(0);
  });
});

test.describe('super-resolution', () => {
  test('a width typed and "立即生成" tapped at once sends the locked height; the result saves', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/superScaleGenerate', { imageUrl: `${sim.url}/sim-assets/ai-hit-06.png`, imageSize: { width: 1000, height: 500 } });
    const f = top(page, '/main/ai/superScaleGenerate');
    const width = f.getByRole('textbox', { name: '宽' });
    await expect(width).toHaveValue('1000');
    await width.fill('999');
    // The hint is checked by opacity because Playwright counts a fully transparent element as
    // visible. A width of 999 lies one below the picture's own 1000 and brings the hint up; 3000
    // takes it away again.
    await expect(f.getByTestId('宽-hint')).toHaveCSS('opacity', '1');
    await width.fill('3000');
    await expect(f.getByTestId('宽-hint')).toHaveCSS('opacity', '0');
    await shot(page, 'super-scale-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/superScaleResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/SuperUpscale' });
    // The height was never typed. It follows from the ratio of the picture, 1000 to 500: 3000 ×
    // 500 / 1000 = 1500.
    expect(sent.body).toEqual({ image: `${sim.url}/sim-assets/ai-hit-06.png`, width: 3000, height: 1500 });
    await advanceTasks(sim, page, r.getByText('超级放大成功，下载后可查看'));
    await r.getByRole('button', { name: '立即下载' }).click();
    await expect(status(page, '保存成功')).toBeVisible();
  });
});

test.describe('pattern extraction', () => {
  test('the entry leads to the form; shape mode shows the qualities and sends the extraction', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/extractPattern');
    await expect(top(page, '/main/ai/extractPattern').getByText('提取图案', { exact: true }).last()).toBeVisible();
    await openRoute(page, '/main/ai/extractPatternGenerate', { imageUrl: `${sim.url}/sim-assets/ai-hit-07.png` });
    const f = top(page, '/main/ai/extractPatternGenerate');
    await expect(f.getByRole('textbox', { name: '提示词' })).toBeVisible();
    // The titled prompt box of the tool pages, holding the default prompt.
    await expect(f.getByTestId('prompt-input-box').getByRole('textbox', { name: '提示词' })).toHaveValue(/^保持图案的形状/);
    await expect(f.getByTestId('regenerate-points')).toHaveText('5');
    // An unchosen chip is #333649 on #F6F7FA.
    await expect(f.getByRole('radio', { name: '形状提取' })).toHaveCSS('background-color', 'rgb(246, 247, 250)');
    await f.getByRole('radio', { name: '形状提取' }).click();
    // The mode's title stands 15 under the picture field.
    const fieldBottom = await f.getByTestId('image-upload-field').evaluate((e) => e.getBoundingClientRect().bottom);
    const modeTop = await f.getByTestId('tool-option-chips').getByText('提取模式', { exact: true }).evaluate((e) => e.getBoundingClientRect().top);
    // Both edges are measured against the same viewport, so their difference is the gap: a field
    // ending at 400 and a title starting at 415 give 15. Rounding absorbs fractions of a pixel.
    expect(Math.round(modeTop - fieldBottom)).toBe(15);
    await expect(f.getByRole('radio', { name: '形状提取' })).toHaveCSS('background-color', 'rgb(40, 88, 248)');
    await expect(f.getByRole('radio', { name: '形状提取' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(f.getByRole('textbox', { name: '提示词' })).toHaveCount(0);
    // Shape mode takes the prompt box away and lowers the price from 5 to 3 points. The 2K quality
    // chosen next raises it to 4, the figure the result page has to show at the end.
    await expect(f.getByTestId('regenerate-points')).toHaveText('3');
    await f.getByRole('radio', { name: '2K（高清）' }).click();
    await shot(page, 'extract-pattern-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect.poll(() => current(page)).toBe('/main/ai/extractPatternResult');
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/extraction' });
    expect(sent.body).toMatchObject({ extractionType: '1', upscale: 2 });
    const r = top(page, '/main/ai/extractPatternResult');
    await expect(r.getByText('效果生成中…')).toBeVisible();
    // While the task runs the result page shows no price at all; it comes back with the finished
    // picture, when a new run can be started.
    await expect(r.getByTestId('regenerate-points')).toHaveCount(0);
    await advanceTasks(sim, page, r.getByTestId('result-picture'));
    await expect(r.getByTestId('regenerate-points')).toHaveText('4');
  });
});

test.describe('quality enhancement', () => {
  test('sent only on the tap; compare while held; back with a result leaves three pages', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-08.png`;
    // A page under the entry: the three pages closed are the working page, the entry and this one.
    await openRoute(page, '/main/ai/toolHistoryList', { commerceType: ['enhance'] });
    // Each page of this stack is awaited before the next one opens. The final step back counts on
    // their order, and a page opened too early could end up in the wrong place.
    await expect(top(page, '/main/ai/toolHistoryList')).toBeVisible();
    await openRoute(page, '/main/ai/enhancedQuality');
    await expect(top(page, '/main/ai/enhancedQuality')).toBeVisible();
    await openRoute(page, '/main/ai/enhancedResult', { imageUrl: picture });
    const r = top(page, '/main/ai/enhancedResult');
    await expect(r.getByRole('button', { name: '立即生成' })).toBeVisible();
    expect(await sim.requests({ path: 'ai-application/api/commerce/EnhanceImage' })).toHaveLength(0);
    // The divider must cover exactly one device row, whatever the pixel ratio; a line that is
    // blurred over two rows would give a longer list.
    expect(await dividerAbove(r.getByRole('button', { name: '立即生成' }))).toEqual([1]);
    await r.getByRole('button', { name: '立即生成' }).click();
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const shown = r.getByTestId('result-picture');
    // The picture element is already there before the task ends, showing the original. Its
    // visibility therefore proves nothing, and the change of `data-src` away from the original
    // serves as the sign of completion.
    await advanceTasks(sim, page, (timeout) => expect(shown).not.toHaveAttribute('data-src', picture, { timeout }));
    const compare = r.getByRole('button', { name: '按住对比原图' });
    await compare.hover();
    // A click would release at once, so press and release are sent separately. In between the
    // original has to be on show, and after the release the result again.
    await page.mouse.down();
    await expect(shown).toHaveAttribute('data-src', picture);
    await page.mouse.up();
    await expect(shown).not.toHaveAttribute('data-src', picture);
    await shot(page, 'enhance-result.png');
    await r.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => current(page)).toBe('/main');
  });
});

test.describe('line rendering', () => {
  test('the form sends the picture and prompt; the result waits and shows the rendering', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-09.png`;
    await openRoute(page, '/main/ai/renderLineGenerate', { imageUrl: picture });
    const f = top(page, '/main/ai/renderLineGenerate');
    expect(await dividerAbove(f.getByRole('button', { name: '立即生成' }))).toEqual([1]);
    // Tapped with a picture but no prompt, so the missing text is what gets reported. The same
    // button then works once the prompt is filled in.
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请输入您想修改的内容')).toBeVisible();
    await f.getByRole('textbox', { name: '提示词' }).fill('上成蓝白配色');
    await f.getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/renderLineResult');
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/lineart' });
    expect(sent.body).toMatchObject({ reference: picture, prompt: '上成蓝白配色', model: 'lineart' });
    await advanceTasks(sim, page, r.getByTestId('result-picture'));
    await expect(r.getByText('下载')).toBeVisible();
    expect(await dividerAbove(r.getByRole('button', { name: '重新生成' }))).toEqual([1]);
  });
});

test.describe('lossless zoom', () => {
  test('eight times as a task, the result and its compare; back with it leaves three pages', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-10.png`;
    await openRoute(page, '/main/ai/toolHistoryList', { commerceType: ['upscale'] });
    await expect(top(page, '/main/ai/toolHistoryList')).toBeVisible();
    await openRoute(page, '/main/ai/zoom', { imageUrl: picture });
    const z = top(page, '/main/ai/zoom');
    await expect(z.getByRole('radio', { name: '2倍' })).toHaveAttribute('aria-checked', 'true');
    // There is nothing to compare until a result exists, so the button has to be absent and not
    // just disabled.
    await expect(z.getByRole('button', { name: '按住对比原图' })).toHaveCount(0);
    await z.getByRole('radio', { name: '8倍' }).click();
    await z.getByRole('button', { name: /立即生成/ }).click();
    // The waiting state appears on the same page `z`: this tool has no separate result route, so
    // later checks go on using the same locator.
    await expect(z.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/upscaleImage' });
    expect(sent.body).toEqual({ image: picture, scale: 8 });
    // The button's new label is the sign that the task is done, since no other page opens.
    await advanceTasks(sim, page, z.getByRole('button', { name: /重新生成/ }));
    await expect(z.getByText('下载')).toBeVisible();
    await shot(page, 'zoom.png');
    // The zoom page and the two beneath it, of which the shell stays.
    await z.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => current(page)).toBe('/main');
  });
});

test.describe('prompt assists', () => {
  // As the AI design tab stores the dictionary's switches.
  const switches = [
    { name: '自定义改款', optimize: 1, write: 1 },
    { name: '图案应用', optimize: 1, write: 0 },
    { name: '配辅生款', optimize: 1, write: 0 },
    { name: 'IP应用', optimize: 1, write: 1 },
    { name: '线稿渲染', optimize: 1, write: 0 },
  ];
  // The second column repeats the `write` switches above: they are on for the custom variation and
  // the IP tool and off for the other three. The third column is not in the seeded data at all;
  // the trend entry is expected on one route alone.
  for (const [route, write, trend] of [
    ['/main/ai/changeGenerate', true, true],
    ['/main/ai/patternApply', false, false],
    ['/main/ai/accessoryProduct', false, false],
    ['/main/ai/ipUse', true, false],
    ['/main/ai/renderLineGenerate', false, false],
  ] as const) {
    test(`${route} offers the assists its switches turn on`, async ({ page }) => {
      // The switches must be in storage before the app starts, so that the form finds them when it
      // opens.
      await seedStorage(page, { OptimizeWritePromptVisible: switches });
      await startWithClock(page);
      await openRoute(page, route, {});
      const f = top(page, route);
      // `optimize` is on in all five seeded entries, so this button is expected on every route of
      // the table and needs no column of its own.
      await expect(f.getByRole('button', { name: '优化' })).toBeVisible();
      await expect(f.getByRole('button', { name: '帮写' })).toHaveCount(write ? 1 : 0);
      await expect(f.getByText('趋势变款')).toHaveCount(trend ? 1 : 0);
    });
  }
});

test.describe('picture boxes of the tool forms', () => {
  // Kept without a host, because the table is built when the tests are declared and the
  // simulator's address reaches a test only as it runs.
  const picture = 'sim-assets/ai-hit-01.png';
  for (const [route, args] of [
    ['/main/ai/convertGenerate', { imageUrl: picture, extension: 'png' }],
    ['/main/ai/changeGenerate', { imageUrl: picture }],
    ['/main/ai/convert3d', { uploadedImages: [picture] }],
    ['/main/ai/blendUploadPicture', { imageUrl: picture }],
    ['/main/ai/ipUse', { imageUrl: picture }],
    ['/main/ai/extractLineGenerate', { imageUrl: picture }],
  ] as const) {
    test(`logged out, a tap on the picture of ${route} asks for login`, async ({ page, sim }) => {
      await startWithClock(page, { signedIn: false, fakeClock: false });
      // Puts the simulator's address in front of the pictures, whether they come singly or in a
      // list, and leaves `extension` as it is. So `{ imageUrl: 'sim-assets/ai-hit-01.png',
      // extension: 'png' }` gains a host in its first value only. A further argument that is not
      // an address would need the same exception.
      const withHost = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, Array.isArray(v) ? v.map((p) => `${sim.url}/${p}`) : k === 'extension' ? v : `${sim.url}/${v}`]));
      await openRoute(page, route, withHost);
      await top(page, route).getByRole('button', { name: '查看图片' }).first().click();
      await expect.poll(() => current(page)).toBe('/main/login');
    });
  }
  // Every other control of a form asks too, and what it would change stays as it was.
  for (const [route, control, unchanged] of [
    ['/main/ai/convertGenerate', { role: 'radio', name: 'WEBP' }, { role: 'radio', name: 'PSD' }],
    ['/main/ai/convert3d', { role: 'button', name: '查看示例' }, null],
    ['/main/ai/patternApply', { role: 'button', name: '我的收藏' }, null],
  ] as const) {
    test(`logged out, "${control.name}" of ${route} asks for login`, async ({ page }) => {
      // No task is started in these checks, so page time need not be controlled and the real clock
      // is used.
      await startWithClock(page, { signedIn: false, fakeClock: false });
      await openRoute(page, route, {});
      await top(page, route).getByRole(control.role, { name: control.name, exact: true }).click();
      await expect.poll(() => current(page)).toBe('/main/login');
      await page.goBack();
      // Going back from the login page shows the form as it was: PSD is still chosen, so the tap
      // on WEBP was stopped before it changed anything. Rows with null have no setting to compare.
      if (unchanged) await expect(top(page, route).getByRole(unchanged.role, { name: unchanged.name })).toHaveAttribute('aria-checked', 'true');
    });
  }
});
