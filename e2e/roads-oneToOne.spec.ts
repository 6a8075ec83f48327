import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, newSimContext, signIn, test } from './fixtures';
import { sendWork } from './roadSteps';

// The one-to-one road, from the shell, only by tapping what a user sees: the
// client sends a task to a designer, the platform's reviewer passes it, the
// designer (another account) accepts and contributes, the client finds the
// work in the task.
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();
const TASK = '国潮卫衣定位花';
const WORK = '龙纹定位花';

async function sendTask(page: Page) {
  await page.locator(shell).getByRole('button', { name: '需求大厅' }).click();
  await page.locator(shell).getByRole('button', { name: '发布需求' }).click();
  await page.getByRole('button', { name: /^一对一/ }).click();
  await onTop(page, '/main/discover/inviteDesignList').getByText('我合作过的').click();
  await onTop(page, '/main/discover/focusCooperateDesignList').getByTestId('cooperated-designer').filter({ hasText: '一墨' }).first().click();
  // The designer's deposit mode is told first.
  await page.getByRole('button', { name: '我已知悉' }).click();
  const form = onTop(page, '/main/releaseTask');
  await expect(form.getByTestId('release-designer')).toContainText('一墨');
  await form.getByLabel('任务标题').fill(TASK);
  await form.getByRole('button', { name: '结束时间' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByLabel('作品数量').fill('2');
  await form.getByLabel('单件预算').fill('300');
  await form.getByRole('button', { name: '作品类型' }).click();
  await page.getByTestId('sheet-panel').last().getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('请输入您的真实需求').fill('龙纹与祥云的现代演绎，胸前定位印花');
  await form.getByRole('button', { name: '行业类型' }).click();
  const industries = page.getByTestId('option-picker-sheet');
  await industries.getByText('+ 卫衣', { exact: true }).click();
  await industries.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '服务类型' }).click();
  await sheet(page).getByText('定位花', { exact: true }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '目标市场' }).click();
  await sheet(page).getByRole('button', { name: /保存|确定/ }).first().click();
  await form.getByRole('checkbox', { name: '同意' }).click();
  await form.getByRole('button', { name: '发布任务' }).click();
  await expect(page.getByText('任务订单已发出')).toBeVisible();
}

test.describe('one-to-one road', () => {
  test('the client sends a task → the reviewer passes it → the designer accepts and contributes → the client sees the work in the task', async ({ page, browser, sim }) => {
    test.setTimeout(240_000);
    await signIn(page, ACCOUNTS.client);
    await sendTask(page);

    // The platform's reviewer passes the task outside the app (with the seeded ones under review).
    expect(await sim.control('review/task')).toEqual({ passed: 5 });

    // The invited designer, on a phone of their own, answers from the invitations.
    const phone = await newSimContext(browser, sim);
    const designer = await phone.newPage();
    await signIn(designer, ACCOUNTS.designer);
    await designer.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await designer.getByTestId('me-menu-需求管理').click();
    await designer.locator('[data-section="invitedTasks"]').click();
    const invitations = onTop(designer, '/main/discover/manage1to1OtherListPage');
    const card = invitations.getByTestId('one-to-one-task-card').filter({ hasText: TASK });
    await expect(card.getByTestId('task-card-status')).toHaveText('待回复');
    await card.getByText(TASK, { exact: true }).click();
    await expect(designer.getByRole('button', { name: '拒绝' })).toBeVisible();
    await designer.getByRole('button', { name: '接受' }).click();
    await designer.getByRole('button', { name: '确定' }).last().click();
    await designer.getByRole('button', { name: '立即投稿' }).click();
    await sendWork(designer, { price: '300', title: WORK, note: '龙纹与祥云，胸前定位。' });
    await phone.close();

    // The client opens the task from its success page and finds the work among the contributions.
    await page.getByRole('button', { name: '查看任务' }).click();
    await page.getByRole('tab', { name: /投稿作品/ }).click();
    await expect(page.getByTestId('contribution-card').filter({ hasText: WORK })).toBeVisible();
  });
});
