/*
 * Builds the form's richer pickers: region wheels, work year, service types, industries and export
 * markets as sheets, plus the settle-type cards and the step track, which sit inline in a page. A
 * show function opens its sheet, the sheet keeps the choice to itself, and confirming calls the
 * caller's callback before closing; dismissing calls nothing. The two region sheets share one
 * loader and one loading view, while the selection rules live in the state classes of
 * pickerStates. The settle-type cards differ in that they report at every tap and rely on the host
 * to pass the new code back.
 */
import { PickerView } from 'antd-mobile';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { regionListCache } from '@/auth';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { ChosenChipRow } from '@/ui_kit/option_sheets/ChosenChipRow';
import { showIndustryMultiPicker } from '@/ui_kit/option_sheets/IndustryMultiPicker';
import { DatePickerPanel } from '@/ui_kit/pickers/DatePickerPanel';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { CheckMark } from '@/ui_kit/sheets/SheetIcons';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import { RegionListCache } from '../api/DesignerSettleApi';
import { LoadFailure } from './ListSheets';
import { EXPORT_LIMIT_TOAST, ExportMarketState, RegionWheelState, ServiceTypeState, settleTypeCode, usableRegions } from './pickerStates';
import '../divider.css';
import './formPickers.css';

const BLUE = AppPalette.paletteBrandBlue;
/**
 * A function rather than a constant, so the inset is read at each render. A device inset replaces
 * the 15-unit gap; the two are not added together.
 */
const bottomGap = () => (bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15));

function TopRow({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: w(48), padding: `0 ${w(15)}`, fontSize: sp(15), flexShrink: 0 }}>
      <span role="button" className="kit-tap" style={{ color: AppPalette.paletteHint }} onClick={onCancel}>
        取消
      </span>
      <span role="button" className="kit-tap" style={{ color: BLUE }} onClick={onConfirm}>
        确定
      </span>
    </div>
  );
}

/** Loads the region tree for a sheet: the cache, else one request; a failed or empty load can be retried. */
class RegionSheetLoad extends AppController {
  /**
   * The loader passed in decides what failure means: undefined leads to 'error' and its retry
   * button, while an array, even an empty one, counts as 'ready'. That is why both pickers pass
   * their list through usableRegions first.
   */
  status: 'loading' | 'ready' | 'error' = 'loading';
  regions: LabelNode[] = [];
  readonly _load: () => Promise<LabelNode[] | undefined>;

