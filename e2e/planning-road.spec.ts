/*
 * Follows product planning from the form through the streamed plan to its pictures, and checks the
 * trend card on a report picture that opens a design panel. Most planning tests start in openForm,
 * which seeds storage, loads the app and returns the form's locator; the report tests open their
 * page through the app's test hook instead. Both what is drawn and what was sent are checked, so a
 * request body has to agree with the choices made on screen. The last test measures frame times
 * while a long plan streams.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, motionAtRest, seedStorage, settled, signedInSession, test } from './fixtures';
import { expectFigure, p99 } from './frames';
import { shot } from './appRoutes';
import { paintedAcross } from './paintedLines';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * data-top narrows the match to the page on top. A page covered by another can stay in the
 * document, so the route alone would not prove which one the user sees.
 */
const generate = '[data-route="/main/ai/planningGenerate"][data-top="true"]';
const pictures = '[data-route="/main/ai/planningPictureGenerate"][data-top="true"]';

/**
 * Signed out means that userInfo is left out of the seed altogether; the rest stays the same. The
 * returned locator is looked up again at each use, so a test can go on using it after visiting
 * other pages.
 */
async function openForm(page: Page, signedIn = true) {
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, ...(signedIn ? { userInfo: signedInSession() } : {}) });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.locator(shell).getByRole('button', { name: '智能体' }).click();
  await page.getByTestId('agent-tab').getByText('产品策划', { exact: true }).click();
  const form = page.getByTestId('planning-form');
  await expect(form).toBeInViewport();
  return form;
}

