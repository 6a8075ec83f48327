/*
 * Draws the market chips, the picked industries, the tabs and the open tab's groups, all from one
 * ClientTypeController. Tapping a group's chip moves it up into the picked row, and the badge
 * there sends it back. A failed load replaces the groups alone, so the market can still be chosen
 * and the bottom button still works.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { SegmentTabBar } from '@/ui_kit/tabs/SegmentTabBar';
import { w } from '@/app/utils/DesignUnits';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AuthFrame, SkipAction } from '../shared/AuthFrame';
import { MarketChipRow } from '../shared/MarketChipRow';
import { ClientTypeController } from './ClientTypeController';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

/**
 * Chips are addressed by their position in the picked list, the index unpick expects. It is also
 * part of the key.
 */
const PickedRow = observer(function PickedRow({ ctrl }: { ctrl: ClientTypeController }) {
  if (ctrl.selectedCount === 0) return <div className="onb-empty">暂未选择行业</div>;
  return (
    <div className="onb-chips onb-chips--row" data-testid="picked-industries">
      {ctrl.selectedIndustries.map((n, k) => (
        <span key={`${String(n.id)}:${k}`} className="onb-chip">
          <span className="onb-chip__text">{n.title ?? ''}</span>
          <button type="button" className="onb-chip__badge" aria-label={`移除${n.title ?? ''}`} onClick={() => ctrl.unpick(k)}>
            -
          </button>
        </span>
      ))}
    </div>
  );
});

const Groups = observer(function Groups({ ctrl }: { ctrl: ClientTypeController }) {
  // Picks splice the groups' plain child arrays, which the observer does not notice by itself.
  // Reading the counter subscribes this component, and without it a picked chip would stay on
  // screen.
  void ctrl.revision;
  // `gi` and `ci` are positions in the arrays as they stand now, after earlier picks, which is how
  // pick looks the child up. The index stored on the node would point to the wrong chip once a
  // neighbour has gone.
  return (
    <div className="auth-page__scroll" data-testid="industry-groups" style={{ padding: `${w(15)} ${w(30)} 0` }}>
      {ctrl.currentGroups.map((g, gi) => (
        <section key={`${String(g.id)}:${gi}`} style={{ marginBottom: w(20) }}>
          <div className="onb-group-title">{g.title ?? ''}</div>
          <div className="onb-chips">
            {(g.children ?? []).map((c, ci) => (
              <button type="button" key={`${String(c.id)}:${ci}`} className="onb-tree-chip" onClick={() => ctrl.pick(gi, ci)}>
                {c.title ?? ''}
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
});

/** "/main/login/newuser/clienttype": markets and industries; ends onboarding. */
export const ClientTypePage = observer(function ClientTypePage() {
  const rec = usePageRecord();
  const ctrl = usePageController(ClientTypeController, () => new ClientTypeController());
  // Assigned during render, before any button can be tapped, because start and skip hand this
  // record to endOnboarding.
  ctrl._page = rec;
  return (
    <AuthFrame testId="client-type-page" actions={[<SkipAction key="skip" onTap={() => void ctrl.skip()} />]} bodyStyle={{ padding: `${w(110)} 0 0` }}>
      <div style={{ padding: `0 ${w(30)}`, flexShrink: 0 }}>
        <h1 className="onb-heading">精彩内容，为您定制</h1>
        <div className="onb-caption">您关注的市场</div>
        <MarketChipRow market={ctrl.market} onChoose={ctrl.setMarket} />
        <div className="onb-caption">您关注的行业</div>
        <PickedRow ctrl={ctrl} />
        <SegmentTabBar options={ctrl.tabTitles} onSelect={ctrl.selectTab} />
      </div>
      {ctrl.failure !== null ? (
        // Scrolls within the height left, so "开启栎图坊之旅" stays on screen below it.
        <div className="auth-page__scroll">
          <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.load()} compact>
            {() => null}
          </LoadStateView>
        </div>
      ) : (
        <Groups ctrl={ctrl} />
      )}
      <div style={{ padding: `${w(10)} ${w(30)} calc(${bottomSafeInset()}px + ${w(20)})` }}>
        <button type="button" className="onb-bottom-button" disabled={ctrl.submitting} onClick={() => void ctrl.start()}>
          <SubmitLabel label="开启栎图坊之旅" submitting={ctrl.submitting} />
        </button>
      </div>
    </AuthFrame>
  );
});
