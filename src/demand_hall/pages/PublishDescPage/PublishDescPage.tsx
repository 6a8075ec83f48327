/*
 * Edits a list of titled sections and hands the result back to the page that opened it. Each
 * section is either a text box or a row that opens a picker, as the controller decides by index.
 * Input goes straight into the controller, so the parent only has to ask it to save. The route
 * closes with that result if saving succeeds; otherwise a toast explains and the page stays open.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { showMaterialNotesEditor } from '@/ui_kit/option_sheets/MaterialNotesEditor';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { PublishDescController } from '../../publish/PublishDescController';
import { openSkillPicker } from '../../publish/skills/openSkillPicker';
import './publishDesc.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/**
 * Keys of the sections that open the notes editor when c.type is 0.
 */
const MATERIAL_KEYS = ['material', 'workForm'];

/**
 * Takes the index and not the section, because the controller's methods address sections by
 * position.
 */
const Section = observer(function Section({ c, index }: { c: PublishDescController; index: number }) {
  const s = c.sections[index];
  const required = c.isRequired(index);
  // Typed sections keep their text in the controller, making the box a controlled input. The first
  // one gets six rows and no height limit; the others start at three rows and stop growing at
  // 15em.
  if (c.isTyped(index)) {
    const text = c.textAt(index);
    return (
      <div className="pdesc-section" data-testid={`desc-${s.key}`}>
        <div className="pdesc-head">
          <span className="pdesc-title">
            {s.title}
            {required && <span className="pdesc-required">{index === 0 ? ' *' : '*'}</span>}
          </span>
          <span className="pdesc-counter">{c.counterOf(index)}</span>
        </div>
        <div className="pdesc-box">
          <TypedTextArea
            aria-label={s.title}
            value={text}
            placeholder={c.hintOf(index)}
            rows={index === 0 ? 6 : 3}
            onChange={(e) => c.setText(index, e.target.value)}
            style={{ fontSize: sp(14), maxHeight: index === 0 ? undefined : `${10 * 1.5}em` }}
          />
        </div>
      </div>
    );
  }
  // What a tap opens depends on c.type: 1 gives the skill picker for any section, 0 the notes
  // editor for the two keys above. Other combinations do nothing.
  const open = () => {
    if (c.type === 1) return void openSkillPicker(c, index);
    if (c.type !== 0 || !MATERIAL_KEYS.includes(s.key)) return;
    // Only the picked name is passed back to the controller. The sheet is 355 high for 'material'
    // and 430 for 'workForm'.
    void showMaterialNotesEditor({ title: s.title, description: s.desc, quickItems: s.quickList ?? [], hint: s.placeText, height: s.key === 'material' ? 355 : 430, onSave: (r) => c.setPicked(index, r.name) });
  };
  // An empty desc shows the placeholder in the hint style. Reading c.refreshTick here makes it one
  // of the values the row's render depends on.
  return (
    <div role="button" className="pdesc-section pdesc-picker kit-tap" data-testid={`desc-${s.key}`} data-tick={c.refreshTick} onClick={open}>
      <div className="pdesc-title">{s.title}</div>
      <div className="pdesc-picked">
        <span className={s.desc === '' ? 'pdesc-hint' : ''}>{s.desc === '' ? s.placeText : s.desc}</span>
        <span className="pdesc-arrow" aria-hidden>
          ›
        </span>
      </div>
    </div>
  );
});

/** "/main/discover/publishDesc": the sections of a need's description (or a designer's skills); "保存" hands them back. */
export const PublishDescPage = observer(function PublishDescPage() {
  const args = useRouteArgs(RouteNames.discoverPublishDesc);
  const c = usePageController(PublishDescController, () => new PublishDescController(args));
  const save = () => {
    // The result carries either a toast text or the value to return, so ok must be checked before
    // either is used.
    const r = c.save();
    if (!r.ok) return Toast.showToast(r.toast);
    navigator.closeRoute(r.result);
  };
  return (
    <div className="pdesc-page">
      <MainAppBar title={c.pageTitle} />
      <div className="pdesc-list">
        {c.sections.map((s, i) => (
          <Section key={s.key} c={c} index={i} />
        ))}
      </div>
      <div className="pdesc-bar" style={{ paddingBottom: `calc(${w(10)} + ${bottomSafeInset()}px)` }}>
        <PrimaryButton label="保存" onTap={save} />
      </div>
    </div>
  );
});
