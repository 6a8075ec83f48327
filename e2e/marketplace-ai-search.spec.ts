/*
 * Tests the marketplace's AI search in a browser: by tag, by typed text and by picture, together
 * with failures, paging and leaving midway. openAiSearch brings each test to the start of the
 * search as a signed-in user, and bodies reads back the searches the simulator recorded, so what
 * is on screen can be held against what was sent. The data-page attribute tells the view in force:
 * 0 is the start, 1 the text results, 2 the picture results. A fault has to be set before the tap
 * that sends the request, and times: 1 lets the next attempt through.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, motionAtRest, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { paddedPng } from './appRoutes';

/**
 * Text and picture searches share this address and differ in searchType, 1 or 2, so an empty list
 * for it rules out both.
 */
const SEARCH = '/vexa-zp/api/Creation/GetSearchCreationList';
/**
 * Resolved from the place of this module, so the tests find the picture whatever directory they
 * are started from. It is read once and shared.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

/**
 * The session is stored before the first load, so the app starts signed in. Each test begins on
 * the start view with no search sent yet, which the counts of zero below rely on.
 */
async function openAiSearch(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/vemoHome/search'));
  await page.getByTestId('market-search').getByRole('button', { name: '智能搜索' }).first().click();
  await expect(page.getByTestId('ai-search')).toBeVisible();
}

/**
 * Kept in the order recorded, so at(-1) is the newest search.
 */
const bodies = async (sim: Sim) => (await sim.requests({ path: SEARCH })).map((r) => r.body as Record<string, unknown>);

