import type { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { sameOrg } from './taskDetailTexts';
import type { ContributionItem } from '../records/ContributionRecords';

export type { ContributionItem } from '../records/ContributionRecords';

export const CONTRIBUTION_STATUS_NAMES: Record<number, string> = { 1: '待审核', 2: '待选稿', 3: '审核失败', 4: '已采纳', 5: '已拒绝', 6: '异常' };
export const contributionStatusName = (status: number | undefined) => CONTRIBUTION_STATUS_NAMES[status ?? -99] ?? '';
const refused = (c: ContributionItem) => c.status === 5 || c.status === 6;

/** The designer's card: whose work it is decides blur, opening and the menu. */
export function ownCardRules(order: OneToOneOrder | undefined, c: ContributionItem, myOrg: string) {
  const mine = sameOrg(order?.orgCode, myOrg);
  return {
    blurred: refused(c) && !mine,
    opens: !(refused(c) && !mine),
    menu: mine && (c.status === 1 || c.status === 2),
    tag: contributionStatusName(c.status),
  };
}

/** The publisher's tag: the status name, " (未读)" while unread; nothing without a read mark or a known status. */
export function receivedTag(c: ContributionItem): string {
  const name = contributionStatusName(c.status);
  if (c.readStatus === undefined && name === '') return '';
  return c.readStatus === 0 ? `${name} (未读)` : name;
}

export const receivedCardRules = (c: ContributionItem) => ({ blurred: refused(c), opens: !refused(c), tag: receivedTag(c) });

/** The edit route of an own contribution: the plain flow for art type 2, the graphic flow otherwise. */
export const editFlowOf = (c: ContributionItem): 'plain' | 'graphic' => (c.artType === 2 ? 'plain' : 'graphic');

/**
 * "已读" once read; the status name and " (未读)" while unread; "" without a read mark.
 * @public The cards draw their own tags (receivedTag, ownCardRules); kept for the record's getter.
 */
export function contributionStatusText(c: ContributionItem): string {
  if (c.readStatus === 1) return '已读';
  if (c.readStatus === 0) return `${contributionStatusName(c.status)} (未读)`;
  return '';
}

/** Grey for a failed review or a refusal, red for an anomaly, blue otherwise. */
export const contributionStatusColour = (c: ContributionItem): string => (c.status === 3 || c.status === 5 ? '#999999' : c.status === 6 ? '#F24824' : '#2858F8');
