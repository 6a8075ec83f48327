/*
 * Drives the picture detail page in a real browser and checks paging, labels, zooming, saving, AI
 * tools and stacking, then the form fields that open it or sit beside it. Before each test a hook
 * seeds storage, installs the page clock and loads the shell. Tests then open pages through hooks
 * the app puts on `window`, with `openDetail` serving most of them. Gestures go out as raw touch
 * events over a CDP session, and the assertions read what the page shows or what the simulated
 * server `sim` recorded. Locators are looked up afresh on each use, so one built from `detail`
 * follows whichever detail page is on top at that moment.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, seeToast, settled, signedInSession, test } from './fixtures';

/**
 * The `data-top` condition makes this match while the shell is the uppermost page, so seeing it
 * also proves that nothing is stacked over it.
 */
const shell = '[data-route="/main"][data-top="true"]';
/**
 * Carries no query: pages opened with `?tag=...` are matched by this same selector. With two
 * detail pages stacked it finds the upper one, and the lower one again once the upper is closed.
 */
const detail = '[data-route="/main/imageDetailPage"][data-top="true"]';

type Args = Record<string, unknown>;

/**
 * Opens a detail page on top of whatever is showing and returns a locator for it once it can take
 * gestures. A `tag` makes the route name differ, so a second detail page can be opened over the
 * first.
 */
async function openDetail(page: Page, args: Args, tag?: string): Promise<Locator> {
  const name = tag ? `/main/imageDetailPage?tag=${tag}` : '/main/imageDetailPage';
  // `void` drops the promise that `open` returns. Without it `evaluate` would wait for that
  // promise to settle, and the checks below could not start until then.
  await page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open(n as string, a), [name, args] as const);
  const top = page.locator(detail);
  // Gestures wait for the page to have slid in and its first picture to be there.
  await expect(top).toHaveClass(/page-slot--shown/);
  await expect(top.locator('.zoom-gallery__page').first()).toBeVisible();
  return top;
}

/** A finger swipe across the pager, as touch events (the gallery follows touches, not the mouse). */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  await pagesAtRest(page);
  const cdp = await page.context().newCDPSession(page);
  // Eight equal steps cover 280 pixels: going left, each move is 35 pixels, so x runs 320, 285,
  // 250 and so on to 40.
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320];
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    // The finger's pace, one move a frame: the gesture's speed is the input, nothing to wait for.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // A finger lands only once the pager's spring has come to rest, as a person's does.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // `pop` takes the last matching track in document order. Its transform is read twice,
          // 100 ms apart, and equal readings count as rest. With no track both readings are the
          // empty string, so the poll passes at once.
          const track = [...document.querySelectorAll<HTMLElement>('[data-top="true"] .zoom-gallery .kit-pager__track')].pop();
          const at = () => (track ? getComputedStyle(track).transform : '');
          const before = at();
          await new Promise((r) => setTimeout(r, 100));
          return before === at();
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Two fingers moving apart (`grow` > 1) or together about the middle of the pager. */
async function pinch(page: Page, grow: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [cx, cy, d] = [187, 400, 60];
  // The ids stay the same from event to event, which lets the browser follow each finger as one
  // continuous touch.
  const at = (k: number) => [
    { x: cx - d * k, y: cy, id: 1 },
    { x: cx + d * k, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(1) });
  for (let i = 1; i <= 8; i++) {
    // The factor moves evenly from 1 to `grow`: for 4 the first step is 1.375 and the eighth is
    // exactly 4.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1 + ((grow - 1) * i) / 8) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Holds one finger still in the middle of the picture. It relies on the page clock installed in
 * `beforeEach`, and the clock has to advance before `touchEnd`, because lifting the finger first
 * would end the press early.
 */
async function longPress(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 400 }] });
  // Past the long-press time on the page's clock, however slowly the machine runs.
  await page.clock.runFor(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page, sim }) => {
  await sim.advert([]);
  // Storage and clock are both prepared before `goto`, so the app's first load already finds the
  // session and takes its timers from the installed clock.
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  // The page clock, so presses and the viewer's opening are measured in the page's time.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
});

