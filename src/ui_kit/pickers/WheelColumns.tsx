import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { CSSProperties } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import './pickers.css';

export interface WheelColumn {
  /** One letter that tells the column's values apart from the others'. */
  key: string;
  values: readonly number[];
  suffix: string;
  index: number;
}

const SELECTED: CSSProperties = { fontSize: sp(16), fontWeight: 600, color: '#2850F8', lineHeight: 1 };
const OTHER: CSSProperties = { fontSize: sp(14), fontWeight: 400, color: '#000000', lineHeight: 1 };

/**
 * Number wheels side by side in a white area 200 high, over a highlight band
 * 36 high; the selected entry bold in brand blue.
 */
export function WheelColumns({ columns, onChange }: { columns: readonly WheelColumn[]; onChange: (key: string, index: number) => void }) {
  const value = columns.map((c) => `${c.key}${c.values[c.index] ?? c.values[0]}`);
  const pickerColumns = columns.map((c) => c.values.map((v) => ({ label: `${v}${c.suffix}`, value: `${c.key}${v}` })));
  return (
    <div className="kit-wheels" style={{ height: w(200) }}>
      <div className="kit-wheels__band" style={{ height: w(36), borderRadius: w(6), left: w(16), right: w(16) }} />
      <div style={{ padding: `0 ${w(20)}`, position: 'relative' }}>
        <PickerView
          columns={pickerColumns}
          value={value}
          style={{ '--height': w(200), '--item-height': w(44) } as CSSProperties}
          renderLabel={(item) => <span style={value.includes(String(item.value)) ? SELECTED : OTHER}>{item.label}</span>}
          onChange={(next: PickerValue[]) => {
            next.forEach((v, i) => {
              if (v === null || v === value[i]) return;
              const c = columns[i];
              const at = c.values.indexOf(Number(String(v).slice(c.key.length)));
              if (at >= 0) onChange(c.key, at);
            });
          }}
        />
      </div>
    </div>
  );
}
