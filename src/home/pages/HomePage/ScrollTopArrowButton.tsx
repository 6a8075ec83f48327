import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

/** The floating arrow that takes the home tab back to its top. */
export function ScrollTopArrowButton({ onTap, style }: { onTap: () => void; style?: React.CSSProperties }) {
  return (
    <button type="button" aria-label="回到顶部" className="kit-btn home-scroll-top" onClick={onTap} style={{ width: w(50), height: w(50), ...style }}>
      <img src={assetUrl('assets/images/scroll_top_arrow.webp')} alt="" draggable={false} style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
