/*
 * Exercises the photo view, the cropping page, the PDF viewer and several sign-in and profile
 * pages in a browser against the simulator. Before each test the storage is seeded, the page clock
 * installed and the shell loaded, and the test then opens its page through hooks the app puts on
 * window. Gestures are made with raw mouse moves, and results are read from element boxes,
 * downloads, console messages and the simulator's record of requests. Promises for file choosers,
 * downloads and cropping results are created before the action that settles them and awaited after
 * it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, motionAtRest, passTapThrottle, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { expectWholePictureFramed } from './appRoutes';

// Whole roads through several pages; the shared machine can be slow to load each page's chunk.
test.describe.configure({ timeout: 60_000 });

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Selects a route's page only while it is on top, so a page lying lower in the stack does not
 * match.
 */
const onTop = (route: string) => `[data-route="${route}"][data-top="true"]`;
/**
 * The path is built from this module's own address, so the assets are found whatever directory the
 * tests are started from.
 */
const asset = (name: string) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', name));
const picture = asset('works-01.png');

type Hooks = {
  __appTest: { open(n: string, a?: unknown): Promise<unknown> };
  __downloads: { records(): { published: Array<{ name: string }>; album: Array<{ name: string; size: number }> } };
};

/**
 * evaluate waits for any promise its function returns. The void drops the one from the hook, so
 * the test goes on while the page is still open. Name and arguments travel as one tuple because
 * evaluate takes a single argument, and that must be serialisable: a callback cannot be passed
 * this way.
 */
const open = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hooks).__appTest.open(n as string, a), [name, args] as const);

test.beforeEach(async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  // The page clock, so a check steps past the app's repeat-tap window instead of sleeping it out.
  await page.clock.install();
  // The load comes after the seeding and the clock, so the app finds its session at once and sets
  // its timers on the installed clock. That clock still runs on by itself until it is moved.
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The hooks may appear later than the shell, so their arrival is awaited too. typeof turns the
  // hook into a string, which can be handed back from the page.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __cropTest?: unknown }).__cropTest)).toBe('object');
});

test('the photo view pages through the pictures from the given one, hands the index to "查看详情" and saves on a long press', async ({ page, sim }) => {
  const urls = [1, 2, 3].map((n) => `${sim.url}/sim-assets/works-0${n}.png`);
  // A phone with a bottom inset of 34 (the app reads its insets through one hidden probe).
  await page.addStyleTag({ content: `div[aria-hidden="true"][style*="safe-area-inset-bottom"] { padding-bottom: 34px !important; }` });
  // The page is opened from inside evaluate because onDetail is a function and must be made there.
  // It records each index it is given on window, where the test can read it later. currentIndex
  // counts from zero, so 2 is the third picture, works-03.png.
  await page.evaluate((u) => {
    (window as unknown as { __detail: number[] }).__detail = [];
    void (window as unknown as Hooks).__appTest.open('/main/photoView', { imageUrls: u, currentIndex: 2, onDetail: (i: number) => (window as unknown as { __detail: number[] }).__detail.push(i) });
  }, urls);
  const view = page.locator(onTop('/main/photoView'));
  await expect(view.getByTestId('zoom-gallery')).toBeVisible();
  // The pictures take the screen less its insets.
  await motionAtRest(page);
  const pager = (await view.getByTestId('photo-view-pager').boundingBox())!;
  // What is left under the pager must be exactly the inset: on a screen 800 high it would end at
  // 766.
  expect(Math.round(page.viewportSize()!.height - (pager.y + pager.height))).toBe(34);
  await expect(view.locator('img.zoom-gallery__picture').nth(2)).toBeVisible();
  // complete is also true for an image that failed to load, so a natural width above zero is
  // needed to know that there is a picture to show.
  await expect.poll(() => view.locator('img.zoom-gallery__picture').nth(2).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('photo-view.png') });
  await view.getByRole('button', { name: '查看详情' }).click();
  // Comparing the whole array shows that the callback ran once, with the index the view was opened
  // at.
  expect(await page.evaluate(() => (window as unknown as { __detail: number[] }).__detail)).toEqual([2]);

  // A long press offers the album; the address saved is the picture's own.
  const box = (await view.getByTestId('zoom-gallery').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press has become a long one.
  await expect(page.getByTestId('picture-save-sheet')).toBeVisible();
  await page.mouse.up();
  // Checked again after the release, which must not count as a tap that closes the sheet.
  await expect(page.getByTestId('picture-save-sheet')).toBeVisible();
  // Waiting begins before the tap, since a download that started earlier would be missed. The name
  // works-03.png belongs to index 2, the picture in view.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toBe('works-03.png');
  await seeToast(page, '保存成功');
  await view.getByRole('button', { name: '返回' }).click();
  await expect(page.locator(shell)).toBeVisible();
});

