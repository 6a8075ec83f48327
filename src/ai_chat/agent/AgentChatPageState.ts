import { AppController } from '@/app/controller/AppController';
import { NETWORK_INTERRUPTED } from '../stream/interruptedText';
import type { ApiResult } from '@/app/http/callApi';
import { isJsonObject, plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import {
  AgentChatMessage,
  fileToTurnJson,
  firstPresent,
  fromAttachmentFile,
  parseSession,
  parseSessionList,
  parseTurns,
  present,
  splitUserContent,
  type AgentMessageFile,
  type AgentSession,
  type ChatAttachmentSource,
} from '../records/agentRecords';
import { AiChatStorageKeys } from '../storage';
import { collectPdfMessages as collectPdfMessagesOf, PDF_FAILED, PdfGenerationController, pdfRequest, type PdfMessage } from '../pdf/pdfGeneration';
import { pdfSettingsStore } from '../pdf/PdfSettingsStore';
import type { ArgbColor } from '@/app/utils/ColorUtils';
import { agentIdOf, readPageArguments, type InitialInput } from './agentChatArgs';
import { defaultAgentChatDeps, type AgentChatDeps } from './agentChatDeps';
import { acquireAgentChatStore, type AgentChatStore } from './AgentChatStore';
import { cancelScrollToBottom, scrollToBottom } from './scrollToBottom';

export const SESSION_PAGE_SIZE = 30;
export const MAX_ATTACHMENTS = 10;
const RUN_POLL_MS = 2000;
const RUN_POLL_MAX_MS = 30_000;
const FOLLOW_DISTANCE = 80;
const SESSION_LIST_NEAR_END = 120;
const LOGO_PICK_LIMIT_MS = 120_000;
export { NETWORK_INTERRUPTED };
export const STOPPED_TEXT = '(已停止)';
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'png', 'jpg', 'jpeg'] as const;
const CHAT_PATH = '/ai-agent-new/api/agent/chat';
const REGENERATE_PATH = '/ai-agent-new/api/agent/regenerate';
const ACTIVE_KEY = AiChatStorageKeys.activeAgentSession;

/** The error text of an "error" event. */
export function streamErrorText(e: JsonObject): string {
  const v = firstPresent(e, ['message', 'content', 'error', 'detail']);
  if (v === undefined) return '发生错误';
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  if (isJsonObject(v) && present(v, 'message')) return plainTextOf(v.message);
  try {
    return JSON.stringify(v) ?? '发生错误';
  } catch {
    return '发生错误';
  }
}

/** A session's "thinking_enabled": missing gives true, a number is true when not 0, a text only as "true". */
export function thinkingEnabledOf(session: AgentSession | undefined): boolean {
  if (!session || !present(session.raw, 'thinking_enabled')) return true;
  const v = session.raw.thinking_enabled;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  return plainTextOf(v) === 'true';
}