test('pages through report pictures with brand labels and logs each view after the first', async ({ page, sim }) => {
  const pictures = ['pattern-dots.png', 'pattern-wave.png', 'pattern-diamond.png'].map((n) => `${sim.url}/sim-assets/${n}`);
  const top = await openDetail(page, {
    path: pictures,
    brandNameList: ['花园漫游', '', '几何拼接'],
    reportId: 1024,
    imageData: { authorUserId: '1834567890123000001', authorName: '林小栎', authorAvatar: `${sim.url}/sim-assets/avatar.png`, ownerKind: 0 },
  });
  await expect(top.getByTestId('image-detail-indicator')).toHaveText('1/3');
  await expect(top.getByTestId('image-detail-brand')).toHaveText('#花园漫游');
  await expect(top.getByText('林小栎')).toBeVisible();
  await expect(top.locator('.zoom-gallery__picture').first()).toHaveAttribute('src', pictures[0]);
  await page.screenshot({ path: test.info().outputPath('image-detail.png') });

  await swipe(page, 'left');
  await expect(top.getByTestId('image-detail-indicator')).toHaveText('2/3');
  // An empty brand name shows no label.
  await expect(top.getByTestId('image-detail-brand')).toHaveCount(0);
  // The whole log is compared, so an entry for the first picture would fail the match. The numeric
  // `reportId` 1024 is expected as the string "1024". Polling allows for the request arriving
  // after the swipe.
  await expect.poll(async () => (await sim.requests({ path: 'exhibition/report/addRecordLog' })).map((r) => r.body)).toEqual([{ reportId: '1024', type: 7, status: 1 }]);

  // The author of an article opens the publisher page.
  await top.getByTestId('image-detail-author').click();
  await expect(page.locator('[data-route="/main/home/publisher"][data-top="true"]')).toBeVisible();
});

test('a designer owner is shown by name, and opens no publisher page', async ({ page, sim }) => {
  const top = await openDetail(page, { path: [`${sim.url}/sim-assets/pattern-dots.png`], imageData: { infoId: '1834567890123000001', authorName: '一墨', authorAvatar: `${sim.url}/sim-assets/avatar.png`, ownerKind: 1 } });
  await expect(top.getByTestId('image-detail-author')).toHaveText('一墨');
  await top.getByTestId('image-detail-author').click();
  // An absence check passes at once, so the click gets half a second to take effect first. The
  // selector below leaves out `data-top`, so a publisher page anywhere in the stack would count.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="/main/home/publisher"]')).toHaveCount(0);
});

