/*
 * Shows a publisher's own selection hall: an employer card, a sticky tab bar and one room list per
 * tab, all in a single scrolling column with a create button floating above. The controller loads
 * the card's figures when it starts and again when the page on top closes, while the lists are
 * separate components that get just their tab index. One `TabController` is shared by the bar, the
 * pager and the search route, so all three agree on the tab on show. Until the first load ends, a
 * logo stands in for the whole column.
 */
import { assetUrl } from '@/app/assetUrl';
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { CertificationTag, HallSearchAction } from './HallCardParts';
import { consumeText, hallTitle, type EmployerInfo } from './MyTaskRecords';
import { MyRoomTaskList } from './RoomLists';
import { RoomListsApi } from './RoomListsApi';
import { MY_ROOM_TABS } from './roomListTexts';

/**
 * Shared by the button's position and the lists' `endSpace`: 40 below plus 60 of button gives 100,
 * so change the two together with the button in mind.
 */
const CREATE_BUTTON_BOTTOM = 40;
const CREATE_BUTTON_SIZE = 60;

export class MyManuscriptHallController extends AppController {
  /**
   * Starts true and is never set back, which is why a reload leaves the card and lists mounted
   * instead of flashing the logo.
   */
  loading = true;
  employerInfo: EmployerInfo | undefined = undefined;
  readonly tabs = new TabController(MY_ROOM_TABS.length);

  override onInit(): void {
    void this.load();
  }

  /**
   * Runs two requests in sequence, and the second is sent only when the first answers with code 1.
   * It may run many times in the page's life, so it must not assume an empty `employerInfo`.
   */
  async load(): Promise<void> {
    // Just the answer's code matters here, so one record is requested and the records themselves
    // are ignored.
    const probe = await RoomListsApi.myPublishTask({ page: 1, size: 1 });
    // The page can be closed while a request is under way; checking after each await keeps a late
    // answer from writing to a closed controller.
    if (this.isClosed) return;
    if (probe.ok && probe.data.code === 1) {
      const r = await RoomListsApi.myEmployerInfo();
      if (this.isClosed) return;
      // A failed or refused answer leaves the earlier figures in place rather than blanking the
      // card.
      if (r.ok && r.data.code === 1) this.employerInfo = r.data.data;
    }
    // Reached on failure as well, so the logo gives way to a card with default figures instead of
    // staying up.
    this.loading = false;
  }

  select(i: number): void {
    this.tabs.animateTo(i);
  }

  /** The card's picture: the employer's, else the user's own. */
  get avatar(): string {
    // A head image made only of spaces counts as missing. With no session picture either, the
    // result is an empty string, not undefined.
    const head = this.employerInfo?.headImg ?? '';
    return head.trim() !== '' ? head : (SessionManager.current?.userInfo?.avatar ?? '');
  }

  openSearch(): void {
    // Passes the index at the moment of the tap, so the search opens for the tab on show.
    void navigator.openRoute(RouteNames.homeSearch, { type: 14, length: 25, tabbarIndex: this.tabs.index });
  }

  create(): void {
    // A signed-out tap ends at the login; nothing here goes on to the create page afterwards.
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    void navigator.openRoute(RouteNames.discoverCreateManuscriptRoom, {});
  }
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: '#333649' }}>{value}</div>
      <div style={{ marginTop: w(2), fontSize: sp(12), color: '#999999' }}>{label}</div>
    </div>
  );
}

/**
 * Draws even without employer info: the figures then read 0, 0 and "0%", and the title and tag
 * take their personal variants.
 */
const EmployerCard = observer(function EmployerCard({ c }: { c: MyManuscriptHallController }) {
  const e = c.employerInfo;
  return (
    <div data-testid="employer-card" style={{ margin: `${w(10)} ${w(15)}`, padding: w(15), borderRadius: w(8), background: `#FFFFFF url(${assetUrl('assets/images/my_manuscript_hall_card_bg.webp')}) center / 100% 100% no-repeat` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <div style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
          <NetworkImage url={c.avatar} style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span data-testid="hall-title" style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{hallTitle(e)}</span>
            <CertificationTag info={e} />
          </div>
          <div style={{ display: 'inline-block', marginTop: w(6), padding: `${w(2)} ${w(8)}`, borderRadius: w(10), background: '#ECF5FF', fontSize: sp(12), color: '#2858F8' }}>{consumeText(e)}</div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: w(15) }}>
        <Figure value={String(e?.taskNum ?? 0)} label="选稿任务" />
        <Figure value={String(e?.taskContributeNum ?? 0)} label="总投稿" />
        <Figure value={e?.acceptRate ?? '0%'} label="采搞率" />
      </div>
    </div>
  );
});

const TabLists = observer(function TabLists({ c }: { c: MyManuscriptHallController }) {
  const t = c.tabs;
  // Each list is built when its tab is first shown, swiped or tapped, and keeps its state.
  return (
    <TabPages
      controller={t}
      shareScroll
      page={(i) => (
        <div data-testid={`hall-tab-${i}`} aria-hidden={t.index !== i} style={{ paddingTop: w(10), minHeight: w(400) }}>
          <MyRoomTaskList tabbarIndex={i} nested endSpace={CREATE_BUTTON_BOTTOM + CREATE_BUTTON_SIZE} />
        </div>
      )}
    />
  );
});

/** "我的选稿厅": the publisher's card over their rooms by status, with search and a create button. */
export const MyManuscriptHallPage = observer(function MyManuscriptHallPage() {
  const c = usePageController(MyManuscriptHallController, () => new MyManuscriptHallController());
  // The card's figures are read again when a page above closes (a room created, works adopted); the card stays meanwhile.
  useRouteAware({ didPopNext: () => void c.load() });
  // The button sits outside the scrolling column, so it stays put and is there during loading too.
  // Its `zIndex` 3 keeps it over the sticky tab bar's 2.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="我的选稿厅" actions={[<HallSearchAction key="search" onTap={() => c.openSearch()} />]} />
      {c.loading ? (
        <div style={{ flex: 1, position: 'relative' }}>
          <LoadingLogo />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <EmployerCard c={c} />
          <div style={{ position: 'sticky', top: 0, zIndex: 2, background: '#FFFFFF' }} data-testid="hall-tabs">
            {appTabBar({ controller: c.tabs, tabs: MY_ROOM_TABS, scrollable: true, onTap: (i) => c.select(i) })}
          </div>
          <TabLists c={c} />
        </div>
      )}
      <button
        type="button"
        className="kit-btn"
        aria-label="创建选稿任务"
        onClick={() => c.create()}
        style={{ position: 'absolute', right: w(15), bottom: `calc(${w(CREATE_BUTTON_BOTTOM)} + env(safe-area-inset-bottom))`, width: w(CREATE_BUTTON_SIZE), height: w(CREATE_BUTTON_SIZE), borderRadius: '50%', background: '#2858F8', color: '#FFFFFF', fontSize: sp(12), lineHeight: 1.3, whiteSpace: 'pre-line', boxShadow: '0 2px 8px rgba(40, 88, 248, 0.35)', zIndex: 3 }}
      >
        {'创建\n选稿任务'}
      </button>
    </div>
  );
});
