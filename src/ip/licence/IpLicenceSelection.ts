/*
 * Turns an IP's licence offers into three rows of chips and keeps the user's choice among them,
 * ending in either a toast or the text of a licence request. Choices run in order: category,
 * channel, type, then term, or a quantity for label purchases. Each step clears later choices and
 * works out from the offers which chips of the next row are available. The choice is gathered in a
 * separate offer model with a single price row, which the quote and check both read. Changes end
 * by bumping a version counter that observers can follow.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { parseIntOrZero } from '@/app/utils/SizeAndNumberHelpers';
import type { JsonObject } from '@/app/json/JsonReader';
import type { CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { IpLicenceOfferModel, IpLicencePriceModel, licenceTypeCode, licenceTypeName, quoteSelection, type Quote } from '../records/LicencePricing';

/**
 * Must equal the name licenceTypeName gives for type 3, because selectLicenceType recognises a
 * label purchase by comparing names.
 */
const LABEL_PURCHASE = '买标';

/** One chip of a choice row: a channel (type 1), a licence type (2) or a term (3). Options are equal by name. */
export class LicenceChoiceOption {
  /**
   * Starts true, so every chip looks available before a category is picked; resetSelection turns
   * it off and modify turns it back on.
   */
  isAvailable = true;
  /** Never set; written as null. */
  readonly isSelected = null;
  /**
   * Filled for channels only: the classifyId of each offer in that channel, with 0 for a missing
   * one. selectCategory tests it to decide whether the channel is available.
   */
  categoryIds: number[] = [];

  constructor(
    /** The channel's id; none for a type or a term. */
    readonly id: string | undefined,
    readonly name: string,
    readonly parentId: string,
    readonly type: 1 | 2 | 3,
  ) {
    makeObservable(this, { isAvailable: observable, categoryIds: observable });
  }

  /**
   * Worked out from the name, as a type option is built without its code.
   */
  get licenceTypeCode(): number | undefined {
    return licenceTypeCode(this.name);
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, parentId: this.parentId, name: this.name, isSelected: this.isSelected, type: this.type };
  }
}

/** The chips of the three rows, built once from the offers. */
export function buildLicenceOptions(skuList: readonly IpLicenceOfferModel[] | undefined): { channels: LicenceChoiceOption[]; types: LicenceChoiceOption[]; terms: LicenceChoiceOption[] } {
  const channels: LicenceChoiceOption[] = [];
  const types: LicenceChoiceOption[] = [];
  const terms: LicenceChoiceOption[] = [];
  for (const offer of skuList ?? []) {
    // Offers of one channel are merged: the first gives the name and parentId, later ones only add
    // their category.
    const channelId = offer.channelId ?? '';
    const known = channels.find((c) => c.id === channelId);
    if (known) known.categoryIds.push(offer.classifyId ?? 0);
    else {
      const c = new LicenceChoiceOption(channelId, offer.channelName ?? '', String(offer.classifyId ?? ''), 1);
      c.categoryIds.push(offer.classifyId ?? 0);
      channels.push(c);
    }
    for (const row of offer.priceList ?? []) {
      const name = licenceTypeName(row.empowerType);
      // Types are kept apart by name, so a type sold in several channels gets one chip, whose
      // parentId is the first channel that had it.
      if (!types.some((t) => t.name === name)) types.push(new LicenceChoiceOption(undefined, name, channelId, 2));
      const years = row.empowerYears ?? 0;
      // Rows with no years or 0 years, such as label purchases, add no term chip.
      if (years > 0 && !terms.some((t) => t.name === String(years))) terms.push(new LicenceChoiceOption(undefined, String(years), channelId, 3));
    }
  }
  // Compares as numbers; as strings, "10" would come before "3".
  terms.sort((a, b) => Number(a.name) - Number(b.name));
  return { channels, types, terms };
}

/**
 * A refusal carries the toast to show, a pass carries the request text; test ok before reading
 * either.
 */
export type SubmitCheck = { ok: false; toast: string } | { ok: true; content: string };

/**
 * The working choice of the IP licence sheet: category, channel, type and
 * term (or label quantity), with the extra categories of a multi-category
 * licence. The IP's offers are read, never changed.
 */