test('the cropping page cuts a square under the circle and closes with a new JPEG file', async ({ page }) => {
  // A picture picked through the file chooser, as the personal centre does before cropping.
  const chooser = page.waitForEvent('filechooser');
  // Not awaited here: the promise settles only when the cropping page closes, and that page needs
  // the chooser answered first. Awaiting it at this point would hang the test.
  const picked = page.evaluate(() => (window as unknown as { __cropTest: { pickAndCrop(): Promise<unknown> } }).__cropTest.pickAndCrop());
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });
  const crop = page.locator(onTop('/main/me/ImageCropping'));
  await expect(crop.getByTestId('crop-layer')).toBeVisible();
  await expect.poll(() => crop.locator('img.crop-editor__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('cropping.png') });
  const box = (await crop.getByTestId('crop-editor').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The grid is checked while the button is held, before the drag begins.
  await expect(crop.getByTestId('crop-grid')).toBeVisible();
  // Several steps give the editor a run of move events, as a finger would, instead of a single
  // jump.
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await crop.getByRole('button', { name: '确定' }).click();
  const result = (await picked) as { fileName: string; fileType: string; width: number; height: number; first: string[] };
  // A PNG went in and a JPEG comes out, under a new name that keeps nothing of "avatar.png".
  expect(result.fileType).toBe('jpg');
  expect(result.fileName).toMatch(/^crop_\d+_\d+_[a-z0-9]+\.jpg$/);
  expect(result.width).toBe(result.height);
  await expect(page.locator(shell)).toBeVisible();
});

test('the cropping page opens with the whole picture in view and the square on it; a corner makes the square smaller, inside the picture', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  const picked = page.evaluate(() => (window as unknown as { __cropTest: { pickAndCrop(): Promise<unknown> } }).__cropTest.pickAndCrop());
  // 480 × 360: wider than the square.
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: asset('ai-hit-01.png') });
  const crop = page.locator(onTop('/main/me/ImageCropping'));
  const editor = crop.getByTestId('crop-editor');
  const first = await expectWholePictureFramed(editor, 1);
  // 480 drawn across 335 is a scale of about 0.70, so the 360 rows take about 251 on screen. That
  // height is what limits the square, as the picture is wider than it is high.
  expect(first.picture.right - first.picture.left).toBeCloseTo(335, 0);
  await page.screenshot({ path: test.info().outputPath('cropping-wide.png') });

  const box = (await editor.boundingBox())!;
  // The frame's edges are relative to the editor while the mouse works in page coordinates, so the
  // editor's own position is added. The press lands 2 inside the corner, to take hold of it.
  await page.mouse.move(box.x + first.frame.right - 2, box.y + first.frame.bottom - 2);
  await page.mouse.down();
  // The pull is uneven on purpose, 78 across and 58 up, so that a frame merely following the
  // pointer would stop being square.
  await page.mouse.move(box.x + first.frame.right - 80, box.y + first.frame.bottom - 60, { steps: 5 });
  const corners = crop.getByTestId('crop-corners');
  // getBBox measures the drawn corners in the drawing's own units. The redraw follows the move, so
  // the width is polled until it has shrunk.
  await expect.poll(() => corners.evaluate((c: SVGGraphicsElement) => Math.round(c.getBBox().width))).toBeLessThan(Math.round(first.frame.right - first.frame.left));
  const held = await corners.evaluate((c: SVGGraphicsElement) => {
    const b = c.getBBox();
    return { left: b.x, top: b.y, width: b.width, height: b.height };
  });
  // Still held: width and height agree, and the top left corner, opposite the one being pulled,
  // has not moved at all.
  expect(held.width).toBeCloseTo(held.height, 3);
  expect([held.left, held.top]).toEqual([first.frame.left, first.frame.top]);
  await page.mouse.up();
  await crop.getByRole('button', { name: '确定' }).click();
  const result = (await picked) as { width: number; height: number };
  expect(result.width).toBe(result.height);
  // The smaller square cuts fewer than the picture's 360 rows.
  expect(result.height).toBeLessThan(360);
});

