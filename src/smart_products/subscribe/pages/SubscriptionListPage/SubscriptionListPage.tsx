/*
 * Shows the user's subscription records in two side-by-side pages, all and unread, chosen by
 * titles in the app bar, by chips or by a swipe. The page component creates the
 * SubscriptionListController, and the view below it looks that same one up, so the view needs a
 * page that has made it. That controller holds the selected index and which pages are built, while
 * each list has a controller of its own for its records. A tap updates the controller first and
 * then slides the pager, which reports its page back through onTabIndex.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { EASE_IN_OUT, HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { isUnread, isStyleRecord, type SubscribeRecord } from '../../records/SubscribeRecords';
import { SubscriptionListController, SubscriptionTabListController, TAB_TITLES, type TabMode } from './SubscriptionListController';
import { useSnpEmbedded } from '../../../shell/embedding';
import '../../subscribe.css';

/** Black at 45 %: the kit's colours are ARGB hex. */
const UNSELECTED_TITLE = '#73000000';

const Pic = ({ url }: { url: string }) => (
  <div style={{ position: 'relative', width: '100%', height: '100%' }}>
    <NetworkImage url={url} />
  </div>
);

/** The record's covers: one fills the box, two side by side, three as two over one, more as a grid. */
export function CoverMosaic({ covers }: { covers: readonly string[] }) {
  // No covers at all falls through to the last branch and draws an empty grid. Four covers use the
  // plain grid, and from five on the scrolling class is added.
  const n = covers.length;
  let inner;
  if (n === 1) inner = <Pic url={covers[0]} />;
  else if (n === 2)
    inner = (
      <div className="sub-mosaic__pair">
        <Pic url={covers[0]} />
        <Pic url={covers[1]} />
      </div>
    );
  else if (n === 3)
    inner = (
      <div className="sub-mosaic__three">
        <div className="sub-mosaic__row">
          <Pic url={covers[0]} />
          <Pic url={covers[1]} />
        </div>
        <div className="sub-mosaic__row">
          <Pic url={covers[2]} />
        </div>
      </div>
    );
  else
    inner = (
      <div className={n >= 5 ? 'sub-mosaic__grid sub-mosaic__grid--scroll' : 'sub-mosaic__grid'}>
        {covers.map((c, i) => (
          <Pic key={i} url={c} />
        ))}
      </div>
    );
  return (
    <div className={n === 1 ? 'sub-mosaic sub-mosaic--one' : 'sub-mosaic'} data-testid="cover-mosaic" data-count={n}>
      {inner}
    </div>
  );
}

/**
 * The dot follows the record's isRead and is not cleared by the tap. It can go only when the list
 * is read again: closing the detail page emits snpSubscriptionDetailBack, which the list
 * controller turns into a reload of the selected tab.
 */
function SubscribeRecordItem({ record }: { record: SubscribeRecord }) {
  return (
    <button
      type="button"
      className="kit-btn kit-btn--row sub-record"
      data-testid="subscribe-record"
      data-unread={isUnread(record)}
      onClick={() => void navigator.openRoute(RouteNames.snpRootSubscribeDetail, { id: record.id, addTime: record.addTime })}
    >
      <span className="sub-record__text">
        <span className="sub-record__line">
          {record.addTime ?? ''}
          <img className="sub-record__flag" src={assetUrl(isStyleRecord(record) ? 'assets/images/snp_style_flag.png' : 'assets/images/snp_theme_flag.png')} alt={isStyleRecord(record) ? '风格' : '主题'} />
          {isUnread(record) && <span className="sub-record__dot" data-testid="unread-dot" />}
        </span>
        <span className="sub-record__count" style={{ display: 'block' }}>
          新品：{record.sampleNum ?? 0}
        </span>
      </span>
      <CoverMosaic covers={record.coverList ?? []} />
      <svg className="sub-trailing" viewBox="0 0 24 24" aria-hidden>
        <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" />
      </svg>
    </button>
  );
}

const SubscriptionTabList = observer(function SubscriptionTabList({ mode }: { mode: TabMode }) {
  const ctrl = useViewController(SubscriptionTabListController, () => new SubscriptionTabListController(mode));
  // Page 1 stores the rule before it asks for records, so these texts fit the rule by the time the
  // list is known to be empty. A missing rule gets the same texts as one switched on.
  const empty = ctrl.emptyTexts;
  return (
    <PagedListView
      source={ctrl.records}
      itemKey={(r, i) => r.id ?? `i${i}`}
      emptyInRefresh
      empty={{
        imageView: <img src={assetUrl('assets/images/snp_no_subscription.webp')} alt="" style={{ width: 'calc(224px * var(--wf, 1))', height: 'calc(166px * var(--wf, 1))', marginTop: 'calc(130px * var(--wf, 1))' }} />,
        alignment: { x: 0, y: -1 },
        message: empty.message,
        buttonText: empty.button,
        // Both button texts, 订阅设置 and 修改设置, lead to this same page.
        onButtonTap: () => void navigator.openRoute(RouteNames.snpRootSubscribeSettingHome),
      }}
      itemBuilder={(_i, r) => <SubscribeRecordItem record={r} />}
    />
  );
});

