/*
 * Shows a designer's own IP works as a paged grid with state chips, and lets them open, edit,
 * delete or upload works. The controller holds the filter code and keyword, and its list reads
 * both at the moment a page is fetched, so every change sets the field first and then asks page 1
 * again. The view draws from that state and passes taps back. In search mode the keyword comes
 * from the search event and the upload button is left out.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { showTextMenuAt } from '@/ui_kit/popup_window/showMenuAt';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { HALF_WIDTH_SIGN, moneyText } from '@/app/utils/MoneyText';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpWorksManageApi } from '../api/IpWorksManageApi';
import { TileGrid } from '../home/IpTiles';
import { ipCreationStateLabel, type MyIpCreationItemModel } from '../records/IpCreationRecords';
import { IP_PAGE_SIZE, pageAnswerOf } from '../records/IpRecords';
import './myWorks.css';

/**
 * Pairs of chip label and the state code sent with the request. The code -100 is also the
 * controller's starting value, which is why 全部 is lit at first. Labels serve as React keys too, so
 * they must stay distinct.
 */
export const MY_WORKS_FILTERS: readonly [string, number][] = [
  ['全部', -100],
  ['出售中', 2],
  ['已出售', 10],
  ['待审核', 0],
  ['审核失败', 1],
  ['已下架', -2],
];

/** Works awaiting review, failed in review or taken off sale may still be edited or deleted. */
export const mayEditOrDelete = (state: number | undefined) => state === 0 || state === 1 || state === -2;
/**
 * Not the same set as the editable states: 10 is grey but has no menu, while 0 and -2 have a menu
 * and a coloured badge.
 */
const greyBadge = (state: number | undefined) => state === 1 || state === 10;
/**
 * openMenu acts on the index, 0 for edit and 1 for delete, so reordering these texts means
 * changing it as well.
 */
const WORK_MENU = ['编辑', '删除'];

export class MyIpCreationListController extends AppController {
  /**
   * Sent with each page request and compared with the chip codes to light the chosen one.
   */
  stateCode = -100;
  keyword: string | undefined;
  readonly list: PagedListMixin<MyIpCreationItemModel>;
  readonly deleteGate = new SubmitGate();

  constructor(
    readonly searchMode: boolean,
    keyword: string,
    private readonly _api = new IpWorksManageApi(),
  ) {
    super();
    // Outside search the keyword passed in is dropped, so the plain tab lists works of any title.
    this.keyword = searchMode ? keyword : undefined;
    // The loader reads keyword and stateCode when it runs, not when it is built. A failed answer
    // becomes null, which tells the list that there is no page, as opposed to an empty one.
    this.list = new PagedListMixin<MyIpCreationItemModel>(async (page) => {
      const r = await this._api.fetchMyIpCreations(this.keyword, page, this.stateCode);
      return r.ok ? pageAnswerOf(r.data.list, r.data.totalCount) : null;
    }, { owner: this, pageSize: IP_PAGE_SIZE });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  /** A chip, the chosen one too, asks page 1 of its filter. */
  pickFilter(code: number): void {
    this.stateCode = code;
    void this.list.refreshFirstPage();
  }

  onSearch(word: unknown): void {
    // The tab subscribes to search events in both modes, so the plain list has to ignore them
    // here.
    if (!this.searchMode) return;
    // A payload that is not text clears the keyword, and the reload then asks without one.
    this.keyword = typeof word === 'string' ? word : undefined;
    void this.list.refreshFirstPage();
  }

  open(item: MyIpCreationItemModel): void {
    void navigator.openRoute(RouteNames.ipHomeIpWorksMyDetail, { id: item.creationId ?? '' });
  }

  edit(item: MyIpCreationItemModel): void {
    // Registered before leaving, so that the return from the form reloads page 1; a return with
    // nothing registered reloads nothing.
    this.reloadWhenBack(() => void this.list.refreshFirstPage());
    void this.nav.openRoute(RouteNames.ipHomeIpCreateFirst, { id: item.creationId ?? '', isUpdate: true });
  }

  /** The card's menu, a popup at its icon: 编辑 or 删除. */
  async openMenu(anchor: Element, item: MyIpCreationItemModel): Promise<void> {
    const chosen = await showTextMenuAt(anchor, WORK_MENU, { dy: 28 });
    // Any answer other than 0 or 1 leaves the work untouched.
    if (chosen === 0) this.edit(item);
    else if (chosen === 1) this.askDelete(item);
  }

  /** The forms end on their success page, whose "查看我的作品" comes back here: the new work is listed then. */
  upload(): void {
    this.reloadWhenBack(() => void this.list.refreshFirstPage());
    void navigator.openRoute(RouteNames.ipHomeIpCreateFirst);
  }

  /** "确定" of the delete dialog: one delete at a time; page 1 again on code 1. */
  confirmDelete(item: MyIpCreationItemModel): Promise<void> {
    return this.deleteGate.run(async (scope) => {
      const r = await this._api.deleteIpCreation(item.creationId ?? '');
      // Code -1 returns before the dialog is closed, so it stays open and 确定 can be pressed again.
      // With another failing code, say 5, the dialog closes first, then the failure is shown and
      // the list is not reloaded.
      if (!r.ok && r.code === -1) {
        showFailure(r);
        return;
      }
      // The dialog it was confirmed in, by its key: never the page, should the dialog have gone meanwhile.
      void scope.page.closePage();
      if (!r.ok) {
        showFailure(r);
        return;
      }
      if (r.data) Toast.showToast(r.data);
      // Awaited, so the gated run lasts until the refresh settles and not just until the delete is
      // answered.
      await this.list.refreshFirstPage();
    });
  }

  /**
   * Texts and actions pair up by position. 取消 closes the dialog itself, while 确定 leaves closing to
   * confirmDelete, which knows the outcome.
   */
  askDelete(item: MyIpCreationItemModel): void {
    void new AppAlertDialog({
      title: '删除作品',
      message: '确定删除该作品吗？',
      messageAlign: 'center',
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(), () => void this.confirmDelete(item)],
    }).show(this.nav);
  }
}

