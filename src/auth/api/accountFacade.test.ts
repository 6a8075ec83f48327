import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));

import { SEED_TOKEN } from '../../../simulator/seed/accounts.mjs';
import { SIM_PASSWORD, SIM_SMS_CODE } from '../../../simulator/seed/sharedLookups.mjs';
import { AccountApi } from '@/app/services/AccountApi';
import { seededSimulator } from '@/app/services/testSimulator';
import { AuthApi } from './AuthApi';
import { OnboardingApi } from './OnboardingApi';

const sim = seededSimulator();
const fault = (spec: Record<string, unknown>) => fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify(spec) });

beforeEach(() => {
  vi.spyOn(AccountApi, 'loginWithPassword');
  vi.spyOn(AccountApi, 'loginWithSmsCode');
  vi.spyOn(AccountApi, 'saveOrgFocus');
});

describe('the login and onboarding requests go through the shared account calls', () => {
  it.each<[string, () => Promise<unknown>, keyof typeof AccountApi, string]>([
    ['password login', () => AuthApi.loginWithPassword({ username: '13800000000', password: SIM_PASSWORD }), 'loginWithPassword', 'account-admin/login/login'],
    ['SMS login', () => AuthApi.loginWithSmsCode({ phone: '13800000000', captchaKey: 'k', captcha: SIM_SMS_CODE }), 'loginWithSmsCode', 'account-admin/login/phone'],
    ['interests', () => OnboardingApi.saveOrgFocus({ serviceIds: [{ id: '11', path: '1,11' }] }, { token: SEED_TOKEN }), 'saveOrgFocus', 'user-service/org/focus/save'],
  ])('%s', async (_name, run, op, path) => {
    expect(await run()).toMatchObject({ ok: true });
    expect(AccountApi[op]).toHaveBeenCalledTimes(1);
    expect(sim.state.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  it('the focus keeps the body its page built, an empty industry list left out', async () => {
    await OnboardingApi.saveOrgFocus({ industryIds: [], market: { type: 2 }, area: [{ areaCode: 'JP', areaName: '日本' }] }, { token: SEED_TOKEN });
    expect(sim.last('user-service/org/focus/save')?.body).toEqual({ market: { type: 2 }, area: [{ areaCode: 'JP', areaName: '日本' }] });
  });

  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['a wrong password is the platform\'s refusal, already told', null, { ok: false, code: 2, shown: true }],
    ['a refusal worded under "msg" keeps its words', { body: '{"code":7,"msg":"账号已冻结"}' }, { ok: false, code: 7, message: '账号已冻结', shown: false }],
    ['a workspace choice is a session', { body: '{"code":410,"message":"请选择空间","data":{"userId":"9","token":{"accessToken":"t"}}}' }, { ok: true }],
    ['an answer without a code fails, told once by the result-code handling', { body: '{"code":"x"}' }, { ok: false, code: -1, shown: true }],
  ])('%s', async (_name, spec, expected) => {
    if (spec) await fault({ path: 'account-admin/login/login', times: 1, ...spec });
    expect(await AuthApi.loginWithPassword({ username: '13800000000', password: 'nope' })).toMatchObject(expected);
  });
});
