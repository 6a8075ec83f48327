import { activeHostConfig } from '@/app/config/HostConfigStore';
import { HeaderInterceptor } from '@/app/http/interceptors/HeaderInterceptor';
import { joinUrl } from '@/app/http/joinUrl';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { nextRequestId, type RequestOptions } from '@/app/http/RequestOptions';

export interface TextStreamCallbacks {
  /** A 2xx answer with a body has arrived; its text follows. */
  onOpen?(): void;
  /** Decoded text as it arrives; characters split across chunks arrive whole. */
  onText(text: string): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface TextStreamOptions {
  baseUrl?: () => string;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
  /** How long the answer may take to begin; `timeoutMs` unless told. */
  connectTimeoutMs?: number;
}

/** A stream that ended in a failure the user is told of in these words. */
export class StreamFailure extends Error {}

/** The words a failed stream shows: its own, the service failure for a bad answer, else the network one. */
export function streamFailureText(err: unknown): string {
  if (err instanceof StreamFailure) return err.message || SERVICE_FAILED;
  return NETWORK_FAILED;
}

/** The answer waits and the stream stays quiet at most this long. */
const TIMEOUT_MS = 1_800_000;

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
  const timeoutMs = o.timeoutMs ?? TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms = timeoutMs) => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error('receive timeout')), ms);
  };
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
    connectTimeoutMs: o.connectTimeoutMs ?? timeoutMs,
    receiveTimeoutMs: timeoutMs,
  };
  new HeaderInterceptor().onRequest(req);
  const fetchImpl = o.fetchImpl ?? ((input, init) => fetch(input, init));
  const run = async () => {
    arm(o.connectTimeoutMs ?? timeoutMs);
    try {
      const res = await fetchImpl(req.url, { method: 'POST', headers: req.headers, body: JSON.stringify(body), signal: abort.signal });
      if (!live) return;
      if (res.status < 200 || res.status >= 300 || !res.body) throw new StreamFailure(SERVICE_FAILED);
      cb.onOpen?.();
      if (!live) return;
      const decoder = new TextDecoder('utf-8');
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (!live) {
          void reader.cancel().catch(() => {});
          return;
        }
        if (done) break;
        arm();
        const text = decoder.decode(value, { stream: true });
        if (text) cb.onText(text);
        if (!live) {
          void reader.cancel().catch(() => {});
          return;
        }
      }
      const rest = decoder.decode();
      if (rest && live) cb.onText(rest);
      if (live) cb.onDone();
    } catch (err) {
      if (live) cb.onError(err);
    } finally {
      clearTimeout(timer);
      live = false;
    }
  };
  void run();
  return {
    cancel() {
      if (!live) return;
      live = false;
      clearTimeout(timer);
      abort.abort();
    },
  };
}
