/*
 * Holds the state of a form that turns one reference picture, a weight and a size into a
 * generation task, and sends that task. Opening the form starts two independent loads, the tool's
 * intro and the size of a picture passed in. The size reading is kept per address, so submitting
 * usually waits on a reading begun earlier. Submitting checks the input, settles the size, creates
 * the task and opens the result page with the same values. Both the intro load and a running
 * submission make the form busy, which blocks a further submission.
 */
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { networkImageSize } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { taskRefusalText } from '../../forms/toolFormParts';
import type { FreeImitationResultArgs, PixelSize } from '../../routes';
import { AiToolsApi } from '../../tools/api/AiToolsApi';
import type { AiToolCaseInfo } from '../../tools/records/AiToolRecords';
import {
  CUSTOM_RATIO,
  FREE_IMITATION_KEY,
  MAX_WEIGHT,
  MIN_WEIGHT,
  RATIO_OPTIONS,
  START_WEIGHT,
  acceptsSideText,
  customSizeRefusal,
  fixedRatioSize,
  originalRatioSize,
  sideOf,
  strengthOf,
} from './freeImitationRules';
import { errorText } from '@/app/http/logMask';

export interface FreeImitationPageArgs {
  title?: string;
  imageUrl?: string;
}

type SizeReader = (url: string) => Promise<PixelSize>;
/**
 * Keeps the promise and not its result, so a caller that comes while the picture is still being
 * read joins that reading.
 */
interface SizeEntry {
  url: string;
  reading: Promise<PixelSize | undefined>;
}

/** The "自由仿款" form: one reference picture, a weight and a size. */
export class FreeImitationController extends AppController {
  weight = START_WEIGHT;
  selected: number = RATIO_OPTIONS.length - 1;
  /**
   * Side texts stay as typed, may be empty, and become numbers only when a task is sent. Choosing
   * another ratio leaves them alone.
   */
  widthText = '';
  heightText = '';
  picture: string | undefined;
  toolCase: AiToolCaseInfo | undefined = undefined;
  loadingCase = false;
  creating = false;
  readonly _api: AiToolsApi;
  readonly _readSize: SizeReader;
  /** The size of the picture it was read for; a new picture reads again. */
  _size: SizeEntry | undefined;

  constructor(args: FreeImitationPageArgs | undefined, deps: { api?: AiToolsApi; readSize?: SizeReader } = {}) {
    super();
    // An empty address becomes undefined, as in setPicture, so "no picture" has a single form.
    this.picture = args?.imageUrl || undefined;
    this._api = deps.api ?? new AiToolsApi();
    this._readSize = deps.readSize ?? ((url) => networkImageSize(url));
  }

  /**
   * Neither load is awaited. Both deal with a failed request themselves, so the form still opens
   * without an intro or a size.
   */
  override onInit(): void {
    if (this.picture) void this.sizeOf(this.picture);
    void this.loadCase();
  }

  get busy(): boolean {
    return this.loadingCase || this.creating;
  }

  get option(): string {
    return RATIO_OPTIONS[this.selected];
  }

  get isCustom(): boolean {
    return this.option === CUSTOM_RATIO;
  }

  /**
   * An index outside the list is ignored, because `option` reads the array with it unchecked.
   */
  select(index: number): void {
    if (index >= 0 && index < RATIO_OPTIONS.length) this.selected = index;
  }

  setWeight(v: number): void {
    this.weight = Math.min(MAX_WEIGHT, Math.max(MIN_WEIGHT, v));
  }

  /**
   * A refused text leaves the former one standing, so the field falls back to what it showed
   * before the keystroke.
   */
  setWidthText(t: string): void {
    if (acceptsSideText(t)) this.widthText = t;
  }

  setHeightText(t: string): void {
    if (acceptsSideText(t)) this.heightText = t;
  }

  /**
   * Reading starts as soon as a picture is set, so the size is often known by the time the user
   * submits.
   */
  setPicture(url: string | undefined): void {
    this.picture = url || undefined;
    if (this.picture) void this.sizeOf(this.picture);
  }

