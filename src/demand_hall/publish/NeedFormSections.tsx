/*
 * Draws the form for a new, edited or copied need, keeping its values in the page's
 * NeedPublishController and none in component state. Each section is a mobx observer that gets the
 * controller through useForm, so it redraws when an observable field it reads changes. A tap opens
 * a sheet or another page, and the answer comes back through a controller method or, for the
 * description, files and options, by direct assignment. Some rows depend on earlier ones: the
 * project deadline needs the sign-up deadline, the unit needs service types, and the budget needs
 * a count and a unit. The controller makes those checks and shows the toast.
 */
import dayjs from 'dayjs';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageControllerOf } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ImageGridEditor } from '@/media';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { showOptionPickerSheet } from '@/ui_kit/option_sheets/OptionPickerSheet';
import { showServiceTypeSheet } from '@/ui_kit/option_sheets/ServiceTypeSheet';
import { showDatePickerSheetPanel } from '@/ui_kit/pickers/DatePickerSheet';
import { showTargetMarketPicker } from '@/ui_kit/pickers/market/TargetMarketPicker';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { countFilter } from './BudgetSheetController';
import { ForwardArrow, GreyBand, HINT_GREY, LabeledInputRow, LabeledSelectRow, PickerSummaryRow, RequiredMark, RowDivider } from './FormRows';
import { NeedPublishController, projectBounds, registerBounds, TITLE_TIP } from './NeedPublishController';
import { showUnitPickerSheet } from './WorkUnitSheet';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

const DESC_HINT = '请详细、严谨填写需求描述，这将是设计师创作的主要依据，最终作品是否符合要求，很大程度取决于您填写的内容能否真实体现需求';
/**
 * The \n breaks the line only because the element showing this text uses white-space pre-line.
 */
const FILE_HINT = '1.支持png/jpg/jpeg/txt/pdf/docx\n2.最多上传6个文件，累计不超过50M';
const label = { fontSize: sp(15), color: AppPalette.paletteText } as const;
const Block = ({ children }: { children: ReactNode }) => <div style={{ background: '#fff', padding: `0 ${w(15)}` }}>{children}</div>;

/**
 * This is a hook, so a section has to call it at its top level, before any condition or callback.
 */
const useForm = () => usePageControllerOf(NeedPublishController);

const TitleAndDates = observer(function TitleAndDates() {
  const c = useForm();
  const pickRegister = () => {
    // The bounds are worked out on the tap, not on render, so a form left open overnight still
    // counts from the current day. On 10 March they run from 13 March to 9 April.
    const b = registerBounds();
    // Confirming also moves a project deadline that is already set to seven days after the new
    // day, which keeps it inside projectBounds: sign-up on 1 May makes it 8 May. An empty project
    // deadline stays empty.
    void showDatePickerSheetPanel({ title: '报名截止时间', earliestDate: b.min, latestDate: b.max, initialDate: c.registerDeadline ? dayjs(c.registerDeadline).toDate() : platformWallClock(Date.now()), onConfirm: c.setRegisterDeadline });
  };
  const pickProject = () => {
    // projectBounds parses the sign-up deadline, and an empty one would give invalid dates, so the
    // tap ends here after the controller's toast.
    if (!c.mayPickProjectDeadline()) return;
    // A sign-up deadline of 1 May allows 8 May to 30 June.
    const b = projectBounds(c.registerDeadline);
    void showDatePickerSheetPanel({ title: '项目截止时间', earliestDate: b.min, latestDate: b.max, initialDate: c.projectDeadline ? dayjs(c.projectDeadline).toDate() : platformWallClock(Date.now()), onConfirm: c.setProjectDeadline });
  };
  // The title field shows the stored titleText, which setTitle has already cut to 30 characters,
  // so surplus typing never stays in the field.
  return (
    <Block>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: w(16), ...label }}>
        需求标题
        <RequiredMark />
        <img role="button" aria-label="标题提示" src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" onClick={() => void c._deps.ask(TITLE_TIP, ['好的，知道了'])} style={{ width: w(16), height: w(16), marginLeft: w(6) }} />
      </div>
      <TypedInput aria-label="需求标题" value={c.titleText} onChange={(e) => c.setTitle(e.target.value)} placeholder="请输入标题，好的标题可以吸引更多设计师报名哦" hintColor={HINT_GREY} style={{ width: '100%', border: 'none', outline: 'none', fontSize: sp(14), padding: `${w(12)} 0`, color: AppPalette.paletteText }} />
      <RowDivider />
      <LabeledSelectRow label="报名截止时间" valueText={c.registerDeadline} showEmptyError={c.showEmptyErrors} onTap={pickRegister} />
      <RowDivider />
      <LabeledSelectRow label="项目截止时间" valueText={c.projectDeadline} showEmptyError={c.showEmptyErrors} onTap={pickProject} />
    </Block>
  );
});

