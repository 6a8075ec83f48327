/*
 * Provides the lower panel of the agent chat: the strip of pending attachments, the session
 * controls and the input row. None of the components keeps state of its own; they read the page
 * state and its store and pass each tap or keystroke back to it. The store's isResponding flag
 * ties them together: during an answer, attachments can be neither added nor removed and the send
 * button becomes a stop button. Typing, the thinking switch and the favourite button are not
 * blocked here.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openAttachmentMenu, type AttachmentMenuKey } from '../../components/attachmentMenu';
import { useLocalFileSrc } from '@/media';
import type { AgentChatPageState } from '../../agent/AgentChatPageState';
import type { AgentPendingAttachment } from '../../records/agentRecords';
import { CloseIcon, HeartIcon, PicturePlaceholderIcon, StopIcon } from './agentIcons';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/** " · 上传中 45%", " · 已上传" or " · 上传失败". */
export function uploadLabel(a: Pick<AgentPendingAttachment, 'status' | 'progress'>): string {
  // Progress is printed as it stands, so it is expected as a percentage: 45 gives ' · 上传中 45%'.
  // Any status other than 'uploading' and 'ready' is shown as failed.
  if (a.status === 'uploading') return ` · 上传中 ${a.progress}%`;
  if (a.status === 'ready') return ' · 已上传';
  return ' · 上传失败';
}

/**
 * Ignores case and checks only the start, so a blank path or a device path is not remote.
 */
const isRemote = (p: string) => /^https?:\/\//i.test(p);

/**
 * Picks the picture in a fixed order: the local file if it can be shown, then the uploaded
 * address, then a remote address held in localPath, and last a placeholder that cannot be tapped.
 */
function ChipThumbnail({ a }: { a: AgentPendingAttachment }) {
  // A localPath may itself be a web address. It is left out here, so it is not opened as a file,
  // and is picked up again further down.
  const local = a.localPath.trim() !== '' && !isRemote(a.localPath) ? a.localPath : '';
  const localSrc = useLocalFileSrc(local);
  // While the hook has no source for the file, the code falls through to the uploaded address, so
  // a finished upload can still be shown.
  if (local !== '' && localSrc) {
    return (
      <button type="button" className="kit-btn agent-chip__thumb" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [local], isFiles: [true] })} aria-label="查看图片">
        <img src={localSrc} alt="" />
      </button>
    );
  }
  // With no uploaded address, a remote localPath is used as it is; a device path gives an empty
  // string and leads to the placeholder.
  const url = a.url.trim() !== '' ? a.url : isRemote(a.localPath) ? a.localPath : '';
  if (url !== '') {
    return (
      <button type="button" className="kit-btn agent-chip__thumb" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [url] })} aria-label="查看图片">
        <img src={url} alt="" />
      </button>
    );
  }
  return (
    <span className="agent-chip__thumb agent-chip__thumb--empty">
      <PicturePlaceholderIcon />
    </span>
  );
}

/**
 * Picture chips show the thumbnail without upload text; other kinds show their name followed by
 * the upload label. The chip is removed by its position, so index has to match the store's current
 * list.
 */
const AttachmentChip = observer(function AttachmentChip({ state, a, index }: { state: AgentChatPageState; a: AgentPendingAttachment; index: number }) {
  return (
    <div className="agent-chip" data-testid="attachment-chip">
      {a.kind === 'image_url' ? <ChipThumbnail a={a} /> : <span className="agent-chip__text">{`📎 ${a.name}${uploadLabel(a)}`}</span>}
      <button type="button" className="kit-btn agent-chip__close" aria-label="移除" disabled={state.store.isResponding} onClick={() => state.removeAttachment(index)}>
        <CloseIcon />
      </button>
    </div>
  );
});

export const AttachmentStrip = observer(function AttachmentStrip({ state }: { state: AgentChatPageState }) {
  const list = state.store.attachments;
  // Without attachments the strip is left out of the page altogether, so it takes up no space.
  if (list.length === 0) return null;
  return (
    <div className="agent-strip" data-testid="attachment-strip">
      {list.map((a, i) => (
        <AttachmentChip key={`${i}:${a.localPath}`} state={state} a={a} index={i} />
      ))}
    </div>
  );
});

export const SessionControls = observer(function SessionControls({ state }: { state: AgentChatPageState }) {
  // Both flags come from the state and are not copied here, so the labels change only once the
  // state has changed.
  const on = state.store.useThinking;
  const fav = state.isFavourite;
  return (
    <div className="agent-controls">
      <button type="button" className={`kit-btn agent-think-chip${on ? ' agent-think-chip--on' : ''}`} aria-pressed={on} onClick={() => state.toggleThinking()}>
        <span className="agent-think-chip__dot" />
        {on ? '深度思考  已开启' : '深度思考  已关闭'}
      </button>
      <button type="button" className="kit-btn agent-fav-chip" onClick={() => void state.toggleFavourite()}>
        <HeartIcon filled={fav} />
        {fav ? '取消收藏' : '收藏'}
      </button>
      <button type="button" className="kit-btn agent-pdf-chip" onClick={() => void state.openPdfSettings()}>
        生成PDF
      </button>
    </div>
  );
});

const AttachButton = observer(function AttachButton({ state }: { state: AgentChatPageState }) {
  const busy = state.store.isResponding;
  // The handlers are taken off the state and called through this object, so inside them 'this'
  // would be the object, not the state. They therefore have to be bound to the state already. The
  // keys must match those of the menu.
  const pick = { image: state.pickImages, file: state.pickDocument, product: state.pickProduct };
  const choose = (key: AttachmentMenuKey) => void pick[key]();
  return (
    <div className="agent-attach">
      <button type="button" className="kit-btn agent-attach__button" disabled={busy} onClick={(e) => void openAttachmentMenu(e.currentTarget, 'over', 40).then((k) => k && choose(k))}>
        <img src={assetUrl('assets/images/req_paring_attachment_icon.webp')} alt="" />
        文件
      </button>
    </div>
  );
});

const SendButton = observer(function SendButton({ state }: { state: AgentChatPageState }) {
  // While an answer is running this button stops it, so a second turn cannot be sent from here
  // until the flag clears.
  if (state.store.isResponding) {
    return (
      <button type="button" className="kit-btn agent-send agent-send--active" aria-label="停止" onClick={() => state.stopTurn()}>
        <span className="agent-send__stop">
          <StopIcon />
        </span>
      </button>
    );
  }
  // The same value disables the button and removes its active look, so the two cannot disagree.
  const disabled = state.isSendDisabled;
  return (
    <button type="button" className={`kit-btn agent-send${disabled ? '' : ' agent-send--active'}`} aria-label="发送" disabled={disabled} onClick={() => state.sendTurn()}>
      <img src={assetUrl('assets/images/ahp_send_arrow_icon.webp')} alt="" />
    </button>
  );
});

/**
 * The text lives in the page state and the field is controlled by it; each change passes through
 * chatText before it is stored. The enter key is hinted as a plain enter, and sending is left to
 * the button.
 */
export const AgentComposer = observer(function AgentComposer({ state }: { state: AgentChatPageState }) {
  return (
    <div className="agent-composer">
      <TypedTextArea
        className="agent-composer__input"
        placeholder="输入消息…"
        rows={1}
        value={state.text}
        enterKeyHint="enter"
        onChange={(e) => state.setText(chatText(e.target.value))}
      />
      <div className="agent-composer__row">
        <AttachButton state={state} />
        <SendButton state={state} />
      </div>
    </div>
  );
});
