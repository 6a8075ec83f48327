import { RemoteConfigApi, type ConfigRead } from '@/app/config/RemoteConfigApi';
import { AppController } from '@/app/controller/AppController';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { loadVectorSearchCategories } from '@/app/services/HomeApiService';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { AiToolCaseCatalogHolder } from '../../../forms/AiToolCaseCatalogHolder';
import { MultiModelDesignApi } from '../../../multi_model/MultiModelDesignApi';
import { MultiModelDesignController } from '../../../multi_model/MultiModelDesignController';
import { AiDesignStorageKeys } from '../../../storage';
import { AiToolsApi } from '../../../tools/api/AiToolsApi';
import { balanceOf } from '../../api/AiGenerateChannelApi';
import { ChannelProviders } from '../../channelProviders';
import { AiDesignTabController } from './AiDesignTabController';
import { buildNumberOf, buildTabs, type AiDesignTab } from './tabConfig';
import { errorText } from '@/app/http/logMask';

const orgNameNow = (): string => SessionManager.current?.orgInfo?.name ?? '';

/** Decodes a dictionary answer's JSON text; undefined when it is none. */
function decodedText(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * "/main/ai": builds the configured tabs once, keeps the points current,
 * stores the tool switches, and resets the shared state on sign-out and
 * on an organisation change.
 */
export class AiDesignTabPageController extends AppController {
  orgName = '';
  loading = false;
  tabs: AiDesignTab[] = [];
  currentTab = 0;
  /** Set once the tabs are built. */
  _tabController: TabController | undefined;
  tabsBuilt = false;
  /** Why the tab configuration did not arrive: the body shows it with a retry instead of an empty tab bar. */
  tabsFailure: LoadState<never> | null = null;
  readonly _tools = new AiToolsApi();
  readonly _multiModelApi = new MultiModelDesignApi();
  _tab!: AiDesignTabController;
  _multiModel!: MultiModelDesignController;

  constructor(private readonly _deps: { readConfig?: (key: string) => Promise<ConfigRead<Record<string, unknown>>>; buildNumber?: () => string } = {}) {
    super();
  }

  get tabController(): TabController | undefined {
    return this.tabsBuilt ? this._tabController : undefined;
  }

  get tabState(): AiDesignTabController {
    return this._tab;
  }

  /** Whether the header shows the points entry: the flag of the selected tab. */
  get showsPoints(): boolean {
    return this.tabs[this.currentTab]?.showPointer === true;
  }

  override onInit(): void {
    this.orgName = orgNameNow();
    this._tab = ControllerRegistry.put(new AiDesignTabController());
    this._multiModel = ControllerRegistry.put(new MultiModelDesignController());
    this.loading = true;
    void this.startUp();
    this.storeToolSwitches();
    // The result pages label their recommendations from this cache; they only read it.
    loadVectorSearchCategories().catch((err: unknown) => console.warn('search categories not loaded', errorText(err)));
    this.addDisposer(AppEventBus.on((e) => this.onEvent(e.name, e.payload)));
  }

  override onClose(): void {
    if (ControllerRegistry.find(AiDesignTabController) === this._tab) ControllerRegistry.delete(AiDesignTabController);
    if (ControllerRegistry.find(MultiModelDesignController) === this._multiModel) ControllerRegistry.delete(MultiModelDesignController);
    this._tabController?.dispose();
  }

  /** The retry of a tab configuration that did not arrive: the start-up again. */
  retryTabs(): void {
    this.tabsFailure = null;
    this.loading = true;
    void this.startUp();
  }

  private async startUp(): Promise<void> {
    const catalog = await this._tools.fetchAllToolCases();
    if (this.isClosed) return;
    if (catalog.ok) AiToolCaseCatalogHolder.store(catalog.data);
    await this.buildTabs();
  }

  private async buildTabs(): Promise<void> {
    this.loading = true;
    const read = this._deps.readConfig ?? ((key: string) => RemoteConfigApi.readConfig(key, 'object'));
    const config = await read('ai_tabbar_order');
    if (this.isClosed) return;
    if (!config.ok) {
      this.tabsFailure = LoadStates.error(config.message);
      this.loading = false;
      return;
    }
    const tabs = buildTabs(config.value, buildNumberOf((this._deps.buildNumber ?? (() => AppPackageInfoHolder.buildNumber))()));
    this.applyTabs(tabs);
    // The lists mount once loading ends, after the refresh event: their own first pages are the only ones.
    await this.reload(true);
  }

  applyTabs(tabs: AiDesignTab[]): void {
    this.tabs = tabs;
    this._tabController = new TabController(tabs.length);
    this.tabsBuilt = true;
  }

  /** The tab bar or the pager moved to another tab. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.currentTab = index;
    if (this._tabController && this._tabController.index !== index) this._tabController.animateTo(index);
  }

  async reload(markLoading: boolean): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      this.loading = false;
      return;
    }
    if (markLoading) {
      this.loading = true;
      this._tab.setListsReloading(true);
    }
    void this.readPoints();
    const mm = this._multiModel;
    if (mm.modelOptions.length === 0) {
      const options = await this._multiModelApi.fetchModelOptions();
      if (this.isClosed) return;
      mm.setModelOptions(options);
    }
    if (!mm.publicModels?.length && !mm.privateModels?.length) {
      const applied = await this._multiModelApi.fetchMyModelApplication();
      if (this.isClosed) return;
      mm.setAppliedModels(applied?.publicApplyList ?? [], applied?.privateApplyList ?? []);
      mm.dropPrivateOptionWithoutModels();
    }
    AppEventBus.emit('aiDesignListRefresh');
    this.loading = false;
    this._tab.setListsReloading(false);
  }

  async readPoints(): Promise<void> {
    const r = await ChannelProviders.channelApi.fetchPointsBalance();
    if (this.isClosed || !r.ok) return;
    this._tab.setPointsBalance(balanceOf(r.data));
  }

  resetSharedState(): void {
    this._multiModel.reset();
    this._tab.resetFilters();
  }

  onEvent(name: string, payload: unknown): void {
    switch (name) {
      case 'login':
      case 'aiDesignAuthRefresh':
        void this.reload(true);
        break;
      case 'aiDesignAuthPointRefresh':
        void this.reload(false);
        break;
      case 'tabSwitch': {
        if (!SessionManager.isLoggedIn()) break;
        void this.readPoints();
        const org = orgNameNow();
        // A name that was not known yet when the tab started (the user's data came after) is no switch of space.
        if (this.orgName === '') this.orgName = org;
        if (org !== this.orgName) {
          this.orgName = org;
          ChannelProviders.invalidateMembers();
          this.resetSharedState();
          void this.reload(false);
        }
        break;
      }
      case 'huigouAiTabControllerIndex':
        if (typeof payload === 'number' && Number.isInteger(payload)) this.selectTab(payload);
        break;
    }
  }

  /** The three tool switches of the tool pages; each stored only when it has the right kind. */
  private storeToolSwitches(): void {
    const api = this._multiModelApi;
    void api.fetchAiToolsMenu().then((r) => {
      const v = r.ok ? decodedText(r.data.data) : undefined;
      if (isJsonObject(v)) void appStorage.write(AiDesignStorageKeys.aiToolsVisible, v as { [k: string]: StoredJson });
    });
    void api.fetchPictureSwiperToolsMenu().then((o) => {
      const tool = (o as JsonObject | undefined)?.tool;
      if (Array.isArray(tool)) void appStorage.write(AiDesignStorageKeys.aiPictureSwiperToolsVisible, tool as StoredJson[]);
    });
    void api.fetchPromptAssistConfig().then((r) => {
      const v = r.ok ? decodedText(r.data.data) : undefined;
      if (Array.isArray(v)) void appStorage.write(AiDesignStorageKeys.optimizeWritePromptVisible, v as StoredJson[]);
    });
  }
}
