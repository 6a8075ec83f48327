import { asObject, isJsonObject, optInt, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from './envelopeText';

/**
 * An answer whose "data" is a list of raw objects. A "data" that is no list
 * reads as none and elements that are no object are left out: the bloggers
 * list can do without them, so the answer is not lost.
 */
export class MapListResponse {
  constructor(
    public code: number | null = null,
    public message: string | null = null,
    public data: JsonObject[] | null = null,
  ) {}

  static fromJson(json: unknown): MapListResponse {
    const o = asObject(json, 'response');
    const data = Array.isArray(o.data) ? o.data.filter(isJsonObject) : null;
    return new MapListResponse(optInt(o, 'code') ?? null, envelopeText(o), data);
  }

  /** The list is not written back. */
  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
