import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { saasImageHost } from '@/app/utils/SaasImageHost';
import type { ProductItemModel } from '@/me';
import type { FullReportDetail, ImageDetailArgs, InfoInteractionState } from './ImageDetailArgs';
import { withQuery } from '@/app/utils/StringUrlUtils';

/** The object stores' watermark renditions: watermark.png alone, or water2.png under it. */
export const WATERMARK_W1 = '?x-tos-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw';
export const WATERMARK_W2 = '?x-oss-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw&x-tos-process=image/watermark,image_d2F0ZXIyLnBuZw/watermark,image_d2F0ZXJtYXJrLnBuZw';
/** What an IP effect picture is saved with. */
export const SAVE_WATERMARK_W2 = '?x-tos-process=image/watermark,image_d2F0ZXIyLnBuZw';

/** Where AI pictures are stored; the production store marks them itself, the test store does not. */
export const AI_PICTURE_HOSTS = {
  production: 'zorv-ai-image.tos-cn-beijing.volces.com',
  test: 'zorv-ai-image-test.tos-cn-beijing.volces.com',
} as const;

function versionsOf(a: ImageDetailArgs['attachments']): Map<number, string[]> {
  const out = new Map<number, string[]>();
  if (!a) return out;
  const entries = a instanceof Map ? [...a.entries()] : Object.entries(a as Record<string, readonly string[]>);
  for (const [k, v] of entries) {
    const i = Number(k);
    if (Number.isInteger(i) && Array.isArray(v)) out.set(i, v.filter((x): x is string => typeof x === 'string'));
  }
  return out;
}

/**
 * The state of one image detail page. It reads every option from the route
 * arguments and pages through its own copy of the caller's pictures, so
 * paging and choosing versions never change the caller's list.
 */
export class ImageDetailController extends AppController {
  currentIndex = 0;
  paths: string[] = [];
  isFiles: boolean[] = [];
  imageData: InfoInteractionState;
  scale = '';
  brandNameList: string[] = [];
  /** Undefined when the opener gave none; the view log then sends null. */
  reportId: string | undefined = undefined;
  isShowWatermark = false;
  indicatorIsRightTop = false;
  isContribute = false;
  isShowAICopyrightNotice = false;
  showActionDownloadBtn = false;
  ipUse = false;
  isShowAITool = false;
  originalImageList: (boolean | null)[] = [];
  myProductModel: ProductItemModel | undefined = undefined;
  hotCreationData: FullReportDetail | undefined = undefined;
  reportType = 1;
  attachments = new Map<number, string[]>();
  selectedVersion = 0;
  /** The pager's first page. */
  initialPage = 0;

  readonly _args: ImageDetailArgs;

  constructor(args: ImageDetailArgs | undefined) {
    super();
    this._args = args ?? {};
    this.imageData = this._args.imageData ?? {};
  }

  override onInit(): void {
    const a = this._args;
    if ('index' in a) this.currentIndex = a.index ?? 0;
    this.paths = Array.isArray(a.path) ? a.path.map((p) => String(p)) : [];
    if ('isShowWatermark' in a) this.isShowWatermark = a.isShowWatermark ?? false;
    if (a.indicatorIsRightTop !== undefined) this.indicatorIsRightTop = a.indicatorIsRightTop;
    this.isFiles = Array.isArray(a.isFiles) ? [...a.isFiles] : this.paths.map(() => false);
    if ('showActionDownloadBtn' in a) this.showActionDownloadBtn = a.showActionDownloadBtn ?? false;
    if ('isShowAITool' in a) this.isShowAITool = a.isShowAITool ?? false;
    if ('myProductModel' in a) this.myProductModel = a.myProductModel ?? undefined;
    if ('scale' in a) this.scale = a.scale ?? '';
    if ('brandNameList' in a) this.brandNameList = a.brandNameList ? [...a.brandNameList] : [];
    if ('reportId' in a) this.reportId = a.reportId === null || a.reportId === undefined ? '' : String(a.reportId);
    if ('isContribute' in a) this.isContribute = a.isContribute ?? false;
    if ('originalImageList' in a) this.originalImageList = a.originalImageList ? [...a.originalImageList] : [];
    if ('isShowAICopyrightNotice' in a) this.isShowAICopyrightNotice = a.isShowAICopyrightNotice ?? false;
    if ('hotCreationData' in a) this.hotCreationData = a.hotCreationData ?? undefined;
    if (a.reportType !== undefined) this.reportType = a.reportType;
    if (a.ipUse !== undefined) this.ipUse = a.ipUse;
    this.attachments = versionsOf(a.attachments);
    this.initialPage = this.currentIndex;
  }

