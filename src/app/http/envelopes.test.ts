/*
 * Checks how answer bodies of different shapes become typed envelopes and go back to JSON. The
 * first group calls `envelopeText` directly; the later ones go through each class's own reader and
 * compare its fields, its written form or the error it throws. Bodies that carry their text only
 * under "msg" recur across the groups, so a change to that lookup can fail several of them. The
 * cases run on literals in memory, share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readHotWordsResult } from '@/app/services/searchRecords';
import { ApiResponse } from './ApiResponse';
import { BaseRespData } from './BaseRespData';
import { CallbackApiResult } from './CallbackApiResult';
import { CodeMessageResponse } from './CodeMessageResponse';
import { CountResponse } from './CountResponse';
import { envelopeText } from './envelopeText';
import { MapListResponse } from './MapListResponse';
import { OperationResult } from './OperationResult';

describe('envelopeText', () => {
  it.each([
    [{ code: 2, message: '余额不足' }, '余额不足'],
    [{ code: 2, msg: '余额不足' }, '余额不足'],
    [{ code: 2, message: '', msg: '余额不足' }, '余额不足'],
    [{ code: 2, message: '  ', msg: '余额不足' }, '余额不足'],
    [{ code: 2, message: ' ', msg: '\n' }, null],
    [{ code: 2, message: '甲', msg: '乙' }, '甲'],
    [{ code: 2, message: 7 }, null],
    [{ code: 2 }, null],
    [null, null],
  ])('%j reads %j', (body, text) => {
    // Blank is judged after trimming: '  ' counts as no text, so "msg" is read instead. When both
    // are blank the result must be null, not the blank text itself.
    expect(envelopeText(body)).toBe(text);
  });

  it('is what the envelopes keep as their message', () => {
    // None of these bodies has a "message", so the text can only have come from "msg".
    expect(OperationResult.fromJson({ code: 2, msg: '已过期' }).message).toBe('已过期');
    expect(CodeMessageResponse.fromJson({ code: 2, msg: '已过期' }).message).toBe('已过期');
    expect(MapListResponse.fromJson({ code: 2, msg: '已过期' }).message).toBe('已过期');
  });

  it.each([
    [{ code: 2, message: '已过期' }, '已过期', '已过期'],
    [{ code: 2, msg: '已过期' }, '已过期', '已过期'],
    [{ code: 2, message: '甲', msg: '乙' }, '乙', '甲'],
    [{ code: 1, msg: '' }, '', null],
    [{ code: 1 }, null, null],
  ])('ApiResponse of %j: msg %j, message %j', (body, msg, message) => {
    // The two fields prefer opposite keys: with both present, msg gives '乙' and message '甲'. An
    // empty "msg" stays '' in msg but becomes null in message.
    const r = ApiResponse.fromJson(body);
    expect([r.msg, r.message]).toEqual([msg, message]);
  });
});

describe('CallbackApiResult', () => {
  it('writes "data" only when it holds a value and never "msg"', () => {
    expect(CallbackApiResult.fromJson({ code: 1, message: 'ok', msg: 'm', data: null }).toJson()).toEqual({ code: 1, message: 'ok' });
    expect(CallbackApiResult.fromJson({ code: 1, data: [1] }).toJson()).toEqual({ code: 1, message: null, data: [1] });
  });

  it('keeps data raw and reads msg', () => {
    // The id has 20 digits, past 2^53, so turning it into a number anywhere on the way would round
    // it.
    const r = CallbackApiResult.fromJson({ code: 0, msg: 'm', data: { id: '12345678901234567890' } });
    expect(r.msg).toBe('m');
    expect(r.data).toEqual({ id: '12345678901234567890' });
  });
});

describe('CodeMessageResponse', () => {
  it.each([
    [{ code: 2, msg_code: 9 }, 2],
    [{ msg_code: 401 }, 401],
    [{}, null],
  ])('%j has the effective code %s', (json, code) => {
    // `code` wins over `msg_code` (2, not 9), which only stands in when `code` is missing.
    expect(CodeMessageResponse.fromJson(json).effectiveCode).toBe(code);
  });

  it('writes all three keys', () => {
    // `toEqual` tells null from a missing key, so the absent values must be written as explicit
    // nulls.
    expect(CodeMessageResponse.fromJson({ msg_code: 1 }).toJson()).toEqual({ code: null, msg_code: 1, message: null });
  });
});

describe('OperationResult', () => {
  it.each([
    [{ code: 0 }, 0, '操作成功'],
    [{ code: 1, message: '已发送' }, 1, '已发送'],
  ])('%j', (json, code, message) => {
    // A missing message becomes '操作成功' even at code 0, so callers cannot tell success by the text.
    expect(OperationResult.fromJson(json)).toEqual(new OperationResult(code, message));
  });

  it.each([[{}], [{ code: null }], [{ code: 'ok' }]])('requires an integer code: %j', (json) => {
    expect(() => OperationResult.fromJson(json)).toThrow(TypeError);
  });

  it('reads response text', () => {
    // The default text filled in on reading is written out too, so `toJson` returns more than was
    // read.
    expect(OperationResult.fromJsonText('{"code":1}').toJson()).toEqual({ code: 1, message: '操作成功' });
    expect(() => OperationResult.fromJsonText('oops')).toThrow(SyntaxError);
  });
});

it('BaseRespData prints its code', () => {
  expect(String(new BaseRespData(403))).toBe('BaseRespData{code: 403}');
});

describe('MapListResponse', () => {
  it('keeps the object items raw, leaves others out, and writes only code and message', () => {
    // Four items go in and two come out: 'x' and null are dropped without failing the whole
    // answer.
    const r = MapListResponse.fromJson({ code: 1, message: 'ok', data: [{ a: 1 }, 'x', null, { b: { c: 2 } }] });
    expect(r.data).toEqual([{ a: 1 }, { b: { c: 2 } }]);
    expect(r.toJson()).toEqual({ code: 1, message: 'ok' });
    expect(MapListResponse.fromJson({}).data).toBeNull();
  });
});

describe('CountResponse', () => {
  it('keeps message raw and reads the hot-word count record back from its JSON form', () => {
    const json = { code: 1, message: { t: 1 }, data: { count: '3', code: 1, data: [{ hotWordName: '碎花' }] } };
    const r = CountResponse.fromJson(json, readHotWordsResult);
    expect(r.message).toEqual({ t: 1 });
    expect(r.data?.data?.[0].hotWordName).toBe('碎花');
    // Going through text makes the second read start from plain JSON data instead of the live
    // record.
    const back = CountResponse.fromJson(JSON.parse(JSON.stringify(r.toJson((c) => c))), readHotWordsResult);
    expect(back).toEqual(r);
    expect(CountResponse.fromJson({ code: 1 }, readHotWordsResult).toJson((c) => c)).toEqual({ code: 1, message: null });
  });

  it('reads a count given as a number as its digits', () => {
    expect(CountResponse.fromJson({ code: 1, data: { count: 3 } }, readHotWordsResult).data?.count).toBe('3');
  });

  it('reads a refusal text under "msg" where "message" is missing', () => {
    expect(CountResponse.fromJson({ code: 0, msg: '服务繁忙' }, readHotWordsResult).message).toBe('服务繁忙');
  });

  // A number is accepted as a count but a list is not, although String([3]) would also give '3'.
  it.each([
    ['a count given as a list', { data: { count: [3] } }],
    ['a count record that is a list', { data: [1] }],
  ])('fails on %s', (_n, json) => expect(() => CountResponse.fromJson(json, readHotWordsResult)).toThrow(TypeError));
});
