/*
 * Takes the picture editing, background and video tools through a phone-sized page and checks what
 * a form refuses, the request body it sends, and the measured layout and points of the form and
 * its result. A typical test opens a route, fills the form, presses generate, reads the logged
 * request from the simulator and then steps the clock until the result is there. Because tasks
 * stand still until that step, the waiting state can be measured without haste. Positions count
 * once a page has come to rest, so a poll placed before a measurement belongs to it.
 */
import { advanceTasks, startWithClock, status, top, holdAiClock } from './aiTools';
import { current, openRoute, shot } from './appRoutes';
import { expect, readStorage, seeToast, test, toastsSeen } from './fixtures';

// Tasks stay where they are until a check moves the AI clock.
test.beforeEach(({ sim }) => holdAiClock(sim));

// The editing and video tools against the simulator. Task time moves only
// through the page clock and the simulator's AI clock.

test.describe('single-line drawing', () => {
  test('entry, form with its channel, the tool-set request and the result with the same points', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-03.png`;
    await openRoute(page, '/main/ai/singletLine');
    await expect(top(page, '/main/ai/singletLine').getByText('智能绘制单线图，一键生成流畅精准线稿')).toBeVisible();
    await shot(page, 'single-line-entry.png');
    await openRoute(page, '/main/ai/singletGenerate', { imageUrl: picture });
    const f = top(page, '/main/ai/singletGenerate');
    await expect(f.getByRole('radio', { name: /通道A/ })).toHaveAttribute('aria-checked', 'true');
    await f.getByRole('radio', { name: /3:4/ }).click();
    await expect(f.getByTestId('regenerate-points')).toHaveText('7');
    await shot(page, 'single-line-form.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/singletResult');
    await expect(r.getByText('任务正在进行中，预计3 - 5分钟完成；建议您先去开展其他AI设计任务，稍后到历史记录查看结果')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/g_tools_generate_image' });
    // The whole body is compared, so an added or missing key fails as well as a wrong value. The
    // 3:4 choice arrives as 768 by 1024, and the channel that was checked from the start as number
    // 3.
    expect(sent.body).toEqual({ imageUrls: picture, toolName: 'draw_single_line', channelName: '画单线图', remark: '工具集4o画单线图', quality: 'medium', size: '768x1024', modelChannel: 3 });
    await advanceTasks(sim, page, r.getByTestId('result-picture'));
    await expect(r.getByText('下载')).toBeVisible();
    await expect(r.getByTestId('regenerate-points')).toHaveText('7');
    await shot(page, 'single-line-result.png');
  });

  test('titled "转三视图" it regenerates three views', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/singletResult', { imageUrl: `${sim.url}/sim-assets/ai-hit-02.png`, taskId: '1957200000000000001', title: '转三视图' });
    const r = top(page, '/main/ai/singletResult');
    await expect(r.getByText('转三视图')).toBeVisible();
    await advanceTasks(sim, page, r.getByRole('button', { name: '重新生成' }));
    await r.getByRole('button', { name: '重新生成' }).click();
    // This page also serves single-line drawings; the title passed in makes its button call this
    // path instead of the tool-set one.
    await expect.poll(async () => (await sim.requests({ path: 'ai-application/api/commerce/threeVisions' })).length).toBe(1);
  });
});

test.describe('smear editing', () => {
  test('the brush thumb shows the size in a bubble only while dragged: 3 at the start, 60 at the end', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/smearEdit', { imageUrl: `${sim.url}/sim-assets/ai-hit-05.png` });
    const e = top(page, '/main/ai/smearEdit');
    const thumb = e.locator('.smear-slider .adm-slider-thumb');
    await expect(thumb).toBeVisible();
    await expect(e.getByTestId('brush-size')).toHaveCount(0);
    // A finger put down on a page still sliding in lands beside the thumb.
    await expect.poll(async () => Math.round((await e.boundingBox())?.x ?? -1)).toBe(0);
    const b = (await thumb.boundingBox())!;
    expect([Math.round(b.width), Math.round(b.height)]).toEqual([24, 24]);
    expect(await thumb.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(33, 150, 243)');
    const y = b.y + b.height / 2;
    // Raw touch events go through a DevTools session because Playwright's touchscreen offers a tap
    // but no drag. Such a session is available in Chromium-based browsers only.
    const cdp = await page.context().newCDPSession(page);
    // An end event must carry an empty list of touch points, so the position is dropped for
    // touchEnd and x can be left out there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', b.x + b.width / 2);
    for (const [x, shown] of [[0, '3'], [370, '60']] as const) {
      // Six even steps from the thumb's first centre to the target: from a centre at 40 towards
      // 370 they are 95, 150, 205, 260, 315 and 370. The targets reach for the two ends of the
      // track, where the size has to stop at its limits. The second pass counts from the first
      // centre again, as b is not measured anew.
      for (let i = 1; i <= 6; i++) await touch('touchMove', b.x + b.width / 2 + ((x - b.x - b.width / 2) * i) / 6);
      // The finger stays down through both passes, which is what keeps the bubble in the page
      // while it is read and measured.
      await expect(e.getByTestId('brush-size')).toHaveText(shown);
      // The bubble's top is 42.5 above the thumb's centre.
      const bubble = (await e.getByTestId('brush-size').boundingBox())!;
      const centre = (await thumb.boundingBox())!;
      expect(Math.abs(centre.y + centre.height / 2 - bubble.y - 42.5)).toBeLessThan(1.5);
    }
    await touch('touchEnd');
    await cdp.detach();
    await expect(e.getByTestId('brush-size')).toHaveCount(0);

    // The prompt section: "提示词" at 14, the counter and "清空" in #9DA1AC, no more than 500 characters.
    const prompt = e.getByTestId('smear-prompt');
    await expect(prompt.getByText('提示词', { exact: true })).toHaveCSS('font-size', '14px');
    await expect(prompt.getByTestId('prompt-counter')).toHaveCSS('color', 'rgb(157, 161, 172)');
    await expect(prompt.getByRole('button', { name: '清空' })).toHaveCSS('color', 'rgb(157, 161, 172)');
    // One character over the limit: 501 go in, and the counter reading 500 shows that the surplus
    // was cut.
    await prompt.getByRole('textbox', { name: '提示词' }).fill('花'.repeat(501));
    await expect(prompt.getByTestId('prompt-counter')).toHaveText('500/500');
    await prompt.getByRole('button', { name: '清空' }).click();
    await expect(prompt.getByTestId('prompt-counter')).toHaveText('0/500');

    // The tool bar sits 20 below the picture in 编辑 and right under it in 消除.
    const gapUnderPicture = () =>
      e.getByTestId('smear-area').evaluate((a) => {
        // Climbs from the painting area to the editor and down to the slider, whose parent is the
        // tool bar. Putting another wrapper around the slider would make this measure a different
        // box.
        const bar = a.closest('[data-testid="smear-edit"]')!.querySelector('.smear-slider')!.parentElement!;
        return Math.round(bar.getBoundingClientRect().top - a.getBoundingClientRect().bottom);
      });
    // Polled because the picture has to load and a change of mode has to be laid out before the
    // gap settles; the function measures anew on each try.
    await expect.poll(gapUnderPicture).toBe(20);
    await e.getByRole('radio', { name: '消除' }).click();
    await expect.poll(gapUnderPicture).toBe(0);
  });

  test('beside a tall picture the white is part of the painting area: a drag there does not scroll the page', async ({ page, sim }) => {
    await startWithClock(page);
    // 480 × 643 is taller than the area, so it stands 446.6 high with white on both sides.
    await openRoute(page, '/main/ai/smearEdit', { imageUrl: `${sim.url}/sim-assets/ai-hit-12.png` });
    const e = top(page, '/main/ai/smearEdit');
    const area = e.getByTestId('smear-area');
    // The height settles once the picture has loaded and been fitted. At 446.6 high a 480 × 643
    // picture is about 333 wide (446.6 × 480 / 643), and what the box has beyond that is white.
    await expect.poll(async () => Math.round((await area.boundingBox())!.height * 10) / 10).toBe(446.6);
    const box = (await e.getByTestId('smear-box').boundingBox())!;
    // What the finger lands on beside the picture lets no pan start, as on the picture itself.
    const panAt = (x: number, y: number) => page.evaluate(([px, py]) => getComputedStyle(document.elementFromPoint(px, py)!).touchAction, [x, y]);
    // Two pixels in from the box's edge is white, while the middle, checked next, is the picture.
    // touch-action is not inherited, so the style is read from the very element under the point
    // and not from the box around it.
    expect(await panAt(box.x + 2, box.y + 300)).toBe('none');
    expect(await panAt(box.x + box.width / 2, box.y + 300)).toBe('none');
  });

  test('no stroke is refused; painted, the mask goes up and the erase result compares and closes the tool', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-05.png`;
    // The page the editor was opened from: back with a result closes it too (three pages).
    await openRoute(page, '/main/ai/toolHistoryList', { commerceType: ['erase'] });
    // The list has to be standing before the editor opens on top of it, since the last step counts
    // on this page being there to close.
    await expect(top(page, '/main/ai/toolHistoryList')).toBeVisible();
    await openRoute(page, '/main/ai/smearEdit', { imageUrl: picture });
    const e = top(page, '/main/ai/smearEdit');
    const area = e.getByTestId('smear-area');
    await expect(area).toBeVisible();
    // The form's bar holds its title alone; the tool's history is on its entry page.
    await expect(e.getByText('历史记录')).toHaveCount(0);
    await e.getByRole('textbox', { name: '提示词' }).fill('换成一朵花');
    await expect(e.getByTestId('prompt-counter')).toHaveText('5/500');
    await e.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请先涂抹需要修改的区域')).toBeVisible();

    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 10, box.y + 20 + i * 5);
    await page.mouse.up();
    await shot(page, 'smear-edit.png');
    // Empties the log, so the erase request read below belongs to the coming press and not to the
    // refused one.
    await sim.clearRequests();
    await e.getByRole('button', { name: '立即生成' }).click();
    const g = top(page, '/main/ai/smearGenerate');
    await expect(g.getByTestId('result-waiting')).toBeVisible();
    // While it runs "重新生成" is flat light grey with grey text, no spinner and no points.
    const busy = g.getByRole('button', { name: '重新生成' });
    await expect(busy).toHaveCSS('background-color', 'rgb(246, 247, 250)');
    await expect(busy.getByText('重新生成')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(busy.locator('.adm-spin-loading')).toHaveCount(0);
    const [erase] = await sim.waitForRequests({ path: 'ai-application/api/commerce/erase' });
    // The mask's name holds digits that are not fixed in advance, so it is matched by its form
    // while the other two fields are compared exactly.
    expect(erase.body).toEqual({ image: picture, mask: expect.stringMatching(/mask_\d+\.png/), prompt: '换成一朵花' });
    const shown = g.getByTestId('result-picture');
    // The sign of completion is that the address differs from the source picture, not that a
    // picture is visible, because this same element also shows the source during a comparison. The
    // check uses the timeout that advanceTasks hands it.
    await advanceTasks(sim, page, (timeout) => expect(shown).not.toHaveAttribute('data-src', picture, { timeout }));
    // Hovering puts the mouse on the button so that down and up act as holding and letting go; a
    // click would let go before the source picture could be checked.
    await g.getByRole('button', { name: '按住对比原图' }).hover();
    await page.mouse.down();
    await expect(shown).toHaveAttribute('data-src', picture);
    await page.mouse.up();
    await shot(page, 'smear-generate.png');
    await g.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => current(page)).toBe('/main');
  });
});

