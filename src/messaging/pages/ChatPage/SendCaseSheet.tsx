/*
 * Shows a bottom sheet with the user's cases in a paged two-column grid and hands the tapped case
 * to the caller's callback. The sheet component creates one controller per mount, starts it in an
 * effect and disposes it on unmount. First load, pulls and retry set the page number and then
 * share `load`, which fetches through a replaceable loader. `apply` turns the answer into items,
 * empty, failure and refresh state, from which the component picks its body.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppController } from '@/app/controller/AppController';
import { callApi } from '@/app/http/callApi';
import { idTextOf, intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { hairline } from '@/ui_kit/theme/hairline';

/** One approved case of the user, as the sheet shows it. */
export interface SendableCase {
  /** Case ids may pass 2^53: kept as their text. */
  artId?: string;
  title?: string;
  coverImg?: string;
  collectNum?: number;
}

/** @internal the sheet's reader of the case list, for its tests. */
export function readCases(data: unknown): SendableCase[] {
  // Data of another shape gives an empty list, and entries that are not objects are dropped. A
  // field of the wrong type becomes undefined without costing its row.
  const list = isJsonObject(data) && Array.isArray(data.list) ? data.list : [];
  return list.filter(isJsonObject).map((o: JsonObject) => ({
    artId: idTextOf(o.artId),
    title: typeof o.title === 'string' ? o.title : undefined,
    coverImg: typeof o.coverImg === 'string' ? o.coverImg : undefined,
    collectNum: intOf(o.collectNum),
  }));
}

/**
 * A failure is a resolved value, not a rejection: `load` has no catch, so a rejected first load
 * would leave `loading` true. `shown` says whether the user has already been told.
 */
export type CaseLoader = (pageNum: number) => Promise<{ ok: true; list: SendableCase[] } | { ok: false; message: string; shown: boolean }>;

const loadSendableCases: CaseLoader = async (pageNum) => {
  // `pageSize` must stay equal to the 10 in `apply`, which takes a shorter page as the last one.
  const r = await callApi({ path: 'designer/creation/list', body: { pageNum, pageSize: 10, curstate: 2 }, read: readCases });
  return r.ok ? { ok: true, list: r.data } : { ok: false, message: r.message, shown: r.shown };
};

/** The user's approved cases, ten a page; page 1 without any shows the publish invitation. */
export class SendCaseSheetController extends AppController {
  /**
   * Counts from 1 and is moved before the request goes out, so during a load it names the page
   * being asked for.
   */
  pageNum = 1;
  loading = false;
  /**
   * Set only by a page 1 that arrived without cases; a failed load leaves it as it was.
   */
  empty = false;
  /** Why the first page did not arrive: the sheet offers a retry, not the invitation to publish. */
  failure: string | null = null;
  items: SendableCase[] = [];
  readonly _refresh = new RefreshController();
  /** Only the latest load's answer is applied. */
  private _seq = 0;

  constructor(readonly _load: CaseLoader = loadSendableCases) {
    super();
  }

  get refresh(): RefreshController {
    return this._refresh;
  }

  /**
   * Only this and `retry` raise `loading`. Pulls leave it alone, so the grid stays on screen while
   * they run.
   */
  override onInit(): void {
    this.loading = true;
    void this.load();
  }

  pullDown(): Promise<void> {
    this.pageNum = 1;
    return this.load();
  }

  /**
   * Raised before the answer is known; `apply` takes it back when the page fails, so no page is
   * skipped.
   */
  pullUp(): Promise<void> {
    this.pageNum += 1;
    return this.load();
  }

  /** The first page again after it failed. */
  retry(): Promise<void> {
    // The sheet tests `loading` before `failure`, so the logo replaces the error view at once.
    this.loading = true;
    this.failure = null;
    this.pageNum = 1;
    return this.load();
  }

  async load(): Promise<void> {
    // Kept in a local because another pull may change `pageNum` during the wait, and `apply` must
    // know which page this answer belongs to.
    const page = this.pageNum;
    // If a pull-up takes number 2 and a pull-down then takes 3, the pull-up's answer finds 2
    // against 3 and is dropped, whichever arrives first.
    const seq = ++this._seq;
    const r = await this._load(page);
    if (!this.isClosed && seq === this._seq) this.apply(page, r);
  }

