/*
 * Drives the order detail, voucher and renewal pages in a browser and checks both what they draw
 * and what they send to a simulated backend. A test seeds a signed-in session, loads the app,
 * waits for the main route to be on top, then opens the page it is about through a hook on window.
 * Backend state is changed through the sim, by posts to its control paths or by one-shot faults,
 * and this has to come before the request it should affect. The sim's request log is the second
 * source of truth: a request that should come is polled for, while one that must not come is
 * counted after the page has visibly moved on.
 */
import type { Page } from '@playwright/test';
import { expect, motionAtRest, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { dayText } from './roadSteps';

/**
 * The part of the in-page test hook used here. Window has no such property in its type, so callers
 * cast through unknown inside page.evaluate, and nothing checks at compile time that the app
 * really provides these methods.
 */
interface AppHook {
  open(name: string, args?: unknown): Promise<unknown>;
  current(): string;
}

/**
 * Endpoints that several assertions look up in the sim's log. They have to equal the logged path,
 * or a count stays 0 and a check that nothing was sent would pass for the wrong reason.
 */
const GET = '/legacy/1.0.0/Order/GetOrder';
const CANCEL = '/legacy/1.0.0/Order/Cancel';
const VERIFY = '/legacy/1.0.0/Certification/GetVerifyUrl';

/**
 * Storage is seeded before the load so that the app starts with the session in place. The hook is
 * used once the main route is on top. The code travels as an argument because the callback runs in
 * the browser and cannot see this scope, and void drops the promise of open, so the caller waits
 * for the page by its own assertions. Calling it again in one test loads the app afresh.
 */
async function openOrder(page: Page, code: unknown) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.evaluate((c) => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/orderDetail', c), code);
}

/**
 * A snapshot of the log at the moment of the call. Wrap it in expect.poll when the request may
 * still be on its way.
 */
const count = async (sim: Sim, path: string) => (await sim.requests({ path })).length;

test.describe('order detail', () => {
  test('an unpaid category order counts down, breaks its prices down and cancels', async ({ page, sim }) => {
    await openOrder(page, 'P202601010001');
    const detail = page.getByTestId('order-detail');
    // Accepts any two-digit minutes and seconds, since the time left depends on how long the page
    // took to open.
    await expect(detail.getByTestId('order-countdown')).toContainText(/还剩\s*\d\d:\d\d\s*订单自动取消/);
    // The text is read once and then has to change within 3 seconds, which proves that the clock
    // ticks and is not a fixed label.
    const first = await detail.getByTestId('order-countdown').textContent();
    await expect(detail.getByTestId('order-countdown')).not.toHaveText(first ?? '', { timeout: 3000 });
    await expect(detail.getByTestId('order-licence')).toContainText('品类授权(3)');
    // Fractions are kept: no yuan is cut off.
    await expect(detail.getByTestId('order-price')).toContainText('￥199.9~900.05');
    // The amount to pay is the cap, not the sum. The breakdown has three rows: the two ends of the
    // range and a third at 300, so 199.9 + 900.05 + 300 = 1399.95, which is above the buy-out
    // price of 1000. The pay button has to carry the same 1000.
    await expect(detail.getByTestId('order-pay')).toContainText('￥1000');
    await expect(detail.getByTestId('order-subtotal')).toContainText('￥1399.95');
    await expect(detail.getByTestId('order-cap')).toContainText('封顶价(总类买断价)');
    await expect(detail.getByRole('button', { name: '立即支付￥1000' })).toBeVisible();
    // The bar is the kit's panel: 8 above its row, 15 below it where the device has no inset.
    const bar = (await detail.getByTestId('order-bar').boundingBox())!;
    const payButton = (await detail.getByRole('button', { name: '立即支付￥1000' }).boundingBox())!;
    expect([payButton.y - bar.y, bar.y + bar.height - payButton.y - payButton.height]).toEqual([8, 15]);
    // The sections scroll with 10 above and below, each card 10 below the one before.
    const sections = (await detail.getByTestId('order-sections').boundingBox())!;
    // 20 is the list's own 10 plus the 10 above the first card. Precision 0 accepts a difference
    // below half a pixel, so fractional layout does not fail it.
    expect((await detail.getByTestId('order-status').boundingBox())!.y - sections.y).toBeCloseTo(20, 0);
    await page.screenshot({ path: 'test-results/market-order-detail.png' });

    // 查看明细 carries the keyboard-arrow-right chevron, 16 wide.
    const detailArrow = detail.getByTestId('order-licence').locator('svg');
    await expect(detailArrow).toHaveAttribute('data-icon', 'keyboard-arrow-right');
    expect((await detailArrow.boundingBox())?.width).toBeCloseTo(16, 0);
    await detail.getByText('查看明细').click();
    const sheet = page.getByTestId('price-breakdown');
    await expect(sheet.getByTestId('price-breakdown-row')).toHaveCount(3);
    await expect(sheet.getByTestId('price-breakdown-row').nth(1)).toContainText('女装>T恤');
    await expect(sheet.getByTestId('price-breakdown-row').nth(2)).toContainText('￥300');
    await expect(sheet.getByText('超过总类买断价，将以总类买断价结算')).toBeVisible();
    // With its fraction, as the order page's subtotal shows it.
    await expect(sheet.getByTestId('price-breakdown-total')).toHaveText('￥1399.95');
    await page.screenshot({ path: 'test-results/market-price-breakdown.png' });
    await sheet.getByRole('button', { name: '我知道了' }).click();
    // Count 0 means the sheet has left the DOM, not merely faded, so it cannot catch the tap on 更多
    // that follows.
    await expect(sheet).toHaveCount(0);

    await detail.getByText('更多').click();
    await page.getByRole('menuitem', { name: '取消订单' }).click();
    await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '订单已取消');
    await expect(detail.getByTestId('order-status-title')).toHaveText('已取消');
    await expect(detail.getByTestId('order-bar')).toHaveCount(0);
    // While nothing has been logged the optional chain gives undefined and the poll goes on.
    // toEqual compares the whole body, so an additional field with a value would fail as well.
    await expect.poll(async () => (await sim.requests({ path: CANCEL })).at(-1)?.body).toEqual({ orderCode: 'P202601010001' });
  });

  test('paying from a short balance fails with the top-up road', async ({ page, sim }) => {
    await openOrder(page, 'P202601010001');
    await page.getByTestId('order-detail').getByRole('button', { name: '立即支付￥1000' }).click();
    // The first button opens a confirmation. The payment request is expected after this second
    // tap.
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('pay-failed')).toContainText('支付失败，余额不足');
    // The whole list is compared, not just its last entry, so a payment already sent twice would
    // not match.
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Order/Pay' })).map((r) => r.body)).toEqual([{ orderCode: 'P202601010001' }]);
    await page.screenshot({ path: test.info().outputPath('pay-short.png') });
    await page.getByRole('button', { name: '充值' }).click();
    // A prefix match, because the route may carry something after the wallet's path.
    await expect(page.locator('[data-route^="/main/me/myWallet"][data-top="true"]')).toBeVisible();
  });

  test('at zero an unpaid order is cancelled after a fresh look', async ({ page, sim }) => {
    // This order's countdown runs out within the time the assertions wait. Nothing pays it here,
    // so the fresh look still finds it unpaid and the cancel goes out.
    await openOrder(page, 'P202601010002');
    await seeToast(page, '订单已取消');
    await expect.poll(() => count(sim, CANCEL)).toBe(1);
    await expect(page.getByTestId('order-status-title')).toHaveText('已取消');
  });

  test('an order paid before zero is never cancelled', async ({ page, sim }) => {
    await openOrder(page, 'P202601010002');
    // The countdown has to be on screen first: it shows that the first answer said unpaid. Were
    // the order paid earlier, the page would load it as paid and the check at zero would never be
    // exercised.
    await expect(page.getByTestId('order-countdown')).toBeVisible();
    // Sent from the test process, not from the page, so the page still holds its unpaid copy and
    // can learn of the payment just by asking again.
    await fetch(`${sim.url}/__sim/market/orderPaid`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderCode: 'P202601010002' }) });
    // Two requests: the one that opened the page and the one made when the clock reached zero.
    await expect.poll(() => count(sim, GET)).toBe(2);
    // The fresh look's answer is drawn: a cancel it led to was sent before the check's own request.
    await expect(page.getByTestId('order-status-title')).toHaveText('已支付');
    // A poll for 0 would pass at once, before a late cancel could arrive. So the page and the sim
    // are left to settle first, and the count is then read a single time.
    await settled(page, sim);
    expect(await count(sim, CANCEL)).toBe(0);
  });

  test('the real-name prompt: the close icon asks nothing, a choice asks for its address', async ({ page, sim }) => {
    // The level is set before the order is opened, so that its first load already leads to the
    // status 待实名认证.
    await fetch(`${sim.url}/__sim/market/certify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ level: 0 }) });
    await openOrder(page, 'P202601020001');
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByTestId('order-licence')).toContainText('非专有授权');
    await expect(detail.getByTestId('order-price')).toContainText('￥59.5');
    await expect(detail.getByTestId('order-status-title')).toHaveText('待实名认证');
    await detail.getByRole('button', { name: '实名认证' }).click();
    const prompt = page.getByTestId('real-name-prompt');
    await expect(prompt.getByText('高级认证')).toBeVisible();
    await page.screenshot({ path: 'test-results/market-real-name.png' });
    await prompt.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toHaveCount(0);
    // Read after the prompt has gone, so that closing it has had its effect by then.
    expect(await count(sim, VERIFY)).toBe(0);
    // The prompt locator is looked up again at each use, so the same constant serves the second
    // opening.
    await detail.getByRole('button', { name: '实名认证' }).click();
    await prompt.getByRole('button', { name: '企业认证立即前往' }).click();
    await expect(prompt).toHaveCount(0);
    // The choice 企业认证 goes out as accountType 2, and the body may hold nothing but these two
    // fields.
    await expect.poll(async () => (await sim.requests({ path: VERIFY })).at(-1)?.body).toEqual({ contractType: 2, accountType: 2 });
  });

  test('an unknown order shows the failure with 重新加载, which asks again', async ({ page, sim }) => {
    await openOrder(page, 'P000');
    // The message can be on screen in more than one place, and without first() a second match
    // would be a strict mode error.
    await expect(page.getByText('订单不存在').first()).toBeVisible();
    const detail = page.getByTestId('order-detail');
    // A failed load must not look like an empty result, so the empty-state words have to be
    // absent.
    await expect(detail.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
    await detail.getByRole('button', { name: '重新加载' }).click();
    // The failed first load plus the retry make two.
    await expect.poll(() => count(sim, GET)).toBe(2);
  });

  test('a signed order offers its contract, certificates and source files', async ({ page, sim }) => {
    await openOrder(page, 'P202501040001');
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByTestId('order-status-title')).toHaveText('已完成');
    // The three years run from the day it was paid.
    const paid = (await detail.innerText()).match(/支付时间\s*(\d{4}-\d{2}-\d{2})/)![1];
    // The day comes from the page itself, so no date is fixed here: if the payment time reads
    // 2025-01-04, the period has to contain 2025-01-04至.
    await expect(detail.getByTestId('order-period')).toContainText(`${paid}至`);
    await page.screenshot({ path: 'test-results/market-order-signed.png' });
    await detail.getByRole('button', { name: '查看合同' }).click();
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Contract/GetSignedContractLink' })).length).toBe(1);
    // The certificate button's arrow is the chevron, 18 wide, not a filled triangle.
    const arrow = detail.getByRole('button', { name: '获取证书' }).locator('svg');
    await expect(arrow).toHaveAttribute('data-icon', 'keyboard-arrow-down');
    expect((await arrow.boundingBox())?.width).toBeCloseTo(18, 0);
    // Measured before the tap, because the menu's place is checked against the button as it stood
    // when the menu opened.
    const certButton = (await detail.getByRole('button', { name: '获取证书' }).boundingBox())!;
    await detail.getByRole('button', { name: '获取证书' }).click();
    // An array makes toHaveText check the number of entries, their order and their full texts
    // together.
    await expect(page.getByRole('menuitem')).toHaveText(['版权证书', '预登记证书']);
    // Each menu is as wide as its words: nothing is cut to an ellipsis.
    const uncut = () => page.getByRole('menuitem').evaluateAll((items) => items.every((el) => el.scrollWidth <= el.clientWidth));
    // A text that is cut has a scrollWidth larger than its clientWidth. The helper gives true for
    // an empty list too, so it means something just after an assertion that the entries are there,
    // as here and again for the 更多 menu.
    expect(await uncut()).toBe(true);
    // The certificates open 96 above the button, each centred with 8 above and below.
    expect((await page.getByRole('menu').boundingBox())!.y).toBeCloseTo(certButton.y - 96, 0);
    expect(await page.getByRole('menuitem').first().evaluate((el) => [getComputedStyle(el).paddingTop, getComputedStyle(el).paddingBottom, getComputedStyle(el).textAlign])).toEqual(['8px', '8px', 'center']);
    await page.getByRole('menuitem', { name: '版权证书' }).click();
    const moreText = (await detail.getByText('更多').boundingBox())!;
    await detail.getByText('更多').click();
    await expect(page.getByRole('menuitem', { name: '下载源文件' })).toBeVisible();
    expect(await uncut()).toBe(true);
    // 更多 opens 70 above its text, at most 96 wide.
    const moreMenu = (await page.getByRole('menu').boundingBox())!;
    expect(moreMenu.y).toBeCloseTo(moreText.y - 70, 0);
    expect(moreMenu.width).toBeLessThanOrEqual(96);
    await page.screenshot({ path: test.info().outputPath('more-menu.png') });
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: '下载源文件' }).click();
    expect((await download).suggestedFilename()).toBe('works-09.png');
    // The toast waits for the file to be in Downloads, and names it.
    await expect(page.getByText('works-09.png下载完成，已保存到浏览器的下载内容', { exact: true })).toBeVisible();
  });

  test('a non-exclusive licence, signed by both, asks for the source-material agreement before its first download', async ({ page, sim }) => {
    const code = 'P202601020001';
    await openOrder(page, code);
    const detail = page.getByTestId('order-detail');
    const web = page.locator('[data-route="/main/webView"][data-top="true"]');
    // The frame is found anew at each use, so this one handle serves both the licence contract
    // and, later, the source-material agreement.
    const signing = web.frameLocator('iframe');
    await detail.getByRole('button', { name: '立即签约' }).click();
    await signing.getByRole('button', { name: '签署' }).click();
    // The user's signature has to be in before the designer's is added: this text shows that the
    // order has reached the state in which it waits for the designer.
    await expect(signing.getByText('待设计师签约')).toBeVisible();
    await web.getByRole('button', { name: '返回' }).first().click();
    // The designer signs through the sim, as there is no page for that side here. The answer
    // passed: 1 confirms that one order moved on, so a wrong code would stop the test at this
    // point.
    expect(await sim.control('designer/sign', { orderCode: code })).toEqual({ passed: 1 });
    // Opened again with a full load, so that the status comes from the backend after the
    // designer's signature.
    await openOrder(page, code);
    await expect(detail.getByTestId('order-status-title')).toHaveText('已完成');
    // The first signing may have asked for contract links too. Clearing the log leaves just what
    // the download attempt causes, which the exact list below relies on.
    await sim.clearRequests();
    await detail.getByText('更多').click();
    await page.getByRole('menuitem', { name: '下载源文件' }).click();
    const ask = page.getByRole('alertdialog', { name: '提示' });
    await expect(ask).toContainText('为了维护版权人与您的权益，首次下载素材须签订《栎图坊纹汇谷服务协议》');
    // Read once without polling: the question is already on screen, and the link request is
    // expected to have gone out by then.
    expect((await sim.requests({ path: '/legacy/1.0.0/Contract/GetContractLink' })).map((r) => r.body)).toEqual([{ contractType: 3, dataID: code, role: 0 }]);
    await ask.getByRole('button', { name: '去签约' }).click();
    // The web page slides in over the closing question: a tap lands once both have come to rest.
    await expect(signing.getByRole('button', { name: '签署' })).toBeVisible();
    await motionAtRest(page);
    await signing.getByRole('button', { name: '签署' }).click();
    await expect(signing.getByText('已签署')).toBeVisible();
    await web.getByRole('button', { name: '返回' }).first().click();
    // The web page has to be gone before 更多 is tapped, since it lay on top of the order.
    await expect(web).toHaveCount(0);
    // The same menu entry now has to lead straight to a file. Were the agreement asked for again,
    // no download would start and this wait would time out.
    const download = page.waitForEvent('download');
    await detail.getByText('更多').click();
    await page.getByRole('menuitem', { name: '下载源文件' }).click();
    expect((await download).suggestedFilename()).toMatch(/^works-\d{2}\.png$/);
  });

  test('a buy-out applies for its copyright certificate from the sheet', async ({ page }) => {
    await openOrder(page, 'P202501110001');
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByTestId('order-licence')).toContainText('总类买断');
    await expect(detail.getByTestId('order-period')).toContainText('至永久');
    await detail.getByRole('button', { name: '获取证书' }).click();
    // A buy-out offers the one certificate, where the signed order above offered two. The array
    // form would fail on a second entry.
    await expect(page.getByRole('menuitem')).toHaveText(['版权证书']);
    await page.getByRole('menuitem', { name: '版权证书' }).click();
    const sheet = page.getByTestId('certificate-sheet');
    await expect(sheet).toContainText('申请下证');
    // The designer's name stands out at the head line's weight, not the browser's bold.
    await expect(sheet.getByText('林小图', { exact: true })).toHaveCSS('font-weight', '600');
    // Looked up inside the sheet, and the sheet has to close before the success message is
    // checked.
    await sheet.getByRole('button', { name: '申请下证' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('申请下证成功')).toBeVisible();
  });
});

test.describe('licence voucher', () => {
  test('a non-exclusive order shows its voucher and saves the framed area', async ({ page, sim }) => {
    await openOrder(page, 'P202601020001');
    const detail = page.getByTestId('order-detail');
    // Paid and to sign: no voucher yet; the signed-order bar is tested above.
    await expect(detail.getByRole('button', { name: '立即签约' })).toBeVisible();
    // Opened over the order that is already showing, without reloading the app.
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/orderVoucher', 'P202601020001'));
    const voucher = page.getByTestId('licence-voucher');
    await expect(voucher.getByTestId('voucher-code')).toHaveText('授权凭证编号：LTF-P202601020001');
    // The number line sits right under the title, 声明 right under the picture: no gaps of their own.
    const gaps = await voucher.getByTestId('voucher-area').evaluate((area) => {
      // Runs in the browser. A missing element makes getBoundingClientRect throw, so a renamed
      // text or test id fails loudly instead of giving a gap of 0.
      const box = (e: Element | null | undefined) => e!.getBoundingClientRect();
      // Compares the full text, so a container with more words in it does not match. Where nested
      // divs hold the same text the outermost comes first, and its edges are the ones measured.
      const byText = (t: string) => [...area.querySelectorAll('div')].filter((d) => d.textContent === t);
      // Climbs from the picture to the box whose inline style holds 60%, because the gap is
      // counted from the box's bottom edge and not from the image's.
      const img = area.querySelector('img')!.closest('div[style*="60%"]');
      return [box(area.querySelector('[data-testid="voucher-code"]')).top - box(byText('作品著作权授权凭证')[0]).bottom, box(byText('声明')[0]).top - box(img).bottom];
    });
    expect(gaps.map((g) => Math.round(g))).toEqual([0, 0]);
    // The rows share one test id, so each is picked by its label and then compared with label and
    // value together.
    await expect(voucher.getByTestId('voucher-row').filter({ hasText: '版权人名称：' })).toHaveText('版权人名称：-');
    await expect(voucher.getByTestId('voucher-row').filter({ hasText: '授权期限：' })).toHaveText(/授权期限：\d{4}-\d{2}-\d{2}至永久/);
    await page.screenshot({ path: 'test-results/market-voucher.png' });
    const download = page.waitForEvent('download');
    await voucher.getByRole('button', { name: '下载证书' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await seeToast(page, '保存成功');
    // Saving uses what the page has already loaded: opening and downloading together make one
    // certificate request.
    await expect.poll(() => sim.requests({ path: '/legacy/1.0.0/Order/GetTradeCertificate' })).toHaveLength(1);
  });

  test('the work picture of a voucher keeps its own proportion at 60 % of the column', async ({ page, sim }) => {
    await openOrder(page, 'P202601020001');
    // A tall picture (250 × 620): neither cut to a square nor stretched.
    await sim.fault({ path: '/legacy/1.0.0/Order/GetTradeCertificate', body: { flag: 1, rs: { certificateCode: 'LTF-TALL', cover: `${sim.url}/sim-assets/ai-design-implementation.png` } }, times: 1 });
    // The fault is in place before the voucher opens and is used up by that one load.
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/orderVoucher', 'P202601020001'));
    const cover = page.getByTestId('licence-voucher').getByTestId('voucher-cover');
    // A placeholder image may be in the box as well, so the selector leaves it out and waits until
    // the real picture has loaded. Before that its size says nothing about its proportion.
    await expect(cover.locator('img:not([data-placeholder])')).toHaveJSProperty('complete', true);
    // Both numbers are height over width in hundredths: 620 / 250 = 2.48, so 248. A square crop
    // would give 100. The second number shows that the box takes the picture's shape. Polling
    // allows for the layout that follows the load.
    await expect.poll(() => cover.evaluate((box) => {
      const img = box.querySelector('img:not([data-placeholder])')!;
      const shown = img.getBoundingClientRect();
      return [Math.round((shown.height / shown.width) * 100), Math.round((box.getBoundingClientRect().height / box.getBoundingClientRect().width) * 100)];
    })).toEqual([248, 248]);
  });

  test('a failed voucher load offers a retry', async ({ page, sim }) => {
    await openOrder(page, 'P202601030001');
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/orderVoucher', 'P202601030001'));
    await expect(page.getByText('暂无交易凭证').first()).toBeVisible();
    await page.getByTestId('licence-voucher').getByText('重新加载').click();
    // Two requests: the load that failed and the retry.
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Order/GetTradeCertificate' })).length).toBe(2);
  });
});

test.describe('renewal reminders', () => {
  test('pages 25 renewals with their day notes; 去续期 opens the category status', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/renewalOrderList'));
    const list = page.getByTestId('renewal-list');
    await expect(list.getByText('续期提醒(25)')).toBeVisible();
    const cards = list.getByTestId('renewal-card');
    // The title counts all 25 while the list holds the first page of 10.
    await expect(cards).toHaveCount(10);
    // Five notes come round twice, so this pins the order of the cards as well as the wording of
    // each note.
    await expect(list.getByTestId('renewal-expiry')).toHaveText(['今天到期', '1天后到期', '5天后到期', '-2天到期', '0天到期', '今天到期', '1天后到期', '5天后到期', '-2天到期', '0天到期']);
    // Due today: the three years that end today.
    const period = `${dayText(Date.now(), -1095).replaceAll('-', '/')}-${dayText(Date.now()).replaceAll('-', '/')}`;
    // Three years are counted as 3 × 365 = 1095 days, not as the same date three years back. With
    // a leap day in between, a period ending 2026/01/10 starts 2023/01/11.
    await expect(cards.first()).toContainText(period);
    await page.screenshot({ path: 'test-results/market-renewals.png' });
    const scroller = list.locator('.kit-refresh');
    for (const n of [20, 25]) {
      // Scrolling and counting are retried together, because a scroll made before the last page is
      // laid out may not reach the new bottom. The short 500 ms limit lets the next try come soon.
      await expect(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(cards).toHaveCount(n, { timeout: 500 });
      }).toPass();
    }
    await settled(page, sim);
    // One more scroll at the end of the full list: 10, 20 and 25 cards need pages 1, 2 and 3, and
    // after settling there must be no request for a fourth.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page, sim);
    await expect.poll(async () => (await sim.requests({ path: '/vexa-zp/api/Order/GetRenewalEmpowerList' })).map((r) => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3]);
    await cards.first().getByRole('button', { name: '去续期' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current())).toBe('/main/vemoHome/categoryStatus');

    // The category status: 13 renewable names fold to 12; two adjusted ones.
    const status = page.getByTestId('category-status');
    // The same period as on the card, now as the whole text, so the card's dates have to carry
    // over unchanged.
    await expect(status.getByTestId('status-period')).toHaveText(period);
    const renewable = status.getByTestId('status-renewable');
    await expect(renewable.getByTestId('status-category')).toHaveCount(12);
    await expect(status.getByTestId('status-adjusted').getByTestId('status-category')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/market-category-status.png' });
    // The band's mark is the rounded keyboard arrow at the icon font's own 24.
    const mark = renewable.locator('[data-icon="keyboard-arrow-down-rounded"]');
    // With no box yet the width counts as 0, which keeps the poll going until the icon is drawn.
    await expect.poll(async () => Math.round((await mark.boundingBox())?.width ?? 0)).toBe(24);
    await renewable.getByText('展开更多').click();
    await expect(renewable.getByTestId('status-category')).toHaveCount(13);
    await expect(renewable.getByText('展开更多')).toHaveCount(0);

    // The renewal sheet sends one order however fast it is tapped.
    await renewable.getByRole('button', { name: '去续期' }).click();
    const sheet = page.getByTestId('renewal-sheet');
    await expect(sheet.getByText('品类（13）')).toBeVisible();
    // The price as the detail draws it: the sign in 16, the price in 25.
    const price = sheet.locator('div:has(> span:text-is("/品类")) > span:first-child > span');
    expect(await price.evaluateAll((runs) => runs.map((r) => getComputedStyle(r).fontSize))).toEqual(['16px', '25px']);
    // The button's name carries the number of categories, so it also confirms that all 13 are
    // selected, the one that was folded away included.
    const submit = page.getByRole('button', { name: '提交订单（共13个品类）' });
    // A refusal without words is told, and the sheet stays for another try.
    await sim.fault({ path: '/vexa-zp/api/Order/Submit', body: { code: 7, data: null }, times: 1 });
    await submit.click();
    await seeToast(page, '服务异常，请稍后重试');
    await expect(sheet).toBeVisible();
    // Waits out the one-second throttle on submitting. A tap inside it would be swallowed, and the
    // next fault would stay unused.
    await page.waitForTimeout(1100);
    // Accepted without an order code: told, no order page for the empty code, the sheet stays.
    await sim.fault({ path: '/vexa-zp/api/Order/Submit', body: { code: 1, data: null }, times: 1 });
    await submit.click();
    await seeToast(page, '服务异常，请稍后重试');
    await expect(sheet).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current())).toBe('/main/vemoHome/categoryStatus');
    await page.waitForTimeout(1100);
    // On its way the order holds the page behind the overlay, past the one-second throttle.
    await sim.fault({ path: '/vexa-zp/api/Order/Submit', delayMs: 2500, times: 1 });
    // Both taps of the double click may lead to a single request. The delay of 2500 ms keeps that
    // request open for the steps below.
    await submit.dblclick();
    await expect(page.getByText('提交中...')).toBeVisible();
    // After 1200 ms the throttle has run out but the answer is still due at 2500, so from here
    // just the overlay can hold back another order.
    await page.waitForTimeout(1200);
    // force skips the check that the button can receive the click, which would otherwise wait
    // until the overlay is gone. The click still lands at that point on the screen, on whatever
    // lies on top.
    await submit.click({ force: true });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current())).toBe('/main/vemoHome/orderDetail');
    const orders = (await sim.requests({ path: '/vexa-zp/api/Order/Submit' })).map((r) => r.body as Record<string, unknown>);
    // One refused, one accepted without a code and one delayed make three. The second half of the
    // double click and the forced click have added none.
    expect(orders).toHaveLength(3);
    // toMatchObject leaves room for further fields. originalOrderCode ties the new order to the
    // renewal entry that was tapped.
    expect(orders[2]).toMatchObject({ artId: 1022, empowerType: 5, renewalOrderType: 2, originalOrderCode: 'R20260001' });
    expect(String(orders[2].kids).split(',')).toHaveLength(13);
  });

  test('an entry opens its own order, licensed until the day the entry says', async ({ page }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/renewalOrderList'));
    const cards = page.getByTestId('renewal-list').getByTestId('renewal-card');
    await expect(cards).toHaveCount(10);
    // Two different cases from the day notes above: card 0 reads 今天到期 and card 3 reads -2天到期.
    for (const i of [0, 3]) {
      const card = cards.nth(i);
      const code = (await card.innerText()).match(/R\d{8}/)![0];
      // Takes the date after the hyphen, the end of the period: 2023/01/11-2026/01/10 gives
      // 2026/01/10, turned into 2026-01-10 as the order page writes it.
      const end = (await card.innerText()).match(/-(\d{4}\/\d{2}\/\d{2})/)![1].replaceAll('/', '-');
      await card.getByText(code).click();
      // Limited to the route on top, so that a page lying beneath it cannot satisfy the checks.
      const detail = page.locator('[data-top="true"]').getByTestId('order-detail');
      await expect(detail.getByTestId('order-status-title')).toHaveText('已完成');
      await expect(detail).toContainText(code);
      await expect(detail.getByTestId('order-period')).toContainText(`至${end}`);
      // Goes back inside the app without a reload, then waits for the card so that the next round
      // starts from the list.
      await page.evaluate(() => history.back());
      await expect(cards.nth(i)).toBeVisible();
    }
  });

  test('no renewals: the plain title and the empty state', async ({ page, sim }) => {
    // Set before the app loads, so that the first request for the list already finds nothing.
    await fetch(`${sim.url}/__sim/market/renewals`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 0 }) });
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/renewalOrderList'));
    const list = page.getByTestId('renewal-list');
    // exact matters here: a plain text match would also accept 续期提醒(25).
    await expect(list.getByText('续期提醒', { exact: true })).toBeVisible();
    await expect(list.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  });

  test('a refused answer is a failure with a retry, never "nothing here"', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    // Placed before the list opens and valid for one request, so the first load is refused and the
    // retry gets the real answer.
    await sim.fault({ path: '/vexa-zp/api/Order/GetRenewalEmpowerList', code: 0, message: '服务繁忙', times: 1 });
    await page.evaluate(() => void (window as unknown as { __appTest: AppHook }).__appTest.open('/main/vemoHome/renewalOrderList'));
    const list = page.getByTestId('renewal-list');
    await expect(list.getByText('数据请求错误')).toBeVisible();
    // The counterpart of the test before: there these words are right, here they would hide the
    // failure.
    await expect(list.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
    await list.getByText('重新加载').click();
    // The retry has to bring back both the count and the first page, as an undisturbed load does.
    await expect(list.getByText('续期提醒(25)')).toBeVisible();
    await expect(list.getByTestId('renewal-card')).toHaveCount(10);
  });
});
