import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, newSimContext, signIn, test } from './fixtures';

// The need's road, from the shell, only by tapping what a user sees: the
// client publishes a need, the platform's reviewer opens it, a designer finds
// it in the hall and signs up, the client finds the sign-up on the need.
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"]').last();
const NEED = '春季碎花连衣裙印花';
const NOTE = '擅长棉麻碎花，一周出初稿';

async function publishNeed(page: Page) {
  await page.locator(shell).getByRole('button', { name: '需求大厅' }).click();
  await page.locator(shell).getByRole('button', { name: '发布需求' }).click();
  await page.getByRole('button', { name: /^设计需求 公开征集设计师/ }).click();
  const form = onTop(page, '/main/discover/publish');
  await page.getByRole('button', { name: '好的，知道了' }).click();
  await form.getByLabel('需求标题').fill(NEED);
  await form.getByRole('button', { name: '报名截止时间' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '项目截止时间' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '服务类型' }).click();
  await sheet(page).getByText('印花图案', { exact: true }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '目标市场' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await form.getByRole('button', { name: '需求描述' }).click();
  const description = page.locator('[data-top="true"]').last();
  await description.getByLabel('描述').fill('清新的小碎花，适合棉麻连衣裙');
  await description.getByRole('button', { name: /保存|确定|完成/ }).first().click();
  await form.getByLabel('作品数量').fill('2');
  await form.getByRole('button', { name: '单件预算' }).click();
  await page.getByLabel('最低预算').fill('300');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(form.getByTestId('total-price')).toHaveText(/600/);
  await form.getByRole('checkbox', { name: '同意' }).click();
  await form.getByRole('button', { name: '发布设计需求' }).click();
  await expect(onTop(page, '/main/discover/publishSucc').getByText('需求已提交')).toBeVisible();
}

test.describe('need road', () => {
  test('the client publishes a need → the reviewer opens it → a designer signs up in the hall → the client sees the sign-up', async ({ page, browser, sim }) => {
    test.setTimeout(240_000);
    await signIn(page, ACCOUNTS.client);
    await publishNeed(page);

    // The platform's reviewer passes the need outside the app (and the seeded one under review).
    expect(await sim.control('review/need')).toEqual({ passed: 2 });

    // A designer, on a phone of their own, finds it open in the hall and signs up.
    const phone = await newSimContext(browser, sim);
    const designer = await phone.newPage();
    await signIn(designer, ACCOUNTS.designer);
    await designer.locator(shell).getByRole('button', { name: '需求大厅' }).click();
    await designer.locator(shell).getByText(NEED).first().click();
    const detail = onTop(designer, '/main/discover/detail');
    await detail.getByRole('button', { name: /立即报名/ }).click();
    const form = onTop(designer, '/main/discover/detailSign');
    await form.getByPlaceholder('请输入报价金额').fill('300');
    // The first sign-up shows its tip once.
    await designer.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
    await form.getByLabel('其他备注').fill(NOTE);
    await form.getByRole('button', { name: '提交' }).click();
    const anyway = designer.getByRole('button', { name: '仍要提交' });
    const success = designer.getByText('报名成功').first();
    await expect(anyway.or(success).first()).toBeVisible();
    if (await anyway.isVisible()) await anyway.click();
    await expect(success).toBeVisible();
    await phone.close();

    // The client opens the need from 需求管理 and finds the designer among its registrants.
    await page.getByRole('button', { name: '返回需求列表' }).click();
    await expect(page.locator(shell)).toBeVisible();
    // The hall below read its list again: the need passed meanwhile is in it, without a pull.
    await expect(page.locator(shell).getByText(NEED).first()).toBeVisible();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByTestId('me-menu-需求管理').click();
    await page.getByRole('button', { name: '我发布的需求' }).click();
    const mine = page.locator('[data-top="true"]').last();
    await mine.getByText('进行中', { exact: true }).first().click();
    await mine.getByText(NEED).first().click();
    const own = onTop(page, '/main/me/myNeedDetail');
    await own.getByText('报名设计师', { exact: true }).click();
    const registrants = own.getByRole('tabpanel', { name: '报名设计师' });
    await expect(registrants.getByTestId('registrant-total')).toHaveText('报名设计师：1人');
    const card = registrants.getByTestId('registrant-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('一墨');
    await expect(card).toContainText(NOTE);
    await expect(card.getByTestId('registrant-status')).toHaveText('待选择');
  });
});
