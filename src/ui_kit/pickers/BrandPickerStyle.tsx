/*
 * Makes the two text controls of a date picker as ready React elements, created once for each
 * instance of the style.
 */
import type { ReactNode } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * The margin names one side only: 'right' puts 22 after the text and leaves the left side unset.
 */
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

/** The confirm and cancel controls of the date-picker sheet, in the app's colours. */
export class BrandPickerStyle {
  readonly confirm: ReactNode = <Control text="确定" color="#2858F8" margin="right" />;
  readonly cancel: ReactNode = <Control text="取消" color="#9E9E9E" margin="left" />;
}