test('a detail page stacked over another has its own state, and paging leaves the caller\'s list alone', async ({ page, sim }) => {
  const pictures = ['pattern-dots.png', 'pattern-wave.png', 'pattern-diamond.png'].map((n) => `${sim.url}/sim-assets/${n}`);
  // The list is parked on `window` so that `open` receives the page's own array object. An array
  // passed as an `evaluate` argument arrives as a copy, and a change made by the viewer could then
  // never show up in the final comparison.
  await page.evaluate((p) => void ((window as unknown as { __callerList: string[] }).__callerList = p), pictures);
  await page.evaluate(() => {
    const w = window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> }; __callerList: string[] };
    // `index` counts from zero, so 1 shows as "2/3". The key in `attachments` is a picture index
    // too: picture 1 gets three versions, hence three buttons. Both fields share one array, so a
    // change through either would be seen.
    void w.__appTest.open('/main/imageDetailPage?tag=first', { path: w.__callerList, index: 1, attachments: { 1: w.__callerList } });
  });
  const lower = page.locator(detail);
  await expect(lower).toHaveClass(/page-slot--shown/);
  await expect(lower.getByTestId('image-detail-indicator')).toHaveText('2/3');
  await expect(lower.getByTestId('image-detail-versions').locator('button')).toHaveCount(3);
  await lower.getByTestId('image-detail-versions').locator('button').nth(2).click();
  // Choosing the third version swaps the picture inside the second gallery page; the pager itself
  // stays on "2/3".
  await expect(lower.locator('.zoom-gallery__page img[src]').nth(1)).toHaveAttribute('src', pictures[2]);

  const upper = await openDetail(page, { path: pictures, indicatorIsRightTop: true }, 'second');
  await expect(upper.getByTestId('image-detail-indicator')).toHaveText('1/3');
  await swipe(page, 'left');
  await expect(upper.getByTestId('image-detail-indicator')).toHaveText('2/3');
  await swipe(page, 'left');
  await expect(upper.getByTestId('image-detail-indicator')).toHaveText('3/3');
  await upper.getByRole('button', { name: '返回' }).click();

  // The same selector now resolves to the lower page again. It must still be on its second picture
  // with the third version pressed, although the upper page was paged to the end.
  await expect(page.locator(detail).getByTestId('image-detail-indicator')).toHaveText('2/3');
  await expect(page.locator(detail).getByTestId('image-detail-versions').locator('button').nth(2)).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => (window as unknown as { __callerList: string[] }).__callerList)).toEqual(pictures);
});

test('IP pictures: watermark rule, labels, copyright notice, product and report blocks', async ({ page, sim }) => {
  const pictures = ['pattern-dots.png', 'pattern-wave.png'].map((n) => `${sim.url}/sim-assets/${n}`);
  const top = await openDetail(page, {
    path: pictures,
    ipUse: true,
    originalImageList: [true, false],
    isShowAITool: true,
    isShowWatermark: true,
    myProductModel: { title: '夏日花园印花连衣裙', productNo: '', price: 12, currency: 'usd ' },
    hotCreationData: { title: '2026春夏 花园漫游', summary: '柔和的花卉满印与清新的配色。' },
  });
  const shown = top.locator('.zoom-gallery__picture');
  // The exact string pins the first picture, marked `true` in `originalImageList`, to a single
  // watermark parameter. The second, marked `false`, is matched further down with two parameters,
  // one for each prefix.
  await expect(shown.first()).toHaveAttribute('src', pictures[0] + '?x-tos-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw');
  await expect(top.getByTestId('image-detail-origin')).toHaveText('原图');
  await expect(top.getByText(/^版权提醒：/)).toBeVisible();
  await expect(top.getByTestId('image-detail-product')).toContainText('夏日花园印花连衣裙');
  await expect(top.getByTestId('image-detail-product')).toContainText('$12');
  // Needed beside the check above, since "$12.0" also contains "$12".
  await expect(top.getByTestId('image-detail-product')).not.toContainText('12.0');
  await expect(top.getByTestId('trend-understanding-card')).toContainText('趋势理解与设计');
  // The card lies over the picture area, its bottom 40 from the bottom edge of a phone without an inset.
  const card = (await top.getByTestId('trend-understanding-card').boundingBox())!;
  // Rounding absorbs fractions of a pixel in the layout: in a viewport 800 high, a card ending at
  // 760.3 leaves 39.7, which counts as 40.
  expect(Math.round(page.viewportSize()!.height - (card.y + card.height))).toBe(40);
  await expect(top.getByTestId('image-detail-watermark')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('image-detail-ip.png') });

  await swipe(page, 'left');
  await expect(top.getByTestId('image-detail-origin')).toHaveText('效果图');
  await expect(shown.nth(1)).toHaveAttribute('src', /x-oss-process=image\/watermark,image_d2F0ZXJtYXJrLnBuZw&x-tos-process=image\/watermark,image_d2F0ZXIyLnBuZw/);
  // With the watermark on, a long press saves nothing.
  await longPress(page);
  await expect(page.getByTestId('picture-save-sheet')).toHaveCount(0);
  // A tap closes this page, so its staying open shows that the long press was not taken for a tap.
  await expect(page.locator(detail)).toBeVisible();
});

