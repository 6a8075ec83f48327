/*
 * Drives the simulator through its request paths and checks the answers for the IP catalogue and
 * for co-creation. All calls go through one post helper, which sends a signed-in POST unless its
 * options say otherwise. The tests lean on seeded records with fixed ids, such as works 8001 to
 * 8005 and own works 9001 and 9002, so changing the seeds can break them. Several first change
 * state through a control or publish call and then read it back through another route.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

const post = simulatorUnderTest();

describe('IP catalogue', () => {
  it('lists 30+ IPs over several pages, with on-request, free and decimal prices and a cover-less one', async () => {
    const first = await post('vexa-zp/api/Ip/GetList', { type: 0, pageIndex: 1, pageSize: 10, hasCase: 0 });
    expect(first.data.totalCount).toBeGreaterThanOrEqual(30);
    // Four pages of ten cover at most 40 rows, so the special prices and the IP without a cover
    // must sit among the first 40 of the catalogue.
    const all = (await Promise.all([1, 2, 3, 4].map((p) => post('vexa-zp/api/Ip/GetList', { type: 0, pageIndex: p, pageSize: 10, hasCase: 0 })))).flatMap((r) => r.data.list);
    const prices = all.map((ip: { price: number }) => ip.price);
    // -1 stands for a price on request, 0 for free, and 12.5 proves that decimals survive the
    // trip.
    expect(prices).toEqual(expect.arrayContaining([-1, 0, 12.5]));
    expect(all.some((ip: { cover: string }) => ip.cover === '')).toBe(true);
  });

  it('shows the internal works only to the internal account', async () => {
    // Kept as a function so that the identical request can be sent before and after the account is
    // switched.
    const works = () => post('vexa-zp/api/Ip/GetIpCreationList', { pageIndex: 1, pageSize: 10, sort: 0, creationType: 2 });
    expect((await works()).data.totalCount).toBe(0);
    await post('__sim/ip/profile', { internal: true });
    expect((await works()).data.totalCount).toBeGreaterThan(0);
    // The seeded organisation is internal by now, yet an unsigned call still gets nothing: the
    // check looks at the caller, not at a global switch.
    const outside = await post('vexa-zp/api/Ip/GetIpCreationList', { pageIndex: 1, pageSize: 10, sort: 0, creationType: 2 }, { signed: false });
    expect(outside.data.totalCount).toBe(0);
  });

  it('serves the two category trees by alias and the IP dictionaries as JSON text', async () => {
    const tree = await post('vexa-zp/api/Ip/GetEmpowerClassifyList', { alias: 'ipEmpowertype' });
    expect(tree.data.map((r: { name: string }) => r.name)).toEqual(['服饰鞋包', '家居日用', '文具玩具']);
    const others = await post('vexa-zp/api/Ip/GetEmpowerClassifyList', { alias: 'ipOtherEmpowertype' });
    expect(others.data.length).toBeGreaterThan(0);
    const dict = await post('account-search/basic/dict/getByKey?key=ipStyleList', undefined, { method: 'GET', signed: false });
    // The dictionary's data is itself a JSON string, so it has to be parsed a second time.
    expect(JSON.parse(dict.data)).toEqual(expect.arrayContaining([{ id: 2, name: '国风' }]));
  });
});

describe('IP co-creation', () => {
  it('answers a lead notice in the notice envelope, with "msg"', async () => {
    const r = await post('messagecenter/Message/RecvMsgParser', { msgHandleCode: 'C-SCIP', content: '客户收藏IP：小栎熊' });
    expect(r).toMatchObject({ code: 1, msg: '提交成功' });
    // The notice service names its text field "msg" where the catalogue answers use "message", so
    // the other name must be absent.
    expect(r.message).toBeUndefined();
  });

  const file = (n: string) => ({ name: n, fileName: n, fileUrl: `http://x/${n}`, fileSize: '1.00', fileFormat: 'png' });
  // Builds a publish request that passes all the checks. Overrides are spread last, so a case can
  // spoil one field and leave the rest valid.
  const body = (o: Record<string, unknown> = {}) => ({ ipid: '1', classifyId: 1004, classifyName: 'T恤', price: 300, mainObj: file('a.png'), coverObj: file('a.png'), name: '标题', completeTime: '1747275573000', ...o });

  it('answers works details with isBuyIp by the licences the buyer holds, and a fee on request', async () => {
    // The first three works cover held and missing licences; 8005 is read only for its fee on
    // request.
    const details = await Promise.all(['8001', '8002', '8003', '8005'].map((id) => post('vexa-zp/api/IPCreation/GetDetail', { creationId: id })));
    expect(details.slice(0, 3).map((d) => d.data.isBuyIp)).toEqual([true, false, false]);
    expect(details[3].data.ipPrice).toBe(-1);
    expect((await post('vexa-zp/api/IPCreation/GetDetail', { creationId: '1' })).code).not.toBe(1);
  });

  // Code 1 is acceptance and 2 a refusal by validation. Each refused case differs from the valid
  // body in one field, so the code can be put down to that field.
  it.each([
    ['a whole price', {}, 1],
    ['a zero price', { price: 0 }, 2],
    ['a null price', { price: null }, 2],
    ['no main picture', { mainObj: null }, 2],
    ['an unknown IP', { ipid: '999' }, 2],
    ['a time that is no number', { completeTime: '' }, 2],
  ])('publish: %s answers %i', async (_n, o, code) => {
    expect((await post('vexa-zp/api/IPCreation/Publish', body(o))).code).toBe(code);
  });

  it('a published work heads the own works under review; an edit replaces it in place', async () => {
    await post('vexa-zp/api/IPCreation/Publish', body({ name: '新作品' }));
    // State 0 is waiting for review. The list is newest first, so the work just published must be
    // its first row.
    const list = await post('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 10, state: 0 });
    const added = list.data.list[0];
    expect(added).toMatchObject({ title: '新作品', state: 0 });
    // addTime comes from the simulator's clock, unlike the creation time, which the form sends;
    // one minute leaves room for a slow run.
    expect(Math.abs(Date.parse(added.addTime) - Date.now())).toBeLessThan(60_000);
    // The detail's creation time is the one the form sent (1747275573000), in the platform's China Standard Time.
    const detail = await post('vexa-zp/api/IPCreation/GetMyCreationDetail', { creationId: added.creationId });
    expect(detail.data.finishTime).toBe('2025-05-15 10:19:33');
    // State -100 asks for the works in all the shown states, and 30 rows a page are meant to bring
    // 9001 onto the first one. Its addTime is read before the edit for the comparison below.
    const before = (await post('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 30, state: -100 })).data.list.find((w: { creationId: string }) => w.creationId === '9001');
    await post('vexa-zp/api/IPCreation/Publish', body({ name: '改过的', creationId: '9001' }));
    const read = await post('vexa-zp/api/IPCreation/GetDetailByEdit', { creationId: '9001' });
    // The edit read answers the id as a number, where the lists give it as text.
    expect(read.data).toMatchObject({ name: '改过的', creationId: 9001 });
    const after = (await post('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 30, state: -100 })).data.list.find((w: { creationId: string }) => w.creationId === '9001');
    expect(after.addTime).toBe(before.addTime);
  });

  it('own works cover every state over several pages; only 0, 1 and -2 may be deleted', async () => {
    const all = await post('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 3, pageSize: 10, state: -100 });
    expect(all.data.totalCount).toBeGreaterThan(20);
    // A work in state 10 is outside the deletable states, so deleting it must answer 2, while 9001
    // can go.
    const sold = (await post('vexa-zp/api/IPCreation/GetMyIpCreationList', { pageIndex: 1, pageSize: 10, state: 10 })).data.list[0];
    expect((await post('vexa-zp/api/IPCreation/DelCreation', { creationId: sold.creationId })).code).toBe(2);
    expect((await post('vexa-zp/api/IPCreation/DelCreation', { creationId: '9001' })).code).toBe(1);
    const withoutSource = await post('vexa-zp/api/IPCreation/GetDetailByEdit', { creationId: '9002' });
    // The two gaps differ on purpose: a missing source file is an explicit null, a missing time
    // leaves its key out.
    expect([withoutSource.data.sourceObj, withoutSource.data.completeTime]).toEqual([null, undefined]);
  });

  it('hands out signed form-post credentials under the user-service path, only to a signed-in user', async () => {
    const c = await post('user-service/aliyun/oss/policy', undefined, { method: 'GET' });
    expect(c.data).toMatchObject({ dir: 'user-assets/', accessKeyId: expect.any(String), policy: expect.any(String), signature: expect.any(String) });
    // Only the end of the host is matched, because the origin depends on where the simulator runs.
    expect(c.data.host).toMatch(/\/sim-ip-oss$/);
    expect((await post('user-service/aliyun/oss/policy', undefined, { method: 'GET', signed: false })).code).toBe(401);
  });
});
