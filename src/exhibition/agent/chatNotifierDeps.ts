import type { JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { SseClient } from '@/app/http/stream/SseClient';
import { Toast } from '@/app/toast/Toast';
import { AnalysisApi, analysisHost } from './AnalysisApi';
import type { ExhibitionAgentType } from './chatRecords';
import { HtmlExportStore } from './HtmlExportStore';

/** The key a page gets its own notifier under; the page stamp keeps two pages of one report apart. */
export interface ExhibitionChatArgs {
  agentType: ExhibitionAgentType;
  marketId: string;
  pageKey: string;
  reportId: string;
}

/** One streamed request's events, in order. */
export interface StreamSource {
  connect(path: string, body: JsonObject, cb: { onMessage(payload: unknown): void; onSkipped(): void; onError(err: unknown): void; onDone(): void; onStall(): void }): void;
  close(): void;
}

export interface ChatNotifierDeps {
  api: Pick<AnalysisApi, 'saveChat' | 'summarizeTitle'>;
  stream: () => StreamSource;
  exports: HtmlExportStore;
  uuid: () => string;
  now: () => number;
  token: () => string;
  toast: (text: string) => void;
  /** Pushes the export page over the chat. */
  openExportPage: (html: string) => Promise<unknown>;
  /** Runs a batch of stream events before the next frame. */
  schedule: (run: () => void) => void;
}

export function defaultChatDeps(openExportPage: (html: string) => Promise<unknown>): ChatNotifierDeps {
  return {
    api: new AnalysisApi(1_800_000),
    stream: () => {
      const c = new SseClient({ baseUrl: analysisHost, joinDataLines: true });
      return { connect: (p, b, cb) => (analysisHost() ? c.connect(p, b, cb) : cb.onError(new Error('no analysis host'))), close: () => c.close() };
    },
    exports: new HtmlExportStore(),
    uuid: () => crypto.randomUUID(),
    now: () => Date.now(),
    token: () => SessionManager.accessToken(),
    toast: (t) => Toast.showToast(t),
    openExportPage,
    schedule: (run) => requestAnimationFrame(run),
  };
}
