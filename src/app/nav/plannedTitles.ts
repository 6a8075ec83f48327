/**
 * The Chinese titles of pages that are not built yet, by page name, for
 * their stand-in. A page missing here shows no title rather than its code
 * name. Remove an entry when its page is built.
 */
export const plannedTitles: Readonly<Record<string, string>> = {
  AboutPage: '关于我们',
  AiAdoptedListPage: '已采纳作品',
  AiCustomHomePage: 'AI定制需求',
  AiDraftHomeListPage: 'AI现稿',
  AiRequirementPublishPage: 'AI定制需求',
  ArtMallPage: '作品商城',
  ArtworkDetailPage: '作品详情',
  BelongDepartmentPage: '所属部门',
  CertificateDetailPage: '登记详情',
  CollectBatchOperatePage: '批量操作',
  CompanyInfoPage: '企业信息',
  CompanyMemberInfoPage: '账号信息',
  CompanyShortNameEditPage: '更改企业简称',
  CoverPickerPage: '更换封面',
  DesignBalanceListPage: '账单明细',
  DesignerProfilePage: '我的资料',
  EarnestMoneyDetailPage: '诚信保证金',
  ExhibitionHomePage: '展会/卖场',
  FindDesignerPage: '找设计师',
  GoodAtDesignPage: '擅长设计',
  HotSellingChatPage: '爆款出图',
  HotSellingDataListPage: '获取数据',
  IncomeExpenseRecordListPage: '收支明细',
  JobPostDetailPage: '职位详情',
  JobPostPage: '发布职位',
  IpCreateFirstPage: 'IP共创投稿',
  IpCreateSecondPage: '上传作品',
  IpCreateSuccessPage: '发布成功',
  IpHomePage: 'IP授权',
  MePage: '我的',
  MemberListPage: '成员管理',
  OrderTakingSettingPage: '接单设置',
  ProductBatchOperatePage: '批量操作',
  ProductPreviewPage: '预览',
  ProductRecordPage: '渲染历史',
  PushAfterBuyPage: '锁图先推后买',
  PushBuyResultPage: '提交结果',
  RecruitDetailPage: '职位详情',
  SelectionRoomListPage: '选稿间',
  SmartMatchReportListPage: '智配报告',
  SnpMyPage: '我的',
  SnpRootPage: '智能新品',
  SubscribeSettingHomePage: '订阅规则',
  SuggestionFeedbackPage: '投诉与反馈',
  SwitchAccountPage: '选择您的身份',
  TrendHotPage: '趋势爆款',
  VerifyMobilePhonePage: '手机号码',
  WalletHomePage: '我的钱包',
  WithdrawRecordListPage: '提现记录',
};

/** The stand-in's title: the page's Chinese title where known, never its code name. */
export function plannedTitleOf(page: string): string {
  return Object.prototype.hasOwnProperty.call(plannedTitles, page) ? plannedTitles[page] : '';
}
