/*
 * Shows works held under push-then-buy in two tabs, where the tab index doubles as the type that
 * picks the endpoint, the wording and the buttons. The route argument chooses the starting tab,
 * and a single tab controller drives both the bar and the pages. A tab's list takes its rows from
 * the paged list of its own LockedWorksController, and taps on a card go back to that controller,
 * which checks the state and sends the requests. A page that fails comes back as a message, which
 * the list shows in place of rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { datePart, type ProductRecordItem } from '../LockedWorksRecords';
import { SnpTabBar } from '../../ui/SnpViews';
import { CROWDED_TEXT, LockedWorksController } from './LockedWorksController';
import './PushAfterBuyPage.css';

/**
 * The position is the type: index 0 reads the category-exclusive list, index 1 the non-exclusive
 * one. Reordering the labels alone would put the wrong title over a list, and the count must stay
 * equal to the 2 given to the TabController.
 */
const TABS = ['锁图先推后买', '先推后买'] as const;

/**
 * Type 1 gets only the download button; extending a lock exists for type 0. With isEmpower set,
 * the extend button merely loses its accent: it can still be tapped, and checkLockRenewal returns
 * without a request.
 */
function WorkCard({ item, type, ctrl }: { item: ProductRecordItem; type: 0 | 1; ctrl: LockedWorksController }) {
  // The controller opens a work and extends a lock only in state 2, so this test must match its
  // own. Another state, or a missing one, covers the picture with the lapsed mark and drops the
  // actions; the cover stays a button whose tap does nothing.
  const valid = item.curState === 2;
  return (
    <div className="lw-card" data-testid="locked-work">
      <div className="lw-card__row">
        <button type="button" className="kit-btn lw-card__cover" aria-label="作品详情" onClick={() => ctrl.openWork(item)}>
          <NetworkImage url={item.creationCover ?? ''} />
          {!valid && <span className="lw-card__lapsed">已失效</span>}
        </button>
        <div className="lw-card__info">
          <span className="lw-card__name">{item.creationName ?? ''}</span>
          <span className="lw-card__line">{item.lockCategoryName ?? ''}</span>
          <span className="lw-card__line">
            有效期：{datePart(item.addTime)} 至 {datePart(item.expireTime)}
          </span>
        </div>
      </div>
      {valid && (
        <div className="lw-card__actions">
          <button type="button" className={type === 0 ? 'kit-btn lw-btn' : 'kit-btn lw-btn lw-btn--accent'} onClick={() => ctrl.downloadLockedWorkImage(item)}>
            下载大图
          </button>
          {type === 0 && (
            <button type="button" className={item.isEmpower ? 'kit-btn lw-btn lw-btn--text' : 'kit-btn lw-btn lw-btn--accent'} onClick={() => void ctrl.checkLockRenewal(item)}>
              延长锁定
            </button>
          )}
        </div>
      )}
    </div>
  );
}

const LockedWorksList = observer(function LockedWorksList({ type }: { type: 0 | 1 }) {
  const rec = usePageRecord();
  // Both tabs use the same controller class under one page, so the tag carries the type to keep
  // their lists apart, and the page key to keep two open pages apart.
  const ctrl = usePageController(LockedWorksController, () => new LockedWorksController(type), { tag: `page:${rec.key}:locked${type}` });
  // The index at the end of the item key keeps rows distinct when ids repeat or are missing, as in
  // "x--0" and "x--1". The error picture is chosen by comparing the message with CROWDED_TEXT, so
  // a refusal in the service's own words gets the no-data picture instead.
  return (
    <div className="lw-list" data-testid={`locked-list-${type}`}>
      <div className="lw-list__scope">适用范围：交易方式为“{type === 1 ? '非专有授权' : '品类独家授权'}”的作品</div>
      <div className="lw-list__heading">{type === 1 ? '已先推后买' : '锁图先推后买中'}</div>
      <div className="lw-list__body">
        <PagedListView
          source={ctrl.works}
          emptyView={
            // The message stands in the list: a pull reads page 1 again.
            <PullDownRefresh onRefresh={() => ctrl.works.refreshFirstPage()}>
              <LoadErrorState imagePath="assets/images/icon_not_data.png" message="暂无内容" />
            </PullDownRefresh>
          }
          itemKey={(item, i) => `${item.creationId ?? 'x'}-${item.classifyId ?? ''}-${i}`}
          itemBuilder={(_, item) => <WorkCard item={item} type={type} ctrl={ctrl} />}
          errorView={(message) => (
            // No retry button: a pull from the message reads page 1 again.
            <PullDownRefresh onRefresh={() => ctrl.works.refreshFirstPage()}>
              <LoadErrorState imagePath={message === CROWDED_TEXT ? 'assets/images/icon_net_work_jam.png' : 'assets/images/icon_not_data.png'} message={message} />
            </PullDownRefresh>
          )}
        />
      </div>
    </div>
  );
});

/** The works held under push-then-buy, one tab per arrangement. */
export const PushAfterBuyPage = observer(function PushAfterBuyPage() {
  const args = useRouteArgs(RouteNames.snpRootMyPushAfterBuy);
  // Built once per mount, so later arguments do not move the tab. Only the number 1 opens the
  // second tab; missing arguments or another value open the first.
  const [tabs] = useState(() => new TabController(2, args?.type === 1 ? 1 : 0));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div className="lw-page" data-testid="push-after-buy">
      <MainAppBar
        centerTitle={false}
        style={MainAppBarStyle.light}
        titleView={
          <SnpTabBar tabs={TABS} controller={tabs} scrollable selectedSize={15} underline={{ width: 40, bottom: 3 }} />
        }
      />
      <div className="lw-pages">
        <TabPages controller={tabs} page={(t) => <LockedWorksList type={t === 1 ? 1 : 0} />} />
      </div>
    </div>
  );
});
