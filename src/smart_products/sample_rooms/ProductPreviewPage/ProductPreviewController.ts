/*
 * Holds the state of one product's preview: it normalises the route or link arguments, reads the
 * base pictures shortly after the page starts, and turns the answer into picture addresses plus
 * the `invalid` and `canBuy` flags. The actions then draw on that state: export and buying wait
 * for `loaded`, and the share entry appears through `showsShare`. `index` is shared by the large
 * pictures, the thumbnails and the full-screen view, so all three point at the same place in
 * `urls`.
 */
import { AppController } from '@/app/controller/AppController';
import { failureText } from '@/app/http/callApi';
import { idTextOf } from '@/app/json/JsonReader';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import type { ProductPreviewArgs } from '../../routes';
import { openPushBuyPanel } from '../../push_buy/openPushBuyPanel';
import { exportProducts } from '../productExport';
import { sampleRoomApi, type SampleRoomApi } from '../../push_buy/SampleRoomApi';
import { invalidText, type SampleBaseImageInfo } from '../SampleRoomRecords';
import { withRendition } from '@/app/utils/StringUrlUtils';

export const BASE_IMAGES_DELAY_MS = 100;

/** The arguments as a page or a link hands them: the id as its digits, exact however long. */
export function readPreviewArgs(args: ProductPreviewArgs | undefined): { id: string; isEnableShare: boolean; isShareEntry: boolean } {
  // The id stays text because turning it into a number would round ids past 2^53. ' 42 ' gives
  // '42', while '12a', '1.5' or nothing gives '0'.
  const raw = idTextOf(args?.id)?.trim();
  // Read as `unknown` because a value from a link may be text despite the declared boolean.
  const share = args?.isEnableShare as unknown;
  return {
    id: raw !== undefined && /^-?\d+$/.test(raw) ? raw : '0',
    // Missing or null lets the page share; a value as text shares only when it reads "true".
    isEnableShare: share == null ? true : share === true || share === 'true',
    isShareEntry: (args?.isShareEntry as unknown) === true || (args?.isShareEntry as unknown) === 'true',
  };
}

/** "预览": a room product's base pictures; export, "去买图" and sharing, or the share entry's view. */
export class ProductPreviewController extends AppController {
  readonly id: string;
  readonly isEnableShare: boolean;
  readonly isShareEntry: boolean;
  /**
   * The flags start as valid and buyable, so no invalid layer shows before the answer; the actions
   * check `loaded` as well for that reason.
   */
  invalid = false;
  canBuy = true;
  urls: string[] = [];
  index = 0;
  info: SampleBaseImageInfo | null = null;
  /** The base pictures' read: until it has answered, nothing can be exported, bought or shared. */
  loadState: LoadState<true> = LoadStates.loading;
  readonly _gate = new SubmitGate('提交中...');

  constructor(
    args: ProductPreviewArgs | undefined,
    private readonly _calls: SampleRoomApi = sampleRoomApi,
    private readonly _open: typeof openPushBuyPanel = openPushBuyPanel,
  ) {
    super();
    const a = readPreviewArgs(args);
    this.id = a.id;
    this.isEnableShare = a.isEnableShare;
    this.isShareEntry = a.isShareEntry;
  }

  override onInit(): void {
    this.setTimer(() => void this.load(), BASE_IMAGES_DELAY_MS);
  }

  /**
   * Also the retry after a failed read. A failure leaves `urls` and the flags as they were, so a
   * retry that succeeds adds the pictures once.
   */
  async load(): Promise<void> {
    this.loadState = LoadStates.loading;
    // The outcome is collected here and published last, so `loaded` turns true only after `apply`
    // has filled the pictures and flags.
    let state: LoadState<true>;
    try {
      const r = await this._calls.fetchSampleBaseImages(this.id);
      // The page may have closed during the read; its answer is then dropped.
      if (this.isClosed) return;
      // Any answer counts: one without data marks the product invalid.
      this.apply(r.data ?? null);
      state = LoadStates.content(true);
    } catch (err) {
      state = LoadStates.error(failureText(err));
    }
    // Checked again because a failed read skips the check above.
    if (!this.isClosed) this.loadState = state;
  }

  get loaded(): boolean {
    return this.loadState.kind === 'content';
  }

  /**
   * Appends to `urls` in a new array, which the page's memo relies on to notice the change;
   * calling it twice with the same answer would list the pictures twice. A picture without an
   * address keeps its place as ''. With null, nothing is added, `canBuy` is false and `invalid` is
   * true, as a missing status counts as 0.
   */
  apply(info: SampleBaseImageInfo | null): void {
    this.info = info;
    this.urls = [...this.urls, ...(info?.sample2DBaseImgList ?? []).map((i) => i.imgUrl ?? '')];
    this.canBuy = info?.isCanGoToBuyPattern ?? false;
    this.invalid = (info?.status ?? 0) !== 1;
  }

  get invalidText(): string {
    // A missing status, or no data at all, counts as 0.
    return invalidText(this.info?.status ?? 0);
  }

  get showsShare(): boolean {
    return this.loaded && this.isEnableShare && !this.isShareEntry && !this.invalid;
  }

  choose(i: number): void {
    this.index = i;
  }

  /**
   * Does nothing for an invalid product or before there are pictures. The share entry's watermark
   * is carried over to the full-screen view.
   */
  openDetail(): void {
    if (this.invalid || this.urls.length === 0) return;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: this.urls, index: this.index, isShowWatermark: this.isShareEntry, indicatorIsRightTop: true });
  }

  share(): void {
    // The first picture serves as the thumbnail; without one, or with an empty address, the
    // thumbnail is '' and no rendition is added to it.
    const first = this.urls[0];
    void new ShareSheetRequest({
      title: '新品分享',
      id: this.id,
      shareEnum: ShareEnum.link,
      type: ShareLink.newProduct,
      networkThumb: first ? withRendition(first, 'x-oss-process=style/w120') : '',
      desc: '',
      content: '',
      right: '',
      userName: '',
      userHead: '',
    }).show();
  }

  /**
   * Checks for itself that the answer is in and valid, since the button is not dimmed while
   * loading.
   */
  async exportPictures(): Promise<void> {
    if (!this.loaded || this.invalid) return;
    await exportProducts(this._gate, [this.id], this._calls);
  }

  /**
   * Depends on `canBuy` alone, not on `invalid`: the answer's own flag decides whether buying is
   * open.
   */
  buy(): void {
    if (!this.loaded || !this.canBuy) return;
    void this._open({ sIdList: [this.id], isPushBuy: false, isAINewProduct: false });
  }
}
