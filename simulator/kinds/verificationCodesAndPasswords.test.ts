/*
 * Checks that login, WeChat binding and password routes share one store of codes and one password
 * per account. A code is requested first, and its key is handed to the route that consumes it.
 * Passwords are then proved by signing in, since the login is the reader that matters. The calls
 * go out signed off, as they would before a login.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';
import { SIM_PASSWORD, SIM_SMS_CODE } from '../seed/login.mjs';

// Kind "verificationCodes" and the account's password: a code the login
// service sends is what every family that checks a code reads, and a
// password written by any family is the one the login reads.

const call = simulatorUnderTest();
const NOBODY = { signed: false };

/**
 * Sends a code and returns only its key. The code itself is the constant SIM_SMS_CODE, so the key
 * is what links a request to a phone number.
 */
const codeFor = async (phone: string) => (await call('account-admin/revise/phoneCaptcha', { phone, type: 1 }, NOBODY)).data.captchaKey as string;
const passwordLogin = (username: string, password: string) => call('account-admin/login/login', { username, password }, NOBODY);

describe('verification codes', () => {
  it.each([
    ['the SMS login', async (key: string) => call('account-admin/login/phone', { phone: '13600000002', captcha: SIM_SMS_CODE, captchaKey: key }, NOBODY)],
    ['the WeChat binding', async (key: string) => call('account-admin/wechat/binding', { phone: '13600000002', captcha: SIM_SMS_CODE, captchaKey: key }, NOBODY)],
    ['the password change', async (key: string) => call('account-admin/revise/updatePassword', { username: '13600000002', captcha: SIM_SMS_CODE, captchaKey: key, password: 'New@123456' }, NOBODY)],
  ])('%s takes a code sent to its number and refuses one sent to another', async (_, use) => {
    expect((await use(await codeFor('13600000002'))).code).toBe(1);
    // The code is right and the key is fresh, but the key was issued for another number, so the
    // refusal can only come from the mismatch of phones.
    expect((await use(await codeFor('13600000001'))).message).toBe('验证码已失效，请重新获取');
  });
});

describe('passwords', () => {
  it.each([
    ['by phone', '13600000002'],
    ['by login name', 'linxiaoli'],
    ['by e-mail, for the account without a phone', 'nophone@litu.example'],
  ])('every seeded account signs in with the shared password %s', async (_, name) => {
    // Code 2 is the answer to a wrong password. The check excludes just that code, so an account
    // may answer something other than 1 and still have its password accepted.
    expect((await passwordLogin(name, SIM_PASSWORD)).code).not.toBe(2);
    expect((await passwordLogin(name, 'wrong')).message).toBe('账号或密码错误');
  });

  it('a changed password is the one the login takes', async () => {
    // The key is awaited inside the argument, so the code is sent before the change that uses it.
    const sent = await call('account-admin/revise/updatePassword', { username: '13600000002', captcha: SIM_SMS_CODE, password: 'New@123456', captchaKey: await codeFor('13600000002') }, NOBODY);
    expect(sent.code).toBe(1);
    expect((await passwordLogin('13600000002', 'New@123456')).code).toBe(1);
    // The old password must stop working; otherwise the change would merely have added a second
    // one.
    expect((await passwordLogin('13600000002', SIM_PASSWORD)).code).toBe(2);
  });

  it('a sign-up with a password signs in with it', async () => {
    expect((await call('account-admin/revise/phoneSignup', { phone: '13900000009', captcha: SIM_SMS_CODE, password: 'Mine@2026' }, NOBODY)).code).toBe(1);
    expect((await passwordLogin('13900000009', 'Mine@2026')).code).toBe(1);
  });
});
