/*
 * Shows which categories of a licensed order were adjusted and which can be renewed, with a button
 * for each group. The controller reads the order id and the order record from the route arguments,
 * then loads two answers together and publishes them as one state. The lists it keeps decide which
 * sections the page draws, and they are also handed to the renewal sheet. When the user comes back
 * from a page opened above this one, the same load runs again without going through the loading
 * state.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { apiClient } from '@/app/http/clients';
import { idForRequest, idTextOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { postConverted } from '../../api/worksCall';
import { KeyboardArrow } from '../../components/icons';
import type { CategoryPriceItem } from '../../records/LicenceRecords';
import { CategoryActualityModel, LicensedWorksSummaryModel, RenewalOrderItem } from '../../records/OrderModels';
import type { CategoryStatusArgs } from '../../routes';
import { slashDate } from '../RenewalOrderListPage/RenewalOrderListPage';
import { showRenewalOrderSubmitSheet } from './RenewalOrderSubmitSheet';

/** Sections show this many names until expanded. */
export const STATUS_FOLDED = 12;

/** A reader of one record; anything else is an unreadable answer. */
const recordOf =
  <T,>(read: (o: JsonObject) => T) =>
  (payload: unknown): T => {
    // Throwing is how a reader reports a bad payload to its caller; the check comes first so that
    // read() can rely on getting an object.
    if (!isJsonObject(payload)) throw new TypeError('not a record');
    return read(payload);
  };

/**
 * Holds the page's data and the navigation behind its buttons. The order id and the item are fixed
 * at construction; the rest is replaced by a successful load or changed by expanding a section.
 */
export class CategoryStatusController extends AppController {
  readonly orderId: string | undefined;
  /**
   * Comes from the route, not from the loads. It supplies the licence period, the id for the
   * detail request and the data for reselecting or renewing.
   */
  readonly item: RenewalOrderItem | undefined;
  /** Both answers; a failed first load is never shown as an order without categories. */
  state: LoadState<true> = LoadStates.loading;
  actuality: CategoryActualityModel | undefined = undefined;
  /**
   * Empty until a load succeeds, and the page leaves out a section whose list is empty.
   */
  adjusted: CategoryPriceItem[] = [];
  renewable: CategoryPriceItem[] = [];
  summary: LicensedWorksSummaryModel | undefined = undefined;
  adjustedExpanded = false;
  renewableExpanded = false;

  constructor(args: CategoryStatusArgs | undefined) {
    super();
    this.orderId = idTextOf(args?.orderId);
    let item: RenewalOrderItem | undefined;
    // The record arrives as plain JSON. One that can't be read costs only the item; the page still
    // opens and can load by orderId.
    try {
      item = isJsonObject(args?.model) ? RenewalOrderItem.fromJson(args.model) : undefined;
    } catch {
      item = undefined;
    }
    this.item = item;
  }

  override onInit(): void {
    // With neither an id nor an item there is nothing to ask for. The state goes straight to
    // content, which then shows the period row and no sections. Having just one of the two is
    // enough to load.
    if (this.orderId === undefined && !this.item) {
      this.state = LoadStates.content(true);
      return;
    }
    void this.load();
  }

  /** Both together; a later failure keeps what the last load brought. */
  async load(): Promise<void> {
    // The two requests take their ids from different places: the first from the route's orderId,
    // the second from the item's own. A missing id is sent as null. Promise.all waits for both, so
    // the page never combines a new answer with an old one.
    const [a, s] = await Promise.all([
      postConverted(apiClient, 'vexa-zp/api/Order/GetCategoryActuality', { orderId: this.orderId === undefined ? null : idForRequest(this.orderId) }, recordOf(CategoryActualityModel.fromJson)),
      postConverted(apiClient, 'vexa-zp/api/Order/GetOrderDetail', { orderId: this.item?.orderId === undefined ? null : idForRequest(this.item.orderId) }, recordOf(LicensedWorksSummaryModel.fromJson)),
    ]);
    // The page may have been left while the requests ran; a closed controller must not be written
    // to.
    if (this.isClosed) return;
    // One failure fails the pair, and the good answer is dropped. If both fail, the message of the
    // first is the one shown.
    if (!a.ok || !s.ok) {
      const failed = !a.ok ? a : !s.ok ? s : undefined;
      // Only a page that has no content yet turns to the error view. An empty message falls back
      // to SERVICE_FAILED because || is used, not ??.
      if (this.state.kind !== 'content') this.state = LoadStates.error(failed?.message || SERVICE_FAILED);
      return;
    }
    // The data is stored before the state changes, so content is not announced while the fields
    // still hold their old values.
    this.apply(a.data, s.data);
    this.state = LoadStates.content(true);
  }

  /**
   * Goes back to loading before asking again, unlike the reload on return, which leaves the
   * current view in place.
   */
  retry(): void {
    this.state = LoadStates.loading;
    void this.load();
  }

  /**
   * Replaces all loaded data in one go, with a missing list as an empty one. The expanded flags
   * are left alone, so a section the user opened stays open after a reload.
   */
  apply(a: CategoryActualityModel, s: LicensedWorksSummaryModel): void {
    this.actuality = a;
    this.adjusted = a.adjustedCategoryList ?? [];
    this.renewable = a.renewableCategoryList ?? [];
    this.summary = s;
  }

