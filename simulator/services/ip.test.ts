import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

const post = simulatorUnderTest();

describe('IP catalogue', () => {
  it('lists 30+ IPs over several pages, with on-request, free and decimal prices and a cover-less one', async () => {
    const first = await post('vexa-zp/api/Ip/GetList', { type: 0, pageIndex: 1, pageSize: 10, hasCase: 0 });
    expect(first.data.totalCount).toBeGreaterThanOrEqual(30);
    const all = (await Promise.all([1, 2, 3, 4].map((p) => post('vexa-zp/api/Ip/GetList', { type: 0, pageIndex: p, pageSize: 10, hasCase: 0 })))).flatMap((r) => r.data.list);
    const prices = all.map((ip: { price: number }) => ip.price);
    expect(prices).toEqual(expect.arrayContaining([-1, 0, 12.5]));
    expect(all.some((ip: { cover: string }) => ip.cover === '')).toBe(true);
  });

  it('shows the internal works only to the internal account', async () => {
    const works = () => post('vexa-zp/api/Ip/GetIpCreationList', { pageIndex: 1, pageSize: 10, sort: 0, creationType: 2 });
    expect((await works()).data.totalCount).toBe(0);
    await post('__sim/ip/profile', { internal: true });
    expect((await works()).data.totalCount).toBeGreaterThan(0);
    const outside = await post('vexa-zp/api/Ip/GetIpCreationList', { pageIndex: 1, pageSize: 10, sort: 0, creationType: 2 }, { signed: false });
    expect(outside.data.totalCount).toBe(0);
  });

  it('serves the two category trees by alias and the IP dictionaries as JSON text', async () => {
    const tree = await post('vexa-zp/api/Ip/GetEmpowerClassifyList', { alias: 'ipEmpowertype' });
    expect(tree.data.map((r: { name: string }) => r.name)).toEqual(['服饰鞋包', '家居日用', '文具玩具']);
    const others = await post('vexa-zp/api/Ip/GetEmpowerClassifyList', { alias: 'ipOtherEmpowertype' });
    expect(others.data.length).toBeGreaterThan(0);
    const dict = await post('account-search/basic/dict/getByKey?key=ipStyleList', undefined, { method: 'GET', signed: false });
    expect(JSON.parse(dict.data)).toEqual(expect.arrayContaining([{ id: 2, name: '国风' }]));
  });
});