test('a web link inside a PDF opens in the in-app web page', async ({ page, sim }) => {
  const pdf = page.locator('[data-top="true"] [data-testid="pdf-view-page"]');
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.evaluate((u) => (window as unknown as { __mediaPages: { openPdf(u: string, t: string): void } }).__mediaPages.openPdf(u, ''), `${sim.url}/web/app-bridge/files/linked.pdf`);
  await expect(pdf.getByTestId('pdf-page')).toHaveCount(1);
  await pdf.getByTestId('pdf-link').click();
  await expect(page.locator('[data-top="true"] [data-testid="web-view-page"]')).toBeVisible();
  // The message is read once, after the web page has come up, and must match to the letter, so it
  // also shows which address the link led to.
  expect(logs).toContain(`goto uri: ${sim.url}/sim-files/content/article.html`);
});

test('a PDF is cached by its whole address: two files of one name stay apart, and a second opening reads the cache', async ({ page, sim }) => {
  const pdf = page.locator('[data-top="true"] [data-testid="pdf-view-page"]');
  const openPdf = (path: string, title = '') => page.evaluate(([u, t]) => (window as unknown as { __mediaPages: { openPdf(u: string, t: string): void } }).__mediaPages.openPdf(u, t), [`${sim.url}${path}`, title] as const);
  await openPdf('/web/app-bridge/files/a/report.pdf');
  await expect(pdf.getByTestId('pdf-page')).toHaveCount(1);
  await expect(pdf.getByText('report.pdf')).toBeVisible();
  await page.goBack();
  await openPdf('/web/app-bridge/files/b/report.pdf', '  方案  ');
  // The two files share the name report.pdf but differ in length, one page against two. A cache
  // keyed by the name alone would show one page here.
  await expect(pdf.getByTestId('pdf-page')).toHaveCount(2);
  // getByText ignores outer spaces, so this line does not prove that the title was trimmed; the
  // name of the published file further down does.
  await expect(pdf.getByText('方案')).toBeVisible();

  // "下载" keeps the trimmed title as the name, moves the file and only then says where.
  const download = page.waitForEvent('download');
  await pdf.getByRole('button', { name: '下载' }).click();
  await download;
  // The browser may add an extension of its own to what it is handed; the app hands the bare title.
  const { published } = await page.evaluate(() => (window as unknown as Hooks).__downloads.records());
  expect(published.at(-1)!.name).toBe('方案');
  // On the web the file is in the browser's downloads: the toast names no folder of a phone.
  await seeToast(page, '方案下载完成，已保存到浏览器的下载内容');
  await page.goBack();

  // The record still holds the download from the first opening. Once it is cleared, a count of
  // zero for this file means that the page was drawn from the cache.
  await sim.clearRequests();
  await openPdf('/web/app-bridge/files/a/report.pdf');
  await expect(pdf.getByTestId('pdf-page')).toHaveCount(1);
  expect(await sim.requests({ path: 'web/app-bridge/files/a/report.pdf' })).toHaveLength(0);
  await page.goBack();

  await openPdf('/web/app-bridge/files/missing.pdf');
  // The pattern is fixed at its start and open at its end, so whatever follows the status code may
  // vary.
  await expect(pdf.getByText(/^Failed to load PDF: Failed to download PDF: Status code 404/)).toBeVisible();
  // The failure offers to ask again.
  await sim.clearRequests();
  // The record was cleared just before, so the one request counted is the retry's own: the failed
  // download was not kept as if it were a file.
  await pdf.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(async () => (await sim.requests({ path: 'web/app-bridge/files/missing.pdf' })).length).toBe(1);
  await expect(pdf.getByText(/^Failed to load PDF: Failed to download PDF: Status code 404/)).toBeVisible();
});

