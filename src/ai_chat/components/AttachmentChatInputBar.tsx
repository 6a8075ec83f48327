/*
 * Holds what the user is about to send in the report chat and draws the bar that edits it. Picked
 * files are compressed, added to the list and uploaded side by side, each status change replacing
 * the item in the list; quoted pictures arrive through the quote holder and skip the upload. On
 * send the bar checks the attachments and hands the trimmed text and files to the page, but keeps
 * its contents until the page calls clearInput. The shown flag ties uploads to the mounted bar.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ScaleConfig } from '@/ai_design';
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { AttachmentFile, UploadStatus, attachmentFileCopyWith } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { attachmentSendCheck } from '../conversation/attachmentSendCheck';
import { compressPictures, defaultAttachmentDeps, imageQuoteHolder, type AttachmentDeps, type ImageQuoteHolder, type PlatformChoice } from '../conversation/ChatAttachmentNotifier';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { AttachmentSourceMenu } from './AttachmentSourceMenu';
import { UploadItemChip } from './ChatViews';
import { showMultiModelPicker } from './MultiModelPickerSheet';
import './chatInputBar.css';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { errorText } from '@/app/http/logMask';

/** The bar's own text and attachments; uploads that end after the bar closed change nothing. */
export class AttachmentBarState {
  text = '';
  /**
   * Observed by reference only, so a change must put a new array here; pushing into this one would
   * not redraw the bar.
   */
  items: ChatAttachmentSource[] = [];
  /**
   * Follows the mounting of the component, which sets it in an effect and clears it in the
   * cleanup. Code that resumes after an await has to check it again.
   */
  shown = true;

  constructor(
    initialText: string,
    private readonly deps: Pick<AttachmentDeps, 'compress' | 'sizeOf' | 'upload' | 'showLoading' | 'dismissLoading'> = defaultAttachmentDeps,
  ) {
    this.text = initialText;
    makeObservable(this, { text: observable, items: observableRef, setText: action, setItems: action, clear: action });
  }

  setText(t: string): void {
    this.text = t;
  }

  setItems(items: ChatAttachmentSource[]): void {
    this.items = items;
  }

  clear(): void {
    if (!this.shown) return;
    this.text = '';
    this.items = [];
  }

  /** What a send takes: none, told why, while a file still uploads or one failed (all stay in the bar). */
  filesForSend(toast: (t: string) => void = (t) => Toast.showToast(t)): ChatAttachmentSource[] | undefined {
    const check = attachmentSendCheck(this.items);
    if (check.kind === 'ready') return check.files;
    toast(check.text);
    return undefined;
  }

  /**
   * Removes every item with this path. Quoted pictures all have an empty path, so their chips
   * remove them by object instead; going by path would take all quotes at once.
   */
  remove(filePath: string): void {
    if (this.shown) this.setItems(this.items.filter((i) => i.filePath !== filePath));
  }

  /** A quoted picture of the chat: a network attachment with its address, not uploaded again. */
  addQuoted(url: string): void {
    if (!this.shown) return;
    const f: ChatAttachmentSource = new AttachmentFile({ fileName: '', filePath: '', fileSize: 0, fileType: '', fileDate: '', isSelect: false, isNetWork: true });
    f.uploadedUrl = url;
    // Stays pending, since only addPicked starts uploads and it does so just for its own batch.
    f.uploadStatus = UploadStatus.pending;
    this.setItems([...this.items, f]);
  }

  async addPicked(files: readonly ChatAttachmentSource[]): Promise<void> {
    if (files.length === 0) return;
    const prepared = await compressPictures(files, this.deps);
    // The bar may have closed during compression; the files are then dropped before any upload
    // starts.
    if (!this.shown) return;
    this.setItems([...this.items, ...prepared]);
    // Only pending items are uploaded, so one already marked success is left alone. upload catches
    // its own failures, so one failed file does not reject the whole batch.
    await Promise.all(prepared.filter((i) => i.uploadStatus === UploadStatus.pending).map((i) => this.upload(i)));
    console.log('本批次所有文件上传流程处理完毕。');
  }

