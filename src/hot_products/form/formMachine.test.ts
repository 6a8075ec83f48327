/*
 * Checks the form's logic without any page: ratio records, common ratios, the default period, the
 * client version filter, and the state machine with its validation and request. `machineWith`
 * supplies a machine over in-memory sources that note the order of their calls, with a fixed date
 * as now. The small builders on top make just enough of a channel, ratio or model for the code
 * under test. Loads are asynchronous, so the machine tests wait for the status before looking at
 * the rest of the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '@/app/utils/DateAndDownloadUtils';
import { optionsForClientVersion, type AiModelItem, type ModelOption } from '@/ai_design';
import { ScaleConfig } from '@/ai_design';
import { HotSellingRegion } from '../records/HotSellingOptions';
import { buildHandOver, HotSellingFormMachine, validateAnalysisForm, type HotSellingFormSources } from './HotSellingFormMachine';
import { computeCommonRatios, defaultDateRange, initialFormState } from './HotSellingFormState';

/**
 * The cast is needed because only value, label and version bounds are filled in. A bound left out
 * stays undefined, which is the "no bounds" case of the version filter.
 */
const opt = (value: string, label = `通道${value}`, bounds: { min?: string; max?: string } = {}) =>
  ({ value, label, minClientVersions: bounds.min !== undefined ? { appAndroid: bounds.min } : undefined, maxClientVersions: bounds.max !== undefined ? { appAndroid: bounds.max } : undefined }) as unknown as ModelOption;
/**
 * Mind the order: name, id, platform. `sc('3:4', 52, 5)` is configuration 52 of channel 5.
 */
const sc = (name: string, id: number, platform: number) => new ScaleConfig(name, id, platform);
const model = (title: string) => ({ title, selected: false }) as unknown as AiModelItem;

describe('ratio and applied-model records', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every key', { id: '7', platform: 3, name: '1:1' }, { name: '1:1', platform: 3, id: 7 }],
    ['missing keys', {}, { name: null, platform: null, id: null }],
  ])('a ratio with %s reads and writes back in its key order', (_n, json, back) => {
    // Comparing the JSON text, not the objects, pins the key order name, platform, id as well. The
    // id given as '7' must come back as the number 7.
    const c = ScaleConfig.fromJson(json);
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(back));
  });
  it('an id that is not a number fails the read', () => expect(() => ScaleConfig.fromJson({ id: 'x', platform: 3, name: '1:1' })).toThrow(TypeError));
  it('a ratio without a name is none of a channel\'s ratios', () => {
    // The nameless configuration shares channel 3 with a named one, so the first check shows that
    // it is skipped, and the second that a channel with nothing else offers no ratio at all.
    const configs = [ScaleConfig.fromJson({ id: 1, platform: 3 }), sc('1:1', 3, 3)];
    expect(computeCommonRatios(configs, [opt('3')]).map((c) => c.id)).toEqual([3]);
    expect(computeCommonRatios(configs.slice(0, 1), [opt('3')])).toEqual([]);
  });
});

describe('computeCommonRatios', () => {
  // Channel 3 offers two ratios and channel 5 offers four, with channel 5's '3:4' placed before
  // its '1:1', so the expected order can only come from sorting. The lead numbers sort as 1, 3, 9,
  // 16; compared as text, '16:9' would come before '3:4'.
  const configs = [sc('1:1', 31, 3), sc('3:4', 32, 3), sc('3:4', 52, 5), sc('1:1', 51, 5), sc('16:9', 53, 5), sc('9:16', 54, 5)];
  it.each<[string, string[], string[]]>([
    ['no channel', [], []],
    ['one channel, sorted by the lead number', ['5'], ['1:1', '3:4', '9:16', '16:9']],
    ['the intersection, first configuration of a name', ['3', '5'], ['1:1', '3:4']],
    ['a channel without ratios empties it', ['3', '7'], []],
  ])('%s', (_n, values, names) => {
    const got = computeCommonRatios(configs, values.map((v) => opt(v)));
    expect(got.map((c) => c.name)).toEqual(names);
  });
  it('takes the first configuration of a name whichever channel it belongs to', () => {
    // Channel 5 is named first here, yet ids 31 and 32 of channel 3 win, because the order of the
    // configurations decides and not that of the channels.
    expect(computeCommonRatios(configs, [opt('5'), opt('3')]).map((c) => c.id)).toEqual([31, 32]);
  });
});

