/*
 * Keeps the paged session list and the open session's messages in the store, and carries favourite
 * and thinking changes to the service. Opening a session stops the old watch, sets the new id,
 * loads the messages and then watches for a run still going. Answers are applied only while the
 * page is shown, and messages only while their session is still the open one. Session records are
 * replaced rather than changed in place, by parsing the old raw fields with the patch laid over
 * them.
 */
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import type { ApiResult } from '@/app/http/callApi';
import { plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { parseSession, parseSessionList, parseTurns, present, type AgentSession } from '../records/agentRecords';
import { ACTIVE_SESSION_KEY } from './AgentChatBase';
import { AgentRunWatch } from './AgentRunWatch';
import { isNearEnd } from './scrollToBottom';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';

export const SESSION_PAGE_SIZE = 30;
const SESSION_LIST_NEAR_END = 120;

/** A session's "thinking_enabled": missing gives true, a number is true when not 0, a text only as "true". */
export function thinkingEnabledOf(session: AgentSession | undefined): boolean {
  if (!session || !present(session.raw, 'thinking_enabled')) return true;
  const v = session.raw.thinking_enabled;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  return plainTextOf(v) === 'true';
}

/** The session list, the open session's messages, favourites and the thinking switch. */
export abstract class AgentSessions extends AgentRunWatch {
  get currentSession(): AgentSession | undefined {
    const id = this.store.sessionId;
    return id === null ? undefined : this.store.sessions.find((s) => s.id === id);
  }

  get sessionTitle(): string {
    const title = this.currentSession?.title.trim() ?? '';
    if (title !== '') return title;
    // A blank id becomes null, so the title handed over by the opener is lent only to the very
    // session it came with, and only while the list has no title for it.
    const active = this.store.sessionId?.trim() || null;
    const initial = this.initialSessionId?.trim() || null;
    const initialTitle = this.initialSessionTitle?.trim() ?? '';
    if (active !== null && active === initial && initialTitle !== '') return initialTitle;
    return '新对话';
  }

  get isFavourite(): boolean {
    return this.currentSession?.raw.is_favorite === 1;
  }

  async loadSessions(refresh: boolean): Promise<void> {
    const s = this.store;
    let page: number;
    if (refresh) {
      // A second refresh is dropped while one is out. The next page also waits for a refresh,
      // since its answer would be appended to a list about to be replaced.
      if (s.isLoadingSessions) return;
      s.update((x) => {
        x.isLoadingSessions = true;
        x.isLoadingMoreSessions = false;
        x.sessionPage = 1;
        x.hasMoreSessions = true;
      });
      page = 1;
    } else {
      if (s.isLoadingSessions || s.isLoadingMoreSessions || !s.hasMoreSessions) return;
      s.update((x) => (x.isLoadingMoreSessions = true));
      page = s.sessionPage;
    }
    const r = await this._deps.service.listSessions(this.agentId, page, SESSION_PAGE_SIZE);
    if (!this.shown) return;
    this.applySessionPage(refresh, r);
  }

  applySessionPage(refresh: boolean, r: ApiResult<unknown[]>): void {
    const s = this.store;
    if (r.ok) {
      const received = parseSessionList(r.data);
      if (refresh) {
        // A repeated id keeps its first place and its last record.
        const byId = new Map<string, AgentSession>();
        for (const x of received) byId.set(x.id, x);
        s.sessions = [...byId.values()];
        // Page 1 has just been read, so the next scroll asks for page 2.
        s.sessionPage = 2;
      } else {
        // Ids already listed are skipped, as rows can move to a later page when newer sessions
        // come in between two requests. The set also takes each id it lets through, so a row
        // repeated within the page is added once.
        const known = new Set(s.sessions.map((x) => x.id));
        const added: AgentSession[] = [];
        for (const x of received) {
          if (known.has(x.id)) continue;
          known.add(x.id);
          added.push(x);
        }
        s.sessions = [...s.sessions, ...added];
        s.sessionPage += 1;
      }
      // Counted before known ids are dropped: 30 rows of which 2 are known still leave another
      // page to ask for, while 29 end the paging.
      s.hasMoreSessions = received.length >= SESSION_PAGE_SIZE;
    } else {
      // The rows already listed stay and the page number does not move, so the next scroll asks
      // for the same page again.
      this._deps.toast('加载会话失败');
    }
    s.isLoadingSessions = false;
    s.isLoadingMoreSessions = false;
  }

  /** The session list asks for its next page near its end. */
  sessionListScrolled(remainingBelow: number): void {
    if (isNearEnd(remainingBelow, SESSION_LIST_NEAR_END)) void this.loadSessions(false);
  }

  /**
   * The id must be in the store before the messages are asked for, because loadMessages drops an
   * answer whose session is not the open one. The run watch starts last: loadMessages replaces the
   * whole list and would wipe placeholders added earlier.
   */
  async openSession(id: string): Promise<void> {
    const sid = id.trim();
    if (this.store.isResponding || sid === '') return;
    this.stopRunWatch();
    this.store.update((x) => {
      x.sessionId = sid;
      x.useThinking = thinkingEnabledOf(x.sessions.find((s) => s.id === sid));
      x.messages = [];
    });
    this.dropRunPlaceholders();
    void this._deps.storage.write(ACTIVE_SESSION_KEY, sid);
    await this.loadMessages(sid);
    if (!this.shown) return;
    this.watchRun(sid);
  }

  async loadMessages(sessionId: string): Promise<void> {
    const r = await this._deps.service.listMessages(this.agentId, sessionId);
    if (!this.shown) return;
    if (!r.ok) {
      this._deps.toast('加载消息失败');
      return;
    }
    // A late answer of a session left meanwhile changes nothing.
    if (this.store.sessionId !== sessionId) return;
    const messages = parseTurns(r.data);
    this.store.update((x) => (x.messages = messages));
    this.scrollToEnd(true);
  }

  /**
   * Fields of the patch win over the old raw record, and fields it does not name are kept. A known
   * session keeps its place in the list; an unknown one goes to the top.
   */
  upsertSession(id: string, patch: JsonObject): void {
    const old = this.store.sessions.find((s) => s.id === id);
    const next = parseSession({ ...(old?.raw ?? {}), session_id: id, ...patch });
    if (!this.shown) return;
    const list = this.store.sessions;
    this.store.sessions = old ? list.map((s) => (s.id === id ? next : s)) : [next, ...list];
  }

  /**
   * Ends the watch and the stream, then empties the chat. With forgetActive false the chat is
   * reset all the same, but the stored session id stays for a later read.
   */
  startNewChat(forgetActive = true): void {
    this.stopRunWatch();
    this._deps.sse.close();
    // Dropped without being run: running it would reload the session being left.
    this._finish = null;
    if (this.shown) {
      this.store.update((x) => {
        x.isResponding = false;
        x.sessionId = null;
        x.messages = [];
        // A new chat starts with thinking off, whereas a listed session without the field opens
        // with it on.
        x.useThinking = false;
        x.runId = null;
        x.watchedRunId = null;
      });
      this.initialSessionId = null;
      this.initialSessionTitle = null;
      this.dropRunPlaceholders();
    }
    if (forgetActive) void this._deps.storage.remove(ACTIVE_SESSION_KEY);
  }

  /** One favourite request at a time: a second tap while one is out does nothing. */
  readonly _favouriteGate = new ToggleGate();

  toggleFavourite(): Promise<void> {
    const session = this.currentSession;
    if (!session) {
      this._deps.toast('请先发送消息创建会话');
      return Promise.resolve();
    }
    return this._favouriteGate.run(session.id, () => this.flipFavourite(session));
  }

  async flipFavourite(session: AgentSession): Promise<void> {
    // Only the number 1 counts as a favourite, the same test as isFavourite, so the request
    // matches what is shown.
    const wasFavourite = session.raw.is_favorite === 1;
    const svc = this._deps.service;
    const r = wasFavourite ? await svc.removeFavourite(this.agentId, session.id) : await svc.addFavourite(this.agentId, session.id);
    if (!this.shown) return;
    if (!r.ok) {
      this._deps.toast('收藏操作失败');
      return;
    }
    // Marked here first because the refresh below is skipped when another is already out.
    this.markFavourite(session.id, wasFavourite ? 0 : 1);
    await this.loadSessions(true);
  }

  markFavourite(id: string, mark: 0 | 1): void {
    this.store.sessions = this.store.sessions.map((s) => (s.id === id ? parseSession({ ...s.raw, is_favorite: mark }) : s));
  }

  /** One preference request at a time: a tap while one is out does nothing. */
  readonly _thinkingGate = new ToggleGate();

  /** The deep-thinking chip: the switch moves at once, then the session keeps it. */
  toggleThinking(): void {
    // Asked before the switch moves: the gate would refuse the second request, but by then the
    // switch would already show a choice that was not sent.
    if (this._thinkingGate.isBusy('thinking')) return;
    const v = !this.store.useThinking;
    this.store.update((x) => {
      x.useThinking = v;
    });
    void this._thinkingGate.run('thinking', () => this.setThinkingPreference(v));
  }

  async setThinkingPreference(v: boolean): Promise<void> {
    const sid = this.store.sessionId;
    // Without a session the choice lives in the store alone and goes out with the first turn as
    // use_thinking.
    if (!sid) return;
    const r = await this._deps.service.setSessionPreferences(this.agentId, sid, v);
    if (!this.shown) return;
    if (r.ok) {
      this.upsertSession(sid, { thinking_enabled: v ? 1 : 0 });
      return;
    }
    // A failed update is told and the switch goes back to what the session keeps, rather than
    // showing a choice the session never took.
    if (this.store.useThinking === v)
      this.store.update((x) => {
        x.useThinking = !v;
      });
    if (!r.shown) this._deps.toast(r.message || SERVICE_FAILED);
  }
}
