/*
 * Holds the state and the task submission of the colour-transfer and three-view forms. Colour
 * transfer reads its channels and example together on opening, then checks both pictures and the
 * channel, creates the task and opens the result page with what was sent. Three-view has one
 * picture and leaves the submission steps to its base class, supplying the request, the messages
 * and the page to open. In both, generating passes through the sign-in check first.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { loadModelChannels } from '../../../forms/ModelChannels';
import { createTaskWithOverlay, whenSignedIn } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { channelIndexFor, ChannelFormState, CHANNELS_FAILED_TEXT } from '../../channels/ChannelFormState';
import type { AiToolCaseInfo } from '../../records/AiToolRecords';
import { PictureFormController } from '../PictureFormController';

export const COLOR_TRANSFER_TITLE = '配色迁移';
export const COLOR_TRANSFER_KEY = 'color_transfer';
export const RESOLUTIONS = ['2K', '4K'] as const;
export type Resolution = (typeof RESOLUTIONS)[number];
/**
 * This price is shown on the generate bar and passed on to the result page: 2K gives 10, 4K gives
 * 16.
 */
export const resolutionPoints = (r: Resolution) => (r === '4K' ? 16 : 10);
export const THREE_VIEW_TITLE = '转三视图';
export const THREE_VIEW_POINTS = 5;

/** "/main/ai/colorTransfer": a product picture takes the colours of a reference. */
export class ColorTransferController extends ChannelFormState {
  loading = true;
  loadFailed = false;
  busy = false;
  productUrl: string | undefined;
  referenceUrl: string | undefined = undefined;
  resolution: Resolution = '2K';
  toolCase: AiToolCaseInfo | undefined = undefined;
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super(COLOR_TRANSFER_KEY);
    this._api = api;
    this.productUrl = args?.imageUrl;
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * Channels and the case together. A failure of either still shows the form
   * (the banner empty without a case) with a retry of what failed.
   */
  async load(): Promise<void> {
    // A retry reads again what is still missing. If the channels came and the example did not, the
    // second call asks for the example alone.
    const needChannels = this.channels.length === 0;
    const needCase = this.toolCase === undefined;
    this.loadFailed = false;
    this.channelsFailed = false;
    // Each read turns its own rejection into undefined, so Promise.all does not reject and one
    // failure cannot discard the other's answer.
    const [channels, toolCase] = await Promise.all([
      needChannels ? loadModelChannels().catch(() => undefined) : Promise.resolve(this.channels),
      needCase ? this._api.fetchToolCase(COLOR_TRANSFER_KEY).catch(() => undefined) : Promise.resolve(undefined),
    ]);
    // The page may have closed during the reads; nothing is written to its state then.
    if (this.isClosed) return;
    this.loading = false;
    this.channelsLoading = false;
    if (channels === undefined) this.channelsFailed = true;
    else if (needChannels) {
      this.channels = channels;
      // Set only with freshly read channels, so a retry for the example alone leaves the user's
      // chosen channel as it is.
      this.selectedChannel = channelIndexFor(channels, COLOR_TRANSFER_KEY);
    }
    if (needCase) {
      if (toolCase?.ok) this.toolCase = toolCase.data;
      else this.loadFailed = true;
    }
    // loadFailed covers both reads and makes the page show its retry strip, while channelsFailed
    // tells the page which message to use.
    if (this.channelsFailed) this.loadFailed = true;
  }

  override get points(): number {
    // The price follows the resolution, whichever channel is selected.
    return resolutionPoints(this.resolution);
  }

  setProduct(v: string | undefined): void {
    this.productUrl = v;
  }

  setReference(v: string | undefined): void {
    this.referenceUrl = v;
  }

  setResolution(r: Resolution): void {
    this.resolution = r;
  }

  generate(): void {
    whenSignedIn(() => void this.send());
  }

  async send(): Promise<void> {
    if (this.busy) return;
    const product = this.productUrl;
    if (!product) {
      Toast.showToast('请上传产品图');
      return;
    }
    const reference = this.referenceUrl;
    if (!reference) {
      Toast.showToast('请上传参考图');
      return;
    }
    const channel = this.channel;
    if (!channel) {
      Toast.showToast(CHANNELS_FAILED_TEXT);
      return;
    }
    // The order matters to the request: the product comes first, the reference second, and the
    // product is also sent alone as the main picture.
    const pictures = [product, reference];
    const remark = `工具集4o配色迁移-${channel.name ?? ''}`;
    const extraParams = { resolution: this.resolution, imageUrls: pictures, toolName: COLOR_TRANSFER_KEY, channelName: COLOR_TRANSFER_TITLE, remark };
    // Taken before the wait, like extraParams, so the result page gets the price and resolution of
    // this task even if the form changes meanwhile.
    const points = this.points;
    this.busy = true;
    const taskId = await createTaskWithOverlay(
      () => this._api.createToolSetTask({ picture: product, pictures, toolName: COLOR_TRANSFER_KEY, channelName: COLOR_TRANSFER_TITLE, remark, extraParams: { resolution: this.resolution } }),
      '创建任务中...',
      '任务创建失败',
    );
    // A form closed during the wait must not open the result page on top of wherever the user has
    // gone.
    if (this.isClosed) return;
    this.busy = false;
    if (taskId !== undefined) void this.nav.openRoute(RouteNames.aiSinglePictureResult, { title: COLOR_TRANSFER_TITLE, taskId, imageUrls: pictures, extraParams, points });
  }
}

/** "/main/ai/threeVision": one picture to a three-view drawing, waited for on the single-line result page. */
export class ThreeViewController extends PictureFormController {
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super(args?.imageUrl);
    this._api = api;
  }

  generate(): void {
    whenSignedIn(() => void this.send());
  }

  async send(): Promise<void> {
    // The result page gets the picture that submitTask reports as sent, not the field's current
    // value, so the picture and the task id belong together.
    await this.submitTask((picture) => this._api.createThreeViewsTask(picture), { missing: '请先上传图片', noAnswerText: '生成失败' }, (sent) =>
      navigator.openRoute(RouteNames.aiSingletResult, { imageUrl: sent.picture, taskId: sent.taskId, title: THREE_VIEW_TITLE }),
    );
  }
}
