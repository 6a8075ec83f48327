import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn, signInFromShell, test } from './fixtures';
import { backToShell, signOut } from './roadSteps';

// Edits a user makes and reads back where they look, from the shell, only by
// tapping: an edit sent unchanged leaves its record as it was, a form opened
// for an edit shows its record, and the next account on the phone finds none
// of the last one's choices.
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const topPage = (page: Page) => page.locator('[data-top="true"]').last();
const OWNER = '13500000001';

async function openNeedManager(page: Page, section: string) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator(shell).getByText('需求管理').click();
  await onTop(page, '/main/me/needManager').getByText(section).click();
}

test.describe('edit roads', () => {
  test.describe.configure({ timeout: 180_000 });

  test('我的选稿大厅 → a refused 外销 room → 编辑 → 发布 unchanged → 查看详情: the room reads as before', async ({ page }) => {
    await signIn(page, ACCOUNTS.client);
    await openNeedManager(page, '我的选稿大厅');
    const hall = onTop(page, '/main/discover/myManuscriptHall');
    await hall.getByRole('tab', { name: '审核失败' }).click();
    await hall.getByTestId('hall-tab-7').getByText('我发布的被驳回任务').click();
    const rows = topPage(page).getByTestId('task-description');
    await expect(rows).toContainText('目标市场：德国,亚洲');
    const before = await rows.innerText();
    expect(before).toMatch(/任务描述：\s*\S/);
    expect(before).toMatch(/行业类型：\s*\S/);

    await topPage(page).getByText('编辑', { exact: true }).click();
    const form = onTop(page, '/main/discover/createManuscriptRoom');
    // The form lists the markets from the last picked.
    await expect(form.getByText('亚洲,德国')).toBeVisible();
    await form.getByRole('checkbox').last().click();
    await form.getByText('发布', { exact: true }).last().click();
    await onTop(page, '/main/discover/createManuscriptSuccess').getByText('查看详情').click();

    // Only the days' ends move: the form sends each chosen day to its last second.
    const after = topPage(page).getByTestId('task-description');
    await expect(after).toContainText('目标市场：德国,亚洲');
    const times = /\d{2}:\d{2}:\d{2}/g;
    expect((await after.innerText()).replace(times, '')).toBe(before.replace(times, ''));
  });

  test('邀请我的一对一任务 → 我的投稿 → 更多 → 编辑: the form opens with the work, and no stray toast', async ({ page }) => {
    await signIn(page, ACCOUNTS.designer);
    await openNeedManager(page, '邀请我的一对一任务');
    await topPage(page).getByText('围巾水彩花卉5', { exact: true }).click();
    const task = onTop(page, '/main/taskDetails');
    await task.getByRole('tab', { name: '我的投稿' }).click();
    const card = task.getByTestId('contribution-card').first();
    // The card draws its line before its figures arrive.
    await expect(card).toContainText(/\d+元\/张/);
    const price = (await card.innerText()).match(/(\d+)元\/张/)![1];
    await card.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();

    const form = topPage(page);
    await expect(form.getByText('围巾水彩花卉5')).toBeVisible();
    await expect(form.locator('input').first()).toHaveValue(price);
    await expect(form.locator('img[src*="/sim-assets/"]').first()).toBeVisible();
    await expect(page.getByText('任务不存在')).toHaveCount(0);
  });

  test('AI设计 → 按通道 → 通道二 → 退出登录 → another account: its AI设计 starts at 按通道, its history with the tool shortcuts', async ({ page }) => {
    await signIn(page, ACCOUNTS.client);
    const ai = page.locator('section[data-tab="AI设计"]');
    // The tab shows the account's generations, or the introduction when it has none: either way its filters.
    const openChannel = async () => {
      await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
      await ai.getByRole('tab', { name: /^AI设计/ }).click();
      await expect(ai.locator('[data-task]').first().or(ai.getByTestId('ai-design-channel-intro'))).toBeVisible();
      return ai.getByRole('button', { name: '按通道' });
    };
    const channel = await openChannel();
    await channel.click();
    const sheet = page.getByTestId('model-filter-sheet');
    await sheet.getByRole('option', { name: '通道二' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(channel).toHaveText('通道二');

    await signOut(page);
    await signInFromShell(page, OWNER);
    await expect(await openChannel()).toHaveText('按通道');

    await ai.getByRole('tab', { name: '历史记录' }).click();
    await ai.getByText('提取图案', { exact: true }).last().click();
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/main');
    await backToShell(page);
  });
});
