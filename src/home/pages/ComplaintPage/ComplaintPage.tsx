/*
 * Shows a complaint form as a thin view over its controller. The text lives in ctrl.reason: the
 * field displays it, each edit goes back through setReason, and the observer wrapper lets the page
 * follow changes to it. Taps on the two buttons go straight to openAgreement and submit, so the
 * page itself adds no check before sending.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { ComplaintController, MAX_REASON, REASON_HINT } from './ComplaintController';
import './complaint.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/** "/main/home/feedback": the complaint form. */
export const ComplaintPage = observer(function ComplaintPage() {
  const args = useRouteArgs(RouteNames.homeFeedback);
  // The factory closes over args, so the route arguments have to be read before this call.
  const ctrl = usePageController(ComplaintController, () => new ComplaintController(args));
  // The field shows whatever the controller holds, not what was typed: if setReason kept a
  // different text, that text would appear here. The hint and the length limit come from the
  // controller's module as well, which keeps the wording and the limit beside the code that
  // handles the reason.
  return (
    <div className="complaint-page" data-testid="complaint-page">
      <MainAppBar title="投诉" centerTitle />
      <div className="complaint-page__body" style={{ padding: `0 ${w(15)}` }}>
        <div style={{ height: w(40), display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#333649' }}>投诉内容</div>
        <TypedTextArea
          className="complaint-page__field"
          aria-label="投诉理由"
          placeholder={REASON_HINT}
          maxLength={MAX_REASON}
          value={ctrl.reason}
          onChange={(e) => ctrl.setReason(e.target.value)}
          style={{ height: w(200), padding: w(10), borderRadius: w(4), fontSize: sp(13) }}
        />
        <div className="complaint-page__foot" style={{ marginTop: w(30) }}>
          <button type="button" className="kit-btn complaint-page__link" onClick={() => ctrl.openAgreement()} style={{ fontSize: sp(14) }}>
            投诉协议
          </button>
          <div style={{ marginTop: w(15) }}>
            <PrimaryButton label="提交" onTap={() => ctrl.submit()} fontSize={14} />
          </div>
        </div>
      </div>
    </div>
  );
});
