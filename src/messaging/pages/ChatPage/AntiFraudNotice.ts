/** The anti-fraud reminder over a chat page; it comes with the common phrases. */
export function showAntiFraudNotice(): void {}
