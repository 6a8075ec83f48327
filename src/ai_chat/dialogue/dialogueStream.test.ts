/*
 * Checks that raw stream text becomes the right list of pieces, however the chunks are cut. Each
 * case goes through a fresh reader, and the whole list is compared, so order and dropped lines
 * count too.
 */
import { describe, expect, it } from 'vitest';
import { DialogueLineReader, type DialoguePiece } from './dialogueStream';

function readAll(chunks: string[]): DialoguePiece[] {
  const r = new DialogueLineReader();
  // Array elements are evaluated left to right, so `end()` runs after the last `feed` and adds
  // only a final line still lacking its break.
  return [...chunks.flatMap((c) => r.feed(c)), ...r.end()];
}

/**
 * The closing blank line resets the reader's event, so the next block starts without one.
 */
const answer = (t: string) => `data: ${JSON.stringify({ data: t })}\n\n`;

describe('reading the dialogue answer by lines', () => {
  // An empty list means the lines were consumed without a piece: "ping" swallows its data line,
  // for instance.
  it.each<[string, string[], DialoguePiece[]]>([
    ['a chat id from an action', ['event: action\ndata: <dlg-9>\n\n'], [{ kind: 'chatId', chatId: 'dlg-9' }]],
    ['the title', ['event: title\ndata: title:<夏季配色>\n\n'], [{ kind: 'title', title: '夏季配色' }]],
    ['reasoning when "type" is set', [`data: {"type":"r","data":"想"}\n\n`], [{ kind: 'reasoning', text: '想' }]],
    ['nothing when "type" is null', [`data: {"type":null,"data":"x"}\n\n`], []],
    ['answer text without "type"', [answer(' 你好 ')], [{ kind: 'answer', text: ' 你好 ' }]],
    ['a brace inside the text, not cut at the first "}"', [answer('a}b{c')], [{ kind: 'answer', text: 'a}b{c' }]],
    ['two events in one chunk', [answer('一') + answer('二')], [{ kind: 'answer', text: '一' }, { kind: 'answer', text: '二' }]],
    ['a line split over chunks', ['data: {"da', 'ta":"合', '并"}\r\n\r\n'], [{ kind: 'answer', text: '合并' }]],
    ['an event name split from its data', ['event: act', 'ion\n', 'data: <id-1>\n\n'], [{ kind: 'chatId', chatId: 'id-1' }]],
    ['a bare JSON line', ['{"data":"裸"}\n'], [{ kind: 'answer', text: '裸' }]],
    ['a last line without a break', ['data: {"data":"尾"}'], [{ kind: 'answer', text: '尾' }]],
    ['other events and broken JSON ignored', ['event: ping\ndata: {"data":"x"}\n\n', 'data: {"data":\n\n', answer('ok')], [{ kind: 'answer', text: 'ok' }]],
    ['an action without brackets ignored', ['event: action\ndata: dlg-9\n\n'], []],
  ])('%s', (_label, chunks, pieces) => {
    expect(readAll(chunks)).toEqual(pieces);
  });

  // Were "action" still set, the second data line, having no "<", would yield nothing.
  it('an event applies to its block only', () => {
    expect(readAll(['event: action\ndata: <a>\n\n', answer('正文')])).toEqual([
      { kind: 'chatId', chatId: 'a' },
      { kind: 'answer', text: '正文' },
    ]);
  });
});
