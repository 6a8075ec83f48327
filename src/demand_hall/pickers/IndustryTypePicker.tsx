import { IndustryMultiPicker } from '@/ui_kit/option_sheets/IndustryMultiPicker';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { screenFactors } from '@/app/utils/DesignUnits';
import { screenHeightOf, topSafeInset } from '@/app/utils/ScreenMetrics';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { PageNavigator } from '@/app/nav/PageNavigator';

export interface IndustryTypePickerProps {
  selected: readonly CategoryNode[];
  maxCount: number;
  onConfirm: (chosen: CategoryNode[]) => void;
}

/** "行业类型" of the task, room, contribution and works forms: the screen less the status bar and 56. */
export function IndustryTypePicker({ selected, maxCount, onConfirm }: IndustryTypePickerProps) {
  const height = (screenHeightOf() - topSafeInset()) / screenFactors().wf - 56;
  return <IndustryMultiPicker selected={selected} maxCount={maxCount} height={height} onConfirm={(chosen) => onConfirm(chosen)} />;
}

/** A dismissed sheet hands nothing back; `page` is the form's, for a caller that loaded the picker first. */
export function showIndustryTypePicker(props: IndustryTypePickerProps, page?: PageNavigator): Promise<unknown> {
  return BottomSheetLauncher.show(<IndustryTypePicker {...props} />, { scrollControlled: true, name: 'industryTypePicker', page });
}
