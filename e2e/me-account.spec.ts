/*
 * Drives the account pages in a browser against the `sim` fixture, which sets faults and hands
 * back the requests it received. A test usually seeds a session through `start`, reaches its page
 * from the me tab or by `openRoute`, acts on it, then compares toasts and page text with the
 * bodies that were sent. Locators are resolved afresh at each use, so one taken early still serves
 * after other pages have opened and closed. Order matters throughout: faults are set before the
 * call they must hit, and checks that nothing was sent come before the valid save.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, readStoredSession, seedStorage, seeToast, signedInSession, test, toastsSeen } from './fixtures';
import { openRoute, shot, top } from './appRoutes';
import { paintedAcross } from './paintedLines';

/**
 * Holds only while the main route is itself the topmost one, so waiting for it also proves that no
 * account or login page still lies above it.
 */
const shell = '[data-route="/main"][data-top="true"]';
/**
 * The path is built from this module's own location, so the picture is found whatever directory
 * the run starts in. It is read once, at load, and a missing file fails the whole spec.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));
/**
 * Unlike `shell`, this does not ask for the topmost route, so it can match the me tab while
 * another page covers it.
 */
const ME = '[data-route="/main"] [data-tab="我的"]';

/**
 * Takes the standard signed-in session and swaps in another token and user id, leaving its other
 * fields as they were. The callers pass the two as a fixed pair: `sim-token-me-4` goes with the id
 * ending in 793, `sim-token-me-1` with the one ending in 790. Change them together.
 */
function sessionOf(token: string, userId: string): string {
  const s = JSON.parse(signedInSession()) as { data: { token: { accessToken: string }; userId: string } };
  s.data.token.accessToken = token;
  s.data.userId = userId;
  return JSON.stringify(s);
}

/**
 * Storage is seeded before the first navigation, so the app finds the agreement and the session
 * when it loads. A fault meant to affect the start-up calls must therefore be set before this is
 * called.
 */
