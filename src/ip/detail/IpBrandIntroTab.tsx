/*
 * Draws the brand introduction of one IP purely from the detail object handed in; it sends no
 * request itself. The attribute list and the market code are first reduced to display strings, and
 * an empty result means that fact is left out of the row. Tapping the row opens a sheet built from
 * the same attributes and market text, so the two views agree. The cover and the pictures inside
 * the HTML text both lead to the picture page. A missing detail falls back to empty strings and a
 * price of 0, so the tab can still be drawn.
 */
import { Ellipsis } from 'antd-mobile';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { NetworkImage } from '@/media';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import type { IpAttrModel, IpDetailModel } from '../records/IpRecords';
import { IpHtml } from './ipHtml';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

/**
 * Keyed by the detail's marketTagType. A code without an entry here is treated like a missing one
 * by marketText.
 */
const MARKETS: Record<number, string> = { 1: '不区分', 2: '内销', 3: '外销' };

/**
 * The empty string means "no market to show", and the tab hides the fact on it. For example 3
 * gives "外销", while 9 and undefined both give "".
 */
export function marketText(type: number | undefined): string {
  return type === undefined ? '' : (MARKETS[type] ?? '');
}

/** Birthplace (type 3, the first one) and crowd (type 4, all joined by "、"). */
export function ipFacts(attrs: readonly IpAttrModel[] | undefined): { birthplaces: number; birthplace: string; crowd: string } {
  // A missing list counts as an empty one, giving 0 birthplaces and two empty strings.
  const list = attrs ?? [];
  const born = list.filter((a) => a.type === 3);
  // The count is returned beside the name because a birthplace without a name still counts: [{
  // type: 3 }] gives birthplaces 1 and birthplace "". Two type 4 entries "学生" and "白领" give the
  // crowd "学生、白领".
  return { birthplaces: born.length, birthplace: born[0]?.attrName ?? '', crowd: list.filter((a) => a.type === 4).map((a) => a.attrName ?? '').join('、') };
}

function openPictures(path: string[], index?: number): void {
  // Without an index the key is left out of the route arguments altogether. The cover opens that
  // way; a picture in the HTML text passes 0.
  void navigator.openRoute(RouteNames.imageDetailPage, index === undefined ? { path } : { path, index });
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="ipd-section-title">
      <span className="ipd-line" />
      <span>{text}</span>
      <span className="ipd-line ipd-line--end" />
    </div>
  );
}

/**
 * Unlike the facts row, the sheet lists all three lines even when a value is empty.
 */
function showIpInfoSheet(attrs: readonly IpAttrModel[] | undefined, market: string): void {
  const f = ipFacts(attrs);
  // Each label, tabs included, is also the React key of its row, so the labels must stay different
  // from one another.
  const rows: [string, string][] = [
    ['诞生地：\t\t\t\t\t\t\t', f.birthplace],
    ['可授权市场：', market],
    ['人群定位：\t\t\t\t', f.crowd],
  ];
  void BottomSheetLauncher.show(
    <BottomSheetPanel
      title="详细信息"
      content={
        <div className="ipd-info" data-testid="ip-info-sheet">
          {rows.map(([l, v]) => (
            <div key={l} className="ipd-info-row">
              {/* A page folds tabs into one space: the labels' fixed width lines the values up instead. */}
              <span className="ipd-info-label">{l.replace(/\t/g, '')}</span>
              <span className="ipd-info-value">{v}</span>
            </div>
          ))}
        </div>
      }
    />,
    { name: 'ipInfoSheet' },
  );
}

/** "品牌介绍": everything comes from the detail the page loaded. */
export function IpBrandIntroTab({ detail }: { detail: IpDetailModel | undefined }) {
  // Only a negative price reads "询价". A missing price becomes 0 and is shown as an amount with
  // "起".
  const price = detail?.price ?? 0;
  const f = ipFacts(detail?.attrList);
  const market = marketText(detail?.marketTagType);
  // An empty picture key also switches off the cover's tap, so the picture page is not opened with
  // nothing to show.
  const img = detail?.img ?? '';
  // Must agree with the conditions inside the row: one fact is enough to draw it. The birthplace
  // is tested by count, not by name, so a nameless one still keeps the row.
  const hasFacts = f.birthplaces > 0 || market !== '' || f.crowd !== '';
  return (
    <div className="ipd-intro" data-testid="ip-brand-intro">
      <div className="ipd-cover" role="img" aria-label="IP封面" onClick={() => img !== '' && openPictures([img])}>
        {/* The app's picture view: a stored key on the picture host, the placeholder when empty or failed. */}
        <NetworkImage url={img} applySuffix={false} />
      </div>
      <div className="ipd-name-box">
        <div className="ipd-name">{detail?.name ?? ''}</div>
        <div className="ipd-price-row">
          {price < 0 ? (
            <span className="ipd-price ipd-price--ask">询价</span>
          ) : (
            <span className="ipd-price">
              <small>￥</small>
              {formatTwoDecimals(price)}
              <small>起</small>
            </span>
          )}
          <span className="ipd-fee-tag">授权费</span>
        </div>
        {hasFacts && (
          <div className="ipd-facts" role="button" onClick={() => showIpInfoSheet(detail?.attrList, market)} data-testid="ip-facts">
            {f.birthplaces > 0 && (
              <>
                <div className="ipd-fact">
                  <span>诞生地</span>
                  <b>{f.birthplace}</b>
                </div>
                <span className="ipd-fact-divider" />
              </>
            )}
            {market !== '' && (
              <>
                <div className="ipd-fact">
                  <span>可授权市场</span>
                  <b>{market}</b>
                </div>
                <span className="ipd-fact-divider" />
              </>
            )}
            {f.crowd !== '' && (
              <div className="ipd-fact ipd-fact--wide">
                <span>人群定位</span>
                <b>{f.crowd}</b>
              </div>
            )}
            <span className="ipd-fact-more">›</span>
          </div>
        )}
      </div>
      <div className="ipd-band" />
      <div className="ipd-texts">
        <div className="ipd-heading">
          <span className="ipd-heading-dot" />
          <span className="ipd-heading-text">品牌介绍</span>
        </div>
        {Emptiness.isNotNullOrEmpty(detail?.highlights) && (
          <>
            <SectionTitle text="IP亮点" />
            <p className="ipd-text">{detail?.highlights}</p>
          </>
        )}
        {Emptiness.isNotNullOrEmpty(detail?.intro) && (
          <>
            <SectionTitle text="IP简介" />
            <Ellipsis className="ipd-text" content={detail?.intro ?? ''} rows={2} expandText="展开" collapseText="收起" />
          </>
        )}
        {Emptiness.isNotNullOrEmpty(detail?.content) && (
          <>
            <SectionTitle text="IP介绍" />
            <IpHtml html={detail?.content ?? ''} onPicture={(src) => openPictures([src], 0)} />
          </>
        )}
      </div>
    </div>
  );
}
