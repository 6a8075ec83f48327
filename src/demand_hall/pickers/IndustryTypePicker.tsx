import { IndustryMultiPicker } from '@/ui_kit/option_sheets/IndustryMultiPicker';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { screenFactors } from '@/app/utils/DesignUnits';
import { screenHeightOf, topSafeInset } from '@/app/utils/ScreenMetrics';
import type { CategoryNode } from '@/app/trees/CategoryNode';

export interface IndustryTypePickerProps {
  selected: readonly CategoryNode[];
  maxCount: number;
  onConfirm: (chosen: CategoryNode[]) => void;
}

/** "行业类型" of the task, room and contribution forms: the screen less the status bar and 56. */
export function IndustryTypePicker({ selected, maxCount, onConfirm }: IndustryTypePickerProps) {
  const height = (screenHeightOf() - topSafeInset()) / screenFactors().wf - 56;
  return <IndustryMultiPicker selected={selected} maxCount={maxCount} height={height} onConfirm={(chosen) => onConfirm(chosen)} />;
}

/** A dismissed sheet hands nothing back. */
export function showIndustryTypePicker(props: IndustryTypePickerProps): Promise<unknown> {
  return BottomSheetLauncher.show(<IndustryTypePicker {...props} />, { scrollControlled: true, name: 'industryTypePicker' });
}
