import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';

export interface LabelChipProps {
  /** Asset path of the 16 × 16 icon; none drawn when empty. */
  icon: string;
  /** None drawn when empty. */
  text: string;
  color?: string;
  background?: string;
  /** Makes the whole chip a button. */
  onTap?: () => void;
}

/** A badge chip: icon and text on a rounded background, 5 of space to its right. */
export function LabelChip({ icon, text, color = '#333649', background = '#F6F6F6', onTap }: LabelChipProps) {
  return (
    <span
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? text : undefined}
      className={onTap ? 'kit-label-chip kit-tap' : 'kit-label-chip'}
      style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, color, background, marginRight: w(5), borderRadius: w(4) }}
      onClick={
        onTap &&
        ((e) => {
          // A chip inside a tappable row answers alone.
          e.stopPropagation();
          onTap();
        })
      }
    >
      {icon !== '' && <img src={assetUrl(icon)} alt="" style={{ width: w(16), height: w(16), marginRight: text !== '' ? w(6) : undefined }} />}
      {text !== '' && <span style={{ fontSize: sp(12), lineHeight: 1.4 }}>{text}</span>}
    </span>
  );
}
