/*
 * Follows a designer's money through the browser: the balance, a withdrawal, and adding or
 * changing the bank card. designer sets the account, certification and wallet in the simulator and
 * has to run before openWallet, which signs in and walks through the me tab to the wallet. The
 * tests compare what the pages show with the bodies they send, picked out of the request log by
 * paths. Where a check or a cancelled question should stop a request, the log is expected to hold
 * none for that path.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { shot, top } from './appRoutes';
import { paintedAcross } from './paintedLines';

const shell = '[data-route="/main"][data-top="true"]';
const WALLET = '/main/me/myWalletDesignHome';
const CARD = '/main/me/addBankCard';
const APPLY = 'zorv-wallet/api/WithdrawRecord/ApplyWithdrawal';
const SAVE = 'zorv-wallet/api/Bank/SubBankCertify';

/**
 * The path must match in full once its leading slashes are gone, so a longer path with the same
 * beginning is not counted. Whole requests are returned, for the tests to read their bodies.
 */
const paths = async (sim: Sim, path: string) => (await sim.requests()).filter((r) => r.path.replace(/^\/+/, '') === path);

/** The seeded user as a designer: certified unless told, 900 withdrawable (300 from sales, 600 from orders). */
async function designer(sim: Sim, opts: { certifyStatus?: number; bankBound?: boolean } = {}) {
  await sim.advert([]);
  // A settled designer: the demand hall's settlement reminder stays away.
  await sim.control('me/profile', { isDesigner: true, settleStatus: 2 });
  // The default is used only when no status is given; a status of 0 would be passed on as it is.
  await sim.control('certify/state', { status: opts.certifyStatus ?? 2 });
  // bankBound is sent only to remove the card. Otherwise the key is absent and the simulator's own
  // card stays in place.
  await sim.control('wallet/state', { balance: { canWithdrawn: 300, cBalance: 600 }, ...(opts.bankBound === false ? { bankBound: false } : {}) });
}

/** From the shell: "我的", then the menu entry "钱包". */
async function openWallet(page: Page) {
  // The session is the plain signed-in one; what makes the user a designer was set in the
  // simulator beforehand.
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // The menu picks the designer's wallet once the user's space has been read.
  await expect(page.getByTestId('me-nickname')).toHaveText('小栎');
  await page.getByTestId('me-menu-钱包').click();
  const wallet = top(page, WALLET);
  await expect(wallet).toBeVisible();
  return wallet;
}

