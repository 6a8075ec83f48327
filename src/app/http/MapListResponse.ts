import { asObject, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

/** An answer whose "data" is a list of raw objects. */
export class MapListResponse {
  constructor(
    public code: number | null = null,
    public message: string | null = null,
    public data: JsonObject[] | null = null,
  ) {}

  static fromJson(json: unknown): MapListResponse {
    const o = asObject(json, 'response');
    return new MapListResponse(optInt(o, 'code') ?? null, optText(o, 'message') ?? null, optList(o, 'data', (item) => item) ?? null);
  }

  /** The list is not written back. */
  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
