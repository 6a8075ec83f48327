import { isJsonObject } from '@/app/json/JsonReader';
import { envelopeText } from './envelopeText';

/** Shown where nothing more precise is known: the user must tell that nothing went through. */
export const NETWORK_FAILED = '网络异常，请稍后重试';
/** An answer that came but cannot be used (a bare 5xx, a malformed body, a failure without text). */
export const SERVICE_FAILED = '服务异常，请稍后重试';

/**
 * Client deadlines (connect + receive make the browser's one deadline). Far
 * shorter than the minutes a service may take: a user waiting on a spinner
 * hears of a dead connection within half a minute, with a retry.
 */
export const CALL_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 20_000 } as const;
/** Uploads of files and exports that the platform builds while the call waits. */
export const LONG_CALL_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 290_000 } as const;

/**
 * The message of the platform's own envelope at a bad HTTP status: a result
 * code of its own beside a text. A body that only echoes the status
 * ({code: 500, message: "Internal Server Error"}) is the server's, not the platform's.
 */
export function platformMessage(body: unknown, status: number | undefined): string | null {
  if (!isJsonObject(body) || !Number.isInteger(body.code) || body.code === status) return null;
  return envelopeText(body);
}

/**
 * What a failed load tells for an answer it cannot use: a refusal's own
 * words; for a success that came without its data, `fallback`, never the
 * success's "操作成功".
 */
export function answerFailureText(r: { code?: number | null; message?: string | null }, fallback: string = SERVICE_FAILED): string {
  return (r.code !== 1 && r.message) || fallback;
}
