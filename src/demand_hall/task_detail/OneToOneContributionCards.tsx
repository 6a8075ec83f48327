/*
 * Draws the cards of a one-to-one task's contributions, one for the designer's side and one for
 * the publisher's, from the same cover and price row. Each card asks oneToOneCardRules what it may
 * do: whether a tap opens the work, whether the cover is blurred, which tag it carries and, on the
 * designer's side, whether it has a menu. A tap then leads to the work's detail page or to a
 * toast. Editing navigates from here, but a withdrawal is just confirmed here and handed to the
 * caller through onWithdraw, because the list owns the rows.
 */
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { ContributionReadApi } from './ContributionReadApi';
import { NetworkImage } from '@/media';
import type { OneToOneOrder } from '../records/OneToOneOrderRecords';
import type { ContributeArgs } from '../routes';
import { editFlowOf, ownCardRules, receivedCardRules, type ContributionItem } from './oneToOneCardRules';
import { yuanText } from '@/app/utils/MoneyText';

/**
 * Both cards answer a tap on a closed work with this text.
 */
export const REFUSED_WORK_TOAST = '无法查看已拒绝的作品';

/** Marks a received work read; nothing waits for the answer. */

const openWork = (c: ContributionItem, isRegist: boolean) => void navigator.openRoute(RouteNames.discoverManuscriptWorkDetail, { id: c.contributeId ?? '', isRegist, taskId: c.taskId ?? '' });

/**
 * The blur is set on the image alone, so the tag over it stays sharp; an empty tag draws no box.
 * Keying the image by its address makes React mount a new one when the cover changes, rather than
 * reuse the element of the old picture. The ratio fixes the height before the image arrives: a
 * cover 168 wide is 127 high.
 */
function Cover({ item, blurred, tag }: { item: ContributionItem; blurred: boolean; tag: string }) {
  return (
    <div style={{ position: 'relative', flexShrink: 0, aspectRatio: '168 / 127', background: '#F5F5F5', overflow: 'hidden' }}>
      <NetworkImage key={item.coverImg} url={item.coverImg ?? ''} style={{ width: '100%', height: '100%', filter: blurred ? `blur(${w(8)})` : undefined }} />
      {tag !== '' && (
        <span data-testid="contribution-tag" style={{ position: 'absolute', right: w(10), bottom: w(10), padding: `${w(2)} ${w(4)} ${w(3)}`, borderRadius: w(4), background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: sp(11) }}>
          {tag}
        </span>
      )}
    </div>
  );
}

/**
 * `end` fills the right side of the price row: the menu on the designer's card, the avatar on the
 * publisher's. The name is held to one line and cut with an ellipsis, so a long one cannot push
 * the price down.
 */
