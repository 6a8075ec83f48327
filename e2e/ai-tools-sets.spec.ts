/*
 * Drives the AI tool pages in a browser and checks two things per flow: what the user sees, and
 * the request bodies the simulator recorded. A test starts the page with startWithClock, reaches a
 * form by openRoute or by tapping through the AI tab, fills it, generates, and then reads the
 * request back by its path. The order matters: routes, init scripts, simulator faults and event
 * waits are set up before the step that triggers them. The sim fixture is the shared link between
 * page and assertions, and its AI clock is held before each test, so waiting states last until a
 * test moves it on.
 */
import { advanceTasks, drawnPng, startWithClock, status, top, holdAiClock } from './aiTools';
import { openRoute, shot, swipeAcross } from './appRoutes';
import { expect, test } from './fixtures';

// Tasks stay where they are until a check moves the AI clock.
test.beforeEach(({ sim }) => holdAiClock(sim));

// Tool-set forms, the zoom entry, the pattern result and colour extraction
// against the simulator. Task time moves only through the page clock and the
// simulator's AI clock.

test.describe('colour transfer and three views', () => {
  // Only the product picture comes with the route, so the first press of the generate button has
  // to end in the message asking for a reference picture. The second press, after the upload, is
  // the one expected to open the result page.
  test('both pictures, 4K for 16 points, and the single-picture result', async ({ page, sim }) => {
    await startWithClock(page);
    const product = `${sim.url}/sim-assets/ai-hit-01.png`;
    await openRoute(page, '/main/ai/colorTransfer', { imageUrl: product });
    const f = top(page, '/main/ai/colorTransfer');
    await expect(f.getByTestId('regenerate-points')).toHaveText('10');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请上传参考图')).toBeVisible();
    // The wait is registered before the click and awaited after it. Awaiting it first would hang,
    // and registering it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await f.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([{ name: 'ref.png', mimeType: 'image/png', buffer: await drawnPng(page, 400, 400, '#FFCC00') }]);
    await f.getByRole('radio', { name: '4K' }).click();
    // The same label read 10 on opening, so this proves the points follow the chosen resolution
    // instead of being fixed when the form loads.
    await expect(f.getByTestId('regenerate-points')).toHaveText('16');
    await shot(page, 'color-transfer.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(top(page, '/main/ai/singlePictureResult')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // Fields not listed here are ignored, but imageUrls has to match in length and order: the
    // product picture first, then an address containing "ref", which comes from the uploaded file
    // name ref.png.
    expect(sent.body).toMatchObject({ imageUrls: [product, expect.stringMatching(/ref/)], toolName: 'color_transfer', channelName: '配色迁移', remark: '工具集4o配色迁移-通道A', resolution: '4K' });
  });

  test('failed channels still show the form with a retry; generating asks for the retry first', async ({ page, sim }) => {
    // The channel dictionary is unreachable until the retry.
    let down = true;
    // The optional group lets the key stand first in the query or after other parameters. The
    // handler reads the flag on each request, so changing the variable is enough to let later
    // requests through. The route is set before the app starts so that its first load already
    // fails.
    await page.route(/dict\/getByKey\?(.*&)?key=ai_gpt_tool_channel/, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
    await startWithClock(page);
    const product = `${sim.url}/sim-assets/ai-hit-01.png`;
    await openRoute(page, '/main/ai/colorTransfer', { imageUrl: product });
    const f = top(page, '/main/ai/colorTransfer');
    await expect(f.getByTestId('load-retry')).toContainText('模型加载失败，请重试');
    await expect(f.getByText('分辨率', { exact: true })).toBeVisible();
    await shot(page, 'color-transfer-retry.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请上传参考图')).toBeVisible();
    // The flag has to change before the retry is pressed, or the retry's own request would be
    // aborted too and the retry block would stay.
    down = false;
    await f.getByTestId('load-retry').getByRole('button', { name: '重试' }).click();
    await expect(f.getByTestId('load-retry')).toBeHidden();
  });

  test('three views open the single-line result titled "转三视图"', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/threeVision', { imageUrl: `${sim.url}/sim-assets/ai-hit-02.png` });
    await top(page, '/main/ai/threeVision').getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/singletResult');
    await expect(r.getByText('转三视图')).toBeVisible();
    // Polled because the title can be on screen before the request has been recorded; a single
    // read could still see an empty list.
    await expect.poll(() => sim.requests({ path: 'ai-application/api/commerce/threeVisions' })).toHaveLength(1);
  });
});

