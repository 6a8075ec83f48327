/*
 * Shows the opinion form with its text, its attachments and a link to the feedback records. The
 * controller holds the text and the files; the inputs write through its setters, and the counter
 * and the button's colour are read back from it. Pressing the button runs the checks in submit,
 * which answers oversized files with a toast.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ImageGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';

export const OPINION_LIMIT = 200;

/** Positions, from 1, of the files above 5 MB. */
export function oversizedPositions(files: readonly AttachmentFile[]): number[] {
  // Sizes are compared in megabytes, and exactly 5 still passes. A missing size counts as 0. Sizes
  // 6, unknown, 5 and 5.1 give [1, 4].
  return files.flatMap((f, i) => ((f.fileSize ?? 0) > 5.0 ? [i + 1] : []));
}

/** The opinion form: it checks what was entered and sends nothing. */
export class AppFeedbackController extends AppController {
  description = '';
  files: AttachmentFile[] = [];

  /**
   * Counts through charCount instead of the string's own length, which would count an emoji as two
   * or more.
   */
  get length(): number {
    return charCount(this.description);
  }

  /**
   * Text of spaces alone counts as empty. This looks at the text only, and the button's colour
   * follows it; submit asks for a file as well.
   */
  get filled(): boolean {
    return this.description.trim() !== '';
  }

  setDescription(t: string): void {
    // Cut before it is stored, so the field, which displays the stored value, and the counter both
    // work from the shortened text.
    this.description = cutToChars(t, OPINION_LIMIT);
  }

  setFiles(f: AttachmentFile[]): void {
    // Takes the editor's whole new list in place of the old one, so the positions in the toast
    // follow the order currently shown.
    this.files = f;
  }

  submit(): void {
    // Returns silently when the text is blank or there is no file.
    if (!this.filled || this.files.length === 0) return;
    const big = oversizedPositions(this.files);
    // Names the files by position, so files 1 and 4 are listed as "1,4".
    if (big.length > 0) Toast.showToast(`第${big.join(',')}个文件超出了5M,请重新选择`);
  }
}

/** "/main/me/appFeedback" ("反馈与建议"). */
export const AppFeedbackPage = observer(function AppFeedbackPage() {
  const c = usePageController(AppFeedbackController, () => new AppFeedbackController());
  const records = (
    <button key="records" type="button" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.meFeedList)} style={{ padding: `0 ${w(15)}`, fontSize: sp(16), color: '#2858F8' }}>
      反馈记录
    </button>
  );
  return (
    <div data-testid="app-feedback-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="反馈与建议" actions={[records]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', padding: w(15) }}>
          <div style={{ height: w(40), display: 'flex', alignItems: 'center' }}>
            <span style={{ color: '#FF4040', fontSize: sp(15) }}>*</span>
            <span style={{ fontSize: sp(16), fontWeight: 700, color: '#333649', flex: 1 }}>意见描述</span>
            <span data-testid="opinion-counter" style={{ fontSize: sp(14), color: '#6A6F6D' }}>{`${c.length}/${OPINION_LIMIT}`}</span>
          </div>
          <TypedTextArea
            aria-label="意见描述"
            value={c.description}
            placeholder="请简要描述您的问题和建议，以便我们提供更高的帮助。"
            hintColor="#9799A2"
            onChange={(e) => c.setDescription(e.target.value)}
            style={{ display: 'block', width: '100%', height: w(100), border: 'none', outline: 'none', resize: 'none', fontSize: sp(15), color: '#333649', padding: 0 }}
          />
          <div style={{ marginTop: w(10), fontSize: sp(13), color: '#6A6F6D' }}>图片/视频(最多6张，单个大小不可超过5M)</div>
          <div style={{ marginTop: w(10) }}>
            <ImageGridEditor tag="appFeedback" maxCount={6} allowedExtensions={['png', 'jpg', 'jpeg', 'mp4']} openOnTap initialFiles={c.files} onChanged={(f) => c.setFiles(f)} />
          </div>
        </div>
        <div style={{ padding: `${w(44)} ${w(15)}` }}>
          <button type="button" className="kit-btn" onClick={() => c.submit()} style={{ width: '100%', height: w(44), borderRadius: w(25), background: c.filled ? '#2858F8' : '#D5D7DA', color: '#FFFFFF', fontSize: sp(14) }}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
});