  /**
   * Works one way: nothing in the controller folds a section again.
   */
  expand(which: 'adjusted' | 'renewable'): void {
    if (which === 'adjusted') this.adjustedExpanded = true;
    else this.renewableExpanded = true;
  }

  /**
   * Opens the work's detail page in reselect mode and passes the code of the existing order along.
   */
  reselect(): void {
    void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: this.item?.creationId ?? 0, isReselect: true, orderCode: this.item?.orderCode });
  }

  /**
   * Hands over the lists as last loaded. The sheet lists the renewable ones, while the adjusted
   * ones only affect the type of the order.
   */
  renew(): void {
    void showRenewalOrderSubmitSheet({ item: this.item, adjustedCategories: this.adjusted, renewableCategories: this.renewable, summary: this.summary });
  }

  /**
   * Offered in place of renew() while the loaded actuality has isRenewaling set to true, so a
   * running renewal is opened rather than ordered again.
   */
  openRunningRenewal(): void {
    void navigator.openRoute(RouteNames.vemoHomeOrderDetail, this.actuality?.renewalOrderCode ?? '');
  }
}

function Section({ title, note, items, expanded, onExpand, button, testId }: { title: string; note?: string; items: readonly CategoryPriceItem[]; expanded: boolean; onExpand: () => void; button: React.ReactNode; testId: string }) {
  // Folding starts above the limit, not at it: 12 names are shown in full without the expand
  // strip, while 15 show the first 12 with the strip laid over the bottom.
  const folded = !expanded && items.length > STATUS_FOLDED;
  const shown = expanded ? items : items.slice(0, STATUS_FOLDED);
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', borderRadius: w(8), padding: w(15), marginTop: w(10) }}>
      <div style={{ fontSize: sp(15) }}>
        <span style={{ fontWeight: 600, color: '#333649' }}>{title}</span>
        {note && <span style={{ color: '#9799A2', fontSize: sp(13) }}>{note}</span>}
      </div>
      <div style={{ position: 'relative', marginTop: w(10) }}>
        {shown.map((c, i) => (
          <div key={`${c.kId ?? 'x'}-${i}`} data-testid="status-category" style={{ fontSize: sp(14), color: '#333333', lineHeight: 2 }}>
            {c.fullName ?? ''}
          </div>
        ))}
        {folded && (
          <div
            role="button"
            className="kit-tap"
            onClick={onExpand}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(48), background: 'linear-gradient(180deg, rgba(255,255,255,0.5), #FFFFFF)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), fontSize: sp(13), color: '#2858F8' }}
          >
            展开更多
            <KeyboardArrow rounded color="#2858F8" />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(10) }}>{button}</div>
    </div>
  );
}

/**
 * One colour serves both text and border, so a caller changes the look of the button with a single
 * argument.
 */
const outlined = (label: string, onTap: () => void, color = '#2858F8') =>
  SecondaryButton.outlinedButton({ label, onTap, width: 84, height: 34, fontSize: 14, textColor: color, border: { color, width: 1 } });

/** "/main/vemoHome/categoryStatus": what became of an order's categories, and their renewal. */
export const CategoryStatusPage = observer(function CategoryStatusPage() {
  const args: CategoryStatusArgs | undefined = useRouteArgs(RouteNames.vemoHomeCategoryStatus);
  const ctrl = usePageController(CategoryStatusController, () => new CategoryStatusController(args));
  // The pages opened from here can change the order, so the data is fetched again when one is
  // popped. The first load is started by onInit.
  useRouteAware({ didPopNext: () => void ctrl.load() });
  const item = ctrl.item;
  return (
    <div data-testid="category-status" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="品类现状" />
      <LoadStateView state={ctrl.state} onRetry={() => ctrl.retry()}>
        {() => (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)} calc(${w(15)} + env(safe-area-inset-bottom))` }}>
            <div style={{ background: '#FFFFFF', borderRadius: w(8), padding: w(15), marginTop: w(10), display: 'flex', justifyContent: 'space-between', fontSize: sp(14) }}>
              <span style={{ color: '#333649' }}>授权期限</span>
              <span data-testid="status-period" style={{ color: '#2E2E2E' }}>
                {slashDate(item?.addTime)}-{slashDate(item?.empowerExpireTime)}
              </span>
            </div>
            {ctrl.adjusted.length > 0 && (
              <Section testId="status-adjusted" title="已调整品类" note="(原品类已不在授权品类列表中)" items={ctrl.adjusted} expanded={ctrl.adjustedExpanded} onExpand={() => ctrl.expand('adjusted')} button={outlined('重选品类', () => ctrl.reselect())} />
            )}
            {ctrl.renewable.length > 0 && (
              <Section
                testId="status-renewable"
                title="可续期品类"
                items={ctrl.renewable}
                expanded={ctrl.renewableExpanded}
                onExpand={() => ctrl.expand('renewable')}
                button={ctrl.actuality?.isRenewaling === true ? outlined('正在续期', () => ctrl.openRunningRenewal(), '#FF8F18') : outlined('去续期', () => ctrl.renew())}
              />
            )}
          </div>
        )}
      </LoadStateView>
    </div>
  );
});