test.describe('layer separation and the two-way repeat', () => {
  test('layers: one text picture, the result hint and "立即下载"', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-03.png`;
    await openRoute(page, '/main/ai/seperateLayers', { imageUrl: picture });
    await top(page, '/main/ai/seperateLayers').getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/seperateLayersResult');
    // The held AI clock keeps the task unfinished, so the waiting state can't slip past before
    // these two checks.
    await expect(r.getByTestId('result-waiting')).toBeVisible();
    await expect(r.getByRole('button', { name: '立即下载' })).toHaveCount(0);
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // An exact comparison, so an extra field in the body fails the test. Note that imageUrls is a
    // bare string for this tool, while colour transfer and the two-way repeat send an array to the
    // same path.
    expect(sent.body).toEqual({ imageUrls: picture, toolName: 'seperate_layers', channelName: '元素拆分', remark: '工具集4o元素拆分', quality: 'medium', size: 'auto', modelChannel: 2 });
    await advanceTasks(sim, page, r.getByText('元素拆分成功，下载后可查看'));
    await expect(r.getByRole('button', { name: '立即下载' })).toBeVisible();
    // The kit's filled button, full width (15 in from each side) and 44 high.
    const button = (await r.getByRole('button', { name: '立即下载' }).boundingBox())!;
    // On a page 375 wide, 15 + 345 leaves 15 on the right, which is how x and width together prove
    // both margins. Rounding absorbs fractions of a pixel.
    expect([Math.round(button.x), Math.round(button.width), Math.round(button.height)]).toEqual([15, 345, 44]);
    await shot(page, 'layers-result.png');
  });

  test('two-way repeat: a one-item list and the result titled "二方连续（左右）"', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-04.png`;
    await openRoute(page, '/main/ai/returnLeftRight', { imageUrl: picture });
    const f = top(page, '/main/ai/returnLeftRight');
    await expect(f.getByText('上传1:1比例的图片，生成成功率更高')).toBeVisible();
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(top(page, '/main/ai/singlePictureResult').getByText('二方连续（左右）')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // The path is shared with the other picture tools, so toolName is what shows that the right
    // form sent this. The picture has to arrive as a list of exactly one.
    expect(sent.body).toMatchObject({ imageUrls: [picture], toolName: 'return_leftright', resolution: 'standard', modelChannel: 1, prompt: '' });
  });
});

test.describe('lossless zoom entry', () => {
  test('a large picture is shrunk, uploaded, checked and opened in the zoom page', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/toolZoom');
    const e = top(page, '/main/ai/toolZoom');
    await expect(e.getByText('上传图片，设置放大倍数，将自动执行图片放大功能！')).toBeVisible();
    await shot(page, 'zoom-entry.png');
    // Both sides are far above the expected upload size, so a picture sent on without shrinking
    // can't pass the size check at the end.
    const png = await drawnPng(page, 4000, 3000, '#FFCC00');
    const chooser = page.waitForEvent('filechooser');
    await e.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([{ name: 'big.png', mimeType: 'image/png', buffer: png }]);
    const z = top(page, '/main/ai/zoom');
    await expect(z).toBeVisible();
    const checks = await sim.waitForRequests({ path: 'ai-application/api/microModel/checkImage' });
    // Waiting for requests proves that one came; the length proves that the picture was not
    // checked twice by this point.
    expect(checks).toHaveLength(1);
    const uploaded = (checks[0].body as { image: string }).image;
    // The size is measured by loading the uploaded address in the page, so it is that of the
    // stored picture and not a figure reported by the app. Decoding is awaited because the natural
    // sizes read 0 until the picture has loaded, and a broken picture makes it reject.
    const shrunk = await page.evaluate(async (url) => {
      const i = new Image();
      i.src = url;
      await i.decode();
      return [i.naturalWidth, i.naturalHeight];
    }, uploaded);
    // Both sides shrink by the same factor, 0.36: 4000 becomes 1440 and 3000 becomes 1080, so the
    // 4:3 shape is kept.
    expect(shrunk).toEqual([1440, 1080]);
  });
});

