import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { caughtText } from './caughtText';

/** One result of the carrier SDK: a code ("600000" with the token in `data`, …) and its data. */
export interface CarrierLoginEvent {
  code: string;
  data: string;
}

/** The SDK's page settings as the app builds them; the native side maps them onto its own options. */
export interface CarrierLoginConfig {
  authKey: string;
  debug: boolean;
  [setting: string]: unknown;
}

/** What initialising answered: whether the phone offers one-click login at all. */
export interface CarrierInitAnswer {
  available: boolean;
}

interface CarrierLoginPlugin {
  initSdk(options: { config: CarrierLoginConfig }): Promise<CarrierInitAnswer>;
  quitPage(): Promise<void>;
  addListener(event: 'result', listener: (e: { code?: unknown; data?: unknown }) => void): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<CarrierLoginPlugin>('CarrierLogin');
type Listener = (e: CarrierLoginEvent) => void;

const listeners = new Set<Listener>();
let nativeHandle: Promise<PluginListenerHandle> | undefined;

function deliver(e: CarrierLoginEvent): void {
  for (const l of [...listeners]) {
    try {
      l(e);
    } catch (err) {
      console.error('carrier login listener failed', err);
    }
  }
}

function ensureNativeStream(): void {
  if (nativeHandle || !Capacitor.isNativePlatform()) return;
  nativeHandle = Plugin.addListener('result', (e) => deliver({ code: String(e.code ?? ''), data: typeof e.data === 'string' ? e.data : '' }));
}

/** What the web stand-in was asked, for tests. */
export interface CarrierWebRecord {
  inits: CarrierLoginConfig[];
  quits: number;
}
const webRecord: CarrierWebRecord = { inits: [], quits: 0 };

/**
 * The carrier one-click phone-number login. The native SDK shows its own
 * login page and reports through one result stream. No web SDK exists: on
 * the web `init` answers "not available" and records the call, so the login
 * page stays on SMS and password login; tests feed results with `emitForTest`.
 */
export const CarrierLogin = {
  platform(): string {
    return Capacitor.getPlatform();
  },

  /** Sets the SDK up with the app's key and starts its login flow (its page shows when the phone allows). */
  async init(config: CarrierLoginConfig): Promise<CarrierInitAnswer> {
    if (!Capacitor.isNativePlatform()) {
      webRecord.inits.push(config);
      return { available: false };
    }
    ensureNativeStream();
    try {
      return await Plugin.initSdk({ config });
    } catch (err) {
      console.warn('carrier login unavailable', caughtText(err));
      return { available: false };
    }
  },

  /** Closes the SDK's login page. */
  async quit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      webRecord.quits += 1;
      return;
    }
    await Plugin.quitPage().catch((err: unknown) => console.warn('carrier page not closed', caughtText(err)));
  },

  /** Subscribes to the result stream; returns the cancel function. */
  onResult(listener: Listener): () => void {
    ensureNativeStream();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  webRecord(): Readonly<CarrierWebRecord> {
    return webRecord;
  },

  /** Tests only: a result as the SDK would report it. */
  emitForTest(e: CarrierLoginEvent): void {
    deliver(e);
  },

  resetForTest(): void {
    listeners.clear();
    webRecord.inits = [];
    webRecord.quits = 0;
  },
};

if (import.meta.env?.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __carrierLogin: unknown }).__carrierLogin = {
    emit: (code: string, data = '') => CarrierLogin.emitForTest({ code, data }),
    record: () => ({ inits: webRecord.inits.length, quits: webRecord.quits }),
  };
}
