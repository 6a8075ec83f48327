/*
 * Holds what the user picks in the settings sheet and turns it into a generation request. On init
 * it works out the sheet's size and loads the styles and, for a logged-in user, the themes; a
 * failed load is only logged and leaves the list as it was. Answers that arrive after the
 * controller is closed are dropped. A picked template goes three ways: into this form, to the home
 * through _onTemplateChanged, and into storage for the next start.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { showFailure } from '@/app/toast/showFailure';
import { screenFactors } from '@/app/utils/DesignUnits';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { uploadNeedFiles } from '@/demand_hall';
import { pickOnePicture } from '@/media';
import { snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import type { SelectableIdName } from '../../records/SelectableIdName';
import { SnpStorageKeys, type TemplateMap } from '../../storage';
import { SnpTemplate, toJsonSnpTemplate } from '../../templates/SnpTemplate';
import type { ProduceSet } from '../ProduceRecords';
import type { RandomTheme } from '../SmartProductEnvelopes';
import { buildGenerateRequest, initialSheetSize, RECOMMENDED_STYLE, SEARCH_PICTURE_STYLE } from './generationForm';

/**
 * Answers false at once, without waiting for the login to finish, so the action that asked is
 * given up and the user has to repeat it afterwards.
 */
export const ensureLoggedIn = (): boolean => {
  if (SessionManager.isLoggedIn()) return true;
  void SessionManager.goToLogin();
  return false;
};

/** The generation settings sheet: style, template, market, licence and creative text. */
export class GenerateSettingsFormController extends AppController {
  chosenStyleId = RECOMMENDED_STYLE;
  /**
   * Kept when another style is chosen, so the picture can be selected again without a new upload.
   */
  searchPicture: string | null = null;
  uploading = false;
  creativeText = '';
  openSet = false;
  sheetSize = 0.4;
  /**
   * This 0 and the -1 below are the first entries of MARKET_OPTIONS and LICENCE_OPTIONS, so one
   * chip in each row is selected from the start.
   */
  market = 0;
  creationArea = -1;
  styles: SelectableIdName[] = [];
  randomThemes: RandomTheme[] = [];
  currentTemplate: SnpTemplate | null = null;
  /** The home takes a picked template as its own. */
  _onTemplateChanged: (t: SnpTemplate) => void = () => {};

  constructor(
    private readonly _api: SnpGenerationApi = snpGenerationApi,
    readonly _openPicker: (onPicked: (list: SnpTemplate[]) => void) => Promise<unknown> = openTemplatePickerSheet,
  ) {
    super();
  }

  override onInit(): void {
    const f = screenFactors();
    // A screen 375 wide and 812 high with a top inset of 44 gives (812 - 262.5 - 20 - 100) / 812,
    // about 0.53. At a height of 350 the result would be negative, so the share is 0.4.
    this.sheetSize = initialSheetSize(f.height, f.width, topSafeInset());
    void this.loadStyleDict();
    // Without a login the themes wait for the login event subscribed to below; the style
    // dictionary is read in both cases.
    if (SessionManager.isLoggedIn()) void this.loadRandomThemes();
    this.addDisposer(AppEventBus.onName('login', () => void this.loadRandomThemes()));
  }

  async loadStyleDict(): Promise<void> {
    try {
      const r = await this._api.loadStyleDict();
      if (!this.isClosed && r.code === 1) this.setStyles(r.styles);
    } catch (err) {
      console.warn('style dictionary not read', err);
    }
  }

  setStyles(list: SelectableIdName[]): void {
    this.styles = list;
  }

  async loadRandomThemes(): Promise<void> {
    try {
      const r = await this._api.loadRandomThemes();
      // A successful answer without data empties the list, whereas a refusal keeps the themes
      // shown before.
      if (!this.isClosed && r.code === 1) this.setThemes(r.data ?? []);
    } catch (err) {
      console.warn('random themes not read', err);
    }
  }

  setThemes(list: RandomTheme[]): void {
    this.randomThemes = list;
  }

