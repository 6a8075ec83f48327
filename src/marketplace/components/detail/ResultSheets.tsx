import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { PatternWorksApi } from '../../api/PatternWorksApi';
import { openSheet, type SheetHandle } from './sheetHandle';
import { topPageNavigator } from '@/app/nav/PageNavigator';

/** The order detail of a work's order, when the service names one. */
export async function openOrderOfWork(workId: string | undefined, api: PatternWorksApi = new PatternWorksApi()): Promise<void> {
  // A work read without its id has no order to ask for: never the order of work 0.
  if (workId === undefined) return;
  const page = topPageNavigator();
  const code = await api.fetchOrderCodeByCreation(workId);
  if (code) void page.openRoute(RouteNames.vemoHomeOrderDetail, code, { preventDuplicates: false });
}

export const openPushAfterBuyList = (type: 0 | 1) => void navigator.openRoute(RouteNames.snpRootMyPushAfterBuy, { type }, { preventDuplicates: false });

interface ResultSheetProps {
  picture: string;
  message: string;
  left: { label: string; onTap: () => void | Promise<unknown> };
  right: { label: string; onTap: (close: () => void) => void };
  dismissible: boolean;
}

function ResultSheet({ picture, message, left, right, dismissible }: ResultSheetProps) {
  const close = useSheetClose();
  // Three fifths of the height the panel leaves its content: the screen less the status bar,
  // the title row (61), the content's own 15 below and the buttons (10, 44, then the inset or 15).
  const inset = bottomSafeInset();
  const box = `calc(0.6 * (var(--app-height, 100vh) - ${topSafeInset()}px - ${w(61 + 15 + 10 + 44)} - ${inset > 0 ? `${inset}px` : w(15)}))`;
  return (
    <BottomSheetPanel
      title="提示"
      dismissible={dismissible}
      onClose={dismissible ? undefined : () => right.onTap(() => close())}
      content={
        <div data-testid="result-sheet" style={{ height: box, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl(picture)} alt="" style={{ width: w(64), height: w(64) }} />
          <div style={{ marginTop: w(15), fontSize: sp(15), color: '#333649', textAlign: 'center' }}>{message}</div>
        </div>
      }
      footer={
        <div style={{ display: 'flex', gap: w(10), paddingTop: w(10) }}>
          <div style={{ flex: 1 }}>{SecondaryButton.outlinedButton({ label: left.label, onTap: left.onTap })}</div>
          <div style={{ flex: 1 }}>{SecondaryButton.filledButton({ label: right.label, onTap: () => right.onTap(() => close()) })}</div>
        </div>
      }
    />
  );
}

function showResultSheet(props: ResultSheetProps): SheetHandle {
  return openSheet(<ResultSheet {...props} />, { scrollControlled: true, dismissible: props.dismissible, name: 'licenceResult' });
}

/** "已授权，无需操作" with the order behind it; `beneath` closes with "我知道了" where the caller asks. */
export function showAlreadyLicensedDialog(workId: string | undefined, beneath?: SheetHandle): SheetHandle {
  return showResultSheet({
    picture: 'assets/images/icon_error.png',
    message: '已授权，无需操作',
    left: { label: '查看订单', onTap: () => openOrderOfWork(workId) },
    right: {
      label: '我知道了',
      onTap: (close) => {
        close();
        beneath?.close();
      },
    },
    dismissible: true,
  });
}

/** An action already done; unless it is a licence, "我知道了" also closes the push-then-buy sheet beneath. */
export function showNoActionNeededDialog(workId: string | undefined, message: string, beneath?: SheetHandle): SheetHandle {
  const licensed = message.includes('已授权');
  return showResultSheet({
    picture: 'assets/images/icon_error.png',
    message,
    left: licensed ? { label: '查看订单', onTap: () => openOrderOfWork(workId) } : { label: '查看推广', onTap: () => openPushAfterBuyList(1) },
    right: {
      label: '我知道了',
      onTap: (close) => {
        close();
        if (!licensed) beneath?.close();
      },
    },
    dismissible: true,
  });
}

/**
 * After a push or a lock the detail must read the work again, however the
 * sheet goes: 我知道了, its cross or the back. Left by the back alone, the page
 * would still offer the push it has just made.
 */
function showSuccessDialog(left: ResultSheetProps['left'], beneath?: SheetHandle): SheetHandle {
  const handle = showResultSheet({ picture: 'assets/images/icon_pay_success.webp', message: '操作成功', left, right: { label: '我知道了', onTap: (close) => close() }, dismissible: false });
  void handle.closed.then(() => {
    beneath?.close();
    AppEventBus.emit('vemoWorksDefailtRefresh');
  });
  return handle;
}

/** After a push-then-buy: closes the sheet beneath too and has the detail reload. */
export function showPushSuccessDialog(creationArea: number | undefined, beneath?: SheetHandle): SheetHandle {
  return showSuccessDialog({ label: '前往查看', onTap: () => openPushAfterBuyList(creationArea === 1 ? 1 : 0) }, beneath);
}

/** After a lock: "我知道了" has the detail reload. */
export function showLockSuccessDialog(): SheetHandle {
  return showSuccessDialog({ label: '前往查看', onTap: () => openPushAfterBuyList(0) });
}
