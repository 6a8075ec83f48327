/*
 * Turns a chat into a request for the PDF service, sends it over a socket and keeps the state that
 * comes back. collectPdfMessages and pdfRequest build the request, and
 * PdfGenerationController.generate passes it to an injected send function, a role generatePdf can
 * fill once given an address. Decoded packets flow back into applyPacket, which updates progress
 * text, title and pages, while the promise of the send alone ends the generation. Stop and retry
 * reach the socket through an abort signal, and silence is reported back through onStall.
 */
import { makeAutoObservable } from 'mobx';
import type { ArgbColor } from '@/app/utils/ColorUtils';
import { readPdfPage, type PdfPage } from './pdfPageModel';
import { storedColorText } from './PdfSettingsStore';
import { errorText } from '@/app/http/logMask';
import { StallWatch, STREAM_STALL_MS } from '@/app/http/stream/StallWatch';

type Json = Record<string, unknown>;
/**
 * typeof also says "object" for null and arrays, so both are ruled out before callers read named
 * fields.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null and undefined become '', so callers have one empty value to test for. An object becomes its
 * JSON instead of "[object Object]".
 */
const textForm = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));

const LOG = '[SelfAgentPDF][WS] ';
export const PDF_FAILED = 'PDF生成失败，请稍后重试';

/** One message of the chat as the PDF service takes it. */
export interface PdfMessage {
  id: string;
  role: string;
  content: string;
  images: string[];
}

