import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { sp, w } from '@/app/utils/DesignUnits';

export const CONTRIBUTE_STATUS_OPTIONS = ['全部', '待投稿', '已投稿', '待回复'] as const;
export const TASK_MODE_OPTIONS = ['全部', '试画模式', '定金模式'] as const;

export interface ContributeStatusFilterProps {
  statusIndex: number;
  modeIndex: number;
  /** Told both indexes after each choice; what they mean to the service is the list's business. */
  onFilterChanged: (statusIndex: number, modeIndex: number) => void;
  /** Closes the drop-down panel; the page stack's back by default. */
  onClose?: () => void;
}

/** The one-to-one lists' filter panel: contribution status and task mode; a choice closes it. */
export function ContributeStatusFilter({ statusIndex, modeIndex, onFilterChanged, onClose = () => navigator.closeRoute() }: ContributeStatusFilterProps) {
  const [status, setStatus] = useState(statusIndex);
  const [mode, setMode] = useState(modeIndex);
  const title = { fontSize: sp(14), color: '#333649', marginBottom: w(10) } as const;
  return (
    <div data-testid="contribute-status-filter" style={{ padding: `${w(30)} ${w(15)} ${w(20)}`, background: '#FFFFFF' }}>
      <div style={title}>投稿状态</div>
      <OptionChipGroup
        selectedIndex={status}
        options={CONTRIBUTE_STATUS_OPTIONS}
        onTap={(i) => {
          setStatus(i);
          onFilterChanged(i, mode);
          onClose();
        }}
      />
      <div style={{ ...title, marginTop: w(10) }}>任务模式</div>
      <OptionChipGroup
        selectedIndex={mode}
        options={TASK_MODE_OPTIONS}
        onTap={(i) => {
          setMode(i);
          onFilterChanged(status, i);
          onClose();
        }}
      />
    </div>
  );
}
