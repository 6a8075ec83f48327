import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { registerAccountState } from '@/app/session/sessionHooks';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import type { ConversationApi } from '../api/ConversationApi';
import { dayOf, instantOf, midnightOf, wallClockOf } from '../records/chatDates';
import type { ConversationSummary } from '../records/conversationRecords';
import { platformWallClock } from '@/app/utils/PlatformTime';

export const HISTORY_GROUPS = ['今天', '近7天', '近30天', '之前'] as const;
export type HistoryGroupLabel = (typeof HISTORY_GROUPS)[number];

const DAY_MS = 24 * 3600 * 1000;

/**
 * Summaries by day, newest first: "今天", "近7天" (later than midnight less
 * 7 days), "近30天" (later than midnight less 30 days), "之前"; groups without
 * summaries are left out, summaries without an add time are in none.
 */
export function groupConversations(list: readonly ConversationSummary[], now: Date = new Date()): Map<HistoryGroupLabel, ConversationSummary[]> {
  const out = new Map<HistoryGroupLabel, ConversationSummary[]>();
  if (list.length === 0) return out;
  const sorted = [...list].sort((a, b) => instantOf(b.addTime) - instantOf(a.addTime));
  // The texts are the platform's wall clock: today is China's day too, whatever the phone's zone.
  const today = midnightOf(platformWallClock(now.getTime())).getTime();
  const d7 = today - 7 * DAY_MS;
  const d30 = today - 30 * DAY_MS;
  const groups: Record<HistoryGroupLabel, ConversationSummary[]> = { 今天: [], 近7天: [], 近30天: [], 之前: [] };
  for (const s of sorted) {
    if (!s.addTime) continue;
    const w = wallClockOf(s.addTime);
    const day = w ? dayOf(w).getTime() : new Date(1970, 0, 1).getTime();
    const label: HistoryGroupLabel = day === today ? '今天' : day > d7 ? '近7天' : day > d30 ? '近30天' : '之前';
    groups[label].push(s);
  }
  for (const label of HISTORY_GROUPS) if (groups[label].length > 0) out.set(label, groups[label]);
  return out;
}

/** A history page that did not arrive, with the words to show. */
export class HistoryLoadFailed extends Error {}

type Lister = (page: number, keyword: string | null) => ReturnType<ConversationApi['listAgentConversations']>;

/** The conversations of one history loaded so far: page 1 replaces them, later pages append. */
export class HistoryPageLoader {
  state: ConversationSummary[] = [];
  /** Its page closed: it stops following the session. */
  readonly dispose: () => void;

  constructor(
    private readonly list: Lister,
    private readonly logName: string,
    readonly agentId: number | null,
  ) {
    // One loader per history page, gone with it: a later opening never shows this one's rows.
    makeObservable(this, { state: observableRef, grouped: computed });
    // A page left open under a sign-out shows nothing of the account that left.
    this.dispose = registerAccountState(() => (this.state = []));
  }

  /** The report and requirement-parsing conversations (agent 2). */
  static agentType2(api: ConversationApi): HistoryPageLoader {
    return new HistoryPageLoader((page, keyword) => api.listAgentConversations(page, { agent: 2, keyword }), '', null);
  }

  /** The application conversations of one agent. */
  static perAgent(api: ConversationApi, agentId: number): HistoryPageLoader {
    return new HistoryPageLoader((page, keyword) => api.listApplicationConversations(page, agentId, keyword), ` (agent=${agentId})`, agentId);
  }

  get grouped(): Map<HistoryGroupLabel, ConversationSummary[]> {
    return groupConversations(this.state);
  }

  async fetchHistoryPage(page: number, keyword: string | null = null): Promise<ConversationSummary[]> {
    const r = await this.list(page, keyword);
    if (!r.ok) {
      console.log(`Error fetching history page ${page}${this.logName}: ${r.message || `code ${r.code}`}`);
      // A failure is never an empty page: what was loaded stays, the caller shows why.
      throw new HistoryLoadFailed(r.message || SERVICE_FAILED);
    }
    this.setState(page === 1 ? r.data : [...this.state, ...r.data]);
    return r.data;
  }

  /** Per-agent loader: the summaries with that id get the new mark; order and the others stay. */
  updateFavouriteFlag(conversationId: string, favourite: boolean): void {
    this.setState(this.state.map((s) => (s.conversationId === conversationId ? s.withFavourite(favourite ? 1 : 0) : s)));
  }

  /** Removes a deleted conversation, so that later pages keep what the page shows. */
  removeConversation(conversationId: string): void {
    this.setState(this.state.filter((s) => s.conversationId !== conversationId));
  }

  private setState(next: ConversationSummary[]): void {
    runInAction(() => (this.state = next));
  }
}
