import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { screenFactors, sp, w } from '../utils/DesignUnits';
import { graphemes } from '../utils/StringUrlUtils';
import { topPageTurned } from '../utils/TurnedFrame';
import type { OverlayItem, OverlayStore } from './OverlayStore';
import './ToastOverlay.css';

const INDICATOR = 24;
const PROGRESS_COLOR = '#2196F3';
/** More than the clamped lines can show; longer texts are cut before layout. */
export const OVERLAY_TEXT_MAX_CHARS = 300;

// Segmenting a whole error body would be a long task; no character a reader sees runs to this many units.
const HEAD_UNITS = 10 * OVERLAY_TEXT_MAX_CHARS;

/** Counted and cut by the characters a reader sees, so an emoji with its skin tone or a letter with its accent is never split. */
function shortened(text: string): string {
  if (text.length <= OVERLAY_TEXT_MAX_CHARS) return text;
  const head = graphemes(text.slice(0, HEAD_UNITS));
  if (head.length <= OVERLAY_TEXT_MAX_CHARS && text.length <= HEAD_UNITS) return text;
  return head.slice(0, OVERLAY_TEXT_MAX_CHARS).join('') + '…';
}

function Text({ text }: { text: string }) {
  return <div className="kit-overlay__text">{shortened(text)}</div>;
}

function Check() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Cross() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The way out of a blocking spinner that has waited long. */
function CancelButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-overlay__cancel"
      style={{ marginTop: w(10), padding: `${w(4)} ${w(16)}`, borderRadius: w(14), fontSize: sp(14) }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      取消
    </button>
  );
}

function Body({ item }: { item: OverlayItem }) {
  const icon = { width: w(INDICATOR), height: w(INDICATOR) };
  switch (item.kind) {
    case 'spinner':
      return (
        <>
          <SpinLoading color="#FFFFFF" style={{ '--size': w(INDICATOR) } as CSSProperties} />
          {item.status ? <Text text={item.status} /> : null}
        </>
      );
    case 'progress':
      return (
        <>
          <ProgressCircle
            percent={item.value * 100}
            aria-valuenow={Math.round(item.value * 100)}
            style={{ '--size': w(INDICATOR), '--track-width': w(3), '--fill-color': PROGRESS_COLOR, '--track-color': 'rgba(255, 255, 255, 0.35)' } as CSSProperties}
          />
          <Text text={item.status} />
        </>
      );
    case 'toast':
      return (
        <>
          {item.icon && (
            <span className="kit-overlay__icon" data-icon={item.icon} style={icon}>
              {item.icon === 'success' ? <Check /> : <Cross />}
            </span>
          )}
          <Text text={item.text} />
        </>
      );
  }
}

/** The one overlay layer over the whole viewport: spinner, progress or toast. */
export function ToastOverlay({ store, onMaskTap }: { store: OverlayStore; onMaskTap: () => void }) {
  const state = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (!state) return null;
  const { item, leaving, id, cancelOffered } = state;
  const f = screenFactors();
  // Body-level layer: the app column's factors are not inherited here.
  const vars = { '--wf': String(f.wf), '--hf': String(f.hf), '--sf': String(f.sf) } as CSSProperties;
  const blocking = item.kind === 'spinner' && !leaving;
  return (
    <div
      // Over a page drawn turned to landscape, the box turns with it.
      className={`kit-overlay${leaving ? ' kit-overlay--leaving' : ''}${blocking ? ' kit-overlay--blocking' : ''}${topPageTurned() ? ' kit-overlay--turned' : ''}`}
      style={vars}
      data-kind={item.kind}
      data-overlay-id={id}
      onClick={blocking ? onMaskTap : undefined}
    >
      <div
        className="kit-overlay__box"
        role={item.kind === 'toast' ? 'status' : 'progressbar'}
        aria-live="polite"
        style={{ borderRadius: w(6), padding: `${w(10)} ${w(18)}`, fontSize: sp(14) }}
      >
        <Body item={item} />
        {blocking && cancelOffered ? <CancelButton onTap={() => store.cancel(id)} /> : null}
      </div>
    </div>
  );
}
