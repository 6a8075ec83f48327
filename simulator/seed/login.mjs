import { seedAccounts } from './accounts.mjs';
import { SIM_PASSWORD, SIM_SMS_CODE } from './sharedLookups.mjs';

// Login fixtures: the carrier token the simulator takes, the phone whose code
// needs the slider check first, and three more accounts for the roads after a
// login (new user, old user, an account that must pick a space). Every seeded
// account has the shared password; the SMS code is the shared one
// (seed/sharedLookups.mjs).

export { SIM_PASSWORD, SIM_SMS_CODE };
/** Test-only carrier token; the platform's real ones never appear here. */
export const SIM_TEA_TOKEN = 'sim-tea-token-ok';
/** Codes for this number are sent only after the slider check. */
export const CAPTCHA_PHONE = '13700000001';

function variant(base, n, patch, orgPatch) {
  const a = structuredClone(base);
  Object.assign(a, patch);
  a.userId = base.userId + BigInt(n);
  // None of them has ever asked for real-name certification.
  a.copyright = { isCopyAgent: false, vertifyInfo: null };
  a.token = `sim-token-login-${n}`;
  a.refreshToken = `sim-refresh-login-${n}`;
  // Each space of each account is an employee and an organisation number of its own: what one keeps by either, no other reads.
  a.orgs = a.orgs.map((o, i) => ({ ...o, ...orgPatch, id: o.id + BigInt(n * 10 + i), orgCode: `${o.orgCode}L${n}`, morlentNO: `${o.morlentNO}L${n}`, employeeId: `E1${n}${i}001`, employName: patch.name }));
  a.currentOrgCode = a.orgs[0].orgCode;
  return a;
}

/** Accounts beside the seeded user, each reached by its phone or user name. */
export function seedLoginAccounts() {
  const [base] = seedAccounts();
  return [
    variant(base, 1, { name: '新用户小白', nickName: '小白', phone: '13700000001', selectIntent: 0, isOldUser: false }, { identity: 1, isDesigner: 0 }),
    variant(base, 2, { name: '老用户老周', nickName: '老周', phone: '13700000002', selectIntent: 0, isOldUser: true }, { identity: 2, isDesigner: 0 }),
    variant(base, 3, { name: '多空间用户', nickName: '阿多', phone: '13700000003', selectIntent: 1, isOldUser: false, loginCode: 410, loginMessage: '请选择要登录的空间' }, {}),
  ];
}

/** Login names beside the phone numbers, by phone. */
export const LOGIN_NAMES = { '13800000000': 'linxiaoli', '13700000001': 'newcomer', '13700000002': 'veteran', '13700000003': 'multispace' };
