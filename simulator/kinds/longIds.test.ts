/*
 * Checks that 19-digit ids survive lookups, lists, collecting and ordering without losing a digit.
 * One simulator serves the whole file and is reset before each test, because collecting and
 * ordering leave records behind. The local `call` returns each answer twice: as raw text, to prove
 * that an id is sent as a bare integer, and parsed with long ids kept as text, to compare them
 * exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from '../server.mjs';
import { SEED_TOKEN } from '../seed/accounts.mjs';
import { LONG_ID_WORKS } from '../seed/works.mjs';
import { LONG_IP_ID, LONG_IP_WORK_ID } from '../seed/ip.mjs';

// Works and IPs are found by their id whatever form a request gives it (a
// number, numeric text, 19-digit text), and answered with the platform's
// 19-digit ids as bare JSON integers, exact.

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `sim.url`
  // afterwards.
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/** The raw answer, and the answer read with integers past 2^53 kept as their digits (as the client reads them). */
async function call(path: string, body: unknown): Promise<{ raw: string; json: any }> {
  const res = await fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(body) });
  const raw = await res.text();
  // Quotes bare integers of 16 or more digits before parsing, since JSON.parse would round those
  // beyond 2^53. `"artId":1834567890123000001}` becomes `"artId":"1834567890123000001"}`, while
  // 1001 stays a number. The closing character is matched by lookahead and not consumed, so in a
  // list of long ids the comma after one can still open the match for the next.
  return { raw, json: JSON.parse(raw.replace(/([:[,])(\d{16,})(?=[,\]}])/g, '$1"$2"')) };
}

const [LONG, SECOND] = LONG_ID_WORKS.map((w) => w.artId) as [string, string];
/**
 * Short ids parse as numbers and long ones as text, so both are turned into text before comparing.
 */
const ids = (list: Array<Record<string, unknown>>, key = 'artId') => list.map((x) => String(x[key]));

describe('works under their id as text', () => {
  it.each([
    ['a number', 1001, '1001'],
    ['numeric text', '1001', '1001'],
    ['a 19-digit text', LONG, LONG],
  ])('the detail finds a work named by %s', async (_, artId, want) => {
    const { raw, json } = await call('legacy/1.0.0/Creation/GetDetail', { artId });
    expect(json.flag).toBe(1);
    expect(String(json.rs.artId)).toBe(want);
    // Checked on the raw text because `call` has already quoted long ids in `json`; here the
    // digits must follow the colon with no quote.
    expect(raw).toContain(`"artId":${want}`);
  });

  // A missing work is a normal answer with flag 0 and a null result. The fraction makes sure that
  // 1001.5 is not cut down to the existing work 1001.
  it.each([
    ['a fraction', 1001.5],
    ['a word', 'abc'],
    ['nothing', null],
  ])('a work named by %s is not found', async (_, artId) => {
    expect((await call('legacy/1.0.0/Creation/GetDetail', { artId })).json).toMatchObject({ flag: 0, msg: '作品不存在', rs: null });
  });

  it("lists the 19-digit works in the trade list, a theme and the designer's works, exact", async () => {
    const all = (await call('vexa-zp/api/Creation/GetCreationList', { pageIndex: 1, pageSize: 100, sort: 'zh' })).json.data;
    // The long-id works are expected at the very end of this sort, in seed order, and the slice of
    // three must match the whole seed list.
    expect(ids(all.list).slice(-3)).toEqual(LONG_ID_WORKS.map((w) => w.artId));
    const theme = (await call('legacy/1.0.0/Theme/GetThemeCreationList', { themeId: '801', pageIndex: 1, pageSize: 50, creationArea: -1 })).json.rs;
    expect(ids(theme)).toContain(LONG);
    // The owner is read from the work itself, so the query below doesn't depend on a fixed
    // designer id.
    const owner = (await call('legacy/1.0.0/Creation/GetDetail', { artId: LONG })).json.rs.userId;
    const designer = (await call('vexa-zp/api/Creation/GetCreationList', { pageIndex: 1, pageSize: 100, userId: owner })).json.data;
    expect(ids(designer.list)).toEqual(expect.arrayContaining([LONG, SECOND]));
  });

  it('collects a 19-digit work into a folder, whose list and sheet show it, and cancels it', async () => {
    // The endpoint takes a list of operations, here just one; type 1 collects and 0 cancels.
    const collect = (operationType: number) => call('legacy/1.0.0/User/AddOrCancelCollectionByWechat', [{ artId: LONG, groupId: 102, operationType }]);
    const inFolder = async () => ids((await call('legacy/1.0.0/Creation/GetMyCollectCreations', { groupId: '102', pageIndex: 1, pageSize: 50 })).json.rs);
    // The sheet lists folders with a flag for this work. It gives the folder id as a number, while
    // the folder's own list is asked for with '102' as text.
    const sheet = async () => (await call('legacy/1.0.0/User/GetCollectionGroupByWechat', { artId: LONG, pageIndex: 1, pageSize: 10 })).json.rs.find((f: { groupId: number }) => f.groupId === 102).isCollection;
    expect((await collect(1)).json.code).toBe(1);
    expect(await inFolder()).toContain(LONG);
    expect(await sheet()).toBe(1);
    expect((await call('legacy/1.0.0/Creation/GetDetail', { artId: LONG })).json.rs.artCollect).toBe(1);
    await collect(0);
    expect(await inFolder()).not.toContain(LONG);
    expect(await sheet()).toBe(0);
  });

  it('orders and pays a 19-digit work; the order lists carry its id exact', async () => {
    const code = (await call('vexa-zp/api/Order/Submit', { artId: LONG, empowerType: 6, kids: '' })).json.data as string;
    expect(code).toMatch(/^P20251001\d{4}$/);
    // The order has to repeat the id as a bare integer, so a number rounded on submission would
    // show up here.
    expect((await call('legacy/1.0.0/Order/GetOrder', { orderCode: code })).raw).toContain(`"artId":${LONG}`);
    expect((await call('legacy/1.0.0/Order/Pay', { orderCode: code })).json.flag).toBe(1);
    const rows = (await call('legacy/1.0.0/Order/GetMyOrders', { pageIndex: 1, pageSize: 100, orderStatus: -1, empowerType: -1 })).json.rs;
    expect(rows.find((r: { orderCode: string }) => r.orderCode === code)).toMatchObject({ artId: LONG, status: 2, title: '云纹织锦' });
  });
});

