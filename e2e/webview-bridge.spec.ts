/*
 * Tests the in-app web view together with the app around it. Each test opens an address through a
 * window hook, then acts in the iframe or on the bar above it and checks the title, sheets and
 * route of the app. The frame's history and the app's routes share one way back, so tests follow
 * which step stays in the frame and which one closes the route. Addresses come from the simulator,
 * and the host they use decides whether the page's messages are heard.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, seedStorage, seeToast, settled, signedInSession, test } from './fixtures';

// Whole roads through several pages; the shared machine can be slow to load each page's chunk.
test.describe.configure({ timeout: 60_000 });

const shell = '[data-route="/main"][data-top="true"]';
/**
 * The top condition keeps a web view that lies beneath the PDF page from matching.
 */
const web = '[data-route="/main/webView"][data-top="true"]';

type Hooks = {
  __appTest: { open(n: string, a?: unknown): Promise<unknown> };
  /**
   * Files the app has stored, split by destination. The poster test reads album, where size tells
   * a drawn picture from an empty one.
   */
  __downloads: { records(): { published: Array<{ name: string }>; album: Array<{ name: string; size: number }> } };
};

async function openWebView(page: Page, args: Record<string, unknown>): Promise<FrameLocator> {
  // The promise from open is dropped, so evaluate returns at once and the visible route is the
  // signal to go on.
  await page.evaluate((a) => void (window as unknown as Hooks).__appTest.open('/main/webView', a), args);
  await expect(page.locator(web)).toBeVisible();
  // A frame locator is resolved anew at each use, so it stays usable when the frame moves on to
  // another page.
  return page.frameLocator(`${web} iframe`);
}

const titleOf = (page: Page) => page.locator(`${web} .web-view-page__title`);
const records = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__downloads.records());

test.beforeEach(async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
});

test('a platform page: its own title replaces the given one, the share and poster messages work, and back walks its history before closing', async ({ page, sim }) => {
  // The given title differs from the page's own, so the next check proves the replacement.
  const frame = await openWebView(page, { title: '邀请', urlStr: `${sim.url}/web/app-bridge/invite.html`, channelCode: 'c1', sharePuid: 'p1', from: 'home' });
  await expect(titleOf(page)).toHaveText('邀请好友赢奖励');
  await expect(page.locator(`${web} [role="progressbar"]`)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('web-invite.png') });

  // "InviteShare": the share sheet with the page's title.
  await frame.getByRole('button', { name: '立即邀请' }).click();
  await expect(page.getByText('复制链接')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-share-sheet.png') });
  // Back closes just the sheet here; the frame beneath must stay open, as it is used again below.
  await page.goBack();
  await expect(page.getByText('复制链接')).toHaveCount(0);

  // "DownPoster": the sheet, then the canvas's PNG in the album; "取消" saves nothing.
  await frame.getByRole('button', { name: '保存海报' }).click();
  // The cancelled round comes first: had it saved a picture too, the album length below would be
  // 2.
  await page.getByRole('button', { name: '取消' }).click();
  await frame.getByRole('button', { name: '保存海报' }).click();
  await page.screenshot({ path: test.info().outputPath('web-poster-sheet.png') });
  // Registered before the click that starts the download, so the event cannot slip by.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await seeToast(page, '保存成功');
  const { album } = await records(page);
  expect(album).toHaveLength(1);
  // The floor of 500 bytes rejects an empty file without fixing the exact size of the drawing.
  expect(album[0].size).toBeGreaterThan(500);

  // History: the second page, back to the first, then the route closes.
  await frame.getByRole('link', { name: '活动规则' }).click();
  await expect(titleOf(page)).toHaveText('活动规则');
  // This first back is used up inside the frame and the route must survive it; the second finds no
  // earlier page and closes the route.
  await page.locator(web).getByRole('button', { name: '返回' }).click();
  await expect(titleOf(page)).toHaveText('邀请好友赢奖励');
  await expect(page.locator(web)).toBeVisible();
  await page.locator(web).getByRole('button', { name: '返回' }).click();
  await expect(page.locator(shell)).toBeVisible();
});

