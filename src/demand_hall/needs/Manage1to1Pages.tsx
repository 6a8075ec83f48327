/*
 * Shows one-to-one tasks in tabs, as one page with two faces: the tasks the user published, or
 * those the user is invited to, chosen by the self flag. A page controller holds the tab position
 * and the chosen filter. A choice in the filter panel is stored there and also emitted as an
 * event: the event is for lists already built, the stored value reaches the lists through their
 * props. On the user's own page the first tab's list reports back whether there is any task, and
 * the controller passes that on to every tab.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { anchorRectOf, PopupSheetBox, PopupSheetRoute } from '@/ui_kit/sheets/PopupSheetRoute';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import { ContributeStatusFilter, TASK_MODE_OPTIONS } from '../task_detail/ContributeStatusFilter';
import { OTHER_TABS, SELF_TABS } from './oneToOneTaskLists';
import { InvitedOneToOneTaskList, MyOneToOneTaskList } from './OneToOneTaskListViews';

/**
 * Both numbers are design units, passed through w() only where the button is styled. Their sum, 80
 * + 48 = 128, goes to the list as its end space, so moving or resizing the button adjusts the list
 * too.
 */
const PUBLISH_BUTTON_BOTTOM = 80;
const PUBLISH_BUTTON_SIZE = 48;
/** The last card ends above the floating button. */
const PUBLISH_BUTTON_CLEARANCE = PUBLISH_BUTTON_BOTTOM + PUBLISH_BUTTON_SIZE;

export class Manage1to1PageController extends AppController {
  /**
   * Taken as true until the first page answers, so that no list is told "nothing published" before
   * it is known.
   */
  hasPublished = true;
  taskMode: number;
  contributeStatus: number;
  readonly tabs: TabController;
  readonly self: boolean;

  constructor(self: boolean) {
    super();
    this.self = self;
    // The tab count comes from the same arrays as the labels, so adding a label adds its tab.
    this.tabs = new TabController(self ? SELF_TABS.length : OTHER_TABS.length);
    // Nothing chosen yet on the invitations' page.
    this.taskMode = self ? 0 : -1;
    // Stays at -1 on the user's own page, whose filter panel offers the task mode only.
    this.contributeStatus = -1;
  }

  /**
   * Whether the user has published a task: the 全部 tab's own first page tells,
   * unfiltered as the page opens, so opening asks that page once.
   */
  takeFirstPage(anyTask: boolean): void {
    // The answer can come in after the user has left; a closed controller is then not touched.
    if (!this.isClosed) this.hasPublished = anyTask;
  }

  select(i: number): void {
    this.tabs.animateTo(i);
  }

  /**
   * The two pages start from different values, so 0 means different things. On the user's own page
   * 0 is the starting mode and counts as no filter; on the invitations' page the start is -1, so
   * picking option 0 already counts as a filter.
   */
  get filtered(): boolean {
    return this.self ? this.taskMode >= 1 : this.taskMode >= 0 || this.contributeStatus >= 0;
  }

  /**
   * The value is stored before the event goes out, so a listener that looks back at the controller
   * finds the new mode.
   */
  chooseMode(mode: number): void {
    this.taskMode = mode;
    AppEventBus.emit('myContributeStatusList', mode);
  }

  /**
   * One event carries both values, status first and mode second; a listener has to read the pair
   * in that order.
   */
  chooseBoth(status: number, mode: number): void {
    this.contributeStatus = status;
    this.taskMode = mode;
    AppEventBus.emit('inviteMeContributeStatusList', [status, mode]);
  }
}

function TaskModeFilter({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (i: number) => void }) {
  // The panel's element is built once when the filter opens, so its selectedIndex does not follow
  // the controller afterwards. This local copy is what moves the mark to the tapped chip.
  const [index, setIndex] = useState(selectedIndex);
  return (
    <div data-testid="task-mode-filter" style={{ padding: `${w(30)} ${w(15)} ${w(20)}`, background: '#FFFFFF' }}>
      <div style={{ fontSize: sp(14), color: '#333649', marginBottom: w(10) }}>任务模式</div>
      <OptionChipGroup
        selectedIndex={index}
        options={TASK_MODE_OPTIONS}
        chipWidth={70}
        chipHeight={36}
        selectedColor="#F0F7FE"
        selectedTextColor="#2858F8"
        onTap={(i) => {
          // A tap is the whole choice, with no confirming button: the chip is marked, the mode
          // handed on, and the panel closed last.
          setIndex(i);
          onSelect(i);
          navigator.closeRoute();
        }}
      />
    </div>
  );
}

