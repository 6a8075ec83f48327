import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

/** The gradient pill of the planning pages with its points cost (none: no cost shown). */
export function PointsButton({
  label,
  cost,
  flex = 1,
  disabled = false,
  onTap,
}: {
  label: string;
  cost: number | null;
  flex?: number;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kit-btn planning-gradient-btn" style={{ flex }} disabled={disabled} onClick={onTap}>
      <span>{label}</span>
      <img src={assetUrl('assets/images/ai_design_points.webp')} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4) }} />
      {cost !== null && <span data-testid="points-cost">{cost}</span>}
    </button>
  );
}
