/*
 * Reads one dictionary entry by key and turns its text into the kind the caller asks for.
 * getConfig delegates to readConfig, which fetches the envelope, checks its code and hands the
 * data to decodedEntry. Failures of the call or the envelope come back as a message, while an
 * entry that cannot be decoded counts as a successful read with no value. Nothing is cached, so
 * each read makes its own request.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { failureText } from '../http/callApi';
import { apiClient } from '../http/clients';
import { SERVICE_FAILED } from '../http/failureTexts';
import { isJsonObject } from '../json/JsonReader';
import { DICT_PATH } from './ReviewSwitch';
import { errorText } from '@/app/http/logMask';

export type ConfigKind = 'int' | 'number' | 'bool' | 'object' | 'list';

type KindValue = {
  int: number;
  number: number;
  bool: boolean;
  object: Record<string, unknown>;
  list: unknown[];
};

/**
 * Names used in the mismatch log; they follow the vocabulary of typeName so that the found and the
 * wanted type can be compared.
 */
const kindName: Record<ConfigKind, string> = { int: 'int', number: 'double', bool: 'bool', object: 'Map', list: 'List' };

/**
 * Arrays and null are tested first because typeof gives 'object' for both.
 */
function typeName(v: unknown): string {
  if (Array.isArray(v)) return 'List';
  if (v === null) return 'Null';
  if (typeof v === 'object') return 'Map';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'boolean') return 'bool';
  return 'String';
}

type Getter = (path: string, params: Record<string, unknown>) => Promise<unknown>;

/** A dictionary read: the entry (undefined when it is missing or of another kind), or why the read failed. */
export type ConfigRead<V> = { ok: true; value: V | undefined } | { ok: false; message: string };

/** Typed reads of the platform's dictionary entries; never throws. */
export const RemoteConfigApi = {
  // Folds a failed read and a missing entry into the same undefined; a caller that must tell them
  // apart uses readConfig.
  async getConfig<K extends ConfigKind>(key: string, kind: K, get?: Getter): Promise<KindValue[K] | undefined> {
    const r = await RemoteConfigApi.readConfig(key, kind, get);
    return r.ok ? r.value : undefined;
  },

  /** As `getConfig`, but a failed read is told apart from a missing entry (for a page that must show it). */
  async readConfig<K extends ConfigKind>(key: string, kind: K, get: Getter = (p, q) => apiClient.get(p, q)): Promise<ConfigRead<KindValue[K]>> {
    let env: unknown;
    try {
      env = await get(DICT_PATH, { key });
    } catch (err) {
      console.log('❌ Apollo Fetch Error: ' + errorText(err, { named: true }));
      return { ok: false, message: failureText(err) };
    }
    // The code must be the number 1; the text "1" counts as a refusal.
    if (!isJsonObject(env) || env.code !== 1) {
      // Of an object envelope only the code is logged, not its data or message.
      console.log('❌ Apollo Fetch Error: ' + JSON.stringify(isJsonObject(env) ? { code: env.code } : env ?? null));
      const message = envelopeText(env) ?? SERVICE_FAILED;
      return { ok: false, message };
    }
    return { ok: true, value: decodedEntry(env.data, kind) };
  },
};

/**
 * Takes "4.25", ".5", "4." and "-1.5e2", with spaces around them; refuses empty text, "Infinity"
 * and prefixed forms such as "0x10".
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The casts are needed because a switch on `kind` does not narrow the type parameter K.
 */
function decodedEntry<K extends ConfigKind>(data: unknown, kind: K): KindValue[K] | undefined {
    if (data === undefined || data === null) return undefined;
    // An entry that arrives already decoded is written back to text, so 42 and "42" take the same
    // path below.
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    switch (kind) {
      case 'int':
        // The whole text must be digits with an optional minus: parseInt alone would read "4.2" as
        // 4.
        return (/^\s*-?\d+\s*$/.test(text) ? parseInt(text, 10) : undefined) as KindValue[K] | undefined;
      case 'number':
        // Decimal notation only: Number() would also read "0x10" as 16.
        return (DECIMAL.test(text) ? Number(text) : undefined) as KindValue[K] | undefined;
      case 'bool':
        // A present entry always gives a boolean here, so "yes" is false and not undefined;
        // surrounding spaces are not trimmed.
        return (text.toLowerCase() === 'true') as KindValue[K];
      default: {
        let decoded: unknown;
        try {
          decoded = JSON.parse(text);
        } catch (err) {
          console.log('❌ JSON解析失败或类型转换错误: ' + errorText(err, { named: true }));
          return undefined;
        }
        // Valid JSON may still have the wrong shape: "[1,2]" read as 'object' is logged and
        // dropped, so callers can rely on the kind they asked for.
        const ok = kind === 'list' ? Array.isArray(decoded) : isJsonObject(decoded);
        if (ok) return decoded as KindValue[K];
        console.log('⚠️ 类型不匹配: Apollo配置解析结果是 ' + typeName(decoded) + '，但你期望的是 ' + kindName[kind]);
        return undefined;
      }
    }
}
