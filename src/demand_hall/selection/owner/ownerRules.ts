/**
 * Turns a room's status into what its owner is shown and may do, and holds the small rules for
 * received contributions and registrations. Both offer functions switch on the status and assemble
 * a notice, flags and an ordered button bar from shared constants; a status without its own case
 * takes the default branch. The functions keep no state and depend on their arguments alone. The
 * copy button is one object shared by many bars, so a caller that changed it would change it
 * everywhere.
 */
export type BarButton = { label: '邀请设计师' | '复制' | '编辑' | '去充值'; style: 'primary' | 'grey' };

export interface RoomNotice {
  text: string;
  colour: string;
  background: string;
}

/**
 * Text colour and background travel as a pair and are spread into a notice, so the two cannot
 * drift apart between pages.
 */
const BLUE: Pick<RoomNotice, 'colour' | 'background'> = { colour: '#2858F8', background: '#EAEDFA' };
const RED: Pick<RoomNotice, 'colour' | 'background'> = { colour: '#F24824', background: '#F6ECEC' };
const REVIEW_TEXT = '当前任务待审核，设计师无法查看，请联系顾问审核';
const SHORT_TEXT = '当前任务余额不足，设计师无法查看，请尽快补足余额。';

const copy: BarButton = { label: '复制', style: 'grey' };
const primary = (label: BarButton['label']): BarButton => ({ label, style: 'primary' });

/** What the owner's room detail offers for a status. */
export interface RoomDetailOffer {
  /**
   * Left out, not empty, when there is nothing to tell, so a page tests for its presence.
   */
  notice?: RoomNotice;
  settings: boolean;
  share: boolean;
  bar: BarButton[];
}

export function roomDetailOffer(status: number | undefined, auditRemark: string | undefined): RoomDetailOffer {
  switch (status) {
    case 1:
      return { notice: { text: REVIEW_TEXT, ...BLUE }, settings: false, share: false, bar: [primary('编辑'), copy] };
    case 3:
      return { notice: { text: `任务审核失败，原因：${auditRemark ?? ''}`, ...RED }, settings: false, share: false, bar: [primary('编辑'), copy] };
    case 4:
    case 5:
      return { settings: true, share: true, bar: [copy] };
    case 6:
    case 10:
      return { settings: false, share: true, bar: [copy] };
    case -1:
      return { notice: { text: SHORT_TEXT, ...RED }, settings: false, share: false, bar: [{ label: '编辑', style: 'grey' }, primary('去充值')] };
    // Status 2 lands here along with undefined and unknown numbers, so a new status gets settings,
    // sharing and inviting until it has its own case.
    default:
      return { settings: true, share: true, bar: [primary('邀请设计师'), copy] };
  }
}

/** What the room state view offers: its notice is always there. */
export interface RoomStateOffer {
  notice: RoomNotice;
  share: boolean;
  delete: boolean;
  bar: BarButton[];
}

export function roomStateOffer(status: number | undefined, auditRemark: string | undefined): RoomStateOffer {
  const review = { text: REVIEW_TEXT, ...BLUE };
  switch (status) {
    case 1:
      return { notice: review, share: false, delete: true, bar: [copy, primary('编辑')] };
    case 3:
      return { notice: { text: `任务审核失败原因：${auditRemark ?? ''}`, ...RED }, share: false, delete: true, bar: [copy, primary('编辑')] };
    case -1:
      return { notice: { text: SHORT_TEXT, ...RED }, share: false, delete: true, bar: [{ label: '编辑', style: 'grey' }, primary('去充值')] };
    case 4:
    case 5:
    case 6:
      return { notice: review, share: true, delete: false, bar: [copy, primary('编辑')] };
    default:
      return { notice: review, share: false, delete: false, bar: [copy, primary('编辑')] };
  }
}

/** The key the received-contributions filter adds to its request. */
export function receivedFilterKeys(filter: number | undefined): Record<string, number> {
  // The filter index is not the status: index 3 asks for status 5, and index 1 asks by read state
  // instead. Index 0 or undefined adds no key, which leaves the list unfiltered.
  switch (filter) {
    case 1:
      return { readStatus: 0 };
    case 2:
      return { status: 2 };
    case 3:
      return { status: 5 };
    case 4:
      return { status: 6 };
    default:
      return {};
  }
}

const CONTRIBUTION_LABELS: Record<number, string> = { 1: '待审核', 2: '待选稿', 3: '审核失败', 4: '已采纳', 5: '已拒绝', 6: '异常' };

/**
 * An undefined status is looked up as 0, which has no entry, so it yields an empty string.
 */
export const contributionLabel = (status: number | undefined): string => CONTRIBUTION_LABELS[status ?? 0] ?? '';

/** The badge of a received contribution: " (未读)" added while unread; nothing when there is nothing to say. */
export function contributionBadge(status: number | undefined, readStatus: number | undefined, plain: boolean): string {
  const label = contributionLabel(status);
  if (plain) return label;
  if (readStatus === 0) return `${label} (未读)`;
  return label;
}

/** At most three pictures of a registration: its cases' covers, else its files. */
export function registrantPictures(cases: readonly { cover?: string }[] | undefined, files: readonly { fileUrl?: string }[] | undefined): string[] {
  // A case without a cover still counts, as an empty string. One such case gives [''], and the
  // files are not consulted; they serve when there are no cases at all.
  const c = (cases ?? []).slice(0, 3).map((x) => x.cover ?? '');
  if (c.length > 0) return c;
  return (files ?? []).slice(0, 3).map((x) => x.fileUrl ?? '');
}