const Classification = observer(function Classification() {
  const c = useForm();
  // The rows redraw with their keys.
  void [c.serviceRefreshKey, c.industryRefreshKey, c.marketRefreshKey];
  // The sheet is built inside the callback because openServiceSheet may first reload a tree that
  // failed to load. The tree, selection and group are then read after that wait, not at the tap.
  const services = () =>
    void c.openServiceSheet(
      () => void showServiceTypeSheet({ title: '服务类型', groups: c.serviceDictionary, selected: c.selectedServices, groupId: c.serviceSheetIndex, maxCount: 10, onSave: (chosen, groupId) => c.applyServices(chosen, groupId) }),
    );
  const industries = () => void showOptionPickerSheet({ title: '行业类型', hint: '请在下方添加您行业类型', selected: c.selectedIndustries, maxCount: 1, onConfirm: (chosen) => c.applyIndustries(chosen) });
  // marketPickerChoice translates the stored market for the sheet: 2 stays 2, 0 becomes 3, and
  // anything else, including the unset -1, becomes 1. rebuildEntries fills needMarketDtos only
  // while the market is 2.
  const market = () => void showTargetMarketPicker({ market: c.marketPickerChoice, marketRecords: c.needMarketDtos, onSave: (r) => c.applyMarket(r.market, r.records) });
  // The industry row becomes required once a chosen service node has chkIndustry 1, because
  // applyServices then sets industryMode to 2. Without such a node the mode is 1 and the row is
  // optional.
  return (
    <Block>
      <PickerSummaryRow label="服务类型" required summary={c.serviceSummary} onTap={services} />
      <RowDivider />
      <PickerSummaryRow label="行业类型" required={c.industryMode === 2} summary={c.industrySummary} onTap={industries} />
      <RowDivider />
      <PickerSummaryRow label="目标市场" required summary={c.marketSummary} onTap={market} />
    </Block>
  );
});

const DescriptionAndFiles = observer(function DescriptionAndFiles() {
  const c = useForm();
  const open = () =>
    void navigator.openRoute(RouteNames.discoverPublishDesc, { needDescriptionDto: c.needDescriptionDto, isUpdate: c.isUpdate }).then((res) => {
      // No result, or a result without describeMap, leaves the description as it was.
      if (!res || !('describeMap' in res)) return;
      // Both fields have to change together: the string is what this form displays, while the map
      // is what the description page receives when it is opened again.
      c.descriptionStr = res.str;
      c.needDescriptionDto = res.describeMap;
    });
  return (
    <Block>
      <div style={{ paddingTop: w(16), ...label }}>
        需求描述
        <RequiredMark />
      </div>
      <div role="button" aria-label="需求描述" onClick={open} style={{ margin: `${w(10)} 0 ${w(16)}`, minHeight: w(90), padding: w(10), borderRadius: w(4), background: '#F7F8FA', fontSize: sp(13), lineHeight: 1.5, whiteSpace: 'pre-wrap', color: c.descriptionStr ? AppPalette.paletteText : '#B0B0B0' }}>
        {c.descriptionStr || DESC_HINT}
      </div>
      <RowDivider />
      <div style={{ paddingTop: w(16), ...label }}>参考图或者文件</div>
      <div style={{ whiteSpace: 'pre-line', fontSize: sp(12), color: '#999', lineHeight: 1.6, margin: `${w(6)} 0 ${w(10)}` }}>{FILE_HINT}</div>
      <ImageGridEditor tag="needPublish" initialFiles={c.files} onChanged={(files) => (c.files = files)} />
    </Block>
  );
});

