import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { DropdownFilterLabel } from '@/ui_kit/chips/DropdownFilterButton';
import { w } from '@/app/utils/DesignUnits';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import '@/ui_kit/theme/kit.css';

export interface FilterButtonProps {
  controller: DropdownFilterController;
  /** Draws the panel that opens under the button. */
  panel: (close: () => void) => ReactNode;
  active?: boolean;
}

/** A filter button; its panel opens right under it. */
export const FilterButton = observer(function FilterButton({ controller, panel, active }: FilterButtonProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <span
      role="button"
      aria-label={controller.filterTitle}
      aria-haspopup="dialog"
      className="kit-tap"
      onClick={() => void showAnchoredDropdown(anchor.current, panel)}
      style={{ display: 'inline-flex' }}
    >
      <span ref={anchor}>
        <DropdownFilterLabel controller={controller} active={active} />
      </span>
    </span>
  );
});

/** A row of filter buttons 10 apart. */
export function FilterRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: w(10), height: '100%' }}>{children}</div>;
}

/** A filter controller that lives as long as the view. */
export function useFilterController(title: string): DropdownFilterController {
  const [c] = useState(() => new DropdownFilterController(title));
  return c;
}