test.describe('pattern apply result', () => {
  test('waits, then the licence notice, "下载" and recommendations', async ({ page, sim }) => {
    await startWithClock(page);
    // The result page is opened directly with a task id, with no form before it. The picture and
    // prompt given here come back in the search request checked at the end.
    await openRoute(page, '/main/ai/patternApplyResult', { taskId: '1957200000000000001', productImageUrl: `${sim.url}/sim-assets/ai-hit-05.png`, prompt: '花' });
    const r = top(page, '/main/ai/patternApplyResult');
    await expect(r.getByText('效果生成中…')).toBeVisible();
    await advanceTasks(sim, page, r.getByText('图案请先授权再使用'));
    await expect(r.getByText('下载')).toBeVisible();
    // The notice: 15 by 10 inside, an 18 icon 4 before the 14 text; the result fills its square.
    const notice = r.getByTestId('auth-notice');
    // Computed padding lists the vertical value first, so 15 by 10 reads as "10px 15px". The first
    // two values are strings with units, while the icon's width is a plain number.
    expect(await notice.evaluate((e) => [getComputedStyle(e).padding, getComputedStyle(e).fontSize, e.querySelector('svg')!.getBoundingClientRect().width])).toEqual(['10px 15px', '14px', 18]);
    expect(await r.getByTestId('result-picture').locator('img').first().evaluate((e) => getComputedStyle(e).objectFit)).toBe('cover');
    const [search] = await sim.waitForRequests({ path: 'ai-chat/api/imageSearch/search' });
    // The recommendations search with the route's product picture and prompt, not with the
    // generated result.
    expect(search.body).toMatchObject({ searchImage: `${sim.url}/sim-assets/ai-hit-05.png`, searchText: '花', page: 1, pageSize: 50 });
    await shot(page, 'pattern-apply-result.png');
  });
});

