import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A page's CSS stays in the document once its chunk has loaded (and the shell warms pages when
// idle), so a class that two CSS files define carries one page's rules into the other.

const srcRoot = join(__dirname, '..');

/** The classes a style sheet's rules start with: `.a`, `.a.b`, `.a .b` and `.a:hover` define `a`. */
function leadingClasses(css: string): Set<string> {
  const found = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, prelude] of text.matchAll(/([^{};]+)\{/g)) {
    const selectors = prelude.trim();
    if (selectors.startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const lead = /^\s*\.(-?[_a-zA-Z][\w-]*)/.exec(selector);
      if (lead) found.add(lead[1]);
    }
  }
  return found;
}

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('leadingClasses', () => {
  it('reads the leading class of every selector, inside at-rules too, and nothing from comments or properties', () => {
    const css = `
      /* .commented { color: red; } */
      .plain { color: red; }
      .first, .second:hover, div.tagged { color: red; }
      .compound.mod { color: red; }
      .parent .child > .grandchild { color: red; }
      @media (min-width: 400px) { .wide { color: red; } }
      @keyframes spin { from { opacity: 0; } 50% { opacity: 1; } }
      .shade { background: url(a.png); transform: translateX(-50%); }
      :root .scoped { color: red; }
    `;
    expect([...leadingClasses(css)].sort()).toEqual(['compound', 'first', 'parent', 'plain', 'second', 'shade', 'wide']);
  });
});

describe('CSS class names', () => {
  it('each class the sheets start a rule with is defined by one CSS file only', () => {
    const owners = new Map<string, string[]>();
    for (const file of cssFiles(srcRoot)) {
      const name = relative(srcRoot, file);
      for (const cls of leadingClasses(readFileSync(file, 'utf8'))) owners.set(cls, [...(owners.get(cls) ?? []), name]);
    }
    const shared = [...owners].filter(([, files]) => files.length > 1);
    expect(shared.map(([cls, files]) => `.${cls}: ${files.join(', ')}`)).toEqual([]);
  });
});
