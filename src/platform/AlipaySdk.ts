import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Alipay SDK's answer to a pay call: text fields such as "resultStatus", "result", "memo". */
export type AlipayAnswer = Record<string, string>;

interface AlipayPlugin {
  isInstalled(): Promise<{ value?: boolean }>;
  pay(o: { orderString: string; sandbox: boolean }): Promise<{ value?: Record<string, unknown> }>;
}

const Plugin = registerPlugin<AlipayPlugin>('Alipay');
const native = () => Capacitor.isNativePlatform();

const calls: Array<{ orderString: string; sandbox: boolean }> = [];
let installed = false;
// Once a test scripts the stand-in, the web cashier stays out of the way.
let scriptedByTest = false;
const scripted: Array<AlipayAnswer | undefined> = [];

function textFields(o: Record<string, unknown> | undefined): AlipayAnswer | undefined {
  if (!o || typeof o !== 'object') return undefined;
  const out: AlipayAnswer = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

/**
 * The Alipay SDK: the installed test and the pay call with an order string.
 * The web has no Alipay: the stand-in reports it as missing and records the
 * calls; tests switch it to installed and script its answers.
 */
export const AlipaySdk = {
  /** The web build pays at the channel's web cashier, unless a test has scripted the stand-in. */
  usesWebCashier(): boolean {
    return !native() && !scriptedByTest;
  },

  async isAlipayInstalled(): Promise<boolean> {
    if (native()) {
      try {
        return (await Plugin.isInstalled()).value === true;
      } catch {
        return false;
      }
    }
    return installed;
  },

  /** Pays in the production environment unless `sandbox`; undefined when the SDK gave no answer. */
  async pay(orderString: string, sandbox = false): Promise<AlipayAnswer | undefined> {
    if (native()) return textFields((await Plugin.pay({ orderString, sandbox })).value);
    calls.push({ orderString, sandbox });
    return scripted.shift();
  },

  calls(): readonly { orderString: string; sandbox: boolean }[] {
    return calls;
  },

  /** Tests only. */
  setInstalledForTest(value: boolean): void {
    scriptedByTest = true;
    installed = value;
    calls.length = 0;
    scripted.length = 0;
  },

  /** Tests only: the answer of the next pay call (undefined: no answer). */
  scriptAnswerForTest(answer: AlipayAnswer | undefined): void {
    scripted.push(answer);
  },
};
