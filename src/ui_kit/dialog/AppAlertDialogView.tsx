import type { CSSProperties, ReactNode } from 'react';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import { messageTextStyle, textStyle, type TextStyleSpec } from '../theme/AppTextStyles';
import { r, sp } from '@/app/utils/DesignUnits';
import type { EdgeInsets } from '../layout/PanelSection';
import type { TextAlign } from '../layout/ViewKit';
import '../theme/kit.css';
import './AppAlertDialog.css';
import { hairlineRule } from '../theme/hairline';

export interface AppAlertDialogProps {
  title?: string;
  message?: string | null;
  messageStyle?: TextStyleSpec;
  messageAlign?: TextAlign;
  /** Shown when `message` is empty. */
  content?: ReactNode;
  buttonTexts?: ReadonlyArray<string | null | undefined>;
  /** One per label; an action that ends the dialog goes back through the navigator first. */
  buttonActions?: ReadonlyArray<(() => void) | null | undefined>;
  /** A custom button row, used when there are no labels. */
  buttons?: readonly ReactNode[];
  lastButtonColor?: ColorValue;
  /** Distance from the left and right screen edges. */
  horizontalInset?: number;
  contentPadding?: EdgeInsets;
  /** Runs when a back press closes the dialog. */
  onBack?: () => void;
  barrierDismissible?: boolean;
  /** Only a button ends it: a barrier tap and a back press (system or browser) both keep it. */
  untilAnswered?: boolean;
}

function ButtonRow({ buttonTexts, buttonActions, buttons, lastButtonColor = AppPalette.paletteBrandBlue }: AppAlertDialogProps) {
  if (buttonTexts && buttonTexts.length > 0) {
    const last = buttonTexts.length - 1;
    return (
      <div className="kit-dialog__buttons" style={{ height: r(50), borderRadius: r(6) }}>
        {buttonTexts.map((label, i) => (
          <div key={i} className="kit-dialog__slot">
            {i > 0 && <div aria-hidden className="kit-dialog__separator" style={{ ...hairlineRule('#EEEEEE', 'column'), height: r(46) }} />}
            <button
              type="button"
              className="kit-btn kit-dialog__button"
              style={{ fontSize: sp(15), color: i === last ? cssColor(lastButtonColor) : AppPalette.paletteText }}
              onClick={() => buttonActions?.[i]?.()}
            >
              {label ?? ''}
            </button>
          </div>
        ))}
      </div>
    );
  }
  const views = buttons ?? [];
  return (
    <div
      className="kit-dialog__buttons"
      style={{ height: r(50), borderRadius: r(6), justifyContent: views.length === 1 ? 'center' : 'space-between' }}
    >
      {views.map((v, i) => (
        <div key={i} className="kit-dialog__custom">
          {v}
        </div>
      ))}
    </div>
  );
}

/** The dialog card itself; `AppAlertDialog.show` puts it over the current page. */
export function AppAlertDialogView(props: AppAlertDialogProps) {
  const { title, message, messageStyle = messageTextStyle, messageAlign = 'left', content, horizontalInset = 50, contentPadding } = props;
  const hasTitle = title != null;
  const hasMessage = message != null && message !== '';
  const p = contentPadding ?? { top: hasTitle ? 30 : 50 };
  const pad: CSSProperties = {
    paddingTop: r(p.top ?? 0),
    paddingRight: r(p.right ?? 0),
    paddingBottom: r(p.bottom ?? 0),
    paddingLeft: r(p.left ?? 0),
  };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      className="kit-dialog"
      // The side inset and the title's padding are plain units: they do not grow with the screen.
      style={{ marginTop: r(24), marginBottom: r(24), marginLeft: `${horizontalInset}px`, marginRight: `${horizontalInset}px`, borderRadius: r(6) }}
    >
      {hasTitle && (
        <div className="kit-dialog__title" style={{ padding: '24px 24px 0', fontSize: sp(15) }}>
          {title}
        </div>
      )}
      <div className="kit-dialog__body" style={pad}>
        <div className="kit-dialog__message" style={{ padding: `0 ${r(15)}` }}>
          {hasMessage ? <div style={{ ...textStyle(messageStyle), textAlign: messageAlign, whiteSpace: 'pre-line' }}>{message}</div> : content}
        </div>
        <div aria-hidden style={{ height: r(25) }} />
        <div aria-hidden style={hairlineRule(AppPalette.paletteDivider)} />
        <ButtonRow {...props} />
      </div>
    </div>
  );
}
