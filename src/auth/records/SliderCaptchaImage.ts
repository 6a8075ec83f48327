import { optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** The platform's slider captcha: the picture, the gap's top-left corner in display units, and the key to send back. */
export class SliderCaptchaImage {
  business?: string;
  coordsX?: number;
  coordsY?: number;
  imageUrl?: string;
  captchaKey?: string;
  /** Echoed as sent. */
  type?: unknown;

  static fromJson(o: JsonObject): SliderCaptchaImage {
    const c = new SliderCaptchaImage();
    c.business = optText(o, 'business');
    c.coordsX = optInt(o, 'coordsX');
    c.coordsY = optInt(o, 'coordsY');
    c.imageUrl = optText(o, 'imageUrl');
    c.captchaKey = optText(o, 'captchaKey');
    c.type = o.type ?? undefined;
    return c;
  }

  toJson(): JsonObject {
    return {
      business: this.business ?? null,
      coordsX: this.coordsX ?? null,
      coordsY: this.coordsY ?? null,
      imageUrl: this.imageUrl ?? null,
      captchaKey: this.captchaKey ?? null,
      type: this.type ?? null,
    };
  }
}
