import { RouteNames, type RouteName } from '@/app/nav/routeNames';
import type { UserSession } from '@/app/session/UserSession';
import { walletRoute } from '@/app/session/walletRoute';

/** One cell of the me tab's menu cards. */
export interface MeMenuEntry {
  title: string;
  icon: string;
  /** '' for the share entry. */
  route: RouteName | '';
  hint: string;
  arguments?: Record<string, unknown>;
  /** 0 opens the route, 1 starts share-to-earn. */
  action: 0 | 1;
}

const IMG = 'assets/images/';

function entry(title: string, icon: string, route: RouteName | '', args?: Record<string, unknown>, action: 0 | 1 = 0): MeMenuEntry {
  return { title, icon: IMG + icon, route, hint: '', arguments: args, action };
}

/** The designer's profile entry, put first by a user load that finds a settled designer. */
export const myProfileEntry = (): MeMenuEntry => entry('我的资料', 'icon_online_resume.webp', RouteNames.meMyProfile);

export interface MeMenuTable {
  sectionOne: MeMenuEntry[];
  sectionTwo: MeMenuEntry[];
  sectionThree: MeMenuEntry[];
}

const isDesigner = (s: UserSession | null | undefined) => s?.orgInfo?.isDesigner === 1;

/** The three cards from the session as it stands; a later session change shows at the next rebuild. */
export function buildMenuTable(session: UserSession | null | undefined): MeMenuTable {
  const designer = isDesigner(session);
  const settle = session?.data?.designerSettleStatus;
  const sectionOne = [
    entry('订单', 'icon_order_manage.webp', RouteNames.meOrderManageHome),
    entry('钱包', 'icon_me_menu_wallet.webp', walletRoute(session)),
    entry('关注', 'icon_me_live.webp', RouteNames.meMyLive),
    entry('收藏', 'icon_my_collection.webp', RouteNames.meMyCollection, { index: 0, type: 0 }),
    entry('成员管理', 'icon_menu_member.webp', RouteNames.meMemberList),
    entry('实名认证', 'icon_auth_manage.webp', RouteNames.mePersonalCertification),
  ];
  const sectionTwo = [
    entry('我的产品', 'icon_my_product.webp', RouteNames.meMyProductManager),
    entry('智配报告', 'icon_smart_match_report.webp', RouteNames.homeSmartMatchReportList),
    entry('版权管理', 'icon_copyright.webp', RouteNames.meCopyrightManager),
    entry('图案新品', 'icon_menu_product.webp', RouteNames.snpRootManager),
    entry('先推后买', 'icon_menu_push_buy.webp', RouteNames.snpRootMyPushAfterBuy, { type: 1 }),
    entry('需求管理', 'icon_design_manager.webp', RouteNames.meNeedManager),
    entry('选稿间', 'vip_draft_room_manage.webp', RouteNames.meVipDraftRoomList),
  ];
  if (designer) sectionTwo.push(entry('作品管理', 'icon_works_manage.webp', RouteNames.meWorksManageHome));
  // The designer's own online resume: nothing else in the app leads to it.
  if (designer) sectionTwo.push(entry('在线简历', 'icon_online_resume.webp', RouteNames.meResumeDetail, { type: 1 }));
  if (settle === 1 || settle === 2 || settle === 3 || settle === 6) sectionTwo.push(entry('案例管理', 'icon_case_management.webp', RouteNames.meCaseManagementHome));
  const sectionThree = [
    entry('推荐人代码', 'icon_recommend.webp', RouteNames.meReferrerCode),
    entry('分享赚赚', 'icon_menu_recruit.webp', '', undefined, 1),
    entry('设置', 'icon_setting.webp', RouteNames.meSetting),
    entry('投诉与反馈', 'suggestion_feedback.webp', RouteNames.meSuggestionFeedback),
  ];
  return { sectionOne, sectionTwo, sectionThree };
}

/** The hint of "需求管理" from the task news; the first match wins. */
export function taskNewsHint(news: { hasNewContribute: boolean; hasNewRegister: boolean; oneTaskHasNewContribute: boolean }): string {
  if (news.hasNewContribute || news.oneTaskHasNewContribute) return '您有新的投稿';
  if (news.hasNewRegister) return '您有新的报名';
  return '';
}
