import { envelopeText } from '../http/envelopeText';
import { asObject, optInt, optRecord, optText, type JsonObject } from '../json/JsonReader';

/** The key of an envelope's text: most services send "message", a few "msg". */
export type MessageKey = 'message' | 'msg';

/**
 * `{code, message | msg, data}` with a typed record as data, the envelope of
 * the user services. Decoding follows the envelope rule (a wrong JSON type
 * fails with a TypeError); "data" is read only when it holds an object. Its
 * JSON form writes "code" and the text (null when absent) and "data" only
 * when present.
 */
export type RecordEnvelope<T, M extends MessageKey = 'message'> = {
  code?: number;
  data?: T;
  toJson(): JsonObject;
} & { [K in M]?: string };

/** How the data record is read from and written to JSON. */
export interface DataCodec<T> {
  read(o: JsonObject): T;
  write(data: T): unknown;
}

export interface EnvelopeReader<T, M extends MessageKey> {
  fromJson(json: unknown): RecordEnvelope<T, M>;
}

/** The codec of a record class with `fromJson` and `toJson`. */
export function recordCodec<T extends { toJson(): JsonObject }>(record: { fromJson(o: JsonObject): T }): DataCodec<T> {
  return { read: (o) => record.fromJson(o), write: (d) => d.toJson() };
}

/** Data kept as the service sent it. */
export const rawObjectCodec: DataCodec<JsonObject> = { read: (o) => o, write: (d) => d };

export function recordEnvelope<T, M extends MessageKey = 'message'>(codec: DataCodec<T>, messageKey?: M): EnvelopeReader<T, M> {
  const key: MessageKey = messageKey ?? 'message';
  type Fields = { code?: number; data?: T } & Partial<Record<MessageKey, string>>;
  // One shared prototype keeps `toJson` out of the fields.
  const proto = {
    toJson(this: Fields): JsonObject {
      const j: JsonObject = { code: this.code ?? null, [key]: this[key] ?? null };
      if (this.data !== undefined) j.data = codec.write(this.data);
      return j;
    },
  };
  return {
    fromJson(json: unknown): RecordEnvelope<T, M> {
      const o = asObject(json, 'response');
      const env = Object.create(proto) as Fields;
      env.code = optInt(o, 'code');
      // A refusal's text may come under either key, whichever key the reader names.
      const own = optText(o, key);
      env[key] = own?.trim() ? own : (envelopeText(o) ?? own);
      env.data = optRecord(o, 'data', codec.read);
      return env as RecordEnvelope<T, M>;
    },
  };
}
