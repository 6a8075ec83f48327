import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { InternalAccountCheck } from '@/app/session/InternalAccount';

/** What the router and the tiles read of a picture-search hit. */
export interface RecommendationHit {
  dataId?: string;
  imageUrl?: string;
  classify?: number;
  title?: string;
}

/** The page of a hit by its kind, or none for a kind without a page. */
export function recommendationTarget(hit: RecommendationHit): { route: string; args: Record<string, unknown> } | undefined {
  const id = hit.dataId ?? '';
  switch (hit.classify) {
    case 1:
    case 3:
      return { route: RouteNames.vemoHomeWorksDetail, args: { id } };
    case 2:
      return { route: RouteNames.homeAiArtDetail, args: { id } };
    case 4:
      return { route: RouteNames.homeShowReportDetail, args: { id, isJumpToReal: true, referenceImage: hit.imageUrl ?? '' } };
    case 5:
      return { route: RouteNames.ipHomeIpWorksDetail, args: { id, isInternalAccount: InternalAccountCheck.checkInternalAccount() } };
    case 6:
      return { route: RouteNames.meCaseManagementDetail, args: { caseId: id } };
    case 51:
      return { route: RouteNames.designTrendHotDetail, args: { activityID: id } };
    case 52:
      return { route: RouteNames.homeShowReportDetail, args: { id, isJumpToReport: true } };
    default:
      return undefined;
  }
}

/**
 * The single-picture result's own table: the reports' arguments are the
 * other way round, and an unknown environment counts as internal.
 */
export function resultRecommendationTarget(hit: RecommendationHit): { route: string; args: Record<string, unknown> } | undefined {
  const id = hit.dataId ?? '';
  switch (hit.classify) {
    case 4:
      return { route: RouteNames.homeShowReportDetail, args: { id, isJumpToReal: true } };
    case 5:
      return { route: RouteNames.ipHomeIpWorksDetail, args: { id, isInternalAccount: InternalAccountCheck.checkInternalAccountOrOtherEnv() } };
    case 52:
      return { route: RouteNames.homeShowReportDetail, args: { id, isJumpToReal: true, referenceImage: hit.imageUrl ?? '' } };
    default:
      return recommendationTarget(hit);
  }
}

/** Opens the page of a hit; the kind picks it at run time, so the name goes through `openByName`. */
export function openRecommendedItem(hit: RecommendationHit | undefined, table: 'channel' | 'singleResult' = 'channel'): void {
  const target = hit && (table === 'singleResult' ? resultRecommendationTarget(hit) : recommendationTarget(hit));
  if (!target) return;
  void navigator.openByName(target.route, target.args).catch((err: unknown) => console.warn('recommendation not opened', err));
}

/**
 * The label of the first category whose "ids" have the hit's kind at the
 * place its list reads (`at`: their first or their last id); "" when none
 * does: a kind named elsewhere in a category's ids gets no label.
 */
export function categoryLabel(classify: number | undefined, categories: readonly { name: string; ids: string }[], at: 'first' | 'last'): string {
  if (classify === undefined) return '';
  const kind = String(classify);
  const placed = categories.find((c) => {
    const ids = c.ids.split(',').map((s) => s.trim());
    return (at === 'first' ? ids[0] : ids[ids.length - 1]) === kind;
  });
  return placed?.name ?? '';
}
