/*
 * Runs the region picker from the loading of the tree to the picked region, with a local simulator
 * answering the requests. Functions that choose by name stand in for the wheels, because the codes
 * linking the tables are drawn at random at each fill. The tables live in one shared object that
 * loads only while it is empty, so it is reset together with the simulator before each test.
 * Counting the simulator's recorded requests then shows when the tree was asked for again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the stubbed
// Toast.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), dismissLoading: vi.fn() } }));

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { RegionPickerData, showRegionPicker, type PickedRegion, type RegionChoice, type RegionTable, type RegionWheel } from './RegionPickerData';

let sim: Simulator;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  // The address is known only once the simulator is up, so the host is set here, before any test
  // loads the tree.
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  // Without this a tree filled by an earlier test would make load() answer true at once, and
  // requests() would stay at 0.
  RegionPickerData.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Answers the first entry of that name in the table's order. An unknown name throws, so a mistyped
 * one can't slip through as an undefined code.
 */
const codeOf = (name: string, table: Map<string, { name: string }> | Map<string, string>) => {
  for (const [code, v] of table) if ((typeof v === 'string' ? v : v.name) === name) return code;
  throw new Error(`no ${name}`);
};

/** A wheel that picks by names, as a user would. */
function picking(province: string, city: string, area: string): RegionWheel & { calls: number } {
  // Needs a city that has a district table; one without is covered by a wheel written out in its
  // own test.
  const wheel = (async (provinces: Map<string, string>, tables: Map<string, RegionTable>) => {
    wheel.calls += 1;
    const pc = codeOf(province, provinces);
    const cc = codeOf(city, tables.get(pc)!);
    const ac = codeOf(area, tables.get(cc)!);
    return { province: { code: pc, name: province }, city: { code: cc, name: city }, area: { code: ac, name: area } } satisfies RegionChoice;
  }) as unknown as RegionWheel & { calls: number };
  wheel.calls = 0;
  return wheel;
}

/**
 * Settles only through onPicked, so it would hang on a refused load or a null choice. The
 * refused-load test therefore calls showRegionPicker directly.
 */
const pick = (wheel: RegionWheel) => new Promise<PickedRegion>((resolve) => showRegionPicker(resolve, { wheel }));
const requests = () => sim.state.requests.filter((r: { path: string }) => r.path === 'account-search/basic/city/CHList').length;

describe('region picker', () => {
  it('a district gives names and ids; a second call asks the service no more', async () => {
    const r = await pick(picking('浙江省', '杭州市', '西湖区'));
    expect(r).toEqual({ name: '浙江省杭州市西湖区', city: '杭州市', areaCode: '330102', provinceId: '330000', cityId: 330100, areaId: 330102, areaName: '西湖区' });
    await pick(picking('广东省', '深圳市', '南山区'));
    expect(requests()).toBe(1);
  });

  it('"全部" of a city: no area id, the city as area code and name', async () => {
    // "全部" carries the code -1, which pickedRegion doesn't look up: areaId stays empty and
    // areaCode falls back to the id of the city.
    const r = await pick(picking('广东省', '广州市', '全部'));
    expect(r).toMatchObject({ name: '广东省广州市', areaId: '', areaCode: '440100', areaName: '广州市', city: '广州市' });
  });

  it('provinces keep the service order; cities and districts follow their code texts, "全部" first', async () => {
    await RegionPickerData.load();
    expect([...RegionPickerData.provinceNames.values()].slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    for (const table of RegionPickerData.regionTables.values()) {
      const codes = [...table.keys()];
      // The default sort compares text, so "100" comes before "99", and "-1" leads because the
      // minus sign sorts ahead of the digits.
      expect(codes).toEqual([...codes].sort());
    }
  });

  it.each([
    ['an empty district list gives "全部" alone', '广东省', '东莞市', [{ name: '全部', id: 0 }]],
    ['an empty district list gives "全部" alone', '香港特别行政区', '新界', [{ name: '全部', id: 0 }]],
    ['no district list gives no district table', '澳门特别行政区', '澳门半岛', undefined],
  ])('%s: %s %s', async (_, province, city, areas) => {
    await RegionPickerData.load();
    const cc = codeOf(city, RegionPickerData.regionTables.get(codeOf(province, RegionPickerData.provinceNames))!);
    const table = RegionPickerData.regionTables.get(cc);
    // The `&&` lets a missing table through as undefined, which keeps it apart from a table
    // holding "全部" alone.
    expect(table && [...table.values()]).toEqual(areas);
  });

  it('a city without districts answers the city as the deepest choice', async () => {
    const wheel: RegionWheel = async (provinces, tables) => {
      const pc = codeOf('澳门特别行政区', provinces);
      const cc = codeOf('氹仔', tables.get(pc)!);
      // Empty code and name are what antdRegionWheel also answers for a wheel that isn't there.
      return { province: { code: pc, name: '澳门特别行政区' }, city: { code: cc, name: '氹仔' }, area: { code: '', name: '' } };
    };
    const r = await pick(wheel);
    expect(r).toEqual({ name: '澳门特别行政区氹仔', city: '氹仔', areaCode: '820200', provinceId: '820000', cityId: 820200, areaId: '', areaName: '氹仔' });
  });

  it('a refused load opens nothing and the next call asks again', async () => {
    // One answer with code 0 is enough: load() fills the tables only on code 1, and clears
    // `loading` so that a later call can ask again.
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ path: 'account-search/basic/city/CHList', code: 0, times: 1 }) });
    const wheel = picking('北京市', '北京市', '朝阳区');
    showRegionPicker(() => {}, { wheel });
    await vi.waitFor(() => expect(requests()).toBe(1));
    // The request is recorded before its answer has been handled; the short wait gives a wrongly
    // opened wheel time to be counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(wheel.calls).toBe(0);
    await pick(wheel);
    expect(requests()).toBe(2);
  });
});
