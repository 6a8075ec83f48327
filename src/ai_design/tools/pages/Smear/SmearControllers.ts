import { AppController } from '@/app/controller/AppController';
import type { AiToolTask } from '../../records/AiToolRecords';
import { cutToChars } from '@/ui_kit/inputs/charCount';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { uploadPresignedAwaitable } from '@/media';
import { LocalFiles } from '@/platform/LocalFiles';
import { Toast } from '@/app/toast/Toast';
import { taskRefusalText } from '../../../forms/toolFormParts';
import { openPromptResultActions } from '../../../prompts/PromptResultActions';
import { signedInOrLogin, whenSignedIn } from '../../../shared/whenSignedIn';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ComparingResultController } from '../../result/ComparingResultController';
import { savePictures } from '../../result/taskSteps';
import { savedAddress } from '../SinglePictureResultPage/SinglePictureResultController';
import type { SmearEditArgs, SmearGenerateArgs } from '../../toolRoutes';
import { BRUSH_DEFAULT, clampBrush, hasPaint, insideRect, maskFileName, renderMask, type Point, type Size, type SmearStroke } from './smearGeometry';
import { errorText } from '@/app/http/logMask';

export const SMEAR_TITLE = '涂抹编辑';
export const SMEAR_POINTS = 3;
export const SMEAR_PROMPT_MAX = 500;
export const SMEAR_ROUTES = [RouteNames.aiToolSmear, RouteNames.aiSmearEdit, RouteNames.aiSmearGenerate];
export const NO_STROKE_TEXT = '请先涂抹需要修改的区域';

export type SmearMode = 0 | 1;

export interface SmearEditDeps {
  api?: AiToolsApi;
  /** Writes the mask where the uploader can read it and answers its path. */
  keepMask?: (png: Blob, name: string) => Promise<string>;
  upload?: (path: string) => Promise<string>;
  render?: typeof renderMask;
  now?: () => number;
}

/** "/main/ai/smearEdit": paint over the picture, then redraw or remove what is painted. */
export class SmearEditController extends AppController {
  mode: SmearMode = 0;
  eraser = false;
  brushSize = BRUSH_DEFAULT;
  strokes: SmearStroke[] = [];
  pictureSize: Size | undefined = undefined;
  /** What the page draws: the local copy when it reads, else the address, so the mask is sized to the picture that is sent. */
  pictureSrc: string | undefined = undefined;
  busy = false;
  prompt = '';
  assistSwitches: [number, number] = [0, 0];
  readonly imageUrl: string;
  readonly _args: SmearEditArgs | undefined;
  readonly _api: AiToolsApi;
  readonly _deps: SmearEditDeps;
  _objectUrl: string | undefined;
  /** The displayed picture size, set by the view from its layout. */
  _shown: Size | undefined;
  _closeTool: () => void = () => navigator.closeRoute();

  constructor(args: SmearEditArgs | undefined, deps: SmearEditDeps = {}) {
    super();
    this._args = args;
    this._deps = deps;
    this._api = deps.api ?? new AiToolsApi();
    this.imageUrl = args?.imageUrl ?? '';
  }

  override onInit(): void {
    this.assistSwitches = AiToolMenus.promptAssistFlags(SMEAR_TITLE);
    void this.readPicture();
  }

  override onClose(): void {
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
  }

  async readPicture(): Promise<void> {
    const file = this._args?.file;
    let src = this.imageUrl || undefined;
    if (file) {
      try {
        const blob = await LocalFiles.readBlob(file.uri);
        this._objectUrl = URL.createObjectURL(blob);
        src = this._objectUrl;
      } catch (err) {
        console.warn('the smear picture file does not read', errorText(err));
      }
    }
    if (this.isClosed) return;
    this.pictureSrc = src;
  }

  /** The view reports the decoded size once the picture has loaded. */
  setPictureSize(s: Size): void {
    if (s.width > 0 && s.height > 0) this.pictureSize = s;
  }

  setShown(s: Size): void {
    this._shown = s;
  }

  setMode(m: SmearMode): void {
    this.mode = m;
  }

  setEraser(on: boolean): void {
    this.eraser = on;
  }

  setBrushSize(v: number): void {
    this.brushSize = clampBrush(v);
  }

  setPrompt(v: string): void {
    this.prompt = cutToChars(v, SMEAR_PROMPT_MAX);
  }

  /** "帮写": the picture described; signed-out users go to the login page first. */
  helpWrite(): void {
    whenSignedIn(() => {
      if (this.imageUrl === '') return Toast.showToast('请先上传图片');
      void openPromptResultActions({ title: '帮我写', toolType: 'erase', imageUrls: [this.imageUrl], onUsePrompt: (p) => this.setPrompt(p) });
    });
  }

  /** "优化": the typed prompt refined; signed-out users go to the login page first. */
  optimise(): void {
    whenSignedIn(() => {
      const trimmed = this.prompt.trim();
      if (trimmed === '') return Toast.showToast('请先输入提示词');
      void openPromptResultActions({ title: '优化提示词', toolType: 'erase', prompt: trimmed, imageUrls: [this.imageUrl], onUsePrompt: (p) => this.setPrompt(p) });
    });
  }

