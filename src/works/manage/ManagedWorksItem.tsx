/*
 * Draws one managed work as a card and runs the menu action picked on it. The work's state decides
 * both the label and the menu entries. A picked entry goes to the shared action runner, which asks
 * for confirmation and sends the request where the action needs it; the card tells its holder only
 * when that reports a change. It doesn't edit the work's state itself, so the holder has to reload
 * to show the new one.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type MouseEvent } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { NetworkImage } from '@/media';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { w } from '@/app/utils/DesignUnits';
import { priceText } from '../records/Price';
import type { WorksItem } from '../records/WorksItem';
import { managedMenuItems, managedStateLabel, runManagedAction, type ManagedAction } from './ManagedWorksActions';
import '../components/works.css';
import './manage.css';

export interface ManagedWorksItemProps {
  item: WorksItem;
  /** The room the row is shown in (the room's works tab). */
  roomId?: string;
  /**
   * Leaves 移除 out of the menu: a work in state 2 then offers 下架 alone.
   */
  hideRemove: boolean;
  /**
   * Adds the tick to the card; the menu and the card's own tap keep working beside it.
   */
  selectionMode?: boolean;
  /** True after a change the holder's list must show. */
  onChanged?: (changed: boolean) => void;
  onTap?: () => void;
}

/**
 * Keyed by the action type, so a newly added action does not compile until it has a colour here.
 */
const MENU_COLOURS: Record<ManagedAction, string> = { 编辑: '#333649', 撤回: '#FD524E', 下架: '#333649', 移除: '#333649' };

/** One of the designer's works: state label, title, price and the menu its state allows. */
export const ManagedWorksItem = observer(function ManagedWorksItem({ item, roomId, hideRemove, selectionMode = false, onChanged, onTap }: ManagedWorksItemProps) {
  const menu = useRef<HTMLSpanElement>(null);
  const label = managedStateLabel(item);
  // One array both draws the menu rows and resolves the picked index, so the two cannot drift
  // apart. A sold work (state 10) gives an empty array, and the menu icon is then not drawn.
  const actions = managedMenuItems(item.state, hideRemove);
  const openMenu = (e: MouseEvent) => {
    // The icon sits inside the card, whose own tap would otherwise run as well.
    e.stopPropagation();
    PopupList.showViewList(
      menu,
      actions.map((a) => (
        <span key={a} className="mw-menu-item" style={{ color: MENU_COLOURS[a] }}>
          {a}
        </span>
      )),
      {
        offset: 10,
        // The index counts from 0 in the drawn order: for state 0 with removal allowed the entries
        // are 编辑, 撤回, 移除, so 1 runs 撤回.
        onItem: (i) => {
          void runManagedAction(actions[i], item, roomId).then((changed) => {
            // Editing, a declined confirmation and a refused or failed request all resolve false,
            // so the holder isn't asked to reload for them.
            if (changed) onChanged?.(true);
          });
        },
      },
    );
  };
  return (
    <div className="mw-card" role="button" data-testid="managed-work" data-state={item.state} onClick={onTap}>
      <div className="mw-card__cover">
        <NetworkImage url={item.cover ?? ''} />
      </div>
      <div className="mw-card__line">
        <span className="mw-card__label" style={{ color: label.color, background: label.background }}>
          {label.text}
        </span>
        <span className="mw-card__title works-ellipsis">{item.title ?? ''}</span>
      </div>
      <div className="mw-card__line mw-card__line--price">
        <span className="mw-card__price">
          <small>￥</small>
          {priceText(item.price)}
        </span>
        {actions.length > 0 && (
          <span ref={menu} className="mw-card__menu" role="button" aria-label="更多" onClick={openMenu}>
            <img src={assetUrl('assets/images/snp_more_info_icon.webp')} alt="" style={{ width: w(14), height: w(14) }} />
          </span>
        )}
      </div>
      {selectionMode && (
        <span
          className="mw-card__check"
          role="checkbox"
          aria-checked={item.selected}
          onClick={(e) => {
            e.stopPropagation();
            // The selection lives on the work itself and no callback tells the holder, which reads
            // it from the same item.
            item.toggleSelected();
          }}
        >
          <img src={assetUrl(item.selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(18), height: w(18) }} />
        </span>
      )}
    </div>
  );
});
