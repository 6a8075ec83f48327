import DOMPurify from 'dompurify';
import { PLATFORM_HTML_URI } from '@/app/utils/HtmlText';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { clipChars } from '@/ui_kit/inputs/charCount';
import type { InfoItem } from '@/content';

export const DETAIL_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_1080/format,webp';
export const MAX_GRID_PICTURES = 9;
export const TAG_CHARS = 8;
/** The exhibition article that offers the call sheet and, until its fair began, the sign-up. */
export const FAIR_ARTICLE_ID = '1215';
/** The fair's first day, China's. */
const FAIR_START = new Date(platformMsOf(2023, 5, 19));

/** One chip of the tag row (kind 0) or of the link row (kind 1). */
export interface DetailLinkEntry {
  text: string;
  kind: 0 | 1;
  link: string;
}

export { fetchInfoDetail } from '@/content';

/**
 * The item's place in the list that opened the page: 0 when none is given
 * (the lists match a report by the item's id as well); a value that is no
 * integer gives -1, which reports to no list.
 */
export function listPosition(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isInteger(v) ? v : -1;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
  return -1;
}

/**
 * The follow value a tap on "关注" sends. Both pages show "关注" for any value
 * below 1, while the service unfollows for every value but 0: a "关注" that
 * sent -1 would unfollow. So a value below 1 goes as 0, a follow.
 */
export function followValueSent(v: number): number {
  return v >= 1 ? v : 0;
}

/** The grid's pictures: pieces that already carry a query are left out, and so are empty ones (a trailing ","), which would draw a broken cell. */
export function detailPictures(fileUrls: string | undefined): string[] {
  if (!fileUrls) return [];
  return fileUrls
    .split(',')
    .filter((p) => p.trim() !== '' && !p.includes('?'))
    .map((p) => p + DETAIL_PICTURE_SUFFIX);
}

export function gridColumns(count: number): number {
  return count === 4 ? 2 : 3;
}

export function tagLabel(tag: string): string {
  return clipChars(tag, TAG_CHARS);
}

/** An empty piece (",," or a trailing ",") would draw an empty chip that searches for nothing: left out. */
export function detailTags(tagStr: string | undefined): DetailLinkEntry[] {
  if (!tagStr) return [];
  return tagStr
    .split(',')
    .filter((t) => t.trim() !== '')
    .map((text) => ({ text, kind: 0, link: '' }));
}

export function detailLinks(item: InfoItem): DetailLinkEntry[] {
  return item.hyperlink ? [{ text: item.hyperlinkStr ?? '', kind: 1, link: item.hyperlink }] : [];
}

export function showsFairSignUp(id: string, now: Date): boolean {
  return id === FAIR_ARTICLE_ID && now < FAIR_START;
}

const BODY_TAGS = ['p', 'span', 'b', 'strong', 'i', 'em', 'u', 'br', 'a', 'font', 'div', 'img', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'section', 'figure', 'figcaption'];
const BODY_ATTR = ['href', 'src', 'alt', 'color', 'colspan', 'rowspan'];


/** The body without its line breaks, sanitised: no scripts, handlers or styles get through. */
export function sanitizeBody(html: string | undefined): string {
  return DOMPurify.sanitize((html ?? '').replace(/\n/g, ''), { ALLOWED_TAGS: BODY_TAGS, ALLOWED_ATTR: BODY_ATTR, ALLOWED_URI_REGEXP: PLATFORM_HTML_URI });
}
