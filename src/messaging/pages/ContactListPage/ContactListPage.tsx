/*
 * Lets the user pick a recent conversation and share an item into it. The item arrives as route
 * arguments, which the controller keeps and the dialog previews. Tapping a row opens the confirm
 * dialog on the same controller, which runs the check and sends the share. Once it reports
 * success, the dialog and then the list page close. The components are observers, so loading,
 * failure and the running check show without local copies of that state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { RouteNames } from '@/app/nav/routeNames';
import { relativeTimeText } from '@/app/utils/RelativeTime';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { NetworkImage } from '@/media';
import type { ChatConversation } from '@/platform/ChatSdk';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { sp, w } from '@/app/utils/DesignUnits';
import { buildListingPreview } from '../../components/cards/CustomMessageCard';
import { SafeHtml } from '../../components/cards/SafeHtml';
import { ContactListController } from './ContactListController';
import { PICTURE_PREVIEW_KINDS, type ContactListArgs } from './contactShare';
import './contactList.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { pageUnder } from '@/app/nav/pageUnder';

/**
 * Shows the shared item in the confirm dialog, either as a text listing or as text beside a
 * thumbnail, depending on the share type.
 */
function Preview({ a }: { a: ContactListArgs }) {
  // A missing type also takes the listing form, with absent texts passed as "".
  if (!a.type || !PICTURE_PREVIEW_KINDS.includes(a.type)) return <>{buildListingPreview(a.titles ?? '', a.right ?? '', a.content ?? '', a.desc ?? '')}</>;
  const video = a.shareEnum === ShareEnum.video;
  // A bundled picture wins over a network one. The || also covers an empty or absent network
  // address, and "" then leaves the thumbnail box without a picture.
  const thumb = a.assetThumb ? assetUrl(a.assetThumb) : a.networkThumb || '';
  // A video shows its content through SafeHtml in up to three lines; other kinds show the title in
  // two. The line below is the user name for ShareLink.zx and the description for the rest, cut at
  // two and six lines.
  return (
    <div className="contact-preview" style={{ gap: w(10) }}>
      <div className="contact-preview__text">
        {video ? (
          <div className="contact-preview__clamp" style={{ fontSize: sp(13), WebkitLineClamp: 3 }}>
            <SafeHtml html={a.content ?? ''} />
          </div>
        ) : (
          <div className="contact-preview__clamp" style={{ fontSize: sp(15), WebkitLineClamp: 2 }}>
            {a.titles ?? ''}
          </div>
        )}
        <div className="contact-preview__clamp contact-preview__sub" style={{ fontSize: sp(11), WebkitLineClamp: a.type === ShareLink.zx ? 2 : 6 }}>
          {a.type === ShareLink.zx ? (a.userName ?? '') : (a.desc ?? '')}
        </div>
      </div>
      <div className="contact-preview__thumb" style={{ width: w(72), height: w(72), borderRadius: w(8) }}>
        {thumb !== '' && (a.assetThumb ? <img src={thumb} alt="" /> : <NetworkImage url={thumb} />)}
        {video && <img className="contact-preview__play" src={assetUrl('assets/icons/playIcon.png')} alt="" style={{ width: w(25), height: w(25) }} />}
      </div>
    </div>
  );
}

/**
 * Asks for confirmation and an optional note before the share goes out. It must stay an observer:
 * the confirm button is disabled from ctrl.checking, which changes in the controller while the
 * check runs.
 */
