/*
 * Draws the publish-design page and gives its page state the dialogs and the model sheet it needs.
 * The page component shows either a loader, a channel failure, an empty notice or the form, and
 * the generate bar appears only together with the form. The form and the bar read the observable
 * controller held by the state and send taps back to the state, which talks to the service. The
 * state reaches the screen again through an object attached in an effect, so its dialogs and
 * sheets depend on that attachment having run.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { pageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiContentNotice } from '../forms/toolFormParts';
import { PointsCostBadge } from '../forms/PointsCostBadge';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { MultiModelDesignController } from './MultiModelDesignController';
import type { AiModelItem } from '../tab/records/ChannelRecords';
import { PublishDesignPageState, type ModelKind, type PublishDesignScreen } from './PublishDesignPageState';
import { ChannelOptionsPanel, ChannelPickerSection, ImageCountSection, ImageRatioSection, StylePickerSection } from './sections/FormSections';
import { PromptWriterSheet } from './sections/PromptWriterSheet';
import { ReferenceImagesField } from './sections/ReferenceImagesField';
import { ModelSearchSheet, startModelSearch } from './sheets/ModelSearchSheet';
import { ModelCoverTile } from './ModelCoverTile';
import { PrivateModelRequestForm } from './sheets/PrivateModelRequestForm';
import './multiModel.css';

/**
 * Keyed by the whole ModelKind union, so a newly added kind fails to compile until it has a sheet
 * title here.
 */
const TITLES: Record<ModelKind, string> = { vertical: '垂直模型', private: '私有模型' };

/**
 * Turns the sheet into one awaited answer. The callbacks only record what happened, and the
 * promise resolves when the launcher's own promise does. The three outcomes are a confirmed model,
 * a close by the icon, and neither. The state treats them differently: in single mode an icon
 * close makes it work out the current channel index again, while the third outcome changes
 * nothing.
 */
function pickModel(kind: ModelKind, models: AiModelItem[], current: AiModelItem | null, withClose: boolean) {
  startModelSearch(models, current);
  return new Promise<{ model?: AiModelItem; closedByIcon: boolean }>((resolve) => {
    // The starting value is the answer for a sheet that ends without either callback. It is also
    // what an icon close yields when withClose is false, since no onClose is passed then.
    let answer: { model?: AiModelItem; closedByIcon: boolean } = { closedByIcon: false };
    void BottomSheetLauncher.show(
      <ModelSearchSheet
        title={TITLES[kind]}
        models={models}
        initialSelection={current}
        onConfirm={(model) => (answer = { model, closedByIcon: false })}
        onClose={withClose ? () => (answer = { closedByIcon: true }) : undefined}
      />,
      { scrollControlled: true, fullHeight: true, dismissible: false, barrierColor: 'rgba(0,0,0,0.5)', name: 'modelSearchSheet' },
    ).then(() => resolve(answer));
  });
}

/**
 * The page state passes an onConfirm that sets the tab's legalNoticeShown flag. Only the button
 * runs it, so a notice that goes away by another route leaves the flag unset, and the next page
 * load with selected channels schedules the notice again.
 */
function showLegalNotice(page: PageNavigator, onConfirm: () => void): void {
  void new AppAlertDialog({
    message: '禁止利用此功能从事违法活动！',
    buttonTexts: ['我知道了'],
    buttonActions: [
      () => {
        onConfirm();
        navigator.closeRoute();
      },
    ],
  }).show(page);
}

/** The "创意拓展" card: opens the creative chat with the design page's current prompt. */
const CreativeExpansionEntry = observer(function CreativeExpansionEntry() {
  // The lookup may find nothing, in which case the chat opens with an empty prompt. promptText is
  // read inside the click handler, so the chat receives the text as it stands at the tap, not at
  // the last render.
  const controller = ControllerRegistry.find(MultiModelDesignController);
  return (
    <div style={{ position: 'relative', marginBottom: w(10), paddingTop: w(8) }}>
      <button
        type="button"
        className="kit-btn"
        data-testid="creative-expansion"
        onClick={() => void navigator.openRoute(RouteNames.aiChatRobot, { prompt: controller?.promptText ?? '' })}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: w(10), width: '100%', background: 'linear-gradient(90deg, #EBF1FF 0%, #E6FBF9 50%, #F2EBFE 100%)', borderRadius: w(8), padding: w(10) }}
      >
        <img src={assetUrl('assets/images/ai_design_robot_icon.webp')} alt="" style={{ width: w(34), height: w(34) }} />
        <span style={{ fontSize: sp(14), color: '#333649' }}>创意拓展</span>
      </button>
      <PointsCostBadge className="creative-expansion__badge" />
    </div>
  );
});