test.describe('planning road', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('signed out, the form sends to the login page', async ({ page }) => {
    const form = await openForm(page, false);
    await expect(form.getByText('AI自动匹配主题')).toBeVisible();
    await form.getByRole('button', { name: '生成产品策划方案' }).click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
  });

  test('a size field emptied and left straight for the button is refused as empty', async ({ page }) => {
    const form = await openForm(page);
    await form.getByLabel('需求描述').fill('毛绒玩具');
    await form.getByRole('button', { name: '自定义尺寸' }).click();
    // Nothing else is touched between emptying the field and pressing the button, so the press
    // itself takes the focus away. The field must not fill itself with a number at that moment, or
    // the empty size would slip through as a valid one.
    await form.getByLabel('高').fill('');
    await form.getByRole('button', { name: '生成产品策划方案' }).click();
    await expect(page.getByText('请输入自定义尺寸')).toBeVisible();
    await expect(form.getByLabel('高')).toHaveValue('');
    // The refusal has to stop the navigation too, not just show a message.
    await expect(page.locator(generate)).toHaveCount(0);
  });

  test('form → streamed plan → change → pictures polled until done → back to the form as it was', async ({ page, sim }) => {
    test.setTimeout(120_000);
    // The page clock, to step past the pictures' polling interval.
    await page.clock.install();
    const form = await openForm(page);
    await expect(form.getByText('全部趋势主题')).toBeVisible();
    await form.getByRole('button', { name: '生成产品策划方案' }).click();
    await expect(page.getByText('请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案')).toBeVisible();
    await form.getByLabel('需求描述').fill('毛绒玩具');
    await form.getByRole('button', { name: '外销' }).click();
    await form.getByRole('button', { name: '自定义尺寸' }).click();
    await form.getByLabel('宽').fill('300');
    await form.getByLabel('高').fill('5000');
    // Moving the focus to 宽 makes 高 lose it, and the limits are applied by then: 300 is raised to
    // 512 and 5000 lowered to 2048. Without this step 高 would still be in the middle of editing.
    await form.getByLabel('宽').focus();
    await expect(form.getByLabel('宽')).toHaveValue('512');
    await expect(form.getByLabel('高')).toHaveValue('2048');
    await shot(page, 'planning-form.png');
    await form.getByRole('button', { name: '生成产品策划方案' }).click();

    const g = page.locator(generate);
    await expect(g.locator('.kit-app-bar__title')).toHaveText('产品策划');
    // Pressed while the plan is still streaming, so it has to answer with a message and stay on
    // this page. The same button opens the pictures further down, once the streams are done.
    await g.getByRole('button', { name: /生成AI作品图/ }).click();
    await expect(page.getByText('产品策划生成中，请生成结束后再操作')).toBeVisible();
    await expect(g.getByRole('heading', { name: '毛绒玩具产品策划方案' })).toBeVisible();
    await expect(g.getByRole('cell', { name: '奶油白、雾霾蓝' })).toBeVisible();
    // The tags must not turn up as literal text. The table cell awaited above shows that plan
    // content is already drawn, so the zero count is not taken from an empty page.
    await expect(g.getByText('<b>原样标签</b>', { exact: false })).toHaveCount(0);
    await expect(g.getByText('这段元数据不应显示')).toHaveCount(0);
    await expect(g.getByTestId('points-cost')).toHaveText('10');
    const [sent] = await sim.waitForRequests({ path: 'ai-chat/api/designScheme/chat' });
    // toEqual pins the whole body, so an extra field fails as well. The size is the corrected 512
    // by 2048, not the typed 300 by 5000; market 2 goes with 外销, and size 0 is sent with the
    // custom size chosen.
    expect(sent.body).toEqual({ userInput: '毛绒玩具', market: 2, size: 0, trenderTypes: ['1', '2', '3'], trenderType: 0, height: 2048, width: 512 });
    await expect(g.getByText('建议首批打样 3 款', { exact: false })).toBeVisible();
    await shot(page, 'planning-generate.png');

    await g.getByRole('button', { name: '修改方案' }).click();
    const sheet = page.getByTestId('plan-change-sheet');
    // Confirming an empty change is refused with the form's own message, and the sheet stays open
    // for the text filled in next.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案')).toBeVisible();
    await sheet.getByRole('textbox').fill('  改成薄荷绿  ');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(g.locator('strong', { hasText: '修改方案：改成薄荷绿' })).toBeVisible();
    await expect(g.getByText('新增一款桌面摆件', { exact: false })).toBeVisible();
    // The 2 asks for both streams: the first plan and this change.
    const streams = await sim.waitForRequests({ path: 'ai-chat/api/designScheme/chat' }, 2);
    // The spaces around the typed text are gone. The chatId ties the change to the plan already
    // made, and the market, size and theme fields are not sent again.
    expect(streams[1].body).toEqual({ userInput: '改成薄荷绿', chatId: 'plan-1' });

    await g.getByRole('button', { name: /生成AI作品图/ }).click();
    const p = page.locator(pictures);
    await expect(p.locator('.kit-app-bar__title')).toHaveText('AI作品图');
    // Comparing the whole list, not just looking for a match, also catches a second generation
    // started by the same press.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/designScheme/generateImage' })).map((r) => r.body)).toEqual([{ chatId: 'plan-1' }]);
    await expect(p.getByTestId('plan-picture-placeholder').first()).toBeVisible();
    await shot(page, 'planning-pictures-waiting.png');
    await expect(p.getByTestId('plan-picture')).toHaveCount(4, { timeout: 20_000 });
    await expect(p.getByTestId('plan-picture-placeholder')).toHaveCount(0);
    // The count is taken once four pictures are shown and no placeholder is left, the state in
    // which polling should have ended. It is compared with the count after the clock has moved on.
    const polls = (await sim.requests({ path: 'ai-chat/api/designScheme/searchGenerateResult' })).length;
    // Past another polling interval: a poll still running would have asked by then.
    await page.clock.runFor(3_500);
    await settled(page, sim);
    expect((await sim.requests({ path: 'ai-chat/api/designScheme/searchGenerateResult' })).length).toBe(polls);
    await shot(page, 'planning-pictures.png');

    // On the pictures page this button starts another task. Waiting on in the dialog keeps the
    // user here, and the second batch joins the first: 4 and 4 make 8.
    await p.getByRole('button', { name: /生成AI作品图/ }).click();
    const dialog = page.getByTestId('plan-generating-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('AI作品正在生成中...');
    await page.getByRole('button', { name: '继续等待' }).click();
    // The new task's pictures arrive through the poll that started again.
    await expect(p.getByTestId('plan-picture')).toHaveCount(8, { timeout: 20_000 });

    // Leads back to the shell with the form as it was left, corrected width included; a form built
    // anew would have lost both values.
    await p.getByRole('button', { name: '开始新策划' }).click();
    await expect(page.locator(shell)).toBeVisible();
    await expect(form.getByLabel('需求描述')).toHaveValue('毛绒玩具');
    await expect(form.getByLabel('宽')).toHaveValue('512');
  });

  test('a chosen trend theme shows its cover and title on the "选择主题" tile', async ({ page }) => {
    const form = await openForm(page);
    await form.getByTestId('planning-reference-tile').click();
    await page.getByRole('tab', { name: '趋势主题', exact: true }).click();
    // The catalogue chip reads "选择目录" whole, not cut.
    const chipText = page.getByRole('list', { name: '趋势主题' }).getByTestId('catalogue-chip-text').first();
    await expect(chipText).toHaveText('选择目录');
    // Text cut off by its box has a scrollWidth larger than its clientWidth, which a check of the
    // text alone would not notice.
    expect(await chipText.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    // The catalogue menu opens at its chip: its corner 40 below the chip's, 160 wide and 120 high.
    const chip = page.getByRole('list', { name: '趋势主题' }).getByRole('button', { name: '选择目录' }).first();
    // Measured before it opens: the sheet below the menu leaves the accessibility tree.
    await motionAtRest(page);
    const c = await chip.boundingBox();
    await chip.click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem').first()).toBeVisible();
    const m = await menu.boundingBox();
    // The position is taken relative to the chip, so the check does not depend on where the chip
    // lies on the screen. Rounding absorbs fractions of a pixel.
    expect([Math.round(m!.x - c!.x), Math.round(m!.y - c!.y), Math.round(m!.width), Math.round(m!.height)]).toEqual([0, 40, 160, 120]);
    // Entries 40 high, parted by a divider 15 high.
    const [first, second] = [await menu.getByRole('menuitem').nth(0).boundingBox(), await menu.getByRole('menuitem').nth(1).boundingBox()];
    // The gap is what remains between the two tops after the first entry's height: tops 55 apart
    // less a height of 40 leave 15.
    expect([Math.round(first!.height), Math.round(second!.y - first!.y - first!.height)]).toEqual([40, 15]);
    // The divider is the kit's menu divider: a line 0.2 thick in #C8C8C8, 10 in from each end.
    const rule = await menu.getByRole('separator').first().evaluate((e) => {
      const line = e.firstElementChild as HTMLElement;
      const [b, l] = [e.getBoundingClientRect(), line.getBoundingClientRect()];
      return [Math.round(b.height), Math.round(l.left - b.left), Math.round(b.right - l.right), getComputedStyle(line).boxShadow];
    });
    expect(rule).toEqual([15, 10, 10, 'rgb(200, 200, 200) 0px 0.5px 0px 0px inset']);
    // Thinner than a pixel: painted one device row, the thinnest the screen draws.
    expect(await paintedAcross(page, menu.getByRole('separator').first().locator('> *').first())).toEqual([1]);
    await shot(page, 'planning-catalogue-menu.png');
    // A click in the page's corner, away from the entries, closes the menu without choosing, so
    // the chip must still read 选择目录.
    await page.mouse.click(20, 20);
    await expect(menu).toHaveCount(0);
    await expect(chipText).toHaveText('选择目录');
    await page.getByRole('list', { name: '趋势主题' }).getByRole('listitem').first().click();
    await page.getByRole('button', { name: '确定' }).click();
    const tile = form.getByTestId('planning-reference-tile');
    const picture = (await tile.locator('.planning-form__ref-picture').boundingBox())!;
    expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([95, 68]);
    const text = (await tile.locator('.planning-form__ref-text').boundingBox())!;
    // The picture has a fixed size, but the text gets just a lower bound, since its width depends
    // on the room left beside the picture.
    expect(text.width).toBeGreaterThan(150);
    await shot(page, 'planning-form-theme.png');
  });

  test('a reference picture is uploaded, checked and removable; the tip explains the limits', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('button', { name: '参考图说明' }).click();
    await expect(page.getByText('3. 最多上传1张参考图', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await form.getByText('上传参考图').click();
    // The wait starts after the source menu is open but before the album button is pressed,
    // because that press is what brings up the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // A real image is read here, with a path relative to the directory the tests are run from.
    await (await chooser).setFiles({ name: 'ref.png', mimeType: 'image/png', buffer: readFileSync('simulator/assets/works-01.png') });
    const remove = form.getByRole('button', { name: '删除参考图' });
    await expect(remove).toBeVisible();
    await shot(page, 'planning-form-picture.png');
    await remove.click();
    // The upload prompt coming back shows that removal returns the tile to its empty state, ready
    // for another picture.
    await expect(form.getByText('上传参考图')).toBeVisible();
  });

  test('a broken stream keeps what came and frees the buttons', async ({ page }) => {
    const form = await openForm(page);
    // The test arranges the break by nothing but this text, so changing the wording could turn it
    // into an ordinary stream.
    await form.getByLabel('需求描述').fill('中断的方案');
    await form.getByRole('button', { name: '生成产品策划方案' }).click();
    const g = page.locator(generate);
    await expect(g.getByTestId('points-cost')).toBeVisible();
    // Enabled alone is not enough: the press below has to open the change sheet, which shows that
    // the page no longer counts itself as generating.
    await expect(g.getByRole('button', { name: '修改方案' })).toBeEnabled();
    await g.getByRole('button', { name: '修改方案' }).click();
    await expect(page.getByTestId('plan-change-sheet')).toBeVisible();
  });
});

test.describe('趋势理解与设计 on a report picture', () => {
  const detail = '[data-route="/main/imageDetailPage"][data-top="true"]';
  const openDetail = async (page: Page, origin: string) => {
    // Two themes split four pictures by page range: pages 1 to 2 and pages 3 to 4. The picture
    // list below has to keep the same length and order, or the index would point into the wrong
    // theme.
    const report = {
      title: '2026春夏 花园漫游',
      themeDirectors: [
        { title: '春日花园', pageStar: 1, pageEnd: 2 },
        { title: '海岸假日', pageStar: 3, pageEnd: 4 },
      ],
      detailFiles: [1, 2, 3, 4].map((n) => ({ imageSource: `${origin}/sim-assets/works-0${n}.png` })),
    };
    // The index counts from zero, so 2 is the third picture, page 3, which falls in the second
    // theme's range of 3 to 4. A mix-up with counting from one would give page 2 and the first
    // theme.
    const args = { path: [1, 2, 3, 4].map((n) => `${origin}/sim-assets/works-0${n}.png`), index: 2, hotCreationData: report, reportType: 1 };
    await page.evaluate(([a]) => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/imageDetailPage', a), [args] as const);
    const top = page.locator(detail);
    // Callers measure and press things on the page, so it is handed back once its slot is marked
    // as shown.
    await expect(top).toHaveClass(/page-slot--shown/);
    return top;
  };

  test('the card lies above the bottom panel and opens the panel on the picture’s theme', async ({ page, sim }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    const top = await openDetail(page, sim.url);
    const card = top.getByTestId('trend-understanding-card');
    await expect(card).toBeVisible();
    // Nothing of the page lies over the card's centre.
    const box = (await card.boundingBox())!;
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="trend-understanding-card"]') !== null, [box.x + box.width / 2, box.y + box.height / 2] as const);
    expect(hit).toBe(true);
    await shot(page, 'image-detail-trend-card.png');
    await card.click();
    const panel = page.getByTestId('trend-design-panel');
    await expect(panel).toBeVisible();
    // nth(1) is the second theme, 海岸假日, the one that holds the picture on show. A panel that just
    // opened on its first theme would fail here.
    await expect(panel.getByTestId('trend-theme-card').nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The tap was the card's own: the picture page stays under the panel.
    await expect(page.locator('[data-route="/main/imageDetailPage"]')).toBeAttached();
  });

  test('signed out, the card opens the login page and no panel', async ({ page, sim }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    const top = await openDetail(page, sim.url);
    await top.getByTestId('trend-understanding-card').click();
    await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
    // Checked after the login page is on top, by when the tap has been handled; an earlier look
    // could pass before a panel had time to appear.
    await expect(page.getByTestId('trend-design-panel')).toHaveCount(0);
  });
});

test('a plan of 30,000 characters in 500 pieces streams with short frames @perf', async ({ page, sim }) => {
  // Raised because several long waits can add up: 20 seconds for the shell and 30 for the stream,
  // besides the steps between them.
  test.setTimeout(120_000);
  await sim.advert([]);
  const form = await openForm(page);
  await form.getByLabel('需求描述').fill('长篇策划');
  await form.getByRole('button', { name: '生成产品策划方案' }).click();
  const g = page.locator(generate);
  await expect(g.getByRole('heading', { name: '长篇策划方案' })).toBeVisible();
  // Frames are counted from the first text on: opening the page is not the stream.
  await page.evaluate(() => {
    // The measuring state lives on window because three separate evaluations share it: this one
    // starts the count, the wait below switches it off, and the last one reads the deltas.
    const w = window as unknown as { __frames: { deltas: number[]; last: number; on: boolean } };
    w.__frames = { deltas: [], last: performance.now(), on: true };
    const tick = (t: number) => {
      // Tested before anything is recorded, so once the flag is off the next frame adds nothing
      // and asks for no further one.
      if (!w.__frames.on) return;
      w.__frames.deltas.push(t - w.__frames.last);
      w.__frames.last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The last section has arrived: the whole plan streamed. Checked in the page and
  // the count stopped there: the runner's own polling (an accessibility snapshot of
  // the whole long page per try) would itself make the measured frames long.
  await page.waitForFunction(
    (sel) => {
      // Without the element the chain gives undefined, and the comparison turns that into false,
      // so the wait goes on.
      const done = document.querySelector(`${sel} [data-testid="plan-text"]`)?.textContent?.includes('第38节') === true;
      if (done) (window as unknown as { __frames: { on: boolean } }).__frames.on = false;
      return done;
    },
    generate,
    { polling: 100, timeout: 30_000 },
  );
  // The first delta starts from performance.now() and not from a frame, so it is no true frame
  // length. It is dropped together with the one after it.
  const frames = await page.evaluate(() => (window as unknown as { __frames: { deltas: number[] } }).__frames.deltas.slice(2));
  // With a handful of frames the 99th percentile would say little, and a page that hardly drew at
  // all could pass. The deltas are in milliseconds, and so is the figure below.
  expect(frames.length).toBeGreaterThan(30);
  expectFigure('frame p99', p99(frames), 34);
  // The text, not what is drawn: sections scrolled out of view are skipped by the browser's rendering.
  expect(await g.getByTestId('plan-text').textContent()).toContain('第38节');
});
