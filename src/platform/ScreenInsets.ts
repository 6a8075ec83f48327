/**
 * The screen's system insets in logical pixels, read from the WebView's
 * safe-area values, and the part the on-screen keyboard covers.
 */
export interface DisplayInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let probe: HTMLDivElement | undefined;
let override: { insets?: DisplayInsets; keyboard?: number; ratio?: number } = {};

function probeElement(): HTMLDivElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    document.body.appendChild(probe);
  }
  return probe;
}

const px = (v: string) => {
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
};

export const ScreenInsets = {
  display(): DisplayInsets {
    if (override.insets) return override.insets;
    const el = probeElement();
    if (!el) return { top: 0, right: 0, bottom: 0, left: 0 };
    const s = getComputedStyle(el);
    return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
  },

  /** Height of the keyboard over the bottom of the window, 0 when it is closed. */
  keyboardHeight(): number {
    if (override.keyboard !== undefined) return override.keyboard;
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    const vv = window.visualViewport;
    return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  },

  devicePixelRatio(): number {
    if (override.ratio !== undefined) return override.ratio;
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  },

  /** Tests only. */
  setForTest(values: { insets?: DisplayInsets; keyboard?: number; ratio?: number } | null): void {
    override = values ?? {};
  },
};
