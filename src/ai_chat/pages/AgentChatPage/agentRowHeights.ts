import type { AgentChatMessage } from '../../records/agentRecords';

/*
 * A message row's height before it is drawn, in canvas px (375 wide), from
 * the list's styles: the virtual list places rows it has not measured yet
 * at this height, so scrolling back through a long chat moves no row.
 */

const ROW_PADDING = 12;
const LINE = 14 * 1.6;
const HEADING_LINE = 16 * 1.4;
/** Text widths: the user's bubble (82 % of the list less its padding), the answer's box beside the badge. */
const USER_TEXT_WIDTH = (375 - 24) * 0.82 - 24 - 2;
const ANSWER_TEXT_WIDTH = 375 - 24 - 28 - 8 - 24 - 2;
const GAP = 6;

/** Lines a text takes at `width` at 14 px: wide characters take a whole em, others about half. */
function linesOf(text: string, width: number, size = 14): number {
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\uffff]/u.test(ch) ? 1 : 0.55;
  return Math.max(1, Math.ceil((ems * size) / width));
}

/** The drawn height of an answer's markdown: paragraphs, headings, lists and their margins. */
function markdownHeight(text: string): number {
  let height = 0;
  let margin = 0;
  let first = true;
  const add = (h: number, top: number, bottom: number) => {
    height += (first ? 0 : Math.max(margin, top)) + h;
    margin = bottom;
    first = false;
  };
  for (const block of text.split(/\n\s*\n/)) {
    const lines = block.split('\n').filter((l) => l.trim() !== '');
    if (lines.length === 0) continue;
    const heading = /^#{1,6}\s+(.*)$/.exec(lines[0]);
    if (heading && lines.length === 1) {
      add(HEADING_LINE * linesOf(heading[1], ANSWER_TEXT_WIDTH, 16), 12, 6);
    } else if (lines.every((l) => /^\s*([-*+]|\d+[.)])\s+/.test(l))) {
      const items = lines.map((l) => LINE * linesOf(l.replace(/^\s*([-*+]|\d+[.)])\s+/, ''), ANSWER_TEXT_WIDTH - 20));
      add(items.reduce((a, b) => a + b, 0) + 2 * (items.length - 1), 2, 8);
    } else {
      add(lines.reduce((a, l) => a + LINE * linesOf(l.replace(/[*_`#>]/g, ''), ANSWER_TEXT_WIDTH), 0), 0, 8);
    }
  }
  return Math.max(20, height);
}

/** A row's height in canvas px before it is measured. */
export function estimatedRowHeight(m: AgentChatMessage): number {
  if (m.role === 'user') {
    const text = m.text.trim() === '' ? 0 : LINE * linesOf(m.text, USER_TEXT_WIDTH);
    const pictures = m.files.filter((f) => f.type === 'image_url').length;
    const others = m.files.length - pictures;
    const cell = (USER_TEXT_WIDTH - 16) / 3;
    const files = Math.ceil(pictures / 3) * (cell + 8) + others * (LINE + 14);
    const parts = [text, files].filter((h) => h > 0);
    return ROW_PADDING + 22 + parts.reduce((a, b) => a + b, 0) + 8 * Math.max(0, parts.length - 1);
  }
  let answer = 22 + markdownHeight(m.text);
  answer += m.tips.length * (26 + GAP);
  if (m.reasoning !== '') answer += 26 + GAP;
  if (m.errorText) answer += 20 + GAP;
  if (m.isLastTurn) answer += 28 + GAP;
  return ROW_PADDING + answer;
}