const QuantityAndBudget = observer(function QuantityAndBudget() {
  const c = useForm();
  const pickUnit = () => {
    // mayPickUnit shows a toast when no service type is chosen, but refuses silently when the
    // chosen types have no units. The second test also narrows the nullable unitOptions for the
    // call below.
    if (!c.mayPickUnit() || !c.unitOptions) return;
    // The unit changes the text here and the suffix of the per-piece budget. It takes no part in
    // the totals, so nothing is recalculated.
    void showUnitPickerSheet(c.unitOptions, (u) => c.pickUnit(u));
  };
  // Choosing service types already preselects the first unit they offer, so the grey 请选择 stands
  // only while workUnitText is empty.
  const unit = (
    <span role="button" aria-label="作品单位" onClick={pickUnit} style={{ display: 'flex', alignItems: 'center', marginLeft: w(6), fontSize: sp(15), color: AppPalette.paletteText, flexShrink: 0 }}>
      <span data-testid="work-unit" style={{ color: c.workUnitText ? undefined : HINT_GREY }}>
        {c.workUnitText || '请选择'}
      </span>
      <ForwardArrow />
    </span>
  );
  // A new count multiplies both budgets at once: 3 pieces at 100 to 200 make totals of 300 and
  // 600. The per-piece text gets its 元/unit suffix only when a unit is known, and trim removes the
  // space left over when either half is empty.
  return (
    <Block>
      <LabeledInputRow label="作品数量" hintText="请填写数量" valueText={c.workNum} onChanged={c.onWorkNumChanged} inputFilter={countFilter} required trailing={unit} />
      <RowDivider />
      <div role="button" aria-label="单件预算" onClick={c.openBudgetSheet} style={{ display: 'flex', alignItems: 'center', minHeight: w(54), ...label }}>
        <span style={{ flex: 1 }}>
          单件预算
          <RequiredMark />
        </span>
        <span data-testid="single-price" style={{ color: AppPalette.paletteText, marginRight: w(4) }}>{`${c.singlePriceText} ${c.workUnitText ? `元/${c.workUnitText}` : ''}`.trim()}</span>
        <ForwardArrow />
      </div>
      <RowDivider />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(54), ...label }}>
        <span data-testid="total-label" style={{ flex: 1 }}>
          总预算
          <RequiredMark />
        </span>
        <span data-testid="total-price" style={{ color: '#F5222D' }}>
          {c.totalPriceText}
        </span>
      </div>
    </Block>
  );
});

const Options = observer(function Options() {
  const c = useForm();
  // The form stores these options as the numbers 0 and 1 while the switch works with booleans, so
  // the value is converted both ways here. A stored value other than 1 shows as off.
  const sw = (text: string, value: number, set: (v: number) => void) => (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(54), ...label }}>
        <span style={{ flex: 1 }}>{text}</span>
        <CompactSwitch label={text} value={value === 1} onChange={(v) => set(v ? 1 : 0)} />
      </div>
      <RowDivider />
    </>
  );
  // The image has an empty alt because aria-checked already tells assistive technology whether the
  // choice is on.
  const choice = (text: string, on: boolean, tap: () => void) => (
    <span role="radio" aria-checked={on} onClick={tap} style={{ display: 'flex', alignItems: 'center', marginLeft: w(16) }}>
      <img src={assetUrl(on ? 'assets/icons/discoverNeedPublish_bottom_2.png' : 'assets/icons/discoverNeedPublish_bottom_1.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(4) }} />
      {text}
    </span>
  );
  // Both radios compare the one visibleRange field with 0, so exactly one is on whatever a loaded
  // need holds. A loaded 1 lights the second, and tapping it turns the 1 into 2.
  return (
    <Block>
      {sw('是否需要试画', c.isTestPainting, (v) => (c.isTestPainting = v))}
      {sw('允许设计师联名', c.isJointName, (v) => (c.isJointName = v))}
      {sw('允许设计师抽佣', c.isCommission, (v) => (c.isCommission = v))}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: w(54), ...label }}>
        <span style={{ flex: 1 }}>公开范围</span>
        {choice('公开', c.visibleRange === 0, () => (c.visibleRange = 0))}
        {/* 2 is the need record's 仅设计师可见 (1 is 仅登录用户可见); a loaded need's own value stays until the user picks. */}
        {choice('仅设计师可见', c.visibleRange !== 0, () => (c.visibleRange = 2))}
      </div>
    </Block>
  );
});

/** The five sections of the need form. */
export function NeedFormSections() {
  // The sections take no props and share state only through the controller, so they must be
  // rendered within the page that provides it.
  return (
    <>
      <TitleAndDates />
      <GreyBand />
      <Classification />
      <GreyBand />
      <DescriptionAndFiles />
      <GreyBand />
      <QuantityAndBudget />
      <GreyBand />
      <Options />
    </>
  );
}
