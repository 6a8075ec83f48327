/*
 * Opens a bottom sheet that lists the user's own published needs page by page and hands the chosen
 * one to onPick. The controller loads page 1 on init; pulling down starts again at page 1, pulling
 * up asks for the next page, and both end in load, which reads the answer. load keeps page, items,
 * placeholder and the refresh footer in step, and numbers its requests so that a late answer is
 * ignored. From that state the sheet shows the logo, a placeholder or the list, and a tap on a
 * card sets chosenIndex.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { NeedListKind, NeedServiceApi } from '../api/NeedServiceApi';
import type { NeedItem, NeedPageResponse } from '../records/NeedRecords';
import { budgetText } from '@/app/utils/MoneyText';

export const IMPORT_NEED_STATUS: Readonly<Record<number, string>> = { 1: '待发布', 2: '待审核', 3: '进行中', 4: '不通过', 5: '报名截止', 6: '项目截止', 7: '关闭' };

const EMPTY = { message: '您当前暂无需求', picture: 'assets/images/icon_not_data.png', failed: false };
const JAM = { message: '网络不给力，换个姿势 ~', picture: 'assets/images/icon_net_work_jam.png', failed: true };
const BUSY = { message: '访问的人太多啦，道路拥挤，请稍后再试 ~', picture: 'assets/images/icon_net_work_error.png', failed: true };

export type FetchOwnNeeds = (page: number) => Promise<EnvelopeResult<NeedPageResponse>>;

const IMPORT_NEED_PAGE_SIZE = 10;
/**
 * Asks for the statuses labelled 进行中, 报名截止 and 项目截止 in the table above. The size has to stay the
 * one load compares with, or a full page could be taken for the last.
 */
const fetchOwnNeeds: FetchOwnNeeds = (page) => NeedServiceApi.searchNeeds({ status: '3,5,6', page, size: IMPORT_NEED_PAGE_SIZE }, NeedListKind.myPublished);

/**
 * A need id as its exact integer text ("0" when it is not a number). Ids pass
 * 2^53, so they are compared as text: as floats, neighbouring ids are equal.
 */
function needIdKey(id: string | undefined): string {
  // Trimmed, and stripped of leading zeros by BigInt: ' 007 ' gives '7', while 'a7', '' and
  // undefined give '0'. As numbers, 9007199254740992 and 9007199254740993 would be the same.
  const t = (id ?? '').trim();
  return /^\d+$/.test(t) ? BigInt(t).toString() : '0';
}

/** The client's own running or closed needs, page by page, with the one imported before chosen. */
export class ImportNeedController extends AppController {
  loading = true;
  /** `failed`: the load failed, so the placeholder offers a retry rather than publishing. */
  placeholder: { message: string; picture: string; failed: boolean } | null = null;
  page = 1;
  items: NeedItem[] = [];
  /**
   * -1 means nothing chosen; otherwise an index into items, which stays right while later pages
   * are appended behind the needs shown.
   */
  chosenIndex = -1;
  readonly _refresh = new RefreshController();
  /** Answers overtaken by a later request (a pull-down during a pull-up) are dropped. */
  private _seq = 0;

