import { callApi, type ApiResult } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SliderCaptchaImage } from '../records/SliderCaptchaImage';
import { VerifyCodeScene } from '../records/VerifyCodeScene';

/** Where the platform may put the gap's corner, in display units of the captcha picture. */
export const GAP_BOUNDS = { lowerX: 73, upperX: 247, lowerY: 28, upperY: 121 } as const;

export interface SliderCheck {
  business: string;
  captchaKey: string;
  coordsX: number;
  /** As the picture gave it: null when it came without one. */
  coordsY: number | null;
  imageUrl: string;
  /** The scene; login when none is given. */
  scene?: VerifyCodeScene;
}

/** The slider captcha's two requests; the platform alone decides whether a position passes. */
export class CaptchaApi {
  /** The picture and its gap, or the words of the failure when there is none. */
  async loadSliderCaptcha(business: string): Promise<SliderCaptchaImage | { failure: string }> {
    const r = await callApi({
      path: '/account-admin/login/imageCode',
      body: { business, ...GAP_BOUNDS },
      read: (data) => (isJsonObject(data) ? SliderCaptchaImage.fromJson(data) : null),
    });
    if (!r.ok) return { failure: r.message || SERVICE_FAILED };
    return r.data ?? { failure: SERVICE_FAILED };
  }

  /** Confirms a position; its data is the verification-code key that now stands for the requested code. */
  async checkSliderCaptcha(c: SliderCheck): Promise<ApiResult<string>> {
    return callApi({
      path: '/account-admin/login/imageCode/check',
      body: {
        business: c.business,
        coordsX: c.coordsX,
        coordsY: c.coordsY,
        imageUrl: c.imageUrl,
        captchaKey: c.captchaKey,
        type: c.scene ?? VerifyCodeScene.login,
      },
      read: (data) => {
        if (typeof data !== 'string') throw new TypeError('the confirmed key is not text');
        return data;
      },
    });
  }
}
