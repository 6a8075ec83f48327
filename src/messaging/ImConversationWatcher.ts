/**
 * The task-order watcher that every chat login starts and logout stops. Its
 * listener comes with the task-order popups; until then both ends are
 * no-ops that keep the order of the login and logout steps.
 */
export const ImConversationWatcher = {
  startWatchingConversations(): void {},
  stopWatchingConversations(): void {},
};
