/*
 * Walks the wallet, bill and withdrawal pages in a real browser against a simulated backend. A
 * test clears the advert, seeds a signed-in session, loads the shell, and reaches its page through
 * the menu or straight by route. It then checks two sides: what is drawn, and which requests the
 * simulator recorded, with their bodies and order. Answers that differ from the simulator's normal
 * ones are planted as faults, and must be in place before the page that reads them opens. Requests
 * may still be on their way when the screen changes, so most of their checks poll.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { openRoute, shot, top } from './appRoutes';

/**
 * Matches only while the main route is the top page, so its being visible also means that nothing
 * is stacked over it.
 */
const shell = '[data-route="/main"][data-top="true"]';
const WALLET = '/main/me/myWalletHome';

interface PayHooks {
  alipay: { setInstalled(v: boolean): void; script(a: Record<string, string> | undefined): void };
}

/**
 * The storage is seeded before the first load, so the app starts with the agreement accepted and
 * the session present. The long wait covers that first load alone.
 */
async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/** From the shell: "我的", then the menu entry "钱包". */
async function openWallet(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('me-menu-钱包').click();
  await expect(top(page, WALLET)).toBeVisible();
  return top(page, WALLET);
}

/**
 * Picks the recorded requests for one exact path, in the order they were recorded. Leading slashes
 * are stripped first, so "/zorv-wallet/x" and "zorv-wallet/x" count as the same path.
 */
const paths = async (sim: Sim, path: string) => (await sim.requests()).filter((r) => r.path.replace(/^\/+/, '') === path);

