import { RouteNames, type RouteName } from '@/app/nav/routeNames';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { plainTextOf } from '@/app/json/JsonReader';
import type { ShareMessageRecord } from '../../records/ShareMessageRecord';
import { budgetText as yuanBudgetText } from '@/app/utils/MoneyText';

/** A page a card opens by itself. */
export interface PageTarget {
  route: RouteName;
  args: Record<string, unknown>;
}

/** The page behind a share card (codes "4" and "12"), by the record's kind. */
export function shareCardTarget(r: ShareMessageRecord | undefined): PageTarget | undefined {
  if (!r) return undefined;
  const id = r.id;
  switch (r.shareLink) {
    case ShareLink.zx:
      return r.shareEnum === ShareEnum.link ? { route: RouteNames.homeHomeDetail, args: { id } } : undefined;
    case ShareLink.ip:
    case ShareLink.IPDetail:
      return { route: RouteNames.ipHomeIpDetail, args: { id } };
    case ShareLink.cases:
      return r.caseType === 0 ? undefined : { route: RouteNames.designDetail, args: { creationId: id, type: r.caseType } };
    case ShareLink.design:
      return { route: RouteNames.designDesignerHome, args: { designerId: id } };
    case ShareLink.trend:
      return { route: RouteNames.designTrendHotDetail, args: { activityID: id } };
    case ShareLink.blogger:
      return { route: RouteNames.homePublisher, args: { userId: id } };
    case ShareLink.newProduct:
      return { route: RouteNames.snpRootProductPreview, args: { id, isShareEntry: true } };
    default:
      return undefined;
  }
}

/** The page behind a listing card (code "5"). */
export function listingCardTarget(r: ShareMessageRecord | undefined): PageTarget | undefined {
  if (!r) return undefined;
  switch (r.shareLink) {
    case ShareLink.need:
      return { route: RouteNames.discoverDetail, args: { id: r.id } };
    case ShareLink.resume:
      return { route: RouteNames.meResumeDetail, args: { deliveryId: r.id } };
    case ShareLink.position:
      return { route: RouteNames.meRecruitDetail, args: { jobId: r.id } };
    default:
      return undefined;
  }
}

/** A shared resume (code "1"). */
export function resumeCardTarget(r: ShareMessageRecord | undefined): PageTarget {
  return { route: RouteNames.meResumeDetail, args: { type: 0, deliveryId: r?.id ?? null } };
}

/** "你" for the user's own message, "TA" for the other side's. */
export function who(isSelf: boolean): string {
  return isSelf ? '你' : 'TA';
}

/** The budget line of codes "7", "9" and "10": needs carry their own unit, rooms and tasks get "元". */
export function budgetText(code: string, totalBudget: unknown): string {
  const text = plainTextOf(totalBudget);
  if (text === '') return '';
  return code === '7' ? text : yuanBudgetText(text);
}
