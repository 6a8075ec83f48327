/*
 * Runs the chat for agent 2 on top of ChatNotifier: sending and event handling stay in the base
 * class, while the endpoint, the history source and the clean-up of pictures differ here. Opening
 * a stored conversation turns each turn into messages, the answer through parseHistoryAnswer, and
 * replaces the whole state at once. If a reply is still being written on the server, the stream is
 * then reopened, so the rebuilt state has to be in place first. Pages share one instance through
 * reportChatProvider and hand it back with the release they were given.
 */
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import type { ChatAttachmentSource } from '../records/agentRecords';
import type { ConversationFile, ConversationMessage } from '../records/conversationRecords';
import { LOADING_IMAGE_PLACEHOLDER, MessageType, ReportChatMessage, ReportChatState, Sender, ThinkTitle } from '../records/reportChat';
import { ChatNotifier, EDIT_MARK, GENERATE_MARK, PARSING_AGENT, holdShared, pictureEntry, type ChatNotifierDeps } from './ChatNotifier';

/**
 * Group 1 is the bare address, up to the first ")". matchAll throws without the global flag, and
 * it works on a copy of the pattern, so this shared constant carries no position from one answer
 * to the next.
 */
const PICTURE_LINKS = /!\[.*?\]\((https?:\/\/[^)]+)\)/g;

/** A stored file as a picture of a rebuilt user message: Path, else Url. */
function historyFile(f: ConversationFile, urlFallback: boolean): ChatAttachmentSource {
  // The size may be stored as a number or as text: "2.5" gives 2.5, while a missing or unreadable
  // one gives NaN, which becomes 0 below.
  const size = typeof f.Size === 'number' ? f.Size * 1.0 : Number(f.Size);
  const a = new AttachmentFile({
    fileName: f.Name ?? '',
    filePath: f.Path && f.Path !== '' ? f.Path : urlFallback ? (f.Url ?? '') : '',
    fileSize: Number.isFinite(size) ? size : 0,
    fileType: f.Type ?? '',
    isNetWork: true,
    isSelect: false,
  });
  a.uploadStatus = UploadStatus.pending;
  return a;
}

/** A picture left in a grid once the reply is over: not chosen, not uploading. */
function finishedPicture(f: ChatAttachmentSource): ChatAttachmentSource {
  const c = f.copyWith({ status: UploadStatus.pending, progress: 0 });
  c.isSelect = false;
  return c;
}

/**
 * The requirement-parsing and report chat of "/main/rpChatList": the same
 * event protocol as the chat agent's, always as agent 2, over the agent
 * conversation service.
 */
export class ReportChatNotifier extends ChatNotifier {
  constructor(deps: Partial<ChatNotifierDeps> = {}) {
    super(PARSING_AGENT, deps, { chatPath: '/ai-agent/api/conversation/chat', bodyAgent: PARSING_AGENT, favouriteAgent: undefined, favouriteFailedLog: '收藏失败，网络请求出错: ', suggestionSuffix: '_final_suggestion', continueShowsQuestion: false });
  }

  override handleEvent(payload: unknown): void {
    // A stopped chat logs nothing, but the payload still goes to the base class, which answers a
    // late event by closing the stream.
    if (!this.stopped && isJsonObject(payload) && payload.event !== undefined && payload.event !== null) console.log(`Received SSE data: ${JSON.stringify(payload)}`);
    super.handleEvent(payload);
  }

  /** Every picture grid, the user's own included, keeps its pictures as finished ones without the loading tile. */
  override finishImageGrids(): void {
    // The loading tile is filtered out before the rest are marked finished: a grid of one picture
    // and the tile keeps just the picture. Messages of other types, and grids without files, pass
    // through as they are.
    this.publish({
      messages: this.state.messages.map((m) => (m.type === MessageType.imageGrid && m.files && m.files.length > 0 ? m.copyWith({ files: m.files.filter((f) => f.filePath !== LOADING_IMAGE_PLACEHOLDER).map(finishedPicture) }) : m)),
    });
  }

  override dispose(): void {
    console.log("ChatNotifier's provider is being disposed. Closing SSE client.");
    this.deps.sse.close();
  }

  /** Ends the running chat and empties it. */
  override stopResponding(): void {
    console.log('ChatNotifier: Ending current chat session.');
    // Set before the stream is closed, so an event already on its way meets a stopped chat and
    // adds nothing.
    this.stopped = true;
    // A quiet reply's 重试/停止 notice goes with the chat it was about.
    this.setStreamNotice(null);
    this.deps.sse.close();
    this.publish({ isResponding: false, messages: [], title: '新对话' });
  }

