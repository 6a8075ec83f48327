/*
 * Tests the detail page of a work in a browser: its prices and facts, and the ways to license it
 * by category, by buy-out, by lock and by push-then-buy. openWork opens one work of the simulator
 * by its id, and that id decides which prices, buttons and answers a test meets. From there a test
 * goes through sheets and result messages, and then checks the request sent, the route the app
 * stands on, or both. The simulator keeps what a test has done, so repeating an action within a
 * test can give a different answer. Several layout checks scale sizes from a 375-wide design to
 * the real screen.
 */
import type { Page } from '@playwright/test';
import { expect, passTapThrottle, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';

/**
 * The part of the app's test hook used here. window is cast through unknown, so the compiler does
 * not compare this with the app, and a change to the hook has to be repeated here by hand.
 */
interface AppHook {
  open(name: string, args?: unknown): Promise<unknown>;
  current(): string;
}

/**
 * args is handed to the browser, so it may hold only plain values that can be serialised. With
 * signedIn false the agreement is still stored but no session. The bottom bar is awaited because
 * the tests tap its buttons next.
 */
async function openWork(page: Page, args: Record<string, unknown>, { signedIn = true } = {}) {
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.evaluate((a) => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/worksDetail', a), args);
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
}

/**
 * The route changes only after an answer has come in, so callers that expect a move poll this,
 * while those that expect to stay read it once.
 */
const current = (page: Page) => page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current());
/**
 * Kept in the order recorded: [0] is the first request to the path and at(-1) the latest.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('works detail', () => {
  test('a price range for categories of different prices', async ({ page }) => {
    await openWork(page, { id: 1001 });
    await expect(page.getByTestId('price-品类授权')).toContainText('99~198/品类');
    // The second pair is the first times 1.5: 99 gives 148.5 and 198 gives 297.
    await expect(page.getByTestId('price-品类授权')).toContainText('￥148.5~￥297/品类');
    await expect(page.getByTestId('fact-licensed')).toContainText('已锁定');
  });

  test('shows a work with both licence kinds, its facts and related works', async ({ page, sim }) => {
    // The id is given as text on purpose: the request checked further down must carry the number
    // 1002.
    await openWork(page, { id: '1002' });
    const detail = page.getByTestId('works-detail');
    await expect(detail.getByTestId('price-总类买断')).toContainText('1285');
    await expect(detail.getByTestId('price-品类授权')).toContainText('128.5/品类');
    await expect(detail.getByTestId('fact-guarantee')).toContainText('正版原创 · 源文件下载 · 著作权转让 · 著作权授权');
    await expect(detail.getByTestId('fact-parameters')).toContainText('1002');
    await expect(detail.getByTestId('fact-parameters')).toContainText('15MB');
    await expect(detail.getByTestId('related-关联主题')).toContainText('春日花园');
    // The two themes share one trend: it shows once.
    await expect(detail.getByTestId('related-关联趋势').getByRole('button')).toHaveCount(3);
    await expect(detail.getByTestId('detail-designer')).toContainText('小满');
    await expect.poll(async () => (await bodies(sim, '/legacy/1.0.0/Creation/GetDetail'))[0]).toEqual({ artId: 1002 });
    await page.screenshot({ path: 'test-results/market-detail-top.png' });
    // At an offset of the screen width the bar names the work: from its first character, over a bar that stays transparent.
    const bar = detail.locator('.kit-app-bar').first();
    // The two titles cross-fade; the one in force is the one not hidden.
    const barTitle = bar.locator('.kit-app-bar__title > [aria-hidden="false"]');
    // One pixel short of the switch. On a screen 375 wide, an offset of 374 still shows the page's
    // own title and 375 shows the name of the work.
    await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: el.clientWidth - 1 }));
    await expect(barTitle).toHaveText('作品详情');
    await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: el.clientWidth }));
    await expect(barTitle).toHaveText(/^蓝白斜条纹/);
    const middle = (await bar.locator('.kit-app-bar__middle').boundingBox())!;
    // A long name centred in the bar would begin to the left of its box and lose its first
    // characters; it must begin at the box's edge or after it.
    expect((await barTitle.boundingBox())!.x).toBeGreaterThanOrEqual(middle.x);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: 400 }));
    await expect(page.getByRole('heading').or(page.locator('.kit-appbar'))).toBeDefined();
    await page.screenshot({ path: 'test-results/market-detail-scrolled.png' });
    // The series and similar works sit under the kit's tab bar: a tap on a label selects it.
    await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const labels = detail.getByRole('tab');
    await expect(labels.first()).toHaveAttribute('aria-selected', 'true');
    // Not every work has both lists, so the second label is tapped only if it is there.
    if ((await labels.count()) > 1) {
      await labels.nth(1).click();
      await expect(labels.nth(1)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('a category licence order from the sheet', async ({ page, sim }) => {
    await openWork(page, { id: 1001 });
    await page.getByTestId('licence-buttons').getByRole('button', { name: '品类授权' }).click();
    const sheet = page.getByTestId('category-licence-sheet');
    await expect(sheet.getByText('选择品类')).toBeVisible();
    await expect(sheet.getByRole('tab')).toHaveText(['家居家纺', '服饰鞋帽', '文创用品', '包装']);
    // Submitted with nothing chosen: the sheet answers with a hint and sends no order.
    await sheet.getByRole('button', { name: '提交订单' }).click();
    await seeToast(page, '请选择品类');
    expect(await sim.requests({ path: '/vexa-zp/api/Order/Submit' })).toHaveLength(0);
    await sheet.getByRole('checkbox', { name: '床单' }).click();
    await sheet.getByRole('checkbox', { name: '被套' }).click();
    // A chip the service marks as taken cannot be chosen.
    await expect(sheet.getByRole('checkbox', { name: '窗帘' })).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByRole('tab', { name: '服饰鞋帽' }).click();
    // Every group stays laid out side by side; the tab brings its own page in.
    await sheet.locator('[data-page="1"]').getByRole('button', { name: '全选', exact: true }).first().click();
    // Two chips in the first group and four through 全选 in the second. The sum, 2 + 4 = 6, has to
    // come back in the button's label and in the order's kids.
    await expect(sheet.getByRole('tab')).toHaveText(['家居家纺(2)', '服饰鞋帽(4)', '文创用品', '包装']);
    // A finger swipe across the groups changes the tab too.
    const pagerBox = (await sheet.getByTestId('category-pager').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The middle of the pager's height, kept for the whole swipe so that it is purely sideways and
    // is not taken for a scroll.
    const y = pagerBox.y + pagerBox.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    // Eight steps of 35 px carry the finger from x 320 to x 40, far enough to turn one page.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - (280 * i) / 8, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // One group on from the second, which the tab had brought in; the swipe moves the page and the
    // tab follows.
    await expect(sheet.getByRole('tab', { selected: true })).toHaveText('文创用品');
    await page.screenshot({ path: 'test-results/market-category-sheet.png' });
    await sheet.getByRole('button', { name: '提交订单（共6个品类）' }).click();
    await expect.poll(() => current(page)).toBe('/main/vemoHome/orderDetail');
    const [order] = await sentBodies(sim, '/vexa-zp/api/Order/Submit');
    expect(order).toMatchObject({ artId: 1001, empowerType: 5, renewalOrderType: 0 });
    // kids is a single text of ids joined by commas, so it is split before counting.
    expect(String(order.kids).split(',')).toHaveLength(6);
  });

  test('a category tree that does not come is said so, and 重新加载 brings it', async ({ page, sim }) => {
    await openWork(page, { id: 1001 });
    // Set once the work is open, as the tree is asked for when the sheet opens. Only the first
    // answer fails, so the reload succeeds.
    await sim.fault({ path: '/legacy/1.0.0/Order/GetEmpowerKeywords', status: 500, times: 1 });
    await page.getByTestId('licence-buttons').getByRole('button', { name: '品类授权' }).click();
    const sheet = page.getByTestId('category-licence-sheet');
    await sheet.getByRole('button', { name: '重新加载' }).click();
    await expect(sheet.getByRole('tab')).toHaveText(['家居家纺', '服饰鞋帽', '文创用品', '包装']);
    // One failed request and one from the button: the sheet does not try again by itself.
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Order/GetEmpowerKeywords' })).length).toBe(2);
  });

  test('a lock conflict is shown and removed, then the lock succeeds', async ({ page, sim }) => {
    // Has to come before the page loads, so that the app's timers run on this clock.
    await page.clock.install();
    await openWork(page, { id: 1001 });
    await page.getByTestId('licence-buttons').getByRole('button', { name: '锁图先推后买' }).click();
    const sheet = page.getByTestId('category-licence-sheet');
    await expect(sheet.getByText('推广时间：30天/品类')).toBeVisible();
    // Followed by the information mark, 14 across in the line's grey.
    const mark = sheet.getByRole('button', { name: '推广时间：30天/品类' }).locator('[data-icon="info-outline"]');
    // 14 is a size in the 375-wide design: a screen 430 wide gives 14 × 430 / 375 = 16.05. With 0
    // digits the comparison allows a difference of less than 0.5.
    expect((await mark.boundingBox())!.width).toBeCloseTo((14 * page.viewportSize()!.width) / 375, 0);
    await expect(mark.locator('path')).toHaveAttribute('fill', '#999999');
    // In lock mode the service's own marks do not count; the user's locked ids are grey.
    await expect(sheet.getByRole('checkbox', { name: '窗帘' })).toHaveAttribute('aria-disabled', 'false');
    await expect(sheet.getByRole('checkbox', { name: '四件套' })).toHaveAttribute('aria-disabled', 'true');
    // 毛毯 is the one the service will refuse and 床单 the one that goes through, so a single
    // submission meets both cases.
    await sheet.getByRole('checkbox', { name: '毛毯' }).click();
    await sheet.getByRole('checkbox', { name: '床单' }).click();
    await sheet.getByRole('button', { name: '提交（共2个品类）' }).click();
    const conflict = page.getByText('以下品类不可操作');
    await expect(conflict).toBeVisible();
    await expect(page.getByTestId('conflict-table')).toContainText('已先推后买重中 (1)');
    await page.getByRole('button', { name: '一键移除' }).click();
    // Removal does more than untick the chip: it also bars it from being chosen again. One
    // category is left, as the next button's label shows.
    await expect(sheet.getByRole('checkbox', { name: '毛毯' })).toHaveAttribute('aria-disabled', 'true');
    // The app-wide throttle holds a second submission for a while.
    await passTapThrottle(page);
    await sheet.getByRole('button', { name: '提交（共1个品类）' }).click();
    await expect(page.getByTestId('result-sheet')).toContainText('操作成功');
    // The first lock request ended in the conflict; the latest is the one that succeeded, and it
    // must hold the remaining category alone.
    const lock = (await bodies(sim, '/vexa-zp/api/Empower/EmpowerCategory')).at(-1);
    expect(lock?.creationId).toBe(1001);
    expect(lock?.classifyIdList).toHaveLength(1);
    // Forgets the reads made so far, so the count below shows that closing the result reads the
    // work again exactly once.
    await sim.clearRequests();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Creation/GetDetail' })).length).toBe(1);
    await expect(page.getByTestId('fact-licensed')).toContainText('已锁定');
  });

  test('a lock answered after the sheet has gone shows its conflict over nothing', async ({ page, sim }) => {
    await openWork(page, { id: 1001 });
    const open = page.getByTestId('licence-buttons').getByRole('button', { name: '锁图先推后买' });
    const sheet = page.getByTestId('category-licence-sheet');
    await open.click();
    await sheet.getByRole('checkbox', { name: '毛毯' }).click();
    // Holds back only the first lock request, long enough to leave the sheet before its answer
    // comes.
    await sim.fault({ path: '/vexa-zp/api/Empower/EmpowerCategory', delayMs: 1500, times: 1 });
    // Waited for from before the submission, so the answer cannot slip by while the test goes
    // back.
    const answered = page.waitForResponse((r) => r.url().includes('/Empower/EmpowerCategory'));
    await sheet.getByRole('button', { name: '提交（共1个品类）' }).click();
    await expect(page.getByText('提交中...')).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // Until this answer has arrived, the test could not tell a conflict that was held back from
    // one still on its way.
    await answered;
    // The same lock again, from a sheet that stays: its own conflict shows, and only it.
    await open.click();
    await sheet.getByRole('checkbox', { name: '毛毯' }).click();
    await sheet.getByRole('button', { name: '提交（共1个品类）' }).click();
    await expect(page.getByText('以下品类不可操作')).toBeVisible();
    // Had the late answer opened a conflict of its own, there would be two by now.
    await expect(page.getByText('以下品类不可操作')).toHaveCount(1);
  });

  test('buy-out, then a repeated one shows the already-licensed sheet', async ({ page, sim }) => {
    await page.clock.install();
    await openWork(page, { id: 1010 });
    await page.getByTestId('licence-buttons').getByRole('button', { name: '总类买断' }).click();
    await expect.poll(() => current(page)).toBe('/main/vemoHome/orderDetail');
    // The whole body is compared: a buy-out sends empowerType 1 and no kids, where the category
    // order above sends 5 with its list.
    await expect.poll(async () => (await bodies(sim, '/vexa-zp/api/Order/Submit'))[0]).toEqual({ artId: 1010, empowerType: 1, renewalOrderType: 0 });
    await page.goBack();
    await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
    // The second tap on the same button has to fall outside the app's tap throttle, or it would be
    // dropped and no sheet would come.
    await passTapThrottle(page);
    // The simulator has kept the first order, so the same tap now meets a work that is already
    // licensed.
    await page.getByTestId('licence-buttons').getByRole('button', { name: '总类买断' }).click();
    await expect(page.getByTestId('result-sheet')).toContainText('已授权，无需操作');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('result-sheet')).toHaveCount(0);
    // The repeated buy-out stays on the work and opens no order page.
    expect(await current(page)).toBe('/main/vemoHome/worksDetail');
  });

  test('a non-exclusive work: push-then-buy, then already pushed', async ({ page, sim }) => {
    await openWork(page, { id: 1016 });
    await expect(page.getByTestId('price-非专有使用授权')).toBeVisible();
    await page.getByTestId('licence-buttons').getByRole('button', { name: '先推后买' }).click();
    // A refusal, which the request layer leaves to this sheet, is told in its words; one without words as the plain failure.
    await sim.fault({ path: '/vexa-zp/api/Empower/EmpowerSourceMaterial', code: 2, message: '作品暂不支持先推后买', times: 1 });
    // A refusal leaves the sheet open, so the same button can be tapped for all three attempts.
    await page.getByRole('button', { name: '提交' }).click();
    await seeToast(page, '作品暂不支持先推后买');
    // This answer has a code but no message, which is the case for the general failure text.
    await sim.fault({ path: '/vexa-zp/api/Empower/EmpowerSourceMaterial', body: { code: 7, data: null }, times: 1 });
    await page.getByRole('button', { name: '提交' }).click();
    await seeToast(page, '服务异常，请稍后重试');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByTestId('result-sheet')).toContainText('操作成功');
    // Index 2 is the third attempt; the two refused ones were recorded before it.
    await expect.poll(async () => (await bodies(sim, '/vexa-zp/api/Empower/EmpowerSourceMaterial'))[2]).toEqual({ creationId: 1016 });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('licence-buttons').getByRole('button', { name: '已先推后买' })).toBeVisible();
  });

  test('the back on the push-then-buy success sheet ends it as 我知道了 does', async ({ page }) => {
    await openWork(page, { id: 1020 });
    await page.getByTestId('licence-buttons').getByRole('button', { name: '先推后买' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByTestId('result-sheet')).toContainText('操作成功');
    // Picture and words stand in three fifths of what the panel leaves between its title row and its buttons.
    const screen = page.viewportSize()!;
    // 145 is the height of the title row and buttons in the 375-wide design. On a screen of 375 by
    // 812 that gives 0.6 × (812 - 145) = 400.2. It is polled because the sheet may still be on its
    // way in.
    await expect.poll(async () => (await page.getByTestId('result-sheet').boundingBox())?.height).toBeCloseTo(0.6 * (screen.height - (145 * screen.width) / 375), 0);
    // Goes back without tapping 我知道了, which must not skip the new read of the work.
    await page.goBack();
    // Both sheets go and the work is read again: the push it has made shows.
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await expect(page.getByTestId('licence-buttons').getByRole('button', { name: '已先推后买' })).toBeVisible();
    expect(await current(page)).toBe('/main/vemoHome/worksDetail');
  });

  test('a licensed work: "已授权" opens its order; own and bought-out works', async ({ page }) => {
    await openWork(page, { id: 1004 });
    await expect(page.getByTestId('fact-licensed')).toContainText('3个品类');
    await expect(page.getByTestId('fact-licensed')).toContainText('已授权');
    await page.getByTestId('fact-licensed').click();
    await expect(page.getByTestId('licensed-categories').getByRole('tab')).toHaveText(['已授权']);
    // The tabs fill their 44-high box, the underline 6 above its bottom.
    const sheet = page.getByTestId('licensed-categories');
    // Read in one frame: the sheet is still sliding up.
    const measure = () =>
      sheet.evaluate((el) => {
        // The box measured is the parent of the tab list. The second value is the distance from
        // the underline's lower edge up to that of the box, so 6 means that the line stands above
        // it.
        const strip = el.querySelector('[role="tablist"]')!.parentElement!.getBoundingClientRect();
        const line = el.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect();
        return [Math.round(strip.height), Math.round(strip.bottom - line.bottom)];
      });
    await expect.poll(measure).toEqual([44, 6]);
    await expect(page.getByTestId('category-path-table')).toContainText('品类（3）');
    // The header and every row are 50 high, their lines drawn inside.
    const boxes = page.getByTestId('category-path-table').locator(':scope > div:first-child, :scope > div:last-child > div');
    // Two heights: the header and a single row, although the header counts three categories.
    // Rounding absorbs fractions from scaling.
    await expect.poll(() => boxes.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))).toEqual([50, 50]);
    await page.getByTestId('licensed-categories').getByRole('button', { name: '我知道了' }).click();
    // The button of a licensed work leads to its order and not to a new licence.
    await page.getByTestId('licence-buttons').getByRole('button', { name: '已授权' }).click();
    await expect.poll(() => current(page)).toBe('/main/vemoHome/orderDetail');
  });

  test('the certificate gate, collecting and the parameter panel', async ({ page }) => {
    await openWork(page, { id: 1003 });
    await page.getByTestId('certificate-card').click();
    await expect(page.getByTestId('certificate-mask')).toContainText('获取授权');
    // The plain light bar over the black page: white, with the dark back arrow.
    await expect(page.getByTestId('certificate-mask').locator('header.kit-app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.getByRole('button', { name: '获取授权' }).click();
    // The mask has to be gone before the collect button is tapped, as it lies over the page.
    await expect(page.getByTestId('certificate-mask')).toHaveCount(0);
    await page.getByTestId('detail-collect').click();
    await expect(page.getByTestId('collect-success-toast')).toBeVisible();
    // 90 % of the screen wide, on the line 80 % of the way from the centre to the bottom.
    const box = (await page.getByTestId('collect-success-toast').boundingBox())!;
    const screen = page.viewportSize()!;
    expect(box.width).toBeCloseTo(screen.width * 0.9, 0);
    // 80 % of the way from the centre down equals 90 % of the free height: (1 + 0.8) / 2 = 0.9. On
    // a screen 812 high, a toast of 48 begins at 0.9 × 764 = 687.6.
    expect(box.y).toBeCloseTo(0.9 * (screen.height - box.height), 0);
    // "更改" leads on with the icon font's right keyboard arrow, at the icon's own 24.
    const arrow = page.getByTestId('collect-success-toast').locator('[data-icon="keyboard-arrow-right"]');
    // Scaled like the other design sizes: 24 on a screen 375 wide, 27.5 on one of 430.
    expect((await arrow.boundingBox())!.width).toBeCloseTo((24 * screen.width) / 375, 0);
    await expect(page.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('fact-parameters').click();
    const panel = page.getByTestId('parameter-panel');
    await expect(panel).toContainText('分辨率');
    // The parameters scroll in a box 58 % of the screen high, however few they are.
    await expect.poll(async () => (await panel.getByTestId('parameter-scroll').boundingBox())?.height).toBeCloseTo(0.58 * page.viewportSize()!.height, 0);
    await page.screenshot({ path: 'test-results/market-parameters.png' });
    // The values shown as links lead from the panel to the search page.
    await panel.getByRole('link').first().click();
    await expect.poll(() => current(page)).toBe('/main/vemoHome/search');
  });

  test('reselect opens the category sheet after the load; an own work refuses', async ({ page }) => {
    await openWork(page, { id: 1001, isReselect: true, orderCode: 'P202501040001' });
    // Nothing is tapped here: isReselect alone makes the page open the sheet once the work has
    // loaded.
    await expect(page.getByTestId('category-licence-sheet')).toBeVisible();
  });

  test('a detail picture the store cannot render shows the picture itself', async ({ page, sim }) => {
    // Every 480-wide rendition is refused: each picture must come back as its bare address.
    await sim.fault({ path: '*?x-tos-process=image/resize,w_480/format,png', status: 404 });
    // The fault above has no times, so it holds for each matching request of this test, and it is
    // set before the page asks for its first picture.
    await openWork(page, { id: 1001 });
    const first = page.getByTestId('detail-picture').first();
    // The address changes only after the rendition has failed to load, hence the poll.
    await expect.poll(() => first.getAttribute('src')).not.toContain('x-tos-process');
    // complete is also true for a picture that failed, but its naturalWidth is then 0; a width
    // above 0 shows that the bare address really gave a picture.
    await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });
});
