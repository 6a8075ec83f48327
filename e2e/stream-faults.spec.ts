import type { Page } from '@playwright/test';
import { openRoute, top } from './appRoutes';
import { expect, seedStorage, signedInSession, test, type FaultSpec } from './fixtures';

// A streamed answer that fails before its first word shows the failure with
// 重新加载, never a blank answer or a spinner that never ends, and offers no
// action on what did not arrive; the retry, once the platform answers, shows it.

const shell = '[data-route="/main"][data-top="true"]';
const planning = '/main/ai/planningGenerate';
const PLAN_PATH = 'ai-chat/api/designScheme/chat';

async function start(page: Page, clock: boolean): Promise<void> {
  if (clock) await page.clock.install();
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

const faults: [string, Omit<FaultSpec, 'path'>, string][] = [
  ['a 500', { status: 500, body: '' }, '服务异常，请稍后重试'],
  ['a failure code', { code: 0, message: '今日策划次数已用完' }, '今日策划次数已用完'],
  ['a malformed body', { body: '{"code":1,"data":' }, '服务异常，请稍后重试'],
  // A silence past the stall limit, which the page clock brings forward, and the user's 停止.
  ['a silence stopped by the user', { delayMs: 600_000 }, '已停止生成'],
];

test.describe('the product plan', () => {
  for (const [name, fault, message] of faults) {
    test(`${name} shows the failure with 重新加载 and no plan action; the retry shows the plan`, async ({ page, sim }) => {
      const timeOut = fault.delayMs !== undefined;
      await start(page, timeOut);
      await sim.fault({ path: PLAN_PATH, times: 1, ...fault });
      await openRoute(page, planning, { userInput: '毛绒玩具', market: 3 });
      const view = top(page, planning);
      if (timeOut) {
        await sim.waitForRequests({ path: PLAN_PATH });
        await page.clock.fastForward(31_000);
        await view.getByTestId('stream-notice').getByRole('button', { name: '停止' }).click();
      }
      await expect(view.getByText(message)).toBeVisible();
      await expect(view.getByRole('progressbar')).toHaveCount(0);
      await expect(view.getByRole('button', { name: '修改方案' })).toBeDisabled();
      await expect(view.getByRole('button', { name: /生成AI作品图/ })).toBeDisabled();
      await view.getByText('重新加载').click();
      await expect(view.getByTestId('plan-text')).toContainText('毛绒玩具');
      await expect(view.getByText(message)).toHaveCount(0);
      await expect(view.getByRole('button', { name: '修改方案' })).toBeEnabled();
    });
  }
});
