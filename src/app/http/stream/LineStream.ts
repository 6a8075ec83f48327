import { openTextStream, StreamSignedOut, type TextStreamCallbacks, type TextStreamHandle } from './TextStream';
import { saysSignedOut, signOutFromStream } from './streamSignOut';

/** Cuts decoded text into whole lines: a line split across pieces waits for its end; "\r" before a break goes. */
export class LineCutter {
  private rest = '';

  feed(text: string): string[] {
    const lines = (this.rest + text).split('\n');
    this.rest = lines.pop() ?? '';
    return lines.map(withoutCr);
  }

  /** The stream ended: a last line without its break still counts. */
  end(): string[] {
    const last = this.rest;
    this.rest = '';
    return last === '' ? [] : [withoutCr(last)];
  }
}

const withoutCr = (line: string) => (line.endsWith('\r') ? line.slice(0, -1) : line);

export interface LineStreamCallbacks {
  onOpen?(): void;
  /** Raw text as it comes, before it is cut (for the flow log). */
  onText?(text: string): void;
  /** One whole line, without its break. */
  onLine(line: string): void;
  onDone(): void;
  onError(error: unknown): void;
  onStall?(): void;
  /** Some of the stream could not be read and was left out. */
  onSkipped?(): void;
}

export interface LineStreamOptions {
  /** The byte stream underneath; `openTextStream` unless told. */
  open?: (path: string, body: Record<string, unknown>, cb: TextStreamCallbacks) => TextStreamHandle;
  /** The JSON text a line carries: after "data:", or a bare object, unless told. */
  payloadOf?: (line: string) => string | null;
}

function dataPayload(line: string): string | null {
  if (line.startsWith('data:')) return line.slice(5).trim();
  const bare = line.trim();
  return bare.startsWith('{') ? bare : null;
}

function lineSaysSignedOut(payload: string | null): boolean {
  if (payload === null || payload === '') return false;
  try {
    return saysSignedOut(200, JSON.parse(payload));
  } catch {
    return false;
  }
}

/**
 * A text stream read by whole lines. A line with the platform's logout word
 * signs out as every stream does, and nothing of the stream follows it.
 */
export function openLineStream(path: string, body: Record<string, unknown>, cb: LineStreamCallbacks, o: LineStreamOptions = {}): TextStreamHandle {
  const cutter = new LineCutter();
  const payloadOf = o.payloadOf ?? dataPayload;
  let over = false;
  const take = (lines: string[]) => {
    for (const line of lines) {
      if (over) return;
      if (lineSaysSignedOut(payloadOf(line))) {
        over = true;
        handle.cancel();
        signOutFromStream();
        cb.onError(new StreamSignedOut(''));
        return;
      }
      cb.onLine(line);
    }
  };
  const handle = (o.open ?? openTextStream)(path, body, {
    onOpen: () => cb.onOpen?.(),
    onText: (text) => {
      if (over) return;
      cb.onText?.(text);
      take(cutter.feed(text));
    },
    onDone: () => {
      take(cutter.end());
      if (!over) cb.onDone();
    },
    onError: (err) => {
      if (!over) cb.onError(err);
    },
    onStall: () => {
      if (!over) cb.onStall?.();
    },
    onSkipped: () => {
      if (!over) cb.onSkipped?.();
    },
  });
  return {
    cancel() {
      over = true;
      handle.cancel();
    },
  };
}