test.describe('command editing', () => {
  test('the entry: picture and button 70 % of the width, the column a quarter of the free height down', async ({ page }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/toolCommand');
    const e = top(page, '/main/ai/toolCommand');
    const banner = e.getByTestId('wide-tool-entry');
    // Measured once the page has slid in.
    await expect.poll(async () => (await e.getByRole('banner').boundingBox())?.x).toBe(0);
    // Every part measured at one moment once each is drawn (a loaded machine draws the entry in steps).
    const measure = () =>
      Promise.all([
        banner.locator('img').boundingBox(),
        banner.getByText('输入需要修改的内容，自动识别，轻松实现P图！').boundingBox(),
        banner.getByRole('button', { name: '上传图片' }).boundingBox(),
        e.getByTestId('tool-entry-body').boundingBox(),
        e.getByRole('banner').boundingBox(),
      ]);
    // The poll assigns boxes on each try, so the set used below is the one in which no part was
    // missing, not a later measurement. That is why the non-null marks after it hold.
    let boxes = await measure();
    await expect.poll(async () => (boxes = await measure()).every((b) => b !== null)).toBe(true);
    const [picture, line, button, body, bar] = boxes;
    // A screen 375 wide gives 375 × 0.7 = 262.5.
    expect([picture!.width, button!.width]).toEqual([262.5, 262.5]);
    // The height follows from the picture's proportions of 99 to 71: 262.5 × 71 / 99 is about
    // 188.26, so 188 after rounding.
    expect(Math.round(picture!.height)).toBe(Math.round((262.5 * 71) / 99));
    expect(Math.round(button!.y - line!.y - line!.height)).toBe(30);
    // What the screen's 812 leaves after the bar and the column. With a bar ending at 44 and a
    // column 400 high that is 368, and the column must then start 92 below the bar.
    const free = 812 - bar!.y - bar!.height - body!.height;
    expect(Math.round(body!.y - bar!.y - bar!.height)).toBe(Math.round(free / 4));
    await expect(banner.getByText('输入需要修改的内容，自动识别，轻松实现P图！')).toHaveCSS('color', 'rgb(102, 110, 136)');
    await expect(banner.getByRole('button', { name: '上传图片' })).toHaveCSS('font-weight', '600');
    await shot(page, 'command-entry.png');
  });

  test('the instruction goes to SeedEdit; the result downloads', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-06.png`;
    await openRoute(page, '/main/ai/commandEdit', { imageUrl: picture });
    const f = top(page, '/main/ai/commandEdit');
    await f.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请输入提示词')).toBeVisible();
    await f.getByRole('textbox', { name: '提示词' }).fill('将背景改为蓝天');
    await shot(page, 'command-edit.png');
    await f.getByRole('button', { name: '立即生成' }).click();
    const g = top(page, '/main/ai/commandGenerate');
    await expect(g.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/SeedEdit' });
    expect(sent.body).toEqual({ image: picture, prompt: '将背景改为蓝天' });
    await advanceTasks(sim, page, g.getByText('下载'));
    await expect(g.getByTestId('regenerate-points')).toHaveText('2');
    // The compare icon: 20 from the picture's right, 10 from its bottom.
    const [shown, compare] = await Promise.all([g.getByTestId('result-picture').boundingBox(), g.getByRole('button', { name: '按住对比原图' }).boundingBox()]);
    expect([Math.round(shown!.x + shown!.width - compare!.x - compare!.width), Math.round(shown!.y + shown!.height - compare!.y - compare!.height)]).toEqual([20, 10]);
  });

  test('the instruction field: its hint in #9DA1AC, its height following the text up to six lines', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/commandEdit', { imageUrl: `${sim.url}/sim-assets/ai-hit-06.png` });
    const box = top(page, '/main/ai/commandEdit').getByRole('textbox', { name: '提示词' });
    // The hint's colour belongs to a pseudo-element, so it is read through getComputedStyle with
    // that pseudo-element named; the style of the box itself would give the colour of typed text.
    expect(await box.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(157, 161, 172)');
    // Lines of 21 within 15 above and below; the empty field holds its three lines of hint.
    for (const [text, lines] of [['', 3], ['将背景改为蓝天', 1], ['字'.repeat(800), 6], ['', 3]] as const) {
      await box.fill(text);
      // Gives 93 for three lines, 51 for one and 156 for six. The order matters: one line after
      // the empty field shows that it shrinks, 800 characters show the cap, and the last empty
      // fill shows that the height comes back down.
      await expect.poll(async () => Math.round((await box.boundingBox())!.height)).toBe(lines * 21 + 30);
    }
  });

  test('the form has no bar action; a request without an answer goes back to it with the request layer\'s toast alone', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-06.png`;
    await openRoute(page, '/main/ai/commandEdit', { imageUrl: picture });
    const f = top(page, '/main/ai/commandEdit');
    await expect(f.getByText('历史记录')).toHaveCount(0);
    await f.getByRole('textbox', { name: '提示词' }).fill('将背景改为蓝天');
    // The connection is dropped without an answer for up to twenty requests, so a repeated send
    // would meet the same failure.
    await sim.fault({ path: 'ai-application/api/commerce/SeedEdit', drop: true, times: 20 });
    await f.getByRole('button', { name: '立即生成' }).click();
    await sim.waitForRequests({ path: 'ai-application/api/commerce/SeedEdit' });
    await seeToast(page, '网络异常，请稍后重试');
    await expect.poll(() => current(page)).toBe('/main/ai/commandEdit');
    await expect(f.getByRole('textbox', { name: '提示词' })).toHaveValue('将背景改为蓝天');
    // Give a late second toast its time to show.
    await page.waitForTimeout(600);
    expect(await toastsSeen(page)).not.toContain('生成失败');
  });
});

