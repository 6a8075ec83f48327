import { createHash } from 'node:crypto';
import { toJsonText } from './json.mjs';

// The simulator's own signing constant; the app's build setting must carry
// the same value for its signatures to check out here.
export const SIM_SIGN_KEY = process.env.SIM_SIGN_KEY || '7d1f0c9a3b5e4d6c8a2b1e0f9d8c7b6a';

export function signText(text) {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * A signed body is {data?, ts, sign, sysName: "APP", version}. Returns the
 * caller's own body and whether the signature holds, or null for plain bodies.
 */
export function unwrapSigned(body, key = SIM_SIGN_KEY) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { ts, sign, sysName, version } = body;
  if (sysName !== 'APP' || typeof ts !== 'string' || typeof sign !== 'string' || typeof version !== 'string') {
    return null;
  }
  const hasData = Object.prototype.hasOwnProperty.call(body, 'data');
  const expected = signText(version + ts + (hasData ? toJsonText(body.data) : '') + key);
  return { body: hasData ? body.data : undefined, signed: { valid: expected === sign, ts, version } };
}
