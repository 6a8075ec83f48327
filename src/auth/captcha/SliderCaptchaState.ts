/*
 * Runs one slider check from the picture request to the verdict and keeps what the card shows
 * meanwhile. Loading stores the captcha record first and the decoded picture second; a drag then
 * moves progress between 0 and 1 and collects finger heights. The release is first judged locally,
 * and only a plausible one goes to the platform. Success reports the key and closes the dialog
 * after a delay, while failure shakes the card and later puts the slider back on the same picture.
 * Work that resumes after an await first checks isClosed, because the dialog may be gone by then.
 */
import { AppController } from '@/app/controller/AppController';
import { CaptchaApi } from '../api/CaptchaApi';
import type { SliderCaptchaImage } from '../records/SliderCaptchaImage';
import type { VerifyCodeScene } from '../records/VerifyCodeScene';
import { elasticOut, releaseWorthChecking, type CaptchaSizes } from './captchaGeometry';
import { errorText } from '@/app/http/logMask';

/** Frames exist only where something is drawn. */
const cancelFrame = (id: number) => {
  if (typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(id);
};

/** The result of the last attempt. */
export enum VerifyResult {
  success = 'VerifyResult.success',
  pending = 'VerifyResult.pending',
  fail = 'VerifyResult.fail',
}

export const CAPTCHA_HINT = '向右滑动填充拼图';
export const BRAND_TRACK = 'rgba(40, 88, 248, 0.8)';
export const BRAND = '#2858F8';
export const SUCCESS_GREEN = '#4CAF50';
export const FAIL_RED = '#F44336';
/** The dialog closes this long after a confirmed attempt. */
export const CLOSE_AFTER_SUCCESS_MS = 500;
/** A failed attempt shows its band this long before the slider goes back. */
export const RESET_AFTER_FAIL_MS = 1000;
/**
 * Shorter than RESET_AFTER_FAIL_MS, so the card is still again before the failure band goes.
 */
const SHAKE_MS = 300;

/** Told of every finished attempt: the truncated offset and the new key on success. */
export type CaptchaResultHandler = (success: boolean, offsetX?: number, data?: string) => void;

/** Decodes the captcha picture; fails when it cannot be shown. */
export type PictureLoader = (url: string) => Promise<CanvasImageSource>;

export const loadHtmlPicture: PictureLoader = (url) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    // Tells an empty address from an undecodable picture without putting the address into the
    // message.
    img.onerror = () => reject(new Error(`cannot decode ${url === '' ? 'an empty address' : 'the picture'}`));
    // Set last, so that both handlers are in place before loading begins.
    img.src = url;
  });

export interface SliderCaptchaOptions {
  phone?: string;
  scene?: VerifyCodeScene;
  onResult?: CaptchaResultHandler;
  sizes: CaptchaSizes;
  /** Closes the dialog. */
  close: () => void;
  api?: CaptchaApi;
  loadPicture?: PictureLoader;
}

/** One slider check: load, drag, ask the platform, show the outcome. */
export class SliderCaptchaState extends AppController {
  /**
   * True from the start, so the first render already shows the spinner.
   */
  loading = true;
  pictureLoaded = false;
  gapX: number | undefined = undefined;
  gapY: number | undefined = undefined;
  /**
   * A share of the travel, not pixels; handleLeft and verify convert it.
   */
  progress = 0;
  dragging = false;
  status: VerifyResult = VerifyResult.pending;
  hint = CAPTCHA_HINT;
  trackColour = BRAND_TRACK;
  iconColour = BRAND;
  /** 0 to 1 while the error shake runs. */
  shakeValue = 0;
  /** Why no picture came; the picture area then offers 重新加载 instead of spinning on. */
  loadFailure: string | null = null;

  _picture: CanvasImageSource | null = null;
  _captcha: SliderCaptchaImage | null = null;
  /**
   * One finger height per move of the current drag. Without any spread in them the release is not
   * sent.
   */
  _ySamples: number[] = [];
  private readonly _o: SliderCaptchaOptions;
  private readonly _api: CaptchaApi;
  private _shakeFrame = 0;

  constructor(o: SliderCaptchaOptions) {
    super();
    this._o = o;
    this._api = o.api ?? new CaptchaApi();
  }

  override onInit(): void {
    // The closure reads _shakeFrame when it runs, so it cancels the latest frame and not the one
    // known at registration.
    this.addDisposer(() => cancelFrame(this._shakeFrame));
    void this.load();
  }

  get travel(): number {
    return this._o.sizes.travel;
  }

  get handleLeft(): number {
    return this.progress * this.travel;
  }

  async load(): Promise<void> {
    this.startLoading();
    const answer = await this._api.loadSliderCaptcha(this._o.phone ?? '');
    if (this.isClosed) return;
    // A refused request arrives as a value with a failure text; it ends here, before any captcha
    // is stored.
    if ('failure' in answer) {
      this.loadFailed(answer.failure);
      return;
    }
    const captcha = answer;
    this.applyCaptcha(captcha);
    try {
      const picture = await (this._o.loadPicture ?? loadHtmlPicture)(captcha.imageUrl ?? '');
      if (!this.isClosed) this.applyPicture(picture, captcha);
    } catch (err) {
      console.log('加载验证码图片失败: ' + (errorText(err)));
      // A null picture ends the spinner but does not set pictureLoaded, so dragEnd checks nothing
      // against a picture that was never shown.
      if (!this.isClosed) this.applyPicture(null, captcha);
    }
  }

