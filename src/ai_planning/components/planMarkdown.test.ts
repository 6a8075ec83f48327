/*
 * Pins how splitMarkdown cuts a text into blocks: blank lines separate them, however many there
 * are, except inside a code fence, and an empty text gives no blocks. Only each block's text is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { splitMarkdown } from '@/ui_kit/markdown/markdownBlocks';

const markdownBlocks = (text: string) => splitMarkdown(text).map((b) => b.text);

describe('markdown blocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', '# A\n\ntext\n\n\n- x\n- y', ['# A', 'text', '- x\n- y']],
    ['a table stays whole', '| a | b |\n|---|---|\n| 1 | 2 |\n\nend', ['| a | b |\n|---|---|\n| 1 | 2 |', 'end']],
    ['a fence keeps its blank lines', '```\ncode\n\nmore\n```\n\nafter', ['```\ncode\n\nmore\n```', 'after']],
    ['leading blanks', '\n\nA', ['A']],
    ['nothing', '', []],
  ])('%s', (_n, text, want) => expect(markdownBlocks(text)).toEqual(want));
});