/** The extension of a URL's or name's last path segment, lower-cased; none without a ".". */
function extensionOf(text: string): string | null {
  const path = text.split(/[?#]/, 1)[0];
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? null : last.slice(dot + 1).toLowerCase();
}

const isoNow = (ms: number) => new Date(ms).toISOString();

/**
 * The agent chat page: sessions, run watching, the turn engine and the
 * composer over the shared `AgentChatStore`.
 */
export class AgentChatPageState extends AppController {
  /** The composer's text. */
  text = '';
  initialSessionId: string | null;
  initialSessionTitle: string | null;
  readonly agentId: number;
  readonly _initial: InitialInput;
  readonly _store: AgentChatStore;
  readonly _releaseStore: () => void;
  readonly _deps: AgentChatDeps;
  _finish: (() => void) | null = null;
  _cancelRunTimer: (() => void) | null = null;
  _runRetryMs = RUN_POLL_MS;
  _scroller: HTMLElement | null = null;
  _animating = false;
  _initialApplied = false;
  _autoSent = false;

  constructor(args: unknown, parameters: Record<string, string> = {}, deps: Partial<AgentChatDeps> = {}) {
    super();
    this._initial = readPageArguments(args);
    this.initialSessionId = this._initial.initialSessionId;
    this.initialSessionTitle = this._initial.initialSessionTitle;
    this.agentId = agentIdOf(parameters);
    this._deps = { ...defaultAgentChatDeps(), ...deps };
    const held = acquireAgentChatStore();
    this._store = held.store;
    this._releaseStore = held.release;
  }

  get store(): AgentChatStore {
    return this._store;
  }

  get shown(): boolean {
    return !this.isClosed;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.stopRunWatch();
    this._finish = null;
    this._deps.sse.close();
    this._scroller = null;
    this._releaseStore();
  }

  /** Loads the sessions, opens the chosen conversation, then applies the initial input. */
  async start(): Promise<void> {
    await this.loadSessions(true);
    if (!this.shown) return;
    const i = this._initial;
    const stored = this._deps.storage.read(ACTIVE_KEY)?.trim() ?? '';
    if (i.forceNewChat) this.startNewChat(false);
    else if (i.initialSessionId && i.initialSessionId.trim() !== '') await this.openSession(i.initialSessionId);
    else if (stored !== '' && this.store.sessions.some((s) => s.id === stored)) await this.openSession(stored);
    else if (this.store.sessions.length > 0) await this.openSession(this.store.sessions[0].id);
    else this.startNewChat(false);
    if (!this.shown) return;
    await this.applyInitialInput();
  }

  // ---- Sessions ----

  get currentSession(): AgentSession | undefined {
    const id = this.store.sessionId;
    return id === null ? undefined : this.store.sessions.find((s) => s.id === id);
  }

  get sessionTitle(): string {
    const title = this.currentSession?.title.trim() ?? '';
    if (title !== '') return title;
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
        s.sessionPage = 2;
      } else {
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
      s.hasMoreSessions = received.length >= SESSION_PAGE_SIZE;
    } else {
      this._deps.toast('加载会话失败');
    }
    s.isLoadingSessions = false;
    s.isLoadingMoreSessions = false;
  }

  /** The session list asks for its next page near its end. */
  sessionListScrolled(remainingBelow: number): void {
    if (remainingBelow < SESSION_LIST_NEAR_END) void this.loadSessions(false);
  }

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
    void this._deps.storage.write(ACTIVE_KEY, sid);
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

  upsertSession(id: string, patch: JsonObject): void {
    const old = this.store.sessions.find((s) => s.id === id);
    const next = parseSession({ ...(old?.raw ?? {}), session_id: id, ...patch });
    if (!this.shown) return;
    const list = this.store.sessions;
    this.store.sessions = old ? list.map((s) => (s.id === id ? next : s)) : [next, ...list];
  }

  startNewChat(forgetActive = true): void {
    this.stopRunWatch();
    this._deps.sse.close();
    this._finish = null;
    if (this.shown) {
      this.store.update((x) => {
        x.isResponding = false;
        x.sessionId = null;
        x.messages = [];
        x.useThinking = false;
        x.runId = null;
        x.watchedRunId = null;
      });
      this.initialSessionId = null;
      this.initialSessionTitle = null;
      this.dropRunPlaceholders();
    }
    if (forgetActive) void this._deps.storage.remove(ACTIVE_KEY);
  }

  async toggleFavourite(): Promise<void> {
    const session = this.currentSession;
    if (!session) {
      this._deps.toast('请先发送消息创建会话');
      return;
    }
    const wasFavourite = session.raw.is_favorite === 1;
    const svc = this._deps.service;
    const r = wasFavourite ? await svc.removeFavourite(this.agentId, session.id) : await svc.addFavourite(this.agentId, session.id);
    if (!this.shown) return;
    if (!r.ok) {
      this._deps.toast('收藏操作失败');
      return;
    }
    this.markFavourite(session.id, wasFavourite ? 0 : 1);
    await this.loadSessions(true);
  }

  markFavourite(id: string, mark: 0 | 1): void {
    this.store.sessions = this.store.sessions.map((s) => (s.id === id ? parseSession({ ...s.raw, is_favorite: mark }) : s));
  }

  /** The deep-thinking chip: the switch moves at once, then the session keeps it. */
  toggleThinking(): void {
    const v = !this.store.useThinking;
    this.store.useThinking = v;
    void this.setThinkingPreference(v);
  }

  async setThinkingPreference(v: boolean): Promise<void> {
    const sid = this.store.sessionId;
    if (!sid) return;
    const r = await this._deps.service.setSessionPreferences(this.agentId, sid, v);
    if (r.ok && this.shown) this.upsertSession(sid, { thinking_enabled: v ? 1 : 0 });
  }

  // ---- Variants, edit and delete ----

  shownVariantId(m: AgentChatMessage): string {
    const v = m.selectedVariantId ?? m.variantId;
    return v === null || v === undefined ? '' : plainTextOf(v);
  }

  variantPosition(m: AgentChatMessage): number {
    const shown = this.shownVariantId(m);
    return m.variants.findIndex((v) => plainTextOf(v.variant_id) === shown);
  }

  currentVariantNumber(m: AgentChatMessage): number {
    if (m.variants.length > 0) {
      const i = this.variantPosition(m);
      return i < 0 ? 1 : i + 1;
    }
    return intOr(m.variantNo, 1);
  }

  variantTotal(m: AgentChatMessage): number {
    return m.variants.length > 0 ? m.variants.length : intOr(m.variantCount, 1);
  }

  previousVariant(m: AgentChatMessage): JsonObject | null {
    if (m.variants.length === 0) return null;
    const i = this.variantPosition(m);
    return i > 0 ? m.variants[i - 1] : null;
  }

  nextVariant(m: AgentChatMessage): JsonObject | null {
    if (m.variants.length === 0) return null;
    const i = this.variantPosition(m);
    return i >= 0 && i < m.variants.length - 1 ? m.variants[i + 1] : null;
  }

  async selectVariant(m: AgentChatMessage, variant: JsonObject): Promise<void> {
    const sid = this.store.sessionId;
    if (this.store.isResponding || !sid || !m.hasTurn || !present(variant, 'variant_id')) return;
    const r = await this._deps.service.selectMessageVariant(this.agentId, sid, m.turnId, variant.variant_id);
    if (!this.shown) return;
    if (!r.ok) {
      this._deps.toast('切换失败');
      return;
    }
    await this.loadMessages(sid);
  }

  async editLastReply(m: AgentChatMessage): Promise<void> {
    const sid = this.store.sessionId;
    if (this.store.isResponding || !sid || !m.hasTurn) return;
    const text = await this._deps.editReply(m.text);
    if (text === null || !this.shown) return;
    const r = await this._deps.service.editMessage(this.agentId, sid, m.turnId, text);
    if (!this.shown) return;
    if (!r.ok) {
      this._deps.toast('修改失败');
      return;
    }
    await this.loadMessages(sid);
    await this.loadSessions(true);
  }

  async deleteLastMessage(m: AgentChatMessage): Promise<void> {
    const sid = this.store.sessionId;
    if (this.store.isResponding || !sid || !m.hasTurn) return;
    if (!(await this._deps.confirmDelete()) || !this.shown) return;
    const r = await this._deps.service.deleteMessage(this.agentId, sid, m.turnId);
    if (!this.shown || !r.ok) return;
    await this.loadMessages(sid);
    await this.loadSessions(true);
  }

  // ---- Run watching ----

  watchRun(sessionId: string): void {
    this.stopRunWatch();
    this._runRetryMs = RUN_POLL_MS;
    void this.pollRun(sessionId);
  }

  stopRunWatch(): void {
    this._cancelRunTimer?.();
    this._cancelRunTimer = null;
  }

  async pollRun(sessionId: string): Promise<void> {
    const sid = sessionId.trim();
    const s = this.store;
    if (sid === '' || sid !== s.sessionId || s.isResponding) return;
    const r = await this._deps.service.currentRun(this.agentId, sid);
    if (!this.shown || s.sessionId !== sid || s.isResponding) return;
    if (!r.ok) {
      // A failing service is asked less and less often.
      this.schedulePoll(sid, this._runRetryMs);
      this._runRetryMs = Math.min(this._runRetryMs * 2, RUN_POLL_MAX_MS);
      return;
    }
    this._runRetryMs = RUN_POLL_MS;
    const run = r.data;
    if (run) {
      const runId = plainTextOf(run.run_id);
      if (runId !== s.watchedRunId) this.showPendingRun(run);
      s.update((x) => {
        x.watchedRunId = runId;
        x.runId = runId;
      });
      this.schedulePoll(sid, RUN_POLL_MS);
      return;
    }
    if (s.watchedRunId === null) return;
    s.update((x) => {
      x.watchedRunId = null;
      x.runId = null;
    });
    this.dropRunPlaceholders();
    await this.loadMessages(sid);
    if (!this.shown) return;
    await this.loadSessions(true);
  }

  schedulePoll(sessionId: string, ms: number): void {
    this.stopRunWatch();
    this._cancelRunTimer = this.setTimer(() => {
      this._cancelRunTimer = null;
      void this.pollRun(sessionId);
    }, ms);
  }

  showPendingRun(run: JsonObject): void {
    this.dropRunPlaceholders();
    const runId = plainTextOf(run.run_id);
    if (runId === '') return;
    const added: AgentChatMessage[] = [];
    if (run.run_kind === 'new_turn') {
      const { text, files } = splitUserContent(plainTextOf(run.request_user_message_format), run.request_user_message_content);
      added.push(AgentChatMessage.user(`pending-u-${runId}`, text, files));
    }
    added.push(AgentChatMessage.assistant(`pending-a-${runId}`, true, run.run_kind === 'regenerate' ? '正在重新生成中…' : '正在生成中…'));
    if (!this.shown) return;
    this.store.update((x) => {
      x.messages = [...x.messages, ...added];
      x.pendingMessageIds = added.map((m) => m.id);
    });
  }

  dropRunPlaceholders(): void {
    const ids = this.store.pendingMessageIds;
    if (ids.length === 0) return;
    const drop = new Set(ids);
    this.store.update((x) => {
      x.messages = x.messages.filter((m) => !drop.has(m.id));
      x.pendingMessageIds = [];
    });
  }

  // ---- Following the end of the list ----

  attachScroller(el: HTMLElement | null): void {
    this._scroller = el;
  }

  /** After the next frame, moves the list to its end (always when forced, else while following it). */
  scrollToEnd(force = false): void {
    requestAnimationFrame(() => {
      const el = this._scroller;
      if (!this.shown || !el || !(force || this.store.followEnd)) return;
      this._animating = true;
      scrollToBottom(el, 220, () => (this._animating = false));
    });
  }

  /** The user touched the list: a running follow stops where it is. */
  userScrolling(): void {
    if (this._scroller) cancelScrollToBottom(this._scroller);
    this._animating = false;
  }

  /** The list's scroll listener: a user far from the end stops the following, back near it resumes it. */
  listScrolled(distanceToEnd: number): void {
    const s = this.store;
    if (distanceToEnd > FOLLOW_DISTANCE) {
      if (s.followEnd && !this._animating) s.setFollowEnd(false);
    } else if (!s.followEnd) {
      s.setFollowEnd(true);
      this.scrollToEnd(true);
    }
  }

  // ---- The turn engine ----

  get readyFiles(): AgentMessageFile[] {
    return this.store.attachments.filter((a) => a.isReady).map((a) => ({ name: a.name, type: a.kind, value: a.url }));
  }

  get isSendDisabled(): boolean {
    const s = this.store;
    if (s.isResponding) return false;
    if (s.attachments.some((a) => a.status === 'uploading')) return true;
    return this.text.trim() === '' && this.readyFiles.length === 0;
  }

  setText(v: string): void {
    this.text = v;
  }

  sendTurn(): void {
    const s = this.store;
    if (s.isResponding || this.isSendDisabled) return;
    const text = this.text.trim();
    const files = this.readyFiles;
    if (text === '' && files.length === 0) return;
    const t = this._deps.now();
    const answer = AgentChatMessage.assistant(`stream-${t}`, true, '');
    const request = AgentChatMessage.user(`u-${t}`, text, files);
    s.update((x) => {
      x.stopRequested = false;
      x.isResponding = true;
      x.runId = null;
      x.messages = [...x.messages, request, answer];
      x.attachments = [];
    });
    this.text = '';
    this.scrollToEnd(true);
    const body = {
      agent_id: this.agentId,
      session_id: s.sessionId,
      text: text === '' ? null : text,
      files: files.map(fileToTurnJson),
      extra_input: { use_thinking: s.useThinking },
    };
    this.streamTurn(CHAT_PATH, answer, body, s.sessionId);
  }

  regenerateReply(m: AgentChatMessage): void {
    const s = this.store;
    const sid = s.sessionId;
    if (s.isResponding || !sid || !m.hasTurn) return;
    const answer = AgentChatMessage.assistant(`regen-${this._deps.now()}`, true, '');
    s.update((x) => {
      x.isResponding = true;
      x.stopRequested = false;
      x.runId = null;
      x.messages = [...x.messages, answer];
    });
    this.scrollToEnd(true);
    this.streamTurn(REGENERATE_PATH, answer, { agent_id: this.agentId, session_id: sid, turn_id: m.turnId, extra_input: { use_thinking: s.useThinking } }, sid);
  }

  streamTurn(path: string, answer: AgentChatMessage, body: Record<string, unknown>, startSession: string | null): void {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      if (this._finish === finish) this._finish = null;
      void this.finishTurn(answer, startSession);
    };
    this._finish = finish;
    this._deps.sse.connect(path, body, {
      onMessage: (p) => this.streamMessage(p, answer),
      onError: () => {
        if (!this.shown) return;
        this.endAnswer(answer, true);
        finish();
      },
      onDone: () => {
        if (!this.shown) return;
        this.endAnswer(answer, false);
        finish();
      },
    });
  }

  streamMessage(payload: unknown, answer: AgentChatMessage): void {
    if (this.store.stopRequested || !this.store.isResponding) return;
    if (isJsonObject(payload)) this.handleStreamEvent(payload, answer);
  }

  endAnswer(answer: AgentChatMessage, failed: boolean): void {
    const stopped = this.store.stopRequested;
    if (failed && !stopped) {
      answer.errorText = NETWORK_INTERRUPTED;
      answer.isError = true;
    } else if (stopped && answer.text === '') {
      answer.text = STOPPED_TEXT;
    }
    answer.isStreaming = false;
    this.store.stopRequested = false;
  }

  async finishTurn(answer: AgentChatMessage, startSession: string | null): Promise<void> {
    if (!this.shown) return;
    this.store.update((x) => {
      x.isResponding = false;
      x.runId = null;
    });
    const sid = this.store.sessionId ?? startSession;
    if (!sid) return;
    if (!answer.isError) await this.loadMessages(sid);
    if (!this.shown) return;
    await this.loadSessions(true);
  }

  handleStreamEvent(e: JsonObject, m: AgentChatMessage): void {
    const s = this.store;
    if (s.stopRequested || !m.isStreaming) return;
    switch (plainTextOf(e.type)) {
      case 'session_info': {
        const sid = plainTextOf(e.session_id).trim();
        if (sid === '') return;
        s.sessionId = sid;
        this.upsertSession(sid, {
          session_title: present(e, 'session_title') ? e.session_title : this.sessionTitle,
          thinking_enabled: s.useThinking ? 1 : 0,
          updated_at: isoNow(this._deps.now()),
        });
        void this._deps.storage.write(ACTIVE_KEY, sid);
        return;
      }
      case 'run_info':
        s.runId = plainTextOf(e.run_id);
        return;
      case 'tips': {
        const tip = plainTextOf(firstPresent(e, ['content', 'message', 'text'])).trim();
        if (tip !== '') m.tips = [...m.tips, tip];
        return;
      }
      case 'thinking':
        m.reasoning += plainTextOf(e.content);
        m.reasoningExpanded = true;
        this.scrollToEnd();
        return;
      case 'tool_call': {
        const display = firstPresent(e, ['display_name', 'function_name']);
        m.toolCalls = [
          ...m.toolCalls,
          {
            id: present(e, 'tool_call_id') ? plainTextOf(e.tool_call_id) : null,
            name: present(e, 'function_name') ? plainTextOf(e.function_name) : null,
            displayName: display === undefined ? '未知工具' : plainTextOf(display),
            arguments: e.arguments ?? null,
            result: null,
          },
        ];
        return;
      }
      case 'tool_result': {
        const key = plainTextOf(e.tool_call_id);
        m.toolCalls = m.toolCalls.map((c) =>
          (c.id ?? '') === key ? { ...c, result: e.result ?? null, displayName: present(e, 'display_name') ? plainTextOf(e.display_name) : c.displayName } : c,
        );
        return;
      }
      case 'delta':
        m.text += plainTextOf(e.content);
        this.scrollToEnd();
        return;
      case 'title': {
        const sid = s.sessionId ?? (plainTextOf(e.session_id).trim() || null);
        if (sid) this.upsertSession(sid, { session_title: plainTextOf(e.title), updated_at: isoNow(this._deps.now()) });
        return;
      }
      case 'error':
        m.errorText = streamErrorText(e);
        m.isError = true;
        m.isStreaming = false;
        return;
      case 'stopped':
      case 'committed':
      case 'done':
        m.isStreaming = false;
        return;
      default:
    }
  }

  stopTurn(): void {
    const s = this.store;
    if (!s.isResponding) return;
    const sid = s.sessionId;
    const rid = s.runId;
    s.stopRequested = true;
    this._deps.sse.close();
    if (this.shown) {
      s.update((x) => {
        x.isResponding = false;
        x.runId = null;
      });
      const last = [...s.messages].reverse().find((m) => m.role === 'assistant' && m.isStreaming);
      if (last) {
        last.isStreaming = false;
        if (last.text === '') last.text = STOPPED_TEXT;
      }
    }
    if (sid && rid) void this._deps.service.stopRun(this.agentId, sid, rid);
    this._finish?.();
  }

  // ---- The composer ----

  canAddAttachment(): boolean {
    if (this.store.isResponding) {
      this._deps.toast('请等待AI回复完成');
      return false;
    }
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return false;
    }
    if (this.store.attachments.length >= MAX_ATTACHMENTS) {
      this._deps.toast('最多支持10个文件');
      return false;
    }
    return true;
  }

  async pickImages(): Promise<void> {
    if (!this.canAddAttachment()) return;
    const source = await this._deps.chooseSource();
    if (source === 'camera') await this.addAttachments(await this._deps.pickImages('camera', false));
    else if (source === 'album') await this.addAttachments(await this._deps.pickImages('album', true, MAX_ATTACHMENTS));
  }

  async pickDocument(): Promise<void> {
    if (!this.canAddAttachment()) return;
    const f = await this._deps.pickDocument(DOCUMENT_EXTENSIONS);
    if (f) await this.addAttachments([f]);
  }

  async pickProduct(): Promise<void> {
    if (!this.canAddAttachment()) return;
    const product = await this._deps.pickProduct();
    const url = product?.imageUrl ?? '';
    if (!product || url === '') return;
    const ext = fileExtensionOf(url).toLowerCase();
    const title = product.title ?? '';
    const file: ChatAttachmentSource = new AttachmentFile({
      fileName: `${title !== '' ? title : 'product'}.${ext}`,
      filePath: url,
      fileSize: 0,
      fileDate: '',
      fileType: ext,
      isSelect: false,
      isNetWork: true,
    });
    file.url = url;
    file.uploadStatus = UploadStatus.success;
    file.uploadProgress = 0;
    await this.addAttachments([file]);
  }

  /** Adds what fits of `files` at once, then uploads them one after the other. */
  async addAttachments(files: readonly ChatAttachmentSource[]): Promise<void> {
    if (files.length === 0) return;
    const s = this.store;
    if (s.attachments.length >= MAX_ATTACHMENTS) {
      this._deps.toast('最多支持10个文件');
      return;
    }
    const taken = files.slice(0, MAX_ATTACHMENTS - s.attachments.length).map(fromAttachmentFile);
    if (!this.shown) return;
    s.attachments = [...s.attachments, ...taken];
    for (const a of taken) {
      if (!this.shown) return;
      if (a.url !== '') {
        a.markReady(a.url);
        continue;
      }
      try {
        const url = await this._deps.upload(a.localPath, (sent, total) => a.setProgress(total > 0 ? Math.round(Math.min(100, Math.max(0, (sent * 100) / total))) : 0));
        if (!this.shown) return;
        a.markReady(url);
      } catch {
        if (!this.shown) return;
        a.markFailed();
      }
    }
  }

  removeAttachment(index: number): void {
    if (this.store.isResponding) return;
    this.store.attachments = this.store.attachments.filter((_, i) => i !== index);
  }

  /** Once after start-up: the initial text and files go into the composer, and are sent when asked. */
  async applyInitialInput(): Promise<void> {
    if (this._initialApplied) return;
    this._initialApplied = true;
    const i = this._initial;
    if (i.text !== '') this.text = i.text;
    await this.addAttachments(i.files);
    if (!i.autoSend || this._autoSent) return;
    this._autoSent = true;
    const s = this.store;
    if (this.shown && !s.isResponding && (this.text.trim() !== '' || s.attachments.length > 0) && !this.isSendDisabled) this.sendTurn();
  }

  /** One album picture, uploaded; none on any failure, a cancel, or after 120 s. */
  async pickGalleryImage(): Promise<string | null> {
    if (!this.shown) return null;
    const pick = (async () => {
      const [f] = await this._deps.pickImages('album', false);
      if (!f || f.filePath === '') return null;
      try {
        return await this._deps.upload(f.filePath);
      } catch {
        return null;
      }
    })();
    let cancel = () => {};
    const limit = new Promise<null>((resolve) => (cancel = this.setTimer(() => resolve(null), LOGO_PICK_LIMIT_MS)));
    try {
      return await Promise.race([pick, limit]);
    } finally {
      cancel();
    }
  }

  // ---- The chat as a PDF ----

  /** The chat's messages as the PDF service takes them. */
  collectPdfMessages(): PdfMessage[] {
    return collectPdfMessagesOf(this.store.messages.map((m) => ({ role: m.role, text: m.text, files: m.files.map((f) => ({ type: f.type, value: f.value })) })));
  }

  /** The generation request, or none after telling the user why not. */
  buildPdfRequest(language: string, logoUrl: string, titleColor: ArgbColor, titleFontSize: number): Record<string, unknown> | null {
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return null;
    }
    const token = this._deps.accessToken();
    if (token === '') {
      this._deps.toast('登录状态已失效，请重新登录');
      return null;
    }
    const messages = this.collectPdfMessages();
    if (messages.length === 0) {
      this._deps.toast('暂无可生成PDF的对话内容');
      return null;
    }
    return pdfRequest({ messages, language, token, titleColor, titleFontSize, logoUrl });
  }

  /** The "生成PDF" action: the settings sheet, the generation and then the preview. */
  async openPdfSettings(): Promise<void> {
    if (!this.shown) return;
    const controller = new PdfGenerationController((onPacket, onProgress, request) => this._deps.service.generatePdf(onPacket, onProgress, request));
    const store = pdfSettingsStore();
    try {
      const result = await this._deps.openPdfSheet({
        generating: () => controller.generating,
        progressText: () => controller.progressText,
        pickLogo: () => this.pickGalleryImage(),
        initial: store.settings,
        save: (s) => store.savePdfSettings(s),
        generate: async (s) => {
          const request = this.buildPdfRequest(s.language, s.logoUrl, s.titleColor, s.titleFontSize);
          if (!request) return false;
          const ok = await controller.generate(request);
          if (!ok) this._deps.toast(controller.errorMessage ?? PDF_FAILED);
          else if (controller.pages.length === 0) this._deps.toast('PDF生成成功，但未返回可预览页面');
          return ok;
        },
      });
      if (result !== true || !this.shown || controller.pages.length === 0) return;
      const messageTexts = this.store.messages.map((m) => m.text.trim()).filter((t) => t !== '');
      void this._deps.openPdfPreview({ pages: [...controller.pages], title: `${controller.coverTitle}.pdf`, messageTexts, logoUrl: store.settings.logoUrl });
    } finally {
      controller.release();
    }
  }

  // ---- Opening pictures and files of user messages ----

  openUserPicture(url: string): void {
    if (url === '') return;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: [url], isShowAITool: true });
  }

  async openMessageFile(f: AgentMessageFile): Promise<void> {
    if (extensionOf(f.value) === 'pdf' || extensionOf(f.name) === 'pdf') {
      await this._deps.openPdf(f.value, '');
      return;
    }
    try {
      new URL(f.value);
    } catch {
      return;
    }
    await this._deps.openOutside(f.value);
  }
}

function intOr(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const t = plainTextOf(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : fallback;
}