  constructor(
    /** The need imported before, as the id text its record holds. */
    readonly _currentNeedId: string,
    private readonly _fetch: FetchOwnNeeds = fetchOwnNeeds,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Page and sequence number are fixed before the wait, since this.page can change meanwhile.
    // Say page 2 is request 2 and a pull-down sends request 3: when 2 answers, _seq is 3, so it is
    // dropped and cannot be appended to the fresh page 1.
    const page = this.page;
    const seq = ++this._seq;
    const r = await this._fetch(page);
    if (this.isClosed || seq !== this._seq) return;
    this.loading = false;
    this._refresh.refreshCompleted();
    // A refusal is a failure, not "no needs"; a failed later page keeps the needs shown and can be asked again.
    if (!r.ok || r.data.code !== 1) {
      // Undoes the step loadMore took: if page 3 fails, page goes back to 2 and the next pull-up
      // asks for 3 again.
      if (page > 1) {
        this.page = page - 1;
        this._refresh.loadFailed();
        return;
      }
      // A failed first page clears the list, also after a pull-down, and shows why: code -1 of a
      // failed call gives the network text, other codes the busy one, and a refusal its own
      // message if it has one.
      this.items = [];
      if (!r.ok) this.placeholder = r.code === -1 ? JAM : BUSY;
      else this.placeholder = { ...BUSY, message: r.data.message || BUSY.message };
      this._refresh.loadNoData();
      return;
    }
    const records = r.data.data?.records ?? [];
    // An empty answer ends the list, and on page 1 it means there are no needs. Later it comes
    // when the total is an exact multiple of ten: with 20 needs, page 2 is full and page 3 is
    // empty.
    if (records.length === 0) {
      if (page === 1) this.placeholder = EMPTY;
      this._refresh.loadNoData();
      return;
    }
    // A filled page 1 replaces the list, so a pull-down does not double the needs; later pages go
    // at the end.
    this.items = page === 1 ? records : [...this.items, ...records];
    // The need imported before becomes the chosen one whenever it is in the list.
    const current = needIdKey(this._currentNeedId);
    this.items.forEach((n, i) => {
      if (needIdKey(n.needId) === current) this.chosenIndex = i;
    });
    // An earlier failure or empty notice must go, or the sheet would keep showing it instead of
    // the cards.
    this.placeholder = null;
    // A short page is the last: no footer waits for a page that cannot come.
    if (records.length < IMPORT_NEED_PAGE_SIZE) this._refresh.loadNoData();
    else this._refresh.loadComplete();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  /** The placeholder's 重新加载. */
  retry(): Promise<void> {
    // Brings back the logo: the old placeholder is still set, but the sheet checks loading first.
    this.loading = true;
    return this.refresh();
  }

  loadMore(): Promise<void> {
    // Raised before the request, since load reads this.page; load takes it back if the page fails.
    this.page += 1;
    return this.load();
  }

  choose(index: number): void {
    this.chosenIndex = index;
  }

  get chosen(): NeedItem | undefined {
    return this.chosenIndex >= 0 ? this.items[this.chosenIndex] : undefined;
  }
}

/**
 * The choice lives in the controller and each card compares its own index with it, so choosing one
 * card unmarks the other.
 */
const NeedCard = observer(function NeedCard({ c, item, index }: { c: ImportNeedController; item: NeedItem; index: number }) {
  const on = c.chosenIndex === index;
  return (
    <button type="button" className="kit-btn" role="radio" aria-checked={on} data-testid="import-need" onClick={() => c.choose(index)} style={{ display: 'flex', width: '100%', gap: w(10), padding: w(15), borderRadius: w(6), background: '#FFFFFF', textAlign: 'left', alignItems: 'flex-start' }}>
      <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(20), height: w(20), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', gap: w(8), alignItems: 'baseline' }}>
          <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title ?? ''}</span>
          <span style={{ fontSize: sp(14), color: '#999999', flexShrink: 0 }}>{IMPORT_NEED_STATUS[item.status ?? -1] ?? ''}</span>
        </span>
        <span style={{ display: 'block', marginTop: w(8), fontSize: sp(16), fontWeight: 600, color: '#FD524E' }}>{budgetText(item.totalBudget)}</span>
      </span>
    </button>
  );
});

export interface ImportNeedSheetProps {
  currentNeedId: string;
  onPick: (need: NeedItem) => void;
}

/** "导入需求": pick one of the client's own needs for a selection room. */
export const ImportNeedSheet = observer(function ImportNeedSheet({ currentNeedId, onPick }: ImportNeedSheetProps) {
  const c = usePageController(ImportNeedController, () => new ImportNeedController(currentNeedId));
  const close = useSheetClose();
  let body;
  if (c.loading) body = <LoadingLogo />;
  else if (c.placeholder) {
    // The sheet closes before the publish route opens, so it is not left lying under the new page.
    const toPublish = () => {
      close();
      void navigator.openRoute(RouteNames.discoverPublish, {});
    };
    const failed = c.placeholder.failed;
    body = <LoadErrorState imagePath={c.placeholder.picture} message={c.placeholder.message} top={40} showButton buttonText={failed ? '重新加载' : '去发布'} listener={{ onTap: failed ? () => void c.retry() : toPublish }} />;
  } else {
    body = (
      <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={c._refresh} enablePullDown enablePullUp onRefresh={() => c.refresh()} onLoading={() => c.loadMore()}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(15) }}>
          {c.items.map((n, i) => (
            <NeedCard key={`${n.needId}:${i}`} c={c} item={n} index={i} />
          ))}
        </div>
      </BasePullRefreshHeader>
    );
  }
  return (
    <BottomSheetPanel
      title="导入需求"
      height="calc(var(--app-height, 100vh) * 0.75)"
      backgroundColor="#F6F7FA"
      expandContent
      content={<div style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>{body}</div>}
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <PrimaryButton
            label="确定"
            onTap={() => {
              // With nothing chosen the sheet just closes and onPick is not called; a chosen need
              // is handed over before closing.
              const picked = c.chosen;
              if (picked) onPick(picked);
              close();
            }}
          />
        </div>
      }
    />
  );
});

export function showImportNeedSheet(props: ImportNeedSheetProps): Promise<unknown> {
  return BottomSheetLauncher.show(<ImportNeedSheet {...props} />, { scrollControlled: true, name: 'importNeedSheet' });
}
