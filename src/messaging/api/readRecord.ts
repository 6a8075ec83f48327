import { idTextOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';

/** Reads an answer's "data" as a record: absent stays undefined, a value that is no object fails the call. */
export function readRecord<T>(read: (o: JsonObject) => T): (data: unknown) => T | undefined {
  return (data) => {
    if (data === undefined || data === null) return undefined;
    if (!isJsonObject(data)) throw new TypeError('"data" should be an object');
    return read(data);
  };
}

/** Reads "data" as text: absent stays undefined. */
export function readText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') throw new TypeError('"data" should be text');
  return data;
}

/** Reads "data" as an id: text, or a number given as its digits; absent stays undefined. */
export function readIdText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  const id = idTextOf(data);
  if (id === undefined) throw new TypeError('"data" should be an id');
  return id;
}
