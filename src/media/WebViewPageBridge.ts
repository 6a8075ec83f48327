import { activeHostConfig } from '@/app/config/HostConfigStore';

/** The messages platform pages send; "doSignup" only on IP registration pages. */
export const BRIDGE_CHANNELS = ['InviteShare', 'PosterInvite', 'consult', 'signupSuccess', 'DownPoster', 'doSignup'] as const;
export type BridgeChannel = (typeof BRIDGE_CHANNELS)[number];

/** What the app asks a page; the page's bridge script answers each by its id. */
export type BridgeRequest = 'title' | 'description' | 'canvas' | 'downloadPdf' | 'postMessage' | 'location';

const MARK = 'litufangBridge';
const REPLY_MS = 1500;

/** The host-configuration members that name web addresses of the platform. */
const HOST_MEMBERS = [
  'hostName',
  'oldHost',
  'vexaHost',
  'vexaAnHost',
  'vemo8885',
  'vemo9523',
  'shareUrl',
  'accountCenter',
  'selfAgentPdfExport',
  'aiDesignHost',
  'volBucketUrl',
  'hostImage',
  'localName',
  'vexaWebHost',
] as const;

/** The origins of the platform's own hosts; only their pages get the bridge. */
export function platformOrigins(): Set<string> {
  const out = new Set<string>();
  let config: Record<string, unknown>;
  try {
    config = activeHostConfig() as unknown as Record<string, unknown>;
  } catch {
    return out;
  }
  for (const key of HOST_MEMBERS) {
    const v = config[key];
    if (typeof v !== 'string' || v === '') continue;
    try {
      const u = new URL(v);
      if (u.protocol === 'http:' || u.protocol === 'https:') out.add(u.origin);
    } catch {
      // Not an address: no origin.
    }
  }
  return out;
}

/** The origin of an address, or "" when it has none. */
export function originOf(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

export interface BridgeMessage {
  channel: BridgeChannel;
  message: string;
}

/**
 * The script bridge of a page in a frame: messages in come only from that
 * frame's window and a platform origin; messages out go to the page's own
 * origin. A page of any other origin is shown without a bridge.
 */
export class WebBridge {
  private seq = 0;
  private waiting = new Map<number, (v: unknown) => void>();
  private stop: () => void = () => {};

  constructor(
    private readonly frame: () => Window | null | undefined,
    /** The origin the page is on; "" when it is not a platform page. */
    private origin: string,
    private readonly onMessage: (m: BridgeMessage) => void,
    private readonly trusted: Set<string> = platformOrigins(),
  ) {
    if (typeof window === 'undefined') return;
    const listener = (e: MessageEvent) => this.receive(e);
    window.addEventListener('message', listener);
    this.stop = () => window.removeEventListener('message', listener);
  }

  get active(): boolean {
    return this.origin !== '' && this.trusted.has(this.origin);
  }

  /** The origin of the page last heard from (or loaded). */
  get pageOrigin(): string {
    return this.origin;
  }

  /** The page moved to `url`: the bridge follows only onto platform origins. */
  follow(url: string): void {
    this.origin = originOf(url);
  }

  receive(e: Pick<MessageEvent, 'data' | 'origin' | 'source'>): void {
    const win = this.frame();
    if (!win || e.source !== win || !this.trusted.has(e.origin)) return;
    const d = e.data as Record<string, unknown> | null;
    if (!d || typeof d !== 'object' || d[MARK] !== 1) return;
    // The page may have navigated within the platform.
    this.origin = e.origin;
    if (typeof d.reply === 'number') {
      const done = this.waiting.get(d.reply);
      this.waiting.delete(d.reply);
      done?.(d.value);
      return;
    }
    const channel = d.channel;
    if (typeof channel === 'string' && (BRIDGE_CHANNELS as readonly string[]).includes(channel)) {
      this.onMessage({ channel: channel as BridgeChannel, message: typeof d.message === 'string' ? d.message : String(d.message ?? '') });
    }
  }

  /** Asks the page; undefined without a bridge or without an answer in time. */
  ask(request: BridgeRequest, arg?: string): Promise<unknown> {
    const win = this.frame();
    if (!win || !this.active) return Promise.resolve(undefined);
    const id = ++this.seq;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        resolve(undefined);
      }, REPLY_MS);
      this.waiting.set(id, (v) => {
        clearTimeout(timer);
        resolve(v);
      });
      win.postMessage({ [MARK]: 1, id, request, arg }, this.origin);
    });
  }

  close(): void {
    this.stop();
    for (const done of this.waiting.values()) done(undefined);
    this.waiting.clear();
  }
}

/** The address "downloadPdf()" answered: an object with "pdfUrl", or a JSON text holding one. */
export function pdfUrlOf(answer: unknown): string | undefined {
  const read = (v: unknown): string | undefined => {
    if (v && typeof v === 'object' && 'pdfUrl' in v) {
      const u = (v as { pdfUrl: unknown }).pdfUrl;
      return u == null ? undefined : String(u);
    }
    return undefined;
  };
  if (answer && typeof answer === 'object') return read(answer);
  const text = typeof answer === 'string' ? answer.trim() : answer == null ? '' : String(answer).trim();
  if (text === '' || text === 'null' || text === 'undefined') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'string') {
      try {
        return read(JSON.parse(decoded));
      } catch {
        return undefined;
      }
    }
    return read(decoded);
  } catch {
    return undefined;
  }
}

/** A canvas's data address as poster bytes: quotes stripped, the 22-character PNG header dropped. */
export function posterBytes(answer: unknown): Uint8Array | undefined {
  let t = String(answer ?? '');
  if (t.startsWith('"')) t = t.slice(1);
  if (t.endsWith('"')) t = t.slice(0, -1);
  const b64 = t.slice(22);
  if (b64 === '') return undefined;
  try {
    const bin = atob(b64);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** The address with the value of any "token" query parameter left out, for the log. */
export function urlForLog(url: string): string {
  try {
    const u = new URL(url);
    if (u.searchParams.has('token')) u.searchParams.set('token', '***');
    // A token may also ride in the hash route's query (report pages).
    return u.href.replace(/([?&]token=)[^&#]*/gi, '$1***');
  } catch {
    return url.replace(/([?&]token=)[^&#]*/gi, '$1***');
  }
}