  constructor(load: () => Promise<LabelNode[] | undefined>) {
    super();
    this._load = load;
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * Runs once from onInit and again from the retry button. Going back to 'loading' first swaps the
   * error view for the logo, so the button cannot be tapped twice during one request.
   */
  async load(): Promise<void> {
    this.status = 'loading';
    const regions = await this._load();
    // The sheet may be closed while the request is under way; its answer is then dropped instead
    // of being written to a closed controller.
    if (this.isClosed) return;
    // The list is set before the status, so a redraw on 'ready' does not meet the previous
    // regions.
    this.regions = regions ?? [];
    this.status = regions ? 'ready' : 'error';
  }
}

/**
 * Not an observer itself: both parents read s.status in their own render, and their redraw reaches
 * this view. A new parent has to do the same. The children come as a function so that the content
 * is built only once the regions are there.
 */
function RegionLoadView({ s, children }: { s: RegionSheetLoad; children: () => JSX.Element }) {
  if (s.status === 'loading') return <LoadingLogo />;
  if (s.status === 'error') return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message="地区加载失败" top={20} imageWidth={100} imageHeight={80} showButton listener={{ onTap: () => void s.load() }} />;
  return children();
}

/**
 * In design units, and used twice in RegionColumn: for the wheel's height and for centring the
 * band. With a band of 44 its top lies at (230 - 44) / 2 = 93, so changing the height here moves
 * both together.
 */
const WHEEL_HEIGHT = 230;

function RegionColumn({ nodes, index, onPick, testId }: { nodes: readonly LabelNode[]; index: number; onPick: (i: number) => void; testId: string }) {
  // An index past the end falls back to the first row. This covers a column whose list has just
  // become shorter: with 3 nodes, index 5 shows row 0. With no nodes the column keeps its width
  // but draws no wheel.
  const at = index < nodes.length ? index : 0;
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      {nodes.length > 0 && (
        <>
          <PickerView
            columns={[nodes.map((n, i) => ({ label: n.chLabel, value: String(i) }))]}
            value={[String(at)]}
            style={{ '--height': w(WHEEL_HEIGHT), '--item-height': w(40) } as CSSProperties}
            onChange={([v]) => {
              // The wheel's values are row indexes as strings, so two regions with the same label
              // stay distinct. Null and the position already shown are ignored; passing the latter
              // on would rebuild the state for no change.
              if (v !== null && Number(v) !== at) onPick(Number(v));
            }}
          />
          <div className="st-wheel-band" style={{ top: `calc((${w(WHEEL_HEIGHT)} - ${w(44)}) / 2)`, height: w(44), fontSize: sp(15) }}>
            {nodes[at]?.chLabel}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The cancel and confirm row sits inside the loading view, so nothing can be confirmed before the
 * regions are ready.
 */
const RegionWheelPicker = observer(function RegionWheelPicker({ onConfirm }: { onConfirm: (name: string, code: string) => void }) {
  const s = useViewController(RegionSheetLoad, () => new RegionSheetLoad(async () => usableRegions(await RegionListCache.load())));
  const [wheel, setWheel] = useState(() => new RegionWheelState());
  const close = useSheetClose();
  // Sets state during render to swap the empty wheel for one built on the loaded regions. React
  // then renders again at once, and the comparison by reference ends the cycle, which requires
  // RegionWheelState to keep the very array it was given.
  if (s.status === 'ready' && wheel.provinces !== s.regions) setWheel(new RegionWheelState(s.regions));
  wheel.clamp();
  // A new position rebuilds the wheels; a changed parent starts its children at the top.
  const update = (fn: (st: RegionWheelState) => void) =>
    setTimeout(() => {
      // Works on a copy, because React skips a state update that receives the same object. The
      // zero timeout around it lets the wheel finish its own change event before the columns are
      // built anew.
      const next = new RegionWheelState(wheel.provinces, wheel.province, wheel.city, wheel.district);
      fn(next);
      setWheel(next);
    }, 0);
  return (
    <div data-testid="region-wheel-picker" style={{ height: w(330), background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, display: 'flex', flexDirection: 'column' }}>
      <RegionLoadView s={s}>
        {() => (
          <>
            <TopRow
              onCancel={() => close()}
              onConfirm={() => {
                const r = wheel.result();
                onConfirm(r.name, r.code);
                close();
              }}
            />
            <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
              <RegionColumn testId="wheel-province" nodes={wheel.provinces} index={wheel.province} onPick={(i) => update((st) => st.pickProvince(i))} />
              <RegionColumn testId="wheel-city" nodes={wheel.cities} index={wheel.city} onPick={(i) => update((st) => st.pickCity(i))} />
              <RegionColumn testId="wheel-district" nodes={wheel.cities.length > 0 ? wheel.districts : []} index={wheel.district} onPick={(i) => update((st) => (st.district = i))} />
            </div>
          </>
        )}
      </RegionLoadView>
    </div>
  );
});

export function showRegionWheelPicker(onConfirm: (name: string, code: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<RegionWheelPicker onConfirm={onConfirm} />, { name: 'regionWheelPicker' });
}

/** The year a designer began: 1980 up to this year, China's; no initial year (or 0) starts at this year. */
export function workYearStart(initial: number | undefined, now = platformWallClock(Date.now())): Date {
  // An initial of 2015 gives 1 January 2015; undefined, 0 and negative numbers give now. Month and
  // day do not matter, since the picker hides them and reports the year alone.
  return initial !== undefined && initial >= 1 ? new Date(initial, 0, 1) : now;
}

function WorkYearPicker({ initial, onConfirm }: { initial?: number; onConfirm: (year: number) => void }) {
  // Kept in state so that the latest selectable date and the default start come from the same
  // moment for as long as the sheet is open.
  const [now] = useState(() => platformWallClock(Date.now()));
  // A ref, not state: turning the wheel needs no redraw here, and the confirm handler reads the
  // latest date from it. Confirming without touching the wheel reports the starting year.
  const chosen = useRef(workYearStart(initial, now));
  const close = useSheetClose();
  return (
    <div data-testid="work-year-picker" style={{ background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <TopRow
        onCancel={() => close()}
        onConfirm={() => {
          onConfirm(chosen.current.getFullYear());
          close();
        }}
      />
      <DatePickerPanel hideDay hideMonth earliestDate={new Date(1980, 0, 1)} latestDate={now} initialDate={chosen.current} onChanged={(d) => (chosen.current = d)} />
      <div style={{ height: bottomGap() }} />
    </div>
  );
}

export function showWorkYearPicker(initial: number | undefined, onConfirm: (year: number) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<WorkYearPicker initial={initial} onConfirm={onConfirm} />, { name: 'workYearPicker' });
}

/**
 * The left column switches the group through s.shown, an index into s.groups; the right one lists
 * that group's services. Choices from different groups collect in s.chosen, so switching groups
 * loses none, and tapping a chip removes one without finding its row. A failed load replaces the
 * whole body and drops the save button, so an unloaded dictionary cannot be saved as a choice.
 */
const ServiceTypePicker = observer(function ServiceTypePicker({ given, onSave }: { given: readonly CategoryNode[]; onSave: (chosen: CategoryNode[]) => void }) {
  const s = useViewController(ServiceTypeState, () => new ServiceTypeState(given));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="服务类型"
      contentPadding={{ left: 15, top: 0, right: 15, bottom: 10 }}
      content={
        <div data-testid="service-type-picker" style={{ height: w(320), display: 'flex', flexDirection: 'column' }}>
          {s.failed ? <LoadFailure retry={() => s.retry()} /> : <>
          <ChosenChipRow chips={s.chosen} onTap={(n) => s.removeChip(n)} followEnd />
          <div style={{ display: 'flex', flex: 1, minHeight: 0, marginTop: s.chosen.length > 0 ? w(10) : 0 }}>
            <div role="tablist" style={{ flex: 2, minWidth: 0, overflowY: 'auto', background: AppPalette.paletteFill }}>
              {s.groups.map((g, i) => (
                <div key={g.id} role="tab" aria-selected={i === s.shown} className="kit-tap st-service-group" onClick={() => (s.shown = i)} style={{ height: w(46), fontSize: sp(14), background: i === s.shown ? '#fff' : AppPalette.paletteFill }}>
                  {g.title}
                </div>
              ))}
            </div>
            <div style={{ flex: 5, minWidth: 0, overflowY: 'auto' }}>
              {s.items.map((item) => (
                <div key={item.id} role="checkbox" aria-checked={item.selectedMark === 1} aria-label={item.title} className="kit-tap st-service-item" onClick={() => s.toggle(item)} style={{ height: w(46), padding: `0 ${w(15)}`, fontSize: sp(14), color: AppPalette.paletteText }}>
                  <span style={{ flex: 1 }}>{item.title}</span>
                  {item.selectedMark === 1 && <CheckMark color={BLUE} />}
                </div>
              ))}
            </div>
          </div>
          </>}
        </div>
      }
      footer={
        s.failed ? undefined : <PrimaryButton
          label="保存"
          onTap={() => {
            onSave(s.chosen);
            close();
          }}
        />
      }
    />
  );
});

export function showServiceTypePicker(given: readonly CategoryNode[], onSave: (chosen: CategoryNode[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<ServiceTypePicker given={given} onSave={onSave} />, { name: 'serviceTypePicker' });
}

/** "擅长行业": no limit; a group whole through "全部" or by single industries; the earlier choice keeps its order. */
export function showIndustrySkillPicker(given: readonly CategoryNode[], onConfirm: (chosen: CategoryNode[]) => void): Promise<unknown> {
  // An infinite maximum switches the count limit off while still using the shared industry picker,
  // which opens its own sheet; that is why this function does not go through BottomSheetLauncher.
  return showIndustryMultiPicker({ selected: given, maxCount: Number.POSITIVE_INFINITY, title: '擅长行业', subtitle: '请在下方添加您擅长的行业', exclusiveGroups: true, keepOrder: true, onConfirm: (chosen) => onConfirm(chosen) });
}

/**
 * The region nodes carry their own isSelect marks and the choice object holds the chosen list;
 * toggle has to keep the two in step. Neither is relied on to trigger a redraw, hence the counter
 * below.
 */
const ExportMarketPicker = observer(function ExportMarketPicker({ given, onConfirm }: { given: readonly LabelNode[]; onConfirm: (chosen: LabelNode[]) => void }) {
  // regionListCache, from the auth module, is a different object from the RegionListCache used by
  // the wheels, though the names differ by one letter. Its value is used when present; otherwise
  // load() is awaited.
  const s = useViewController(RegionSheetLoad, () => new RegionSheetLoad(async () => usableRegions(regionListCache.value ?? (await regionListCache.load()))));
  const [choice] = useState(() => new ExportMarketState(given));
  const [, redraw] = useState(0);
  // Remembers which region list was already filled in, so fill runs once per loaded list and not
  // at every redraw. Without it each tap would apply the filling again over the toggles made so
  // far.
  const filled = useRef<LabelNode[] | null>(null);
  if (s.status === 'ready' && filled.current !== s.regions) {
    filled.current = s.regions;
    choice.fill(s.regions);
  }
  const row = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose: after each render the row of chosen regions is scrolled to
  // its right end, so a region just added is in view. Being a layout effect, it moves before the
  // browser paints. The ref is null while nothing is chosen, as the row is then not drawn.
  useLayoutEffect(() => {
    if (row.current) row.current.scrollLeft = row.current.scrollWidth;
  });
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="选择外销市场"
      content={
        <div data-testid="export-market-picker" style={{ height: w(360), display: 'flex', flexDirection: 'column' }}>
          {choice.chosen.length > 0 && (
            <div ref={row} data-testid="export-chosen-row" style={{ height: w(40), flexShrink: 0, display: 'flex', alignItems: 'center', gap: w(12), overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none', fontSize: sp(14), color: BLUE }}>
              {choice.chosen.map((r, i) => (
                <span key={`${i}:${r.id}`}>{r.chLabel}</span>
              ))}
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RegionLoadView s={s}>
              {() => (
                <>
                  {s.regions.map((top) => (
                    <div key={top.id}>
                      <div style={{ color: BLUE, fontWeight: 600, fontSize: sp(15), padding: `${w(10)} 0 ${w(6)}` }}>{top.chLabel}</div>
                      <div className="st-divider" />
                      {top.children.map((r) => (
                        <div
                          key={r.id}
                          role="checkbox"
                          aria-checked={r.isSelect}
                          aria-label={r.chLabel}
                          className="kit-tap"
                          style={{ height: w(30), display: 'flex', alignItems: 'center', fontSize: sp(14), color: r.isSelect ? BLUE : '#000' }}
                          onClick={() => {
                            // A false result means the region was refused because of the limit,
                            // and the toast says so. The redraw follows in both cases.
                            if (!choice.toggle(r)) Toast.showToast(EXPORT_LIMIT_TOAST);
                            redraw((n) => n + 1);
                          }}
                        >
                          {r.chLabel}
                        </div>
                      ))}
                    </div>
                  ))}
                </>
              )}
            </RegionLoadView>
          </div>
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // Hands over a copy, so the caller's array is separate from the one the sheet edits.
            // Unlike in the service sheet, this button is present during loading and after a
            // failure too, and then reports whatever the choice holds at that moment.
            onConfirm([...choice.chosen]);
            close();
          }}
        />
      }
    />
  );
});

/** At most nine regions; the caller's list changes only on "确定". */
export function showExportMarketPicker(given: readonly LabelNode[], onConfirm: (chosen: LabelNode[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<ExportMarketPicker given={given} onConfirm={onConfirm} />, { name: 'exportMarketPicker' });
}

/**
 * Each line of text is also its React key within the card, so the texts in one list must differ
 * from each other.
 */
const POINTS = {
  order: ['一对一服务企业', '接单金额高', '订单蒸蒸日上'],
  sell: ['按品类授权/素材授权', '平台推广力度大', '主题创作针对性'],
};

/**
 * Placed absolutely in the bottom right corner, so the card around it must be the positioned
 * element; otherwise the badge would land in the corner of some outer box.
 */
function CornerBadge() {
  return (
    <svg viewBox="0 0 30 30" aria-hidden style={{ position: 'absolute', right: 0, bottom: 0, width: w(30), height: w(30) }}>
      <path d="M30 0 V30 H0 Z" fill={BLUE} />
      <path d="M15.5 21.5 l3 3 l7 -7" stroke="#fff" strokeWidth="2" fill="none" />
    </svg>
  );
}

function SettleTypeCard({ title, points, marked, onTap }: { title: string; points: readonly string[]; marked: boolean; onTap: () => void }) {
  return (
    <div role="checkbox" aria-checked={marked} aria-label={title} className="kit-tap st-settle-card" onClick={onTap} style={{ height: w(87), border: `1px solid ${marked ? BLUE : '#eeeeee'}`, borderRadius: w(6), padding: `0 ${w(15)}`, marginTop: w(10) }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: AppPalette.paletteText }}>{title}</div>
      <div className="st-settle-points" style={{ marginTop: w(8), fontSize: sp(10.5), color: AppPalette.paletteHint, gap: w(6) }}>
        {points.map((p) => (
          <span key={p}>{`· ${p}`}</span>
        ))}
      </div>
      {marked && <CornerBadge />}
    </div>
  );
}

/** "入驻类型": two cards toggled on their own; the code is reported at every tap. */
export function SettleTypePicker({ code, onChanged }: { code: number; onChanged: (code: number) => void }) {
  // A card shows as marked when either its local mark or the code says so. Codes are 1 for orders,
  // 2 for selling, 3 for both and 0 for neither. With marks set from code 3, a later 0 from the
  // form leaves both cards marked.
  const [marks, setMarks] = useState({ order: false, sell: false });
  // A code given later by the form shows up; it never clears a mark.
  const order = marks.order || code === 1 || code === 3;
  const sell = marks.sell || code === 2 || code === 3;
  // Copies marks that came from the code into local state, so they remain when the code changes.
  // After one such copy the values agree and the effect does nothing more.
  useEffect(() => {
    if (order !== marks.order || sell !== marks.sell) setMarks({ order, sell });
  }, [order, sell, marks]);
  // Receives the full next pair, built from what is shown and not from the stored marks, so a tap
  // before the effect has run still counts the other card. The host must return the reported code
  // as the prop: if it stayed at 3, unmarking selling would be undone by the next render.
  const tap = (next: { order: boolean; sell: boolean }) => {
    setMarks(next);
    onChanged(settleTypeCode(next.order, next.sell));
  };
  return (
    <div data-testid="settle-type-picker">
      <div style={{ fontSize: sp(15), fontWeight: 500, color: AppPalette.paletteText }}>
        入驻类型<span style={{ color: AppPalette.paletteAlertRed }}>*</span>
      </div>
      <SettleTypeCard title="我要接单" points={POINTS.order} marked={order} onTap={() => tap({ order: !order, sell })} />
      <SettleTypeCard title="我要卖图" points={POINTS.sell} marked={sell} onTap={() => tap({ order, sell: !sell })} />
    </div>
  );
}

/** The three steps' track: 0 完善信息, 1 入驻审核, 2 入驻完成. */
export function SettlementStepTrack({ step }: { step: number }) {
  // The bar spans min(step, 2) / 2 of the track: 50% at step 1, 100% at step 2 and beyond, and it
  // is absent at step 0. Dots are 18 units wide and shift left by 9 per index, so the first sits
  // flush left, the second is centred and the third ends flush right. A filled dot shows its
  // number, an unfilled one stays blank.
  return (
    <div data-testid="settlement-step-track" style={{ position: 'relative', height: w(30), margin: `0 ${w(15)}` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(50% - ${w(2.5)})`, height: w(5), background: '#E9EEFE' }} />
      {step >= 1 && <div data-testid="step-fill" style={{ position: 'absolute', left: 0, width: `${(Math.min(step, 2) / 2) * 100}%`, top: `calc(50% - ${w(2.5)})`, height: w(5), background: BLUE }} />}
      {[0, 1, 2].map((i) => (
        <div key={i} data-testid={`step-dot-${i}`} data-filled={step >= i} className="st-step-dot" style={{ left: `calc(${i * 50}% - ${w(9 * i)})`, width: w(18), height: w(18), top: `calc(50% - ${w(9)})`, background: step >= i ? BLUE : '#E9EEFE', fontSize: sp(11) }}>
          {step >= i ? i + 1 : ''}
        </div>
      ))}
    </div>
  );
}
