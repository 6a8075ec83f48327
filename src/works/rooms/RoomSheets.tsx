/*
 * Bottom sheets for the settings of a room: target market, visibility range with its explanation,
 * and industry. Each exported show function wraps a component in createElement and gives it to
 * BottomSheetLauncher. The market and visibility pickers keep the position being chosen in local
 * state and report value and label together when the button is tapped, then close. Leaving a sheet
 * another way reports nothing from these two.
 */
import { createElement, useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { IndustryMultiPicker, type IndustryMultiPickerProps } from '@/ui_kit/option_sheets/IndustryMultiPicker';
import { screenFactors } from '@/app/utils/DesignUnits';
import { appBarHeightWithInset, screenHeightOf } from '@/app/utils/ScreenMetrics';
import './rooms.css';

/** The market options in the picker's order: value and label. */
export const ROOM_MARKETS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 2, label: '内销' },
  { value: 3, label: '外销' },
  { value: 1, label: '不区分' },
];

/** The visibility ranges in the picker's order; the value is the position. */
export const VISIBILITY_LABELS = ['所有用户可见（含设计师）', '仅会员客户与白名单可见', '所有企业客户与白名单可见', '仅白名单可见'] as const;

/**
 * The numbers 1 to 4 only count the paragraphs. Paragraphs 1 to 3 happen to match the visibility
 * values, but paragraph 4 describes value 0. The line breaks are plain newlines, which show only
 * if the style of wr-explain preserves them.
 */
export const VISIBILITY_EXPLAIN =
  '1. 仅会员客户与白名单可见：\n指平台会员类型客户和作品间所设置的白名单客户可见\n2. 所有企业客户与白名单可见：\n指平台注册的买家类型企业客户和作品间所设置的白名单客户可见\n3. 仅白名单可见：\n指仅作品间所设置的白名单客户可见\n4.所有用户可访问(含设计师)：\n指平台所有用户都可访问，不区分买家和设计师身份';

interface MarketPickerProps {
  value?: number;
  onSave: (value: number, label: string) => void;
}

/** "目标市场": 内销, 外销 or 不区分; without a value it starts on 内销. */
function WorksRoomMarketPicker({ value, onSave }: MarketPickerProps) {
  // Turns the stored value into a position: 3 gives 1, while a missing or unknown value gives -1
  // from findIndex and is raised to 0. The function runs only on the first render, so a later
  // change of value does not move the choice.
  const [index, setIndex] = useState(() => Math.max(0, ROOM_MARKETS.findIndex((m) => m.value === value)));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="目标市场"
      content={
        <div className="wr-sheet-body" data-testid="market-picker">
          <OptionChipGroup selectedIndex={index} options={ROOM_MARKETS.map((m) => m.label)} onTap={setIndex} chipWidth={100} chipHeight={36} />
        </div>
      }
      footer={
        <PrimaryButton
          label="保存"
          onTap={() => {
            // index is a position, not the market value: the third chip has index 2 but saves
            // value 1.
            onSave(ROOM_MARKETS[index].value, ROOM_MARKETS[index].label);
            close();
          }}
        />
      }
    />
  );
}

export const showWorksRoomMarketPicker = (props: MarketPickerProps) => BottomSheetLauncher.show(createElement(WorksRoomMarketPicker, props), { name: 'worksRoomMarketPicker' });

interface VisibilityPickerProps {
  value?: number;
  onConfirm: (value: number, label: string) => void;
}

function VisibilityRangePicker({ value, onConfirm }: VisibilityPickerProps) {
  // Set before the wheel moves, so confirming at once returns the range the room already had.
  const [index, setIndex] = useState(value ?? 0);
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="公开范围"
      content={<WheelPicker items={VISIBILITY_LABELS} initialIndex={value ?? 0} onChanged={setIndex} />}
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // Keeps the position inside the four labels, whatever value came in: 7 becomes 3 and
            // -1 becomes 0. Value and label are then taken from the same position and cannot
            // disagree.
            const at = Math.min(Math.max(0, index), VISIBILITY_LABELS.length - 1);
            onConfirm(at, VISIBILITY_LABELS[at]);
            close();
          }}
        />
      }
    />
  );
}

export const showVisibilityRangePicker = (props: VisibilityPickerProps) => BottomSheetLauncher.show(createElement(VisibilityRangePicker, props), { name: 'visibilityRangePicker' });

function VisibilityRangeExplainSheet() {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="公开范围说明"
      content={<div className="wr-explain">{VISIBILITY_EXPLAIN}</div>}
      footer={<PrimaryButton label="我知道了" onTap={() => close()} />}
    />
  );
}

export const showVisibilityRangeExplain = () => BottomSheetLauncher.show(createElement(VisibilityRangeExplainSheet), { name: 'visibilityRangeExplainSheet' });

/** "行业类型" for a room: one industry, in a sheet as high as the screen less the status bar and 56. */
export function showWorksRoomIndustryPicker(props: Pick<IndustryMultiPickerProps, 'selected' | 'onConfirm'>): Promise<unknown> {
  // Dividing by wf turns the measured height into the unit the picker is given: with a screen of
  // 800, a bar of 80 and a wf of 2, it gets 360.
  const height = (screenHeightOf() - appBarHeightWithInset()) / screenFactors().wf;
  // maxCount and height follow the spread, so nothing in props can replace them and the choice
  // stays at one industry.
  return BottomSheetLauncher.show(createElement(IndustryMultiPicker, { ...props, maxCount: 1, height }), { name: 'worksRoomIndustryPicker', scrollControlled: true });
}
