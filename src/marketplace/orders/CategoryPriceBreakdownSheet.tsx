/*
 * Shows an order's licensed categories with their prices in a bottom sheet, ending in a subtotal
 * row. It only displays figures: rows, category total and payable amount come from the caller, and
 * nothing is summed here. The one decision is whether the payable amount lies below the category
 * total; if so, the subtotal adds a note and the struck-through total. The opener at the end wraps
 * the component in BottomSheetLauncher, which useSheetClose relies on for closing.
 */
import type { CSSProperties } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { SheetColumn, SheetScroll } from '@/ui_kit/sheets/SheetColumn';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import type { CategoryPriceRow } from '../records/OrderModels';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Appears under the subtotal label only when the payable amount is below the category total.
 */
export const BUY_OUT_NOTE = '超过总类买断价，将以总类买断价结算';

/**
 * The caller must keep these figures consistent: categoryTotal should match the sum of the row
 * prices, because the sheet neither adds up the rows nor compares them with it.
 */
export interface CategoryPriceBreakdownProps {
  rows: readonly CategoryPriceRow[];
  categoryTotal: number;
  /** The order's payPrice; 0 when absent. */
  payable: number;
}

const LINE = '#EEEEEE';
/**
 * Shared by header, rows and subtotal so their columns line up. minWidth 0 lets a cell shrink
 * below its content's width; without it a long label could widen its column and break the 3:1
 * split. Cells spread this object first, so properties written after it win, as the label cell
 * does with its padding.
 */
const cell: CSSProperties = { padding: `0 ${w(14)}`, display: 'flex', alignItems: 'center', minWidth: 0 };

/**
 * The currency sign and the number have separate font sizes, so they sit in separate spans. Colour
 * and strike-through are set on the outer span to cover both, and nowrap keeps the sign on the
 * same line as its number.
 */
function Amount({ value, big, small, color = '#333333', struck = false }: { value: number; big: number; small: number; color?: string; struck?: boolean }) {
  return (
    <span style={{ color, textDecoration: struck ? 'line-through' : undefined, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: sp(small) }}>{CURRENCY_SIGN}</span>
      {/* With its fraction, as the order page shows it: the integer part alone would state less than is charged. */}
      <span style={{ fontSize: sp(big) }}>{moneyText(value, '0')}</span>
    </span>
  );
}

/** "授权品类": each licensed category with its price, the subtotal capped at the buy-out price. */
export function CategoryPriceBreakdownSheet({ rows, categoryTotal, payable }: CategoryPriceBreakdownProps) {
  const close = useSheetClose();
  // Strictly less: with a category total of 800 and 500 payable, the row shows 500, the note and a
  // struck 800. With 800 payable the two are equal, so only 800 appears.
  const capped = payable < categoryTotal;
  // Inside the safe area, 4 above its edge.
  const bottom = `calc(${w(4)} + ${bottomSafeInset()}px)`;
  // Title, table header, subtotal and button keep their place; only the rows scroll.
  return (
    <SheetColumn testId="price-breakdown" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(24)} ${w(15)} ${bottom}` }}>
      <div style={{ height: w(23), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>授权品类</span>
        <span role="button" aria-label="关闭" className="kit-tap" onClick={() => close()} style={{ width: w(22), height: w(22), display: 'inline-flex' }}>
          <CloseCross />
        </span>
      </div>
      <SheetColumn style={{ marginTop: w(20), boxShadow: hairline('around', LINE), borderRadius: w(6) }}>
        <div style={{ display: 'grid', gridTemplateColumns: '3fr 1fr', height: w(48), background: '#F6F7F9', fontSize: sp(14), color: '#333333' }}>
          <div style={{ ...cell, boxShadow: hairline('right', LINE) }}>品类</div>
          <div style={{ ...cell, justifyContent: 'flex-end' }}>价格</div>
        </div>
        <SheetScroll testId="price-breakdown-rows">
          {rows.map((r, i) => (
            <div key={i} data-testid="price-breakdown-row" style={{ display: 'grid', gridTemplateColumns: '3fr 1fr', minHeight: w(44), boxShadow: hairline('top', LINE) }}>
              <div style={{ ...cell, boxShadow: hairline('right', LINE), fontSize: sp(14), color: '#333333', padding: `${w(10)} ${w(14)}` }}>{r.label}</div>
              <div style={{ ...cell, justifyContent: 'flex-end' }}>
                <Amount value={r.price} big={16} small={12} />
              </div>
            </div>
          ))}
        </SheetScroll>
        <div data-testid="price-breakdown-subtotal" style={{ display: 'grid', gridTemplateColumns: '3fr 1fr', height: w(68), background: '#F6F7F9', boxShadow: hairline('top', LINE) }}>
          <div style={{ ...cell, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', boxShadow: hairline('right', LINE), gap: w(4) }}>
            <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333333' }}>小计</span>
            {capped && <span style={{ fontSize: sp(12), color: '#9799A2' }}>{BUY_OUT_NOTE}</span>}
          </div>
          <div style={{ ...cell, flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', gap: w(2) }}>
            <Amount value={payable} big={16} small={12} />
            {capped && (
              <span data-testid="price-breakdown-total">
                <Amount value={categoryTotal} big={14} small={10} color="#9799A2" struck />
              </span>
            )}
          </div>
        </div>
      </SheetColumn>
      <div style={{ marginTop: w(20) }}>
        <PrimaryButton label="我知道了" onTap={() => close()} />
      </div>
    </SheetColumn>
  );
}

/**
 * Both the cross and the button close without a value, so callers can wait for the sheet to go
 * away but learn nothing from the result.
 */
export function showCategoryPriceBreakdown(props: CategoryPriceBreakdownProps): Promise<unknown> {
  return BottomSheetLauncher.show(<CategoryPriceBreakdownSheet {...props} />, { name: 'categoryPriceBreakdown' });
}
