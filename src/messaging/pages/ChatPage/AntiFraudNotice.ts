/** The anti-fraud reminder over a chat page, shown once the page has finished starting. */
export function showAntiFraudNotice(): void {
  setTimeout(() => {
    void import('./AntiFraudNoticeDialog')
      .then((m) => m.openAntiFraudNotice())
      .catch((err: unknown) => console.warn('anti-fraud notice not shown', err));
  }, 0);
}
