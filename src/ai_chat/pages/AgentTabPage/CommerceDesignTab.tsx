/*
 * Shows the entry to the e-commerce design agent: an input bar, and below it a history button for
 * logged-in users or a login placeholder for others. Sending reads the text and files from the
 * shared upload notifier, not from the component. Once the checks pass, it opens the chat and
 * empties the notifier.
 */
import { observer } from 'mobx-react-lite';
import { LoginRequiredPlaceholder } from '@/ai_design';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { ChatInputBar } from '../../components/ChatInputBar';
import { useLoggedIn } from '../../components/useLoggedIn';
import { batchUpload, MAX_BAR_FILES, type BatchImageUploadNotifier } from '../../conversation/BatchImageUploadNotifier';
import { COMMERCE_AGENT } from '../../conversation/ChatNotifier';
import { attachmentSendCheck } from '../../conversation/attachmentSendCheck';

/** Sends the shared text and attachments to the e-commerce design agent; not while a file still uploads. */
export function sendCommerceDesign(upload: BatchImageUploadNotifier = batchUpload(), toast: (t: string) => void = (t) => Toast.showToast(t)): boolean {
  // Each refusal below returns false before anything is opened or cleared, so the user keeps the
  // text and files. A running upload is checked first, so its message wins even when there are
  // also too many files.
  const s = upload.state;
  if (s.items.some((i) => i.uploadStatus === UploadStatus.uploading)) {
    toast('文件正在上传中，请稍候');
    return false;
  }
  // Exactly the maximum passes. The 10 in the message is written out, so it has to change together
  // with the constant.
  if (s.items.length > MAX_BAR_FILES) {
    toast('最多支持10个文件');
    return false;
  }
  // A file that failed to upload stops the send and is named: the chat page would send the text without it.
  const check = attachmentSendCheck(s.items);
  if (check.kind === 'refused') {
    toast(check.text);
    return false;
  }
  // The prompt and files are taken before the reset below. Copying the array keeps the chat's list
  // separate from the notifier's, though the file objects are shared. The navigation is not
  // awaited, so the bar empties at once.
  void navigator.openRoute(RouteNames.chatAgent, { prompt: s.message, attachments: [...s.items], agentId: COMMERCE_AGENT });
  upload.resetBatchUpload();
  return true;
}

/** "电商设计": the entry to the e-commerce design agent. */
export const CommerceDesignTab = observer(function CommerceDesignTab() {
  const loggedIn = useLoggedIn();
  return (
    <div className="agent-tab-page commerce-tab" data-testid="commerce-design-tab">
      <img className="agent-tab-page__decor agent-tab-page__decor--wide" src={assetUrl('assets/images/req_paring_bottom_right.png')} alt="" />
      <div className="agent-tab-page__scroll">
        <img className="agent-tab-page__logo" src={assetUrl('assets/images/commerce_logo.webp')} alt="" />
        <img className="agent-tab-page__title" src={assetUrl('assets/images/commerce_slogan.webp')} alt="电商设计智能体" />
        <div className="agent-tab-page__bar">
          <ChatInputBar onSend={() => sendCommerceDesign()} />
        </div>
      </div>
      <div className="agent-tab-page__bottom">
        {loggedIn ? (
          <button
            type="button"
            className="kit-btn agent-tab-page__history"
            onClick={() => {
              // Closes the keyboard before leaving. There may be no focused element, hence the
              // optional calls.
              (document.activeElement as HTMLElement | null)?.blur?.();
              void navigator.openRoute(RouteNames.chatAgentHistory, { agentId: COMMERCE_AGENT });
            }}
          >
            历史记录<span aria-hidden>›</span>
          </button>
        ) : (
          <LoginRequiredPlaceholder />
        )}
      </div>
    </div>
  );
});
