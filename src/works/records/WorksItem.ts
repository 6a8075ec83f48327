import { action, makeObservable, observable } from 'mobx';
import { optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { readCountedList, readEnvelope, type CountedList, type Envelope } from './Envelope';
import { amountJson, readLenientPrice, type WorksPrice } from './Price';

const isActiveState = (state: number | undefined) => state === 0 || state === 2;

/** One work of a works list (a room's works, the designer's own, related works). */
export class WorksItem {
  creationId?: string;
  cover?: string;
  price: WorksPrice;
  normalPrice: WorksPrice;
  memberPrice: WorksPrice;
  state?: number;
  title?: string;
  author?: string;
  addTime?: string;
  avatar?: string;
  nickName?: string;
  visitTimes?: number;
  /** The designer's account number. */
  morLentId?: string;
  /** Chosen in a batch list; false when read. */
  selected = false;

  constructor(o: JsonObject) {
    this.creationId = optId(o, 'creationId');
    this.cover = optText(o, 'cover');
    this.price = readLenientPrice(o, 'price');
    this.normalPrice = readLenientPrice(o, 'normalPrice');
    this.memberPrice = readLenientPrice(o, 'memberPrice');
    this.state = optInt(o, 'state');
    this.title = optText(o, 'title');
    this.author = optText(o, 'author');
    this.addTime = optText(o, 'addTime');
    this.avatar = optText(o, 'avatar');
    this.nickName = optText(o, 'nickName');
    this.visitTimes = optInt(o, 'visitTimes');
    // Lists send "morLent"; a list written back by us carries "morLentId".
    this.morLentId = optId(o, 'morLent') ?? optId(o, 'morLentId');
    makeObservable(this, { selected: observable, toggleSelected: action });
  }

  toggleSelected(): void {
    this.selected = !this.selected;
  }

  /** Blue while under review (0) or on sale (2), grey for every other state, none included. */
  get worksStateTextColor(): string {
    return isActiveState(this.state) ? '#2858F8' : '#9799A2';
  }

  get worksStateBackgroundColor(): string {
    return isActiveState(this.state) ? '#F0F7FE' : '#F6F7FA';
  }

  static fromJson(o: JsonObject): WorksItem {
    return new WorksItem(o);
  }

  /** Every key is written, an empty field as null. */
  toJson(): JsonObject {
    return {
      creationId: this.creationId ?? null,
      cover: this.cover ?? null,
      price: amountJson(this.price) ?? null,
      state: this.state ?? null,
      title: this.title ?? null,
      normalPrice: amountJson(this.normalPrice) ?? null,
      memberPrice: amountJson(this.memberPrice) ?? null,
      visitTimes: this.visitTimes ?? null,
      author: this.author ?? null,
      addTime: this.addTime ?? null,
      avatar: this.avatar ?? null,
      nickName: this.nickName ?? null,
      morLentId: this.morLentId ?? null,
    };
  }
}

/** A page of works. */
export type WorksItemList = CountedList<WorksItem>;

/** An empty "list" reads as absent, as a missing one does. */
export const readWorksItemList = (o: JsonObject): WorksItemList => {
  const page = readCountedList(o, WorksItem.fromJson);
  return page.list?.length === 0 ? { totalCount: page.totalCount, list: undefined } : page;
};

/** @public A page written back: "totalCount", and "list" only when the page has one. */
export const writeWorksItemList = (page: WorksItemList): JsonObject =>
  page.list === undefined ? { totalCount: page.totalCount ?? null } : { totalCount: page.totalCount ?? null, list: page.list.map((w) => w.toJson()) };


/** Answer of a room's works and of the designer's own works. */
export type CreationListResponse = Envelope<WorksItemList>;

export const readCreationListResponse = (o: JsonObject): CreationListResponse => readEnvelope(o, readWorksItemList);
