/*
 * Checks how model options are gated by client version, how the channel tree is read from text,
 * and how the API class answers when the server refuses, fails or sends odd data. The first two
 * groups call the record functions directly. The API group swaps the shared HTTP client for a
 * stub, so its cases depend on the swap being undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { aiHttp } from '../shared/aiCall';
import { MultiModelDesignApi } from './MultiModelDesignApi';
import { appliedModelListsToJson, compareVersions, ModelOption, parseVersion, readModelOptionsText, SelectedGenerateChannel, withinClientVersions } from './MultiModelRecords';

/**
 * An undefined bound leaves its whole map out of the JSON, while an empty text is passed on as a
 * bound; the table needs both forms.
 */
const option = (min?: string, max?: string) =>
  ModelOption.fromJson({ value: '1', ...(min === undefined ? {} : { minClientVersions: { app_android: min } }), ...(max === undefined ? {} : { maxClientVersions: { app_android: max } }) });

describe('client-version gate', () => {
  // Both bounds are inclusive: client 2.3.0 passes with 2.3.0 as lower or as upper bound, and
  // 2.3.1 fails an upper bound of 2.3.0.
  it.each([
    ['no bounds', undefined, undefined, '2.3.0', true],
    ['lower above the client', '9.9.9', undefined, '2.3.0', false],
    ['lower equal', '2.3.0', undefined, '2.3.0', true],
    ['upper equal', undefined, '2.3.0', '2.3.0', true],
    ['upper below the client', undefined, '2.3.0', '2.3.1', false],
    ['both, inside', '2.0', '2.5', '2.5.0', true],
    ['short form counts as .0', '2.5', undefined, '2.4.9', false],
    ['pre-release ranks below its release', undefined, '2.3.0-beta', '2.3.0', false],
    ['client pre-release inside', '2.3.0-alpha', '2.3.0', '2.3.0-beta', true],
    ['build part ignored', '2.3.0+99', '2.3.0+1', '2.3.0', true],
    ['empty bound is absent', '', '', '1.0.0', true],
  ])('%s', (_name, min, max, client, shown) => {
    expect(withinClientVersions(option(min, max), client, () => {})).toBe(shown);
  });

  // The client is as low as 0.0.1 so that a lower bound misread as 2.1 or 1.2.3 would hide the
  // option and fail the test.
  it.each(['v2.1', '2..1', '1.2.3.4', '2.3.0-'])('an unreadable bound %s counts as absent and is logged', (bound) => {
    const log = vi.fn();
    expect(withinClientVersions(option(bound, undefined), '0.0.1', log)).toBe(true);
    expect(log).toHaveBeenCalledWith("解析版本号失败: '" + bound + "'");
  });

  // If the iOS bound were read, 9.9.9 would hide the option from client 1.0.0.
  it('only the Android bound counts', () => {
    const o = ModelOption.fromJson({ value: '1', minClientVersions: { app_ios: '9.9.9' } });
    expect(withinClientVersions(o, '1.0.0', () => {})).toBe(true);
  });

  // Number parts are compared as numbers, so alpha.10 ranks above alpha.2 and 1.10.0 above 1.9.9;
  // comparing them as text would reverse both.
  it.each([
    ['1.0.0-alpha', '1.0.0-alpha.1', 0],
    ['1.0.0-alpha.1', '1.0.0-alpha.2', -1],
    ['1.0.0-alpha.10', '1.0.0-alpha.2', 1],
    ['1.0.0-beta', '1.0.0-alpha', 1],
    ['1.0.0-1', '1.0.0-alpha', -1],
    ['1.0.0', '1.0.0-rc.1', 1],
    ['1.10.0', '1.9.9', 1],
  ])('%s against %s', (a, b, sign) => {
    // Reduces the result to its sign, so the comparison may return a difference of any size.
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });
});

describe('reading the channel tree', () => {
  // The rows are raw texts because JSON.parse turns 1.0 into the same number as 1. The rejection
  // of a fraction or exponent can only be seen before parsing. A single bad number deep in the
  // tree fails the whole read.
  it.each([
    ['a fractional integer', '[{"value":"1","index":1.0}]'],
    ['an exponent', '[{"value":"1","amount":1e2}]'],
    ['a fractional default deep in the tree', '[{"value":"1","subModels":[{"value":"a","subModels":[{"value":"b","default":1.0}]}]}]'],
    ['a fractional capability code', '[{"value":"1","limit":[0,2.0]}]'],
    ['a list as value', '[{"value":[1]}]'],
    ['no list', '{"value":"1"}'],
  ])('%s empties the list', (_name, text) => {
    expect(() => readModelOptionsText(text)).toThrow();
  });

  // The label contains what looks like a fractional "index", so a check on the raw text has to
  // tell the content of a string from a real key.
  it('keeps a fraction under a key the tree does not read, and fraction-like texts', () => {
    const [o] = readModelOptionsText('[{"value":"1","weight":0.5,"label":"\\"index\\":1.5","index":2}]');
    expect([o.index, o.label]).toEqual([2, '"index":1.5']);
  });

  it('reads a channel id written as a number as its text', () => {
    const [o] = readModelOptionsText('[{"value":3,"label":"通道三","limit":[0]}]');
    expect(o.value).toBe('3');
    expect(SelectedGenerateChannel.fromOption(o).channelIDValue).toBe('3');
  });

  // The input nests three levels below the channel, and "c" on the third is cut off. A limit that
  // is a bare number becomes undefined instead of failing the read.
  it('keeps texts that look like fractions and drops a limit that is no list', () => {
    const [o] = readModelOptionsText('[{"value":"1","label":"v1.5 版","limit":3,"subModels":[{"value":"a","subModels":[{"value":"b","subModels":[{"value":"c"}]}]}]}]');
    expect(o.label).toBe('v1.5 版');
    expect(o.limit).toBeUndefined();
    const c = SelectedGenerateChannel.fromOption(o);
    // Two levels kept, the second without children.
    expect(c.extraParametersList[0].subModels[0].value).toBe('b');
    expect(c.extraParametersList[0].subModels[0].subModels).toEqual([]);
  });

  // The copy carries its own flag and leaves the source unselected. The key list shows that unset
  // fields are written too and that "selected" is not.
  it('copies an option with its flag and writes its keys in order', () => {
    const o = ModelOption.fromJson({ value: '2', label: '通道二', limit: [0] });
    const copy = o.copyModelOption(true);
    expect(copy).not.toBe(o);
    expect([copy.selected, o.selected, copy.label]).toEqual([true, false, '通道二']);
    expect(Object.keys(o.toJson())).toEqual(['value', 'index', 'label', 'amountSpecies', 'limit', 'img', 'describe', 'amount', 'subName', 'minClientVersions', 'maxClientVersions']);
  });
});

