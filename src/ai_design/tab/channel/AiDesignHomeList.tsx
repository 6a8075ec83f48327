import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { DEFAULT_EMPTY_IMAGE, EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { AiDesignHomeListController } from './AiDesignHomeListController';
import { GenerateTaskCard } from './GenerateTaskCard';
import { startShareFlow } from './share';
import { AiToolCaseGallery } from '../../generation/makeSame/MakeSameEntry';
import { rowKey } from '../../shared/rowKeys';
import type { ChannelGenerateTask } from '../records/ChannelRecords';
import '@/ui_kit/theme/kit.css';

const LOAD_ERROR_IMAGE = 'assets/images/icon_net_work_error.svg';

/** "立即生成": the publish page, or login for a visitor. */
export function openPublish(): void {
  if (SessionManager.isLoggedIn()) void navigator.openRoute(RouteNames.aiPublishDesign);
  else void SessionManager.goToLogin();
}

/** The kit's empty picture at 0.6 of its size (the kit draws it at 85 % of the width). */
const EMPTY_PICTURE = <img src={assetUrl(DEFAULT_EMPTY_IMAGE)} alt="" draggable={false} data-testid="home-list-empty-picture" style={{ width: `${0.6 * 85}cqw`, height: 'auto', display: 'block' }} />;

const deepSeekOn = (): boolean => {
  const v = appStorage.read(StorageKeys.entrySwitchConfig) as unknown;
  return !!v && typeof v === 'object' && (v as Record<string, unknown>).deep_seek === true;
};

/** One card of the feed; drawn again when its task is replaced or marked changed, or the recommendations move. */
const ChannelRow = observer(function ChannelRow({ ctrl, task, index }: { ctrl: AiDesignHomeListController; task: ChannelGenerateTask; index: number }) {
  const highlighted = index === ctrl.highlightIndex;
  return (
    <div style={{ paddingTop: index > 0 ? w(10) : 0 }}>
      <GenerateTaskCard
        task={task}
        singleTask={(task.tasks?.length ?? 0) === 1}
        showRecommendations={highlighted}
        recommendations={highlighted ? ctrl.recommendations : undefined}
        onDelete={() => void ctrl.deleteTask(task)}
        onRedraw={() => void ctrl.redraw(task)}
        onPictureTap={(k) => ctrl.openPictures(task, k)}
      />
    </div>
  );
});

const FloatingEntries = observer(function FloatingEntries({ ctrl, onHeight }: { ctrl: AiDesignHomeListController; onHeight: (px: number) => void }) {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    return watchSize(el, () => onHeight(el.getBoundingClientRect().height));
  }, [onHeight]);
  return (
    <div ref={column} data-testid="floating-entries" style={{ position: 'absolute', right: w(10), bottom: w(10), display: 'flex', flexDirection: 'column', alignItems: 'center', zIndex: 3 }}>
      {deepSeekOn() && (
        <button type="button" aria-label="deepseek" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.aiChatDeepseek)} style={{ position: 'relative', marginBottom: w(10) }}>
          <img src={assetUrl('assets/images/deepseek_ai_icon.webp')} alt="" style={{ width: w(59), height: w(59), display: 'block' }} />
          <span style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', background: '#2858F8', color: '#FFFFFF', fontSize: sp(12), borderRadius: w(10), padding: `0 ${w(6)}` }}>deepseek</span>
        </button>
      )}
      <button type="button" aria-label="分享赚钱" className="kit-btn" onClick={() => void startShareFlow()} style={{ position: 'relative', marginBottom: w(10) }}>
        <img src={assetUrl('assets/images/ai_design_share_earn.webp')} alt="" style={{ width: w(46), height: w(46), display: 'block' }} />
        <span style={{ position: 'absolute', left: '50%', bottom: w(-4), transform: 'translateX(-50%)', whiteSpace: 'nowrap', background: 'linear-gradient(90deg, #FFBD70, #FF4B65)', color: '#FFFFFF', fontSize: sp(12), borderRadius: w(20), padding: `0 ${w(6)}` }}>
          分享赚钱
        </span>
      </button>
      <FloatingLabelButton label={'立即\n生成'} onTap={openPublish} />
      {ctrl.showScrollTop && (
        <button type="button" aria-label="回到顶部" className="kit-btn" onClick={() => AppEventBus.emit('aiDesignOnlyListRefresh')} style={{ marginTop: w(10) }}>
          <img src={assetUrl('assets/images/scroll_top_arrow.webp')} alt="" style={{ width: w(50), height: w(50), display: 'block' }} />
        </button>
      )}
    </div>
  );
});