  /**
   * A refusal or an error only leaves the intro out. The flag must fall in either case, or `busy`
   * would keep every submission out.
   */
  async loadCase(): Promise<void> {
    this.loadingCase = true;
    try {
      const r = await this._api.fetchToolCase(FREE_IMITATION_KEY);
      if (r.ok) this.toolCase = r.data;
    } catch (err) {
      console.warn('tool intro failed', errorText(err));
    } finally {
      this.loadingCase = false;
    }
  }

  /** The picture's size, read once per address; undefined when it cannot be read. */
  sizeOf(url: string): Promise<PixelSize | undefined> {
    if (this._size?.url === url) return this._size.reading;
    // The entry exists before its reading so that the failure handler can compare against it. The
    // resolved promise only fills the field until the next statement.
    const entry: SizeEntry = { url, reading: Promise.resolve(undefined) };
    // A side of 0 counts as unreadable: 0 × 600 gives undefined. A rejected read is turned into
    // undefined too, so callers need no catch of their own.
    entry.reading = this._readSize(url).then(
      (s) => (s.width > 0 && s.height > 0 ? s : undefined),
      (err: unknown) => {
        console.warn('picture size unreadable', errorText(err));
        // A later try may succeed (a picture still being stored).
        if (this._size === entry) this._size = undefined;
        return undefined;
      },
    );
    // The handlers above run only after this assignment, as promise callbacks wait for the current
    // code to end. If picture B has replaced A meanwhile, A's late failure finds another entry
    // here and leaves it.
    this._size = entry;
    return entry.reading;
  }

  /** The size to send for the chosen chip; undefined when the original picture's size is unknown. */
  async requestSize(picture: string): Promise<PixelSize | undefined> {
    // Fixed ratios and custom sides need no look at the picture; only the original ratio waits for
    // its size.
    const fixed = fixedRatioSize(this.option);
    if (fixed) return fixed;
    if (this.isCustom) return { width: sideOf(this.widthText, 1024), height: sideOf(this.heightText, 1024) };
    const size = await this.sizeOf(picture);
    return size ? originalRatioSize(size) : undefined;
  }

  async createFreeImitationTask(): Promise<void> {
    // These checks come before the flag is raised, since the `finally` that lowers it does not
    // cover their early returns.
    if (this.busy) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // Kept in a local because the field may change during the waits below; size, request and
    // result page must speak of the same picture.
    const picture = this.picture;
    if (!picture) {
      Toast.showToast('请上传图片');
      return;
    }
    if (this.isCustom) {
      const refusal = customSizeRefusal(sideOf(this.widthText, 0), sideOf(this.heightText, 0));
      if (refusal) {
        Toast.showToast(refusal);
        return;
      }
    }
    // Raised before the first await, so a second tap already finds the form busy.
    this.creating = true;
    const spinner = Toast.showStatus('创建任务中...');
    try {
      const size = await this.requestSize(picture);
      // An unread size would be sent as 0 × 0, which the platform cannot render: say so instead.
      if (!size) {
        Toast.dismissLoading(spinner);
        Toast.showToast('加载图片失败');
        return;
      }
      const strength = strengthOf(this.weight);
      // Height goes first and width last: a size of 768 wide and 1024 high is sent as 1024,
      // picture, strength, 768. Both are numbers, so the compiler would not notice a swap.
      const r = await this._api.createFissionTask(size.height, picture, strength, size.width);
      Toast.dismissLoading(spinner);
      if (!r.ok) {
        // Once the form has closed its refusal is not told over the page the user went back to.
        if (!this.nav.left) Toast.showToast(taskRefusalText(r, '任务创建失败'));
        return;
      }
      const args: FreeImitationResultArgs = { taskId: r.data, imageUrl: picture, width: size.width, height: size.height, strength };
      // Busy until the result page closes: a second tap makes no second task.
      await this.nav.openRoute(RouteNames.aiFreeImitationResult, args);
    } catch (err) {
      Toast.dismissLoading(spinner);
      if (!this.nav.left) Toast.showToast(err instanceof Error ? err.message : String(err));
    } finally {
      // Reached from the returns inside the `try` as well, so a refused task can be sent again. A
      // closed form's state is left untouched.
      if (!this.isClosed) this.creating = false;
    }
  }

  openHistory(): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    void navigator.openRoute(RouteNames.aiToolHistoryList, { commerceType: [FREE_IMITATION_KEY] });
  }
}