test('the old-user profile: overseas markets from the A–Z sheet, removed by a tap, sent with the market; then the road ends', async ({ page, sim }) => {
  await open(page, '/main/login/olduser');
  const profile = page.locator(onTop('/main/login/olduser'));
  await expect(profile.getByRole('heading', { name: '完善资料' })).toBeVisible();
  await profile.getByRole('radio', { name: '外销' }).click();
  await profile.getByRole('button', { name: '+ 外销市场' }).click();
  const sheet = page.getByTestId('overseas-market-sheet');
  await expect(sheet.getByTestId('grouped-index-list')).toBeVisible();
  const list = sheet.getByTestId('grouped-index-list');
  // nth counts from zero, so these are the second and third buttons of the list. Their names are
  // read from the page, which keeps the test independent of the markets the simulator returns.
  const first = list.locator('button').nth(1);
  const second = list.locator('button').nth(2);
  const names = [await first.textContent(), await second.textContent()];
  await first.click();
  await second.click();
  // The chosen names stand in the order of the taps, followed by the "请选择" entry for the next one.
  await expect(sheet.getByTestId('overseas-chosen')).toHaveText(`${names[0]}${names[1]}请选择`);
  await page.screenshot({ path: test.info().outputPath('overseas-sheet.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  // Two chosen markets and the button that adds more make three; removing one leaves two.
  await expect(profile.getByTestId('overseas-row').locator('button')).toHaveCount(3);
  await profile.getByRole('button', { name: `移除${names[0]}` }).click();
  await expect(profile.getByTestId('overseas-row').locator('button')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('old-user.png') });

  // Reopened, the chosen market shows picked, and no second request is made.
  await sim.clearRequests();
  await profile.getByRole('button', { name: '+ 外销市场' }).click();
  // A locator is looked up afresh at each use, so the same one finds the list in the reopened
  // sheet. The second name is checked because the first was removed.
  await expect(list.getByRole('button', { name: names[1]!, pressed: true })).toBeVisible();
  expect(await sim.requests({ path: 'account-search/basic/city/list' })).toHaveLength(0);
  await sheet.getByRole('button', { name: '关闭' }).click();

  // The choice goes back to "内销" after an overseas market was picked. The request then carries
  // that market type together with the remaining overseas area, so switching does not drop the
  // area.
  await profile.getByRole('radio', { name: '内销' }).click();
  await profile.getByRole('button', { name: '完成' }).click();
  await expect(page.locator(shell)).toBeVisible();
  const [focus] = await sim.waitForRequests({ path: 'user-service/org/focus/save' });
  expect(focus.body).toEqual({ market: { type: 2 }, area: [{ areaCode: expect.any(String), areaName: names[1] }] });
});

test('the A–Z sheet: a tap on the last index entry keeps it highlighted once the list has come to rest', async ({ page }) => {
  await open(page, '/main/login/olduser');
  const profile = page.locator(onTop('/main/login/olduser'));
  await profile.getByRole('radio', { name: '外销' }).click();
  await profile.getByRole('button', { name: '+ 外销市场' }).click();
  const sheet = page.getByTestId('overseas-market-sheet');
  const list = sheet.getByTestId('grouped-index-list');
  await expect(list).toBeVisible();
  const entries = sheet.getByRole('navigation', { name: '索引' }).getByRole('button');
  const last = entries.last();
  // The last group may be too short to reach the top of the list. A highlight worked out from the
  // scroll position alone could then settle on an earlier entry.
  await last.click();
  // At rest: no scroll for longer than the jump's own window.
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Each scroll event restarts the 400 ms wait, so the promise resolves only once the list
        // has been still that long. If the tap causes no scroll at all, this first timer ends the
        // wait.
        let quiet = setTimeout(resolve, 400);
        el.addEventListener('scroll', () => {
          clearTimeout(quiet);
          quiet = setTimeout(resolve, 400);
        });
      }),
  );
  const colours = await entries.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  // Turns the colours into flags and compares them all: with four entries the result must be
  // false, false, false, true. A second highlighted entry fails as surely as a missing one.
  expect(colours.map((c) => c === 'rgb(40, 88, 248)')).toEqual(colours.map((_c, i) => i === colours.length - 1));
});

