/*
 * Checks what the mask replaces in bodies, answers, headers, addresses, errors and console
 * arguments before they are logged, and which ordinary values must stay readable. A value is
 * masked for one of three reasons: its key names a secret, it has the shape of a phone or card
 * number, or it contains a live secret. The live ones are read from the session and the build
 * setting at each call, so withSecrets must run before the masking, and the clean-up after each
 * test takes them away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorSummary, errorText, MASK, maskForLog, maskHeaders, maskLogArgument, maskText, maskUrl, maskValue } from './logMask';
import { nextRequestId, type RequestOptions } from './RequestOptions';
import { signInForTest } from './testHooks';
import { TransportError } from './TransportError';

/**
 * Both values have more than the six characters a live secret needs to be masked, and neither
 * looks like a phone or card number, so a mask in free text comes from the live-secret lookup.
 */
const token = 'tok-3f9a8b7c6d5e';
const signKey = '0123456789abcdef0123456789abcdef';

afterEach(() => {
  vi.unstubAllEnvs();
  // An empty token falls below the length limit, so it masks nothing in the next test.
  signInForTest('');
});

function withSecrets() {
  signInForTest(token);
  vi.stubEnv('VITE_REQUEST_SIGN_KEY', signKey);
}

describe('maskValue', () => {
  // Keys are judged by their words: "designerId" splits into designer and id, and "sign" counts
  // just as a whole word, so it stays, while "userSign" is masked. Among the shapes, the 19-digit
  // card has a check sum of 80, a multiple of ten, and is masked; the order number starting with
  // 4000 sums to 51 and stays. The time stamp and the ids start with 1, which no card does here,
  // and are too long for a phone.
  it.each([
    ['password', { username: 'amy', password: 'p@ss' }, { username: 'amy', password: MASK }],
    ['pwd and newPassword', { pwd: '1', newPassword: '2', confirmPassword: '3' }, { pwd: MASK, newPassword: MASK, confirmPassword: MASK }],
    ['sms and verify codes', { phone: '138', code: '123456', smsCode: '1', verifyCode: '2', captcha: '3' }, { phone: MASK, code: MASK, smsCode: MASK, verifyCode: MASK, captcha: MASK }],
    [
      'keys by kind, however spelt',
      { loginPwd: 'a', passwd: 'b', mobileCode: 'c', authCode: 'd', otp: 'e', sessionKey: 'f', wechatKey: 'g', idCard: 'h', apiSecret: 'i' },
      { loginPwd: MASK, passwd: MASK, mobileCode: MASK, authCode: MASK, otp: MASK, sessionKey: MASK, wechatKey: MASK, idCard: MASK, apiSecret: MASK },
    ],
    [
      'phones, cards and id numbers by key',
      { phoneNum: '1', mobile: '2', tel: '3', bankCard: '4', card_no: '5', idNo: '6', id_number: '7', identityNo: '8', certNo: '9' },
      { phoneNum: MASK, mobile: MASK, tel: MASK, bankCard: MASK, card_no: MASK, idNo: MASK, id_number: MASK, identityNo: MASK, certNo: MASK },
    ],
    [
      'ordinary keys that only look alike stay',
      { designerId: 'd1', id: 7, userId: 'u', buildNumber: '45', paidNotice: 'x', design: 'y', keyword: '花' },
      { designerId: 'd1', id: 7, userId: 'u', buildNumber: '45', paidNotice: 'x', design: 'y', keyword: '花' },
    ],
    [
      'phone and card numbers by their shape, anywhere',
      { note: '联系 13812345678 或 +86 13912345678', remark: '卡号 6222 0212 3456 7890 128', n: 13812345678 },
      { note: `联系 ${MASK} 或 ${MASK}`, remark: `卡号 ${MASK}`, n: MASK },
    ],
    [
      'ids and time stamps are no phone or card',
      { ids: '1834567890123456789,1734567890123', ts: 1734567890123, order: '4000123412341235', day: '2024122112345678' },
      { ids: '1834567890123456789,1734567890123', ts: 1734567890123, order: '4000123412341235', day: '2024122112345678' },
    ],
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

  // In an answer "code" is the result code and stays readable. The object under "token" is
  // replaced whole, without a look at the keys inside it.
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
    // A Blob in a form comes back as a File, which is still a Blob, so its field shows a marker in
    // place of the content.
    form.append('file', new Blob(['abc']), 'a.png');
    form.append('name', 'n');
    expect(maskValue(form, 'request')).toEqual({ password: MASK, file: '<binary>', name: 'n' });
  });
});

