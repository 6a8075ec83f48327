/*
 * Lays out the report form over a ReportPageController that holds the whole input: the chosen
 * reason, the description and the picked files. Each control writes to the controller as the user
 * acts, and the submit button only calls submit, which reads those fields. The components keep no
 * state of their own, so what is shown and what is sent come from the same place.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CaseImageGrid } from '@/ui_kit/image_grid/CaseImageGrid';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { DESCRIPTION_HINT, MAX_DESCRIPTION, MAX_PICTURES, ReportPageController } from './ReportPageController';
import './reportPage.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

const Reasons = observer(function Reasons({ ctrl }: { ctrl: ReportPageController }) {
  return (
    <div className="report-page__reasons" role="radiogroup" aria-label="举报原因" style={{ gap: w(10) }}>
      {ctrl.reasons.map((r, i) => {
        // The selection starts undefined, so no reason is marked until one is tapped. Index 0 is a
        // real choice, which a truthiness test would lose.
        const on = ctrl.selected === i;
        // The reason's text is the React key, so the texts must differ from one another.
        return (
          <button
            key={r}
            type="button"
            role="radio"
            aria-checked={on}
            className={`kit-btn report-page__reason${on ? ' report-page__reason--on' : ''}`}
            onClick={() => ctrl.select(i)}
            style={{ fontSize: sp(14), borderRadius: w(4) }}
          >
            {r}
          </button>
        );
      })}
    </div>
  );
});

/** "/main/report": the content report form. */
export const ReportPage = observer(function ReportPage() {
  const args = useRouteArgs(RouteNames.report);
  const ctrl = usePageController(ReportPageController, () => new ReportPageController(args));
  // The text area grows with its content between five and ten lines. With 15-unit text and a line
  // height of 1.5, that is 112.5 to 225 units, plus 20 for the 10-unit padding above and below.
  return (
    <div className="report-page" data-testid="report-page">
      <MainAppBar title="举报" centerTitle />
      <div className="report-page__scroll" style={{ padding: `${w(15)} ${w(15)} ${w(20)}` }}>
        <Reasons ctrl={ctrl} />
        <div style={{ marginTop: w(20), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>请填写举报信息</div>
        <TypedTextArea
          className="report-page__field"
          aria-label="举报描述"
          placeholder={DESCRIPTION_HINT}
          rows={5}
          maxLength={MAX_DESCRIPTION}
          value={ctrl.description}
          onChange={(e) => ctrl.setDescription(e.target.value)}
          style={{ marginTop: w(10), fontSize: sp(15), '--kit-hint-size': sp(14), padding: w(10), borderRadius: w(4), minHeight: `calc(${sp(15)} * 1.5 * 5 + ${w(20)})`, maxHeight: `calc(${sp(15)} * 1.5 * 10 + ${w(20)})`, fieldSizing: 'content' } as CSSProperties}
        />
        <div style={{ marginTop: w(15) }}>
          <CaseImageGrid initialFiles={[]} maxCount={MAX_PICTURES} onChanged={(f) => ctrl.setFiles(f)} />
        </div>
      </div>
      <PanelSection topDivider>
        <PrimaryButton label="提交举报" onTap={() => ctrl.submit()} />
      </PanelSection>
    </div>
  );
});
