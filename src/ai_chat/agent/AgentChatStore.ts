import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { AgentChatMessage, AgentPendingAttachment, AgentSession } from '../records/agentRecords';

/** Whether the message list follows its end as content arrives. */
export interface ChatScrollState {
  readonly followEnd: boolean;
}

/** Holds the list's follow-the-end state; a change replaces the state. */
export class ChatScrollNotifier {
  state: ChatScrollState = { followEnd: true };

  constructor() {
    makeAutoObservable(this, { state: observableRef }, { autoBind: true });
  }

  setFollowEnd(v: boolean): void {
    this.state = { followEnd: v };
  }
}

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

  constructor() {
    // The records are observable themselves; the lists only hold them.
    makeAutoObservable(this, { sessions: observableShallow, messages: observableShallow, attachments: observableShallow }, { autoBind: true });
  }

  /** Applies several changes as one. */
  update(change: (s: AgentChatStore) => void): void {
    change(this);
  }
}

let shared: { store: AgentChatStore; scroll: ChatScrollNotifier } | null = null;
let users = 0;

/**
 * The store and scroll state of the open agent chat pages: made when the first opens, shared
 * while several are open, dropped with the last, so every opening starts
 * from the defaults.
 */
export function acquireAgentChatStore(): { store: AgentChatStore; scroll: ChatScrollNotifier; release: () => void } {
  shared ??= { store: new AgentChatStore(), scroll: new ChatScrollNotifier() };
  users += 1;
  const held = shared;
  let released = false;
  return {
    store: held.store,
    scroll: held.scroll,
    release: () => {
      if (released) return;
      released = true;
      users -= 1;
      if (users <= 0 && shared === held) {
        shared = null;
        users = 0;
      }
    },
  };
}
