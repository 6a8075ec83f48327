/*
 * Holds the licence choice for one co-created work and turns it into a quoted price and a lead
 * text. The chips are built once from the offers; after that picks change only their availability.
 * Picks run from channel to type to term or label quantity, and each one clears the picks after
 * it. The chosen values are written into the single price row of the selection, which both the
 * quote and the final check read. That row is not made observable here, so the picking methods
 * raise the version to make views redraw.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { parseIntOrZero } from '@/app/utils/SizeAndNumberHelpers';
import type { IpCreationDetailModel } from '../records/IpCreationRecords';
import { IpLicenceOfferModel, IpLicencePriceModel, licenceTypeName, ON_REQUEST, UNPRICED, type Quote } from '../records/LicencePricing';
import { LicenceChoiceOption, type SubmitCheck } from './IpLicenceSelection';

/** The chips of a work's offers: channels, types and terms each kept once by name, terms smallest first. */
export function buildWorksLicenceOptions(skuList: readonly IpLicenceOfferModel[] | undefined): { channels: LicenceChoiceOption[]; types: LicenceChoiceOption[]; terms: LicenceChoiceOption[] } {
  const channels: LicenceChoiceOption[] = [];
  const types: LicenceChoiceOption[] = [];
  const terms: LicenceChoiceOption[] = [];
  for (const offer of skuList ?? []) {
    const channelId = offer.channelId ?? '';
    const name = offer.channelName ?? '';
    // The name is the key for merging, and the chip keeps the id of the first offer with that
    // name. Later lookups go by this id. Rows of a second offer with the same name still add type
    // and term chips below.
    if (!channels.some((c) => c.name === name)) channels.push(new LicenceChoiceOption(channelId, name, String(offer.classifyId ?? ''), 1));
    for (const row of offer.priceList ?? []) {
      const t = licenceTypeName(row.empowerType);
      if (!types.some((x) => x.name === t)) types.push(new LicenceChoiceOption(undefined, t, channelId, 2));
      const years = row.empowerYears ?? 0;
      // Rows without a term, such as label rows with 0 years, add no term chip.
      if (years > 0 && !terms.some((x) => x.name === String(years))) terms.push(new LicenceChoiceOption(undefined, String(years), channelId, 3));
    }
  }
  // Compares as numbers, because as text '10' would sort before '2'.
  terms.sort((a, b) => Number(a.name) - Number(b.name));
  return { channels, types, terms };
}

/**
 * The licence choice of a co-created work: its own category, its own
 * offers; channel, type and term (or label quantity) as on the IP licence
 * sheet, without categories to pick.
 */
export class IpWorksLicenceSelection {
  /**
   * The object is filled in place: the constructor sets the category and one price row, and picks
   * then overwrite the channel and that row.
   */
  readonly selection: IpLicenceOfferModel;
  readonly channelOptions: LicenceChoiceOption[];
  readonly licenceTypeOptions: LicenceChoiceOption[];
  readonly termOptions: LicenceChoiceOption[];
  /**
   * For the three indexes -1 means nothing picked; otherwise they point into the option arrays
   * above, whose order is fixed after construction.
   */
  selectedChannelIndex = -1;
  selectedTypeIndex = -1;
  selectedTermIndex = -1;
  typeRowEnabled = false;
  termRowEnabled = false;
  isBuyLabel = false;
  /**
   * Kept as text because it feeds an input field, which must be able to be empty while the user
   * types. It is parsed wherever a number is needed.
   */
  quantityText = '';
  minOrderQuantity = 0;
  labelUnitPrice = 0;
  /**
   * Raised after each change of the selection or the chips. A view has to read it, or it misses
   * changes made to the plain price row.
   */
  version = 0;
  private readonly offers: readonly IpLicenceOfferModel[];

