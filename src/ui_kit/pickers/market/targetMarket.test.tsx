// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so what they use must come from vi.hoisted; a
 * plain const would not be initialised yet. Tests replace popular and cities before a load to
 * choose its outcome.
 */
const answers = vi.hoisted(() => ({ popular: null as unknown, cities: null as unknown, calls: 0 }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/services/CommonLookupApi', () => ({
  CommonLookupApi: {
    // Both fakes answer inside the call itself, so a controller's regions can be read right after
    // onInit, with no waiting.
    fetchPopularAreas: (_e: unknown, _b: unknown, ok: (r: unknown) => void) => {
      // Only the popular request is counted, so calls gives the number of loads, not of requests:
      // one load of both lists adds 1.
      answers.calls++;
      ok(answers.popular);
    },
    fetchCityList: (_e: unknown, _b: unknown, ok: (r: unknown) => void) => ok(answers.cities),
  },
}));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showMessage: toast, showToast: toast } }));

import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { CityListResult } from '@/app/services/sharedRecords';
import type { LabelNode } from '@/app/trees/LabelNode';
import { LabelNode as Node } from '@/app/trees/LabelNode';
import { loadMarketTree, MarketRegionPickerController, MarketTreeCache, type MarketChoiceRecord } from './MarketRegionPickerController';
import { w } from '@/app/utils/DesignUnits';
import { showNeedTargetMarketPicker, showTargetMarketPicker } from './TargetMarketPicker';

const place = (id: number, parentId: number, chLabel: string, order: number) => ({ id, parentId, chLabel, enLabel: '', order });
/**
 * Each tuple is [id, label, order]. The region's own id becomes its places' parentId, so region(3,
 * '欧洲', 80, [[301, '英国', 9]]) yields place 301 under parent 3.
 */
const region = (id: number, chLabel: string, order: number, places: Array<[number, string, number]>) => ({ ...place(id, 0, chLabel, order), children: places.map(([pid, ch, o]) => place(pid, id, ch, o)) });

beforeEach(() => {
  toast.mockReset();
  // The cache is module state and outlives a test. Left filled, it would hand its tree to the next
  // need sheet, which would then load nothing and break the call counts.
  MarketTreeCache.tree = null;
  answers.calls = 0;
  // 401 and 201 stand again under regions 4 and 2 below, so 美国 and 日本 each have two nodes. The
  // tests on double marking rest on this overlap.
  answers.popular = CityListResult.fromJson({ code: 1, data: [place(401, 4, '美国', 9), place(201, 2, '日本', 8)] });
  // Regions and the places of 亚洲 come unsorted, so a passing order check proves the sort. 欧洲 needs
  // its seven places: with two from 亚洲 they make the limit of nine.
  answers.cities = CityListResult.fromJson({
    code: 1,
    data: [
      region(3, '欧洲', 80, [[301, '英国', 9], [302, '法国', 8], [303, '德国', 7], [304, '意大利', 6], [305, '西班牙', 5], [306, '荷兰', 4], [307, '波兰', 3]]),
      region(2, '亚洲', 90, [[202, '韩国', 5], [201, '日本', 9], [203, '越南', 4]]),
      region(4, '北美洲', 70, [[401, '美国', 9], [402, '加拿大', 8]]),
    ],
  });
});

/**
 * Does by hand what a page would do: observe first, then start the load. No stored tree or frame
 * is passed, so these tests cover the controller's defaults; makeNeed covers the need sheet.
 */
const make = (market = 2, records: MarketChoiceRecord[] = []) => {
  const c = new MarketRegionPickerController(market, records, '目标市场').observeState();
  c.onInit();
  return c;
};
/**
 * The group is needed because a label alone is ambiguous: 日本 and 美国 stand in two groups, and "全部"
 * heads several regions.
 */
const entry = (c: MarketRegionPickerController, group: string, label: string) => c.regions.find((g) => g.chLabel === group)!.children.find((e) => e.chLabel === label)!;
/**
 * A "全部" node is named by its value, the region's name, as in the picker's strip; by label they
 * would all read the same.
 */
const names = (nodes: LabelNode[]) => nodes.map((n) => (n.isAllEntry ? n.value : n.chLabel));