/** The text of a chat message with its markdown and HTML taken out. */
export function plainText(text: string): string {
  if (text === '') return '';
  // Fenced blocks go first: the inline rule below would otherwise pair up their backticks and
  // leave the code in the text.
  let t = text.replace(/```[\s\S]*?```/g, '');
  t = t.replace(/`([^`]*)`/g, '$1');
  // Pictures go before links, because the link rule would match the part after the exclamation
  // mark and leave "!图" behind.
  t = t.replace(/!\[[^\]]*\]\([^)]*\)/g, '');
  t = t.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1');
  t = t.replace(/<img\b[^>]*\bsrc\s*=[^>]*>/gi, '');
  t = t.replace(/<[^>]+>/g, '');
  t = t.replace(/^ {0,3}#{1,6} */gm, '');
  t = t.replace(/^ *> ?/gm, '');
  // List markers go before the emphasis signs. "* 二" becomes "二" here, while "**粗**" does not
  // match, as no space follows its first star, and is left for the emphasis rule.
  t = t.replace(/^ *[-*+]\s+/gm, '');
  t = t.replace(/^ *\d+\.\s+/gm, '');
  t = t.replace(/[*_~]+/g, '');
  // Runs last among the replacements, since the removals above can leave new runs of empty lines.
  t = t.replace(/\n{3,}/g, '\n\n');
  return t.trim();
}

/** Picture addresses of a message: attachments, then markdown pictures, then HTML pictures; each once. */
export function messagePictures(text: string, attachments: ReadonlyArray<{ type: string; value: string }>): string[] {
  const found: string[] = [];
  for (const a of attachments) if (a.type === 'image_url') found.push(a.value);
  // The address ends at the first space or closing bracket, so a picture title after it is left
  // out.
  for (const m of text.matchAll(/!\[[^\]]*\]\(([^)\s]*)/g)) found.push(m[1]);
  for (const m of text.matchAll(/<img\b[^>]*?\bsrc\s*=\s*["']?([^"'\s>]+)/gi)) found.push(m[1]);
  const out: string[] = [];
  // Trimming comes before the comparison, so addresses that differ only in outer spaces count as
  // one. The first occurrence sets the position.
  for (const u of found.map((x) => x.trim())) if (u !== '' && !out.includes(u)) out.push(u);
  return out;
}

export function collectPdfMessages(messages: ReadonlyArray<{ role: string; text: string; files: ReadonlyArray<{ type: string; value: string }> }>): PdfMessage[] {
  const out: PdfMessage[] = [];
  for (const m of messages) {
    const text = m.text.trim();
    const content = plainText(text);
    const images = messagePictures(text, m.files);
    if (content === '' && images.length === 0) continue;
    // Numbered by what has been kept, not by position in the chat, so skipped messages leave no
    // gap in the ids.
    out.push({ id: `msg-${out.length}`, role: m.role, content, images });
  }
  return out;
}

/**
 * The font size loses any fraction, so 28.9 is sent as 28, and the colour goes out in the text
 * form of storedColorText.
 */
export function pdfRequest(o: { messages: PdfMessage[]; language: string; token: string; titleColor: ArgbColor; titleFontSize: number; logoUrl: string }): Json {
  return {
    imageGroup: [],
    designData: [],
    action: 'generate_pdf',
    messages: o.messages,
    language: o.language,
    token: o.token,
    settings: { title_font_size: Math.trunc(o.titleFontSize), title_color: storedColorText(o.titleColor), logo_url: o.logoUrl },
  };
}

/** The packets of one frame, one JSON object a line; other lines are skipped. */
export function decodePdfPackets(frame: string): Json[] {
  const t = frame.trim();
  if (t === '') return [];
  const out: Json[] = [];
  for (const line of t.split(/\r?\n/).map((l) => l.trim())) {
    if (line === '') continue;
    try {
      const v: unknown = JSON.parse(line);
      // Valid JSON that is no object, such as [1] or 5, is dropped without a log line.
      if (isObject(v)) out.push(v);
    } catch (err) {
      // One bad line costs only itself; the lines after it are still decoded.
      console.log(`${LOG}decode failed for line="${line}", error=${errorText(err, { named: true })}`);
    }
  }
  return out;
}

/** The request as logged: never the token. */
export function maskedRequestText(request: Json): string {
  // Works on a copy, so the request that is sent keeps its token. The masked key stays in its
  // place, and a request without a token does not gain one.
  return JSON.stringify({ ...request, ...('token' in request ? { token: '***' } : {}) });
}

/**
 * The part of the browser's WebSocket that generatePdf uses, small enough to be replaced by a
 * hand-made object through openSocket.
 */
export interface PdfSocket {
  send(text: string): void;
  close(): void;
  onmessage: ((e: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
  onopen: (() => void) | null;
}

export interface GeneratePdfOptions {
  address: string;
  openSocket?: (url: string) => PdfSocket;
  /**
   * Counted from the sending of the request, in milliseconds.
   */
  timeoutMs?: number;
  /** ws:// is allowed only here (development); anywhere else the first frame's token must go over wss://. */
  allowPlain?: boolean;
  /** Ends the generation at once, as a failure ("停止", "重试"). */
  signal?: AbortSignal;
  /** Told when nothing has come for `stallMs` (30 s unless told) since the request or the last frame. */
  onStall?: () => void;
  stallMs?: number;
}

/**
 * 1,800,000 ms is 30 minutes.
 */
const TIMEOUT_MS = 1_800_000;

function plainAllowed(address: string, allow: boolean): boolean {
  if (allow) return true;
  try {
    const host = new URL(address).hostname;
    // The whole host name is compared, so "localhost.example" does not pass. URL keeps the
    // brackets around an IPv6 address.
    return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
  } catch {
    return false;
  }
}

/** Sends one generation request over the PDF socket and follows its packets; true when it completed. Never throws. */
export async function generatePdf(onPacket: (p: Json) => void, onProgress: (t: string) => void, request: Json, o: GeneratePdfOptions): Promise<boolean> {
  let settle: (v: boolean) => void = () => {};
  let open = true;
  const done = new Promise<boolean>((resolve) => {
    // The first outcome wins: a close or time-out after a complete packet can no longer change the
    // result.
    settle = (v) => {
      if (!open) return;
      open = false;
      resolve(v);
    };
  });
  let completed = false;
  // Set as soon as the socket exists, so the finally block can close it even when connecting
  // fails. It stays null for a refused address.
  let socket: PdfSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let result: boolean;
  // A service that goes quiet would hold the sheet for the whole time-out: silence past the stall limit is told.
  const stall = new StallWatch(o.stallMs ?? STREAM_STALL_MS, () => o.onStall?.());
  const stop = () => settle(false);
  o.signal?.addEventListener('abort', stop);
  if (o.signal?.aborted) stop();
  console.log(`${LOG}start request, body=${maskedRequestText(request)}`);
  try {
    onProgress('连接WebSocket...');
    console.log(`${LOG}connecting: ${o.address}`);
    // Checked before a socket is opened. Schemes other than wss and ws are refused even with
    // allowPlain.
    if (!/^wss:\/\//i.test(o.address) && !(/^ws:\/\//i.test(o.address) && plainAllowed(o.address, o.allowPlain ?? false))) {
      throw new Error(`refused address ${o.address}`);
    }
    const s = (o.openSocket ?? ((url) => new WebSocket(url) as unknown as PdfSocket))(o.address);
    socket = s;
    // These handlers serve only the connecting phase, where an error or close must reject so that
    // the catch block reports it. They are replaced below once the socket is open.
    await new Promise<void>((resolve, reject) => {
      s.onopen = () => resolve();
      s.onerror = (e) => reject(e instanceof Error ? e : new Error('socket error'));
      s.onclose = () => reject(new Error('closed before open'));
    });
    console.log(`${LOG}connected`);
    onProgress('连接成功，发送请求...');
    // The stream handlers are in place before the request goes out, so an early answer is not
    // missed.
    s.onmessage = (e) => {
      // Any frame counts as a sign of life, even one that decodes to no packet.
      stall.arm();
      const frame = typeof e.data === 'string' ? e.data : String(e.data);
      console.log(`${LOG}raw event: ${frame}`);
      for (const p of decodePdfPackets(frame)) {
        const type = textForm(p.type);
        if (type === 'complete') {
          completed = true;
          if (open) console.log(`${LOG}complete packet received, resolve success`);
          // This only resolves the promise. The loop goes on, so later packets of the same frame
          // still reach onPacket before the finally block removes the handler.
          settle(true);
        } else if (type === 'error') {
          completed = false;
          if (open) console.log(`${LOG}error packet received, resolve failure`);
          settle(false);
        }
        console.log(`${LOG}decoded packet: ${JSON.stringify(p)}`);
        onPacket(p);
      }
    };
    s.onclose = () => {
      console.log(`${LOG}socket done, completed=${completed}`);
      // After a complete or error packet the result is already fixed, so this matters only for a
      // close that comes first, which gives false.
      settle(completed);
    };
    s.onerror = (e) => {
      const text = e instanceof Error ? e.message : 'socket error';
      console.log(`${LOG}socket error: ${text}`);
      onProgress(`连接异常: ${text}`);
      settle(false);
    };
    s.send(JSON.stringify(request));
    console.log(`${LOG}request sent`);
    // Silence is counted from the request, so a service that never answers is noticed too.
    stall.arm();
    timer = setTimeout(() => {
      if (!open) return;
      console.log(`${LOG}timeout after 1800s`);
      settle(false);
    }, o.timeoutMs ?? TIMEOUT_MS);
    result = await done;
    console.log(`${LOG}end request, result=${result}`);
  } catch (err) {
    const text = err instanceof Error ? err.message : String(err);
    console.log(`${LOG}connect failed: ${text}`);
    onProgress(`连接失败: ${text}`);
    result = false;
  } finally {
    clearTimeout(timer);
    stall.end();
    o.signal?.removeEventListener('abort', stop);
    console.log(`${LOG}closing socket`);
    if (socket) {
      // Handlers are removed before closing, so the close caused here does not log or report
      // anything.
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = null;
      try {
        socket.close();
      } catch {
        // Already gone.
      }
    }
  }
  return result;
}

/** What the generation hands the socket call: its stop and its stall notice. */
export type PdfSendHooks = Pick<GeneratePdfOptions, 'signal' | 'onStall'>;

/**
 * A page without its own number sorts by its original one: numbers 0 and 2 give 2, numbers 3 and 7
 * give 3.
 */
const orderOf = (p: PdfPage) => (p.pageNumber >= 1 ? p.pageNumber : p.originalPageNumber);

/** The state of one PDF generation: progress, cover title and pages by number. */
export class PdfGenerationController {
  generating = false;
  progressText = '';
  coverTitle = '';
  /**
   * Holds the text of the last error packet. A failed connection shows only in progressText.
   */
  errorMessage: string | null = null;
  pages: PdfPage[] = [];
  released = false;
  /** Nothing has come from the service for a while: the sheet offers 重试 and 停止. */
  stalled = false;
  private _abort: AbortController | null = null;
  /**
   * Tells generate whether an abort meant another attempt or the end.
   */
  private _retry = false;

  /**
   * The send must resolve with false on failure: a rejection would leave generate before finish
   * runs, and generating would stay true.
   */
  constructor(private readonly send: (onPacket: (p: Json) => void, onProgress: (t: string) => void, request: Json, hooks: PdfSendHooks) => Promise<boolean>) {
    // The three excluded fields are plumbing that no view needs to follow.
    makeAutoObservable<PdfGenerationController, 'send' | '_abort' | '_retry'>(this, { send: false, _abort: false, _retry: false });
  }

  setStalled(v: boolean): void {
    if (!this.released) this.stalled = v;
  }

  /** "停止": the generation ends as a failure. */
  stop(): void {
    // Leaves _retry alone, so generate ends with what the send returns. Does nothing when no
    // generation is running.
    this._abort?.abort();
  }

  /** "重试": the request goes out again on a new socket. */
  retry(): void {
    // The flag must be up by the time generate resumes after the aborted send.
    this._retry = true;
    this._abort?.abort();
  }

  release(): void {
    // setStalled, setProgress and applyPacket check this flag, so late callbacks change nothing.
    this.released = true;
  }

  async generate(request: Json): Promise<boolean> {
    // A second call is turned away without touching the running one.
    if (this.generating) return false;
    this.generating = true;
    this.progressText = '正在准备生成...';
    // Cleared once for each generation, outside the loop, so a retry keeps the title until a new
    // outline brings another.
    this.coverTitle = '';
    for (;;) {
      this.errorMessage = null;
      // Each attempt starts with no pages, so those of an aborted attempt do not mix with the new
      // ones.
      this.pages = [];
      this.stalled = false;
      this._retry = false;
      // An aborted signal stays aborted, so each attempt needs its own controller.
      const abort = new AbortController();
      this._abort = abort;
      const ok = await this.send(
        (p) => this.applyPacket(p),
        (t) => this.setProgress(t),
        request,
        { signal: abort.signal, onStall: () => this.setStalled(true) },
      );
      // Comes before finish, so a released controller keeps generating true and refuses further
      // calls.
      if (this.released) return false;
      if (!this._retry) {
        this.finish();
        return ok;
      }
      this.setProgress('正在准备生成...');
    }
  }

  private finish(): void {
    this.generating = false;
    this.stalled = false;
    this._abort = null;
  }

  setProgress(t: string): void {
    if (!this.released) this.progressText = t;
  }

  applyPacket(p: Json): void {
    if (this.released) return;
    // Any packet ends the stall, even one of a type not handled below.
    this.stalled = false;
    const type = textForm(p.type);
    const data = p.data;
    const d = isObject(data) ? data : {};
    if (type === 'step_update') {
      const m = textForm(d.message);
      this.progressText = m === '' ? '处理中...' : m;
    } else if (type === 'outline') {
      const title = textForm(d.coverTitle).trim();
      if (title !== '') this.coverTitle = title;
      this.progressText = '已生成目录结构';
    } else if (type === 'page') {
      const n = Math.trunc(Number(d.pageNumber) || 0);
      const total = Math.trunc(Number(d.totalPages) || 0);
      const hasList = (o: unknown) => isObject(o) && Array.isArray(o.elements);
      // The list may sit in data, in data.page or in the packet itself. With none of them, only
      // the progress text changes.
      if (isObject(data) && (hasList(data) || hasList(data.page))) this.putPage(readPdfPage(data));
      else if (Array.isArray(p.elements)) this.putPage(readPdfPage(p));
      this.progressText = `已生成第${n}页${total >= 1 ? ` / ${total}` : ''}`;
    } else if (type === 'complete') {
      const pdf = isObject(d.pdf_data) ? d.pdf_data : {};
      const list = Array.isArray(pdf.pages) ? pdf.pages : [];
      // Pages already received are replaced by their final form through putPage; entries without
      // an elements list are skipped.
      for (const o of list) if (isObject(o) && Array.isArray(o.elements)) this.putPage(readPdfPage(o));
      this.progressText = 'PDF 页面数据生成完成';
    } else if (type === 'error') {
      // An object gives its message, or its error if the message is empty; other data is taken as
      // the text itself. Blank text ends up as PDF_FAILED.
      const raw = isObject(data) ? (textForm(d.message) || textForm(d.error)) : textForm(data);
      const text = raw.trim() === '' ? PDF_FAILED : raw.trim();
      this.errorMessage = text;
      this.progressText = text;
    }
  }

  putPage(page: PdfPage): void {
    // Zero means no number and matches nothing, so two unnumbered pages are both kept.
    const same = this.pages.findIndex(
      (x) => (page.pageNumber > 0 && page.pageNumber === x.pageNumber) || (page.originalPageNumber >= 1 && page.originalPageNumber === x.originalPageNumber),
    );
    // Built as a copy and assigned once, so observers see the list change in one step, already
    // sorted.
    const next = [...this.pages];
    if (same >= 0) next[same] = page;
    else next.push(page);
    next.sort((a, b) => orderOf(a) - orderOf(b));
    this.pages = next;
  }
}
