/*
 * Shows the pattern work behind a product: licence prices and terms, description, linked themes
 * and trends, and technical parameters. The panel makes a controller from the two ids it is given
 * and draws a loading view, an error with retry, or the content, depending on the works detail
 * alone. Prices and trends arrive by separate requests, and their rows and card are left out while
 * there is nothing to show. Plain functions build the repeated cards and rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';
import { NetworkImage } from '@/media';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { showNotice } from '../../ui/SnpViews';
import type { SnpWorksDetail } from '../WorksInfoRecords';
import { sizeInMb, WorksInfoController } from './WorksInfoController';
import './SnpWorksInfoPanel.css';

/**
 * The keys are the first two kinds of `licencePriceRow`. Kind 3 has no text here, so that row
 * draws no help button; the same check narrows the type so that `HELP[kind]` is a valid lookup.
 */
const HELP = {
  1: '买断后，使用权由卖方转让给\n您所有，使用期不限。',
  2: '获得该作品的使用权3年，\n且仅限您选择的单品类范围使用。',
} as const;

/**
 * Stroked in `currentColor`, so it takes the text colour of the button around it.
 */
function Arrow() {
  return (
    <svg className="wi-arrow" viewBox="0 0 16 16" aria-hidden>
      <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Hidden from assistive technology, as the button around it carries the label.
 */
function HelpIcon() {
  return (
    <svg className="wi-help" viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#999999" strokeWidth="1.2" />
      <path d="M6.3 6.2a1.8 1.8 0 1 1 2.5 1.6c-.5.2-.8.6-.8 1.1v.4" fill="none" stroke="#999999" strokeWidth="1.2" strokeLinecap="round" />
      <circle cx="8" cy="11.3" r="0.8" fill="#999999" />
    </svg>
  );
}

/** A price row; prices keep their fraction (at most two decimals, as every amount is shown: a rounded one would differ from what is paid), an absent one reads "-". */
function licencePriceRow(label: string, price: number | undefined, listPrice: number | undefined, kind: 1 | 2 | 3) {
  // The struck-through list price needs a value above 0, so undefined and 0 both leave it out. A
  // missing price still keeps its row and reads "-".
  return (
    <div className="wi-price-row" data-testid="licence-price-row">
      {kind !== 3 && (
        <button type="button" className="kit-btn" aria-label={`${label}说明`} onClick={() => void showNotice(HELP[kind])}>
          <HelpIcon />
        </button>
      )}
      <span className="wi-price-row__label">{label}</span>
      <span className="wi-price-row__price">
        {CURRENCY_SIGN}
        {moneyText(price, '-')}
      </span>
      {(listPrice ?? 0) > 0 && (
        <s className="wi-price-row__list">
          {CURRENCY_SIGN}
          {moneyText(listPrice)}
        </s>
      )}
    </div>
  );
}

function worksSectionCard(title: string, children: ReactNode, gap = 13) {
  // The space below the title scales with the `--wf` variable, or with 1 where that is unset: the
  // default of 13 gives 13px, and at a factor of 2 it gives 26px.
  return (
    <section className="wi-card" aria-label={title}>
      <h3 className="wi-card__title" style={{ marginBottom: `calc(${gap}px * var(--wf, 1))` }}>
        {title}
      </h3>
      {children}
    </section>
  );
}

function worksParamRow(label: string, value: string | undefined) {
  // Callers can pass each field as it is: a missing or empty value drops the row. A value that is
  // already formatted keeps it, as `sizeInMb(undefined)` gives "0.00 MB".
  if (value === undefined || value === '') return null;
  return (
    <div className="wi-param" data-testid="works-param">
      <span className="wi-param__label">{label}</span>
      <span className="wi-param__value">{value}</span>
    </div>
  );
}

/**
 * `key` has to be unique within the row. The panel joins id and position, so two entries without
 * an id become "x-0" and "x-1" instead of clashing.
 */
function ItemRow({ items }: { items: Array<{ key: string; img?: string; title?: string; onTap: () => void }> }) {
  return (
    <div className="wi-items">
      {items.map((it) => (
        <button key={it.key} type="button" className="kit-btn wi-item" onClick={it.onTap}>
          <span className="wi-item__img">
            <NetworkImage url={it.img} />
          </span>
          <span className="wi-item__title">{it.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

const Header = observer(function Header({ ctrl, detail }: { ctrl: WorksInfoController; detail: SnpWorksDetail }) {
  // Null until the prices arrive, and still null if that request fails; no price row is drawn
  // then. The kinds exclude each other: `creationArea` 0 allows the buyout and category rows, 1
  // allows the non-exclusive row.
  const p = ctrl.priceInfo;
  // The detail's `buyOutPrice` helps decide whether the buyout row appears, but the amount in it
  // comes from the price info. With `creationArea` 0, a detail price of 500 and a category price
  // of 0, only the buyout row is drawn, provided `isBuyCommonly` is not true.
  return (
    <div className="wi-card wi-header">
      <div className="wi-header__row">
        {detail.isBundle === 1 && <span className="wi-badge wi-badge--bundle">整套</span>}
        {detail.isSeries === 1 && <span className="wi-badge wi-badge--series">系列</span>}
        <span className="wi-header__title">{detail.title ?? ''}</span>
      </div>
      {ctrl.buyOutOffered && licencePriceRow('总类买断', p?.buyOutPrice, p?.buyOutOriginalPrice, 1)}
      {ctrl.isCategoryLicence && (p?.categoryPrice ?? 0) > 0 && licencePriceRow('品类授权', p?.categoryPrice, p?.categoryOriginalPrice, 2)}
      {p?.creationArea === 1 && licencePriceRow('非专有授权', p.sourceMaterialPrice, p.sourceMaterialOriginalPrice, 3)}
      <div className="wi-terms" data-testid="licence-terms">
        {ctrl.licenceTerms.map((t) => (
          <span key={t} className="wi-term">
            <img className="wi-check" src={assetUrl('assets/images/pay_way_selected.webp')} alt="" />
            {t}
          </span>
        ))}
      </div>
      <button type="button" className="kit-btn wi-designer" onClick={() => ctrl.openDesigner()}>
        查看设计师其他作品
        <Arrow />
      </button>
    </div>
  );
});

/** The pattern work behind a generated product, under its pictures. */
export const SnpWorksInfoPanel = observer(function SnpWorksInfoPanel({ creationId, classifyId }: { creationId: string; classifyId: number }) {
  // The detail is looked up by `creationId` alone; `classifyId` matters only for the prices.
  const ctrl = usePageController(WorksInfoController, () => new WorksInfoController(creationId, classifyId));
  // This state follows the detail only, so the panel appears without waiting for prices or trends,
  // which fill in later.
  if (ctrl.loadState === 1) return <LoadingLogo />;
  // The controller sets state 2 only together with a detail, so the `!d` below mainly narrows the
  // type for the rest of the render.
  const d = ctrl.detail;
  // A lost work can be asked again: without the button the panel would stay on its note until the page is reopened.
  if (ctrl.loadState === 3 || !d) return <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" message="访问的人太多啦，道路拥挤，请稍后再试 ~" showButton listener={{ onTap: () => void ctrl.retry() }} />;
  // Themes come with the detail, while trends need one more lookup per theme, so the theme card
  // can stand alone for a while.
  const themes = d.themes ?? [];
  return (
    <div className="wi-panel" data-testid="works-info">
      <Header ctrl={ctrl} detail={d} />
      {d.description ? worksSectionCard('设计创意', <p className="wi-description">{d.description}</p>, 10) : null}
      {themes.length > 0 &&
        worksSectionCard(
          '关联主题',
          <ItemRow items={themes.map((t, i) => ({ key: `${t.id ?? 'x'}-${i}`, img: t.img, title: t.title, onTap: () => ctrl.openTheme(t.id) }))} />,
        )}
      {ctrl.trends.length > 0 &&
        worksSectionCard(
          '关联趋势',
          <ItemRow items={ctrl.trends.map((t, i) => ({ key: `${t.activityID ?? 'x'}-${i}`, img: t.homeLogo, title: t.title, onTap: () => void navigator.openRoute(RouteNames.designTrendHotDetail, { activityID: String(t.activityID ?? '') }) }))} />,
        )}
      {worksSectionCard(
        '作品参数',
        <>
          {worksParamRow('编\t\t\t\t\t\t\t\t号：', d.artId === undefined ? undefined : String(d.artId))}
          {worksParamRow('格\t\t\t\t\t\t\t\t式：', d.fileFormat)}
          {worksParamRow('大\t\t\t\t\t\t\t\t小：', sizeInMb(d.fileSize))}
          {worksParamRow('尺\t\t\t\t\t\t\t\t寸：', d.size)}
          {worksParamRow('分\t\t辨\t\t率：', d.resolution)}
          {worksParamRow('拆分图层：', d.multiLayers === 1 ? '是' : '否')}
          {worksParamRow('颜色模式：', d.colorMode)}
          {worksParamRow('主题元素：', ctrl.themeElements)}
          {worksParamRow('设计风格：', ctrl.designStyle)}
        </>,
      )}
      <button type="button" className="kit-btn wi-more" onClick={() => ctrl.openWorks()}>
        查看更多
        <Arrow />
      </button>
    </div>
  );
});
