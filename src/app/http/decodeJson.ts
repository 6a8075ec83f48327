import { isInteger, parse } from 'lossless-json';

/** Bodies above this size are parsed off the UI thread where a worker is available. */
export const BACKGROUND_DECODE_MIN_CHARS = 256 * 1024;

// Any integer beyond 2^53 has at least 16 digits; texts without such a run parse natively.
const longDigitRun = /\d{16,}/;

function exactNumber(text: string): number | string {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : text;
  }
  return Number(text);
}

/**
 * Parses JSON text; integers outside the safe range come back as their digit
 * text so that no id loses digits. Throws a SyntaxError for text that is not JSON.
 */
export function parseJsonText(text: string): unknown {
  if (!longDigitRun.test(text)) return JSON.parse(text);
  try {
    return parse(text, null, exactNumber);
  } catch (err) {
    // The exact parser refuses duplicate keys, which the native parser accepts.
    try {
      return JSON.parse(text);
    } catch {
      throw err instanceof SyntaxError ? err : new SyntaxError(String(err));
    }
  }
}

/** A response text as a JSON value, or the text itself when it is not JSON. */
export function decodeOrKeepText(text: string): unknown {
  if (text === '') return text;
  try {
    return parseJsonText(text);
  } catch {
    return text;
  }
}

/**
 * Like `decodeOrKeepText`; large bodies go to a one-shot worker so that
 * parsing them does not stall the UI.
 */
export async function decodeInBackground(text: string): Promise<unknown> {
  if (text.length < BACKGROUND_DECODE_MIN_CHARS || typeof Worker === 'undefined') return decodeOrKeepText(text);
  try {
    return await parseInWorker(text);
  } catch {
    return decodeOrKeepText(text);
  }
}

interface WorkerAnswer {
  ok: boolean;
  value?: unknown;
}

function parseInWorker(text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./decodeJson.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<WorkerAnswer>) => {
      worker.terminate();
      resolve(e.data.ok ? e.data.value : text);
    };
    worker.onerror = (e) => {
      worker.terminate();
      e.preventDefault();
      reject(new Error('JSON worker failed'));
    };
    // An answer that cannot be received would otherwise leave the call waiting for ever.
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error('JSON worker answer unreadable'));
    };
    worker.postMessage(text);
  });
}
