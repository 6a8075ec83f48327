import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// "The screen" of a layout is the app column, which stops at 480 wide on a large window;
// 100vw is the window. A width taken from the screen reads var(--app-width, 100vw).

const srcRoot = join(__dirname, '..', '..');
const WINDOW_WIDTH = /(?<!var\(--app-width, |min\()100vw/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) ? [path] : [];
  });
}

describe('widths taken from the screen', () => {
  it.each([
    ['calc(100vw - ${w(160)})', true],
    ['max-width: calc(100vw * 0.8 - 50px)', true],
    ['calc(var(--app-width, 100vw) - 30px)', false],
    ['calc(min(100vw, var(--app-width, 100vw)) - 20px)', false],
  ])('the scan reads %s as the window: %s', (text, found) => {
    expect(WINDOW_WIDTH.test(text)).toBe(found);
  });

  it('no source measures a layout by the window instead of the app column', () => {
    const offenders = sources(srcRoot)
      .filter((p) => !p.endsWith('screenWidth.test.ts'))
      .flatMap((p) =>
        readFileSync(p, 'utf8')
          .split('\n')
          .map((line, i) => [line, i] as const)
          .filter(([line]) => WINDOW_WIDTH.test(line))
          .map(([, i]) => `${relative(srcRoot, p)}:${i + 1}`),
      );
    expect(offenders).toEqual([]);
  });
});