  apply(page: number, r: Awaited<ReturnType<CaseLoader>>): void {
    this.loading = false;
    // Runs for every applied answer, failed ones and pull-ups included, so a pull-down's refresh
    // state is ended on each path.
    this._refresh.refreshCompleted();
    if (!r.ok) {
      if (!r.shown && r.message) Toast.showToast(r.message);
      if (page === 1) {
        // A page-1 pull that fails keeps what is shown; only a first load without items shows the failure.
        if (this.items.length === 0) this.failure = r.message || SERVICE_FAILED;
      } else {
        // The same page is asked again by the next pull-up.
        this.pageNum = page - 1;
      }
      this._refresh.loadFailed();
      return;
    }
    this.failure = null;
    if (r.list.length > 0) {
      // Page 1 replaces the list, later pages append: 10 cases and then 3 make 13.
      this.items = page === 1 ? r.list : [...this.items, ...r.list];
      this.empty = false;
      // Exactly 10 cases keep the pull-up open even if they were the last; the next page then
      // comes back empty and ends the paging below.
      if (r.list.length < 10) this._refresh.loadNoData();
      else this._refresh.loadComplete();
    } else if (page === 1) {
      // A pull-down that finds nothing also clears the cases shown before.
      this.empty = true;
      this.items = [];
      this._refresh.loadNoData();
    } else {
      // An empty later page only marks the end; the cases already loaded stay.
      this.empty = false;
      this._refresh.loadNoData();
    }
  }
}

/**
 * The aspect ratio fixes the cell's shape, and the picture takes the height the text rows leave.
 * Missing fields show as an empty title and a count of 0.
 */
const CaseCell = ({ c, onSend }: { c: SendableCase; onSend: () => void }) => (
  <div data-testid="send-case-cell" style={{ background: '#FFFFFF', borderRadius: w(4), overflow: 'hidden', display: 'flex', flexDirection: 'column', aspectRatio: '168 / 197' }}>
    <div style={{ flex: 1, minHeight: 0 }}>
      <NetworkImage url={c.coverImg ?? ''} />
    </div>
    <div style={{ padding: w(10) }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.title ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(7), fontSize: sp(12), color: '#999999' }}>
        <TintedPicture path="assets/images/case_management_collect.png" color="#999999" style={{ width: w(14), height: w(14), marginRight: w(4) }} />
        {c.collectNum ?? 0}
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" onClick={onSend} style={{ width: w(54), height: w(24), boxShadow: hairline('ring', '#2858F8'), borderRadius: w(12), color: '#2858F8', fontSize: sp(13), background: 'transparent' }}>
          发送
        </button>
      </div>
    </div>
  </div>
);

const SendCaseSheet = observer(function SendCaseSheet({ close, onSend }: { close: () => void; onSend: (caseId: string, title: string, subtitle: string, coverUrl: string) => void }) {
  // The initializer function keeps the same controller across redraws, and with it the pages
  // already loaded.
  const [c] = useState(() => new SendCaseSheetController().observeState());
  useEffect(() => {
    c.onInit();
    return () => c.dispose();
  }, [c]);
  let body;
  // Only the grid branch offers the pull gestures; the failure and empty views are left through
  // their buttons.
  if (c.loading) body = <div style={{ height: w(240) }}><LoadingLogo /></div>;
  else if (c.failure !== null)
    body = <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={c.failure} showButton top={40} fill={false} listener={{ onTap: () => void c.retry() }} />;
  else if (c.empty)
    body = (
      <LoadErrorState
        imagePath="assets/images/icon_not_data.png"
        message="您当前没有案例，快去创建一个吧"
        showButton
        buttonText="去发布"
        top={40}
        listener={{
          onTap: () => {
            // Closes first, so that the sheet is not left open over the chat when the publish page
            // is opened.
            close();
            void navigator.openRoute(RouteNames.mePublishCaseFirst);
          },
        }}
      />
    );
  else
    body = (
      <BasePullRefreshHeader controller={c.refresh} onRefresh={() => c.pullDown()} onLoading={() => c.pullUp()}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), paddingBottom: w(34) }}>
          {c.items.map((it, i) => (
            <CaseCell key={`${i}:${it.artId ?? ''}`} c={it} onSend={() => onSend(it.artId ?? '0', it.title ?? '', '副标题', it.coverImg ?? '')} />
          ))}
        </div>
      </BasePullRefreshHeader>
    );
  // The fixed height keeps the sheet from jumping as the body changes between logo, message and
  // grid.
  return (
    <div data-testid="send-case-sheet" style={{ height: '70vh', background: '#F6F7FA', borderRadius: `${w(10)} ${w(10)} 0 0`, padding: `${w(10)} ${w(15)} 0`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>发送案例</span>
        <button type="button" aria-label="关闭" className="kit-btn" onClick={close} style={{ width: w(40), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16) }}>
            <path fill="#333649" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: w(14) }}>{body}</div>
    </div>
  );
});

/** "发送案例": the handler gets the chosen case; the sheet closes after handing it over. */
export function showSendCaseSheet(onSend: (caseId: string, title: string, subtitle: string, coverUrl: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(
    (close) => (
      <SendCaseSheet
        close={() => close()}
        onSend={(...a) => {
          // The handler runs before the close and is not awaited: the sheet closes without waiting
          // for a send it started, but stays open if the handler throws.
          onSend(...a);
          close();
        }}
      />
    ),
    { scrollControlled: true, name: 'sendCaseSheet' },
  );
}
