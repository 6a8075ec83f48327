import { drawnPng, top } from './aiTools';
import { expect, signIn, test } from './fixtures';

// The AI design road from the shell, only by tapping what a user sees:
// the AI tab → a tool → generate → the result (it ends on its own, in real
// time) → save it → the points it cost → the task list it went to.
const shell = '[data-route="/main"][data-top="true"]';
const FORM = '/main/ai/blendUploadPicture';
const RESULT = '/main/ai/blendResultPicture';

test.describe('AI design road', () => {
  test('AI设计 → 融合创款 → two pictures → 立即生成 → the result → 下载图片 → AI积分 lowered → 生成任务', async ({ page }) => {
    test.setTimeout(480_000);
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
    // The seeded client's points; the blend costs the 3 its button shows.
    await expect(page.locator(shell).getByRole('button', { name: 'AI积分 860' })).toBeVisible();
    await page.locator(shell).getByText('融合创款', { exact: true }).first().click();
    const f = top(page, FORM);
    // The tool's intro is written, not a blank banner.
    await expect(f.getByText('两图融合，生成全新款式')).toBeVisible();
    for (const [i, name] of ['first.png', 'second.png'].entries()) {
      const png = await drawnPng(page, 400, 400, i === 0 ? '#F5A623' : undefined);
      const chooser = page.waitForEvent('filechooser');
      await f.getByRole('button', { name: '上传图片' }).last().click();
      await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png }]);
      await expect(f.getByTestId('upload-picture')).toHaveCount(i + 1);
    }
    const generate = f.getByRole('button', { name: '立即生成' });
    await expect(generate).toContainText('3');
    await generate.click();

    const r = top(page, RESULT);
    await expect(r.getByTestId('blend-tile')).toHaveCount(4);
    // The task ends on its own after a few seconds.
    const save = r.getByRole('button', { name: '下载图片' });
    await expect(save).toHaveCount(4);
    const download = page.waitForEvent('download');
    await save.first().click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByRole('status').filter({ hasText: '保存成功' })).toBeVisible();

    // Back on the AI tab: the points the task cost are gone, and the task list
    // of the variation tools (生成任务) holds the task first, with its pictures.
    await r.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(shell).getByRole('button', { name: 'AI积分 857' })).toBeVisible();
    await page.locator(shell).getByRole('tab', { name: /生成任务/ }).click();
    const newest = page.locator(shell).getByTestId('generate-task-list').getByTestId('commerce-task-card').first();
    await expect(newest.getByText('融合创款', { exact: true })).toBeVisible();
    await expect(newest.getByText('生成中')).toHaveCount(0);
    await expect(newest.getByTestId('task-tile')).toHaveCount(4);
  });
});
