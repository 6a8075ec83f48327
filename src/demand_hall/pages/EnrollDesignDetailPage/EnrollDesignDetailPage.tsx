/*
 * Shows one design registration from two sources. The route arguments are there at once and fill
 * the project card, while c.applyData comes later and fills the status, cases, pictures, remark
 * and quotation. The values taken from it at the top of the render have fallbacks, so the page can
 * draw before it arrives. A failed load hides the scrolling cards and puts an error with a retry
 * in their place, while the banner, the chat button and the bottom bar stay. The button in the bar
 * appears only for status 1.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { EnrollDesignDetailController, enrollmentBudgetText, enrollmentStatus, pictureUrlsOf } from '../../task_detail/EnrollDesignDetailController';
import { quotationText } from '@/app/utils/MoneyText';
import { openCaseDetail } from '../../needs/openCaseDetail';

/**
 * The bottom margin is 0, so stacked cards stand 10 apart by their top margins alone, and the
 * scroll area's own bottom padding leaves the room after the last one.
 */
const cardStyle = { background: '#FFFFFF', borderRadius: w(8), margin: `${w(10)} ${w(12)} 0`, padding: w(14) };
/**
 * Spread first wherever it is used, so that keys written after it win.
 */
const grey = { fontSize: sp(13), color: '#9DA1AC', lineHeight: 1.6 };

/**
 * An empty title drops the whole heading row, and trailing goes with it because it is drawn inside
 * that row. The card itself and its children still appear, which the remarks card relies on.
 */
function Section({ title, children, trailing, testId }: { title: string; children?: ReactNode; trailing?: ReactNode; testId?: string }) {
  return (
    <div style={cardStyle} data-testid={testId}>
      {title !== '' && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{`${title} `}</span>
          {trailing}
        </div>
      )}
      {children}
    </div>
  );
}

/**
 * Square tiles, three to a row. Callers build each key with the tile's index, so the same picture
 * twice, or two cases without an id ("-0" and "-1"), still get different keys.
 */
