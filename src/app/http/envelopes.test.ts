import { describe, expect, it } from 'vitest';
import { asObject, optInt, optText } from '@/app/json/JsonReader';
import { BaseRespData } from './BaseRespData';
import { CallbackApiResult } from './CallbackApiResult';
import { CodeMessageResponse } from './CodeMessageResponse';
import { CountResponse } from './CountResponse';
import { MapListResponse } from './MapListResponse';
import { OperationResult } from './OperationResult';
import { SimpleResponse } from './SimpleResponse';

describe('CallbackApiResult', () => {
  it('writes "data" only when it holds a value and never "msg"', () => {
    expect(CallbackApiResult.fromJson({ code: 1, message: 'ok', msg: 'm', data: null }).toJson()).toEqual({ code: 1, message: 'ok' });
    expect(CallbackApiResult.fromJson({ code: 1, data: [1] }).toJson()).toEqual({ code: 1, message: null, data: [1] });
  });

  it('keeps data raw and reads msg', () => {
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
    expect(CodeMessageResponse.fromJson(json).effectiveCode).toBe(code);
  });

  it('writes all three keys', () => {
    expect(CodeMessageResponse.fromJson({ msg_code: 1 }).toJson()).toEqual({ code: null, msg_code: 1, message: null });
  });
});

interface Node {
  id: number | undefined;
  title: string | undefined;
}
const readNode = (o: Record<string, unknown>): Node => ({ id: optInt(o, 'id'), title: optText(o, 'title') });

describe('SimpleResponse', () => {
  it('reads the node list and writes it back only when it exists', () => {
    const r = SimpleResponse.fromJson({ code: 1, message: 'ok', data: [{ id: 1, title: '服装' }] }, readNode);
    expect(r.data).toEqual([{ id: 1, title: '服装' }]);
    expect(r.toJson((n) => ({ id: n.id }))).toEqual({ code: 1, message: 'ok', data: [{ id: 1 }] });
    expect(SimpleResponse.fromJson({ code: 1 }, readNode).toJson((n) => n)).toEqual({ code: 1, message: null });
  });

  it('fails when data is not a list of objects', () => {
    expect(() => SimpleResponse.fromJson({ data: {} }, readNode)).toThrow(TypeError);
    expect(() => SimpleResponse.fromJson({ data: [1] }, readNode)).toThrow(TypeError);
  });
});

describe('MapListResponse', () => {
  it('keeps the items but writes only code and message', () => {
    const r = MapListResponse.fromJson({ code: 1, message: 'ok', data: [{ a: 1 }] });
    expect(r.data).toEqual([{ a: 1 }]);
    expect(r.toJson()).toEqual({ code: 1, message: 'ok' });
  });
});

describe('OperationResult', () => {
  it.each([
    [{ code: 0 }, 0, '操作成功'],
    [{ code: 1, message: '已发送' }, 1, '已发送'],
  ])('%j', (json, code, message) => {
    expect(OperationResult.fromJson(json)).toEqual(new OperationResult(code, message));
  });

  it.each([[{}], [{ code: null }], [{ code: '1' }]])('requires an integer code: %j', (json) => {
    expect(() => OperationResult.fromJson(json)).toThrow(TypeError);
  });

  it('reads response text', () => {
    expect(OperationResult.fromJsonText('{"code":1}').toJson()).toEqual({ code: 1, message: '操作成功' });
    expect(() => OperationResult.fromJsonText('oops')).toThrow(SyntaxError);
  });
});

describe('CountResponse', () => {
  const readCount = (o: Record<string, unknown>) => ({ count: optText(o, 'count') });

  it('keeps message raw and reads the count record', () => {
    const r = CountResponse.fromJson({ code: 1, message: { t: 1 }, data: { count: '3' } }, readCount);
    expect(r.message).toEqual({ t: 1 });
    expect(r.toJson((c) => c)).toEqual({ code: 1, message: { t: 1 }, data: { count: '3' } });
    expect(CountResponse.fromJson({ code: 1 }, readCount).toJson((c) => c)).toEqual({ code: 1, message: null });
  });

  it('fails on a count record of the wrong type', () => {
    expect(() => CountResponse.fromJson({ data: { count: 3 } }, readCount)).toThrow(TypeError);
    expect(() => CountResponse.fromJson({ data: [1] }, (o) => asObject(o))).toThrow(TypeError);
  });
});

it('BaseRespData prints its code', () => {
  expect(String(new BaseRespData(403))).toBe('BaseRespData{code: 403}');
});
