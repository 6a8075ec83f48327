// Answer shapes of the platform. Success is code 1; most services carry
// "message", the tags service carries "msg".

export function ok(data, message = '操作成功') {
  return { code: 1, message, data };
}

/** The tags-service form: "msg" instead of "message". */
export function okMsg(data, msg = '操作成功') {
  return data === undefined ? { code: 1, msg } : { code: 1, msg, data };
}

export function fail(code, message) {
  return { code, message, data: null };
}

/** Answer of an account call without a known token. */
export function notLoggedIn() {
  return fail(401, '登录已失效，请重新登录');
}

/** A reply other than a 200 JSON envelope: any status, raw text. */
export class Reply {
  constructor({ status = 200, body = '', contentType = 'application/json; charset=utf-8', headers = {} }) {
    this.status = status;
    this.body = body;
    this.contentType = contentType;
    this.headers = headers;
  }
}

/** Wraps a handler that needs the user of the request's token. */
export function signedIn(handler) {
  return (ctx) => (ctx.user ? handler(ctx, ctx.user) : notLoggedIn());
}

/**
 * A streamed reply (server-sent events): `chunks` is an (async) iterable of
 * {text, delayMs?} pieces, or {wait: () => Promise} to hold the stream until
 * a test lets it go. `onEnd(completed)` runs once: true after the last piece,
 * false when the client went away first.
 */
export class StreamReply {
  constructor({ chunks, status = 200, contentType = 'text/event-stream; charset=utf-8', headers = {}, onEnd = () => {} }) {
    this.chunks = chunks;
    this.status = status;
    this.contentType = contentType;
    this.headers = headers;
    this.onEnd = onEnd;
  }

  async send(res, { sleep, isClosed }) {
    res.writeHead(this.status, { 'Content-Type': this.contentType, 'Cache-Control': 'no-cache', ...this.headers });
    res.flushHeaders?.();
    let gone = false;
    res.on('close', () => (gone = true));
    const stopped = () => gone || isClosed() || res.destroyed;
    try {
      for await (const c of this.chunks) {
        if (c.wait) await Promise.race([c.wait(), new Promise((r) => res.once('close', r))]);
        if (c.delayMs) await sleep(c.delayMs);
        if (stopped()) return this.onEnd(false);
        if (c.text) res.write(c.text);
      }
      res.end();
      this.onEnd(true);
    } catch (e) {
      res.destroy(e);
      this.onEnd(false);
    }
  }
}
