/*
 * Drives one planning run on a single page and checks both its output and its price. The balance
 * is read before the run and again after it, so the cost shown on the plan page can be checked
 * against the shell's header. The same plan is then reopened from the history, which depends on
 * the generation earlier in the test having been stored. Route locators match only the page on
 * top, so pages lying underneath are not picked up.
 */
import { expect as baseExpect, signIn, test } from './fixtures';

// The planning road from the shell, only by tapping what a user sees:
// 智能体 → 产品策划 → a need → the streamed plan → its pictures (they cost
// their points) → back → 历史记录 → the plan's row → its details.
const expect = baseExpect.configure({ timeout: 20_000 });
const shell = '[data-route="/main"][data-top="true"]';
const generate = '[data-route="/main/ai/planningGenerate"][data-top="true"]';
const pictures = '[data-route="/main/ai/planningPictureGenerate"][data-top="true"]';
const history = '[data-route="/main/ai/planningHistoryList"][data-top="true"]';
const details = '[data-route="/main/ai/planningDetails"][data-top="true"]';

test.describe('planning road', () => {
  test('智能体 → 产品策划 → 生成产品策划方案 → the plan → 生成AI作品图 → 历史记录 → the plan → its details', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page);
    await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
    await expect(page.locator(shell).getByRole('button', { name: 'AI积分 860' })).toBeVisible();

    await page.locator(shell).getByRole('button', { name: '智能体' }).click();
    await page.getByTestId('agent-tab').getByText('产品策划', { exact: true }).click();
    const form = page.getByTestId('planning-form');
    await form.getByLabel('需求描述').fill('露营水壶');
    await form.getByRole('button', { name: '生成产品策划方案' }).click();

    const g = page.locator(generate);
    await expect(g.getByRole('heading', { name: '露营水壶产品策划方案' })).toBeVisible();
    // The stream has ended once its last line shows.
    await expect(g.getByText('建议首批打样 3 款', { exact: false })).toBeVisible();
    await expect(g.getByTestId('points-cost')).toHaveText('10');
    await g.getByRole('button', { name: /生成AI作品图/ }).click();
    const p = page.locator(pictures);
    // Four pictures get up to 60 seconds, in place of the 20 seconds the other expectations here
    // are given.
    await expect(p.getByTestId('plan-picture')).toHaveCount(4, { timeout: 60_000 });

    // Back on the AI tab, the pictures' points are gone.
    await p.getByRole('button', { name: '返回' }).first().click();
    // Pictures lie over the plan and the plan over the shell, so two returns are needed before the
    // tabs can be tapped.
    await g.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator(shell)).toBeVisible();
    await page.locator(shell).getByRole('button', { name: 'AI设计' }).click();
    // 860 at the start less the 10 shown as the cost leaves 850, so the four pictures are charged
    // once as a set.
    await expect(page.locator(shell).getByRole('button', { name: 'AI积分 850' })).toBeVisible();

    await page.locator(shell).getByRole('button', { name: '智能体' }).click();
    await form.getByRole('button', { name: '历史记录' }).click();
    const h = page.locator(history);
    const today = h.getByRole('region', { name: '今天' });
    // The first row under 今天 is taken to be the plan just made, and the title check confirms it
    // before the tap.
    const row = today.getByTestId('plan-history-row').first();
    await expect(row).toContainText('露营水壶产品策划方案');
    await row.click();

    const d = page.locator(details);
    await expect(d.getByText('需求描述：', { exact: false }).first()).toBeVisible();
    await expect(d.getByText('露营水壶', { exact: true })).toBeVisible();
    await expect(d.getByRole('heading', { name: '露营水壶产品策划方案' }).last()).toBeVisible();
    await d.getByRole('tab', { name: 'AI作品图' }).click();
    await expect(d.getByTestId('plan-picture')).toHaveCount(4);
  });
});