export interface AiDesignHomeListProps {
  searchMode?: boolean;
  searchWord?: string;
}

/** The channel's list: one per AI design tab, kept while other tabs show. */
const ChannelHomeList = () => <HomeListView ctrl={usePageController(AiDesignHomeListController, () => new AiDesignHomeListController(false, undefined), { tag: 'ai-design-home-list' })} />;

/**
 * The search page's list: each search builds it anew with its word, so it
 * gets a controller of its own (one kept by the page would show the last
 * word's tasks, the new word's event having gone out before it was built).
 */
function SearchHomeList({ searchWord }: { searchWord?: string }) {
  const ctrl = useViewController(AiDesignHomeListController, () => new AiDesignHomeListController(true, searchWord));
  useSearchEvent('search', (p) => ctrl.search(p.search));
  return <HomeListView ctrl={ctrl} />;
}

/** The user's generations, page by page; the channel's list or the search page's. */
export function AiDesignHomeList({ searchMode = false, searchWord }: AiDesignHomeListProps) {
  return searchMode ? <SearchHomeList searchWord={searchWord} /> : <ChannelHomeList />;
}

const HomeListView = observer(function HomeListView({ ctrl }: { ctrl: AiDesignHomeListController }) {
  const host = useRef<HTMLDivElement>(null);
  const [floatingHeight, setFloatingHeight] = useState(0);
  useLayoutEffect(() => {
    const el = host.current?.querySelector('.kit-refresh');
    ctrl._scroll.attach(el instanceof HTMLElement ? el : null);
  });
  if (ctrl.isLoading) return <LoadingLogo />;
  if (ctrl.loadError) return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.loadError} showButton listener={{ onTap: () => void ctrl.fullRefresh(true) }} />;
  if (ctrl.isEmpty) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', paddingBottom: w(80), boxSizing: 'border-box' }} data-testid="home-list-empty">
        {/* A tap beside the button refreshes where the placeholder stands, without the loading view. */}
        <EmptyState imageView={EMPTY_PICTURE} buttonText="立即生成" onButtonTap={openPublish} onTap={() => void ctrl.fullRefresh()} />
      </div>
    );
  }
  const tasks = ctrl.tasks;
  return (
    <div ref={host} style={{ position: 'relative', height: '100%' }} data-testid="ai-design-home-list" data-version={ctrl.version}>
      <BasePullRefreshHeader controller={ctrl._list.refreshController} onRefresh={() => ctrl.fullRefresh()} onLoading={() => ctrl.loadMore()}>
        <VirtualRows
          items={tasks}
          itemKey={(t) => rowKey(t)}
          renderRow={(t, i) => <ChannelRow ctrl={ctrl} task={t} index={i} />}
        />
        {/* The channel's feed ends on the tools' sample cases; until its last page they would sit between pages. */}
        {!ctrl.searchMode && ctrl.feedEnded && (
          <div style={{ padding: `${w(18)} ${w(15)} 0` }}>
            <AiToolCaseGallery />
          </div>
        )}
        {/* Room under the last card, so whatever the floating entries cover can be scrolled out from under them. */}
        <div data-testid="floating-room" style={{ height: floatingHeight }} />
      </BasePullRefreshHeader>
      <FloatingEntries ctrl={ctrl} onHeight={setFloatingHeight} />
    </div>
  );
});
