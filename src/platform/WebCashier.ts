/**
 * The web build's pay channels: the channel's web cashier at `url`, shown
 * over the app until the page tells whether it was paid ({type:
 * "sim-cashier", paid}). Only the cashier's own frame is listened to.
 */
export function openWebCashier(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-label', '收银台');
    host.dataset.testid = 'web-cashier';
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#F5F6FA' });
    const frame = document.createElement('iframe');
    frame.title = '收银台';
    frame.src = url;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    host.appendChild(frame);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow) return;
      const data = e.data as { type?: unknown; paid?: unknown } | null;
      if (!data || data.type !== 'sim-cashier') return;
      window.removeEventListener('message', onMessage);
      host.remove();
      resolve(data.paid === true);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(host);
  });
}
