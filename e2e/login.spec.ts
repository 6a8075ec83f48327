/*
 * Drives the login page in a browser against a simulated platform: by SMS code, past the slider
 * check, by account and password, and by one-click login over the carrier bridge on window.
 * openLogin brings each test to the page, seeding storage before the first load and opening the
 * route through the app's own test hook, so that the main page lies beneath it. The tests then act
 * through visible labels and compare two sides: what the screen shows and which requests the
 * simulator recorded. A form that should reach the platform is ticked through tickAgreement first,
 * since an unticked one sends nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { SIM_PASSWORD, SIM_SMS_CODE, SIM_TEA_TOKEN } from '../simulator/seed/login.mjs';
import { dragCaptchaHandle as dragHandle, expect, passTapThrottle, readStorage, readStoredSession, seedStorage, seeToast, test } from './fixtures';

/**
 * data-top marks the page on top of the stack, so this matches the main page only while nothing
 * covers it. After a login that makes it the proof that the login page has gone.
 */
const shell = '[data-route="/main"][data-top="true"]';
/**
 * Without data-top, for reading the slot's classes wherever it stands in the stack.
 */
const login = '[data-route="/main/login"]';
const loginOnTop = '[data-route="/main/login"][data-top="true"]';

/**
 * The order matters: the agreement is stored before the app starts, and the main page must be up
 * before the hook is called. The first load gets 20 s because the app starts cold there.
 */
async function openLogin(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // void drops the promise that open returns; otherwise evaluate would wait for it to settle
  // before the test goes on.
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string): Promise<unknown> } }).__appTest.open('/main/login'));
  await expect(page.locator(loginOnTop)).toBeVisible();
  // The page's own chunk has loaded and its controller listens.
  await expect(page.getByRole('heading', { name: '欢迎登录栎图坊' })).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see variables of the test, so code and data travel
 * as arguments. Codes without a payload send an empty text.
 */
const emitCarrier = (page: Page, code: string, data = '') =>
  page.evaluate(([c, d]) => (window as unknown as { __carrierLogin: { emit(c: string, d: string): void } }).__carrierLogin.emit(c, d), [code, data]);

/**
 * Expects an unticked box, as the click toggles it. Waiting for aria-checked keeps a following
 * submit from running ahead of the new state.
 */
async function tickAgreement(page: Page) {
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
}

