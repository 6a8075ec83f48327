import { AppController } from '@/app/controller/AppController';

/** The ten filter values of the works lists, as the apply callback hands them; absent ones fall back to their defaults. */
export interface WorksFilterValues {
  hotTagId?: number;
  marketTagType?: number;
  licenceType?: number;
  licenceTitle?: string;
  bundle?: number;
  series?: number;
  fileFormat?: string;
  resolution?: string;
  multiLayers?: number;
  returns?: number;
  mainSizeType?: number;
}

/** The filter values every works list alive at the same time reads and writes. */
export class WorksFilterController extends AppController {
  hotTagId = -1;
  marketTagType = -1;
  licenceType = 0;
  bundle = -1;
  series = -1;
  fileFormat: string | undefined = undefined;
  resolution: string | undefined = undefined;
  multiLayers = 0;
  returns = -1;
  mainSizeType = 0;

  /** True exactly when every value is its default ("全部" counts as default for the texts). */
  get isDefault(): boolean {
    const plainText = (t: string | undefined) => t === undefined || t === '全部';
    return (
      this.licenceType === 0 &&
      this.hotTagId === -1 &&
      this.marketTagType === -1 &&
      this.bundle === -1 &&
      this.series === -1 &&
      plainText(this.fileFormat) &&
      plainText(this.resolution) &&
      this.multiLayers === 0 &&
      this.returns === -1 &&
      this.mainSizeType === 0
    );
  }

  /** Takes the panel's values; none (a reset) sets every default. */
  apply(v: WorksFilterValues = {}): void {
    this.hotTagId = v.hotTagId ?? -1;
    this.marketTagType = v.marketTagType ?? -1;
    this.licenceType = v.licenceType ?? 0;
    this.bundle = v.bundle ?? -1;
    this.series = v.series ?? -1;
    this.fileFormat = v.fileFormat;
    this.resolution = v.resolution;
    this.multiLayers = v.multiLayers ?? 0;
    this.returns = v.returns ?? -1;
    this.mainSizeType = v.mainSizeType ?? 0;
  }

  setLicenceType(type: number): void {
    this.licenceType = type;
  }

  /** The values a request sends. */
  get requestFilters() {
    return {
      hotTagId: this.hotTagId,
      marketTagType: this.marketTagType,
      licenceType: this.licenceType,
      isBundle: this.bundle,
      isSeries: this.series,
      fileFormat: this.fileFormat,
      resolution: this.resolution,
      multiLayers: this.multiLayers,
      returns: this.returns,
      mainSizeType: this.mainSizeType,
    };
  }
}
