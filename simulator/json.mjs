// JSON in and out. The platform's ids are 19-digit integers; held here as
// BigInt and written as bare digits so clients see what the platform sends.

/** JSON text of `value`; BigInt values become bare digits. */
export function toJsonText(value) {
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') {
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : text;
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined || typeof v === 'function' ? 'null' : toJsonText(v))).join(',')}]`;
  }
  const parts = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined || typeof v === 'function') continue;
    parts.push(`${JSON.stringify(k)}:${toJsonText(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** A request body: JSON, form pairs or plain text; undefined when empty. */
export function parseBody(text, contentType = '') {
  if (text === '') return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An id sent as a number, numeric text or 19-digit text, as the digits records are keyed by; anything else is no id. */
export function idDigits(id) {
  const text = typeof id === 'number' || typeof id === 'bigint' || typeof id === 'string' ? String(id).trim() : '';
  return /^\d+$/.test(text) ? BigInt(text).toString() : undefined;
}

/** An id as the platform writes it: digits go out as a bare JSON integer, exact past 2^53; anything else as it stands. */
export function idLiteral(id) {
  const digits = idDigits(id);
  return digits === undefined ? id : BigInt(digits);
}

/** The digits of an integer key as the client wrote it in a JSON body (JSON.parse rounds one past 2^53); undefined when the key holds no bare integer. */
export function rawIntegerOf(ctx, key) {
  const m = new RegExp(`"${key}"\\s*:\\s*(-?\\d+)\\s*[,}]`).exec(String(ctx.rawBody ?? ''));
  return m ? BigInt(m[1]).toString() : undefined;
}
