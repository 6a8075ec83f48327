/*
 * Lays out a sheet as a column of title row, scrolling body and bottom area, kept below the top of
 * the screen. Only the body gives way when space runs short, so header and button stay in view.
 * Unless the caller replaces it, the header ends in a cross that closes the surrounding sheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * Design units; `pad` scales them.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SectionCardProps {
  title?: string;
  headerView?: ReactNode;
  /** The end of the title row; the clear cross that closes the sheet unless given (null: none). */
  headerAction?: ReactNode | null;
  bodyView?: ReactNode;
  bottomView?: ReactNode;
  /**
   * Replaces the default as a whole, so all four sides must be given.
   */
  padding?: Insets;
  headerPadding?: Insets;
  bottomPadding?: Insets;
  headerGap?: number;
  /**
   * Design units. A wish, not a guarantee: the screen cap still wins.
   */
  fixedHeight?: number;
  testId?: string;
}

const pad = (p: Insets | undefined): CSSProperties | undefined =>
  p ? { paddingLeft: w(p.left), paddingTop: w(p.top), paddingRight: w(p.right), paddingBottom: w(p.bottom) } : undefined;

/** Keeps its child clear of the bottom inset (10 when there is none). */
export function SafeBottomPadding({ children }: { children: ReactNode }) {
  // The inset is already in screen pixels and is used unscaled, while the fallback 10 is in design
  // units.
  const inset = bottomSafeInset();
  return <div style={{ paddingBottom: inset > 0 ? `${inset}px` : w(10) }}>{children}</div>;
}

/**
 * A component of its own, so `useSheetClose` runs only when the cross is drawn.
 */
function ClearAction() {
  const close = useSheetClose();
  return (
    <span role="button" aria-label="关闭" className="kit-tap" style={{ display: 'inline-flex' }} onClick={() => close()}>
      <CloseCross size={20} />
    </span>
  );
}

/** The white top-rounded body of the marketplace's sheets: title row, body, bottom button. */
export function SectionCard({
  title,
  headerView,
  headerAction,
  bodyView,
  bottomView,
  padding = { left: 15, top: 15, right: 15, bottom: 0 },
  headerPadding,
  bottomPadding,
  headerGap = 10,
  fixedHeight,
  testId,
}: SectionCardProps) {
  // With a top inset of 44 the sheet ends 100px short of the app height.
  const max = `calc(var(--app-height, 100vh) - ${topSafeInset() + 56}px)`;
  const box: CSSProperties = {
    background: '#FFFFFF',
    borderRadius: `${w(12)} ${w(12)} 0 0`,
    maxHeight: max,
    height: fixedHeight !== undefined ? `min(${w(fixedHeight)}, ${max})` : undefined,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    ...pad(padding),
  };
  // Tests for undefined rather than using `??`, which would turn an explicit null into the cross.
  const action = headerAction === undefined ? <ClearAction /> : headerAction;
  // With a fixed height the body fills the space left; without one it takes its content's height
  // and scrolls once the cap is reached. `minHeight: 0` lets it shrink below its content.
  return (
    <div style={box} data-testid={testId ?? 'section-card'}>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, ...pad(headerPadding) }}>
        {title !== undefined && <div style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 600, color: '#000000' }}>{title}</div>}
        {headerView !== undefined && <div style={{ flex: 1, minWidth: 0 }}>{headerView}</div>}
        {action}
      </div>
      <div style={{ height: w(headerGap), flexShrink: 0 }} />
      <div style={{ flex: fixedHeight !== undefined ? '1 1 0' : '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{bodyView}</div>
      <div style={{ height: w(10), flexShrink: 0 }} />
      <div style={{ flexShrink: 0, ...pad(bottomPadding) }}>
        <SafeBottomPadding>{bottomView ?? <div />}</SafeBottomPadding>
      </div>
    </div>
  );
}