test.describe('wallet home', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('shows the balance after the bill index; the breakdown; a recharge by Alipay reads the balance again', async ({ page, sim }) => {
    await start(page);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('588.50');
    await expect(wallet.getByTestId('wallet-picture-fund')).toHaveText('购图专用款：¥66.60');
    // The whole list of wallet requests is compared, so a repeated read, an extra one or a swapped
    // order fails. It is read once, without polling, and so stands after the balance texts are on
    // screen.
    const order = (await sim.requests()).map((r) => r.path.replace(/^\/+/, '')).filter((p) => p.startsWith('zorv-wallet/'));
    expect(order).toEqual(['zorv-wallet/api/UserBalance/GetUserBalance', 'zorv-wallet/api/BillLog/GetBillLogIndex']);
    await shot(page, 'wallet-home.png');

    await wallet.getByRole('button', { name: '余额说明' }).click();
    // Given an array, toHaveText wants exactly these three lines in this order; a fourth line
    // would fail too.
    await expect(page.getByTestId('wallet-breakdown').locator('div')).toHaveText(['当前总余额：¥588.50', '购图专用款：¥66.60', '可提现金额：¥32.30']);
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByTestId('wallet-breakdown')).toHaveCount(0);

    // The Alipay hooks live in the page, so they are reached through evaluate. They must be set
    // before the recharge starts: the app has to count as installed, and the scripted result is
    // what leads to "支付成功" below.
    await page.evaluate(() => {
      const m = (window as unknown as { __mediaTest: PayHooks }).__mediaTest;
      m.alipay.setInstalled(true);
      m.alipay.script({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
    });
    await wallet.getByRole('button', { name: '立即充值' }).click();
    const sheet = page.getByTestId('amount-input-sheet');
    await expect(sheet).toContainText('请输入充值金额');
    // Typed key by key, so the field's own check runs on each character. After "12.34" the "5"
    // would be a third decimal and is dropped; rounding would have given 12.35.
    await sheet.getByLabel('充值金额').pressSequentially('12.345');
    await expect(sheet.getByLabel('充值金额')).toHaveValue('12.34');
    await shot(page, 'wallet-amount-dialog.png');
    await sheet.getByRole('button', { name: '确定' }).click();
    // The amount sheet is a sheet panel as well and is still open underneath, so the payment panel
    // is the last one.
    const panel = page.getByTestId('sheet-panel').last();
    await expect(panel.getByLabel('支付金额')).toHaveValue('12.34');
    await expect(panel.getByRole('radio')).toHaveCount(1);
    await expect(panel.getByTestId('pay-method-1')).toHaveAttribute('aria-checked', 'true');
    await panel.getByText('确认充值').click();
    await expect(page.getByTestId('pay-success')).toContainText('支付成功');
    // An array of one: a second payment request would fail the check. The amount goes out as the
    // number 12.34, not as the text of the field.
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/Pay/RechargePay')).map((r) => r.body)).toEqual([{ payType: 1, amount: 12.34 }]);
    await page.getByText('我知道了').click();
    await expect(page.getByTestId('amount-input-sheet')).toHaveCount(0);
    await expect(top(page, WALLET)).toBeVisible();
    // One read from opening the page and one after the payment make two, for the bill index and
    // for the balance alike.
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/BillLog/GetBillLogIndex')).length).toBe(2);
    await expect.poll(() => paths(sim, 'zorv-wallet/api/UserBalance/GetUserBalance')).toHaveLength(2);
  });

  test('the amount checks; closing the dialog changes nothing', async ({ page, sim }) => {
    await start(page);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('588.50');
    await wallet.getByRole('button', { name: '立即充值' }).click();
    const sheet = page.getByTestId('amount-input-sheet');
    // Confirming with nothing typed is refused, and the sheet stays open for the next try.
    await sheet.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '请输入金额');
    // "0.00" is not empty, so it passes the first check and is stopped by the second, which wants
    // more than zero.
    await sheet.getByLabel('充值金额').fill('0.00');
    await sheet.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '请输入大于0的金额');
    // The one panel is the amount sheet itself: neither refused amount has opened the payment
    // panel.
    await expect(page.getByTestId('sheet-panel')).toHaveCount(1);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('588.50');
    // The single balance read is the one from opening the page.
    await expect.poll(() => paths(sim, 'zorv-wallet/api/UserBalance/GetUserBalance')).toHaveLength(1);
  });

  test.describe('"其他充值"', () => {
    // Plants the answer to the dictionary lookup for the review switch. The data field is itself
    // JSON text inside the JSON body, hence the stringify. Both tests call this before start, so
    // the switch is in place at whatever moment the app reads it.
    const review = (sim: Sim, entries: unknown[]) => sim.fault({ path: '/account-search/basic/dict/getByKey?key=app_review', body: { code: 1, message: '', data: JSON.stringify(entries) } });

    test('"转账" opens the transfer page at the share host', async ({ page, sim }) => {
      // Build and status come as strings here and as numbers in the next test, so the two tests
      // cover both forms of the entry.
      await review(sim, [{ platform: 'Android', build_number: '100', review_status: '0' }]);
      await start(page);
      const wallet = await openWallet(page);
      await wallet.getByTestId('wallet-other-recharge').getByRole('button', { name: '转账' }).click();
      await expect(top(page, '/main/webView')).toBeVisible();
    });

    test('hidden while the review switch applies', async ({ page, sim }) => {
      await review(sim, [{ platform: 'Android', build_number: 0, review_status: 1 }]);
      await start(page);
      const wallet = await openWallet(page);
      // A count of zero would also hold on a page not yet drawn, so the total is awaited before
      // the button's absence is checked.
      await expect(wallet.getByTestId('wallet-total')).toHaveText('588.50');
      await expect(wallet.getByTestId('wallet-other-recharge')).toHaveCount(0);
      await expect(wallet.getByRole('button', { name: '立即充值' })).toBeVisible();
    });
  });
});

