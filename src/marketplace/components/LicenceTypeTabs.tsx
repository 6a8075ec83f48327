import { FilterOptionList } from '@/ui_kit/chips/DropdownFilterButton';

export const LICENCE_TYPE_LABELS = ['全部', '品类授权', '总类买断', '非专有授权'] as const;

/** The licence drop-down of the works lists; calls back after it has closed. */
export function LicenceTypeTabs({ licenceType, onChoice, close }: { licenceType: number; onChoice: (index: number, label: string) => void; close: () => void }) {
  return (
    <FilterOptionList
      options={LICENCE_TYPE_LABELS}
      selectedIndex={licenceType}
      onChoice={(i, label) => {
        close();
        onChoice(i, label);
      }}
    />
  );
}
