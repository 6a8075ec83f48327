import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { urlFileExtension } from '@/app/utils/StringUrlUtils';
import type { AgentMessageFile } from '../records/agentRecords';
import { ACTIVE_SESSION_KEY } from './AgentChatBase';
import { AgentChatPdf } from './AgentChatPdf';

const extensionOf = (text: string): string | null => urlFileExtension(text)?.toLowerCase() ?? null;

/**
 * The agent chat page: sessions, run watching, the turn engine and the
 * composer over the shared `AgentChatStore`, one layer a concern.
 */
export class AgentChatPageState extends AgentChatPdf {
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
    const stored = this._deps.storage.read(ACTIVE_SESSION_KEY)?.trim() ?? '';
    if (i.forceNewChat) this.startNewChat(false);
    else if (i.initialSessionId && i.initialSessionId.trim() !== '') await this.openSession(i.initialSessionId);
    else if (stored !== '' && this.store.sessions.some((s) => s.id === stored)) await this.openSession(stored);
    else if (this.store.sessions.length > 0) await this.openSession(this.store.sessions[0].id);
    else this.startNewChat(false);
    if (!this.shown) return;
    await this.applyInitialInput();
  }

  openUserPicture(url: string): void {
    if (url === '') return;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: [url], isShowAITool: true });
  }

  /** A PDF opens in the app, any other file by its address outside. */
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
