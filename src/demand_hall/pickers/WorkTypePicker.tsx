/*
 * Lets the user pick one of two work types on a wheel in a bottom sheet. The incoming code becomes
 * a row index, the wheel moves that index, and the confirm button turns it back into a code and
 * label for the caller.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { w } from '@/app/utils/DesignUnits';

/** The wheel's rows: code and label. */
export const WORK_TYPES: ReadonlyArray<readonly [number, string]> = [
  [2, '综合作品'],
  [1, '图案作品'],
];

/** Where the wheel starts: 综合作品 for 2 or nothing, 图案作品 otherwise. */
export const workTypeIndex = (code: number | null | undefined): number => (code === 2 || code == null ? 0 : 1);

/**
 * Any index but 0 gives the second row, so an unlisted code such as 5 starts at row 1 and is
 * confirmed as 1.
 */
export function workTypeAt(index: number): readonly [number, string] {
  return index === 0 ? WORK_TYPES[0] : WORK_TYPES[1];
}

export interface WorkTypePickerProps {
  code?: number | null;
  onConfirm: (code: number, label: string) => void;
}

/** "作品类型": 综合作品 or 图案作品 on a wheel. */
export function WorkTypePicker({ code, onConfirm }: WorkTypePickerProps) {
  const close = useSheetClose();
  const [index, setIndex] = useState(() => workTypeIndex(code));
  return (
    <BottomSheetPanel
      title="作品类型"
      content={<WheelPicker items={WORK_TYPES.map(([, l]) => l)} initialIndex={index} onChanged={setIndex} />}
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <PrimaryButton
            label="确定"
            onTap={() => {
              // The row is looked up on the tap, so turning the wheel alone reports nothing to the
              // caller.
              const [c, l] = workTypeAt(index);
              onConfirm(c, l);
              close();
            }}
          />
        </div>
      }
    />
  );
}

export function showWorkTypePicker(props: WorkTypePickerProps): Promise<unknown> {
  return BottomSheetLauncher.show(<WorkTypePicker {...props} />, { name: 'workTypePicker' });
}