  get count(): number {
    return this.paths.length;
  }

  get currentPath(): string {
    return this.paths[this.currentIndex] ?? '';
  }

  get versionsAt(): (i: number) => string[] {
    return (i: number): string[] => this.attachments.get(i) ?? [];
  }

  get currentVersions(): string[] {
    return this.versionsAt(this.currentIndex);
  }

  get brandName(): string {
    return this.brandNameList[this.currentIndex] ?? '';
  }

  /** Paging to `i`: its first version, and the view of a report picture logged. */
  onPageChanged(i: number): void {
    this.selectedVersion = 0;
    const versions = this.versionsAt(i);
    if (this.attachments.size > 0 && versions.length > 0) this.paths[i] = versions[0];
    this.currentIndex = i;
    if (this.brandNameList.length > 0) this.logReportImageView();
  }

  /** Choosing a version makes it the picture that saving and downloading use. */
  chooseVersion(k: number): void {
    const versions = this.currentVersions;
    if (k < 0 || k >= versions.length) return;
    this.selectedVersion = k;
    this.paths[this.currentIndex] = versions[k];
  }

  /** The address of picture `i` (or of `address` standing for it): saas object keys get the saas host. */
  get pictureAddress(): (i: number, address?: string) => string {
    return (i: number, address = this.paths[i] ?? ''): string => {
      if (this.isContribute) {
        const host = saasImageHost();
        if (host) return `${host}/${address}`;
      }
      return address;
    };
  }

  /** The rendition suffix of a network picture: the caller's scale, else the watermark rule. */
  get displaySuffixFor(): (i: number, address: string) => string {
    return (i: number, address: string): string => {
      if (this.scale !== '') return this.scale;
      if (this.originalImageList.length === 0 && !this.isShowAICopyrightNotice) return '';
      if (address.includes(AI_PICTURE_HOSTS.production)) return '';
      if (address.includes(AI_PICTURE_HOSTS.test)) return WATERMARK_W1;
      if (this.ipUse && this.originalImageList.length > 0 && this.originalImageList[i] === true) return WATERMARK_W1;
      if (this.ipUse) return WATERMARK_W2;
      return WATERMARK_W1;
    };
  }

  get displayAddressFor(): (i: number, address: string) => string {
    return (i: number, address: string): string => withQuery(address, this.displaySuffixFor(i, address));
  }

  /** The address the long-press save stores: IP effect pictures with the water2.png mark, others bare. */
  get saveAddress(): string {
    const i = this.currentIndex;
    let address = withQuery(this.currentPath, this.scale);
    address = this.pictureAddress(i, address);
    if (this.ipUse && (this.originalImageList.length === 0 || this.originalImageList[i] === false)) address = withQuery(address, SAVE_WATERMARK_W2);
    return address;
  }

  /** Tells the platform a report picture was viewed; answers and failures are ignored. */
  logReportImageView(): void {
    void sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: 'exhibition/report/addRecordLog',
      data: { reportId: this.reportId ?? null, type: 7, status: 1 },
      onSuccess: () => {},
      onError: () => {},
    }).catch(() => {});
  }
}
