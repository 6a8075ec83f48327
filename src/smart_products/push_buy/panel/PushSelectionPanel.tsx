/*
 * Draws the bottom sheet that lists a set of works and submits the operable ones, as a licence
 * order or as a push. One controller holds the loaded groups, the loading and error state and the
 * submit; the components are observers that read it while rendering, so a change there redraws
 * them. The panel picks its body from that state: a logo, an error with retry, nothing, or tabs
 * for the groups. Pulling a tab down and coming back from a covering page both run the same read.
 * The navigator of the page below is taken before the sheet opens and handed to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { w } from '@/app/utils/DesignUnits';
import { NumberFormatUtils } from '@/app/utils/NumberFormatUtils';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { SnpTabBar } from '../../ui/SnpViews';
import { PushCreationCard } from './PushCreationCard';
import { PushSelectionController, type PushPanelArgs } from './PushSelectionController';
import { pushCounts, totalAmount } from './pushRules';
import './pushBuy.css';

const Total = observer(function Total({ ctrl }: { ctrl: PushSelectionController }) {
  const works = ctrl.operable;
  // Licence mode shows money. A work without a price counts as 0, so 1200, 0.5 and an absent price
  // sum to 1200.5 before grouping.
  if (!ctrl.isPushBuy) {
    return (
      <span className="pb-total__sum">
        <small>{CURRENCY_SIGN}</small>
        <b>{NumberFormatUtils.formatGroupedNumber(totalAmount(works))}</b>
      </span>
    );
  }
  // Push mode shows counts. Category licences with 2 and 3 and another kind with 4 give 5次/4张. A
  // part that is zero drops out together with the slash.
  const { times, pictures } = pushCounts(works);
  return (
    <span className="pb-total__sum">
      {times >= 1 && (
        <>
          <b>{times}</b>
          <small>次</small>
        </>
      )}
      {times >= 1 && pictures > 0 && <i>/</i>}
      {pictures > 0 && (
        <>
          <b>{pictures}</b>
          <small>张</small>
        </>
      )}
    </span>
  );
});

/** The operable works, their sum and the one submit. */
const PushOrderConfirmSheet = observer(function PushOrderConfirmSheet({ ctrl }: { ctrl: PushSelectionController }) {
  const inset = bottomSafeInset();
  // Card keys join the id with the position, so two works without an id still differ, as x-0 and
  // x-1. The button gets no handler while the controller refuses a submit.
  return (
    <div className="pb-tab" data-testid="push-confirm">
      <div className="pb-tab__list">
        <PullDownRefresh onRefresh={() => ctrl.loadPushCreationGroups()}>
          <div className="pb-cards">
            {ctrl.operable.map((c, i) => (
              <PushCreationCard key={`${c.creationId ?? 'x'}-${i}`} work={c} isPushBuy={ctrl.isPushBuy} unavailable={false} onOpenWork={(w) => void ctrl.openWork(w)} />
            ))}
          </div>
        </PullDownRefresh>
      </div>
      <div className="pb-bar" style={{ paddingBottom: inset > 0 ? `${inset}px` : 'calc(15px * var(--wf, 1))' }}>
        <div className="pb-total" data-testid="push-total">
          合计：
          <Total ctrl={ctrl} />
        </div>
        <PrimaryButton label={ctrl.isPushBuy ? '先推后买' : '提交订单'} width={160} fontSize={14} fontWeight={600} onTap={ctrl.canSubmit ? () => ctrl.submit() : undefined} />
      </div>
    </div>
  );
});

/**
 * The same cards without total or submit. The tab can still be pulled down, since a new read may
 * move a work to the other group.
 */
