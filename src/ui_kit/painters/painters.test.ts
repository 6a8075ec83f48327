/*
 * Checks the shape helpers by their numbers and path strings, with no DOM, then reads the
 * stylesheets under src to hold the selection colour to a single rule. The path is relative, so
 * the tests have to run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bubbleArrowPaths, dashCount, selectionHandleBox, topTipBubblePath } from './shapes';

describe('painters and clippers', () => {
  // The widths stand on either side of multiples of 20, since a dash is added only when a full 20
  // is reached.
  it.each([
    [59, 2],
    [60, 3],
    [39, 1],
    [40, 2],
    [19, 0],
  ])('a dashed line %i wide draws %i dashes', (width, n) => {
    expect(dashCount(width)).toBe(n);
  });

  it('an upward arrow fills (0, 7.5), (7.5, 0), (15, 7.5)', () => {
    // The base lies at 6 + 1.5 = 7.5, below the 6 high box.
    expect(bubbleArrowPaths(false, 15, 6).fill).toBe('M0 7.5 L7.5 0 L15 7.5 Z');
  });

  it('the tip bubble has its tip at 24 and circular corners of 6', () => {
    const d = topTipBubblePath(100, 40);
    // The tip rises between 21 and 27, and the top edge ends at 100 - 6 = 94, where the first
    // corner arc begins.
    expect(d.startsWith('M6 4 L21 4 L24 0 L27 4 L94 4')).toBe(true);
    expect(d.match(/A6 6 0 0 1/g)).toHaveLength(4);
  });

  // The handle grows with the line (12 + L − 1.5 high), so a line of 20 gives 30.5, not a fixed 30.
  it('handles are 12 × (L + 10.5) for a line of 20 and absent under a caret', () => {
    expect(selectionHandleBox(20, false)).toEqual({ width: 12, height: 30.5 });
    expect(selectionHandleBox(20, true)).toEqual({ width: 0, height: 0 });
  });
});

/**
 * Walks the folders depth first; other files give an empty list, which flatMap drops.
 */
function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('selected text', () => {
  it('is marked in the one colour of the theme, brand blue at half strength, selectable areas included', () => {
    // Takes each rule's body and folds its white space, so layout differences do not count as
    // different colours.
    const marks = stylesheets('src').flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/::selection\s*\{([^}]*)\}/g)].map((m) => m[1].replace(/\s+/g, ' ').trim()));
    expect(marks.length).toBeGreaterThan(0);
    // The set folds equal bodies into one, so a single deviating rule shows up as a second member.
    expect(new Set(marks)).toEqual(new Set(['background: rgba(40, 88, 248, 0.5);']));
  });
});
