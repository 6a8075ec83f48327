/*
 * Checks the computed colour of input hints, with one test for each row of a table. Each test
 * seeds a signed-in session before the app loads, waits for the main shell, then opens the row's
 * route and reads the field's placeholder style there.
 */
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { openRoute, top } from './appRoutes';

// Hints drawn in the grey each page gives, not the browser's own (#757575); a field
// without a name of its own is found by its hint.
const LIGHT_GREY = 'rgb(213, 215, 218)';
/**
 * Colours are compared as strings, so they must be written as the browser computes them: #d5d7da
 * is 'rgb(213, 215, 218)'.
 */
const cases: [route: string, labelOrHint: string, colour: string][] = [
  ['/main/me/verifyMobilePhone', '手机号码', 'rgb(151, 153, 162)'],
  ['/main/me/verifyMobilePhone', '验证码', 'rgb(151, 153, 162)'],
  ['/main/me/suggestionFeedback', '问题描述', 'rgb(213, 215, 218)'],
  ['/main/me/appFeedback', '意见描述', 'rgb(151, 153, 162)'],
  ['/main/me/phone', '账号', 'rgb(153, 153, 153)'],
  ['/main/me/phone', '验证码', 'rgb(153, 153, 153)'],
  ['/main/me/updatePwd', '验证码', 'rgb(153, 153, 153)'],
  // Fields whose page names no hint colour: the palette's placeholder grey.
  ['/main/me/updatePwd', '请输入新登录密码', LIGHT_GREY],
  ['/main/me/suggestionFeedback', '联系电话', LIGHT_GREY],
  ['/main/report', '举报描述', LIGHT_GREY],
  ['/main/ipHome/derivativeSearch', '搜索品类', LIGHT_GREY],
  ['/main/ai/chatDeepseek', '给 DeepSeek 发消息', LIGHT_GREY],
  ['/main/ai/chatRobot', '可输入需要修改或调整的内容', LIGHT_GREY],
  ['/main/ai/agentBook', '需求描述', LIGHT_GREY],
  ['/main/ai/agentBook', '每周期推送份数', LIGHT_GREY],
  ['/main/message/chatPage', '消息输入框', LIGHT_GREY],
];

test.describe('hint colours', () => {
  // Route, label and colour together form the title, which Playwright needs to be unique within
  // the file.
  for (const [route, label, colour] of cases) {
    test(`${route} draws the hint of ${label} in ${colour}`, async ({ page }) => {
      await seedStorage(page, { agreement: true, userInfo: signedInSession() });
      await page.goto('/');
      await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
      await openRoute(page, route);
      const shown = top(page, route);
      // Either lookup may match, and first() keeps strict mode from failing when they find
      // different elements.
      const field = shown.getByLabel(label, { exact: true }).or(shown.getByPlaceholder(label, { exact: true })).first();
      await expect.poll(() => field.evaluate((e) => getComputedStyle(e, '::placeholder').color)).toBe(colour);
    });
  }
});