/**
 * Both buttons close the dialog. The first also leaves the page and asks the design list to
 * refresh, while the second keeps the form as it is for another run. pageOpen is a function rather
 * than a boolean because the answer is needed at the tap, which can come long after the dialog was
 * built.
 */
function showSubmitSuccess(page: PageNavigator, pageOpen: () => boolean, closePage: () => void): void {
  void new AppAlertDialog({
    content: (
      <div data-testid="submit-success" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(24)} ${w(20)} ${w(18)}` }}>
        <img src={assetUrl('assets/images/icon_pay_success.webp')} alt="" style={{ width: w(60), height: w(60) }} />
        <div style={{ marginTop: w(12), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>提交成功</div>
        <div style={{ marginTop: w(8), fontSize: sp(14), color: '#666666' }}>稍后可前往多模型设计查看</div>
      </div>
    ),
    buttonTexts: ['去查看', '继续生成'],
    buttonActions: [
      () => {
        // Closes the dialog first, while it is still the current route; the page under it is
        // closed afterwards.
        navigator.closeRoute();
        if (pageOpen()) closePage();
        AppEventBus.emit('aiDesignListRefresh', 'publishSuccess');
      },
      () => navigator.closeRoute(),
    ],
  }).show(page);
}

const Form = observer(function Form({ state }: { state: PublishDesignPageState }) {
  const c = state.controller;
  const current = c.currentChannel;
  // False when there is no current channel or it has no limit list, so the sections that depend on
  // it stay hidden. For example, in single mode a limit of [1, 3] shows the options panel and the
  // image count, but neither styles nor reference pictures.
  const has = (code: number) => current?.limit?.includes(code) ?? false;
  // With several channels selected, the sections tied to one channel's limits are all hidden, and
  // only the ratio section remains below the prompt. Channels 9 and 10, which the state uses for
  // the vertical and private models, get no style picker even when their limit contains 2.
  const single = !c.multiSelect;
  return (
    <div className="mm-form" style={{ padding: w(15) }}>
      <ChannelPickerSection
        ctrl={c}
        callbacks={{
          // A tap on a kind that already has a model clears that model instead of opening the
          // sheet. Changing it without clearing goes through the cover tile, which calls
          // onModelTile.
          onVerticalModel: () => void state.onModelKind('vertical'),
          onPrivateModel: () => void state.onModelKind('private'),
          onOtherChannel: () => state.onOtherChannel(),
        }}
      />
      {!c.privateModels?.length && (
        <button
          type="button"
          className="kit-btn"
          data-testid="train-private-model"
          onClick={() => void BottomSheetLauncher.show(<PrivateModelRequestForm />, { scrollControlled: true, name: 'privateModelRequestForm' })}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), background: '#F9F1E7', color: '#BE9A75', borderRadius: w(6), padding: `${w(6)} ${w(10)}`, fontSize: sp(13), marginBottom: w(10) }}
        >
          <img src={assetUrl('assets/images/ai_train_private_model.webp')} alt="" data-testid="train-private-model-icon" style={{ width: w(14), height: w(14) }} />
          训练私有模型
        </button>
      )}
      {c.selectedVerticalModel && <ModelCoverTile label="垂直模型" model={c.selectedVerticalModel} onTap={() => void state.onModelTile('vertical')} />}
      {c.selectedPrivateModel && <ModelCoverTile label="私有模型" model={c.selectedPrivateModel} onTap={() => void state.onModelTile('private')} />}
      <PromptWriterSheet ctrl={c} onTrendPrompts={(items) => void state.runPromptList(items)} />
      <CreativeExpansionEntry />
      {single && has(1) && <ChannelOptionsPanel ctrl={c} />}
      {single && has(2) && c.currentChannelId !== 9 && c.currentChannelId !== 10 && <StylePickerSection ctrl={c} />}
      <ImageRatioSection ctrl={c} />
      {single && has(4) && <ReferenceImagesField ctrl={c} />}
      {single && has(3) && <ImageCountSection ctrl={c} />}
    </div>
  );
});

/**
 * The button is never truly disabled: busy changes its colour and aria-disabled, and onGenerateTap
 * itself ignores taps while generateEnabled is false. After an accepted tap it stays blue for the
 * 500 ms debounce, because the flag drops only when generation starts.
 */
const GenerateBar = observer(function GenerateBar({ state }: { state: PublishDesignPageState }) {
  // The inset replaces the normal bottom padding instead of adding to it: 34 gives 34px, and 0
  // gives w(10).
  const inset = bottomSafeInset();
  const busy = !state.generateEnabled;
  return (
    <div style={{ flex: 'none', background: '#FFFFFF', padding: `${w(10)} ${w(15)}`, paddingBottom: inset > 0 ? `${inset}px` : w(10) }}>
      <button
        type="button"
        className="kit-btn"
        data-testid="generate-button"
        aria-disabled={busy}
        onClick={() => state.onGenerateTap()}
        style={{ width: '100%', height: w(42), borderRadius: w(100), background: busy ? '#C9CBD1' : 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}
      >
        立即生成
        <img src={assetUrl('assets/images/ai_design_points.webp')} alt="" style={{ width: w(12), height: w(12) }} />
        <span data-testid="points-cost">{state.controller.pointsCost}</span>
      </button>
      <AiContentNotice />
    </div>
  );
});

/** "/main/ai/publishDesign": one prompt, generated by one channel or several at once. */
export const PublishDesignPage = observer(function PublishDesignPage() {
  const rec = usePageRecord();
  const state = usePageController(PublishDesignPageState, () => new PublishDesignPageState());
  // Until this effect has run, the state has no screen: its dialog calls do nothing and its model
  // picks come back without a model. There is no cleanup, so the screen stays attached after the
  // page closes and a late success can still be reported.
  useEffect(() => {
    // Taken while the page is open, so an answer that comes after it has closed still finds it.
    const page = pageNavigator(rec.key);
    const screen: PublishDesignScreen = {
      // Both dialogs belong to this page: they wait while a sheet or page covers it.
      showLegalNotice: (onConfirm) => showLegalNotice(page, onConfirm),
      // Reached after a single accepted request and after a prompt-list run in which no request
      // failed. Both wait on the service, so the user may have left by then.
      showSubmitSuccess: () => {
        // Left before the answer came: the dialog is dropped, so the outcome is told in words and the tab's list reloads.
        page.sent({ words: '提交成功，稍后可前往多模型设计查看', tell: () => AppEventBus.emit('aiDesignListRefresh', 'publishSuccess') });
        // The page is closed by its own record, not as whatever route is on top, and isClosed is
        // read only when the button is tapped.
        showSubmitSuccess(page, () => !state.isClosed, () => navigator.close(rec));
      },
      pickModel,
    };
    state.attach(screen);
  }, [state, rec]);
  // Only a failed channel read replaces the form. A failed ratio load sets loadFailure instead,
  // which leaves the form usable under a retry strip.
  const failed = !state.loading && state.channelFailure !== null;
  // Checked after failed, because a failed channel read also leaves no channels and would
  // otherwise look like an account without any.
  const empty = !state.loading && !failed && state.controller.availableChannels.length === 0;
  return (
    <div data-testid="publish-design-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}>
      <MainAppBar title="发布设计" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loading ? (
          <LoadingLogo />
        ) : failed ? (
          <LoadStateView state={LoadStates.error(state.channelFailure ?? '')} onRetry={() => void state.loadPageData()}>
            {() => null}
          </LoadStateView>
        ) : empty ? (
          <EmptyState message="没有可用通道" />
        ) : (
          <>
            {state.loadFailure !== null && <LoadRetryStrip message={state.loadFailure} onRetry={() => void state.loadPageData()} />}
            <Form state={state} />
          </>
        )}
      </div>
      {!state.loading && !failed && !empty && <GenerateBar state={state} />}
    </div>
  );
});