describe('MarketRegionPickerController', () => {
  it('puts the popular markets first, sorts by order (highest first) and heads each region with "全部"', () => {
    const c = make();
    expect(c.regions.map((g) => g.chLabel)).toEqual(['热门外贸市场', '亚洲', '欧洲', '北美洲']);
    expect(c.regions[0].isExpand).toBe(true);
    expect(c.regions[1].children.map((e) => e.chLabel)).toEqual(['全部', '日本', '韩国', '越南']);
    const all = c.regions[1].children[0];
    // The id -1 does not tell one region's "全部" from another's; parentId does that, here 2 for 亚洲.
    expect([all.id, all.parentId, all.value]).toEqual([-1, 2, '亚洲']);
  });

  it('selecting "全部" after two countries of its region leaves only that "全部"; a country then replaces it', () => {
    const c = make();
    c.tapEntry(entry(c, '欧洲', '英国'));
    c.tapEntry(entry(c, '欧洲', '法国'));
    c.tapEntry(entry(c, '亚洲', '日本'));
    c.tapEntry(entry(c, '欧洲', '全部'));
    // The two European places go and their "全部" is appended at the end, so 日本, chosen third, now
    // comes first.
    expect(names(c.selected)).toEqual(['日本', '欧洲']);
    c.tapEntry(entry(c, '欧洲', '德国'));
    expect(names(c.selected)).toEqual(['日本', '德国']);
  });

  it('a country chosen in the popular group is chosen in its region too, and once', () => {
    const c = make();
    c.tapEntry(entry(c, '热门外贸市场', '美国'));
    // The tapped node and this one are different objects for place 401. In this frame they count
    // as one choice, so the tap below, through the other group, removes it.
    expect(c.isChosen(entry(c, '北美洲', '美国'))).toBe(true);
    c.tapEntry(entry(c, '北美洲', '美国'));
    expect(c.selected).toEqual([]);
  });

  it('a tenth entry is refused, a "全部" at nine too', () => {
    const c = make();
    // Seven places here and 日本 and 韩国 below fill all nine slots, so 越南 is the tenth.
    for (const n of ['英国', '法国', '德国', '意大利', '西班牙', '荷兰', '波兰']) c.tapEntry(entry(c, '欧洲', n));
    c.tapEntry(entry(c, '亚洲', '日本'));
    c.tapEntry(entry(c, '亚洲', '韩国'));
    c.tapEntry(entry(c, '亚洲', '越南'));
    expect(toast).toHaveBeenCalledWith('已超过最大选择数');
    expect(c.selected).toHaveLength(9);
    expect(c.isChosen(entry(c, '亚洲', '越南'))).toBe(false);
    // Replacing the seven European places would leave only three entries, yet the tap is refused:
    // the limit is applied before any replacement is considered.
    c.tapEntry(entry(c, '欧洲', '全部'));
    expect(c.selected).toHaveLength(9);
  });

  it('earlier records choose their places, each once', () => {
    // The first two records name the same place, with and without its region, and give one entry.
    // With type 1, '2' resolves to the "全部" of 亚洲, while '401' is no region's id and resolves to
    // the country.
    const c = make(2, [
      { type: 0, market: '3/302' },
      { type: 0, market: '302' },
      { type: 1, market: '2' },
      { type: 1, market: '401' },
    ]);
    expect(names(c.selected)).toEqual(['法国', '亚洲', '美国']);
  });

  it.each([
    // 内销 and 不区分 hand back the regions chosen under 外销 as they stand.
    [1, 1, 1],
    [3, 0, 1],
    // 0: a second tap on the chosen 外销 keeps it.
    [0, 2, 1],
    [2, 2, 1],
  ])('market %i saves as %i with %i records', (market, saved, records) => {
    const c = make(2);
    c.tapEntry(entry(c, '欧洲', '英国'));
    // No second argument is given, so the controller's own default decides what a repeated tap
    // does: the chosen market stays. The picker passes its clearsOnSecondTap explicitly instead.
    if (market !== 2) c.tapMarket(market === 0 ? 2 : market);
    const r = c.result();
    expect([r.market, r.records.length]).toEqual([saved, records]);
  });

  it('外销 with nothing chosen saves market 2 and no records', () => {
    expect(make(2).result()).toEqual({ market: 2, records: [] });
  });

  it('each opening loads the lists anew, starts unchosen and keeps no tree for later', () => {
    const first = make(2);
    first.tapEntry(entry(first, '欧洲', '英国'));
    const second = make(2);
    // Outside the need frame a load is not put in the cache, so the second opening asks again and
    // gets fresh, unmarked nodes.
    expect(answers.calls).toBe(2);
    expect(second.selected).toEqual([]);
    expect(entry(second, '欧洲', '英国').isSelect).toBe(false);
    expect(MarketTreeCache.tree).toBeNull();
  });

  it('a tree a page has kept is used as it stands: nothing is asked, choices start over, open panels stay open', async () => {
    // loadMarketTree fills the cache itself and returns that same array. It also accounts for the
    // single call expected below; the two controllers add none.
    const kept = (await loadMarketTree())!;
    expect(MarketTreeCache.tree).toBe(kept);
    const first = new MarketRegionPickerController(2, [], '目标市场', kept).observeState();
    first.onInit();
    first.tapEntry(entry(first, '欧洲', '英国'));
    first.toggleExpand(first.regions.find((g) => g.chLabel === '欧洲')!);
    const second = new MarketRegionPickerController(2, [], '目标市场', kept).observeState();
    second.onInit();
    expect(answers.calls).toBe(1);
    // Both controllers share the kept nodes, so the 英国 mark left by the first must be reset when
    // the second starts. The open state of 欧洲 lives on the same nodes and is left alone.
    expect(second.selected).toEqual([]);
    expect(entry(second, '欧洲', '英国').isSelect).toBe(false);
    expect(second.regions.filter((g) => g.isExpand).map((g) => g.chLabel)).toEqual(['热门外贸市场', '欧洲']);
  });

  it('a failed load caches nothing, so the next opening asks again', () => {
    answers.cities = new CityListResult(500);
    make(2);
    expect(MarketTreeCache.tree).toBeNull();
    // An empty list with code 1 replaces the failure, so the second opening has something to load;
    // the count of 2 shows that it did ask.
    answers.cities = CityListResult.fromJson({ code: 1, data: [] });
    make(2);
    expect(answers.calls).toBe(2);
  });

  it('saved market nodes choose their nodes again: hot by id, "全部" by region, places by region and id', () => {
    const hot = new Node({ id: 201, parentId: 2, chLabel: '日本', enLabel: '', value: '', children: [], order: 0, isHot: true });
    const all = new Node({ id: -1, parentId: 3, chLabel: '全部', enLabel: '', value: '欧洲', children: [], order: 0 });
    const place = new Node({ id: 402, parentId: 4, chLabel: '加拿大', enLabel: '', value: '', children: [], order: 0 });
    // No node in the tree has id 999, so this record is dropped without disturbing the others.
    const lost = new Node({ id: 999, parentId: 4, chLabel: '无', enLabel: '', value: '', children: [], order: 0 });
    const c = make(2, [hot, all, place, lost]);
    expect(names(c.selected)).toEqual(['日本', '欧洲', '加拿大']);
    // toBe checks identity: a saved node only points to a place, and the selection holds the
    // tree's own node, here the one in the popular group.
    expect(c.selected[0]).toBe(c.regions[0].children.find((e) => e.id === 201));
  });

  const makeNeed = (records: MarketChoiceRecord[] = []) => {
    // The cache is read at each call, as showNeedTargetMarketPicker does: the first makeNeed of a
    // test passes null and loads, a later one receives the kept tree.
    const c = new MarketRegionPickerController(2, records, '目标市场', MarketTreeCache.tree, 'need').observeState();
    c.onInit();
    return c;
  };

  it('the need sheet keeps its complete load: the next opening asks nothing and finds its regions open', () => {
    const first = makeNeed();
    expect(MarketTreeCache.tree?.every((g, i) => g === first.regions[i])).toBe(true);
    first.toggleExpand(first.regions.find((g) => g.chLabel === '北美洲')!);
    first.tapEntry(entry(first, '欧洲', '英国'));
    const second = makeNeed();
    expect(answers.calls).toBe(1);
    expect(second.selected).toEqual([]);
    expect(entry(second, '欧洲', '英国').isSelect).toBe(false);
    expect(second.regions.filter((g) => g.isExpand).map((g) => g.chLabel)).toEqual(['热门外贸市场', '北美洲']);
  });

  it('the need sheet keeps a load that ends after it closed', () => {
    const c = new MarketRegionPickerController(2, [], '目标市场', null, 'need');
    // The fakes answer at once, so no moment exists between request and answer. Disposing before
    // onInit stands in for a sheet closed while its load was running.
    c.dispose();
    c.onInit();
    expect(MarketTreeCache.tree?.map((g) => g.chLabel)).toEqual(['热门外贸市场', '亚洲', '欧洲', '北美洲']);
  });

  it.each([
    ['region/place', '2/201'],
    ['the place alone', '201'],
  ])('in the need sheet an earlier record (%s) marks the place wherever it stands and lists it once', (_, market) => {
    const c = makeNeed([{ type: 0, market }]);
    // Both nodes of 日本 are marked, but the strip must not show the country twice, so only the
    // popular group's node is listed.
    expect([entry(c, '热门外贸市场', '日本').isSelect, entry(c, '亚洲', '日本').isSelect]).toEqual([true, true]);
    expect(c.selected).toEqual([entry(c, '热门外贸市场', '日本')]);
  });

  it('in the need sheet a hot market is a node of its own', () => {
    const c = makeNeed();
    const hot = entry(c, '热门外贸市场', '日本');
    c.tapEntry(hot);
    // Unlike the other sheet, a tap marks just the node tapped. Choosing 日本 in both groups
    // therefore takes two of the nine slots.
    expect([c.isChosen(hot), c.isChosen(entry(c, '亚洲', '日本'))]).toEqual([true, false]);
    c.tapEntry(entry(c, '亚洲', '日本'));
    expect([c.isChosen(hot), c.isChosen(entry(c, '亚洲', '日本'))]).toEqual([true, true]);
    expect(c.selected).toHaveLength(2);
    c.tapEntry(entry(c, '亚洲', '全部'));
    // The popular 日本 carries parentId 2, so the "全部" of 亚洲 replaces it together with the region's
    // own node.
    expect(names(c.selected)).toEqual(['亚洲']);
    expect([hot.isSelect, entry(c, '亚洲', '日本').isSelect]).toEqual([false, false]);
  });

  it('in the need sheet a tenth node, a "全部" included, is refused and stays unmarked; saving 内销 keeps the nodes', () => {
    const c = makeNeed();
    for (const n of ['英国', '法国', '德国', '意大利', '西班牙', '荷兰', '波兰']) c.tapEntry(entry(c, '欧洲', n));
    c.tapEntry(entry(c, '亚洲', '日本'));
    c.tapEntry(entry(c, '亚洲', '韩国'));
    for (const [group, label] of [['亚洲', '越南'], ['欧洲', '全部']]) {
      // Cleared on each pass, so the toast of the first refusal cannot satisfy the check for the
      // second.
      toast.mockClear();
      c.tapEntry(entry(c, group, label));
      expect(toast).toHaveBeenCalledWith('已超过最大选择数');
      expect(entry(c, group, label).isSelect).toBe(false);
    }
    expect(c.selected).toHaveLength(9);
    c.tapMarket(1);
    expect(c.result()).toEqual({ market: 1, records: c.selected });
    expect(c.result().records).toHaveLength(9);
  });

  it('a region list that fails to load keeps the market the caller had', () => {
    answers.cities = new CityListResult(500);
    const c = make(2, [{ type: 0, market: '302' }]);
    // The record cannot be matched without a tree, but the market must not fall back to another
    // one; the picker's save guard depends on it still being 2.
    expect(c.market).toBe(2);
  });
});

