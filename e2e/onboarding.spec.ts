/*
 * Walks the registration, onboarding and password-reset pages in a real browser and checks two
 * sides of each step: what the page on top shows, and the bodies of the requests the simulator
 * recorded. Each test loads the app through startApp, then reaches its page by the login page or
 * by the window hook, and ends back on the shell. The recorded requests are state that grows
 * through a test, so steps that reuse a path clear them first. The stored session's login flag
 * ties the road together: false after registering, true once onboarding is finished or skipped.
 */
import type { Page } from '@playwright/test';
import { SIM_PASSWORD, SIM_SMS_CODE } from '../simulator/seed/login.mjs';
import { expect, passTapThrottle, readStoredSession, seedStorage, seeToast, signedInSession, test } from './fixtures';

// Whole roads through several pages; the shared machine can be slow to load each page's chunk.
test.describe.configure({ timeout: 60_000 });

/**
 * Covered pages stay mounted, so the route alone would also match a shell hidden under the login
 * page; data-top makes this mean that the shell is what the user sees.
 */
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (route: string) => `[data-route="${route}"][data-top="true"]`;

/** The page on top: pages below stay mounted. */
const top = (page: Page) => page.locator('[data-top="true"]');

/**
 * Names just the part of the window hook used here. Window has no such property in its type, hence
 * the casts through unknown.
 */
type Hooks = { __appTest: { open(n: string, args?: unknown): Promise<unknown> } };

/**
 * `extra` is spread after `agreement`, so a caller can add entries, such as a stored session, or
 * override the default.
 */
async function startApp(page: Page, extra: Record<string, string | boolean> = {}): Promise<void> {
  // Storage and clock both come before goto: the app then finds the seeded values on its first
  // read and starts its timers on the installed clock.
  await seedStorage(page, { agreement: true, ...extra });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

async function openLogin(page: Page): Promise<void> {
  // `void` drops the promise that open() returns. evaluate would otherwise wait for it to settle;
  // the heading check below does the waiting instead.
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/login'));
  await expect(page.getByRole('heading', { name: '欢迎登录栎图坊' })).toBeVisible();
}

/** Signs in by password as the account that has not been through onboarding yet. */
async function signInNewcomer(page: Page): Promise<void> {
  // Comes back right after the tap on 登录, not once the sign-in is answered, so callers wait for
  // the page that follows.
  await startApp(page);
  await openLogin(page);
  await page.getByRole('button', { name: '账号登录' }).click();
  await top(page).getByPlaceholder('请输入手机号/用户名').fill('newcomer');
  await top(page).getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  // Names match by substring unless exact, and 登录 is also part of 账号登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Asks for a code and moves past the app-wide throttle that follows it. */
async function askForCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: '获取验证码' }).click();
  // A second may pass between the tap and the check, so the countdown is accepted at 60 or at 59.
  await expect(page.getByRole('button', { name: /^(60|59)s后重试$/ })).toBeVisible();
  await passTapThrottle(page);
}

