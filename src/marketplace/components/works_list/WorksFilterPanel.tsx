/*
 * Draws the works filter as a bottom sheet over a mutable WorksFilterModel. A panel builds one
 * model from its props; chip taps and the fold toggle change that model in place and then force a
 * redraw, because React does not notice the mutation. Nothing reaches the caller until confirm or
 * reset runs onApply, after which the sheet closes with true or false.
 */
import { useReducer, useState } from 'react';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { FilterChip, FilterSection, FilterSheet } from '../FilterSheet';
import type { WorksFilterValues } from './WorksFilterController';
import { HOT_GROUP, WorksFilterModel, type FilterGroup, type FilterPanelInput } from './WorksFilterModel';

export interface WorksFilterPanelProps extends FilterPanelInput {
  /** Once per "确定" (with the values) or "重置" (with none), before the sheet closes. */
  onApply: (values?: WorksFilterValues) => void;
}

function Group({ model, group, onChange }: { model: WorksFilterModel; group: FilterGroup; onChange: () => void }) {
  const isHot = group.title === HOT_GROUP;
  // The hot group takes its chips from the model, which shortens the list while folded: of 9 tags,
  // 8 show.
  const shown = isHot ? model.visibleHot : group.options;
  const fold =
    isHot && model.hotFoldable
      ? {
          open: model.hotExpanded,
          toggle: () => {
            model.hotExpanded = !model.hotExpanded;
            onChange();
          },
        }
      : undefined;
  return (
    <FilterSection title={group.title} testId={`filter-group-${group.title}`} fold={fold}>
      {shown.map((o, i) => (
        <FilterChip
          key={`${o.tagId ?? 'x'}-${i}`}
          label={o.title ?? ''}
          selected={o.selected}
          onTap={() => {
            model.choose(group, o);
            onChange();
          }}
        />
      ))}
    </FilterSection>
  );
}

/** The "筛选" sheet: ten single-choice groups, "重置" and "确定". */
export function WorksFilterPanel({ onApply, ...input }: WorksFilterPanelProps) {
  // The lazy initializer keeps the same model across redraws, so marks survive; props that change
  // later do not rebuild it.
  const [model] = useState(() => new WorksFilterModel(input));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useSheetClose();
  return (
    <FilterSheet
      sections={model.groups.map((g) => (
        <Group key={g.title} model={model} group={g} onChange={redraw} />
      ))}
      onReset={() => {
        // The caller gets undefined here, not the model's default values, and must read that as
        // "clear everything".
        model.reset();
        redraw();
        onApply();
        close(false);
      }}
      onConfirm={() => {
        onApply(model.values());
        close(true);
      }}
    />
  );
}

/** Opens the panel as a tall sheet; resolves true after "确定", false after "重置", undefined when dismissed. */
export function showWorksFilterPanel(props: WorksFilterPanelProps): Promise<boolean | undefined> {
  return BottomSheetLauncher.show<boolean>(<WorksFilterPanel {...props} />, { scrollControlled: true, name: 'worksFilterPanel' });
}
