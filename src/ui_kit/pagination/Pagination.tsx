import { type ReactNode } from 'react';
import { r, w } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

/** What the carousel hands every pagination builder. */
export interface CarouselState {
  activeIndex: number;
  itemCount: number;
  /** The pagination is drawn outside the pages. */
  outer: boolean;
}

export type PaginationBuilder = (state: CarouselState) => ReactNode;

const TOO_MANY =
  'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this situation';

function warnIfMany(count: number): void {
  if (count > 20) console.log(TOO_MANY);
}

export interface SmallDotOptions {
  activeColor?: string;
  color?: string;
  size?: number;
  activeSize?: number;
  space?: number;
  /** Square dots (the tool entry pager's) instead of round ones. */
  square?: boolean;
  onDotTap?: (index: number) => void;
}

/** Round (or square) 5 dots that can be tapped, in a row that scrolls sideways when long. */
export function DotPagination({ activeColor = '#2858F8', color = '#F6F7FA', size = 5, activeSize = 5, space = 3, square = false, onDotTap }: SmallDotOptions = {}): PaginationBuilder {
  return ({ activeIndex, itemCount }) => {
    warnIfMany(itemCount);
    return (
      <div style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%', scrollbarWidth: 'none' }}>
        <div style={{ display: 'inline-flex', alignItems: 'center' }} role="tablist">
          {Array.from({ length: itemCount }, (_, i) => {
            const on = i === activeIndex;
            const d = on ? activeSize : size;
            return (
              <span
                key={`pagination_${i}`}
                data-key={`pagination_${i}`}
                role="tab"
                aria-selected={on}
                className="kit-tap"
                onClick={() => onDotTap?.(i)}
                style={{ margin: w(space), width: r(d), height: r(d), borderRadius: square ? 0 : '50%', background: on ? activeColor : color, flexShrink: 0, pointerEvents: 'auto' }}
              />
            );
          })}
        </div>
      </div>
    );
  };
}

/**
 * The small dots inside a margin of 10, at the bottom centre unless drawn outside the pages.
 * Over the pages only the dots take touches, so a swipe beside them still turns the pages.
 */
export function CarouselPagination(dots: SmallDotOptions = {}, margin = 10, testId?: string): PaginationBuilder {
  const inner = DotPagination(dots);
  return (state) => {
    const row = (
      <div data-testid={testId} style={{ margin: w(margin), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        {inner(state)}
      </div>
    );
    if (state.outer) return row;
    return <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>{row}</div>;
  };
}

export interface RoundDotOptions {
  activeColor?: string;
  color?: string;
  activeLength?: number;
  size?: number;
  space?: number;
}

/** Capsules: 6 high, the active one stretched to 22. Not tappable. */
export function RoundDotPagination({ activeColor = '#ffffff', color = '#ffffff', activeLength = 22, size = 6, space = 3 }: RoundDotOptions = {}): PaginationBuilder {
  return ({ activeIndex, itemCount }) => {
    warnIfMany(itemCount);
    return (
      <div style={{ display: 'inline-flex', alignItems: 'center' }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <span
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            style={{ margin: w(space), height: w(size), width: w(i === activeIndex ? activeLength : size), borderRadius: w(size / 2), background: i === activeIndex ? activeColor : color }}
          />
        ))}
      </div>
    );
  };
}

/** Hands the carousel's state to the caller's own builder (the home banner's pills). */
export function CustomPagination(build: PaginationBuilder): PaginationBuilder {
  return (state) => build(state);
}