function Grid({ items }: { items: Array<{ key: string; url: string; onTap: () => void }> }) {
  // With no tiles the wrapper goes too, otherwise its top margin would leave a gap under a section
  // that holds only text.
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8), marginTop: w(10) }}>
      {items.map((t) => (
        <button key={t.key} type="button" className="kit-btn" data-testid="enroll-tile" onClick={t.onTap} style={{ aspectRatio: '1', borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', padding: 0 }}>
          <NetworkImage url={t.url} style={{ width: '100%', height: '100%' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Line breaks in the text survive through pre-wrap. The marks are added even around an empty text,
 * so callers test for '' first.
 */
const quote = (t: string) => <div style={{ ...grey, marginTop: w(8), whiteSpace: 'pre-wrap' }}>{`“${t}”`}</div>;

/** "/main/design/enrollDesignDetail": the designer's own registration for a need. */
export const EnrollDesignDetailPage = observer(function EnrollDesignDetailPage() {
  const args = useRouteArgs(RouteNames.designEnrollDesignDetail);
  const c = usePageController(EnrollDesignDetailController, () => new EnrollDesignDetailController(args));
  // Missing until the registration has come. The cases and understanding sections test it before
  // anything else, so neither heading shows during loading.
  const a = c.applyData;
  // Also called with undefined while loading. The banner reads text, color and background without
  // a check, so the result must be an object for that input too.
  const status = enrollmentStatus(a?.status);
  // Empty arrays stand in for missing lists, so the length tests and map calls below need no null
  // checks.
  const cases = a?.registerCaseDtos ?? [];
  const files = a?.registerFileDtos ?? [];
  // The tiles and the picture viewer both use this one array, so a tile's index is also its place
  // in the viewer. Filtering it for only one of them would open the wrong picture.
  const pictures = pictureUrlsOf(files);
  // Missing and empty texts both become '', so a single comparison decides whether a quote or a
  // heading is drawn.
  const caseText = a?.needCaseDecription ?? '';
  const sideText = a?.needSideDecription ?? '';
  const info = a?.info ?? '';
  // Passes the whole list with the tapped place in it: with three pictures, a tap on the second
  // sends listIndex 3 and index 1.
  const openPicture = (index: number) => void navigator.openRoute(RouteNames.imageDetailPage, { path: pictures, listIndex: pictures.length, index, tabIndex: 0, imageData: null });
  // The middle area takes the height left between banner and bar; minHeight 0 lets it shrink and
  // scroll instead of pushing the bar down. On failure it is hidden with display none, not
  // unmounted. The chat button is placed against the page, 90 above the bottom inset, so it
  // neither scrolls nor disappears with the cards.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="报名详情" />
      <div data-testid="enroll-status" style={{ padding: `${w(10)} ${w(15)}`, minHeight: w(20), fontSize: sp(14), fontWeight: 600, color: status.color, background: status.background }}>
        {status.text}
      </div>
      {c.failed && (
        // Held to the space between banner and bar: the full-height placeholder would push the bar off the screen.
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
          <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message={c.failureText} showButton listener={{ onTap: () => c.retry() }} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(20), position: 'relative', display: c.failed ? 'none' : undefined }}>
        <Section
          title="项目名称"
          testId="enroll-need"
          trailing={
            // Before the registration arrives the need is the route's own, so the detail never opens without an id.
            <span role="button" className="kit-tap" onClick={() => void navigator.openRoute(RouteNames.discoverDetail, { id: a?.needId ?? args?.id })} style={{ fontSize: sp(13), color: '#2858F8' }}>
              全部资料 ›
            </span>
          }
        >
          <div style={{ marginTop: w(8), fontSize: sp(15), color: '#333649' }}>{args?.title ?? ''}</div>
          <div style={{ ...grey, marginTop: w(6) }}>{`征集数量：${args?.workNum ?? ''}`}</div>
          <div style={{ ...grey, whiteSpace: 'pre', tabSize: '0.5em' }}>{`总\t\t预\t\t算：${enrollmentBudgetText(args?.totalBudget)}`}</div>
        </Section>
        {a && (cases.length > 0 || caseText !== '') && (
          <Section title="关联案例" testId="enroll-cases">
            {caseText !== '' && quote(caseText)}
            <Grid items={cases.map((k, i) => ({ key: `${k.caseId ?? ''}-${i}`, url: k.cover ?? '', onTap: () => openCaseDetail(k.caseId) }))} />
          </Section>
        )}
        {a && (files.length > 0 || sideText !== '') && (
          <Section title="需求理解" testId="enroll-understanding">
            {sideText !== '' && quote(sideText)}
            <Grid items={pictures.map((u, i) => ({ key: `${u}-${i}`, url: u, onTap: () => openPicture(i) }))} />
          </Section>
        )}
        {/* The remarks card always stands; its heading and text only with a remark. */}
        <Section title={info !== '' ? '其他备注' : ''} testId="enroll-info">
          {info !== '' && quote(info)}
        </Section>
        <Section title="设计报价" testId="enroll-quotation">
          {/* The quote goes through the money formatter: never "null元/", a bare "元/" before it arrives, or a slash without a unit. */}
          <div style={{ marginTop: w(8), fontSize: sp(16), fontWeight: 600, color: '#FD524E' }}>{a ? quotationText(a.quotation, a.quotationUnitName) : ''}</div>
        </Section>
      </div>
      <button type="button" aria-label="咨询顾问" className="kit-btn" onClick={() => void openAdviserChat()} style={{ position: 'absolute', right: w(12), bottom: `calc(${w(90)} + ${bottomSafeInset()}px)`, width: w(48), height: w(48), borderRadius: '50%', background: '#2858F8', color: '#FFFFFF', fontSize: sp(12), boxShadow: '0 2px 8px rgba(40,88,248,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(26), height: w(26) }}>
          <path d="M12 2a8 8 0 0 0-8 8v6a3 3 0 0 0 3 3h2v-7H6v-2a6 6 0 0 1 12 0v2h-3v7h2.5a1 1 0 0 1-1 1H13v2h3.5a3 3 0 0 0 3-3V10a8 8 0 0 0-7.5-8z" fill="currentColor" />
        </svg>
      </button>
      <div data-testid="enroll-bar" style={{ minHeight: w(44), padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
        {a?.status === 1 && <PrimaryButton label="修改" backgroundColor="#F1F2F5" textColor="#333649" onTap={() => c.change()} />}
      </div>
    </div>
  );
});
