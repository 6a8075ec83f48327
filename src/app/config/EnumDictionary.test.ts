import { describe, expect, it } from 'vitest';
import { DictEnum, DictEnumsResponse } from './EnumDictionary';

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
    const options = ['not', 'an', 'object'];
    const e = DictEnum.fromJson({ code: 'X', describe: 'd', options });
    expect(e.options).toBe(options);
    const back = DictEnum.fromJson(e.toJson());
    expect(back.options).toBeUndefined();
    expect(back.code).toBe('X');
  });
});