  /**
   * Resolves to false with the state untouched when the detail can't be fetched, and to true once
   * the state is replaced, without waiting for a running reply to end.
   */
  override async loadHistory(conversationId: string): Promise<boolean> {
    const r = await this.deps.api.fetchAgentConversationDetail(conversationId, PARSING_AGENT);
    if (!r.ok) {
      console.log(`加载会话失败: ${r.message || `code ${r.code}`}`);
      if (!r.shown) this.deps.toast(r.message || SERVICE_FAILED);
      return false;
    }
    const d = r.data;
    const messages: ReportChatMessage[] = [];
    for (const m of d.messages ?? []) messages.push(...this.reportHistoryMessages(m));
    const p = d.processingMessage;
    const running = !!p?.MessageID;
    if (running && p) {
      const files = p.QueryExtends?.Files ?? [];
      const pictures = files.length > 0 && files[0].Url ? files.map((f) => historyFile(f, false)) : [];
      messages.push(new ReportChatMessage({ id: p.MessageID!, sender: Sender.user, type: pictures.length > 0 ? MessageType.imageGrid : MessageType.text, content: p.Query, files: pictures.length > 0 ? pictures : null }));
    }
    const first = d.messages?.[0];
    // Everything comes from the fetched detail except isNewChat, which must be carried over by
    // hand because the whole state object is replaced.
    this.replace(
      new ReportChatState({
        title: d.extend?.conversation_name ?? '历史对话',
        conversationId: d.extend?.conversation_id ?? first?.Inputs?.conversationId ?? '',
        isCollected: (d.extend?.is_favourite ?? 0) === 1,
        messages,
        isResponding: running,
        isNewChat: this.state.isNewChat,
      }),
    );
    // Has to follow replace, which would otherwise overwrite whatever this call adds to the
    // messages. The question was pushed above, so no text is passed.
    if (running && p) this.sendMessage(false, null, { continueRun: true, messageId: p.MessageID });
    return true;
  }

  reportHistoryMessages(m: ConversationMessage): ReportChatMessage[] {
    const out: ReportChatMessage[] = [];
    const files = m.QueryExtends?.Files ?? [];
    // Seconds to milliseconds: 1700000000 becomes 1700000000000, and a turn without a time gets 0.
    const created = (m.AnswerInfo?.CreatedTime ?? 0) * 1000;
    const pictures = !m.Query || files.length > 0;
    out.push(
      new ReportChatMessage({
        id: `${m.QueryID ?? this.deps.uuid()}_user_history`,
        sender: Sender.user,
        type: pictures ? MessageType.imageGrid : MessageType.text,
        content: m.Query,
        files: files.length > 0 ? files.map((f) => historyFile(f, true)) : null,
        isDone: true,
        createdAt: created,
      }),
    );
    // Stored thoughts go between question and answer, already ended and collapsed; an entry with
    // an empty answer would be a blank card and is skipped.
    for (const e of m.AnswerInfo?.TracingJsonStr ?? []) {
      if (!e.answer) continue;
      out.push(new ReportChatMessage({ id: this.id('_think_message'), sender: Sender.bot, type: MessageType.analysis, content: e.answer, thinkTitle: ThinkTitle.endThinking, isDone: true, isExpanded: false }));
    }
    const answer = m.AnswerInfo?.Answer ?? '';
    if (answer !== '') {
      const msg = parseHistoryAnswer(answer, m.AnswerInfo?.MessageID ?? this.deps.uuid(), created);
      if (msg) out.push(msg);
    }
    return out;
  }
}

/** A stored answer as at most one message: pictures with their caption, a caption alone, or the text. */
export function parseHistoryAnswer(answer: string, id: string, createdAt: number): ReportChatMessage | null {
  // With both marks present GENERATE_MARK wins, wherever it stands, and the pictures then don't
  // count as an edit.
  const mark = answer.includes(GENERATE_MARK) ? GENERATE_MARK : answer.includes(EDIT_MARK) ? EDIT_MARK : null;
  if (mark === null) return new ReportChatMessage({ id: `${id}_bot_history_text`, sender: Sender.bot, type: MessageType.text, content: answer, createdAt });
  const after = answer.slice(answer.indexOf(mark) + mark.length);
  const cut = after.indexOf('![');
  // Without the check, a missing "![" would give slice(0, -1) and cost the caption its last
  // character.
  const caption = (cut < 0 ? after : after.slice(0, cut)).trim();
  // Searched in the whole answer, so a picture placed before the mark is found too, although the
  // caption starts after it.
  const links = [...answer.matchAll(PICTURE_LINKS)].map((x) => x[1]);
  if (links.length > 0) {
    return new ReportChatMessage({ id: `${id}_bot_history`, sender: Sender.bot, type: MessageType.imageGrid, content: caption, files: links.map(pictureEntry), isImageEdit: mark === EDIT_MARK, createdAt });
  }
  // A mark with neither caption nor picture gives null, and the caller adds no message.
  return caption !== '' ? new ReportChatMessage({ id: `${id}_bot_history_text`, sender: Sender.bot, type: MessageType.text, content: caption, createdAt }) : null;
}

const reportChats = new Map<'report', { n: ReportChatNotifier; users: number }>();

/** The one report chat, shared by every page that shows it; the last page to close releases it, closing its stream. */
export function reportChatProvider(make: () => ReportChatNotifier = () => new ReportChatNotifier()): { notifier: ReportChatNotifier; release: () => void } {
  return holdShared(reportChats, 'report', make);
}

/** The report chat a page shows now, if any. */
export const shownReportChat = (): ReportChatNotifier | undefined => reportChats.get('report')?.n;
