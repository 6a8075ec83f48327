import { useReducer, useState } from 'react';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { ThemeFilterNodeModel } from '../../records/ThemeModels';
import { FilterChip, FilterSection, FilterSheet } from '../FilterSheet';
import { ThemeFilterPanelModel, type ThemeFilterInput, type ThemeFilterSection } from './themeFilter';

export interface ThemeFilterPanelProps extends ThemeFilterInput {
  /** The list's prepared tag tree; the panel marks its entries. */
  tree: ThemeFilterNodeModel[];
  /** "确定" with the chosen entries and market, "重置" with none and -1; before the sheet closes. */
  onConfirm: (entries: ThemeFilterNodeModel[], market: number) => void;
}

function Section({ model, section, onChange }: { model: ThemeFilterPanelModel; section: ThemeFilterSection; onChange: () => void }) {
  const fold = ThemeFilterPanelModel.foldable(section)
    ? {
        open: section.owner.expanded,
        toggle: () => {
          section.owner.expanded = !section.owner.expanded;
          onChange();
        },
      }
    : undefined;
  return (
    <FilterSection title={section.title} testId={`theme-filter-${section.title}`} fold={fold}>
      {ThemeFilterPanelModel.visible(section).map((e, i) => (
        <FilterChip
          key={`${e.id ?? 'x'}-${i}`}
          label={e.name ?? ''}
          selected={e.selected}
          onTap={() => {
            model.choose(section, e);
            onChange();
          }}
        />
      ))}
    </FilterSection>
  );
}

/** The theme "筛选" sheet: one single-choice section per tag group, "子元素" under the chosen entry. */
export function ThemeFilterPanel({ tree, onConfirm, ...values }: ThemeFilterPanelProps) {
  const [model] = useState(() => new ThemeFilterPanelModel(tree, values));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useSheetClose();
  return (
    <FilterSheet
      gapAfterEach
      sections={model.sections.map((s, i) => (
        <Section key={`${s.isSub ? 'sub' : 'root'}-${i}`} model={model} section={s} onChange={redraw} />
      ))}
      onReset={() => {
        model.reset();
        onConfirm([], -1);
        close(false);
      }}
      onConfirm={() => {
        const { entries, market } = model.confirm();
        onConfirm(entries, market);
        close(true);
      }}
    />
  );
}

/** Opens the panel as a tall sheet; resolves when it closes, however it closes. */
export function showThemeFilterPanel(props: ThemeFilterPanelProps): Promise<boolean | undefined> {
  return BottomSheetLauncher.show<boolean>(<ThemeFilterPanel {...props} />, { scrollControlled: true, name: 'themeFilterPanel' });
}
