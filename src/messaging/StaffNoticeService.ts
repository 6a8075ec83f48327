import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import type { JsonObject } from '@/app/json/JsonReader';
import { SharedApiService, STAFF_NOTICE_PATH } from '@/app/services/SharedApiService';
import { alreadyShown } from '@/app/http/callApi';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { SessionManager } from '@/app/session/SessionManager';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';

export const IP_LICENSE_CODE = 'C-IPSQZX';
export const IP_LICENSE_RECEIVED = '您的申请已收到，我们将尽快与您联系~';

/** The notice body: code, text and customer number only when there is one. */
export function staffNoticeBody(code: string, text: string, mobile: string | null, customerNo: string): JsonObject {
  const body: JsonObject = { PlatForm: 'APP', equipment: 'APP', mobile, registerSource: 2 };
  if (code) body.msgHandleCode = code;
  if (text) body.content = text;
  if (customerNo) body.morlentNo = customerNo;
  return body;
}

/** Notices for the platform's staff to follow up. */
export const StaffNoticeService = {
  /** Completes when the answer has been handled; a refusal toasts its "msg", success calls `onOk` with it. */
  sendStaffNotice(code: string, text: string, mobile: string | null, onOk?: (msg: string) => void): Promise<void> {
    const spinner = Toast.showLoading();
    return new Promise((resolve) => {
      void SharedApiService.postStaffNotice(
        (err) => {
          Toast.dismissLoading(spinner);
          // A refusal the request layer kept from the callback, untold, is told by its own text.
          if (err instanceof SuppressedResponseError && !err.shown && err.platformText) Toast.showToast(err.platformText);
          else console.warn('staff notice not sent', err.message);
          resolve();
        },
        staffNoticeBody(code, text, mobile, SessionManager.currentCustomerNo()),
        (r) => {
          Toast.dismissLoading(spinner);
          if (r.code === 1) onOk?.(r.msg ?? '');
          // A code the request layer toasted with these words is not told again.
          else if (r.text && !(r.code !== null && alreadyShown(r.code, STAFF_NOTICE_PATH, r.text))) Toast.showToast(r.text);
          resolve();
        },
      );
    });
  },

  /** A client wants to license the IP named `ipName`; the answer's dialog shows over the page that asked. */
  notifyIpLicenseIntent(ipName: string): Promise<void> {
    const page = topPageNavigator();
    const phone = SessionManager.current?.userInfo?.phone || null;
    return StaffNoticeService.sendStaffNotice(IP_LICENSE_CODE, `客户在AI工具IP应用中意向授权IP：${ipName}，请及时跟进！`, phone, () => {
      void new AppAlertDialog({ message: IP_LICENSE_RECEIVED, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show(page);
    });
  },
};
