import { observer } from 'mobx-react-lite';
import { useRef, useState, type RefObject } from 'react';
import { showAnchoredDropdown } from '../sheets/showAnchoredDropdown';
import { sp, w } from '@/app/utils/DesignUnits';
import { CheckMark, DropArrow } from './ChipIcons';
import type { DropdownFilterController } from './DropdownFilterController';
import '../theme/kit.css';

const BRAND = '#2858F8';

/** The button's face: the shown text (or the title) and the arrow, in brand blue once filtered. */
export const DropdownFilterLabel = observer(function DropdownFilterLabel({ controller, active = false }: { controller: DropdownFilterController; active?: boolean }) {
  const { label, value } = controller.value;
  const on = (value !== '' && value !== label) || active;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ fontSize: sp(14), color: on ? BRAND : '#333649', whiteSpace: 'nowrap' }}>{value !== '' ? value : label}</span>
      <DropArrow color={on ? BRAND : '#999999'} />
    </span>
  );
});

export interface FilterOptionListProps {
  options: readonly string[];
  selectedIndex: number;
  onChoice: (index: number, text: string) => void;
  rowHeight?: number;
  /** Closes the popup that holds the list. */
  close?: () => void;
}

/** The rows under a filter bar; the chosen one is blue with a check mark. */
export function FilterOptionList({ options, selectedIndex, onChoice, rowHeight = 40, close }: FilterOptionListProps) {
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <div role="listbox" style={{ height: w(rowHeight * options.length), background: '#fff' }}>
      {options.map((o, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === selected}
          className="kit-tap"
          onClick={() => {
            setSelected(i);
            onChoice(i, o);
            close?.();
          }}
          style={{ height: w(rowHeight), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <span style={{ fontSize: sp(13), color: i === selected ? BRAND : '#333649' }}>{o}</span>
          {i === selected && <CheckMark color={BRAND} />}
        </div>
      ))}
    </div>
  );
}

export interface DropdownFilterButtonProps {
  /** The option that clears the filter. */
  resetOption: string;
  options: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  controller: DropdownFilterController;
  /** Replaces the option list; gets the button's anchor. */
  onCustomTap?: (anchor: RefObject<HTMLSpanElement | null>) => void;
}

/** A filter of a filter bar: a tap drops its options down right below the bar. */
export function DropdownFilterButton({ resetOption, options, selectedIndex, onSelect, controller, onCustomTap }: DropdownFilterButtonProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const choose = (i: number, text: string) => {
    controller.setFilterChoiceText(text === resetOption ? controller.filterTitle : text);
    onSelect(i);
  };
  const open = () => {
    if (onCustomTap) return onCustomTap(anchor);
    const el = anchor.current;
    if (!el) return;
    void showAnchoredDropdown(el, (close) => <FilterOptionList options={options} selectedIndex={selectedIndex} onChoice={choose} close={close} />);
  };
  return (
    <span role="button" aria-haspopup="listbox" className="kit-tap" onClick={open} style={{ display: 'inline-flex' }}>
      <span ref={anchor}>
        <DropdownFilterLabel controller={controller} />
      </span>
    </span>
  );
}