// Three months before 31 May is 31 February, which rolls over: 28 days in 2026 give 3 March, 29
// days in 2024 give 2 March. From January the count goes back into October of the year before.
describe('defaultDateRange', () => {
  it.each<[Date, string]>([
    [new Date(2026, 4, 31, 9), '2026-03-03'],
    [new Date(2024, 4, 31, 9), '2024-03-02'],
    [new Date(2026, 0, 15, 9), '2025-10-15'],
  ])('%s starts on %s', (now, day) => {
    const r = defaultDateRange(now);
    const s = r.start;
    expect(`${s.getFullYear()}-${String(s.getMonth() + 1).padStart(2, '0')}-${String(s.getDate()).padStart(2, '0')}`).toBe(day);
    // The start is cut to midnight while the end keeps the time of day it was given.
    expect([s.getHours(), s.getMinutes()]).toEqual([0, 0]);
    expect(r.end.getTime()).toBe(now.getTime());
  });
});

describe('the default period on a phone outside China', () => {
  // Kept so that the zone can be put back after each case; otherwise later tests would run in the
  // last zone set here. A zone that was unset has to be deleted, since assigning undefined to an
  // environment variable stores the text 'undefined'.
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  it.each(['UTC', 'America/New_York'])('in %s it ends on China\'s day', (tz) => {
    process.env.TZ = tz;
    // 02:00 on 3 January in China, still 2 January in the phone's zone.
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 2, 18) });
    // Called only after zone and clock are set, because the default argument reads the clock at
    // the call. Three months back from 3 January 2027 is 3 October 2026.
    const { dateRange } = initialFormState();
    expect([formatDate(dateRange.start, 'yyyy-MM-dd'), formatDate(dateRange.end, 'yyyy-MM-dd')]).toEqual(['2026-10-03', '2027-01-03']);
  });
});

// Each row is tried against client version 2.0.0. Bounds are inclusive at both ends, and a bound
// that is not a full three-part version is treated as if it were not there.
describe('client version filter', () => {
  it.each<[string, ModelOption, boolean]>([
    ['no bounds', opt('1'), true],
    ['upper bound below', opt('1', '', { max: '1.0.0' }), false],
    ['unreadable upper bound counts as absent', opt('1', '', { max: 'abc' }), true],
    ['an upper bound without its patch is no semantic version: absent', opt('1', '', { max: '1.0' }), true],
    ['lower bound equal (inclusive)', opt('1', '', { min: '2.0.0' }), true],
    ['lower bound above', opt('1', '', { min: '2.0.1' }), false],
    ['between, both ends included', opt('1', '', { min: '2.0.0', max: '2.0.0' }), true],
  ])('%s', async (_n, o, kept) => {
    expect((await optionsForClientVersion([o], '2.0.0', () => {})).length).toBe(kept ? 1 : 0);
  });
  // Unlike a bad bound, a bad client version rejects the whole call, even though the option passed
  // in has no bounds to compare with.
  it('fails on an unreadable client version', async () => {
    await expect(optionsForClientVersion([opt('1')], 'x', () => {})).rejects.toThrow();
    await expect(optionsForClientVersion([opt('1')], '2.0', () => {})).rejects.toThrow();
  });
  it('logs a bound it cannot read', async () => {
    const log = vi.fn();
    await optionsForClientVersion([opt('1', '', { min: '1.5' })], '2.0.0', log);
    expect(log).toHaveBeenCalledWith("解析版本号失败: '1.5'");
  });
});

