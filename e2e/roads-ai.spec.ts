import { advanceTasks, drawnPng, top } from './aiTools';
import { expect as baseExpect, signIn, test } from './fixtures';

// The AI design road from the shell, only by tapping what a user sees:
// the AI tab → a tool → generate → the result → save it.
const expect = baseExpect.configure({ timeout: 10_000 });
const shell = '[data-route="/main"][data-top="true"]';
const FORM = '/main/ai/blendUploadPicture';
const RESULT = '/main/ai/blendResultPicture';

test.describe('AI design road', () => {
  test('AI设计 → 融合创款 → two pictures → 立即生成 → the result → 下载图片', async ({ page, sim }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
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
    await expect(f.getByTestId('upload-picture')).toHaveCount(2);
    await f.getByRole('button', { name: '立即生成' }).click();

    const r = top(page, RESULT);
    await expect(r.getByTestId('blend-tile')).toHaveCount(4);
    await advanceTasks(sim, page);
    const save = r.getByRole('button', { name: '下载图片' });
    await expect(save).toHaveCount(4);
    const download = page.waitForEvent('download');
    await save.first().click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByRole('status').filter({ hasText: '保存成功' })).toBeVisible();
  });
});