  private update(filePath: string, status: UploadStatus, progress?: number, url?: string): void {
    if (!this.shown) return;
    // Matched by path, not by object, because each update puts a copy in the list and the object
    // held by upload goes stale. If the user removed the item meanwhile, nothing matches and the
    // result is dropped.
    this.setItems(this.items.map((i) => (i.filePath === filePath ? attachmentFileCopyWith(i, { status, progress, uploadedUrl: url }) : i)));
  }

  private async upload(item: ChatAttachmentSource): Promise<void> {
    if (!this.shown) return;
    this.update(item.filePath, UploadStatus.uploading, 0);
    try {
      const url = await this.deps.upload(item.filePath, (sent, total) => {
        if (!this.shown) return;
        // A total of 0 would make the division NaN or infinite, so the progress stays 0 until a
        // real total is known.
        const fraction = total >= 1 ? sent / total : 0;
        // Read from the list, as the item passed in still has the progress it started with.
        const current = this.items.find((i) => i.filePath === item.filePath)?.uploadProgress ?? 0;
        // Redraws only for steps above 0.05: with 0.40 shown, 88 of 200 bytes (0.44) is skipped
        // and 92 (0.46) is shown. The end is let through whatever the step, so a last move from
        // 0.97 to 1 is not lost.
        if (Math.abs(fraction - current) > 0.05 || fraction === 1) this.update(item.filePath, UploadStatus.uploading, fraction);
      });
      if (!this.shown) return;
      this.update(item.filePath, UploadStatus.success, 1, url);
    } catch (err) {
      console.log(`文件 ${item.filePath} 上传失败: ${errorText(err)}`);
      this.update(item.filePath, UploadStatus.failed);
    }
  }
}

export interface AttachmentChatInputBarHandle {
  /**
   * Empties the text and the attachments. Sending does not do this by itself, so the page calls it
   * once it has taken the message.
   */
  clearInput(): void;
}

export interface AttachmentChatInputBarProps {
  hint: string;
  initialText?: string | null;
  /** Counts each time the page puts a text: the same text put again (a second tap of one suggestion) lands again. */
  initialTextCount?: number;
  onSend(text: string, attachments: ChatAttachmentSource[]): void;
  /** The chat: no messages shows "多模型比稿"; while it streams the send button is grey, or 停止 where onStop is given. */
  hasMessages: boolean;
  responding: boolean;
  scaleConfigs?: readonly ScaleConfig[];
  onPlatforms?(platforms: PlatformChoice[]): void;
  quotes?: ImageQuoteHolder;
  /** While the reply streams, the send button stops it. */
  onStop?(): void;
}

