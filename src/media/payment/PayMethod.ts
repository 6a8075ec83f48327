import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { lenientInt, lenientText } from '@/app/json/LenientReader';

/** One pay channel of the payment sheet. */
export interface PayMethod {
  name: string;
  /** An asset path. */
  icon: string;
  payType: number;
  enabled: boolean;
}

export function payMethod(name: string, icon: string, payType: number): PayMethod {
  return { name, icon, payType, enabled: true };
}

/** The "paylist" dictionary text: a JSON list of {payType, name, icon}; icons name webp pictures of the app. */
export function parsePayList(text: unknown): PayMethod[] {
  if (typeof text !== 'string' || text === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    console.warn('unreadable paylist');
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((o) => {
    return payMethod(typeof o.name === 'string' ? o.name : '', `assets/images/${typeof o.icon === 'string' ? o.icon : ''}.webp`, intOf(o.payType) ?? 0);
  });
}

/** The "paylist" dictionary envelope; data is the JSON text of the methods. */
export interface PayListDictResponse {
  code?: number;
  message?: string;
  data?: string;
}

export function readPayListDictResponse(o: JsonObject): PayListDictResponse {
  return { code: lenientInt(o, 'code'), message: lenientText(o, 'message'), data: lenientText(o, 'data') };
}
