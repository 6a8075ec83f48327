import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/ui_kit/toast/Toast';
import { loadModelChannels } from '../../../forms/ModelChannels';
import { createTaskWithOverlay, whenSignedIn } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ChannelFormState, CHANNELS_FAILED_TEXT } from '../../channels/ChannelFormState';
import type { AiToolCaseInfo } from '../../records/AiToolRecords';

export const COLOR_TRANSFER_TITLE = '配色迁移';
export const COLOR_TRANSFER_KEY = 'color_transfer';
export const RESOLUTIONS = ['2K', '4K'] as const;
export type Resolution = (typeof RESOLUTIONS)[number];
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

  /** Channels and the case together; either failing offers a retry instead of loading for ever. */
  async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    const [channels, toolCase] = await Promise.all([loadModelChannels().catch(() => undefined), this._api.fetchToolCase(COLOR_TRANSFER_KEY)]);
    if (this.isClosed) return;
    this.loading = false;
    this.channelsLoading = false;
    if (channels === undefined || !toolCase.ok) {
      this.loadFailed = true;
      return;
    }
    this.channels = channels;
    this.selectedChannel = channels.findIndex((c) => c.matchKeys?.includes(COLOR_TRANSFER_KEY) === true);
    if (this.selectedChannel < 0) this.selectedChannel = 0;
    this.toolCase = toolCase.data;
  }

  override get points(): number {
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
    const pictures = [product, reference];
    const remark = `工具集4o配色迁移-${channel.name ?? ''}`;
    const extraParams = { resolution: this.resolution, imageUrls: pictures, toolName: COLOR_TRANSFER_KEY, channelName: COLOR_TRANSFER_TITLE, remark };
    const points = this.points;
    this.busy = true;
    const taskId = await createTaskWithOverlay(
      () => this._api.createToolSetTask({ picture: product, pictures, toolName: COLOR_TRANSFER_KEY, channelName: COLOR_TRANSFER_TITLE, remark, extraParams: { resolution: this.resolution } }),
      '创建任务中...',
    );
    if (this.isClosed) return;
    this.busy = false;
    if (taskId !== undefined) void navigator.openRoute(RouteNames.aiSinglePictureResult, { title: COLOR_TRANSFER_TITLE, taskId, imageUrls: pictures, extraParams, points });
  }
}

/** "/main/ai/threeVision": one picture to a three-view drawing, waited for on the single-line result page. */
export class ThreeViewController extends AppController {
  imageUrl: string | undefined;
  busy = false;
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.imageUrl = args?.imageUrl;
  }

  setPicture(v: string | undefined): void {
    this.imageUrl = v;
  }

  generate(): void {
    whenSignedIn(() => void this.send());
  }

  async send(): Promise<void> {
    if (this.busy) return;
    const imageUrl = this.imageUrl;
    if (!imageUrl) {
      Toast.showToast('请先上传图片');
      return;
    }
    this.busy = true;
    const taskId = await createTaskWithOverlay(() => this._api.createThreeViewsTask(imageUrl));
    if (this.isClosed) return;
    this.busy = false;
    if (taskId !== undefined) void navigator.openRoute(RouteNames.aiSingletResult, { imageUrl, taskId, title: THREE_VIEW_TITLE });
  }
}
