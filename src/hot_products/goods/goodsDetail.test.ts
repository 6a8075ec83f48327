/*
 * Checks the goods detail logic without rendering a page. Raw answers go through the reader and
 * the derivation, and the resulting texts, series and SKU keys are compared with fixed figures.
 * The state machine is driven with loaders whose promises the tests settle in a chosen order,
 * which brings out overlapping and failing loads. The remaining tests cover writing records back,
 * comparing them and building the marketplace search link.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { HostConfig } from '@/app/config/HostConfig';
import { setHostConfigsForTest } from '@/app/config/HostConfigStore';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { GoodsDetailStateMachine } from './GoodsDetailMachine';
import { GoodsDetailLoadError, goodsDetailDataOf, goodsDetailResultToJson, marketplaceSearchUrl, goodsSkuToJson, parseSkuList, readGoodsDetailResult, sameGoodsDetailData, sameGoodsHistory, sameGoodsRecord, type GoodsDetailData } from './GoodsDetailRecords';
import { goodsIdOf, trendText } from './HotSellingGoodsDetailPage';

/**
 * A fixed clock, built in local time, so that relative texts and default dates come out the same
 * on each run.
 */
const now = new Date(2026, 5, 1, 12, 0);
const Y = CURRENCY_SIGN;
/**
 * Runs a raw answer through both steps, reading and deriving, for goods id 7. The clock and the
 * number source are fixed to keep the result repeatable.
 */
const data = (o: unknown, metric = '总销量') => goodsDetailDataOf(readGoodsDetailResult(o), metric, 7, now, () => 0.5);

