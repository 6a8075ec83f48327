import { FilterOptionList } from '@/ui_kit/chips/DropdownFilterButton';

export const WORKS_SORT_LABELS = ['综合', '最新', '热门'] as const;

export interface WorksSortTabsProps {
  currentIndex: number;
  /** Called after the drop-down has closed. */
  onChoice: (index: number, label: string) => void;
  /** Closes the drop-down that holds the list. */
  close: () => void;
}

/** The sort drop-down of the works lists: "综合", "最新", "热门". */
export function WorksSortTabs({ currentIndex, onChoice, close }: WorksSortTabsProps) {
  return (
    <FilterOptionList
      options={WORKS_SORT_LABELS}
      selectedIndex={currentIndex}
      onChoice={(i, label) => {
        close();
        onChoice(i, label);
      }}
    />
  );
}
