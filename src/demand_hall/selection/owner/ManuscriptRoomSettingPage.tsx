/*
 * Lets the owner change a room through switches, date rows and amount fields whose values all live
 * in a RoomSettingController. The controller's shows-flags decide which sections appear, and each
 * input writes straight back to it. Saving validates first, then asks about a pause if needed,
 * then submits. A submit that falls short of balance leads to a dialog and, if accepted, on to the
 * top-up flow shared with the room detail.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { sp, w } from '@/app/utils/DesignUnits';
import { RowDivider } from '../../publish/FormRows';
import { digitsOnly, settingsPickerBounds } from '../room_form/roomFormRules';
import { PAUSE_ASK, RoomSettingController } from './RoomSettingController';
import { moneyText } from '@/app/utils/MoneyText';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * Shared base of the white rows. Callers spread it first and then add a height or a gap, so their
 * own keys win over these.
 */
const row = { display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, background: '#FFFFFF', fontSize: sp(15), color: '#333649' } as const;
const input = { textAlign: 'right', border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14), color: '#333649' } as const;

/**
 * The switch keeps no state of its own: it shows the value passed in and reports the wanted one
 * through onChange, so the controller may turn a change down or delay it. An empty note drops the
 * second line altogether instead of leaving a gap.
 */
function SwitchRow({ title, note, value, onChange }: { title: string; note: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <div style={{ ...row, minHeight: w(72), marginTop: w(10) }}>
      <div style={{ flex: 1 }}>
        <div>{title}</div>
        {note !== '' && <div style={{ marginTop: w(6), fontSize: sp(12), color: '#C2C3CA' }}>{note}</div>}
      </div>
      <CompactSwitch label={title} value={value} onChange={onChange} />
    </div>
  );
}

/**
 * An empty text counts as not chosen yet: the row then shows the prompt in the lighter grey. The
 * title doubles as the accessible name of the whole tappable row.
 */
function ValueRow({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={title} className="kit-tap" onClick={onTap} style={{ ...row, height: w(52) }}>
      <span style={{ flex: 1 }}>{title}</span>
      <span style={{ fontSize: sp(14), color: text === '' ? '#C2C3CA' : '#333649' }}>{text === '' ? '请选择' : text}</span>
    </div>
  );
}

/** The two date rows shown while "延时征稿" is on; they only move later. */
const RoomDeadlineFields = observer(function RoomDeadlineFields({ c }: { c: RoomSettingController }) {
  // As an observer of its own, this block follows extendDeadline and the two date texts directly.
  // With the switch off it renders an empty div, so no date can be picked.
  if (!c.extendDeadline) return <div />;
  // The picker's limits are worked out from the date the tapped row holds at that moment, so they
  // are computed anew on each tap. The confirmed date goes to the controller method of the same
  // row.
  const pick = (title: string, from: Date | undefined, apply: (d: Date) => void) => void showDatePickerSheetPanel({ title, ...settingsPickerBounds(from), onConfirm: apply });
  return (
    <div style={{ marginTop: w(10) }} data-testid="room-deadline-fields">
      <ValueRow title="投稿截止时间" text={c.contributeEndText} onTap={() => pick('投稿截止时间', c.contributeEnd, (d) => c.pickContributeEnd(d))} />
      <RowDivider />
      <ValueRow title="选稿结束时间" text={c.selectEndText} onTap={() => pick('选稿结束时间', c.selectEnd, (d) => c.pickSelectEnd(d))} />
      <RowDivider />
    </div>
  );
});

/**
 * The title takes the free width and pushes the inputs, units or total passed as children to the
 * right edge.
 */
function RaiseRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ ...row, height: w(52), gap: w(6) }}>
      <span style={{ flex: 1 }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Tells the owner the balance and the missing amount, and resolves to whether they chose to top
 * up. It starts no payment itself; the caller acts on the answer.
 */
export async function showShortfall(message: string, balance: string, difference: string): Promise<boolean> {
  const content = (
    <div style={{ padding: `${w(20)} ${w(20)} ${w(10)}`, fontSize: sp(14), color: '#333649', lineHeight: 1.6 }}>
      <div>{message}</div>
      <div data-testid="room-shortfall" style={{ marginTop: w(10), padding: w(10), background: '#F6F7FA', borderRadius: w(6), fontSize: sp(13) }}>
        当前余额：{moneyText(balance, balance)}元，差额{moneyText(difference, difference)}元
      </div>
    </div>
  );
  const go = await new AppAlertDialog({ content, buttonTexts: ['取消', '去充值'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
  // The strict comparison turns a dialog closed without either button, which may give no value,
  // into a plain false.
  return go === true;
}

/** "/main/discover/manuscriptRoomSetting": the owner's settings of a running or paused room. */
export const ManuscriptRoomSettingPage = observer(function ManuscriptRoomSettingPage() {
  const args = useRouteArgs(RouteNames.discoverManuscriptRoomSetting);
  // The room comes in whole as the route's model rather than by id. Without route arguments the
  // controller is built with undefined, and the save button stays inactive until it reports
  // loaded.
  const c = usePageController(RoomSettingController, () => new RoomSettingController(args?.model));
  const page = usePageNavigator();

  // The order matters: invalid input stops before any question is asked, and the pause question
  // comes before the request, so cancelling it sends nothing.
  const save = async () => {
    if (!c.validateRoomSettings()) return;
    if (c.asksPause) {
      const ok = await new AppAlertDialog({ message: PAUSE_ASK, buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
      if (ok !== true) return;
    }
    // The outcome's kind steers the rest. 'closed' leaves the page, 'shortfall' goes on to the
    // top-up question, and any other kind ends here with the page still open and the input kept.
    const out = await c.submitRoomSettings();
    if (out.kind === 'closed') void page.closePage();
    // The kind is tested first, so the shortfall dialog opens for that outcome alone; after
    // 'closed' this line simply returns. Declining the top-up also ends the save, leaving the
    // entered values in the controller.
    if (out.kind !== 'shortfall' || !(await showShortfall(out.message, out.balance, out.difference))) return;
    // Imported on demand, so the top-up code is loaded only when an owner really goes on to pay.
    const { showAmountInputDialog, updateTaskPrice } = await import('../../task_detail/taskTopUp');
    // The first callback receives the entered amount and passes it to updateTaskPrice without
    // waiting for it. The second one reports how the flow ended.
    await showAmountInputDialog(
      c.model?.taskId,
      (taskId, amount) => {
        void updateTaskPrice(taskId, amount);
      },
      (done) => {
        // A flow that did not finish leaves the routes as they are, so the owner is back among the
        // settings and can save again. A finished one calls closeRoute twice in a row.
        if (!done) return;
        navigator.closeRoute();
        navigator.closeRoute();
      },
    );
  };

  // LoadStateView calls the inner function to build the form, so the fields and the save button
  // belong to its content and onRetry to its failure. Typed text passes through digitsOnly before
  // it is stored: "1a2" becomes "12", and the work count is also given a limit of 6. Focus and
  // blur tell the controller which field is being edited. The save button has no handler while a
  // save runs or before the room is loaded, which blocks a second submit. With a bottom inset of
  // 34 the footer padding is 34px, with 0 it falls back to w(15).
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="room-setting-page">
      <MainAppBar title="选稿任务设置" />
      <LoadStateView state={c.load} onRetry={() => c.retry()}>
        {() => (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(20) }}>
              {c.showsCollecting && <SwitchRow title="征稿状态" note="暂停后设计师不能报名和投稿" value={c.collecting} onChange={(v) => c.setCollecting(v)} />}
              {c.showsOpenAccept && <SwitchRow title="公开已采纳的稿件" note="开启后已采纳的稿件会开放给允许访问的设计师查看" value={c.openAccept} onChange={(v) => (c.openAccept = v)} />}
              {c.showsExtend && (
                <>
                  <SwitchRow title="延时征稿" note="" value={c.extendDeadline} onChange={(v) => c.setExtend(v)} />
                  <RoomDeadlineFields c={c} />
                </>
              )}
              {c.showsRaise && (
                <>
                  <SwitchRow title="增加报价与征稿数量" note="" value={c.raise} onChange={(v) => c.setRaise(v)} />
                  {c.raise && (
                    <div style={{ marginTop: w(10) }} data-testid="room-raise-fields">
                      <RaiseRow title="作品数量增加至">
                        <TypedInput aria-label="作品数量增加至" inputMode="numeric" placeholder="请填写" value={c.workNumText} onFocus={() => c.setFocus('workNum')} onBlur={() => c.setFocus(undefined)} onChange={(e) => (c.workNumText = digitsOnly(e.target.value, 6))} style={{ ...input, width: w(100) }} />
                        <span>张</span>
                      </RaiseRow>
                      <RowDivider />
                      <RaiseRow title="单件预算增加至">
                        <TypedInput aria-label="最低预算" inputMode="numeric" placeholder="最低预算" value={c.minBudgetText} onFocus={() => c.setFocus('min')} onBlur={() => c.setFocus(undefined)} onChange={(e) => (c.minBudgetText = digitsOnly(e.target.value))} style={{ ...input, width: w(64) }} />
                        <span>元</span>
                        <span style={{ color: '#999999' }}>-</span>
                        <TypedInput aria-label="最高预算" inputMode="numeric" placeholder="最高预算" value={c.maxBudgetText} onFocus={() => c.setFocus('max')} onBlur={() => c.setFocus(undefined)} onChange={(e) => (c.maxBudgetText = digitsOnly(e.target.value))} style={{ ...input, width: w(64) }} />
                        <span>元</span>
                      </RaiseRow>
                      <RowDivider />
                      <RaiseRow title="增加后总金额">
                        <span data-testid="room-raise-total" style={{ color: '#FD524E', fontWeight: 600 }}>
                          {c.totalBudgetText}
                        </span>
                      </RaiseRow>
                    </div>
                  )}
                </>
              )}
            </div>
            <div style={{ padding: `${w(8)} ${w(15)} ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)}`, background: '#FFFFFF' }}>
              <PrimaryButton label="保存并提交" onTap={c.saving || !c.loaded ? undefined : () => save()} />
            </div>
          </>
        )}
      </LoadStateView>
    </div>
  );
});
