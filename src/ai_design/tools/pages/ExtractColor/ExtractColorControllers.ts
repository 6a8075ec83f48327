/*
 * Holds the state and service calls behind the two colour extraction pages. The first controller
 * gathers a picture and a colour system and opens the result route with them. The second reads the
 * picture's pixels once, places markers, samples their colours on the device and asks the service
 * for matches, then asks again when a drag ends. Points, samples and matches belong together by
 * index. Saving and downloading draw the same card from them, and both are turned away while a
 * request is running.
 */
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { saveImageToAlbum, uploadBytesPresigned } from '@/media';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { ModelChannelOption, ModelChannelSubParam } from '../../../forms/ModelChannels';
import { whenSignedIn } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import type { AiToolCaseInfo, ExtractedColorItem } from '../../records/AiToolRecords';
import type { ExtractColorResultArgs } from '../../toolRoutes';
import { dragSample, dragTo, hitMarker, MARKER_COUNT, placeSamplePoints, sampleColors, type Fraction, type Pixels } from './colorSampling';
import { composeColorCard } from './colorCard';
import { errorText } from '@/app/http/logMask';

export const EXTRACT_COLOR_TITLE = '提取色号';
export const EXTRACT_COLOR_HISTORY = { commerceType: ['color_extract'], isShowSearchText: false };

/**
 * The values are texts because the chips hand back texts; the result controller turns them into
 * numbers. '1' is also the form's starting choice.
 */
export const COLOR_TYPE_GROUP = (() => {
  const g = new ModelChannelSubParam();
  g.title = '色号类型';
  g.key = 'color';
  g.value = [
    ['潘通色', '1'],
    ['三山色', '2'],
    ['劳尔色', '3'],
  ].map(([label, value]) => Object.assign(new ModelChannelOption(), { label, value }));
  return g;
})();

/** "/main/ai/extractColor": the picture and the colour system. */
export class ExtractColorController extends AppController {
  imageUrl: string | undefined;
  colorType = '1';
  intro: AiToolCaseInfo | undefined = undefined;
  loading = true;
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.imageUrl = args?.imageUrl;
  }

  override onInit(): void {
    void this.loadIntro();
  }

  /** A failed introduction shows the form without its banner. */
  async loadIntro(): Promise<void> {
    const r = await this._api.fetchToolCase('color_extract');
    // The page can close while the call runs, and a late answer must not write to a closed
    // controller.
    if (this.isClosed) return;
    this.intro = r.ok ? r.data : undefined;
    this.loading = false;
  }

  setPicture(v: string | undefined): void {
    this.imageUrl = v;
  }

  setColorType(v: string): void {
    this.colorType = v;
  }

  extract(): void {
    whenSignedIn(() => {
      // The picture is read inside the callback, so the check and the route use the address held
      // when the callback runs.
      const imageUrl = this.imageUrl;
      if (!imageUrl) {
        Toast.showToast('请上传图片');
        return;
      }
      // The result controller reads its values from a nested params object, so a flat object here
      // would leave it with an empty address and system 1.
      void navigator.openRoute(RouteNames.aiExtractColorResult, { params: { imageUrl, colorType: this.colorType } });
    });
  }
}

/**
 * Replaceable parts for running without a service, a canvas or chance. What is left out falls back
 * to the real service class, Math.random and loadPicturePixels.
 */
export interface ColorResultDeps {
  api?: AiToolsApi;
  random?: () => number;
  loadPixels?: (url: string) => Promise<{ image: CanvasImageSource; pixels: Pixels }>;
}

/** Decodes a network picture and reads its bytes once; the picture must allow a canvas to read it. */
export async function loadPicturePixels(url: string): Promise<{ image: HTMLImageElement; pixels: Pixels }> {
  const image = new Image();
  // This must be set before src starts the request. A cross-origin picture loaded without it
  // taints the canvas, and getImageData would then throw.
  image.crossOrigin = 'anonymous';
  image.src = url;
  // Waiting for the decode makes the natural size known and turns a broken picture into a
  // rejection that loadPicture handles.
  await image.decode();
  const canvas = document.createElement('canvas');
  // The canvas takes the picture's own size rather than the shown one, so samples come from
  // unscaled pixels.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2D canvas');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  return { image, pixels: { width: canvas.width, height: canvas.height, data } };
}

/** "/main/ai/extractColorResult": five markers sampled on the device, matched by the service. */
export class ExtractColorResultController extends AppController {
  pictureLoading = true;
  loadFailed = false;
  /**
   * Positions are fractions of the picture from 0 to 1, so they hold for the shown size, the pixel
   * data and the card alike.
   */
  points: Fraction[] = [];
  activeIndex = -1;
  sampledColors: string[] = [];
  /**
   * The samples as they stood at the last request. Unlike sampledColors they stay still during a
   * drag, so the tiles keep a steady text colour.
   */
  requestedColors: string[] = [];
  matches: ExtractedColorItem[] = [];
  extracting = false;
  readonly _save = new SubmitGate();
  /**
   * A performance.now() stamp from which the view works out the opening animation; while
   * undefined, the picture counts as fully revealed.
   */
  revealStart: number | undefined = undefined;
  readonly imageUrl: string;
  readonly colorType: number;
  readonly _api: AiToolsApi;
  readonly _deps: ColorResultDeps;
  _image: CanvasImageSource | undefined;
  _pixels: Pixels | undefined;
  _requestSeq = 0;
  /** Set by the view: the shown picture size in units. */
  _shown = { width: 0, height: 0 };

