import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { isAmount, priceText, type WorksPrice } from '../records/Price';
import './works.css';

/** A card's price: the member price in red, and for a visitor not logged in the normal price struck through. Words ("面议") carry no sign. */
export function WorksPriceLine({ memberPrice, normalPrice, loggedIn, size = 'large' }: { memberPrice: WorksPrice; normalPrice: WorksPrice; loggedIn: boolean; size?: 'large' | 'small' }) {
  return (
    <div className={`works-price-line works-price-line--${size}`} data-testid="price-line">
      {isAmount(memberPrice) && <span className="works-price-line__mark">{CURRENCY_SIGN}</span>}
      <span className="works-price-line__amount">{priceText(memberPrice)}</span>
      {!loggedIn && isAmount(normalPrice) && <span className="works-price-line__normal">{`${CURRENCY_SIGN}${priceText(normalPrice)}`}</span>}
    </div>
  );
}