/** A title's tap slides the pages in 500 ms, a chip's in 250 ms. */
const TITLE_SLIDE_MS = 500;
const CHIP_SLIDE_MS = 250;

const Pager = observer(function Pager({ ctrl, pager }: { ctrl: SubscriptionListController; pager: RefObject<HorizontalPagerHandle> }) {
  // The order must match TAB_TITLES, since both are addressed by index: 0 is all, 1 is unread.
  // Both page boxes exist from the start, but a list is mounted only once its index is in built,
  // so the unread records are not asked for before that tab is first chosen. Indexes are never
  // taken out of built, so a list once shown stays mounted.
  const pages = (['all', 'unread'] as const).map((mode, i) => (
    <div key={mode} className="sub-pager__page" data-testid={`subscription-tab-${mode}`}>
      {ctrl.built.includes(i) && <SubscriptionTabList mode={mode} />}
    </div>
  ));
  return (
    <div className="sub-pager" data-testid="subscription-pager">
      <HorizontalPager ref={pager} pages={pages} initialPage={ctrl.selectedIndex} onPageChanged={(i) => ctrl.onTabIndex(i)} />
    </div>
  );
});

const Chips = observer(function Chips({ ctrl, pager }: { ctrl: SubscriptionListController; pager: RefObject<HorizontalPagerHandle> }) {
  return (
    <div className="sub-tabs-chips" role="tablist">
      {TAB_TITLES.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === ctrl.selectedIndex}
          className="kit-btn sub-chip"
          onClick={() => {
            if (ctrl.isClosed) return;
            // This sets selectedIndex before the slide, so the pager's later report of the same
            // page does not count as a change. On the first move to chip 1 the new list reads its
            // own first page and no reload event is sent. A swipe reaches onTabIndex with the old
            // index still selected, and so does reload.
            ctrl.chooseChip(i);
            pager.current?.animateToPage(i, CHIP_SLIDE_MS, EASE_IN_OUT);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
});

/** The body of the list: the shell's 订阅 tab and the manager's 订阅管理 tab embed it. */
export const SubscriptionListView = observer(function SubscriptionListView({ tabsInAppBar }: { tabsInAppBar: boolean }) {
  const ctrl = usePageControllerOf(SubscriptionListController);
  const pager = useRef<HorizontalPagerHandle>(null);
  return (
    <div className="sub-page sub-page--grey" data-testid="subscription-list">
      {tabsInAppBar ? (
        <>
          <MainAppBar
            centerTitle
            style={MainAppBarStyle.light}
            backgroundColor="transparent"
            titleView={
              <div style={{ width: 'calc(140px * var(--wf, 1))', height: 'calc(44px * var(--wf, 1))' }}>
                <AppTabBar
                  tabs={[...TAB_TITLES]}
                  controller={ctrl._tabs}
                  scrollable
                  height={44}
                  indicatorWeight={3}
                  selectedLabelColor="#000000"
                  selectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
                  unselectedLabelColor={UNSELECTED_TITLE}
                  unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
                  onTap={(i) => {
                    // Going from 0 to 1, tapTitle emits one reload event, stores index 1 and marks
                    // the change as handled. The slide then reports page 1 to onTabIndex, which
                    // finds the index unchanged and handled, and emits nothing more.
                    ctrl.tapTitle(i);
                    pager.current?.animateToPage(i, TITLE_SLIDE_MS, EASE_IN_OUT);
                  }}
                />
              </div>
            }
          />
          <div style={{ height: 'calc(10px * var(--wf, 1))' }} />
        </>
      ) : (
        <Chips ctrl={ctrl} pager={pager} />
      )}
      <Pager ctrl={ctrl} pager={pager} />
    </div>
  );
});

/**
 * "/main/snpRoot/subscribe": the user's subscription records in 全部 and 未读;
 * inside the manager, whose bar holds its own tabs, they are chips.
 */
export const SubscriptionListPage = observer(function SubscriptionListPage({ tabsInAppBar }: { tabsInAppBar?: boolean }) {
  // An explicit tabsInAppBar wins, false included; only when it is left out does the embedding
  // decide.
  const embedded = useSnpEmbedded();
  // The result is not used here, but the call must stay: SubscriptionListView finds its controller
  // through it.
  usePageController(SubscriptionListController, () => new SubscriptionListController());
  return <SubscriptionListView tabsInAppBar={tabsInAppBar ?? !embedded} />;
});
