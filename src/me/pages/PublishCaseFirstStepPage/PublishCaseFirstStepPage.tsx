/*
 * Renders the first publishing step as a form bound to its controller. The controller holds the
 * values and the page passes edits to its setters; as an observer, the page renders again when
 * observed state changes. The form is built inside the load state view, so an edited case has to
 * be read before its fields mount. The title field and the picture grid take initial values and
 * are keyed by formVersion: a draft, a case or a clear raises it and remounts them, while ordinary
 * typing leaves them mounted.
 */
import { observer } from 'mobx-react-lite';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { navigator } from '@/app/nav/Navigator';
import { useLeaveQuestion, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { DateMode, formatPickedDate } from '@/app/utils/DateAndDownloadUtils';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CaseImageGrid } from '@/ui_kit/image_grid/CaseImageGrid';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { MaxLengthFormatter, type TextInputFormatter } from '@/ui_kit/inputs/formatters';
import { showDatePickerSheet } from '@/ui_kit/pickers/DateSheetLauncher';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { MAX_CASE_PICTURES, PublishCaseFirstStepController, TITLE_LIMIT, withoutLineBreaks } from './PublishCaseFirstStepController';
import './PublishCaseFirstStepPage.css';
import { charCounter } from '@/ui_kit/inputs/charCount';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86400000;
export const TITLE_HINT = '好的标题更容易被搜索和推送，建议标题包含主题、功能、材质、风格、人群等信息';
export const PICTURE_RULES =
  '1. 整套作品一起上传发布，单个作品分别上传发布。\n2.知识产权：您应确保所上传作品为原创作品，若侵权产生法律纠纷，您将承担全部法律责任，并极有可能承担巨额赔偿。若被投诉达到2次，您将被列入平台黑名单并终止合作，感谢您支持原创！';

/**
 * Replaces the text alone and carries the other fields of the new edit value over. The
 * controller's setTitle strips breaks as well, so the field and the stored title agree.
 */
const noLineBreaks: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: withoutLineBreaks(n.text) }) };
/**
 * Breaks are listed ahead of the length limit: taken in that order, a pasted text of 30 characters
 * plus one break loses just the break. The list is built once for the module, so each render
 * passes the same array.
 */
const titleFormatters = [noLineBreaks, new MaxLengthFormatter(TITLE_LIMIT)];

/**
 * The red star is fixed, because all three headings on this page label fields that
 * validateFirstStep requires. The trailing slot holds the title's counter; the other headings
 * leave it out.
 */
function Heading({ label, trailing }: { label: string; trailing?: React.ReactNode }) {
  return (
    <div className="case-step__heading" style={{ fontSize: sp(15) }}>
      <span>
        {label}
        <span style={{ color: '#FF3232' }}>*</span>
      </span>
      {trailing}
    </div>
  );
}

/**
 * Pure decoration, hidden from assistive technology, since the row's button carries its own label.
 * flexShrink 0 keeps its width when the row gets tight.
 */
