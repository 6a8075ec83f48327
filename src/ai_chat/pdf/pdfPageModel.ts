/*
 * The pages of a generated agent PDF: a canvas with a background and absolutely
 * placed elements. The service is loose about key names and number kinds, so
 * the readers are too; the export form goes back to the service as sent.
 */

import { idTextOf, isJsonObject as isObject, looseTextOf, numberOf, type JsonObject as Json } from '@/app/json/JsonReader';
/**
 * Null counts as missing just like undefined, but an empty list does not.
 */
const missing = (v: unknown) => v === undefined || v === null;

/**
 * Turns undefined into null, the one mark for "not given" in the page types below.
 */
const textOf = (v: unknown): string | null => looseTextOf(v) ?? null;

export const looseDouble = (v: unknown): number | null => numberOf(v) ?? null;

/** A number or its text with the fraction dropped; numeric text such as "3.0" reads like the number it names. */
export function looseInt(v: unknown): number | null {
  const n = numberOf(v);
  // Cuts toward zero: 2.7 gives 2 and -2.7 gives -2.
  return n === undefined ? null : Math.trunc(n);
}

export interface PdfPageBackground {
  type: string;
  color: string;
}

export interface PdfElement {
  id: string;
  type: string;
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex: number;
  /**
   * From here on null means the service gave no usable value, and elementJson leaves the key out.
   * The fields above have '' or 0 instead.
   */
  content: string | null;
  fontSize: number | null;
  fontWeight: string | null;
  color: string | null;
  textAlign: string | null;
  lineHeight: number | null;
  fill: string | null;
  stroke: string | null;
  src: string | null;
  objectFit: string | null;
}

export interface PdfPage {
  id: string;
  background: PdfPageBackground;
  elements: PdfElement[];
  pageNumber: number;
  originalPageNumber: number;
  /**
   * Null when no key held a readable number; a given 0 is kept.
   */
  width: number | null;
  height: number | null;
}

export function readPdfPageBackground(v: unknown): PdfPageBackground {
  // Anything that is no object gives a plain white page, so a page has a background in every case.
  if (!isObject(v)) return { type: 'solid', color: '#ffffff' };
  return { type: textOf(v.type) ?? 'solid', color: textOf(v.color) ?? '#ffffff' };
}

/**
 * Does not reject an element for bad fields: each one is read on its own and falls back to '', 0
 * or null.
 */
export function readPdfElement(o: Json): PdfElement {
  return {
    id: idTextOf(o.id) ?? '',
    type: textOf(o.type) ?? '',
    left: looseDouble(o.left) ?? 0,
    top: looseDouble(o.top) ?? 0,
    width: looseDouble(o.width) ?? 0,
    height: looseDouble(o.height) ?? 0,
    zIndex: looseInt(o.zIndex) ?? 0,
    content: textOf(o.content),
    fontSize: looseDouble(o.fontSize),
    fontWeight: textOf(o.fontWeight),
    color: textOf(o.color),
    textAlign: textOf(o.textAlign),
    lineHeight: looseDouble(o.lineHeight),
    fill: textOf(o.fill),
    stroke: textOf(o.stroke),
    src: textOf(o.src),
    objectFit: textOf(o.objectFit),
  };
}

/**
 * Returns the first value that can be read, in key order. Only null moves on to the next key:
 * width 0 wins over canvasWidth 99, but width "wide" gives way to canvasWidth 800.
 */
const firstOf = <T>(read: (v: unknown) => T | null, o: Json, keys: string[]): T | null => {
  for (const k of keys) {
    const r = read(o[k]);
    if (r !== null) return r;
  }
  return null;
};

export function readPdfPage(o: Json): PdfPage {
  let list: unknown = o.elements;
  // The inner page is used only when the outer list is missing. An empty outer list stays empty.
  if (missing(list)) list = isObject(o.page) ? o.page.elements : null;
  // Entries that are no objects are dropped, and the rest keep their order.
  const elements = Array.isArray(list) ? list.filter(isObject).map(readPdfElement) : [];
  return {
    id: idTextOf(o.id) ?? '',
    background: readPdfPageBackground(o.background),
    elements,
    pageNumber: firstOf(looseInt, o, ['pageNumber', 'page_number']) ?? 0,
    originalPageNumber: firstOf(looseInt, o, ['originalPageNumber', 'original_page_number', 'pageNumber', 'page_number']) ?? 0,
    width: firstOf(looseDouble, o, ['width', 'canvasWidth', 'pageWidth']),
    height: firstOf(looseDouble, o, ['height', 'canvasHeight', 'pageHeight']),
  };
}

/** How the service sets a text: by its size and weight. */
export function textTypeOf(e: PdfElement): 'mainTitle' | 'subTitle' | 'body' {
  // An element without a size is judged as 14, which makes it body text.
  const size = e.fontSize ?? 14;
  if (size >= 28) return 'mainTitle';
  if (size >= 18 && (e.fontWeight ?? '').toLowerCase().includes('bold')) return 'subTitle';
  return 'body';
}

export function elementJson(e: PdfElement): Json {
  // These keys are written in every case, zeros included. The optional ones follow in the order of
  // the calls below.
  const out: Json = { id: e.id, type: e.type, left: e.left, top: e.top, width: e.width, height: e.height, zIndex: e.zIndex };
  const text = (k: keyof PdfElement) => {
    const v = e[k];
    // Empty text is left out just like null.
    if (typeof v === 'string' && v !== '') out[k] = v;
  };
  const num = (k: keyof PdfElement) => {
    // Only null is left out, so a 0 is written.
    if (e[k] !== null) out[k] = e[k];
  };
  text('content');
  num('fontSize');
  text('fontWeight');
  text('color');
  text('textAlign');
  num('lineHeight');
  text('fill');
  text('stroke');
  text('src');
  text('objectFit');
  // Worked out from size and weight at export, not stored on the element.
  if (e.type === 'text') out.textType = textTypeOf(e);
  return out;
}

/**
 * Width and height are left out of the export, though readPdfPage reads them.
 */
export function slideJson(p: PdfPage): Json {
  return {
    id: p.id,
    background: { type: p.background.type, color: p.background.color },
    elements: p.elements.map(elementJson),
    pageNumber: p.pageNumber,
    originalPageNumber: p.originalPageNumber,
  };
}
