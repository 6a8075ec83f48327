/*
 * Builds the form for a task sent to one designer and connects each row to the picker or input
 * that fills it. The state object owns the values, the loading and the submit; the page passes
 * current values into a picker and writes the confirmed choice back through a setter or an
 * assignment. As an observer it redraws from those fields. Leaving goes through a question that
 * saves or discards the draft. An order that failed to load replaces the form with an error view
 * and a retry.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useLeaveQuestion, usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { ImageGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { showIndustryTypePicker } from '../../pickers/IndustryTypePicker';
import { showServiceTypeSheet } from '@/ui_kit/option_sheets/ServiceTypeSheet';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { showNeedTargetMarketPicker } from '@/ui_kit/pickers/market/TargetMarketPicker';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { blurFocusedInput, formCard, formLabel, FormRow, FormValue, ForwardArrow, HINT_GREY, RequiredMark, RowDivider, TextInputBox } from '../../publish/FormRows';
import { TaskAgreementLine } from '../../publish/TaskAgreementLine';
import { showWorkTypePicker } from '../../pickers/WorkTypePicker';
import { showExistingNeedPicker } from '../../publish/release/ExistingNeedPicker';
import { askClear, askLeave } from '../../publish/release/releaseDialogs';
import { endDateBounds, endOfDay, ReleaseTaskPageState, VISIBILITY } from '../../publish/release/ReleaseTaskPageState';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { cutToChars } from '@/ui_kit/inputs/charCount';
import { formatPlatformTime, platformWallClock } from '@/app/utils/PlatformTime';

/**
 * Extensions the attachment editor accepts, written without a dot.
 */
const FILE_KINDS = ['jpg', 'png', 'zip', 'pdf', 'docx', 'rar'];



/**
 * An input filter: the text itself accepts the edit, null refuses it. An empty string matches, so
 * the box can be cleared; '12' passes, while '1.5' and '-3' do not. Leading zeros are kept, as in
 * '007'.
 */
const wholeFigures = (v: string) => (/^\d*$/.test(v) ? v : null);

/**
 * Value and changes are text, so an empty box stays distinct from 0. `max` limits the number of
 * characters and not the amount: 5 for the work count allows up to 99999, 6 for the unit price up
 * to 999999.
 */
function NumberBox({ name, value, hint, max, onChange, onBlur, unit }: { name: string; value: string; hint: string; max: number; onChange: (v: string) => void; onBlur?: () => void; unit: string }) {
  return (
    <>
      {/* Whole figures only: a pasted "199.5" is refused, never rewritten into another figure. */}
      <TextInputBox
        name={name}
        value={value}
        hintText={hint}
        maxLength={max}
        keyboardType="number"
        inputFilter={wholeFigures}
        onChange={onChange}
        onBlur={onBlur}
        style={{ width: w(150), textAlign: 'right', border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14), color: AppPalette.paletteText }}
      />
      <span style={{ fontSize: sp(14), color: AppPalette.paletteText }}>{unit}</span>
    </>
  );
}

/**
 * Shows a bottom sheet of keyed entries and resolves with the key tapped, or undefined when no
 * entry was chosen. With `current` undefined no row is marked.
 */
function pickFromList<T extends number>(title: string, entries: ReadonlyArray<[T, string]>, current: number | undefined): Promise<T | undefined> {
  // Tapping a row is the confirmation: close(k) both ends the sheet and supplies its result, so
  // there is no separate button.
  return BottomSheetLauncher.show<T>((close) => (
    <div style={{ background: '#FFFFFF', borderRadius: `${w(10)} ${w(10)} 0 0`, paddingBottom: `calc(${w(10)} + ${bottomSafeInset()}px)` }} data-testid="release-list-sheet">
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, padding: `${w(16)} 0 ${w(8)}`, color: '#333649' }}>{title}</div>
      {entries.map(([k, name]) => (
        <div
          key={k}
          role="option"
          aria-selected={k === current}
          className="kit-tap"
          onClick={() => close(k)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(50), padding: `0 ${w(20)}`, fontSize: sp(15), color: k === current ? AppPalette.paletteBrandBlue : '#333649', background: k === current ? '#F3F6FF' : '#FFFFFF' }}
        >
          <span>{name}</span>
          {k === current && <span aria-hidden>✓</span>}
        </div>
      ))}
    </div>
  ));
}

