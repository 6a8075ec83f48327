import { navigator } from '@/app/nav/Navigator';
import { SubmitCancelled, type SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { showNotice } from '../ui/SnpViews';
import { EXPORT_CHECK_PATH, sampleRoomApi, type SampleRoomApi } from '../push_buy/SampleRoomApi';

export const EXPORT_NOTICE = '文件较大，系统将继续压缩…\n请前往“岫澜台”PC端下载';
export const INVALID_IGNORED = '包含失效商品，将被忽略';

/** "取消" / "继续" before an export that leaves invalid products out. */
export function confirmIgnoreInvalid(): Promise<boolean> {
  return new AppAlertDialog({
    message: INVALID_IGNORED,
    buttonTexts: ['取消', '继续'],
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
  })
    .show<boolean>()
    .then((go) => go === true);
}

/**
 * Asks the platform to export the products' pictures. Accepted: the notice
 * that sends the user to the PC tool, over the asking page, while the
 * preparation is requested.
 * Refused or failed: its message, and the page and its selection stay
 * (closing the page would lose what the user picked).
 */
export function exportProducts(gate: SubmitGate, sIds: string[], calls: SampleRoomApi = sampleRoomApi): Promise<void> {
  return gate.run(async (scope) => {
    let code: number | undefined;
    let message: string;
    try {
      const r = await scope.request(calls.checkImageDownload(sIds));
      code = r.code ?? undefined;
      message = r.message ?? r.msg ?? '';
    } catch (err) {
      if (err instanceof SubmitCancelled) throw err;
      console.warn('export check failed', err);
      showThrownFailure(err);
      return;
    }
    if (code !== 1) {
      showRefusal(code, message, EXPORT_CHECK_PATH);
      return;
    }
    calls.requestImageDownload(sIds).catch((err: unknown) => console.warn('export request failed', err));
    // Over the page that asked; once the user has left it the notice is dropped.
    await showNotice(EXPORT_NOTICE, scope.page);
  });
}
