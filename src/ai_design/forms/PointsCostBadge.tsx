/*
 * Draws a small gradient pill with the points icon and a fixed cost, leaving its placement to the
 * caller through `className`.
 */
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { POINTS_ICON } from '@/ui_kit/badges/AiPointsBadge';

/**
 * Used only when no `gradient` is passed; any CSS background value can replace it.
 */
const DEFAULT_GRADIENT = 'linear-gradient(90deg, #2858F8, #00B7FF)';

/** The fixed "消耗2" pill that callers lay over a button's top-right corner. */
export function PointsCostBadge({ gradient, className }: { gradient?: string; className?: string }) {
  // Rounds three corners; the bottom-left one stays square.
  const r = w(8);
  return (
    <span
      className={className}
      data-testid="points-cost-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        background: gradient ?? DEFAULT_GRADIENT,
        borderRadius: `${r} ${r} ${r} 0`,
        padding: `${w(1)} ${w(5)}`,
        color: '#FFFFFF',
        fontSize: sp(12),
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      <img src={assetUrl(POINTS_ICON)} alt="" style={{ width: w(12), height: w(12), display: 'block' }} />
      消耗2
    </span>
  );
}