/** "/main/releaseTask": a one-to-one task for one designer, new, edited or copied. */
export const ReleaseTaskPage = observer(function ReleaseTaskPage() {
  const args = useRouteArgs(RouteNames.releaseTask);
  // The state object gets the raw route arguments and works out for itself what kind of task it is
  // to show.
  const c = usePageController(ReleaseTaskPageState, () => new ReleaseTaskPageState(args));

  // Runs when the user tries to leave. The page stays open unless this function closes it, so each
  // path that should leave has to reach closePage.
  const leave = async () => {
    // Nothing was loaded to keep.
    if (c.orderLoadFailure !== null) return c.nav.closePage();
    // Index 1 saves the draft, undefined means the question was dismissed, and any other answer
    // discards the draft.
    const choice = await askLeave();
    // Staying has to be settled before beginClose below, since that call marks the page as on its
    // way out.
    if (choice === undefined) return;
    // Leaving: a publish answered meanwhile opens nothing more (the task shows in its list).
    c.nav.beginClose();
    if (choice === 1) {
      // Ends the edit in the focused field first, so its blur handler, such as the unit price
      // check, runs before the draft is written.
      blurFocusedInput();
      await c.saveTaskDraft();
    } else await c.discardTaskDraft();
    // Closing waits for the draft to be saved or discarded and then another 500 ms. The timer is
    // not awaited, so this function returns before the page has gone.
    setTimeout(() => void c.nav.closePage(), 500);
  };
  useLeaveQuestion(leave);

  // Reachable only when a designer is set, as the row has no tap handler while designerId is
  // empty.
  const changeDesigner = async () => {
    // The list opens in its change mode, and whatever it closes with is handed on unchecked.
    // Telling a real choice from a list left without one is therefore up to applyDesignerChange.
    const r = await navigator.openRoute(RouteNames.discoverInviteDesignList, { is1to1Publish: true, orderID: c.orderId, isChangeDesign: true });
    await c.applyDesignerChange(r);
  };
  const openEndDate = () => {
    // The bounds are worked out at each opening, so a form left open for long does not offer a
    // range from when it was first shown.
    const { min, max } = endDateBounds();
    // An endTime of 0 means not chosen, and the picker then starts at the earliest day. A set time
    // is converted to the platform's wall clock, in line with the row, which formats it as
    // platform time.
    const at = c.endTime > 0 ? platformWallClock(c.endTime) : min;
    // Clamps the start into the allowed range, which an edited or copied task may have left. With
    // bounds of 10 May and 10 June, a stored 1 May opens at 10 May and a stored 1 July at 10 June.
    const initialDate = at < min ? min : at > max ? max : at;
    // The picker chooses a day, and endOfDay turns it into the stored time, so the chosen day
    // still counts in full. Nothing is written unless the user confirms.
    void showDatePickerSheetPanel({ title: '结束时间', earliestDate: min, latestDate: max, initialDate, onConfirm: (d) => (c.endTime = endOfDay(d)) });
  };
  // Code and label are set together, so the row can show the name without looking the code up.
  const pickArtType = () => void showWorkTypePicker({ code: c.artType, onConfirm: (code, label) => c.setArtType(code, label) });
  const pickVisibility = async () => {
    // Compares with undefined and not by truthiness, so that an entry whose key is 0 would still
    // be applied.
    const v = await pickFromList('公开范围', VISIBILITY, c.securityType);
    if (v !== undefined) c.securityType = v;
  };
  // The picker works with lists even though one industry is the limit here, so the setter receives
  // a list as well.
  const pickIndustries = () =>
    void showIndustryTypePicker({ selected: c.selectedIndustries, maxCount: 1, onConfirm: (chosen) => c.setIndustries(chosen) });
  // The sheet opens on the group of the first selected service, or on group 0 when nothing is
  // selected yet. Up to ten services can be chosen.
  const pickServices = () => void showServiceTypeSheet({ title: '服务类型', selected: c.selectedServices, groupId: c.selectedServices[0]?.parentId ?? 0, maxCount: 10, onSave: (chosen) => c.setServices(chosen) });
  // Market and records come from the same confirmation and go to setMarket in one call, which
  // keeps the two in step.
  const pickMarket = () => void showNeedTargetMarketPicker(c.marketChoice, (r) => c.setMarket(r.market, r.records));
  // The id of the linked need is passed in so the picker can mark it. The picked need goes to
  // applyLinkedNeed whole, not just its id.
  const pickNeed = () => void showExistingNeedPicker({ title: '关联需求', selectMode: true, selectedNeedId: c.needId, onNeedPicked: (n) => c.applyLinkedNeed(n) });
  const clear = async () => {
    blurFocusedInput();
    // Only index 1 clears; a dismissed question or the other button changes nothing.
    if ((await askClear()) === 1) c.clearForm();
  };

  // May be absent even when designerId is set. The row then shows the default head picture and an
  // empty name, and can still be tapped.
  const info = c.designerInfo;
  // The attachment editor is keyed by c.attachmentsKey: it takes its files as initial ones, so
  // replacing the list from outside needs a new key to mount it afresh. Title and description are
  // cut to 20 and 1000 characters in code as well as by maxLength, as values set by other means
  // can slip past the attribute. While c.publishing holds, the publish button has no handler,
  // which stops a second submit. The visibility text '请选择' counts as no value and is passed on as
  // empty.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MainAppBar
        title="发布任务"
        actions={[
          <button key="clear" type="button" className="kit-btn" onClick={() => void clear()} style={{ paddingRight: w(15), fontSize: sp(15), color: AppPalette.paletteText }}>
            清空
          </button>,
        ]}
      />
      {c.orderLoadFailure !== null ? (
        // No form over an order that did not come.
        <LoadStateView state={LoadStates.error(c.orderLoadFailure)} onRetry={() => void c.loadForEdit()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(20) }}>
            <div style={formCard} data-testid="release-designer">
              <FormRow title="特邀设计师" onTap={c.designerId !== '' ? () => void changeDesigner() : undefined}>
                {c.designerId !== '' && (
                  <>
                    <img src={info?.headImg ? info.headImg : assetUrl('assets/images/icon_me_default_head.png')} alt="" style={{ width: w(26), height: w(26), borderRadius: '50%', objectFit: 'cover', background: '#EEEEEE' }} />
                    <span style={{ fontSize: sp(14), color: AppPalette.paletteText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: w(150) }}>{info?.nickName ?? ''}</span>
                    <ForwardArrow />
                  </>
                )}
              </FormRow>
              {c.depositMode && (
                <>
                  <RowDivider />
                  <FormRow title="任务类型" testId="release-task-mode">
                    <img src={assetUrl('assets/icons/discoverNeedPublish_bottom_2.png')} alt="" style={{ width: w(16), height: w(16) }} />
                    <span style={{ fontSize: sp(14), color: AppPalette.paletteText }}>定金模式</span>
                  </FormRow>
                </>
              )}
              <RowDivider />
              <FormRow title="关联需求" onTap={pickNeed}>
                <FormValue text={c.needId === '' ? '' : '已关联'} />
                <ForwardArrow />
              </FormRow>
            </div>

            <div style={formCard}>
              <div style={{ ...formLabel, paddingTop: w(16) }}>
                任务标题
                <RequiredMark />
              </div>
              <TypedInput aria-label="任务标题" value={c.titleText} placeholder="请输入标题" hintColor={HINT_GREY} maxLength={20} onChange={(e) => (c.titleText = cutToChars(e.target.value, 20))} style={{ width: '100%', height: w(44), border: 'none', outline: 'none', fontSize: sp(14), background: 'transparent', color: AppPalette.paletteText }} />
              <RowDivider />
              <FormRow title="结束时间" required onTap={openEndDate}>
                <FormValue text={c.endTime > 0 ? formatPlatformTime(c.endTime, 'yyyy-MM-dd') : ''} />
                <ForwardArrow />
              </FormRow>
            </div>

            <div style={formCard}>
              <FormRow title="作品数量" required>
                <NumberBox name="作品数量" value={c.countText} hint="请填写数量" max={5} unit="张" onChange={(v) => (c.countText = v)} />
              </FormRow>
              <RowDivider />
              <FormRow title="单件预算" required>
                <NumberBox name="单件预算" value={c.unitPriceText} hint="请填写金额" max={6} unit="元" onChange={(v) => (c.unitPriceText = v)} onBlur={() => c.checkUnitPrice()} />
              </FormRow>
              <RowDivider />
              <FormRow title="总预算" required testId="release-total">
                <span style={{ fontSize: sp(15), color: '#FD524E', fontWeight: 600 }}>{c.totalBudgetText}</span>
              </FormRow>
            </div>

            <div style={{ ...formCard, paddingBottom: w(12) }}>
              <div style={{ ...formLabel, paddingTop: w(16) }}>
                任务描述
                <RequiredMark />
              </div>
              <TypedTextArea
                aria-label="任务描述"
                value={c.descriptionText}
                placeholder="请输入您的真实需求"
                hintColor={HINT_GREY}
                rows={5}
                maxLength={1000}
                onChange={(e) => (c.descriptionText = cutToChars(e.target.value, 1000))}
                style={{ display: 'block', width: '100%', boxSizing: 'border-box', margin: `${w(10)} 0`, padding: w(10), border: 'none', outline: 'none', resize: 'none', borderRadius: w(4), background: '#F7F8FA', fontSize: sp(14), lineHeight: 1.5, color: AppPalette.paletteText, fontFamily: 'inherit' }}
              />
              <div style={{ fontSize: sp(14), color: AppPalette.paletteText, margin: `${w(4)} 0 ${w(10)}` }}>
                参考图/文件<span style={{ color: '#999999', fontSize: sp(12) }}>（最多上传9个文件）</span>
              </div>
              <ImageGridEditor key={c.attachmentsKey} tag="releaseTask" maxCount={9} allowedExtensions={FILE_KINDS} initialFiles={c.attachments} onChanged={(files) => (c.attachments = files)} />
            </div>

            <div style={{ fontSize: sp(12), color: '#999999', margin: `${w(12)} ${w(15)} 0` }}>请谨慎填写征集作品属性，这将决定投稿的匹配度</div>
            <div style={formCard}>
              <FormRow title="作品类型" required onTap={pickArtType}>
                <FormValue text={c.artTypeText} />
                <ForwardArrow />
              </FormRow>
              <RowDivider />
              <FormRow title="行业类型" required onTap={pickIndustries}>
                <FormValue text={c.industryText} />
                <ForwardArrow />
              </FormRow>
              <RowDivider />
              <FormRow title="服务类型" required onTap={pickServices}>
                <FormValue text={c.serviceText} />
                <ForwardArrow />
              </FormRow>
              <RowDivider />
              <FormRow title="目标市场" required onTap={pickMarket}>
                <FormValue text={c.marketText} oneLine />
                <ForwardArrow />
              </FormRow>
            </div>
            <div style={formCard}>
              <FormRow title="公开范围" onTap={() => void pickVisibility()}>
                <FormValue text={c.visibilityText === '请选择' ? '' : c.visibilityText} />
                <ForwardArrow />
              </FormRow>
            </div>
          </div>
          <div style={{ background: '#FFFFFF', borderTop: '1px solid #EEEEEE', padding: `${w(10)} ${w(15)} calc(${w(10)} + ${bottomSafeInset()}px)` }}>
            <PrimaryButton label="发布任务" onTap={c.publishing ? undefined : () => c.validateAndSubmit()} />
            <TaskAgreementLine agreed={c.agreed} onToggle={() => (c.agreed = !c.agreed)} />
          </div>
        </>
      )}
    </div>
  );
});
