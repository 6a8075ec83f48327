/*
 * Pins the edges of the AI tool records, the tool catalogue and the model channels: strict reading
 * from JSON, writing in a fixed key order, lookup by table order, and a channel list cached on a
 * replaceable clock. Record and catalogue cases build fresh objects. The channel cases share
 * module state, namely the cache, the fetcher and the clock, so that group resets it after each
 * case and its loading cases install their own dictGet with an emptied cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildModelChannelParams, computeModelChannelPoints, computeModelChannelPointsPlusFive, loadModelChannels, ModelChannelConfig, setModelChannelsForTest } from '../forms/ModelChannels';
import { aiClock, manualClock } from '../shared/aiClock';
import { AiToolCaseInfo, AiToolPagedResult, AiToolResultImage, AiToolTask, AiToolTaskStats, IpUseItem, PromptCaseItem, ThreeViewType } from '../tools/records/AiToolRecords';
import { toolEntry, DEFAULT_TOOL_GLYPH } from '../tools/records/aiToolCatalogue';

describe('task records', () => {
  it('writes every record in its key order, empty scalars as null, empty lists left out', () => {
    // The input puts color first and images empty on purpose: the output must move color to the
    // end and drop images, while an unset scalar such as prompt is still written.
    const t = AiToolTask.fromJson({ color: [{ hex: '#112233' }], taskId: 't', jsonData: { ipId: 3, id: 'i' }, stats: { tool_name: 'x' }, images: [] });
    // Key lists are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(t.toJson())).toEqual(['taskId', 'prompt', 'referenceImage', 'commerceType', 'process', 'createTime', 'stats', 'jsonData', 'modelChannel', 'toolType', 'reason', 'color']);
    expect(t.toJson().prompt).toBeNull();
    expect(Object.keys(new AiToolTaskStats().toJson())).toEqual(['templateId', 'templateName', 'scale', 'image2', 'outputFormat', 'height', 'width', 'file', 'glb', 'format', 'style', 'tool_name', 'size', 'classify']);
    expect(Object.keys(new AiToolResultImage().toJson())).toEqual(['resultId', 'image', 'index', 'favorite', 'taskId', 'createTime', 'abnormal', 'cover', 'originalImage', 'labelName']);
    expect(Object.keys(new IpUseItem().toJson())).toEqual(['id', 'img', 'name', 'ipId', 'cover']);
    expect(Object.keys(new PromptCaseItem().toJson())).toEqual(['title', 'theme_title', 'data_id', 'classify', 'prompt', 'image_url', 'source_file']);
    expect(new AiToolPagedResult().toJson()).toEqual({ totalCount: null });
  });

  it('leaves absent keys empty, never 0 or ""', () => {
    const t = AiToolTask.fromJson({});
    expect([t.taskId, t.process, t.createTime, t.images, t.stats, t.jsonData, t.product]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  // One wrong kind, even deep inside a list entry, rejects the task as a whole instead of leaving
  // that field empty.
  it.each([
    ['words where an integer belongs', { process: 'ten' }],
    ['a number where text belongs', { prompt: 3 }],
    ['"images" that is no list', { images: {} }],
    ['an image field of the wrong kind', { images: [{ index: 'a' }] }],
    ['"stats" that is no object', { stats: 'x' }],
    ['a product snapshot that is no object', { product: [{ snapshot: 'x' }] }],
  ])('fails the whole task on %s', (_name, json) => {
    expect(() => AiToolTask.fromJson(json)).toThrow(TypeError);
  });

  // These keys are lenient where "images" is strict: an object in place of the list reads as
  // undefined and does not throw. An empty object inside a list still counts as an entry.
  it.each(['product', 'productUsage', 'color'])('reads "%s" only from a list', (key) => {
    expect((AiToolTask.fromJson({ [key]: { a: 1 } }) as unknown as Record<string, unknown>)[key]).toBeUndefined();
    expect((AiToolTask.fromJson({ [key]: [{}] }) as unknown as Record<string, unknown[]>)[key]).toHaveLength(1);
  });

  // ipId decides first, even beside data_id and classify. Without it both of those are needed, and
  // anything else gives undefined, not an error.
  it.each([
    [{ ipId: 1, data_id: 'd', classify: 2 }, IpUseItem],
    [{ data_id: 'd', classify: 2 }, PromptCaseItem],
    [{ data_id: 'd' }, undefined],
    ['text', undefined],
  ])('reads jsonData %j by its keys', (jsonData, kind) => {
    const j = AiToolTask.fromJson({ jsonData }).jsonData;
    if (kind) expect(j).toBeInstanceOf(kind);
    else expect(j).toBeUndefined();
  });

  // A number is rounded to a whole one and kept as text, so 12.6 becomes '13'; text passes through
  // unrounded.
  it.each([
    [12.6, '13'],
    [1700000000, '1700000000'],
    ['12.6', '12.6'],
  ])('reads createTime %j as %j', (v, text) => {
    expect(AiToolTask.fromJson({ createTime: v }).createTime).toBe(text);
    expect(AiToolResultImage.fromJson({ createTime: v }).createTime).toBe(text);
  });

  // A true sent in the JSON is ignored, so the mark has to be set in code. Sharing the image 'u'
  // does not make two pictures equal.
  it('never reads originalImage and compares result pictures by all fields', () => {
    const a = AiToolResultImage.fromJson({ image: 'u', originalImage: true });
    expect(a.originalImage).toBe(false);
    expect(a.equals(AiToolResultImage.of({ image: 'u', labelName: 'x' }))).toBe(false);
  });

  // A missing previewOrigin throws for the whole intro, while an empty caseList is valid and only
  // makes isEmpty true.
  it('requires previewOrigin of a sample case, and knows an intro without cases', () => {
    expect(() => AiToolCaseInfo.fromJson({ caseList: [{ caseTitle: 'a' }] })).toThrow(TypeError);
    expect(AiToolCaseInfo.fromJson({ caseList: [] }).isEmpty).toBe(true);
    expect(AiToolCaseInfo.fromJson({ caseList: [{ previewOrigin: ['a'] }] }).isEmpty).toBe(false);
  });

  it('copies an IP with only the given changes', () => {
    const ip = IpUseItem.fromJson({ id: 'i', img: 'g', name: 'n', ipId: 7, cover: 'c' });
    expect(ip.copyIpUseItem({ name: 'm' }).toJson()).toEqual({ id: 'i', img: 'g', name: 'm', ipId: 7, cover: 'c' });
  });

  // A view with no label gives '' instead of its raw key. The JSON key is "ViewType" with a
  // capital V.
  it.each([
    ['left_front', '左前45°视图'],
    ['back', '后视图'],
    ['front', ''],
  ])('labels the view %s', (viewType, label) => {
    expect(ThreeViewType.fromJson({ ViewType: viewType }).viewTypeLabel).toBe(label);
  });
});

describe('tool catalogue', () => {
  // With containment more than one entry may fit a name, so moving table rows can change the
  // result. An empty commerceType can still be found through the tool name, and no match gives an
  // empty title with the default glyph.
  it.each([
    ['multi_background', undefined, '多图背景', 0xe75e],
    ['image_variation', undefined, '自定义改款', 0xe73e],
    ['image_extend', undefined, '系列延伸', 0xe73d],
    ['flux_extract_pattern', undefined, '提取图案', 0xe73a],
    ['MODEL_DRAW_SINGLE_LINE', undefined, '画单线图', 0xe73c],
    ['', 'superscale', '超级放大', 0xe721],
    ['nothing', undefined, '', DEFAULT_TOOL_GLYPH],
  ])('finds %j (tool name %j) by containment in table order', (commerceType, toolName, title, glyph) => {
    const task = AiToolTask.fromJson({ commerceType, ...(toolName ? { stats: { tool_name: toolName } } : {}) });
    expect(toolEntry(task)).toMatchObject({ title, glyph });
  });

  // The 'nothing' row compares the default with itself, so only this check notices a changed
  // value.
  it('has the default glyph U+E6C4', () => expect(DEFAULT_TOOL_GLYPH).toBe(0xe6c4));
});

describe('model channels', () => {
  const channel = ModelChannelConfig.fromJson({
    id: 3,
    subParams: [
      { key: 'size', value: [{ value: '1024x1024', addedPoints: 2.9 }, { value: '512x512' }] },
      { key: 'quality', value: [{ value: 'hd', addedPoints: 3 }] },
    ],
  });
  // The second key belongs to channel 4 and must not affect channel 3.
  const choices = { '3_size': '1024x1024', '4_size': '512x512' };

  afterEach(() => {
    setModelChannelsForTest({ dictGet: null, clearCache: true });
    aiClock.useForTest(null);
  });

  // '3_size' picks the option with 2.9, cut to 2. quality has no choice, so it is missing from the
  // params and adds nothing. An unknown value adds 0, and the last function adds five: 2 + 5 = 7
  // and 0 + 5 = 5.
  it('builds params and points from the choices under "<id>_<key>", surcharges cut to integers', () => {
    expect(buildModelChannelParams(channel, choices)).toEqual({ modelChannel: 3, size: '1024x1024' });
    expect(computeModelChannelPoints(channel, choices)).toBe(2);
    expect(computeModelChannelPoints(channel, { '3_size': 'nope' })).toBe(0);
    expect([computeModelChannelPointsPlusFive(channel, choices), computeModelChannelPointsPlusFive(channel, {})]).toEqual([7, 5]);
  });

  // An absent surcharge is written as null, not 0, which keeps "none given" apart from "free".
  it('writes an option back with every field, an absent surcharge as null', () => {
    const [cut, absent] = channel.subParams[0].value;
    expect(cut.toJson()).toEqual({ label: null, value: '1024x1024', tips: null, matchKeys: null, addedPoints: 2 });
    expect(Object.entries(absent.toJson())).toEqual([['label', null], ['value', '512x512'], ['tips', null], ['matchKeys', null], ['addedPoints', null]]);
  });

  it('keeps the list for 60 s on the clock, then fetches again', async () => {
    const clock = manualClock();
    aiClock.useForTest(clock);
    let calls = 0;
    // The id is the number of the fetch, so the value returned tells which read it came from.
    setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 1, data: JSON.stringify([{ id: ++calls }]) }) });
    expect((await loadModelChannels())[0].id).toBe(1);
    await clock.advance(59_000);
    expect((await loadModelChannels())[0].id).toBe(1);
    // This makes exactly 60 s, and the list is already stale there; the limit itself is outside
    // the keeping time.
    await clock.advance(1_000);
    expect((await loadModelChannels())[0].id).toBe(2);
  });

  it('loads asked for together share one read; a failed read is asked again', async () => {
    let calls = 0;
    let answer: (v: unknown) => void = () => {};
    setModelChannelsForTest({ clearCache: true, dictGet: () => (++calls, new Promise((r) => (answer = r))) });
    const both = Promise.all([loadModelChannels(), loadModelChannels()]);
    // One answer settles both loads, since they wait on the same read. It must come after dictGet
    // has been called, or answer would still be the empty function.
    answer({ code: 2, message: '出错了' });
    await expect(both).rejects.toThrow('出错了');
    const again = loadModelChannels();
    answer({ code: 1, data: JSON.stringify([{ id: 4 }]) });
    expect((await again)[0].id).toBe(4);
    // One shared read plus one retry: the failure was not kept for later callers.
    expect(calls).toBe(2);
  });

  // Empty data fails even with code 1, and both prefixes appear. For broken JSON only the outer
  // prefix is checked, because the parser's wording depends on the engine.
  it.each([
    [{ code: 1, data: '' , message: '无数据' }, '请求模型数据失败: 获取模型数据失败: 无数据'],
    [{ code: 2, data: '[]', message: '出错了' }, '请求模型数据失败: 获取模型数据失败: 出错了'],
    [{ code: 1, data: '{bad' }, /^请求模型数据失败: /],
  ])('fails the load of %j with the nested texts', async (answer, text) => {
    setModelChannelsForTest({ clearCache: true, dictGet: async () => answer });
    await expect(loadModelChannels()).rejects.toThrow(text);
  });

  it.each([
    ['the server-failure map of a bad status', { code: 500, data: null }, '请求模型数据失败: 服务异常，请稍后重试'],
    ['a network text', '网络异常，请稍后重试', '请求模型数据失败: 网络异常，请稍后重试'],
  ])('a raw client failure, %s, reads in words', async (_n, thrown, text) => {
    setModelChannelsForTest({ clearCache: true, dictGet: () => Promise.reject(thrown) });
    // An Error is passed so that the whole message must match; a plain string would accept any
    // text containing it.
    await expect(loadModelChannels()).rejects.toThrow(new Error(text));
  });
});
