import { activeHostConfig } from '@/app/config/HostConfigStore';
import { HeaderInterceptor } from '@/app/http/interceptors/HeaderInterceptor';
import { joinUrl } from '@/app/http/joinUrl';
import { envelopeText } from '@/app/http/envelopeText';
import { isJsonObject } from '@/app/json/JsonReader';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { nextRequestId, type RequestOptions } from '@/app/http/RequestOptions';
import { STREAM_STALL_MS, StallWatch } from './StallWatch';
import { saysSignedOut, signOutFromStream } from './streamSignOut';

export interface TextStreamCallbacks {
  /** A 2xx answer with a body has arrived; its text follows. */
  onOpen?(): void;
  /** Decoded text as it arrives; characters split across chunks arrive whole. */
  onText(text: string): void;
  onError(error: unknown): void;
  onDone(): void;
  /** Nothing came for the stall limit: the request goes on (the page offers 重试 and 停止); the next text tells that it is back. */
  onStall?(): void;
  /** Bytes that were no UTF-8 were left out (the rest goes on). */
  onSkipped?(): void;
}

export interface TextStreamOptions {
  baseUrl?: () => string;
  fetchImpl?: typeof fetch;
  /** Silence after which `onStall` is told; `STREAM_STALL_MS` unless told. */
  stallMs?: number;
}

/** A stream that ended in a failure the user is told of in these words. */
export class StreamFailure extends Error {}

/** The platform said the session is gone; the app has signed out, so the page says nothing more. */
export class StreamSignedOut extends StreamFailure {}

/** The words a failed stream shows: its own, the service failure for a bad answer, else the network one; none once signed out. */
export function streamFailureText(err: unknown): string {
  if (err instanceof StreamSignedOut) return '';
  if (err instanceof StreamFailure) return err.message || SERVICE_FAILED;
  return NETWORK_FAILED;
}


/**
 * What a chat shows once its stream failed: "cut" beside the text that came,
 * else the failure's words as a toast; nothing once signed out.
 */
export function failedStreamNotice(err: unknown, arrived: boolean, toast: (text: string) => void): 'cut' | null {
  const text = streamFailureText(err);
  if (text === '') return null;
  if (arrived) return 'cut';
  toast(text);
  return null;
}

/**
 * UTF-8 across pieces: a character split between two pieces survives; bytes
 * that are no UTF-8 are logged and dropped, never shown as text, and the
 * rest of their piece is kept.
 */
class PieceDecoder {
  private decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(private readonly onSkipped?: () => void) {}

  piece(bytes: Uint8Array): string {
    try {
      return this.decoder.decode(bytes, { stream: true });
    } catch {
      return this.unreadable(bytes);
    }
  }

  /** What an unfinished character at the end leaves. */
  rest(): string {
    try {
      return this.decoder.decode();
    } catch {
      return this.unreadable(new Uint8Array());
    }
  }

  private unreadable(bytes: Uint8Array): string {
    console.warn('stream: bytes that are no UTF-8 skipped');
    this.onSkipped?.();
    this.decoder = new TextDecoder('utf-8', { fatal: true });
    return new TextDecoder('utf-8').decode(bytes).replaceAll('\uFFFD', '');
  }
}

/** A running streamed answer; `cancel` ends it with no callback after. */
export interface TextStreamHandle {
  cancel(): void;
}

/**
 * A JSON POST whose answer is read as a plain UTF-8 byte stream (no
 * server-sent events): one stream decoder per answer, so multi-byte characters
 * split across chunks survive.
 */
export function openTextStream(path: string, body: Record<string, unknown>, cb: TextStreamCallbacks, o: TextStreamOptions = {}): TextStreamHandle {
  const abort = new AbortController();
  let live = true;
  const watch = new StallWatch(o.stallMs ?? STREAM_STALL_MS, () => {
    if (live) cb.onStall?.();
  });
  const base = (o.baseUrl ?? (() => activeHostConfig().hostName))();
  const req: RequestOptions = {
    id: nextRequestId(),
    method: 'POST',
    baseUrl: base,
    path,
    url: joinUrl(base, path),
    data: body,
    callerData: body,
    headers: {},
    connectTimeoutMs: o.stallMs ?? STREAM_STALL_MS,
    receiveTimeoutMs: o.stallMs ?? STREAM_STALL_MS,
  };
  new HeaderInterceptor().onRequest(req);
  const fetchImpl = o.fetchImpl ?? ((input, init) => fetch(input, init));
  const run = async () => {
    watch.arm();
    try {
      const res = await fetchImpl(req.url, { method: 'POST', headers: req.headers, body: JSON.stringify(body), signal: abort.signal });
      if (!live) return;
      const refused = await envelopeInstead(res);
      if (refused) throw refused;
      if (!live) return;
      if (res.status < 200 || res.status >= 300 || !res.body) throw new StreamFailure(SERVICE_FAILED);
      cb.onOpen?.();
      if (!live) return;
      const decoder = new PieceDecoder(() => {
        if (live) cb.onSkipped?.();
      });
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (!live) {
          void reader.cancel().catch(() => {});
          return;
        }
        if (done) break;
        watch.arm();
        const text = decoder.piece(value);
        if (text) cb.onText(text);
        if (!live) {
          void reader.cancel().catch(() => {});
          return;
        }
      }
      const rest = decoder.rest();
      if (rest && live) cb.onText(rest);
      if (live) cb.onDone();
    } catch (err) {
      if (live) cb.onError(err);
    } finally {
      watch.end();
      live = false;
    }
  };
  void run();
  return {
    cancel() {
      if (!live) return;
      live = false;
      watch.end();
      abort.abort();
    },
  };
}

/**
 * A JSON answer in place of the stream is the platform's envelope: a 401 or
 * 403, or a logout code, signs out; another code than success is a refusal in
 * its own words (under "message" or "msg"), and one that cannot be read is the
 * service failure, so a refused chat is never silent. A success envelope is
 * left unread for the caller.
 */
async function envelopeInstead(res: Response): Promise<StreamFailure | null> {
  if (saysSignedOut(res.status, null)) return signOut();
  if (!(res.headers.get('content-type') ?? '').includes('json')) return null;
  const text = await res.clone().text().catch(() => '');
  let v: unknown;
  try {
    v = JSON.parse(text) as unknown;
  } catch {
    return new StreamFailure(SERVICE_FAILED);
  }
  if (saysSignedOut(res.status, v)) return signOut();
  if (isJsonObject(v) && v.code !== undefined && Number(v.code) !== 1) return new StreamFailure(envelopeText(v) ?? SERVICE_FAILED);
  return null;
}

function signOut(): StreamSignedOut {
  signOutFromStream();
  return new StreamSignedOut('');
}
