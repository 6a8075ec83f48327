/*
 * Lists the goods collected by one analysis and lets the user act on them. The page's machine
 * loads the list when it is initialised, and its status selects the logo, the retry view or the
 * cards. Tapping a card opens the goods detail page. Tapping its picture opens a sheet instead,
 * and a choice made there closes the whole list page with the picture's address and the chosen
 * type as its answer.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { HotSellingSaleDataApi } from '../api/HotSellingSaleDataApi';
import type { GoodsPictureChoice } from '../routes';
import { goodsItemOf, type DataStatus, type HotSellingGoodsItem } from './goodsItems';
import { GoodsPicture } from './GoodsPicture';
import { topPageNavigator } from '@/app/nav/PageNavigator';

/** The goods an analysis collected: one load, no paging. */
export class HotSellingGoodsListMachine extends AppController {
  /**
   * Goes from 'initial' to 'loading', then to 'success' or 'failure'. The page shows the logo for
   * the first two, so a status added later would also show as loading until it is handled there.
   */
  status: DataStatus = 'initial';
  items: HotSellingGoodsItem[] = [];

  constructor(
    private readonly _conversationId: string,
    private readonly _api: HotSellingSaleDataApi = new HotSellingSaleDataApi(),
  ) {
    super();
  }

  /**
   * The first load starts here, not in the page; the page calls load only to retry.
   */
  override onInit(): void {
    void this.load();
  }

  /**
   * Serves the first load and the retry alike. Setting 'loading' first replaces the failure view
   * with the logo while the retry runs.
   */
  async load(): Promise<void> {
    this.status = 'loading';
    // Needed only once the user comes back with "仿款".
    void this._api.loadImitationPrompt().catch(() => {});
    // The prompt request above is not awaited and its rejection is swallowed, so it can neither
    // delay nor fail the list.
    const r = await this._api.fetchSaleData(this._conversationId);
    // The user may have left the page during the request; a closed machine must not be changed by
    // the late answer.
    if (this.isClosed) return;
    if (!r.ok) {
      this.setFailed();
      return;
    }
    // Only the first entry of the answer is used. A missing entry, page or list becomes an empty
    // list and still ends as 'success', so the page shows no cards and no retry view.
    this.setItems((r.data[0]?.data?.list ?? []).map(goodsItemOf));
  }

  setFailed(): void {
    this.status = 'failure';
  }

  setItems(items: HotSellingGoodsItem[]): void {
    this.items = items;
    this.status = 'success';
  }
}

/**
 * Shows the picture whole and answers with the button tapped, or with nothing when it is
 * dismissed.
 */
function QuotePictureSheet({ url }: { url: string }) {
  const close = useSheetClose();
  // Type 1 comes from "仿款" and type 2 from "改款"; the address goes back exactly as it was given to
  // the sheet.
  const pick = (type: 1 | 2) => close({ imageUrl: url, type } satisfies GoodsPictureChoice);
  return (
    <BottomSheetPanel
      title="引用图片"
      // The cross answers nothing: the kit's default answer (true) would close the list.
      onClose={() => close()}
      footerDivider
      content={
        <div data-testid="quote-sheet" style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: w(8), overflow: 'hidden', background: '#F6F7FA' }}>
          <NetworkImage url={url} fit="contain" />
        </div>
      }
      footer={
        <div style={{ display: 'flex', gap: w(15), padding: `${w(10)} ${w(15)}` }}>
          <button type="button" className="kit-btn" data-testid="quote-imitate" onClick={() => pick(1)} style={{ flex: 1, height: w(44), borderRadius: w(22), border: '1px solid #D5D7DA', color: '#333649', fontSize: sp(15) }}>
            仿款
          </button>
          <button type="button" className="kit-btn" data-testid="quote-modify" onClick={() => pick(2)} style={{ flex: 1, height: w(44), borderRadius: w(22), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(15) }}>
            改款
          </button>
        </div>
      }
    />
  );
}

/**
 * Runs the sheet and, when a choice was made, hands that choice on as the answer of the list page.
 */
async function quote(url: string): Promise<void> {
  // Taken before the await, while the list is the page on top, so the close further down is aimed
  // at the list whatever has changed by the time the sheet answers.
  const page = topPageNavigator();
  const choice = await BottomSheetLauncher.show<GoodsPictureChoice>(<QuotePictureSheet url={url} />, { scrollControlled: true, name: 'hotSellingQuotePictureSheet' });
  // Only the two buttons close the list; a swipe or the cross leave it open.
  if (choice) void page.closePage(choice);
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{value}</span>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{label}</span>
    </div>
  );
}

/**
 * Holds two tap targets, one inside the other: the card opens the detail page and the picture
 * opens the quote sheet.
 */
function GoodsCard({ item }: { item: HotSellingGoodsItem }) {
  const open = () => void navigator.openRoute(RouteNames.ahpGoodsDetail, { goodsId: item.goodsId });
  return (
    <div data-testid="goods-card" role="button" tabIndex={0} onClick={open} style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(12), marginBottom: w(10) }}>
      <div style={{ display: 'flex', gap: w(10) }}>
        <button
          type="button"
          className="kit-btn"
          data-testid="goods-picture"
          onClick={(e) => {
            // Without this the tap would bubble up to the card and open the detail page as well.
            e.stopPropagation();
            // Passes the plain thumbnail address; the resizing suffix is added only inside
            // GoodsPicture for display, so it does not end up in the answer.
            void quote(item.thumbnail);
          }}
          style={{ width: w(80), height: w(80), borderRadius: w(6), overflow: 'hidden', flex: 'none', background: '#F6F7FA' }}
        >
          <GoodsPicture thumbnail={item.thumbnail} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <span style={{ fontSize: sp(14), color: '#333649', display: '-webkit-box', WebkitLineClamp: 20, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.name}</span>
          <span data-testid="goods-dollar" style={{ fontSize: sp(15), color: '#FD524E', fontWeight: 600 }}>{item.dollarPrice}</span>
          <span data-testid="goods-yuan" style={{ fontSize: sp(12), color: '#999999' }}>{item.yuanPrice}</span>
        </div>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${w(10)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Figure value={item.soldText} label="总销量" />
        <Figure value={item.daySoldText} label="日销量" />
        <Figure value={item.weekSoldText} label="周销量" />
        <Figure value={item.monthSoldText} label="月销量" />
      </div>
    </div>
  );
}

/** "/main/ahp/dataList": the goods behind an analysis's "获取数据" card. */
export const HotSellingGoodsListPage = observer(function HotSellingGoodsListPage() {
  const args = useRouteArgs(RouteNames.ahpDataList);
  const m = usePageController(HotSellingGoodsListMachine, () => new HotSellingGoodsListMachine(args?.id ?? ''));
  // The card keys below join the goods id with the position, because an id may occur twice in the
  // list and React needs distinct keys among siblings.
  return (
    <div data-testid="hot-goods-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }}>
      <MainAppBar title="获取数据" />
      {m.status === 'failure' ? (
        <div style={{ flex: 1 }}>
          <EmptyState imagePath="assets/images/icon_net_work_error.png" message="加载失败，点击重试" onTap={() => void m.load()} />
        </div>
      ) : m.status !== 'success' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingLogo />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)} ${w(15)} ${w(30)}` }}>
          {m.items.map((it, i) => (
            <GoodsCard key={`${it.goodsId}-${i}`} item={it} />
          ))}
        </div>
      )}
    </div>
  );
});
