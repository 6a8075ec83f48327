import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { appBarHeightWithInset } from '@/app/utils/ScreenMetrics';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { DesignerFollowApi, morlentIdOf, tellFollowRefusal } from '../../api/DesignerFollowApi';
import type { DesignerMarketInfoModel, DesignerProfileModel } from '../../records/DesignerModels';
import type { DesignerHomeArgs } from '../../routes';

export const DESIGNER_TABS = ['全部', '主题作品', '已交易'] as const;
/** The header's scroll extent before the compact bar takes over, less the bar itself. */
export const HEADER_COLLAPSE_AT = 270;

export type DesignerSearchEvent = 'vemoDesignerHomeSearch0' | 'vemoDesignerHomeSearch1' | 'vemoDesignerHomeSearch2';
export const designerSearchEvent = (tab: number): DesignerSearchEvent => `vemoDesignerHomeSearch${Math.max(0, Math.min(2, tab))}` as DesignerSearchEvent;

/** The route's "id" as text: an integer as its decimal digits, a text unchanged. */
export function designerIdOf(args: DesignerHomeArgs | undefined): string | undefined {
  const id = args?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string') return id;
  return undefined;
}

/** A designer's shop: the three-call chain, follow, the collapsing header and the in-shop search. */
export class PatternDesignerHomeController extends AppController {
  designerId = '';
  profile: DesignerProfileModel | undefined = undefined;
  market: DesignerMarketInfoModel | undefined = undefined;
  following = false;
  followBusy = false;
  loading = false;
  /** A header whose calls failed is never shown as a designer with no works and no trades. */
  state: LoadState<true> = LoadStates.content(true);
  collapsed = false;
  searchMode = false;
  noSearchYet = true;
  introExpanded = false;
  searchText = '';
  /** 0 the tab lists, 1 the search results. */
  pagerPage = 0;
  readonly _tabs = new TabController(DESIGNER_TABS.length);

  constructor(
    args: DesignerHomeArgs | undefined,
    readonly _api = new DesignerFollowApi(),
  ) {
    super();
    const id = designerIdOf(args);
    if (id !== undefined) {
      this.designerId = id;
      this.loading = true;
    }
    this.addDisposer(() => this._tabs.dispose());
    // A change of tab while searching searches that tab; the chosen tab tapped again changes nothing.
    this.addDisposer(
      reaction(
        () => this._tabs.index,
        (index) => {
          if (this.searchMode) AppEventBus.emit(designerSearchEvent(index), this.searchText.trim());
        },
      ),
    );
  }

  get tabs(): TabController {
    return this._tabs;
  }

  override onInit(): void {
    if (this.loading) void this.loadDesigner();
  }

  /** Account id, then profile, then the market figures; each step waits for the one before. */
  async loadDesigner(): Promise<void> {
    const failed = (message: string) => {
      if (!this.isClosed && this.profile === undefined) this.state = LoadStates.error(message || SERVICE_FAILED);
    };
    try {
      const account = await this._api.fetchMorlentIdByUserId(this.designerId);
      if (account === null) return failed(SERVICE_FAILED);
      const morlentId = morlentIdOf(account);
      if (morlentId === undefined || this.isClosed) return;
      const profile = await this._api.loadDesignerByMorlentId(morlentId);
      if (!profile.ok) return failed(profile.message);
      if (this.isClosed) return;
      const market = await this._api.readDesignerMarketInfo(this.designerId);
      if (!market.ok) return failed(market.message);
      this.setProfile(profile.data);
      this.setMarket(market.data);
      this.state = LoadStates.content(true);
    } finally {
      // Also when the chain stops early: the header shows what it has.
      if (!this.isClosed) this.setLoading(false);
    }
  }

  /** "重新加载" after a failed first load. */
  retry(): void {
    this.state = LoadStates.content(true);
    this.loading = true;
    void this.loadDesigner();
  }

  setProfile(p: DesignerProfileModel): void {
    this.profile = p;
  }

  setMarket(m: DesignerMarketInfoModel): void {
    this.market = m;
    this.following = m.isFollow ?? false;
  }

  setLoading(v: boolean): void {
    this.loading = v;
  }

  /** Code 0 shows the service's text; a text with "成功" flips the state. */
  async toggleFollow(): Promise<void> {
    if (this.followBusy) return;
    const follow = !this.following;
    this.setFollowBusy(true);
    try {
      const answer = await this._api.followDesigner(this.designerId, follow ? 1 : 0);
      if (!answer) return;
      if (answer.code !== 0) return tellFollowRefusal(answer);
      if (answer.msg?.includes('成功')) this.setFollowing(follow);
      Toast.showToast(answer.msg);
    } finally {
      this.setFollowBusy(false);
    }
  }

  setFollowBusy(v: boolean): void {
    this.followBusy = v;
  }

  setFollowing(v: boolean): void {
    this.following = v;
    if (this.market) this.market.isFollow = v;
  }

  onScroll(offset: number): void {
    const collapsed = offset > HEADER_COLLAPSE_AT - appBarHeightWithInset();
    if (collapsed !== this.collapsed) this.collapsed = collapsed;
  }

  toggleIntro(): void {
    this.introExpanded = !this.introExpanded;
  }

  selectTab(index: number): void {
    this._tabs.animateTo(index);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  openSearch(): void {
    this.searchMode = true;
    this.pagerPage = 1;
  }

  cancelSearch(): void {
    this.pagerPage = 0;
    this.searchMode = false;
  }

  submitSearch(): void {
    this.noSearchYet = false;
    this.pagerPage = 1;
    AppEventBus.emit(designerSearchEvent(this._tabs.index), this.searchText.trim());
  }

  /** The panel under the header: 100 high once a search has been submitted in search mode. */
  get panelHeight(): number {
    return this.searchMode && !this.noSearchYet ? 100 : 50;
  }
}
