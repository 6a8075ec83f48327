
import { isEmpty } from './AppUtils';
import { FormatError } from './FormatError';
import { parseUri, pathSegments } from './UriParts';

const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/** Base64 in the standard or the URL-safe alphabet, "=" fill at the end; never an address. */
export function isBase64Text(text: string): boolean {
  if (text === '' || text.startsWith('http://') || text.startsWith('https://')) return false;
  if (text.length % 4 !== 0 || !BASE64.test(text)) return false;
  try {
    base64Bytes(text);
    return true;
  } catch {
    return false;
  }
}

/** A "data:…;base64," address with Base64 after the comma, or a bare Base64 text. */
export function isDataUri(text: string): boolean {
  if (!text.startsWith('data:')) return isBase64Text(text);
  const comma = text.indexOf(',');
  if (comma < 1 || !text.slice(0, comma).endsWith(';base64')) return false;
  return isBase64Text(text.slice(comma + 1));
}

function base64Bytes(text: string): Uint8Array {
  const std = text.replace(/-/g, '+').replace(/_/g, '/');
  if (std.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(std)) throw new FormatError('not Base64', text.slice(0, 40));
  const bin = atob(std);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function isHttpScheme(text: string): boolean {
  const scheme = parseUri(text)?.scheme?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

// The platform's web-address pattern, written without its nested repetition
// (which backtracks exponentially on long texts); it accepts the same texts.
const WEB_ADDRESS = /^(https?:\/\/)?([\da-z.-]+)\.([a-z.]{2,6})[/\w .-]*\/?$/i;

export function isValidHttpsUrl(text: string): boolean {
  return WEB_ADDRESS.test(text) || WEB_ADDRESS.test(`https://${text}`);
}

export function isValidHttpUrl(text: string): boolean {
  return WEB_ADDRESS.test(text) || WEB_ADDRESS.test(`http://${text}`);
}

/**
 * The address with `query` ("?a=b" or "a=b") added: after "&" where the
 * address already holds a query (a second "?" would be read as part of the
 * first parameter's value), and before a "#" fragment.
 */
export function withQuery(url: string, query: string): string {
  const q = query.replace(/^[?&]/, '');
  if (q === '') return url;
  const hash = url.indexOf('#');
  const [head, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  const joint = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joint}${q}${fragment}`;
}

/**
 * Whether the address already asks the object store for a rendition of the
 * picture; a bare "?x-oss-process" with nothing after it counts too.
 */
export function asksForRendition(url: string): boolean {
  return /[?&]x-(?:oss|tos|bce)-process(?=[=&#]|$)/.test(url);
}

/**
 * The address with the object store's rendition `query` appended, unless it
 * already asks for one: a second processing parameter would leave the store
 * to pick one of the two renditions.
 */
export function withRendition(url: string, query: string): string {
  return asksForRendition(url) ? url : withQuery(url, query);
}

/**
 * The address a picture is saved from: one that ends with the bare
 * "?x-oss-process" is cut before its "?"; any other is saved as it stands.
 */
export function savedPictureAddress(url: string | undefined): string {
  const u = url ?? '';
  return u.endsWith('?x-oss-process') ? u.slice(0, u.indexOf('?')) : u;
}

export const IMAGE_PROCESS_SUFFIX = 'x-tos-process=image/resize,w_1200/format,jpg&x-oss-process=image/resize,w_1200/format,jpg';

/**
 * An object-store picture address asking for a 1200 wide JPEG. A processing
 * parameter already there is replaced, and with it everything after it.
 */
export function withImageProcessParam(url: string): string {
  const tos = url.indexOf('x-tos-process=');
  const oss = url.indexOf('x-oss-process=');
  let base = url;
  if (tos >= 0 || oss >= 0) {
    let cut = tos < 0 ? oss : oss < 0 ? tos : Math.min(tos, oss);
    if (cut > 0 && (url[cut - 1] === '?' || url[cut - 1] === '&')) cut -= 1;
    base = url.slice(0, cut);
  }
  return withQuery(base, IMAGE_PROCESS_SUFFIX);
}


function lastSegmentOf(url: string): string | null {
  const uri = parseUri(url);
  if (!uri) return null;
  const segs = pathSegments(uri);
  const last = segs[segs.length - 1];
  return last && last.includes('.') ? last : null;
}

/** The last path segment when it is not empty and holds a "."; null otherwise. */
export function fileNameOfUrl(url: string): string | null {
  return lastSegmentOf(url);
}

/** The part after the last "." of that segment. */
export function urlFileExtension(url: string): string | null {
  const last = lastSegmentOf(url);
  return last === null ? null : last.slice(last.lastIndexOf('.') + 1);
}

export const imageAssetPath = (name: string): string => `assets/images/${name}.png`;

let segmenter: Intl.Segmenter | null | undefined;

/** The text as the characters a reader sees (an emoji or a letter with its accent is one). */
export function graphemes(text: string): string[] {
  // Made on first use: making one loads the engine's break rules, a long task where the module loads (at start-up).
  if (segmenter === undefined) segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The text's user-perceived characters joined by zero-width spaces, so a line may break between any two. */
export function insertBreakOpportunities(text: string): string {
  return text === '' ? '' : graphemes(text).join('\u200B');
}

/**
 * The bytes after the comma of a data address (quotes around it dropped); none without a comma.
 * @public A data-address helper of the foundation's utilities; no page decodes one yet.
 */
export function dataUriBytes(text: string): Uint8Array {
  let t = text;
  if (t.startsWith('"')) t = t.slice(1);
  if (t.endsWith('"')) t = t.slice(0, -1);
  const comma = t.indexOf(',');
  if (comma < 0) return new Uint8Array(0);
  return base64Bytes(t.slice(comma + 1).split(',')[0]);
}

/**
 * A name with two dots loses only its last extension; a name without one stays.
 * @public A name helper of the foundation's utilities; no page shows a bare name yet.
 */
export function stripLastExtension(name: string): string {
  const pieces = name.split('.');
  return pieces.length < 2 ? name : pieces.slice(0, -1).join('.');
}

/**
 * "" for an empty text, else the text with break opportunities between its characters.
 * @public A text helper of the foundation's utilities; the views call insertBreakOpportunities on texts they hold.
 */
export function breakableTextOrEmpty(text: string | null | undefined): string {
  return isEmpty(text) ? '' : insertBreakOpportunities(text as string);
}

/**
 * An AI answer's markdown as plain text: pictures become their address, links
 * their text with the address in brackets, marks go. No pattern crosses a line.
 */
export function markdownToPlainText(markdown: string): string {
  return markdown
    .replace(/!\[(.*?)\]\((.*?)\)/g, '$2')
    .replace(/\[(.*?)\]\((.*?)\)/g, '$1 ($2)')
    .replace(/^\s*#+\s*/gm, '')
    .replace(/^\s*(?:[-*+]|\d+\.)\s+/gm, '')
    .replace(/^\s*>\s?/gm, '')
    .replace(/```/g, '')
    .replace(/`/g, '')
    .replace(/(\*\*|__)(.*?)(\1)/g, '$2')
    .replace(/(\*|_)(.*?)(\1)/g, '$2')
    .replace(/(~~)(.*?)(~~)/g, '$2')
    .replace(/^\s*[-*_]{3,}\s*$/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
