/*
 * Lays out the need form with its clear button and its bottom bar for preview and publish, and
 * asks about unsaved input on the way out. The controller holds the form's state and does the
 * loading, saving and submitting; the page reads its fields as an observer and calls its methods.
 * If the need could not be loaded, an error view with a retry replaces both the form and the bar.
 */
import { observer } from 'mobx-react-lite';
import { useLeaveQuestion, usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { NeedFormSections } from '../../publish/NeedFormSections';
import { NeedPublishController } from '../../publish/NeedPublishController';
import { reportPublishAbandoned } from '../../publish/needPublishDeps';
import { NeedPublishStorageKeys } from '../../publish/publishDeclarations';
import { TaskAgreementLine } from '../../publish/TaskAgreementLine';

/**
 * Blurring ends the edit in the focused field, so that handlers waiting for blur run before the
 * form is saved, cleared or previewed.
 */
const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/main/discover/publish": a new need, or the edit or copy of one. */
export const NeedPublishPage = observer(function NeedPublishPage() {
  const args = useRouteArgs(RouteNames.discoverPublish);
  const c = usePageController(NeedPublishController, () => new NeedPublishController(args));

  // Leaving means calling closePage here; returning without it keeps the page open.
  useLeaveQuestion(async () => {
    // An update of an existing need, or a form with nothing filled in, closes at once and leaves
    // the stored draft as it is.
    if (c.isUpdate || !(await c.hasFilledValues())) return c.nav.closePage();
    // The answer is the index of the button: 0 discards, 1 saves, undefined means no choice was
    // made.
    const choice = await c._deps.ask('您的需求信息未发布，\n是否保存已填写的需求信息？', ['不保存', '保存']);
    if (choice === undefined) return;
    if (choice === 1) {
      unfocus();
      // The draft is written before the page closes. The other branch removes the stored draft, so
      // the input is not kept there either.
      await c.saveDraft();
    } else await appStorage.remove(NeedPublishStorageKeys.draft);
    // Reached after both answers, saved or discarded, but not on the early close above.
    reportPublishAbandoned();
    await c.nav.closePage();
  });

  const showClearDialog = async () => {
    unfocus();
    // Index 1 is the clearing button; 0 and a dismissed dialog leave the form untouched.
    if ((await c._deps.ask('确定清空所有内容吗？', ['保留', '清空'], { lastRed: true })) === 1) c.clearForm();
  };

  const clear = (
    <button key="clear" type="button" className="kit-btn" onClick={() => void showClearDialog()} style={{ paddingRight: w(15), fontSize: sp(15), color: AppPalette.paletteText }}>
      清空
    </button>
  );

  // Preview and publish share submitNeed, and its flag tells them apart: true for preview, false
  // for publish. Only publish is disabled and dimmed while isSubmitting holds. The bar lies over
  // the scroll area, which is why that area has a bottom padding of w(130).
  const bar = (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', borderTop: '1px solid #EEEEEE', padding: `${w(10)} ${w(15)} calc(${w(10)} + ${bottomSafeInset()}px)` }}>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          className="kit-btn"
          onClick={() => {
            unfocus();
            void c.submitNeed(true);
          }}
          style={{ width: w(90), height: w(44), borderRadius: w(22), background: '#EEF3FF', color: AppPalette.paletteBrandBlue, fontSize: sp(15) }}
        >
          预览
        </button>
        <button
          type="button"
          className="kit-btn"
          disabled={c.isSubmitting}
          onClick={() => void c.submitNeed(false)}
          style={{ flex: 1, height: w(44), borderRadius: w(22), background: AppPalette.paletteBrandBlue, color: '#fff', fontSize: sp(15), opacity: c.isSubmitting ? 0.6 : 1 }}
        >
          {c.publishLabel}
        </button>
      </div>
      <TaskAgreementLine agreed={c.protocolAgreed} onToggle={() => (c.protocolAgreed = !c.protocolAgreed)} />
    </div>
  );

  // The sections are mounted only once c.ready is true; until then the scroll area is empty while
  // the bar already shows.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MainAppBar title={c.pageTitle} actions={[clear]} />
      {c.needLoadFailure !== null ? (
        // No form to publish over a need that did not come.
        <LoadStateView state={LoadStates.error(c.needLoadFailure)} onRetry={() => void c.retryNeedLoad()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(130) }}>{c.ready && <NeedFormSections />}</div>
          {bar}
        </>
      )}
    </div>
  );
});
