import { AppController } from '@/app/controller/AppController';
import { AiChatStorageKeys } from '../storage';
import { agentIdOf, readPageArguments, type InitialInput } from './agentChatArgs';
import { defaultAgentChatDeps, type AgentChatDeps } from './agentChatDeps';
import { acquireAgentChatStore, type AgentChatStore, type ChatScrollNotifier } from './AgentChatStore';
import { cancelScrollToBottom, scrollToBottom } from './scrollToBottom';

const FOLLOW_DISTANCE = 80;
export const ACTIVE_SESSION_KEY = AiChatStorageKeys.activeAgentSession;

/**
 * What every part of the agent chat page holds: its arguments, services,
 * the shared `AgentChatStore`, and the list's following of its end.
 */
export abstract class AgentChatBase extends AppController {
  /** The composer's text. */
  text = '';
  initialSessionId: string | null;
  initialSessionTitle: string | null;
  readonly agentId: number;
  readonly _initial: InitialInput;
  readonly _store: AgentChatStore;
  readonly _scroll: ChatScrollNotifier;
  readonly _releaseStore: () => void;
  readonly _deps: AgentChatDeps;
  /** Ends the running turn's stream once. */
  _finish: (() => void) | null = null;
  _scroller: HTMLElement | null = null;
  _animating = false;

  constructor(args: unknown, parameters: Record<string, string> = {}, deps: Partial<AgentChatDeps> = {}) {
    super();
    this._initial = readPageArguments(args);
    this.initialSessionId = this._initial.initialSessionId;
    this.initialSessionTitle = this._initial.initialSessionTitle;
    this.agentId = agentIdOf(parameters);
    this._deps = { ...defaultAgentChatDeps(), ...deps };
    const held = acquireAgentChatStore();
    this._store = held.store;
    this._scroll = held.scroll;
    this._releaseStore = held.release;
  }

  get store(): AgentChatStore {
    return this._store;
  }

  get scroll(): ChatScrollNotifier {
    return this._scroll;
  }

  get shown(): boolean {
    return !this.isClosed;
  }

  // ---- Following the end of the list ----

  attachScroller(el: HTMLElement | null): void {
    this._scroller = el;
  }

  /** After the next frame, moves the list to its end (always when forced, else while following it). */
  scrollToEnd(force = false): void {
    requestAnimationFrame(() => {
      const el = this._scroller;
      if (!this.shown || !el || !(force || this._scroll.state.followEnd)) return;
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
    const s = this._scroll;
    if (distanceToEnd > FOLLOW_DISTANCE) {
      // The move to the end passes through far offsets too: only the user's scroll stops the following.
      if (s.state.followEnd && !this._animating) s.setFollowEnd(false);
    } else if (!s.state.followEnd) {
      s.setFollowEnd(true);
      this.scrollToEnd(true);
    }
  }
}
