import { isJsonObject } from '@/app/json/JsonReader';
import { tokenProvider } from './httpHooks';

export const MASK = '***';

/** Which side of a call a value comes from: in answers "code" is the result code, not a secret. */
export type LogPart = 'request' | 'response';

/*
 * Secret keys go by kind: a password, code, token, key, secret, signature,
 * card, phone or id number, however the service spells it ("loginPwd",
 * "mobileCode", "sessionKey", "idCard", "phoneNum"). A key is split into its
 * words ("userSign" → user, sign; "ai_filter" → ai, filter); a word that is a
 * kind, or ends with one of the kinds that do not occur inside harmless words,
 * marks the key.
 */
const kindWords = new Set(['sign', 'sig', 'signature', 'usersign', 'usersig', 'captcha', 'otp', 'tel', 'mobile']);
const kindEndings = ['password', 'passwd', 'pwd', 'token', 'secret', 'code', 'key', 'card', 'phone'];
const idWords = new Set(['id', 'identity', 'cert', 'certificate']);
const idNumberWords = new Set(['no', 'num', 'number', 'card']);
const resultCodeKeys = new Set(['code', 'msg_code']);

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string, part: LogPart): boolean {
  if (part === 'response' && resultCodeKeys.has(key.toLowerCase())) return false;
  const words = keyWords(key);
  return words.some(
    (w, i) =>
      kindWords.has(w) ||
      kindEndings.some((k) => w.endsWith(k)) ||
      /^(?:id|identity|cert)(?:card|no|num|number)$/.test(w) ||
      (idNumberWords.has(w) && i > 0 && idWords.has(words[i - 1])),
  );
}

const secretSources = new Set<() => string | undefined>();
const secretAnswerPaths = new Set<string>();

/** Another secret held in memory (a chat signature); every line masks its current value. */
export function registerLiveSecret(source: () => string | undefined): () => void {
  secretSources.add(source);
  return () => secretSources.delete(source);
}

/** A service whose answer "data" is itself a secret: its answers are logged with "data" masked. */
export function registerSecretAnswerPath(path: string): void {
  secretAnswerPaths.add(path.replace(/^\/+/, ''));
}

const secretRequestPaths = new Set<string>();

/** A service whose request body carries personal data as a whole (names, addresses): logged masked. */
export function registerSecretRequestPath(path: string): void {
  secretRequestPaths.add(path.replace(/^\/+/, ''));
}

/** The request body as it may be logged for the request path. */
export function requestForLog(path: string, data: unknown): unknown {
  return secretRequestPaths.has(path.replace(/^\/+/, '')) && data !== undefined && data !== null ? MASK : data;
}

/** The answer as it may be logged for the request path. */
export function answerForLog(path: string, data: unknown): unknown {
  if (!secretAnswerPaths.has(path.replace(/^\/+/, '')) || !isJsonObject(data) || data.data === undefined || data.data === null) return data;
  return { ...data, data: MASK };
}

/** Secrets that must not show anywhere in a line: the live token, the signing constant, registered ones. */
function liveSecrets(): string[] {
  const out: string[] = [];
  try {
    out.push(tokenProvider().accessToken());
  } catch {
    // No session yet: nothing to hide.
  }
  for (const source of secretSources) {
    try {
      out.push(source() ?? '');
    } catch {
      // A source that fails hides nothing.
    }
  }
  out.push(import.meta.env.VITE_REQUEST_SIGN_KEY ?? '');
  // Very short values would blank out ordinary text.
  return out.filter((s) => s.length >= 6);
}

// Mainland mobile numbers as a whole token, alone or after +86: never inside a
// longer run of digits (ids, time stamps) nor the fraction or whole part of a decimal.
const PHONE = /(?<![\d.])(?:\+?86[ -]?)?1[3-9]\d{9}(?!\.?\d)/g;
// Runs of 13 to 19 digits, optionally grouped by blanks or dashes, as a whole token too.
const DIGIT_RUN = /(?<![\d.])\d(?:[ -]?\d){12,18}(?!\.?\d)/g;