test.describe('registration and the onboarding road', () => {
  test('a new account registers, chooses the provider side, service types, markets and industries, and the road closes back to the caller', async ({ page, sim }) => {
    await startApp(page);
    await openLogin(page);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.locator(onTop('/main/login/register'))).toBeVisible();
    await expect(page.getByRole('heading', { name: '注册账号' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('register.png') });
    // Each input row is 50 high with its line inside.
    const rows = top(page).locator('.auth-field');
    // Waits for the rows to be there. evaluateAll does not wait, and with no rows the loop below
    // would pass without checking anything.
    await expect(rows).toHaveCount(4);
    // With 0 digits toBeCloseTo allows a difference under 0.5: 50.4 passes, 50.6 fails.
    for (const h of await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(h).toBeCloseTo(50, 0);

    // The checks run in their order before anything is sent.
    await top(page).getByPlaceholder('请输入手机号').fill('13912345678');
    // Filled in before any code was asked for, so the later 请发送验证码 is about the missing request,
    // not about an empty field.
    await top(page).getByPlaceholder('请输入验证码').fill(SIM_SMS_CODE);
    // Long enough, but letters alone: this breaks the two-kinds rule, the last of the three checks
    // to speak up.
    await top(page).getByPlaceholder('请输入您的密码').fill('abcdef');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // The agreement is checked first, although no code was requested and the password is bad too.
    // The seeded `agreement` entry does not tick this box.
    await seeToast(page, '请先勾选同意《用户协议》和《隐私协议》');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await seeToast(page, '请发送验证码');
    await askForCode(page);
    const [code] = await sim.waitForRequests({ path: 'account-admin/revise/phoneCaptcha' });
    // Registration asks with type 4; the password reset further down uses the same path with type
    // 3.
    expect(code.body).toEqual({ phone: '13912345678', type: 4 });
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await seeToast(page, '请输入6-25位字符，并混合使用字母、数字及特殊符号组合（至少包含2种）');
    // Six characters of two kinds, letters and digits: the shortest length the message allows.
    await top(page).getByPlaceholder('请输入您的密码').fill('abc123');
    await top(page).getByPlaceholder('请输入邀请码（非必填）').fill('0a12');
    // One letter empties the field: the input is refused as a whole, not reduced to 012.
    await expect(top(page).getByPlaceholder('请输入邀请码（非必填）')).toHaveValue('');
    await top(page).getByPlaceholder('请输入邀请码（非必填）').fill('8866');
    await page.getByRole('button', { name: '注册', exact: true }).click();

    // Signed in at once, stored without the login flag until onboarding ends.
    await expect(page.locator(onTop('/main/login/newuser'))).toBeVisible();
    const [signup] = await sim.waitForRequests({ path: 'account-admin/revise/phoneSignup' });
    // A partial match, since the body holds more than is listed here, such as the appVersion
    // checked next.
    expect(signup.body).toMatchObject({ phone: '13912345678', captcha: SIM_SMS_CODE, password: 'abc123', isLogin: 1, registerSource: 2, sourceType: 3, registeredId: '8866' });
    // Text is needed on both sides of a plus sign: 1.2.3+45 would pass, 1.2.3 would not.
    expect((signup.body as { appVersion: string }).appVersion).toMatch(/^.+\+.+$/);
    expect(JSON.parse(String(await readStoredSession(page)))).toMatchObject({ login: false });

    // Identity: roles exclude each other, a second tap clears, "下一步" then only asks.
    await expect(page.getByRole('heading', { name: '欢迎来到栎图坊' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('identity.png') });
    const provider = page.getByRole('radio', { name: '我是服务方（会设计/有图）' });
    const client = page.getByRole('radio', { name: '我是需求方（找设计/IP）' });
    await client.click();
    await provider.click();
    await expect(client).toHaveAttribute('aria-checked', 'false');
    // The second tap on the chosen role leaves none chosen, which is the state the refusal below
    // needs.
    await provider.click();
    await page.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '请选择你的身份');
    // Read after the toast, when the tap has been handled. Zero here also means that the request
    // read further down comes from the accepted tap.
    expect(await sim.requests({ path: 'account-admin/revise/updateUser' })).toHaveLength(0);
    // Chosen once more, because the double tap above had cleared it.
    await provider.click();
    await page.getByRole('radio', { name: '企业' }).click();
    // The chosen role and the chosen kind both wear the 1 brand outline; the others the 0.5 grey one.
    const outlines = await Promise.all(
      ['我是服务方（会设计/有图）', '我是需求方（找设计/IP）', '企业', '个人'].map((name) => page.getByRole('radio', { name }).evaluate((e) => getComputedStyle(e, '::after').boxShadow)),
    );
    const brand = 'rgb(40, 88, 248) 0px 0px 0px 1px inset';
    const grey = 'rgb(238, 238, 238) 0px 0px 0px 0.5px inset';
    // The order follows the names above: provider and 企业 are chosen, client and 个人 are not. The
    // ring is painted on ::after, so the radio's own box-shadow would not show it.
    expect(outlines).toEqual([brand, grey, brand, grey]);
    await page.screenshot({ path: test.info().outputPath('identity-chosen.png') });
    await page.getByRole('button', { name: '下一步' }).click();

    await expect(page.locator(onTop('/main/login/newuser/designtype'))).toBeVisible();
    const [profile] = await sim.waitForRequests({ path: 'account-admin/revise/updateUser' });
    // toEqual tells numbers from strings: orgFlag travels as a number, identity as a string.
    expect(profile.body).toEqual({ orgFlag: 2, identity: '1' });
    // Shows that the request was sent with the token of the account just registered, not with a
    // seeded one.
    expect(profile.headers.token).toMatch(/^sim-token-new-/);

    // Service types: the counter follows, the eleventh pick is refused.
    await expect(page.getByRole('button', { name: '印花图案' })).toBeVisible();
    // The list starts right under the heading's row, with no gap of its own.
    const [rowBottom, firstTitle] = await top(page)
      .locator('.onb-group-title')
      .first()
      .evaluate((t) => [t.closest('[data-route]')!.querySelector('h1')!.parentElement!.getBoundingClientRect().bottom, t.getBoundingClientRect().top]);
    // Both edges are read in one evaluate call, so no scroll or layout change can fall between
    // them.
    expect(firstTitle - rowBottom).toBeCloseTo(0, 0);
    const chips = top(page).locator('.onb-tree-chip');
    // Indexes 0 to 10 make eleven taps: the first ten are taken, the one at index 10 is refused.
    // Each nth() is looked up afresh, so this counts on picked chips staying in place.
    for (let i = 0; i < 11; i++) await chips.nth(i).click();
    await seeToast(page, '最多可以选择10个服务类型哦~');
    // The refused tap must leave the count alone.
    await expect(page.getByTestId('service-counter')).toHaveText('10/10');
    // Drops the first pick and takes it again, 10 to 9 to 10, which moves it from the front of the
    // picks to the end.
    await chips.nth(0).click();
    await chips.nth(0).click();
    await page.screenshot({ path: test.info().outputPath('design-type.png') });
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator(onTop('/main/login/newuser/clienttype'))).toBeVisible();
    const [services] = await sim.waitForRequests({ path: 'user-service/org/focus/save' });
    const ids = (services.body as { serviceIds: Array<{ id: string; path: string }> }).serviceIds;
    expect(ids).toHaveLength(10);
    // Unpicked and picked again: now the last one.
    expect(ids[9].id).toBe('9001');
    // The path lists ids from the parent down and ends with the chip's own: 9000, then 9001.
    expect(ids[9].path).toBe('9000,9001');

    // Client type: markets, three industries at most, put back where they were.
    await expect(page.getByRole('heading', { name: '精彩内容，为您定制' })).toBeVisible();
    await expect(page.getByText('暂未选择行业')).toBeVisible();
    await page.getByRole('radio', { name: '外销' }).click();
    await page.getByRole('button', { name: '连衣裙' }).click();
    await page.getByRole('tab', { name: '家居家纺' }).click();
    // With 连衣裙 from the other tab this makes two and 窗帘 three, so 抱枕 is the fourth and is refused.
    // The limit counts across tabs.
    await page.getByRole('button', { name: '四件套' }).click();
    await page.getByRole('button', { name: '窗帘' }).click();
    await page.getByRole('button', { name: '抱枕' }).click();
    await seeToast(page, '最多只能选择3个行业');
    await page.screenshot({ path: test.info().outputPath('client-type.png') });
    // Removed while another tab is open, leaving two picks and room for 抱枕 later.
    await page.getByRole('button', { name: '移除连衣裙' }).click();
    await page.getByRole('tab', { name: '服装服饰' }).click();
    // The removed industry is the first chip of its own tab again, not appended at the end.
    await expect(top(page).locator('.onb-tree-chip').first()).toHaveText('连衣裙');
    await page.getByRole('tab', { name: '家居家纺' }).click();
    await page.getByRole('button', { name: '抱枕' }).click();
    // The service types were saved through the same path. Without clearing, the read below would
    // return that earlier request instead of this page's.
    await sim.clearRequests();
    await page.getByRole('button', { name: '开启栎图坊之旅' }).click();

    // The whole road and the login page close: back on the shell, signed in.
    await expect(page.locator(shell)).toBeVisible();
    const [focus] = await sim.waitForRequests({ path: 'user-service/org/focus/save' });
    expect(focus.body).toMatchObject({ market: { type: 3 } });
    // 四件套, 窗帘 and 抱枕, the last one accepted after 连衣裙 made room.
    expect((focus.body as { industryIds: Array<{ id: number }> }).industryIds).toHaveLength(3);
    expect(JSON.parse(String(await readStoredSession(page)))).toMatchObject({ login: true });
  });

  test('the demand side goes straight to the client type, and "跳过" ends onboarding without a request', async ({ page, sim }) => {
    await signInNewcomer(page);
    await expect(page.locator(onTop('/main/login/newuser'))).toBeVisible();
    await page.getByRole('radio', { name: '我是需求方（找设计/IP）' }).click();
    // No kind, 企业 or 个人, was chosen, yet the step goes through: the role is enough.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator(onTop('/main/login/newuser/clienttype'))).toBeVisible();
    const [profile] = await sim.waitForRequests({ path: 'account-admin/revise/updateUser' });
    // Compare the provider with 企业 in the test above, which sends 2 and '1'.
    expect(profile.body).toEqual({ orgFlag: 1, identity: '0' });

    // Back keeps the identity page's choices.
    await page.goBack();
    await expect(page.locator(onTop('/main/login/newuser'))).toBeVisible();
    await expect(page.getByRole('radio', { name: '我是需求方（找设计/IP）' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator(onTop('/main/login/newuser/clienttype'))).toBeVisible();
    await sim.clearRequests();
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(page.locator(shell)).toBeVisible();
    // Counted once the shell is back, so a request sent on the way out would be on record by then.
    expect(await sim.requests({ path: 'user-service/org/focus/save' })).toHaveLength(0);
    // Skipping sets the flag just as finishing does, though nothing was saved.
    expect(JSON.parse(String(await readStoredSession(page)))).toMatchObject({ login: true });
  });

  test('an industry tree that did not come leaves "开启栎图坊之旅" on screen, sending the market alone', async ({ page, sim }) => {
    await signInNewcomer(page);
    await page.getByRole('radio', { name: '我是需求方（找设计/IP）' }).click();
    // Armed before the tap that leads to the page asking for the tree; `times: 1` limits the
    // failure to one answer.
    await sim.fault({ path: 'need-service/dict/industry', status: 500, times: 1 });
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByRole('button', { name: '重新加载' })).toBeInViewport();
    const start = top(page).getByRole('button', { name: '开启栎图坊之旅' });
    // Ratio 1 asks for the whole button on screen. Being in the document, or half below the fold,
    // is not enough.
    await expect(start).toBeInViewport({ ratio: 1 });
    await page.getByRole('radio', { name: '外销' }).click();
    await sim.clearRequests();
    await start.click();
    await expect(page.locator(shell)).toBeVisible();
    const [focus] = await sim.waitForRequests({ path: 'user-service/org/focus/save' });
    // An exact match: with no tree the industryIds key is left out altogether, and an empty list
    // would fail here.
    expect(focus.body).toEqual({ market: { type: 3 } });
  });

  test('a forgotten password is reset with phone and SMS code', async ({ page, sim }) => {
    // Signed in, so no call of the shell's tabs asks for a login over the page.
    await startApp(page, { userInfo: signedInSession() });
    await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/login/password', { phoneNum: '13800000000' }));
    await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000000');
    await top(page).getByPlaceholder('请输入验证码').fill('12a');
    // As with the invitation code, one letter makes the field refuse the whole input, not just the
    // letter.
    await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('');
    // A refused code request shows its message and leaves the label ready again.
    await sim.fault({ path: 'account-admin/revise/phoneCaptcha', code: 6, message: '发送太频繁', times: 1 });
    await page.getByRole('button', { name: '获取验证码' }).click();
    await seeToast(page, '发送太频繁');
    // The label is back without a countdown: a refused request must not start the 60 s wait.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    // The refused tap is followed by the throttle as well; the next tap, inside askForCode, has to
    // fall after it.
    await passTapThrottle(page);
    await askForCode(page);
    // Takes the latest request, because the refused one went to the same path. Polled, as the
    // countdown can show before the request is on record.
    await expect.poll(async () => (await sim.requests({ path: 'account-admin/revise/phoneCaptcha' })).at(-1)?.body).toEqual({ phone: '13800000000', type: 3 });
    await top(page).getByPlaceholder('请输入验证码').fill(SIM_SMS_CODE);
    await top(page).getByPlaceholder('请输入您的密码').fill('NewPass#1');
    await page.screenshot({ path: test.info().outputPath('forgot-password.png') });
    await page.getByRole('button', { name: '重置密码' }).click();
    await seeToast(page, '密码修改成功');
    await expect(page.locator(shell)).toBeVisible();
    const [reset] = await sim.waitForRequests({ path: 'account-admin/revise/updatePassword' });
    // The phone number goes out as `username` here, while the code request calls it `phone`.
    expect(reset.body).toMatchObject({ username: '13800000000', captcha: SIM_SMS_CODE, password: 'NewPass#1' });
  });
});