export class IpLicenceSelection {
  /**
   * A model built by selectCategory, not one of the offers, so later steps can write the channel,
   * type, term and price into it.
   */
  selection: IpLicenceOfferModel | undefined = undefined;
  extraCategories: IpLicenceOfferModel[] = [];
  /**
   * Other categories offered in the chosen channel with the same type and, except for labels, the
   * same term.
   */
  candidateCategories: IpLicenceOfferModel[] = [];
  readonly channelOptions: LicenceChoiceOption[];
  readonly licenceTypeOptions: LicenceChoiceOption[];
  readonly termOptions: LicenceChoiceOption[];
  /**
   * The three indexes point into the full option arrays, unavailable chips included; -1 means
   * nothing chosen.
   */
  selectedChannelIndex = -1;
  selectedTypeIndex = -1;
  selectedTermIndex = -1;
  channelRowEnabled = false;
  typeRowEnabled = false;
  termRowEnabled = false;
  isInquiryOnly = false;
  isMultiCategory = false;
  isBuyLabel = false;
  /**
   * Kept as text for the input field and parsed where a number is needed.
   */
  quantityText = '';
  minOrderQuantity = 0;
  labelUnitPrice = 0;
  /** Bumped on every change the sheet draws, so rows redraw as one. */
  version = 0;

  constructor(
    private readonly offers: readonly IpLicenceOfferModel[],
    readonly listedPrice: number | undefined,
    readonly ipName: string,
  ) {
    const o = buildLicenceOptions(offers);
    this.channelOptions = o.channels;
    this.licenceTypeOptions = o.types;
    this.termOptions = o.terms;
    // MobX does not convert class instances held in an observable field, so writes to fields of
    // the selection or its price row are not tracked through these entries. That is why such
    // changes must be followed by touch().
    makeObservable(this, {
      selection: observable,
      extraCategories: observable,
      candidateCategories: observable,
      selectedChannelIndex: observable,
      selectedTypeIndex: observable,
      selectedTermIndex: observable,
      channelRowEnabled: observable,
      typeRowEnabled: observable,
      termRowEnabled: observable,
      isInquiryOnly: observable,
      isMultiCategory: observable,
      isBuyLabel: observable,
      quantityText: observable,
      minOrderQuantity: observable,
      labelUnitPrice: observable,
      version: observable,
      selectCategory: action,
      resetSelection: action,
      selectChannel: action,
      selectLicenceType: action,
      selectTerm: action,
      addExtraCategories: action,
      removeExtraCategory: action,
      modify: action,
      stepQuantity: action,
      typeQuantity: action,
    });
  }

  /**
   * The one price row of the selection, filled in step by step; undefined until a category is
   * chosen.
   */
  private get row(): IpLicencePriceModel | undefined {
    return this.selection?.priceList?.[0];
  }

  private touch(): void {
    this.version++;
  }

  /** The header's price. */
  get quote(): Quote {
    return quoteSelection(this.listedPrice, this.selection, this.extraCategories, this.isBuyLabel);
  }

  private allOptions(): LicenceChoiceOption[] {
    return [...this.channelOptions, ...this.licenceTypeOptions, ...this.termOptions];
  }

  /**
   * The original offers for the selected category in one channel. There may be several, so callers
   * loop over all of them.
   */
  private offersOfSelection(channelId: string | undefined): IpLicenceOfferModel[] {
    return this.offers.filter((o) => o.channelId === channelId && o.classifyId === this.selection?.classifyId);
  }

  /**
   * Uses only the first node. An empty list drops the selection and makes every chip unavailable.
   */
  selectCategory(nodes: readonly CategoryTreeNodeModel[]): void {
    if (nodes.length === 0) {
      this.selection = undefined;
      this.resetSelection();
      return;
    }
    const node = nodes[0];
    const s = new IpLicenceOfferModel();
    s.classifyId = node.id;
    s.classifyName = node.name;
    // The empty row must be there from the start: the channel, type and term steps write into it
    // and do not create one.
    s.priceList = [new IpLicencePriceModel()];
    this.selection = s;
    // A node with no parent, or a parentId below 1, can only be inquired about: its channels stay
    // unavailable and check skips the channel, type and term.
    this.isInquiryOnly = node.parentId === undefined || node.parentId === null || node.parentId < 1;
    // Must run before the channels are switched on, since it makes every option unavailable. For
    // category 12, a channel with categories 11 and 12 then comes back on, while one with 11 and
    // 13 stays off.
    this.resetSelection();
    if (!this.isInquiryOnly) {
      this.channelRowEnabled = true;
      for (const c of this.channelOptions) c.isAvailable = c.categoryIds.includes(s.classifyId ?? 0);
    }
    this.touch();
  }

  /**
   * Clears everything chosen after the category but leaves the selection itself to the caller.
   */
  resetSelection(): void {
    this.selectedChannelIndex = -1;
    this.selectedTypeIndex = -1;
    this.selectedTermIndex = -1;
    this.typeRowEnabled = false;
    this.termRowEnabled = false;
    for (const o of this.allOptions()) o.isAvailable = false;
    this.candidateCategories = [];
    this.extraCategories = [];
    this.isMultiCategory = false;
    this.isBuyLabel = false;
    this.touch();
  }