const ConfirmDialog = observer(function ConfirmDialog({ ctrl, c, close }: { ctrl: ContactListController; c: ChatConversation; close: () => void }) {
  // The note lives only as long as the dialog. Left empty, the controller sends just the share
  // card; otherwise the note follows as a second message.
  const [message, setMessage] = useState('');
  // The list under this dialog: it closes with the share, by its key.
  const list = pageUnder(usePageNavigator());
  return (
    <div role="dialog" aria-label="私信给" className="contact-dialog" data-testid="contact-confirm" style={{ width: w(315), borderRadius: w(10) }}>
      <div style={{ padding: `${w(20)} ${w(25)} ${w(16)}` }}>
        <div style={{ fontSize: sp(15), color: '#333649' }}>私信给：</div>
        <div style={{ display: 'flex', alignItems: 'center', margin: `${w(12)} 0` }}>
          <span className="contact-avatar" style={{ width: w(35), height: w(35) }}>
            <NetworkImage url={c.faceUrl} />
          </span>
          <span style={{ marginLeft: w(8), fontSize: sp(15), color: '#333649' }}>{c.showName ?? ''}</span>
        </div>
        <div className="contact-dialog__preview" style={{ borderRadius: w(4), padding: w(10) }}>
          <Preview a={ctrl.args} />
        </div>
        <TypedInput
          className="contact-dialog__input"
          aria-label="留言"
          placeholder="有什么想对Ta说的..."
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          style={{ height: w(38), borderRadius: w(19), marginTop: w(14), fontSize: sp(14), padding: `0 ${w(14)}` }}
        />
      </div>
      <div className="contact-dialog__buttons" style={{ height: w(52) }}>
        <button type="button" className="kit-btn" onClick={close} style={{ fontSize: sp(15), color: '#333649' }}>
          取消
        </button>
        <button
          type="button"
          className="kit-btn"
          disabled={ctrl.checking}
          onClick={() =>
            void ctrl.confirmSendToConversation(c, message).then((sent) => {
              // False means the check was refused, failed or was already running. The dialog then
              // stays open with the note intact, so the user can try again.
              if (!sent) return;
              close();
              void list.closePage();
            })
          }
          style={{ fontSize: sp(15), color: '#2858F8' }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * Opens the dialog for one conversation and hands it the page's own controller, so both see the
 * same arguments and check state. A tap outside dismisses it without starting a send. The close
 * callback is wrapped because the cancel button would otherwise pass its click event on as an
 * argument.
 */
function openConfirm(ctrl: ContactListController, c: ChatConversation): void {
  void navigator.openPopup({ name: 'contactConfirm', placement: 'center', barrierDismissible: true, render: (close) => <ConfirmDialog ctrl={ctrl} c={c} close={() => close()} /> });
}

/**
 * The row's timestamp is multiplied by 1000 to turn seconds into milliseconds: 1700000000 becomes
 * 1700000000000. A conversation without a last message counts as 0.
 */
const Row = ({ c, onTap }: { c: ChatConversation; onTap: () => void }) => (
  <button type="button" className="kit-btn kit-btn--row contact-row" data-testid="contact-row" onClick={onTap} style={{ height: w(54) }}>
    <span className="contact-avatar" style={{ width: w(42), height: w(42) }}>
      <NetworkImage url={c.faceUrl} />
    </span>
    <span className="contact-row__name" style={{ marginLeft: w(12), fontSize: sp(15) }}>
      {c.showName ?? ''}
    </span>
    <span className="contact-row__time" style={{ fontSize: sp(12) }}>
      {relativeTimeText((c.lastMessage?.timestamp ?? 0) * 1000)}
    </span>
  </button>
);

/** "私信给": pick a recent chat to share the item into. */
export const ContactListPage = observer(function ContactListPage() {
  // The arguments may be absent; the controller then works with an empty object, and the preview
  // falls back to empty texts.
  const args = useRouteArgs(RouteNames.meContactList);
  const ctrl = usePageController(ContactListController, () => new ContactListController(args));
  // The error view replaces the whole list, but the controller sets failure only while it holds no
  // rows, so a failed refresh leaves existing rows in place. The "no chats" text waits for loaded,
  // otherwise it would flash before the first answer. Retry clears failure first, which brings the
  // list area back while page 0 loads again.
  return (
    <div className="contact-page" data-testid="contact-list">
      <MainAppBar title="私信给" backgroundColor="#FFFFFF" />
      {ctrl.failure !== null ? (
        <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.retry()}>
          {() => null}
        </LoadStateView>
      ) : (
        <div className="contact-page__body" style={{ padding: `0 ${w(15)}` }}>
          {ctrl.loaded && <div style={{ marginTop: w(20), fontSize: sp(14), color: '#333649' }}>最近联系人</div>}
          <div className="contact-page__list" style={{ marginTop: w(15) }}>
            <BasePullRefreshHeader controller={ctrl.refresh} onRefresh={() => ctrl.pullDown()} onLoading={() => ctrl.pullUp()}>
              {ctrl.loaded && ctrl.conversations.length === 0 ? (
                <div style={{ textAlign: 'center', fontSize: sp(13), color: '#9DA1AC', marginTop: w(120) }}>还未与他人聊天</div>
              ) : (
                ctrl.conversations.map((c, i) => <Row key={`${i}:${c.conversationID}`} c={c} onTap={() => openConfirm(ctrl, c)} />)
              )}
            </BasePullRefreshHeader>
          </div>
        </div>
      )}
    </div>
  );
});
