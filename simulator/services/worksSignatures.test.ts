/*
 * Follows a bought work from payment through both signatures, against a simulator started on a
 * port of its own. Helpers post to the HTTP routes with the seeded token and read the order back,
 * so the checks see what the app would see. Where the reason for a refusal matters, the tests call
 * signAsDesigner directly on the simulator's state, because the control route reports a count and
 * no reason.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from '../server.mjs';
import { SEED_TOKEN } from '../seed/accounts.mjs';
import { MARKET_DESIGNER_USER_IDS } from '../seed/works.mjs';
import { ZP_ORDERS, ZP_ROOM_OPEN } from '../seed/zpWorks.mjs';
import { signAsDesigner } from './zpWorks.mjs';

// A works buy-out's contract: the buyer signs in the mini program, then the
// designer who sold the work (the stand-in "designer/sign"); only that
// designer, only after the buyer, only once, and the order is complete.

type Reply = { code: number; message?: string; data: any };
const API = 'vexa-zp/api/';
/**
 * Must be the designer who owns the first work in the open room. With any other id, the repeated
 * signature below would answer 订单不存在 instead of 订单状态已变更.
 */
const SELLER = MARKET_DESIGNER_USER_IDS[0]!;

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port; the requests then go to sim.url.
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
// The tests buy the same work with the same account, and a second purchase of a paid work is
// refused, so the state has to start over each time.
beforeEach(() => sim.reset());

const call = async (path: string, body?: unknown): Promise<Reply> =>
  (await (await fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(body ?? {}) })).json()) as Reply;
const order = async (orderCode: string) => (await call(`${API}Order/GetOrder`, { orderCode })).data as { status: number; signStatus: number; signStatusDes: string; contractUrl: string };
const designerSigns = async (orderCode?: string) => (await call('__sim/designer/sign', orderCode === undefined ? {} : { orderCode })).data.passed as number;

/** A paid buy-out of the open room's first work, by the seeded client. */
async function paidOrder(): Promise<string> {
  // Sort 1 lists the newest work first, so this takes the most recently added work on sale in the
  // room.
  const work = (await call(`${API}CreationRoom/GetCreationList`, { pageIndex: 1, creationRoomId: Number(ZP_ROOM_OPEN), sort: 1, pageSize: 10 })).data.list[0];
  const orderCode = (await call(`${API}Order/Submit`, { artId: work.creationId, empowerType: 7 })).data as string;
  expect((await call(`${API}Order/Pay`, { orderCode })).code).toBe(1);
  return orderCode;
}

describe('the designer’s signature', () => {
  it('follows the buyer’s and completes the order, once', async () => {
    const code = await paidOrder();
    // Before the buyer has signed there is nothing to sign.
    expect(await designerSigns(code)).toBe(0);
    expect(await order(code)).toMatchObject({ status: 2, signStatus: 1 });

    expect((await call('miniProgram/sign', { orderCode: code })).code).toBe(1);
    expect(await order(code)).toMatchObject({ status: 2, signStatus: 3, signStatusDes: '待设计师签约' });

    expect(await designerSigns(code)).toBe(1);
    expect(await order(code)).toMatchObject({ status: 10, signStatus: 4, signStatusDes: '已签约' });
    expect(await designerSigns(code)).toBe(0);
    // The count of 0 above only says that nothing was signed; this call shows that the order's
    // state was the reason.
    expect(signAsDesigner({ state: sim.state }, SELLER, code)).toMatchObject({ code: 2, message: '订单状态已变更' });

    // The contract the buyer opens says both have signed.
    const contract = await (await fetch((await order(code)).contractUrl)).text();
    expect(contract).toContain('已签约');
    expect(contract).toMatch(/买方：已签署 \d{4}-\d{2}-\d{2}/);
    expect(contract).toMatch(/设计师：已签署 \d{4}-\d{2}-\d{2}/);
  });

  it.each([
    ['another designer', MARKET_DESIGNER_USER_IDS[1]!],
    ['the buyer', '0'],
    ['nobody', undefined],
  ])('refuses %s', async (_, designerId) => {
    const code = await paidOrder();
    await call('miniProgram/sign', { orderCode: code });
    // A wrong signer gets the same answer as an unknown order, and the next line proves that the
    // order did not move.
    expect(signAsDesigner({ state: sim.state }, designerId, code)).toMatchObject({ code: 2, message: '订单不存在' });
    expect(await order(code)).toMatchObject({ status: 2, signStatus: 3 });
  });

  it('without an order code signs every order waiting for its designer, and only those', async () => {
    const code = await paidOrder();
    // The seeds hold waiting orders of their own, so the count has only a lower bound and the
    // orders are checked one by one below.
    expect(await designerSigns()).toBeGreaterThanOrEqual(1);
    expect(await order(code)).toMatchObject({ status: 2, signStatus: 1 });
    expect(await order(ZP_ORDERS.awaitingDesigner)).toMatchObject({ status: 10, signStatus: 4 });
    expect(await order(ZP_ORDERS.signing)).toMatchObject({ status: 2, signStatus: 1 });
  });

  it('an unknown order is none of the designer’s', () => {
    expect(signAsDesigner({ state: sim.state }, SELLER, 'ZP999')).toMatchObject({ code: 2, message: '订单不存在' });
  });
});
