/*
 * Holds the fields of a booking form, decides whether they may be sent, and turns them into the
 * request body. Setters write the fields one at a time; `publish` reads them once through
 * `inputs`, passes that object to `bookingCheck`, and only when no toast text comes back hands the
 * same object to `bookingBody`. Labels and numeric codes are stored side by side, so a setter that
 * changes one has to change the other. Dialogs, uploads, login and the service are reached through
 * the injected deps, and results that arrive after an await are written only while the page is
 * still open.
 */
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import type { JsonObject } from '@/app/json/JsonReader';
import { formatDate } from '@/app/utils/DateAndDownloadUtils';
import type { RequirementAnswer } from '../../api/CustomerRequirementApi';
import type { PlanAnswer } from '../../api/planningClient';
import { BOOKING_PICTURE_KINDS, pictureRefusal, UPLOAD_FAILED, type PickedPicture } from '../../planning/PlanningFormState';
import type { PrivateTrendItem } from '../../records/TrenderRecords';
import { THEME_TYPES, isEmptySelection, type ReferenceSelection } from '../../reference/ReferenceListSheetState';

/**
 * Order matters: the ratio picker sends index + 1 as the size code, so '3:4' at index 2 goes out
 * as 3. Inserting an entry in the middle would shift the codes behind it.
 */
export const BOOK_RATIOS = ['1:1', '2:3', '3:4', '3:2', '4:3', '9:16', '16:9'] as const;
/**
 * Not part of `BOOK_RATIOS`. This label alone makes `bookingCheck` ask for a width and a height.
 */
export const CUSTOM_RATIO = '自定义';
/**
 * The cycle picker sends index + 1 as the delivery type, so '仅一次' at index 3 becomes 4; reordering
 * changes what is booked.
 */
export const PUSH_CYCLES = ['每月', '每半月', '每周', '仅一次'] as const;
/**
 * Must stay equal to the last cycle label, because `setCycle` and `bookingCheck` compare labels,
 * not codes.
 */
export const ONCE = '仅一次';
/**
 * The market picker falls back to index 2 for a label it does not find, so '不区分' has to stay
 * third. `marketLabel` and `marketCode` repeat these pairs and must change with them.
 */
export const BOOK_MARKETS: ReadonlyArray<[string, number]> = [
  ['内销', 1],
  ['外销', 2],
  ['不区分', 0],
];

/** The theme kinds' trenderTypes, by index. */
const KIND_TRENDER_TYPES: readonly string[][] = [['1', '2', '3'], ['1'], ['2'], ['3'], []];

/**
 * Codes other than 1 and 2 share one label, so the way back loses them: 3 reads '不区分', and that
 * label maps to 0.
 */
export const marketLabel = (code: number): string => (code === 1 ? '内销' : code === 2 ? '外销' : '不区分');
export const marketCode = (label: string): number => (label === '内销' ? 1 : label === '外销' ? 2 : 0);