function NameAndPrice({ item, end, bottom = 5 }: { item: ContributionItem; end: React.ReactNode; bottom?: number }) {
  return (
    <>
      <div style={{ margin: `${w(10)} ${w(10)} 0`, fontSize: sp(14), lineHeight: 1.3, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.artName ?? ''}</div>
      {/* The row keeps its place above the cell's bottom; the gap above it is at least 3. */}
      <div style={{ flex: 1, minHeight: w(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `0 ${w(10)} ${w(bottom)}`, minHeight: w(22), lineHeight: 1.3 }}>
        <span>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#FD524E' }}>{yuanText(item.artPrice, { fallback: '0元' })}</span>
          <span style={{ fontSize: sp(12), color: '#9DA1AC' }}>/张</span>
        </span>
        {end}
      </div>
    </>
  );
}

// Grid cells are 0.875 as wide as high, whatever the name's line takes.
const cardStyle = { display: 'flex', flexDirection: 'column', aspectRatio: '0.875', minHeight: 0, background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden', contentVisibility: 'auto', containIntrinsicSize: `auto ${w(195)}` } as const;

/** The "更多" button of a card: the menu closes first, then the chosen step runs. */
export function CardMoreMenu({ entries, onChoose }: { entries: readonly string[]; onChoose: (index: number) => void }) {
  // Handed to the popup as its anchor, so it must stay on the button itself.
  const more = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={more}
      type="button"
      aria-label="更多"
      className="kit-btn"
      onClick={(e) => {
        // The button lies inside the card, which has its own click handler; without this the tap
        // would also open the work or show the refusal toast.
        e.stopPropagation();
        PopupList.showTextList(more, entries, (i) => {
          // The zero delay moves the step into a later task, after the popup's callback has
          // returned. The steps open a dialog or a route, which would otherwise start while the
          // menu is still handling the tap.
          setTimeout(() => onChoose(i), 0);
        });
      }}
    >
      <img src={assetUrl('assets/images/icon_case_management_more.png')} alt="" style={{ width: w(32), height: w(22), display: 'block' }} />
    </button>
  );
}

/** The designer's side: own waiting works can be edited or withdrawn; others' refused works stay closed. */
export function OneToOneContributionCard({ order, item, myOrg, onWithdraw }: { order: OneToOneOrder | undefined; item: ContributionItem; myOrg: string; onWithdraw: () => void }) {
  const rules = ownCardRules(order, item, myOrg);
  const open = () => {
    if (!rules.opens) return Toast.showToast(REFUSED_WORK_TOAST);
    // The `true` marks the designer's side for the detail page; the received card passes false.
    openWork(item, true);
  };
  const onMenu = (index: number) => {
    // The index follows the order of the entries given to CardMoreMenu below: 0 edits, 1
    // withdraws. Reordering those labels means changing this check too.
    if (index === 1) {
      // Each button closes the dialog with its own result, false for cancel and true for confirm.
      // Comparing with `true` means that a dialog closed with any other value withdraws nothing.
      // The list's withdraw() does not ask again, so this is the one confirmation.
      void new AppAlertDialog({ message: '确定撤回作品？', messageAlign: 'center', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] })
        .show<boolean>()
        .then((ok) => ok === true && onWithdraw());
      return;
    }
    const args = { contributeId: item.contributeId ?? '', taskId: item.taskId ?? '', isOnetoOne: true, isUpdate: true } as ContributeArgs;
    // Both forms get the same arguments with isUpdate set; the item's edit flow decides which one
    // opens.
    if (editFlowOf(item) === 'plain') void navigator.openRoute(RouteNames.discoverContributeFirstPage, args);
    else void navigator.openRoute(RouteNames.discoverContributeGraphicUploadFirst, args);
  };
  // When the rules allow no menu the right side of the price row stays empty.
  const menu = rules.menu && <CardMoreMenu entries={['编辑', '撤回']} onChoose={onMenu} />;
  return (
    <div role="button" data-testid="contribution-card" className="kit-tap" onClick={open} style={cardStyle}>
      <Cover item={item} blurred={rules.blurred} tag={rules.tag} />
      <NameAndPrice item={item} end={menu} />
    </div>
  );
}

/** The publisher's side: read marks, refused works closed (and marked read on a tap). */
export function ReceivedOneToOneContributionCard({ item }: { item: ContributionItem }) {
  const rules = receivedCardRules(item);
  const open = () => {
    if (!rules.opens) {
      Toast.showToast(REFUSED_WORK_TOAST);
      // The mark is sent without waiting, so the toast does not depend on its answer. It is sent
      // here because a closed work never reaches its detail page from this card.
      void ContributionReadApi.markContributionRead(item.contributeId ?? '');
      return;
    }
    openWork(item, false);
  };
  // Keyed by address like the cover, so a row that gets another designer's picture mounts a fresh
  // image; a missing address is passed on as an empty text along with the default head as
  // placeholder.
  const avatar = <NetworkImage key={item.designerHeadImg} url={item.designerHeadImg ?? ''} placeholder="assets/images/icon_me_default_head.png" style={{ width: w(20), height: w(20), borderRadius: '50%', background: '#F5F5F5', flexShrink: 0 }} />;
  // The avatar row sits 10 above the card's bottom instead of the default 5.
  return (
    <div role="button" data-testid="contribution-card" className="kit-tap" onClick={open} style={cardStyle}>
      <Cover item={item} blurred={rules.blurred} tag={rules.tag} />
      <NameAndPrice item={item} end={avatar} bottom={10} />
    </div>
  );
}