describe('goods detail data', () => {
  it('reads an answer without goods as zeros, today and no SKUs', () => {
    const d = data({});
    expect([d.name, d.categoryPath, d.usdPriceText, d.cnyPriceText, d.maxY, d.trendPoints]).toEqual(['', '', '$0.0', `${Y}0.00`, 1.5, []]);
    expect(d.basicMetrics.map(([k]) => k)).toEqual(['上架时间', '开店时间', '库存', '上次更新时间', '总销量', '日销量', '周销量', '月销量', '总销售额', '日销售额', '周销售额', '月销售额', '评分', '评论数', '店铺销量']);
    // With no time in the answer the clock's own time is used, hence an age of zero seconds and
    // the date of `now`.
    expect(d.basicMetrics[0][1]).toEqual({ value: '0秒前', subValue: '2026-06-01' });
    expect(d.basicMetrics[12][1].value).toBe('0.0');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a range', { minPrice: 9.99, maxPrice: 19.99 }, '$9.99 - $19.99', `${Y}52.83 - ${Y}105.72`],
    ['equal prices', { minPrice: 12.5, maxPrice: 12.5 }, '$12.5', `${Y}66.10`],
  ])('prices: %s', (_n, goods, usd, cny) => {
    // Two different bounds give a range joined by a dash; equal bounds fold into a single price in
    // both currencies.
    const d = data({ goods });
    expect([d.usdPriceText, d.cnyPriceText]).toEqual([usd, cny]);
  });

  it('takes the series by metric, labels by date, and keys SKUs by their first spec', () => {
    const history = [
      { sales: 10, minPrice: 2, createTime: '2026-05-01T08:00:00' },
      { sales: 30, minPrice: 3, createTime: '2026-05-02T08:00:00' },
    ];
    // Three SKUs but two keys: the first two share a colour, and the third has no specs and is
    // keyed "null:null".
    const sku = JSON.stringify([{ stock: 5, specs: [{ specKey: '颜色', specValue: '白' }] }, { stock: 0, specs: [{ specKey: '颜色', specValue: '白' }] }, { stock: 2 }]);
    const sold = data({ goods: { sold: 100, sku }, history });
    // The history carries no sold counts, so both points show the 100 of the goods record. x is
    // the position in the history, not a date.
    expect(sold.trendPoints).toEqual([{ x: 0, y: 100 }, { x: 1, y: 100 }]);
    expect([...sold.dateLabels.values()]).toEqual(['05-01', '05-02']);
    expect(sold.specColours.map(([k]) => k)).toEqual(['颜色:白', 'null:null']);
    // Stocks stay one per SKU, in order and with the zero kept, even where SKUs share a key.
    expect(sold.skuStocks).toEqual([5, 0, 2]);
    const sales = data({ goods: { sold: 100 }, history }, '总销售额');
    // The highest point is 30 and the axis ends at 45, one and a half times as high.
    expect([sales.trendPoints.map((p) => p.y), sales.maxY]).toEqual([[10, 30], 45]);
  });

  // Half past midnight in China is still the day before in UTC, the zone this machine runs in.
  it.each<[string, string, string]>([
    ['with its zone', '2026-05-01T16:30:00Z', '05-02'],
    ['without a zone, read as China time', '2026-05-02 00:30:00', '05-02'],
    ['without a zone, a date alone', '2026-05-02', '05-02'],
  ])('a time %s is labelled by its China date', (_n, createTime, label) => {
    // 16:30 UTC is 00:30 on the next day at UTC+8, so the label moves from 1 to 2 May. The same
    // time is fed to the history and to the on-sale time, as both must give the same date.
    const d = data({ history: [{ createTime }], goods: { onSaleTime: createTime } });
    expect([...d.dateLabels.values()]).toEqual([label]);
    expect(d.basicMetrics[0][1].subValue).toBe(`2026-${label}`);
  });

  it.each<[string, unknown]>([
    ['a wrongly typed count', { goods: { sold: '很多' } }],
    ['an unreadable time', { goods: { onSaleTime: 'yesterday' } }],
    ['a history that is no list', { history: {} }],
  ])('fails %s', (_n, o) => expect(() => readGoodsDetailResult(o)).toThrow(TypeError));

  // [shape, goodsId, id read, sold, minPrice]
  it.each([
    ['numbers', 601099512345678, '601099512345678', 120, 9.9],
    ['numeric texts', '601099512345678', '601099512345678', '120', '9.90'],
    ['a 19-digit id', '1960000000000000123', '1960000000000000123', 120, 9.9],
  ] as const)('reads goods whose ids and numbers come as %s', (_n, goodsId, id, sold, minPrice) => {
    // Counts, prices and category ids become numbers whether they were sent as text or not, while
    // goods ids stay text. A 19-digit id is beyond the integers a JavaScript number holds exactly.
    const r = readGoodsDetailResult({ goods: { goodsId, sold, minPrice, catIds: ['1', 2] }, history: [{ id: goodsId, sales: '10' }] });
    expect([r.goods?.goodsId, r.goods?.sold, r.goods?.minPrice, r.goods?.catIds, r.history?.[0].id, r.history?.[0].sales]).toEqual([id, 120, 9.9, [1, 2], id, 10]);
  });

  it.each([
    ['a number', '7001', '7001'],
    ['a numeric text', '"7001"', '7001'],
    ['a 19-digit number', '1960000000000000123', '1960000000000000123'],
  ])('a SKU id sent as %s reads as its exact text', (_n, json, id) => {
    // The JSON is put together as text on purpose: a 19-digit number literal passed through
    // JSON.stringify would be rounded before the parser saw it.
    expect(parseSkuList({ sku: `[{"skuId":${json},"stock":"5"}]` }).map((s) => [s.fields.skuId, s.fields.stock])).toEqual([[id, 5]]);
  });

  // The text breaks off in the middle of an object. That must empty the SKU list, not fail the
  // whole derivation.
  it('takes a bad "sku" as no SKUs', () => expect(data({ goods: { sku: '[{"skuId":"x"' } }).specColours).toEqual([]));

  it.each<[unknown, number]>([
    ['123', 123],
    [123, 123],
    ['12a', 0],
    [undefined, 0],
  ])('goods id %s reads %s', (v, id) => expect(goodsIdOf(v)).toBe(id));

  it.each<[number, ReturnType<typeof trendText>]>([
    [0.04, null],
    [-3.24, { text: '-3.2%', up: false }],
    [-0.04, { text: '-0.0%', up: false }],
    [12.36, { text: '12.4%', up: true }],
  ])('trend %s', (t, want) => expect(trendText(t)).toEqual(want));
});

