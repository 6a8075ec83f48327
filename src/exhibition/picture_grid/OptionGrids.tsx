import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useOverlayBack } from '@/app/nav/PageContext';
import { sp, w } from '@/app/utils/DesignUnits';
import { shortTypeName, type ReportAttrOption } from '../records/PictureRecords';
import './pictureGrid.css';

/**
 * The single-choice option panel of a grid filter (brands, types,
 * materials); types show only the part of their name after the last "/".
 */
const OptionGrid = observer(function OptionGrid({ options, onSelect, shorten = false, label }: { options: readonly ReportAttrOption[]; onSelect: (o: ReportAttrOption) => void; shorten?: boolean; label: string }) {
  // A new mark for each drawing of the overlay: nothing is marked when it opens.
  const [selected, setSelected] = useState(-1);
  return (
    <div className="exh-option-grid" role="listbox" aria-label={label} style={{ padding: w(15), gap: w(10), maxHeight: w(300) }}>
      {options.map((o, i) => {
        const name = o.name ?? '';
        const on = selected === i;
        return (
          <button
            key={`${o.id ?? ''}-${i}`}
            type="button"
            role="option"
            aria-selected={on}
            className="kit-btn"
            onClick={() => {
              setSelected(i);
              onSelect(o);
            }}
            style={{ height: w(32), padding: `0 ${w(12)}`, borderRadius: w(4), fontSize: sp(13), color: on ? '#FFFFFF' : '#333649', background: on ? '#2858F8' : '#F6F7FA' }}
          >
            {shorten ? shortTypeName(name) : name}
          </button>
        );
      })}
    </div>
  );
});

type GridProps = { options: readonly ReportAttrOption[]; onSelect: (o: ReportAttrOption) => void };

/** The brands, names as they come. */
export const BrandOptionGrid = (p: GridProps) => <OptionGrid {...p} label="品牌" />;
/**
 * The types, each name after its last "/": once drawn the records carry the
 * short names, so the chosen type reads the same in the filter header.
 */
export function TypeOptionGrid(p: GridProps) {
  useLayoutEffect(() => {
    runInAction(() => {
      for (const o of p.options) if (o.name !== undefined && o.name.includes('/')) (o as { name?: string }).name = shortTypeName(o.name);
    });
  });
  return <OptionGrid {...p} label="品类" shorten />;
}
/** The materials, names as they come. */
export const MaterialOptionGrid = (p: GridProps) => <OptionGrid {...p} label="材质" />;

/** Black at 70 % under its content; a tap outside the content dismisses. */
export function DropdownMask({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  useOverlayBack(true, onDismiss);
  return (
    <div className="exh-dropdown-mask" data-testid="dropdown-mask" onClick={onDismiss}>
      <div onClick={(e) => e.stopPropagation()}>{children}</div>
    </div>
  );
}
