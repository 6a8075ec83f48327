import { Fragment, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import type { CategoryPathModel, PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import { SectionCard } from '../SectionCard';
import { guaranteeNames, namesIn, parameterEntries, tagRows } from './detailFacts';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { openSheet } from './sheetHandle';

type Detail = PatternWorksDetailModel | undefined;
/**
 * A function rather than a constant, so the factors are read at each render and not once when the
 * module loads. With height 800 and wf 2 it returns 400, and the parameter panel then takes 0.58
 * of that, 232.
 */
const screenH = () => screenFactors().height / screenFactors().wf;

function KnowButton() {
  // The hook finds the enclosing sheet, which is why the panels need no close prop of their own.
  const close = useSheetClose();
  // The arrow calls close with no argument, so nothing the button may pass to onTap ends up as the
  // sheet's result.
  return SecondaryButton.filledButton({ label: '我知道了', onTap: () => close() });
}

/** A vertical line 1 wide in #EEEEEE, as high as given. */
export function GridVerticalDivider({ height }: { height: number }) {
  return <span aria-hidden style={{ display: 'inline-block', width: w(1), height: w(height), background: '#EEEEEE', flexShrink: 0 }} />;
}

/** The red price: "￥" in the sign size, then the price in 25; a price word ("面议") without the sign. */
export function PriceLabel({ price, signSize = 18, word = false }: { price?: string; signSize?: number; word?: boolean }) {
  // The sign depends on word alone, not on the content of price: a caller showing "面议" has to set
  // word itself. A missing price becomes an empty string, so "undefined" is never printed.
  return (
    <span style={{ color: '#FD524E' }}>
      {!word && <span style={{ fontSize: sp(signSize) }}>{CURRENCY_SIGN}</span>}
      <span style={{ fontSize: sp(25), fontWeight: 600, letterSpacing: 0 }}>{price ?? ''}</span>
    </span>
  );
}

/**
 * The tag text is passed on unchanged as the keyword. The promise is discarded with void because a
 * tap has nothing to do once the page has been opened.
 */
const openSearch = (keyword: string) => void navigator.openRoute(RouteNames.vemoHomeSearch, { keyword });

function TagLinks({ titles }: { titles: string[] }) {
  // The separator is written before each title but the first, so ['花', '叶'] reads 花、叶 and a single
  // title has none. It stands outside the link span, so a tap on it searches nothing. Keys are
  // indexes, which lets the same title occur twice.
  return (
    <span style={{ fontSize: sp(14), color: '#2858F8' }}>
      {titles.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && '、'}
          <span role="link" className="kit-tap" onClick={() => openSearch(t)}>
            {t}
          </span>
        </Fragment>
      ))}
    </span>
  );
}

/** "参数": the parameter grid and the market, element and style tags. */
export function WorksParameterPanel({ detail }: { detail: Detail }) {
  // The label of an entry is its React key below, so labels have to be unique within the grid.
  const entries = parameterEntries(detail);
  const tags = tagRows(detail);
  // Decides on the grey band as well as the rows: without a market, element or style the band
  // would separate the grid from nothing. Each row still checks its own value, since one filled
  // tag is enough to get here.
  const hasTags = tags.market !== '' || tags.elements.length > 0 || tags.styles.length > 0;
  // whiteSpace 'pre' keeps the run of spaces inside '元      素' and '风      格', which widens these
  // two-character labels towards the four characters of 适应市场. With normal white space the run
  // would collapse to one space and the values would no longer line up.
  const label = (t: string) => <span style={{ fontSize: sp(14), color: '#9DA1AC', whiteSpace: 'pre', flexShrink: 0, marginRight: w(18) }}>{t}</span>;
  // Three columns need two dividers a row, and both are drawn by the middle cell, where i % 3 is
  // 1. For five entries these are cells 1 and 4. A last row with one entry, such as index 3 of
  // four, therefore gets no divider. Values are cut after two lines so that a long one can't
  // outgrow its cell.
  return (
    <SectionCard
      testId="parameter-panel"
      title="参数"
      bodyView={
        <div data-testid="parameter-scroll" style={{ height: w(screenH() * 0.58), overflowY: 'auto' }}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
            {entries.map((e, i) => (
              <div key={e.label} style={{ aspectRatio: '1.796875', display: 'flex', alignItems: 'center' }}>
                {i % 3 === 1 && <GridVerticalDivider height={20} />}
                <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
                  <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{e.value}</div>
                  <div style={{ fontSize: sp(13), color: '#9DA1AC', marginTop: w(8) }}>{e.label}</div>
                </div>
                {i % 3 === 1 && <GridVerticalDivider height={20} />}
              </div>
            ))}
          </div>
          {hasTags && (
            <>
              <div style={{ height: w(10), background: '#F6F7FA', margin: `0 ${w(-15)}` }} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(18), paddingTop: w(15) }}>
                {tags.market !== '' && (
                  <div style={{ display: 'flex' }}>
                    {label('适应市场')}
                    <span style={{ fontSize: sp(14), color: '#333649' }}>{tags.market}</span>
                  </div>
                )}
                {tags.elements.length > 0 && (
                  <div style={{ display: 'flex' }}>
                    {label('元      素')}
                    <TagLinks titles={tags.elements} />
                  </div>
                )}
                {tags.styles.length > 0 && (
                  <div style={{ display: 'flex' }}>
                    {label('风      格')}
                    <TagLinks titles={tags.styles} />
                  </div>
                )}
              </div>
            </>
          )}
        </div>
      }
      bottomView={<KnowButton />}
    />
  );
}