  /**
   * The work's own price goes into the row first, so a price is quoted before any pick: 300 in,
   * 300 quoted. A missing price counts as 0 and not as unpriced.
   */
  constructor(private readonly detail: IpCreationDetailModel) {
    this.offers = detail.skuList ?? [];
    const o = buildWorksLicenceOptions(this.offers);
    this.channelOptions = o.channels;
    this.licenceTypeOptions = o.types;
    this.termOptions = o.terms;
    const s = new IpLicenceOfferModel();
    s.classifyId = detail.classifyId;
    s.classifyName = detail.classifyName;
    const row = new IpLicencePriceModel();
    row.price = detail.ipPrice ?? 0;
    s.priceList = [row];
    this.selection = s;
    // Only the listed fields are tracked. The selection and the option arrays are left out, which
    // is why the actions raise the version themselves.
    makeObservable(this, {
      selectedChannelIndex: observable,
      selectedTypeIndex: observable,
      selectedTermIndex: observable,
      typeRowEnabled: observable,
      termRowEnabled: observable,
      isBuyLabel: observable,
      quantityText: observable,
      minOrderQuantity: observable,
      labelUnitPrice: observable,
      version: observable,
      selectChannel: action,
      selectLicenceType: action,
      selectTerm: action,
      stepQuantity: action,
      typeQuantity: action,
    });
  }

  /**
   * The constructor stores exactly one row and no method here replaces the list, so index 0 is
   * there.
   */
  private get row(): IpLicencePriceModel {
    return (this.selection.priceList ?? [])[0];
  }

  private offersOf(channelId: string | undefined): IpLicenceOfferModel[] {
    return this.offers.filter((o) => o.channelId === channelId);
  }

  /**
   * Three cases: no price while a choice is incomplete, a negative price as on request, and
   * otherwise the number itself, with 0 being a real price.
   */
  get quote(): Quote {
    const p = this.row?.price;
    if (p === undefined) return UNPRICED;
    return p < 0 ? ON_REQUEST : p;
  }

  /**
   * Starts the choice over for this channel; an index outside the list changes nothing. Emptying
   * the row also removes the work's starting price, so the quote is unpriced until a term or the
   * label type sets a new one.
   */
  selectChannel(index: number): void {
    const chosen = this.channelOptions[index];
    if (!chosen) return;
    this.selectedChannelIndex = index;
    this.selectedTypeIndex = -1;
    this.selectedTermIndex = -1;
    this.isBuyLabel = false;
    this.selection.channelId = chosen.id;
    this.selection.channelName = chosen.name;
    Object.assign(this.row, { empowerType: undefined, empowerYears: undefined, value: undefined, price: undefined });
    const names = new Set<string>();
    // Collects the type names over all offers with this channel id, since one channel may have
    // several offers.
    for (const o of this.offersOf(chosen.id)) for (const r of o.priceList ?? []) names.add(licenceTypeName(r.empowerType));
    for (const t of this.licenceTypeOptions) t.isAvailable = names.has(t.name);
    // Which terms exist depends on channel and type together, so all of them stay off until a type
    // is picked.
    for (const t of this.termOptions) t.isAvailable = false;
    this.typeRowEnabled = names.size > 0;
    this.version++;
  }

  /**
   * Needs a picked channel, whose rows decide which terms are open. For most types the price waits
   * for the term; the label type is priced here at its minimum quantity.
   */
  selectLicenceType(index: number): void {
    const chosen = this.licenceTypeOptions[index];
    if (!chosen) return;
    this.selectedTypeIndex = index;
    this.selectedTermIndex = -1;
    this.termRowEnabled = false;
    Object.assign(this.row, { empowerType: chosen.licenceTypeCode, empowerYears: undefined, value: undefined, price: undefined });
    const channelId = this.channelOptions[this.selectedChannelIndex]?.id;
    const years = new Set<number>();
    // A row without years is noted as 0, which matches no term chip because chips exist only for
    // years above 0.
    for (const o of this.offersOf(channelId)) for (const r of o.priceList ?? []) if (licenceTypeName(r.empowerType) === chosen.name) years.add(r.empowerYears ?? 0);
    for (const t of this.termOptions) t.isAvailable = years.has(parseIntOrZero(t.name));
    this.termRowEnabled = years.size > 0;
    this.isBuyLabel = chosen.name === '买标';
    if (this.isBuyLabel) {
      // On a label row, value is the minimum quantity and price the price of one label. If the
      // channel has several label rows, the last one wins.
      for (const o of this.offersOf(this.selection.channelId))
        for (const r of o.priceList ?? [])
          if (r.empowerType === 3) {
            this.minOrderQuantity = r.value ?? 0;
            this.labelUnitPrice = r.price ?? 0;
          }
      // Decimal avoids binary rounding in money: 0.1 × 3 gives 0.3 and not 0.30000000000000004.
      this.row.price = new Decimal(this.labelUnitPrice).times(this.minOrderQuantity).toNumber();
      this.quantityText = String(this.minOrderQuantity);
    }
    this.version++;
  }

