/** One upload to an object store: no platform headers, no token, only what the store asks for. */
export interface StoreRequest {
  method: 'POST' | 'PUT';
  url: string;
  body: FormData | Blob;
  headers?: Record<string, string>;
  /** Connect and receive time-outs alike. */
  timeoutMs: number;
  onProgress?: (sent: number, total: number) => void;
  /** Ends the upload where it stands; it then rejects. */
  signal?: AbortSignal;
}

export interface StoreAnswer {
  status: number;
  body: string;
}

/** Headers the browser sets itself and refuses from scripts. */
const browserOwned = new Set(['content-length', 'host', 'connection']);

/**
 * Sends a form post or a PUT straight to the store (the app's uploads go
 * through `sendToObjectStore` of `app/http/storeCalls`, which ties them to a
 * submit's "取消"). An answer of any status
 * resolves; a transport failure or time-out rejects with an Error.
 */
export function sendToStore(req: StoreRequest): Promise<StoreAnswer> {
  if (typeof XMLHttpRequest === 'undefined') return sendWithFetch(req);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url);
    xhr.timeout = req.timeoutMs;
    for (const [k, v] of Object.entries(req.headers ?? {})) if (!browserOwned.has(k.toLowerCase())) xhr.setRequestHeader(k, v);
    if (req.onProgress) {
      const report = req.onProgress;
      xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : e.loaded);
    }
    xhr.onload = () => resolve({ status: xhr.status, body: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    xhr.onerror = () => reject(new Error('upload failed: network error'));
    xhr.ontimeout = () => reject(new Error('upload failed: timed out'));
    xhr.onabort = () => reject(new Error('upload failed: cancelled'));
    const { signal } = req;
    if (signal?.aborted) return reject(new Error('upload failed: cancelled'));
    const stop = () => xhr.abort();
    signal?.addEventListener('abort', stop, { once: true });
    xhr.onloadend = () => signal?.removeEventListener('abort', stop);
    xhr.send(req.body);
  });
}

/** Where there is no XMLHttpRequest (workers, Node): the same request without progress reports. */
async function sendWithFetch(req: StoreRequest): Promise<StoreAnswer> {
  const headers = Object.fromEntries(Object.entries(req.headers ?? {}).filter(([k]) => !browserOwned.has(k.toLowerCase())));
  const res = await fetch(req.url, { method: req.method, body: req.body, headers, signal: req.signal ? AbortSignal.any([req.signal, AbortSignal.timeout(req.timeoutMs)]) : AbortSignal.timeout(req.timeoutMs) });
  return { status: res.status, body: await res.text() };
}

let transport: (req: StoreRequest) => Promise<StoreAnswer> = sendToStore;

export const ObjectStoreTransport = {
  send: (req: StoreRequest): Promise<StoreAnswer> => transport(req),
  /** Tests only. */
  setForTest(t: ((req: StoreRequest) => Promise<StoreAnswer>) | null): void {
    transport = t ?? sendToStore;
  },
};
