/*
 * Checks how decoded JSON is read into an `ApiResponse` and how lists are converted. Missing
 * fields become null, while a present field of the wrong type raises a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, convertList } from './ApiResponse';

const toBox = (v: unknown) => ({ boxed: v });

describe('ApiResponse.fromJson', () => {
  it('converts data with a converter and keeps it raw without one', () => {
    const withConv = ApiResponse.fromJson({ code: 1, data: { a: 1 } }, toBox);
    expect(withConv.data).toEqual({ boxed: { a: 1 } });
    expect(withConv.rs).toBeNull();
    expect(ApiResponse.fromJson({ code: 1, data: { a: 1 } }).data).toEqual({ a: 1 });
  });

  // The converter is not called for null, so it need not handle null itself; `toBox` would
  // otherwise give `{ boxed: null }`.
  it('converts only the slots that hold a value', () => {
    const r = ApiResponse.fromJson({ code: 1, data: null, rs: [1] }, toBox);
    expect(r.data).toBeNull();
    expect(r.rs).toEqual({ boxed: [1] });
  });

  it('reads every field and defaults missing ones to null', () => {
    const r = ApiResponse.fromJson({ code: 2, totalCount: 9, flag: 0, msg: 'm', message: 'mm', success: false, task_id: '42' });
    expect(r).toMatchObject({ code: 2, totalCount: 9, flag: 0, msg: 'm', message: 'mm', success: false, taskId: '42', data: null, rs: null });
    expect(ApiResponse.fromJson({})).toMatchObject({ code: null, message: null, taskId: null });
  });

  // Stricter than it may seem: a numeric "task_id" is refused, not turned into text.
  it.each([
    ['code as words', { code: 'ok' }],
    ['fractional code', { code: 1.5 }],
    ['message as number', { code: 1, message: 3 }],
    ['task id as number', { task_id: 42 }],
    ['success as text', { success: 'true' }],
    ['not an object', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('convertList', () => {
  it('converts each object in order', () => {
    expect(convertList((o) => o.n, [{ n: 1 }, { n: 2 }])).toEqual([1, 2]);
  });

  // Each outer array is one argument list, so the inputs are `[1]`, a list whose element is no
  // object, then a bare object, then null.
  it.each([[[1]], [{ n: 1 }], [null]])('fails on %j', (input) => {
    expect(() => convertList((o) => o, input)).toThrow(TypeError);
  });
});
