import { Capacitor } from '@capacitor/core';

/**
 * The carrier one-click phone-number login. No web SDK exists; on the web
 * `prepare` reports the service unavailable, so the login page falls back
 * to SMS and password login.
 */
export const CarrierLogin = {
  platform(): string {
    return Capacitor.getPlatform();
  },
  prepared: 0,
  async prepare(_config: { authKey: string }): Promise<boolean> {
    CarrierLogin.prepared += 1;
    return false;
  },
};
