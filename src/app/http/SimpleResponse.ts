import { asObject, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

/** A dictionary answer whose "data" is a list of tree nodes; the node reader comes from the dictionary's owner. */
export class SimpleResponse<N> {
  constructor(
    public code: number | null = null,
    public message: string | null = null,
    /** Present only when the answer has "data". */
    public data: N[] | null = null,
  ) {}

  static fromJson<N>(json: unknown, readNode: (o: JsonObject) => N): SimpleResponse<N> {
    const o = asObject(json, 'response');
    return new SimpleResponse<N>(optInt(o, 'code') ?? null, optText(o, 'message') ?? null, optList(o, 'data', readNode) ?? null);
  }

  toJson(writeNode: (n: N) => unknown): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data) out.data = this.data.map(writeNode);
    return out;
  }
}
