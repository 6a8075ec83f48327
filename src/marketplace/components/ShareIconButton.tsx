import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

export interface ShareIconButtonProps {
  /** Absent: the icon is drawn and a tap does nothing. */
  onTap?: () => void;
  picture?: string;
  /** Design units. */
  size?: number;
  /** Padding left and right of the icon, design units. */
  inset?: number;
  /** Draws the picture in one colour. */
  tint?: string;
}

/** The share icon at the right of an opaque tap box. */
export function ShareIconButton({ onTap, picture = 'assets/images/icon_share.png', size = 24, inset = 10, tint }: ShareIconButtonProps) {
  const url = assetUrl(picture);
  const icon = tint ? (
    <span aria-hidden style={{ display: 'block', width: w(size), height: w(size), background: tint, WebkitMask: `url(${url}) center / contain no-repeat`, mask: `url(${url}) center / contain no-repeat` }} />
  ) : (
    <img src={url} alt="" style={{ display: 'block', width: w(size), height: w(size) }} />
  );
  return (
    <button type="button" className="kit-btn" aria-label="分享" data-testid="share-icon-button" onClick={() => onTap?.()} style={{ display: 'inline-flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%', padding: `0 ${w(inset)}` }}>
      {icon}
    </button>
  );
}
