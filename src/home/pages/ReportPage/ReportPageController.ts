import { AppController } from '@/app/controller/AppController';
import { REPORT_REASONS, reportSuggest, submitInfoSuggestion, SuggestionType, uploadAttachments } from '@/media';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { serviceMessage } from '@/app/http/callApi';
import type { ReportArgs } from '../../routes';
import { cutToChars } from '@/ui_kit/inputs/charCount';
import { errorText } from '@/app/http/logMask';

export const DESCRIPTION_HINT = '请详细描述内容相关内容，便于平台审核处理';
export const MAX_DESCRIPTION = 500;
export const MAX_PICTURES = 9;

/** The web's picker hands out blob addresses; the uploader reads files the app keeps. */
async function keptLocally(f: AttachmentFile): Promise<Parameters<typeof uploadAttachments>[1][number]> {
  let filePath = f.filePath;
  if (filePath.startsWith('blob:')) {
    try {
      filePath = await LocalFiles.keepPicked(await (await fetch(filePath)).blob(), f.fileName);
    } catch (err) {
      console.warn('picked picture not kept', errorText(err));
    }
  }
  return { ...f, filePath } as never;
}

/** "/main/report": a reason, a description and pictures about one item. */
export class ReportPageController extends AppController {
  readonly reasons = REPORT_REASONS;
  selected: number | undefined = undefined;
  description = '';
  files: AttachmentFile[] = [];
  readonly infoId: string | undefined;

  constructor(args: ReportArgs | undefined) {
    super();
    this.infoId = args?.infoId || undefined;
  }

  select(i: number): void {
    this.selected = i;
  }

  setDescription(t: string): void {
    this.description = cutToChars(t, MAX_DESCRIPTION);
  }

  setFiles(f: AttachmentFile[]): void {
    this.files = f;
  }

  /** Resolves when the request has ended, so the button stays disabled meanwhile. */
  async submit(): Promise<void> {
    if (this.description.trim() === '') {
      Toast.showToast(DESCRIPTION_HINT);
      return;
    }
    const pictures: string[] = [];
    if (this.files.length > 0) {
      const spinner = Toast.showStatus('上传中...');
      const { records, failures } = await uploadAttachments(() => {}, await Promise.all(this.files.map(keptLocally)), () => {}, { absoluteUrl: true });
      if (failures.length > 0) {
        // A new toast takes the spinner's place.
        Toast.showToast(`${failures.map((f) => f.file.fileName).join('、')}上传失败，请重试`);
        return;
      }
      Toast.dismissLoading(spinner);
      pictures.push(...records.map((r) => r.fileUrl));
    }
    // The form asks for a reason and pictures about one item: sending the description alone would drop what the user gave.
    const suggest = reportSuggest({
      infoId: this.infoId,
      reason: this.selected === undefined ? undefined : this.reasons[this.selected],
      description: this.description,
      pictures,
    });
    const r = await submitInfoSuggestion(SuggestionType.contentReport, suggest);
    if (r.ok) {
      Toast.showToast('举报成功');
      this.nav.closePage();
      return;
    }
    // A transport failure carries no text of the service's own.
    if (!r.shown) Toast.showToast(r.code === -1 || !serviceMessage(r) ? '举报失败' : r.message);
  }
}
