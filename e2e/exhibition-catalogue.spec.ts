/*
 * Checks the product catalogues in a browser against a simulated server: the PDF viewer with its
 * page actions, and the look of the grid, covers and search bar. The helpers lead from a seeded
 * session to the catalogue tab and on into one catalogue, and the tests pick catalogues by their
 * place in the grid. Recognising a page's pictures is followed from both sides, by the sheets and
 * toasts on screen and by the number of parse requests received. The last two tests stay on the
 * grid and measure drawn boxes and styles.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { shot } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const viewer = '[data-page="CatalogPdfViewer"][data-top="true"]';
const PARSE = 'ai-agent/api/doc-parsing/parse';

async function openCatalogues(page: Page): Promise<void> {
  // The session has to be in storage before the app loads, so the seeding comes ahead of goto.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator('[data-route="/main/home/exhibitionHome"][data-top="true"]');
  await home.getByRole('tab', { name: '产品画册' }).click();
  await expect(home.getByTestId('catalog-item').first()).toBeVisible();
}

/**
 * `index` counts from 0 in grid order. The helper waits for the page bar, so it suits catalogues
 * whose PDF loads; the test of the one without an address clicks its item directly.
 */
async function openCatalogue(page: Page, index: number): Promise<void> {
  await page.locator('[data-route="/main/home/exhibitionHome"][data-top="true"]').getByTestId('catalog-item').nth(index).click();
  await expect(page.locator(viewer).getByTestId('catalog-bottom-bar')).toBeVisible();
}

/** Waits until page `n` has come to rest at the top of the viewer: a tap during the smooth scroll lands on a moving page. */
async function restsOn(page: Page, n: number): Promise<void> {
  const doc = page.locator(viewer).getByTestId('pdf-document');
  await expect
    .poll(() =>
      doc.evaluate((el, k) => {
        // Gives the page's top relative to the viewer's top: 640 while the page is still that far
        // below, 0 once it rests there. A page not yet in the document gives null, which isn't 0,
        // so the poll keeps waiting.
        const p = el.querySelector(`[data-testid="pdf-page"][data-page="${k}"]`);
        return p ? Math.round(p.getBoundingClientRect().top - el.getBoundingClientRect().top) : null;
      }, n),
    )
    .toBe(0);
}

/**
 * Goes straight from the test process to the simulator's control address, not through the browser,
 * so it can change the server's settings while a page is open.
 */
