import { AppController } from '@/app/controller/AppController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { Toast } from '@/app/toast/Toast';
import { agentIdOf } from '../../agent/agentChatArgs';
import { agentService, type AgentService } from '../../api/AgentService';
import { openAgentChat } from '../../openAgentChat';
import { chatTimeText, dayLabel, dayOf, midnightOf, wallClockOf, type WallClock } from '../../records/chatDates';
import { plainTextOf } from '@/app/json/JsonReader';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { parseSession, parseSessionList, type AgentSession } from '../../records/agentRecords';

export const HISTORY_PAGE_SIZE = 20;

/** One day of the session history. */
export interface AiHistoryDateGroup {
  key: string;
  label: string;
  date: Date;
  items: AgentSession[];
}

/** The date a session is shown by: "updated_at", else "created_at", as written (zone kept); a time given as an instant reads on China's calendar, as the day groups count. */
export function sessionClock(s: AgentSession): WallClock | null {
  return wallClockOf(plainTextOf(s.raw.updated_at)) ?? wallClockOf(plainTextOf(s.raw.created_at)) ?? (s.updatedAt ?? s.createdAt ? fromDate((s.updatedAt ?? s.createdAt)!) : null);
}

function fromDate(instant: Date): WallClock {
  const d = platformWallClock(instant.getTime());
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

const instant = (s: AgentSession) => (s.updatedAt ?? s.createdAt)?.getTime() ?? new Date(1970, 0, 1).getTime();

/** Newest first by the session's date. */
export function sortNewestFirst(rows: readonly AgentSession[]): AgentSession[] {
  return [...rows].sort((a, b) => instant(b) - instant(a));
}

/** The rows by single days, newest day first; a row without a date is in today's group. */
export function groupSessions(rows: readonly AgentSession[], now: Date = new Date()): AiHistoryDateGroup[] {
  // Today is China's day, as the platform's dates are, whatever the phone's zone.
  const today = platformWallClock(now.getTime());
  const groups = new Map<string, AiHistoryDateGroup>();
  for (const s of rows) {
    const w = sessionClock(s);
    const day = w ? dayOf(w) : midnightOf(today);
    const key = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
    let g = groups.get(key);
    if (!g) {
      g = { key, label: dayLabel(day, today), date: day, items: [] };
      groups.set(key, g);
    }
    g.items.push(s);
  }
  return [...groups.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
}

export function sessionTimeText(s: AgentSession, now: Date = new Date()): string {
  return chatTimeText(sessionClock(s), platformWallClock(now.getTime()));
}

export function isFavouriteRow(s: AgentSession): boolean {
  return s.raw.is_favorite === 1;
}

/** favorite_only, favoriteOnly, source or type of the route, as "1", "true" or "favorites". */
export function favouritesFromParameters(p: Record<string, string>): boolean {
  const v = (p.favorite_only ?? p.favoriteOnly ?? p.source ?? p.type ?? '').trim().toLowerCase();
  return v === '1' || v === 'true' || v === 'favorites';
}

export interface HistoryDeps {
  service: AgentService;
  toast(t: string): void;
  confirmDelete(): Promise<boolean>;
  reopen(args: Record<string, unknown>): Promise<unknown>;
}

/** The agent's sessions by day, with search, paging, favourites and deletion. */
export class AgentSessionHistoryState extends AppController {
  rows: AgentSession[] = [];
  /** What the search field holds; it becomes the keyword only on search. */
  searchText = '';
  keyword = '';
  page = 1;
  hasMore = true;
  loading = false;
  refreshing = false;
  loadedOnce = false;
  /** The last first-page load failed; with no rows the list shows the failure, not "empty". */
  loadFailed = false;
  readonly favouritesOnly: boolean;
  readonly agentId: number;
  readonly refreshController = new RefreshController();
  readonly _deps: HistoryDeps;
  /** One favourite request per session at a time: a second tap while it runs would undo the first. */
  readonly _favouriteGate = new ToggleGate<string>();

  constructor(favouritesOnly: boolean, parameters: Record<string, string> = {}, deps: Partial<HistoryDeps> & { confirmDelete?: () => Promise<boolean> } = {}) {
    super();
    this.favouritesOnly = favouritesOnly || favouritesFromParameters(parameters);
    this.agentId = agentIdOf(parameters);
    this._deps = {
      service: deps.service ?? agentService(),
      toast: deps.toast ?? ((t) => Toast.showToast(t)),
      confirmDelete: deps.confirmDelete ?? (async () => false),
      reopen: deps.reopen ?? ((args) => openAgentChat(args)),
    };
  }

  /** After the first frame. */
  override onReady(): void {
    void this.refresh();
  }

  get groups(): AiHistoryDateGroup[] {
    return groupSessions(this.rows);
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  /** The search key: the field's text, trimmed, is the keyword from now on. */
  search(): Promise<void> {
    this.keyword = this.searchText.trim();
    return this.refresh();
  }

  clearSearch(): Promise<void> {
    this.searchText = '';
    this.keyword = '';
    return this.refresh();
  }

  /** Answers whether the page came back. */
  async loadPage(reset: boolean): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    const n = reset ? 1 : this.page;
    const svc = this._deps.service;
    const r = this.favouritesOnly ? await svc.listFavourites(this.agentId, n) : await svc.listSessions(this.agentId, n, HISTORY_PAGE_SIZE, this.keyword);
    this.applyPage(reset, r);
    return r.ok;
  }

  applyPage(reset: boolean, r: Awaited<ReturnType<AgentService['listSessions']>>): void {
    if (this.isClosed) {
      this.loading = false;
      return;
    }
    if (r.ok) {
      this.loadFailed = false;
      const received = parseSessionList(r.data);
      if (reset) {
        this.rows = received;
        this.page = 2;
      } else {
        const known = new Set(this.rows.map((s) => s.id));
        this.rows = [...this.rows, ...received.filter((s) => !known.has(s.id) && (known.add(s.id), true))];
        this.page += 1;
      }
      this.rows = sortNewestFirst(this.rows);
      // The count of what the page held, repeats included, tells whether another may follow.
      this.hasMore = received.length >= HISTORY_PAGE_SIZE;
    } else {
      if (reset) this.loadFailed = true;
      this._deps.toast(this.failureText);
    }
    this.loading = false;
  }

  get failureText(): string {
    return this.favouritesOnly ? '加载收藏记录失败' : '加载历史记录失败';
  }

  /** A refresh asked while a page loaded (a search, a pull): it runs once that page has come. */
  _refreshAgain = false;

  async refresh(): Promise<void> {
    if (this.loading) {
      // Dropping it would leave the rows of the old keyword under the new one.
      this._refreshAgain = true;
      return;
    }
    this.refreshing = true;
    this.page = 1;
    this.hasMore = true;
    await this.loadPage(true);
    this.settleRefresh();
    this.runPendingRefresh();
  }

  private runPendingRefresh(): void {
    if (!this._refreshAgain || this.isClosed) return;
    this._refreshAgain = false;
    void this.refresh();
  }

  settleRefresh(): void {
    if (this.hasMore) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
    this.refreshController.refreshCompleted();
    this.loadedOnce = true;
    this.refreshing = false;
  }

  async loadMore(): Promise<void> {
    if (this.loading) return;
    if (!this.hasMore) {
      this.refreshController.loadNoData();
      return;
    }
    const before = this.rows.length;
    // A failed page keeps the rows and its number, and the footer offers it again.
    if (!(await this.loadPage(false))) this.refreshController.loadFailed();
    else if (this.rows.length !== before && this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.runPendingRefresh();
  }

  toggleFavourite(row: AgentSession): Promise<void> {
    return this._favouriteGate.run(row.id, async () => {
      const fav = isFavouriteRow(row);
      const svc = this._deps.service;
      const r = fav ? await svc.removeFavourite(this.agentId, row.id) : await svc.addFavourite(this.agentId, row.id);
      if (this.isClosed) return;
      if (!r.ok) {
        this._deps.toast('操作失败');
        return;
      }
      this.markRow(row.id, fav);
      this._deps.toast('操作成功');
    });
  }

  markRow(id: string, wasFavourite: boolean): void {
    if (this.favouritesOnly && wasFavourite) this.rows = this.rows.filter((s) => s.id !== id);
    else this.rows = this.rows.map((s) => (s.id === id ? parseSession({ ...s.raw, is_favorite: wasFavourite ? 0 : 1 }) : s));
  }

  async deleteRow(row: AgentSession): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    const r = await this._deps.service.deleteSession(this.agentId, row.id);
    if (this.isClosed) return;
    if (!r.ok) {
      this._deps.toast('删除失败');
      return;
    }
    this.removeRow(row.id);
    this._deps.toast('删除成功');
  }

  removeRow(id: string): void {
    this.rows = this.rows.filter((s) => s.id !== id);
  }

  async reopen(row: AgentSession): Promise<void> {
    await this._deps.reopen({ initialSessionId: row.id, initialSessionTitle: row.title, forceNewChat: false, autoSend: false });
    if (!this.isClosed) await this.refresh();
  }
}
