import { asObject, reqInt, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from './envelopeText';
import { parseJsonText } from './decodeJson';

/** The outcome of an action; unlike the other envelopes it cannot do without "code". */
export class OperationResult {
  constructor(
    public code: number,
    public message: string = '操作成功',
  ) {}

  static fromJson(json: unknown): OperationResult {
    const o = asObject(json, 'response');
    return new OperationResult(reqInt(o, 'code'), envelopeText(o) ?? '操作成功');
  }

  static fromJsonText(text: string): OperationResult {
    return OperationResult.fromJson(parseJsonText(text));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
