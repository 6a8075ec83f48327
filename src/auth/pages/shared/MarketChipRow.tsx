import { marketChips } from '@/ui_kit/pickers/market/marketCodes';

/** 不区分 / 内销 / 外销 in the onboarding numbering; the chosen chip in the brand colour. */
export function MarketChipRow({ market, onChoose }: { market: number; onChoose: (code: number) => void }) {
  return (
    <div className="onb-chips" role="radiogroup" aria-label="市场">
      {marketChips('onboarding').map((c) => (
        <button type="button" role="radio" aria-checked={market === c.code} key={c.kind} className={`onb-chip${market === c.code ? ' onb-chip--on' : ''}`} onClick={() => onChoose(c.code)}>
          {c.label}
        </button>
      ))}
    </div>
  );
}
