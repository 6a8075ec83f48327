/*
 * The product speaks for itself: its code, comments, tests, file names and
 * README say what the platform expects and why, never by citing the numbered
 * sections of the documents it was written from ("Part 9.106", "the Part",
 * "piece-07", "subsystem 15"). Plain English ("part of the page", "pieces of
 * a stream", a Playwright spec) passes.
 *
 * `node scripts/check-wording.mjs` lists each offending line and fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NUMBER = String.raw`\d{1,2}\.\d{1,3}`;
/** A bare one needs three decimals to tell it from a measure ("(0.6)", "(1.25)"). */
const BARE = String.raw`[1-9]\d?\.\d{3}`;
const DETERMINER = String.raw`(?:[Tt]he|[Aa]n?|[Ee]ach|[Ee]very|[Tt]his|[Tt]hat|[Tt]hese|[Tt]hose|[Ii]ts|[Tt]heir|[Oo]ne|[Ww]hose|[Ww]hich|[Ss]ame|[Oo]wn|[Oo]ther|[Aa]nother)`;

/** The ways a line can cite those sections, each with what to say instead. */
const CITATIONS = [
  { pattern: new RegExp(String.raw`\bparts?\s+${NUMBER}\b`, 'i'), why: 'a section number' },
  // Capital "Part" after a determiner: "the Part gives", "a Part"; "the part of" stays English.
  { pattern: new RegExp(String.raw`\b${DETERMINER}\s+Parts?\b`), why: 'a section ("the Part")' },
  { pattern: /\bpieces?[-_ ]?\d{1,2}\b/i, why: 'a document file ("piece-07")' },
  { pattern: /\bsubsystems?\s+\d+/i, why: 'a subsystem number' },
  { pattern: /\bspecification\b|\b(?:the|per|see) spec\b(?![.-])/i, why: 'the documents themselves' },
  // A bare section number in a comment: "(15.110)", "(15.110 and 15.111)", "// 16.208: …".
  { pattern: new RegExp(String.raw`(?:\/\/|\/\*|^\s*\*|<!--).*\(${BARE}(?:\s+(?:and|or)\s+${BARE})*\)(?!\s*[-+*/=<>×÷])|(?:\/\/|^\s*\*)\s*${BARE}:`), why: 'a bare section number' },
];

/** What a line cites, or `undefined` when it cites nothing. */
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
      // A citation wrapped over two lines ("where the / Part says") is read across the break.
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
    console.error(`${found.length} line(s) cite the design documents; say what the platform expects and why instead:`);
    for (const f of found) console.error(`  ${f}`);
    process.exit(1);
  }
}
