/** One top-level piece of a Markdown text and where it starts in it. */
export interface MarkdownBlock {
  text: string;
  start: number;
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const LIST_ITEM = /^ {0,3}(?:[-+*]|\d{1,9}[.)])(?:[ \t]|$)/;
/**
 * What binds text across blank lines: link and footnote definitions (used
 * anywhere) and the HTML blocks that end only at their closing mark. A text
 * holding one is drawn whole.
 */
const REACHES_ACROSS = /^ {0,3}(?:\[[^\]\n]+\]:|<!--|<\?|<![A-Za-z[]|<(?:pre|script|style|textarea)(?:[\s>]|$))/im;

function closesFence(line: string, fence: { char: string; len: number }): boolean {
  const m = FENCE.exec(line);
  return m !== null && m[1][0] === fence.char && m[1].length >= fence.len && line.slice(m[0].length).trim() === '';
}

/**
 * Splits from `from` (a block start, outside any fence) at blank lines, but
 * never inside a code fence, before an indented continuation or between the
 * items of one list, so each block renders as it would in the whole text.
 */
function splitFrom(text: string, from: number): MarkdownBlock[] {
  const out: MarkdownBlock[] = [];
  let start = -1;
  let end = 0;
  let fence: { char: string; len: number } | null = null;
  let blank = false;
  let list = false;
  for (let pos = from; pos <= text.length; ) {
    let nl = text.indexOf('\n', pos);
    if (nl < 0) nl = text.length;
    const line = text.slice(pos, nl);
    if (fence === null && line.trim() === '') {
      blank = true;
    } else {
      if (fence === null && blank && start >= 0 && !/^\s/.test(line) && !(list && LIST_ITEM.test(line))) {
        out.push({ text: text.slice(start, end), start });
        start = -1;
        list = false;
      }
      if (start < 0) start = pos;
      blank = false;
      if (fence !== null) {
        if (closesFence(line, fence)) fence = null;
      } else {
        const m = FENCE.exec(line);
        // A backtick fence's info string holds no backtick (else it is inline code).
        if (m && !(m[1][0] === '`' && line.slice(m[0].length).includes('`'))) fence = { char: m[1][0], len: m[1].length };
        else if (LIST_ITEM.test(line)) list = true;
      }
      end = nl;
    }
    pos = nl + 1;
  }
  if (start >= 0) {
    // Indented code at the very end keeps its trailing blank lines, as the whole text would.
    const last = text.slice(text.lastIndexOf('\n', end - 1) + 1, end);
    out.push({ text: text.slice(start, /^(?: {4}|\t)/.test(last) ? text.length : end), start });
  }
  return out;
}

export function splitMarkdown(text: string): MarkdownBlock[] {
  if (!REACHES_ACROSS.test(text)) return splitFrom(text, 0);
  // Leading blank lines go; the first line keeps its indent.
  const start = /^\s*/.exec(text)![0].lastIndexOf('\n') + 1;
  return [{ text: text.slice(start).trimEnd(), start }];
}

/**
 * Splits a growing text again from its last blocks only: a block before
 * the last two can no longer change when text is appended, so the kept
 * ones are the very same strings as before (and their renders stay).
 */
export class MarkdownBlockSplitter {
  private text = '';
  private blocks: MarkdownBlock[] = [];
  private whole = false;

  split(text: string): MarkdownBlock[] {
    if (text === this.text) return this.blocks;
    const grows = !this.whole && this.blocks.length > 2 && text.startsWith(this.text);
    if (!grows) {
      this.blocks = splitMarkdown(text);
      this.whole = REACHES_ACROSS.test(text);
    } else {
      const kept = this.blocks.slice(0, -2);
      const from = this.blocks[this.blocks.length - 2].start;
      if (REACHES_ACROSS.test(text.slice(from))) {
        this.blocks = splitMarkdown(text);
        this.whole = true;
      } else {
        this.blocks = kept.concat(splitFrom(text, from));
      }
    }
    this.text = text;
    return this.blocks;
  }
}
