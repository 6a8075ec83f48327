import { LineCutter } from '@/app/http/stream/LineStream';

/** What one line of the deep-thinking answer says. */
export type DialoguePiece =
  | { kind: 'title'; title: string }
  | { kind: 'chatId'; chatId: string }
  | { kind: 'reasoning'; text: string }
  | { kind: 'answer'; text: string };

/** The text between the first "<" and the next ">", none when they are missing. */
export function bracketed(text: string): string | null {
  const start = text.indexOf('<');
  if (start < 0) return null;
  const end = text.indexOf('>', start + 1);
  return end < 0 ? null : text.slice(start + 1, end);
}

/** A line that is no JSON object is left out and told to `onSkipped`. */
function dataPiece(json: string, onSkipped: (line: string) => void): DialoguePiece | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    onSkipped(json);
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    onSkipped(json);
    return null;
  }
  const o = value as Record<string, unknown>;
  if (typeof o.data !== 'string') return null;
  if ('type' in o) return o.type === null || o.type === undefined ? null : { kind: 'reasoning', text: o.data };
  return { kind: 'answer', text: o.data };
}

/**
 * Reads the dialogue answer by whole lines, so an event or a JSON object
 * split across chunks, or two in one chunk, read as the server meant them.
 * "event:" names the next data line ("action" carries the chat id between
 * "<" and ">", a "title:" value the title); a data line without an event
 * is one JSON object: "data" is reasoning when "type" is set, else answer.
 */
export class DialogueLineReader {
  private readonly cutter = new LineCutter();
  private event: string | null = null;

  constructor(private readonly onSkipped: (line: string) => void = () => {}) {}

  feed(text: string): DialoguePiece[] {
    return this.pieces(this.cutter.feed(text));
  }

  /** The stream ended: a last line without its line break still counts. */
  end(): DialoguePiece[] {
    return this.pieces(this.cutter.end());
  }

  private pieces(lines: string[]): DialoguePiece[] {
    return lines.map((l) => this.line(l)).filter((p): p is DialoguePiece => p !== null);
  }

  /** One whole line, without its break. */
  line(line: string): DialoguePiece | null {
    if (line.trim() === '') {
      this.event = null;
      return null;
    }
    if (line.startsWith('event:')) {
      this.event = line.slice(6).trim();
      return null;
    }
    if (line.startsWith('data:')) {
      const value = line.slice(line.startsWith('data: ') ? 6 : 5);
      if (this.event !== null) {
        const ev = this.event;
        if (value.startsWith('title:')) {
          const title = bracketed(value);
          return title === null ? null : { kind: 'title', title };
        }
        if (ev === 'action') {
          const chatId = bracketed(value);
          return chatId === null ? null : { kind: 'chatId', chatId };
        }
        return null;
      }
      return dataPiece(value.trim(), this.onSkipped);
    }
    // A bare JSON object on its own line.
    if (line.trimStart().startsWith('{')) return dataPiece(line.trim(), this.onSkipped);
    return null;
  }
}
