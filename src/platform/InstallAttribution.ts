/**
 * The install-attribution service. No web SDK exists; the web reports no
 * attributed install, which the start-up treats as an organic one. Tests and
 * the stand-in drive the data through `setInstallDataForTest` and `wakeUp`.
 */
export interface AttributionResult {
  channelCode?: string;
  sharePuid?: string;
  link?: string;
}

/** What the service hands over for an install or a wake-up by link. */
export interface AttributionData {
  channelCode?: string;
  /** JSON text of the sharer's parameters. */
  bindData?: string;
}

type WakeUpHandler = (data: AttributionData) => void;

let wakeUpHandler: WakeUpHandler | undefined;
let installData: AttributionData | undefined;
let installDelayMs = 0;

export const InstallAttribution = {
  started: 0,
  initialised: false,
  async query(): Promise<AttributionResult | undefined> {
    InstallAttribution.started += 1;
    return undefined;
  },

  /** Registers the wake-up receiver and starts the client. */
  init(onWakeUp: WakeUpHandler, opts: { callbackWithoutData: boolean }): void {
    void opts;
    wakeUpHandler = onWakeUp;
    InstallAttribution.initialised = true;
    InstallAttribution.started += 1;
  },

  /** The install data, or nothing when the service has none within the limit. */
  getInstall(timeoutSeconds: number): Promise<AttributionData | undefined> {
    return new Promise((resolve) => {
      const limit = setTimeout(() => resolve(undefined), timeoutSeconds * 1000);
      setTimeout(() => {
        clearTimeout(limit);
        resolve(installData);
      }, installDelayMs);
    });
  },

  /** The stand-in's link wake-up. */
  wakeUp(data: AttributionData): void {
    wakeUpHandler?.(data);
  },

  /** Tests only. */
  setInstallDataForTest(data: AttributionData | undefined, delayMs = 0): void {
    installData = data;
    installDelayMs = delayMs;
  },
};
