/*
 * Shows and edits how a designer takes one-to-one orders: trial drawing (receiveStatus 1) or
 * deposit (receiveStatus 2), with a deposit ratio beside the second. The controller, created from
 * the route's arguments, holds both values; taps write to it directly and the observer redraws the
 * page. The ratio card is drawn for status 2 and opens a bottom sheet, which keeps its wheel
 * position to itself until it is confirmed. Nothing leaves the page until c.save() runs from the
 * bottom button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { OrderTakingSettingController, RATIO_OPTIONS, ratioStartIndex, ratioText } from '../DepositModeApplyPage/depositMode';
import '../settlementPages.css';

/**
 * Holds the wheel position as local state, so scrolling leaves the controller untouched and
 * dismissing the sheet keeps the old ratio. The starting index is computed once at mount from the
 * ratio passed in; a later change of that prop would not move the wheel.
 */
function DepositRatioPicker({ ratio, onPick }: { ratio: number | undefined; onPick: (index: number, value: number) => void }) {
  const [index, setIndex] = useState(() => ratioStartIndex(ratio));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="设置定金收取比例"
      content={<WheelPicker items={RATIO_OPTIONS.map((o) => o.label)} initialIndex={index} onChanged={setIndex} />}
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // Reports both the row index and the option's value; the page below ignores the index
            // and stores the value, so reordering RATIO_OPTIONS does not alter what is stored.
            onPick(index, RATIO_OPTIONS[index].value);
            close();
          }}
        />
      }
    />
  );
}

/**
 * Keeps no state of its own: the page compares receiveStatus with 2 and with 1, so at most one of
 * the two choices shows as chosen, and any other status shows neither.
 */
function ModeChoice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <span role="radio" aria-checked={chosen} className="kit-tap" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(14), color: '#333649' }}>
      <img src={assetUrl(chosen ? 'assets/icons/discoverNeedPublish_bottom_2.png' : 'assets/icons/discoverNeedPublish_bottom_1.png')} alt="" style={{ width: w(16), height: w(16) }} />
      {label}
    </span>
  );
}

/** "/main/me/orderTakingModeSetting" "接单设置": trial drawing or deposit mode, and the deposit ratio. */
export const OrderTakingSettingPage = observer(function OrderTakingSettingPage() {
  const args = useRouteArgs(RouteNames.meOrderTakingModeSetting);
  // The ratio survives a switch to trial mode, because tapping a mode writes receiveStatus alone;
  // going back to deposit mode shows the same ratio again.
  const c = usePageController(OrderTakingSettingController, () => new OrderTakingSettingController(args));
  const card = { background: '#fff', margin: `${w(10)} ${w(15)} 0`, borderRadius: w(8), padding: w(15) } as const;
  return (
    <div className="st-page" style={{ background: '#F6F7FA' }}>
      <MainAppBar title="接单设置" />
      <div className="st-scroll">
        <div style={card}>
          <div style={{ fontSize: sp(15), color: '#333649' }}>当前接单状态</div>
          <div style={{ marginTop: w(4), fontSize: sp(13), color: '#999999' }}>影响一对一任务合作模式</div>
          <div role="radiogroup" style={{ display: 'flex', gap: w(40), marginTop: w(15) }}>
            <ModeChoice label="定金模式" chosen={c.receiveStatus === 2} onTap={() => (c.receiveStatus = 2)} />
            <ModeChoice label="试画模式" chosen={c.receiveStatus === 1} onTap={() => (c.receiveStatus = 1)} />
          </div>
        </div>
        {c.receiveStatus === 2 && (
          <div
            role="button"
            aria-label="定金收取比例"
            className="kit-tap"
            style={card}
            onClick={() => void BottomSheetLauncher.show(<DepositRatioPicker ratio={c.depositRatio} onPick={(_i, v) => (c.depositRatio = v)} />, { name: 'depositRatioPicker' })}
          >
            <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(15), color: '#333649' }}>
              <span style={{ flex: 1 }}>定金收取比例</span>
              <span data-testid="ratio-text">{ratioText(c.depositRatio)}</span>
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18) }}>
                <path fill="#BBBBBB" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
              </svg>
            </div>
            <div style={{ marginTop: w(4), fontSize: sp(13), color: '#999999' }}>每次一对一任务中收取的定金比例</div>
          </div>
        )}
      </div>
      <PanelSection>
        <PrimaryButton label="保存" onTap={c.gate.busy ? undefined : () => c.save()} submitting={c.gate.busy} />
      </PanelSection>
    </div>
  );
});