/** The report chat's input: its own attachments, quoted pictures, "多模型比稿" before the first message. */
export const AttachmentChatInputBar = observer(
  forwardRef<AttachmentChatInputBarHandle, AttachmentChatInputBarProps>(function AttachmentChatInputBar(
    { hint, initialText, initialTextCount, onSend, hasMessages, responding, scaleConfigs = [], onPlatforms, quotes = imageQuoteHolder, onStop },
    handle,
  ) {
    const [bar] = useState(() => new AttachmentBarState(initialText ?? ''));
    // Starts with the values of the first render, so the effect below does not set the same text
    // again on mount.
    const last = useRef({ text: initialText ?? '', count: initialTextCount });
    useImperativeHandle(handle, () => ({ clearInput: () => bar.clear() }), [bar]);
    useEffect(() => {
      const text = initialText ?? '';
      // The count makes a repeat visible: the same text with the count going from 1 to 2 is put in
      // again, replacing whatever the user typed since.
      if (text !== last.current.text || initialTextCount !== last.current.count) {
        last.current = { text, count: initialTextCount };
        bar.setText(text);
      }
    }, [initialText, initialTextCount, bar]);
    useEffect(() => {
      // Set here and not just by the field's initial value, because React may run cleanup and
      // effect again on the same state, as Strict Mode does, and the bar would stay dead after the
      // first cleanup.
      bar.shown = true;
      // A reaction answers changes only, so a request already in the holder when the bar mounts is
      // not picked up.
      const stop = reaction(
        () => quotes.state,
        (s) => {
          if (s.kind !== 'request') return;
          console.log(`AttachmentChatInputBar: 监听到图片引用事件，URL: ${s.url}`);
          bar.addQuoted(s.url);
          // Put off to the next frame so that the holder is not changed from inside the reaction
          // to it.
          requestAnimationFrame(() => quotes.consume());
        },
      );
      return () => {
        stop();
        bar.shown = false;
      };
    }, [bar, quotes]);
    // Attachments alone do not enable sending; some text is needed.
    const active = !responding && bar.text !== '';
    return (
      <div className="report-bar">
        <div className={`report-bar__frame${bar.items.length > 0 ? ' report-bar__frame--files' : ''}`} data-testid="attachment-chat-input-bar">
          {bar.items.length > 0 && (
            <div className="chat-bar__chips report-bar__chips">
              {bar.items.map((item, i) => (
                <UploadItemChip key={`${i}:${item.filePath}:${item.uploadedUrl ?? ''}`} item={item} onRemove={(p) => (item.filePath === '' ? bar.setItems(bar.items.filter((x) => x !== item)) : bar.remove(p))} />
              ))}
            </div>
          )}
          <TypedTextArea className="chat-bar__input" rows={1} placeholder={hint} value={bar.text} onChange={(e) => bar.setText(chatText(e.target.value))} />
          <div className="chat-bar__row report-bar__row">
            <AttachmentSourceMenu onPicked={(files) => void bar.addPicked(files)} />
            {!hasMessages && (
              <button
                type="button"
                className="kit-btn report-bar__models"
                onClick={async () => {
                  // The chosen models become the page's platforms, so the chip does what it offers.
                  const answer = await showMultiModelPicker(scaleConfigs);
                  // Closing the picker without an answer leaves the page's platforms as they are.
                  if (answer) onPlatforms?.(answer);
                }}
              >
                <img src={assetUrl('assets/images/req_paring_multi_model_icon.webp')} alt="" />
                多模型比稿
                <span aria-hidden>›</span>
              </button>
            )}
            <span className="chat-bar__spacer" />
            {/* While a reply streams the button reads 停止 and stops it, not a grey send button (asked for in an issue: a long or wrong answer need not be waited out); without onStop it stays grey. */}
            {responding && onStop ? (
              <button type="button" className="kit-btn chat-bar__send chat-bar__send--on" aria-label="停止" onClick={() => onStop()}>
                <span className="report-bar__stop">
                  <svg viewBox="0 0 14 14" aria-hidden>
                    <rect x="2" y="2" width="10" height="10" rx="2" fill="currentColor" />
                  </svg>
                </span>
              </button>
            ) : (
            <button
              type="button"
              className={`kit-btn chat-bar__send${active ? ' chat-bar__send--on' : ''}`}
              aria-label="发送"
              disabled={!active}
              onClick={() => {
                // Takes the focus from the input, which also closes an on-screen keyboard.
                if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
                const files = bar.filesForSend();
                // Undefined means the check refused and the user was told why. An empty list is
                // truthy, so a message without files still goes out.
                if (files) onSend(bar.text.trim(), files);
              }}
            >
              <img src={assetUrl('assets/images/ahp_send_arrow_icon.webp')} alt="" />
            </button>
            )}
          </div>
        </div>
        <div className="report-bar__note" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(8) }}>内容由AI生成</div>
      </div>
    );
  }),
);
