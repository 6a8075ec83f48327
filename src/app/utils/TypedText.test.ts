/*
 * Checks text cleaning at two levels: cleanTypedText on single strings, then the bodies and
 * addresses that encodeBody and appendQuery build. The first table passes the multiline flag with
 * each text; the request cases expect the multi-line rules, so a line feed inside a value
 * survives. The last case pins down which values are passed through unwalked.
 */
import { describe, expect, it } from 'vitest';
import { encodeBody } from '../http/transport';
import { appendQuery } from '../http/joinUrl';
import { cleanStringsDeep, cleanTypedText } from './TypedText';

const hostile = '童袜\u0000\u0007\u001b\u202E作品间';

describe('typed text', () => {
  it.each([
    ['NUL, BEL, ESC and RLO', hostile, false, '童袜作品间'],
    ['every direction override and isolate', 'a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069i', false, 'abcdefghi'],
    ['DEL and C1', 'a\u007fb\u0085c\u009fd', false, 'abcd'],
    ['line breaks in one line', '一\n二\r\n三', false, '一二三'],
    ['a tab in one line', 'a\tb', false, 'a b'],
    ['line breaks kept where multi-line', '一\n二\r\n三\r四', true, '一\n二\n三\n四'],
    ['tabs kept where multi-line', 'a\tb\u0000', true, 'a\tb'],
    ['plain text untouched, emoji sequences too', '花 👩‍👩‍👧 👩🏽‍💻 🏳️‍🌈 ok', false, '花 👩‍👩‍👧 👩🏽‍💻 🏳️‍🌈 ok'],
    ['direction marks LRM, RLM and ALM', '\u200e童\u200f袜\u061c', false, '童袜'],
    ['zero-width space, non-joiner and word joiner', '童\u200b袜\u200c作\u2060品', false, '童袜作品'],
    ['a joiner outside an emoji sequence', '童\u200d袜 a\u200d 👩\u200d', false, '童袜 a 👩'],
    ['a BOM at the start and inside', '\ufeff童袜\ufeff间', true, '童袜间'],
  ])('%s', (_l, text, multiline, want) => {
    // Breaks vanish from a one-line field with no space in their place. In a multi-line one "\r\n"
    // is matched as a unit, so it becomes one line feed and not two.
    expect(cleanTypedText(text, { multiline })).toBe(want);
  });

  it('no control character reaches a request body or address, whatever field let it in', () => {
    const headers: Record<string, string> = {};
    const body = encodeBody({ roomName: hostile, tags: ['a\u0000b'], nested: { note: '一\n二\u001b' }, count: 3, none: null }, headers) as string;
    // The nested note loses its ESC but keeps its line feed, and the number and null come through
    // unchanged.
    expect(JSON.parse(body)).toEqual({ roomName: '童袜作品间', tags: ['ab'], nested: { note: '一\n二' }, count: 3, none: null });
    const form = encodeBody({ name: hostile }, { 'Content-Type': 'application/x-www-form-urlencoded' }) as string;
    expect(decodeURIComponent(form)).toBe('name=童袜作品间');
    // Decoded before comparing, since the address carries the text percent-encoded; the nested
    // filter travels as JSON.
    expect(decodeURIComponent(appendQuery('/s', { searchText: hostile, filter: { t: 'x\u202Ey' } }))).toBe('/s?searchText=童袜作品间&filter={"t":"xy"}');
  });

  it.each([
    ['LRM', '\u200e'],
    ['RLM', '\u200f'],
    ['ALM', '\u061c'],
    ['zero-width space', '\u200b'],
    ['zero-width non-joiner', '\u200c'],
    ['zero-width joiner', '\u200d'],
    ['word joiner', '\u2060'],
    ['BOM', '\ufeff'],
  ])('%s never reaches a request body or address', (_l, mark) => {
    // The mark stands at the start, in the middle and at the end, so trimming the ends alone would
    // not pass. The joiner goes too, as no emoji surrounds it.
    const name = `${mark}童袜${mark}作品间${mark}`;
    expect(JSON.parse(encodeBody({ roomName: name, tags: [name] }, {}) as string)).toEqual({ roomName: '童袜作品间', tags: ['童袜作品间'] });
    expect(decodeURIComponent(appendQuery('/s', { searchText: name }))).toBe('/s?searchText=童袜作品间');
  });

  it('leaves objects that are not plain values alone', () => {
    // A Blob's prototype is not Object.prototype, so the same object must come back. Copying it by
    // its entries would lose the content.
    const blob = new Blob(['\u0000']);
    expect(cleanStringsDeep(blob)).toBe(blob);
  });
});