// The 原图 / 效果图 label sits among the brand and AI tool slots, and comes only with them.
for (const [what, extra, label] of [
  ['brand names', { brandNameList: ['花园漫游', ''] }, 1],
  ['the AI tools', { isShowAITool: true }, 1],
  ['neither', {}, 0],
] as const) {
  // Each row registers a test of its own. `label` is the expected number of source labels, 1 or 0,
  // and also decides whether the text is checked.
  test(`the source label with ${what}`, async ({ page, sim }) => {
    const pictures = ['pattern-dots.png', 'pattern-wave.png'].map((n) => `${sim.url}/sim-assets/${n}`);
    const top = await openDetail(page, { path: pictures, originalImageList: [true, false], ...extra });
    await expect(top.getByText(/^版权提醒：/)).toBeVisible();
    await expect(top.getByTestId('image-detail-origin')).toHaveCount(label);
    if (label) await expect(top.getByTestId('image-detail-origin')).toHaveText('原图');
  });
}

test('a stored object key loads from the picture host', async ({ page }) => {
  // Listening starts before the page opens, otherwise the request could be over before anyone
  // waits for it. The path given is a bare key without a scheme, and the pattern's end anchor
  // allows no query after the file name.
  const asked = page.waitForRequest((r) => /\/images\/P1834567890\/detail-key\.png$/.test(r.url()));
  await openDetail(page, { path: ['P1834567890/detail-key.png'] });
  await asked;
});

test('picture actions: the save sheet, and the AI tools with their size check', async ({ page, sim }) => {
  const big = `${sim.url}/sim-assets/pattern-wave.png`;
  const narrow = `${sim.url}/sim-assets/pattern-narrow.png`;
  // The large picture comes first and the narrow one second, so a swipe chooses which of them the
  // AI tools are given.
  const top = await openDetail(page, { path: [big, narrow], isShowAITool: true, showActionDownloadBtn: true });

  await longPress(page);
  await expect(page.getByTestId('picture-save-sheet')).toBeVisible();
  await page.getByTestId('picture-save-sheet').getByText('取消').click();
  await expect(page.getByTestId('picture-save-sheet')).toHaveCount(0);
  await expect(page.locator(detail)).toBeVisible();

  // The browser's album is its download shelf.
  await longPress(page);
  // The wait is set up before the click that triggers the download, so the event cannot slip by.
  // The suggested name is the last part of the picture's address.
  const saved = page.waitForEvent('download');
  await page.getByTestId('picture-save-sheet').getByText('保存到相册').click();
  expect((await saved).suggestedFilename()).toBe('pattern-wave.png');
  await seeToast(page, '保存成功');
  // A fresh wait is needed because the first one was used up by the album save. This download
  // comes from the button, without a long press.
  const downloaded = page.waitForEvent('download');
  await top.getByRole('button', { name: '下载' }).click();
  await downloaded;
  await seeToast(page, '保存成功');

  await swipe(page, 'left');
  await expect(top.getByTestId('image-detail-indicator')).toHaveText('2/2');
  await top.getByRole('button', { name: 'AI工具' }).click();
  const menu = page.getByTestId('ai-tool-menu');
  // Passing an array checks the number of entries and their order as well as their texts.
  await expect(menu.getByRole('menuitem')).toHaveText(['自定义改款', '系列延伸', '多图融合', '自由仿款', '融合创款', '涂抹编辑', '提取图案']);
  await page.screenshot({ path: test.info().outputPath('image-detail-ai-menu.png') });
  await menu.getByText('提取图案').click();
  // The narrow picture is refused with a message and the detail page stays. Back on the large
  // picture, a tool from the same menu goes through to its own page.
  await expect(page.getByText('图片不能小于256px*256px')).toBeVisible();
  await expect(page.locator(detail)).toBeVisible();

  await swipe(page, 'right');
  await top.getByRole('button', { name: 'AI工具' }).click();
  await page.getByTestId('ai-tool-menu').getByText('自定义改款').click();
  await expect(page.locator('[data-route="/main/ai/changeGenerate"][data-top="true"]')).toBeVisible();
});

