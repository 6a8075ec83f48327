/*
 * Holds the form of a private material and carries it from picking to submitting. A picked PDF is
 * uploaded first, which stores its address and name; submit then sends them with the two radio
 * choices. Until an address is stored, submit only asks for a file. Picker, requests, toasts and
 * closing all come in through the deps, and an answer with code 1 is what closes the page with
 * true.
 */
import { refusalNotice } from '@/app/http/callApi';
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import type { PlanAnswer } from '../../api/planningClient';

export interface RadioOption {
  label: string;
  hint: string;
  selected: boolean;
}

export interface PickedPdf {
  path: string;
  name: string;
  /** Lower-case extension. */
  type: string;
}

export interface AddPrivateTrendDeps {
  /** Asks for the permission itself; an empty list when nothing was picked. */
  pick(): Promise<PickedPdf[]>;
  /** The uploaded file's address; throws on failure. */
  upload(path: string): Promise<string>;
  add(fileName: string, fileUrl: string, themeType: number, trenderType: number): Promise<PlanAnswer | null>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
  info(text: string): void;
  error(text: string): void;
  close(result: boolean): void;
}

/** The name without its last extension: "a.b.pdf" → "a.b"; a name without a dot stays. */
export function withoutLastExtension(name: string | null | undefined): string {
  if (!name) return '';
  const parts = name.split('.');
  return parts.length >= 2 ? parts.slice(0, -1).join('.') : name;
}

/**
 * Builds new option objects with exactly the row at index selected, leaving the old array
 * untouched. An index outside the list would leave no row selected.
 */
const choose = (options: RadioOption[], index: number): RadioOption[] => options.map((o, i) => ({ ...o, selected: i === index }));

export class AddPrivateTrendPageState extends AppController {
  fileUrl: string | null = null;
  fileName: string | null = null;
  /** 1 单主题, 2 多主题. */
  themeChoice = 1;
  /** 1 流行趋势主题, 2 客户采购需求; sent as trenderType. */
  attribution = 1;
  themeOptions: RadioOption[] = [
    { label: '单主题', hint: '', selected: true },
    { label: '多主题', hint: '（多主题要求前5页有主题目录）', selected: false },
  ];
  attributionOptions: RadioOption[] = [
    { label: '流行趋势主题', hint: '', selected: true },
    { label: '客户采购需求', hint: '', selected: false },
  ];
  readonly _submit = new SubmitGate();

  constructor(
    trendAttribution: unknown,
    readonly _deps: AddPrivateTrendDeps,
  ) {
    super();
    // Strict comparison, so a text such as '2' is ignored. The code becomes a row index and back:
    // 2 selects row 1, which sets attribution to 2. It has to run after the field initialisers, or
    // they would overwrite the choice.
    if (trendAttribution === 1 || trendAttribution === 2) this.chooseAttribution(trendAttribution - 1);
  }

  chooseTheme(index: number): void {
    this.themeOptions = choose(this.themeOptions, index);
    this.themeChoice = index + 1;
  }

  chooseAttribution(index: number): void {
    this.attributionOptions = choose(this.attributionOptions, index);
    this.attribution = index + 1;
  }

  setFile(url: string | null, name: string | null): void {
    this.fileUrl = url;
    this.fileName = name;
  }

  async pickAndUpload(): Promise<void> {
    const picked = await this._deps.pick();
    if (picked.length === 0 || this.isClosed) return;
    // One file of another type refuses the whole pick before anything is uploaded.
    if (picked.some((f) => f.type.toLowerCase() !== 'pdf')) {
      this._deps.toast('请选择PDF文件');
      return;
    }
    // Further files of a multiple pick are ignored.
    const first = picked[0];
    const spinner = this._deps.showLoading('上传中...');
    let url: string;
    try {
      url = await this._deps.upload(first.path);
    } catch {
      this._deps.error('上传失败');
      return;
    }
    // Comes before the closed check, so the spinner goes away even when the page was left during
    // the upload.
    this._deps.dismissLoading(spinner);
    if (this.isClosed) return;
    console.debug(`pdf地址：${url}`);
    this.setFile(url, first.name);
  }

  get submitting(): boolean {
    return this._submit.busy;
  }

  submit(): Promise<void> {
    if (!this.fileUrl) {
      this._deps.toast('请上传文件');
      return Promise.resolve();
    }
    // Copied once checked, so a later setFile cannot change or clear the address being sent.
    const fileUrl = this.fileUrl;
    // 单主题 goes as 2, 多主题 as 1.
    const themeType = this.themeChoice === 1 ? 2 : 1;
    return this._submit.run(async (scope) => {
      let answer: PlanAnswer | null;
      try {
        answer = await scope.request(this._deps.add(withoutLastExtension(this.fileName), fileUrl, themeType, this.attribution));
      } catch (err) {
        // A cancelled submit is passed on to the gate without an error text; other errors are
        // shown and leave the form as it was.
        if (err instanceof SubmitCancelled) throw err;
        this._deps.error(err instanceof Error ? err.message : String(err));
        return;
      }
      if (answer?.code !== 1) {
        // Told once: not again after the request layer's toast.
        const words = refusalNotice(answer?.code, answer?.message, '/ai-chat/api/customerTrender/add', '提交失败');
        if (words) this._deps.error(words);
        return;
      }
      scope.succeeded({ words: '提交成功' });
      this._deps.info('提交成功');
      this._deps.close(true);
    });
  }
}
