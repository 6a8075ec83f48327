import { readFileSync } from 'node:fs';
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
    for (const t of mainTabs) named.push(t.normalIcon.slice(7), t.selectedIcon.slice(7));
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((n) => drawnAssets.includes(n))).toEqual([]);
  });
});
