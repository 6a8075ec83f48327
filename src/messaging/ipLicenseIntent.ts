import { StaffNoticeService } from './StaffNoticeService';

/** Tells the staff that a user of the IP application tool wants to license an IP. */
export function notifyIpLicenseIntent(ipName: string): Promise<void> {
  return StaffNoticeService.notifyIpLicenseIntent(ipName);
}
