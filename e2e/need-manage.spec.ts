import { HALL_DESIGNER_PHONE, SIM_PASSWORD } from '../simulator/seed/needHall.mjs';
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { current, openRoute, shot } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const manager = '[data-route="/main/me/needManager"][data-top="true"]';


test.describe('need manager', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a client sees four cards with counts and news; a card opens its area and the return reloads', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 10_000 });
    await openRoute(page, '/main/me/needManager');
    const m = page.locator(manager);
    const cards = m.getByTestId('need-manager-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toHaveAttribute('data-section', 'ai');
    await expect(cards.nth(0).getByTestId('need-manager-status')).toHaveText('未读作品(3)');
    await expect(cards.nth(1).getByTestId('need-manager-counter')).toHaveText(['2待审核', '5进行中', '1未通过', '7截止/关闭']);
    await expect(cards.nth(2).getByTestId('need-manager-status')).toHaveText('您有新的投稿');
    await expect(cards.nth(2).getByTestId('need-manager-counter').nth(2)).toHaveText('18%投稿率');
    await expect(cards.nth(3).getByTestId('need-manager-dot')).toBeVisible();
    await shot(page, 'need-manager-client.png');
    const before = (await sim.requests({ path: 'need-service/task/myTaskCount' })).length;
    await cards.nth(3).click();
    await expect.poll(() => current(page)).toBe('/main/discover/manage1to1SelfListPage');
    await page.goBack();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myTaskCount' })).length).toBe(before + 1);
  });

  test('a designer with nothing published sees the four designer cards', async ({ page }) => {
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 10_000 });
    await openRoute(page, '/main/login');
    await page.getByRole('button', { name: '账号登录' }).click();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByPlaceholder('请输入手机号/用户名').fill(HALL_DESIGNER_PHONE);
    await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator(shell)).toBeVisible();
    await openRoute(page, '/main/me/needManager');
    const cards = page.locator(manager).getByTestId('need-manager-card');
    await expect.poll(async () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual(['ai', 'enrolled', 'signedRooms', 'invitedTasks']);
    await expect(cards.nth(3).getByTestId('need-manager-counter')).toHaveText(['4进行中', '2待投稿', '6已采纳']);
    await shot(page, 'need-manager-designer.png');
  });

  test('my published needs: the tab from the manager, cards, a server failure and the search', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 10_000 });
    await sim.fault({ path: 'need-service/need/myPublishNeed', status: 500, times: 1 });
    await openRoute(page, '/main/me/myNeed', { index: 1 });
    const p = page.locator('[data-route="/main/me/myNeed"][data-top="true"]');
    await expect(p.getByText('我发布的需求')).toBeVisible();
    await expect(p.getByRole('tabpanel', { name: '待审核' }).getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    const bodies = async () => (await sim.requests({ path: 'need-service/need/myPublishNeed' })).map((r) => r.body);
    expect(await bodies()).toContainEqual({ page: 1, status: 2, size: 10 });
    await p.getByText('全部', { exact: true }).first().click();
    const cards = p.getByRole('tabpanel', { name: '全部' }).getByTestId('my-need-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('人报名');
    await shot(page, 'my-needs.png');
    await p.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => current(page)).toBe('/main/home/search');
  });
});

test('enrolled needs: four tabs, labels, the weak-application notice and the detail', async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 10_000 });
  await openRoute(page, '/main/login');
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(HALL_DESIGNER_PHONE);
  await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator(shell)).toBeVisible();
  await openRoute(page, '/main/me/myEnrollDeSign');
  const p = page.locator('[data-route="/main/me/myEnrollDeSign"][data-top="true"]');
  await expect(p.getByText('我报名的需求')).toBeVisible();
  await expect.poll(async () => (await sim.requests({ path: 'need-service/need/myRegisterNeed' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, status: 0 });
  const cards = p.getByTestId('enrolled-need-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first().getByTestId('enrolled-need-status')).toHaveText('待需求方选择');
  await shot(page, 'enrolled-needs.png');
  await cards.first().getByRole('button', { name: /竞争力/ }).click();
  await expect(page.getByText('您未提交案例或需求理解，需求方很难关注和判断，中标概率极低。')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => current(page)).toBe('/main/me/myEnrollDeSign');
  await expect(cards.nth(1).getByRole('button', { name: /竞争力/ })).toHaveCount(0);
  await p.getByText('不合适', { exact: true }).first().click();
  await expect.poll(async () => (await sim.requests({ path: 'need-service/need/myRegisterNeed' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, status: 3 });
  await expect(p.getByTestId('enrolled-need-status').first()).toHaveText('不合适');
  await p.getByText('全部', { exact: true }).first().click();
  await cards.first().click();
  await expect.poll(() => current(page)).toBe('/main/design/enrollDesignDetail');
});