  private startLoading(): void {
    this.loadFailure = null;
    this.loading = true;
  }

  /** A failed picture request ends the spinner with its words and a retry. */
  private loadFailed(text: string): void {
    this.loading = false;
    this.loadFailure = text;
  }

  private applyCaptcha(captcha: SliderCaptchaImage): void {
    this._captcha = captcha;
    this.loading = true;
    this.reset();
  }

  private applyPicture(picture: CanvasImageSource | null, captcha: SliderCaptchaImage): void {
    if (picture) {
      // Stored before pictureLoaded turns true, because the card's effect looks for the picture
      // once that flag changes.
      this._picture = picture;
      this.pictureLoaded = true;
      // A missing coordinate counts as 0 for painting only; verify sends the captcha's own height,
      // or null.
      this.gapX = captcha.coordsX ?? 0;
      this.gapY = captcha.coordsY ?? 0;
    }
    this.loading = false;
  }

  /**
   * Leaves the captcha, its key and the picture alone, so the next attempt is made on the same
   * puzzle.
   */
  reset(): void {
    this.progress = 0;
    this.status = VerifyResult.pending;
    this.hint = CAPTCHA_HINT;
    this.trackColour = BRAND_TRACK;
    this.iconColour = BRAND;
  }

  dragStart(): void {
    if (this.status === VerifyResult.success) return;
    this._ySamples = [];
    this.dragging = true;
    this.hint = '';
  }

  dragUpdate(dx: number, globalY: number): void {
    if (!this.dragging) return;
    this._ySamples.push(globalY);
    // Turns pixels into a share and clamps at each step: with a travel of 260, a move of 26 adds
    // 0.1.
    this.progress = Math.min(1, Math.max(0, this.progress + dx / this.travel));
  }

  dragEnd(): void {
    // A second end event for the same drag stops here, so one drag gives at most one verify.
    if (!this.dragging) return;
    this.dragging = false;
    if (this.pictureLoaded) void this.verify();
  }

  async verify(): Promise<void> {
    // With a travel of 260 and a gap at 120, a release at 123.9 is 3.9 away, passes the local test
    // and is sent as 123.
    const offsetX = this.progress * this.travel;
    const captcha = this._captcha;
    if (!captcha || !releaseWorthChecking(offsetX, this.gapX ?? 0, this._ySamples)) {
      this.fail();
      return;
    }
    // Stays null after a refusal and after a thrown error alike, so both end in fail.
    let key: string | null = null;
    try {
      const answer = await this._api.checkSliderCaptcha({
        business: this._o.phone ?? '',
        coordsX: Math.trunc(offsetX),
        coordsY: captcha.coordsY ?? null,
        imageUrl: captcha.imageUrl ?? '',
        captchaKey: captcha.captchaKey ?? '',
        scene: this._o.scene,
      });
      if (answer.ok) key = answer.data;
    } catch (err) {
      console.warn('slider check failed', errorText(err));
    }
    if (this.isClosed) return;
    if (key !== null) this.succeed(Math.trunc(offsetX), key);
    else this.fail();
  }

  private succeed(offsetX: number, key: string): void {
    this.status = VerifyResult.success;
    this.trackColour = SUCCESS_GREEN;
    this.iconColour = SUCCESS_GREEN;
    this._o.onResult?.(true, offsetX, key);
    this.setTimer(() => this._o.close(), CLOSE_AFTER_SUCCESS_MS);
  }

  fail(): void {
    this.startShake();
    this.status = VerifyResult.fail;
    this.trackColour = FAIL_RED;
    this.iconColour = FAIL_RED;
    // Sent without offset or key, which showImageCaptchaDialog turns into an empty string for its
    // caller.
    this._o.onResult?.(false);
    this.setTimer(() => {
      // The user may try again while this timer runs; a success reached by then must not be wiped.
      if (this.status !== VerifyResult.success) this.reset();
    }, RESET_AFTER_FAIL_MS);
  }

  private startShake(): void {
    cancelFrame(this._shakeFrame);
    if (typeof requestAnimationFrame === 'undefined') return;
    // The same clock as the timestamp that requestAnimationFrame hands to step.
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SHAKE_MS);
      // At 60 ms t is 0.2 and the curve gives 1.25, which shakeOffset turns into 8 pixels. The
      // last frame sets 0, the resting value.
      this.setShake(t >= 1 ? 0 : elasticOut(t));
      if (t < 1 && !this.isClosed) this._shakeFrame = requestAnimationFrame(step);
    };
    this._shakeFrame = requestAnimationFrame(step);
  }

  setShake(v: number): void {
    this.shakeValue = v;
  }
}
