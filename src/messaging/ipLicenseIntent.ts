import { SharedApiService } from '@/app/services/SharedApiService';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { navigator } from '@/app/nav/Navigator';

/** Tells the staff that a user of the IP application tool wants to license an IP. */
export function notifyIpLicenseIntent(ipName: string): Promise<void> {
  return SharedApiService.requestStaffNotice(
    (err) => console.warn('IP licence notice failed', err.message),
    { msgHandleCode: 'C-IPSQZX', content: '客户在AI工具IP应用中意向授权IP：' + ipName + '，请及时跟进！' },
    (r) => {
      if (r.code !== 1) return;
      void new AppAlertDialog({ message: '您的申请已收到，我们将尽快与您联系~', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
    },
  );
}