test.describe('colour extraction', () => {
  test('five markers matched, a drag asks again, the card goes to the history', async ({ page, sim }) => {
    // Records each colour given to a canvas gradient, since painted rings leave no element to
    // query. It has to be added before the app opens, because init scripts run ahead of a page's
    // own scripts. The original method is kept and called with the same gradient, so drawing goes
    // on as before. Upper case makes "#e4e4e4" and "#E4E4E4" count as one colour.
    await page.addInitScript(() => {
      const stops: string[] = ((window as unknown as { __colorStops: string[] }).__colorStops = []);
      const add = CanvasGradient.prototype.addColorStop;
      CanvasGradient.prototype.addColorStop = function (offset: number, color: string) {
        stops.push(color.toUpperCase());
        add.call(this, offset, color);
      };
    });
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-06.png`;
    await openRoute(page, '/main/ai/extractColor', { imageUrl: picture });
    const f = top(page, '/main/ai/extractColor');
    // This choice is what both later bodies carry as colorType 2, and the tiles name it as
    // SANSHAN.
    await f.getByRole('radio', { name: '三山色' }).click();
    await shot(page, 'extract-color.png');
    await f.getByRole('button', { name: '立即提取' }).click();
    const r = top(page, '/main/ai/extractColorResult');
    await expect(r.getByTestId('color-tile')).toHaveCount(5);
    await expect(r.getByTestId('color-tile').first()).toContainText('SANSHAN');
    const [first] = await sim.waitForRequests({ path: 'ai-application/api/commerce/extractColor' });
    // One matching colour in the list is enough here. The pattern wants a hash and six upper-case
    // digits, so "#FFCC00" matches and "#ffcc00" does not.
    expect(first.body).toMatchObject({ colorType: 2, colors: expect.arrayContaining([expect.stringMatching(/^#[0-9A-F]{6}$/)]) });
    await page.clock.fastForward(3_500);
    // The markers' rings are the reveal painter's: a gradient through #E4E4E4.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __colorStops?: string[] }).__colorStops ?? [])).toContain('#E4E4E4');
    await shot(page, 'extract-color-result.png');
    // The tile lines take the fitted label's sizes: the name (down to 9) ends at 13.25, the title (down to 10) at 13.5.
    await expect(r.getByTestId('color-tile').nth(2).getByText('SANSHAN', { exact: true })).toHaveCSS('font-size', '13.25px');
    // Elements are picked by position: index 2 is the third tile, and index 1 is the second sized
    // line in it, the title. Reordering the lines in a tile would make this measure another one.
    await expect(r.getByTestId('color-tile').nth(2).locator('[data-font-size]').nth(1)).toHaveCSS('font-size', '13.5px');
    // Its title wraps anywhere, onto a second line, rather than being cut on the first.
    expect(await r.getByTestId('color-tile').nth(2).locator('[data-font-size]').nth(1).evaluate((e) => Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)))).toBe(2);
    await r.getByRole('button', { name: '存到历史记录' }).click();
    await expect(status(page, '保存成功')).toBeVisible();
    const [saved] = await sim.waitForRequests({ path: 'ai-application/api/commerce/saveColor' });
    // The pattern is anchored at the end, so an address with a query string after the file name
    // would fail.
    expect(saved.body).toMatchObject({ imageUrl: expect.stringMatching(/ai_extract_color\.png$/), colorType: 2 });
    // One id for each of the five tiles; only their number is checked, not their values.
    expect((saved.body as { dataIds: string[] }).dataIds).toHaveLength(5);
    await r.getByTestId('color-tile').first().click();
    await expect(status(page, '复制成功')).toBeVisible();
  });
});

test.describe('background home', () => {
  test('both tabs are scene forms with the host\'s pictures and prompt; the change-background tab sends modelScene', async ({ page, sim }) => {
    await startWithClock(page);
    // Two pictures are handed over on purpose: the single-picture tab may send only the first,
    // which the body check at the end shows.
    const pictures = [`${sim.url}/sim-assets/ai-hit-07.png`, `${sim.url}/sim-assets/ai-hit-02.png`];
    await openRoute(page, '/main/ai/changeBgHome', { imageUrls: pictures, prompt: '海边日落' });
    const home = top(page, '/main/ai/changeBgHome');
    const form = home.getByTestId('background-form');
    // A locator is looked up again at each use, so this one still works after the swipe away and
    // the return to the first tab.
    const single = form.locator('[data-page="0"]');
    await expect(form).toHaveAttribute('data-title', '更换背景');
    await expect(single.getByRole('textbox')).toHaveValue('海边日落');
    await expect(single.getByRole('button', { name: '立即生成' })).toBeVisible();
    // The tab switch in the bar is 200 × 40.
    const tabsBox = await home.getByRole('tablist').boundingBox();
    // A missing box gives undefined for both sides, so the test fails on the comparison and not on
    // a thrown error.
    expect([tabsBox?.width, tabsBox?.height]).toEqual([200, 40]);
    await shot(page, 'change-bg-home.png');
    // A swipe of the body switches the tab as a tap on its title does.
    await swipeAcross(page, single.getByRole('textbox'));
    await expect(form).toHaveAttribute('data-title', '多图背景');
    // The form's title and the bar's selected tab are checked separately, because a swipe moves
    // the body and the bar has to follow it.
    await expect(home.getByRole('tab', { name: '多图背景' })).toHaveAttribute('aria-selected', 'true');
    await expect(form.locator('[data-page="1"]').getByText('（最多上传10张）')).toBeVisible();
    await shot(page, 'multi-bg.png');
    // Generating has to start from the first tab again. The prompt is not typed anew, so the body
    // check also shows that it survived the trip to the other tab.
    await home.getByRole('tab', { name: '更换背景' }).click();
    await expect(form).toHaveAttribute('data-title', '更换背景');
    await single.getByRole('button', { name: '立即生成' }).click();
    await expect(top(page, '/main/ai/singlePictureResult')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/modelScene' });
    expect(sent.body).toMatchObject({ imageUrls: [pictures[0]], prompt: '海边日落', commerceType: 'background', channelName: '更换背景', remark: 'banana生图-background' });
  });
});

test.describe('clothing scene', () => {
  test('"tabbarIndex" 1 is the model scene; its body goes to modelScene and the result keeps the bar points', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-07.png`;
    // The index is a string here and the number 0 in the last test of the document, so the page
    // has to cope with both kinds.
    await openRoute(page, '/main/ai/clothingScene', { tabbarIndex: '1', imageUrls: [picture], prompt: '海边度假风' });
    const f = top(page, '/main/ai/clothingScene');
    await expect(f.getByText('模特场景图').first()).toBeVisible();
    // No channel is tapped in this test, so the checked card is the page's own default, and
    // modelChannel 3 in the body is what gets sent with it.
    await expect(f.getByRole('radio', { name: /通道A/ })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'clothing-scene.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(top(page, '/main/ai/singlePictureResult')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/modelScene' });
    expect(sent.body).toMatchObject({ imageUrls: [picture], prompt: '海边度假风', commerceType: 'mannequin', channelName: '模特场景图', remark: 'banana生图-mannequin', modelChannel: 3 });
  });
});

