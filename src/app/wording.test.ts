/*
 * Tests the wording check from both sides: lines that citation must flag, ordinary lines it must
 * leave alone, and findCitations run over a small temporary tree. Samples with placeholders are
 * filled from VOCABULARY, so they follow the check's own words if those change.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { citation, findCitations, VOCABULARY } from '../../scripts/check-wording.mjs';

// Cases are written with placeholders for the check's own words, so this file
// cross-references nothing itself: {S} the section word, {F} the file word,
// {U} the unit word, {D} the document's name, {d} its short form.
const fill = (line: string) =>
  line
    .replaceAll('{S}', VOCABULARY.section)
    .replaceAll('{F}', VOCABULARY.file)
    .replaceAll('{U}', VOCABULARY.unit)
    .replaceAll('{D}', VOCABULARY.document)
    .replaceAll('{d}', VOCABULARY.short);

describe('the wording check', () => {
  // The last three rows hold no placeholder, so fill leaves them unchanged: a dotted number in a
  // comment, such as 12.110, must be enough to be caught.
  it.each([
    'The {S} has two texts.',
    'unless the {S} has a text of its own',
    'argument maps follow the {S}s.',
    'A list whose {S} names the header',
    'as {S} 1.101 says',
    'see {S}s 1.101 and 1.102',
    '{S} 12.110',
    'the rules of {F}-07',
    'read {F} 7 first',
    '{F}s_12',
    '({U} 4)',
    "{U} 34's page",
    '{U}s 3 and 4',
    'as the {D} asks',
    'the {d} says so',
    'per {d}',
    "/** The list's card (12.110) and the home's (12.111). */",
    ' * the header (1.101 and 1.102) first',
    '    // 16.208: a page opened without arguments',
  ])('catches %j', (line) => {
    expect(citation(fill(line))).toBeDefined();
  });

  // Near misses: everyday wording, code, and decimals in comments such as (0.6) or (1.25), which
  // must not be taken for numbered references like (12.110).
  it.each([
    'The part of a growing text to draw now.',
    'part of the page',
    'the parts of a balance',
    'A link split over two pieces is not a picture',
    'streams the answer piece by piece',
    "test.describe('e2e/chat.spec.ts')",
    "readdirSync(here).filter((f) => /^roads-.*\\.spec\\.ts$/.test(f))",
    "fault(spec: FaultSpec): Promise<void>;",
    "specifications: '',",
    'UriParts, SelectionPieces',
    'expect(playbackRate).toBe(1.25);',
    '/** The cubic (0.25, 0.1, 0.25, 1.0) "ease" curve. */',
    '// 0.29 × 100 is 28.999999999999996 in binary.',
    '// a brightness of (0.6) dims the icon, a speed of (1.25) plays faster',
    '// Cubic ease (0.42, 0, 0.58, 1), sampled by bisection.',
  ])('passes %j', (line) => {
    expect(citation(line)).toBeUndefined();
  });

  it('reads a cross-reference wrapped over two lines, and file names', () => {
    const root = mkdtempSync(join(tmpdir(), 'wording-'));
    for (const dir of ['src', 'e2e', 'simulator', 'scripts', 'bench', 'src/notes']) mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, 'README.md'), fill('- amounts show cents only where the\n  {S} shows them.\n'));
    // Harmless text: the exact comparison below fails if this file adds an entry.
    writeFileSync(join(root, 'src/a.ts'), '/**\n * Fine text, part of the page.\n */\n');
    writeFileSync(join(root, `src/notes/${fill('{F}')}-07.md`), 'notes\n');
    // The order counts too: the finding on a file name comes before the one on README text. The
    // notes file holds only "notes", so its name alone causes the first entry.
    expect(findCitations(root)).toEqual([
      fill('src/notes/{F}-07.md: the file name cites a numbered document file'),
      fill('README.md:2: cites a section by name: {S} shows them.'),
    ]);
  });
});
