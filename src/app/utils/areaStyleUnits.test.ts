import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The areas draw every size through the design-unit helpers. A bare number in
 * an element's inline style is a CSS pixel that no longer scales with the
 * screen. Components take design units in their own props, so only lower-case
 * (DOM) elements are read; a pill's radius is no size.
 */
const FOUNDATION = new Set(['app', 'ui_kit', 'platform']);
/** Files whose numbers are of another frame than the screen, with the reason. */
const OWN_FRAME: Record<string, string> = {
  'src/ai_chat/pdf/PdfPreviewPage.tsx': 'the slide is laid out in its own pixels and scaled as a whole',
};
const SIZE_KEYS = /\b(fontSize|width|height|minWidth|minHeight|maxWidth|maxHeight|margin(?:Top|Bottom|Left|Right)?|padding(?:Top|Bottom|Left|Right)?|gap|rowGap|columnGap|top|left|right|bottom|borderRadius|borderWidth)\s*:\s*(\d+(?:\.\d+)?)\s*[,}]/g;

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (path.endsWith('.tsx') && !path.includes('.test.')) yield path;
  }
}

/** The bare sizes of the inline styles of DOM elements on one line. */
function bareSizes(line: string): string[] {
  const found: string[] = [];
  for (let at = line.indexOf('style={{'); at >= 0; at = line.indexOf('style={{', at + 1)) {
    const tag = /<([A-Za-z][\w.]*)[^<]*$/.exec(line.slice(0, at));
    if (!tag || !/^[a-z]/.test(tag[1])) continue;
    let depth = 0;
    let end = at + 7;
    for (; end < line.length; end++) {
      if (line[end] === '{') depth++;
      else if (line[end] === '}' && --depth === 0) break;
    }
    for (const m of line.slice(at + 7, end + 1).matchAll(SIZE_KEYS)) {
      const n = Number(m[2]);
      if (n > 1 && !(m[1] === 'borderRadius' && n >= 999)) found.push(`${m[1]}: ${m[2]}`);
    }
  }
  return found;
}

describe('sizes of the areas', () => {
  it.each([
    ['a bare margin of a div', '<div style={{ marginTop: 10 }}>', ['marginTop: 10']],
    ['design units and hairlines', '<span style={{ marginTop: w(2), height: 1, lineHeight: 2 }} />', []],
    ['a component takes design units in its props', '<AutoFitLabel text={t} style={{ fontSize: 14 }} />', []],
    ['a pill', '<div style={{ borderRadius: 999, width: 320 }}>', ['width: 320']],
  ])('%s', (_n, line, expected) => {
    expect(bareSizes(line)).toEqual(expected);
  });

  it('no element of an area draws a bare pixel size', () => {
    const found: string[] = [];
    for (const area of readdirSync('src')) {
      if (FOUNDATION.has(area) || !statSync(join('src', area)).isDirectory()) continue;
      for (const file of sources(join('src', area))) {
        if (file in OWN_FRAME) continue;
        readFileSync(file, 'utf8')
          .split('\n')
          .forEach((line, i) => bareSizes(line).forEach((s) => found.push(`${file}:${i + 1} ${s}`)));
      }
    }
    expect(found).toEqual([]);
  });
});
