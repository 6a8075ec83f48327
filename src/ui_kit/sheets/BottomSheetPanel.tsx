import type { CSSProperties, ReactNode } from 'react';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { BottomSheetLauncher, useSheetClose } from './BottomSheetLauncher';
import { CloseCross } from './SheetIcons';
import { assetUrl } from '@/app/assetUrl';
import { ShrinkToFit } from '@/app/views/ShrinkToFit';
import '../theme/kit.css';
import './sheets.css';
import { hairlineRule } from '../theme/hairline';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BottomSheetPanelProps {
  title: string;
  content: ReactNode;
  subtitle?: string;
  /** Replaces the whole title block. */
  titleView?: ReactNode;
  /** Under the header row: a tab bar, a search row. */
  headerBottom?: ReactNode;
  footer?: ReactNode;
  footerDivider?: boolean;
  /** The drag handle and the fold picture instead of the close cross. */
  showDragHandle?: boolean;
  /** No cross; its tap area still closes. */
  hideClose?: boolean;
  /** Replaces the default close (going back with true). */
  onClose?: () => void;
  /** The content takes all the height the other parts leave. */
  expandContent?: boolean;
  headerPadding?: EdgeInsets;
  contentPadding?: EdgeInsets;
  backgroundColor?: ColorValue;
  /** Fixed panel height: design units, or a CSS length such as a share of the screen. */
  height?: number | string;
  dismissible?: boolean;
}

const FOLD_PICTURE = 'assets/icons/packUp.png';

const pad = (p: EdgeInsets): CSSProperties => ({ paddingTop: w(p.top), paddingRight: w(p.right), paddingBottom: w(p.bottom), paddingLeft: w(p.left) });

/** The titled white panel with rounded top corners that most bottom sheets use. */
export function BottomSheetPanel({
  title,
  content,
  subtitle,
  titleView,
  headerBottom,
  footer,
  footerDivider = false,
  showDragHandle = false,
  hideClose = false,
  onClose,
  expandContent = false,
  headerPadding,
  contentPadding,
  backgroundColor = AppPalette.paletteWhite,
  height,
}: BottomSheetPanelProps) {
  const close = useSheetClose();
  const inset = bottomSafeInset();
  const header = headerPadding ?? { left: 15, top: 10, right: 10, bottom: showDragHandle ? 5 : 15 };
  const contentPad = contentPadding ?? { left: 15, top: 0, right: 15, bottom: !footer && inset > 0 ? inset / screenFactors().wf : 15 };
  const maxHeight = `calc(var(--app-height, 100vh) - ${topSafeInset()}px)`;
  const panel: CSSProperties = {
    background: cssColor(backgroundColor),
    borderRadius: `${w(12)} ${w(12)} 0 0`,
    // Content that takes the remaining height needs a height to share: without one the panel stands at its most.
    height: typeof height === 'number' ? w(height) : (height ?? (expandContent ? maxHeight : undefined)),
    maxHeight,
  };
  const align = showDragHandle ? 'flex-start' : 'center';
  return (
    <div className="kit-sheet-panel" style={panel} data-testid="sheet-panel">
      {showDragHandle && <div className="kit-sheet-panel__handle" data-testid="drag-handle" style={{ marginTop: w(5), width: w(30), height: w(4), borderRadius: w(2) }} />}
      <div className="kit-sheet-panel__header" style={{ ...pad(header), alignItems: align }}>
        {titleView ?? (
          <div className="kit-sheet-panel__title-box" style={{ height: w(36), alignItems: align }}>
            {/* A long title and subtitle shrink to the width rather than lose their ends. */}
            <ShrinkToFit align="start">
              <span style={{ fontSize: sp(16), fontWeight: 600, color: AppPalette.paletteText }}>{title}</span>
              {subtitle ? <span style={{ marginLeft: w(4), fontSize: sp(12), color: AppPalette.paletteHint }}>{subtitle}</span> : null}
            </ShrinkToFit>
          </div>
        )}
        <div
          className="kit-sheet-panel__close kit-tap"
          role="button"
          aria-label={showDragHandle ? '收起' : '关闭'}
          data-testid="sheet-close"
          style={{ width: w(30), height: w(40), alignItems: align, paddingTop: showDragHandle ? w(3) : 0, boxSizing: 'border-box' }}
          onClick={() => (onClose ? onClose() : close(true))}
        >
          {showDragHandle ? (
            <img src={assetUrl(FOLD_PICTURE)} alt="" data-testid="fold-icon" style={{ width: w(20), height: w(20), display: 'block' }} />
          ) : hideClose ? null : (
            <CloseCross size={20} />
          )}
        </div>
      </div>
      {headerBottom}
      <div className="kit-sheet-panel__content" data-testid="sheet-content" style={{ ...pad(contentPad), flex: expandContent ? '1 1 0' : '0 1 auto' }}>
        {content}
      </div>
      {footer ? (
        <div className="kit-sheet-panel__footer">
          {footerDivider && <div style={hairlineRule(AppPalette.paletteDivider)} />}
          <div style={{ paddingLeft: w(15), paddingRight: w(15) }}>{footer}</div>
          <div style={{ height: inset > 0 ? `${inset}px` : w(15) }} />
        </div>
      ) : null}
    </div>
  );
}

/** Opens the panel as a scroll-controlled sheet; the default close answers true. */
BottomSheetPanel.show = function show<T = boolean>(props: BottomSheetPanelProps): Promise<T | undefined> {
  return BottomSheetLauncher.show<T>(<BottomSheetPanel {...props} />, { scrollControlled: true, dismissible: props.dismissible ?? true });
};
