/*
 * Draws the free imitation form from its controller and passes every tap and edit back to it. The
 * page keeps no form state of its own: a change goes into the controller, and the observer redraws
 * from what the controller accepted. Page arguments enter once, when the controller is built. The
 * intro banner, the busy state of the generate bar and the custom size fields all follow
 * controller values, so they change without any wiring here.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { sp, w } from '@/app/utils/DesignUnits';
import { ToolDemoBanner, demoBannerInputs } from '../../forms/ToolDemoBanner';
import { BRAND, GenerateBar, ImageUploadField, ToolPageFrame } from '../../forms/toolFormParts';
import { RangeSlider } from '../../multi_model/sections/sectionKit';
import { FreeImitationController, type FreeImitationPageArgs } from './FreeImitationController';
import { FREE_IMITATION_POINTS, FREE_IMITATION_TITLE, MAX_WEIGHT, MIN_WEIGHT, RATIO_OPTIONS, shownWeight } from './freeImitationRules';
import '../../multi_model/multiModel.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { HINT } from '../../prompts/promptStyles';

const TEXT = '#333649';
const GREY = '#F6F7FA';

/**
 * `trailing` is tested against undefined, not for truth, so an empty string would still draw its
 * span. The form uses it for the weight beside its heading.
 */
function Label({ children, trailing }: { children: string; trailing?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${w(15)}`, marginTop: w(20), fontSize: sp(15), fontWeight: 600, color: TEXT }}>
      <span>{children}</span>
      {trailing !== undefined && <span data-testid="free-weight" style={{ fontWeight: 400, fontSize: sp(14), color: BRAND }}>{trailing}</span>}
    </div>
  );
}

/**
 * An unselected chip keeps a transparent border of 1px, so choosing it does not shift its content.
 * Without onTap it is a mere display, as for the single control type.
 */
function Chip({ text, selected, onTap, width }: { text: string; selected: boolean; onTap?: () => void; width: string }) {
  return (
    <button
      type="button"
      className="kit-btn"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{ width, height: w(34), borderRadius: w(6), fontSize: sp(13), background: selected ? '#EEF2FF' : GREY, color: selected ? BRAND : TEXT, border: selected ? `1px solid ${BRAND}` : '1px solid transparent' }}
    >
      {text}
    </button>
  );
}

/**
 * The field shows `value`, not what was typed: when the controller refuses a text, the old one
 * stays. onChange hands over the whole text, not the last key. The placeholder 1024 is the same
 * number requestSize gives to sideOf for each side.
 */
const SideInput = observer(function SideInput({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(6), flex: 1, minWidth: 0, fontSize: sp(14), color: TEXT }}>
      {label}
      <TypedInput
        aria-label={label}
        inputMode="numeric"
        placeholder="1024"
        hintColor={HINT}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={{ flex: 1, minWidth: 0, height: w(34), border: 'none', borderRadius: w(6), background: GREY, padding: `0 ${w(10)}`, fontSize: sp(14), color: TEXT, outline: 'none' }}
      />
      px
    </label>
  );
});

/** "自由仿款": a reference picture turned into two free variations. */
export const FreeImitationPage = observer(function FreeImitationPage() {
  const rec = usePageRecord();
  // The cast checks nothing at run time; the controller takes undefined for a form opened without
  // arguments. Only `imageUrl` is read from them, as the title comes from a constant.
  const ctrl = usePageController(FreeImitationController, () => new FreeImitationController(rec.args as FreeImitationPageArgs | undefined));
  // Fits four chips in a row: w(30) is the three gaps of w(10) between them. A row of 350 units
  // gives (350 − 30) / 4 = 80 each, and 4 × 80 + 30 fills it again. Changing the row's gap means
  // changing this number too, or the fourth chip wraps.
  const chipWidth = `calc((100% - ${w(30)}) / 4)`;
  // Needs its key because it is passed on as an element of the `actions` array.
  const history = (
    <button key="history" type="button" className="kit-btn" onClick={() => ctrl.openHistory()} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#666666' }}>
      历史记录
    </button>
  );
  // The weight is rounded only for the label, while the slider works on the raw value. The side
  // inputs exist only under the custom ratio, but their texts live in the controller, so leaving
  // that chip and returning brings them back.
  return (
    <ToolPageFrame
      testId="free-imitation"
      title={FREE_IMITATION_TITLE}
      actions={[history]}
      bottom={<GenerateBar busy={ctrl.busy} points={FREE_IMITATION_POINTS} onTap={() => void ctrl.createFreeImitationTask()} />}
    >
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} />
      <ImageUploadField value={ctrl.picture} onChange={(url) => ctrl.setPicture(url)} />
      <Label>控制类型</Label>
      <div style={{ padding: `${w(10)} ${w(15)} 0`, display: 'flex' }}>
        <Chip text="自由变款" selected width={chipWidth} />
      </div>
      <Label trailing={shownWeight(ctrl.weight).toFixed(0)}>参考权重</Label>
      <div style={{ padding: `0 ${w(15)}` }}>
        <RangeSlider label="参考权重" value={ctrl.weight} min={MIN_WEIGHT} max={MAX_WEIGHT} onChange={(v) => ctrl.setWeight(v)} />
      </div>
      <Label>图片比例</Label>
      <div role="radiogroup" aria-label="图片比例" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(10)} ${w(15)} 0` }}>
        {RATIO_OPTIONS.map((o, i) => (
          <Chip key={o} text={o} selected={ctrl.selected === i} onTap={() => ctrl.select(i)} width={chipWidth} />
        ))}
      </div>
      {ctrl.isCustom && (
        <div data-testid="free-custom-size" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(15)} ${w(15)} 0` }}>
          <SideInput label="宽" value={ctrl.widthText} onChange={(t) => ctrl.setWidthText(t)} />
          <span aria-hidden style={{ color: '#9DA1AC', fontSize: sp(14) }}>×</span>
          <SideInput label="高" value={ctrl.heightText} onChange={(t) => ctrl.setHeightText(t)} />
        </div>
      )}
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});