test.describe('login page', () => {
  test('rises from the bottom in SMS mode, switches to account login and guards the agreement', async ({ page, sim }) => {
    await openLogin(page);
    const slot = page.locator(login);
    await expect(slot).toHaveClass(/page-slot--downToUp/);
    await expect(page.getByRole('heading', { name: '欢迎登录栎图坊' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
    // On the web the carrier SDK is not available: no one-click entry.
    await expect(page.getByText('本机号码一键登录')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('login-sms.png') });
    // The button stands 8 + 40 below the last field; in the account mode "忘记密码" comes between.
    const gapAbove = async (label: string, above: Locator) => {
      // The exact match is needed because "登录" is also part of "登录/注册" and "账号登录".
      const [b, a] = [await page.getByRole('button', { name: label, exact: true }).boundingBox(), await above.boundingBox()];
      // From the lower edge of the element above to the upper edge of the button: a field at y
      // 212, 40 high, over a button at y 300 gives 300 - 252 = 48.
      return Math.round(b!.y - (a!.y + a!.height));
    };
    // The ancestor axis counts outwards from the input, so [1] is the nearest enclosing field and
    // not an outer one.
    const field = (hint: string) => page.getByPlaceholder(hint).locator('xpath=ancestor::*[contains(@class, "auth-field")][1]');
    // Measured once the page has risen into place.
    await expect.poll(() => gapAbove('登录/注册', field('请输入验证码'))).toBe(48);
    // Each field's line is a 0.5 hairline in #E5E5E5 (a 0.5 px border would be drawn 1 px thick).
    expect(await field('请输入手机号').evaluate((e) => [getComputedStyle(e).borderBottomWidth, getComputedStyle(e).boxShadow])).toEqual(['0px', 'rgb(229, 229, 229) 0px -0.5px 0px 0px inset']);

    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '账号登录' }).click();
    // The number typed in SMS mode is carried over into the account field.
    await expect(page.getByPlaceholder('请输入手机号/用户名')).toHaveValue('13800000000');
    await expect(page.getByRole('button', { name: '忘记密码' })).toBeVisible();
    // Measured from the row that holds the "忘记密码" button, its parent, hence 40 here and not 48.
    await expect.poll(() => gapAbove('登录', page.getByRole('button', { name: '忘记密码' }).locator('..'))).toBe(40);
    await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
    await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'text');
    await page.screenshot({ path: test.info().outputPath('login-account.png') });

    // Without the tick the row shakes, the text shows and nothing is sent.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请先勾选同意《用户协议》和《隐私协议》')).toBeVisible();
    const row = page.getByTestId('login-agreement');
    await expect.poll(() => row.evaluate((el) => el.style.transform)).not.toBe('translateX(calc(-10px * var(--wf)))');
    // Read after the message has shown, so the tap has been handled by then and an empty list
    // means that nothing was sent.
    expect(await sim.requests({ path: 'account-admin/login/login' })).toHaveLength(0);
  });

  test('signs in by SMS code: the code, its countdown, the login and the checks with the token, then back to the caller', async ({ page, sim }) => {
    // Installed before the page loads, so that the timers the app sets up run on Playwright's
    // clock.
    await page.clock.install();
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // A second may pass before the label is read, so 59 counts as well as 60.
    await expect(page.getByRole('button', { name: /^(60|59)s后重试$/ })).toBeVisible();
    const [codeRequest] = await sim.waitForRequests({ path: 'account-admin/revise/phoneCaptcha' });
    // toEqual leaves no room for further fields in the body; the login below uses toMatchObject
    // because its captchaKey is checked apart.
    expect(codeRequest.body).toEqual({ phone: '13800000000', type: 1 });

    await page.getByPlaceholder('请输入验证码').fill(SIM_SMS_CODE);
    await tickAgreement(page);
    // The app-wide throttle drops a login right after the code request.
    await passTapThrottle(page);
    await page.getByRole('button', { name: '登录/注册' }).click();
    await seeToast(page, '登录成功');
    await expect(page.locator(shell)).toBeVisible();

    const [smsLogin] = await sim.waitForRequests({ path: 'account-admin/login/phone' });
    expect(smsLogin.body).toMatchObject({ phone: '13800000000', captcha: SIM_SMS_CODE, clientType: 1, deviceType: 6 });
    const token = (smsLogin.body as { captchaKey: string }).captchaKey;
    // The key is checked by its prefix, as are the tokens below, so the test depends on their form
    // and not on one value.
    expect(token).toMatch(/^sk-/);
    for (const path of ['user-service/user/getInfo', 'user-service/user/isOldUser']) {
      const [r] = await sim.waitForRequests({ path });
      expect(r.headers.token).toMatch(/^sim-token/);
    }
    const stored = JSON.parse((await readStoredSession(page))!);
    expect(stored.login).toBe(true);
  });

  test('the slider check: a miss fails and resets, a hit is confirmed by the platform and its key signs in', async ({ page, sim }) => {
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号').fill('13700000001');
    // Set up before the tap, or a quick answer could be missed. The address of the later check
    // contains the same path, so it is ruled out by name.
    const captcha = page.waitForResponse((r) => r.url().includes('/login/imageCode') && !r.url().includes('check'));
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('请完成安全验证')).toBeVisible();
    // The answer tells where the gap is, and both drags are reckoned from it.
    const { data } = (await (await captcha).json()) as { data: { coordsX: number } };
    await expect(page.getByTestId('captcha-background')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('captcha.png') });

    // A miss fails without asking the platform, shakes the card and goes back after 1 s.
    await page.evaluate(() => {
      // The shake is short and polling from the test could miss it, so the page itself notes the
      // card's transform in each frame for 4 s. evaluate returns at once and the recording runs on
      // during the drag.
      const seen: string[] = ((window as unknown as { __moves: string[] }).__moves = []);
      const card = document.querySelector('[data-testid="captcha-card"]')!;
      const until = performance.now() + 4000;
      const look = () => {
        seen.push(getComputedStyle(card).transform);
        if (performance.now() < until) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await dragHandle(page, data.coordsX + 60);
    await expect(page.getByText('验证失败，请重新尝试')).toBeVisible();
    // Looks for a sideways shift with a whole part: "matrix(1, 0, 0, 1, -8, 0)" matches, while
    // "none" and a shift of 0 do not.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __moves: string[] }).__moves.some((t) => /^matrix\(1, 0, 0, 1, -?[1-9]/.test(t))))
      .toBe(true);
    expect(await sim.requests({ path: 'account-admin/login/imageCode/check' })).toHaveLength(0);
    // The prompt is back, so the card has reset and can take the next drag.
    await expect(page.getByText('向右滑动填充拼图')).toBeVisible();

    // The miss leaves the same picture in place, so the first coordsX still holds; 2 px off counts
    // as a hit.
    await dragHandle(page, data.coordsX + 2);
    await expect(page.getByText('验证成功')).toBeVisible();
    await expect(page.getByText('请完成安全验证')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByRole('button', { name: /s后重试$/ })).toBeVisible();
    const [check] = await sim.waitForRequests({ path: 'account-admin/login/imageCode/check' });
    expect(check.body).toMatchObject({ business: '13700000001', type: 1 });

    await page.getByPlaceholder('请输入验证码').fill(SIM_SMS_CODE);
    await tickAgreement(page);
    await page.getByRole('button', { name: '登录/注册' }).click();
    // A new user (selectIntent 0) goes on to the identity choice.
    await expect(page.locator('[data-route="/main/login/newuser"][data-top="true"]')).toBeVisible();
    const [smsLogin] = await sim.waitForRequests({ path: 'account-admin/login/phone' });
    const [first] = await sim.waitForRequests({ path: 'account-admin/revise/phoneCaptcha' });
    expect((smsLogin.body as { captchaKey: string }).captchaKey).not.toBe('');
    expect(first).toBeTruthy();
  });

  test.describe('account login answers', () => {
    test.beforeEach(async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: '账号登录' }).click();
      await tickAgreement(page);
    });

    // The password defaults to the one the simulator accepts, so a test that names only an account
    // expects the login itself to pass.
    const submit = async (page: Page, account: string, password = SIM_PASSWORD) => {
      await page.getByPlaceholder('请输入手机号/用户名').fill(account);
      await page.getByPlaceholder('请输入密码').fill(password);
      await page.getByRole('button', { name: '登录', exact: true }).click();
    };

    test('an old user gets the old-user profile', async ({ page }) => {
      await submit(page, 'veteran');
      await expect(page.locator('[data-route="/main/login/olduser"][data-top="true"]')).toBeVisible();
    });

    test('an account with several spaces gets the switch-account page and its message', async ({ page, sim }) => {
      await submit(page, 'multispace');
      await expect(page.getByText('请选择要登录的空间')).toBeVisible();
      await expect(page.locator('[data-route="/main/me/switchAccount"][data-top="true"]')).toBeVisible();
      // The user's data must not be asked for before a space is chosen; the page on top shows that
      // the login answer has been dealt with.
      expect(await sim.requests({ path: 'user-service/user/getInfo' })).toHaveLength(0);
    });

    test('a refused login shows its message and stores nothing', async ({ page }) => {
      await submit(page, '13800000000', 'wrong-password');
      await expect(page.getByText('账号或密码错误')).toBeVisible();
      await expect(page.locator(loginOnTop)).toBeVisible();
      // undefined means that the key was never written, not that an empty session was stored.
      expect(await readStorage(page, 'userInfo')).toBeUndefined();
    });
  });

  test('one-click login: the entry follows the SDK codes, failed launches are retried four times, a token signs in', async ({ page, sim }) => {
    await openLogin(page);
    // The page prepares the SDK once its entry movement is over; count from there.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __carrierLogin: { record(): { inits: number } } }).__carrierLogin.record().inits)).toBeGreaterThan(0);
    // The entry follows the latest code: 600001 brings it and 600008 takes it away again.
    await emitCarrier(page, '600001');
    await expect(page.getByText('本机号码一键登录')).toBeVisible();
    await emitCarrier(page, '600008');
    await expect(page.getByText('本机号码一键登录')).toHaveCount(0);

    // The page has already prepared the SDK by now, so only the differences from these counts are
    // compared.
    const before = await page.evaluate(() => (window as unknown as { __carrierLogin: { record(): { inits: number; quits: number } } }).__carrierLogin.record());
    // Five failures in a row, each awaited to keep their order. Four lead to a quit and a new init
    // and the fifth to neither, which gives [4, 4].
    for (let i = 0; i < 5; i++) await emitCarrier(page, '600002');
    const after = await page.evaluate(() => (window as unknown as { __carrierLogin: { record(): { inits: number; quits: number } } }).__carrierLogin.record());
    expect([after.inits - before.inits, after.quits - before.quits]).toEqual([4, 4]);

    await emitCarrier(page, '600000', SIM_TEA_TOKEN);
    await seeToast(page, '登录成功');
    await expect(page.locator(shell)).toBeVisible();
    const [tea] = await sim.waitForRequests({ path: 'account-admin/login/teaLogin' });
    expect(tea.body).toMatchObject({ teaToken: SIM_TEA_TOKEN, clientType: 1, deviceType: 6 });
  });
});
