/**
 * The anti-fraud reminder over a chat page, shown once the page has finished
 * starting; never once the page has closed (its dialog's code may arrive late).
 */
export function showAntiFraudNotice(pageOpen: () => boolean): void {
  setTimeout(() => {
    if (!pageOpen()) return;
    void import('./AntiFraudNoticeDialog')
      .then((m) => (pageOpen() ? m.openAntiFraudNotice() : undefined))
      .catch((err: unknown) => console.warn('anti-fraud notice not shown', err));
  }, 0);
}
