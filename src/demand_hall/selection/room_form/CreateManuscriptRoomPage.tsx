/*
 * Draws the form for creating, editing or copying a selection room. The state lives in
 * CreateRoomController: inputs and picker callbacks write to it, and the observer wrapper redraws
 * what changed. The form and the import button show only once the controller's load state is
 * content. Publishing goes through the controller's submit, which checks the fields, uploads the
 * reference images and then sends. Leaving goes through a question that can store a draft first.
 */
import dayjs from 'dayjs';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useLeaveQuestion, usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { ImageGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { showIndustryTypePicker } from '../../pickers/IndustryTypePicker';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { showNeedTargetMarketPicker } from '@/ui_kit/pickers/market/TargetMarketPicker';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { showImportNeedSheet } from '../../pickers/ImportNeedSheet';
import { showWorkTypePicker } from '../../pickers/WorkTypePicker';
import { blurFocusedInput, formCard, formLabel, FormRow, FormValue, ForwardArrow, HINT_GREY, RequiredMark, RowDivider } from '../../publish/FormRows';
import { TaskAgreementLine } from '../../publish/TaskAgreementLine';
import { CreateRoomController } from './CreateRoomController';
import { askRoomLeave } from './roomDialogs';
import { digitsOnly } from './roomFormRules';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';

/**
 * Keeps a picker's starting day inside its limits. With 16 May as the earliest day, 3 May becomes
 * 16 May and 20 May stays. Without max there is no upper limit.
 */
const clampDate = (d: Date, min: Date, max?: Date) => (d < min ? min : max && d > max ? max : d);



/**
 * Shared by the count and the two budget inputs, each of which adds its own width. The const
 * assertion keeps 'right' a literal, which the style type needs.
 */
const numberInput = { textAlign: 'right', border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14), color: AppPalette.paletteText } as const;

/**
 * The order is part of the data: the index picks the controller's file list, is passed to
 * setGroup, and goes out as type index + 1, so 基础款 is 1 and 我希望设计成这样 is 3. The controller names a
 * failed upload from its own list in the same order, so the two must change together.
 */
const GROUPS = [
  ['基础款', 'basic'],
  ['畅销款', 'best'],
  ['我希望设计成这样', 'hope'],
] as const;