describe('GoodsDetailStateMachine', () => {
  const base = data({ goods: { sold: 1, goodsNameCn: 'A' }, history: [{ sales: 1 }] });
  // A promise settled by hand. The executor runs synchronously, so both functions are assigned
  // before they are returned.
  const deferred = () => {
    let resolve!: (d: GoodsDetailData) => void;
    let reject!: (e: Error) => void;
    const p = new Promise<GoodsDetailData>((a, b) => ((resolve = a), (reject = b)));
    return { p, resolve, reject };
  };

  it('reloads only the series, drops older answers, and puts back the shown data on failure', async () => {
    // One entry per load, in call order: 0 is the first load, 1 the older reload, 2 the newer one
    // and 3 the failing one.
    const calls: Array<ReturnType<typeof deferred>> = [];
    const m = new GoodsDetailStateMachine(7, () => {
      const d = deferred();
      calls.push(d);
      return d.p;
    });
    m.observeState();
    const first = m.load('总销量');
    expect(m.state.kind).toBe('loading');
    calls[0].resolve(base);
    await first;
    expect(m.state.kind).toBe('loaded');
    const older = m.load('价格');
    const newer = m.load('日销量');
    expect(m.state.kind).toBe('reloading');
    // The newer request is answered first, under another name, to show that a reload takes over
    // the series, its maximum and the metric but not the rest.
    calls[2].resolve({ ...base, name: 'other', trendPoints: [{ x: 0, y: 9 }], maxY: 13.5, metric: '日销量' });
    await newer;
    // This answer comes after a newer one has been applied, so its maximum of 7.5 must not appear.
    calls[1].resolve({ ...base, trendPoints: [{ x: 0, y: 5 }], maxY: 7.5 });
    await older;
    // The name is still the one from the first load, while metric and maximum come from the newer
    // reload.
    expect(m.state).toMatchObject({ kind: 'loaded', data: { name: 'A', metric: '日销量', maxY: 13.5 } });
    const failing = m.load('月销量');
    calls[3].reject(new Error('x'));
    await failing;
    // The rejected reload falls back to the last data shown, which is that of the newer reload,
    // not of the first load.
    expect(m.state).toMatchObject({ kind: 'loaded', data: { metric: '日销量' } });
  });

  it.each([
    ['a refusal handed on untold says its words', new GoodsDetailLoadError('平台说：今天不行', false), ['平台说：今天不行']],
    ['a refusal the request layer toasted is not said again', new GoodsDetailLoadError('已提示', true), []],
    ['an answer that cannot be derived says the plain failure', new Error('bad sku'), ['服务异常，请稍后重试']],
  ])('a failed metric reload puts the chart back and tells it: %s', async (_n, err, told) => {
    const said: string[] = [];
    let fail = false;
    // One loader serves both phases: it resolves until `fail` is switched on, then rejects with
    // the case's error. The third argument collects what the user would be told.
    const m = new GoodsDetailStateMachine(7, () => (fail ? Promise.reject(err) : Promise.resolve(base)), (t) => said.push(t));
    m.observeState();
    await m.load('总销量');
    fail = true;
    await m.load('价格');
    expect(m.state).toMatchObject({ kind: 'loaded', data: { metric: '总销量' } });
    // The flag on the load error decides: false means its words still have to be shown, true means
    // they already were. Other errors give a general message, not their own text.
    expect(said).toEqual(told);
  });

  it('a failed first load shows its failure view and tells nothing more', async () => {
    const said: string[] = [];
    const m = new GoodsDetailStateMachine(7, () => Promise.reject(new GoodsDetailLoadError('平台说：今天不行', false)), (t) => said.push(t));
    m.observeState();
    await m.load('总销量');
    // There is no earlier data to go back to here, so the state itself becomes 'failed' and no
    // message is sent on top of that view.
    expect([m.state.kind, said]).toEqual(['failed', []]);
  });
});

