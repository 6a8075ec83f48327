import { formatUpToTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SchemePointCost, registerSchemePointCost } from '../api/DesignSchemeApi';
import type { PlanAnswer } from '../api/planningClient';
import type { ReferenceSelection } from '../reference/ReferenceListSheetState';
import { CUSTOM_RATIO_INDEX, marketOfChoice, planningArguments, planningCheck, settledSize, type PlanningArguments } from './planningArguments';

/** What a reference picture that did not reach the store says. */
export const UPLOAD_FAILED = '上传失败，请重试';

export const PICTURE_KINDS = ['jpg', 'jpeg', 'png', 'jfif'];
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export interface PickedPicture {
  path: string;
  name: string;
  /** Bytes. */
  size: number;
  mimeType?: string;
}

/** The lower-case extension of a picked picture: from its name, else its media type. */
export function pictureKind(p: Pick<PickedPicture, 'name' | 'mimeType'>): string {
  const dot = p.name.lastIndexOf('.');
  if (dot >= 0 && dot < p.name.length - 1) return p.name.slice(dot + 1).toLowerCase();
  const m = p.mimeType ?? '';
  return m.slice(m.lastIndexOf('/') + 1).toLowerCase();
}

/** The booking form takes no ".jfif". */
export const BOOKING_PICTURE_KINDS = ['jpg', 'jpeg', 'png'];

/** The booking form reads the size as the picked record writes it: megabytes with two decimals. */
const recordMegabytes = (bytes: number): number => Number(formatUpToTwoDecimals(bytes / (1024 * 1024)) || 0);

/** The toast of a picture the form refuses, or null; `sizeOfRecord` compares the record's megabytes instead of the bytes. */
export function pictureRefusal(p: PickedPicture, kinds: readonly string[] = PICTURE_KINDS, sizeOfRecord = false): string | null {
  if (!kinds.includes(pictureKind(p))) return '图片格式不正确';
  if (sizeOfRecord ? recordMegabytes(p.size) > 10 : p.size > MAX_PICTURE_BYTES) return '图片大小不得超过10M';
  return null;
}

export interface PlanningFormDeps {
  isLoggedIn(): boolean;
  goToLogin(): void;
  createCost(): SchemePointCost;
  openReferenceSheet(choice: ReferenceSelection): Promise<ReferenceSelection | null>;
  /** Asks for the source and picks one picture; null when nothing was picked. */
  pickPicture(): Promise<PickedPicture | null>;
  /** The compressed file's path; null when compression failed. */
  compress(path: string): Promise<string | null>;
  /** The uploaded address; throws when the upload failed. */
  upload(path: string): Promise<string>;
  checkImage(url: string): Promise<PlanAnswer | null>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
  openGenerate(args: PlanningArguments): void;
  openHistory(): void;
}

const AUTO_ALL: ReferenceSelection = { type: 0, index: 0 };

/** The 产品策划 tab: lives as long as the agent tab, so its inputs survive tab changes. */
export class PlanningFormState extends AppController {
  themeChoice: ReferenceSelection = {};
  market = 3;
  description = '';
  referenceImageUrl: string | null = null;
  ratioIndex = 0;
  widthText = '';
  heightText = '';
  cost: SchemePointCost | null = null;

  constructor(readonly _deps: PlanningFormDeps) {
    super();
  }

  override onInit(): void {
    const cost = this._deps.createCost();
    void cost.loadSchemePointCost();
    registerSchemePointCost(cost);
    this.cost = cost;
    if (this._deps.isLoggedIn()) this.themeChoice = { ...AUTO_ALL };
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'loginOut') this.setThemeChoice({});
        else if (e.name === 'login') this.setThemeChoice({ ...AUTO_ALL });
      }),
    );
  }

  get customSize(): boolean {
    return this.ratioIndex === CUSTOM_RATIO_INDEX;
  }

  /** A chosen item fixes the market. */
  get marketLocked(): boolean {
    return !!this.themeChoice.value;
  }

  setThemeChoice(c: ReferenceSelection): void {
    this.themeChoice = c;
  }

  /** False (and the login page opens) without a signed-in user. */
  signedIn(): boolean {
    if (this._deps.isLoggedIn()) return true;
    this._deps.goToLogin();
    return false;
  }

  async chooseReference(): Promise<void> {
    if (!this.signedIn()) return;
    const picked = await this._deps.openReferenceSheet(this.themeChoice);
    if (!picked || this.isClosed) return;
    this.themeChoice = picked;
    const market = marketOfChoice(picked);
    if (market !== null) this.market = market;
  }

  setMarket(m: number): void {
    if (!this.marketLocked) this.market = m;
  }

  setDescription(v: string): void {
    this.description = v;
  }

  /** Focus on the description: only a signed-in user may type. */
  descriptionFocused(): boolean {
    return this.signedIn();
  }

  setRatio(i: number): void {
    this.ratioIndex = i;
    const text = i === CUSTOM_RATIO_INDEX ? '1024' : '';
    this.widthText = text;
    this.heightText = text;
  }

  setWidthText(v: string): void {
    this.widthText = v.replace(/\D/g, '');
  }

  setHeightText(v: string): void {
    this.heightText = v.replace(/\D/g, '');
  }

  settleWidth(): void {
    this.widthText = settledSize(this.widthText);
  }

  settleHeight(): void {
    this.heightText = settledSize(this.heightText);
  }

  clearPicture(): void {
    this.referenceImageUrl = null;
  }

  async pickPicture(): Promise<void> {
    if (!this.signedIn()) return;
    const picked = await this._deps.pickPicture();
    if (!picked || this.isClosed) return;
    const refusal = pictureRefusal(picked);
    if (refusal) {
      this._deps.toast(refusal);
      return;
    }
    const d = this._deps;
    const spinner = d.showLoading('上传中，请稍候...');
    try {
      const compressed = await d.compress(picked.path).catch(() => null);
      // Neither a picture that could not be prepared nor a failed upload ends in silence.
      if (compressed === null) {
        d.toast(UPLOAD_FAILED);
        return;
      }
      let url: string;
      try {
        url = await d.upload(compressed);
      } catch {
        d.toast(UPLOAD_FAILED);
        return;
      }
      const answer = await d.checkImage(url);
      // A refused picture is not kept; the check has said why.
      if (!this.isClosed && answer?.code === 1) this.setPicture(url);
    } finally {
      d.dismissLoading(spinner);
    }
  }

  setPicture(url: string): void {
    this.referenceImageUrl = url;
  }

  submit(): void {
    if (!this.signedIn()) return;
    // A size field may still hold the focus (the button does not take it): what it holds is kept in range,
    // and an emptied one stays empty for the check below.
    if (this.customSize) {
      if (this.widthText !== '') this.settleWidth();
      if (this.heightText !== '') this.settleHeight();
    }
    const inputs = {
      themeChoice: this.themeChoice,
      market: this.market,
      description: this.description,
      referenceImageUrl: this.referenceImageUrl,
      ratioIndex: this.ratioIndex,
      widthText: this.widthText,
      heightText: this.heightText,
    };
    const refusal = planningCheck(inputs);
    if (refusal) {
      this._deps.toast(refusal);
      return;
    }
    const args = planningArguments(inputs);
    console.log('planning arguments', JSON.stringify(args));
    this._deps.openGenerate(args);
  }

  openHistory(): void {
    if (this.signedIn()) this._deps.openHistory();
  }
}
