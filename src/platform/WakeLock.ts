/**
 * Keeps the screen on while a video plays: the Screen Wake Lock of the web
 * view (a phone's web view has it too). Where it is missing or refused the
 * screen may sleep; nothing else breaks.
 */
interface Sentinel {
  release(): Promise<void>;
}

let sentinel: Sentinel | null = null;
let wanted = false;

declare global {
  interface Window {
    /** Whether the app holds the screen on; tests read it. */
    __keepAwake?: boolean;
  }
}

async function acquire(): Promise<void> {
  const wl = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock;
  if (!wl || sentinel) return;
  try {
    const s = await wl.request('screen');
    if (wanted) sentinel = s;
    else void s.release();
  } catch {
    // Refused (page hidden, no permission): the screen may sleep.
  }
}

export const WakeLock = {
  keepAwake(on: boolean): void {
    if (wanted === on) return;
    wanted = on;
    window.__keepAwake = on;
    if (on) void acquire();
    else {
      const s = sentinel;
      sentinel = null;
      void s?.release().catch(() => undefined);
    }
  },
};
