/*
 * Runs the generation home: settles which template to use, brings the saved settings into the form
 * and opens the generation page. A stored template that passes the off-shelf check wins over the
 * one the settings name, because the check runs first and applyProduceSet only fills an empty
 * place. The template is held both here and in the form, so each path that changes it has to reach
 * both. A generation needs a login, settings that arrived and a template.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { isSetId } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import { SnpStorageKeys, type TemplateMap } from '../../storage';
import { SnpTemplate, templatesOfStored, toJsonSnpTemplate } from '../../templates/SnpTemplate';
import type { ProduceSet } from '../ProduceRecords';
import { ensureLoggedIn, type GenerateSettingsFormController } from './GenerateSettingsFormController';
import { storedTemplate, withoutOffShelf } from './generationForm';

/** The generation home: restores the template, applies the saved settings and starts a generation. */
export class SnpIndexController extends AppController {
  produceSet: ProduceSet | null = null;
  /** The saved settings' failure text: a generation would run on settings that did not arrive. */
  settingsFailure: string | null = null;
  currentTemplate: SnpTemplate | null = null;
  /** Whether the user was logged in when the page was last drawn: pull-to-refresh follows it. */
  pullEnabled = SessionManager.isLoggedIn();

  constructor(
    readonly _form: GenerateSettingsFormController,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
  ) {
    super();
    // The form knows the home only through this callback, so the form must exist first. A form
    // serves one home at a time, since a second assignment would replace the first.
    _form._onTemplateChanged = (t) => this.setCurrentTemplate(t);
  }

  override onInit(): void {
    void this.start();
    this.addDisposer(AppEventBus.onName('login', () => this.onLogin()));
  }

  /** A login redraws the home, so its pull-to-refresh is live from then on. */
  onLogin(): void {
    this.pullEnabled = true;
    void this.loadProduceSettings();
  }

  /** The stored check first, so the form always shows the template generation sends. */
  async start(): Promise<void> {
    await this.checkStoredTemplates();
    if (!this.isClosed && SessionManager.isLoggedIn()) await this.loadProduceSettings();
  }

  /**
   * With no recents, a refusal or a failed call the method ends early, before anything in storage
   * or on the page is changed.
   */
  async checkStoredTemplates(): Promise<void> {
    const recents = templatesOfStored(appStorage.read(SnpStorageKeys.myTemplet));
    if (recents.length === 0) return;
    let off: string[];
    try {
      // A template without an id is sent as '0', and the comparisons below use the same fallback,
      // so both sides speak of the same id.
      const r = await this._api.checkStoredTemplates(recents.map((t) => t.tId ?? '0'));
      if (this.isClosed || r.code !== 1) return;
      off = r.data ?? [];
    } catch (err) {
      console.warn('stored templates not checked', err);
      return;
    }
    // Recents 9 and 5 with 9 reported off the shelf are stored again as 5 alone.
    await appStorage.write(SnpStorageKeys.myTemplet, withoutOffShelf(recents, off).map((t) => toJsonSnpTemplate(t) as TemplateMap));
    const cur = storedTemplate(appStorage.read(SnpStorageKeys.curTemplet));
    if (!cur) return;
    // Once the stored template is dropped the home has none, which leaves the place open for the
    // one the settings name.
    if (off.includes(cur.tId ?? '0')) {
      await appStorage.remove(SnpStorageKeys.curTemplet);
      return;
    }
    this.setCurrentTemplate(cur);
    // showTemplate sets only the form's copy, without the callback and the storage write that
    // takeTemplate would add.
    this._form.showTemplate(cur);
  }

  /** Answers whether the settings came, so a pull-down ends as failed when not. */
  async loadProduceSettings(): Promise<boolean> {
    // Gathered locally, so an earlier failure stays on the page until the new answer is in;
    // success then writes null over it.
    let failure: string | null = null;
    try {
      const r = await this._api.loadProduceSettings();
      if (this.isClosed) return false;
      // Code 1 without data still counts as success: produceSet becomes null and the form keeps
      // its values.
      if (r.code === 1) this.applyProduceSet(r.data ?? null);
      else failure = r.message || SERVICE_FAILED;
    } catch (err) {
      console.warn('produce settings not read', err);
      failure = failureText(err);
    }
    if (!this.isClosed) this.setSettingsFailure(failure);
    return failure === null;
  }

  setSettingsFailure(text: string | null): void {
    this.settingsFailure = text;
  }

  applyProduceSet(set: ProduceSet | null): void {
    this.produceSet = set;
    if (!set) return;
    // The settings never replace a template that is already here, so reading them again after a
    // generation keeps the user's pick.
    if (isSetId(set.templateId) && !this.currentTemplate) this.currentTemplate = new SnpTemplate({ tId: set.templateId, cover: set.cover ?? '' });
    // Handing over this controller's template gives the form the one just taken from the settings,
    // so both show the same.
    this._form.applyMarketSelection(set, this.currentTemplate);
  }

  setCurrentTemplate(t: SnpTemplate): void {
    this.currentTemplate = t;
  }

  openHistory(): void {
    if (ensureLoggedIn()) void navigator.openRoute(RouteNames.snpRootIndexProductRecord);
  }

  async startGeneration(): Promise<void> {
    if (!ensureLoggedIn() || this.settingsFailure !== null) return;
    // Picking a template does not start the generation by itself; the user taps the button again.
    if (!this.currentTemplate) {
      await this._form.showTemplatePickerSheet();
      return;
    }
    const request = this._form.buildGenerateRequest();
    const creationArea = request.creationArea as number;
    const market = request.market as number;
    // Market and licence are saved only with the switch on, and the page opens without waiting; a
    // failed save is logged and the generation still gets both values.
    if (request.openSet === true) {
      void this._api.saveCreationArea(creationArea, market).catch((err: unknown) => console.warn('creation area not saved', err));
    }
    // Keys that the request leaves out become null here: the recommendation sends neither a style
    // list nor a picture, a style only the list, and the search picture only searchImg.
    await this.nav.openRoute(RouteNames.snpRootIndexSmartGenerate, {
      keywords: (request.keywords as string) ?? '',
      searchImg: (request.searchImg as string | undefined) ?? null,
      openSet: request.openSet === true,
      creationStyleIdList: (request.creationStyleIdList as string[] | undefined) ?? null,
      templateId: this.currentTemplate.tId ?? '0',
      creationArea,
      market,
    });
    if (!this.isClosed) await this.loadProduceSettings();
  }
}
