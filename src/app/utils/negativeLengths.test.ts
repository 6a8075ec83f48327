import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { w } from './DesignUnits';

// A design length is a calc(); a minus sign written before it gives "-calc(…)", which the
// browser drops, so a negative margin or offset silently becomes none. Negative lengths are
// written as w(-n).

const srcRoot = join(__dirname, '..', '..');
const MINUS_BEFORE_LENGTH = /(?:^|[`\s(:])-\$\{(?:w|sp|h)\(/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('negative design lengths', () => {
  it.each([
    ['`-${w(12)}`', true],
    ['`0 -${w(15)}`', true],
    ['`calc(-${w(4)})`', true],
    ['w(-12)', false],
    ['`${w(10)}-${w(2)}`', false],
  ])('the scan reads %s as a dropped length: %s', (text, found) => {
    expect(MINUS_BEFORE_LENGTH.test(text)).toBe(found);
  });

  it('w(-n) is a length the browser keeps', () => {
    expect(w(-12)).toMatch(/^calc\(-12px \* var\(--wf\)\)$/);
  });

  it('no source writes a minus before a design length', () => {
    const offenders = sources(srcRoot)
      .filter((p) => !p.endsWith('negativeLengths.test.ts'))
      .flatMap((p) =>
        readFileSync(p, 'utf8')
          .split('\n')
          .map((line, i) => [line, i] as const)
          .filter(([line]) => MINUS_BEFORE_LENGTH.test(line))
          .map(([, i]) => `${relative(srcRoot, p)}:${i + 1}`),
      );
    expect(offenders).toEqual([]);
  });
});
