/*
 * Checks that picture names in the sources lead to files that exist. The first case runs sample
 * names through assetUrl; the other two read source text from disk and compare the names found
 * with the drawn list or the public folder. Paths are relative, so the tests need the project root
 * as working directory.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';
import { drawnAssets } from './drawnAssets';
import { mainTabs } from './shell/MainTab';

describe('shipped pictures', () => {
  it('a drawn one is asked for as its SVG, any other as named', () => {
    expect(assetUrl('assets/images/nav_back_black.png')).toBe('/assets/images/nav_back_black.svg');
    expect(assetUrl('/assets/images/icon_start_page.png')).toBe('/assets/images/icon_start_page.png');
  });

  it('the start page and the shell name none of the drawn ones: they draw before the list arrives', () => {
    const startPage = readFileSync('src/app/start/StartPage.tsx', 'utf8');
    const named = [...startPage.matchAll(/assetUrl\('assets\/([^']+)'\)/g)].map((m) => m[1]);
    // slice(7) drops "assets/", so these names have the same form as the regex captures and the
    // drawnAssets entries.
    for (const t of mainTabs) named.push(t.normalIcon.slice(7), t.selectedIcon.slice(7));
    // Guards the next check: if the pattern stopped matching, an almost empty list would pass it
    // unnoticed.
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((n) => drawnAssets.includes(n))).toEqual([]);
  });

  it('every picture a page names by its path ships, as named or as its drawn SVG', () => {
    const files = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !e.name.includes('.test.') ? [join(dir, e.name)] : []));
    // Finds only single-quoted literal paths; a name built at run time is not checked here. Each
    // miss is reported with its source file.
    const missing = files('src').flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/assetUrl\(\s*'(assets\/[^']+)'\s*\)/g)].map((m) => m[1]).filter((name) => !existsSync(join('public', assetUrl(name)))).map((name) => `${f}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