/** The text read as an integer after trimming; 0 when it is not one. */
export function countOf(text: string): number {
  // The pattern must match the whole text: '1.5' gives 0, where parseInt alone would give 1. A
  // sign is accepted, so '-3' stays negative and is left to the minimum checks.
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * '2' copies of '30' pictures give 2 * 30 * 3 = 180. Text that is not an integer counts as 0 and
 * brings the product to 0.
 */
export const estimateOf = (copies: string, pictures: string): number => countOf(copies) * countOf(pictures) * 3;

/** Seven days after `now`, at midnight: the earliest push date. */
export function earliestPushDate(now: Date): Date {
  // The Date constructor carries an overflowing day into the next month: 27 December + 7 is day
  // 34, which becomes 3 January. Leaving out the hours gives local midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
}
/**
 * Months count from 0, so 11 is December.
 */
export const LATEST_PUSH_DATE = new Date(2050, 11, 31);

/**
 * What the check and the body builder both work from. Copies and pictures stay as typed text, so
 * that the check can tell an empty field from one that holds no usable number.
 */
export interface BookingInputs {
  selection: ReferenceSelection;
  item: PrivateTrendItem | null;
  marketCode: number;
  flatPattern: boolean;
  ratioLabel: string;
  sizeCode: number;
  width: string | null;
  height: string | null;
  description: string;
  style: string;
  material: string;
  pictureUrl: string;
  cycleLabel: string;
  deliveryType: number;
  pushDateText: string | null;
  productPlan: number;
  copies: string;
  pictures: string;
}

/** The first failing check's toast, or null. An empty requirement counts as missing; a description of blanks goes as an empty text. */
export function bookingCheck(i: BookingInputs): string | null {
  const s = i.selection;
  if (isEmptySelection(s)) return '请选择主题';
  // A requirement kind without its item would book against a requirement that names none.
  if ((s.type === 4 || s.type === 99) && !s.value) return '请选择主题';
  // Compared untrimmed, unlike the count fields below.
  if (i.description === '') return '请填写需求描述';
  if (i.ratioLabel === CUSTOM_RATIO) {
    if (!i.width) return '请填写宽度';
    if (!i.height) return '请填写高度';
  }
  if (i.cycleLabel === ONCE && !i.pushDateText) return '请选择推送日期';
  // Blank text is caught before parsing, since `countOf` would turn it into 0 and give the "too
  // small" toast instead of the "please enter" one. 'abc' does get the "too small" toast.
  if (i.copies.trim() === '') return '请输入每周期推送份数';
  if (countOf(i.copies) < 1) return '每周期推送份数不能小于1';
  if (i.pictures.trim() === '') return '请输入每份推送张数';
  if (countOf(i.pictures) < 10) return '每份推送张数不能小于10';
  return null;
}

/** The add body, keys in the service's order. */
export function bookingBody(i: BookingInputs): JsonObject {
  const type = i.selection.type ?? 0;
  const kind = i.selection.index ?? 0;
  const body: JsonObject = { requirementId: 0 };
  // Theme kinds carry no item id: index 4 sends -1 and the others 0. Other types send the item's
  // id, or null when it has none.
  body.agentTrenderId = type === 0 ? (kind === 4 ? -1 : 0) : (i.item?.agentTrenderId ?? null);
  // Skipped for theme kinds even though `themeKindItem` fills their catalogTitle.
  if (type !== 0 && i.item?.catalogTitle) body.themeTitle = i.item.catalogTitle;
  body.isPattern = i.flatPattern;
  body.market = i.marketCode;
  body.content = i.description.trim();
  body.quadrilateralContinuity = 0;
  body.isTransparent = 0;
  if (i.pictureUrl) body.referenceImg = i.pictureUrl;
  // Code 8 is sent as 0; the picker's codes 1 to 7 pass unchanged.
  body.size = i.sizeCode === 8 ? 0 : i.sizeCode;
  if (i.width) body.width = i.width;
  if (i.height) body.height = i.height;
  body.needScheme = i.productPlan;
  body.deliveryType = i.deliveryType;
  if (i.pushDateText) body.nextDeliveryDate = i.pushDateText;
  body.schemeAmount = countOf(i.copies);
  body.pictureAmount = countOf(i.pictures);
  // Types 4 and 99 both go out as 4, so the answer can't be used to tell them apart.
  body.trenderType = type === 99 ? 4 : type;
  // Spread into a new array so that the body never shares the module's table. Index 1 sends ['1'],
  // and an index outside the table sends an empty list.
  if (type === 0) body.trenderTypes = [...(KIND_TRENDER_TYPES[kind] ?? [])];
  const style = i.style.trim();
  const material = i.material.trim();
  const custom: JsonObject[] = [];
  if (style) custom.push({ key: '风格', value: style });
  // A flat pattern drops the material from the body only; the typed text stays in the form and
  // counts again once the switch is turned off.
  if (material && !i.flatPattern) custom.push({ key: '材质', value: material });
  if (custom.length > 0) body.customContent = custom;
  return body;
}

/**
 * The form's contact with the outside. Tests replace these functions, so the state class needs no
 * real dialogs or network.
 */
export interface AgentBookPublishDeps {
  isLoggedIn(): boolean;
  goToLogin(): void;
  /**
   * Resolving null leaves the current selection as it is.
   */
  openReferenceSheet(s: ReferenceSelection): Promise<ReferenceSelection | null>;
  pickPicture(): Promise<PickedPicture | null>;
  /**
   * Null or a rejection makes `pickPicture` upload the original file instead.
   */
  compress(path: string): Promise<string | null>;
  /**
   * Has to reject on failure: a resolved string is taken as the picture's URL and goes on to
   * `checkImage`.
   */
  upload(path: string): Promise<string>;
  checkImage(url: string): Promise<PlanAnswer | null>;
  /**
   * Only an answer with code 1 counts as booked.
   */
  addRequirement(body: JsonObject): Promise<RequirementAnswer | null>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
  /** The success dialog over the form's page; resolves true for "立即前往". */
  confirmSuccess(page: PageNavigator): Promise<boolean>;
  /** Fires "refreshAgentPushList" and opens the booking list over the form's page. */
  openBookingList(page: PageNavigator): void;
  now(): Date;
}

/** The booking form "预约委派设计", on its own route or inside the delegated design home. */
export class AgentBookPublishPageState extends AppController {
  selection: ReferenceSelection = {};
  /**
   * Kept apart from `selection.value`, because a theme kind may have no value and still needs an
   * item built from `THEME_TYPES`.
   */
  item: PrivateTrendItem | null = null;
  marketCode = 0;
  marketLabel = '不区分';
  flatPattern = false;
  ratioLabel = '1:1';
  /**
   * Belongs to the '1:1' label above: index 0 + 1.
   */
  sizeCode = 1;
  width: string | null = null;
  height: string | null = null;
  description = '';
  style = '';
  material = '';
  pictureUrl = '';
  cycleLabel = '每月';
  deliveryType = 1;
  /**
   * Written and cleared together with `pushDateText`; the text is what the check and the body
   * read.
   */
  pushDate: Date | null = null;
  pushDateText: string | null = null;
  productPlan = 1;
  copies = '2';
  pictures = '30';
  /**
   * A stored value, refreshed only by `computeEstimate`; `setCopies` and `setPictures` leave it
   * alone.
   */
  estimate = 0;
  publishing = false;

  constructor(readonly _deps: AgentBookPublishDeps) {
    super();
  }

  /**
   * A logged-in user starts on theme kind 0, so a description is enough to publish. Logged out,
   * the selection stays {} and the estimate 0.
   */
  override onInit(): void {
    if (this._deps.isLoggedIn()) {
      this.selection = { type: 0, index: 0 };
      this.item = themeKindItem(0);
      this.computeEstimate();
    }
  }

  get marketTappable(): boolean {
    return this.selection.type === 0;
  }

  get sizeText(): string {
    return this.ratioLabel === CUSTOM_RATIO ? `自定义（${this.width ?? ''} * ${this.height ?? ''} px）` : this.ratioLabel;
  }

  computeEstimate(): void {
    this.estimate = estimateOf(this.copies, this.pictures);
  }

  setDescription(v: string): void {
    this.description = v;
  }
  setStyle(v: string): void {
    this.style = v;
  }
  setMaterial(v: string): void {
    this.material = v;
  }
  setCopies(v: string): void {
    this.copies = v;
  }
  setPictures(v: string): void {
    this.pictures = v;
  }
  setFlatPattern(v: boolean): void {
    this.flatPattern = v;
  }
  setProductPlan(on: boolean): void {
    this.productPlan = on ? 1 : 0;
  }
  /**
   * Ignored unless a theme kind is selected, since for other types the market comes from the
   * chosen item.
   */
  setMarket(label: string): void {
    if (!this.marketTappable) return;
    this.marketCode = marketCode(label);
    this.marketLabel = label;
  }
  /**
   * All four values change together. A preset passes null sizes, which removes an earlier custom
   * width and height that `bookingBody` would otherwise still send.
   */
  setRatio(label: string, code: number, width: string | null, height: string | null): void {
    this.ratioLabel = label;
    this.sizeCode = code;
    this.width = width;
    this.height = height;
  }
  setCycle(label: string, code: number): void {
    this.cycleLabel = label;
    this.deliveryType = code;
    // Any other cycle clears the date, so going from '仅一次' to '每周' sends no nextDeliveryDate.
    if (label !== ONCE) {
      this.pushDateText = null;
      this.pushDate = null;
    }
  }
  setPushDate(d: Date): void {
    this.pushDate = d;
    this.pushDateText = formatDate(d, 'yyyy-MM-dd');
  }
  clearPicture(): void {
    this.pictureUrl = '';
  }
  setPicture(url: string): void {
    this.pictureUrl = url;
  }
  setSelection(s: ReferenceSelection): void {
    this.selection = s;
    if (!s.value) {
      // Without a value the item becomes an empty object and the market keeps its earlier setting.
      this.item = {};
    } else {
      this.item = s.value;
      // The item's code is kept even where it has no label of its own: market 3 is stored as 3 and
      // shown as '不区分'. A missing market becomes 0.
      this.marketCode = s.value.market ?? 0;
      this.marketLabel = marketLabel(this.marketCode);
    }
    // Spread last, so the theme's cover, title and catalogTitle win over those of the value, while
    // its other fields, such as an id, survive.
    if (s.type === 0) this.item = { ...this.item, ...themeKindItem(s.index ?? 0) };
  }

  /**
   * Sends the user to login and answers false; the caller then stops, and the action is not
   * resumed afterwards.
   */
  private signedIn(): boolean {
    if (this._deps.isLoggedIn()) return true;
    this._deps.goToLogin();
    return false;
  }

  async chooseReference(): Promise<void> {
    if (!this.signedIn()) return;
    const picked = await this._deps.openReferenceSheet(this.selection);
    // The page may have closed while the sheet was open, so the result is dropped then.
    if (picked && !this.isClosed) this.setSelection(picked);
  }

  async pickPicture(): Promise<void> {
    if (!this.signedIn()) return;
    const d = this._deps;
    const picked = await d.pickPicture();
    if (!picked || this.isClosed) return;
    // Runs before the overlay appears, so a refused file ends with a toast and nothing to dismiss.
    const refusal = pictureRefusal(picked, BOOKING_PICTURE_KINDS, true);
    if (refusal) {
      d.toast(refusal);
      return;
    }
    const spinner = d.showLoading('上传中，请稍候...');
    try {
      // A failed compression is not an error here: it becomes null, and the original path is
      // uploaded below.
      const compressed = await d.compress(picked.path).catch(() => null);
      let url: string;
      try {
        url = await d.upload(compressed ?? picked.path);
      } catch {
        // The upload failed: the earlier picture stays, and the user hears so.
        d.toast(UPLOAD_FAILED);
        return;
      }
      // A refused picture is not kept; the check has said why.
      const answer = await d.checkImage(url);
      if (!this.isClosed && answer?.code === 1) this.setPicture(url);
    } finally {
      // Runs on success, on a refused picture, on the early return after a failed upload and on a
      // closed page alike.
      d.dismissLoading(spinner);
    }
  }

  /**
   * Builds a new object on each read, but `selection` and `item` are passed by reference, so they
   * must be replaced, not changed in place.
   */
  get inputs(): BookingInputs {
    return {
      selection: this.selection,
      item: this.item,
      marketCode: this.marketCode,
      flatPattern: this.flatPattern,
      ratioLabel: this.ratioLabel,
      sizeCode: this.sizeCode,
      width: this.width,
      height: this.height,
      description: this.description,
      style: this.style,
      material: this.material,
      pictureUrl: this.pictureUrl,
      cycleLabel: this.cycleLabel,
      deliveryType: this.deliveryType,
      pushDateText: this.pushDateText,
      productPlan: this.productPlan,
      copies: this.copies,
      pictures: this.pictures,
    };
  }

  async publish(): Promise<void> {
    // No await lies between this test and the line that sets the flag, so two quick taps cannot
    // both get through.
    if (this.publishing) return;
    if (!this.signedIn()) return;
    const d = this._deps;
    const inputs = this.inputs;
    const refusal = bookingCheck(inputs);
    if (refusal) {
      d.toast(refusal);
      return;
    }
    const body = bookingBody(inputs);
    console.log('booking body', JSON.stringify(body));
    this.publishing = true;
    const spinner = d.showLoading('发布中...');
    let answer: RequirementAnswer | null = null;
    // The inner finally takes the overlay away before the dialog opens; the outer one frees the
    // button on each way out, including the return for an answer without code 1.
    try {
      try {
        answer = await d.addRequirement(body);
      } catch {
        // The HTTP layer has shown why; the inputs stay.
      } finally {
        d.dismissLoading(spinner);
      }
      // A rejected call leaves the answer null and stops here too.
      if (answer?.code !== 1) return;
      // The dialog belongs to the form's page; should the user have left it, the booking is told in words.
      // The form keeps its inputs for another booking, so a later 立即发布 may send again.
      this.nav.sent({ words: '发布成功' });
      // Still publishing while the success dialog is up: a tap behind it sends nothing.
      if (await d.confirmSuccess(this.nav)) d.openBookingList(this.nav);
    } finally {
      this.setPublishing(false);
    }
  }

  private setPublishing(v: boolean): void {
    this.publishing = v;
  }
}

function themeKindItem(index: number): PrivateTrendItem {
  // An index outside the table falls back to the first theme.
  const k = THEME_TYPES[index] ?? THEME_TYPES[0];
  return { cover: k.picture, title: k.title, catalogTitle: k.content };
}
