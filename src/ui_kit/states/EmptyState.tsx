/*
 * Draws a picture, an optional title, a message and an optional action as one column, placed by
 * `alignment` inside its box. Empty spacers around the column share the free space, so the
 * position needs no measuring. Taps are bound to the parts, not to the box: `onTap` serves the
 * picture, the texts and a custom action, while the built-in button has a handler of its own.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppPalette } from '../theme/AppColors';
import { LIST_PLACEHOLDER_ATTR } from './listPlaceholder';
import { assetUrl } from '@/app/assetUrl';
import { sp } from '@/app/utils/DesignUnits';
import '../theme/kit.css';
import './EmptyState.css';

export const DEFAULT_EMPTY_IMAGE = 'assets/images/icon_not_data.png';
export const DEFAULT_EMPTY_MESSAGE = '这里空空如也，去其他地方看看吧 ~';

export interface EmptyStateProps {
  imageView?: ReactNode;
  imagePath?: string;
  title?: string;
  /**
   * The default fills in for undefined only; an empty string draws a blank line that keeps its
   * 10px padding.
   */
  message?: string;
  /** A tap on the picture, the texts or a custom action view. */
  onTap?: () => void;
  buttonView?: ReactNode;
  buttonText?: string;
  onButtonTap?: () => void;
  /** Where the column sits: −1 top/left … 1 bottom/right. */
  alignment?: { x: number; y: number };
}

/**
 * Keeps the grow factors within 0 to 2, as a negative flex-grow is invalid: 3 becomes 1, and NaN
 * or an infinity becomes 0, the centre.
 */
const clampAlign = (v: number) => Math.min(1, Math.max(-1, Number.isFinite(v) ? v : 0));

/** The placeholder of a list or page with nothing to show. */
export function EmptyState({
  imageView,
  imagePath = DEFAULT_EMPTY_IMAGE,
  title,
  message = DEFAULT_EMPTY_MESSAGE,
  onTap,
  buttonView,
  buttonText,
  onButtonTap,
  alignment = { x: 0, y: -0.2 },
}: EmptyStateProps) {
  const x = clampAlign(alignment.x);
  const y = clampAlign(alignment.y);
  // Free space is split (1 + a) : (1 − a) before and after the column.
  const before = (a: number): CSSProperties => ({ flexGrow: 1 + a, flexShrink: 1, flexBasis: 0 });
  // With the default y of −0.2 the spacers grow 0.8 and 1.2, so 40% of the free height lies above
  // the column and 60% below; an x of 0 gives 1 and 1, the middle.
  const after = (a: number): CSSProperties => ({ flexGrow: 1 - a, flexShrink: 1, flexBasis: 0 });
  // The wrapper keeps the click event from being passed on to `onTap`.
  const tap = onTap ? () => onTap() : undefined;
  const tapClass = onTap ? ' kit-tap' : '';
  // Its paddings, gap and button box are plain units: they do not grow with the screen.

  let action: ReactNode = null;
  if (buttonView) {
    action = (
      <div className={`kit-empty__action${tapClass}`} onClick={tap}>
        {buttonView}
      </div>
    );
  } else if (buttonText) {
    // Half the container's width up to 160px: a width of 300px gives 150px, and from 320px on it
    // stays at 160px.
    action = (
      <div className="kit-empty__button-box" style={{ width: 'min(50cqw, 160px)', height: '44px' }}>
        <button
          type="button"
          className="kit-btn kit-pill kit-empty__button"
          style={{ fontSize: sp(15) }}
          disabled={!onButtonTap}
          onClick={(e: MouseEvent) => {
            // Keeps the click from handlers that a parent of this component may have.
            e.stopPropagation();
            onButtonTap?.();
          }}
        >
          {buttonText}
        </button>
      </div>
    );
  }

  return (
    <div className="kit-empty" {...{ [LIST_PLACEHOLDER_ATTR]: '' }}>
      <div aria-hidden style={before(y)} />
      <div className="kit-empty__row">
        <div aria-hidden style={before(x)} />
        <div className="kit-empty__column">
          <div className={`kit-empty__picture${tapClass}`} onClick={tap}>
            {imageView ?? <img src={assetUrl(imagePath)} alt="" draggable={false} style={{ width: '85cqw', height: 'auto', display: 'block' }} />}
          </div>
          {title ? (
            <div className={`kit-empty__title${tapClass}`} onClick={tap} style={{ paddingTop: '16px', color: AppPalette.paletteText, fontSize: sp(15), fontWeight: 600 }}>
              {title}
            </div>
          ) : null}
          <div className={`kit-empty__message${tapClass}`} onClick={tap} style={{ paddingTop: '10px', color: AppPalette.paletteHintGrey, fontSize: sp(13) }}>
            {message}
          </div>
          <div aria-hidden style={{ height: '20px', flexShrink: 0 }} />
          {action}
        </div>
        <div aria-hidden style={after(x)} />
      </div>
      <div aria-hidden style={after(y)} />
    </div>
  );
}
