import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A build setting is written into the shipped code: the README's settings
// table says what each one is and whether it may ship, so none goes unnamed.
const root = join(__dirname, '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The `VITE_` names a source text reads (a word of its own: "INVITE_RULE" is none). */
const settingsRead = (text: string): string[] => [...new Set(text.match(/\bVITE_[A-Z0-9_]+\b/g) ?? [])];

/** The `VITE_` names the first column of the README's settings table gives. */
function settingsNamed(readme: string): Set<string> {
  const rows = readme.split('\n').filter((line) => line.startsWith('| `VITE_'));
  return new Set(rows.flatMap((row) => settingsRead(row.split('|')[1])));
}

/** Every source file the app is built from (tests are not shipped). */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mjs)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('build settings', () => {
  it.each([
    ['a read through import.meta.env', 'const k = import.meta.env.VITE_A_KEY ?? "";', ['VITE_A_KEY']],
    ['a read through an env object', 'x: env.VITE_B_ID, y: env.VITE_B_ID', ['VITE_B_ID']],
    ['a name that only contains the prefix', 'const INVITE_RULE = /x/;', []],
  ])('finds %s', (_, text, want) => expect(settingsRead(text)).toEqual(want));

  it('takes the names of the table’s first column only', () => {
    const readme = ['| setting | what |', '|---|---|', '| `VITE_ONE`, `VITE_TWO` | see `VITE_THREE` |', 'text `VITE_FOUR`'].join('\n');
    expect([...settingsNamed(readme)]).toEqual(['VITE_ONE', 'VITE_TWO']);
  });

  it('the README’s table names every setting the code reads', () => {
    const named = settingsNamed(read('README.md'));
    const unnamed = [...sourceFiles('src'), 'vite.config.ts'].flatMap((path) => settingsRead(read(path)).filter((name) => !named.has(name)).map((name) => `${name} (${path})`));
    expect(named.size).toBeGreaterThan(20);
    expect(unnamed).toEqual([]);
  });
});