const UnavailableGroupList = observer(function UnavailableGroupList({ ctrl }: { ctrl: PushSelectionController }) {
  return (
    <div className="pb-tab" data-testid="push-unavailable">
      <PullDownRefresh onRefresh={() => ctrl.loadPushCreationGroups()}>
        <div className="pb-cards">
          {ctrl.unavailable.map((c, i) => (
            <PushCreationCard key={`${c.creationId ?? 'x'}-${i}`} work={c} isPushBuy={ctrl.isPushBuy} unavailable onOpenWork={(w) => void ctrl.openWork(w)} />
          ))}
        </div>
      </PullDownRefresh>
    </div>
  );
});

export const PushSelectionPanel = observer(function PushSelectionPanel({ args, close, under }: { args: PushPanelArgs; close: () => void; under: PageNavigator }) {
  // The third argument, the API, is left unset here; the tests pass their own.
  const ctrl = usePageController(PushSelectionController, () => new PushSelectionController(args, close, undefined, under));
  // The route notices are logged; a page closed over the panel may have changed the works: read them again, quietly.
  useEffect(() => {
    console.debug('didPush');
    return () => console.debug('didPop');
  }, []);
  useRouteAware({
    didPushNext: () => console.debug('didPushNext'),
    didPopNext: () => {
      console.debug('didPopNext');
      // Nobody waits for this read. When it fails after a good first read, the lists already shown
      // stay.
      void ctrl.loadPushCreationGroups();
    },
  });
  const titles = ctrl.titles;
  // One swipeable tab per non-empty group; a read that changes the groups starts them anew on the first.
  const key = titles.join('|');
  // Splitting the joined titles gives the tab count back: two titles give 2. The empty text needs
  // its own branch, because splitting it yields one element, not none. Keying on the text instead
  // of the array keeps the same controller, and so the chosen tab, when a refresh returns the same
  // groups.
  const tabs = useMemo(() => new TabController(key === '' ? 0 : key.split('|').length), [key]);
  // Tabs are told apart by title, not position: with no operable works the unavailable group sits
  // at index 0. The words must match the group titles of both modes, or the operable works would
  // land in the list without a submit.
  const isOperable = (t: string | undefined) => t === '可操作' || t === '可授权';
  // The order of the checks matters: there are no titles during the first read or after it fails,
  // so testing for empty titles first would hide the logo and the error.
  let body;
  if (ctrl.loading) body = <LoadingLogo />;
  else if (ctrl.error !== null) body = <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.error} showButton listener={{ onTap: () => ctrl.retryLoad() }} />;
  else if (titles.length === 0) body = null;
  else body = <TabPages key={key} controller={tabs} page={(i) => (isOperable(titles[i]) ? <PushOrderConfirmSheet ctrl={ctrl} /> : <UnavailableGroupList ctrl={ctrl} />)} />;
  // The header waits for loading to end but stays for an error or an empty result, so the close
  // button is still there.
  return (
    <div className="pb-panel" data-testid="push-panel" style={{ height: `calc(var(--app-height, 100vh) - ${topSafeInset()}px - 56px * var(--wf, 1))` }}>
      <div className="pb-panel__handle" />
      {!ctrl.loading && (
        <div className="pb-panel__head">
          <div className="pb-panel__tabs">
            <SnpTabBar tabs={titles} controller={tabs} scrollable selectedSize={15} underline={{ width: 20, bottom: 6 }} />
          </div>
          <button type="button" className="kit-btn pb-panel__close" aria-label="收起" onClick={close}>
            <img src={assetUrl('assets/icons/packUp.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
          </button>
        </div>
      )}
      <div className="pb-panel__body">{body}</div>
    </div>
  );
});

/** Opens the panel as a bottom sheet that a downward swipe dismisses. */
export function showPushBuyPanel(args: PushPanelArgs): Promise<unknown> {
  // Read this before showing the sheet. Afterwards the top navigator could be the panel's own,
  // which is gone when the follow-up page opens.
  const under = topPageNavigator();
  // The wrapper drops the click event that the close button would otherwise pass on to the
  // launcher.
  return BottomSheetLauncher.show((close) => <PushSelectionPanel args={args} close={() => close()} under={under} />, { scrollControlled: true, name: 'pushSelectionPanel' });
}
