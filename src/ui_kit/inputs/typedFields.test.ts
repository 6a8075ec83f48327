import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every field the user types into passes the typed-text rule: the kit's inputs
// (this folder) apply it, and a raw field elsewhere would let control and
// direction characters through to what a page sends and shows.

const srcRoot = join(__dirname, '..', '..');
const kitInputs = relative(srcRoot, __dirname);

const RAW_FIELDS: ReadonlyArray<[string, RegExp]> = [
  ['a raw <input>', /<input[\s/>]/],
  ['a raw <textarea>', /<textarea[\s/>]/],
  ['an editable element', /contentEditable/],
  ["antd-mobile's own Input or TextArea", /import\s*\{[^}]*\b(?:Input|TextArea)\b[^}]*\}\s*from\s*'antd-mobile'/],
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** What a source holds of `pattern`, outside comments. */
function holds(text: string, pattern: RegExp): boolean {
  return pattern.test(text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, ''));
}

describe('typed fields', () => {
  const files = sources(srcRoot)
    .map((path) => relative(srcRoot, path))
    .filter((path) => !path.startsWith(kitInputs));

  it.each(RAW_FIELDS)('no source outside the kit inputs has %s', (_what, pattern) => {
    const found = files.filter((path) => holds(readFileSync(join(srcRoot, path), 'utf8'), pattern));
    expect(found).toEqual([]);
  });

  it.each([
    ['a raw <input>', '<div>\n  <input value={v} />\n</div>'],
    ['a raw <textarea>', '<textarea\n  rows={3}\n/>'],
    ['an editable element', '<div contentEditable />'],
    ["antd-mobile's own Input or TextArea", "import { Button, Input } from 'antd-mobile';"],
  ])('would find %s', (what, text) => {
    const [, pattern] = RAW_FIELDS.find(([w]) => w === what)!;
    expect(holds(text, pattern)).toBe(true);
    expect(holds('<TypedInput value={v} />', pattern)).toBe(false);
  });
});

// A counter beside a field counts characters as the field's limit does (charCounter),
// never the code units of `.length`, which count an emoji as two.
const UNIT_COUNTER = /\.length\s*\)?\s*\}\s*\/\s*(\{|\$\{|\d)/;
// The two notes editors show a `length` their controllers keep in characters.
const KEPT_COUNTS = ['me/feedback/AppFeedbackPage.tsx', 'ui_kit/option_sheets/MaterialNotesEditor.tsx'];

describe('field counters', () => {
  it('no counter counts code units', () => {
    const found = sources(srcRoot)
      .map((path) => relative(srcRoot, path))
      .filter((path) => !KEPT_COUNTS.includes(path) && holds(readFileSync(join(srcRoot, path), 'utf8'), UNIT_COUNTER));
    expect(found).toEqual([]);
  });

  it.each(['{`${c.title.length}/30`}', '{value.length}/{maxLength}', '{[...text].length}/{limit}'])('would find %s', (text) => {
    expect(UNIT_COUNTER.test(text)).toBe(true);
    expect(UNIT_COUNTER.test('{charCounter(c.title, 30)}')).toBe(false);
  });
});