test.describe('background change', () => {
  test('the prompt is cut to its first 800 characters with the caret after them', async ({ page, sim }) => {
    await startWithClock(page);
    await openRoute(page, '/main/ai/changeBg', { imageUrl: `${sim.url}/sim-assets/ai-hit-07.png` });
    const box = top(page, '/main/ai/changeBg').getByRole('textbox', { name: '提示词' });
    const counter = top(page, '/main/ai/changeBg').getByTestId('prompt-counter');
    // The tight box: corners 6, 10 under the heading.
    const promptBox = top(page, '/main/ai/changeBg').getByTestId('instruction-box');
    await expect(promptBox).toHaveCSS('border-radius', '6px');
    await expect(promptBox).toHaveCSS('margin-top', '10px');
    const caret = () => box.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
    // Fifty different characters repeat through the text, so a shift by one place changes the
    // value; a single repeated character would hide it.
    const long = Array.from({ length: 900 }, (_, i) => String.fromCharCode(0x4e00 + (i % 50))).join('');
    await box.fill(long);
    await expect(box).toHaveValue(long.slice(0, 800));
    await expect(counter).toHaveText('800/800');
    await expect.poll(caret).toEqual([800, 800]);
    // Typing inside a full prompt keeps the first 800: the last character falls off.
    // Focus first: focusing a box that has lost focus may put the caret back at its end.
    await box.focus();
    await box.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(0, 0));
    await expect.poll(caret).toEqual([0, 0]);
    await box.pressSequentially('X');
    // The field would hold 801 characters, so X pushes out the character at index 799 of the old
    // text, and the caret lands at 800 instead of staying behind X.
    await expect(box).toHaveValue('X' + long.slice(0, 799));
    await expect.poll(caret).toEqual([800, 800]);
    // At the end nothing changes.
    await box.press('End');
    await box.pressSequentially('Y');
    await expect(box).toHaveValue('X' + long.slice(0, 799));
    await box.fill(long.slice(0, 800));
    await expect(box).toHaveValue(long.slice(0, 800));
  });

  test('checks, the modification request with the prompt, and back to the form with both inputs', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-07.png`;
    await openRoute(page, '/main/ai/changeBg', { imageUrl: picture });
    // Locators are resolved on each use, so f2 goes on working after the page has been closed and
    // opened again below.
    const f2 = top(page, '/main/ai/changeBg');
    await expect(f2.getByTestId('change-bg-picture')).toBeVisible();
    await f2.getByRole('button', { name: '清除图片' }).click();
    await f2.getByRole('button', { name: '立即生成' }).click();
    // Picture and prompt are both missing here, so this message also shows that the picture is
    // checked first.
    await expect(status(page, '请先上传图片')).toBeVisible();
    await f2.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => current(page)).toBe('/main');
    // Opening the form anew brings back the picture that was cleared, leaving the prompt as the
    // sole missing input.
    await openRoute(page, '/main/ai/changeBg', { imageUrl: picture });
    await f2.getByRole('button', { name: '立即生成' }).click();
    await expect(status(page, '请输入提示词')).toBeVisible();
    await f2.getByRole('textbox', { name: '提示词' }).fill(' 海边日落 ');
    await shot(page, 'change-bg.png');
    await f2.getByRole('button', { name: '立即生成' }).click();
    const g = top(page, '/main/ai/changeBgGenerate');
    await expect(g.getByTestId('result-waiting')).toBeVisible();
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/imageModification' });
    // The spaces around the prompt are gone in the request, while the form still has them on
    // return: the text is trimmed for sending and not in the field.
    expect(sent.body).toEqual({ model_of_type: '1', batch_size: 1, model: 'image_modification', prompt: '海边日落', reference: picture });
    await advanceTasks(sim, page, g.getByText('下载'));
    await shot(page, 'change-bg-generate.png');
    await g.getByRole('button', { name: '返回' }).first().click();
    await expect(top(page, '/main/ai/changeBg').getByRole('textbox', { name: '提示词' })).toHaveValue(' 海边日落 ');
  });
});

test.describe('image to video', () => {
  test('models, quality and length price the task; the result opens the video page', async ({ page, sim }) => {
    await startWithClock(page);
    const picture = `${sim.url}/sim-assets/ai-hit-09.png`;
    await openRoute(page, '/main/ai/imageToVideo', { imageUrl: picture });
    const f = top(page, '/main/ai/imageToVideo');
    await expect(f.getByTestId('regenerate-points')).toHaveText('80');
    // 10 from the notice to the picture field, 25 from the length slider to the prompt box.
    const notice = (await f.getByText(/^由于可能侵犯肖像权/).locator('..').boundingBox())!;
    const pictureLabel = (await f.getByTestId('image-upload-field').locator('> div').first().boundingBox())!;
    expect(Math.round(pictureLabel.y - (notice.y + notice.height))).toBe(10);
    const sliderRow = (await f.getByTestId('video-duration-picker').locator('> div').last().boundingBox())!;
    const promptTitle = (await f.getByTestId('prompt-input-box').getByText('提示词', { exact: true }).boundingBox())!;
    expect(Math.round(promptTitle.y - (sliderRow.y + sliderRow.height))).toBe(25);
    await f.getByRole('radio', { name: '高清' }).click();
    await expect(f.getByTestId('regenerate-points')).toHaveText('150');
    // The prompt box of the tools: the video favourites and the collect toggle.
    await expect(f.getByTestId('prompt-input-box').getByRole('button', { name: '我的收藏' })).toBeVisible();
    await expect(f.getByTestId('prompt-input-box').getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await shot(page, 'video-form.png');
    // Changing the model prices the task anew, from 150 to 70, and takes the ratio choice away;
    // neither a ratio nor a quality appears in the body sent below.
    await f.getByRole('radio', { name: '模型2' }).click();
    await expect(f.getByText('视频比例')).toHaveCount(0);
    await expect(f.getByTestId('regenerate-points')).toHaveText('70');
    // Pressed with no prompt: here a picture is enough, unlike in command editing, and the body
    // carries an empty string.
    await f.getByRole('button', { name: '立即生成' }).click();
    const r = top(page, '/main/ai/imageToVideoResult');
    await expect(r.getByText('任务正在进行中，预计3 - 5分钟完成')).toBeVisible();
    // The waiting column: 100 under the bar, 6 to its title, 20 to the text.
    const bar = (await r.locator('header').first().boundingBox())!;
    const gif = (await r.getByTestId('result-waiting').locator('img').boundingBox())!;
    const title = (await r.getByText('效果生成中…').boundingBox())!;
    const line = (await r.getByText('任务正在进行中，预计3 - 5分钟完成').boundingBox())!;
    // Three vertical gaps in reading order, each from the lower edge of one part to the top of the
    // next. Rounding is applied to the finished gaps, so the fractions of single positions do not
    // add up.
    expect([gif.y - (bar.y + bar.height), title.y - (gif.y + gif.height), line.y - (title.y + title.height)].map(Math.round)).toEqual([100, 6, 20]);
    // The column fills the body under the bar, its top gap inside it, and ends at the screen's foot.
    const column = (await r.getByTestId('result-waiting').boundingBox())!;
    expect([Math.round(column.y - (bar.y + bar.height)), Math.round(column.y + column.height)]).toEqual([0, 812]);
    const [sent] = await sim.waitForRequests({ path: 'ai-application/api/commerce/videoGenerator' });
    expect(sent.body).toEqual({ reference: picture, prompt: '', duration: 10, channelName: '图转视频', toolName: 'video', modelChannel: 2 });
    await advanceTasks(sim, page, r.getByText('下载'));
    await shot(page, 'video-result.png');
    // A tenth of the free height above the middle: 40 % of the free height above the card.
    const area = (await r.getByTestId('video-card-area').boundingBox())!;
    const card = (await r.getByTestId('video-card').boundingBox())!;
    // In an area 700 high a card of 300 leaves 400 free, so the card starts 160 down, 40 above
    // where centring would put it. The tolerance of 2 takes up small differences in layout.
    expect(Math.abs(card.y - area.y - 0.4 * (area.height - card.height))).toBeLessThan(2);
    await r.getByTestId('video-card').click();
    await expect.poll(() => current(page)).toBe('/main/me/video');
  });
});

test.describe('the prompt boxes of the tool forms', () => {
  for (const [route, box] of [
    ['/main/ai/renderLineGenerate', 'prompt-edit-box'],
    ['/main/ai/imageToVideo', 'prompt-input-box'],
  ] as const) {
    test(`${box}: "清空" sits 8 after the counter`, async ({ page, sim }) => {
      await startWithClock(page);
      await openRoute(page, route, { imageUrl: `${sim.url}/sim-assets/ai-hit-05.png` });
      const b = top(page, route).getByTestId(box);
      const counter = b.getByTestId('prompt-counter');
      const clear = b.getByRole('button', { name: '清空' });
      await expect(clear).toBeVisible();
      await expect
        .poll(async () => {
          const [c, x] = await Promise.all([counter.boundingBox(), clear.boundingBox()]);
          // A part that is not drawn yet yields undefined, which fails the comparison and makes
          // the poll try again, where reading a null box would throw.
          return c && x ? Math.round(x.x - (c.x + c.width)) : undefined;
        })
        .toBe(8);
    });
  }
});

test.describe('the video script help-write form', () => {
  test('labels line up, the fields are 38 high, the buttons of equal width; 返回 keeps what was entered', async ({ page, sim }) => {
    // The video tool's 帮写 is switched on for this test alone.
    await page.route(/dict\/getByKey\?key=optimize_write_prompt/, async (route) => {
      // Fetches the simulator's own answer first, so the entries already there stay and one is
      // added.
      const r = await route.fetch();
      const body = await r.json();
      // data is a JSON string inside the JSON body, so it is parsed, extended and turned back into
      // a string. The new entry goes at the end, after the existing ones.
      body.data = JSON.stringify([...JSON.parse(body.data), { name: '图转视频', optimize: 1, write: 1 }]);
      await route.fulfill({ response: r, json: body });
    });
    // Started after the route is in place, because a request made before that would get the
    // unaltered switches.
    await startWithClock(page);
    // The form reads the switches when it opens: wait until the app has stored them.
    await expect.poll(async () => JSON.stringify(await readStorage(page, 'OptimizeWritePromptVisible'))).toContain('图转视频');
    const route = '/main/ai/imageToVideo';
    await openRoute(page, route, { imageUrl: `${sim.url}/sim-assets/ai-hit-05.png` });
    await top(page, route).getByTestId('prompt-input-box').getByRole('button', { name: '帮写' }).click();
    const form = page.getByTestId('help-write-form');
    const platform = form.getByRole('textbox', { name: '发布平台' });
    const frames = form.getByRole('combobox', { name: '关键帧数量' });
    await expect(platform).toBeVisible();
    // Waits for the sheet to have come up from below: its top must lie above 512. A missing box
    // gives undefined, which fails the comparison and is tried again.
    await expect.poll(async () => (await form.boundingBox())?.y).toBeLessThan(812 - 300);
    const box = async (l: ReturnType<typeof form.locator>) => (await l.boundingBox())!;
    const [p, f, lang] = await Promise.all([box(platform), box(frames), box(form.getByRole('radiogroup', { name: '语言' }))]);
    expect([Math.round(p.height), Math.round(f.height)]).toEqual([38, 38]);
    expect([Math.round(p.x), Math.round(lang.x)]).toEqual([Math.round(f.x), Math.round(f.x)]);
    const [cancel, go] = await Promise.all([box(form.getByRole('button', { name: '取消' })), box(form.getByRole('button', { name: '立即生成' }))]);
    expect(Math.round(cancel.width)).toBe(Math.round(go.width));
    // The duration track is 6 high.
    await expect(form.locator('.adm-slider-track')).toHaveCSS('height', '6px');

    await platform.fill(' 抖音 ');
    await form.getByRole('radio', { name: '英文' }).click();
    await frames.selectOption('5');
    await form.getByRole('button', { name: '立即生成' }).click();
    const [sent] = await sim.waitForRequests({ path: 'ai-chat/api/prompt/refine' });
    // The form joins its answers into one prompt, with the platform trimmed. The length of 10 was
    // not touched in this test, so it is the form's starting value.
    expect(sent.body).toMatchObject({ tool: 'video', prompt: '电商平台：抖音，时长：10，语言：英文，关键帧数量：5' });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('prompt-refine-sheet')).toHaveCount(0);
    // The spaces are still in the field although the prompt went out without them, so returning
    // shows the raw entry and not the sent one.
    await expect(platform).toHaveValue(' 抖音 ');
    await expect(form.getByRole('radio', { name: '英文' })).toHaveAttribute('aria-checked', 'true');
  });
});
