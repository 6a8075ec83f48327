/*
 * Drives the delivered plan detail page against the simulated service: adoption, collecting,
 * export, sharing and the result handed back to the opener. Each test starts from a signed-in
 * shell, opens the page through `openKeepingResult` with a seeded plan id, and works through a
 * locator scoped to the route on top. Effects are checked on the screen and, where something is
 * sent, in the requests the simulator recorded. The first test depends on its own order: its
 * second opening expects the collected state that the first one left.
 */
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { keptResult, openKeepingResult, shot, top } from './appRoutes';

/**
 * Matches the shell only while its route is the top one, so waiting for it also proves that no
 * page covers it.
 */
const shell = '[data-route="/main"][data-top="true"]';
const DETAIL = '/main/ai/agentPlanningDetail';

test.describe('delivered plan detail', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession(), share_config: [{ key: 'agent策划', title: '栎图坊agent策划' }] });
    // The clock has to be installed before the navigation, or timers started while the app loads
    // would stay on the real one.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('tabs, reference, adoption, collect, export and back with isLike', async ({ page, sim }) => {
    // P5008: eight pictures in two groups, a written plan, adoption asked.
    await openKeepingResult(page, DETAIL, { id: 'P5008' });
    const d = top(page, DETAIL);
    await expect(d.locator('.kit-app-bar__title')).toHaveText('策划详情');
    await expect(d.getByText('（采纳：每张消耗50点）')).toBeVisible();
    const pictures = d.getByTestId('plan-picture');
    await expect(pictures).toHaveCount(8);
    // Size code 2: the whole cell, number line included, is 2 wide to 3 high.
    const cell = (await pictures.first().boundingBox())!;
    // Two decimals mean a tolerance of 0.005: 160 by 240 gives 0.667 and passes, 160 by 243 gives
    // 0.658 and fails.
    expect(cell.width / cell.height).toBeCloseTo(2 / 3, 2);
    await expect(pictures.first()).toContainText('编号：');
    await expect(pictures.first()).toContainText('已采纳');
    await shot(page, 'delegated-plan-detail.png');

    await pictures.nth(1).getByRole('button', { name: '采纳' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '采纳成功');
    await expect(pictures.nth(1)).toContainText('已采纳');
    // One confirmation must leave exactly one adoption request.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirement/adoptImage' })).map((r) => r.body)).toHaveLength(1);

    await d.getByText('策划方案', { exact: true }).click();
    await expect(d.getByTestId('plan-scheme-view')).toContainText('《');
    await expect(d.getByRole('cell', { name: '主款' })).toBeVisible();
    // A short written plan still takes the height left under the tab bar: white down to the bottom bar.
    const [scheme, body] = [await d.getByTestId('plan-scheme-view').boundingBox(), await d.locator('.planning-page__body').boundingBox()];
    // Bottom edges are compared as y plus height, rounded because layout can yield fractions of a
    // pixel.
    expect(Math.round(scheme!.y + scheme!.height)).toBe(Math.round(body!.y + body!.height));

    // The collect label is 12 and stands 15 before the export button (375-wide canvas).
    const collect = d.getByRole('button', { name: '收藏', exact: true });
    const [c, e] = [await collect.boundingBox(), await d.getByRole('button', { name: '导出PDF' }).boundingBox()];
    // The gap runs from the label's right edge to the button's left: a label at 200, 40 wide, and
    // a button at 255 give 15.
    expect(Math.round(e!.x - (c!.x + c!.width))).toBe(15);
    await expect(collect.getByText('收藏')).toHaveCSS('font-size', '12px');

    // The locator needs `exact` because 已收藏 contains 收藏. After the tap it matches nothing any
    // more, so the next step looks the button up by its new name.
    await collect.click();
    await expect(d.getByRole('button', { name: '已收藏' })).toBeVisible();
    // While no request is recorded the optional chain yields undefined, which keeps the poll going
    // instead of throwing.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/favourite/set' }))[0]?.body).toEqual({ favourite: [{ dataId: 'P5008', type: 2 }] });

    // The overlay answers the tap at once and keeps further taps off the button.
    await d.getByRole('button', { name: '导出PDF' }).click();
    await expect(page.getByText('导出PDF中...')).toBeVisible();
    await seeToast(page, '下载完成，已保存到浏览器的下载内容');
    await expect.poll(() => sim.requests({ path: 'ai-chat/api/customerRequirementPublish/generatePDF' })).toHaveLength(1);

    await d.getByRole('button', { name: '返回' }).click();
    // Leaving while collected hands 1 to the opener.
    await expect.poll(() => keptResult(page)).toBe(1);

    // The browser back answers the same: uncollected, the opener hears 0.
    await openKeepingResult(page, DETAIL, { id: 'P5008' });
    await top(page, DETAIL).getByRole('button', { name: '已收藏' }).click();
    await expect(top(page, DETAIL).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => keptResult(page)).toBe(0);
  });

  test('a plan without pictures shows an empty grid under its tabs', async ({ page }) => {
    await openKeepingResult(page, DETAIL, { id: 'P5000' });
    const d = top(page, DETAIL);
    // Waiting for the grid comes first: a count of 0 would also hold on a page that is not drawn
    // yet. Being visible also means that the empty grid still takes up space.
    await expect(d.getByTestId('plan-picture-grid')).toBeVisible();
    await expect(d.getByTestId('plan-picture')).toHaveCount(0);
    await expect(d.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
  });

  test('someone else’s plan: no share, no bar, pictures open the plain viewer', async ({ page }) => {
    await openKeepingResult(page, DETAIL, { id: 'P5003' });
    const d = top(page, DETAIL);
    // The absence checks below pass at once on an unloaded page, so a picture must be there before
    // them.
    await expect(d.getByTestId('plan-picture').first()).toBeVisible();
    await expect(d.getByRole('button', { name: '分享' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: '导出PDF' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: '采纳' })).toHaveCount(0);
    await d.getByTestId('plan-picture').first().getByRole('button').first().click();
    await expect(top(page, '/main/imageDetailPage')).toBeVisible();
  });

  test('an own plan’s picture opens the result sheet, which collects it as a booking picture', async ({ page, sim }) => {
    await openKeepingResult(page, DETAIL, { id: 'P5008' });
    const d = top(page, DETAIL);
    // The third picture is taken because it has to start unadopted; the first one of this plan
    // already reads 已采纳.
    await d.getByTestId('plan-picture').nth(2).getByRole('button').first().click();
    const sheet = page.getByTestId('ai-result-detail-sheet');
    await expect(sheet).toBeVisible();
    // The plan asks for adoption: collecting is offered once the picture is adopted.
    await expect(sheet.getByTestId('result-collect')).toHaveCount(0);
    await sheet.getByRole('button', { name: '采纳', exact: true }).click();
    // Several elements may carry this text, so the last in document order is tapped.
    await page.getByText('确定', { exact: true }).last().click();
    await sheet.getByTestId('result-collect').click();
    await seeToast(page, '操作成功');
    // The picture is collected with `collecttype` 4 through its own endpoint, unlike the plan
    // itself, which goes to `favourite/set` with type 2.
    await expect.poll(async () => ((await sim.requests({ path: 'ai-application/api/microModel/addCollect' })).at(-1)?.body as { collecttype?: number } | undefined)?.collecttype).toBe(4);
    await expect(sheet.getByTestId('result-collect')).toHaveAccessibleName('取消收藏');
  });

  test('a refused adoption says why and leaves the picture unadopted; share opens the sheet', async ({ page, sim }) => {
    await openKeepingResult(page, DETAIL, { id: 'P5002' });
    const d = top(page, DETAIL);
    const second = d.getByTestId('plan-picture').nth(1);
    await second.getByRole('button', { name: '采纳' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('点数不足，采纳失败')).toBeVisible();
    // The refused request was still sent, once and with the picture's id as text, so the refusal
    // comes from the service and not from a check in the page.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirement/adoptImage' })).map((r) => r.body)).toEqual([{ imageId: '90002' }]);
    // The button must survive the refusal, so the adoption can be tried again.
    await expect(second.getByRole('button', { name: '采纳' })).toBeVisible();
    await d.getByRole('button', { name: '分享' }).click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
  });
});
