/*
 * Draws the entry page, where a product wish is typed, files are attached and both are sent to a
 * new agent chat. The page creates one AgentChatEntryState and hands it to the composer; typing,
 * menu choices, chip removal and sending all go through that state, and the observer components
 * redraw from it. The view itself decides just how an attachment looks: a picture becomes a
 * thumbnail that opens the detail page, anything else a text chip with its name. The lower part
 * shows the history button or the login placeholder, depending on the state's login flag.
 */
import { observer } from 'mobx-react-lite';
import { LoginRequiredPlaceholder } from '@/ai_design';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { openAttachmentMenu, type AttachmentMenuKey } from '../../components/attachmentMenu';
import { useLocalFileSrc } from '@/media';
import type { ChatAttachmentSource } from '../../records/agentRecords';
import { AgentChatEntryState, attachmentName, isPictureAttachment, thumbnailSource } from './AgentChatEntryState';
import './AgentChatEntryPage.css';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/**
 * Shows one picture attachment. The same result supplies both the image source and the arguments
 * of the detail page, so a tap opens the picture that is shown.
 */
function Thumbnail({ f }: { f: ChatAttachmentSource }) {
  const path = f.filePath.trim();
  const local = useLocalFileSrc(path !== '' && !/^https?:\/\//i.test(path) ? path : '');
  const shown = thumbnailSource(f, local);
  // Without a usable source the placeholder is a plain span, not a button, since there is nothing
  // to open. It can give way to the picture once the hook supplies a local source.
  if (!shown) return <span className="entry-chip__thumb entry-chip__thumb--empty" aria-hidden />;
  return (
    <button type="button" className="kit-btn entry-chip__thumb" aria-label="查看图片" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, shown.detail)}>
      <img src={shown.src} alt="" />
    </button>
  );
}

const Composer = observer(function Composer({ state }: { state: AgentChatEntryState }) {
  // Runs only when the menu returned a key; closing it without a choice leaves the attachments
  // alone. The picking goes on after the click handler has returned.
  const choose = (key: AttachmentMenuKey) => void state.addByMenu(key);
  return (
    <div className="entry-card">
      {state.attachments.length > 0 && (
        <div className="entry-strip" data-testid="entry-attachments">
          {state.attachments.map((f, i) => (
            <span key={`${i}:${f.filePath}`} className="entry-chip" data-testid="entry-chip">
              {isPictureAttachment(f) ? <Thumbnail f={f} /> : <span className="entry-chip__text">{`📎 ${attachmentName(f)}`}</span>}
              <button type="button" className="kit-btn entry-chip__close" aria-label="移除" onClick={() => state.removeAttachment(i)}>
                ×
              </button>
            </span>
          ))}
        </div>
      )}
      <TypedTextArea className="entry-card__input" rows={1} placeholder="请输入您要开发的产品" value={state.input} onChange={(e) => state.setInput(chatText(e.target.value))} />
      <div className="entry-card__row">
        <div className="entry-attach">
          <button type="button" className="kit-btn entry-attach__button" onClick={(e) => void openAttachmentMenu(e.currentTarget, 'over').then((k) => k && choose(k))}>
            <img src={assetUrl('assets/images/req_paring_attachment_icon.webp')} alt="" />
            文件
          </button>
        </div>
        <button type="button" className={`kit-btn entry-send${state.canSend ? ' entry-send--on' : ''}`} aria-label="发送" disabled={!state.canSend} onClick={() => state.send()}>
          <img src={assetUrl('assets/images/ahp_send_arrow_icon.webp')} alt="" />
        </button>
      </div>
    </div>
  );
});

/** The "澄域 AI" page of the agent tab: what to develop, with attachments, opens a fresh agent chat. */
export const AgentChatEntryPage = observer(function AgentChatEntryPage() {
  // No dependencies are passed, so the state works with its default pickers, login check and
  // navigation.
  const state = usePageController(AgentChatEntryState, () => new AgentChatEntryState());
  return (
    <div className="entry-page" data-testid="agent-entry-page">
      <img className="entry-page__decor" src={assetUrl('assets/images/req_paring_bottom_right.png')} alt="" />
      <div className="entry-page__scroll">
        <div className="entry-page__header">
          <span className="entry-page__logo">
            <img src={assetUrl('assets/images/req_paring_logo.webp')} alt="" />
          </span>
          <img className="entry-page__slogan" src={assetUrl('assets/images/self_agent_slogan.webp')} alt="澄域 AI" />
        </div>
        <Composer state={state} />
      </div>
      <div className="entry-page__bottom">
        {state.loggedIn ? (
          <button type="button" className="kit-btn entry-page__history" onClick={() => state.openHistory()}>
            历史记录
            <span aria-hidden>›</span>
          </button>
        ) : (
          <LoginRequiredPlaceholder />
        )}
      </div>
    </div>
  );
});