const Manage1to1Page = observer(function Manage1to1Page({ self }: { self: boolean }) {
  const c = usePageController(Manage1to1PageController, () => new Manage1to1PageController(self));
  const filterIcon = useRef<HTMLButtonElement>(null);
  const openFilter = () => {
    // The button element is needed to place the panel, so without it nothing opens.
    const el = filterIcon.current;
    if (!el) return;
    const panel = self ? (
      <TaskModeFilter selectedIndex={Math.max(0, c.taskMode)} onSelect={(i) => c.chooseMode(i)} />
    ) : (
      // -1 (nothing chosen yet) reaches the panel as it is: no chip is shown chosen until the user picks one.
      <ContributeStatusFilter statusIndex={c.contributeStatus} modeIndex={c.taskMode} onFilterChanged={(s, m) => c.chooseBoth(s, m)} />
    );
    // The anchor is measured at each opening, so the panel follows the icon's current place on the
    // screen.
    void PopupSheetRoute.show({ anchorRect: anchorRectOf(el, 10), sheet: <PopupSheetBox>{panel}</PopupSheetBox> });
  };
  // Type 16 searches the user's own tasks, 17 the invitations. The tab index is read when the
  // button is tapped, so the search gets the tab in view at that moment.
  const search = (
    <button key="search" type="button" aria-label="搜索" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.homeSearch, { type: self ? 16 : 17, tabbarIndex: c.tabs.index, length: 25 })} style={{ height: w(44), padding: `0 ${w(8)}` }}>
      <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(18), height: w(18) }} />
    </button>
  );
  // The icon changes with c.filtered, so a user can tell that a list is narrowed without opening
  // the panel.
  const filter = (
    <button key="filter" ref={filterIcon} type="button" aria-label="筛选" className="kit-btn" onClick={openFilter} style={{ height: w(44), padding: `0 ${w(15)} 0 ${w(8)}` }}>
      <img src={assetUrl(c.filtered ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png')} alt="" data-filtered={c.filtered} style={{ width: w(18), height: w(18) }} />
    </button>
  );
  const labels = self ? SELF_TABS : OTHER_TABS;
  // Lists receive the filter values raised to at least 0, so -1 and option 0 reach them alike; the
  // difference shows only in the icon and the panel. Only tab 0 gets onFirstPage, because an empty
  // page of another tab would not prove that the user has no task at all.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title={self ? '我的一对一任务' : '邀请我的一对一任务'} actions={[search, filter]} />
      <div style={{ background: '#FFFFFF', marginBottom: w(10) }}>
        <AppTabBar tabs={[...labels]} controller={c.tabs} scrollable selectedLabelColor="#333649" unselectedLabelColor="#6F717E" onTap={(i) => c.select(i)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Swiped or tapped; a tab's list is built when first shown and stays, so a filter reaches every list alive. */}
        <TabPages
          controller={c.tabs}
          page={(i) => (
            <div role="tabpanel" aria-label={labels[i]} aria-hidden={c.tabs.index !== i} style={{ height: '100%', position: 'relative' }}>
              {self ? <MyOneToOneTaskList tabbarIndex={i} hasPublished={c.hasPublished} taskMode={Math.max(0, c.taskMode)} endSpace={PUBLISH_BUTTON_CLEARANCE} onFirstPage={i === 0 ? (any) => c.takeFirstPage(any) : undefined} /> : <InvitedOneToOneTaskList tabbarIndex={i} contributeStatus={Math.max(0, c.contributeStatus)} taskMode={Math.max(0, c.taskMode)} />}
            </div>
          )}
        />
      </div>
      {self && (
        <button type="button" aria-label="发布任务" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.discoverInviteDesignList, { is1to1Publish: true })} style={{ position: 'absolute', right: w(15), bottom: w(PUBLISH_BUTTON_BOTTOM), width: w(PUBLISH_BUTTON_SIZE), height: w(PUBLISH_BUTTON_SIZE), borderRadius: '50%', background: '#2858F8', boxShadow: '0 2px 8px rgba(40,88,248,0.35)', color: '#FFFFFF', fontSize: sp(12), fontWeight: 700, lineHeight: 1.2, whiteSpace: 'pre-line' }}>
          {'发布\n任务'}
        </button>
      )}
    </div>
  );
});

/** "/main/discover/manage1to1SelfListPage": the one-to-one tasks the client published. */
export const Manage1to1SelfListPage = () => <Manage1to1Page self />;
/** "/main/discover/manage1to1OtherListPage": the one-to-one tasks inviting the designer. */
export const Manage1to1OtherListPage = () => <Manage1to1Page self={false} />;
