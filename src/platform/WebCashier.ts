/**
 * A vendor's web page shown over the app until the page posts a message of
 * `messageType`, whose data the promise answers. Only the page's own frame is
 * listened to.
 */
function showOverApp(url: string, label: string, testId: string, messageType: string): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-label', label);
    host.dataset.testid = testId;
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#F5F6FA' });
    const frame = document.createElement('iframe');
    frame.title = label;
    frame.src = url;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    host.appendChild(frame);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow) return;
      const data = e.data as Record<string, unknown> | null;
      if (!data || data.type !== messageType) return;
      window.removeEventListener('message', onMessage);
      host.remove();
      resolve(data);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(host);
  });
}

/**
 * The web build's pay channels: the channel's web cashier at `url`, shown
 * over the app until the page tells whether it was paid ({type:
 * "sim-cashier", paid}).
 */
export async function openWebCashier(url: string): Promise<boolean> {
  return (await showOverApp(url, '收银台', 'web-cashier', 'sim-cashier')).paid === true;
}

/** The web build's WeChat mini program at `url`, shown over the app until it is closed ({type: "sim-mini-program"}). */
export async function openWebMiniProgram(url: string): Promise<void> {
  await showOverApp(url, '微信小程序', 'web-mini-program', 'sim-mini-program');
}
