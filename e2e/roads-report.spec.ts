/*
 * Drives a signed-in user from the home tab into one named trend report and on along two roads.
 * One has the report's agent export an analysis, orders the paper copy and reopens the report; the
 * other starts a smart match run and looks for it in two lists. Both pick the report by the same
 * title, and page locators pair a route or page name with `data-top`, so a page lying underneath
 * is not matched. The tests share constants but no state, and each signs in for itself.
 */
import { expect as baseExpect, seeToast, signIn, test } from './fixtures';
import { backToShell, openFromMe } from './roadSteps';

// The report road from the shell, only by tapping what a user sees: 首页 →
// 展会/卖场 → a report → its 智能体 writes the analysis report → back →
// 完整报告 → 获取纸质报告 → the address → 确认 → the report opened again
// offers no second paper copy: the order is on record.
const expect = baseExpect.configure({ timeout: 20_000 });
/**
 * `data-top="true"` narrows a selector to the page on top of the stack. Locators built from these
 * strings are looked up again at each use, so one variable serves before a page is left and after
 * it is back.
 */
const shell = '[data-route="/main"][data-top="true"]';
const exhibitionHome = '[data-route="/main/home/exhibitionHome"][data-top="true"]';
const reportDetail = '[data-route="/main/home/showReportDetail"][data-top="true"]';
const chat = '[data-page="ExhibitionAgentChatPage"][data-top="true"]';
const exported = '[data-page="ExhibitionChatExportPage"][data-top="true"]';
/**
 * Picks the card and is then checked in the detail header, so it must be text that both show.
 */
const REPORT = '2024巴黎第一视觉面料展趋势报告';
const runList = '[data-route="/main/home/smartMatchReportList"][data-top="true"]';

test.describe('report road', () => {
  test('展会/卖场 → a report → 智能体 → 导出一份报告 → 完整报告 → 获取纸质报告 → 确认 → reopened, no paper bar', async ({ page }) => {
    // The budget covers the whole road; a single assertion through this file's `expect` may wait
    // up to 20 seconds of it.
    test.setTimeout(240_000);
    await signIn(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
    await page.locator(shell).getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
    const card = page.locator(exhibitionHome).getByTestId('report-card').filter({ hasText: REPORT });
    await card.click();
    const detail = page.locator(reportDetail);
    await expect(detail.getByTestId('report-header')).toContainText(REPORT);

    // The report's agent writes its analysis report.
    await detail.getByRole('button', { name: '智能体' }).click();
    const c = page.locator(chat);
    // The chat must name this report before the prompt is sent, or the export could concern
    // another one.
    await expect(c.getByTestId('agent-context')).toHaveText(`当前展会：${REPORT}`);
    await c.getByPlaceholder('描述你想如何调整...').fill('导出一份报告');
    await c.getByRole('button', { name: '发送' }).click();
    const e = page.locator(exported);
    // The exported report is drawn inside an iframe, so its heading can't be found from the page
    // itself.
    await expect(e.frameLocator('iframe').locator('h1')).toHaveText('展会分析报告');
    // Two returns are needed: the export page lies on the chat, and the chat on the report.
    await e.getByRole('button', { name: '返回' }).first().click();
    await c.getByRole('button', { name: '返回' }).first().click();

    // Its printed edition, posted to the user.
    await detail.getByRole('tab', { name: '完整报告' }).click();
    await expect(detail.getByTestId('full-report-page').first()).toBeVisible();
    await detail.getByRole('button', { name: '获取纸质报告', exact: true }).click();
    const order = page.getByTestId('paper-order-sheet');
    await order.getByPlaceholder('请输入').first().fill('林小栎');
    // Name and phone are told apart by order alone, since both placeholders contain 请输入: the first
    // takes the name, the second the phone.
    await order.getByPlaceholder('请输入').nth(1).fill('13800000000');
    await order.getByRole('button', { name: '省/市/区' }).click();
    // The picker is confirmed where it opens, so no particular region is expected afterwards.
    await page.getByTestId('region-picker-sheet').getByText('确定').click();
    await expect(order.locator('.exh-order-region')).not.toHaveText('');
    await order.getByPlaceholder('小区楼栋/乡村名称').fill('浦东新区世纪大道100号');
    await order.getByRole('button', { name: '确认', exact: true }).click();
    await seeToast(page, '提交成功');
    await expect(order).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '获取纸质报告', exact: true })).toHaveCount(0);

    // Opened again from the list, the report knows its paper copy is ordered.
    await detail.getByRole('button', { name: '返回' }).first().click();
    await card.click();
    await detail.getByRole('tab', { name: '完整报告' }).click();
    // An absent button also counts as zero on a page that has not drawn yet, so the full report
    // must be visible before the count below means anything.
    await expect(detail.getByTestId('full-report-page').first()).toBeVisible();
    await expect(detail.getByTestId('report-header')).toContainText(REPORT);
    await expect(detail.getByRole('button', { name: '获取纸质报告', exact: true })).toHaveCount(0);
  });

  test('展会/卖场 → a report → 智配报告 → 立即生成 → the run in its list dated today → 我的 → 智配报告 shows it too', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
    await page.locator(shell).getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
    await page.locator(exhibitionHome).getByTestId('report-card').filter({ hasText: REPORT }).click();
    const detail = page.locator(reportDetail);
    await expect(detail.getByTestId('report-header')).toContainText(REPORT);
    await detail.getByRole('button', { name: /智配报告/ }).click();
    await page.getByTestId('smart-match-popup').getByRole('button', { name: '立即生成', exact: true }).click();

    // The platform dates the run when it was started: today, China time.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const list = page.locator(runList);
    // The new run is expected at the head of the list; older runs may follow it.
    const newest = list.getByTestId('run-card').first();
    await expect(newest).toContainText('智配报告生成中');
    // At 17:30 UTC on 1 May the shifted clock reads 01:30 on 2 May, so the card must carry 2 May,
    // whatever time zone the test machine is in.
    await expect(newest).toContainText(today);
    await backToShell(page);
    const mine = await openFromMe(page, '智配报告');
    await expect(mine.getByTestId('run-card').first()).toContainText(today);
  });
});
