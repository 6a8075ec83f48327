import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '../../sheets/BottomSheetLauncher';
import { CloseCross, MinusBadge } from '../../sheets/SheetIcons';
import { AppPalette } from '../../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { LabelNode } from '@/app/trees/LabelNode';
import { MAX_REGIONS, MarketRegionPickerController, MarketTreeCache, type MarketChoiceRecord } from './MarketRegionPickerController';
import '../../theme/kit.css';
import './market.css';
import { hairlineRule } from '../../theme/hairline';
import { DEFAULT_LOAD_ERROR, LoadStates } from '../../states/LoadState';
import { LoadStateView } from '../../states/LoadStateView';

export const MARKET_OPTIONS = [
  { tag: '内销', index: 1 },
  { tag: '外销', index: 2 },
  { tag: '不区分', index: 3 },
] as const;

/** How far under 外销 the sheet stops below an app bar's height (56) under the status bar, its strip badges and the gap under the strip. */
const frames = {
  target: { overseasTopGap: 40, badgeColor: '#D6D6DA', stripGapBelow: 0 },
  need: { overseasTopGap: 0, badgeColor: '#D5D7DA', stripGapBelow: 15 },
} as const;

export interface TargetMarketPickerProps {
  /** {"market": 1, 2 or 0, "records": the chosen entries, whatever the market}. */
  onSave: (result: { market: number; records: LabelNode[] }) => void;
  /** 1 内销, 2 外销, 3 不区分; any other number chooses none. */
  market: number;
  marketRecords: readonly MarketChoiceRecord[];
  title?: string;
  /** A second tap on the chosen market chip clears it (no market, answered as 0). */
  clearsOnSecondTap?: boolean;
  /** A tree built before, used instead of loading the lists. */
  storedTree?: readonly LabelNode[] | null;
  /** The publishing and case forms' sheet ("target") or the contribution forms' one ("need"). */
  frame?: keyof typeof frames;
}


/** The strip scrolls and so clips: room above the boxes for the badges that rise over their corners. */
const BADGE_RISE = 5;

const entryName = (e: LabelNode) => (e.isAllEntry ? e.value : e.chLabel);

function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: w(18), height: w(18), transform: up ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}>
      <path d="M5 8l5 5 5-5" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The "目标市场" sheet: 内销, 外销 or 不区分, and under 外销 one to nine overseas regions or countries. */
