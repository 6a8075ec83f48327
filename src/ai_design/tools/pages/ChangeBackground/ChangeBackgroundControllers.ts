import { AppController } from '@/app/controller/AppController';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { openPromptResultActions } from '../../../prompts/PromptResultActions';
import { whenSignedIn } from '../../../shared/whenSignedIn';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { ComparingResultController } from '../../result/ComparingResultController';
import { STAY_SILENT } from '../../result/ToolTaskResultController';
import type { ChangeBackgroundArgs, ChangeBackgroundGenerateArgs } from '../../toolRoutes';
import { AiToolPageController, registerToolHolder, removeToolHolder } from '../AiToolPageController';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const CHANGE_BG_TITLE = '更换背景';
export const CHANGE_BG_POINTS = 1;
export const CHANGE_BG_PROMPT_MAX = 800;

/** "/main/ai/changeBg": the product picture and the background to put behind it. */
export class ChangeBackgroundController extends AppController {
  imageUrl: string | undefined;
  prompt = '';
  promptSwitches: [number, number] = [0, 0];

  constructor(args: ChangeBackgroundArgs | undefined) {
    super();
    this.imageUrl = args?.imageUrl || undefined;
  }

  /** Hands the prompt to the generation page above this form. */
  _holder: AiToolPageController | undefined;

  override onInit(): void {
    this.promptSwitches = AiToolMenus.promptAssistFlags(CHANGE_BG_TITLE);
    this._holder = registerToolHolder();
  }

  override onClose(): void {
    removeToolHolder(this._holder);
  }

  setPicture(v: string | undefined): void {
    if (!this.isClosed) this.imageUrl = v;
  }

  setPrompt(v: string): void {
    this.prompt = cutToChars(v, CHANGE_BG_PROMPT_MAX);
  }

  /** Signed-out users go to the login page first. */
  helpWrite(): void {
    whenSignedIn(() => {
      const picture = this.imageUrl?.trim();
      if (!picture) return Toast.showToast('请先上传图片');
      void openPromptResultActions({ title: '帮我写', toolType: 'background', imageUrls: [picture], onUsePrompt: (p) => this.setPrompt(p) });
    });
  }

  /** Signed-out users go to the login page first. */
  optimise(): void {
    whenSignedIn(() => {
      const trimmed = this.prompt.trim();
      if (trimmed === '') return Toast.showToast('请先输入提示词');
      const picture = this.imageUrl?.trim();
      void openPromptResultActions({ title: '优化提示词', toolType: 'background', prompt: trimmed, imageUrls: picture ? [picture] : [], onUsePrompt: (p) => this.setPrompt(p) });
    });
  }

  /** Signed-out users go to the login page first: the task needs an account. */
  generate(): void {
    whenSignedIn(() => this._generate());
  }

  _generate(): void {
    const imageUrl = this.imageUrl;
    if (!imageUrl) {
      Toast.showToast('请先上传图片');
      return;
    }
    const prompt = this.prompt.trim();
    if (prompt === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    this._holder?.setPrompt(prompt);
    void navigator.openRoute(RouteNames.aiChangeBgGenerate, { imageUrl });
  }
}

/** "/main/ai/changeBgGenerate": the picture from the route, the prompt from the form below. */
export class ChangeBackgroundGenerateController extends ComparingResultController {
  readonly _args: ChangeBackgroundGenerateArgs;
  _holder: AiToolPageController | undefined;

  constructor(args: ChangeBackgroundGenerateArgs | undefined, api?: AiToolsApi) {
    super(undefined, args?.imageUrl, api);
    this._args = args ?? {};
  }

  override onInit(): void {
    this._holder = ControllerRegistry.find(AiToolPageController);
    super.onInit();
  }

  createTask() {
    return this._api.createImageModificationTask(this._holder?.prompt, this._args.imageUrl);
  }

  /** Without an answer the page stays for another try; the request layer has said why. */
  override readonly _noAnswer = STAY_SILENT;

  /**
   * Code 2 goes back to the form; any other refusal stays, its wait ended so
   * "重新生成" can try again rather than spinning with nothing polled.
   */
  override closesOnRefusal(code: number): boolean {
    return code === 2;
  }

  override send(): Promise<void> {
    if (!this.generating) this.generateCount = 0;
    return super.send();
  }

  /** Before any result the source shows; a tap opens every result, else the source. */
  override get shownPicture(): string | undefined {
    return this.results.length === 0 || this.showSource ? this._args.imageUrl : this.result;
  }

  override openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }

  /** "下载" stands whenever no task runs, unless none could be started. */
  override get canDownload(): boolean {
    return !this.generating && this.sendFailure === null;
  }

  /** Every result, each cut before its "?x-oss-process". */
  override download(): Promise<void> {
    return this.downloadAll();
  }

  /** Back always refreshes the history and points, and steps back one page. */
  override back(): void {
    AppEventBus.emit('aiDesignToolHistoryListRefresh');
    AppEventBus.emit('aiDesignAuthPointRefresh');
    this._closePage();
  }
}