test('the browser back walks the page history as the app-bar back does, and closes the route at its first page', async ({ page, sim }) => {
  const invite = `${sim.url}/web/app-bridge/invite.html`;
  let frame = await openWebView(page, { urlStr: invite });
  await expect(titleOf(page)).toHaveText('邀请好友赢奖励');
  await frame.getByRole('link', { name: '活动规则' }).click();
  await expect(titleOf(page)).toHaveText('活动规则');
  // The browser's back; a step of the frame alone is no navigation of the page that goBack could wait for.
  await page.evaluate(() => history.back());
  await expect(titleOf(page)).toHaveText('邀请好友赢奖励');
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  // Without the top condition, so a web view left mounted beneath the shell would fail this.
  await expect(page.locator('[data-route="/main/webView"]')).toHaveCount(0);

  // After the app-bar back, the browser back has no page of the frame to replay.
  frame = await openWebView(page, { urlStr: invite });
  await expect(titleOf(page)).toHaveText('邀请好友赢奖励');
  await frame.getByRole('link', { name: '活动规则' }).click();
  await expect(titleOf(page)).toHaveText('活动规则');
  await page.locator(web).getByRole('button', { name: '返回' }).click();
  await expect(titleOf(page)).toHaveText('邀请好友赢奖励');
  // One browser back must be enough: a leftover history entry for the rules page would take this
  // step and keep the route open.
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  await expect(page.locator('[data-route="/main/webView"]')).toHaveCount(0);
});

test('an IP registration page gets the sign-up mark back on every load', async ({ page, sim }) => {
  const frame = await openWebView(page, { urlStr: `${sim.url}/web/IP/createRegistration?ipId=3000` });
  await expect(titleOf(page)).toHaveText('IP共创报名');
  // The count starts at 0, so the 1 after submitting and reloading shows that the mark reached the
  // freshly loaded page.
  await expect(frame.locator('#received')).toHaveText('0');
  await frame.getByRole('button', { name: '提交报名' }).click();
  await frame.getByRole('link', { name: '刷新' }).click();
  await expect(frame.locator('#received')).toHaveText('1');
});

test('a smart-match report: the title rule, "预览" opens its PDF drawn page by page, and a page without a PDF says so', async ({ page, sim }) => {
  await openWebView(page, { urlStr: `${sim.url}/web/app-bridge/report.html`, smMatchReport: true });
  await expect(titleOf(page)).toHaveText('智配报告');
  await page.getByRole('button', { name: '预览' }).click();
  const pdf = page.locator('[data-top="true"] [data-testid="pdf-view-page"]');
  await expect(pdf).toBeVisible();
  await expect(pdf.getByTestId('pdf-page')).toHaveCount(3);
  await expect(pdf.getByText('smart-match-report.pdf')).toBeVisible();
  // Each page's canvas has been sized for its drawing.
  await expect.poll(() => pdf.getByTestId('pdf-page').evaluateAll((cs) => cs.every((c) => (c as HTMLCanvasElement).width > 0))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('pdf-view.png') });
  // Back from the PDF lands on the report, whose own back button then closes the web view.
  await page.goBack();
  await expect(pdf).toHaveCount(0);
  await page.locator(web).getByRole('button', { name: '返回' }).click();
  await expect(page.locator(shell)).toBeVisible();

  await openWebView(page, { urlStr: `${sim.url}/web/app-bridge/report.html?nopdf=1`, smMatchReport: true });
  await expect(titleOf(page)).toHaveText('智配报告');
  await page.getByRole('button', { name: '预览' }).click();
  await seeToast(page, '获取pdf失败，请稍后重试');
});

test('a page of another host opens without the bridge: its messages do nothing and the given title stays', async ({ page, sim }) => {
  // The same server and port under another host name: the page content is identical and just the
  // host differs, so silence can be put down to the host.
  const other = sim.url.replace('localhost', '127.0.0.1');
  const frame = await openWebView(page, { title: '外部页面', urlStr: `${other}/web/app-bridge/invite.html` });
  await expect(frame.getByRole('button', { name: '立即邀请' })).toBeVisible();
  await frame.getByRole('button', { name: '立即邀请' }).click();
  await frame.getByRole('button', { name: '保存海报' }).click();
  // Absence is checked after the app has settled; right after the clicks it would hold even if a
  // sheet were about to open.
  await settled(page, sim);
  await expect(page.getByText('复制链接')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '保存到相册' })).toHaveCount(0);
  await expect(titleOf(page)).toHaveText('外部页面');
});
