/*
 * Walks the exhibitor sign-up sheet of one fair article: the checks on its fields, the message it
 * sends, and what remains after a failure. Both tests open the sheet through the same helper,
 * which fixes the page's clock first because both the button on the article and the submission
 * time in the message depend on it.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, type Sim, test } from './fixtures';
import { shot } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const detailRoute = '[data-route="/main/home/homeDetail"][data-top="true"]';
type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown> } };

// The article offers "我要参展" only before the fair opens: the page's clock stands on the day before.
async function openFairArticle(page: Page, sim: Sim) {
  // Months count from zero, so 4 is May. The single-digit hour, minute and second show the padding
  // in the message: 09:05:07.
  await page.clock.setFixedTime(new Date(2023, 4, 18, 9, 5, 7));
  await sim.advert([]);
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The void drops the promise that open returns, so evaluate does not wait for it; the locators
  // below wait for the page instead.
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/home/homeDetail', { id: '1215' }));
  const d = page.locator(detailRoute);
  await d.getByRole('button', { name: '我要参展' }).click();
  const sheet = page.getByTestId('exhibitor-sign-up');
  await expect(sheet).toContainText('填写信息，优惠参展');
  return sheet;
}


test('the exhibitor sign-up: checks, the message to the staff, and the sheet closed by its answer', async ({ page, sim }) => {
  const sheet = await openFairArticle(page, sim);
  const name = sheet.getByPlaceholder('请输入您的姓名');
  const phone = sheet.getByPlaceholder('请输入您的手机号');
  const submit = sheet.getByRole('button', { name: '确定提交' });
  // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
  await expect(submit).toBeInViewport({ ratio: 1 });
  await shot(page, 'exhibitor-sign-up.png');

  await submit.click();
  await seeToast(page, '请填写您的名称');
  await name.fill('王小花');
  // Typed key by key, so the field handles the letter as it comes. Eleven digits remain: the right
  // length, yet still refused on submit.
  await phone.pressSequentially('12a800000000');
  await expect(phone).toHaveValue('12800000000');
  await submit.click();
  await seeToast(page, '请填写正确的手机号');
  await expect(sheet).toBeVisible();
  await phone.fill('19912345678');
  await submit.click();
  await expect(sheet).toHaveCount(0);
  await seeToast(page, '提交成功');
  const [request] = await sim.waitForRequests({ path: 'messagecenter/Message/SendWeComMsgSpecial' });
  expect(request.body).toEqual({
    accountId: expect.any(String),
    messageContent: '展会：CCF2023上海春季百货展\n名字：王小花\n手机号：19912345678\n提交来源：APP\n提交时间：2023-05-18 09:05:07',
  });
});

test('a refused or failed sign-up says so and keeps the sheet filled for another try', async ({ page, sim }) => {
  const sheet = await openFairArticle(page, sim);
  await sheet.getByPlaceholder('请输入您的姓名').fill('李');
  await sheet.getByPlaceholder('请输入您的手机号').fill('13800000000');
  // One refusal carries a code in the body, the other is a plain HTTP 500; both must lead to the
  // same toast.
  for (const fault of [{ code: 7, message: '发送失败' }, { status: 500 }]) {
    // Each fault answers one request only, so the submit after the loop goes through.
    await sim.fault({ path: 'messagecenter/Message/SendWeComMsgSpecial', times: 1, ...fault });
    await sheet.getByRole('button', { name: '确定提交' }).click();
    await seeToast(page, '提交失败，请稍后重试');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByPlaceholder('请输入您的姓名')).toHaveValue('李');
    await expect(sheet.getByPlaceholder('请输入您的手机号')).toHaveValue('13800000000');
  }
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect(sheet).toHaveCount(0);
  await seeToast(page, '提交成功');
  // Two failed tries and the accepted one make 3; a hidden retry or a double send would push the
  // count higher.
  await expect.poll(async () => (await sim.requests({ path: 'messagecenter/Message/SendWeComMsgSpecial' })).length).toBe(3);
});
