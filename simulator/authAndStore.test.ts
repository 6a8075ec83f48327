/*
 * Checks the simulator's login and upload rules from a client's side, over real HTTP against one
 * server shared by all cases and reset before each. Account calls are judged by the `code` in the
 * JSON answer, object store calls mostly by their HTTP status. Two sequences matter: a guarded
 * phone number must pass the slider check and log in with the key that check returns, and an
 * upload must be signed with credentials or an address the server has just issued.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { CAPTCHA_PHONE, SIM_PASSWORD, SIM_SMS_CODE, SIM_TEA_TOKEN } from './seed/login.mjs';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the address has to be read from `sim.url`.
  sim = await createSimulator({ port: 0 });
});
afterAll(async () => {
  await sim.close();
});
beforeEach(() => sim.reset());

/**
 * Sends an empty object when no body is given and returns the parsed answer without looking at the
 * HTTP status, so refusals come back as ordinary values with their own `code`.
 */
async function post(path: string, body?: unknown): Promise<any> {
  const res = await fetch(sim.url + '/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  return res.json();
}

describe('verification codes and the slider check', () => {
  it('sends a code at once for most numbers, and asks for the slider first for some', async () => {
    // Both numbers are answered with code 1; only `processImageCode` tells the client whether the
    // slider has to come first. A malformed number gets code 2 instead.
    const plain = await post('account-admin/revise/phoneCaptcha', { phone: '13800000000', type: 1 });
    expect(plain).toMatchObject({ code: 1, data: { processImageCode: false } });
    const guarded = await post('account-admin/revise/phoneCaptcha', { phone: CAPTCHA_PHONE, type: 1 });
    expect(guarded).toMatchObject({ code: 1, data: { processImageCode: true } });
    expect((await post('account-admin/revise/phoneCaptcha', { phone: '12345', type: 1 })).code).toBe(2);
  });

  it('takes an SMS login only with the confirmed key of a number that needs the slider', async () => {
    // This key comes from asking for the text code and has not been through the slider, so the
    // login below is refused even with the right code.
    const first = (await post('account-admin/revise/phoneCaptcha', { phone: CAPTCHA_PHONE, type: 1 })).data.captchaKey;
    const unconfirmed = await post('account-admin/login/phone', { phone: CAPTCHA_PHONE, captchaKey: first, captcha: SIM_SMS_CODE });
    expect(unconfirmed.code).toBe(2);

    // The request states the area in which the gap may lie, and the answer's position must respect
    // it.
    const captcha = (await post('account-admin/login/imageCode', { business: CAPTCHA_PHONE, lowerX: 73, upperX: 247, lowerY: 28, upperY: 121 })).data;
    expect(captcha.coordsX).toBeGreaterThanOrEqual(73);
    expect(captcha.coordsX).toBeLessThanOrEqual(247);
    const check = { business: CAPTCHA_PHONE, coordsY: captcha.coordsY, imageUrl: captcha.imageUrl, captchaKey: captcha.captchaKey, type: 1 };
    // 9 away from the gap is the largest whole offset still accepted; the next case shows 10 being
    // refused.
    const passed = await post('account-admin/login/imageCode/check', { ...check, coordsX: captcha.coordsX + 9 });
    expect(passed.code).toBe(1);
    expect(typeof passed.data).toBe('string');
    // One captcha serves one check.
    expect((await post('account-admin/login/imageCode/check', { ...check, coordsX: captcha.coordsX })).code).not.toBe(1);

    // The login takes the key returned by the passed check, not the one issued with the captcha
    // picture.
    const login = await post('account-admin/login/phone', { phone: CAPTCHA_PHONE, captchaKey: passed.data, captcha: SIM_SMS_CODE });
    expect(login).toMatchObject({ code: 1, data: { selectIntent: 0 } });
    expect((await post('account-admin/login/phone', { phone: CAPTCHA_PHONE, captchaKey: passed.data, captcha: '000000' })).code).toBe(2);
  });

  it('refuses a release 10 or more from the gap', async () => {
    const captcha = (await post('account-admin/login/imageCode', { business: '' })).data;
    // The limit itself is already a miss. Only the horizontal position is off, so the refusal
    // comes down to that distance.
    const far = await post('account-admin/login/imageCode/check', { business: '', coordsX: captcha.coordsX + 10, coordsY: captcha.coordsY, captchaKey: captcha.captchaKey });
    expect(far.code).not.toBe(1);
  });
});

describe('logins', () => {
  // Code 410 is no plain failure: the account still has to pick a space, but its answer already
  // carries an access token, as the check below expects.
  it.each([
    ['password by phone', 'account-admin/login/login', { username: '13800000000', password: SIM_PASSWORD }, 1],
    ['password by user name', 'account-admin/login/login', { username: 'veteran', password: SIM_PASSWORD }, 1],
    ['a wrong password', 'account-admin/login/login', { username: '13800000000', password: 'nope' }, 2],
    ['an account that must pick a space', 'account-admin/login/login', { username: '13700000003', password: SIM_PASSWORD }, 410],
    ['the carrier token', 'account-admin/login/teaLogin', { teaToken: SIM_TEA_TOKEN }, 1],
    ['a foreign carrier token', 'account-admin/login/teaLogin', { teaToken: 'forged' }, 2],
  ])('%s', async (_l, path, body, code) => {
    const answer = await post(path, body);
    expect(answer.code).toBe(code);
    if (code === 1 || code === 410) expect(answer.data.token.accessToken).toMatch(/^sim-token/);
  });
});

describe('object stores', () => {
  // The file is appended after all the fields, since an OSS form upload expects it to be the last
  // part.
  const form = (fields: Array<[string, string]>, file: Blob) => {
    const f = new FormData();
    for (const [k, v] of fields) f.append(k, v);
    f.append('file', file, 'a.png');
    return f;
  };

  // Builds the fields of an OSS form upload with freshly issued temporary credentials. The
  // signature is an HMAC-SHA1 over the base64 text of the policy, not over its JSON, so the same
  // encoded string must be both signed and sent.
  async function signedFields(key: string, tamper: Partial<Record<string, string>> = {}) {
    const c = (await post('platform/oss/securityNewToken', { data: {} })).data;
    const policy = Buffer.from(JSON.stringify({ conditions: [['content-length-range', 0, 1073741824]], expiration: c.credentials.expiration })).toString('base64');
    const signature = createHmac('sha1', c.credentials.accessKeySecret).update(policy).digest('base64');
    const fields: Array<[string, string]> = [
      ['key', key],
      ['policy', policy],
      ['success_action_status', '200'],
      ['signature', signature],
      ['OSSAccessKeyId', c.credentials.accessKeyId],
      ['x-oss-security-token', c.credentials.securityToken],
    ];
    // Replacements go in after signing, so a tampered field is sent next to a signature made for
    // the untouched policy.
    return { host: c.host as string, fields: fields.map(([k, v]) => [k, tamper[k] ?? v] as [string, string]) };
  }

  it('takes a signed form upload and serves the object back', async () => {
    const { host, fields } = await signedFields('f9f1c5/2024357942/appabc.png');
    const res = await fetch(host, { method: 'POST', body: form(fields, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })) });
    expect(res.status).toBe(200);
    // The object is read back at the host plus its key, without any signature.
    const back = await fetch(`${host}/f9f1c5/2024357942/appabc.png`);
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // The bad key answers 400 and not 403: the policy only limits the length, so another key leaves
  // the signature valid and the key's own characters are what gets refused.
  it.each([
    ['a signature over another policy', { signature: 'AAAA' }, 403],
    ['a foreign security token', { 'x-oss-security-token': 'other' }, 403],
    ['a key with unsafe characters', { key: '../etc/passwd' }, 400],
  ])('refuses %s', async (_l, tamper, status) => {
    const { host, fields } = await signedFields('f9f1c5/1/appx.png', tamper);
    const res = await fetch(host, { method: 'POST', body: form(fields, new Blob(['x'])) });
    expect(res.status).toBe(status);
  });

  it('takes a PUT to a pre-signed address and lets the picture check pass only for stored pictures', async () => {
    const address = (await post('ai-application/api/microModel/PreSignedUrl', { objectKey: 'app/2024357942/photo.png' })).data as string;
    // Holding a signed address is not enough: the same picture is refused before the PUT and
    // accepted after it. The check is given the address without its signing query.
    expect((await post('ai-application/api/microModel/checkImage', { image: address.split('?')[0] })).code).toBe(2);
    const put = await fetch(address, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array([9, 9]) });
    expect(put.status).toBe(200);
    expect((await post('ai-application/api/microModel/checkImage', { image: address.split('?')[0] })).code).toBe(1);
    // The signature covers the object's name, so moving it to another file in the same folder is
    // refused.
    const forged = await fetch(address.replace('photo.png', 'other.png'), { method: 'PUT', body: 'x' });
    expect(forged.status).toBe(403);
    // A key with characters outside ASCII is already refused when the address is requested, before
    // any upload.
    expect((await post('ai-application/api/microModel/PreSignedUrl', { objectKey: 'app/相片.png' })).code).toBe(2);
  });
});