describe('goods detail records written back', () => {
  it('write every key in its order, leave out empty ones, times as ISO text, nested records as objects', () => {
    // The keys are out of order, one value is null, and one time lacks milliseconds; the written
    // form has to settle all three.
    const answer = {
      history: [{ createTime: '2026-05-01T08:00:00Z', sold: 3, id: '9' }],
      goods: { sku: '[]', catItems: [{ isLeaf: true, catName: '杯', catId: 1 }], catIds: [1], goodsId: '601', onSaleTime: '2026-01-02T03:04:05.000Z', daySoldRate: 1.5, quantity: null },
    };
    const back = goodsDetailResultToJson(readGoodsDetailResult(answer));
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // tested.
    expect(JSON.stringify(back)).toBe(
      JSON.stringify({
        goods: { goodsId: '601', catIds: [1], catItems: [{ catId: 1, catName: '杯', isLeaf: true }], daySoldRate: 1.5, sku: '[]', onSaleTime: '2026-01-02T03:04:05.000Z' },
        history: [{ id: '9', sold: 3, createTime: '2026-05-01T08:00:00.000Z' }],
      }),
    );
    expect(goodsDetailResultToJson(readGoodsDetailResult({}))).toEqual({});
  });

  it('a SKU writes its specs last', () => {
    const [sku] = parseSkuList({ sku: '[{"specs":[{"specValue":"白","specKey":"颜色"}],"stock":2,"skuId":7}]' });
    // The numeric id 7 comes back as the text "7", since SKU ids are kept as text once read.
    expect(JSON.stringify(goodsSkuToJson(sku))).toBe('{"skuId":"7","stock":2,"specs":[{"specKey":"颜色","specValue":"白"}]}');
  });

  it('two goods records are the same whatever their rates of change', () => {
    const g = (o: Record<string, unknown>) => readGoodsDetailResult({ goods: o }).goods!;
    // Each side carries a rate the other lacks, yet they count as the same; the next check shows
    // that a differing sold count does not.
    expect(sameGoodsRecord(g({ sold: 1, daySoldRate: 2.5 }), g({ sold: 1, weekSoldRate: 4.5 }))).toBe(true);
    expect(sameGoodsRecord(g({ sold: 1 }), g({ sold: 2 }))).toBe(false);
    const h = (o: Record<string, unknown>) => readGoodsDetailResult({ history: [o] }).history![0];
    // History records differ from goods records here: a rate present on one side only makes them
    // unequal.
    expect([sameGoodsHistory(h({ daySoldRate: 1.5 }), h({ daySoldRate: 1.5 })), sameGoodsHistory(h({ daySoldRate: 1.5 }), h({}))]).toEqual([true, false]);
    const answer = { goods: { goodsId: 5, name: 'n' }, history: [{ date: '2025-06-01T00:00:00Z', sold: 3 }, { date: '2025-06-02T00:00:00Z', sold: 5 }] };
    // Each call derives a new object, so this holds only if the comparison goes by content and not
    // by identity.
    expect(sameGoodsDetailData(data(answer), data(answer))).toBe(true);
    expect(sameGoodsDetailData(data(answer), data(answer, '价格'))).toBe(false);
  });

  it('publishes no state equal to the one shown', () => {
    // The promise never settles, so the machine stays in its loading state for the whole test.
    const m = new GoodsDetailStateMachine(7, () => new Promise<GoodsDetailData>(() => undefined));
    m.observeState();
    const seen: string[] = [];
    // A reaction reports changes only, not the value at the start, so 'initial' is not among the
    // recorded states.
    const stop = reaction(() => m.state, (st) => seen.push(st.kind));
    void m.load('总销量');
    void m.load('价格');
    stop();
    // The second load would lead to an equal loading state, which must not be published again;
    // hence one entry for two calls.
    expect(seen).toEqual(['loading']);
  });
});

describe('the marketplace search link', () => {
  it.each([
    ['the host the host file names', { marketplaceSearchHost: 'https://market.example/' }, 'https://market.example/search_result.html?search_key=601&search_method=user'],
    ['the marketplace itself when it names none', {}, 'https://www.temu.com/search_result.html?search_key=601&search_method=user'],
  ])('goes to %s', (_n, hosts, url) => {
    // The host configuration is shared module state, so each case sets its own before building the
    // link. The first host ends in a slash, which must not be doubled in the result.
    setHostConfigsForTest({ release: hosts as Partial<HostConfig> as HostConfig });
    expect(marketplaceSearchUrl(601)).toBe(url);
  });
});
