import { activeHostConfig } from '@/app/config/HostConfigStore';
import type { JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { aiClock, type TimerHandle } from '../../shared/aiClock';
import { decodeFrame } from './decodeFrame';

export const WebSocketStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
  connecting: 'connecting',
  error: 'error',
} as const;
export type WebSocketStatus = (typeof WebSocketStatus)[keyof typeof WebSocketStatus];

export const statusText = (s: WebSocketStatus): string => `WebSocketStatus.${s}`;

export const HEARTBEAT_MS = 10_000;
export const RECONNECT_MS = 5_000;

/** What the socket needs of a browser WebSocket. */
export interface SocketLike {
  readonly readyState: number;
  binaryType: string;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'message' | 'error' | 'close', listener: (e: Event & { data?: unknown }) => void): void;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;

/** A broadcast stream: listeners added later get only later items. */
export class Broadcast<T> {
  private listeners = new Set<(v: T) => void>();

  listen(fn: (v: T) => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  emit(v: T): void {
    for (const fn of [...this.listeners]) {
      try {
        fn(v);
      } catch (err) {
        console.error('socket listener failed', err);
      }
    }
  }
}

/**
 * The token travels in the frames, so a plain ws:// address is taken only
 * on this device's own host or in a development build.
 */
export function insecureAddressRefused(url: string, development: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return true;
  }
  if (parsed.protocol === 'wss:') return false;
  if (parsed.protocol !== 'ws:') return true;
  if (development) return false;
  const host = parsed.hostname.replace(/^\[|\]$/g, '');
  return !(host === 'localhost' || host === '::1' || /^127\./.test(host));
}

/**
 * The one WebSocket of the AI task service: authenticates with the token,
 * keeps a 10 s heartbeat and reconnects 5 s after a loss while signed in.
 * Every handler belongs to one connection: a connection that was closed
 * or replaced can no longer change the status or start a reconnection.
 */
export class AiTaskSocket {
  private static instance: AiTaskSocket | undefined;

  static get shared(): AiTaskSocket {
    AiTaskSocket.instance ??= new AiTaskSocket();
    return AiTaskSocket.instance;
  }

  /** Tests only: a fresh socket with its own factory and settings. */
  static resetForTest(o: { factory?: SocketFactory; development?: boolean; log?: (line: string) => void } = {}): AiTaskSocket {
    AiTaskSocket.instance?.disconnect();
    AiTaskSocket.instance = new AiTaskSocket(o.factory, o.development, o.log);
    return AiTaskSocket.instance;
  }

  private channel: SocketLike | undefined;
  private heartbeat: TimerHandle | undefined;
  private lost = false;
  private currentStatus: WebSocketStatus = WebSocketStatus.disconnected;
  readonly messages = new Broadcast<JsonObject>();
  readonly statusChanges = new Broadcast<WebSocketStatus>();

  constructor(
    private readonly factory: SocketFactory = (url) => new WebSocket(url),
    private readonly development: boolean = import.meta.env.DEV,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  get status(): WebSocketStatus {
    return this.currentStatus;
  }

  private setStatus(s: WebSocketStatus): void {
    if (s === this.currentStatus) return;
    this.currentStatus = s;
    this.statusChanges.emit(s);
  }

  /** Completes when the attempt has ended; never fails. */
  async connect(): Promise<void> {
    if (this.currentStatus === WebSocketStatus.connecting || this.currentStatus === WebSocketStatus.connected) return;
    this.setStatus(WebSocketStatus.connecting);
    let ws: SocketLike | undefined;
    try {
      const url = activeHostConfig().aiWebSocket;
      if (insecureAddressRefused(url, this.development)) {
        // No retry: the address will not become safer by waiting.
        this.log('WebSocket连接失败: 拒绝不安全的地址');
        this.setStatus(WebSocketStatus.error);
        return;
      }
      ws = this.factory(url);
      ws.binaryType = 'arraybuffer';
      this.channel = ws;
      await opened(ws);
      if (this.channel !== ws) {
        // Disconnected or replaced while the handshake ran.
        ws.close();
        return;
      }
      this.listen(ws);
      this.setStatus(WebSocketStatus.connected);
      this.send({ token: SessionManager.accessToken(), op: 2 });
      this.startHeartbeat();
      this.log('WebSocket连接成功');
    } catch (err) {
      if (ws && this.channel !== ws) return;
      this.log('WebSocket连接失败: ' + String(err instanceof Error ? err.message : err));
      this.setStatus(WebSocketStatus.error);
      this.scheduleReconnect();
    }
  }

  disconnect(): void {
    if (this.heartbeat !== undefined) aiClock.current.clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    const ws = this.channel;
    this.channel = undefined;
    try {
      ws?.close();
    } catch {
      // Already closed.
    }
    this.setStatus(WebSocketStatus.disconnected);
    this.log('WebSocket已断开');
  }

  /** Sends one text frame when connected; drops it otherwise (there is no queue). */
  send(message: JsonObject): void {
    const ws = this.channel;
    if (!ws || this.currentStatus !== WebSocketStatus.connected) {
      this.log('WebSocket未连接，无法发送消息: ' + String(message.op));
      return;
    }
    try {
      ws.send(JSON.stringify(message));
      this.log('WebSocket发送消息成功: ' + String(message.op));
    } catch (err) {
      this.log('WebSocket发送消息失败: ' + String(err));
    }
  }

  private listen(ws: SocketLike): void {
    ws.addEventListener('message', (e) => {
      if (this.channel !== ws) return;
      this.lost = false;
      const frame = e.data;
      this.log('WebSocket收到原始消息: ' + (typeof frame === 'string' ? frame : String(frame)));
      const message = decodeFrame(frame, this.log);
      if (message) this.messages.emit(message);
    });
    ws.addEventListener('error', () => {
      if (this.channel !== ws) return;
      this.log('WebSocket错误: ' + 'error');
      this.lost = true;
      this.setStatus(WebSocketStatus.error);
      this.scheduleReconnect();
    });
    ws.addEventListener('close', () => {
      if (this.channel !== ws) return;
      this.log('WebSocket连接关闭');
      this.lost = true;
      this.setStatus(WebSocketStatus.disconnected);
      this.scheduleReconnect();
    });
  }

  private scheduleReconnect(): void {
    aiClock.current.setTimeout(() => {
      if (this.currentStatus !== WebSocketStatus.connected && SessionManager.isLoggedIn()) void this.connect();
    }, RECONNECT_MS);
  }

  private startHeartbeat(): void {
    this.log('启动WebSocket心跳检测');
    if (this.heartbeat !== undefined) aiClock.current.clearInterval(this.heartbeat);
    this.heartbeat = aiClock.current.setInterval(() => this.tick(), HEARTBEAT_MS);
  }

  private tick(): void {
    const ws = this.channel;
    if (!ws) return;
    if (ws.readyState === OPEN && !this.lost) {
      this.send({ token: SessionManager.accessToken(), op: 14 });
      return;
    }
    this.log('检测到连接断开，准备重连');
    this.disconnect();
    void this.connect();
  }
}

/** Resolves when the handshake is done; rejects when the connection fails first. */
function opened(ws: SocketLike): Promise<void> {
  if (ws.readyState === OPEN) return Promise.resolve();
  return new Promise((resolve, reject) => {
    let settled = false;
    ws.addEventListener('open', () => {
      if (settled) return;
      settled = true;
      resolve();
    });
    const fail = (what: string) => () => {
      if (settled) return;
      settled = true;
      reject(new Error(what));
    };
    ws.addEventListener('error', fail('连接出错'));
    ws.addEventListener('close', fail('连接被关闭'));
  });
}
