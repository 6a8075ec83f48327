/*
 * Shows the AI collections as chips over a pager, with one page for each chip. The chip's index
 * ties everything together: it picks the label, the view to build and the pager position. Chip
 * taps and page changes reported by the pager both run through the same state update, so the
 * highlighted chip and the mounted page stay in step.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { loadHistoryListView } from '@/ai_chat';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { CollectedAgentChats, CollectedHotSellingChats, CollectedRequirementChats } from './CollectedConversationList';
import { CollectedFavouritesView } from './CollectedFavouritesView';
import { CollectedImagesView } from './CollectedImagesView';
import '../tabs/collectTabs.css';

/**
 * The loader resolves to the component itself, while React's lazy expects an object with a default
 * export, hence the wrapping. It sits at module level because a lazy component created during
 * render would be a new type each time and lose its state.
 */
const HistoryListView = lazy(() => loadHistoryListView().then((m) => ({ default: m })));

/**
 * The position of a label is its page index, used by the switch in view and by KEPT, so a
 * reordering must change all three.
 */
export const AI_TAB_LABELS = ['图片收藏', '产品策划', '委派设计', '澄域AI', '需求解析', '电商智能体', '爆款出图'] as const;
/** Sub-tabs that keep their list while others show; the conversation lists start afresh each time. */
const KEPT = new Set([0, 1, 2, 3]);

function view(i: number) {
  switch (i) {
    case 0:
      return <CollectedImagesView />;
    case 1:
      return <CollectedFavouritesView type={1} />;
    case 2:
      return <CollectedFavouritesView type={2} />;
    case 3:
      return (
        <Suspense fallback={<LoadingLogo />}>
          <HistoryListView favouritesOnly />
        </Suspense>
      );
    case 4:
      return <CollectedRequirementChats />;
    case 5:
      return <CollectedAgentChats />;
    // Index 6 lands here, as would any index without a case of its own.
    default:
      return <CollectedHotSellingChats />;
  }
}

/** "慧构AI": seven chips over a pager of the AI collections. */
export function CollectedAiTab() {
  const [current, setCurrent] = useState(0);
  // Page 0 is put in by hand because it is showing before show has ever run.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HorizontalPagerHandle>(null);
  const show = (i: number) => {
    setCurrent(i);
    // Returning the same set for a page already seen leaves this state unchanged, so repeated
    // calls for one page are harmless.
    setSeen((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const pages = AI_TAB_LABELS.map((label, i) => {
    // Going from page 1 to 4 and back keeps page 1 mounted throughout, while page 4 is unmounted
    // on leaving and built anew next time.
    const mounted = i === current || (KEPT.has(i) && seen.has(i));
    return (
      <div key={label} style={{ height: '100%' }} data-testid={`collected-ai-page-${i}`}>
        {mounted ? view(i) : null}
      </div>
    );
  });
  return (
    <div className="mcol-fill" style={{ background: '#FFFFFF' }} data-testid="collected-ai-tab" data-own-swipe>
      <div className="mcol-scroll-x" role="tablist" style={{ gap: w(8), padding: `${w(10)} ${w(15)}`, flex: 'none' }}>
        {AI_TAB_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="kit-btn"
            style={{
              flex: 'none',
              fontSize: sp(13),
              padding: `${w(5)} ${w(12)}`,
              borderRadius: w(14),
              color: i === current ? '#2858F8' : '#6F717E',
              background: i === current ? '#EAF0FF' : '#F4F5F7',
              fontWeight: i === current ? 600 : 400,
            }}
            onClick={() => {
              show(i);
              pager.current?.animateToPage(i, 300);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager ref={pager} pages={pages} onPageChanged={show} />
      </div>
    </div>
  );
}
