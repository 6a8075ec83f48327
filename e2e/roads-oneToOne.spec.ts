import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, newSimContext, signIn, test } from './fixtures';
import { dayText, sendWork } from './roadSteps';

// The one-to-one road, from the shell, only by tapping what a user sees: the
// client sends a task to a designer, the platform's reviewer passes it, the
// designer (another account) accepts and contributes, the client finds the
// work in the task and adopts it. Both sides read the task's service and
// industry, and the work's own tags and creation day, as they were entered.
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();
const TASK = '国潮卫衣定位花';
const WORK = '龙纹定位花';
// What the release form picked: the service 定位花, the industry 卫衣.
const SERVICE_ROWS = /^服务类型：\s*定位花\s*行业类型：\s*卫衣/;

/** The work's detail shows what the designer entered (国潮, 棉麻, created today) and nothing else. */
async function expectWorkAsEntered(work: Locator) {
  await expect(work.getByTestId('review-tag')).toHaveText(['国潮', '棉麻']);
  await expect(work.getByTestId('review-info-row')).toHaveText([`创作时间：${dayText(Date.now())}`]);
  await expect(work.getByText('龙纹与祥云，胸前定位。')).toBeVisible();
}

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
  await form.getByLabel('单件预算').fill('250');
  await form.getByRole('button', { name: '作品类型' }).click();
  await page.getByTestId('sheet-panel').last().getByRole('button', { name: '确定' }).click();
  await form.getByPlaceholder('请输入您的真实需求').fill('龙纹与祥云的现代演绎，胸前定位印花');
  await form.getByRole('button', { name: '行业类型' }).click();
  const industries = page.getByTestId('sheet-panel').last();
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
    await expect(onTop(designer, '/main/taskDetails').getByTestId('task-service')).toHaveText(SERVICE_ROWS);
    await designer.getByRole('button', { name: '接受' }).click();
    await designer.getByRole('button', { name: '确定' }).last().click();
    await designer.getByRole('button', { name: '立即投稿' }).click();
    await sendWork(designer, { price: '300', title: WORK, note: '龙纹与祥云，胸前定位。' });
    // Back on the task, the designer's own work reads what was entered.
    await onTop(designer, '/main/discover/contributeSuccess').getByRole('button', { name: '返回' }).first().click();
    await onTop(designer, '/main/taskDetails').getByRole('tab', { name: /我的投稿/ }).click();
    await onTop(designer, '/main/taskDetails').getByTestId('contribution-card').filter({ hasText: WORK }).click();
    await expectWorkAsEntered(onTop(designer, '/main/discover/manuscriptWorkDetail'));
    await designer.screenshot({ path: test.info().outputPath('designer-work-detail.png') });
    await phone.close();

    // The client opens the task from its success page: its service and industry, then the work among the contributions.
    await page.getByRole('button', { name: '查看任务' }).click();
    const task = onTop(page, '/main/taskDetails');
    await expect(task.getByTestId('task-service')).toHaveText(SERVICE_ROWS);
    await page.screenshot({ path: test.info().outputPath('owner-task-detail.png') });
    await task.getByRole('tab', { name: /投稿作品/ }).click();
    await task.getByTestId('contribution-card').filter({ hasText: WORK }).click();
    const work = onTop(page, '/main/discover/manuscriptWorkDetail');
    await expectWorkAsEntered(work);
    await page.screenshot({ path: test.info().outputPath('owner-work-detail.png') });
    // The client adopts it there, paid from the task's escrow.
    await work.getByRole('button', { name: '采纳' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('采纳成功！')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(work.getByTestId('review-badge')).toHaveText('已采纳');
  });
});
