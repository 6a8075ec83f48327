import type Decimal from 'decimal.js';
import { priceText } from '../records/Price';
import './works.css';

/** A card's price: the member price in red, and for a visitor not logged in the normal price struck through. */
export function WorksPriceLine({ memberPrice, normalPrice, loggedIn, size = 'large' }: { memberPrice: Decimal; normalPrice: Decimal; loggedIn: boolean; size?: 'large' | 'small' }) {
  return (
    <div className={`works-price-line works-price-line--${size}`} data-testid="price-line">
      <span className="works-price-line__mark">￥</span>
      <span className="works-price-line__amount">{priceText(memberPrice)}</span>
      {!loggedIn && <span className="works-price-line__normal">{`￥${priceText(normalPrice)}`}</span>}
    </div>
  );
}
