/*
 * Checks how loosely typed service JSON becomes PDF pages and how pages are written back. The
 * first group covers numbers sent as text, the second runs readPdfPage and readPdfElement over odd
 * keys and values, and the third passes pages read that way into elementJson and slideJson, so
 * reading and export are tested together.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { elementJson, looseDouble, looseInt, readPdfElement, readPdfPage, readPdfPageBackground, slideJson } from './pdfPageModel';

describe('loose numbers', () => {
  // Fractions are cut toward zero, so -2.7 gives -2. The 19-digit text is beyond 2^53 and is
  // rounded to the nearest double. Text that names no number, the empty text and true all give
  // null rather than 0.
  it.each([
    [undefined, null, null],
    [null, null, null],
    [5, 5, 5],
    [2.7, 2.7, 2],
    [-2.7, -2.7, -2],
    ['12', 12, 12],
    ['3.0', 3, 3],
    ['1e2', 100, 100],
    ['1834567890123000021', 1834567890123000000, 1834567890123000000],
    ['面议', null, null],
    [{}, null, null],
    ['abc', null, null],
    ['', null, null],
    [true, null, null],
  ])('%j reads as double %j and int %j', (v, d, i) => {
    expect(looseDouble(v)).toBe(d);
    expect(looseInt(v)).toBe(i);
  });
});

describe('reading pages', () => {
  // The two width rows show the rule for alternative keys: 0 is a readable number and stops the
  // search, while "wide" is unreadable and passes on to canvasWidth.
  it.each([
    ['page_number as text fills both numbers', { page_number: '4' }, { pageNumber: 4, originalPageNumber: 4 }],
    ['both numbers are kept', { pageNumber: 2, originalPageNumber: 5 }, { pageNumber: 2, originalPageNumber: 5 }],
    ['original from its snake key', { pageNumber: 2, original_page_number: 7 }, { pageNumber: 2, originalPageNumber: 7 }],
    ['no numbers', {}, { pageNumber: 0, originalPageNumber: 0, id: '', width: null, height: null }],
    ['canvas size as text', { canvasWidth: '1280', pageHeight: 720 }, { width: 1280, height: 720 }],
    ['a zero width stays', { width: 0, canvasWidth: 99 }, { width: 0 }],
    ['an unreadable width falls to the next key', { width: 'wide', canvasWidth: 800 }, { width: 800 }],
  ])('%s', (_l, json, expected) => {
    expect(readPdfPage(json)).toMatchObject(expected);
  });

  // One value is put into ids, numbers and texts alike, to show that each kind of field applies
  // its own reading rule to it.
  it.each(ANSWER_FORMS)('ids, numbers and texts sent as %s', (_n, v, id, _count, text) => {
    const page = readPdfPage({ id: v, pageNumber: v, width: v, elements: [{ id: v, zIndex: v, left: v, content: v }] });
    const e = page.elements[0];
    // Positions and sizes are any number, the long id's digits too.
    const num = typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : undefined;
    // Where a value cannot be read, ids fall back to '' and numbers to 0, while page width and
    // content stay null.
    expect([page.id, page.pageNumber, page.width, e.id, e.zIndex, e.left, e.content]).toEqual([id ?? '', num ?? 0, num ?? null, id ?? '', num ?? 0, num ?? 0, text ?? null]);
  });

  it('takes only object elements, from "elements" or the inner page', () => {
    expect(readPdfPage({ elements: [1, { type: 'rect' }, 'x'] }).elements.map((e) => e.type)).toEqual(['rect']);
    expect(readPdfPage({ page: { elements: [{ type: 'text' }] } }).elements).toHaveLength(1);
    // An empty list still counts as given, so the inner page is not consulted.
    expect(readPdfPage({ elements: [], page: { elements: [{ type: 'text' }] } }).elements).toHaveLength(0);
    expect(readPdfPage({ elements: {} }).elements).toHaveLength(0);
  });

  it('reads backgrounds with their defaults', () => {
    expect(readPdfPageBackground(null)).toEqual({ type: 'solid', color: '#ffffff' });
    // Defaults apply to each field on its own: the colour is kept and only the type is filled in.
    expect(readPdfPage({ background: { color: '#000' } }).background).toEqual({ type: 'solid', color: '#000' });
  });

  it('reads elements leniently', () => {
    // An unreadable position becomes 0, and a numeric weight becomes text, which the export needs
    // to look for "bold" in it.
    const e = readPdfElement({ left: 'x', top: '8', zIndex: 2.7, fontWeight: 600, fontSize: '20' });
    expect(e).toMatchObject({ left: 0, top: 8, zIndex: 2, fontWeight: '600', fontSize: 20, content: null, id: '', type: '' });
  });
});

describe('export form', () => {
  const text = (o: Record<string, unknown>) => elementJson(readPdfElement({ type: 'text', ...o }));

  // From 28 up the weight does not matter. From 18 it must contain "bold" in any case, so "700"
  // stays body, and 17.9 falls just short. With no size given, 14 is assumed.
  it.each([
    [{ fontSize: 20, fontWeight: 'Bold' }, 'subTitle'],
    [{ fontSize: 20, fontWeight: '700' }, 'body'],
    [{ fontSize: 28 }, 'mainTitle'],
    [{}, 'body'],
    [{ fontSize: 17.9, fontWeight: 'bold' }, 'body'],
  ])('a text element %j is "%s"', (o, type) => {
    expect(text(o).textType).toBe(type);
  });

  it('writes keys in order, leaving out empty texts and unset numbers', () => {
    const e = elementJson(readPdfElement({ id: 'r', type: 'rect', left: 1, top: 2, width: 3, height: 4, zIndex: 1, content: '', fill: '#fff', lineHeight: 1.5 }));
    // The empty content and the unset fontSize are missing, while lineHeight and fill keep their
    // fixed places. A rect gets no textType.
    expect(Object.keys(e)).toEqual(['id', 'type', 'left', 'top', 'width', 'height', 'zIndex', 'lineHeight', 'fill']);
    expect(e.textType).toBeUndefined();
  });

  it('writes a page without its size', () => {
    const p = readPdfPage({ id: 'p1', width: 100, pageNumber: 3, elements: [{ type: 'image', src: 'a.png' }] });
    const j = slideJson(p);
    // The width that was read does not come back out. originalPageNumber is present because it was
    // filled from pageNumber.
    expect(Object.keys(j)).toEqual(['id', 'background', 'elements', 'pageNumber', 'originalPageNumber']);
    // Position and size are written even when they are 0; only the optional fields can be left
    // out.
    expect(j.elements).toEqual([{ id: '', type: 'image', left: 0, top: 0, width: 0, height: 0, zIndex: 0, src: 'a.png' }]);
  });
});