describe('line helpers', () => {
  it('masks the token header and secrets in header values', () => {
    withSecrets();
    // The token header is masked by its name. "Authorization" is not a secret key, so just the
    // live token inside its value is replaced and "Bearer" remains.
    expect(maskHeaders({ token: token, Authorization: `Bearer ${token}`, model: 'M1' })).toEqual({
      token: MASK,
      Authorization: `Bearer ${MASK}`,
      model: 'M1',
    });
  });

  // Keys are decoded for the check alone and values are written back as they came, so %E8%8A%B1
  // stays encoded. Even a harmless key=dict is masked, because the name ends in a secret kind.
  it.each([
    ['http://h/x?token=abc&page=1', `http://h/x?token=${MASK}&page=1`],
    ['http://h/x?code=9999&key=dict&page=2', `http://h/x?code=${MASK}&key=${MASK}&page=2`],
    ['http://h/x?mobile=13812345678&q=%E8%8A%B1', `http://h/x?mobile=${MASK}&q=%E8%8A%B1`],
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

describe('errors and console arguments', () => {
  // Secrets sit in three places of this request: a phone in the address, a password in the body
  // and the token in the headers.
  const request = (): RequestOptions => ({
    id: nextRequestId(),
    method: 'POST',
    baseUrl: 'http://h/',
    path: 'account-admin/login/login',
    url: 'http://h/account-admin/login/login?mobile=13812345678',
    data: { password: 'secret-pass' },
    headers: { token },
    connectTimeoutMs: 1,
    receiveTimeoutMs: 1,
  });

  it('an error holding its request is one masked line without the request', () => {
    withSecrets();
    const line = errorSummary(new TransportError('connectionError', request(), { message: `refused for ${token}` }));
    expect(line).toBe(`TransportError (connectionError) POST http://h/account-admin/login/login?mobile=${MASK}: refused for ${MASK}`);
    // The password is neither a live secret nor a phone or card shape, so free-text masking would
    // let it through; it is absent because the summary takes just the method and address from the
    // request.
    for (const secret of [token, 'secret-pass', '13812345678']) expect(line).not.toContain(secret);
  });

  // A number comes back as text, since it is masked through its string form, while a boolean is
  // returned as it is.
  it.each<[string, unknown, unknown]>([
    ['text', `token ${token} for 13812345678`, `token ${MASK} for ${MASK}`],
    ['an object', { password: 'p', n: 1 }, `{"password":"${MASK}","n":1}`],
    ['a number of a phone', 13812345678, MASK],
    ['an error', Object.assign(new Error('boom 13812345678'), { code: 'ECONNRESET' }), `Error code ECONNRESET: boom ${MASK}`],
    ['other values unchanged', true, true],
  ])('console argument: %s', (_, arg, want) => {
    withSecrets();
    expect(maskLogArgument(arg)).toEqual(want);
  });

  it('keeps short live values from blanking ordinary text', () => {
    // Two characters are below the limit of six; without that limit the text would turn into
    // "***out a t***".
    signInForTest('ab');
    expect(maskText('about a tab')).toBe('about a tab');
  });
});

describe('phone and card numbers only as whole tokens', () => {
  // A match must not touch further digits or a decimal fraction. In 50.13999999999 the eleven
  // digits after the point look like a phone, but the point before them rules it out;
  // 13812345678.25 fails on the digit after its point, while a full stop that ends a sentence has
  // no digit behind it and does no harm. The card 4111 1111 1111 1111 sums to 30 and passes the
  // check.
  it.each<[string, string, string]>([
    ['a phone alone', 'call 13812345678 now', `call ${MASK} now`],
    ['a phone after +86', 'tel +86 13812345678', `tel ${MASK}`],
    ['a phone at the end of a sentence', '手机13812345678.', `手机${MASK}.`],
    ['a card number', 'card 4111 1111 1111 1111', `card ${MASK}`],
    ['the fraction of a decimal', '{"duration":50.13999999999}', '{"duration":50.13999999999}'],
    ['the whole part of a decimal', 'amount 13812345678.25', 'amount 13812345678.25'],
    ['a millisecond time stamp', 'at 1766852345678', 'at 1766852345678'],
    ['an id of 19 digits', 'id 1876543210987654321', 'id 1876543210987654321'],
    ['a phone inside a longer number', '913812345678', '913812345678'],
    ['a Luhn-valid run after a decimal point', '0.4111111111111111', '0.4111111111111111'],
  ])('%s', (_, text, want) => {
    // The empty list switches live secrets off, so the result depends on shapes alone.
    expect(maskText(text, [])).toBe(want);
  });
});

describe('a caught value in a log line', () => {
  // A caught record is masked by the rules for requests, so its code 401 is hidden too, unlike the
  // code of an answer.
  it.each([
    ['an error', new Error('busy'), {}, 'busy'],
    ['an error by its name', new Error('busy'), { named: true }, 'Error: busy'],
    ['a refusal record, its secret masked', { code: 401, msg: '登录失效', password: 'p@ss' }, {}, `{"code":"${MASK}","msg":"登录失效","password":"${MASK}"}`],
    ['a text', 'timeout', {}, 'timeout'],
    ['nothing', undefined, {}, 'undefined'],
  ])('%s', (_what, err, o, text) => {
    expect(errorText(err, o, [])).toBe(text);
  });
});
