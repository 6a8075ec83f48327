import { useReducer, useState } from 'react';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { screenFactors, sp, w } from '@/ui_kit/theme/DesignUnits';
import type { WorksTagModel } from '../../records/WorksTagModel';
import { DownArrow } from '../icons';
import type { WorksFilterValues } from './WorksFilterController';
import { HOT_GROUP, WorksFilterModel, type FilterGroup, type FilterPanelInput } from './WorksFilterModel';

export interface WorksFilterPanelProps extends FilterPanelInput {
  /** Once per "确定" (with the values) or "重置" (with none), before the sheet closes. */
  onApply: (values?: WorksFilterValues) => void;
}

function Chip({ option, onTap }: { option: WorksTagModel; onTap: () => void }) {
  const on = option.selected;
  return (
    <div
      role="button"
      aria-pressed={on}
      className="kit-tap"
      onClick={onTap}
      style={{
        aspectRatio: '2.3',
        borderRadius: w(50),
        background: on ? '#F0F7FE' : '#F3F3F5',
        color: on ? '#2858F8' : '#333649',
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {option.title ?? ''}
    </div>
  );
}

function Group({ model, group, onChange }: { model: WorksFilterModel; group: FilterGroup; onChange: () => void }) {
  const isHot = group.title === HOT_GROUP;
  const shown = isHot ? model.visibleHot : group.options;
  return (
    <section data-testid={`filter-group-${group.title}`}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(14), color: '#333649' }}>{group.title}</span>
        {isHot && model.hotFoldable && (
          <span
            role="button"
            className="kit-tap"
            style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(12), color: '#999999' }}
            onClick={() => {
              model.hotExpanded = !model.hotExpanded;
              onChange();
            }}
          >
            {model.hotExpanded ? '收起' : '展开'}
            <DownArrow size={16} color="#999999" up={model.hotExpanded} />
          </span>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(10), padding: `${w(15)} 0` }}>
        {shown.map((o, i) => (
          <Chip
            key={`${o.tagId ?? 'x'}-${i}`}
            option={o}
            onTap={() => {
              model.choose(group, o);
              onChange();
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** The "筛选" sheet: ten single-choice groups, "重置" and "确定". */
export function WorksFilterPanel({ onApply, ...input }: WorksFilterPanelProps) {
  const [model] = useState(() => new WorksFilterModel(input));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useSheetClose();
  const height = (screenFactors().height - topSafeInset() - 56) / screenFactors().wf;
  return (
    <BottomSheetPanel
      title="筛选"
      height={height}
      expandContent
      footerDivider
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
          {model.groups.map((g) => (
            <Group key={g.title} model={model} group={g} onChange={redraw} />
          ))}
        </div>
      }
      footer={
        <div style={{ display: 'flex', gap: w(10), paddingTop: w(10) }}>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label="重置"
              textColor="#333649"
              backgroundColor="#F3F3F5"
              onTap={() => {
                model.reset();
                redraw();
                onApply();
                close(false);
              }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label="确定"
              onTap={() => {
                onApply(model.values());
                close(true);
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/** Opens the panel as a tall sheet; resolves true after "确定", false after "重置", undefined when dismissed. */
export function showWorksFilterPanel(props: WorksFilterPanelProps): Promise<boolean | undefined> {
  return BottomSheetLauncher.show<boolean>(<WorksFilterPanel {...props} />, { scrollControlled: true, name: 'worksFilterPanel' });
}
