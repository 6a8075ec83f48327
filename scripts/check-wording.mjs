/*
 * The product speaks for itself: code, comments, tests, file names and the
 * README say what the platform expects and why in their own words, never by
 * cross-referencing the numbered sections of an outside document. Ordinary
 * English that happens to use the same words passes.
 *
 * `node scripts/check-wording.mjs` lists each offending line and fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The words a cross-reference is made of, declared once; the test builds its cases from them. */
export const VOCABULARY = { section: 'Part', file: 'piece', unit: 'subsystem', document: 'specification', short: 'spec' };
const { section, file, unit, document, short } = VOCABULARY;

const NUMBER = String.raw`\d{1,2}\.\d{1,3}`;
/** A bare one needs three decimals to tell it from a measure ("(0.6)", "(1.25)"). */
const BARE = String.raw`[1-9]\d?\.\d{3}`;
const DETERMINER = String.raw`(?:[Tt]he|[Aa]n?|[Ee]ach|[Ee]very|[Tt]his|[Tt]hat|[Tt]hese|[Tt]hose|[Ii]ts|[Tt]heir|[Oo]ne|[Ww]hose|[Ww]hich|[Ss]ame|[Oo]wn|[Oo]ther|[Aa]nother)`;

/** The ways a line can cross-reference, each named in the report. */
const CITATIONS = [
  { pattern: new RegExp(String.raw`\b${section}s?\s+${NUMBER}\b`, 'i'), why: 'a numbered section' },
  // Only the capitalised word after a determiner: the lower-case one is plain English.
  { pattern: new RegExp(String.raw`\b${DETERMINER}\s+${section}s?\b`), why: 'a section by name' },
  { pattern: new RegExp(String.raw`\b${file}s?[-_ ]?\d{1,2}\b`, 'i'), why: 'a numbered document file' },
  { pattern: new RegExp(String.raw`\b${unit}s?\s+\d+`, 'i'), why: 'a numbered unit' },
  { pattern: new RegExp(String.raw`\b${document}\b|\b(?:the|per|see) ${short}\b(?![.-])`, 'i'), why: 'the outside document by name' },
  // A bare section number in a comment, alone, in a list or before a colon.
  { pattern: new RegExp(String.raw`(?:\/\/|\/\*|^\s*\*|<!--).*\(${BARE}(?:\s+(?:and|or)\s+${BARE})*\)(?!\s*[-+*/=<>×÷])|(?:\/\/|^\s*\*)\s*${BARE}:`), why: 'a bare section number' },
];

/** What a line cross-references, or `undefined` when it references nothing. */
export function citation(line) {
  return CITATIONS.find((c) => c.pattern.test(line))?.why;
}

/** Where the check looks: every file under these folders, and the README. */
const ROOTS = ['src', 'e2e', 'simulator', 'scripts', 'bench'];
const FILES = ['README.md'];
const SKIP_DIRS = new Set(['node_modules', 'dist', 'test-results', 'playwright-report']);
/** The check itself and its table of lines that must be caught. */
const OWN = new Set(['scripts/check-wording.mjs', 'src/app/wording.test.ts']);

/** A comment's or list's lead on a wrapped line. */
const LEAD = /^\s*(?:\/\/+|\*|#+|-|>)?\s*/;
const lastWord = (line) => /\S*\s*$/.exec(line)[0].trim();

function* walk(root, dir) {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIP_DIRS.has(entry.name)) yield* walk(root, path);
    } else if (entry.isFile()) yield path;
  }
}

/** Every offending line and file name under `root`, as "path:line: text". */
export function findCitations(root) {
  const found = [];
  const files = [...ROOTS.flatMap((r) => [...walk(root, r)]), ...FILES];
  for (const file of files) {
    const path = file.split('\\').join('/');
    if (OWN.has(path)) continue;
    const name = citation(path.replace(/[/.]/g, ' '));
    if (name) found.push(`${path}: the file name cites ${name}`);
    const bytes = readFileSync(join(root, file));
    if (bytes.includes(0)) continue;
    const lines = bytes.toString('utf8').split('\n');
    lines.forEach((line, i) => {
      // A cross-reference wrapped over two lines is read across the break.
      const why = citation(line) ?? (i > 0 ? citation(`${lastWord(lines[i - 1])} ${line.replace(LEAD, '')}`) : undefined);
      if (why) found.push(`${path}:${i + 1}: cites ${why}: ${line.trim()}`);
    });
  }
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const found = findCitations(root);
  if (found.length) {
    console.error(`${found.length} line(s) cross-reference an outside document; say what the platform expects and why instead:`);
    for (const f of found) console.error(`  ${f}`);
    process.exit(1);
  }
}
