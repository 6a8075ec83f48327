import { navigator } from '@/app/nav/Navigator';
import { w } from '@/app/utils/DesignUnits';
import './chatInputBar.css';

export type AttachmentMenuKey = 'image' | 'file' | 'product';

const ENTRIES: ReadonlyArray<[AttachmentMenuKey, string]> = [
  ['image', '图片'],
  ['file', '文件'],
  ['product', '产品库'],
];

/**
 * The "文件" button's menu of 图片, 文件 and 产品库: 4 from the button, above or below it, or laid
 * over it `drop` below its top, moved up only as far as keeps it 8 clear of the screen's bottom.
 * It stands on the page stack over a clear barrier, so a tap anywhere beside it and the
 * system back both close it: a barrier drawn inside the page sat under a sliding tab's
 * transform and covered none of the screen.
 */
export function openAttachmentMenu(anchor: Element, side: 'above' | 'below' | 'over', drop = 0): Promise<AttachmentMenuKey | undefined> {
  const rect = anchor.getBoundingClientRect();
  // The popup lies in the app's column, which a wide screen centres.
  const frame = document.querySelector('.page-stack')?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const top =
    side === 'over'
      ? `min(calc(${rect.top - frame.top}px + ${w(drop)}), calc(100% - ${w(8 + ENTRIES.length * 40)}))`
      : side === 'above'
        ? rect.top - frame.top - 4
        : rect.bottom - frame.top + 4;
  return navigator.openPopup<AttachmentMenuKey>({
    name: 'attachmentMenu',
    placement: 'custom',
    barrierColor: 'transparent',
    barrierDismissible: true,
    render: (close) => (
      <div className="chat-bar__menu" role="menu" style={{ left: rect.left - frame.left, top, bottom: 'auto', transform: side === 'above' ? 'translateY(-100%)' : undefined }} onClick={(e) => e.stopPropagation()}>
        {ENTRIES.map(([key, label]) => (
          <button key={key} type="button" role="menuitem" className="kit-btn" onClick={() => close(key)}>
            {label}
          </button>
        ))}
      </div>
    ),
  });
}
