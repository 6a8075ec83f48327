/*
 * Renders a column of titled cards in which the kit's smaller controls can be tried by hand with
 * sample Chinese text. PeripherySections owns the state of the inputs, chips, filters, region text
 * and update dialog, and hands it down as a value with its setter, so a change travels up through
 * a callback and back down on the next render. The tab, pagination and popup samples keep their
 * own state or refs instead. Callbacks with nothing to store just raise a toast.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppUpdateDialog } from '@/app/update/AppUpdateDialog';
import { AiPointsBadgeSample } from '../badges/AiPointsBadgeSample';
import { DropdownFilterButton } from '../chips/DropdownFilterButton';
import { DropdownFilterController } from '../chips/DropdownFilterController';
import { MultiSelectChips } from '../chips/MultiSelectChips';
import { OptionChipGroup } from '../chips/OptionChipGroup';
import { FormKit } from '../form/FormKit';
import { InlineTextField } from '../inputs/InlineTextField';
import { LabeledInputField } from '../inputs/LabeledInputField';
import { MaxLengthFormatter, PositiveIntegerFormatter } from '../inputs/formatters';
import { SearchInputBar } from '../inputs/SearchInputBar';
import { CarouselPagination, RoundDotPagination, DotPagination } from '../pagination/Pagination';
import { BubbleArrow, DashedLine, GradientRoundRectBox, MenuDividerEntry, SelectableArea, SelectionHandle, TopTipBubble, TriangleBadgeClip } from '../painters/Painters';
import { PopupList } from '../popup_window/AnchoredPopupWindow';
import { showRegionPicker } from '../region_picker/RegionPickerData';
import { appTabBar } from '../tab_bar/AppTabBar';
import { TabController } from '../tab_bar/TabController';
import { AutoFitText } from '../text/AutoFitText';
import { MoreToggleText } from '../text/MoreToggleText';
import { ScrollingNoticeText } from '../text/ScrollingNoticeText';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { hairline } from '../theme/hairline';

/**
 * Card frame around one sample. React flattens fragments, so when a sample returns several
 * top-level nodes each becomes its own flex item and gets the 10-unit gap. The 15-unit padding is
 * a number other code depends on: full-width samples cancel it with a side margin of -15, so the
 * two must change together.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: `${w(12)} 0`, background: '#fff', padding: w(15) }}>
      <h2 style={{ margin: `0 0 ${w(10)}`, fontSize: sp(15), color: '#333649' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>{children}</div>
    </section>
  );
}

/**
 * A plain function that returns an element, not a component: it is called inline as small(label,
 * handler), so it must not use hooks.
 */
const small = (label: string, onClick: () => void) => (
  <button type="button" className="kit-btn" onClick={onClick} style={{ height: w(30), padding: `0 ${w(12)}`, borderRadius: w(15), background: '#2858F8', color: '#fff', fontSize: sp(12) }}>
    {label}
  </button>
);

/**
 * Must stay longer than the space MoreToggleText allows it. The caller passes no line limit, so
 * the component's own applies, and a short string could leave nothing to cut and no link to try.
 */
const longText = '这是一段很长的工具说明文字，用来展示三行截断与“更多”链接的效果。上传一张清晰的正面图片，选择想要的风格与场景，点击立即生成即可得到结果；生成结果可以下载、收藏，也可以重新生成，直到满意为止。';

/**
 * The scrollable flag is expected to stay the same for the life of the sample. The labels are
 * picked again on each render, but the controller is sized once, so flipping the flag on a mounted
 * instance would leave a controller of length 3 beside ten tabs. The gallery therefore mounts two
 * separate instances, one for each mode.
 */
function TabSample({ scrollable }: { scrollable: boolean }) {
  // Ten labels of uneven width for the scrollable bar, three short ones for the fixed bar.
  const tabs = scrollable ? ['推荐', '印花图案', '几何', '植物花卉', '动物', '卡通', '民族风', '国潮', '抽象', '字母'] : ['全部', '进行中', '已完成'];
  // The function form of useState builds the controller on the first render and keeps that same
  // object afterwards; a bare new expression would create a fresh controller at each render and
  // throw it away.
  const [c] = useState(() => new TabController(tabs.length));
  // The effect does nothing on mount and returns the disposer as its cleanup. Since c keeps its
  // identity, the cleanup is tied to the sample leaving the page, not to redraws.
  useEffect(() => () => c.dispose(), [c]);
  // The -15 side margin cancels the card's padding, so the bar reaches the card's edges.
  return <div style={{ margin: `0 ${w(-15)}` }}>{appTabBar({ controller: c, tabs, scrollable })}</div>;
}

/**
 * Three pagination styles driven by one index. Each style is a factory: the first call takes the
 * options, and the function it returns takes activeIndex, itemCount and outer and gives the node.
 * The round style has no tap handler, so it only follows taps made on the other two. Its builder
 * runs twice per render, once to test whether there is anything to draw and once to draw it, so
 * the overlay strip is left out when the result is falsy.
 */
