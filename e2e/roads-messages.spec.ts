import { expect, signIn, test } from './fixtures';

// The messages road from the shell, only by tapping what a user sees:
// the home's message icon → a conversation → the more panel → send a need card.
const shell = '[data-route="/main"][data-top="true"]';

test.describe('messages road', () => {
  test('message icon → a chat → 更多 → 需求 → the need card is sent', async ({ page }) => {
    test.setTimeout(480_000);
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: '消息' }).click();
    await page.getByText('周小满插画', { exact: true }).click();
    const chat = page.locator('[data-route="/main/message/chatPage"][data-top="true"]');
    // The first chat warns of fraud once, over the chat: the chat is the top page again once it is read.
    await page.getByRole('dialog', { name: '谨防诈骗提醒' }).getByRole('button', { name: '我已知晓' }).click();
    await expect(chat).toBeVisible();
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByText('需求', { exact: true }).click();
    const title = '高端床品四件套花型设计，要求新中式风格，适合婚庆市场，需提供多套配色方案与四方连续回位文件';
    const needs = page.locator('[data-top="true"]').last();
    await expect(needs.getByText(title)).toBeVisible();
    await needs.getByRole('button', { name: '发送' }).first().click();
    // The card shows in the conversation as sent.
    await expect(chat.getByText(title)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).first().click();
    // The conversation's summary moves on from the task order to the card just sent.
    const conversation = page.getByRole('button', { name: /^周小满插画/ });
    await expect(conversation).toBeVisible();
    await expect(conversation).not.toContainText('你向TA发送了任务订单');
  });
});
