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

interface Press {
  at: number;
  x: number;
  y: number;
}
// The press of the click now under way (null once its click has run, or for a
// click no press led to), and the press before it. Watched from the start, so a
// popup opened by a tap can tell that tap's click, and a second tap at its
// place, from a tap outside.
let press: Press | null = null;
let pressBefore: Press | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      pressBefore = press ?? pressBefore;
      press = { at: performance.now(), x: e.clientX ?? 0, y: e.clientY ?? 0 };
    },
    { capture: true, passive: true },
  );
  // Bubbling on window: after every handler of the click has read it.
  window.addEventListener('click', () => {
    pressBefore = press;
    press = null;
  });
}

// How far apart the two taps of a double tap may land.
const DOUBLE_TAP_SLOP = 32;

/** When the popup had its first frame, and when its entrance ended (both after a frame of its own). */
function useShownTimes(rec: PageRecord) {
  const times = useRef({ framed: Number.POSITIVE_INFINITY, entered: Number.POSITIVE_INFINITY });
  useEffect(() => {
    let framed = false;
    let entered = false;
    const settle = () => {
      if (framed && entered) times.current.entered = performance.now();
    };
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => {
        framed = true;
        times.current.framed = performance.now();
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
  return times;
}

/**
 * Whether the click on the barrier belongs to what opened the popup: its press
 * began before the popup's first frame, or it is the second tap of a quick
 * double tap on the opener, begun at the first one's place while the popup
 * still comes in.
 */
function opensOwnTap(shown: { framed: number; entered: number }): boolean {
  if (press === null) return false;
  if (press.at < shown.framed) return true;
  const first = pressBefore;
  return press.at < shown.entered && first !== null && first.at < shown.framed && Math.hypot(press.x - first.x, press.y - first.y) <= DOUBLE_TAP_SLOP;
}

function PopupView({ rec, navigator }: { rec: PageRecord; navigator: Navigator }) {
  const popup = rec.popup!;
  const close = (result?: unknown) => navigator.close(rec, result);
  const shown = useShownTimes(rec);
  return (
    <div
      className="popup-barrier"
      style={{ background: popup.barrierColor ?? 'rgba(0,0,0,0.5)' }}
      onClick={(e) => {
        // Not a tap outside: the opener's own tap, or the second of a double tap on it.
        if (opensOwnTap(shown.current)) return;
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
