/*
 * Draws contributed works as grid cards: one for works a room received, one for a designer's own.
 * Both cards work from a ContributionItem and keep no state. A tap opens the same detail route
 * with different arguments, except that a refused work on the received card shows a toast instead.
 * The own card also has a menu chosen by status, which leads to an edit route or, after a
 * confirmation, hands the item to the caller for withdrawal.
 */
import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { NetworkImage } from '@/media';
import { contributionBadge } from '../selection/owner/ownerRules';
import { CardMoreMenu, REFUSED_WORK_TOAST } from './OneToOneContributionCards';
import { ContributionReadApi } from './ContributionReadApi';
import { yuanText } from '@/app/utils/MoneyText';
import { contributionStatusColour, contributionStatusName, editFlowOf, type ContributionItem } from './oneToOneCardRules';

/**
 * Shared by both cards; the absolute position is measured from the picture box, which is why that
 * box is positioned relative.
 */
const badgeStyle = { position: 'absolute', left: w(10), top: w(10), padding: `${w(2)} ${w(5)}`, borderRadius: w(4), background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: sp(11) } as const;

/** A contribution grid's cell: 0.875 as wide as high, its card filling it and cut at its foot. */
export function ContributionCell({ children }: { children: ReactNode }) {
  // The zero minimum keeps tall content from stretching the row, so a card at full height is
  // exactly as high as the cell. A cell 175 wide is 200 high.
  return <div style={{ aspectRatio: '0.875', display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' }}>{children}</div>;
}

/** A contribution the room received, as its publisher sees it; also an adopted work of the room. */
export function ContributionCard({ item, isRegist, plainStatus, testId = 'received-card' }: { item: ContributionItem; isRegist: boolean; plainStatus: boolean; testId?: string }) {
  // Both statuses blur the cover and block the detail page; status 6 also gets the tag beside the
  // title.
  const refused = item.status === 5 || item.status === 6;
  // Without a read status, the badge is first tried in its plain form. If that is empty, no badge
  // is drawn whatever plainStatus says; otherwise the caller's plainStatus decides the wording.
  // With a read status the trial is skipped.
  const badge = item.readStatus === undefined && contributionBadge(item.status, undefined, true) === '' ? '' : contributionBadge(item.status, item.readStatus, plainStatus);
  const tap = () => {
    // Must return before the navigation below. The work is still marked as read, since the detail
    // page is not opened for it; the call is not awaited, so the toast does not wait for the
    // service.
    if (refused) {
      Toast.showToast(REFUSED_WORK_TOAST);
      void ContributionReadApi.markContributionRead(item.contributeId ?? '');
      return;
    }
    // Missing ids go out as empty strings, so the route arguments are never undefined.
    void navigator.openRoute(RouteNames.discoverManuscriptWorkDetail, { id: item.contributeId ?? '', isRegist, taskId: item.taskId ?? '' });
  };
  // cardStyle is declared further down, which works because it is read only when the card renders,
  // after the module has loaded.
  return (
    <div data-testid={testId} role="button" className="kit-tap" onClick={tap} style={cardStyle}>
      <div style={{ position: 'relative', flexShrink: 0, aspectRatio: '168 / 127', background: '#F5F5F5', overflow: 'hidden' }}>
        <NetworkImage url={item.coverImg ?? ''} style={{ width: '100%', height: '100%', filter: refused ? `blur(${w(8)})` : undefined }} />
        {badge !== '' && (
          <span data-testid="received-badge" style={badgeStyle}>
            {badge}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(8)} ${w(8)} 0`, lineHeight: 1.3 }}>
        {item.status === 6 && <span style={{ flexShrink: 0, padding: `0 ${w(4)}`, borderRadius: w(3), background: '#FD524E', color: '#FFFFFF', fontSize: sp(11) }}>异常</span>}
        <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.artName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 'auto', padding: `${w(6)} ${w(8)} ${w(10)}`, lineHeight: 1.3 }}>
        <span style={{ color: '#FD524E', fontSize: sp(16), fontWeight: 600 }}>{yuanText(item.artPrice, { fallback: '0元' })}</span>
        <span style={{ color: '#9DA1AC', fontSize: sp(12) }}>/张</span>
        <span style={{ flex: 1 }} />
        <div style={{ width: w(16), height: w(16), borderRadius: '50%', border: '1px solid #eeeeee', overflow: 'hidden', alignSelf: 'center' }}>
          <NetworkImage url={item.designerHeadImg ?? ''} style={{ width: '100%', height: '100%' }} />
        </div>
      </div>
    </div>
  );
}

// The card fills its 0.875 cell: text lines at 1.3 keep the price row's foot inside it, the row sits at the foot.
const cardStyle = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden', contentVisibility: 'auto', containIntrinsicSize: `auto ${w(200)}` } as const;

/** The menu of an own contribution: waiting for review it can be edited or withdrawn, failed review only edited. */
export function myContributionMenu(status: number | undefined): string[] {
  // These labels are more than display text: the card's choose handler compares against the
  // withdraw label, and any other label leads to editing. Reword it in both places, and give a new
  // entry its own branch there.
  if (status === 1) return ['编辑', '撤回'];
  if (status === 3) return ['编辑'];
  // An empty list also covers a missing status, and makes the card leave out its menu button.
  return [];
}

/** A work the signed-in designer contributed to the room `taskId`, with its review state. */
export function MyContributionCard({ taskId, item, onWithdraw }: { taskId: string; item: ContributionItem; onWithdraw: (item: ContributionItem) => void }) {
  const entries = myContributionMenu(item.status);
  // Uses the item's own task id, while editing below uses the room's taskId handed to the card.
  const open = () => void navigator.openRoute(RouteNames.discoverManuscriptWorkDetail, { id: item.contributeId ?? '', isPublisher: false, taskId: item.taskId ?? '' });
  const choose = (label: string) => {
    if (label === '撤回') {
      // Each button closes the dialog with its answer, and only an explicit true goes on to
      // onWithdraw. Closing it with no answer therefore withdraws nothing. The card sends no
      // request itself and does not remove the item; both are up to the caller.
      void new AppAlertDialog({ message: '确定撤回作品？', messageAlign: 'center', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] })
        .show<boolean>()
        .then((ok) => ok === true && onWithdraw(item));
      return;
    }
    // Both edit routes take the same arguments; isUpdate tells them an existing contribution is
    // being changed.
    const args = { contributeId: item.contributeId ?? '', taskId, isUpdate: true };
    // Only the plain flow opens the first contribution page; any other result of editFlowOf goes
    // to the graphic upload.
    if (editFlowOf(item) === 'plain') void navigator.openRoute(RouteNames.discoverContributeFirstPage, args);
    else void navigator.openRoute(RouteNames.discoverContributeGraphicUploadFirst, args);
  };
  // The browser may skip drawing cards that are off screen. The intrinsic size reserves a height
  // of 200 design units until a card has been drawn once, and its remembered size after that,
  // which limits scroll jumps in long lists.
  return (
    <div data-testid="my-contribution-card" role="button" className="kit-tap" onClick={open} style={{ background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden', contentVisibility: 'auto', containIntrinsicSize: `auto ${w(200)}` }}>
      <div style={{ position: 'relative', aspectRatio: '168 / 127', background: '#F5F5F5', overflow: 'hidden' }}>
        <NetworkImage url={item.coverImg ?? ''} style={{ width: '100%', height: '100%' }} />
        {item.source === 1 && <span style={badgeStyle}>系统推荐</span>}
      </div>
      <div style={{ margin: `${w(8)} ${w(10)} 0`, fontSize: sp(14), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.artName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${w(4)} ${w(10)} ${w(8)}`, minHeight: w(22) }}>
        <span data-testid="my-contribution-status" style={{ fontSize: sp(12), color: contributionStatusColour(item) }}>
          {contributionStatusName(item.status)}
        </span>
        {entries.length > 0 && <CardMoreMenu entries={entries} onChoose={(i) => choose(entries[i])} />}
      </div>
    </div>
  );
}
