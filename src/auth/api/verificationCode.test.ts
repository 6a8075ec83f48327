import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import type { CaptchaResponse } from '../records/CaptchaResponse';
import { requestVerificationCode } from './VerificationCodeApi';

let sim: Simulator;
const fault = (spec: Record<string, unknown>) =>
  fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });

beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());

async function ask(body: Record<string, unknown>, kind?: number): Promise<CaptchaResponse[]> {
  const replies: CaptchaResponse[] = [];
  await requestVerificationCode(body, (r) => replies.push(r), kind);
  return replies;
}

describe('requestVerificationCode', () => {
  it.each([
    ['an SMS code by default', undefined, { phone: '13800000000', type: 1 }, 'account-admin/revise/phoneCaptcha'],
    ['an e-mail code for kind 1', 1, { mail: 'a@litu.example', type: 6 }, 'account-admin/revise/mailCaptcha'],
  ])('asks for %s', async (_l, kind, body, path) => {
    const replies = await ask(body, kind);
    expect(replies.map((r) => r.code)).toEqual([1]);
    expect(sim.state.requests.filter((r) => r.path === path).at(-1)?.body).toEqual(body);
  });

  it.each([
    ['{"code":1} keeps no key data and reads "请求成功"', '{"code":1}', [{ code: 1, message: '请求成功', data: '' }]],
    ['{"code":1,"data":{}} reads the key "null", no slider', '{"code":1,"data":{}}', [{ code: 1, message: '请求成功', data: { captchaKey: 'null', processImageCode: false } }]],
    ['a key that needs the slider', '{"code":1,"msg":"ok","data":{"captchaKey":"k","processImageCode":true}}', [{ code: 1, message: 'ok', data: { captchaKey: 'k', processImageCode: true } }]],
    ['an answer without "code" tells nothing', '{"message":"x","data":{}}', []],
  ])('%s', async (_l, raw, expected) => {
    await fault({ path: 'account-admin/revise/phoneCaptcha', body: raw, times: 1 });
    const replies = await ask({ phone: '13800000000', type: 1 });
    expect(replies.map((r) => r.toJson())).toEqual(expected.map((e) => ({ ...e, data: e.data === '' ? '' : e.data })));
  });

  it('hands a refusal on with its own text, and one without text as a failure, never as "请求成功"', async () => {
    await fault({ path: 'account-admin/revise/phoneCaptcha', code: 6, message: '发送太频繁', times: 1 });
    await fault({ path: 'account-admin/revise/phoneCaptcha', body: '{"code":6}', times: 1 });
    const [withoutText] = await ask({ phone: '13800000000', type: 1 });
    const [withText] = await ask({ phone: '13800000000', type: 1 });
    expect([withText.code, withText.message]).toEqual([6, '发送太频繁']);
    expect(withoutText.code).toBe(6);
    expect(withoutText.message).not.toBe('请求成功');
  });
});
