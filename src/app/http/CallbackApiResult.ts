import { asObject, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from './envelopeText';

/** The map a `RawApiClient` call or a `CallbackRequest` delivers, read as an envelope. */
export class CallbackApiResult {
  constructor(
    public code: number | null = null,
    public message: string | null = null,
    public msg: string | null = null,
    /** Kept as decoded. */
    public data: unknown = null,
  ) {}

  /** The answer's own words, under "msg" or "message" ("" when it gives none). */
  get text(): string {
    return this.msg || this.message || '';
  }

  static fromJson(json: unknown): CallbackApiResult {
    const o = asObject(json, 'response');
    return new CallbackApiResult(optInt(o, 'code') ?? null, envelopeText(o), optText(o, 'msg') ?? null, o.data ?? null);
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null && this.data !== undefined) out.data = this.data;
    return out;
  }
}
