import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { openPromptResultActions } from '../../../prompts/PromptResultActions';
import { signedInOrLogin, whenSignedIn } from '../../../shared/whenSignedIn';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { ComparingResultController } from '../../result/ComparingResultController';
import { decodedSize, localPictureUrl } from '../../result/localPicture';
import type { CommandEditArgs, CommandGenerateArgs } from '../../toolRoutes';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const COMMAND_TITLE = '指令编辑';
export const COMMAND_POINTS = 2;
export const COMMAND_PROMPT_MAX = 800;
export const COMMAND_HISTORY = { commerceType: ['seed_edit'] };
const FALLBACK_SIZE = { width: 500, height: 500 };
export const PLACEHOLDER_PICTURE = 'assets/images/icon_default_square.png';

/** "/main/ai/commandEdit": the picture and the instruction. */
export class CommandEditController extends AppController {
  prompt = '';
  generating = false;
  promptSwitches: [number, number] = [0, 0];
  pictureSrc: string | undefined = undefined;
  readonly imageUrl: string;
  readonly _args: CommandEditArgs | undefined;
  _objectUrl: string | undefined;

  constructor(args: CommandEditArgs | undefined) {
    super();
    this._args = args;
    this.imageUrl = args?.imageUrl ?? '';
  }

  override onInit(): void {
    this.promptSwitches = AiToolMenus.promptAssistFlags(COMMAND_TITLE);
    void localPictureUrl(this._args?.file).then((u) => {
      if (this.isClosed) {
        if (u) URL.revokeObjectURL(u);
        return;
      }
      this._objectUrl = u;
      this.pictureSrc = u ?? (this._args?.file ? this.imageUrl || undefined : undefined);
    });
  }

  override onClose(): void {
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
  }

  setPrompt(v: string): void {
    this.prompt = cutToChars(v, COMMAND_PROMPT_MAX);
  }

  /** Signed-out users go to the login page first. */
  helpWrite(): void {
    whenSignedIn(() => {
      if (this.imageUrl.trim() === '') return Toast.showToast('请先上传图片');
      void openPromptResultActions({ title: '帮我写', toolType: 'seed_edit', imageUrls: [this.imageUrl], onUsePrompt: (p) => this.setPrompt(p) });
    });
  }

  /** Signed-out users go to the login page first. */
  optimise(): void {
    whenSignedIn(() => {
      const trimmed = this.prompt.trim();
      if (trimmed === '') return Toast.showToast('请先输入提示词');
      void openPromptResultActions({ title: '优化提示词', toolType: 'seed_edit', prompt: trimmed, imageUrls: [this.imageUrl], onUsePrompt: (p) => this.setPrompt(p) });
    });
  }

  /** Signed-out users go to the login page first: the task needs an account. */
  async generate(sizeOf: (src: string) => Promise<{ width: number; height: number } | undefined> = decodedSize): Promise<void> {
    if (this.generating || !signedInOrLogin()) return;
    if (this.prompt.trim() === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    this.generating = true;
    const src = this.pictureSrc ?? assetUrl(PLACEHOLDER_PICTURE);
    const size = (await sizeOf(src)) ?? FALLBACK_SIZE;
    if (this.isClosed) return;
    this.generating = false;
    // Opened from the entry page the instruction goes exactly as typed, spaces included; opened by the
    // result sheet (which hands over the result's id) it is trimmed like every prompt of the sheet's tools.
    const id = this._args?.id;
    const prompt = id === undefined ? this.prompt : this.prompt.trim();
    void this.nav.openRoute(RouteNames.aiCommandGenerate, { imageUrl: this.imageUrl, prompt, size, imageId: id });
  }
}

/** "/main/ai/commandGenerate": the edit by instruction; the result id is not sent. */
export class CommandGenerateController extends ComparingResultController {
  readonly _args: CommandGenerateArgs;

  constructor(args: CommandGenerateArgs | undefined, api?: AiToolsApi) {
    super(args?.size, args?.imageUrl, api);
    this._args = args ?? {};
  }

  createTask() {
    return this._api.createSeedEditTask(this._args.imageUrl ?? '', this._args.prompt ?? '');
  }
}
