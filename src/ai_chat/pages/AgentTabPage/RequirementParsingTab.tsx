/*
 * Shows the requirement parsing tab, where the user attaches files, describes a product and picks
 * models to compare. The tab first loads two lists, the models and the scale configurations, and
 * shows the input card only when both have arrived; a failed load offers a retry. The card keeps
 * its files, prompt and chosen platforms in a holder obtained for those lists, while the text box
 * has its own copy of the text. After a successful send the holder is reset and looked up again.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LoginRequiredPlaceholder } from '@/ai_design';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import type { ScaleConfig } from '@/ai_design';
import { AttachmentSourceMenu } from '../../components/AttachmentSourceMenu';
import { UploadItemChip } from '../../components/ChatViews';
import { showMultiModelPicker } from '../../components/MultiModelPickerSheet';
import { useLoggedIn } from '../../components/useLoggedIn';
import { chatAttachments, modelListsHolder, resetChatAttachments, type ChatAttachmentArgs, type ModelOptionLike } from '../../conversation/ChatAttachmentNotifier';
import '../../components/chatInputBar.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';

/** The input card: requirement files, the product to develop, the models to compare. */
export const MultiModelCompareTab = observer(function MultiModelCompareTab({ models, scaleConfigs }: { models: readonly ModelOptionLike[]; scaleConfigs: readonly ScaleConfig[] }) {
  // Keeps the same args object while the lists are unchanged, so that typing, which renders the
  // card again, does not look up the holder each time.
  const args: ChatAttachmentArgs = useMemo(() => ({ models, scaleConfigs }), [models, scaleConfigs]);
  const [generation, setGeneration] = useState(0);
  // The generation is not used inside the callback; it only forces a new lookup. A send leaves
  // args unchanged, so without it the card would stay on the holder from before the reset.
  const holder = useMemo(() => chatAttachments(args), [args, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  // A reset that empties the items clears the text and closes the keyboard.
  useEffect(
    () =>
      reaction(
        () => holder.state.items.length,
        (now, before) => {
          // Reacts only to a drop to zero: going from 2 files to 1, or from 0 to 1, leaves the
          // text alone.
          if (before > 0 && now === 0) {
            setText('');
            input.current?.blur();
          }
        },
      ),
    [holder],
  );
  const s = holder.state;
  const send = () => {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // Read before the submit, so that nothing the submit does to the state can change the answer.
    const ready = s.attachmentsReady;
    // The submit runs even when the attachments are not ready, because it stands first in the
    // condition. The card is cleared only if it returned true and they were ready. Swapping the
    // two operands would skip the submit in the unready case.
    if (holder.submitRequirementParsing() && ready) {
      // The reset comes before the new generation, so the next lookup happens after it. The text
      // is cleared here directly, because the reaction above runs only when the number of files
      // changes.
      resetChatAttachments(args);
      setGeneration((g) => g + 1);
      setText('');
      input.current?.blur();
    }
  };
  return (
    <div className="req-card" data-testid="requirement-card">
      {s.items.length > 0 && (
        <div className="chat-bar__chips req-card__chips">
          {s.items.map((f, i) => (
            <UploadItemChip key={`${i}:${f.filePath}`} item={f} requirement onRemove={() => holder.removeAttachment(f)} />
          ))}
        </div>
      )}
      <TypedTextArea
        ref={input}
        className="chat-bar__input req-card__input"
        rows={1}
        placeholder="请上传采购需求文件，并输入您要开发的产品"
        value={text}
        onChange={(e) => {
          // The box keeps the raw text and only the holder gets it trimmed. Showing the trimmed
          // value would swallow the space just typed after "red", so a second word could not be
          // separated from it.
          setText(e.target.value);
          holder.setPrompt(e.target.value.trim());
        }}
      />
      <div className="chat-bar__row req-card__row">
        <AttachmentSourceMenu onPicked={(files) => void holder.uploadAttachments(files)} />
        <button
          type="button"
          className="kit-btn report-bar__models"
          onClick={async () => {
            if (!SessionManager.isLoggedIn()) {
              void SessionManager.goToLogin();
              return;
            }
            const answer = await showMultiModelPicker(scaleConfigs);
            // Without an answer from the picker, the platforms chosen earlier stay as they are.
            if (answer) holder.setPlatforms(answer);
          }}
        >
          <img src={assetUrl('assets/images/req_paring_multi_model_icon.webp')} alt="" />
          多模型比稿
          <span aria-hidden>›</span>
        </button>
        <span className="chat-bar__spacer" />
        <button type="button" className={`kit-btn chat-bar__send${s.attachmentsReady ? ' chat-bar__send--on' : ''}`} aria-label="发送" onClick={send}>
          <img src={assetUrl('assets/images/ahp_send_arrow_icon.webp')} alt="" />
        </button>
      </div>
    </div>
  );
});

/** "需求解析": requirement files and a product description go to the report chat, compared across models. */
export const RequirementParsingTab = observer(function RequirementParsingTab() {
  const loggedIn = useLoggedIn();
  const lists = modelListsHolder();
  // void makes the effect return undefined; React would otherwise take the returned value for a
  // cleanup function.
  useEffect(() => void lists.load(), [lists]);
  // Null until the list has arrived. An empty list still counts as present, so it does not hold
  // back the card.
  const models = lists.models.kind === 'data' ? lists.models.value : null;
  const scales = lists.scaleConfigs.kind === 'data' ? lists.scaleConfigs.value : null;
  return (
    <div className="agent-tab-page req-tab" data-testid="requirement-parsing-tab">
      <img className="agent-tab-page__decor" src={assetUrl('assets/images/req_paring_bottom_right.png')} alt="" />
      {loggedIn && (
        <button
          type="button"
          className="kit-btn req-tab__history"
          onClick={() => {
            // Takes the focus off the text box, which closes the keyboard before the history page
            // opens.
            (document.activeElement as HTMLElement | null)?.blur?.();
            void navigator.openRoute(RouteNames.rpHistoryList);
          }}
        >
          历史记录<span aria-hidden>›</span>
        </button>
      )}
      <div className="agent-tab-page__scroll req-tab__scroll">
        <img className="agent-tab-page__logo" src={assetUrl('assets/images/req_paring_logo.webp')} alt="" />
        <img className="agent-tab-page__title" src={assetUrl('assets/images/req_paring_title.webp')} alt="需求解析智能体" />
        {models && scales && (
          <div className="req-tab__card">
            <MultiModelCompareTab models={models} scaleConfigs={scales} />
          </div>
        )}
        {/* Lists that did not come say so with 重新加载, rather than leaving the tab with no card to send from. */}
        {lists.failed !== null && (
          <div className="req-tab__card" data-testid="requirement-lists-failed">
            <LoadStateView compact state={LoadStates.error(lists.failed)} onRetry={() => void lists.retry()}>
              {() => null}
            </LoadStateView>
          </div>
        )}
      </div>
      {!loggedIn && (
        <div className="req-tab__login">
          <LoginRequiredPlaceholder />
        </div>
      )}
    </div>
  );
});
