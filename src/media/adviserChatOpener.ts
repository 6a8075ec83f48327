/**
 * The adviser chat that the platform's web pages ask for through the
 * script bridge. The chat's area installs it; until then the ask opens
 * nothing.
 */
let opener: (() => void) | undefined;

export const adviserChatOpener = {
  install(open: () => void): void {
    opener = open;
  },
  open(): void {
    if (opener) opener();
    else console.warn('the adviser chat is not installed');
  },
};
