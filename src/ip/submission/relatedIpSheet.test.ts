/*
 * Drives the controller behind the related-IP sheet against an in-memory service, with no view
 * rendered. Each test opens it with a given id, waits for the first load, then searches and
 * chooses as a user would. What is marked in the list and what the sheet would hand back are
 * checked together, because both follow the same choice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IpApi, IpBriefQuery } from '../api/IpApi';
import { IpBriefModel } from '../records/IpRecords';
import { RelatedIpSearchController } from './RelatedIpSearchSheet';

const ip = (ipId: string, name: string) => IpBriefModel.fromJson({ ipId, name });
const FULL = [ip('1', '小栎熊'), ip('2', '青柚猫'), ip('4', '云朵兔')];

/**
 * Records each query before answering, so tests can count requests and read the keyword as sent.
 * The filter returns a new list, leaving FULL intact for later tests.
 */
function fakeApi(): IpApi & { calls: IpBriefQuery[] } {
  const calls: IpBriefQuery[] = [];
  return {
    calls,
    fetchIpBriefList: vi.fn(async (q: IpBriefQuery) => {
      calls.push(q);
      // The service looks the keyword up without its spaces.
      const word = q.keywords?.trim();
      const list = word ? FULL.filter((x) => x.name?.includes(word)) : FULL;
      return { ok: true as const, data: { totalCount: list.length, list } };
    }),
  } as unknown as IpApi & { calls: IpBriefQuery[] };
}

/**
 * Starts the load through onInit and waits for firstLoad to drop; without the wait the list would
 * still be empty when a test reads it.
 */
async function open(givenId: string, api = fakeApi()) {
  const c = new RelatedIpSearchController(givenId, api).observeState();
  c.onInit();
  await vi.waitFor(() => expect(c.list.firstLoad).toBe(false));
  return { c, api };
}

describe('related IP sheet', () => {
  it('marks the IP given to it and hands it back at once', async () => {
    const { c, api } = await open('2');
    expect(api.calls[0]).toEqual({ type: 1, pageIndex: 1, keywords: undefined });
    expect(c.list.notifier.value.items.filter((x) => c.isChosen(x)).map((x) => x.name)).toEqual(['青柚猫']);
    expect(c.confirmed).toEqual({ id: '2', name: '青柚猫' });
  });

  it('a choice among search results carries over when the full list loads again', async () => {
    const { c, api } = await open('');
    expect(c.confirmed).toEqual({ id: '', name: '' });
    c.search(' 云 ');
    // search does not hand back a promise to wait on here, so the test polls until the filtered
    // list has arrived.
    await vi.waitFor(() => expect(c.list.notifier.value.items.map((x) => x.name)).toEqual(['云朵兔']));
    // Sent as typed.
    expect(api.calls.at(-1)?.keywords).toBe(' 云 ');
    c.choose(c.list.notifier.value.items[0]);
    expect(c.confirmed).toEqual({ id: '4', name: '云朵兔' });
    c.search('');
    await vi.waitFor(() => expect(c.list.notifier.value.items).toHaveLength(3));
    expect(c.confirmed).toEqual({ id: '4', name: '云朵兔' });
    expect(c.list.notifier.value.items.filter((x) => c.isChosen(x)).map((x) => x.ipId)).toEqual(['4']);
  });

  // The given id 4 is marked again inside the 云 results, and tapping 青柚猫 moves both the mark and
  // the answer to 2.
  it('a search that lists the IP chosen before marks it, until another result is tapped', async () => {
    const { c } = await open('4');
    c.search('云');
    await vi.waitFor(() => expect(c.list.notifier.value.items.map((x) => x.name)).toEqual(['云朵兔']));
    const marked = () => c.list.notifier.value.items.filter((x) => c.isChosen(x)).map((x) => x.ipId);
    expect([marked(), c.confirmed.id]).toEqual([['4'], '4']);
    c.search('猫');
    await vi.waitFor(() => expect(c.list.notifier.value.items.map((x) => x.name)).toEqual(['青柚猫']));
    c.choose(c.list.notifier.value.items[0]);
    expect([marked(), c.confirmed.id]).toEqual([['2'], '2']);
  });

  it('a given IP not on the page leaves nothing marked: 确定 hands back two empty texts', async () => {
    const { c } = await open('99');
    expect(c.list.notifier.value.items.some((x) => c.isChosen(x))).toBe(false);
    expect(c.confirmed).toEqual({ id: '', name: '' });
  });

  it('every search action asks again, the same keyword included', async () => {
    const { c, api } = await open('');
    c.search('熊');
    // The opening load is call one, so the first search makes two and its repeat makes three.
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    c.search('熊');
    await vi.waitFor(() => expect(api.calls).toHaveLength(3));
    expect(api.calls.slice(1).map((q) => q.keywords)).toEqual(['熊', '熊']);
  });
});
