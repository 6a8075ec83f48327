/*
 * Reads one works order from its envelope and writes it back as JSON. Its money is read strictly:
 * words in place of an amount fail the read instead of being kept. Decimal is needed here as a
 * type only, since the amounts are built by the shared price reader.
 */
import type Decimal from 'decimal.js';
import { optId, compact, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { readEnvelope, type Envelope } from './Envelope';
import { amountJson, readStrictAmount } from './Price';

/** Order states the order page tells apart. */
export const WorksOrderStatus = { unpaid: 0, signing: 2, completed: 10 } as const;
/** The buyer has signed; the designer's signature is awaited. */
export const SIGN_STATUS_AWAITING_DESIGNER = 3;

/** One works order. */
export class WorksOrderDetail {
  orderId?: string;
  orderCode?: string;
  creationId?: string;
  cover?: string;
  title?: string;
  /**
   * 0 is a real state (unpaid), so compare with WorksOrderStatus by `===`; a truth test would mix
   * it up with a missing status.
   */
  status?: number;
  empowerType?: number;
  empowerTypeName?: string;
  /** Yuan. */
  price?: Decimal;
  /** The buyer's account balance, yuan. */
  balance?: Decimal;
  addTime?: string;
  /** Seconds left to pay. */
  leftTime?: number;
  signStatusDes?: string;
  /**
   * Numbered separately from `status`: the 3 of SIGN_STATUS_AWAITING_DESIGNER belongs to this
   * field.
   */
  signStatus?: number;
  contractUrl?: string;
  designerName?: string;
  ipName?: string;
  classifyName?: string;

  static fromJson(o: JsonObject): WorksOrderDetail {
    const d = new WorksOrderDetail();
    d.orderId = optId(o, 'orderId');
    d.orderCode = optText(o, 'orderCode');
    d.creationId = optId(o, 'creationId');
    d.cover = optText(o, 'cover');
    d.title = optText(o, 'title');
    d.status = optInt(o, 'status');
    d.empowerType = optInt(o, 'empowerType');
    d.empowerTypeName = optText(o, 'empowerTypeName');
    // "128.50" becomes an exact 128.5; a missing amount stays undefined and is not taken for zero,
    // unlike the prices of a work's detail.
    d.price = readStrictAmount(o, 'price');
    d.balance = readStrictAmount(o, 'balance');
    d.addTime = optText(o, 'addTime');
    // The value as it stood when the answer was read; nothing in this record counts it down.
    d.leftTime = optInt(o, 'leftTime');
    d.signStatusDes = optText(o, 'signStatusDes');
    d.signStatus = optInt(o, 'signStatus');
    d.contractUrl = optText(o, 'contractUrl');
    d.designerName = optText(o, 'designerName');
    d.ipName = optText(o, 'ipName');
    d.classifyName = optText(o, 'classifyName');
    return d;
  }

  toJson(): JsonObject {
    // Amounts leave as plain numbers, and amountJson passes an unset one through as undefined.
    return compact({
      orderId: this.orderId,
      orderCode: this.orderCode,
      creationId: this.creationId,
      cover: this.cover,
      title: this.title,
      status: this.status,
      empowerType: this.empowerType,
      empowerTypeName: this.empowerTypeName,
      price: amountJson(this.price),
      balance: amountJson(this.balance),
      addTime: this.addTime,
      leftTime: this.leftTime,
      signStatusDes: this.signStatusDes,
      signStatus: this.signStatus,
      contractUrl: this.contractUrl,
      designerName: this.designerName,
      ipName: this.ipName,
      classifyName: this.classifyName,
    });
  }
}

export type WorksOrderDetailResponse = Envelope<WorksOrderDetail>;

/**
 * An answer with null data still gives its code and message, with `data` left unset.
 */
export const readWorksOrderDetailResponse = (o: JsonObject): WorksOrderDetailResponse => readEnvelope(o, WorksOrderDetail.fromJson);