test.describe('AI search', () => {
  test('a tag and a typed text search by characters; blanks go back to the start', async ({ page, sim }) => {
    await openAiSearch(page);
    const ai = page.getByTestId('ai-search');
    const tags = ai.getByTestId('smart-search-tag');
    await expect(tags.first()).toBeVisible();
    // Leaves only: "花卉" has sub-elements, so it is no tag itself.
    await expect(tags.filter({ hasText: /^花卉$/ })).toHaveCount(0);
    // The pattern covers the whole text, so a longer tag that merely contains the word is not
    // counted.
    await expect(tags.filter({ hasText: /^牡丹$/ })).toHaveCount(1);
    // The large logo and its title stand centred in the upper part of the free area.
    await motionAtRest(page);
    const head = (await ai.getByTestId('smart-search-head').boundingBox())!;
    const title = (await ai.getByTestId('smart-search-head').getByText('智能搜索').boundingBox())!;
    // The title's lower edge must lie above the middle of the head.
    expect(title.y + title.height).toBeLessThan(head.y + head.height / 2);
    // Compares the two centres: a head from 0, 375 wide, has its centre at 187.5; a title from
    // 150, 76 wide, at 188. The difference of 0.5 passes.
    expect(Math.abs(title.x + title.width / 2 - (head.x + head.width / 2))).toBeLessThan(1);
    await page.screenshot({ path: 'test-results/market-ai-search.png' });

    await tags.filter({ hasText: /^牡丹$/ }).click();
    await expect(ai).toHaveAttribute('data-page', '1');
    await expect(ai.getByRole('searchbox')).toHaveValue('牡丹');
    // Only requests for page 1 are looked at, so a further page asked for by the grid cannot take
    // the place of the search itself.
    await expect.poll(async () => (await bodies(sim)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, searchType: 1, searchContent: '牡丹' });

    const input = ai.getByRole('searchbox');
    await input.fill('  花 ');
    await ai.getByRole('button', { name: '搜索', exact: true }).click();
    // The text is sent with its spaces; only a text of nothing but spaces counts as empty, as the
    // next step shows.
    await expect.poll(async () => (await bodies(sim)).at(-1)?.searchContent).toBe('  花 ');
    await expect(ai.getByTestId('ai-text-results').getByTestId('works-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/market-ai-text-results.png' });

    // The count before the blank search, which must not rise when the page goes back to its start.
    const n = (await bodies(sim)).length;
    await input.fill('   ');
    await input.press('Enter');
    await expect(ai).toHaveAttribute('data-page', '0');
    await expect.poll(async () => (await bodies(sim)).length).toBe(n);
  });

  test('a text search that fails says so with a retry, which brings the works', async ({ page, sim }) => {
    await openAiSearch(page);
    const ai = page.getByTestId('ai-search');
    await sim.fault({ path: SEARCH, status: 500, times: 1 });
    await ai.getByRole('searchbox').fill('花');
    await ai.getByRole('button', { name: '搜索', exact: true }).click();
    const results = ai.getByTestId('ai-text-results');
    await expect(results.getByRole('button', { name: '重新加载' })).toBeVisible();
    await results.getByRole('button', { name: '重新加载' }).click();
    await expect(results.getByTestId('works-card').first()).toBeVisible();
    // Exactly two searches with the same text: the failed one, which is not repeated by itself,
    // and the one from the retry button.
    expect((await bodies(sim)).map((b) => b.searchContent)).toEqual(['花', '花']);
  });

  test('a result page shorter than its size is the last: no further page is asked', async ({ page, sim }) => {
    await openAiSearch(page);
    const ai = page.getByTestId('ai-search');
    await ai.getByRole('searchbox').fill('花');
    await ai.getByRole('button', { name: '搜索', exact: true }).click();
    const results = ai.getByTestId('ai-text-results');
    await expect(results.getByTestId('works-card').first()).toBeVisible();
    // A precondition for the rest: with 10 works or more for this word in the simulator, the first
    // page would be full and a second one rightly asked for.
    expect(await results.getByTestId('works-card').count()).toBeLessThan(10);
    // The refresh container is what scrolls, and its end is where a next page would be asked for.
    await results.locator('.kit-refresh').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(results.getByText('没有更多了')).toBeVisible();
    // A request that should not come cannot be waited for, so it gets half a second to show up.
    await page.waitForTimeout(500);
    expect((await bodies(sim)).filter((b) => b.pageIndex === 2)).toEqual([]);
  });

  test('a picked picture is uploaded and searched; one over 10 MB is refused', async ({ page, sim }) => {
    await openAiSearch(page);
    const ai = page.getByTestId('ai-search');
    await ai.getByRole('button', { name: '拍照搜索' }).click();
    await expect(ai.getByTestId('image-search-bar')).toHaveAttribute('data-face', '1');

    // Too large: refused before any upload.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the chooser starts before this tap, since the event comes once and a later wait
    // would miss it. The same holds for the other picks.
    await page.getByText('从手机相册选择').click();
    // 10.5 × 1024 × 1024 = 11,010,048 bytes, over the limit whether 10 MB is taken as 10,000,000
    // or as 10,485,760.
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: paddedPng(10.5 * 1024 * 1024) });
    await seeToast(page, '上传图片需小于10M');
    expect(await bodies(sim)).toHaveLength(0);

    // A refused upload says the platform's reason, and searches nothing.
    await sim.fault({ path: '/ai-application/api/microModel/PreSignedUrl', code: 7, message: '上传通道繁忙', times: 1 });
    await ai.getByRole('button', { name: '拍照/重传' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
    await seeToast(page, '上传通道繁忙');
    // The platform's own words take the place of the general failure text; the two must not both
    // appear.
    await expect(page.getByText(/^上传失败/)).toHaveCount(0);
    expect(await bodies(sim)).toHaveLength(0);

    await ai.getByRole('button', { name: '拍照/重传' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
    await expect(ai).toHaveAttribute('data-page', '2');
    await expect.poll(async () => (await bodies(sim)).at(-1)?.searchType).toBe(2);
    // What is searched for is the web address of the uploaded picture. While no search has been
    // recorded, String gives "undefined", which does not match, and the poll goes on.
    await expect.poll(async () => String((await bodies(sim)).at(-1)?.searchContent)).toMatch(/^https?:\/\//);
    await expect(ai.getByTestId('ai-picked-picture')).toBeVisible();
    await expect(ai.getByTestId('ai-picture-results').getByTestId('works-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/market-ai-picture-results.png' });

    // Dragged up to 0.92 of the screen, the sheet's list grows with it.
    const list = ai.getByTestId('ai-picture-list');
    const before = (await list.boundingBox())!.height;
    const head = (await ai.locator('.adm-floating-panel-header').boundingBox())!;
    // Playwright's touchscreen can only tap, so the drag is sent over the DevTools protocol, which
    // needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const x = head.x + head.width / 2;
    const y = head.y + head.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten steps of 30 px, 300 px upwards in all. Small steps let the sheet follow as it would a
    // finger.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 30 * i }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Half of the 300 px dragged is enough, so the sheet may stop at its upper limit or snap.
    await expect.poll(async () => (await list.boundingBox())!.height).toBeGreaterThan(before + 150);

    // Closing the picture returns to the start.
    await ai.getByRole('button', { name: '关闭图片' }).click();
    await expect(ai).toHaveAttribute('data-page', '0');
  });

  test('leaving while a picture uploads takes its spinner along; the late upload searches nothing', async ({ page, sim }) => {
    await openAiSearch(page);
    const ai = page.getByTestId('ai-search');
    // The delay keeps the upload under way while the test goes back.
    await sim.fault({ path: '/ai-application/api/microModel/PreSignedUrl', delayMs: 1500, times: 1 });
    await ai.getByRole('button', { name: '拍照搜索' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    const presigned = page.waitForResponse((r) => r.url().includes('/microModel/PreSignedUrl'));
    await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByText('搜索中...')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('ai-search')).toHaveCount(0);
    // The late answer must have arrived before the checks below; without this wait, finding no
    // search could just mean that it was still to come.
    await presigned;
    await expect.poll(async () => (await sim.requests({ path: '/ai-application/api/microModel/PreSignedUrl' })).length).toBe(1);
    await expect(page.getByText('搜索中...')).toHaveCount(0);
    expect(await bodies(sim)).toHaveLength(0);
  });

  test('a new page 1 brings each result grid back to its top', async ({ page }) => {
    await openAiSearch(page);
    const ai = page.getByTestId('ai-search');
    const gridTop = (view: string) => ai.getByTestId(view).locator('.kit-refresh').evaluate((el) => el.scrollTop);
    // The browser limits scrollTop to what the content allows, so the tests check for more than 0
    // and not for 300.
    const scrollDown = (view: string) => ai.getByTestId(view).locator('.kit-refresh').evaluate((el) => (el.scrollTop = 300));

    await ai.getByRole('searchbox').fill('花');
    await ai.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(ai.getByTestId('ai-text-results').getByTestId('works-card').first()).toBeVisible();
    await scrollDown('ai-text-results');
    expect(await gridTop('ai-text-results')).toBeGreaterThan(0);
    // The same text again still counts as a new search and loads page 1 anew.
    await ai.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => gridTop('ai-text-results')).toBe(0);

    await ai.getByRole('button', { name: '拍照搜索' }).click();
    // Expects the button for picking from the album to be on screen, so the picture bar or "拍照/重传"
    // has to be tapped first.
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择').click();
      await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
    };
    await pick();
    await expect(ai.getByTestId('ai-picture-results').getByTestId('works-card').first()).toBeVisible();
    await scrollDown('ai-picture-results');
    expect(await gridTop('ai-picture-results')).toBeGreaterThan(0);
    await ai.getByRole('button', { name: '拍照/重传' }).click();
    await pick();
    await expect.poll(() => gridTop('ai-picture-results')).toBe(0);
  });
});
