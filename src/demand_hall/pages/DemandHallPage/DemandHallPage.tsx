/*
 * Lays out the demand hall: a row of heads over a horizontal pager of three lists, with floating
 * buttons above them. The controller's currentTab links the heads and the pager. A tap on a head
 * moves the pager through the handle stored on the controller, while a page change in the pager
 * comes back through onPageChanged and moves the highlight. The floating entries follow the
 * controller's settlement state, which is read again when the page above closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager } from '@/ui_kit/pager/HorizontalPager';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { NeedHallList, OneToOneTaskHallList, RoomTaskHallList } from '../../hall/lists/HallLists';
import { PublishTypeSheet } from '../../publish/PublishTypeSheet';
import { DemandHallController, hallHeads } from './DemandHallController';
import './DemandHallPage.css';

/**
 * The order of hallHeads must match the order of the pages array below, because the index alone
 * connects a head to its list. Swapping entries in one of them would highlight the wrong head and
 * give search the wrong type.
 */
const Heads = observer(function Heads({ ctrl }: { ctrl: DemandHallController }) {
  return (
    <div className="demand-hall__heads" role="tablist" style={{ gap: w(8) }}>
      {hallHeads.map((head, i) => {
        // The selected head is 58 units high. The others are 55 with a bottom margin of 3, also 58
        // together, so changing the selection does not shift the row.
        const on = i === ctrl.currentTab;
        return (
          <button
            key={head.title}
            type="button"
            role="tab"
            aria-selected={on}
            className={`kit-btn demand-hall__head${on ? ' demand-hall__head--on' : ''}`}
            onClick={() => ctrl.selectTab(i)}
            style={
              on
                ? { height: w(58), paddingBottom: w(2), backgroundImage: `url(${assetUrl('assets/images/demand_segment_bubble.webp')})` }
                : { height: w(55), marginBottom: w(3), borderRadius: w(4) }
            }
          >
            <img src={assetUrl(on ? head.selectedIcon : head.icon)} alt="" style={{ width: w(20), height: w(20) }} />
            <span style={{ marginLeft: w(6), fontSize: sp(14), color: on ? '#FFFFFF' : '#333649' }}>{head.title}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The strokes run from 7 to 17 in a 24-unit box, so at a width of 12 the cross spans about 5
 * units, leaving room around it inside the round button.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(12), height: w(12), display: 'block' }}>
      <path d="M7 7 L17 17 M17 7 L7 17" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The deposit and settlement entries are independent and can show together, for example at status
 * 6 without a deposit record. The settlement entry uses showSettleEntry, which also respects the
 * user's closing it; the publish button is shown regardless of either.
 */
const FloatingEntries = observer(function FloatingEntries({ ctrl }: { ctrl: DemandHallController }) {
  // The login is checked at the moment of the tap, so a session that ended after the last render
  // still leads to the login page and not to the sheet.
  const publish = () => {
    if (SessionManager.isLoggedIn()) void BottomSheetLauncher.show(<PublishTypeSheet />, { dismissible: true, name: 'publishTypeSheet' });
    else void SessionManager.goToLogin();
  };
  return (
    <div className="demand-hall__floating" style={{ bottom: w(30) }}>
      {ctrl.depositEntryVisible && (
        <button type="button" aria-label="申请定金模式" className="kit-btn" onClick={() => ctrl.openDepositMode()} style={{ marginBottom: w(10) }}>
          <img src={assetUrl('assets/images/apply_earnest_mode_float_button.webp')} alt="" style={{ width: w(70), height: w(70) }} />
        </button>
      )}
      {ctrl.showSettleEntry && (
        <div className="demand-hall__settle" style={{ marginBottom: w(30) }}>
          <button type="button" aria-label="设计师入驻" className="kit-btn" onClick={() => ctrl.openSettlement()}>
            <img src={assetUrl('assets/images/icon_my_make.png')} alt="" style={{ width: w(64), height: w(64) }} />
          </button>
          <button
            type="button"
            aria-label="关闭入驻入口"
            className="kit-btn"
            onClick={() => ctrl.closeSettleEntry()}
            style={{ marginTop: w(6), width: w(14), height: w(14), borderRadius: '50%', background: '#B1B1B3' }}
          >
            <CloseIcon />
          </button>
        </div>
      )}
      <button
        type="button"
        aria-label="发布需求"
        className="kit-btn demand-hall__publish"
        onClick={publish}
        style={{ width: w(48), height: w(48), margin: `0 ${w(10)}`, fontSize: sp(12), boxShadow: `0 ${w(2)} ${w(8)} rgba(40, 88, 248, 0.35)` }}
      >
        {'发布\n需求'}
      </button>
    </div>
  );
});

const searchIcon = assetUrl('assets/icons/searchIcon.png');

/** 需求大厅: the need, selection-task and one-to-one lists under three heads. */
export const DemandHallPage = observer(function DemandHallPage() {
  const ctrl = usePageController(DemandHallController, () => new DemandHallController());
  // Runs when the route above is popped. What the user did there may have changed the settlement
  // status, so the controller reads it again.
  useRouteAware({ didPopNext: () => ctrl.onReturn() });
  // Built once: each list keeps its items, filters and scroll position while another is shown.
  const [pages] = useState(() => [
    <NeedHallList key="need" searchMode={false} />,
    <RoomTaskHallList key="room" searchMode={false} />,
    <OneToOneTaskHallList key="one" searchMode={false} />,
  ]);
  // The icon is a filled box cut to shape by the picture, so its colour comes from backgroundColor
  // and not from the image file. The prefixed and plain mask properties carry the same values and
  // should be changed together.
  const search = (
    <button key="search" type="button" aria-label="搜索" className="kit-btn" onClick={() => ctrl.openSearch()} style={{ width: w(44), height: w(44), paddingRight: w(15), boxSizing: 'content-box' }}>
      {/* The picture tinted #333649, as the bar's other icons. */}
      <span aria-hidden style={{ display: 'block', width: w(18), height: w(18), backgroundColor: '#333649', WebkitMaskImage: `url("${searchIcon}")`, maskImage: `url("${searchIcon}")`, WebkitMaskSize: 'cover', maskSize: 'cover' }} />
    </button>
  );
  return (
    <div className="demand-hall" data-testid="demand-hall">
      <MainAppBar title="需求大厅" automaticallyImplyLeading={false} backgroundColor="transparent" titleColor="#333649" actions={[search]} />
      <div className="demand-hall__body" style={{ padding: `${w(10)} ${w(15)} 0` }}>
        <Heads ctrl={ctrl} />
        <div className="demand-hall__pager">
          <HorizontalPager
            ref={(h) => {
              // React calls this with the handle on mount and with null on unmount. The function
              // is also new on each render, so the handle is cleared and set again then; the
              // controller therefore has to reach the pager through optional chaining.
              ctrl._pager = h;
            }}
            pages={pages}
            onPageChanged={(i) => ctrl.onPageChanged(i)}
          />
        </div>
      </div>
      <FloatingEntries ctrl={ctrl} />
    </div>
  );
});