describe('an IP and its work with 19-digit ids', () => {
  it('lists the IP and its work, opens both, and orders the work', async () => {
    const list = (await call('vexa-zp/api/Ip/GetList', { pageIndex: 1, pageSize: 100 })).json.data.list;
    expect(ids(list, 'ipId')).toContain(LONG_IP_ID);
    const detail = await call('vexa-zp/api/Ip/GetIpDetails', { ipid: LONG_IP_ID });
    expect(detail.raw).toContain(`"ipId":${LONG_IP_ID}`);
    const works = (await call('vexa-zp/api/Ip/GetIpCreationList', { ipid: LONG_IP_ID, creationType: 1, pageIndex: 1, pageSize: 10 })).json.data;
    // An exact match: this IP has one work of the requested type and no other.
    expect(ids(works.list, 'creationId')).toEqual([LONG_IP_WORK_ID]);
    const work = await call('vexa-zp/api/IPCreation/GetDetail', { creationId: LONG_IP_WORK_ID });
    expect(work.json.data).toMatchObject({ creationId: LONG_IP_WORK_ID, ipId: LONG_IP_ID, ipName: '青鸾' });
    // The work's id is submitted as `artId`, the same field an ordinary work uses, and comes back
    // as `creationId` in the IP order list below.
    const code = (await call('vexa-zp/api/Order/Submit', { artId: LONG_IP_WORK_ID, empowerType: 8 })).json.data as string;
    expect((await call('vexa-zp/api/Order/Pay', { orderCode: code })).json.code).toBe(1);
    const orders = await call('vexa-zp/api/Order/GetIpCreationOrderList', { status: -100, pageIndex: 1, pageSize: 10 });
    expect(orders.raw).toContain(`"creationId":${LONG_IP_WORK_ID}`);
    expect(orders.json.data.list.find((o: { orderCode: string }) => o.orderCode === code)).toMatchObject({ status: 2, title: '青鸾祥云抱枕' });
  });
});