function PaginationSample() {
  // The setter itself serves as onDotTap, so the index a dot reports is stored unchanged and must
  // fit the itemCount of 5 used below.
  const [i, setI] = useState(1);
  return (
    <>
      <div style={{ position: 'relative', height: w(90), borderRadius: w(8), background: 'linear-gradient(90deg, #7D9BFF, #2858F8)' }}>
        {RoundDotPagination()({ activeIndex: i, itemCount: 5, outer: true }) && (
          <div style={{ position: 'absolute', bottom: w(10), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>{RoundDotPagination()({ activeIndex: i, itemCount: 5, outer: true })}</div>
        )}
      </div>
      <div style={{ position: 'relative', height: w(60), borderRadius: w(8), background: '#E9EBF2' }}>{CarouselPagination({ onDotTap: setI })({ activeIndex: i, itemCount: 5, outer: false })}</div>
      {DotPagination({ onDotTap: setI })({ activeIndex: i, itemCount: 5, outer: true })}
    </>
  );
}

/**
 * Two buttons that open popups anchored to themselves. The popups receive the ref objects, not
 * elements, and do so at tap time, when React has already filled them. In the view list a divider
 * follows a row only while i is below all.length - 1, so of the three rows the first two get one.
 * The item toast adds 1 to the index it receives, turning 0 into 第 1 项.
 */
function PopupSample() {
  const more = useRef<HTMLButtonElement>(null);
  const sort = useRef<HTMLButtonElement>(null);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <button ref={sort} type="button" className="kit-btn" style={{ fontSize: sp(14), color: '#333649' }} onClick={() => PopupList.showTextList(sort, ['最新', '最热', '价格很高很高很高'], (_i, t) => Toast.showToast(t), 8)}>
        排序 ▾
      </button>
      <button
        ref={more}
        type="button"
        className="kit-btn"
        style={{ fontSize: sp(14), color: '#333649' }}
        onClick={() =>
          PopupList.showViewList(
            more,
            ['编辑', '分享', '删除'].map((t, i, all) => (
              <div key={t} style={{ width: w(70) }}>
                <div style={{ padding: `${w(6)} 0`, textAlign: 'center', fontSize: sp(14) }}>{t}</div>
                {i < all.length - 1 && <MenuDividerEntry />}
              </div>
            )),
            { shift: 8, onItem: (i) => void Toast.showToast(`第 ${i + 1} 项`) },
          )
        }
      >
        更多操作 ⋯
      </button>
    </div>
  );
}

/** The kit's inputs, texts, chips, filters, tabs, painters, pagination, pickers and popups. */
export function PeripherySections() {
  // A single number, because the option group holds one choice at a time; the multi-select below
  // stores an array of indices instead and replaces it whole on each change.
  const [chip, setChip] = useState(0);
  const [multi, setMulti] = useState<number[]>([1]);
  const [idea, setIdea] = useState('');
  // InlineTextField is given no value, so it keeps its own text and this state is a copy taken
  // from v.text. Setting it from here would change the echo line but not the field, unlike idea,
  // count and note, which are passed back in as the fields' values.
  const [name, setName] = useState('');
  const [count, setCount] = useState('');
  const [note, setNote] = useState('');
  // Holds the finished display text, name plus area code in brackets, not the picked region
  // object. It stays empty until the picker reports a choice.
  const [region, setRegion] = useState('');
  // One controller per filter button, created once so that each button meets the same controller
  // on every redraw. The list never changes length or order, which is why the array index is good
  // enough as the key.
  const [filters] = useState(() => [new DropdownFilterController('按标签', '按标签'), new DropdownFilterController('按基础款', '按基础款'), new DropdownFilterController('是否开放', '是否开放')]);
  // 0 means no dialog is mounted; 1 and 2 are passed on as the dialog's updateType. Each button
  // toggles its own value: with 2 stored, the optional button returns to 0, while the forced
  // button switches straight to 1. The dialog's close callback also sets 0, which unmounts it.
  const [updateType, setUpdateType] = useState(0);
  // Since the field state lives here, each keystroke in a stored field redraws the whole gallery.
  // That is why objects that must survive a redraw, such as the filter controllers, are kept in
  // state and not built inside this markup.
  return (
    <>
      <Section title="Inputs">
        <SearchInputBar hint="搜索作品、设计师" onSearch={() => Toast.showToast('搜索')} />
        <SearchInputBar hint="点击进入搜索页" onTap={() => Toast.showToast('打开搜索页')} />
        <InlineTextField hint="请输入企业简称（最多30字）" textColor="#333649" fontSize={14} width={345} height={44} inputFormatters={[new MaxLengthFormatter(30)]} onChanged={(v) => setName(v.text)} />
        <LabeledInputField value={idea} onChange={setIdea} hint="写下您的创意" maxLength={20} />
        <span style={{ fontSize: sp(12), color: '#999' }}>已输入：{name}</span>
      </Section>

      <Section title="FormKit">
        <div style={{ margin: `0 ${w(-15)}` }}>
          {FormKit.formRow(
            <>
              {FormKit.formFieldLabel('需求名称', { required: true })}
              <span style={{ width: w(20) }} />
              {FormKit.formValueText('请选择', { value: '' })}
              {FormKit.greyTrailingIcon()}
            </>,
            { onTap: () => Toast.showToast('选择') },
          )}
          {FormKit.formRow(
            <>
              {FormKit.formFieldLabel('数量')}
              <span style={{ width: w(20) }} />
              {FormKit.formTextField({ value: count, onChanged: setCount, hint: '请输入正整数', textAlign: 'right', inputFormatters: [new PositiveIntegerFormatter()], keyboardType: 'number' })}
            </>,
          )}
          {FormKit.formSection(<div style={{ padding: `${w(12)} 0` }}>{FormKit.formTextArea({ value: note, onChanged: setNote, hint: '请描述您的设计需求' })}</div>)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), flexWrap: 'wrap' }}>
          {FormKit.pillTag('进行中', '#E4ECFF', '#2858F8')}
          {FormKit.pillTag('已结束', '#F3F3F5', '#9799A2', { fontSize: 12 })}
          {FormKit.depositBadge()}
          {FormKit.iconTag('assets/images/pay_way_selected.webp', '已认证')}
          {FormKit.iconTag('', '仅文字')}
        </div>
      </Section>

      <Section title="Text views">
        <MoreToggleText text={longText} style={{ fontSize: 13, color: '#6F717E' }} linkStyle={{ fontSize: 13, color: '#2858F8' }} moreText="更多" onMore={() => Toast.showToast('更多')} />
        <div style={{ width: w(120), background: '#F6F7FA', padding: w(4) }}>
          <AutoFitText text="面料与工艺说明" maxLines={1} minFontSize={10} maxWidth={120} />
        </div>
        <ScrollingNoticeText leadingText="温馨提示：案例审核通过后将展示在" highlightText="设计师主页" trailingText="，请耐心等待～" />
      </Section>

      <Section title="Chips and filters">
        <OptionChipGroup selectedIndex={chip} options={['春季', '夏季', '秋季', '冬季']} onTap={setChip} chipWidth={70} chipHeight={32} />
        <MultiSelectChips options={['女装', '男装', '童装', '家纺', '箱包']} selectedIndices={multi} onChanged={setMulti} />
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${w(8)} 0`, boxShadow: hairline('bottom', '#EEEEEE') }}>
          {filters.map((c, i) => (
            <DropdownFilterButton key={i} resetOption="全部" options={['全部', '选项一', '选项二', '选项三']} selectedIndex={0} onSelect={(k) => Toast.showToast(`选择 ${k}`)} controller={c} />
          ))}
        </div>
      </Section>

      <Section title="AppTabBar">
        <TabSample scrollable={false} />
        <TabSample scrollable />
      </Section>

      <Section title="Painters">
        <GradientRoundRectBox style={{ padding: w(10), fontSize: sp(13), color: '#999' }}>请输入您的问题…</GradientRoundRectBox>
        <div style={{ display: 'flex', gap: w(16), alignItems: 'center' }}>
          <TriangleBadgeClip style={{ width: w(40), height: w(20), background: '#2858F8' }}>
            <span />
          </TriangleBadgeClip>
          <TopTipBubble width={90} height={34} color="#333649">
            <div style={{ color: '#fff', fontSize: sp(12), textAlign: 'center', lineHeight: w(30) }}>点这里试试</div>
          </TopTipBubble>
          <BubbleArrow pointsDown={false} fill="#fff" border="#999" />
          <BubbleArrow pointsDown fill="#fff" border="#999" />
          <SelectionHandle lineHeight={20} />
          <SelectionHandle lineHeight={20} end />
        </div>
        <DashedLine color="#D8D8D8" />
        <SelectableArea>
          <span style={{ fontSize: sp(13) }}>长按可以选择这段文字并复制。</span>
        </SelectableArea>
      </Section>

      <Section title="Pagination">
        <PaginationSample />
      </Section>

      <Section title="Region picker and popup window">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          {small('选择地区', () => showRegionPicker((r) => setRegion(`${r.name}（${r.areaCode}）`)))}
          <span style={{ fontSize: sp(12), color: '#6F717E' }}>{region}</span>
        </div>
        <PopupSample />
      </Section>

      <Section title="AiPointsBadge">
        <AiPointsBadgeSample />
      </Section>

      <Section title="App update dialog">
        <div style={{ display: 'flex', gap: w(8) }}>
          {small('可选更新', () => setUpdateType(updateType === 2 ? 0 : 2))}
          {small('强制更新', () => setUpdateType(updateType === 1 ? 0 : 1))}
        </div>
        {updateType !== 0 && (
          <div style={{ position: 'relative', height: w(480), background: 'rgba(158,158,158,0.4)' }}>
            <AppUpdateDialog
              controller={{ downloadUpdate: () => Toast.showToast('下载'), closeUpdateDialog: () => setUpdateType(0) }}
              updateType={updateType}
              version="2.3.0+45"
              description={'1. 新增AI设计工具：线稿提取、图案分层\n2. 优化需求大厅筛选体验\n3. 修复已知问题，提升稳定性'}
            />
          </div>
        )}
      </Section>
    </>
  );
}
