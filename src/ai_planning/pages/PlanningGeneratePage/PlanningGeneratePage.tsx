/*
 * Shows a plan while its text streams in and offers three follow-ups: generate it again, change it
 * through a bottom sheet, or go on to pictures. PlanningGenerateState holds the plan, the typed
 * change and the points cost; the page reads them inside mobx observers and hands taps back. In
 * the other direction, the state reaches the screen through the callbacks given to its
 * constructor, for toasts, scrolling and navigation. The change sheet works on the same state
 * object as the page behind it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { DesignSchemeApi, registeredSchemePointCost } from '../../api/DesignSchemeApi';
import { PlanMarkdown } from '../../components/PlanMarkdown';
import { PointsButton } from '../../components/PointsButton';
import { openPlanStream } from '../../planning/planStream';
import { CHANGE_HINT, PlanningGenerateState } from '../../planning/PlanningGenerateState';
import '../../routes';
import '../planning.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

/**
 * Needs its own observer because the launcher draws it outside the page's render: the box shows
 * s.changeInput and typing goes through setChangeInput, so without tracking here it would not
 * follow the keys.
 */
const ChangeSheet = observer(function ChangeSheet({ s, close }: { s: PlanningGenerateState; close: () => void }) {
  return (
    <div className="planning-sheet" data-testid="plan-change-sheet">
      <div className="planning-sheet__head">
        <span>修改方案</span>
        <button type="button" className="kit-btn planning-sheet__close" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <TypedTextArea className="planning-sheet__input" rows={5} value={s.changeInput} placeholder={CHANGE_HINT} onChange={(e) => s.setChangeInput(e.target.value)} />
      <button
        type="button"
        className="kit-btn planning-gradient-btn"
        onClick={() => {
          // submitChange decides whether the sheet may go; on a false answer it stays open.
          if (s.submitChange()) close();
        }}
      >
        确定
      </button>
    </div>
  );
});

function openChangeSheet(s: PlanningGenerateState): void {
  // The inner arrow drops arguments: the × button uses close directly as its onClick, so the click
  // event would otherwise be passed on to the launcher's close.
  void BottomSheetLauncher.show((close) => <ChangeSheet s={s} close={() => close()} />, { scrollControlled: true, name: 'planChangeSheet' });
}

export const PlanningGeneratePage = observer(function PlanningGeneratePage() {
  const args = useRouteArgs(RouteNames.aiPlanningGenerate) as unknown as Record<string, unknown> | undefined;
  const scroller = useRef<HTMLDivElement>(null);
  // Both the state and PlanMarkdown call this. The empty dependency list keeps one function across
  // renders, and the element is looked up at call time, so a copy taken before mounting still
  // works afterwards.
  const scrollToEnd = useCallback(() => {
    const el = scroller.current;
    // The browser caps scrollTop at the largest possible offset: with 2000 px of content in a 600
    // px body, asking for 2000 lands on 1400, the end.
    if (el) el.scrollTop = el.scrollHeight;
  }, []);
  const rec = usePageRecord();
  const s = usePageController(
    PlanningGenerateState,
    () =>
      new PlanningGenerateState(args, {
        api: new DesignSchemeApi(),
        cost: registeredSchemePointCost(),
        openStream: openPlanStream,
        // The wrapper keeps the frame's timestamp from reaching cb.
        nextFrame: (cb) => requestAnimationFrame(() => cb()),
        scrollToEnd,
        toast: (t) => Toast.showToast(t),
        showLoading: (t) => Toast.showStatus(t),
        dismissLoading: (spinner) => Toast.dismissLoading(spinner),
        taskCreated: () => AppEventBus.emit('aiDesignAuthRefresh', ''),
        openPictures: (a) => void navigator.openByName(RouteNames.aiPlanningPictureGenerate, a),
        // Names this page's own record, so the request does not depend on which page is on top
        // when the state asks to go back.
        back: () => navigator.close(rec),
      }),
  );
  // planActionsOff disables both plan buttons, and 修改方案 asks s.idle() once more at the tap before
  // opening the sheet. The points button gets a null cost while waiting or planActionsOff is true,
  // so no price is passed to it then.
  return (
    <div className="planning-page" data-testid="planning-generate-page">
      <MainAppBar title="产品策划" />
      <div className="planning-page__body" ref={scroller} data-testid="plan-text">
        <LoadStateView
          state={s.plan}
          onRetry={() => s.retry()}
          loadingView={
            <div className="planning-page__loading">
              <LoadingLogo />
            </div>
          }
        >
          {(text) => (
            <div style={{ padding: `${w(15)} ${w(15)} ${w(30)}` }}>
              {/* A long plan is drawn a little later than it arrives: follow each draw to its end. */}
              <PlanMarkdown text={text} onDrawn={scrollToEnd} />
            </div>
          )}
        </LoadStateView>
        <StreamNotice notice={s.streamNotice} onRetry={() => s.retryStream()} onStop={() => s.stopStream()} />
      </div>
      <PanelSection topDivider>
        <div className="planning-bar">
          <button type="button" className="kit-btn planning-bar__icon" onClick={() => s.regenerate()}>
            <img src={assetUrl('assets/images/icon_ai_design_redraw.webp')} alt="" style={{ width: w(20), height: w(20) }} />
            <span>重新生成</span>
          </button>
          <button
            type="button"
            className="kit-btn planning-outline-btn"
            style={{ flex: 1 }}
            disabled={s.planActionsOff}
            onClick={() => s.idle() && openChangeSheet(s)}
          >
            修改方案
          </button>
          <PointsButton
            label="生成AI作品图"
            cost={s.waiting || s.planActionsOff ? null : s.pointsCost}
            flex={2}
            disabled={s.planActionsOff}
            onTap={() => s.tapGeneratePictures()}
          />
        </div>
      </PanelSection>
    </div>
  );
});