  /**
   * Completes a choice by term. The type must be set already, because the matching row is found by
   * years and type together: type 1 with 3 years in the test's channel X gives price 5000 and
   * value 10. With several matches the last one counts.
   */
  selectTerm(index: number): void {
    const chosen = this.termOptions[index];
    if (!chosen) return;
    this.selectedTermIndex = index;
    this.row.empowerYears = Number(chosen.name);
    for (const o of this.offersOf(this.selection.channelId))
      for (const r of o.priceList ?? [])
        if (r.empowerYears === this.row.empowerYears && r.empowerType === this.row.empowerType) {
          this.row.value = r.value;
          this.row.price = r.price;
        }
    this.version++;
  }

  /**
   * Changes only the plain row, so the caller must raise the version afterwards.
   */
  private priceLabels(quantity: number): void {
    this.row.price = new Decimal(this.labelUnitPrice).times(quantity).toNumber();
  }

  /**
   * Returns the refusal text, or undefined when the step was made. With a minimum of 100, a step
   * down from 100 is refused and one from 101 is allowed. A step up is not checked, so a typed 80
   * becomes 81.
   */
  stepQuantity(delta: 1 | -1): string | undefined {
    const q = parseIntOrZero(this.quantityText);
    if (delta < 0 && q <= this.minOrderQuantity) return '不可低于起订量';
    this.quantityText = String(q + delta);
    this.priceLabels(q + delta);
    this.version++;
    return undefined;
  }

  /** A typed quantity prices at once, so the price line never shows the sum of another quantity. */
  typeQuantity(text: string): void {
    // Keeps digits only, so signs, spaces and decimal points vanish. An emptied field stays empty.
    this.quantityText = text.replace(/\D/g, '');
    this.priceLabels(parseIntOrZero(this.quantityText));
    this.version++;
  }

  /**
   * Reports the first missing pick in the order of the rows on the sheet, or returns the finished
   * lead text. It changes nothing, so it may be called repeatedly.
   */
  check(): SubmitCheck {
    const row = this.row;
    if (!this.selection.channelName) return { ok: false, toast: '请选择销售渠道' };
    if (row.empowerType === undefined) return { ok: false, toast: '请选择授权方式' };
    if (row.empowerType !== 3 && row.empowerYears === undefined) return { ok: false, toast: '请选择授权年限' };
    // A typed quantity can go below the minimum the stepper keeps: an order under the seller's minimum is refused, not sent.
    if (row.empowerType === 3 && parseIntOrZero(this.quantityText) < this.minOrderQuantity) return { ok: false, toast: '不可低于起订量' };
    const head = `客户意向拿IP授权，查看IP：${this.detail.title ?? ''}，关联品类：${this.detail.classifyName ?? ''}。拿授权方式：`;
    const typeName = licenceTypeName(row.empowerType);
    const channel = this.selection.channelName ?? '';
    // Comes before the price test, because a label order is described by its quantity and has no
    // term.
    if (row.empowerType === 3) return { ok: true, content: `${head}${typeName}，起订量：${this.quantityText}个，渠道${channel}` };
    // A price on request leaves out type, term and channel and asks for a quote instead.
    if ((row.price ?? 0) < 0) return { ok: true, content: `${head}询价` };
    return { ok: true, content: `${head}${typeName}，${row.empowerYears ?? ''}年，渠道${channel}` };
  }
}
