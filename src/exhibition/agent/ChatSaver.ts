import { action } from 'mobx';
import type { JsonObject } from '@/app/json/JsonReader';
import type { TurnIds } from './chatLines';
import type { ExhibitionChatLine, ExhibitionChatState } from './chatRecords';
import type { ChatNotifierDeps } from './chatNotifierDeps';
import { serializeChatLines, utcText } from './chatSaves';

interface PendingFirstSave {
  chatId: string;
  conversationId: string;
  createdAt: string;
  text: string;
  attachments: ExhibitionChatLine['attachments'];
}

/** What the saver reads and writes: the chat's state, through the notifier that owns it. */
interface ChatSaverHost {
  state(): ExhibitionChatState;
  ids(): TurnIds;
  setState(patch: Partial<ExhibitionChatState>): void;
}

/**
 * The chat's saves and its title: the first save while the first answer
 * runs, the whole chat after each turn, one at a time and in order.
 */
export class ChatSaver {
  /** The new chat's first message, saved once the service starts thinking. */
  pendingFirstSave: PendingFirstSave | null = null;
  titleRequest: Promise<void> | null = null;
  private saveQueue: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: ChatSaverHost,
    private readonly deps: Pick<ChatNotifierDeps, 'api' | 'now'>,
  ) {}

  private get state(): ExhibitionChatState {
    return this.host.state();
  }

  private get ids(): TurnIds {
    return this.host.ids();
  }

  private setState(patch: Partial<ExhibitionChatState>): void {
    this.host.setState(patch);
  }

  /** The running turn's own text, even a blank one (a files-only message gets no title); else the newest text. */
  private userTextForTitle(): string {
    const own = this.ids.user ? [...this.state.lines].reverse().find((l) => l.id === this.ids.user) : undefined;
    if (own) return own.content.trim();
    return [...this.state.lines].reverse().find((l) => l.role === 'user' && l.content.trim() !== '')?.content.trim() ?? '';
  }

  async summarizeTitle(assistant: string): Promise<void> {
    const user = this.userTextForTitle();
    const chatId = this.state.chatId;
    if (chatId.trim() === '' || user === '') return;
    try {
      const title = (await this.deps.api.summarizeTitle(user, assistant)).trim();
      // A title that comes after a new chat was started, or another one opened, is not that chat's.
      if (title && this.state.chatId === chatId) action(() => this.setState({ title }))();
    } catch {
      // The chat keeps its title.
    }
  }

  async summarizeTitleAndSave(finalText: string): Promise<void> {
    if (this.titleRequest) {
      const t = this.titleRequest;
      this.titleRequest = null;
      await t;
    }
    const title = this.state.title.trim();
    if (title === '' || title === '新对话') await this.summarizeTitle(finalText);
    await this.saveChat();
  }

  private contextKey(): JsonObject {
    const s = this.state;
    if (s.agentType === 'procurement') return s.marketId ? { marketId: s.marketId } : {};
    return s.reportId ? { reportId: s.reportId } : {};
  }

  /** Saves of one chat go out one at a time, in order, so an older whole chat never lands last. */
  private enqueueSave(body: () => { id: string; chat: JsonObject } | null): Promise<void> {
    const run = async () => {
      const b = body();
      if (!b) return;
      try {
        await this.deps.api.saveChat(b.id, b.chat);
      } catch {
        // Written again at the end of the next turn.
      }
    };
    this.saveQueue = this.saveQueue.then(run, run);
    return this.saveQueue;
  }

  saveChat(): Promise<void> {
    const s = this.state;
    if (s.chatId.trim() === '' || s.conversationId.trim() === '') return Promise.resolve();
    const updatedAt = utcText(new Date(this.deps.now()));
    const chat: JsonObject = {
      id: s.chatId,
      sessionId: s.conversationId,
      title: s.title,
      messages: serializeChatLines(s.lines, this.deps.now),
      updatedAt,
      createdAt: s.createdAt || updatedAt,
      ...this.contextKey(),
    };
    return this.enqueueSave(() => ({ id: s.chatId, chat }));
  }

  saveFirstChat(statusText: string): void {
    const p = this.pendingFirstSave;
    if (!p) return;
    this.pendingFirstSave = null;
    const now = this.deps.now();
    const chat: JsonObject = {
      id: p.chatId,
      sessionId: p.conversationId,
      title: '新对话',
      messages: [
        { id: `user-${now - 1}`, role: 'user', content: p.text, files: p.attachments.map((a) => ({ name: a.name, type: a.mimeType, url: a.url })), timestamp: utcText(new Date(now - 1)) },
        {
          id: `assistant-${now}`,
          role: 'assistant',
          content: '正在思考...',
          report: null,
          images: null,
          generatedImages: null,
          todoList: null,
          todoListCollapsed: false,
          toolStatus: { status: 'running', message: statusText },
          references: null,
          referencesCollapsed: false,
          supervisorResults: null,
          timestamp: utcText(new Date(now)),
          streaming: true,
        },
      ],
      createdAt: p.createdAt,
      updatedAt: utcText(new Date(now)),
      ...this.contextKey(),
    };
    void this.enqueueSave(() => ({ id: p.chatId, chat }));
  }
}
