import DOMPurify from 'dompurify';
import { stripLastExtension } from '@/app/utils/StringUrlUtils';

const PICTURE_EXT = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp', 'svg']);
const SHEET_EXT = new Set(['xls', 'xlsx', 'xlsm', 'xlsb', 'csv', 'ods']);

/** The lower-case extension of a link's last path segment ("" when none). */
export function linkExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** The file name of a link: its last path segment, decoded. */
function linkFileName(url: string): string {
  const last = url.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The file name of a link without its last extension, decoded: the title of an opened PDF and the base of a saved sheet. */
export function linkFileStem(url: string): string {
  return stripLastExtension(linkFileName(url));
}

export type LinkTarget = 'picture' | 'pdf' | 'sheet' | 'web' | 'app' | 'refused';

/** Where a tapped link goes: app links to their route, else by extension; only web addresses open as pages. */
export function linkTarget(url: string): LinkTarget {
  if (/^applink:/i.test(url.trim())) return 'app';
  if (!/^https?:\/\//i.test(url)) return 'refused';
  const ext = linkExtension(url);
  if (PICTURE_EXT.has(ext)) return 'picture';
  if (ext === 'pdf') return 'pdf';
  if (SHEET_EXT.has(ext)) return 'sheet';
  return 'web';
}

// Only lower-case tags with a double-quoted "src" count as pictures; anything else stays raw HTML, which is never drawn.
const IMG_IN_LINK = /\[\s*(<img[^>]+src="[^"]+"[^>]*>)\s*\]\([^)]+\)/g;
const IMG_TAG = /<img[^>]+src="[^"]+"[^>]*>/g;

/** The "src" and "width" of one HTML picture tag, read after the sanitiser (an unsafe address is dropped). */
function pictureOf(tag: string): { src: string; width: string } {
  const clean = DOMPurify.sanitize(tag, { ALLOWED_TAGS: ['img'], ALLOWED_ATTR: ['src', 'width'] });
  const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(clean)?.[1] ?? '';
  return { src: decodeEntities(attr('src')), width: attr('width') };
}

function decodeEntities(s: string): string {
  return s.replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

function markdownPicture(tag: string): string {
  const { src, width } = pictureOf(tag);
  if (src === '') return '';
  const w = /^\d+(\.\d+)?$/.test(width) ? `#w=${width}` : '';
  return `![](${src.replace(/[()\s]/g, encodeURIComponent)}${w})`;
}

/** HTML picture tags, also those wrapped in link brackets, become markdown pictures of their "src". */
export function htmlPicturesToMarkdown(text: string): string {
  if (!text.includes('<img')) return text;
  return text.replace(IMG_IN_LINK, (_m, tag: string) => markdownPicture(tag)).replace(IMG_TAG, (tag) => markdownPicture(tag));
}

/** A picture address and the width its tag asked for (carried in the fragment). */
export function splitPictureWidth(src: string): { url: string; width: number | null } {
  const m = /#w=(\d+(?:\.\d+)?)$/.exec(src);
  return m ? { url: src.slice(0, m.index), width: Number(m[1]) } : { url: src, width: null };
}

/** A download name that cannot climb out of the downloads folder or hide its kind. */
export function safeDownloadName(url: string): string {
  const ext = linkExtension(url);
  const base = [...linkFileStem(url)]
    .map((c) => (c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f ? '_' : c))
    .join('')
    .replace(/[\\/:*?"<>|]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[.\s_]+/, '')
    .trim()
    .slice(0, 120);
  return `${base === '' ? 'download' : base}${ext ? `.${ext}` : ''}`;
}

/** Keeps app links; every other address goes through the renderer's safe-protocol rule. */
export function chatUrlTransform(url: string, safe: (u: string) => string): string {
  return /^applink:/i.test(url.trim()) ? url.trim() : safe(url);
}
