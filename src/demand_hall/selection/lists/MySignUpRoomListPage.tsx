/*
 * Lists the selection tasks a designer signed up for, one tab per task state, with a filter sheet
 * and a search. The filter choice lives in the controller, but the lists do not read it from
 * there: `choose` stores it and emits an event named after the current tab. The filter sheet hands
 * its choice back through a callback and closes itself. The stored copy serves the sheet's
 * highlighted chips and the filter icon.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { PopupSheetBox, PopupSheetRoute, anchorRectOf } from '@/ui_kit/sheets/PopupSheetRoute';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import { MySignedUpRoomTaskList, type SignedUpFilterEvent } from './RoomLists';
import { SIGNED_UP_TABS } from './roomListTexts';

/**
 * Chip order matters: a tapped chip's index is itself sent as the status, so "报名通过" goes out as 2.
 * Reordering or inserting chips changes what the lists are asked for.
 */
const REGISTER_CHIPS = ['全部', '报名待审核', '报名通过', '报名失败'] as const;
const CONTRIBUTE_CHIPS = ['全部', '待投稿', '已投稿'] as const;

export class MySignUpRoomListController extends AppController {
  readonly tabs = new TabController(SIGNED_UP_TABS.length);
  /**
   * -1 means nothing chosen yet in that group; 0 is already a chip, "全部".
   */
  registerChoice = -1;
  contributeChoice = -1;

  get filtered(): boolean {
    return this.registerChoice >= 0 || this.contributeChoice >= 0;
  }

  /** Only the list of the tab on show hears the choice. */
  choose(registerChoice: number, contributeChoice: number): void {
    this.registerChoice = registerChoice;
    this.contributeChoice = contributeChoice;
    // On tab 2 the name is `MySignUpManuscript2`. The cast silences the type check, so a new tab
    // needs its own event name in `SignedUpFilterEvent` or the mismatch goes unnoticed.
    const name = `MySignUpManuscript${this.tabs.index}` as SignedUpFilterEvent;
    // Both groups travel together, and one left untouched goes out as -1.
    AppEventBus.emit(name, { registerStatus: registerChoice, contributeStatus: contributeChoice });
  }

  openSearch(): void {
    void navigator.openRoute(RouteNames.homeSearch, { type: 15, length: 25, status: this.tabs.index });
  }
}

/**
 * Each tap reports the full pair: the tapped index and the other group's value as it was when the
 * sheet opened. Those props are not refreshed by a tap, which does no harm because the sheet
 * closes straight after it.
 */
function FilterPanel({ register, contribute, onChoice }: { register: number; contribute: number; onChoice: (r: number, c: number) => void }) {
  const title = (t: string) => <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', margin: `${w(15)} 0 ${w(10)}` }}>{t}</div>;
  return (
    <div data-testid="register-filter" style={{ padding: `0 ${w(15)} ${w(15)}` }}>
      {title('报名状态')}
      <OptionChipGroup
        options={REGISTER_CHIPS}
        selectedIndex={register}
        selectedColor="#F0F7FE"
        selectedTextColor="#2858F8"
        onTap={(i) => {
          onChoice(i, contribute);
          navigator.closeRoute();
        }}
      />
      {title('投稿状态')}
      <OptionChipGroup
        options={CONTRIBUTE_CHIPS}
        selectedIndex={contribute}
        selectedColor="#F0F7FE"
        selectedTextColor="#2858F8"
        onTap={(i) => {
          // With `register` at 2, tapping "已投稿" reports (2, 2), so the earlier registration choice
          // survives.
          onChoice(register, i);
          navigator.closeRoute();
        }}
      />
    </div>
  );
}

/**
 * The tab index doubles as the `status` given to the list, so the order of `SIGNED_UP_TABS` has to
 * match what the list expects. Each tab scrolls in its own box, below the fixed bar.
 */
function signedUpTab(i: number) {
  return (
    <div role="tabpanel" aria-label={SIGNED_UP_TABS[i]} data-testid={`signed-up-tab-${i}`} style={{ height: '100%', overflowY: 'auto', paddingTop: w(10), boxSizing: 'border-box' }}>
      <MySignedUpRoomTaskList status={i} />
    </div>
  );
}

/** "我报名的选稿任务": the rooms the designer signed up for, by task state, with a filter and a search. */
export const MySignUpRoomListPage = observer(function MySignUpRoomListPage() {
  const c = usePageController(MySignUpRoomListController, () => new MySignUpRoomListController());
  // Points at the filter icon's image rather than its button, so the sheet is placed from the
  // picture's rectangle.
  const anchor = useRef<HTMLImageElement>(null);
  const openFilter = () => {
    // The ref is null until the icon is mounted, and without a rectangle there is nowhere to place
    // the sheet.
    if (!anchor.current) return;
    void PopupSheetRoute.show({
      anchorRect: anchorRectOf(anchor.current, 10),
      sheet: (
        <PopupSheetBox>
          <FilterPanel register={c.registerChoice} contribute={c.contributeChoice} onChoice={(r, k) => c.choose(r, k)} />
        </PopupSheetBox>
      ),
    });
  };
  // Either group being set is enough to switch the picture; `data-picture` below exposes just its
  // file name.
  const icon = c.filtered ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png';
  const actions = [
    <button key="search" type="button" aria-label="搜索" className="kit-btn" onClick={() => c.openSearch()} style={{ width: w(36), display: 'flex', justifyContent: 'center' }}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(18), height: w(18) }} />
    </button>,
    <button key="filter" type="button" aria-label="筛选" className="kit-btn" onClick={openFilter} style={{ width: w(40), display: 'flex', justifyContent: 'center', marginRight: w(6) }}>
      <img ref={anchor} data-testid="filter-icon" data-picture={icon.split('/').pop()} src={assetUrl(icon)} alt="" style={{ width: w(18), height: w(18) }} />
    </button>,
  ];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="我报名的选稿任务" actions={actions} />
      <div style={{ background: '#FFFFFF' }} data-testid="signed-up-tabs">
        {appTabBar({ controller: c.tabs, tabs: SIGNED_UP_TABS, scrollable: true, onTap: (i) => c.tabs.animateTo(i), selectedLabelStyle: { fontSize: 15, fontWeight: 600 }, unselectedLabelStyle: { fontSize: 15, fontWeight: 400 } })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* A tab shown again starts afresh, without the choice another tab took. */}
        <TabPages controller={c.tabs} page={signedUpTab} keep={false} />
      </div>
    </div>
  );
});
