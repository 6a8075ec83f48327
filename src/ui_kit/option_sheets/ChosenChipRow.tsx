import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { MinusBadge } from '../sheets/SheetIcons';
import { AppPalette } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';

export interface ChosenChipRowProps {
  chips: readonly CategoryNode[];
  onTap: (node: CategoryNode, index: number) => void;
  /** The text of a chip; a "全部" chip names its group. */
  label?: (node: CategoryNode) => string;
  /** Fixed chip width (the industry sheet's chips are 78 wide). */
  chipWidth?: number;
  badgeSize?: number;
  /** After every draw the row shows its end, so the newest chip is in view. */
  followEnd?: boolean;
}

/** The chosen entries of a picker as a row of chips with a minus badge; 34 high, 10 when empty. */
export const ChosenChipRow = observer(function ChosenChipRow({ chips, onTap, label = (n) => n.chipTitle, chipWidth, badgeSize = 15, followEnd = false }: ChosenChipRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (followEnd && row.current) row.current.scrollLeft = row.current.scrollWidth;
  });
  return (
    <div
      ref={row}
      data-testid="chosen-chips"
      style={{ marginLeft: w(15), marginTop: w(chips.length > 0 ? 1 : 5), marginBottom: w(5), height: w(chips.length > 0 ? 34 : 10), paddingTop: w(chips.length > 0 ? 4 : 0), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', boxSizing: 'content-box', flexShrink: 0 }}
    >
      {chips.map((n, i) => (
        <div
          key={`${n.parentId}:${n.id}:${i}`}
          role="button"
          aria-label={`移除${label(n)}`}
          className="kit-tap"
          onClick={() => onTap(n, i)}
          style={{
            position: 'relative',
            flexShrink: 0,
            height: w(34),
            width: chipWidth !== undefined ? w(chipWidth) : undefined,
            boxSizing: 'border-box',
            padding: chipWidth !== undefined ? `0 ${w(4)}` : `0 ${w(12)} 0 ${w(10)}`,
            marginRight: w(10),
            borderRadius: w(17),
            background: AppPalette.paletteFill,
            color: AppPalette.paletteText,
            fontSize: sp(13),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{label(n)}</span>
          <MinusBadge size={badgeSize} bar={badgeSize === 15 ? 10 : 8} />
        </div>
      ))}
    </div>
  );
});