test('a picture zooms from half its fitted size to 4.1 times the size covering the page, pans when zoomed, and opens fitted again', async ({ page, sim }) => {
  const top = await openDetail(page, { path: [`${sim.url}/sim-assets/pattern-dots.png`, `${sim.url}/sim-assets/pattern-wave.png`] });
  // `naturalWidth` is 0 until the image has loaded, so this also holds the pinches back until
  // there is a picture to scale.
  await expect.poll(() => top.locator('.zoom-gallery__picture').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
  const box = (await top.getByTestId('zoom-gallery').boundingBox())!;
  // An element without a `data-scale` attribute is read as scale 1, the fitted size.
  const scale = () => top.getByTestId('zoom-gallery-zoom').first().evaluate((el) => Number((el as HTMLElement).dataset.scale ?? 1));
  // A square picture fits the width; covering the page takes height / width of that.
  const most = (4.1 * box.height) / box.width;

  await pinch(page, 0.2);
  await expect.poll(scale).toBe(0.5);
  // One pinch is not enough: from 0.5, a factor of 4 gives about 2. Three would reach 32 without a
  // limit, so the scale ends up at the maximum.
  for (let i = 0; i < 3; i++) await pinch(page, 4);
  await expect.poll(scale).toBeCloseTo(most, 2);

  // Zoomed in, a drag moves the picture, not the pages.
  await swipe(page, 'left');
  await expect(top.getByTestId('image-detail-indicator')).toHaveText('1/2');
  // A negative x offset shows that the leftward drag moved the picture itself.
  await expect(top.getByTestId('zoom-gallery-zoom').first()).toHaveAttribute('style', /translate3d\(-/);

  // A stronger pinch than the first, because it starts from the maximum: 8.2 times 0.05 is 0.41,
  // below the floor of 0.5, while 0.2 would stop at 1.64.
  await pinch(page, 0.05);
  await expect.poll(scale).toBe(0.5);
  await swipe(page, 'left');
  await expect(top.getByTestId('image-detail-indicator')).toHaveText('2/2');
  await swipe(page, 'right');
  await expect(top.getByTestId('image-detail-indicator')).toHaveText('1/2');
  // The picture was left at 0.5, so reading 1 here proves that paging away and back resets the
  // zoom.
  await expect.poll(scale).toBe(1);
});

test('a tap on the picture closes the page', async ({ page, sim }) => {
  const top = await openDetail(page, { path: [`${sim.url}/sim-assets/pattern-dots.png`] });
  await expect(top.locator('.zoom-gallery__picture')).toBeVisible();
  // The viewer takes taps once its opening has settled, as a person's finger comes.
  await page.clock.runFor(800);
  // A stalled machine can stretch a tap past the long-press time; a person taps again.
  await expect(async () => {
    // Taps only while the detail page is still on top. On a retry after it has closed, another tap
    // would land on the shell and could open something there.
    if (await page.locator(detail).count()) await page.touchscreen.tap(187, 420);
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  }).toPass({ timeout: 20_000 });
  // The tap's trailing click does not open what lay under the picture.
  await settled(page, sim);
  await expect(page.locator(shell)).toBeVisible();
  await expect(page.locator('[data-route="/main/home/homeDetail"]')).toHaveCount(0);
});

test.describe('form picture fields', () => {
  async function openForms(page: Page, simUrl: string): Promise<Locator> {
    // The hook may not exist yet when the shell is visible; `typeof` gives "undefined" until it
    // does, so calling `forms` earlier would throw.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __mediaTest?: unknown }).__mediaTest)).toBe('object');
    await page.evaluate((s) => void (window as unknown as { __mediaTest: { forms(s: string): Promise<void> } }).__mediaTest.forms(s), simUrl);
    const forms = page.getByTestId('test-forms');
    await expect(forms).toBeVisible();
    return forms;
  }
  // Returns a snapshot copied out of the page, so a poll has to call it again on each round to see
  // new events.
  const events = (page: Page) => page.evaluate(() => (window as unknown as { __mediaTest: { events: Array<{ name: string; args: unknown[] }> } }).__mediaTest.events);

  test('a picture opens in the detail page; a drag moves a picture and the saved order is the one shown', async ({ page, sim }) => {
    const forms = await openForms(page, sim.url);
    await page.screenshot({ path: test.info().outputPath('form-grids.png') });
    const grids = forms.getByTestId('grid-editor');
    await grids.nth(0).getByTestId('grid-editor-item').nth(1).locator('.grid-editor__thumb').click();
    const top = page.locator(detail);
    // The second of two pictures was clicked, so the viewer must open at that index with the whole
    // grid as its list.
    await expect(top.getByTestId('image-detail-indicator')).toHaveText('2/2');
    await top.getByRole('button', { name: '返回' }).click();
    // The finger lands once the viewer has gone, not on its way out.
    await expect(page.locator('[data-route="/main/imageDetailPage"]')).toHaveCount(0);

    const tiles = grids.nth(1).getByTestId('grid-editor-item');
    // Both positions are measured before the press, since tiles may shift once one is lifted.
    const first = (await tiles.nth(0).boundingBox())!;
    const third = (await tiles.nth(2).boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    // Held until the tile lifts.
    await expect(page.getByTestId('drag-feedback')).toBeVisible();
    // Only x changes, so the first and third tiles must share a row. If they are 240 pixels apart,
    // each of the six moves covers 40, sent as two mouse events.
    for (let i = 1; i <= 6; i++) await page.mouse.move(first.x + first.width / 2 + ((third.x - first.x) * i) / 6, first.y + first.height / 2, { steps: 2 });
    await page.mouse.up();
    // The dragged picture goes from index 0 to index 2 and the two it passes each move up one
    // place. The outer array has a single entry, so the drag must have reported exactly one save.
    await expect.poll(async () => (await events(page)).filter((e) => e.name === 'pictureVideo').map((e) => e.args[0])).toEqual([['pattern-wave.png', 'pattern-diamond.png', 'pattern-dots.png', 'version-1.png']]);
    await expect(tiles.nth(2).locator('.grid-editor__thumb img:not([data-placeholder])')).toHaveAttribute('src', /pattern-dots\.png/);

    await tiles.nth(0).getByTestId('grid-editor-delete').click();
    await expect(tiles).toHaveCount(3);
  });

  test('the industry picker: one pick, the limit toast, "确定" answers the choice', async ({ page, sim }) => {
    const forms = await openForms(page, sim.url);
    await forms.getByTestId('open-industry').click();
    const picker = page.getByTestId('industry-multi-picker');
    await expect(picker.getByText(/^\+ /).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('industry-picker.png') });
    // Chips are recognised by a leading "+ ", which `slice(2)` below removes, as the chosen row
    // shows the bare name. The search stays within the first pager page.
    const chips = picker.locator('.kit-pager__page').first().getByText(/^\+ /);
    const firstChip = (await chips.nth(1).textContent())!.slice(2);
    await chips.nth(1).click();
    await expect(picker.getByTestId('industry-chosen-row')).toHaveText(firstChip);
    // With one pick allowed and already used, another click exceeds the limit and brings up the
    // toast.
    await chips.nth(1).click();
    await expect(page.getByText('已超过最大选择次数')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The field shows the first choice, so the refused click neither replaced nor cleared it.
    await expect(forms.getByTestId('open-industry')).toHaveText(firstChip);
  });
});
