/*
 * Edits a designer's description and four lists of choices for the settlement form. The controller
 * is filled from the route arguments and holds the working copy; the text field and the pickers
 * write into it, and the observed rows redraw. Saving closes the route with the whole set as its
 * result, so until then nothing reaches the opener.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showConsumerGroupPicker, showDesignStylePicker, showProductMaterialPicker, showSoftwareSkillPicker } from '../../pickers/ListSheets';
import { DESCRIPTION_LIMIT, displayTextOf, GoodAtDesignController } from './GoodAtDesignController';
import '../../divider.css';
import '../settlementPages.css';

/**
 * Built once, so every render passes the same array. The counter shows the same constant, which
 * keeps its limit and the field's in step.
 */
const LIMIT = [new MaxLengthFormatter(DESCRIPTION_LIMIT)];
const HINT = '请填写擅长的设计具体描述信息，如：圣诞节、女装、手绘人物等具体擅长设计项目';

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18), flexShrink: 0 }}>
      <path fill="#BBBBBB" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * An empty text stands for no choice and brings up the hint in the lighter colour. Only the lower
 * part opens the picker, not the label above it.
 */
function ChoiceRow({ label, hint, text, onTap }: { label: string; hint: string; text: string; onTap: () => void }) {
  return (
    <div className="st-good-row" data-testid={`good-at-${label}`}>
      <div style={{ fontSize: sp(15), color: AppPalette.paletteText, fontWeight: 500, paddingTop: w(15) }}>{label}</div>
      <div role="button" aria-label={label} className="kit-tap st-good-field" onClick={onTap} style={{ padding: `${w(10)} 0 ${w(15)}`, fontSize: sp(14) }}>
        <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', color: text === '' ? AppPalette.paletteLightGrey : AppPalette.paletteText }}>{text === '' ? hint : text}</span>
        <Arrow />
      </div>
    </div>
  );
}

/** "/main/design/goodAtDesign" "擅长设计": the description and four choices; "保存" hands them back. */
export const GoodAtDesignPage = observer(function GoodAtDesignPage() {
  // Read before the controller is made, as its factory needs them. They may have any shape: the
  // controller checks each entry and uses an empty value for one that does not fit.
  const args = useRouteArgs(RouteNames.designGoodAtDesign);
  const c = usePageController(GoodAtDesignController, () => new GoodAtDesignController(args));
  const save = () => {
    const r = c.save();
    // The page stays open with all edits kept. The only refusal is an empty description; the four
    // choices may be empty.
    if (!r.ok) return Toast.showToast(r.toast);
    // The lists in the result are fresh copies, so the opener shares no array with this editor.
    navigator.closeRoute(r.result);
  };
  // Each picker gets the current list and a setter that replaces it whole. Names are joined for
  // display: A and B read "A,B", and a trailing nameless entry leaves no comma behind. The bottom
  // padding is the safe inset if there is one, otherwise 15 design units, never the sum.
  return (
    <div className="st-page">
      <MainAppBar title="擅长设计" />
      <div className="st-scroll" style={{ padding: `0 ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: w(15), fontSize: sp(15), color: AppPalette.paletteText, fontWeight: 500 }}>
          <span>描述</span>
          <span style={{ color: AppPalette.paletteAlertRed }}>*</span>
          <span style={{ flex: 1 }} />
          <span data-testid="good-at-counter" style={{ fontSize: sp(13), color: AppPalette.paletteHint, fontWeight: 400 }}>{`${c.descriptionLength}/${DESCRIPTION_LIMIT}`}</span>
        </div>
        <div style={{ marginTop: w(10), background: AppPalette.paletteFill, borderRadius: w(6), padding: w(10) }}>
          <InlineTextField
            hint={HINT}
            textColor={AppPalette.paletteText}
            fontSize={14}
            keyboardType="multiline"
            minLines={5}
            maxLines={8}
            inputFormatters={LIMIT}
            initialText={c.description}
            onChanged={(v) => c.setDescription(v.text)}
          />
        </div>
        <div style={{ height: w(15) }} />
        <div className="st-divider" />
        <ChoiceRow label="产品材质" hint="请选择擅长的产品材质" text={displayTextOf(c.materials)} onTap={() => void showProductMaterialPicker(c.materials, (l) => c.setMaterials(l))} />
        <ChoiceRow label="设计风格" hint="请选择擅长的设计风格" text={displayTextOf(c.styles)} onTap={() => void showDesignStylePicker(c.styles, (l) => c.setStyles(l))} />
        <ChoiceRow label="消费人群" hint="请选择擅长的消费人群" text={displayTextOf(c.consumers)} onTap={() => void showConsumerGroupPicker(c.consumers, (l) => c.setConsumers(l))} />
        <ChoiceRow label="掌握软件" hint="请选择掌握的软件" text={displayTextOf(c.software)} onTap={() => void showSoftwareSkillPicker(c.software, (l) => c.setSoftware(l))} />
      </div>
      <div className="st-bottom-bar" style={{ paddingTop: 0, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <PrimaryButton label="保存" onTap={save} />
      </div>
    </div>
  );
});
