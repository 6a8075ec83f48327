import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useOverlayBack, usePageRecord } from '@/app/nav/PageContext';
import { batchUpload, ChatInputBar, MAX_BAR_FILES, preloadChatMarkdown } from '@/ai_chat';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { Toast } from '@/app/toast/Toast';
import { animateScrollTo, easeOut, stopScrollAnimation } from '@/ui_kit/utils/scrollAnimation';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { chatSignature } from './chatLines';
import { agentDisplayName, type ChatFileAttachment, type ExhibitionAgentChatArgs, type ExhibitionChatLine, type HtmlExportRecord } from './chatRecords';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { AgentContextLabel, AgentWelcomePanel, ChatLineView, StatusLineView, type LineHandlers } from './ChatLineViews';
import { defaultChatDeps } from './chatNotifierDeps';
import { ExhibitionChatNotifier } from './ExhibitionChatNotifier';
import { exportTime, HtmlExportStore } from './HtmlExportStore';
import { openExhibitionAgentChat, openExhibitionChatExport, openExhibitionChatExportOf, openExhibitionChatHistory } from './openExhibitionAgentChat';
import { ChatExportRequestBuilder } from './chatExport';
import { quoteIntoInput } from './chatRequest';
import './agentChat.css';

preloadChatMarkdown();

/** Following comes back when a scroll ends this close to the end. */
const FOLLOW_BACK_PX = 120;

const microseconds = () => Math.round((performance.timeOrigin + performance.now()) * 1000);


