/*
 * Shows two tabs of designers, those the user follows and those they have worked with, and turns a
 * tap on a row into either a room invitation or a pick for a one-to-one task. The page reads its
 * route arguments once into a tab controller and a mode object, then passes both down. Each tab
 * gets its own list controller, which loads the rows, while one shared list component draws them
 * and sends row taps back through the mode. The tab bar and the pager share a single tab
 * controller, so a tap on a label moves the pages.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteArgs, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { OneToOneOrder } from '../../records/OneToOneOrderRecords';
import type { TaskDetail } from '../../records/TaskRecords';
import { handOnDesigner, splitModel } from './designerPick';
import { cooperatedListController, cooperationLabel, cooperationMonth, DesignerListController, followedListController, followLabel, type DesignerRow } from './DesignerLists';
import { showTaskInviteDialog } from './TaskInviteDialog';

/**
 * What a row tap needs to know, fixed for the life of the page. With `is1to1Publish` false the tap
 * uses `task` and `order`; with it true it uses `orderID` and `isChangeDesign` instead.
 */
interface ListMode {
  task?: TaskDetail;
  order?: OneToOneOrder;
  is1to1Publish: boolean;
  orderID: string;
  isChangeDesign: boolean;
}

function tapRow(row: DesignerRow, m: ListMode): void {
  if (!m.is1to1Publish) {
    // Both lists invite to a room card, whatever kind the invitation list was given.
    void showTaskInviteDialog({ task: m.task, order: m.order, headImg: row.headImg, nickName: row.nickName, orgCode: row.orgCode, kind: 9 });
    return;
  }
  // `receiveStatus` may be undefined here and is passed on as such, so that a missing mode is not
  // mistaken for a real one.
  handOnDesigner({ designerId: row.designerId, receiveStatus: row.receiveStatus }, { orderID: m.orderID, isChangeDesign: m.isChangeDesign }, true);
}

/**
 * Without `onTap` the chip is a plain label: pointer events are off, so a tap on it lands on the
 * row beneath. An explicit `border` wins over the colour that `blue` would give.
 */
function Chip({ label, blue, border, onTap }: { label: string; blue: boolean; border?: string; onTap?: () => void }) {
  const colour = blue ? '#2858F8' : '#696C77';
  return (
    <button
      type="button"
      className="kit-btn"
      data-testid="designer-chip"
      onClick={(e) => {
        if (!onTap) return;
        // The chip sits inside the clickable row; without this, an unfollow would also invite or
        // pick the designer.
        e.stopPropagation();
        onTap();
      }}
      style={{ flexShrink: 0, height: w(26), padding: `0 ${w(10)}`, borderRadius: w(13), border: `1px solid ${border ?? (blue ? '#2858F8' : '#E5E5E5')}`, color: colour, fontSize: sp(12), background: '#FFFFFF', pointerEvents: onTap ? 'auto' : 'none' }}
    >
      {label}
    </button>
  );
}

const DesignerList = observer(function DesignerList({ c, mode, kind }: { c: DesignerListController; mode: ListMode; kind: 'followed' | 'cooperated' }) {
  // Loading is tested first because a retry clears `failed` and sets `loading` before it asks
  // again. A pull-down sets neither, so the rows stay visible while it runs.
  if (c.loading) return <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  if (c.failed) return <LoadErrorState imagePath="assets/images/icon_not_data.png" message="加载失败，请稍后重试" top={60} showButton listener={{ onTap: () => c.retry() }} />;
  if (c.empty && c.items.length === 0) return <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" top={60} />;
  // The row key joins the id with the index, because a record without an id becomes an empty
  // string and two such rows would otherwise share a key.
  return (
    <BasePullRefreshHeader controller={c.refreshController} enablePullDown onRefresh={() => c.load()}>
      {c.items.map((row, i) => (
        <div key={`${row.designerId}-${i}`} role="button" data-testid={`${kind}-designer`} className="kit-tap" onClick={() => tapRow(row, mode)} style={{ display: 'flex', alignItems: 'center', height: w(70), padding: `0 ${w(15)}`, background: '#FFFFFF' }}>
          <div style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
            <NetworkImage url={row.headImg} style={{ width: '100%', height: '100%' }} />
          </div>
          <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}` }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.nickName}</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: w(4), fontSize: sp(12), color: '#9799A2', minWidth: 0 }}>
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{row.subtitle}</span>
              {kind === 'cooperated' && (
                <>
                  <span aria-hidden style={{ width: 1, height: w(10), background: '#D8D8D8', margin: `0 ${w(6)}`, flexShrink: 0 }} />
                  <span style={{ flexShrink: 0 }}>{cooperationMonth(row.contributeTime)}</span>
                </>
              )}
            </div>
          </div>
          {kind === 'followed' ? <Chip label={followLabel(row)} blue={false} border="#696C77" onTap={() => void c.unfollow(row)} /> : <Chip label={cooperationLabel(row)} blue={row.status === '4'} />}
        </div>
      ))}
    </BasePullRefreshHeader>
  );
});

/**
 * Both tabs use the same controller class; the factory passed here decides which list is loaded.
 */
function FollowedTab({ mode }: { mode: ListMode }) {
  const c = useViewController(DesignerListController, followedListController);
  return <DesignerList c={c} mode={mode} kind="followed" />;
}

function CooperatedTab({ mode }: { mode: ListMode }) {
  const c = useViewController(DesignerListController, cooperatedListController);
  return <DesignerList c={c} mode={mode} kind="cooperated" />;
}

/** "我关注的" and "我合作过的": further designers to invite or pick. */
export const FocusCooperateDesignListPage = observer(function FocusCooperateDesignListPage() {
  const args = useRouteArgs(RouteNames.discoverFocusCooperateDesignList);
  // Only an index of exactly 1 opens the second tab; a missing index, or one such as 5, opens the
  // first. The count of 2 must match the labels below and the pages in `ListPages`.
  const [tabs] = useState(() => new TabController(2, args?.index === 1 ? 1 : 0));
  // Absent arguments fall back to the invitation flow with an empty order id. The state
  // initialiser runs once, so later renders keep the same mode object.
  const [mode] = useState<ListMode>(() => ({ ...splitModel(args?.model), is1to1Publish: args?.is1to1Publish ?? false, orderID: args?.orderID ?? '', isChangeDesign: args?.isChangeDesign ?? false }));
  const bar = appTabBar({
    controller: tabs,
    tabs: ['我关注的', '我合作过的'],
    onTap: (i) => tabs.animateTo(i),
    selectedLabelStyle: { fontSize: 16, fontWeight: 600 },
    unselectedLabelStyle: { fontSize: 16, fontWeight: 400 },
    labelPadding: [0, 0],
    indicatorInsets: [0, 0, 0, 3],
  });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={<div style={{ width: w(200) }}>{bar}</div>} />
      <div style={{ height: w(10), background: '#F9FAFB' }} />
      <ListPages tabs={tabs} mode={mode} />
    </div>
  );
});

/**
 * Page 0 must stay the followed list and page 1 the cooperated one, in the order of the tab
 * labels. `minHeight: 0` lets this area shrink to the space left in the column, so each page
 * scrolls inside itself.
 */
function ListPages({ tabs, mode }: { tabs: TabController; mode: ListMode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <TabPages
        controller={tabs}
        page={(i) => (
          <div style={{ height: '100%', overflowY: 'auto' }} data-testid={i === 0 ? 'followed-tab' : 'cooperated-tab'}>
            {i === 0 ? <FollowedTab mode={mode} /> : <CooperatedTab mode={mode} />}
          </div>
        )}
      />
    </div>
  );
}
