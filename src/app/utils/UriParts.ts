/** The parts of a URI reference; `null` from `parseUri` when the text is no valid URI. */
export interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  /** Undefined when there is no "?"; "" for a bare "?". */
  query?: string;
  fragment?: string;
}

const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

export function parseUri(text: string): UriParts | null {
  const m = URI.exec(text);
  if (!m || BAD_ESCAPE.test(text)) return null;
  const authority = m[2];
  if (authority !== undefined) {
    const port = /:([^\]:]*)$/.exec(authority);
    if (port && !authority.endsWith(']') && !/^\d*$/.test(port[1])) return null;
  }
  return { scheme: m[1], authority, path: m[3], query: m[4], fragment: m[5] };
}

/** Decoded path segments: "/a/b/" → ["a", "b", ""]; "" and "/" → []. */
export function pathSegments(uri: UriParts): string[] {
  const p = uri.path.startsWith('/') ? uri.path.slice(1) : uri.path;
  if (!p) return [];
  return p.split('/').map(safeDecode);
}

/** Query values by name ("+" is a blank); the last of equal names wins. */
export function queryParameters(uri: UriParts): Record<string, string> {
  const out: Record<string, string> = {};
  if (!uri.query) return out;
  for (const pair of uri.query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const k = eq >= 0 ? pair.slice(0, eq) : pair;
    const v = eq >= 0 ? pair.slice(eq + 1) : '';
    out[safeDecode(k.replace(/\+/g, ' '))] = safeDecode(v.replace(/\+/g, ' '));
  }
  return out;
}

/** A percent-encoded link value as text; a broken escape leaves the value as sent. */
export function decodeLinkValue(s: string): string {
  return safeDecode(s);
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
