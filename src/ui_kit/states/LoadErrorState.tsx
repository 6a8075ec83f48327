import type { ReactNode } from 'react';
import { AppPalette } from '../theme/AppColors';
import { LIST_PLACEHOLDER_ATTR } from './listPlaceholder';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import type { PlaceholderActionListener } from '../utils/PlaceholderActionListener';
import '../theme/kit.css';

export const DEFAULT_ERROR_MESSAGE = '暂无数据';
export const DEFAULT_RETRY_TEXT = '重新加载';

export interface LoadErrorStateProps {
  imagePath: string;
  message?: string | null;
  messageView?: ReactNode;
  imageWidth?: number;
  imageHeight?: number;
  /** Margin above the picture; 80 unless told. */
  top?: number;
  /** Required when `showButton` is set. */
  listener?: PlaceholderActionListener;
  showButton?: boolean;
  buttonText?: string;
  /** False: as tall as its content, for a failure inside a page that keeps its other parts. */
  fill?: boolean;
}

/** The full-height placeholder of a failed or empty load, with an optional action. */
export function LoadErrorState({
  imagePath,
  message,
  messageView,
  imageWidth,
  imageHeight,
  top = 80,
  listener,
  showButton = false,
  buttonText = DEFAULT_RETRY_TEXT,
  fill = true,
}: LoadErrorStateProps) {
  return (
    <div
      {...{ [LIST_PLACEHOLDER_ATTR]: '' }}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: fill ? 'var(--app-height, 100vh)' : 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={assetUrl(imagePath)}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          marginTop: w(top),
          width: imageWidth !== undefined ? w(imageWidth) : undefined,
          height: imageHeight !== undefined ? w(imageHeight) : undefined,
          maxWidth: '100%',
          flexShrink: 0,
        }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {messageView ?? (
          <div style={{ padding: w(8), color: AppPalette.paletteHintGrey, fontSize: sp(13), textAlign: 'center' }}>
            {message || DEFAULT_ERROR_MESSAGE}
          </div>
        )}
        {showButton && (
          // One handler for the whole area: the label's click reaches it once.
          <div className="kit-tap" data-testid="load-error-action" onClick={() => listener?.onTap()}>
            <div
              style={{
                marginTop: w(26),
                // Its height and corners are plain units; the margin and side padding scale.
                height: '44px',
                padding: `0 ${w(46)}`,
                background: AppPalette.paletteBrandBlue,
                borderRadius: '42.5px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <button type="button" className="kit-btn" style={{ color: AppPalette.paletteWhite, fontSize: sp(15), height: '100%' }}>
                {buttonText}
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
