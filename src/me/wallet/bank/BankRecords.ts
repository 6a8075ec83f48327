import { CertificationInfo } from '@/app/user/CertificationInfo';
import { compact, idForRequest, idTextOf, intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';

// Lenient readers: a key of another type is absent rather than a failed answer.
const text = (o: JsonObject, k: string) => looseTextOf(o[k]);
const int = (o: JsonObject, k: string) => intOf(o[k]);

/** An integer id written back as the service sends it: a number within 2^53, past it its digits. */
const writtenId = (id: string | undefined) => (id === undefined ? undefined : idForRequest(id));

/** A card's certification id as a request carries it; 0 when there is none. */
export const certifyIdForRequest = (id: string | undefined): number | string => (id === undefined ? 0 : idForRequest(id));

/** A card is there when its id is a positive number, whatever its length. */
export const isCardId = (id: string | undefined): id is string => id !== undefined && /^0*[1-9]\d*$/.test(id.trim());

/** The bound card as the wallet shows it. */
export class BankBindInfo {
  certifyId?: string;
  bindStatus?: number;
  bindTime?: string;
  logo?: string;
  bankName?: string;
  bankType?: string;
  /** The card number as the service writes it for display. */
  bankcard?: string;

  static fromJson(o: JsonObject): BankBindInfo {
    const r = new BankBindInfo();
    r.certifyId = idTextOf(o.certifyId);
    r.bindStatus = int(o, 'bindStatus');
    r.bindTime = text(o, 'bindTime');
    r.logo = text(o, 'logo');
    r.bankName = text(o, 'bankName');
    r.bankType = text(o, 'bankType');
    r.bankcard = text(o, 'bankcard');
    return r;
  }

  toJson(): JsonObject {
    return compact({ certifyId: writtenId(this.certifyId), bindStatus: this.bindStatus, bindTime: this.bindTime, logo: this.logo, bankName: this.bankName, bankType: this.bankType, bankcard: this.bankcard });
  }
}

/** Code 1: a card is bound. */
export interface BankBindInfoResponse {
  code?: number;
  message?: string;
  data?: BankBindInfo;
}

export function readBankBindInfoResponse(o: JsonObject): BankBindInfoResponse {
  return { code: int(o, 'code'), message: text(o, 'message') ?? text(o, 'msg'), data: isJsonObject(o.data) ? BankBindInfo.fromJson(o.data) : undefined };
}

/** The card record; its certifyId is the "bankId" of a withdrawal. */
export class UserBankCard {
  certifyId?: string;
  idNumber?: string;
  cardNumber?: string;
  name?: string;
  mobile?: string;
  branch?: string;

  static fromJson(o: JsonObject): UserBankCard {
    const r = new UserBankCard();
    r.certifyId = idTextOf(o.certifyId);
    r.idNumber = text(o, 'idNumber');
    r.cardNumber = text(o, 'cardNumber');
    r.name = text(o, 'name');
    r.mobile = text(o, 'mobile');
    r.branch = text(o, 'branch');
    return r;
  }

  toJson(): JsonObject {
    return compact({ certifyId: writtenId(this.certifyId), idNumber: this.idNumber, cardNumber: this.cardNumber, name: this.name, mobile: this.mobile, branch: this.branch });
  }
}

export interface UserBankCardResponse {
  code?: number;
  message?: string;
  data: UserBankCard;
}

/** An answer without a "data" object cannot be read: the wallet keeps the card it had. */
export function readUserBankCardResponse(o: JsonObject): UserBankCardResponse {
  if (!isJsonObject(o.data)) throw new TypeError('"data" should be an object');
  return { code: int(o, 'code'), message: text(o, 'message') ?? text(o, 'msg'), data: UserBankCard.fromJson(o.data) };
}

export interface UserCertificationResponse {
  code?: number;
  msg?: string;
  message?: unknown;
  data?: CertificationInfo;
}

export function readUserCertificationResponse(o: JsonObject): UserCertificationResponse {
  return { code: int(o, 'code'), msg: text(o, 'msg'), message: o.message, data: isJsonObject(o.data) ? CertificationInfo.fromJson(o.data) : undefined };
}

const STARS = '************';

/**
 * Characters 5 to 16 become twelve asterisks. A shorter number keeps only
 * its first four and last two characters; one of six or fewer shows none.
 */
export function maskIdNumber(id: string): string {
  const chars = Array.from(id);
  if (chars.length >= 16) return chars.slice(0, 4).join('') + STARS + chars.slice(16).join('');
  if (chars.length <= 6) return '*'.repeat(chars.length);
  return chars.slice(0, 4).join('') + '*'.repeat(chars.length - 6) + chars.slice(-2).join('');
}

/** @public The wallet's answers write themselves back by the keys they read; none is sent. */
export const bankAnswerJson = {
  bindInfo: (r: BankBindInfoResponse): JsonObject => compact({ code: r.code, message: r.message, data: r.data?.toJson() }),
  userCard: (r: UserBankCardResponse): JsonObject => compact({ code: r.code, message: r.message, data: r.data.toJson() }),
  certification: (r: UserCertificationResponse): JsonObject => compact({ data: r.data?.toJson(), code: r.code, msg: r.msg, message: r.message }),
};