export const TargetMarketPicker = observer(function TargetMarketPicker({ onSave, market, marketRecords, title = '目标市场', clearsOnSecondTap = true, storedTree = null, frame = 'target' }: TargetMarketPickerProps) {
  const ctrl = usePageController(MarketRegionPickerController, () => new MarketRegionPickerController(market, marketRecords, title, storedTree, frame));
  const close = useSheetClose();
  const overseas = ctrl.market === 2;
  const { overseasTopGap, badgeColor, stripGapBelow } = frames[frame];
  const height = overseas ? `calc(var(--app-height, 100vh) - ${topSafeInset()}px - ${w(56 + overseasTopGap)})` : `calc(${w(175)} + ${bottomSafeInset()}px)`;
  return (
    <div className="kit-market" style={{ height, borderRadius: `${w(8)} ${w(8)} 0 0` }} data-testid="target-market-picker">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} ${w(10)} 0 ${w(15)}`, flexShrink: 0 }}>
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: AppPalette.paletteText }}>{ctrl.title}</span>
        <div role="button" aria-label="关闭" className="kit-tap" onClick={() => close()} style={{ width: w(30), height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CloseCross size={20} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(20), padding: `${w(15)} ${w(15)}`, flexShrink: 0 }}>
        {MARKET_OPTIONS.map((o) => {
          const on = ctrl.market === o.index;
          return (
            <div key={o.index} role="radio" aria-checked={on} className="kit-tap kit-market__chip" onClick={() => ctrl.tapMarket(o.index, clearsOnSecondTap)} style={{ fontSize: sp(13), padding: `${w(7)} ${w(20)}`, borderRadius: w(16), background: on ? AppPalette.paletteBrandBlue : AppPalette.paletteFill, color: on ? AppPalette.paletteWhite : AppPalette.paletteText }}>
              {o.tag}
            </div>
          );
        })}
      </div>
      {overseas && (
        <>
          <div style={{ padding: `0 ${w(15)}`, marginBottom: w(stripGapBelow), flexShrink: 0, display: 'flex', alignItems: 'center', minHeight: w(36) }}>
            {ctrl.selected.length === 0 ? (
              <span style={{ fontSize: sp(13), color: AppPalette.paletteHint }}>{`请选择1~${MAX_REGIONS}个外销市场的地区/国家`}</span>
            ) : (
              <>
                <span style={{ fontSize: sp(13), color: AppPalette.paletteText, flexShrink: 0 }}>{`已选(${ctrl.selected.length})`}</span>
                <div data-testid="market-chosen-strip" style={{ display: 'flex', overflowX: 'auto', height: w(36), boxSizing: 'border-box', alignItems: 'center', gap: w(12), paddingLeft: w(10), paddingRight: w(8), paddingTop: w(BADGE_RISE), scrollbarWidth: 'none' }}>
                  {ctrl.selected.map((e) => (
                    <div key={e.identity} role="button" aria-label={`移除${entryName(e)}`} className="kit-tap" onClick={() => ctrl.tapEntry(e)} style={{ position: 'relative', flexShrink: 0, padding: `${w(5)} ${w(10)}`, borderRadius: w(14), background: AppPalette.paletteFill, fontSize: sp(13), color: AppPalette.paletteText, whiteSpace: 'nowrap' }}>
                      {entryName(e)}
                      <MinusBadge size={15} color={badgeColor} />
                    </div>
                  ))}
                </div>
              </>
            )}
          </div>
          {ctrl.failed && (
            <div style={{ flex: 1, minHeight: 0 }}>
              <LoadStateView state={LoadStates.error(DEFAULT_LOAD_ERROR)} onRetry={() => ctrl.retry()} compact>
                {() => null}
              </LoadStateView>
            </div>
          )}
          <div style={{ flex: ctrl.failed ? 0 : 1, minHeight: 0, overflowY: 'auto' }} data-testid="market-regions">
            {ctrl.regions.map((g) => (
              <section key={g.identity}>
                <div role="button" aria-expanded={g.isExpand} className="kit-tap" onClick={() => ctrl.toggleExpand(g)} style={{ height: w(48), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: sp(15), color: AppPalette.paletteText }}>
                  <span>{g.chLabel}</span>
                  <Chevron up={g.isExpand} />
                </div>
                <div className={g.isExpand ? 'kit-market__panel kit-market__panel--open' : 'kit-market__panel'}>
                  <div style={{ overflow: 'hidden' }}>
                    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `0 ${w(15)} ${w(10)}` }}>
                      {g.children.map((e) => {
                        const on = ctrl.isChosen(e);
                        return (
                          <div key={e.identity} role="checkbox" aria-checked={on} className="kit-tap" onClick={() => ctrl.tapEntry(e)} style={{ padding: w(8), borderRadius: w(14), fontSize: sp(13), background: on ? AppPalette.paletteBrandBlue : AppPalette.paletteFill, color: on ? AppPalette.paletteWhite : AppPalette.paletteText }}>
                            {e.chLabel}
                          </div>
                        );
                      })}
                    </div>
                  </div>
                </div>
              </section>
            ))}
          </div>
        </>
      )}
      <div style={{ flexShrink: 0, marginTop: 'auto' }}>
        <div style={{ height: w(5) }} />
        <div style={hairlineRule(AppPalette.paletteDivider)} />
        <div style={{ height: w(4) }} />
        <div style={{ padding: `0 ${w(15)}` }}>
          <button
            type="button"
            className="kit-btn"
            style={{ width: '100%', height: w(42), borderRadius: w(22), background: AppPalette.paletteBrandBlue, color: AppPalette.paletteWhite, fontSize: sp(16) }}
            onClick={() => {
              // Overseas markets that never loaded are no choice: the caller keeps its own.
              if (overseas && !ctrl.loaded) return;
              onSave(ctrl.result());
              close();
            }}
          >
            保存
          </button>
        </div>
        <div style={{ height: `${bottomSafeInset()}px` }} />
      </div>
    </div>
  );
});

export function showTargetMarketPicker(props: TargetMarketPickerProps): Promise<unknown> {
  return BottomSheetLauncher.show(<TargetMarketPicker {...props} />, { scrollControlled: true, name: 'targetMarketPicker' });
}

/**
 * The sheet opened with a saved choice {market: 1, 2 or 0, records}: a missing
 * market opens on 内销, 0 on 不区分; a second tap on the chosen chip keeps it.
 * The answer has the same form.
 */
export function showNeedTargetMarketPicker(initial: { market?: number; records?: readonly MarketChoiceRecord[] } | undefined, onSave: TargetMarketPickerProps['onSave']): Promise<unknown> {
  const saved = initial?.market;
  const market = saved === undefined ? 1 : saved === 0 ? 3 : saved;
  // The tree a form page has built and kept, when there is one; else the sheet loads its own.
  return showTargetMarketPicker({ market, marketRecords: initial?.records ?? [], onSave, clearsOnSecondTap: false, storedTree: MarketTreeCache.tree, frame: 'need' });
}