  constructor(args: ExtractColorResultArgs | undefined, deps: ColorResultDeps = {}) {
    super();
    this._deps = deps;
    this._api = deps.api ?? new AiToolsApi();
    this.imageUrl = args?.params?.imageUrl ?? '';
    // The route carries a text: "2" becomes 2, while a missing value or one such as "abc" ends as
    // 1.
    const t = Number.parseInt(String(args?.params?.colorType ?? '1'), 10);
    this.colorType = Number.isFinite(t) ? t : 1;
  }

  override onInit(): void {
    void this.loadPicture();
  }

  get pictureSize(): { width: number; height: number } | undefined {
    return this._pixels ? { width: this._pixels.width, height: this._pixels.height } : undefined;
  }

  async loadPicture(): Promise<void> {
    // An empty address ends in the failed state at once, without trying to load anything.
    if (!this.imageUrl) {
      this.pictureLoading = false;
      this.loadFailed = true;
      return;
    }
    let loaded: { image: CanvasImageSource; pixels: Pixels };
    try {
      loaded = await (this._deps.loadPixels ?? loadPicturePixels)(this.imageUrl);
    } catch (err) {
      console.warn('the picture does not load', errorText(err));
      if (this.isClosed) return;
      this.pictureLoading = false;
      this.loadFailed = true;
      return;
    }
    if (this.isClosed) return;
    this._image = loaded.image;
    this._pixels = loaded.pixels;
    this.pictureLoading = false;
    // Points come first because the samples are read at them, and the request copies those
    // samples.
    this.points = placeSamplePoints(this._deps.random);
    this.sampledColors = sampleColors(this._pixels, this.points);
    this.requestedColors = [...this.sampledColors];
    // The animation starts together with the request and does not wait for its answer.
    this.revealStart = performance.now();
    void this.requestMatches();
  }

  /** Only the latest request's answer replaces the matches; a failure keeps the previous ones. */
  async requestMatches(): Promise<void> {
    // If a drag ends while request 1 is running, request 2 raises the counter to 2. Answer 1 then
    // fails the comparison and is dropped, and extracting stays true until answer 2 arrives.
    const seq = ++this._requestSeq;
    this.extracting = true;
    const r = await this._api.extractColors({ colorType: this.colorType, colors: [...this.sampledColors] });
    if (this.isClosed || seq !== this._requestSeq) return;
    this.extracting = false;
    if (r.ok) this.matches = r.data;
    else if (!r.shown) Toast.showToast(r.message || '提取失败');
  }

  dragStart(touch: { x: number; y: number }): void {
    this.activeIndex = hitMarker(this.points, touch, this._shown);
  }

  /**
   * Follows the finger without calling the service: a touch at x 150 on a picture shown 300 wide
   * puts the marker at 0.5. New arrays replace the old ones, which is what makes the view's
   * drawing effect run again. A drag that took no marker has index −1 and changes nothing.
   */
  dragMove(touch: { x: number; y: number }): void {
    const i = this.activeIndex;
    if (i < 0) return;
    const q = dragTo(touch, this._shown);
    this.points = this.points.map((p, j) => (j === i ? q : p));
    if (this._pixels) this.sampledColors = this.sampledColors.map((c, j) => (j === i ? dragSample(this._pixels!, q) : c));
  }

  /** Every drag's end asks for the matches, one that took no marker too. */
  dragEnd(): void {
    this.activeIndex = -1;
    this.requestedColors = [...this.sampledColors];
    void this.requestMatches();
  }

  async card(): Promise<Blob | undefined> {
    // A card needs a colour and a match for each of the five markers; until then there is none,
    // and both callers stop.
    if (!this._image || !this._pixels || this.sampledColors.length < MARKER_COUNT || this.matches.length < MARKER_COUNT) return undefined;
    return composeColorCard(this._image, this.pictureSize!, this.sampledColors, this.matches.map((m) => m.title ?? ''), this.colorType);
  }

  /** One save at a time: a second tap while the card goes up sends nothing. */
  saveToHistory(): Promise<void> {
    // Checked before the gate, so a tap during matching gets its message without starting a save.
    if (this.extracting) {
      Toast.showToast('提取色号中...');
      return Promise.resolve();
    }
    return this._save.run(async () => {
      const png = await this.card().catch(() => undefined);
      if (!png) return;
      const spinner = Toast.showStatus('保存中...');
      try {
        const bytes = new Uint8Array(await png.arrayBuffer());
        // The upload reports through callbacks, error second and success third; the wrapper lets a
        // failed upload land in the catch below.
        const url = await new Promise<string>((resolve, reject) => void uploadBytesPresigned(bytes, (e) => reject(e instanceof Error ? e : new Error(e)), resolve));
        const r = await this._api.saveExtractedColors({ imageUrl: url, colorType: this.colorType, dataIds: this.matches.map((m) => m.dataId ?? '') });
        Toast.dismissLoading(spinner);
        if (r.ok) Toast.showToast('保存成功');
        else if (!r.shown) Toast.showToast(r.message || '保存失败');
      } catch {
        Toast.dismissLoading(spinner);
        Toast.showToast('保存失败');
      }
    });
  }

  async download(): Promise<void> {
    if (this.extracting) {
      Toast.showToast('提取色号中...');
      return;
    }
    const png = await this.card().catch(() => undefined);
    if (!png) return;
    const spinner = Toast.showStatus('保存到相册中...');
    const url = URL.createObjectURL(png);
    try {
      // The album says "保存成功" itself.
      await saveImageToAlbum(url);
      Toast.dismissLoading(spinner);
    } finally {
      // The address stays valid for ten seconds after the attempt settles, on failure too, and
      // then the card's memory is released.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
