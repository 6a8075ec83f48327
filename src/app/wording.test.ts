import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { citation, findCitations } from '../../scripts/check-wording.mjs';

describe('the wording check', () => {
  it.each([
    'The Part gives both texts.',
    'unless the Part gives its own text',
    'argument maps follow the Parts.',
    'A list whose Part names the header',
    'as Part 9.106 says',
    'see Parts 9.106 and 9.116',
    'part 15.110',
    'the rules of piece-07',
    'read piece 7 first',
    'pieces_12',
    '(subsystem 4)',
    "subsystem 34's page",
    'Subsystems 3 and 4',
    'as the specification asks',
    'the spec says so',
    'per spec',
    "/** The list's card (15.110) and the home's (15.111). */",
    ' * the header (9.106 and 9.116) first',
    '    // 16.208: a page opened without arguments',
  ])('catches %j', (line) => {
    expect(citation(line)).toBeDefined();
  });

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

  it('reads a citation wrapped over two lines, and file names', () => {
    const root = mkdtempSync(join(tmpdir(), 'wording-'));
    for (const dir of ['src', 'e2e', 'simulator', 'scripts', 'bench', 'src/notes']) mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, 'README.md'), '- amounts show cents only where the\n  Part shows them.\n');
    writeFileSync(join(root, 'src/a.ts'), '/**\n * Fine text, part of the page.\n */\n');
    writeFileSync(join(root, 'src/notes/piece-07.md'), 'notes\n');
    expect(findCitations(root)).toEqual(['src/notes/piece-07.md: the file name cites a document file ("piece-07")', 'README.md:2: cites a section ("the Part"): Part shows them.']);
  });
});
