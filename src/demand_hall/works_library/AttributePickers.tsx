/*
 * Offers one wheel in a bottom sheet for choosing a single artwork attribute, with a ready-made
 * launcher for each option list below. A launcher takes the current choice and a callback; the
 * wheel keeps its turning to itself, and the callback runs from the confirm button alone. Closing
 * the sheet another way reports nothing.
 */
import { createElement, useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';

// Each attribute travels as its option's position counted from 1; the text is for display.
export const SOURCE_FORMATS = ['PSD', 'AI', '其他'] as const;
/**
 * Order is part of the data: putting an option before 矢量图 would make a stored 4 mean something
 * else.
 */
export const RESOLUTIONS = ['72dpi', '150dpi', '300dpi', '矢量图'] as const;
export const COLOR_MODES = ['RGB', 'CMYK'] as const;
export const SPLIT_LAYERS = ['是', '否'] as const;
export const REPEAT_TYPES = ['独幅', '二方连续(左右)', '二方连续(上下)', '四方连续'] as const;
export const OWNING_TYPES = ['图案', 'LOGO', '平面', '摄影作品'] as const;

/** A chosen option, counted from 1, and its label. */
export type AttributeChoice = (value: number, label: string) => void;

function AttributeWheel({ title, options, value, onConfirm }: { title: string; options: readonly string[]; value?: number; onConfirm: AttributeChoice }) {
  // None or 0 starts on the first option.
  const start = value && value >= 1 && value <= options.length ? value - 1 : 0;
  // Starts where the wheel starts, so confirming without turning it returns the option on show:
  // value 3 of RESOLUTIONS gives index 2, and value 5, past its four options, gives 0.
  const [index, setIndex] = useState(start);
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title={title}
      content={<WheelPicker items={options} initialIndex={start} onChanged={setIndex} />}
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            onConfirm(index + 1, options[index]);
            close();
          }}
        />
      }
    />
  );
}

const show = (title: string, options: readonly string[]) => (value: number | undefined, onConfirm: AttributeChoice) =>
  BottomSheetLauncher.show(createElement(AttributeWheel, { title, options, value, onConfirm }), { name: `${title}Picker`, scrollControlled: title === '归属类型' });

export const showSourceFormatPicker = show('源文件格式', SOURCE_FORMATS);
export const showResolutionPicker = show('分辨率', RESOLUTIONS);
export const showColorModePicker = show('颜色模式', COLOR_MODES);
export const showSplitLayersPicker = show('拆分图层', SPLIT_LAYERS);
export const showRepeatTypePicker = show('回位', REPEAT_TYPES);
export const showOwningTypePicker = show('归属类型', OWNING_TYPES);