/**
 * Each default source notes its call through a comma expression and then returns its data. A
 * source given in `over` replaces the default entirely, so its calls are no longer noted.
 */
function machineWith(over: Partial<HotSellingFormSources> = {}) {
  const calls: string[] = [];
  const sources: HotSellingFormSources = {
    appliedModels: async () => (calls.push('models'), { publicApplyList: [model('M')], privateApplyList: [] }),
    modelOptions: async () => (calls.push('options'), [opt('3'), opt('5'), opt('9', '垂直模型'), opt('10', '私有模型')]),
    allowedForClient: async (o) => o,
    // Channel 9 has only '1:1' and channel 10 nothing, so choosing either by mistake on load would
    // change the common ratios.
    scaleConfigs: async (p) => (calls.push(`scales:${p.join(',')}`), [sc('1:1', 31, 3), sc('3:4', 32, 3), sc('3:4', 52, 5), sc('1:1', 51, 5), sc('16:9', 53, 5), sc('1:1', 91, 9)]),
    regions: async () => (calls.push('regions'), [new HotSellingRegion(1, 'US', '美国', 'en', 'USD')]),
    ...over,
  };
  const opened = vi.fn();
  const m = new HotSellingFormMachine(sources, opened, new Date(2026, 4, 31, 9));
  return { m, calls, opened };
}