/** A payment card number: 13 to 19 digits of a card network (3 to 6 first) with a valid check digit. */
function isCardNumber(digits: string): boolean {
  if (digits.length < 13 || digits.length > 19 || !/^[3-6]/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Phone and card numbers in free text. */
export function maskShapes(text: string): string {
  return text
    .replace(DIGIT_RUN, (run) => (isCardNumber(run.replace(/[ -]/g, '')) ? MASK : run))
    .replace(PHONE, MASK);
}

export function maskText(text: string, secrets: string[] = liveSecrets()): string {
  let out = text;
  for (const s of secrets) out = out.split(s).join(MASK);
  return maskShapes(out);
}

function maskAny(value: unknown, part: LogPart, secrets: string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (typeof value === 'number') return maskShapes(String(value)) === String(value) ? value : MASK;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskAny(v, part, secrets, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '<binary>';
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '<binary>';
  if (value instanceof Error) return errorSummary(value, secrets);
  const entries =
    (typeof FormData !== 'undefined' && value instanceof FormData) || value instanceof URLSearchParams
      ? [...(value as FormData).entries()]
      : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    out[k] = isSecretKey(k, part) && v !== null && v !== undefined && v !== '' ? MASK : maskAny(v, part, secrets, seen);
  }
  return out;
}

/** A copy of a body or query map with its secrets replaced. */
export function maskValue(value: unknown, part: LogPart, secrets: string[] = liveSecrets()): unknown {
  if (typeof value === 'string') {
    const t = value.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return JSON.stringify(maskAny(JSON.parse(t), part, secrets, new WeakSet()));
      } catch {
        // Not JSON after all; mask it as plain text.
      }
    }
    if (part === 'request' && t.includes('=') && !t.includes(' ')) return maskFormText(value, part, secrets);
    return maskText(value, secrets);
  }
  return maskAny(value, part, secrets, new WeakSet());
}

function maskFormText(text: string, part: LogPart, secrets: string[]): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return maskText(pair, secrets);
      const key = pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // Keep the raw key.
      }
      return isSecretKey(name, part) ? `${key}=${MASK}` : maskText(pair, secrets);
    })
    .join('&');
}

/** Text form of a value for a log line, with its secrets replaced. */
export function maskForLog(value: unknown, part: LogPart, secrets: string[] = liveSecrets()): string {
  const masked = maskValue(value, part, secrets);
  if (masked === undefined || masked === null) return 'null';
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

export function maskHeaders(headers: Record<string, string>, secrets: string[] = liveSecrets()): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k, 'request') && v ? MASK : maskText(v, secrets);
  return out;
}

/** An address with the values of secret query keys replaced. */
export function maskUrl(url: string, secrets: string[] = liveSecrets()): string {
  const q = url.indexOf('?');
  if (q < 0) return maskText(url, secrets);
  const hash = url.indexOf('#', q);
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return maskText(url.slice(0, q + 1), secrets) + maskFormText(query, 'request', secrets) + maskText(tail, secrets);
}

interface ErrorFields {
  kind?: unknown;
  code?: unknown;
  request?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

/**
 * One line for an error: its type, kind or code, the masked address of the
 * request it failed and its masked message; never the request it holds.
 */
export function errorSummary(err: unknown, secrets: string[] = liveSecrets()): string {
  if (!(err instanceof Error)) return maskForLog(err, 'request', secrets);
  const f = err as Error & ErrorFields;
  const parts = [err.name || 'Error'];
  if (typeof f.kind === 'string') parts.push(`(${f.kind})`);
  if (typeof f.code === 'number' || typeof f.code === 'string') parts.push(`code ${String(f.code)}`);
  const req = f.request;
  if (req && typeof req === 'object' && typeof req.url === 'string') {
    parts.push(`${typeof req.method === 'string' ? req.method + ' ' : ''}${maskUrl(req.url, secrets)}`);
  }
  const status = f.response?.status;
  if (typeof status === 'number') parts.push(`HTTP ${status}`);
  const message = err.message ? `: ${maskText(err.message, secrets)}` : '';
  return parts.join(' ') + message;
}

/**
 * A caught value as a log line's text: an error's masked message (`named`:
 * after its name, as `String(err)` writes it), a record (a refusal, an
 * answer) as its masked JSON, never "[object Object]".
 */
export function errorText(err: unknown, { named = false }: { named?: boolean } = {}, secrets: string[] = liveSecrets()): string {
  if (err instanceof Error) return maskText(named ? String(err) : err.message, secrets);
  if (typeof err === 'object' && err !== null) return maskForLog(err, 'request', secrets);
  return maskText(String(err), secrets);
}

/** A console argument as it may be written: text masked, errors as their summary, objects as masked JSON. */
export function maskLogArgument(arg: unknown, secrets: string[] = liveSecrets()): unknown {
  if (typeof arg === 'string') return maskText(arg, secrets);
  if (arg instanceof Error) return errorSummary(arg, secrets);
  if (typeof arg === 'number' || typeof arg === 'bigint') return maskText(String(arg), secrets);
  if (typeof arg === 'object' && arg !== null) return maskForLog(arg, 'request', secrets);
  return arg;
}
