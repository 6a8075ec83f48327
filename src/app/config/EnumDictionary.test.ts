/*
 * Exercises the dictionary records and the shared cache without a network. The record tests call
 * fromJson and toJson directly. The cache tests replace callApi with a queue of pending answers,
 * so each one decides when a request completes and can count those still open. Since the cache and
 * the request in flight are module state, they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as http from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { DictEnum, DictEnumsResponse, EnumDictionary } from './EnumDictionary';

describe('enum dictionary records', () => {
  it('an answer without "data" has no list, not an empty one', () => {
    const r = DictEnumsResponse.fromJson({ code: 1, message: 'ok' });
    expect(r.data).toBeUndefined();
    expect(r.toJson()).toEqual({ code: 1, message: 'ok' });
  });

  it('writes its keys in order and the list as the items write themselves', () => {
    const r = DictEnumsResponse.fromJson({ code: 1, message: 'ok', data: [{ code: 'SexEnum', describe: '性别', options: { 1: '男' } }] });
    expect(Object.keys(r.toJson())).toEqual(['code', 'message', 'data']);
    expect(r.toJson().data).toEqual([{ code: 'SexEnum', describe: '性别' }]);
  });

  it('keeps "options" as they came, and loses them on a write and read back', () => {
    // A list is not a valid options object, yet the record keeps the very same reference; the
    // shape is checked only when options are looked up.
    const options = ['not', 'an', 'object'];
    const e = DictEnum.fromJson({ code: 'X', describe: 'd', options });
    expect(e.options).toBe(options);
    const back = DictEnum.fromJson(e.toJson());
    expect(back.options).toBeUndefined();
    expect(back.code).toBe('X');
  });
});

describe('the dictionary cache', () => {
  // Resolvers of requests not yet answered, oldest first. The length is the number of open
  // requests, so a test can tell whether a lookup asked the service.
  const answers: Array<(r: unknown) => void> = [];
  const headers: Array<Record<string, string> | undefined> = [];
  const answer = (r: unknown) => answers.shift()!(r);
  // A timer runs after the queued promise callbacks, so by then the cache is filled and the
  // request in flight is cleared.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const MARRY = { code: 'MarryStatusEnum', describe: '婚姻状况', options: { '1': '未婚', '2': '已婚' } };

  beforeEach(() => {
    EnumDictionary.resetForTest();
    answers.length = 0;
    headers.length = 0;
    // The headers are recorded once per load started, because a caller that joins a request in
    // flight builds no client.
    vi.spyOn(http, 'callbackClient').mockImplementation((_base, h) => {
      headers.push(h);
      return {} as never;
    });
    // Stands in for the transport only: the real read callback still runs on the body, so the
    // envelope parsing is tested along with the cache.
    vi.spyOn(http, 'callApi').mockImplementation((call) => new Promise((resolve) => answers.push((r) => resolve(r as never))).then((r) => {
      const res = r as { ok: boolean; body?: JsonObject };
      return res.ok ? { ok: true, data: call.read(res.body?.data, res.body ?? {}) } : { ok: false, code: -1, message: '', shown: true };
    }) as never);
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('tk');
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks once while empty, then reads the cache; only a text id finds its option', async () => {
    expect(EnumDictionary.enumValueText('MarryStatusEnum', '1')).toBe('');
    expect(answers).toHaveLength(1);
    answer({ ok: true, body: { code: 1, data: [MARRY] } });
    await settle();
    // Ids are compared strictly against object keys, which are text: '2' finds its option, the
    // number 2 does not, and '9' is not in the record.
    expect([EnumDictionary.enumValueText('MarryStatusEnum', '2'), EnumDictionary.enumValueText('MarryStatusEnum', 2), EnumDictionary.enumValueText('MarryStatusEnum', '9')]).toEqual(['已婚', '', '']);
    expect(EnumDictionary.enumOptions('MarryStatusEnum')).toEqual([{ id: '1', value: '未婚' }, { id: '2', value: '已婚' }]);
    expect(answers).toHaveLength(0);
  });

  it('gives the options of every record of the code in order; a value that is not text shows as its text', async () => {
    EnumDictionary.enumOptions('SexEnum');
    answer({ ok: true, body: { code: 1, data: [{ code: 'SexEnum', options: { '1': '男' } }, MARRY, { code: 'SexEnum', options: { '2': 0 } }] } });
    await settle();
    expect(EnumDictionary.enumOptions('SexEnum')).toEqual([{ id: '1', value: '男' }, { id: '2', value: '0' }]);
    // The cache holds other records, so an unknown code gives an empty list and starts no load.
    expect(EnumDictionary.enumOptions('CompanyScaleEnum')).toEqual([]);
  });

  it.each([
    ['an empty list', { ok: true, body: { code: 1, data: [] } }],
    ['a failed load', { ok: false }],
  ])('%s leaves the cache empty, so the next call asks again', async (_what, first) => {
    EnumDictionary.enumOptions('SexEnum');
    answer(first);
    await settle();
    expect(EnumDictionary.enumOptions('SexEnum')).toEqual([]);
    // The first resolver was taken off the queue by answer(), so the one counted here belongs to a
    // second request.
    expect(answers).toHaveLength(1);
  });

  it('the preload sends no token of its own; the options ask with the signed-in token', async () => {
    EnumDictionary.preloadDictEnums();
    answer({ ok: false });
    // Needed before the next lookup: while the preload is still in flight, enumOptions would join
    // it and no second header entry would appear.
    await settle();
    EnumDictionary.enumOptions('SexEnum');
    expect(headers).toEqual([undefined, { token: 'tk' }]);
  });
});