  /**
   * The two arguments treat null differently: a missing set puts market and licence back to their
   * defaults, while a missing template leaves the current one in place.
   */
  applyMarketSelection(set: ProduceSet | null, template: SnpTemplate | null): void {
    this.market = set?.market ?? 0;
    this.creationArea = set?.creationArea ?? -1;
    if (template) this.currentTemplate = template;
  }

  /** The stored template the home restored. */
  showTemplate(t: SnpTemplate): void {
    this.currentTemplate = t;
  }

  buildGenerateRequest() {
    // Inside the method the bare name means the imported function, so this is no recursion. Market
    // and licence go into the request even when openSet is false.
    return buildGenerateRequest({
      creativeText: this.creativeText,
      template: this.currentTemplate,
      openSet: this.openSet,
      chosenStyleId: this.chosenStyleId,
      market: this.market,
      creationArea: this.creationArea,
      searchPicture: this.searchPicture,
    });
  }

  chooseStyle(id: string | undefined): void {
    this.chosenStyleId = id ?? '';
  }

  setMarket(code: number): void {
    this.market = code;
  }

  setCreationArea(code: number): void {
    this.creationArea = code;
  }

  setCreativeText(text: string): void {
    this.creativeText = text;
  }

  setOpenSet(on: boolean): void {
    // The login is asked for when switching off as well; without it openSet keeps its value, and
    // so does the switch that shows it.
    if (!ensureLoggedIn()) return;
    this.openSet = on;
  }

  async showTemplatePickerSheet(): Promise<void> {
    if (!ensureLoggedIn()) return;
    await this._openPicker((list) => {
      // The picker can answer after the page has gone or with nothing chosen; neither may replace
      // the current template.
      if (this.isClosed || list.length === 0) return;
      this.takeTemplate(list[0]);
    });
  }

  takeTemplate(t: SnpTemplate): void {
    this.currentTemplate = t;
    // The home is told before the method returns, so a generation started right afterwards uses
    // this template. The storage write is not waited for.
    this._onTemplateChanged(t);
    void appStorage.write(SnpStorageKeys.curTemplet, toJsonSnpTemplate(t) as TemplateMap);
  }

  async pickSearchPicture(): Promise<void> {
    // The first tap on a tile that already has a picture only chooses it; a tap while it is chosen
    // goes on to pick a replacement.
    if (this.searchPicture && this.chosenStyleId !== SEARCH_PICTURE_STYLE) {
      this.chosenStyleId = SEARCH_PICTURE_STYLE;
      return;
    }
    const file = await pickOnePicture({ topRadius: 16 });
    // Leaving the picker without a file keeps the earlier picture and the chosen style.
    if (!file || this.isClosed) return;
    this.setUploading(true);
    const r = await uploadNeedFiles([file], { sizeLimit: 10, module: 'NEWPRODUCT' });
    if (this.isClosed) return;
    if (r.ok && r.files[0]?.fileUrl) this.takeSearchPicture(r.files[0].fileUrl);
    // The uploader leaves some failures (a refusal code, a file it could not read) for its caller to tell.
    else if (!r.ok) showFailure(r);
    // The tile keeps its loading look a little past the upload.
    this.setTimer(() => this.setUploading(false), 2000);
  }

  /**
   * Address and choice are set together, because a request with this style chosen sends
   * searchPicture as its searchImg.
   */
  takeSearchPicture(url: string): void {
    this.searchPicture = url;
    this.chosenStyleId = SEARCH_PICTURE_STYLE;
  }

  setUploading(v: boolean): void {
    this.uploading = v;
  }
}

/** The single-choice template picker in its sheet; the picker chunk loads on the first opening. */
export async function openTemplatePickerSheet(onPicked: (list: SnpTemplate[]) => void): Promise<unknown> {
  const { showTemplatePicker } = await import('../../templates/TemplatePicker/TemplatePicker');
  return showTemplatePicker({ multiSelect: false, onSelectionChanged: (list) => onPicked(list) });
}
