/*
 * Shows the hot-selling form page and feeds what the user enters into the machine behind
 * `HotSellingFormView`. The page picks between a spinner, a retry screen and the form by the load
 * status. Inside the form, small observer components each read the shared controller and send an
 * event per choice, while the two text fields send their text on every change. The submit button
 * checks the machine's state first and sends `FormSubmitted` only when no toast is due.
 */
import { observer } from 'mobx-react-lite';
import { AiContentNotice } from '@/ai_design';
import { usePageController, usePageControllerOf } from '@/app/nav/PageContext';
import { formatDate } from '@/app/utils/DateAndDownloadUtils';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import { AnalysisChannelPicker, AnalysisRatioPicker } from './AnalysisPickers';
import { AnalysisDateRangeSheet, AnalysisSiteSheet } from './FormSheets';
import { FieldBox, OptionGrid, SectionTitle, SelectableOptionCard, TEXT } from './FormViews';
import { validateAnalysisForm } from './HotSellingFormMachine';
import type { DateRange } from './HotSellingFormState';
import { HotSellingFormView } from './HotSellingFormView';

/**
 * `value` is what the state holds as `dimension` and what the request carries as
 * `analysisDimension`. The initial state's 1 makes the first card the selected one.
 */
const DIMENSIONS = [
  { label: '热卖', value: 1, picture: 'assets/images/ahp_publish_hot_sell_bg.webp' },
  { label: '飚升', value: 2, picture: 'assets/images/ahp_publish_surge_bg.webp' },
  { label: '新款', value: 3, picture: 'assets/images/ahp_publish_new_style_bg.webp' },
];
/**
 * Its one entry equals the initial state's `platform`, so the card shows as selected from the
 * start.
 */
const PLATFORMS = ['temu'];

const Platforms = observer(function Platforms() {
  const v = usePageControllerOf(HotSellingFormView);
  return (
    <OptionGrid columns={4}>
      {PLATFORMS.map((p) => (
        <SelectableOptionCard key={p} label={p} selected={v.state.platform === p} selectedBackground="#EEF2FF" onTap={() => v.send({ type: 'FormPlatformSelected', platform: p })} />
      ))}
    </OptionGrid>
  );
});

const SiteField = observer(function SiteField() {
  const v = usePageControllerOf(HotSellingFormView);
  // The sheet is built at the tap, with the sites and site held at that moment; sites not yet
  // loaded give an empty list. The choice comes back through `onSave`, not as the sheet's result.
  const open = () =>
    void BottomSheetLauncher.show(<AnalysisSiteSheet sites={v.state.sites ?? []} current={v.state.site} onSave={(site) => v.send({ type: 'FormSiteSelected', site })} />, { name: 'analysisSiteSheet' });
  return <FieldBox testId="site-field" text={v.state.site} placeholder="请选择站点" onTap={open} />;
});

const PeriodField = observer(function PeriodField() {
  const v = usePageControllerOf(HotSellingFormView);
  const r = v.state.dateRange;
  // Here the choice is the sheet's result. A sheet closed without one yields nothing to send, and
  // the held range stays.
  const open = async () => {
    const picked = await BottomSheetLauncher.show<DateRange>(<AnalysisDateRangeSheet range={r} />, { scrollControlled: true, name: 'analysisDateRangeSheet' });
    if (picked) v.send({ type: 'FormDateRangeChanged', range: picked });
  };
  // The slashes are for display only; the request and the summary format the same dates with
  // dashes. The placeholder can be empty because the text never is.
  return <FieldBox testId="period-field" text={`${formatDate(r.start, 'yyyy/MM/dd')} - ${formatDate(r.end, 'yyyy/MM/dd')}`} placeholder="" onTap={() => void open()} />;
});

const Dimensions = observer(function Dimensions() {
  const v = usePageControllerOf(HotSellingFormView);
  return (
    <OptionGrid columns={3}>
      {DIMENSIONS.map((d) => (
        <SelectableOptionCard key={d.value} label={d.label} height={56} selected={v.state.dimension === d.value} selectedBorder="#2858F8" backgroundImage={d.picture} onTap={() => v.send({ type: 'FormDimensionSelected', dimension: d.value })} />
      ))}
    </OptionGrid>
  );
});

