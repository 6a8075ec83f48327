import { envelopeText } from '@/app/http/envelopeText';
import { asObject, isJsonObject, optBool, optText, reqInt, type JsonObject } from '@/app/json/JsonReader';

/** The key of a requested verification code, and whether a slider check must confirm it first. */
export class CaptchaKeyData {
  constructor(
    /** The text "null" when the answer has none. */
    readonly captchaKey: string = 'null',
    readonly processImageCode: boolean = false,
  ) {}

  static fromJson(o: JsonObject): CaptchaKeyData {
    return new CaptchaKeyData(optText(o, 'captchaKey') ?? 'null', optBool(o, 'processImageCode') ?? false);
  }

  toJson(): JsonObject {
    return { captchaKey: this.captchaKey, processImageCode: this.processImageCode };
  }
}

/** The answer of a verification-code request; an answer without "code" cannot be read. */
export class CaptchaResponse {
  constructor(
    readonly code: number,
    readonly message: string = '请求成功',
    /** The empty text when the answer has no "data". */
    readonly data: CaptchaKeyData | '' = '',
  ) {}

  static fromJson(json: unknown): CaptchaResponse {
    const o = asObject(json, 'response');
    const data = isJsonObject(o.data) ? CaptchaKeyData.fromJson(o.data) : '';
    return new CaptchaResponse(reqInt(o, 'code'), envelopeText(o) ?? '请求成功', data);
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data === '' ? '' : this.data.toJson() };
  }
}