/**
 * Looked up by the exact name that guaranteeNames returns. A name without an entry here still gets
 * its shield and heading, but no explanation under it, so a new guarantee needs its text added
 * under the same spelling.
 */
const GUARANTEES: Record<string, string> = {
  正版原创: '我们所提供的内容，均为设计师承偌独立创作，绝无抄袭或侵权之虞。',
  源文件下载: '获得授权后，可以直接获取完整、未经压缩原始设计文件，便于后续编辑与使用。',
  著作权转让: '我们提供清晰、完整的著作权转让协议，一旦交易达成，该作品的所有著作权权益将完全转移至您名下。',
  著作权授权: '我们提供定制化的著作权授权服务，您可根据需求获得特定范围、期限、用途的使用权，严格遵守并保障您的合法权益。',
};

function ShieldIcon() {
  // flexShrink 0 keeps the shield at full size when the text beside it wraps, and the small top
  // margin lowers it towards the middle of the heading's first line.
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(15), height: w(15), flexShrink: 0, marginTop: w(2) }}>
      <path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z" fill="#2858F8" />
      <path d="M8 12l3 3 5-6" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "保障": the guarantees of a work. */
export function OriginalityGuaranteePanel({ detail }: { detail: Detail }) {
  // The name serves as key, as heading and as lookup into GUARANTEES, so guaranteeNames must not
  // return the same name twice.
  return (
    <SectionCard
      testId="guarantee-panel"
      title="保障"
      headerGap={30}
      fixedHeight={screenH() * 0.55}
      bodyView={
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(18) }}>
          {guaranteeNames(detail).map((name) => (
            <div key={name} style={{ display: 'flex', gap: w(8) }}>
              <ShieldIcon />
              <div>
                <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{name}</div>
                <div style={{ fontSize: sp(14), color: '#9DA1AC', marginTop: w(5), lineHeight: 1.5 }}>{GUARANTEES[name]}</div>
              </div>
            </div>
          ))}
        </div>
      }
      bottomView={<KnowButton />}
    />
  );
}

/** "声明": the copyright statement naming the uploader. */
export function CopyrightStatementDialog({ userName }: { userName?: string }) {
  // The space before the name is kept because it stands on the same line as the span, while JSX
  // drops the line break after it: the text reads 本次作品是 name上传. Without a userName the sentence is
  // shown with the name left empty.
  return (
    <SectionCard
      testId="copyright-statement"
      title="声明"
      bodyView={
        <div style={{ fontSize: sp(14), color: '#333649', lineHeight: 1.6, paddingBottom: w(50) }}>
          栎图坊正版图案交易与授权平台，本次作品是 <span style={{ fontWeight: 600 }}>{userName ?? ''}</span>
          上传，如需印刷成实物请先认真校稿，均为版权设计作品。【声明】未经权利人许可，任何人不得随意使用本网站的原创作品（含预览图），否则将按照我国著作权法的相关规定将承担相应法律责任和高额人民币赔偿。
        </div>
      }
      bottomView={<KnowButton />}
    />
  );
}