describe('HotSellingFormMachine', () => {
  it('loads in order and chooses the ordinary channels and their first common ratio', async () => {
    const t = machineWith();
    t.m.send({ type: 'FormLoadRequested' });
    // Checked without waiting, since the loading status is published before the first request is
    // awaited.
    expect(t.m.state.loadStatus).toBe('loading');
    await vi.waitFor(() => expect(t.m.state.loadStatus).toBe('success'));
    // The ratio request covers all allowed channels, 9 and 10 included, although those two are not
    // chosen afterwards.
    expect(t.calls).toEqual(['models', 'options', 'scales:3,5,9,10', 'regions']);
    expect(t.m.state.chosenChannels.map((o) => o.value)).toEqual(['3', '5']);
    // '16:9' drops out because only channel 5 offers it.
    expect(t.m.state.commonRatios.map((c) => c.name)).toEqual(['1:1', '3:4']);
    expect(t.m.state.chosenRatio?.id).toBe(31);
  });

  it('fails the load when the sites fail, and keeps the last ordinary channel', async () => {
    // The regions are the last request, so this also shows that results already fetched do not
    // turn the load into a success.
    const bad = machineWith({ regions: async () => Promise.reject(new Error('x')) });
    bad.m.send({ type: 'FormLoadRequested' });
    await vi.waitFor(() => expect(bad.m.state.loadStatus).toBe('failure'));
    const t = machineWith({ modelOptions: async () => [opt('3'), opt('9')] });
    t.m.send({ type: 'FormLoadRequested' });
    await vi.waitFor(() => expect(t.m.state.loadStatus).toBe('success'));
    const before = t.m.state;
    // With 3 and 9 on offer only 3 is chosen, so this tap would empty the choice. The option is a
    // new object, which shows that the match goes by value; `toBe` then demands the very same
    // state object.
    t.m.send({ type: 'FormChannelToggled', option: opt('3') });
    expect(t.m.state).toBe(before);
  });

  it('keeps a still-offered ratio on toggling, adds a model channel once', async () => {
    const t = machineWith();
    t.m.send({ type: 'FormLoadRequested' });
    await vi.waitFor(() => expect(t.m.state.loadStatus).toBe('success'));
    // Index 1 is '3:4' with id 32, which belongs to channel 3. The next event removes that
    // channel, yet 32 remains the first '3:4' in the list and so stays chosen.
    t.m.send({ type: 'FormRatioSelected', ratio: t.m.state.commonRatios[1] });
    t.m.send({ type: 'FormChannelToggled', option: t.m.state.chosenChannels[0] });
    expect(t.m.state.chosenRatio?.name).toBe('3:4');
    t.m.send({ type: 'FormChannelModelPicked', model: model('M'), channel: 9 });
    // A second model for the same channel replaces 'M' and must not add channel 9 again.
    t.m.send({ type: 'FormChannelModelPicked', model: model('N'), channel: 9 });
    // The same model picked again (the sheet hands back a copy) is no new state.
    const held = t.m.state;
    t.m.send({ type: 'FormChannelModelPicked', model: model('N'), channel: 9 });
    // The spread makes a new object with equal fields, so only a comparison by value can keep the
    // state unchanged.
    t.m.send({ type: 'FormRatioSelected', ratio: { ...t.m.state.chosenRatio! } as ScaleConfig });
    expect(t.m.state).toBe(held);
    expect(t.m.state.chosenChannels.map((o) => o.value)).toEqual(['5', '9']);
    expect(t.m.state.verticalModel?.title).toBe('N');
    t.m.send({ type: 'FormChannelModelCleared', channel: 9 });
    // Clearing takes away the model and its channel together.
    expect([t.m.state.chosenChannels.map((o) => o.value), t.m.state.verticalModel]).toEqual([['5'], null]);
  });

  // Each patch is laid over the initial state, which has no site, no name and no ratio. The first
  // three rows also lack a ratio, so their toasts show the order of the rules.
  it.each<[string, Partial<ReturnType<typeof initialFormState>>, string | null]>([
    ['no site', { productName: 'x' }, '请选择站点'],
    ['no name', { site: '美国' }, '请输入产品名称'],
    ['blanks pass the name check', { site: '美国', productName: '  ' }, '请重新选择通道'],
    ['no ratio', { site: '美国', productName: 'x' }, '请重新选择通道'],
    ['valid', { site: '美国', productName: 'x', chosenRatio: sc('1:1', 1, 3) }, null],
  ])('validation: %s', (_n, patch, toast) => expect(validateAnalysisForm({ ...initialFormState(), ...patch })).toBe(toast));

  it('builds the whole request and summary, leaving out a channel without the ratio', () => {
    // Channels 3 and 9 have a '1:1' configuration and channel 10 has none, so the request should
    // list two channels while the summary names all three.
    const s = {
      ...initialFormState(new Date(2026, 4, 31, 9)),
      site: '美国',
      productName: '保温杯',
      dimension: 2,
      requirement: '简约',
      scaleConfigs: [sc('1:1', 31, 3), sc('1:1', 91, 9)],
      chosenChannels: [opt('3', '通道三'), opt('9', '垂直模型'), opt('10', '私有模型')],
      chosenRatio: sc('1:1', 31, 3),
      verticalModel: model('M'),
      privateModel: model('P'),
    };
    const h = buildHandOver(s)!;
    // Comparing as text fixes the order of the keys too, which an object comparison would let
    // pass.
    expect(JSON.stringify(h.params)).toBe(
      JSON.stringify({
        userInput: '',
        form1: {
          productName: '保温杯',
          platform: 1,
          region: '美国',
          dataStart: '2026-03-03',
          dataEnd: '2026-05-31',
          analysisDimension: 2,
          selectedModel: [{ platform: '3', size: 31 }, { platform: '9', size: 91, stats: { modelNames: 'M' } }],
          size: '1:1',
          otherRequirement: '简约',
        },
      }),
    );
    expect(JSON.stringify(h.extraParams)).toBe(
      JSON.stringify({ 产品名称: '保温杯', 商品类目: '', 时间范围: '2026-03-03 - 2026-05-31', 分析维度: '飙升', 出图通道: '通道三、垂直模型(M)、私有模型(P)', 出图比例: '1:1', 其他要求: '简约' }),
    );
    // The ratio is still set here, so the empty channel list alone causes the null.
    expect(buildHandOver({ ...s, chosenChannels: [] })).toBeNull();
  });
});