  selectChannel(index: number): void {
    const chosen = this.channelOptions[index];
    // An index outside the row, or a channel picked before a category, changes nothing.
    if (!chosen || !this.selection) return;
    this.selectedChannelIndex = index;
    this.candidateCategories = [];
    this.selectedTypeIndex = -1;
    this.selectedTermIndex = -1;
    this.typeRowEnabled = false;
    this.isBuyLabel = false;
    this.selection.channelId = chosen.id;
    this.selection.channelName = chosen.name;
    const row = this.row;
    // Empties the row in place, so a price from the previous channel cannot stay in the quote.
    if (row) Object.assign(row, { empowerType: undefined, empowerYears: undefined, value: undefined, price: undefined });
    // Collected as names because that is how type options are told apart.
    const names = new Set<string>();
    for (const o of this.offersOfSelection(chosen.id)) for (const r of o.priceList ?? []) names.add(licenceTypeName(r.empowerType));
    for (const t of this.licenceTypeOptions) t.isAvailable = names.has(t.name);
    for (const t of this.termOptions) t.isAvailable = false;
    this.typeRowEnabled = names.size > 0;
    this.touch();
  }

  selectLicenceType(index: number): void {
    const chosen = this.licenceTypeOptions[index];
    if (!chosen || !this.selection) return;
    this.selectedTypeIndex = index;
    this.candidateCategories = [];
    this.selectedTermIndex = -1;
    this.termRowEnabled = false;
    const row = this.row;
    // Writes the new type and wipes the term and price, which belonged to the previous type.
    if (row) Object.assign(row, { empowerType: chosen.licenceTypeCode, empowerYears: undefined, value: undefined, price: undefined });
    const channelId = this.channelOptions[this.selectedChannelIndex]?.id;
    const years = new Set<number>();
    // Missing years count as 0, which matches no term chip because buildLicenceOptions skips 0.
    for (const o of this.offersOfSelection(channelId)) for (const r of o.priceList ?? []) if (licenceTypeName(r.empowerType) === chosen.name) years.add(r.empowerYears ?? 0);
    for (const t of this.termOptions) t.isAvailable = years.has(Number(t.name));
    this.termRowEnabled = years.size > 0;
    this.isBuyLabel = chosen.name === LABEL_PURCHASE;
    if (this.isBuyLabel) {
      // If several label rows match, the last one sets the minimum and the unit price.
      for (const o of this.offersOfSelection(this.selection.channelId))
        for (const r of o.priceList ?? [])
          if (r.empowerType === 3) {
            this.minOrderQuantity = r.value ?? 0;
            this.labelUnitPrice = r.price ?? 0;
          }
      // Labels open priced at the minimum quantity, for example 0.35 × 1000 = 350. Decimal avoids
      // the tails that binary multiplication can leave.
      if (row) row.price = new Decimal(this.labelUnitPrice).times(this.minOrderQuantity).toNumber();
      this.quantityText = String(this.minOrderQuantity);
      // The term is ignored, as a label purchase never has one chosen.
      this.refreshCandidateCategories(true);
    }
    this.touch();
  }

  selectTerm(index: number): void {
    const chosen = this.termOptions[index];
    const row = this.row;
    if (!chosen || !this.selection || !row) return;
    this.selectedTermIndex = index;
    // Set first, because both the candidate refresh and the price lookup below compare against
    // this term.
    row.empowerYears = Number(chosen.name);
    this.refreshCandidateCategories(false);
    // Copies value and price from the offer row with the same type and term; when several match,
    // the last wins. One-off for 3 years in the test data gives 50.5 for 抱枕.
    for (const o of this.offersOfSelection(this.selection.channelId))
      for (const r of o.priceList ?? [])
        if (r.empowerYears === row.empowerYears && r.empowerType === row.empowerType) {
          row.value = r.value;
          row.price = r.price;
        }
    this.touch();
  }

  /**
   * Collects the offers in the chosen channel that match the row's type and term, then leaves out
   * the selected category itself.
   */
  private refreshCandidateCategories(ignoreTerm: boolean): void {
    const s = this.selection;
    const row = this.row;
    if (!s) return;
    const found: IpLicenceOfferModel[] = [];
    for (const o of this.offers)
      if (o.channelId === s.channelId)
        for (const r of o.priceList ?? []) if (r.empowerType === row?.empowerType && (ignoreTerm || r.empowerYears === row?.empowerYears)) found.push(o);
    this.candidateCategories = found.filter((o) => o.classifyId !== s.classifyId);
  }

