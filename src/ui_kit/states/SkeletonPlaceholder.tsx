/*
 * Draws pale shapes in place of rows that have not loaded yet. A numeric style picks one of three
 * layouts, built from shared bars, gaps and picture cells in scaled units. The list version passes
 * its row index as that style, so its first three rows differ and the later ones have no sketch.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

export interface SkeletonPlaceholderProps {
  /** 0 article row, 1 picture row, 2 profile block; any other value draws nothing. */
  style: number;
}

const FILL = '#FAFAFA';
/**
 * Without a width the bar stretches across its flex column; `flexShrink: 0` keeps its height when
 * the column is short of room.
 */
const bar = (height: number, width?: number): CSSProperties => ({
  height: w(height),
  width: width !== undefined ? w(width) : undefined,
  background: FILL,
  flexShrink: 0,
});
const gap = (height: number) => <div aria-hidden style={{ height: w(height), flexShrink: 0 }} />;

/**
 * The square ratio derives each cell's height from its column width, so the grid keeps its size
 * before the image has loaded.
 */
function PictureCells() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: w(10), rowGap: w(10) }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ aspectRatio: '1 / 1', overflow: 'hidden', background: FILL }}>
          <img src={assetUrl('assets/images/icon_default_rectangle.png')} alt="" style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover' }} />
        </div>
      ))}
    </div>
  );
}

/** Grey sketches a list shows, by row index, while its first page loads. */
export function SkeletonPlaceholder({ style }: SkeletonPlaceholderProps) {
  switch (style) {
    // The padding counts inside the 116 (border-box), which leaves 116 − 2 × 15 = 86, the
    // picture's height. The text column uses 10 + 20 + 10 + 10 = 50 of it.
    case 0:
      return (
        <div data-skeleton="0" aria-hidden style={{ margin: `${w(10)} ${w(15)}`, height: w(116), boxSizing: 'border-box', padding: `${w(15)} 0`, display: 'flex', alignItems: 'stretch' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            {gap(10)}
            <div style={bar(20)} />
            {gap(10)}
            <div style={bar(10)} />
          </div>
          <div style={{ width: w(20), flexShrink: 0 }} />
          <img src={assetUrl('assets/images/icon_default_rectangle.png')} alt="" style={{ width: w(130), height: w(86), display: 'block', flexShrink: 0 }} />
        </div>
      );
    case 1:
      return (
        <div data-skeleton="1" aria-hidden style={{ margin: w(15), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={bar(20)} />
          {gap(20)}
          <PictureCells />
          {gap(4)}
        </div>
      );
    // The two bars beside the circle need widths of their own (180 and 100): their column is only
    // as wide as its content, so without them it would collapse to nothing.
    case 2:
      return (
        <div data-skeleton="2" aria-hidden style={{ margin: w(15), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: w(52), height: w(52), borderRadius: '50%', background: FILL, flexShrink: 0 }} />
            <div style={{ width: w(10), flexShrink: 0 }} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={bar(20, 180)} />
              {gap(5)}
              <div style={bar(20, 100)} />
            </div>
          </div>
          {gap(10)}
          <div style={bar(30)} />
          {gap(10)}
          <div style={bar(20)} />
          {gap(20)}
          <PictureCells />
        </div>
      );
    default:
      return null;
  }
}

/** A list's first load: ten rows of sketches, row i of style i (rows past the third are blank), each in `rowStyle`. */
export function SkeletonRows({ rowStyle, style }: { rowStyle?: CSSProperties; style?: CSSProperties }) {
  // With `rowStyle` the blank rows still draw their wrapper, so any padding or border in it shows
  // ten times; without it they add no element.
  return (
    <div data-testid="skeleton-rows" style={style}>
      {Array.from({ length: 10 }, (_, i) =>
        rowStyle ? (
          <div key={i} style={rowStyle}>
            <SkeletonPlaceholder style={i} />
          </div>
        ) : (
          <SkeletonPlaceholder key={i} style={i} />
        ),
      )}
    </div>
  );
}
