/*
 * Takes designers through settlement, the deposit and the order-taking settings in the running
 * app, and checks both the screens and the bodies the simulator received. A page is found by its
 * route together with the top flag, so the same route lower in the stack does not match. Tests
 * that need a certain designer log in through loginFromHall with that designer's phone; the others
 * seed a stored session. Simulator states and faults are set before the step that reads them, and
 * a sent body is read after the screen has shown the result.
 */
import type { Page } from '@playwright/test';
import { HALL_DESIGNER_PHONE, HALL_UNSETTLED_PHONE, SIM_PASSWORD } from '../simulator/seed/needHall.mjs';
import { openRoute } from './appRoutes';
import { expect, motionAtRest, seedStorage, seeToast, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const join = '[data-route="/main/design/joinUs"][data-top="true"]';
const goodAt = '[data-route="/main/design/goodAtDesign"][data-top="true"]';
/**
 * Sheets can overlap while one closes and the next opens, and last() takes the newest in the
 * document. The locator is resolved at each use, so a new call finds whichever sheet is open by
 * then.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet').last();

/**
 * Builds the selector of the constants above for routes used in only a few places.
 */
const top = (route: string) => `[data-route="${route}"][data-top="true"]`;

/** From the shell: the hall's settlement entry and the login of a designer. */
async function loginFromHall(page: Page, phone: string): Promise<void> {
  // No session is seeded here, so the hall's settlement entry leads to the login page instead of
  // straight to the form.
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '需求大厅' }).click();
  await page.locator('section[data-tab="需求大厅"]').getByRole('button', { name: '设计师入驻' }).click();
  await page.getByRole('button', { name: '账号登录' }).click();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByPlaceholder('请输入手机号/用户名').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
  // Role names match by substring unless exact is set, so "登录" alone could also match a button
  // such as "账号登录". The helper returns right after this click; each caller must wait for the page
  // it expects.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** ... then the reminder's "去入驻". */
async function openSettlementFromHall(page: Page): Promise<void> {
  // This phone belongs to a designer without a settlement, which is what brings up the reminder
  // after login.
  await loginFromHall(page, HALL_UNSETTLED_PHONE);
  await expect(page.getByText('入驻提醒')).toBeVisible();
  await page.getByRole('button', { name: '去入驻' }).click();
  await expect(page.locator(join)).toBeVisible();
}

