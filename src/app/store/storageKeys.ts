/** Every key-value store key the app reads or writes. Areas add theirs here. */
export const StorageKeys = {
  userInfo: 'userInfo',
  headerVisitorId: 'header_visitorID',
  agreement: 'agreement',
  sharePuid: 'sharePuid',
  appCode: 'appCode',
  notice: 'notice',
  isHasAlert: 'isHasAlert',
  splashImage: 'splashImage',
  splashImageLink: 'splashImageLink',
  appReviewSwitch: 'AppReviewSwitch',
  isForcedUpdateApp: 'isForcedUpdateAPPKey',
  firstAppearIntro: 'FirstAppearIntroKey',
  ossImageHostSaas: 'OSSImageHostSaas',
  // Saved AI filters, dropped at logout.
  aiFilterIndustry: 'ai_filter_industry',
  aiFilterMarket: 'ai_filter_market',
  aiFilterService: 'ai_filter_service',
  aiFilterSort: 'ai_filter_sort',
  aiFilterTag: 'ai_filter_Tag',
  // Reminder stamps and name lists of other areas, dropped at logout.
  tenCopyrightPop2: 'tenCopyrightPop2',
  tenCopyrightPop3: 'tenCopyrightPop3',
  click24hoursOneToOneWithTime: 'Click24hoursOneToOneWithTime',
  ipDetail24HoursTimeStamp: 'IPDetail24HoursTimeStamp',
  ipDetail1Hours: 'IPDetail1Hours',
  ipDetail5Names: 'IPDetail5Names',
  ipWorksDetail24HoursTimeStamp: 'IPWorksDetail24HoursTimeStamp',
  ipWorksDetail10Minutes: 'IPWorksDetail10Minutes',
  ipWorksDetail3Names: 'IPWorksDetail3Names',
  ipCase24HoursTimeStamp: 'IPCase24HoursTimeStamp',
  ipCase10Minutes: 'IPCase10Minutes',
  ipCase3Names: 'IPCase3Names',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
