import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';

export interface RadioMarkProps {
  selected: boolean;
}

/**
 * The payment-choice mark; the row that holds it takes the tap. It draws the
 * flag it is given each time, so a row that changes its choice is never
 * shown with the mark of the one before.
 */
export function RadioMark({ selected }: RadioMarkProps) {
  return (
    <span role="radio" aria-checked={selected} style={{ display: 'inline-block', width: w(15), height: w(15), flexShrink: 0 }}>
      <img
        src={assetUrl(selected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </span>
  );
}
