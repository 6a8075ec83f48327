import { sp, w } from '@/ui_kit/theme/DesignUnits';
import type { ModelChannelSubParam } from './ModelChannels';
import { BRAND } from './toolFormParts';

export interface ToolOptionChipsProps {
  group: ModelChannelSubParam;
  value?: string;
  onTap: (index: number, value: string) => void;
}

/** The option chips of one parameter group of a model channel. */
export function ToolOptionChips({ group, value, onTap }: ToolOptionChipsProps) {
  return (
    <div style={{ padding: `${w(10)} ${w(15)} 0` }}>
      {group.title && <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', marginBottom: w(8) }}>{group.title}</div>}
      <div role="radiogroup" aria-label={group.title ?? group.key ?? ''} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {group.value.map((o, i) => {
          const on = (o.value ?? '') === value;
          return (
            <button
              key={`${o.value}-${i}`}
              type="button"
              role="radio"
              aria-checked={on}
              className="kit-btn"
              onClick={() => onTap(i, o.value ?? '')}
              style={{ padding: `${w(6)} ${w(12)}`, borderRadius: w(4), fontSize: sp(13), background: on ? '#EEF2FF' : '#F6F7FA', color: on ? BRAND : '#666666', border: `1px solid ${on ? BRAND : 'transparent'}` }}
            >
              {o.label ?? o.value}
              {o.addedPoints > 0 && <span style={{ marginLeft: w(4), fontSize: sp(11) }}>+{o.addedPoints}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
