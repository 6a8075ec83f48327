import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/ui_kit/toast/Toast', () => ({ Toast: { showToast: vi.fn(), dismissLoading: vi.fn() } }));

import { SessionManager } from '@/app/session/SessionManager';
import { MASK, maskForLog, maskHeaders, maskUrl, maskValue } from './logMask';

const token = 'tok-3f9a8b7c6d5e';
const signKey = '0123456789abcdef0123456789abcdef';

afterEach(() => {
  vi.unstubAllEnvs();
});

function withSecrets() {
  vi.spyOn(SessionManager, 'accessToken').mockReturnValue(token);
  vi.stubEnv('VITE_REQUEST_SIGN_KEY', signKey);
}

describe('maskValue', () => {
  it.each([
    ['password', { username: 'amy', password: 'p@ss' }, { username: 'amy', password: MASK }],
    ['pwd and newPassword', { pwd: '1', newPassword: '2', confirmPassword: '3' }, { pwd: MASK, newPassword: MASK, confirmPassword: MASK }],
    ['sms and verify codes', { phone: '138', code: '123456', smsCode: '1', verifyCode: '2', captcha: '3' }, { phone: '138', code: MASK, smsCode: MASK, verifyCode: MASK, captcha: MASK }],
    ['user signatures', { userSign: 'x', userSig: 'y', sign: 'z' }, { userSign: MASK, userSig: MASK, sign: MASK }],
    ['tokens nested in lists', { list: [{ accessToken: 'a', refreshToken: 'b', token: 'c' }] }, { list: [{ accessToken: MASK, refreshToken: MASK, token: MASK }] }],
    ['the live token anywhere', { note: `Bearer ${token}` }, { note: `Bearer ${MASK}` }],
    ['the signing constant anywhere', { echo: `k=${signKey}` }, { echo: `k=${MASK}` }],
    ['empty secrets stay empty', { password: '' }, { password: '' }],
    ['JSON text', `{"password":"p","name":"n"}`, `{"password":"${MASK}","name":"n"}`],
    ['form text', 'username=a&password=b', `username=a&password=${MASK}`],
  ])('request: %s', (_, value, want) => {
    withSecrets();
    expect(maskValue(value, 'request')).toEqual(want);
  });

  it.each([
    ['result code stays', { code: 1, message: 'ok' }, { code: 1, message: 'ok' }],
    ['login answer', { code: 1, data: { token: { accessToken: 'a', refreshToken: 'b' }, userSign: 's' } }, { code: 1, data: { token: MASK, userSign: MASK } }],
  ])('response: %s', (_, value, want) => {
    withSecrets();
    expect(maskValue(value, 'response')).toEqual(want);
  });

  it('masks form data fields and leaves files out', () => {
    withSecrets();
    const form = new FormData();
    form.append('password', 'p');
    form.append('file', new Blob(['abc']), 'a.png');
    form.append('name', 'n');
    expect(maskValue(form, 'request')).toEqual({ password: MASK, file: '<binary>', name: 'n' });
  });
});

describe('line helpers', () => {
  it('masks the token header and secrets in header values', () => {
    withSecrets();
    expect(maskHeaders({ token: token, Authorization: `Bearer ${token}`, model: 'M1' })).toEqual({
      token: MASK,
      Authorization: `Bearer ${MASK}`,
      model: 'M1',
    });
  });

  it.each([
    ['http://h/x?token=abc&page=1', `http://h/x?token=${MASK}&page=1`],
    ['http://h/x?code=9999&key=dict', `http://h/x?code=${MASK}&key=dict`],
    [`http://h/x/${token}`, `http://h/x/${MASK}`],
    ['http://h/x', 'http://h/x'],
  ])('maskUrl %s', (url, want) => {
    withSecrets();
    expect(maskUrl(url)).toBe(want);
  });

  it('writes absent values as null and objects as JSON', () => {
    withSecrets();
    expect(maskForLog(undefined, 'request')).toBe('null');
    expect(maskForLog({ a: 1, password: 'x' }, 'request')).toBe(`{"a":1,"password":"${MASK}"}`);
  });
});