test.describe('designer wallet', () => {
  test.describe.configure({ timeout: 90_000 });

  test('me tab → wallet → withdraw → success: the checks first, one request, then an empty field and a fresh balance', async ({ page, sim }) => {
    await designer(sim);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('1168.50');
    await expect(wallet.getByTestId('wallet-withdrawable')).toHaveText('可提现  ¥900.00');
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('中国工商银行(**** 7891)');
    // Until the request is made the list is empty and the body undefined, which fails the
    // comparison and lets the poll try again.
    await expect.poll(async () => (await paths(sim, 'member/User/GetUserInfoNew'))[0]?.body).toEqual({ morLentId: 'M100001' });
    await expect.poll(async () => (await paths(sim, 'zorv-wallet/api/Bank/GetUserBankCard'))[0]?.body).toEqual({ certifyId: 7101 });

    await wallet.getByRole('button', { name: '余额说明' }).click();
    // A list of texts also fixes the number of lines and their order. The last two lines agree:
    // 300 from sales and 600 from orders make the 900 that can be withdrawn.
    await expect(page.getByTestId('wallet-breakdown').locator('div')).toHaveText(['当前总余额：¥1168.50', '购图专用款：¥66.60', '可提现金额：¥900.00', '（卖图¥300.00，接单¥600.00）']);
    await page.getByRole('button', { name: '知道了' }).click();

    const amount = wallet.getByLabel('提现金额');
    const go = wallet.getByRole('button', { name: '立即提现' });
    const guard = wallet.getByTestId('withdraw-action');
    await expect(go).toBeDisabled();
    // The empty field's hint shows whole: the field takes the row's free width.
    expect(await amount.evaluate((e) => (e as HTMLInputElement).scrollWidth <= e.clientWidth && e.getBoundingClientRect().right > e.parentElement!.parentElement!.getBoundingClientRect().right - 20)).toBe(true);
    // A leading zero empties the field. Below, "12a3" becomes "12" and not "123": the text is cut
    // at the first character that is no digit, where the card form drops such characters and keeps
    // the rest.
    await amount.fill('012');
    await expect(amount).toHaveValue('');
    await amount.fill('12a3');
    await expect(amount).toHaveValue('12');
    // 150 is within the 900 but no multiple of 100. The button is enabled all the same, and the
    // rule is applied on the tap.
    await amount.fill('150');
    await go.click();
    await seeToast(page, '提现金额只能是100的倍数');
    // The excess over 900 is reported while typing, without a tap, and goes away again once the
    // amount fits.
    await amount.fill('1000');
    await expect(wallet.getByTestId('wallet-over-balance')).toHaveText('提现金额大于余额，请修改金额');
    // A tap within 1.5 s of the last one is ignored.
    await expect(guard).toHaveAttribute('data-tap-guard', 'off');
    // With the guard still on, this tap would be dropped for that reason alone, and the empty log
    // below would say nothing about the balance check.
    await go.click();
    expect(await paths(sim, APPLY)).toHaveLength(0);
    await amount.fill('500');
    await expect(wallet.getByTestId('wallet-over-balance')).toHaveCount(0);
    await shot(page, 'design-wallet.png');

    await expect(guard).toHaveAttribute('data-tap-guard', 'off');
    // Money sent out is asked once more, the amount in the question.
    const question = page.getByRole('alertdialog').filter({ hasText: '确定提现¥500.00吗？' });
    await go.click();
    // The dialog's lines, over the buttons and between them, are half a unit: one device pixel each.
    await expect(question).toBeVisible();
    expect(await paintedAcross(page, question.locator('.kit-dialog__separator'), { axis: 'column' })).toEqual([1]);
    expect(await paintedAcross(page, question.locator('.kit-dialog__buttons').first(), { edge: 'start', along: 0.25 })).toEqual([1]);
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    expect(await paths(sim, APPLY)).toHaveLength(0);
    // The cancelled attempt began with a tap as well, so the guard has to run out again before the
    // next one.
    await expect(guard).toHaveAttribute('data-tap-guard', 'off');
    await go.click();
    // The locator is evaluated on use, so it finds the dialog opened by the second tap just as it
    // found the first.
    await question.getByRole('button', { name: '确定' }).click();
    const success = top(page, '/main/me/withdrawSuccess');
    await expect(success).toContainText('申请成功');
    await expect(success).toContainText('余额提现');
    await shot(page, 'withdraw-success.png');
    // The whole list is compared, so a second application would fail the test. The amount goes out
    // as a number, not as the field's text.
    await expect.poll(async () => (await paths(sim, APPLY)).map((r) => r.body)).toEqual([{ amount: 500, bankId: 7101 }]);

    await page.goBack();
    await expect(top(page, WALLET)).toBeVisible();
    await expect(amount).toHaveValue('');
    // The balance is read again on the return: 900 less the 500 applied for leaves 400.
    await expect(wallet.getByTestId('wallet-withdrawable')).toHaveText('可提现  ¥400.00');
    // The sale income leaves the coins with it: the total falls by the whole 500.
    await expect(wallet.getByTestId('wallet-total')).toHaveText('668.50');
    await wallet.getByRole('button', { name: '账单明细' }).click();
    const list = top(page, '/main/me/designBalanceListHome');
    // The chosen tab's label is bold, the other plain.
    const weights = () => list.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => [t.textContent, getComputedStyle(t).fontWeight]));
    // Polled because evaluateAll does not wait: before the tabs are drawn it gives an empty list.
    // Both labels are compared at once, so bold has to move from one to the other.
    await expect.poll(weights).toEqual([['收支明细', '700'], ['提现记录', '400']]);
    await list.getByRole('tab', { name: '提现记录' }).click();
    await expect.poll(weights).toEqual([['收支明细', '400'], ['提现记录', '700']]);
    await expect(list.getByTestId('withdraw-row').first()).toContainText('提现中');
    await expect(list.getByTestId('withdraw-row').first()).toContainText('500.00');
  });

  test('no card: the form checks in order, saves once and the wallet reads the new card', async ({ page, sim }) => {
    await designer(sim, { bankBound: false });
    const wallet = await openWallet(page);
    await seeToast(page, '您还未绑定银行卡');
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('请先添加银行卡');
    // 200 is a multiple of 100 and below the balance, so the missing card is the one thing left to
    // stop the withdrawal.
    await wallet.getByLabel('提现金额').fill('200');
    await wallet.getByRole('button', { name: '立即提现' }).click();
    await seeToast(page, '请先添加银行卡');

    await wallet.getByTestId('wallet-bank-row').click();
    const form = top(page, CARD);
    await expect(form.getByText('添加银行卡').first()).toBeVisible();
    // Holder and identity number arrive already filled in, the number masked. The holder's field
    // is also locked, so the card cannot be entered under another name.
    await expect(form.getByLabel('持卡人')).toHaveValue('林小栎');
    await expect(form.getByLabel('身份证')).toHaveValue('3301************34');
    await expect(form.getByLabel('持卡人')).toBeDisabled();
    await expect(form.getByLabel('银行卡号')).toBeFocused();
    const save = form.getByRole('button', { name: '添加银行卡' });

    await save.click();
    await seeToast(page, '请填写您的银行卡号');
    // The letter is dropped and the remaining 21 digits are cut to 19. In the phone field the same
    // filter turns "139x12345678" into its 11 digits.
    await form.getByLabel('银行卡号').fill('6217a00012345678901234');
    await expect(form.getByLabel('银行卡号')).toHaveValue('6217000123456789012');
    await form.getByLabel('手机号').fill('139x12345678');
    await expect(form.getByLabel('手机号')).toHaveValue('13912345678');
    // A phone number one digit short is left in place on purpose: the next tap still complains
    // about the branch, which shows that the branch is checked before the phone.
    await form.getByLabel('手机号').fill('1391234567');
    await save.click();
    await seeToast(page, '请填写开户网点');
    await form.getByLabel('开户网点').fill('杭州市西湖区文三路支行');
    await save.click();
    await seeToast(page, '请填写正确的手机号');
    await shot(page, 'add-bank-card.png');
    await form.getByLabel('手机号').fill('13912345678');
    await save.click();
    await seeToast(page, '绑定成功');
    await expect(top(page, WALLET)).toBeVisible();
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('中国建设银行(**** 9012)');
    // Save was tapped four times, but the first three taps were stopped by the form, so one
    // request is expected. It carries the filtered digits, not what was typed.
    await expect.poll(async () => (await paths(sim, SAVE)).map((r) => r.body)).toEqual([{ certifyId: 0, cardNumber: '6217000123456789012', mobile: '13912345678', branch: '杭州市西湖区文三路支行' }]);
    // Two reads over the whole test: the one that found no card, and another after saving, which
    // brings the new card into the row.
    await expect.poll(() => paths(sim, 'zorv-wallet/api/Bank/GetBankInfo')).toHaveLength(2);
  });

  test('a bound card is changed after two confirmations; the request still asks for a new certification', async ({ page, sim }) => {
    await designer(sim);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('中国工商银行(**** 7891)');
    await wallet.getByTestId('wallet-bank-row').click();
    // The first question comes before the form opens, the second when saving. Both have to be
    // accepted before a card is changed.
    await expect(page.getByText('更换银行卡期间暂时不能提现')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    const form = top(page, CARD);
    const save = form.getByRole('button', { name: '更换银行卡' });
    await form.getByLabel('银行卡号').fill('6214830012345678');
    await form.getByLabel('手机号').fill('13912345678');
    await form.getByLabel('开户网点').fill('上海市浦东新区陆家嘴支行');
    await save.click();
    await expect(page.getByText('确认更改银行卡？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await paths(sim, SAVE)).toHaveLength(0);
    // Cancelling keeps the form and its entries, so it can be saved again without filling it in.
    await save.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page, WALLET)).toBeVisible();
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('招商银行(**** 5678)');
    await expect.poll(async () => (await paths(sim, SAVE)).map((r) => (r.body as { certifyId: number }).certifyId)).toEqual([0]);
  });

  test('not certified: no bank call, the row asks for the certification first', async ({ page, sim }) => {
    await designer(sim, { certifyStatus: 1 });
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('请先添加银行卡');
    // The user's data is awaited before the tap, so that the check for no bank call is not made on
    // a wallet that has yet to start loading.
    await expect.poll(async () => (await paths(sim, 'member/User/GetUserInfoNew')).length).toBe(1);
    await wallet.getByLabel('提现金额').fill('100');
    await wallet.getByRole('button', { name: '立即提现' }).click();
    await seeToast(page, '请先添加银行卡');
    expect(await paths(sim, 'zorv-wallet/api/Bank/GetBankInfo')).toHaveLength(0);
    // bankBound was left alone, as in the first test, yet the row offers no card: certification
    // comes first, and the tap leads there instead of to the card form.
    await wallet.getByTestId('wallet-bank-row').click();
    await expect(page.getByText('为保障资金安全，添加银行卡只能为实名认证用户本人的银行卡，请先完成实名认证')).toBeVisible();
    await page.getByRole('button', { name: '去认证' }).click();
    await expect(top(page, '/main/me/personalCertification')).toBeVisible();
  });
});