function Card({ c, item }: { c: MyIpCreationListController; item: MyIpCreationItemModel }) {
  const label = ipCreationStateLabel(item.state);
  return (
    <div className="kit-tap myw-card" role="button" aria-label={item.title ?? ''} data-testid="my-ip-work" onClick={() => c.open(item)}>
      <div className="myw-cover">
        <NetworkImage url={item.cover ?? ''} />
        {mayEditOrDelete(item.state) && (
          <button
            type="button"
            className="kit-btn myw-more"
            aria-label="更多操作"
            onClick={(e) => {
              // The button sits inside the clickable card; without this the tap would also open
              // the work's detail page.
              e.stopPropagation();
              void c.openMenu(e.currentTarget, item);
            }}
          >
            <img src={assetUrl('assets/icons/moreIcon.svg')} alt="" style={{ width: w(18), height: w(18) }} />
          </button>
        )}
      </div>
      <div className="myw-line">
        {label !== '' && <span className={greyBadge(item.state) ? 'myw-badge myw-badge--grey' : 'myw-badge'}>{label}</span>}
        <span className="myw-title">{item.title ?? ''}</span>
      </div>
      <div className="myw-price">{HALF_WIDTH_SIGN}{moneyText(item.price, '0')}</div>
    </div>
  );
}

/** The designer's own IP works by state; in the search it lists those matching the keyword. */
export const MyIpCreationListTab = observer(function MyIpCreationListTab({ keyword = '', searchMode = false }: { keyword?: string; searchMode?: boolean }) {
  const c = useViewController(MyIpCreationListController, () => new MyIpCreationListController(searchMode, keyword));
  // Called in both modes because a hook must not be conditional; onSearch does the filtering by
  // mode.
  useSearchEvent('search', (p) => c.onSearch(p.search));
  return (
    <div className="myw-root" data-testid="my-ip-creation-tab">
      <div className="myw-chips" role="tablist">
        {MY_WORKS_FILTERS.map(([l, code]) => (
          <button key={l} type="button" role="tab" aria-selected={c.stateCode === code} className={c.stateCode === code ? 'kit-btn myw-chip myw-chip--on' : 'kit-btn myw-chip'} onClick={() => c.pickFilter(code)}>
            {l}
          </button>
        ))}
      </div>
      <div className="myw-list">
        {c.list.firstLoad ? (
          <LoadingLogo />
        ) : (
          <LoadStateView state={pagedLoadState(c.list.notifier.value)} onRetry={() => void c.list.refreshFirstPage()} empty={{ onTap: () => void c.list.refreshFirstPage() }}>
            {() => <TileGrid source={c.list} edges={[10, 10]} itemKey={(x, i) => x.creationId ?? `m${i}`} tile={(x) => <Card c={c} item={x} />} />}
          </LoadStateView>
        )}
      </div>
      {!searchMode && (
        <div className="myw-bottom">
          <PrimaryButton label="上传作品" onTap={() => c.upload()} />
        </div>
      )}
    </div>
  );
});
