import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { decodeOrKeepText, parseJsonText } from '@/app/http/decodeJson';
import { envelopeText } from '@/app/http/envelopeText';
import { HeaderInterceptor } from '@/app/http/interceptors/HeaderInterceptor';
import { joinUrl } from '@/app/http/joinUrl';
import { nextRequestId, type RequestOptions } from '@/app/http/RequestOptions';
import { STREAM_STALL_MS, StallWatch } from './StallWatch';
import { saysSignedOut, signOutFromStream } from './streamSignOut';

/** What a streamed answer reports; everything reaches the caller through these. */
export interface SseCallbacks {
  /** One event of a block without an "event:" line, or of any block when `onNamedEvent` is absent. */
  onMessage(payload: unknown): void;
  onError(error: SseError): void;
  /** The stream ended normally. */
  onDone(): void;
  onNamedEvent?(name: string, payload: unknown): void;
  /**
   * Nothing came for `STREAM_STALL_MS`: the request goes on (the chat offers
   * 重试 and 停止); the next event tells that it has come back.
   */
  onStall?(): void;
  /** An event of the stream could not be read and was left out (the rest goes on). */
  onSkipped?(): void;
}

/** What a chat tells, once, when its answer ended having left out an event it could not read. */
export const PART_NOT_SHOWN = '部分回答内容无法显示';

/** The events one answer left out; the chat tells of them once, when the answer ends. */
export class SkippedEvents {
  private count = 0;

  skip(what: unknown): void {
    console.warn(`stream event skipped, unreadable: ${(typeof what === 'string' ? what : (JSON.stringify(what) ?? '')).slice(0, 80)}`);
    this.count += 1;
  }

  /** A new answer starts. */
  reset(): void {
    this.count = 0;
  }

  /** The answer ended: `PART_NOT_SHOWN` once if anything was left out. */
  tell(toast: (text: string) => void): void {
    if (this.count > 0) toast(PART_NOT_SHOWN);
    this.count = 0;
  }
}

/** `loggedOut`: the platform said the session is gone; the app has signed out already. */
export type SseErrorKind = 'badResponse' | 'connectionError' | 'receiveTimeout' | 'stream' | 'loggedOut';

/** A failed request, an answer that was no stream, or a broken stream. */
export class SseError extends Error {
  constructor(
    readonly kind: SseErrorKind,
    message: string,
    /** The HTTP status, where an answer came. */
    readonly status?: number,
    /** The decoded body of an answer that was not a stream. */
    readonly data?: unknown,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'SseError';
  }
}

export const NOT_A_STREAM = 'Expected a stream but received JSON.';

/** The platform's words of a refusal sent in place of the stream, where it gave them: a chat says why rather than blaming the network. */
export function sseRefusalText(e: unknown): string | null {
  return e instanceof SseError && e.kind === 'badResponse' ? envelopeText(e.data) : null;
}

export interface SseClientOptions {
  baseUrl?: () => string;
  fetchImpl?: typeof fetch;
  /** Silence after which `onStall` is told; `STREAM_STALL_MS` unless told. */
  stallMs?: number;
  /**
   * The stream splits one value over several data lines: each line is trimmed
   * and the lines joined with nothing between, rather than by a line break.
   */
  joinDataLines?: boolean;
}

/**
 * The events of one block's data: its JSON value, else its text. A block
 * whose lines hold JSON values run together (an event sent without its blank
 * line, then the next) gives each value that reads; a line that does not is
 * logged and skipped rather than taking the others with it.
 */
