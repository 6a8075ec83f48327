import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { makeAutoObservable, observableShallow } from 'mobx';
import type { AgentChatMessage, AgentPendingAttachment, AgentSession } from '../records/agentRecords';

/** The data of the agent chat pages; the page state changes it and the view follows. */
export class AgentChatStore {
  sessions: AgentSession[] = [];
  messages: AgentChatMessage[] = [];
  attachments: AgentPendingAttachment[] = [];
  sessionPage = 1;
  hasMoreSessions = true;
  isLoadingSessions = false;
  isLoadingMoreSessions = false;
  isResponding = false;
  useThinking = false;
  stopRequested = false;
  /** The running answer has gone quiet past the stall limit. */
  streamNotice: StreamNoticeKind | null = null;
  sessionId: string | null = null;
  runId: string | null = null;
  watchedRunId: string | null = null;
  pendingMessageIds: string[] = [];
  /** The message list follows its end as content arrives. */
  followEnd = true;

  constructor() {
    // The records are observable themselves; the lists only hold them.
    makeAutoObservable(this, { sessions: observableShallow, messages: observableShallow, attachments: observableShallow }, { autoBind: true });
  }

  /** Applies several changes as one. */
  update(change: (s: AgentChatStore) => void): void {
    change(this);
  }

  setFollowEnd(v: boolean): void {
    this.followEnd = v;
  }
}

let shared: AgentChatStore | null = null;
let users = 0;

/**
 * The store of the open agent chat pages: made when the first opens, shared
 * while several are open, dropped with the last, so every opening starts
 * from the defaults.
 */
export function acquireAgentChatStore(): { store: AgentChatStore; release: () => void } {
  shared ??= new AgentChatStore();
  users += 1;
  const store = shared;
  let released = false;
  return {
    store,
    release: () => {
      if (released) return;
      released = true;
      users -= 1;
      if (users <= 0 && shared === store) {
        shared = null;
        users = 0;
      }
    },
  };
}
