import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { directPage, lazyPage, loadedPageFrame, loadPageRegistry } from './lazyPage';
import { navigator as nav, type Navigator, type PageRecord } from './Navigator';
import { PageContext } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import './pageStack.css';

/** Draws the stack: every page stays mounted; only the top ones are visible. */
export const PageStackView = observer(function PageStackView({ navigator = nav }: { navigator?: Navigator }) {
  const stack = navigator.stack;
  const leaving = navigator.leaving;
  // A page is visible when nothing opaque covers it.
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].opaque && stack[i].phase === 'shown') {
      firstVisible = i;
      break;
    }
  }
  return (
    <div className="page-stack">
      {/* One keyed list: a closing page moves from the stack to the leaving pages
          with its tree and its controllers, so its exit asks nothing again. */}
      {[
        ...stack.map((rec, i) => <PageSlot key={rec.key} rec={rec} hidden={i < firstVisible} navigator={navigator} top={rec === navigator.top} />),
        ...leaving.map((rec) => <PageSlot key={rec.key} rec={rec} hidden={false} navigator={navigator} top={false} />),
      ]}
    </div>
  );
});

const PageSlot = observer(function PageSlot({
  rec,
  hidden,
  navigator,
  top,
}: {
  rec: PageRecord;
  hidden: boolean;
  navigator: Navigator;
  top: boolean;
}) {
  const style = {
    '--page-duration': `${rec.duration}ms`,
    '--page-curve': rec.curve,
  } as CSSProperties;
  const cls = [
    'page-slot',
    `page-slot--${rec.transition}`,
    `page-slot--${rec.phase}`,
    rec.popup ? `page-slot--popup page-slot--popup-${rec.popup.placement ?? 'center'}` : '',
    hidden ? 'page-slot--hidden' : '',
    // A non-opaque route lets the page below show through its own transparent parts.
    !rec.opaque && !rec.popup ? 'page-slot--see-through' : '',
  ].join(' ');
  const dataRoute = rec.popup ? undefined : rec.route?.fullName;
  return (
    <div
      className={cls}
      style={style}
      aria-hidden={hidden || !top ? true : undefined}
      data-route={dataRoute}
      data-page={rec.direct?.name}
      data-top={top ? 'true' : undefined}
    >
      <PageContext.Provider value={rec}>
        <PageErrorBoundary>
          {rec.popup ? (
            <PopupView rec={rec} navigator={navigator} />
          ) : (
            <Suspense fallback={<LoadingFallback rec={rec} />}>
              <RoutePage rec={rec} />
            </Suspense>
          )}
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

/** The page's frame while its code loads; a bare panel in the moment before the registry that brings the frame is in. */
function LoadingFallback({ rec }: { rec: PageRecord }) {
  const Frame = loadedPageFrame();
  const [, redraw] = useState(0);
  useEffect(() => {
    if (Frame) return;
    let live = true;
    loadPageRegistry().then(
      () => live && redraw(1),
      () => {
        // The page's own load reports the failure.
      },
    );
    return () => {
      live = false;
    };
  }, [Frame]);
  return Frame ? <Frame rec={rec} /> : <div className="page-frame" />;
}

function RoutePage({ rec }: { rec: PageRecord }) {
  const Page = rec.direct ? directPage(rec.direct) : lazyPage(rec.route!.page, { drawLoaded: true });
  return (
    <div className="page-body">
      <Page />
    </div>
  );
}

// When the press of the click now under way began (null once its click has run,
// or for a click no press led to). Watched from the start, so a popup opened by a
// tap can tell that tap's click from a new one.
let pressStartedAt: number | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => (pressStartedAt = performance.now()), { capture: true, passive: true });
  // Bubbling on window: after every handler of the click has read it.
  window.addEventListener('click', () => (pressStartedAt = null));
}

/**
 * When the popup is on screen: its entrance has ended, and it has had a frame
 * of its own. A press begun before belongs to what opened it.
 */
function useShownAt(rec: PageRecord) {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    let framed = false;
    let entered = false;
    const settle = () => {
      if (framed && entered) shownAt.current = performance.now();
    };
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => {
        framed = true;
        settle();
      });
    });
    const stop = when(
      () => rec.phase !== 'entering',
      () => {
        entered = true;
        settle();
      },
    );
    return () => {
      cancelAnimationFrame(id);
      stop();
    };
  }, [rec]);
  return shownAt;
}

function PopupView({ rec, navigator }: { rec: PageRecord; navigator: Navigator }) {
  const popup = rec.popup!;
  const close = (result?: unknown) => navigator.close(rec, result);
  const shownAt = useShownAt(rec);
  return (
    <div
      className="popup-barrier"
      style={{ background: popup.barrierColor ?? 'rgba(0,0,0,0.5)' }}
      onClick={(e) => {
        // A tap begun before the popup was on screen (the second tap of a quick double
        // tap on its opener) lands here while the popup comes in: it is not a tap outside.
        if (pressStartedAt !== null && pressStartedAt < shownAt.current) return;
        // A popup's own full-size layer may mark itself as part of the barrier.
        const onBarrier = e.target === e.currentTarget || (e.target as HTMLElement).dataset?.popupBarrier !== undefined;
        // A tap outside asks the popup's own back handlers first, as back does.
        if (onBarrier && popup.barrierDismissible !== false) void rec.mayClose().then((may) => may && navigator.stack.includes(rec) && close());
      }}
    >
      {popup.render(close)}
    </div>
  );
}
