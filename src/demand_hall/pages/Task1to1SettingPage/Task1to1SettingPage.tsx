import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import { ForwardArrow } from '../../publish/FormRows';
import { CLOSE_QUESTION, EXTENSION_LATEST, extensionEarliest, TaskSettingController } from '../../task_detail/TaskSettingController';

const row = { display: 'flex', alignItems: 'center', minHeight: w(52), padding: `0 ${w(15)}`, background: '#FFFFFF', fontSize: sp(15), color: '#333649' } as const;

/** "/main/discover/task1to1Setting": keep the task open (with a later deadline) or close it. */
export const Task1to1SettingPage = observer(function Task1to1SettingPage() {
  const args = useRouteArgs(RouteNames.discoverTask1to1Setting);
  const c = usePageController(TaskSettingController, () => new TaskSettingController(args?.model));
  const pickDate = () => {
    const earliest = extensionEarliest(c.order?.endTime);
    void showDatePickerSheetPanel({ title: '延时征稿', earliestDate: earliest, latestDate: EXTENSION_LATEST, initialDate: c.chosen ?? earliest, onConfirm: (d) => c.pick(d) });
  };
  const save = async () => {
    if (c.open) {
      const step = await c.saveExtension();
      if (step.kind === 'refuse') Toast.showToast(step.toast);
      else if (step.kind === 'sent' && step.left) navigator.closeRoute();
      return;
    }
    const ok = await new AppAlertDialog({ message: CLOSE_QUESTION, buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
    if (ok !== true) return;
    const step = await c.closeTask();
    if (step.kind === 'sent' && step.left) navigator.closeRoute();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="任务设置" />
      <div style={{ flex: 1, paddingTop: w(10) }}>
        <div style={row}>
          <span style={{ flex: 1 }}>任务状态</span>
          <span style={{ fontSize: sp(13), color: '#9DA1AC', marginRight: w(8) }}>{c.open ? '进行中' : '关闭'}</span>
          <CompactSwitch label="任务状态" value={c.open} onChange={(v) => (c.open = v)} />
        </div>
        {c.open && (
          <div role="button" aria-label="延时征稿" className="kit-tap" onClick={pickDate} style={{ ...row, borderTop: '1px solid #F0F0F0' }}>
            <span style={{ flex: 1 }}>延时征稿</span>
            <span style={{ fontSize: sp(14), color: c.dateText === '' ? '#C0C0C0' : '#333649', marginRight: w(6) }}>{c.dateText === '' ? '请选择' : c.dateText}</span>
            <ForwardArrow />
          </div>
        )}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + ${bottomSafeInset()}px)`, background: '#FFFFFF' }}>
        <PrimaryButton label="保存并提交" onTap={c.saving ? undefined : () => save()} />
      </div>
    </div>
  );
});