test.describe('income and expense records', () => {
  test.describe.configure({ timeout: 90_000 });
  const BILLS = '/main/me/incomeExpenseRecordList';
  // getMonth counts from zero, so one is added and the result padded: January 2025 gives
  // "2025-01", the form the bill requests use.
  const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('months with pinned headers from the wallet; pull-up continues at the cursor; a picked month stands alone', async ({ page, sim }) => {
    await start(page);
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: '收支明细' }).click();
    const bills = top(page, BILLS);
    await expect(bills.getByTestId('bill-section')).toHaveCount(5);
    const now = new Date();
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/BillLog/GetBillLogIndex')).at(-1)?.body).toEqual({ nextTime: month(now) });
    await expect(bills.getByTestId('bill-month').first()).toContainText('本月');
    await expect(bills.getByTestId('bill-month').first()).toContainText(/支出¥\d+\.\d{2}收入¥\d+\.\d{2}/);
    await expect(bills.getByText('已撤销').first()).toBeVisible();
    await shot(page, 'bills.png');

    // Scrolled to the end: the next months after the answer's cursor.
    await bills.locator('.kit-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(bills.getByTestId('bill-section')).toHaveCount(10);
    // The first five sections run from this month backwards, so the cursor is the sixth. In March
    // the month index is 2, and 2 - 5 = -3, which Date turns into October of the year before. Day
    // 1 keeps a date such as the 31st from spilling into the following month.
    const cursor = new Date(now.getFullYear(), now.getMonth() - 5, 1);
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/BillLog/GetBillLogByDate'))[0]?.body).toEqual({ nextTime: month(cursor) });
    await bills.locator('.kit-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The second pull brings only four more sections, 10 + 4 = 14.
    await expect(bills.getByTestId('bill-section')).toHaveCount(14);

    // A header opens the picker; the month it hands back is shown alone.
    const logs: string[] = [];
    // Listening starts before the header is tapped, because console messages sent earlier are not
    // replayed.
    page.on('console', (m) => logs.push(m.text()));
    await bills.getByTestId('bill-month').first().click();
    const picker = page.getByTestId('month-picker-sheet');
    await expect(picker).toContainText('选择时间');
    await expect.poll(() => logs).toContain(`当前月：${now.getMonth() + 1}`);
    await shot(page, 'bills-month-picker.png');
    // The year before offers all twelve months; back on this year, only those up to now.
    const columns = picker.locator('.adm-picker-view-column');
    const months = columns.nth(1).locator('.adm-picker-view-column-item');
    await expect(months).toHaveCount(now.getMonth() + 1);
    // The click event is dispatched straight to the year's item, so the item need not be scrolled
    // into view or be free of anything lying over it.
    const year = (y: number) => columns.nth(0).locator('.adm-picker-view-column-item', { hasText: String(y) }).dispatchEvent('click');
    await year(now.getFullYear() - 1);
    await expect(months).toHaveCount(12);
    // The logged index is the year's place in its column: 39 for the year before and 40 for this
    // one, so older years come first.
    await expect.poll(() => logs).toContain('选择的年份下标：39');
    await year(now.getFullYear());
    await expect(months).toHaveCount(now.getMonth() + 1);
    await expect.poll(() => logs).toContain('选择的年份下标：40');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(bills.getByTestId('bill-section')).toHaveCount(1);
    // The backslashes are doubled because the pattern is built from a string. The picked month is
    // logged as its first day at midnight, with a timestamp ending in at least six zeros.
    await expect.poll(() => logs.find((l) => l.startsWith('选择的时间:'))).toMatch(new RegExp(`^选择的时间:${month(now)}-01 00:00:00\\.000  时间戳:\\d+000000$`));
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/BillLog/GetBillLogByDate')).at(-1)?.body).toEqual({ nextTime: month(now) });
  });

  test('a failed first read offers a retry; nothing to show is the placeholder', async ({ page, sim }) => {
    await start(page);
    // The fault answers once, so the first read fails and the retry gets the simulator's normal
    // answer.
    await sim.fault({ path: 'zorv-wallet/api/BillLog/GetBillLogIndex', status: 500, times: 1 });
    await openRoute(page, BILLS);
    const bills = top(page, BILLS);
    await bills.getByRole('button', { name: '重新加载' }).click();
    await expect(bills.getByTestId('bill-section')).toHaveCount(5);

    // This fault has no limit on its uses. The page already drawn keeps its sections, so it is
    // left and opened again to make it read the empty list.
    await sim.fault({ path: 'zorv-wallet/api/BillLog/GetBillLogIndex', body: { code: 1, message: '', data: { list: [], nextTime: '' } } });
    await page.goBack();
    await openRoute(page, BILLS);
    await expect(top(page, BILLS).getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  });
});


test.describe('withdraw records', () => {
  test('amounts by source, the total, the time and the state; pages of ten up to the total', async ({ page, sim }) => {
    await sim.advert([]);
    await start(page);
    await openRoute(page, '/main/me/withdrawRecordList');
    const list = top(page, '/main/me/withdrawRecordList');
    const rows = list.getByTestId('withdraw-row');
    await expect(rows.first()).toContainText('卖图：¥100.00');
    await expect(rows.first()).toContainText('提现中');
    await expect(list.getByText('提现失败').first()).toBeVisible();
    await shot(page, 'withdraw-records.png');
    // The next page waits for the user to head for the end, even where ten short rows leave the footer in view.
    await expect(rows).toHaveCount(10);
    // 10 + 10 + 5 = 25 rows in three pages. The pointer must be over the list for the wheel to
    // scroll it, and one turn may come too early to count, so hover, wheel and check are repeated
    // together. The short inner timeout leaves room for several tries.
    for (const count of [20, 25]) {
      await expect(async () => {
        await list.locator('.kit-refresh').hover();
        await page.mouse.wheel(0, 800);
        await expect(rows).toHaveCount(count, { timeout: 3000 });
      }).toPass({ timeout: 30_000 });
    }
    await expect(list.getByText('没有更多了')).toBeVisible();
    // The full list of page indexes shows that no page was asked for twice and that none was asked
    // for after the total was reached.
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList')).map((r) => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3]);
  });
});

test.describe('withdraw records drawn', () => {
  const PATH = 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList';
  // The total equals the length of the list, so the one page answered is the whole list. The
  // element type is borrowed from what seedStorage accepts as a value.
  const answer = (list: Parameters<typeof seedStorage>[1][string][]) => ({ code: 1, message: '', data: { totalCount: list.length, list } });

  test('a record without either amount keeps a blank line above its time; nothing to show puts the picture 150 below the top', async ({ page, sim }) => {
    await sim.advert([]);
    await start(page);
    // W1 has both amounts at zero and W2 has one of them, so W2 serves as the measure for W1.
    await sim.fault({ path: PATH, times: 1, body: answer([{ id: 'W1', status: 3, addTime: '2025-01-02 10:00:00', vexaCBalance: 0, vantrelCBalance: 0 }, { id: 'W2', status: 3, addTime: '2025-01-02 10:00:00', vexaCBalance: 100, vantrelCBalance: 0 }]) });
    await openRoute(page, '/main/me/withdrawRecordList');
    const list = top(page, '/main/me/withdrawRecordList');
    const rows = list.getByTestId('withdraw-row');
    await expect(rows).toHaveCount(2);
    // Both rows' times sit one line below their rows' tops.
    const timeOffset = (i: number) => rows.nth(i).evaluate((r) => [...r.querySelectorAll('span')].find((s) => s.textContent === '2025-01-02 10:00')!.getBoundingClientRect().top - r.getBoundingClientRect().top);
    // If the empty amount line collapsed, the first row's time would move up towards its top. More
    // than 20 rules that out, and closeness at zero digits allows the two rows less than half a
    // pixel of difference.
    expect(await timeOffset(0)).toBeGreaterThan(20);
    expect(await timeOffset(0)).toBeCloseTo(await timeOffset(1), 0);

    await sim.fault({ path: PATH, times: 1, body: answer([]) });
    await page.goBack();
    await openRoute(page, '/main/me/withdrawRecordList');
    const picture = top(page, '/main/me/withdrawRecordList').locator('img[src*="icon_not_data"]');
    await expect(picture).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the picture is awaited first.
    // The 150 is measured from the top of the records area, not of the screen.
    const [pic, box] = await Promise.all([picture.boundingBox(), top(page, '/main/me/withdrawRecordList').getByTestId('withdraw-records').boundingBox()]);
    expect(pic!.y - box!.y).toBeCloseTo(150, 0);
    await expect(top(page, '/main/me/withdrawRecordList').getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
  });
});

test.describe('designer balance list', () => {
  test('bills without a loading view, the withdraw records in the second tab', async ({ page, sim }) => {
    await sim.advert([]);
    await start(page);
    await openRoute(page, '/main/me/designBalanceListHome');
    const list = top(page, '/main/me/designBalanceListHome');
    // The tabs use the same test ids as the separate bill and withdrawal pages, so the same checks
    // serve here.
    await expect(list.getByTestId('bill-section')).toHaveCount(5);
    await list.getByRole('tab', { name: '提现记录' }).click();
    await expect(list.getByTestId('withdraw-row').first()).toBeVisible();
    await shot(page, 'design-balance-list.png');
  });
});
