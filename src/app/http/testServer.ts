import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a scripted route answers. */
export interface RouteReply {
  status?: number;
  statusText?: string;
  /** Text goes out as it stands (so tests can write exact JSON); anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answer (until the server closes): a client's time-out fires however slow the machine is. */
  hold?: boolean;
  /** Drop the connection instead of answering. */
  destroy?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
}

type Handler = RouteReply | ((req: RecordedRequest) => RouteReply);

/** A tiny in-process HTTP server on a free port, with routes scripted per test. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Handler>();

  private readonly server: Server;
  private port = 0;

  private constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => this.answer(req.method ?? 'GET', req.url ?? '/', req.headers, Buffer.concat(chunks).toString('utf8'), res));
    });
  }

  static async start(): Promise<TestServer> {
    const self = new TestServer();
    await new Promise<void>((resolve) => self.server.listen(0, '127.0.0.1', resolve));
    self.port = (self.server.address() as AddressInfo).port;
    return self;
  }

  /** "http://127.0.0.1:PORT/" */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  /** Scripts the answer for a method and path (without query). */
  route(method: string, path: string, handler: Handler): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
  }

  reset(): void {
    this.routes.clear();
    this.requests.length = 0;
  }

  last(): RecordedRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request received');
    return r;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(method: string, url: string, headers: IncomingHttpHeaders, body: string, res: ServerResponse): void {
    const u = new URL(url, 'http://x');
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    const rec: RecordedRequest = { method, url, path: u.pathname, query: u.searchParams, headers, body, json };
    this.requests.push(rec);
    const handler = this.routes.get(`${method} ${u.pathname}`);
    const reply: RouteReply = !handler ? { status: 404, body: 'no route' } : typeof handler === 'function' ? handler(rec) : handler;
    const send = () => {
      if (reply.destroy) {
        res.socket?.destroy();
        return;
      }
      const text = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, reply.statusText, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
      res.end(text);
    };
    if (reply.hold) return;
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  }
}