test.describe('series extension answered late', () => {
  test('no tap closes its overlay; once the user has gone back to the AI tab the answer opens no result page', async ({ page, sim }) => {
    await startWithClock(page);
    // The form is reached by tapping, not by openRoute, so that going back later lands on the AI
    // tab.
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
    await page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: '系列延伸' }).first().click();
    const form = page.getByTestId('pushed-SeriesExtendForm');
    await expect(form).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles([{ name: 'series.png', mimeType: 'image/png', buffer: await drawnPng(page, 400, 400, '#3366CC') }]);
    // The view button shows that the picture has been taken in; generating before that could be
    // refused for want of a picture.
    await expect(form.getByRole('button', { name: '查看图片' })).toBeVisible();
    await form.getByRole('textbox', { name: '提示词' }).fill('延伸出春季配色');

    const path = 'ai-application/api/commerce/g_tools_generate_image';
    // Set before the press so that it catches this request. The 4 seconds leave room to tap the
    // overlay and go back before the answer arrives, and the fault applies once only.
    await sim.fault({ path, delayMs: 4_000, times: 1 });
    const overlay = page.getByRole('progressbar').filter({ hasText: '创建任务中...' });
    await form.getByRole('button', { name: '立即生成' }).click();
    await expect(overlay).toBeVisible();
    // The tap lands near the overlay's corner, away from the progress box in it, where an overlay
    // that can be dismissed would close.
    await page.locator('.kit-overlay--blocking').click({ position: { x: 20, y: 20 } });
    await expect(overlay).toBeVisible();

    // Back to the AI tab before the answer; once it is in, either the result page slides in or the answer is dropped.
    const result = page.locator('[data-route="/main/ai/singlePictureResult"]');
    // Listening starts before going back, so the log line can't be missed. The text has to stay in
    // step with what the app logs when it drops a late answer.
    const dropped = page.waitForEvent('console', (m) => m.text().includes('dropped: its page has closed'));
    await page.goBack();
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    // Without this wait the count of 0 below would pass at once, before the answer had come.
    // Either outcome ends the race: the log line leads on to a passing check, while an opened
    // result page makes the count fail.
    await Promise.race([dropped, result.waitFor()]);
    await expect(result).toHaveCount(0);
    await expect(page.locator('section[data-tab="AI设计"]')).toBeVisible();
    // The overlay was still up when the user went back, so it has to be gone as well and not stay
    // over the tab.
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('tool-set channel cards', () => {
  // Each pair becomes a test of its own, so a layout fault in one form doesn't hide the other's
  // result.
  for (const [entry, form] of [
    ['系列延伸', 'pushed-SeriesExtendForm'],
    ['多图融合', 'pushed-MultiImageMixForm'],
  ] as const) {
    test(`${entry}: the channel cards stand one under the other, 15 apart, full width`, async ({ page }) => {
      await startWithClock(page, { fakeClock: false });
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      await page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: entry }).first().click();
      const f = page.getByTestId(form);
      const cards = f.getByRole('radiogroup', { name: '选择模型' }).getByRole('radio');
      // Waiting for both cards first means the measuring below has two elements to work with.
      await expect(cards).toHaveCount(2);
      // Measured once the pushed page has slid in: mid-slide its cards stand further right.
      const boxes = async () => {
        const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
        // The first value is the second card's top less the first card's bottom. With a first card
        // at 200, 80 high, and the second at 295, it is 295 - 280 = 15. Cards side by side would
        // give a negative number, here -80, so this also proves the stacking.
        return [Math.round(b.y - (a.y + a.height)), Math.round(a.x), Math.round(b.x), Math.round(a.width)];
      };
      // The measurement is repeated until it matches, which lets the slide-in finish without a
      // fixed pause. The width is the 375 page less 15 on each side, 345.
      await expect.poll(boxes).toEqual([15, 15, 15, 375 - 30]);
    });
  }
});

