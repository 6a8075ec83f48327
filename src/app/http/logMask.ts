import { SessionManager } from '@/app/session/SessionManager';

export const MASK = '***';

/** Which side of a call a value comes from: in answers "code" is the result code, not a secret. */
export type LogPart = 'request' | 'response';

const secretKeys = new Set([
  'password',
  'pwd',
  'oldpwd',
  'newpwd',
  'captcha',
  'smscode',
  'verifycode',
  'verificationcode',
  'usersign',
  'usersig',
  'sign',
  'secret',
]);

function isSecretKey(key: string, part: LogPart): boolean {
  const k = key.toLowerCase();
  if (secretKeys.has(k) || k.includes('password') || k.endsWith('token')) return true;
  return part === 'request' && k === 'code';
}

/** Secrets that must not show anywhere in a line: the live token and the signing constant. */
function liveSecrets(): string[] {
  const out: string[] = [];
  try {
    out.push(SessionManager.accessToken());
  } catch {
    // No session module state yet: nothing to hide.
  }
  out.push(import.meta.env.VITE_REQUEST_SIGN_KEY ?? '');
  // Very short values would blank out ordinary text.
  return out.filter((s) => s.length >= 6);
}

export function maskText(text: string, secrets: string[] = liveSecrets()): string {
  let out = text;
  for (const s of secrets) out = out.split(s).join(MASK);
  return out;
}

function maskAny(value: unknown, part: LogPart, secrets: string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskAny(v, part, secrets, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '<binary>';
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '<binary>';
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
