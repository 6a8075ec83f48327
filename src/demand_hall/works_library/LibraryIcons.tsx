/*
 * Draws the small pictures and marks shared by the library's pages, sheets and fields. They hold
 * no state: size, colour and selection come in as props, and sizes pass through the design unit
 * helper. Only the tip mark handles a tap.
 */
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

/** The library folder picture. */
export function FolderIcon({ size = 28 }: { size?: number }) {
  return <img src={assetUrl('assets/images/contribute_folder.webp')} alt="" style={{ width: w(size), height: w(size), flexShrink: 0, display: 'block' }} />;
}

/** The round blue plus of the tag input and the certificate section. */
export function PlusIcon({ size = 18, color = '#2858F8' }: { size?: number; color?: string }) {
  // Drawn on a 20-unit box and scaled to size. The radius of 9 plus half the 1.4 stroke reaches
  // 9.7 from the centre, so the ring is not clipped at the box's edge of 10.
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: w(size), height: w(size), flexShrink: 0 }}>
      <circle cx="10" cy="10" r="9" fill="none" stroke={color} strokeWidth="1.4" />
      <path d="M10 5.5v9M5.5 10h9" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The tip mark that opens a notice dialog. */
export function TipIcon({ onTap, label = '说明' }: { onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label={label}
      onClick={(e) => {
        // The mark can sit inside a tappable section, as in the owning folder field; without this
        // its tap would also open the picker.
        e.stopPropagation();
        onTap();
      }}
      style={{ marginLeft: w(5), display: 'inline-flex', padding: 0, background: 'none' }}
    >
      <img src={assetUrl('assets/images/icon_need_title_tip.svg')} alt="" style={{ width: w(15), height: w(15) }} />
    </button>
  );
}

export function Chevron({ size = 16 }: { size?: number }) {
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: w(size), height: w(size), flexShrink: 0 }}>
      <path d="M8 5l5 5-5 5" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The selection mark of a list row or a card. */
export function SelectMark({ on, size = 14 }: { on: boolean; size?: number }) {
  return <img src={assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(size), height: w(size), flexShrink: 0 }} />;
}
