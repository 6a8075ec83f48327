import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { backToShell } from './roadSteps';

// The find-designers road, from the shell, only by tapping what a user sees:
// a designer's home → 聊一聊 → the chat with the customer service of the
// designer's organisation → a message goes and heads the conversation in 消息,
// under the name the finder shows: for a designer of its own space, and for
// ones whose space a seeded account holds (一墨) or once shared (林间设计).
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const TEXT = '你好，想定制一套花卉满印';

test.describe('find-designers road', () => {
  for (const DESIGNER of ['拾光印花', '林间设计', '一墨']) test(`找设计师 → ${DESIGNER} → 聊一聊 → the chat opens → a message goes → 消息`, async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
    await onTop(page, '/main/home/designTalentHome').getByTestId('designer-tile').filter({ hasText: DESIGNER }).click();
    const home = onTop(page, '/main/design/designerHome');
    await home.getByRole('button', { name: '聊一聊' }).first().click();

    // The first chat warns of fraud once.
    await page.getByRole('dialog', { name: '谨防诈骗提醒' }).getByRole('button', { name: '我已知晓' }).click();
    const chat = onTop(page, '/main/message/chatPage');
    await expect(chat.locator('.chat-title__name')).toHaveText(DESIGNER);
    await chat.getByLabel('消息输入框').fill(TEXT);
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    await expect(chat.getByLabel('消息输入框')).toHaveValue('');
    await expect(chat.locator('.chat-row--self .chat-row__bubble').last()).toHaveText(TEXT);

    await backToShell(page);
    await page.locator('[data-route="/main"][data-top="true"]').getByRole('button', { name: '消息' }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${DESIGNER}`) })).toContainText(TEXT);
  });
});