test.describe('designer settlement', () => {
  // Long roads on a loaded machine.
  test.describe.configure({ timeout: 120_000 });

  test('an unsettled designer fills in the form through its pickers and reaches the certification gate', async ({ page, sim }) => {
    await openSettlementFromHall(page);
    const form = page.locator(join);
    await expect(form.getByTestId('settlement-step-bar')).toBeVisible();
    // The session's phone stands in for the contact phone of a user without a record.
    await expect(form.getByPlaceholder('请输入联系人号码')).toHaveValue(HALL_UNSETTLED_PHONE);
    // Pressed on the untouched form to see the check for the settlement type. The body read
    // further down is the first one recorded, so a request sent by this press would fail the
    // comparison there.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择入驻类型')).toBeVisible();

    await form.getByRole('checkbox', { name: '我要接单' }).click();
    await form.getByPlaceholder('请输入该昵称用于设计师主页展示').fill('青禾设计');
    // The counter shows characters used against the limit: "青禾设计" is 4 of 20.
    await expect(form.getByText('4/20')).toBeVisible();

    await form.getByRole('button', { name: '性别' }).click();
    await sheet(page).getByRole('checkbox', { name: '女' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    // A single character is enough here and does not depend on the zero-width spaces that the form
    // puts between the characters of a longer value.
    await expect(form.getByRole('button', { name: '性别' })).toHaveText(/女/);

    await form.getByRole('button', { name: '提供服务' }).click();
    await sheet(page).getByRole('checkbox', { name: '印花图案' }).click();
    await sheet(page).getByRole('checkbox', { name: '满印图案' }).click();
    await page.screenshot({ path: test.info().outputPath('service-sheet.png') });
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await expect(form.getByRole('button', { name: '提供服务' })).toContainText('印\u200B花\u200B图\u200B案');

    await form.getByRole('button', { name: '擅长行业' }).click();
    await sheet(page).getByRole('button', { name: '+ 连衣裙' }).click();
    // Choosing the whole group after one of its items replaces that item: the chosen row then
    // reads only "女装", and the body later holds the one industry with id 11 instead of an entry
    // for "连衣裙". Several buttons may carry this name, so first() takes the top one.
    await sheet(page).getByRole('button', { name: '+ 全部' }).first().click();
    await expect(sheet(page).getByTestId('industry-chosen-row')).toHaveText('女装');
    await sheet(page).getByRole('button', { name: '确定' }).click();

    await form.getByRole('button', { name: '擅长设计' }).click();
    const editor = page.locator(goodAt);
    // Saving the empty editor must leave it open with a toast, since the steps below go on filling
    // in the same page.
    await editor.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请输入描述');
    await editor.getByPlaceholder(/请填写擅长的设计具体描述信息/).fill('擅长花卉满印');
    // "擅长花卉满印" is 6 characters of the 200 allowed.
    await expect(editor.getByTestId('good-at-counter')).toHaveText('6/200');
    await editor.getByRole('button', { name: '产品材质' }).click();
    await sheet(page).getByRole('checkbox', { name: '女装' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await editor.getByRole('button', { name: '消费人群' }).click();
    // The order of choosing is kept: "青年" first, then "儿童", both in the row's text and in the
    // body, where the ids stand as 104, 102 and not sorted.
    await sheet(page).getByRole('checkbox', { name: '青年' }).click();
    await sheet(page).getByRole('checkbox', { name: '儿童' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await expect(editor.getByRole('button', { name: '消费人群' })).toHaveText('青\u200B年\u200B,\u200B儿\u200B童');
    await page.screenshot({ path: test.info().outputPath('good-at.png') });
    await editor.getByRole('button', { name: '保存' }).click();
    // Saving returns to the form, whose row now sums up the editor's values. One character is
    // compared, so the separators do not matter.
    await expect(form.getByRole('button', { name: '擅长设计' })).toContainText('消');

    await form.getByRole('button', { name: '擅长市场' }).click();
    // The export regions are chosen only after this market has been saved, so the order of these
    // two sheets matters. The choice goes out as market 3.
    await sheet(page).getByRole('checkbox', { name: '外销' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    await form.getByRole('button', { name: '外销地区' }).click();
    await sheet(page).getByRole('checkbox', { name: '日本' }).click();
    await sheet(page).getByRole('checkbox', { name: '美国' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // Each chosen region gets its own remove button, which shows that the sheet's choice has
    // reached the form.
    await expect(form.getByRole('button', { name: '移除日本' })).toBeVisible();

    await form.getByRole('button', { name: '所在地区' }).click();
    // Waits until the district wheel has its entries. The sheet is then confirmed without turning
    // a wheel, so the place it starts on is taken, and the body must carry its code 110101.
    await expect(sheet(page).getByTestId('wheel-district')).toContainText('东城区');
    await page.screenshot({ path: test.info().outputPath('region-sheet.png') });
    await sheet(page).getByText('确定').click();
    await expect(form.getByRole('button', { name: '所在地区' })).toContainText('东');

    await form.getByRole('button', { name: '从事设计年份' }).click();
    await sheet(page).getByText('确定').click();
    // The year wheel is also confirmed unturned and starts on the current year, which is sent as
    // the number beginWork.
    await expect(form.getByRole('button', { name: '从事设计年份' })).toHaveText(String(new Date().getFullYear()));

    await form.getByPlaceholder('请输入联系人姓名').fill('苏青禾');
    await form.getByPlaceholder('请输入联系人邮箱').fill('qinghe@example.com');
    // Everything but the agreement is filled in by now, so this press reaches the agreement check,
    // the last one before sending.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请勾选协议')).toBeVisible();
    await form.getByRole('checkbox', { name: '同意协议' }).click();
    // The bar: the agreement row and the button in 92, over the 15 of a phone without a bottom inset.
    expect((await form.getByTestId('join-bottom').boundingBox())?.height).toBeCloseTo(92, 0);
    await page.screenshot({ path: test.info().outputPath('join-form.png') });
    await form.getByRole('button', { name: '提交' }).click();

    await expect(form.getByTestId('settlement-view-1')).toBeVisible();
    await expect(form.getByText('请选择您的认证方式')).toBeVisible();
    // The gate's buttons stand in 48 over the 15, under the bar's divider.
    const gateBar = (await form.locator('.st-bottom-bar').boundingBox())?.height ?? 0;
    // 48 + 15 = 63 is the height without the divider; the upper bound leaves 1.5 for the divider
    // and fractions of a pixel.
    expect(gateBar >= 63 && gateBar <= 64.5).toBe(true);
    const [sent] = await sim.waitForRequests({ path: 'designer/settled/addOrUpdate' });
    const body = sent.body as Record<string, unknown>;
    // toMatchObject compares only the fields named here, so others may be present. The nested
    // values below use toEqual, where an extra entry or key fails the test.
    expect(body).toMatchObject({ enterGoalType: 1, nickName: '青禾设计', gender: 2, market: 3, beginWork: new Date().getFullYear(), areaCode: '110101' });
    expect(body.industries).toEqual([{ id: 11, path: '11' }]);
    // exportArea travels as a JSON string inside the JSON body, so it is parsed before the
    // comparison. The regions keep the order in which they were ticked.
    expect(JSON.parse(body.exportArea as string)).toEqual([{ code: 201, name: '日本' }, { code: 401, name: '美国' }]);
    expect(body.inclinationDesign).toEqual({ description: '擅长花卉满印', productMaterial: [{ kwId: 50200, keywordName: '女装' }], consumeGroup: [{ kwId: 104, keywordName: '青年' }, { kwId: 102, keywordName: '儿童' }] });
    await page.screenshot({ path: test.info().outputPath('gate.png') });

    // "我要修改信息" withdraws and brings back the filled form.
    await form.getByRole('button', { name: '我要修改信息' }).click();
    // The value typed before sending must be back in the form; an empty form here would make the
    // designer start again.
    await expect(form.getByPlaceholder('请输入该昵称用于设计师主页展示')).toHaveValue('青禾设计');
    await expect(form.getByRole('button', { name: '擅长行业' })).toContainText('女');
  });

  test('a settled designer without deposit goes from the hall deposit-mode button to paying the integrity deposit', async ({ page, sim }) => {
    await loginFromHall(page, HALL_DESIGNER_PHONE);
    const hall = page.locator('section[data-tab="需求大厅"]');
    // The hall offers the deposit mode once it has checked the settled designer again, on coming back to it.
    await expect(hall.getByRole('button', { name: '设计师入驻' })).toHaveCount(0);
    await hall.getByRole('button', { name: '搜索' }).click();
    await expect(page.locator(top('/main/home/search'))).toBeVisible();
    await page.goBack();
    await hall.getByRole('button', { name: '申请定金模式' }).click();
    const apply = page.locator(top('/main/me/orderTakingModeApply'));
    await expect(apply.getByTestId('deposit-mode-apply')).toBeVisible();
    // The explanation is the mode's picture, the screen's width.
    await expect.poll(() => apply.getByTestId('deposit-mode-picture').evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.getBoundingClientRect().width])).toEqual([true, 375]);
    await page.screenshot({ path: test.info().outputPath('deposit-apply.png') });
    // The designer has paid no deposit yet, so the application is refused with a dialog that
    // offers the way to pay.
    await apply.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText(/暂无法申请/)).toBeVisible();
    const refusal = page.getByRole('alertdialog');
    await expect(refusal.locator('img[src*="no_access_red"]')).toBeVisible();
    // The refusal shows a picture in place of the usual title. The match is exact, so a longer
    // text that contains "提示" would not count as a title.
    await expect(refusal.getByText('提示', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('deposit-refusal.png') });
    // Its cross only closes it.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText(/暂无法申请/)).toHaveCount(0);
    await expect(apply).toBeVisible();
    // The dialog was closed above, so the application is sent again to reach its other button,
    // which leads to the deposit page.
    await apply.getByRole('button', { name: '提交申请' }).click();
    await page.getByRole('button', { name: '加入服务保证设计师' }).click();

    const earnest = page.locator(top('/main/design/earnestMoneyDetail'));
    await expect(earnest.getByTestId('benefits-card')).toBeVisible();
    await expect(earnest.getByTestId('refund-note')).toBeVisible();
    await expect(earnest.getByTestId('earnest-bar')).toContainText('诚信保证金：¥999');
    // Joining stays disabled until the agreement is ticked further down.
    await expect(earnest.getByRole('button', { name: '立即加入' })).toBeDisabled();
    // The card 200 from the scroll's top and its text plus 148 high; the bar 60 plus the 15 a phone without an inset gets; the button the width less 230.
    await motionAtRest(page);
    // boundingBox gives null for an element that is not shown, so this helper is meant for
    // elements already visible. Positions are relative to the viewport, which is why only
    // differences between them are compared below.
    const box = async (id: string) => (await earnest.getByTestId(id).boundingBox())!;
    // Promise.all keeps the order of its input, so the five names on the left must stay in the
    // order of the ids on the right.
    const [scroll, card, text, note, bar] = await Promise.all(['earnest-money', 'benefits-card', 'benefits-text', 'refund-note', 'earnest-bar'].map(box));
    // In order: the card's distance from the scroll's top, the card's height beyond its text, the
    // gap of 14 between card and note, and the bar's height, 60 + 15 = 75. The two middle values
    // are rounded because text heights can be fractional.
    expect([card.y - scroll.y, Math.round(card.height - text.height), Math.round(note.y - card.y - card.height), bar.height]).toEqual([200, 148, 14, 75]);
    // The screen is 375 wide, as the picture above shows, and 375 - 230 = 145.
    expect((await earnest.getByRole('button', { name: '立即加入' }).boundingBox())!.width).toBe(145);
    await earnest.getByRole('checkbox', { name: '同意' }).click();
    await page.screenshot({ path: test.info().outputPath('earnest.png') });
    await earnest.getByRole('button', { name: '立即加入' }).click();
    // Method 4 is payment from the balance; the same number goes out as payType in the body below.
    await sheet(page).getByTestId('pay-method-4').click();
    await sheet(page).getByRole('button', { name: '确认支付' }).click();
    await expect(sheet(page).getByTestId('pay-success')).toBeVisible();
    await sheet(page).getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    // The status read 3 s later says the deposit is paid: the bar goes.
    await expect(earnest.getByTestId('earnest-bar')).toHaveCount(0);
    const [pay] = await sim.waitForRequests({ path: 'zorv-wallet/api/Pay/RechargePay' });
    // The amount is the 999 shown in the bar. toEqual compares the whole body, so an added field
    // would fail here.
    expect(pay.body).toEqual({ payType: 4, amount: 999, type: 1 });
  });

  test('the designer profile, withdrawal and order-taking settings', async ({ page, sim }) => {
    await loginFromHall(page, HALL_DESIGNER_PHONE);
    // loginFromHall ends with the click, so the return to the shell is awaited before another page
    // is opened on top of it.
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await openRoute(page, '/main/me/myProfile');
    const profile = page.locator(top('/main/me/myProfile'));
    await expect(profile.getByRole('button', { name: '编辑资料' })).toBeVisible();
    await expect(profile.getByText('预览')).toBeVisible();
    await expect(profile.getByText('印花图案,满印图案')).toBeVisible();
    // An array in toHaveText fixes the number of rows as well as their order and text.
    await expect(profile.getByTestId('keyword-row')).toHaveText(['产品材质：女装', '设计风格：碎花、几何', '消费人群：青年', '掌握软件：Photoshop、Illustrator']);
    // The head card's lines carry their own pictures.
    for (const name of ['icon_number_people', 'profile_phone', 'profile_email', 'profile_address']) await expect(profile.locator(`img[src*="${name}"]`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('profile.png') });

    // In review: withdrawing reloads without the loading picture and shows the withdrawn state.
    await sim.control('settlement/state', { phone: HALL_DESIGNER_PHONE, status: 1 });
    // The profile on screen was loaded while the designer still counted as settled; the state on
    // the simulator has just changed to in review.
    await profile.getByRole('button', { name: '编辑资料' }).click();
    const form = page.locator(top('/main/design/joinUs'));
    await expect(form.getByPlaceholder('请输入该昵称用于设计师主页展示')).toHaveValue('一墨');
    // With a record to edit, the form offers "保存" in place of "提交" and has no step bar, unlike a
    // first application.
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(form.getByTestId('settlement-step-bar')).toHaveCount(0);
    // The first application's bar was 92 high with its agreement row; this one is 48. Precision 0
    // accepts a difference of less than half a pixel.
    expect((await form.getByTestId('join-bottom').boundingBox())?.height).toBeCloseTo(48, 0);
    await page.goBack();
    // On coming back, the profile must show the new status, not the one it was first opened with.
    await expect(profile.getByTestId('profile-banner')).toHaveText('待审核，您还未入驻成功，请及时完成入驻。');
    // Asked first: "取消" leaves the application in review.
    await profile.getByRole('button', { name: '撤回重新申请' }).click();
    await expect(page.getByText('确定撤回入驻申请吗？撤回后需重新提交审核。')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // The log is read only once the dialog is gone, so that the cancelling press has been handled
    // when the absence of a request is checked.
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    expect(await sim.requests({ path: 'designer/settled/withdraw' })).toHaveLength(0);
    await expect(profile.getByTestId('profile-banner')).toHaveText('待审核，您还未入驻成功，请及时完成入驻。');
    await profile.getByRole('button', { name: '撤回重新申请' }).click();
    // Scoped to the dialog, because "撤回" is also part of the name of the button behind it,
    // "撤回重新申请", and a click needs a single match.
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '撤回' }).click();
    await expect(profile.getByTestId('profile-banner')).toHaveText('已撤回，您还未入驻成功，请及时完成入驻。');
    await expect(profile.getByRole('button', { name: '重新申请入驻' })).toBeVisible();

    // receiveStatus 1 opens the page in the trial mode. The ratio of 0 means that none has been
    // set, and the page shows it as 30%.
    await openRoute(page, '/main/me/orderTakingModeSetting', { depositId: 'D1001', receiveStatus: 1, depositRatio: 0 });
    const settings = page.locator(top('/main/me/orderTakingModeSetting'));
    await expect(settings.getByRole('radio', { name: '试画模式' })).toHaveAttribute('aria-checked', 'true');
    // The ratio row belongs to the deposit mode and is missing as long as the trial mode is
    // chosen.
    await expect(settings.getByRole('button', { name: '定金收取比例' })).toHaveCount(0);
    await settings.getByRole('radio', { name: '定金模式' }).click();
    await expect(settings.getByTestId('ratio-text')).toHaveText('30%');
    await settings.getByRole('button', { name: '定金收取比例' }).click();
    await expect(sheet(page).getByText('设置定金收取比例')).toBeVisible();
    // Unturned, the wheel starts on the 30 % a ratio of 0 stands for.
    await expect(sheet(page).getByTestId('wheel-highlight')).toHaveText('30%');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(settings.getByTestId('ratio-text')).toHaveText('30%');
    await page.screenshot({ path: test.info().outputPath('order-taking.png') });
    await settings.getByRole('button', { name: '保存' }).click();
    // A successful save closes the page, so its absence marks the moment when the request can be
    // read.
    await expect(settings).toHaveCount(0);
    const [save] = await sim.waitForRequests({ path: 'designer/designerDeposit/save' });
    // Switching the mode turned receiveStatus from 1 into 2, and the ratio shown as 30% is sent as
    // the fraction 0.3, not as 30 or the original 0.
    expect(save.body).toEqual({ depositId: 'D1001', receiveStatus: 2, depositRatio: 0.3 });
  });

  // Registers one test for each of the two sheets, since both load their tags page by page from
  // the same path.
  for (const name of ['产品材质', '设计风格']) {
    test(`the ${name} sheet asks page 1 alone, then the next pages as its end is reached`, async ({ page, sim }) => {
      await seedStorage(page, { agreement: true, userInfo: signedInSession() });
      await page.goto('/');
      await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
      await openRoute(page, '/main/design/joinUs');
      await page.locator(join).getByRole('button', { name: '擅长设计' }).click();
      // Cleared just before the sheet opens, so that the log holds only what the sheet itself asks
      // for.
      await sim.clearRequests();
      await page.locator(goodAt).getByRole('button', { name }).click();
      const tags = sheet(page).getByRole('checkbox');
      // The first page has 10 tags; seeing them means that its answer has arrived and been drawn.
      await expect(tags).toHaveCount(10);
      const pages = async () => (await sim.requests({ path: 'local/custom/t-tags/GetByClassifyPage' })).map((r) => (r.body as { pageIndex: number }).pageIndex);
      // Read once the first page is on screen: a sheet that had already asked for page 2 would
      // give [1, 2] here.
      expect(await pages()).toEqual([1]);
      // One scroll to the end asks the next page, however it arrives.
      for (const shown of [10, 20]) {
        await sheet(page).locator('.kit-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        // The first round waits for more than 10 tags, the second for more than 20. The next
        // scroll therefore starts from the new, longer list and reaches its real end.
        await expect.poll(() => tags.count()).toBeGreaterThan(shown);
      }
      await expect(sheet(page).getByText('加载失败')).toHaveCount(0);
      const asked = await pages();
      // The pages must run 1, 2, 3 and so on, without gap or repeat: [1, 2, 2] would be compared
      // with [1, 2, 3] and fail. The count is left open, since reaching the end may ask for one
      // page more.
      expect(asked).toEqual(asked.map((_p, i) => i + 1));
    });
  }

  test('a failed export-region load shows the error with retry; a later opening asks nothing', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await openRoute(page, '/main/design/joinUs');
    const form = page.locator(join);
    await form.getByRole('button', { name: '擅长市场' }).click();
    await sheet(page).getByRole('checkbox', { name: '外销' }).click();
    await sheet(page).getByRole('button', { name: '保存' }).click();
    // Set just before the sheet opens and limited to one answer, so the first load fails and the
    // retry goes through.
    await sim.fault({ path: 'account-search/basic/city/list', code: 0, times: 1 });
    await form.getByRole('button', { name: '外销地区' }).click();
    await expect(sheet(page).getByText('地区加载失败')).toBeVisible();
    await sheet(page).getByRole('button', { name: '重新加载' }).click();
    await sheet(page).getByRole('checkbox', { name: '日本' }).click();
    // Closed without "确定", the form keeps what it had.
    await page.goBack();
    await expect(form.getByTestId('export-row')).toContainText('请选择');
    // The regions were loaded by the retry, so from here on a further request would mean that the
    // loaded list was not kept.
    await sim.clearRequests();
    await form.getByRole('button', { name: '外销地区' }).click();
    // Waiting for the region's checkbox first makes sure the sheet is filled before the log is
    // checked. It is unticked because the earlier tick was never confirmed.
    await expect(sheet(page).getByRole('checkbox', { name: '日本' })).toHaveAttribute('aria-checked', 'false');
    expect(await sim.requests({ path: 'account-search/basic/city/list' })).toHaveLength(0);
  });

  test('a settlement form whose record fails shows the failure and 重新加载, never a blank form to send', async ({ page, sim }) => {
    await seedStorage(page, { agreement: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    // Only this page reads the record, so the one fault is its first read.
    await sim.fault({ path: 'designer/settled/getRecordDetail', status: 500, times: 1 });
    await openRoute(page, '/main/design/joinUs');
    const view = page.locator(join);
    // Either wording of the failure is accepted; the anchors still require it to be the element's
    // whole text.
    await expect(view.getByText(/^(服务异常|网络异常)，请稍后重试$/)).toBeVisible();
    // Without the record the form must not be sendable, as an empty one could take the place of
    // data already stored.
    await expect(view.getByRole('button', { name: '提交' })).toHaveCount(0);
    // The fault was meant for one answer and is used up, so this second read succeeds and the form
    // appears.
    await view.getByRole('button', { name: '重新加载' }).click();
    await expect(view.getByRole('button', { name: '提交' })).toBeVisible();
  });

  test('a rejected settlement says so above the form, its reason in red', async ({ page, sim }) => {
    // The rejected state is set before login, so no screen has seen the designer as settled.
    await sim.control('settlement/state', { phone: HALL_DESIGNER_PHONE, status: 3, rejectReason: '作品不足' });
    await loginFromHall(page, HALL_DESIGNER_PHONE);
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await openRoute(page, '/main/design/joinUs');
    const banner = page.locator(join).getByTestId('reject-banner');
    await expect(banner).toContainText('驳回原因：作品不足');
    // innerText is read once and keeps the line break and the double space, which the text
    // matchers would fold into single spaces. The waiting check above must come first, so that the
    // banner is already filled.
    expect(await banner.innerText()).toMatch(/^当前状态：已驳回 {2}您在\d{4}-\d{2}-\d{2}提交入驻申请\n驳回原因：作品不足$/);
  });

  test('a settled designer with a signed contract sees the success view and goes on to the hall', async ({ page, sim }) => {
    await loginFromHall(page, HALL_DESIGNER_PHONE);
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    // Leaves the hall tab first. Otherwise the hall would be showing at the end whether or not the
    // last button had switched to it.
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
    await openRoute(page, '/main/design/joinUs');
    const view = page.locator(join).getByTestId('settlement-view-5');
    await expect(view.getByText('恭喜您成功入驻栎图坊平台！')).toBeVisible();
    // Goal 3: both notes, and all three buttons.
    await expect(view.getByText(/请进入需求大厅.*PC端发布作品吧~/)).toBeVisible();
    // Checks number, order and names of the buttons together.
    await expect(view.getByRole('button')).toHaveText(['知道了', '查看入驻合同', '进入需求大厅']);
    await page.screenshot({ path: test.info().outputPath('success.png') });
    // On the web the contract opens in a new browser tab; the app stays where it was.
    const tab = page.waitForEvent('popup');
    // The wait for the new tab was started before this click and is awaited after it; started
    // later, it could miss the event.
    await view.getByRole('button', { name: '查看入驻合同' }).click();
    const contract = await tab;
    // A new tab can report a blank address at first, so the address is polled until the contract's
    // page is there.
    await expect.poll(() => contract.url()).toMatch(/\/web\/settlement-contract\.html$/);
    // A null opener means that the contract's page has no handle on the app's window.
    expect(await contract.evaluate(() => window.opener)).toBeNull();
    await contract.close();
    await expect(view).toBeVisible();
    // A contract address that is not http(s) is not opened.
    await sim.control('settlement/state', { phone: HALL_DESIGNER_PHONE, contractUrl: 'javascript:alert(1)' });
    // The view was open before the address changed, so this press must go by the new address and
    // not by the one opened a moment ago.
    await view.getByRole('button', { name: '查看入驻合同' }).click();
    await expect(page.getByText('合同暂无法查看')).toBeVisible();
    await view.getByRole('button', { name: '进入需求大厅' }).click();
    await expect(page.locator(shell)).toBeVisible();
    await expect(page.locator('section[data-tab="需求大厅"]')).toBeVisible();
  });
});