describe('TargetMarketPicker', () => {
  beforeEach(() => {
    // A page under the sheet makes the stack readable: length 2 means the sheet is open, 1 that it
    // has closed.
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
    render(<PageStackView />);
  });
  afterEach(() => {
    // The view is unmounted before the shared navigator is reset, so it does not render the stack
    // being emptied.
    cleanup();
    act(() => navigator.resetForTest());
  });
  // Looked up afresh on each call, because the topmost page changes as sheets open and close.
  const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);

  it.each([
    ['the publishing and case forms\' sheet clears it and hides the regions', (o: Parameters<typeof showTargetMarketPicker>[0]) => showTargetMarketPicker(o), 0],
    ['the contribution forms\' sheet keeps it', (o: Parameters<typeof showTargetMarketPicker>[0]) => showNeedTargetMarketPicker({ market: o.market, records: [] }, o.onSave), 2],
  ])('a second tap on the chosen market: %s', (_name, open, saved) => {
    const onSave = vi.fn();
    act(() => void open({ onSave, market: 2, marketRecords: [] }));
    expect(top().getByText('请选择1~9个外销市场的地区/国家')).toBeTruthy();
    act(() => fireEvent.click(top().getByText('外销')));
    // A saved value of 0 means the tap cleared the market, and the regions are only rendered while
    // it is 2.
    expect(top().queryByTestId('market-regions') === null).toBe(saved === 0);
    act(() => fireEvent.click(top().getByText('保存')));
    expect(onSave).toHaveBeenCalledWith({ market: saved, records: [] });
  });

  it('another market hides the regions; "保存" answers before it closes', () => {
    const onSave = vi.fn();
    act(() => void showTargetMarketPicker({ onSave, market: 2, marketRecords: [] }));
    act(() => fireEvent.click(top().getByText('内销')));
    expect(top().queryByTestId('market-regions')).toBeNull();
    act(() => fireEvent.click(top().getByText('保存')));
    expect(onSave).toHaveBeenCalledWith({ market: 1, records: [] });
    expect(navigator.stack).toHaveLength(1);
  });

  it('overseas regions that fail to load say so and offer a retry; "保存" then hands back nothing and the sheet stays', () => {
    answers.cities = new CityListResult(500);
    const onSave = vi.fn();
    act(() => void showTargetMarketPicker({ onSave, market: 2, marketRecords: [{ type: 0, market: '302' }] }));
    expect(top().getByText('数据请求错误')).toBeTruthy();
    act(() => fireEvent.click(top().getByText('保存')));
    // The save handler returns before both onSave and close, so the caller keeps its earlier
    // choice and the sheet stays on top of the base page.
    expect([onSave.mock.calls.length, navigator.stack.length]).toEqual([0, 2]);
    answers.cities = CityListResult.fromJson({ code: 1, data: [region(3, '欧洲', 80, [[302, '法国', 8]])] });
    act(() => fireEvent.click(top().getByRole('button', { name: /重新加载|重试/ })));
    expect(top().queryByText('数据请求错误')).toBeNull();
    act(() => fireEvent.click(top().getByText('保存')));
    // 法国 was never tapped: the record passed at opening is applied once the retry brings the list.
    expect(onSave.mock.calls[0][0].records.map((n: LabelNode) => n.chLabel)).toEqual(['法国']);
  });

  it('the close icon reports nothing', () => {
    const onSave = vi.fn();
    act(() => void showTargetMarketPicker({ onSave, market: 1, marketRecords: [], title: '销售市场' }));
    expect(top().getByText('销售市场')).toBeTruthy();
    act(() => fireEvent.click(top().getByRole('button', { name: '关闭' })));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('chosen entries show as chips under "已选(n)"; a chip tap removes the entry', () => {
    act(() => void showTargetMarketPicker({ onSave: vi.fn(), market: 2, marketRecords: [{ type: 1, market: '3' }] }));
    expect(top().getByText('已选(1)')).toBeTruthy();
    // The label ends in the region's name, not in "全部", because the strip names such an entry by
    // its value.
    act(() => fireEvent.click(top().getByRole('button', { name: '移除欧洲' })));
    expect(top().getByText('请选择1~9个外销市场的地区/国家')).toBeTruthy();
  });

  it.each([
    [{ market: 0 }, '不区分'],
    [{}, '内销'],
    [undefined, '内销'],
    [{ market: 2 }, '外销'],
  ])('a saved choice %j opens on %s', (initial, chip) => {
    // The saved 0 is turned into chip 3 and a missing market into chip 1, so 0 and undefined must
    // not be treated alike.
    act(() => void showNeedTargetMarketPicker(initial, vi.fn()));
    expect(top().getByRole('radio', { checked: true }).textContent).toBe(chip);
  });

  // The gap is 56 plus the frame's overseasTopGap: 56 + 40 = 96 for the first sheet, 56 + 0 = 56
  // for the second.
  it.each([
    ['the publishing and case forms\' sheet stops 56 and 40 below the status bar', () => showTargetMarketPicker({ onSave: vi.fn(), market: 2, marketRecords: [{ type: 1, market: '3' }] }), 96, '#D6D6DA', 0],
    ['the contribution forms\' sheet stops 56 below it', () => showNeedTargetMarketPicker({ market: 2, records: [{ type: 1, market: '3' }] }, vi.fn()), 56, '#D5D7DA', 15],
  ])('under 外销 %s', (_label, open, gap, badge, below) => {
    act(() => void open());
    expect(top().getByTestId('target-market-picker').style.height).toContain(w(gap));
    // The margin sits on the row around the "已选" text, so this check relies on that text being the
    // row's direct child.
    expect(top().getByText(/^已选\(/).parentElement!.style.marginBottom).toBe(w(below));
    const chip = top().getByRole('button', { name: '移除欧洲' });
    const badgeSpan = chip.querySelector('span[aria-hidden]') as HTMLElement;
    expect(badgeSpan.style.background.toUpperCase()).toBe(badge);
  });
});
