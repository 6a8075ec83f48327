import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';

/**
 * Describes the part of window.__mediaTest used here; it is a type only and checks nothing at run
 * time. events keeps the callbacks in the order they came, so tests can compare the whole list.
 */
interface MediaHooks {
  events: Array<{ name: string; args: unknown[] }>;
  share(fields: Record<string, unknown>): void;
  pay(o: Record<string, unknown>): Promise<void>;
  wechat: { setInstalled(v: boolean): void; calls(): Array<{ op: string; message?: Record<string, unknown> }> };
  /**
   * Each script call adds one answer, and payments use them up in order: the retry test queues a
   * cancelled one and then a paid one.
   */
  alipay: { setInstalled(v: boolean): void; script(a: Record<string, string> | undefined): void; calls(): unknown[] };
}

const hooks = (page: Page) => ({
  // A function cannot be passed to the page, so its source text is sent and rebuilt there with the
  // hooks as first argument. It can therefore use only its parameters and the page's globals; a
  // variable of the test would be undefined there and has to go through arg, which must be
  // serializable. If fn returns a promise, run waits for it.
  run: <R>(fn: (h: MediaHooks, arg: unknown) => R, arg?: unknown) =>
    page.evaluate(([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)((window as unknown as { __mediaTest: MediaHooks }).__mediaTest, a) as R, [fn.toString(), arg] as const),
});

async function ready(page: Page): Promise<void> {
  // typeof gives "undefined" until the app has set the hooks, so this polls instead of failing on
  // an early read.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __mediaTest?: unknown }).__mediaTest)).toBe('object');
}

test.beforeEach(async ({ page, sim, context }) => {
  // The copy-link test reads the clipboard back, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  // The browser's share menu, as the phone's would take it.
  await page.addInitScript(() => {
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = (d) => {
      (window as unknown as { __shared: unknown }).__shared = d;
      return Promise.resolve();
    };
  });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await ready(page);
});

test.describe('share sheet', () => {
  const need = { type: 'ShareLink.need', id: 42, shareEnum: 'ShareEnum.link', title: '夏季连衣裙印花设计需求', desc: '面向25-35岁女性的度假风印花', showInviteCode: true };

  test('shows its targets and the invitation code; without WeChat the WeChat targets say so', async ({ page }) => {
    const h = hooks(page);
    await h.run((x, f) => x.share(f as Record<string, unknown>), need);
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet.locator('button span')).toHaveText(['微信好友', '朋友圈', '私信', '复制链接', '更多']);
    // Only the first letter of the code is compared; the rest depends on the user.
    await expect(sheet.getByTestId('share-invite-row')).toContainText('我的邀请码：Q');
    await page.screenshot({ path: test.info().outputPath('share-sheet.png') });
    await sheet.getByText('微信好友').click();
    await seeToast(page, '请安装微信');
    // The sheet closes even though nothing was shared.
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  });

  test('copy link and the system share carry the encoded link with the channel', async ({ page, sim }) => {
    const h = hooks(page);
    // An id with "&" and "=" would add a parameter of its own if it went into the link as it is.
    // Encoded, it stays one value: 42%26x%3D1.
    await h.run((x, f) => x.share(f as Record<string, unknown>), { ...need, id: '42&x=1' });
    await page.getByTestId('share-sheet').getByText('复制链接').click();
    await seeToast(page, '复制成功');
    const link = `${sim.url}/h5/share/designRequirement?needId=42%26x%3D1&channelCode=appshare&share_puid=`;
    // The characters ?, &, . and % are escaped so that the link is matched literally. The pattern
    // is open at its end, because the invitation code follows share_puid= and only its first
    // letter Q is known here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^${link.replace(/[?&.%]/g, '\\$&')}Q`));

    // The first sheet must be gone before the next opens, or the locator could match both.
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await h.run((x, f) => x.share(f as Record<string, unknown>), need);
    await page.getByTestId('share-sheet').getByText('更多').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: { url: string; title: string } }).__shared)).toMatchObject({
      title: need.title,
      text: need.desc,
      url: expect.stringContaining('share/designRequirement?needId=42&channelCode=appshare&share_puid='),
    });
  });

  test('with WeChat, the timeline gets a web page; "私信" opens the contact list', async ({ page }) => {
    const h = hooks(page);
    await h.run((x) => x.wechat.setInstalled(true));
    await h.run((x, f) => x.share(f as Record<string, unknown>), need);
    await page.getByTestId('share-sheet').getByText('朋友圈').click();
    // The list must hold exactly one share call, so a second send would fail too. The link is
    // compared in part, since its host comes from the environment.
    await expect.poll(() => h.run((x) => x.wechat.calls().filter((c) => c.op === 'share').map((c) => c.message))).toEqual([
      expect.objectContaining({ kind: 'webPage', scene: 'timeline', title: need.title, description: need.desc, webPage: expect.stringContaining('needId=42&channelCode=appshare') }),
    ]);
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await h.run((x, f) => x.share(f as Record<string, unknown>), need);
    await page.getByTestId('share-sheet').getByText('私信').click();
    await expect(page.locator('[data-route="/main/me/contactList"][data-top="true"]')).toBeVisible();
  });
});

