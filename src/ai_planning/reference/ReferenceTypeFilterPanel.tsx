import { FilterOptionList } from '@/ui_kit/chips/DropdownFilterButton';
import { w } from '@/app/utils/DesignUnits';

/** The reference kinds the planning history filters by, in the order shown, with the code each sends. */
export const REFERENCE_TYPE_FILTERS: ReadonlyArray<[string, number]> = [
  ['全部', -1],
  ['展会报告', 2],
  ['趋势主题', 1],
  ['私有趋势', 3],
  ['客户采购需求', 4],
  ['无主题', 0],
];

/** The row a code marks; a code of no row marks 全部. */
export function referenceFilterPosition(code: number): number {
  return Math.max(0, REFERENCE_TYPE_FILTERS.findIndex(([, c]) => c === code));
}

export interface ReferenceTypeFilterPanelProps {
  code: number;
  onChoose: (position: number, code: number, label: string) => void;
  close: () => void;
}

/** Six rows of 40 and 10 below: the drop-down under the planning history's filter. */
export function ReferenceTypeFilterPanel({ code, onChoose, close }: ReferenceTypeFilterPanelProps) {
  return (
    <div data-testid="reference-type-filter" style={{ paddingBottom: w(10), background: '#fff' }}>
      <FilterOptionList
        options={REFERENCE_TYPE_FILTERS.map(([l]) => l)}
        selectedIndex={referenceFilterPosition(code)}
        onChoice={(i) => {
          const [label, c] = REFERENCE_TYPE_FILTERS[i];
          onChoose(i, c, label);
        }}
        close={close}
      />
    </div>
  );
}
