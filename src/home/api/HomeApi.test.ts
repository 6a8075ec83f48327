/*
 * Runs the banner and catalogue calls against a seeded simulator and looks at both ends of each:
 * what the simulator last received, and what the caller got back, as a returned value or through
 * one of two callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededSimulator } from '@/app/services/testSimulator';
import { parseFault } from '../../../simulator/faults.mjs';
import type { CatalogDict } from '../records/HomeRecords';
import { fetchBannerList, fetchInfoDict } from './HomeApi';

const sim = seededSimulator();
const last = sim.last;

describe('fetchBannerList and fetchInfoDict', () => {
  it('banners of a zone, read whatever the code', async () => {
    const r = await fetchBannerList('APP首页banner顶部');
    expect(last('tags-service/api/Advertise/GetBannerListByZoneName')?.body).toEqual({ zoneName: 'APP首页banner顶部' });
    expect(r.data).toHaveLength(3);
  });

  it.each([
    ['kind 0 reads a catalogue', 0, 'success'],
    ['kind 2 reads choices', 2, 'success'],
    ['kind 1 calls neither callback', 1, 'none'],
  ])('%s', async (_l, kind, outcome) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await fetchInfoDict(onSuccess, onError, { catalogTypes: '1,2', needMyChoose: true }, kind);
    // The flag goes in as a boolean but is seen as text, since it travels in a GET query.
    expect(last('virurod-service/viruroddict/get/dict')?.query).toEqual({ catalogTypes: '1,2', needMyChoose: 'true' });
    // For kind 1 the answer is still fetched and its code accepted, but no reader matches, so the
    // promise resolves with both counts at 0.
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual(outcome === 'success' ? [1, 0] : [0, 0]);
    if (outcome === 'success') expect((onSuccess.mock.calls[0][0] as CatalogDict).myChooseIndustry?.length).toBe(2);
  });

  it('another code reaches onError with that code and the message', async () => {
    sim.state.faults.push(parseFault({ path: 'virurod-service/viruroddict/get/dict', code: 2, message: '系统繁忙' }));
    const onError = vi.fn();
    await fetchInfoDict(vi.fn(), onError, { catalogTypes: 3 });
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 2, message: '系统繁忙' });
  });
});
