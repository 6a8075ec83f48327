/*
 * Collects the picture names written in the sources of two areas and checks that each has a file
 * under public. Paths are relative, so it must run from the project root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/app/assetUrl';

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? filesUnder(p) : /\.tsx?$/.test(n) && !/\.test\./.test(n) ? [p] : [];
  });

describe('pictures the planning pages and the chat bubbles name', () => {
  it('are all shipped', () => {
    const named = new Set<string>();
    for (const f of [...filesUnder('src/ai_planning'), ...filesUnder('src/ai_chat/components')]) {
      // Finds only names written as a single-quoted literal; a computed name or double quotes go
      // unchecked.
      for (const m of readFileSync(f, 'utf8').matchAll(/assetUrl\('([^']+)'\)/g)) named.add(m[1]);
    }
    const missing = [...named].filter((n) => !existsSync(join('public', assetUrl(n))));
    expect(missing).toEqual([]);
  });
});
