import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { alreadyShown, failureNotice, failureText } from '@/app/http/callApi';
import { logoutCodes, updateCode } from '@/app/http/resultCodeActions';
import { isSetId } from '@/app/json/JsonReader';
import { navigator, type Navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { showRefusal } from '@/app/toast/showRefusal';
import { Toast } from '@/app/toast/Toast';
import { SelectableIdName } from '../../../records/SelectableIdName';
import { SnpTemplate } from '../../../templates/SnpTemplate';
import { PUSH_NOW_PATH, SAVE_SETTING_PATH, subscribeApi, type SubscribeApi } from '../../api/SubscribeApi';
import { copySubscribeSetting, savedIdOf, type SubscribeSetting } from '../../records/SubscribeRecords';
import '../../subscribeEvents';

/** How the editor reaches its sheets and dialogs; tests hand in their own. */
export interface SettingEditorUi {
  /** "订阅设置已更新，请先保存？": true for "保存", false for "取消", undefined when dismissed. */
  askSave(): Promise<boolean | undefined>;
  openPushNowSheet(): void;
  closePage(): void;
}

export const LOAD_DELAY_MS = 200;

/** A rule of the type that is not stored yet, holding the form's starting values. */
export const newSettingOf = (subscribeType: number): SubscribeSetting => ({
  status: 0,
  frequencyType: 1,
  receiveTime: 1,
  subscribeNum: 10,
  marketType: 0,
  themeMarket: 0,
  creationArea: -1,
  multiLayers: 0,
  subscribeType,
  creationStyleIdList: [],
});

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** One subscription rule (by style or by theme) as a form: load, unsaved changes, save, leave guard, push now. */
export class SubscribeSettingController extends AppController {
  loading = true;
  failed = false;
  setting: SubscribeSetting | undefined = undefined;
  savedSetting: SubscribeSetting | undefined = undefined;
  subscribeType = 0;
  statusOn = false;
  frequencyType = 1;
  weekday = 1;
  monthDay = 1;
  dailyCount = 10;
  weeklyCount = 10;
  monthlyCount = 10;
  styleMarket = 0;
  styleLicence = -1;
  styleLayers = 0;
  themeMarket = 0;
  themeLicence = -1;
  themeLayers = 0;
  templates: SnpTemplate[] = [];
  savedTemplates: SnpTemplate[] = [];
  styles: SelectableIdName[] = [];
  savedStyles: SelectableIdName[] = [];
  templatesExpanded = false;
  stylesExpanded = false;
  dirty = false;
  /** Set by every successful save and cleared by the push prompt's own save: once the user has saved, a push sends the edits as they stand. */
  pushSkipsSavePrompt = false;
  subscriptionId = '';
  readonly _saveGate = new SubmitGate();
  readonly _pushGate = new SubmitGate();

  constructor(
    routeType: number | undefined,
    readonly _ui: SettingEditorUi,
    readonly _api: SubscribeApi = subscribeApi,
  ) {
    super();
    if (routeType !== undefined) this.subscribeType = routeType;
  }

  override onInit(): void {
    this.setTimer(() => void this.load(), LOAD_DELAY_MS);
  }

  get templatesExpandable(): boolean {
    return this.templates.length >= 5;
  }

  get stylesExpandable(): boolean {
    return this.styles.length >= 5;
  }

  get saving(): boolean {
    return this._saveGate.busy;
  }

  /** 立即推送 is offered with the switch on and at least one template. */
  get pushEnabled(): boolean {
    return this.statusOn && this.templates.length > 0;
  }

  get title(): string {
    return this.subscribeType === 0 ? '按风格订阅' : this.subscribeType === 1 ? '按主题订阅' : '';
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const r = await this._api.fetchSubscribeSetV3(this.subscribeType);
      if (this.isClosed) return;
      // Without a stored rule the edits go into a new record of this type.
      const s = r.data ?? newSettingOf(this.subscribeType);
      this.setting = s;
      this.savedSetting = copySubscribeSetting(s);
      this.applySubscribeSetting(s);
      void this.loadStyleNames();
      this.loading = false;
    } catch (err) {
      console.warn('subscription rule not read', err);
      if (!this.isClosed) {
        this.loading = false;
        this.failed = true;
      }
    }
  }

  applySubscribeSetting(s: SubscribeSetting): void {
    this.statusOn = s.status === 1;
    this.frequencyType = s.frequencyType ?? 1;
    if (this.frequencyType === 2) {
      this.weekday = s.receiveTime ?? 1;
      this.weeklyCount = s.subscribeNum ?? 10;
    } else if (this.frequencyType === 3) {
      this.monthDay = s.receiveTime ?? 1;
      this.monthlyCount = s.subscribeNum ?? 10;
    } else {
      this.dailyCount = s.subscribeNum ?? 10;
    }
    this.subscribeType = s.subscribeType ?? 0;
    if (this.subscribeType !== 0) {
      this.themeMarket = s.themeMarket ?? 0;
      this.themeLicence = s.creationArea ?? -1;
      this.themeLayers = s.multiLayers ?? 0;
    } else {
      this.styleMarket = s.marketType ?? 0;
      this.styleLicence = s.creationArea ?? -1;
      this.styleLayers = s.multiLayers ?? 0;
    }
    const templates = (s.templateList ?? []).map((t) => new SnpTemplate({ tId: t.templateId, name: t.name, cover: t.cover }));
    this.templates = templates;
    this.savedTemplates = [...templates];
    const styles = s.creationStyleIdList.map((id) => new SelectableIdName(String(id), undefined));
    this.styles = styles;
    this.savedStyles = [...styles];
  }

  async loadStyleNames(): Promise<void> {
    try {
      const r = await this._api.fetchStyleDict();
      if (this.isClosed) return;
      // Named copies replace the entries in both lists, so names alone are no change.
      const named = new Map<SelectableIdName, SelectableIdName>();
      for (const s of this.styles) {
        let name = s.name;
        for (const d of r.styles) if (d.id === s.id) name = d.name;
        named.set(s, new SelectableIdName(s.id, name));
      }
      this.applyStyleNames(named);
    } catch (err) {
      console.warn('style names not read', err);
    }
  }

  applyStyleNames(named: Map<SelectableIdName, SelectableIdName>): void {
    this.styles = this.styles.map((s) => named.get(s) ?? s);
    this.savedStyles = this.savedStyles.map((s) => named.get(s) ?? s);
  }

  updateDirtyFlag(): void {
    if (this.templates.length === 0) {
      this.dirty = false;
      return;
    }
    const a = this.setting;
    const b = this.savedSetting;
    const same =
      a?.status === b?.status &&
      a?.frequencyType === b?.frequencyType &&
      a?.subscribeNum === b?.subscribeNum &&
      a?.creationArea === b?.creationArea &&
      a?.receiveTime === b?.receiveTime &&
      a?.marketType === b?.marketType &&
      a?.themeMarket === b?.themeMarket &&
      this.subscribeType === b?.subscribeType &&
      (this.subscribeType !== 0 ? this.themeLayers : this.styleLayers) === b?.multiLayers &&
      sameList(this.templates, this.savedTemplates) &&
      sameList(this.styles, this.savedStyles);
    this.dirty = !same;
  }

  private write(change: Partial<SubscribeSetting>): void {
    if (this.setting) this.setting = { ...this.setting, ...change };
  }

  setStatus(on: boolean): void {
    this.statusOn = on;
    this.write({ status: on ? 1 : 0 });
    this.updateDirtyFlag();
  }

  changeFrequency(f: number): void {
    this.frequencyType = f;
    if (f === 2) this.write({ receiveTime: this.weekday, subscribeNum: this.weeklyCount <= 100 ? this.weeklyCount : 10 });
    else if (f === 3) this.write({ receiveTime: this.monthDay, subscribeNum: this.monthlyCount });
    else this.write({ receiveTime: 1, subscribeNum: this.dailyCount <= 30 ? this.dailyCount : 10 });
    this.write({ frequencyType: f });
    this.updateDirtyFlag();
  }

  /** The count of the current frequency as stored (the count sheet opens on it). */
  get storedCount(): number {
    return this.frequencyType === 2 ? this.weeklyCount : this.frequencyType === 3 ? this.monthlyCount : this.dailyCount;
  }

  /** The count shown: past the weekly or daily bound it reads 10. */
  get shownCount(): number {
    if (this.frequencyType === 2) return this.weeklyCount <= 100 ? this.weeklyCount : 10;
    if (this.frequencyType === 3) return this.monthlyCount;
    return this.dailyCount <= 30 ? this.dailyCount : 10;
  }

  setCount(n: number): void {
    if (this.frequencyType === 2) this.weeklyCount = n;
    else if (this.frequencyType === 3) this.monthlyCount = n;
    else this.dailyCount = n;
    this.write({ subscribeNum: n });
    this.updateDirtyFlag();
  }

  setReceiveTime(v: number, kind: 'everyWeek' | 'everyMonth'): void {
    if (kind === 'everyWeek') this.weekday = v;
    else this.monthDay = v;
    this.write({ receiveTime: v });
    this.updateDirtyFlag();
  }

  setTemplates(list: SnpTemplate[]): void {
    this.templates = [...list];
    this.updateDirtyFlag();
  }

  setStyles(list: SelectableIdName[]): void {
    this.styles = [...list];
    this.updateDirtyFlag();
  }

  setStyleMarket(v: number): void {
    this.styleMarket = v;
    this.write({ marketType: v });
    this.updateDirtyFlag();
  }

  setThemeMarket(v: number): void {
    this.themeMarket = v;
    this.write({ themeMarket: v });
    this.updateDirtyFlag();
  }

  setLicence(v: number): void {
    if (this.subscribeType !== 0) this.themeLicence = v;
    else this.styleLicence = v;
    this.write({ creationArea: v });
    this.updateDirtyFlag();
  }

  setLayers(v: number): void {
    if (this.subscribeType !== 0) this.themeLayers = v;
    else this.styleLayers = v;
    this.write({ multiLayers: v });
    this.updateDirtyFlag();
  }

  toggleTemplatesExpanded(): void {
    this.templatesExpanded = !this.templatesExpanded;
  }

  toggleStylesExpanded(): void {
    this.stylesExpanded = !this.stylesExpanded;
  }

  get templateIds(): string[] {
    return this.templates.map((t) => t.tId ?? '0');
  }

  get styleIds(): string[] {
    return this.styles.map((s) => s.id ?? '0');
  }

  /** The rule a save or a push sends. */
  get outgoing(): SubscribeSetting {
    return this.setting ? copySubscribeSetting(this.setting) : { creationStyleIdList: [] };
  }

  /** Saves the rule; one save at a time. */
  saveSubscribeSettingEdits(completion?: (saved: boolean, id: string) => void): Promise<void> {
    return this._saveGate.run(async () => {
      let r;
      try {
        r = await this._api.saveSubscribeSetting(this.outgoing, this.templateIds, this.styleIds, this.subscribeType);
      } catch (err) {
        console.warn('subscription save failed', err);
        // Null where the call layer has told it already.
        const text = failureNotice(err);
        if (text && !this.isClosed) Toast.showToast(text);
        return;
      }
      if (this.isClosed) return;
      if (r.code !== 1) {
        // The call layer toasts some codes itself: those are told once.
        showRefusal(r.code, r.message, SAVE_SETTING_PATH);
        return;
      }
      Toast.showToast('保存成功');
      this.dirty = false;
      this.pushSkipsSavePrompt = true;
      this.savedTemplates = [...this.templates];
      this.savedStyles = [...this.styles];
      // An answer without data keeps the id the rule already has: an id of 0 would
      // make the next save of this rule a second subscription.
      const id = [savedIdOf(r), this.setting?.id, this.subscriptionId].find(isSetId) ?? '';
      this.subscriptionId = id;
      if (this.setting) {
        if (id) this.write({ id });
        this.savedSetting = copySubscribeSetting(this.setting);
      }
      completion?.(true, id);
    });
  }

  /** Back: asks first while there are unsaved changes. */
  async confirmLeaveSubscribeSetting(): Promise<void> {
    if (!this.dirty) {
      this._ui.closePage();
      return;
    }
    const save = await this._ui.askSave();
    if (save === false) this._ui.closePage();
    else if (save === true) await this.saveSubscribeSettingEdits();
  }

  async onPushNowTapped(): Promise<void> {
    if (!this.pushEnabled) return;
    this.updateDirtyFlag();
    if (!this.dirty || this.pushSkipsSavePrompt) {
      this._ui.openPushNowSheet();
      return;
    }
    const save = await this._ui.askSave();
    if (save !== true) return;
    await this.saveSubscribeSettingEdits((_ok, id) => {
      if (id) this.write({ id });
      this.pushSkipsSavePrompt = false;
      this._ui.openPushNowSheet();
    });
  }

  /**
   * The push itself; true when the service started it, else the words to tell
   * (none where the call layer has told them). A second tap while one runs does nothing.
   */
  pushNow(onAnswer: (started: boolean, message?: string | null) => void): Promise<void> {
    return this._pushGate.run(async () => {
      let r;
      try {
        r = await this._api.generateSubscribeNow(this.outgoing, this.templateIds, this.styleIds, this.subscribeType);
      } catch (err) {
        // A push that never reached the service has not started rendering: the notice must not stay.
        console.warn('push now failed', err);
        onAnswer(false, this.isClosed ? failureText(err) : failureNotice(err));
        return;
      }
      if (r.code === 1) onAnswer(true);
      else onAnswer(false, r.code !== undefined && this.layerTold(r.code, r.message) ? null : r.message || '服务异常，请稍后重试');
    });
  }

  /**
   * Whether the request layer has told a refused push. 前往订阅列表 may close
   * this page before the answer; the layer then keeps quiet, and the user, now
   * at the list, would never learn that nothing renders: the flow says it.
   */
  private layerTold(code: number, text: string | null | undefined): boolean {
    // A toasted code without words was not told: the flow says 服务异常 itself.
    return this.isClosed ? logoutCodes.has(code) || code === updateCode : alreadyShown(code, PUSH_NOW_PATH, text ?? '');
  }

  get loggedIn(): boolean {
    return SessionManager.isLoggedIn();
  }
}

const bare = (name: string) => name.split('?')[0].split('/').filter(Boolean).join('/');
const LIST_ROUTES = new Set([RouteNames.snpRoot, RouteNames.snpRootSubscribe].map(bare));
// The manager's "订阅管理" tab is the list too: the personal centre's road has no other below.
const MANAGER_ROUTE = bare(RouteNames.snpRootManager);

/**
 * "前往订阅列表": back to the module's root or list; with neither below, to the
 * manager, else to the main shell. It never closes the app's first page.
 */
export function returnToSubscriptionList(nav: Navigator = navigator): void {
  const names = nav.stack.filter((r) => !r.popup).map((r) => bare(r.name));
  const stop = [(n: string) => LIST_ROUTES.has(n), (n: string) => n === MANAGER_ROUTE].find((is) => names.some(is)) ?? ((n: string) => n === 'main');
  nav.closeUntil((n) => stop(bare(n)));
  AppEventBus.emit('snpAllSubscription');
}
