/*
 * Drives the form that adds a private PDF material, from refused input to an accepted or a refused
 * submission. Before each test, storage is seeded with a signed-in session and the shell has to be
 * visible, because the form is opened from the running app. Files go in through the browser's file
 * chooser, and results are read in three places: the toasts, the requests the simulator recorded,
 * and the value the page closed with. That last value tells the outcomes apart: true after
 * success, undefined while the form stays open.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test, toastsSeen } from './fixtures';
import { keptResult, openKeepingResult, shot } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const ADD = '/main/ai/addPrivateTrend';
/** Opens the page and keeps what it closes with on window.__result. */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 trend') });

/**
 * The wait for the chooser starts before the click and is awaited after it; started later, it
 * could miss the event and hang.
 */
async function pick(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传文件' }).click();
  await (await chooser).setFiles(files);
  // The upload overlay swallows taps until it has gone.
  await expect(page.getByText('上传中...')).toBeHidden();
}

test.describe('add private material', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('a requirement PDF with its inverted theme type, closing with true', async ({ page, sim }) => {
    await openKeepingResult(page, ADD, { trendAttribution: 2 });
    const p = page.locator(`[data-route="${ADD}"][data-top="true"]`);
    await expect(p.getByText('新增资料')).toBeVisible();
    await expect(p.getByRole('radio', { name: '客户采购需求' })).toHaveAttribute('aria-checked', 'true');

    await p.getByRole('button', { name: '立即提交' }).click();
    await seeToast(page, '请上传文件');
    // An empty list shows that the missing file was caught in the client, before a request went
    // out.
    expect(await sim.requests({ path: 'ai-chat/api/customerTrender/add' })).toEqual([]);

    // One wrong file among two is enough for the refusal, even with a PDF listed first.
    await pick(page, [pdf('a.pdf'), { name: 'b.doc', mimeType: 'application/msword', buffer: Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) }]);
    await seeToast(page, '请选择PDF文件');

    // Two dots and an upper-case extension in one name: it has to pass as a PDF, and just the last
    // part is cut, giving "Spring.Summer".
    await pick(page, [pdf('Spring.Summer.PDF')]);
    await expect(p.getByRole('button', { name: '移除' })).toBeVisible();
    await p.getByRole('radio', { name: /多主题/ }).click();
    await shot(page, 'add-private-trend.png');
    await p.getByRole('button', { name: '立即提交' }).click();
    await seeToast(page, '提交成功');
    await expect.poll(() => keptResult(page)).toBe(true);
    const sent = await sim.waitForRequests({ path: 'ai-chat/api/customerTrender/add' });
    expect(sent).toHaveLength(1);
    // trenderType repeats the trendAttribution of 2 the page was opened with. Choosing 多主题 sends
    // themeType 1, while the untouched choice in the next test sends 2.
    expect(sent[0].body).toMatchObject({ fileName: 'Spring.Summer', themeType: 1, trenderType: 2 });
    expect((sent[0].body as { fileUrl: string }).fileUrl).toMatch(/^https?:\/\//);
  });

  test('a refused submission keeps the form', async ({ page, sim }) => {
    await openKeepingResult(page, ADD);
    const p = page.locator(`[data-route="${ADD}"][data-top="true"]`);
    await expect(p.getByRole('radio', { name: '流行趋势主题' })).toHaveAttribute('aria-checked', 'true');
    // Keep this name: it is what sets this upload apart from the accepted one, and the body check
    // below expects it without its extension.
    await pick(page, [pdf('refuse.pdf')]);
    await expect(p.getByRole('button', { name: '移除' })).toBeVisible();
    await p.getByRole('button', { name: '立即提交' }).click();
    // The toast is gone in two seconds, which a loaded machine can spend before looking.
    await expect.poll(() => toastsSeen(page)).toContain('提交失败');
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerTrender/add' })).map((r) => r.body)).toEqual([expect.objectContaining({ fileName: 'refuse', trenderType: 1, themeType: 2 })]);
    await expect(p.getByRole('button', { name: '移除' })).toBeVisible();
    // Undefined means that the page has not closed with a result, so the user can submit again.
    expect(await keptResult(page)).toBeUndefined();
    // The client's code-0 toast would come 150 ms after the answer, over the form's own words.
    await expect(page.getByText('提交失败')).toBeHidden();
    expect(await toastsSeen(page)).not.toContain('系统错误，请重试');
  });
});
