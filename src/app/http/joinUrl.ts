import { cleanStringsDeep } from '../utils/TypedText';

const schemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * The request address for a path under a base address. Paths may be written
 * with or without a leading slash; an absolute address is used unchanged.
 */
export function joinUrl(base: string, path: string): string {
  if (schemePrefix.test(path)) return path;
  let url = base + path;
  // A base without its trailing slash would otherwise glue the path onto its last segment.
  if (base !== '' && path !== '' && !base.endsWith('/') && !/^[/?#]/.test(path)) url = `${base}/${path}`;
  return collapseSlashes(url);
}

/** Doubled slashes in the path part collapse; the scheme's "//" and the query stay as they are. */
function collapseSlashes(url: string): string {
  const m = schemePrefix.exec(url);
  const prefix = m ? m[0] : '';
  const rest = url.slice(prefix.length);
  const cut = rest.search(/[?#]/);
  const pathPart = cut < 0 ? rest : rest.slice(0, cut);
  const tail = cut < 0 ? '' : rest.slice(cut);
  return prefix + pathPart.replace(/\/{2,}/g, '/') + tail;
}

/** Appends query parameters; lists repeat their key, absent values are left out. */
export function appendQuery(url: string, params?: Record<string, unknown> | null): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(item))}`);
    }
  }
  if (parts.length === 0) return url;
  const sep = !url.includes('?') ? '?' : /[?&]$/.test(url) ? '' : '&';
  return url + sep + parts.join('&');
}

function queryText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(cleanStringsDeep(v));
  return typeof v === 'string' ? (cleanStringsDeep(v) as string) : String(v);
}
