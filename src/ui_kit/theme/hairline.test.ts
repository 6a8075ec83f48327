/*
 * Fixes the shadows that the hairline helpers produce, then scans the source tree for lines that
 * draw a sub-pixel border or box directly. The scan tests the RAW_LINES patterns on one line at a
 * time, so a declaration spread over several lines is not seen as a whole. A table of sample lines
 * checks the patterns themselves before they are used on real files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hairline, hairlineRule, hairlines } from './hairline';

// A border or a box thinner than one CSS pixel is drawn a whole CSS pixel (two device rows):
// every such line goes through the kit's hairline, a shadow, instead.
const srcRoot = join(__dirname, '..', '..');
/**
 * Covers a length such as 0.5px or .5px written out, passed through `w`, `r` or `h` in a template,
 * or opening a calc(). By itself it would also match the end of 1.5px, so the patterns using it
 * demand a quote or the colon right before it.
 */
const HALF = String.raw`(?:0?\.[1-9]\d*px|\$\{[wrh]\(0?\.[1-9]\d*\)\}|calc\(0?\.[1-9]\d*px[^)]*\))`;
/**
 * None of the patterns has the g flag: a global one would remember its last position between
 * test() calls and skip matches on later lines.
 */
const RAW_LINES: [string, RegExp][] = [
  ['a sub-pixel border in a style', new RegExp(String.raw`\bborder(?:Top|Bottom|Left|Right)?(?:Width)?\s*:\s*[^,}]*?['\`]` + HALF + String.raw`[ '\`]`)],
  ['a sub-pixel border width in numbers', /\bborder(?:Top|Bottom|Left|Right)?Width\s*:\s*0?\.\d+\s*[,}]/],
  // A kit button's `border={{ width: 0.5 }}` is drawn by the kit as its hairline.
  ['a sub-pixel box in a style', /(?<!border=\{\{[^}]*)\b(?:height|width)\s*:\s*(?:0?\.\d+|'0?\.\d+px'|[wrh]\(0?\.\d+\))\s*[,}]/],
  ['a sub-pixel border in a stylesheet', new RegExp(String.raw`\bborder(?:-top|-bottom|-left|-right)?(?:-width)?\s*:\s*` + HALF)],
  ['a sub-pixel box in a stylesheet', /(?:^|[\s;{])(?:height|width)\s*:\s*(?:0?\.\d+px|calc\(0?\.\d+px[^)]*\))\s*[;}]/],
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, since the samples further down in this one are raw lines on
    // purpose.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('hairlines', () => {
  it('draws each edge as an inset shadow of half a pixel, and the frame ring outside', () => {
    expect(hairline('bottom', '#EEEEEE')).toBe('inset 0 -0.5px 0 0 #EEEEEE');
    expect(hairlines('#EEEEEE', 'top', 'right')).toBe('inset 0 0.5px 0 0 #EEEEEE, inset -0.5px 0 0 0 #EEEEEE');
    expect(hairline('around', '#EEEEEE')).toBe('0 0 0 0.5px #EEEEEE');
    // The rule is 1 wide but pulls its neighbour back by 0.5, so it takes up 1 - 0.5 = 0.5 in the
    // layout while the shadow paints only its left half.
    expect(hairlineRule('#EEEEEE', 'column')).toEqual({ position: 'relative', width: 1, marginRight: -0.5, boxShadow: 'inset 0.5px 0 0 0 #EEEEEE' });
  });

  it.each([
    ["borderBottom: '0.5px solid #EEEEEE' }", true],
    ['border: `${w(0.5)} solid ${c}`,', true],
    ["borderTop: last ? 'none' : '0.5px solid #EEE' }", true],
    ['borderWidth: 0.5 }', true],
    ['<div style={{ height: 0.5, background: c }} />', true],
    ["{ height: w(0.5), background: c }", true],
    ['{ width: 0.2, height: w(12) }', true],
    ["border={{ width: 0.5, color: '#2858F8' }}", false],
    ['  border-bottom: 0.5px solid #eee;', true],
    ['.x { border: calc(0.5px * var(--wf, 1)) solid #e5e5e5; }', true],
    ['.x { height: 0.5px; background: #eee; }', true],
    ["borderBottom: '1px solid #EEEEEE' }", false],
    ['border: `1.5px solid ${c}`,', false],
    ["boxShadow: hairline('bottom', '#EEEEEE') }", false],
    ['  box-shadow: inset 0 -0.5px 0 #eee;', false],
    ['{ height: w(10.5), lineHeight: 1.5 }', false],
    ['.x { border-radius: calc(1.5px * var(--wf)); }', false],
  ])('the scan reads %s as a raw line: %s', (text, found) => {
    expect(RAW_LINES.some(([, pattern]) => pattern.test(text))).toBe(found);
  });

  it('no source draws a raw sub-pixel line', () => {
    const found = sources(srcRoot).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, i) => RAW_LINES.filter(([, p]) => p.test(line)).map(([what]) => `${relative(srcRoot, path)}:${i + 1}: ${what}`)),
    );
    // Comparing with an empty list makes a failure print every offending place with its path, its
    // line counted from 1 and the kind of line found.
    expect(found).toEqual([]);
  });
});