test('多图融合 without its channels says so, and its retry brings the channel cards', async ({ page }) => {
  // The channel dictionary is unreachable until the retry, for the tab and the form alike.
  let down = true;
  // Aborting makes the call fail as a lost connection, not as an error answer from the server. The
  // route comes before the start so that the AI tab's own load, earlier than the form's, fails as
  // well.
  await page.route(/dict\/getByKey\?(.*&)?key=ai_gpt_tool_channel/, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
  await startWithClock(page, { fakeClock: false });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: '多图融合' }).first().click();
  const f = page.getByTestId('pushed-MultiImageMixForm');
  await expect(f.getByTestId('load-retry')).toContainText('模型加载失败，请重试');
  // The whole group has to be absent, not just empty, while the channels are missing.
  await expect(f.getByRole('radiogroup', { name: '选择模型' })).toHaveCount(0);
  down = false;
  await f.getByTestId('load-retry').getByRole('button', { name: '重试' }).click();
  await expect(f.getByTestId('load-retry')).toBeHidden();
  // Hiding the retry block alone would not prove a load; the two cards show that the channels
  // really arrived.
  await expect(f.getByRole('radiogroup', { name: '选择模型' }).getByRole('radio')).toHaveCount(2);
});

test('the clothing scene sends its prompt trimmed', async ({ page, sim }) => {
  await startWithClock(page, { fakeClock: false });
  await openRoute(page, '/main/ai/clothingScene', { imageUrls: [`${sim.url}/sim-assets/ai-hit-01.png`], tabbarIndex: 0 });
  const f = top(page, '/main/ai/clothingScene');
  // A space on each side, so that trimming only one end would still fail the exact comparison
  // below.
  await f.getByRole('textbox', { name: '提示词' }).fill(' 街拍 ');
  await f.getByRole('button', { name: '立即生成' }).click();
  const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/modelScene' });
  expect((sent.body as { prompt?: string }).prompt).toBe('街拍');
});
