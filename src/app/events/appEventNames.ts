/**
 * Every app event name in one place. Areas add theirs here so that a typo in a
 * sender or listener is a compile error rather than a silent miss.
 */
export const appEventNames = [
  'tabSwitch',
  'mainTabSwitch',
  'login',
  'loginOut',
  'switchOrg',
  'messageCount',
  'updateApp',
  'fetchReviewStatus',
  'downLoading',
  'downSuccess',
  'downError',
  'vemoHomeTabSwitch',
  'search',
  'realNameAuthentication',
  'refreshPictureSwiperBottomSheet',
  'aiDesignAuthPointRefresh',
] as const;

export type AppEventName = (typeof appEventNames)[number];