describe('MultiModelDesignApi', () => {
  // The stub sits in a shared client, so without this reset it would remain in place for the next
  // test.
  afterEach(() => aiHttp.useForTest(null));

  // Only post rejects when the answer is an Error; get resolves with whatever it was given. A
  // failure case for a call that uses get would need get changed first.
  const answering = (answer: unknown) => {
    const calls: Array<{ path: string; query?: unknown }> = [];
    aiHttp.useForTest({
      get: (path: string, query?: unknown) => {
        calls.push({ path, query });
        return Promise.resolve(answer as never);
      },
      post: (path: string) => {
        calls.push({ path });
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
      },
    });
    return calls;
  };

  // The options arrive as JSON text inside "data". An array that is already parsed counts as
  // unreadable and gives an empty list, as broken text does.
  it.each([
    ['JSON text of a list', JSON.stringify([{ value: '1' }, { value: '2' }]), 2],
    ['an array instead of text', [{ value: '1' }], 0],
    ['no data', null, 0],
    ['broken text', '[{', 0],
  ])('model options from %s', async (_name, data, count) => {
    const calls = answering(ApiResponse.fromJson({ code: 1, data }));
    expect(await new MultiModelDesignApi().fetchModelOptions()).toHaveLength(count);
    expect(calls[0].query).toEqual({ key: 'model_options' });
  });

  // A missing list stays apart from an empty one: it reads as undefined and its key is absent when
  // written back.
  it('applied models keep a missing list missing, read and written back', async () => {
    answering(ApiResponse.fromJson({ code: 1, data: { privateApplyList: [{ title: 'M' }] } }));
    const l = await new MultiModelDesignApi().fetchMyModelApplication();
    expect(l?.publicApplyList).toBeUndefined();
    expect(Object.keys(appliedModelListsToJson(l!))).toEqual(['privateApplyList']);
    expect(appliedModelListsToJson(l!).privateApplyList).toEqual([expect.objectContaining({ title: 'M' })]);
  });

  // The first row carries a usable list on purpose: the refusing code decides, and the list is
  // dropped.
  it.each([
    ['a refusal that carries lists', ApiResponse.fromJson({ code: 0, message: '查询失败', data: { publicApplyList: [{ title: 'M' }] } })],
    ['a refusal without data', ApiResponse.fromJson({ code: 5, msg: '无权限' })],
    ['a transport failure', new Error('HTTP 500')],
    ['an unreadable list', ApiResponse.fromJson({ code: 1, data: { publicApplyList: 'x' } })],
  ])('applied models from %s are none', async (_name, answer) => {
    answering(answer);
    expect(await new MultiModelDesignApi().fetchMyModelApplication()).toBeUndefined();
  });

  // The id "3" comes back as the number 3. A result that is not ok is mapped to an empty list, so
  // the refusal row passes only if the list sent with it is ignored.
  it.each([
    ['one configuration', ApiResponse.fromJson({ code: 1, data: [{ name: '16:9', id: '3', platform: 1 }] }), [{ name: '16:9', id: 3, platform: 1 }]],
    ['a refusal that carries a list', ApiResponse.fromJson({ code: 0, message: '查询失败', data: [{ name: '16:9', id: 3, platform: 1 }] }), []],
    ['a transport failure', new Error('offline'), []],
  ])('ratio configurations from %s', async (_name, answer, configs) => {
    const calls = answering(answer);
    const r = await new MultiModelDesignApi().fetchScaleConfigs([1, 10]);
    expect(r.ok ? r.data.map((c) => ({ ...c })) : []).toEqual(configs);
    expect(calls[0].path).toBe('/zorv-ai-net/api/ScaleConfig/GetList');
  });

  // An answer from the server is an "envelope" even when its code is a refusal; "failed" is kept
  // for a call that brought no answer.
  it.each([
    ['an envelope', ApiResponse.fromJson({ code: 0, message: '504 Gateway Time-out' }), 'envelope'],
    ['a transport failure', new Error('offline'), 'failed'],
  ])('a generation ending in %s', async (_name, answer, kind) => {
    answering(answer);
    expect((await new MultiModelDesignApi().generateImages({ prompt: 'x' })).kind).toBe(kind);
  });
});
