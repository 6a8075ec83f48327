/*
 * Draws the service types as chips under their categories, with a counter above and a submit
 * button below. A tap goes to the controller's toggle, which changes the picks, and the counter
 * and chips redraw from them. The button saves the picks before moving on, while the skip action
 * moves on without saving.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AuthFrame, SkipAction } from '../shared/AuthFrame';
import { DesignTypeController, MAX_SERVICE_TYPES } from './DesignTypeController';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/** "/main/login/newuser/designtype": the service types of a provider. */
export const DesignTypePage = observer(function DesignTypePage() {
  const rec = usePageRecord();
  const ctrl = usePageController(DesignTypeController, () => new DesignTypeController());
  // next and skip pass this record along when they open the following page, so it has to be in
  // place before a tap.
  ctrl._page = rec;
  // The bottom padding uses either the device inset or 15 units, not their sum: an inset of 34
  // gives 34px, and an inset of 0 gives `w(15)`.
  const inset = bottomSafeInset();
  // The counter's limit is the constant toggle checks, so at 10/10 another unpicked chip brings a
  // toast and the count stays. The error view sits above the categories instead of replacing them;
  // after a failed first load there are none to show.
  return (
    <AuthFrame testId="design-type-page" actions={[<SkipAction key="skip" onTap={() => void ctrl.skip()} />]} bodyStyle={{ padding: `${w(80)} 0 0` }}>
      <div style={{ height: w(60), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(15)}`, flexShrink: 0 }}>
        <h1 className="onb-heading" style={{ fontWeight: 700 }}>
          服务类型选择
        </h1>
        <span data-testid="service-counter" style={{ fontSize: sp(18) }}>
          <span style={{ color: '#2858F8' }}>{ctrl.selectedCount}</span>
          <span style={{ color: '#333649' }}>/{MAX_SERVICE_TYPES}</span>
        </span>
      </div>
      <div className="auth-page__scroll" style={{ padding: `0 ${w(15)}` }}>
        {ctrl.failure !== null && (
          <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.load()}>
            {() => null}
          </LoadStateView>
        )}
        {ctrl.serviceCategories.map((cat, ci) => (
          <section key={`${String(cat.id)}:${ci}`} style={{ marginBottom: w(50) }}>
            <div className="onb-group-title">{cat.title ?? ''}</div>
            <div className="onb-chips">
              {(cat.children ?? []).map((child, i) => {
                // Asked during this component's own render, so the read of the picks is tracked
                // and a tap redraws the chip. It is true only if the node is flagged and its id is
                // among the picks.
                const on = ctrl.isPicked(child);
                // `on` drives both the pressed state and the highlight class, which keeps what
                // assistive tools announce in line with the colour.
                return (
                  <button
                    type="button"
                    key={`${String(child.id)}:${i}`}
                    aria-pressed={on}
                    className={`onb-tree-chip${on ? ' onb-tree-chip--on' : ''}`}
                    onClick={() => ctrl.toggle(child)}
                  >
                    {child.title ?? ''}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} ${inset > 0 ? `${inset}px` : w(15)}` }}>
        <button type="button" className="onb-bottom-button" disabled={ctrl.submitting} onClick={() => void ctrl.next()}>
          <SubmitLabel label="下一步" submitting={ctrl.submitting} />
        </button>
      </div>
    </AuthFrame>
  );
});
