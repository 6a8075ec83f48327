/*
 * Sends a turn or a regenerate request over the event stream and writes the events into an answer
 * message already placed in the list. sendTurn and regenerateReply prepare the store and hand over
 * to streamTurn, whose callbacks pass events to handleStreamEvent and close the answer with
 * endAnswer. finishTurn then frees the chat and, unless the answer failed, replaces the streamed
 * messages with the service's own. The store's isResponding bars a second turn, while
 * stopRequested makes late events count for nothing. The _finish callback lets stopTurn end a turn
 * the stream has not ended itself.
 */
import { SkippedEvents, sseRefusalText } from '@/app/http/stream/SseClient';
import { isJsonObject, plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { NETWORK_INTERRUPTED } from '../stream/interruptedText';
import { AgentChatMessage, fileToTurnJson, firstPresent, PendingUploadStatus, present, type AgentMessageFile } from '../records/agentRecords';
import { ACTIVE_SESSION_KEY } from './AgentChatBase';
import { AgentVariants } from './AgentVariants';

export const STOPPED_TEXT = '(已停止)';
const CHAT_PATH = '/ai-agent-new/api/agent/chat';
const REGENERATE_PATH = '/ai-agent-new/api/agent/regenerate';

/** The error text of an "error" event. */
export function streamErrorText(e: JsonObject): string {
  const v = firstPresent(e, ['message', 'content', 'error', 'detail']);
  if (v === undefined) return '发生错误';
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  // The service may nest the text: an error of { message: 'busy' } gives busy, not its JSON.
  if (isJsonObject(v) && present(v, 'message')) return plainTextOf(v.message);
  try {
    return JSON.stringify(v) ?? '发生错误';
  } catch {
    return '发生错误';
  }
}

const isoNow = (ms: number) => new Date(ms).toISOString();

/** The turn engine: a sent or regenerated turn streamed into its answer, and stopping it. */
export abstract class AgentTurnEngine extends AgentVariants {
  get readyFiles(): AgentMessageFile[] {
    return this.store.attachments.filter((a) => a.isReady).map((a) => ({ name: a.name, type: a.kind, value: a.url }));
  }

  get isSendDisabled(): boolean {
    const s = this.store;
    // Stays enabled while an answer runs, even with an empty composer; sendTurn checks
    // isResponding for itself.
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
    // A file that failed to upload stops the send and is named: sent without it, the turn would lack what the user
    // attached, and the composer would empty as though it had gone.
    const failed = s.attachments.filter((a) => a.status === PendingUploadStatus.error);
    if (failed.length > 0) {
      this._deps.toast(`${failed.map((a) => `“${a.name}”`).join('、')}上传失败，请删除后重新上传`);
      return;
    }
    const text = this.text.trim();
    // Read before the update below empties the attachments, as the request needs them afterwards.
    const files = this.readyFiles;
    if (text === '' && files.length === 0) return;
    // One time serves both ids: at 5000 the pair is u-5000 and stream-5000.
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
    // In a new chat session_id is null here, and the session_info event brings the id later.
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
      // The new answer is added at the end and the old reply stays until the reload after the
      // stream.
      x.messages = [...x.messages, answer];
    });
    this.scrollToEnd(true);
    this.streamTurn(REGENERATE_PATH, answer, { agent_id: this.agentId, session_id: sid, turn_id: m.turnId, extra_input: { use_thinking: s.useThinking } }, sid);
  }

  /** The request of the answer under way, for 重试. */
  _lastTurn: { path: string; answer: AgentChatMessage; body: Record<string, unknown>; startSession: string | null } | null = null;
  readonly _skipped = new SkippedEvents();

  streamTurn(path: string, answer: AgentChatMessage, body: Record<string, unknown>, startSession: string | null): void {
    this._lastTurn = { path, answer, body, startSession };
    this.store.streamNotice = null;
    this._skipped.reset();
    let finished = false;
    // The stream's end, its error and stopTurn can each call this, and only the first call counts.
    // The comparison keeps a late call of an earlier stream from clearing the callback of a newer
    // one.
    const finish = () => {
      if (finished) return;
      finished = true;
      if (this._finish === finish) this._finish = null;
      void this.finishTurn(answer, startSession);
    };
    this._finish = finish;
    this._deps.sse.connect(path, body, {
      onMessage: (p) => this.streamMessage(p, answer),
      onSkipped: () => this._skipped.skip('a line of a block'),
      onError: (err) => {
        if (!this.shown) return;
        // Only a refusal the service answered in place of the stream has words of its own; an error status keeps the network notice.
        this.endAnswer(answer, true, err.status !== undefined && err.status < 300 ? sseRefusalText(err) : null);
        finish();
      },
      onDone: () => {
        if (!this.shown) return;
        // The answer is closed before finish, because finishTurn reads isError to decide on the
        // reload.
        this.endAnswer(answer, false);
        this._skipped.tell((t) => this._deps.toast(t));
        finish();
      },
      onStall: () => {
        if (this.shown && this.store.isResponding) this.store.update((x) => void (x.streamNotice = 'stalled'));
      },
    });
  }

  /** 重试 of a quiet answer: the same request again, its answer written afresh. */
  retryTurn(): void {
    // The body is the one first sent, so the session id and thinking choice are those of that
    // moment. The same message object is emptied and filled again, keeping its id and its place in
    // the list.
    const t = this._lastTurn;
    if (!t || !this.store.isResponding) return;
    this._deps.sse.close();
    // Dropped without being run: finishing would clear isResponding and reload the session while
    // the retry is starting.
    this._finish = null;
    const a = t.answer;
    a.text = '';
    a.reasoning = '';
    a.tips = [];
    a.toolCalls = [];
    a.isStreaming = true;
    this.streamTurn(t.path, a, t.body, t.startSession);
  }

  streamMessage(payload: unknown, answer: AgentChatMessage): void {
    if (this.store.stopRequested || !this.store.isResponding) return;
    this.store.streamNotice = null;
    if (isJsonObject(payload)) this.handleStreamEvent(payload, answer);
    else this._skipped.skip(payload);
  }

  /** `refusal`: the platform's words when it refused the turn in place of a stream, shown instead of the network notice. */
  endAnswer(answer: AgentChatMessage, failed: boolean, refusal: string | null = null): void {
    // Read first, as the flag is cleared below. A stop outranks a failure, so closing the stream
    // on request is not shown as a network error; text received before the stop is kept.
    const stopped = this.store.stopRequested;
    if (failed && !stopped) {
      answer.errorText = refusal ?? NETWORK_INTERRUPTED;
      answer.isError = true;
    } else if (stopped && answer.text === '') {
      answer.text = STOPPED_TEXT;
    }
    answer.isStreaming = false;
    this.store.stopRequested = false;
    this.store.streamNotice = null;
  }

  async finishTurn(answer: AgentChatMessage, startSession: string | null): Promise<void> {
    if (!this.shown) return;
    this.store.update((x) => {
      x.isResponding = false;
      x.runId = null;
    });
    // The id the stream announced comes first; the starting one serves when the store has none.
    const sid = this.store.sessionId ?? startSession;
    if (!sid) return;
    // A failed answer skips this reload, which would replace the list and take its error text
    // away.
    if (!answer.isError) await this.loadMessages(sid);
    if (!this.shown) return;
    await this.loadSessions(true);
  }

  handleStreamEvent(e: JsonObject, m: AgentChatMessage): void {
    const s = this.store;
    // After done, committed, stopped or error has cleared isStreaming, further events of this
    // answer change nothing.
    if (s.stopRequested || !m.isStreaming) return;
    switch (plainTextOf(e.type)) {
      case 'session_info': {
        const sid = plainTextOf(e.session_id).trim();
        if (sid === '') return;
        // Set before the upsert, since sessionTitle looks up the open session through this id. The
        // upsert puts a new chat in the list before the reload does.
        s.sessionId = sid;
        this.upsertSession(sid, {
          session_title: present(e, 'session_title') ? e.session_title : this.sessionTitle,
          thinking_enabled: s.useThinking ? 1 : 0,
          updated_at: isoNow(this._deps.now()),
        });
        void this._deps.storage.write(ACTIVE_SESSION_KEY, sid);
        return;
      }
      case 'run_info':
        // stopTurn needs this id to stop the run at the service.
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
        // A result goes to the calls with the same id, a null id being compared as empty text. Its
        // display name replaces the earlier one only when the event brings one.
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
        // The open session wins; the event's own id is used only when none is set.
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

  /**
   * Both ids are read before the update clears runId. The stop flag goes up before the stream
   * closes, so that a callback set off by closing is taken as a stop; sendTurn and regenerateReply
   * lower it for the next turn.
   */
  stopTurn(): void {
    const s = this.store;
    if (!s.isResponding) return;
    const sid = s.sessionId;
    const rid = s.runId;
    s.stopRequested = true;
    s.streamNotice = null;
    this._deps.sse.close();
    if (this.shown) {
      s.update((x) => {
        x.isResponding = false;
        x.runId = null;
      });
      // Searched from the end, so the answer under way is found and not an earlier reply.
      const last = [...s.messages].reverse().find((m) => m.role === 'assistant' && m.isStreaming);
      if (last) {
        last.isStreaming = false;
        if (last.text === '') last.text = STOPPED_TEXT;
      }
    }
    // Before run_info has arrived there is no run id, and the stop stays on this side.
    if (sid && rid) void this._deps.service.stopRun(this.agentId, sid, rid);
    this._finish?.();
  }
}
