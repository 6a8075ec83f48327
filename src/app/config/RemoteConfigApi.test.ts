/*
 * Covers both reads of a dictionary entry with a getter passed in, so no case uses the real
 * client. The getConfig cases follow the decoding of each kind and what is logged; the readConfig
 * cases check that a missing entry stays distinct from a failed read. Console output is mocked
 * throughout, either to keep the run quiet or to inspect it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../http/ApiResponse';
import { RemoteConfigApi, type ConfigKind } from './RemoteConfigApi';

const answer = (data: unknown, code = 1) => ApiResponse.fromJson({ code, data });

describe('RemoteConfigApi.getConfig', () => {
  // Columns are label, kind, raw entry and decoded value. An entry that does not fit its kind
  // gives undefined, except for bool, where any text other than "true" is false.
  it.each<[string, ConfigKind, unknown, unknown]>([
    ['an integer', 'int', '42', 42],
    ['an integer that is none', 'int', '4.2', undefined],
    ['a decimal', 'number', '4.25', 4.25],
    ['a decimal with an exponent', 'number', '-1.5e2', -150],
    ['a hexadecimal text, no decimal number', 'number', '0x10', undefined],
    ['a binary text, no decimal number', 'number', '0b11', undefined],
    ['a boolean, any case', 'bool', 'TRUE', true],
    ['a boolean that is no "true"', 'bool', 'yes', false],
    ['an object', 'object', '{"a":1}', { a: 1 }],
    ['a list', 'list', '[1,2]', [1, 2]],
    ['a list where an object is wanted', 'object', '[1,2]', undefined],
    ['broken JSON', 'object', '{oops', undefined],
    ['no data', 'object', undefined, undefined],
  ])('%s', async (_l, kind, data, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const get = vi.fn(async () => answer(data));
    expect(await RemoteConfigApi.getConfig('ai_tabbar_order', kind, get)).toEqual(expected);
    expect(get).toHaveBeenCalledWith('/account-search/basic/dict/getByKey', { key: 'ai_tabbar_order' });
  });

  it('logs and gives nothing on a failed call or another code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first call fails in transport and the second answers with code 0; both must end in
    // undefined and one log line each.
    const get = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer('1', 0));
    expect(await RemoteConfigApi.getConfig('k', 'int', get)).toBeUndefined();
    expect(await RemoteConfigApi.getConfig('k', 'int', get)).toBeUndefined();
    // The first 20 characters are the shared prefix; what follows differs between the two
    // failures.
    expect(log.mock.calls.map((c) => String(c[0]).slice(0, 20))).toEqual(['❌ Apollo Fetch Error', '❌ Apollo Fetch Error']);
  });

  it('names both types on a mismatch', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // '[1]' is valid JSON, so this reaches the shape check after parsing and not the parse
    // failure.
    await RemoteConfigApi.getConfig('k', 'object', async () => answer('[1]'));
    expect(log).toHaveBeenCalledWith('⚠️ 类型不匹配: Apollo配置解析结果是 List，但你期望的是 Map');
  });
});

describe('RemoteConfigApi.readConfig', () => {
  // A null entry is a successful read without a value. The refusals and transport failures carry a
  // message to show, with a general one when the answer brings no words.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an entry', async () => answer('{"a":1}'), { ok: true, value: { a: 1 } }],
    ['a missing entry', async () => answer(null), { ok: true, value: undefined }],
    ['a refusal with its words', async () => ApiResponse.fromJson({ code: 0, message: '字典不存在' }), { ok: false, message: '字典不存在' }],
    ['a refusal without words', async () => answer('1', 0), { ok: false, message: '服务异常，请稍后重试' }],
    ['a transport failure', () => Promise.reject('网络异常，请稍后重试'), { ok: false, message: '网络异常，请稍后重试' }],
    ['a bare 500', () => Promise.reject({ code: 500 }), { ok: false, message: '服务异常，请稍后重试' }],
  ])('tells %s apart', async (_l, get, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await RemoteConfigApi.readConfig('ai_tabbar_order', 'object', get)).toEqual(expected);
  });
});
