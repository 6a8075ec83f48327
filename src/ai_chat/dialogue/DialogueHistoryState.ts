import { AppController } from '@/app/controller/AppController';
import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import { TransportError } from '@/app/http/TransportError';
import { isLastPage } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import {
  groupHistoryRecords,
  joinUpTo,
  readChatHistoryPage,
  rowsOf,
  type AnyHistoryRecord,
  type ChatHistoryPageResult,
  type HistoryChatType,
} from '../records/dialogueRecords';

const PAGE_SIZE = 20;
export const HISTORY_PATHS: Record<HistoryChatType, string> = {
  0: '/ai-application/api/microModel/chat/history',
  1: '/ai-chat/api/dialogue/list',
};

/** The text a failed load shows, by what failed. */
export function failureText(err: unknown): string {
  if (err instanceof TransportError) {
    if (err.kind === 'connectionTimeout') return '连接超时，请检查网络后重试';
    if (err.kind === 'connectionError') return '网络连接失败，请检查网络设置';
    return '加载失败，请稍后重试';
  }
  return '未知错误，请稍后重试';
}

class NotSuccess extends Error {}

export interface DialogueHistoryDeps {
  post: (path: string, body: unknown) => Promise<unknown>;
  close: (record: AnyHistoryRecord) => void;
  now: () => Date;
}

const defaultDeps: DialogueHistoryDeps = {
  post: (path, body) => apiClient.post(path, body),
  // The page hands its own close (by its record); tests hand theirs.
  close: () => {},
  now: () => new Date(),
};

/** "/main/ai/chatHistory": the creative chat's (0) or the dialogue's (1) history, by day. */
export class DialogueHistoryState extends AppController {
  page = 1;
  moreExpected = true;
  loading = true;
  failed = false;
  failureText = '';
  data: ChatHistoryPageResult | null = null;
  readonly refreshController = new RefreshController();
  /** Only the latest load's answer applies. */
  _seq = 0;
  readonly _deps: DialogueHistoryDeps;

  constructor(
    readonly chatType: HistoryChatType,
    deps: Partial<DialogueHistoryDeps> = {},
  ) {
    super();
    this._deps = { ...defaultDeps, ...deps };
  }

  override onReady(): void {
    void this.load();
  }

  get rows(): AnyHistoryRecord[] {
    return rowsOf(this.data, this.chatType) ?? [];
  }

  get groups() {
    return groupHistoryRecords(this.rows, this._deps.now());
  }

  /** Loads the current page; true when it succeeded. */
  async load(): Promise<boolean> {
    const seq = ++this._seq;
    const page = this.page;
    if (!this.isClosed) {
      this.failed = false;
      this.failureText = '';
    }
    let result: ChatHistoryPageResult;
    try {
      const answer = await this._deps.post(HISTORY_PATHS[this.chatType], { page, pageSize: PAGE_SIZE });
      if (!(answer instanceof ApiResponse) || answer.code !== 1) throw new NotSuccess(`code ${answer instanceof ApiResponse ? answer.code : 'none'}`);
      result = readChatHistoryPage(answer.data);
    } catch (err) {
      if (this.isClosed || seq !== this._seq) return false;
      console.log('加载历史记录失败: ', err);
      this.loadFailed(page, err instanceof NotSuccess ? null : err);
      return false;
    }
    if (this.isClosed || seq !== this._seq) return false;
    this.applyPage(page, result);
    return true;
  }

  /**
   * Any failure, a refusal included, ends loading. With nothing shown yet it
   * is the error view; rows already shown stay, the header or footer ends as
   * failed, and a later page that failed is the one asked for again.
   */
  loadFailed(page: number, err: unknown): void {
    this.loading = false;
    if (this.rows.length === 0) {
      this.failed = true;
      this.failureText = failureText(err);
    }
    if (page > 1) {
      this.page = page - 1;
      this.refreshController.loadFailed();
    }
  }

  applyPage(page: number, result: ChatHistoryPageResult): void {
    this.loading = false;
    if (page === 1 || !this.data) this.data = result;
    else if (this.chatType === 1) this.data = { ...this.data, records: [...(this.data.records ?? []), ...(result.records ?? [])], totalCount: result.totalCount };
    else this.data = { ...this.data, list: [...(this.data.list ?? []), ...(result.list ?? [])], totalCount: result.totalCount };
    const loaded = rowsOf(this.data, this.chatType)?.length ?? 0;
    // The kit's rule of a list's end: a page shorter than its size is the last whatever the total says
    // (a total above the rows would leave "加载中" under the history), and without a total a full page goes on.
    this.moreExpected = !isLastPage(loaded, rowsOf(result, this.chatType)?.length ?? 0, this.data.totalCount, PAGE_SIZE);
    if (!this.moreExpected) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.moreExpected = true;
    if (await this.load()) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  async loadMore(): Promise<void> {
    if (!this.moreExpected) {
      this.refreshController.loadNoData();
      return;
    }
    this.page += 1;
    if (await this.load()) {
      if (this.moreExpected) this.refreshController.loadComplete();
    }
  }

  open(record: AnyHistoryRecord): void {
    this._deps.close(joinUpTo(this.rows, record));
  }
}
