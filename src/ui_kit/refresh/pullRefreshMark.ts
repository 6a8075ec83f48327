/** Marks a list whose pull-down refreshes it, so a sheet around it leaves that gesture to the list. */
export const PULL_REFRESH_ATTR = 'data-pull-refresh';
