/*
 * Polls the service for a run still going on the open session and shows temporary messages in its
 * place until it is gone. Watching starts with a poll at once, and a poll that fails or finds a
 * run sets the timer for the next, with one timer pending at most. When a run seen earlier is no
 * longer reported, the placeholders go and the messages and session list are loaded afresh through
 * the two abstract loaders. The store's watchedRunId remembers that a run was seen, and
 * pendingMessageIds which messages to take out again.
 */
import { plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { AgentChatMessage, splitUserContent } from '../records/agentRecords';
import { AgentChatBase } from './AgentChatBase';

const RUN_POLL_MS = 2000;

/** Watching a run the service still has going for the open session, with placeholders until it ends. */
export abstract class AgentRunWatch extends AgentChatBase {
  _cancelRunTimer: (() => void) | null = null;

  abstract loadMessages(sessionId: string): Promise<void>;
  abstract loadSessions(refresh: boolean): Promise<void>;

  watchRun(sessionId: string): void {
    this.stopRunWatch();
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
    // Another session may have been opened, or a turn sent, while the request was out; the answer
    // is then dropped and no next poll is set.
    if (!this.shown || s.sessionId !== sid || s.isResponding) return;
    if (!r.ok) {
      this.schedulePoll(sid, RUN_POLL_MS);
      return;
    }
    const run = r.data;
    if (run) {
      const runId = plainTextOf(run.run_id);
      // The same run polled again leaves its placeholders alone; only a new id rebuilds them.
      if (runId !== s.watchedRunId) this.showPendingRun(run);
      s.update((x) => {
        x.watchedRunId = runId;
        x.runId = runId;
      });
      this.schedulePoll(sid, RUN_POLL_MS);
      return;
    }
    // No run now and none seen before: the loaded messages stand and polling ends without a
    // reload.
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
    // A new turn with run id 7 adds pending-u-7 and pending-a-7; another kind adds pending-a-7
    // alone.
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
}