/** "/main/discover/createManuscriptRoom": a new selection room, the edit of one, or a copy. */
export const CreateManuscriptRoomPage = observer(function CreateManuscriptRoomPage() {
  // Without arguments the controller starts a new room. A numeric task id makes it an edit, and
  // isCopyRoom, when given, turns edit mode off again.
  const args = useRouteArgs(RouteNames.discoverCreateManuscriptRoom);
  const c = usePageController(CreateRoomController, () => new CreateRoomController(args));

  // There are four outcomes: close at once when no form shows, stay when the question gets no
  // answer, store a draft and close on 1, or close without storing on any other answer. The last
  // leaves a draft stored earlier as it was.
  const leave = async () => {
    // Nothing was filled in while the form did not show; a draft saved from it would overwrite the stored one with nothing.
    if (c.load.kind !== 'content') return void c.nav.closePage();
    // The question is awaited, so the page lives on meanwhile and a publish already under way can
    // finish behind it.
    const choice = await askRoomLeave();
    // An undefined answer means the user stays. If the controller was closed during the wait,
    // there is nothing left to close here.
    if (choice === undefined || c.isClosed) return;
    // Leaving: a publish answered meanwhile opens nothing more (the room shows in its list).
    c.nav.beginClose();
    if (choice === 1) {
      // Taking the focus away first lets the field's blur handler run while the form is still
      // there, before the draft is read.
      blurFocusedInput();
      // Awaited so that the draft is written before the page goes. It holds the typed and picked
      // values, not the three groups of reference files.
      await c.saveRoomDraft();
      // The short timer moves the close to a later task, after this handler has returned.
      setTimeout(() => void c.nav.closePage(), 1);
      return;
    }
    void c.nav.closePage();
  };
  // The title bar below gets no back handler of its own; the page hands its leave logic over here.
  useLeaveQuestion(leave);

  // Opens the deadline picker. Nothing changes in the form until a day is confirmed.
  const openContributeEnd = () => {
    // Today comes from the platform's clock helper, not from the device's local date, so the limit
    // below does not depend on the phone's zone.
    const today = platformWallClock(Date.now());
    // On 1 May the first day offered is 16 May. An edited room whose deadline is 10 May keeps it
    // in the row, but the picker opens on 16 May.
    const earliest = dayjs(today).add(15, 'day').toDate();
    void showDatePickerSheetPanel({
      title: '投稿截止时间',
      subtitle: '建议尽量延长投稿截止时间，给设计师充足的时间创作。',
      initialDate: clampDate(c.contributeEnd ?? today, earliest),
      earliestDate: earliest,
      // Confirming also recalculates the selection end, so one picked earlier is replaced. It
      // drops the stored times of an edited room too, after which both days go out at 23:59:59.
      onConfirm: (d) => c.pickContributeEnd(d),
    });
  };
  // Opens the picker for the selection end, whose lower limit hangs on the deadline and is worked
  // out afresh at each tap.
  const openSelectEnd = () => {
    const today = platformWallClock(Date.now());
    // A deadline of 12 May makes 15 May the first day offered; without a deadline the three days
    // count from today. The controller's check before sending asks for the same gap of 3, so a
    // change here must be made there as well.
    const earliest = dayjs(c.contributeEnd ?? today).add(3, 'day').toDate();
    // A selection end before the limit, or none at all, starts the picker on the limit. Confirming
    // changes this date alone and leaves the deadline where it is.
    void showDatePickerSheetPanel({ title: '选稿结束时间', initialDate: clampDate(c.selectEnd ?? today, earliest), earliestDate: earliest, onConfirm: (d) => c.pickSelectEnd(d) });
  };
  // Sends the current description to its own page and waits for what comes back.
  const openDescription = async () => {
    // The whole map is passed on, so the description page can start from what was already filled
    // in, loaded or imported.
    const r = await navigator.openRoute(RouteNames.discoverPublishDesc, { needDescriptionDto: c.description, isUpdate: c.isEditing, isManuscriptRoom: true });
    // Coming back without a describeMap leaves the description as it was. A result replaces both
    // the map and the summary: the row shows the summary, and the check before sending refuses an
    // empty one before it looks into the map.
    if (r && 'describeMap' in r) c.setDescription(r);
  };
  // The sheet receives the id imported last, or '0' when there is none, the same value the
  // controller uses for a need without an id.
  const importNeed = () =>
    void showImportNeedSheet({
      currentNeedId: c.needId ?? '0',
      // The import overwrites the title, count, budget, description, work type, market and visible
      // range. Reference files are added to those already picked, and the two dates stay
      // untouched.
      onPick: (n) => void c.importNeed(n.needId),
    });

  // The image grids keep their own copies of the files, so filesKey is part of their key: raising
  // it after a load or import rebuilds them from the controller's lists, while a change made
  // inside a grid does not. The number inputs report focus and blur because the total is
  // recalculated then, not at each keystroke. While a send is running or has succeeded, 发布 gets no
  // tap handler.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }} data-testid="create-room-page">
      <MainAppBar
        title="创建选稿任务"
        actions={c.load.kind !== 'content' ? [] : [
          <button key="import" type="button" className="kit-btn" onClick={importNeed} style={{ paddingRight: w(15), fontSize: sp(14), color: '#999999' }}>
            导入需求
          </button>,
        ]}
      />
      <LoadStateView state={c.load} onRetry={() => c.retry()}>
        {() => (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(20) }}>
              {c.prefillFailure !== null && <LoadRetryStrip message={c.prefillFailure} onRetry={() => void c.prefillFromLastTask()} />}
              <div style={formCard}>
                <div style={{ ...formLabel, paddingTop: w(16) }}>
                  选稿任务名称
                  <RequiredMark />
                </div>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <TypedInput aria-label="选稿任务名称" hintColor={HINT_GREY} value={c.title} placeholder="建议风格+产品为标题，如喜庆风卡通龙贴纸设计" onChange={(e) => (c.title = cutToChars(e.target.value, 20))} style={{ flex: 1, minWidth: 0, height: w(44), border: 'none', outline: 'none', fontSize: sp(14), background: 'transparent', color: AppPalette.paletteText, textOverflow: 'ellipsis' }} />
                  {/* The hint is wider than the field on a narrow screen: it ends in "…" short of the counter. */}
                  <span style={{ fontSize: sp(12), color: '#999999', marginLeft: w(8), flexShrink: 0 }} data-testid="title-counter">
                    {charCount(c.title)}/20
                  </span>
                </div>
                <RowDivider />
                <FormRow title="投稿截止时间" required onTap={openContributeEnd}>
                  <FormValue text={c.contributeEndText} />
                  <ForwardArrow />
                </FormRow>
                <RowDivider />
                <FormRow title="选稿结束时间" required onTap={openSelectEnd}>
                  <FormValue text={c.selectEndText} />
                  <ForwardArrow />
                </FormRow>
              </div>

              <div style={formCard}>
                <FormRow title="作品数量" required>
                  <TypedInput aria-label="作品数量" hintColor={HINT_GREY} inputMode="numeric" value={c.workNumText} placeholder="请填写" onFocus={() => c.setFocus('workNum')} onBlur={() => c.setFocus(undefined)} onChange={(e) => (c.workNumText = digitsOnly(e.target.value, 5))} style={{ ...numberInput, width: w(120) }} />
                  <span style={{ fontSize: sp(14) }}>张</span>
                </FormRow>
                <RowDivider />
                <FormRow title="单价预算" required>
                  <TypedInput aria-label="最低预算" hintColor={HINT_GREY} inputMode="numeric" value={c.minBudgetText} placeholder="最低预算" onFocus={() => c.setFocus('min')} onBlur={() => c.setFocus(undefined)} onChange={(e) => (c.minBudgetText = digitsOnly(e.target.value))} style={{ ...numberInput, width: w(70) }} />
                  <span style={{ fontSize: sp(14) }}>元</span>
                  <span style={{ fontSize: sp(14), color: '#999999' }}>-</span>
                  <TypedInput aria-label="最高预算" hintColor={HINT_GREY} inputMode="numeric" value={c.maxBudgetText} placeholder="最高预算" onFocus={() => c.setFocus('max')} onBlur={() => c.setFocus(undefined)} onChange={(e) => (c.maxBudgetText = digitsOnly(e.target.value))} style={{ ...numberInput, width: w(70) }} />
                  <span style={{ fontSize: sp(14) }}>元</span>
                </FormRow>
                <RowDivider />
                <FormRow title="总预算">
                  <span data-testid="room-total-budget" style={{ fontSize: sp(15), color: '#FD524E', fontWeight: 600 }}>
                    {c.totalBudgetText}
                  </span>
                </FormRow>
                <RowDivider />
                <FormRow title="任务描述" required onTap={() => void openDescription()}>
                  <FormValue text={c.descriptionSummary} hint="请详细填写任务描述" oneLine />
                  <ForwardArrow />
                </FormRow>
              </div>

              <div style={{ ...formCard, paddingTop: w(14), paddingBottom: w(4) }}>
                <div style={{ ...formLabel, marginBottom: w(10) }}>
                  设计参考<span style={{ color: '#999999', fontSize: sp(12) }}>（至少选择一个上传，方便设计师更好理解需求）</span>
                </div>
                {GROUPS.map(([name, tag], i) => (
                  <div key={tag} data-testid={`room-group-${tag}`}>
                    <div style={{ fontSize: sp(14), color: '#666666', marginBottom: w(8) }}>{name}</div>
                    <ImageGridEditor key={`${tag}:${c.filesKey}`} tag={tag} maxCount={9} initialFiles={[c.basicFiles, c.bestSellerFiles, c.wishedLookFiles][i]} onChanged={(files) => c.setGroup(i as 0 | 1 | 2, files)} />
                  </div>
                ))}
              </div>

              <div style={{ fontSize: sp(12), color: '#999999', background: '#FFF7E8', margin: `${w(12)} ${w(12)} 0`, padding: `${w(8)} ${w(12)}`, borderRadius: w(4) }}>请谨慎填写征集作品属性，这将决定投稿的匹配度</div>
              <div style={formCard}>
                <FormRow title="作品类型" required onTap={() => void showWorkTypePicker({ code: c.artType, onConfirm: (code, name) => c.setArtType(code, name) })}>
                  <FormValue text={c.artTypeText} />
                  <ForwardArrow />
                </FormRow>
                <RowDivider />
                <FormRow title="行业类型" required onTap={() => void showIndustryTypePicker({ selected: c.industries, maxCount: 1, onConfirm: (chosen) => c.setIndustries(chosen) })}>
                  <FormValue text={c.industryText} oneLine />
                  <ForwardArrow />
                </FormRow>
                <RowDivider />
                <FormRow title="目标市场" required onTap={() => void showNeedTargetMarketPicker(c.marketChoice, (r) => c.applyTargetMarket(r))}>
                  <FormValue text={c.marketText} oneLine />
                  <ForwardArrow />
                </FormRow>
                <RowDivider />
                <FormRow title="公开范围">
                  {(
                    [
                      [0, '公开'],
                      [2, '仅设计师可见'],
                    ] as const
                  ).map(([v, name]) => (
                    <span key={v} role="radio" aria-checked={c.visibleRange === v} className="kit-tap" onClick={() => (c.visibleRange = v)} style={{ display: 'flex', alignItems: 'center', gap: w(4), marginLeft: w(10), fontSize: sp(14), color: AppPalette.paletteText }}>
                      <img src={assetUrl(c.visibleRange === v ? 'assets/icons/discoverNeedPublish_bottom_2.png' : 'assets/icons/discoverNeedPublish_bottom_1.png')} alt="" style={{ width: w(16), height: w(16) }} />
                      {name}
                    </span>
                  ))}
                </FormRow>
              </div>
            </div>
            <div
              data-testid="room-form-bar"
              style={{
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                height: `calc(1px + ${w(70)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})`,
                background: '#FFFFFF',
                borderTop: '1px solid #EEEEEE',
                padding: `0 ${w(15)} ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)}`,
              }}
            >
              <PrimaryButton label="发布" height={44} onTap={c.sending ? undefined : () => void c.submit()} />
              <TaskAgreementLine agreed={c.agreed} onToggle={() => (c.agreed = !c.agreed)} />
            </div>
          </>
        )}
      </LoadStateView>
    </div>
  );
});