  clearStrokes(): void {
    this.strokes = [];
  }

  /** A drag starting inside the picture begins a stroke; outside it, nothing. */
  beginStroke(p: Point, shown: Size): boolean {
    if (!insideRect(p, shown)) return false;
    this.strokes = [...this.strokes, { points: [p], width: this.brushSize, isEraser: this.eraser }];
    return true;
  }

  /** Points outside the picture are dropped; the stroke carries on when the finger comes back. */
  extendStroke(p: Point, shown: Size): void {
    if (this.strokes.length === 0 || !insideRect(p, shown)) return;
    const last = this.strokes[this.strokes.length - 1];
    const next = { ...last, points: [...last.points, p] };
    this.strokes = [...this.strokes.slice(0, -1), next];
  }

  /** Signed-out users go to the login page first: the task needs an account. */
  async submit(): Promise<void> {
    if (this.busy || !signedInOrLogin()) return;
    // Started from its entry page the smear tool sends its prompt as typed, spaces included; a
    // prompt of spaces alone is refused like an empty one.
    const typed = this.prompt;
    const prompt = this.mode === 1 ? '' : typed;
    if (this.mode === 0 && prompt.trim() === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    // A mask without paint is all black: a paid task that changes nothing.
    if (!hasPaint(this.strokes)) {
      Toast.showToast(NO_STROKE_TEXT);
      return;
    }
    this.busy = true;
    let maskUrl: string;
    try {
      const picture = this.pictureSize;
      const shown = this._shown;
      let png: Blob;
      try {
        if (!picture || !shown) throw new Error('the picture size is not known yet');
        png = await (this._deps.render ?? renderMask)(this.strokes, picture, shown);
      } catch (err) {
        console.log('生成蒙版图片失败: ' + (errorText(err)));
        throw err;
      }
      const name = maskFileName((this._deps.now ?? Date.now)());
      const path = await (this._deps.keepMask ?? ((b, n) => LocalFiles.keepPicked(b, n)))(png, name);
      try {
        maskUrl = await (this._deps.upload ?? uploadPresignedAwaitable)(path);
      } catch (err) {
        console.log('上传失败：' + (errorText(err)));
        if (!this.isClosed) this.busy = false;
        return;
      }
    } catch (err) {
      console.log('生成失败: ' + (errorText(err)));
      Toast.showToast('生成失败，请重试');
      if (!this.isClosed) this.busy = false;
      return;
    }
    console.log('图片地址：' + maskUrl);
    if (this.isClosed) return;
    const id = this._args?.id;
    if (id === undefined || id === '') {
      this.busy = false;
      // The typed prompt goes along as it stands; the generation page leaves it out for 消除.
      void this.nav.openRoute(RouteNames.aiSmearGenerate, { imageUrl: this.imageUrl, prompt: typed, size: this.pictureSize, isClear: this.mode === 1, maskUrl });
      return;
    }
    // A result handed over by the result sheet is edited with the prompt trimmed, as every prompt of
    // the sheet's tools is; only the hand-off to the generation page keeps it as typed.
    const r = await this._api.createEraseTask(this.imageUrl, maskUrl, prompt.trim(), id);
    if (this.isClosed) return;
    this.busy = false;
    if (r.ok) {
      this.showSubmitted();
      return;
    }
    // A refused edit says why (once: not after the request layer's own toast), rather than only ending the busy bar.
    const text = taskRefusalText(r);
    if (text) Toast.showToast(text);
  }

  /** "去查看" returns to where the tool was opened from; "继续生成" keeps the strokes. */
  showSubmitted: () => void = () => {};

  goLook(): void {
    this._closeTool();
    AppEventBus.emit('aiDesignListRefresh');
  }
}

/** "/main/ai/smearGenerate": the erase of the editor's mask, the same arguments every time. */
export class SmearGenerateController extends ComparingResultController {
  readonly _args: SmearGenerateArgs;

  constructor(args: SmearGenerateArgs | undefined, api?: AiToolsApi) {
    super(args?.size, args?.imageUrl, api);
    this._args = args ?? {};
  }

  /** The first picture is fetched as soon as it is known, so the box shows it at once. */
  override onResult(task: AiToolTask): void {
    const first = task.images?.[0]?.image;
    if (first && !this.isClosed && typeof Image !== 'undefined') new Image().src = first;
    super.onResult(task);
  }

  /** "下载": the result shown, cut before its "?x-oss-process" as every result picture's download. */
  override download(): Promise<void> {
    return savePictures([savedAddress(this.result)]);
  }

  createTask() {
    const a = this._args;
    return this._api.createEraseTask(a.imageUrl ?? '', a.maskUrl ?? '', a.isClear ? '' : (a.prompt ?? ''), a.imageId);
  }
}