const ExportDrawer = observer(function ExportDrawer({ records, onClose, onOpen }: { records: readonly HtmlExportRecord[]; onClose: () => void; onOpen: (r: HtmlExportRecord) => void }) {
  useOverlayBack(true, onClose);
  return (
    <div className="eac-drawer" role="dialog" aria-label="PDF导出记录">
      <div className="eac-drawer__barrier" onClick={onClose} />
      <div className="eac-drawer__panel">
        <div className="eac-drawer__title">PDF导出记录</div>
        {records.length === 0 ? (
          <div className="eac-drawer__empty">暂无导出记录</div>
        ) : (
          records.map((r) => (
            <button key={r.id} type="button" className="kit-btn eac-drawer__row" onClick={() => onOpen(r)}>
              <span className="eac-drawer__row-title">{r.title.trim() || '导出预览'}</span>
              <span className="eac-drawer__row-time">{exportTime(r.createdAt)}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
});

/** The exhibition or procurement agent's chat about one report or market. */
export const ExhibitionAgentChatPage = observer(function ExhibitionAgentChatPage() {
  const rec = usePageRecord();
  const args = rec.args as ExhibitionAgentChatArgs;
  // One notifier per opening: the page stamp keeps two pages of one report apart.
  const [n] = useState(() => new ExhibitionChatNotifier({ agentType: args.agentType, reportId: args.reportId ?? '', marketId: args.marketId ?? '', pageKey: String(microseconds()) }, defaultChatDeps(openExhibitionChatExport)));
  const [exports] = useState(() => new HtmlExportStore());
  const upload = batchUpload();
  const s = n.state;
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const follow = useRef(true);
  const dragging = useRef(false);
  const signature = useRef('');
  const [pinterest, setPinterest] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  useEffect(() => {
    // The bar's store is shared with the other chats: a new page starts empty, not on what another chat left there.
    upload.resetBatchUpload();
    n.setContextName(args.contextName);
    if (args.initialChat) n.loadSession(args.initialChat);
    void n.loadExports();
    return () => n.dispose();
  }, [n, args, upload]);

  // After each change of what the list shows, follow the newest line.
  useLayoutEffect(() => {
    const sig = chatSignature(s);
    if (sig === signature.current) return;
    signature.current = sig;
    // Asked again at the frame: a drag in between has stopped the following.
    if (follow.current) requestAnimationFrame(() => follow.current && followBottom());
  });

  // Answers grow after their line is drawn (markdown, pictures): the bottom is read at every frame, and a growth while following follows too.
  const followBottom = () => {
    const el = scroller.current;
    if (el?.isConnected) void animateScrollTo(el, () => el.scrollHeight - el.clientHeight, 300, easeOut);
  };
  const showsLines = !(s.lines.length === 0 && !s.waiting && !s.streaming);
  useEffect(() => {
    const inner = content.current;
    if (!inner) return;
    return watchSize(inner, () => follow.current && !dragging.current && followBottom());
    // Made again when the welcome view gives way to the lines.
  }, [showsLines]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const grab = () => {
      dragging.current = true;
      follow.current = false;
      // A scroll to the end still running would pull the list back under the finger.
      stopScrollAnimation(el);
    };
    const release = () => (dragging.current = false);
    const onScroll = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        if (!dragging.current && el.scrollHeight - el.clientHeight - el.scrollTop <= FOLLOW_BACK_PX) follow.current = true;
      }, 120);
    };
    el.addEventListener('touchstart', grab, { passive: true });
    el.addEventListener('wheel', grab, { passive: true });
    el.addEventListener('touchend', release);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(idle);
      el.removeEventListener('touchstart', grab);
      el.removeEventListener('wheel', grab);
      el.removeEventListener('touchend', release);
      el.removeEventListener('scroll', onScroll);
    };
    // Once: listeners made again on each streamed redraw would drop the pending follow-back.
  }, []);

  const quote = (a: ChatFileAttachment) => {
    const next = quoteIntoInput(upload.state.items, a, microseconds());
    if (typeof next === 'string') Toast.showToast(next);
    else upload.setBatchUploadItems(next);
  };

  const exportLine = (line: ExhibitionChatLine) => {
    if (n.contextId === '') return Toast.showToast(s.agentType === 'procurement' ? '缺少卖场信息，无法导出' : '缺少报告信息，无法导出');
    const index = s.lines.indexOf(line);
    const body = line.role === 'assistantGeneratedImages' ? ChatExportRequestBuilder.imagesBody(line.generatedImageUrls, index, s) : ChatExportRequestBuilder.answerBody(line, index, s);
    void openExhibitionChatExportOf(body, (html) => n.saveHtmlExport(html));
  };

  const handlers: LineHandlers = { onQuote: quote, onExport: exportLine, onChoose: (o) => void n.chooseToolOption(o) };

  const send = () => {
    if (n.busy) return Toast.showToast('任务执行中，请等待完成后再发送');
    const { message, items } = upload.state;
    if (message.trim() === '' && items.length === 0) return Toast.showToast('请输入内容或上传文件');
    const files = items.map((i) => ({ fileName: i.fileName, fileType: i.fileType, fileSize: i.fileSize, url: i.uploadedUrl ?? '' }));
    // The input is cleared only once the message went out: a refused send (files not uploaded yet, no report or market) keeps what was typed and attached.
    if (!n.sendMessage(message, files, pinterest).accepted) return;
    upload.resetBatchUpload();
    follow.current = true;
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  };

  const openHistory = async () => {
    if (s.agentType === 'procurement' && !s.marketId) return Toast.showToast('缺少卖场ID');
    if (s.agentType === 'exhibition' && !s.reportId) return Toast.showToast('缺少报告ID');
    // A picked chat opens over the history, so going back from it returns there.
    await openExhibitionChatHistory({
      reportId: args.reportId.trim(),
      marketId: args.marketId.trim(),
      agentType: s.agentType,
      onSelect: (picked) => void openExhibitionAgentChat({ reportId: args.reportId, marketId: args.marketId, contextName: args.contextName, agentType: args.agentType, initialChat: picked }),
    });
  };

  const openRecord = async (r: HtmlExportRecord) => {
    setDrawer(false);
    let html: string;
    try {
      html = await exports.readHtml(r);
    } catch {
      return Toast.showToast('文件读取失败');
    }
    // A file read after the page closed opens nothing over the page below.
    if (shown.current) await openExhibitionChatExport(html);
  };

  const empty = s.lines.length === 0 && !s.waiting && !s.streaming;
  const last = s.lines[s.lines.length - 1];
  const thinking = s.waiting && (!last || last.role === 'user');
  return (
    <div className="eac-page" data-testid="exhibition-agent-chat">
      <MainAppBar
        title={s.title.trim() || agentDisplayName(s.agentType)}
        backgroundColor="transparent"
        actions={[
          <button key="exports" type="button" className="kit-btn eac-bar-action" aria-label="PDF导出记录" onClick={() => setDrawer(true)}>
            <img src={assetUrl('assets/images/agent_generate_pdf_icon.webp')} alt="" />
          </button>,
          <button key="history" type="button" className="kit-btn eac-bar-action" aria-label="历史记录" onClick={() => void openHistory()}>
            <img src={assetUrl('assets/images/ai_planning_history_icon.webp')} alt="" />
          </button>,
        ]}
      />
      <AgentContextLabel agentType={s.agentType} name={args.contextName ?? ''} />
      <div ref={scroller} className="eac-list" data-testid="agent-chat-list">
        {empty ? (
          <AgentWelcomePanel agentType={s.agentType} onSuggestion={(p) => upload.setBatchUploadMessage(p)} />
        ) : (
          <div ref={content} className="eac-list__content">
            {s.lines.map((l) => (
              <ChatLineView key={l.id} line={l} h={handlers} />
            ))}
            {thinking && <StatusLineView text="正在思考中..." />}
            <StreamNotice notice={s.streamNotice} onRetry={() => n.retryAnswer()} onStop={() => n.stopAnswer()} />
          </div>
        )}
      </div>
      <div className="eac-bottom">
        <button type="button" className="kit-btn eac-new-chat" onClick={() => n.startNewChat()}>
          <span aria-hidden>＋</span>
          开启新对话
        </button>
        <ChatInputBar upload={upload} hint="描述你想如何调整..." frameClass="eac-input-frame" maxFiles={MAX_BAR_FILES} pinterestToggle onPinterest={setPinterest} onSend={send} />
        <div className="eac-note">内容由AI生成</div>
      </div>
      {drawer && <ExportDrawer records={s.exportRecords} onClose={() => setDrawer(false)} onOpen={(r) => void openRecord(r)} />}
    </div>
  );
});
