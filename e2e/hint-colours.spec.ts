import { expect, seedStorage, signedInSession, test } from './fixtures';
import { openRoute, top } from './appRoutes';

// Hints drawn in the grey each page gives, not the browser's own (#757575).
const cases: [route: string, label: string, colour: string][] = [
  ['/main/me/verifyMobilePhone', '手机号码', 'rgb(151, 153, 162)'],
  ['/main/me/verifyMobilePhone', '验证码', 'rgb(151, 153, 162)'],
  ['/main/me/suggestionFeedback', '问题描述', 'rgb(213, 215, 218)'],
  ['/main/me/appFeedback', '意见描述', 'rgb(151, 153, 162)'],
  ['/main/me/phone', '账号', 'rgb(153, 153, 153)'],
  ['/main/me/phone', '验证码', 'rgb(153, 153, 153)'],
  ['/main/me/updatePwd', '验证码', 'rgb(153, 153, 153)'],
];

test.describe('hint colours', () => {
  for (const [route, label, colour] of cases) {
    test(`${route} draws the hint of ${label} in ${colour}`, async ({ page }) => {
      await seedStorage(page, { agreement: true, userInfo: signedInSession() });
      await page.goto('/');
      await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
      await openRoute(page, route);
      const field = top(page, route).getByLabel(label, { exact: true });
      await expect.poll(() => field.evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe(colour);
    });
  }
});