test.describe('payment sheet', () => {
  test('a top-up paid by Alipay says "支付成功" and reports once', async ({ page, sim }) => {
    const h = hooks(page);
    await h.run((x) => {
      // Both settings are made before the sheet opens. 9000 is Alipay's status for a completed
      // payment.
      x.alipay.setInstalled(true);
      x.alipay.script({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
    });
    // void drops the promise of pay; returned, it would keep run waiting while the test still has
    // to press the sheet's buttons.
    await h.run((x) => void x.pay({ amount: 20, paymentType: 'walletPayment' }));
    const panel = page.getByTestId('sheet-panel');
    await expect(panel.getByLabel('支付金额')).toHaveValue('20.00');
    await expect(panel.getByTestId('pay-method-1')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('payment-sheet.png') });
    await panel.getByText('确认充值').click();
    await expect(page.getByTestId('pay-success')).toContainText('支付成功');
    await page.screenshot({ path: test.info().outputPath('payment-success.png') });
    // One entry in the list means one request. Method 1, chosen at the start, goes out as payType
    // 1, and the field's 20.00 as the number 20.
    await expect.poll(async () => (await sim.requests({ path: 'zorv-wallet/api/Pay/RechargePay' })).map((r) => r.body)).toEqual([{ payType: 1, amount: 20 }]);
    await page.getByText('我知道了').click();
    // Comparing the whole log shows that each callback came once, with onPaid before onClose.
    expect(await h.run((x) => x.events)).toEqual([
      { name: 'onPaid', args: [true, 20] },
      { name: 'onClose', args: [true] },
    ]);
  });

  test('Alipay cancelled (6001) fails; "重试" pays again; without Alipay the form stays', async ({ page, sim }) => {
    const h = hooks(page);
    await h.run((x) => {
      x.alipay.setInstalled(true);
      x.alipay.script({ resultStatus: '6001', result: '' });
      x.alipay.script({ resultStatus: '9000', result: '{}' });
    });
    await h.run((x) => void x.pay({ amount: 50, paymentType: 'walletPayment' }));
    await page.getByText('确认充值').click();
    await expect(page.getByTestId('pay-failed')).toContainText('支付失败，请稍后重试');
    await page.screenshot({ path: test.info().outputPath('payment-failed.png') });
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('pay-success')).toBeVisible();
    // The retry makes a new payment request instead of reusing the first one, so two are recorded.
    await expect.poll(() => sim.requests({ path: 'zorv-wallet/api/Pay/RechargePay' })).toHaveLength(2);

    await page.getByText('我知道了').click();
    // Closes whatever is still open, so that the texts looked for in the second half match only
    // the new sheet.
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
    await h.run((x) => x.alipay.setInstalled(false));
    await h.run((x) => void x.pay({ amount: 50, paymentType: 'walletPayment' }));
    await page.getByText('确认充值').click();
    await seeToast(page, '请先安装支付宝');
    // Nothing was paid, so the sheet stays open and another method can still be chosen.
    await expect(page.getByText('确认充值')).toBeVisible();
  });

  test('a deposit above the balance: the balance row is short and cannot be chosen', async ({ page }) => {
    const h = hooks(page);
    // The seeded balance is 588.50, as the picture order test shows, so 999 is more than it
    // covers.
    await h.run((x) => void x.pay({ amount: 999, paymentType: 'DesignEarnestMoney', showBalance: true }));
    const balance = page.getByTestId('pay-method-4');
    await expect(balance).toContainText('余额不足');
    await expect(page.getByTestId('pay-method-1')).toHaveAttribute('aria-checked', 'true');
    // force skips Playwright's own checks, which would wait for a disabled row to become enabled.
    // The click is really made, and the choice must stay on method 1.
    await balance.click({ force: true });
    await expect(page.getByTestId('pay-method-1')).toHaveAttribute('aria-checked', 'true');
    // Its mark is the selected mark's own shape, tinted #EBE8EA.
    const mark = balance.locator('span[aria-hidden]').last();
    // #EBE8EA is rgb(235, 232, 234), the form in which computed styles give colours. The shape
    // comes from a mask, read under the prefixed or the plain name, whichever is filled.
    expect(await mark.evaluate((e) => [getComputedStyle(e).backgroundColor, /pay_way_selected/.test(getComputedStyle(e).webkitMaskImage || getComputedStyle(e).maskImage)])).toEqual(['rgb(235, 232, 234)', true]);
    await page.screenshot({ path: test.info().outputPath('payment-deposit.png') });
  });

  test('picture orders pay from the balance: short balance offers "充值", a covered order is paid', async ({ page, sim }) => {
    const h = hooks(page);
    // 2000 is above the balance of 588.50, yet the button can be pressed: the order is sent and
    // the sheet then shows the failure.
    await h.run((x) => void x.pay({ amount: 2000, paymentType: 'BuyPicturePayment', orderParams: { orderCode: 'WO20250002' } }));
    await expect(page.getByTestId('pay-method-4')).toContainText('剩余¥588.50');
    await page.getByText('确认支付').click();
    await expect(page.getByTestId('pay-failed')).toContainText('支付失败，余额不足');
    await page.getByText('充值').click();
    // No onPaid may appear here; the press on "充值" is the only event reported.
    expect(await h.run((x) => x.events.map((e) => e.name))).toEqual(['onRecharge']);

    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
    // 128 is within the 588.50, so this order goes through.
    await h.run((x) => void x.pay({ amount: 128, paymentType: 'BuyPicturePayment', orderParams: { orderCode: 'WO20250001' } }));
    await expect(page.getByTestId('pay-method-4')).toBeVisible();
    await page.getByText('确认支付').click();
    await expect(page.getByTestId('pay-success')).toBeVisible();
    // Both orders reached the simulator, the short one first. The body holds only the order code;
    // the amount given to the sheet is not sent.
    await expect.poll(async () => (await sim.requests({ path: 'legacy/1.0.0/Order/Pay' })).map((r) => r.body)).toEqual([{ orderCode: 'WO20250002' }, { orderCode: 'WO20250001' }]);
  });
});
