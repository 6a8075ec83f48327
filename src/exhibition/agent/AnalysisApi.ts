import { activeHostConfig } from '@/app/config/HostConfigStore';
import { HttpPipeline } from '@/app/http/HttpPipeline';
import { appendQuery } from '@/app/http/joinUrl';
import { ConsoleLogInterceptor } from '@/app/http/interceptors/ConsoleLogInterceptor';
import { HeaderInterceptor } from '@/app/http/interceptors/HeaderInterceptor';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { readSavedChat, type SavedExhibitionChat } from './chatRecords';

export const ANALYSIS_PATHS = {
  stream: 'api/analysis/chat/stream',
  exportHtml: 'api/analysis/message/export-html',
  pdfExport: 'api/analysis/pdf/export',
  pdfTask: 'api/analysis/pdf/task/',
  chats: 'api/analysis/chats',
  summarizeTitle: 'api/analysis/chats/summarize-title',
} as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The configured analysis host, when it may carry the user's token: HTTPS,
 * or the local simulator. Anything else gives "" and no call goes out.
 */
export function trustedAnalysisHost(host: string | undefined): string {
  if (!host) return '';
  try {
    const u = new URL(host);
    if (u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))) return host.endsWith('/') ? host : `${host}/`;
  } catch {
    // not an address
  }
  return '';
}

export const analysisHost = (): string => trustedAnalysisHost(activeHostConfig().agentAnalysisHost);

/** "employeeID" (null when unknown) and "morlentID" (empty without an organisation). */
export function identityQuery(): { employeeID: string | null; morlentID: string } {
  const s = SessionManager.current;
  return { employeeID: s?.userInfo?.employeeId ?? null, morlentID: s?.orgInfo?.morlentNO ?? '' };
}

const morlentOnly = () => ({ morlentID: identityQuery().morlentID });

export const streamPath = (): string => appendQuery(ANALYSIS_PATHS.stream, identityQuery());

export class AnalysisHostError extends Error {
  constructor() {
    super('agent analysis host is not configured for secure use');
    this.name = 'AnalysisHostError';
  }
}

/** The chat-record calls of the analysis service; `timeoutMs` 1800 s for the chat, 60 s for the history page. */
export class AnalysisApi {
  private readonly pipeline: HttpPipeline;

  constructor(timeoutMs: number) {
    this.pipeline = new HttpPipeline({
      baseUrl: () => {
        const h = analysisHost();
        if (!h) throw new AnalysisHostError();
        return h;
      },
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      interceptors: [new HeaderInterceptor(), new ConsoleLogInterceptor()],
      backgroundDecode: true,
    });
  }

  private async call(method: 'GET' | 'PUT' | 'DELETE' | 'POST', path: string, data?: unknown, query: Record<string, unknown> = identityQuery()): Promise<unknown> {
    const res = await this.pipeline.send({ method, path, query, data });
    return res.data;
  }

  saveChat(chatId: string, chat: JsonObject): Promise<unknown> {
    return this.call('PUT', `${ANALYSIS_PATHS.chats}/${encodeURIComponent(chatId)}`, chat);
  }

  /** The title when the service found one, else "". */
  async summarizeTitle(userMessage: string, assistantMessage: string): Promise<string> {
    // A title is made from the two texts alone: the request names nobody.
    const a = await this.call('POST', ANALYSIS_PATHS.summarizeTitle, { userMessage, assistantMessage }, {});
    if (!isJsonObject(a) || a.success !== true || !isJsonObject(a.data) || typeof a.data.title !== 'string') return '';
    return a.data.title.trim();
  }

  /** The saved chats of one report or market; throws unless the answer is {success: true, data: [...]}. */
  async listChats(context: { reportId?: string; marketId?: string }): Promise<SavedExhibitionChat[]> {
    const a = await this.call('GET', ANALYSIS_PATHS.chats, undefined, { limit: 500, ...identityQuery(), ...context });
    if (!isJsonObject(a) || a.success !== true || !Array.isArray(a.data)) throw new Error('chat list refused');
    return a.data.filter(isJsonObject).map(readSavedChat);
  }

  /** The rendered HTML of an export body, or "" when the service gave none. */
  async exportHtml(body: JsonObject): Promise<string> {
    const a = await this.call('POST', ANALYSIS_PATHS.exportHtml, body, morlentOnly());
    return isJsonObject(a) && a.success === true && typeof a.html === 'string' && a.html.trim() !== '' ? a.html : '';
  }

  /** The PDF task of an HTML, or "" when none was made. */
  async startPdf(html: string): Promise<string> {
    const a = await this.call('POST', ANALYSIS_PATHS.pdfExport, { html }, morlentOnly());
    if (!isJsonObject(a) || a.success !== true || a.task_id === undefined || a.task_id === null) return '';
    return String(a.task_id).trim();
  }

  /** A poll of a PDF task; null when the answer is not one. */
  async pollPdf(taskId: string): Promise<{ status: string; progress: unknown; downloadUrl: string } | null> {
    const a = await this.call('GET', `${ANALYSIS_PATHS.pdfTask}${encodeURIComponent(taskId)}`, undefined, morlentOnly());
    if (!isJsonObject(a) || a.success !== true) return null;
    return { status: typeof a.status === 'string' ? a.status.toLowerCase() : '', progress: a.progress, downloadUrl: typeof a.download_url === 'string' ? a.download_url.trim() : '' };
  }

  async deleteChat(chatId: string): Promise<boolean> {
    const a = await this.call('DELETE', `${ANALYSIS_PATHS.chats}/${encodeURIComponent(chatId)}`);
    return isJsonObject(a) && a.success === true && isJsonObject(a.data) && a.data.deleted === true;
  }
}
