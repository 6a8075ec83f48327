import { useEffect, useState } from 'react';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';

/** Whole days, hours within the day, minutes within the hour and seconds of a number of seconds. */
export function countdownNumbers(s: number): [number, number, number, number] {
  const days = Math.floor(s / 86400);
  return [days, Math.floor(s / 3600) - 24 * days, Math.floor(s / 60) - 60 * Math.floor(s / 3600), s % 60];
}

/** "…天…时…分…秒" to the deadline: 0 until the first tick, one timer, stopped at 0 and on leaving. */
export function SelectionCountdown({ deadline }: { deadline: Date | number }) {
  const [numbers, setNumbers] = useState<[number, number, number, number]>([0, 0, 0, 0]);
  useEffect(() => {
    const end = new Date(deadline).getTime();
    // Each tick reads the clock: a timer held back while the page is hidden does not drift.
    const id = setInterval(() => {
      const left = Math.max(0, Math.trunc((end - Date.now()) / 1000));
      setNumbers(countdownNumbers(left));
      if (left === 0) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
    // The deadline is taken once, when the element starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const box = (n: number) => <span style={{ display: 'inline-block', minWidth: w(20), textAlign: 'center', borderRadius: w(3), background: '#2858F8', color: '#FFFFFF', fontSize: sp(12), padding: `0 ${w(3)}` }}>{n}</span>;
  const unit = (u: string) => <span style={{ fontSize: sp(12), color: '#333649', margin: `0 ${w(3)}` }}>{u}</span>;
  return (
    <span data-testid="selection-countdown" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {box(numbers[0])}
      {unit('天')}
      {box(numbers[1])}
      {unit('时')}
      {box(numbers[2])}
      {unit('分')}
      {box(numbers[3])}
      {unit('秒')}
    </span>
  );
}

export const CONTRIBUTION_FILTERS = ['全部', '未读', '待选稿', '已拒绝', '异常'] as const;

/** The panel both status sheets draw: five chips, the one at `marked` highlighted; a tap hands the index over and closes the sheet. */
function showStatusChips(marked: number, onPick: (index: number) => void): Promise<unknown> {
  return BottomSheetLauncher.show((close) => (
    <BottomSheetPanel
      title="投稿状态筛选"
      content={
        <div style={{ padding: `${w(10)} ${w(15)} ${w(20)}` }}>
          <OptionChipGroup
            selectedIndex={marked}
            options={CONTRIBUTION_FILTERS}
            onTap={(i) => {
              onPick(i);
              close();
            }}
          />
        </div>
      }
    />
  ));
}

/**
 * The owner room's "投稿状态筛选": the filter in force marked, none before the
 * first pick. A sheet that forgot the pick on every opening would hide which
 * filter the list is under; the owner's task detail marks it too, so both agree.
 */
export function showContributionStatusTabs(onChanged: (index: number) => void, selectedIndex = -1): Promise<unknown> {
  return showStatusChips(selectedIndex, onChanged);
}

/**
 * The task pieces' "投稿状态筛选": "全部" highlighted when it opens, or the host's
 * option when it names one of the five.
 * @public Kept as its own sheet: the owner's room page opens the room page's
 * `showContributionStatusTabs` (nothing marked first), so no page opens this one yet.
 */
export function showContributionStatusFilterSheet(currentIndex: number, onSelected: (index: number) => void): Promise<unknown> {
  return showStatusChips(currentIndex >= 0 && currentIndex < CONTRIBUTION_FILTERS.length ? currentIndex : 0, onSelected);
}