function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), flexShrink: 0 }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="#C2C3CA" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "发布案例", first step: title, creation date and pictures of a new or an edited case. */
export const PublishCaseFirstStepPage = observer(function PublishCaseFirstStepPage() {
  // An artId above zero in these arguments puts the controller into edit mode; with no arguments
  // the page starts a new case.
  const args = useRouteArgs(RouteNames.mePublishCaseFirst);
  const rec = usePageRecord();
  const ctrl = usePageController(PublishCaseFirstStepController, () => new PublishCaseFirstStepController(args));
  // Names this page's own record for the navigator. The controller decides when it runs: at once
  // in edit mode or with an empty form, after the dialog's answer otherwise, and not at all when
  // the dialog is dismissed.
  const close = () => navigator.close(rec);
  const leave = () => ctrl.leaveFirstStep(close);
  // Hands the same leave routine to the page's navigation, so leaving goes through the draft
  // question.
  useLeaveQuestion(leave);

  const pickDate = () => {
    // One reading of the clock serves both bounds, so the range cannot shift between them.
    const today = platformWallClock(Date.now());
    // The earliest day is 10950 days back, which is 30 × 365. Leap days are not counted, so it
    // falls about a week short of 30 calendar years. The picked date is stored as text, the form
    // in which the row shows it and the draft keeps it.
    showDatePickerSheet((picked) => ctrl.setCreationTime(formatPickedDate(picked, DateMode.YMD)), { minDate: new Date(today.getTime() - 10950 * DAY_MS), maxDate: today });
  };
  const openPicture = (i: number) => {
    // Reads the controller's current list rather than the grid's initial one, so the index has to
    // refer to the order last reported through onChanged.
    const f = ctrl.pictures[i];
    // An index without a picture opens nothing.
    if (!f) return;
    // Passes a list of one picture, hence both indexes are 0. isFiles is the reverse of isNetWork:
    // a fresh pick opens as a file, a picture of the edited case by its web address.
    void navigator.openRoute(RouteNames.imageDetailPage, { path: [f.filePath], listIndex: 0, isFiles: [!f.isNetWork], index: 0, scale: '?x-oss-process=style/w800' });
  };

  // The key is needed because the button is passed inside an array. The bar gets it once the form
  // is ready, and showClearDialog checks the same condition again.
  const clear = (
    <button key="clear" type="button" className="kit-btn case-step__text-action" onClick={() => void ctrl.showClearDialog()} style={{ fontSize: sp(14) }}>
      清空
    </button>
  );
  return (
    <div className="case-step" data-testid="publish-case-first">
      <MainAppBar
        title="发布案例"
        backgroundColor="#FFFFFF"
        actions={ctrl.formReady ? [clear] : []}
      />
      <LoadStateView state={ctrl.formState} onRetry={() => ctrl.retryCase()}>
        {() => (
          <>
            <div className="case-step__body">
              <section className="case-step__section" style={{ padding: `${w(15)} ${w(15)} 0` }}>
                <Heading label="作品标题" trailing={<span style={{ color: '#999999', fontSize: sp(13) }} data-testid="title-counter">{charCounter(ctrl.titleText, TITLE_LIMIT)}</span>} />
                <div className="case-step__title-field" style={{ padding: `${w(10)} 0` }}>
                  <InlineTextField
                    key={ctrl.formVersion}
                    hint={TITLE_HINT}
                    textColor="#333649"
                    fontSize={15}
                    keyboardType="multiline"
                    maxLines={2}
                    initialText={ctrl.titleText}
                    inputFormatters={titleFormatters}
                    hintStyle={{ color: '#C2C3CA', fontSize: 14 }}
                    textStyle={ctrl.titleText === '' ? undefined : ({ fieldSizing: 'content' } as React.CSSProperties)}
                    onChanged={(v) => ctrl.setTitle(v.text)}
                  />
                </div>
                <div className="case-step__line" />
              </section>
              <button type="button" className="kit-btn kit-btn--row case-step__row" onClick={pickDate} aria-label="创作时间" style={{ height: w(52), padding: `0 ${w(15)}` }}>
                <Heading label="创作时间" />
                <span className="case-step__value" style={{ fontSize: sp(14), color: ctrl.creationTime === '' ? '#C2C3CA' : '#6F717E' }}>
                  {ctrl.creationTime === '' ? '请选择' : ctrl.creationTime}
                </span>
                <Chevron />
              </button>
              <section className="case-step__section" style={{ marginTop: w(10), padding: w(15) }}>
                <Heading label="作品图片" />
                <div style={{ margin: `${w(10)} ${-5}px 0` }}>
                  <CaseImageGrid key={ctrl.formVersion} initialFiles={ctrl.pictures} maxCount={MAX_CASE_PICTURES} showMainBadge scale="?x-oss-process=style/w120" onChanged={(files) => ctrl.setPictures(files)} onTap={openPicture} />
                </div>
                <p className="case-step__rules" style={{ fontSize: sp(12), marginTop: w(10) }}>
                  {PICTURE_RULES}
                </p>
              </section>
            </div>
            <div className="case-step__bar" style={{ padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
              <PrimaryButton label="下一步" onTap={() => ctrl.goToSecondStep()} />
            </div>
          </>
        )}
      </LoadStateView>
    </div>
  );
});
