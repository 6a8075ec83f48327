import { expect, signIn, test } from './fixtures';

// The agent's road from the shell, only by tapping what a user sees:
// 智能体 → 澄域 AI → a message → the reply → 生成PDF → the preview, titled
// over the user's own request → export.
const shell = '[data-route="/main"][data-top="true"]';
const chat = '[data-page="AgentChatPage"][data-top="true"]';
const preview = '[data-page="PdfPreviewPage"][data-top="true"]';

test.describe('agent road', () => {
  test('智能体 → 澄域 AI → send → reply → 生成PDF → preview → export', async ({ page }) => {
    test.setTimeout(480_000);
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: '智能体' }).click();
    await page.locator(shell).getByText('澄域 AI', { exact: true }).click();
    const input = page.locator(shell).getByTestId('agent-entry-page').getByPlaceholder('请输入您要开发的产品');
    await input.fill('一款夏季帆布鞋');
    await page.locator(shell).getByTestId('agent-entry-page').getByRole('button', { name: '发送' }).click();

    const c = page.locator(chat);
    await expect(c.getByTestId('user-message').last()).toContainText('一款夏季帆布鞋');
    await expect(c.getByTestId('assistant-message').first()).toBeVisible();
    await c.getByRole('button', { name: '生成PDF' }).click();
    const sheet = page.getByTestId('pdf-settings-sheet');
    await sheet.getByRole('button', { name: '立即生成' }).click();

    const p = page.locator(preview);
    await expect(p.getByTestId('pdf-counter')).toHaveText(/^1\/\d+$/);
    // The document is about what the user asked for: its title and cover carry the request.
    await expect(p.locator('.kit-app-bar__title')).toHaveText('一款夏季帆布鞋方案.pdf');
    await expect(p.getByText('一款夏季帆布鞋方案').first()).toBeVisible();
    await p.getByTestId('pdf-export').click();
    await expect(page.locator('[data-page="PdfViewPage"][data-top="true"]')).toBeVisible();
  });
});