test('WeChat binding, the workspace choice and the edit text page behind their routes', async ({ page, sim }) => {
  await open(page, '/main/login/wechat');
  const bind = page.locator(onTop('/main/login/wechat'));
  await expect(bind.getByRole('heading', { name: '绑定账号' })).toBeVisible();
  // The form starts 40 under the note, and its number row 30 below the form's top.
  await motionAtRest(page);
  const note = (await bind.getByText('您的微信尚未关联栎图坊账号，请补充信息后使用').boundingBox())!;
  const numberRow = (await bind.getByPlaceholder('请输入手机号/邮箱').boundingBox())!;
  // Both gaps are measured as one distance, from the bottom of the note to the top of the number
  // field: 40 + 30 = 70.
  expect(Math.round(numberRow.y - (note.y + note.height))).toBe(70);
  // The field keeps nothing of this text, which holds no digit. The tap on the button therefore
  // meets an empty number and brings up the toast asking for one.
  await bind.getByPlaceholder('请输入手机号/邮箱').fill('a@b.cn');
  await expect(bind.getByPlaceholder('请输入手机号/邮箱')).toHaveValue('');
  await bind.getByRole('button', { name: '绑定账号' }).click();
  await seeToast(page, '请输入手机号/邮箱');
  await bind.getByPlaceholder('请输入手机号/邮箱').fill('13812345678');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(bind.getByRole('button', { name: /s后重试$/ })).toBeVisible();
  const [code] = await sim.waitForRequests({ path: 'account-admin/revise/phoneCaptcha' });
  expect(code.body).toEqual({ phone: '13812345678', type: 7 });
  await page.screenshot({ path: test.info().outputPath('wechat-bind.png') });
  await bind.getByPlaceholder('请输入短信验证码').fill('111111');
  // The same button was tapped earlier for the empty number, so the clock is moved on before it is
  // used again.
  await passTapThrottle(page);
  await bind.getByRole('button', { name: '绑定账号' }).click();
  // The simulator refuses this code, and the page has to stay open with the number kept, since
  // only the code is typed again for the second try.
  await seeToast(page, '验证码错误');
  await expect(bind).toBeVisible();
  await bind.getByPlaceholder('请输入短信验证码').fill('123456');
  await bind.getByRole('button', { name: '绑定账号' }).click();
  await expect(page.locator(shell)).toBeVisible();

  await open(page, '/main/login/selectspace');
  const spaces = page.locator(onTop('/main/login/selectspace'));
  await expect(spaces.getByRole('heading', { name: '选择您的身份' })).toBeVisible();
  await expect(spaces.getByText('个人空间')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('select-space.png') });
  await page.goBack();

  // The page is handed a text along with the title but shows only the title. The title is awaited
  // first, because the absence of the text would also hold before anything is drawn.
  await open(page, '/main/me/editText', { title: '编辑简介', html: '<p>不显示</p>' });
  const edit = page.locator(onTop('/main/me/editText'));
  await expect(edit.getByText('编辑简介')).toBeVisible();
  await expect(edit.getByText('不显示')).toHaveCount(0);
  await motionAtRest(page);
  // The empty panel: 10 from every side, 300 high, corners of 10; "保存" in 14 and #333649.
  const panel = await edit.getByTestId('edit-text-panel').evaluate((e) => {
    const r = e.getBoundingClientRect();
    return [r.x, r.width, r.height, getComputedStyle(e).borderRadius, getComputedStyle(e).backgroundColor, e.childElementCount];
  });
  // 10 + 355 + 10 fills a width of 375. The closing zero is the number of child elements, so the
  // panel holds none.
  expect(panel).toEqual([10, 355, 300, '10px', 'rgb(255, 255, 255)', 0]);
  const save = edit.getByRole('button', { name: '保存' });
  expect(await save.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color])).toEqual(['14px', 'rgb(51, 54, 73)']);
  // Tapping "保存" does not close the page.
  await save.click();
  await expect(edit).toBeVisible();
});
