import type { ReactNode } from 'react';
import { sp, w } from '../theme/DesignUnits';
import { datePickerControls } from './DateSheetLauncher';

function Control({ text, color, margin }: { text: string; color: string; margin: 'left' | 'right' }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `${w(3)} ${w(12)}`,
        borderRadius: w(4),
        fontSize: sp(15),
        color,
        [margin === 'left' ? 'marginLeft' : 'marginRight']: w(22),
      }}
    >
      {text}
    </span>
  );
}

/** The confirm and cancel controls of the platform date-picker sheet, in the app's colours. */
export class BrandPickerStyle {
  readonly confirm: ReactNode = <Control text="确定" color="#2858F8" margin="right" />;
  readonly cancel: ReactNode = <Control text="取消" color="#9E9E9E" margin="left" />;

  /** Hands the controls to the sheet that `showDatePickerSheet` opens. */
  static install(style: BrandPickerStyle = new BrandPickerStyle()): void {
    datePickerControls.confirm = style.confirm;
    datePickerControls.cancel = style.cancel;
  }
}
