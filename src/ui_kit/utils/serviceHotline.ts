import { PhoneCalls } from '@/platform/PhoneCalls';
import { runWithPermissionNotice, showPhonePermissionNotice } from '../dialog/PermissionNotice';
import { Toast } from '@/app/toast/Toast';

/** The customer-service hotline, a deployment setting. */
export const serviceHotline = (): string => import.meta.env?.VITE_SERVICE_HOTLINE ?? '';

/**
 * The phone permission: granted goes on; not yet asked (or asked once) asks
 * with the notice at the top; any other state answers no without asking.
 */
export async function requestPhonePermission(): Promise<boolean> {
  const s = await PhoneCalls.permissionState();
  if (s === 'granted') return true;
  if (s !== 'denied') return false;
  const answer = await runWithPermissionNotice(showPhonePermissionNotice, () => PhoneCalls.requestPermission());
  return answer === 'granted';
}

/** Dials the hotline, or says that the phone permission is missing. */
export async function callServiceHotline(): Promise<void> {
  if (!(await requestPhonePermission())) {
    Toast.showToast('请开启拨打电话权限');
    return;
  }
  const number = serviceHotline();
  if (number === '') {
    console.warn('no service hotline configured');
    return;
  }
  await PhoneCalls.dial(number);
}