async function start(page: Page, userInfo = signedInSession()) {
  await seedStorage(page, { agreement: true, userInfo });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the tab's locator rather than an element, so callers can go on reading the tab after
 * visiting other pages and coming back.
 */
async function openMeTab(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
  return page.locator(ME);
}


test.describe('account pages', () => {
  // Long roads on a shared, loaded machine.
  test.describe.configure({ timeout: 90_000 });
  // Runs before any test body, so the advert list is already empty when `start` loads the app.
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('from the me tab: the nickname edited under the naming rules, and the tab shows it', async ({ page, sim }) => {
    await start(page);
    const me = await openMeTab(page);
    await expect(me.getByTestId('me-nickname')).toHaveText('小栎');
    await me.getByTestId('me-nickname').click();
    const info = top(page, '/main/me/userInfo');
    await expect(info.getByText('账号信息')).toBeVisible();
    await expect(info.getByTestId('user-info-name')).toContainText('林小栎');
    await shot(page, 'me-user-info.png');
    await info.getByTestId('user-info-nickname').getByRole('button').click();
    const edit = top(page, '/main/me/updateUserInfo');
    await expect(edit.getByText('修改昵称')).toBeVisible();
    await expect(edit.getByText('好的昵称可以让别人更容易记住你')).toBeVisible();
    const input = edit.getByRole('textbox', { name: '昵称' });
    // Each row breaks a rule and names the toast expected for it. 小栎12345 has exactly five digits
    // in a row, the e-mail case is caught despite its blank, and the last name has 21 characters,
    // one over the limit of 20.
    for (const [text, message] of [
      // An empty name matches the digits-only rule; one of blanks alone passes the rules and is sent as typed.
      ['', '栎图坊昵称不能为纯数字'],
      ['小栎12345', '栎图坊昵称不能出现连续5个数字'],
      ['a b@c.cn', '栎图坊昵称不能使用邮箱格式'],
      ['一二三四五六七八九十一二三四五六七八九十一', '栎图坊昵称长度不能超过20个字符'],
    ]) {
      await input.fill(text);
      await edit.getByRole('button', { name: '保存' }).click();
      await seeToast(page, message);
    }
    // Asked before the valid name is saved, so an empty list proves that the four refused names
    // were stopped in the page. After the next save this check could no longer tell.
    expect(await sim.requests({ path: 'account-admin/revise/updateUser' })).toEqual([]);
    await input.fill('栎栎新昵称');
    await shot(page, 'me-update-nickname.png');
    await edit.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '修改成功');
    await expect(info.getByTestId('user-info-nickname')).toContainText('栎栎新昵称');
    // The whole list is compared, not just its last entry, so a name sent twice would fail as
    // well. The poll allows for a request that is recorded a little late.
    await expect.poll(async () => (await sim.requests({ path: 'account-admin/revise/updateUser' })).map((r) => r.body)).toEqual([{ nickName: '栎栎新昵称' }]);
    await page.goBack();
    await expect(me.getByTestId('me-nickname')).toHaveText('栎栎新昵称');
  });

  test('account security: the phone changed in two steps, then the password, which signs the user out', async ({ page, sim }) => {
    // The start-up's user record answers late, as it does under load: the page reads the record itself.
    await sim.fault({ path: 'user-service/user/getInfo', delayMs: 2_000 });
    await start(page);
    await openRoute(page, '/main/me/accountSecurity');
    const security = top(page, '/main/me/accountSecurity');
    // The mask keeps the first three and last four digits: 13800000000 is shown as 138****0000.
    // The request for a code, further down, must still carry the full number.
    await expect(security.getByTestId('security-phone')).toContainText('138****0000');
    await shot(page, 'me-account-security.png');
    await security.getByTestId('security-phone').getByRole('button').click();

    const change = top(page, '/main/me/changePhone');
    await expect(change.getByText('当前手机号：138****0000')).toBeVisible();
    // The code row's divider is half a unit: one device row painted, not the two a thin box is drawn with.
    expect(await paintedAcross(page, change.getByTestId('code-divider'))).toEqual([1]);
    await change.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '请输入验证码');
    await change.getByRole('button', { name: '获取验证码' }).click();
    // Once a code has been requested the button's name turns into a countdown. The pattern is tied
    // to the end of the name only, so the number of seconds left does not matter.
    await expect(change.getByRole('button', { name: /s后重试$/ })).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'account-admin/revise/phoneCaptcha' })).map((r) => r.body)).toEqual([{ phone: '13800000000', type: 5 }]);
    await change.getByPlaceholder('请输入短信验证码').fill('123456');
    await shot(page, 'me-change-phone.png');
    await change.getByRole('button', { name: '下一步' }).click();

    const bind = top(page, '/main/me/phone');
    await expect(bind.getByText('绑定新手机号')).toBeVisible();
    const account = bind.getByPlaceholder('请输入手机号');
    // Thirteen digits go in and eleven stay. The leading 0 is dropped, leaving 139123456789, and
    // that is cut to 13912345678.
    await account.fill('0139123456789');
    await expect(account).toHaveValue('13912345678');
    // The tap is repeated until the countdown shows: each try waits 500 ms for it, and the whole
    // block gives up after 20 seconds. It stops at the first success, so a running countdown is
    // not tapped again.
    await expect(async () => {
      await bind.getByRole('button', { name: '获取验证码' }).click();
      await expect(bind.getByRole('button', { name: /s后重试$/ })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await bind.getByPlaceholder('请输入短信验证码').fill('123456');
    await shot(page, 'me-bind-new-phone.png');
    await bind.getByRole('button', { name: '保存' }).click();
    await expect(security.getByTestId('security-phone')).toContainText('139****5678');
    const [update] = await sim.waitForRequests({ path: 'account-admin/revise/updatePhone' });
    // `lastCaptchaKey` links the two steps: the new number is sent along with a key beginning
    // `old-phone-`, besides the code typed on this page. `toMatchObject` lets the body carry
    // further fields.
    expect(update.body).toMatchObject({ phone: '13912345678', captcha: '123456', lastCaptchaKey: expect.stringMatching(/^old-phone-/) });

    await security.getByTestId('security-password').getByRole('button').click();
    const pwd = top(page, '/main/me/updatePwd');
    // The number is the one bound a moment ago, and here it stands unmasked. This shows that the
    // password page works with the changed phone and not with the one from sign-in.
    await expect(pwd.getByText('当前手机号：13912345678')).toBeVisible();
    await pwd.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请输入短信验证码');
    await expect(async () => {
      await pwd.getByRole('button', { name: '获取验证码' }).click();
      await expect(pwd.getByRole('button', { name: /s后重试$/ })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await pwd.getByPlaceholder('请输入短信验证码').fill('123456');
    await pwd.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请输入新密码');
    // At 25 characters a character typed at the start is refused, not pushed in over the last one.
    const newPassword = pwd.getByPlaceholder('请输入新登录密码');
    await newPassword.fill('Abc@12345Abc@12345Abc@123');
    // `fill` would replace the whole value, so the caret is moved to the start and a real key
    // press is used instead. Only that can show what the field does with a 26th character.
    await newPassword.press('Home');
    await newPassword.pressSequentially('X');
    await expect(newPassword).toHaveValue('Abc@12345Abc@12345Abc@123');
    // Six letters satisfy the length but use one kind of character, so they are refused. The later
    // abc123 is just as long and mixes two kinds, which is enough.
    await pwd.getByPlaceholder('请输入新登录密码').fill('abcdef');
    await pwd.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请输入6-25位字符，并混合使用字母、数字及特殊符号组合（至少包含2种）');
    await pwd.getByPlaceholder('请输入新登录密码').fill('abc123');
    await pwd.getByRole('button', { name: '显示密码' }).click();
    await expect(pwd.getByPlaceholder('请输入新登录密码')).toHaveAttribute('type', 'text');
    await shot(page, 'me-update-password.png');
    // A change that got no answer is told once, by the request layer; a refusal in the page's own words.
    const before = (await toastsSeen(page)).length;
    // Each of the two faults is used up by one call, so the three saves meet in turn a 500, a
    // refusal with its own message, and an ordinary answer. The second fault must be set after the
    // first save has been answered.
    await sim.fault({ path: 'account-admin/revise/updatePassword', status: 500, body: '', times: 1 });
    await pwd.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '网络不给力，换个姿势 ~');
    await sim.fault({ path: 'account-admin/revise/updatePassword', code: 0, message: '验证码已失效', times: 1 });
    await pwd.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '验证码已失效');
    expect((await toastsSeen(page)).slice(before).filter((t) => t === '网络不给力，换个姿势 ~')).toHaveLength(1);
    await pwd.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '密码修改成功，请重新登录');
    await expect(page.locator(shell)).toBeVisible();
    expect(await readStoredSession(page)).toBeUndefined();
    // The two failed saves count as requests too, hence the wait for three. The last is the one
    // that went through, and its user name is the new phone number.
    const change2 = (await sim.waitForRequests({ path: 'account-admin/revise/updatePassword' }, 3)).at(-1)!;
    expect(change2.body).toMatchObject({ username: '13912345678', captcha: '123456', password: 'abc123' });
  });

  test('an account without a phone binds one; cancellation asks, applies and signs out to the login page', async ({ page, sim }) => {
    await start(page, sessionOf('sim-token-me-4', '1834567890123458793'));
    await openRoute(page, '/main/me/accountSecurity');
    const security = top(page, '/main/me/accountSecurity');
    await expect(security.getByTestId('security-phone')).toContainText('未绑定');
    await security.getByTestId('security-phone').getByRole('button').click();
    const bind = top(page, '/main/me/phone');
    // The match has to be exact because the hint checked next begins with the same characters,
    // 绑定手机号, and a loose match would find both texts.
    await expect(bind.getByText('绑定手机号', { exact: true })).toBeVisible();
    await expect(bind.getByText(/绑定手机号码后，可以使用新手机号码登录app/)).toBeVisible();
    // Leaves without binding, so the account still has no phone when the cancellation page names
    // it 无手机用户 below.
    await page.goBack();

    await security.getByTestId('security-cancel').getByRole('button').click();
    const cancel = top(page, '/main/me/deleteAccound');
    await expect(cancel.getByText(/1\.账号无正在进行中的设计任务/)).toBeVisible();
    await expect(cancel.getByText('当前账号：无手机用户')).toBeVisible();
    await cancel.getByRole('button', { name: '《栎图坊账户注销协议》' }).click();
    await expect(top(page, '/main/me/deleteAccoundAgreement').getByText('栎图坊APP账户注销须知')).toBeVisible();
    await page.goBack();
    await shot(page, 'me-account-cancel.png');
    await cancel.getByRole('button', { name: '同意须知并注销' }).click();
    await expect(page.getByText('你确定要注销你的账户吗？')).toBeVisible();
    // The first question is dismissed and the second confirmed. The exact list of one request
    // further down therefore also proves that dismissing sends nothing.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('你确定要注销你的账户吗？')).toHaveCount(0);
    await cancel.getByRole('button', { name: '同意须知并注销' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '我们已收到您的注销申请，将为您核对账号信息，如符合注销条件便会为您进行注销');
    await expect(top(page, '/main/login')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosuggest' })).map((r) => r.body)).toEqual([{ suggest: '申请注销', type: 2 }]);
    expect(await readStoredSession(page)).toBeUndefined();
  });

  // A missing argument map and an empty one are different cases: `undefined` opens the page as a
  // phone binding, while `{}` gives no binding text, and saving there ends in a toast.
  for (const [opened, args, binds] of [
    ['without an argument map', undefined, true],
    ['with a map that names no type', {}, false],
  ] as const) {
    test(`the phone page opened ${opened}: ${binds ? 'a phone binding' : 'no call'}`, async ({ page, sim }) => {
      await start(page);
      await openRoute(page, '/main/me/phone', args);
      const bind = top(page, '/main/me/phone');
      await expect(bind.getByText(/绑定手机号码后，可以使用新手机号码登录app/)).toHaveCount(binds ? 1 : 0);
      await bind.getByRole('textbox', { name: '账号' }).fill('13900000009');
      await bind.getByPlaceholder('请输入短信验证码').fill('123456');
      await bind.getByRole('button', { name: '保存' }).click();
      // The form is filled in the same way in both cases, so the differing outcome comes from the
      // route argument alone and not from a missing phone or code.
      if (binds) expect((await sim.waitForRequests({ path: 'account-admin/revise/phoneBinding' }))[0].body).toMatchObject({ phone: '13900000009', captcha: '123456' });
      else await seeToast(page, '当前页面不支持绑定');
    });
  }

  test('a refused cancellation keeps the question open; a failed send closes it and the user stays signed in', async ({ page, sim }) => {
    await start(page, sessionOf('sim-token-me-4', '1834567890123458793'));
    await openRoute(page, '/main/me/accountSecurity');
    await top(page, '/main/me/accountSecurity').getByTestId('security-cancel').getByRole('button').click();
    const cancel = top(page, '/main/me/deleteAccound');
    const ask = page.getByText('你确定要注销你的账户吗？');
    // A refusal with a message must leave the question on screen, which is why the next
    // confirmation is tapped without opening it again. The 500 that follows is expected to close
    // it.
    await sim.fault({ path: 'virurod-service/infosuggest', code: 409, message: '账号有进行中的订单', times: 1 });
    await cancel.getByRole('button', { name: '同意须知并注销' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '账号有进行中的订单');
    await expect(ask).toBeVisible();
    await sim.fault({ path: 'virurod-service/infosuggest', status: 500, body: '', times: 1 });
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '网络不给力，换个姿势 ~');
    await expect(ask).toHaveCount(0);
    await expect(cancel.getByRole('button', { name: '同意须知并注销' })).toBeVisible();
    expect(await readStoredSession(page)).toBeDefined();
    // One refused and one failed attempt make two requests. A third would mean that the app had
    // sent the cancellation again by itself.
    await expect.poll(async () => (await sim.requests({ path: 'virurod-service/infosuggest' })).length).toBe(2);
  });

  test('the enterprise owner renames the short name from the me tab', async ({ page, sim }) => {
    await start(page, sessionOf('sim-token-me-1', '1834567890123458790'));
    const me = await openMeTab(page);
    await me.getByTestId('me-org-name').click();
    const info = top(page, '/main/me/companyInfo');
    await expect(info.getByTestId('company-short-name')).toContainText('栎图印花');
    await expect(info.getByTestId('company-full-name')).toContainText('栎图印花科技有限公司');
    await shot(page, 'me-company-info.png');
    await info.getByTestId('company-short-name').getByRole('button').click();
    const edit = top(page, '/main/me/companyInfoUpdate');
    const input = edit.getByRole('textbox', { name: '企业简称' });
    // The field starts with the current short name, so the test empties it explicitly to reach the
    // message for a missing name.
    await expect(input).toHaveValue('栎图印花');
    await input.fill('');
    await edit.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '请输入企业简称');
    await input.fill('12345');
    await edit.getByRole('button', { name: '保存' }).click();
    await seeToast(page, '企业简称不能为纯数字');
    await input.fill('栎图新印');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(info.getByTestId('company-short-name')).toContainText('栎图新印');
    // Neither the empty name nor 12345 may appear here: the list must hold the accepted name
    // alone.
    await expect.poll(async () => (await sim.requests({ path: 'user-service/merchant/updateName' })).map((r) => r.body)).toEqual([{ name: '栎图新印' }]);
  });

  // Each read fails first: the page shows the failure with a retry and no row to act on, then the retry brings the rows.
  for (const { route, path, session, row, value, message } of [
    { route: '/main/me/accountSecurity', path: 'user-service/user/getInfo', session: () => signedInSession(), row: 'security-phone', value: '138****0000', message: '网络不给力，换个姿势 ~' },
    { route: '/main/me/companyInfo', path: 'user-service/merchant/getCurrentOrg', session: () => sessionOf('sim-token-me-1', '1834567890123458790'), row: 'company-short-name', value: '栎图印花', message: '服务异常，请稍后重试' },
  ] as const) {
    test(`${route}: a failed read shows the failure and a retry, never empty rows`, async ({ page, sim }) => {
      // Without `times` the fault holds for every read of this path, including those made at
      // start-up, so the page cannot be saved by an earlier good answer or a second try.
      await sim.fault({ path, status: 500, body: '' });
      await start(page, session());
      await openRoute(page, route);
      const screen = top(page, route);
      await expect(screen.getByText(message)).toBeVisible();
      await expect(screen.getByTestId(row)).toHaveCount(0);
      // A newer fault that only waits lets the calls through again.
      await sim.fault({ path, delayMs: 1 });
      await screen.getByRole('button', { name: '重新加载' }).click();
      await expect(screen.getByTestId(row)).toContainText(value);
    });
  }

  test('switching to the enterprise space from the me tab shows the employee and the organisation', async ({ page, sim }) => {
    await start(page);
    const me = await openMeTab(page);
    await expect(me.getByTestId('me-nickname')).toHaveText('小栎');
    await me.getByText('切换空间').click();
    const spaces = top(page, '/main/me/switchAccount');
    await expect(spaces.getByRole('heading', { name: '选择您的身份' })).toBeVisible();
    await expect(spaces.getByTestId('space-row')).toHaveCount(2);
    await expect(spaces.getByTestId('space-row').nth(1)).toContainText('企业空间');
    // The rows' divider is half a unit: one device row.
    expect(await paintedAcross(page, spaces.getByTestId('space-row').first(), { edge: 'end', along: 0.02 })).toEqual([1]);
    await shot(page, 'me-switch-account.png');
    await spaces.getByTestId('space-row').nth(1).click();
    await expect(page.locator(shell)).toBeVisible();
    // `me` was located before the switch and is resolved again here, so it reads the tab as it
    // stands in the enterprise space.
    await expect(me.getByTestId('me-org-name')).toHaveText('栎图示例纺织有限公司');
    await expect(me.getByText('林设计')).toBeVisible();
    const [sw] = await sim.waitForRequests({ path: 'account-admin/revise/switchWorkspace' });
    expect(sw.body).toMatchObject({ orgCode: 'ORG2024000002' });
  });

  test('certification from the me tab: the person needs both sides; the enterprise uploads its licence and skips the card', async ({ page }) => {
    await start(page);
    const me = await openMeTab(page);
    await expect(me.getByTestId('me-chip-cert')).toHaveText('认证失败');
    await me.getByTestId('me-menu-实名认证').click();
    const cert = top(page, '/main/me/personalCertification');
    await expect(cert.getByText('个人认证')).toBeVisible();
    await expect(cert.getByText(/您的信息仅用于身份认证/)).toBeVisible();
    await cert.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '请上传身份证正面');
    await shot(page, 'me-certification-person.png');
    await cert.getByRole('button', { name: '切换企业认证' }).click();
    await expect(cert.getByText('企业认证')).toBeVisible();
    await expect(cert.getByTestId('cert-steps')).toContainText('上传营业执照');
    await cert.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '请上营业执照');
    await cert.getByTestId('cert-slot-company').click();
    // Listening starts before the tap that opens the chooser, and the promise is awaited only
    // afterwards. Awaiting it first would block the tap, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
    // The slot shows the picture once it has been recognised.
    await expect(cert.getByTestId('cert-slot-company').locator('img').first()).toHaveAttribute('src', /^blob:/);
    await cert.getByRole('button', { name: '下一步' }).click();
    // A skip button and a second slot, `cert-slot-post`, show that the licence was accepted and
    // the next step reached. Skipping leads to the confirmation page with nothing put in that
    // slot.
    await expect(cert.getByRole('button', { name: '跳过' })).toBeVisible();
    await expect(cert.getByTestId('cert-slot-post')).toBeVisible();
    await shot(page, 'me-certification-enterprise.png');
    await cert.getByRole('button', { name: '跳过' }).click();
    await expect(top(page, '/main/me/confirmInfo')).toBeVisible();
  });
});

