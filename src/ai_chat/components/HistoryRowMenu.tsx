import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import './historyRowMenu.css';

/** The row menu at the more icon: favourite and delete; answers the chosen entry. */
export function openRowMenu(anchor: Element, favourite: boolean, offsetFromTop = 28): Promise<'favourite' | 'delete' | undefined> {
  const rect = anchor.getBoundingClientRect();
  const bin = assetUrl('assets/icons/deleteIcon.png');
  // The popup lies in the app's column, which a wide screen centres.
  const frame = document.querySelector('.page-stack')?.getBoundingClientRect() ?? { left: 0, top: 0, right: window.innerWidth };
  return navigator.openPopup<'favourite' | 'delete'>({
    name: 'historyRowMenu',
    placement: 'custom',
    barrierColor: 'rgba(0, 0, 0, 0.35)',
    barrierDismissible: true,
    render: (close) => (
      <div className="history-menu" role="menu" style={{ top: rect.top - frame.top + offsetFromTop, right: Math.max(8, frame.right - rect.right) }} onClick={(e) => e.stopPropagation()}>
        <button type="button" role="menuitem" className="kit-btn history-menu__entry" onClick={() => close('favourite')}>
          <img src={assetUrl(favourite ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
          {favourite ? '取消收藏' : '收藏'}
        </button>
        <span className="history-menu__divider" />
        <button type="button" role="menuitem" className="kit-btn history-menu__entry history-menu__entry--delete" onClick={() => close('delete')}>
          {/* The bin is drawn in the entry's red, as its text. */}
          <span aria-hidden className="history-menu__tinted" style={{ maskImage: `url(${bin})`, WebkitMaskImage: `url(${bin})` }} />
          删除
        </button>
      </div>
    ),
  });
}

