import type { JsonObject } from '@/app/json/JsonReader';

/** A list of texts; absent stays undefined, anything but texts fails the read. */
export function textList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list, got ${typeof v}`);
  return v.map((x, i) => {
    if (typeof x !== 'string') throw new TypeError(`"${key}[${i}]" should be text, got ${x === null ? 'null' : typeof x}`);
    return x;
  });
}
