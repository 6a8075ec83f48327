import { asObject, optInt, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from './envelopeText';

/** The result code of an answer; some services put it into "msg_code" instead of "code". */
export class CodeMessageResponse {
  constructor(
    public code: number | null = null,
    public msgCode: number | null = null,
    public message: string | null = null,
  ) {}

  /** "code", or "msg_code" when "code" is absent. */
  get effectiveCode(): number | null {
    return this.code ?? this.msgCode;
  }

  static fromJson(json: unknown): CodeMessageResponse {
    const o = asObject(json, 'response');
    return new CodeMessageResponse(optInt(o, 'code') ?? null, optInt(o, 'msg_code') ?? null, envelopeText(o));
  }

  toJson(): JsonObject {
    return { code: this.code, msg_code: this.msgCode, message: this.message };
  }
}
