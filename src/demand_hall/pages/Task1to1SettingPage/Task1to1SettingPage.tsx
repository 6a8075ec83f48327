/*
 * Shows the settings of one one-to-one task, where the user either keeps it open and picks a later
 * deadline or switches it off and closes it. TaskSettingController holds the switch, the chosen
 * date and the saving state; the page edits them and, on save, asks submitStep which step applies.
 * That answer leads to a toast, to saveExtension, or to a confirmation followed by closeTask. The
 * page leaves after a result of kind 'sent' whose left flag is set.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { FormKit } from '@/ui_kit/form/FormKit';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CLOSE_QUESTION, TaskSettingController } from '../../task_detail/TaskSettingController';

const row = { display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, background: '#FFFFFF', fontSize: sp(15), color: '#333649' } as const;

/** "/main/discover/task1to1Setting": keep the task open (with a later deadline) or close it. */
export const Task1to1SettingPage = observer(function Task1to1SettingPage() {
  const args = useRouteArgs(RouteNames.discoverTask1to1Setting);
  // The task comes in as a route argument; with none the controller is still built, with undefined
  // as its model.
  const c = usePageController(TaskSettingController, () => new TaskSettingController(args?.model));
  const page = usePageNavigator();
  const pickDate = () => {
    // The picker opens on the date picked before, or on the earliest allowed one if there is none;
    // the range itself comes from the controller.
    void showDatePickerSheetPanel({ title: '延时征稿', earliestDate: c.earliest, latestDate: c.latest, initialDate: c.chosen ?? c.earliest, onConfirm: (d) => c.pick(d) });
  };
  // The button has no tap handler while c.saving is set, so a tap during a save starts no second
  // one.
  const save = async () => {
    // The step's kind picks one branch; a kind not handled below ends in the return before the
    // dialog.
    const step = c.submitStep();
    if (step.kind === 'refuse') return Toast.showToast(step.toast);
    if (step.kind === 'sent') {
      const sent = await c.saveExtension();
      // 'sent' alone is not enough to leave: without left the page stays open.
      if (sent.kind === 'sent' && sent.left) void page.closePage();
      return;
    }
    if (step.kind !== 'askClose') return;
    // The buttons close the dialog with false or true, and show resolves to that value. Checking
    // for exactly true means that a dialog gone without a choice closes no task.
    const ok = await new AppAlertDialog({ message: CLOSE_QUESTION, buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>(page);
    if (ok !== true) return;
    const closed = await c.closeTask();
    if (closed.kind === 'sent' && closed.left) void page.closePage();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="任务设置" />
      <LoadStateView state={c.load} onRetry={() => c.retry()}>
        {() => (
          <>
            <div style={{ flex: 1, paddingTop: w(10) }}>
              <div style={{ ...row, height: w(77) }}>
                <div style={{ flex: 1 }}>
                  <div>任务状态</div>
                  <div style={{ marginTop: w(6), fontSize: sp(12), color: '#C2C3CA' }}>关闭后，托管金额将返还到账户余额</div>
                </div>
                <CompactSwitch label="任务状态" value={c.open} activeColor="#2858F8" onChange={(v) => c.setOpen(v)} />
              </div>
              {c.open && (
                <div style={{ marginTop: w(10) }} data-testid="extension-row">
                  {FormKit.formRow(
                    <>
                      {FormKit.formFieldLabel('延时征稿')}
                      {FormKit.formValueText('请选择', { value: c.dateText })}
                      {FormKit.greyTrailingIcon()}
                    </>,
                    { onTap: pickDate },
                  )}
                </div>
              )}
            </div>
            {/* 54 high above the safe area (15 without one); the button sits 8 below its top. */}
            <div data-testid="task-setting-bar" style={{ boxSizing: 'border-box', height: `calc(${w(54)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})`, padding: `${w(8)} ${w(15)} 0`, background: '#FFFFFF' }}>
              <PrimaryButton label="保存并提交" onTap={c.saving ? undefined : () => save()} />
            </div>
          </>
        )}
      </LoadStateView>
    </div>
  );
});
