/*
 * Runs the contract signing flow through the simulator's own calls: submit and pay an order, ask
 * for a link, open its page, sign by ticket. Each result is then checked where another service
 * reads it, the order record or the user record. The last cases cover refused signatures and a
 * link request without an account.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

// The contract link leads to a signing page whose 签署 moves the order the
// order page reads; the link itself names the signer.

const call = simulatorUnderTest();

const rs = async (path: string, body?: unknown, as?: { token?: string; signed?: boolean }) => ((await call(path, body, as)) as unknown as { flag: number; msg: string; rs: Record<string, unknown> });
/**
 * The flag check on the payment makes a failed setup show here, not later as a puzzling signing
 * error.
 */
const paidLicence = async () => {
  const code = (await call('vexa-zp/api/Order/Submit', { artId: 1002, empowerType: 5, kids: '3101' })).data as string;
  expect((await rs('legacy/1.0.0/Order/Pay', { orderCode: code })).flag).toBe(1);
  return code;
};
const linkOf = async (contractType: number, dataID: string, as?: { token?: string }) => {
  const r = await rs('legacy/1.0.0/Contract/GetContractLink', { contractType, dataID, role: 0 }, as);
  expect(r.flag).toBe(1);
  return new URL(String(r.rs.url));
};
const ticketOf = (url: URL) => url.searchParams.get('ticket') ?? '';
/**
 * Fetched without any token, so the ticket in the address is all the page has to go by.
 */
const pageText = async (url: URL) => (await fetch(url)).text();

describe('the contract signing page', () => {
  it('signs a paid licence order once: the order reads 待设计师签约', async () => {
    const code = await paidLicence();
    const url = await linkOf(2, code);
    expect(url.pathname).toBe('/contract');
    expect(await pageText(url)).toContain('待签约');
    // Sent without an account on purpose: the ticket must be enough to sign.
    expect(await call('contract/sign', { ticket: ticketOf(url) }, { signed: false })).toMatchObject({ code: 1, message: '签署成功' });
    expect((await rs('legacy/1.0.0/Order/GetOrder', { orderCode: code })).rs).toMatchObject({ status: 2, signStatus: 3 });
    const page = await pageText(url);
    expect([page.includes('待设计师签约'), page.includes('id="sign"')]).toEqual([true, false]);
    // The ticket itself still resolves; the refusal comes from the order, which has already left
    // the state that can be signed.
    expect((await call('contract/sign', { ticket: ticketOf(url) })).message).toBe('订单状态已变更');
  });

  it('the source-material agreement signed is read by the user record', async () => {
    // Read before and after signing, so the change is shown to come from the signature.
    const read = async () => (await rs('legacy/1.0.0/User/GetUserInfo')).rs.isReadAndAgree;
    expect(await read()).toBe(false);
    const url = await linkOf(3, '');
    expect((await call('contract/sign', { ticket: ticketOf(url) })).code).toBe(1);
    expect(await read()).toBe(true);
  });

  // The tickets are functions because making one needs calls to the simulator, which belong inside
  // the running test. In the second case the other account does receive a link; the refusal comes
  // only when it signs.
  it.each([
    ['an unknown ticket', async () => 'nope', '签署链接无效或已失效'],
    ['another account’s order', async () => ticketOf(await linkOf(2, await paidLicence(), { token: 'sim-token-hall-1' })), '订单不存在'],
  ])('%s is not signed', async (_, ticket, message) => {
    expect(await call('contract/sign', { ticket: await ticket() })).toMatchObject({ code: 2, message });
  });

  it('asking for a link needs a signed-in user', async () => {
    // Only the absence of success is checked, not a particular refusal code.
    expect((await rs('legacy/1.0.0/Contract/GetContractLink', { contractType: 2, dataID: 'x', role: 0 }, { signed: false })).flag).not.toBe(1);
  });
});
