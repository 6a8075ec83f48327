import { asObject, optInt, type JsonObject } from '@/app/json/JsonReader';

/** An answer whose "data" is a count record; the record's reader comes from its owner. */
export class CountResponse<C> {
  constructor(
    public code: number | null = null,
    /** Kept as decoded. */
    public message: unknown = null,
    public data: C | null = null,
  ) {}

  static fromJson<C>(json: unknown, readCount: (o: JsonObject) => C): CountResponse<C> {
    const o = asObject(json, 'response');
    const data = o.data === undefined || o.data === null ? null : readCount(asObject(o.data, 'data'));
    return new CountResponse<C>(optInt(o, 'code') ?? null, o.message ?? o.msg ?? null, data);
  }

  toJson(writeCount: (c: C) => unknown): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null) out.data = writeCount(this.data);
    return out;
  }
}
