/*
 * Opens the booking form's choices as bottom sheets and hands each result back to the caller,
 * without touching the form's state. Market, cycle and ratio share one chip sheet: it keeps the
 * tapped index to itself, and the save button turns that index into the value the promise resolves
 * with. The date sheet works the other way round, reporting through a callback while it is open,
 * so its promise carries no date.
 */
import { useState } from 'react';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { DatePickerPanel } from '@/ui_kit/pickers/DatePickerPanel';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { BOOK_MARKETS, BOOK_RATIOS, PUSH_CYCLES } from './AgentBookPublishPageState';

/**
 * `onSave` only maps an index to a result; what it returns is passed to `close` and so reaches the
 * caller.
 */
function ChipSheet({ title, options, initial, onSave }: { title: string; options: readonly string[]; initial: number; onSave: (i: number) => unknown }) {
  // Tapping a chip changes this local index alone, so closing without saving leaves the form's
  // value as it was.
  const [index, setIndex] = useState(initial);
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title={title}
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      footerDivider
      content={
        <div style={{ padding: `${w(5)} 0 ${w(20)}` }}>
          <OptionChipGroup options={options} selectedIndex={index} onTap={setIndex} chipWidth={100} chipHeight={36} selectedColor="#F0F7FE" selectedTextColor={AppPalette.paletteBrandBlue} />
        </div>
      }
      footer={<PrimaryButton label="保存" onTap={() => close(onSave(index))} />}
    />
  );
}

/**
 * The cast is a promise to the compiler, not a runtime check: T has to match what the sheet's
 * `onSave` returns. The comma in `<T,>` keeps TSX from reading it as a tag.
 */
const show = <T,>(view: JSX.Element, name: string) => BottomSheetLauncher.show(view, { name, dismissible: true }) as Promise<T | undefined>;

/** The market label chosen, or undefined when the sheet was dismissed. */
export function showMarketPicker(label: string): Promise<string | undefined> {
  const labels = BOOK_MARKETS.map(([l]) => l);
  const at = labels.indexOf(label);
  // An unknown label highlights index 2, '不区分'.
  return show<string>(<ChipSheet title="市场" options={labels} initial={at < 0 ? 2 : at} onSave={(i) => labels[i]} />, 'marketPicker');
}

export function showPushCyclePicker(label: string): Promise<{ label: string; code: number } | undefined> {
  const at = PUSH_CYCLES.indexOf(label as (typeof PUSH_CYCLES)[number]);
  // The code is the position plus one: '每周' at index 2 gives 3. An unknown label gives -1, which
  // is raised to 0.
  return show(<ChipSheet title="推送周期" options={PUSH_CYCLES} initial={Math.max(at, 0)} onSave={(i) => ({ label: PUSH_CYCLES[i], code: i + 1 })} />, 'pushCyclePicker');
}

export function showImageRatioPicker(label: string): Promise<{ label: string; code: number; width: string | null; height: string | null } | undefined> {
  // The custom label is not in the list, so the sheet then opens with '1:1' highlighted.
  const at = BOOK_RATIOS.indexOf(label as (typeof BOOK_RATIOS)[number]);
  // Null sizes are part of the result so that the caller can clear a custom width and height along
  // with the ratio.
  return show(<ChipSheet title="图片比例" options={BOOK_RATIOS} initial={Math.max(at, 0)} onSave={(i) => ({ label: BOOK_RATIOS[i], code: i + 1, width: null, height: null })} />, 'imageRatioPicker');
}

/**
 * `hasDate` is a function because the date may change after the sheet was built; a plain value
 * would be the one from opening time.
 */
function DateSheet({ initial, earliest, latest, onChanged, hasDate }: { initial: Date; earliest: Date; latest: Date; onChanged: (d: Date) => void; hasDate: () => boolean }) {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="选择日期"
      content={<DatePickerPanel earliestDate={earliest} latestDate={latest} initialDate={initial} onChanged={onChanged} />}
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // Without a date the sheet stays open after the toast.
            if (!hasDate()) Toast.showToast('请选择日期');
            else close();
          }}
        />
      }
    />
  );
}

/** Every wheel change reports at once; "确定" only closes. */
export function showPushDateSheet(props: { initial: Date; earliest: Date; latest: Date; onChanged: (d: Date) => void; hasDate: () => boolean }): Promise<unknown> {
  // Dismissing the sheet undoes nothing here: a date already passed to `onChanged` stays with the
  // caller.
  return BottomSheetLauncher.show(<DateSheet {...props} />, { name: 'pushDateSheet', dismissible: true });
}
