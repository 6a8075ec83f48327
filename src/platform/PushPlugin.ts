import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';
import { ChatSdk } from './ChatSdk';

/**
 * The vendor push settings handed to the chat service's push plugin. All of
 * them are issued by the vendors' and the chat service's consoles and come
 * from the build; none is computed.
 */
export interface PushAppInfo {
  /** The certificate id registered with the chat service, per phone vendor. */
  businessIds: { huawei?: number; xiaomi?: number; oppo?: number; vivo?: number; honor?: number };
  xiaomiAppId: string;
  xiaomiAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
}

/** What a tapped notification hands over: {data: {ext: "<JSON text>"}}. */
export type PushPayload = Record<string, unknown>;
export type PushClickAction = (payload: PushPayload) => void;

export interface PushPluginCall {
  op: 'init' | 'uploadToken' | 'requestPermission' | 'clearAllNotifications' | 'setBadge';
  args?: unknown;
}

const calls: PushPluginCall[] = [];
let clickAction: PushClickAction | undefined;
let listeners: PluginListenerHandle[] = [];

const native = () => Capacitor.isNativePlatform();

function record(op: PushPluginCall['op'], args?: unknown): void {
  calls.push(args === undefined ? { op } : { op, args });
  if (calls.length > 200) calls.shift();
}

/** The phone vendors whose push services the chat service delivers through. */
export type PushVendor = keyof PushAppInfo['businessIds'];

/** The vendor whose push service this phone's maker runs; none on other phones. */
export function pushVendorFor(manufacturer: string): PushVendor | undefined {
  const m = manufacturer.toLowerCase();
  if (m.includes('honor')) return 'honor';
  if (m.includes('huawei')) return 'huawei';
  if (m.includes('xiaomi') || m.includes('redmi')) return 'xiaomi';
  if (m.includes('oppo') || m.includes('oneplus') || m.includes('realme')) return 'oppo';
  if (m.includes('vivo') || m.includes('iqoo')) return 'vivo';
  return undefined;
}

/** Asks a vendor's push service for this device's token ('' when it gives none). */
export type VendorTokenSource = (info: PushAppInfo) => Promise<string>;

// A token is only good under the business id of the channel that issued it:
// each vendor's token comes from that vendor's own native push service. The
// Google token of @capacitor/push-notifications belongs to none of them.
const tokenSources = new Map<PushVendor, VendorTokenSource>();

/**
 * Installs the native push service of one vendor.
 * @public the vendors' native push services plug in here; none runs on the web.
 */
export function registerVendorTokenSource(vendor: PushVendor, source: VendorTokenSource | undefined): void {
  if (source) tokenSources.set(vendor, source);
  else tokenSources.delete(vendor);
}

/**
 * The push plugin of the chat service: registration with the phone vendor's
 * push service, notification taps, the permission, clearing and the app-icon
 * badge. The web has no push service: every operation is recorded, and tests
 * hand tap payloads to `tapForTest`.
 */
export const PushPlugin = {
  /** Keeps the click action; a later init replaces it. */
  async init(onClick: PushClickAction, info: PushAppInfo): Promise<void> {
    record('init', { hasXiaomiAppId: info.xiaomiAppId !== '', hasOppoAppKey: info.oppoAppKey !== '' });
    clickAction = onClick;
    if (!native()) return;
    for (const h of listeners) void h.remove();
    listeners = [];
    const h = await PushNotifications.addListener('pushNotificationActionPerformed', (e) => clickAction?.({ data: e.notification.data as unknown }));
    listeners.push(h);
  },

  /** Hands the vendor's own token under that vendor's business id to the chat service; true on success. */
  async uploadToken(info: PushAppInfo): Promise<boolean> {
    record('uploadToken');
    if (!native()) return false;
    try {
      const vendor = pushVendorFor((await Device.getInfo()).manufacturer);
      const businessId = vendor === undefined ? undefined : info.businessIds[vendor];
      const source = vendor === undefined ? undefined : tokenSources.get(vendor);
      if (businessId === undefined || !source) return false;
      const t = await source(info);
      if (!t) return false;
      return (await ChatSdk.setOfflinePushConfig(businessId, t)).code === 0;
    } catch {
      return false;
    }
  },

  /** Asks the system once; answers whether notifications may show. The web answers no. */
  async requestPermission(): Promise<boolean> {
    record('requestPermission');
    if (!native()) return false;
    try {
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  },

  async clearAllNotifications(): Promise<void> {
    record('clearAllNotifications');
    if (!native()) return;
    await PushNotifications.removeAllDeliveredNotifications().catch(() => {});
  },

  /** The app icon's number; the plugin takes it as text. */
  async setBadge(count: string): Promise<void> {
    record('setBadge', { count });
    if (!native()) return;
    const n = Number.parseInt(count, 10);
    try {
      if (!Number.isFinite(n) || n <= 0) await Badge.clear();
      else await Badge.set({ count: n });
    } catch {
      // Launchers without badges refuse; nothing to tell the user.
    }
  },

  calls(): readonly PushPluginCall[] {
    return calls;
  },

  /** A tapped notification, as the plugin would deliver it. */
  tapForTest(payload: PushPayload): void {
    clickAction?.(payload);
  },

  resetForTest(): void {
    calls.length = 0;
    clickAction = undefined;
  },
};