/** Shown instead of the certificate to a buyer without a licence. */
export function CertificatePreviewMask({ close }: { close: () => void }) {
  // The back button and 获取授权 both just call close. The blue box is absolute with left and right
  // but no top, so the centring of its flex parent sets its height on the page, over the middle of
  // the image. That parent must stay position: relative, or left and right would be measured from
  // the whole mask.
  return (
    <div data-testid="certificate-mask" style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      {/* The plain light bar, back only, over the black page. */}
      <MainAppBar title="" backHandler={{ onBack: close }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <img src={assetUrl('assets/images/vemo_certificate_mask.webp')} alt="" style={{ width: '90%' }} />
        <div style={{ position: 'absolute', left: w(30), right: w(30), background: '#3077FE', borderRadius: w(4), padding: w(20), textAlign: 'center' }}>
          <div style={{ color: '#FFFFFF', fontSize: sp(13), fontWeight: 600, lineHeight: 1.6 }}>浏览完整的作品备案登记证书，请先购买作品，获取授权后，使用维权有保证</div>
          <button type="button" className="kit-btn" onClick={close} style={{ marginTop: w(20), background: '#FFFFFF', color: '#2858F8', fontSize: sp(14), border: 'none', borderRadius: w(4), padding: `${w(8)} ${w(24)}` }}>
            获取授权
          </button>
        </div>
      </div>
    </div>
  );
}

export function showCertificatePreviewMask(): Promise<unknown> {
  // The mask hands close straight to onClick, which would pass the click event along. The extra
  // arrow drops it, so the event never becomes the popup's result.
  return navigator.openPopup({ name: 'certificatePreviewMask', placement: 'custom', closeOnBack: true, render: (close) => <CertificatePreviewMask close={() => close()} /> });
}

/** One tab of the licensed categories: "品类（N）" over a row per branch. */
function CategoryPathTable({ list }: { list: CategoryPathModel[] }) {
  // The number in the heading comes from namesIn(list) rather than from the number of rows, as one
  // row can join several names: parentName '服装' with name ['T恤', '衬衫'] gives "服装 > T恤,衬衫". The
  // heading has no bottom border because the box of rows draws its own top one, and rows from the
  // second on add the line above themselves.
  return (
    <div data-testid="category-path-table">
      <div style={{ height: w(50), boxSizing: 'border-box', background: '#F9FAFB', borderRadius: `${w(8)} ${w(8)} 0 0`, border: `${w(1)} solid #EEEEEE`, borderBottom: 'none', display: 'flex', alignItems: 'center', paddingLeft: w(15), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>
        {`品类（${namesIn(list)}）`}
      </div>
      {/* The sheet's body scrolls a long table; its tabs and 我知道了 stay. */}
      <div style={{ border: `${w(1)} solid #EEEEEE`, borderRadius: `0 0 ${w(8)} ${w(8)}` }}>
        {list.map((p, i) => (
          <div key={i} style={{ minHeight: w(50), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, fontSize: sp(12), color: '#333649', borderTop: i > 0 ? `${w(1)} solid #EEEEEE` : undefined }}>
            {`${p.parentName ?? ''} > ${(p.name ?? []).join(',')}`}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The tabs "已授权" and "已锁定", each only when its list has entries. */
export function licensedTabs(licensed: CategoryPathModel[] | undefined, locked: CategoryPathModel[] | undefined): Array<{ label: string; list: CategoryPathModel[] }> {
  // The order is fixed, licensed before locked, and the index of a tab is also the index of its
  // page. With two licensed entries and an empty locked list the result is one tab; with neither
  // list it is an empty array.
  const tabs: Array<{ label: string; list: CategoryPathModel[] }> = [];
  if (licensed && licensed.length > 0) tabs.push({ label: '已授权', list: licensed });
  if (locked && locked.length > 0) tabs.push({ label: '已锁定', list: locked });
  return tabs;
}

export function LicensedCategoriesSheet({ licensed, locked }: { licensed?: CategoryPathModel[]; locked?: CategoryPathModel[] }) {
  // Computed once when the sheet mounts and then kept, so tabs and controller can't disagree about
  // the count. Lists passed in a later render are ignored while the sheet is open.
  const [tabs] = useState(() => licensedTabs(licensed, locked));
  // One controller is shared by the tab bar and the pages, which keeps them in step. It is null
  // when there are no tabs; the header then stays an empty strip of the same height and the body
  // an empty div.
  const [controller] = useState(() => (tabs.length > 0 ? new TabController(tabs.length) : null));
  return (
    <SectionCard
      testId="licensed-categories"
      headerAction={null}
      headerView={
        <div style={{ height: w(44), overflow: 'hidden' }}>
          {controller && <AppTabBar tabs={tabs.map((t) => t.label)} controller={controller} scrollable height={44} indicator={appIndicator([0, 0, 15, 6])} />}
        </div>
      }
      // A tab tap slides to its table, a swipe changes the tab.
      bodyView={controller ? <TabPages controller={controller} page={(i) => <CategoryPathTable list={tabs[i].list} />} /> : <div />}
      bottomView={<KnowButton />}
    />
  );
}

/**
 * Each of these functions builds its element from the values at the moment of the call, so an open
 * sheet goes on showing that detail even if the caller loads a newer one.
 */
export const showParameterPanel = (detail: Detail) => openSheet(<WorksParameterPanel detail={detail} />, { scrollControlled: true, name: 'worksParameters' });
export const showGuaranteePanel = (detail: Detail) => openSheet(<OriginalityGuaranteePanel detail={detail} />, { scrollControlled: true, name: 'worksGuarantees' });
export const showCopyrightStatement = (userName?: string) => openSheet(<CopyrightStatementDialog userName={userName} />, { name: 'copyrightStatement' });
export const showLicensedCategories = (licensed?: CategoryPathModel[], locked?: CategoryPathModel[]) =>
  openSheet(<LicensedCategoriesSheet licensed={licensed} locked={locked} />, { name: 'licensedCategories', scrollControlled: true });
