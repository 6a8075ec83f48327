import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, newSimContext, passSplash, signIn, test } from './fixtures';
import { passwordLogin } from './appRoutes';
import { backToShell, sendWork } from './roadSteps';

// The demand hall's road, from the shell, only by tapping what a user sees:
// a designer signs up to a selection room and contributes, its owner adopts.
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const ROOM = '新中式靠垫图案征集';
async function openHallRoom(page: Page) {
  await page.locator(shell).getByRole('button', { name: '需求大厅' }).click();
  await page.locator(shell).getByText('选稿任务', { exact: true }).click();
  await page.locator(shell).getByText(ROOM).click();
}

test.describe('demand hall road', () => {
  test('hall → a room → sign in → sign up → (adviser passes) → contribute → the owner adopts', async ({ page, browser, sim }) => {
    test.setTimeout(480_000);
    await page.goto('/');
    await page.getByRole('dialog', { name: '用户协议与隐私政策更新' }).getByRole('button', { name: '同意' }).click();
    await passSplash(page);

    // Signed out, the room sends to the login.
    await openHallRoom(page);
    await passwordLogin(page);

    await page.locator(shell).getByText(ROOM).click();
    const room = onTop(page, '/main/discover/manuscriptDetailOther');
    await expect(room.getByText('预计采稿：2件')).toBeVisible();
    await room.getByRole('button', { name: '我要报名' }).click();
    // The first sign-up shows its tip once.
    await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
    await onTop(page, '/main/discover/detailSign').getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '仍要提交' }).click();
    await expect(onTop(page, '/main/discover/detailSignSucc').getByText('审核通过后即可投稿', { exact: false })).toBeVisible();

    // The platform's adviser passes the sign-up outside the app.
    expect(await sim.control('hall/approve')).toEqual({ passed: 1 });

    await backToShell(page);
    await page.locator(shell).getByText(ROOM).click();
    await room.getByRole('button', { name: '我要投稿' }).click();
    await expect(onTop(page, '/main/discover/contributeFirstPage').getByTestId('task-header')).toContainText(ROOM);
    await sendWork(page, { price: '300', title: '青花缠枝靠垫', note: '青花缠枝纹样，适合棉麻靠垫。' });
    // Waiting for the owner's choice, the work is no adopted one yet: the room has no 采纳作品 to show.
    await backToShell(page);
    await page.locator(shell).getByText(ROOM).click();
    await room.getByRole('tab', { name: /我的投稿/ }).click();
    await expect(room.getByTestId('tab-body-我的投稿').getByText('青花缠枝靠垫')).toBeVisible();
    await expect(room.getByRole('tab', { name: /采纳作品/ })).toHaveCount(0);

    // The room's owner, on a phone of their own, finds the work in the room and adopts it.
    const phone = await newSimContext(browser, sim);
    const owner = await phone.newPage();
    await signIn(owner, ACCOUNTS.client);
    await openHallRoom(owner);
    const own = onTop(owner, '/main/discover/manuscriptDetailSelf');
    // The designer's passed sign-up is the newest registrant, by name.
    await own.getByRole('tab', { name: '报名设计师' }).click();
    const registrants = own.getByTestId('registrant-card');
    await expect(registrants).toHaveCount(9);
    await expect(registrants.last()).toContainText('一墨');
    await own.getByRole('tab', { name: /投稿作品/ }).click();
    await own.getByText('青花缠枝靠垫').click();
    const work = onTop(owner, '/main/discover/manuscriptWorkDetail');
    await expect(work.getByText('青花缠枝纹样，适合棉麻靠垫。')).toBeVisible();
    await work.getByRole('button', { name: '采纳' }).click();
    await owner.getByRole('button', { name: '确定' }).click();
    await expect(owner.getByText('采纳成功！')).toBeVisible();
    // Back in the room, its adopted works open with the storage notice, marked by its alert sign.
    await owner.getByRole('button', { name: '我知道了' }).click();
    await work.getByRole('button', { name: '返回' }).click();
    await own.getByRole('tab', { name: /采纳作品/ }).click();
    const notice = own.getByTestId('contribution-notice');
    await expect(notice).toContainText('采纳后的作品源文件和平面图将存在栎图坊云存储');
    await expect(notice.getByTestId('notice-alert')).toBeVisible();
    await phone.close();

    // The designer's side shows the adoption.
    await page.reload();
    await passSplash(page);
    await openHallRoom(page);
    await room.getByRole('tab', { name: /我的投稿/ }).click();
    const mine = room.getByTestId('tab-body-我的投稿');
    await expect(mine.getByText('青花缠枝靠垫')).toBeVisible();
    await expect(mine.getByText('已采纳')).toBeVisible();
    // The owner's adoption is listed among the room's adopted works too.
    await room.getByRole('tab', { name: /采纳作品/ }).click();
    await expect(room.getByTestId('tab-body-采纳作品').getByText('青花缠枝靠垫')).toBeVisible();
  });

  test('hall → 一对一任务 → each card opens its task, with the card’s title', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page, ACCOUNTS.designer);
    await page.locator(shell).getByRole('button', { name: '需求大厅' }).click();
    await page.locator(shell).getByRole('tab', { name: '一对一任务' }).click();
    const cards = page.locator(shell).getByTestId('one-to-one-card');
    await expect(cards.first()).toBeVisible();
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      const title = (await card.locator('.hall-card__title').innerText()).trim();
      await card.getByRole('button').first().click();
      const detail = onTop(page, '/main/taskDetails');
      await expect(detail.getByText(title, { exact: true })).toBeVisible();
      await expect(detail.getByText('加载失败，请稍后再试')).toHaveCount(0);
      await backToShell(page);
    }
  });
});