const simPost = (sim: Sim, path: string, body: unknown) => fetch(`${sim.url}/__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

test.describe('the catalogue viewer', () => {
  test.beforeEach(async ({ sim }) => {
    // Empties the adverts before each test of this group. The two tests after the group run
    // without this step.
    await sim.advert([]);
  });

  test('pages, recognition of a page, its pictures handed to a tool, and the cache', async ({ page, sim }) => {
    test.setTimeout(180_000);
    await openCatalogues(page);
    await openCatalogue(page, 0);
    const v = page.locator(viewer);
    await expect(v.getByTestId('catalog-page-count')).toHaveText('1/12');
    await expect(v.getByRole('button', { name: '上一页' })).toBeDisabled();
    await expect(v.locator('[data-testid="pdf-page"][data-page="1"]')).toHaveAttribute('data-drawn', 'true');
    await shot(page, 'catalog-viewer.png');

    await v.getByRole('button', { name: '下一页' }).click();
    await expect(v.getByTestId('catalog-page-count')).toHaveText('2/12');
    await restsOn(page, 2);
    const actions = v.getByTestId('page-actions-2');
    await expect(actions).toHaveClass(/cpv-actions--on/);
    await actions.getByRole('button', { name: '变款延伸' }).click();
    const sheet = page.getByTestId('catalog-picture-sheet');
    await expect(sheet.getByTestId('catalog-picture')).toHaveCount(3);
    // The flow's own news stays over the sheet it opens.
    await expect(page.getByText('解析成功，识别到3张图片')).toBeVisible();
    // The address sent is built from the page number: page 2 of this catalogue is 2.png. Comparing
    // the whole list also shows that one tap made one request.
    await expect.poll(async () => (await sim.requests({ path: PARSE })).map((r) => r.body)).toEqual([{ file_url: `${sim.url}/pdf_file/1/2.png` }]);
    await shot(page, 'catalog-pictures.png');

    await sheet.getByTestId('catalog-picture').nth(1).click();
    await expect(sheet.getByTestId('catalog-picture').nth(1)).toHaveAttribute('aria-pressed', 'true');
    const tools = page.getByTestId('catalog-tool-sheet');
    await expect(tools.getByRole('menuitem')).toHaveText(['自定义改款', '系列延伸', '多图融合', '自由仿款', '融合创款', '配辅生款', '图案应用']);
    await tools.getByRole('menuitem', { name: '自定义改款' }).click();
    await expect(page.locator('[data-route="/main/ai/changeGenerate"][data-top="true"]')).toBeVisible();
    // The first back leaves the tool page and uncovers the picture sheet; the second one below
    // closes that sheet and returns to the viewer.
    await page.goBack();
    // The picture sheet waits under the tool page.
    await expect(page.getByTestId('catalog-picture-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('catalog-picture-sheet')).toHaveCount(0);

    // A second tap on the same page asks nothing more.
    await actions.getByRole('button', { name: '变款延伸' }).click();
    await expect(page.getByTestId('catalog-picture-sheet')).toBeVisible();
    // The sheet is awaited first, so the tap has been served by the time the requests are counted.
    // Still one means the pictures came from what was kept of the first answer.
    await expect.poll(() => sim.requests({ path: PARSE })).toHaveLength(1);
    await page.goBack();

    // Page 3 shows no picture: nothing is kept, so the next tap asks again.
    await v.getByRole('button', { name: '下一页' }).click();
    await expect(v.getByTestId('catalog-page-count')).toHaveText('3/12');
    await restsOn(page, 3);
    await v.getByTestId('page-actions-3').getByRole('button', { name: '变款延伸' }).click();
    await seeToast(page, '未识别到可用图片');
    await sim.fault({ path: PARSE, body: JSON.stringify({ code: 0, message: '解析服务繁忙' }), times: 1 });
    await v.getByTestId('page-actions-3').getByRole('button', { name: '变款延伸' }).click();
    await seeToast(page, '解析失败，请稍后重试');
    // Three in all: one for page 2, one for page 3 that found nothing, and one for page 3 that
    // failed. The repeated tap on page 2 added none.
    await expect.poll(() => sim.requests({ path: PARSE })).toHaveLength(3);
  });

  test('"趋势理解与设计" hands the page picture to the agent chat, or to the report chats when configured', async ({ page, sim }) => {
    test.setTimeout(180_000);
    await openCatalogues(page);
    await openCatalogue(page, 0);
    const v = page.locator(viewer);
    await v.getByTestId('page-actions-1').getByRole('button', { name: '趋势理解与设计' }).click();
    await expect(page.locator('[data-page="AgentChatPage"][data-top="true"]')).toBeVisible();
    await page.goBack();
    await expect(v).toBeVisible();
    // The setting changes while the viewer is already open, and the next tap follows it. The
    // target is therefore chosen at the tap and not when the viewer opens.
    await simPost(sim, 'dialogue/trendJump', { agentRouter: 'reqParsing' });
    await v.getByTestId('page-actions-1').getByRole('button', { name: '趋势理解与设计' }).click();
    await expect(page.locator('[data-route="/main/rpChatList"][data-top="true"]')).toBeVisible();
  });

  test('pictures found while the agent chat covers the viewer wait for it: their sheet opens once the user is back', async ({ page, sim }) => {
    await openCatalogues(page);
    await openCatalogue(page, 0);
    const v = page.locator(viewer);
    await v.getByRole('button', { name: '下一页' }).click();
    await restsOn(page, 2);
    const actions = v.getByTestId('page-actions-2');
    // Holds back one answer by 2.5 seconds, which leaves time to open the chat while the
    // recognition is still running. The scanning mark checked below shows that it is under way.
    await sim.fault({ path: PARSE, delayMs: 2500, times: 1 });
    await actions.getByRole('button', { name: '变款延伸' }).click();
    await expect(v.getByTestId('catalog-scanning')).toBeVisible();
    await actions.getByRole('button', { name: '趋势理解与设计' }).click();
    const chat = page.locator('[data-page="AgentChatPage"][data-top="true"]');
    await expect(chat).toBeVisible();
    await seeToast(page, '解析成功，识别到3张图片');
    // The toast proves that the answer has arrived, so the missing sheet means it is being held
    // back and not that it is merely late.
    await expect(page.getByTestId('catalog-picture-sheet')).toHaveCount(0);
    await page.goBack();
    await expect(chat).toHaveCount(0);
    await expect(page.getByTestId('catalog-picture-sheet').getByTestId('catalog-picture')).toHaveCount(3);
  });

  test('"下载" saves the catalogue under the file name of its address, not its title', async ({ page, sim }) => {
    await openCatalogues(page);
    await openCatalogue(page, 0);
    const v = page.locator(viewer);
    // Listening starts before the click and is awaited after it; a download that began before the
    // listener was there would be missed.
    const saved = page.waitForEvent('download');
    await v.getByRole('button', { name: '下载' }).click();
    expect((await saved).suggestedFilename()).toBe('catalogue.pdf');
    await seeToast(page, /^catalogue\.pdf下载完成/);
    // A download that fails says so.
    await sim.fault({ path: 'pdf_file/1/catalogue.pdf', status: 500, times: 1 });
    await v.getByRole('button', { name: '下载' }).click();
    await seeToast(page, '下载失败');
  });

  test('a 200-page catalogue shows its first page soon and draws only the pages near the screen', async ({ page }) => {
    await openCatalogues(page);
    await openCatalogue(page, 1);
    const v = page.locator(viewer);
    await expect(v.getByTestId('catalog-page-count')).toHaveText('1/200');
    await expect(v.locator('[data-testid="pdf-page"][data-page="1"]')).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
    await expect(v.getByTestId('pdf-page')).toHaveCount(200);
    // All 200 pages have an element, which keeps the length of the scroll right, but fewer than
    // six may be drawn. The count is read once, after page 1 has been drawn.
    expect(await v.locator('[data-testid="pdf-page"][data-drawn="true"]').count()).toBeLessThan(6);
  });

  test('a catalogue without a PDF address shows the view\'s error and no page bar', async ({ page }) => {
    await openCatalogues(page);
    await page.locator('[data-route="/main/home/exhibitionHome"][data-top="true"]').getByTestId('catalog-item').nth(8).click();
    const v = page.locator(viewer);
    await expect(v.getByText('文件加载失败')).toBeVisible();
    // A missing bar would also be true of a viewer still loading, so the error text is awaited
    // first.
    await expect(v.getByTestId('catalog-bottom-bar')).toHaveCount(0);
  });
});

// The two sheets behind a cover, turned about its bottom-left corner: the far edges of each
// sheet for a card of the given size, the more tilted sheet first (below).
const sheetCases: { size: number; edges: [number, number][] }[] = [
  { size: 100, edges: [[105.8, 105.9], [102.9, 103.0]] },
  { size: 0, edges: [[0, 0], [0, 0]] },
];

test('a cover\'s stacked sheets stick out past its right and bottom edges, and a card of no size shows none', async ({ page }) => {
  await openCatalogues(page);
  for (const { size, edges } of sheetCases) {
    const measured = await page.evaluate((n) => {
      // The first card is resized in place and measured within the same call. Reading a box makes
      // the browser lay the page out again, so the figures belong to the new size.
      const card = document.querySelector<HTMLElement>('.exh-cat-card')!;
      Object.assign(card.style, { width: `${n}px`, height: `${n}px` });
      const at = card.getBoundingClientRect();
      return [...card.querySelectorAll<HTMLElement>('[data-testid="decor-sheet"]')].map((s) => {
        const r = s.getBoundingClientRect();
        // The two kinds of size differ on purpose: the bounding box includes the turn of the
        // sheet, while offsetWidth and offsetHeight give it unturned. At size 100 a right edge of
        // 105.8 means 5.8 past the card.
        return { right: r.right - at.left, bottom: r.bottom - at.top, box: [s.offsetWidth, s.offsetHeight] };
      });
    }, size);
    // Checked before the loop, because forEach over an empty list would compare nothing and pass.
    expect(measured).toHaveLength(2);
    measured.forEach((m, i) => {
      // The figures are given to a tenth.
      expect(Math.abs(m.right - edges[i][0]), `right of sheet ${i} at ${size}`).toBeLessThan(0.1);
      expect(Math.abs(m.bottom - edges[i][1]), `bottom of sheet ${i} at ${size}`).toBeLessThan(0.1);
      if (size === 0) expect(m.box).toEqual([0, 0]);
    });
  }
});

test('the catalogue grid and search bar: items of width to height 0.62 with gaps of 15 and 10, the hint in grey', async ({ page }) => {
  await openCatalogues(page);
  const home = page.locator('[data-route="/main/home/exhibitionHome"][data-top="true"]');
  // toJSON turns each box into a plain object that can be handed from the browser to the test.
  // Items 0 and 1 are neighbours in a row and item 2 starts the next, so three are enough for both
  // gaps.
  const boxes = await home.getByTestId('catalog-item').evaluateAll((els) => els.slice(0, 3).map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.62, 2);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so 15.3 passes and 15.6 doesn't. The
  // ratio above, with 2 digits, must be within 0.005.
  expect(boxes[1].left - boxes[0].right).toBeCloseTo(15, 0);
  expect(boxes[2].top - boxes[0].bottom).toBeCloseTo(10, 0);
  for (const tab of ['画册', '画册内容']) {
    // "画册" is part of the names of other tabs, such as "画册内容", so the name has to match exactly.
    await home.getByRole('tab', { name: tab, exact: true }).click();
    await expect(home.locator('.exh-cat-search input')).toHaveJSProperty('placeholder', tab === '画册' ? '搜索画册' : '输入关键词，支持以图搜画册内容');
    // The hint's colour belongs to the ::placeholder pseudo-element, so it is asked for by name;
    // the input's own colour would be that of typed text.
    expect(await home.locator('.exh-cat-search input').evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(153, 153, 153)');
  }
});
