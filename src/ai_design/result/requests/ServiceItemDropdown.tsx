/*
 * Shows a list of names as a single-column picker wheel. The selected index is kept here to style
 * the middle row, and each change also goes to the parent through onChanged. The initial index is
 * only read on mount and isn't reported back.
 */
import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/pickers/pickers.css';

const ITEM = 44;
/**
 * Five rows of 44 give a wheel 220 high, with two rows visible on either side of the selected one.
 */
const HEIGHT = ITEM * 5;

/** The wheel of the service names; every change of selection is reported at once. */
export function ServiceItemDropdown({ options, initialIndex, onChanged }: { options: readonly string[]; initialIndex: number; onChanged: (option: string, index: number) => void }) {
  // Keeps the start inside the list: with three options, 5 becomes 2 and -1 becomes 0. An empty
  // list gives 0.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, options.length - 1));
  const [index, setIndex] = useState(start);
  return (
    // The kit's wheel look: no fading masks and no lines around the band, only the band itself.
    <div data-testid="service-wheel" className="kit-wheels" style={{ position: 'relative', width: 'auto', height: w(HEIGHT), margin: `0 ${w(16)}` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(50% - ${w(18)})`, height: w(36), borderRadius: w(6), background: '#F6F7FA' }} />
      <PickerView
        columns={[
          options.map((label, i) => ({
            label: <span style={i === index ? { fontSize: sp(16), fontWeight: 600, color: '#333649' } : { fontSize: sp(14), fontWeight: 400, color: '#999999' }}>{label}</span>,
            value: String(i),
          })),
        ]}
        value={options.length ? [String(index)] : []}
        style={{ '--height': w(HEIGHT), '--item-height': w(ITEM), background: 'transparent' } as CSSProperties}
        mouseWheel
        onChange={([v]) => {
          if (v === null || v === undefined) return;
          // The picker's values are row positions written as text, so two equal names still count
          // as different rows.
          const i = Number(v);
          setIndex(i);
          onChanged(options[i] ?? '', i);
        }}
      />
    </div>
  );
}