export function sseEvents(data: string, onSkipped?: () => void): unknown[] {
  const whole = jsonOrUndefined(data);
  if (whole !== undefined) return [whole];
  const lines = data.split('\n').filter((l) => l.trim() !== '');
  const values = lines.map(jsonOrUndefined);
  if (lines.length > 1 && values.some((v) => v !== undefined && typeof v === 'object')) {
    lines.forEach((l, i) => {
      if (values[i] !== undefined) return;
      console.warn(`stream event skipped, unreadable: ${l.slice(0, 80)}`);
      onSkipped?.();
    });
    return values.filter((v) => v !== undefined);
  }
  if (/^\s*[[{]/.test(data)) console.warn(`stream event unreadable as JSON: ${data.slice(0, 80)}`);
  return [data];
}

function jsonOrUndefined(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch {
    return undefined;
  }
}

/**
 * The one event-stream client of the AI chats: POSTs a JSON body, reads the
 * answer as server-sent events and hands each event's payload on. One client
 * carries one stream; a new `connect` ends the previous one without telling
 * its callbacks anything more.
 */
export class SseClient {
  /** The last "id:" seen. Only kept: a later request is a new conversation turn, never a resumption. */
  lastEventId: string | null = null;
  private closed = false;
  private generation = 0;
  private abort: AbortController | null = null;
  private readonly headers = new HeaderInterceptor();
  private readonly baseUrl: () => string;
  private readonly fetchImpl: typeof fetch;
  private readonly stallMs: number;
  private readonly joinDataLines: boolean;

  constructor(o: SseClientOptions = {}) {
    this.baseUrl = o.baseUrl ?? (() => activeHostConfig().hostName);
    this.fetchImpl = o.fetchImpl ?? ((input, init) => fetch(input, init));
    this.stallMs = o.stallMs ?? STREAM_STALL_MS;
    this.joinDataLines = o.joinDataLines ?? false;
  }

  private payloads(data: string, onSkipped: () => void): unknown[] {
    if (this.joinDataLines && data.includes('\n')) {
      const joined = data.split('\n').map((l) => l.trim()).join('');
      const whole = jsonOrUndefined(joined);
      if (whole !== undefined) return [whole];
      // Values that stand one per line still read one by one; plain text is the joined text.
      const events = sseEvents(data, onSkipped);
      return events.length === 1 && events[0] === data ? [joined] : events;
    }
    return sseEvents(data, onSkipped);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts the request and returns at once. */
  connect(path: string, body: Record<string, unknown>, callbacks: SseCallbacks): void {
    this.close();
    this.closed = false;
    const gen = ++this.generation;
    const abort = new AbortController();
    this.abort = abort;
    void this.run(gen, abort, path, body, callbacks);
  }

  /** Ends the current stream, or the request still waiting for its answer; no callback follows. */
  close(): void {
    this.closed = true;
    this.generation += 1;
    this.abort?.abort();
    this.abort = null;
  }

  private live(gen: number): boolean {
    return gen === this.generation && !this.closed;
  }

  private request(path: string, body: Record<string, unknown>): RequestOptions {
    const base = this.baseUrl();
    const req: RequestOptions = {
      id: nextRequestId(),
      method: 'POST',
      baseUrl: base,
      path,
      url: joinUrl(base, path),
      data: body,
      callerData: body,
      // No "keep-alive" header: a browser refuses to send one.
      headers: { 'Cache-Control': 'no-cache', Accept: 'text/event-stream' },
      connectTimeoutMs: this.stallMs,
      receiveTimeoutMs: this.stallMs,
    };
    this.headers.onRequest(req);
    return req;
  }

  private async run(gen: number, abort: AbortController, path: string, body: Record<string, unknown>, cb: SseCallbacks): Promise<void> {
    const watch = new StallWatch(this.stallMs, () => {
      if (this.live(gen)) cb.onStall?.();
    });
    const fail = (err: SseError) => {
      if (!this.live(gen)) return;
      cb.onError(err);
      if (this.live(gen)) this.close();
    };
    watch.arm();
    try {
      let res: Response;
      try {
        const req = this.request(path, body);
        res = await this.fetchImpl(req.url, { method: 'POST', headers: req.headers, body: JSON.stringify(body), signal: abort.signal });
      } catch (err) {
        fail(new SseError('connectionError', errorText(err), undefined, undefined, err));
        return;
      }
      if (!this.live(gen)) return;
      if (res.status < 200 || res.status >= 300) {
        const text = await res.text().catch(() => '');
        const data = decodeOrKeepText(text);
        if (saysSignedOut(res.status, data)) return fail(loggedOut(res.status, data));
        fail(new SseError('badResponse', `Request failed with status code ${res.status}`, res.status, data));
        return;
      }
      const type = res.headers.get('content-type') ?? '';
      if (!type.includes('text/event-stream') || !res.body) {
        const text = await res.text().catch(() => '');
        const data = decodeBody(text);
        console.log(`SSE connection received a non-stream response (status: ${res.status}, type: ${type}). Body: ${JSON.stringify(data)}`);
        if (saysSignedOut(res.status, data)) return fail(loggedOut(res.status, data));
        if (this.live(gen)) cb.onError(new SseError('badResponse', NOT_A_STREAM, res.status, data));
        return;
      }
      await this.read(gen, res.body, cb, watch, fail);
    } finally {
      watch.end();
    }
  }

  private async read(gen: number, stream: ReadableStream<Uint8Array>, cb: SseCallbacks, watch: StallWatch, fail: (err: SseError) => void): Promise<void> {
    const parser = createParser({
      onEvent: (e: EventSourceMessage) => {
        if (!this.live(gen)) return;
        if (e.id !== undefined) this.lastEventId = e.id.trim();
        // A data value loses one leading space only, so the spaces of streamed text survive.
        if (e.data.trim() === '') return;
        const name = e.event?.trim();
        for (const payload of this.payloads(e.data, () => cb.onSkipped?.())) {
          if (!this.live(gen)) return;
          if (saysSignedOut(200, payload)) return fail(loggedOut(200, payload));
          if (name && cb.onNamedEvent) cb.onNamedEvent(name, payload);
          else cb.onMessage(payload);
        }
      },
    });
    // Malformed bytes are an error, not a replacement character.
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const reader = stream.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!this.live(gen)) {
          void reader.cancel().catch(() => {});
          return;
        }
        if (done) {
          parser.feed(decoder.decode());
          break;
        }
        watch.arm();
        parser.feed(decoder.decode(value, { stream: true }));
      }
    } catch (err) {
      if (!this.live(gen)) return;
      cb.onError(new SseError('stream', errorText(err), undefined, undefined, err));
      void reader.cancel().catch(() => {});
      return;
    }
    // A last block without its blank line is dropped: the parser only hands on ended blocks.
    if (!this.live(gen)) return;
    cb.onDone();
    if (this.live(gen)) this.close();
  }
}

/** Signs out as an HTTP call with a logout code does, and names the failure for the chat. */
function loggedOut(status: number, data: unknown): SseError {
  signOutFromStream();
  return new SseError('loggedOut', 'signed out', status, data);
}

function decodeBody(text: string): unknown {
  const t = text === '' ? '{}' : text;
  try {
    return parseJsonText(t);
  } catch {
    return { error: 'Failed to parse error JSON', raw: text };
  }
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