/**
 * Shared by the two text inputs to give them the same ground as `FieldBox`.
 */
const fieldStyle = { background: '#F5F6F8', borderRadius: w(8), padding: `${w(10)} ${w(12)}` };

/**
 * Not an observer itself: it reads the state only inside `submit`, and the child components follow
 * their own values.
 */
function TheForm({ view }: { view: HotSellingFormView }) {
  const submit = () => {
    // Read from the machine directly, so the check sees the very state that `FormSubmitted` will
    // hand to `buildHandOver`. The machine does not repeat the check, so skipping it here would
    // let a form without site or name through.
    const toast = validateAnalysisForm(view.machine.state);
    if (toast) Toast.showToast(toast);
    else view.send({ type: 'FormSubmitted' });
  };
  // A positive inset replaces the button bar's bottom padding and is not added to it: 34 gives
  // 34px, 0 gives `w(10)`.
  const inset = bottomSafeInset();
  // A plain function called while rendering, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount the text fields and lose what was
  // typed.
  const section = (title: string, body: React.ReactNode, subtitle?: string) => (
    <section style={{ marginBottom: w(20) }}>
      <SectionTitle title={title} subtitle={subtitle} />
      {body}
    </section>
  );
  // `minHeight: 0` lets the field list shrink below its content and scroll, which keeps the button
  // bar in view beneath it.
  return (
    <>
      <div data-testid="hot-publish-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(15)} ${w(15)} ${w(10)}` }}>
        {section('电商平台', <Platforms />, '淘宝/京东/天猫/亚马逊…敬请期待')}
        {section('选择站点', <SiteField />)}
        {section(
          '产品名称',
          <div style={fieldStyle} data-testid="product-name">
            <InlineTextField hint="请输入您要生成的产品名称，仅支持输入一个" textColor={TEXT} fontSize={14} inputFormatters={[new MaxLengthFormatter(20)]} onChanged={(t) => view.send({ type: 'FormProductNameChanged', text: t.text })} />
          </div>,
        )}
        {section('数据范围', <PeriodField />)}
        {section('分析维度', <Dimensions />)}
        {section('生图通道', <AnalysisChannelPicker />)}
        {section('图片比例', <AnalysisRatioPicker />)}
        {section(
          '其他需求',
          <div style={fieldStyle} data-testid="requirement">
            <InlineTextField
              hint="对于最终的生成结果，您还有其他要求吗？AI将尽可能的按照您的要求输出结果"
              textColor={TEXT}
              fontSize={14}
              keyboardType="multiline"
              maxLines={4}
              inputFormatters={[new MaxLengthFormatter(200)]}
              onChanged={(t) => view.send({ type: 'FormRequirementChanged', text: t.text })}
            />
          </div>,
        )}
      </div>
      <div style={{ flex: 'none', background: '#FFFFFF', padding: `${w(10)} ${w(15)}`, paddingBottom: inset > 0 ? `${inset}px` : w(10) }}>
        <button
          type="button"
          className="kit-btn"
          data-testid="analysis-submit"
          onClick={submit}
          style={{ width: '100%', height: w(44), borderRadius: w(22), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(16), fontWeight: 600 }}
        >
          立即生成
        </button>
        <div style={{ marginTop: w(8) }}>
          <AiContentNotice />
        </div>
      </div>
    </>
  );
}

/** "/main/ahp/publish": what a hot-selling analysis needs, before the chat starts. */
export const HotSellingPublishPage = observer(function HotSellingPublishPage() {
  const view = usePageController(HotSellingFormView, () => new HotSellingFormView());
  // 'initial' and 'success' both show the form; only the other two statuses replace it. Tapping
  // the failure screen sends the load event again, which brings the spinner back through
  // 'loading'.
  const status = view.state.loadStatus;
  return (
    <div data-testid="hot-publish-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="立即生成" />
      {status === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingLogo />
        </div>
      ) : status === 'failure' ? (
        <div style={{ flex: 1 }}>
          <EmptyState imagePath="assets/images/icon_net_work_error.png" message="请稍后重试" onTap={() => view.send({ type: 'FormLoadRequested' })} />
        </div>
      ) : (
        <TheForm view={view} />
      )}
    </div>
  );
});
