import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export type PhonePermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * The system dialler. Opening it through a telephone address needs no
 * runtime permission, so the state reads granted unless a test says otherwise.
 */
let state: PhonePermissionState = 'granted';
let answer: PhonePermissionState = 'granted';
const dialled: string[] = [];

export const PhoneCalls = {
  async permissionState(): Promise<PhonePermissionState> {
    return state;
  },
  async requestPermission(): Promise<PhonePermissionState> {
    state = answer;
    return answer;
  },
  /** Opens the dialler with the number filled in. */
  async dial(number: string): Promise<void> {
    const url = `tel:${number.replace(/[^\d+]/g, '')}`;
    dialled.push(url);
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    const a = document.createElement('a');
    a.href = url;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  dialledForTest(): readonly string[] {
    return dialled;
  },
  setForTest(s: PhonePermissionState, a: PhonePermissionState = s): void {
    state = s;
    answer = a;
  },
};
