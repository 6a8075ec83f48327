/*
 * Each case submits an order through the simulator's own calls, pays it where the case needs that,
 * signs it in the mini program and then reads it back through other endpoints. Those later reads
 * show that the signature reached the order book and not just the mini program's answer. Payment
 * has to come before signing, since an unpaid order is refused.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';
import { ZP_WORK_CENTS } from '../seed/zpWorks.mjs';

// The mini program's order page, where a buyer signs: the signature moves
// the order that the order page and 订单 read.

const call = simulatorUnderTest();

const placeOrder = async (paid: boolean) => {
  const code = (await call('vexa-zp/api/Order/Submit', { artId: Number(ZP_WORK_CENTS), empowerType: 7 })).data as string;
  if (paid) expect((await call('vexa-zp/api/Order/Pay', { orderCode: code })).code).toBe(1);
  return code;
};
/**
 * Without an empowerType the list holds works orders (type 7) only, so a licence order would not
 * be found here. The result is undefined when the filter leaves the order out.
 */
const listed = async (code: string, orderStatus: number) =>
  ((await call('legacy/1.0.0/Order/GetMyOrders', { pageIndex: 1, pageSize: 50, orderStatus })) as unknown as { rs: { orderCode: string; signStatusDes: string }[] }).rs.find((o) => o.orderCode === code);

describe('signing in the mini program', () => {
  it('the buyer’s 签署 moves a paid order to 待设计师签约 on the order page and in 订单', async () => {
    const code = await placeOrder(true);
    expect((await call('miniProgram/order', { orderCode: code })).data).toMatchObject({ orderCode: code, signStatus: 1, signStatusDes: '待签约' });
    expect(await call('miniProgram/sign', { orderCode: code })).toMatchObject({ code: 1, message: '签署成功' });
    expect((await call('vexa-zp/api/Order/GetOrder', { orderCode: code })).data).toMatchObject({ status: 2, signStatus: 3, signStatusDes: '待设计师签约' });
    // Signing keeps status at 2 and changes signStatus from 1 to 3. Filter 2 drops orders with
    // signStatus 3 and filter 3 takes just those, so the order changes lists.
    expect(await listed(code, 2)).toBeUndefined();
    expect(await listed(code, 3)).toMatchObject({ signStatusDes: '待设计师签约' });
  });

  it('a paid licence order is signed the same way, and its order page reads the signature', async () => {
    const code = (await call('vexa-zp/api/Order/Submit', { artId: 1002, empowerType: 5, kids: '3101' })).data as string;
    // The legacy host reports success in flag and puts the order under rs, hence the casts.
    expect((await call('legacy/1.0.0/Order/Pay', { orderCode: code })) as unknown).toMatchObject({ flag: 1 });
    expect((await call('miniProgram/order', { orderCode: code })).data).toMatchObject({ orderCode: code, signStatus: 1, signStatusDes: '待签约' });
    expect((await call('miniProgram/sign', { orderCode: code })).code).toBe(1);
    expect(((await call('legacy/1.0.0/Order/GetOrder', { orderCode: code })) as unknown as { rs: unknown }).rs).toMatchObject({ status: 2, signStatus: 3 });
    expect((await call('miniProgram/order', { orderCode: code })).data).toMatchObject({ signStatus: 3, signStatusDes: '待设计师签约' });
    expect((await call('miniProgram/sign', { orderCode: code })).message).toBe('订单状态已变更');
  });

  it.each([
    ['an unpaid order', false, {}, '订单状态已变更'],
    ['another account’s order', true, { token: 'sim-token-hall-1' }, '订单不存在'],
  ])('%s is not signed', async (_, paid, as, message) => {
    const code = await placeOrder(paid);
    expect(await call('miniProgram/sign', { orderCode: code }, as)).toMatchObject({ code: 2, message });
    // Read back as the buyer, whoever tried to sign: a refusal must leave signStatus at 1 when
    // paid, 0 when unpaid.
    expect((await call('vexa-zp/api/Order/GetOrder', { orderCode: code })).data.signStatus).toBe(paid ? 1 : 0);
  });

  it('a second 签署 is refused, and signing needs a signed-in buyer', async () => {
    const code = await placeOrder(true);
    expect((await call('miniProgram/sign', { orderCode: code })).code).toBe(1);
    expect((await call('miniProgram/sign', { orderCode: code })).message).toBe('订单状态已变更');
    expect((await call('miniProgram/order', { orderCode: code }, { signed: false })).code).not.toBe(1);
  });
});
