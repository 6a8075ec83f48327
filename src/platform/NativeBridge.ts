import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own native method channel ("cn.brevane.pmr.plumora"). */
interface PlumoraPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<unknown>;
}

const Plumora = registerPlugin<PlumoraPlugin>('Plumora');
const webCalls: Array<{ method: string; args?: unknown }> = [];

export const NativeBridge = {
  channel: 'cn.brevane.pmr.plumora',

  /** Fire-and-forget call; the web has no native side and records it instead. */
  invoke(method: string, args?: unknown): void {
    if (!Capacitor.isNativePlatform()) {
      webCalls.push({ method, args });
      return;
    }
    Plumora.invoke({ method, args }).catch((err: unknown) => console.warn('native call failed', method, err));
  },

  webCalls(): readonly { method: string; args?: unknown }[] {
    return webCalls;
  },
};