  /** The confirm of the multi-pick category sheet. */
  addExtraCategories(nodes: readonly CategoryTreeNodeModel[]): void {
    // Replaces the earlier extras rather than adding to them. Nodes are matched to offers by
    // category name, and only offers in the chosen channel count.
    const s = this.selection;
    const row = this.row;
    const extras: IpLicenceOfferModel[] = [];
    if (s) {
      for (const o of this.offers) {
        // One extra per category name; the first matching offer is taken.
        if (extras.some((e) => e.classifyName === o.classifyName)) continue;
        if (!nodes.some((n) => n.name === o.classifyName) || o.classifyName === s.classifyName || o.channelId !== s.channelId) continue;
        // The filtered price list is assigned to the copy, so the offer keeps all its rows.
        const c = o.copy();
        // Leaves only rows of the chosen type and term, so the quote adds up like with like.
        // Labels are matched on type alone.
        if (c.priceList) c.priceList = c.priceList.filter((r) => r.empowerType === row?.empowerType && (this.isBuyLabel || r.empowerYears === row?.empowerYears));
        extras.push(c);
      }
    }
    this.extraCategories = extras;
    // Set even when no extra was found; check looks at the list's length before naming any.
    this.isMultiCategory = true;
    this.touch();
  }

  removeExtraCategory(offer: IpLicenceOfferModel): void {
    // Removes by identity, so pass the object held in extraCategories, not an equal copy.
    this.extraCategories = this.extraCategories.filter((e) => e !== offer);
    this.refreshCandidateCategories(this.isBuyLabel);
    this.touch();
  }

  /** "确定" of the Modify dialog: back to the opening state. */
  modify(): void {
    this.selection = undefined;
    this.extraCategories = [];
    this.candidateCategories = [];
    this.isMultiCategory = false;
    this.isBuyLabel = false;
    this.channelRowEnabled = false;
    this.typeRowEnabled = false;
    this.termRowEnabled = false;
    this.selectedChannelIndex = -1;
    this.selectedTypeIndex = -1;
    this.selectedTermIndex = -1;
    // Unlike resetSelection, which turns the chips off, this returns them to their initial
    // available state.
    for (const o of this.allOptions()) o.isAvailable = true;
    this.touch();
  }

  /**
   * Reprices the main row from the unit price stored by selectLicenceType; it does not enforce the
   * minimum.
   */
  private priceLabels(quantity: number): void {
    const row = this.row;
    if (row) row.price = new Decimal(this.labelUnitPrice).times(quantity).toNumber();
  }

  /** Plus or minus; a toast text when the quantity may not go lower. */
  stepQuantity(delta: 1 | -1): string | undefined {
    const q = parseIntOrZero(this.quantityText);
    // Only minus is held at the minimum: at 1000 of 1000 it is refused, while plus gives 1001.
    // Plus also works from a typed quantity below the minimum.
    if (delta < 0 && q <= this.minOrderQuantity) return '不可低于起订量';
    this.quantityText = String(q + delta);
    this.priceLabels(q + delta);
    this.touch();
    return undefined;
  }

  /** A typed quantity prices at once, so the header never shows a stale sum. */
  typeQuantity(text: string): void {
    // Drops everything but digits, so "1.5" becomes "15" and "-3" becomes "3".
    this.quantityText = text.replace(/\D/g, '');
    this.priceLabels(parseIntOrZero(this.quantityText));
    this.touch();
  }

  /** The request's checks in order, then its text. */
  check(): SubmitCheck {
    const s = this.selection;
    const row = this.row;
    // An empty category name is refused like a missing selection.
    if (!s || !s.classifyName) return { ok: false, toast: '请选择品类' };
    if (!this.isInquiryOnly) {
      if (!s.channelName) return { ok: false, toast: '请选择销售渠道' };
      if (!row || row.empowerType === undefined) return { ok: false, toast: '请选择授权方式' };
      // Label purchases are exempt from the term check and are held to the minimum quantity
      // instead.
      if (row.empowerType !== 3 && row.empowerYears === undefined) return { ok: false, toast: '请选择授权年限' };
      // A typed quantity can go below the minimum the stepper keeps: an order under the seller's minimum is refused, not sent.
      if (row.empowerType === 3 && parseIntOrZero(this.quantityText) < this.minOrderQuantity) return { ok: false, toast: '不可低于起订量' };
    }
    let categories = s.classifyName;
    // The main category comes first, then the extras, as in T恤，抱枕.
    if (this.isMultiCategory && this.extraCategories.length > 0) categories += '，' + this.extraCategories.map((e) => e.classifyName ?? '').join('，');
    const head = `客户意向拿IP授权，查看IP：${this.ipName}，关联品类：${categories}。拿授权方式：`;
    const typeName = licenceTypeName(row?.empowerType);
    const channel = s.channelName ?? '';
    if (!this.isInquiryOnly && row?.empowerType === 3) return { ok: true, content: `${head}${typeName}，起订量：${this.quantityText}个，渠道${channel}` };
    // An inquiry names only the categories, with 询价 in place of type, term and channel.
    if (this.isInquiryOnly) return { ok: true, content: `${head}询价` };
    return { ok: true, content: `${head}${typeName}，${row?.empowerYears ?? ''}年，渠道${channel}` };
  }
}
