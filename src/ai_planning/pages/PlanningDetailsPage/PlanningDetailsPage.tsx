/*
 * Renders one plan: status and title, reference card, requirement text, and two tabs for the
 * written plan and its pictures. The page creates a PlanningDetailsState, hands it the API,
 * toasts, shared point cost and export as functions, and re-renders as an observer when that state
 * changes. Taps go to the state's methods, while navigation and picture viewing are started here.
 * The selected tab lives in both the state and a TabController, and the page keeps the two in
 * step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { resolveImageInfo } from '@/app/utils/PictureFiles';
import { NetworkImage } from '@/media';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { DesignSchemeApi, SchemePointCost, registerSchemePointCost, registeredSchemePointCost } from '../../api/DesignSchemeApi';
import { PlanMarkdown } from '../../components/PlanMarkdown';
import { PointsButton } from '../../components/PointsButton';
import { exportSchemePdf } from '../../planning/planPdfExport';
import { openPlanPictureSheet } from '../../planning/planPictureSheet';
import { saveAddress } from '../../planning/PlanningPictureGenerateState';
import type { DesignSchemeDetail } from '../../records/DesignSchemeRecords';
import '../../routes';
import { CollectButton, PlanDetailFrame, PlanTabs, openTrendReference, savePlanPicture } from '../planPageParts';
import { PlanningDetailsState, hasReference, marketText, referenceLine, requirementOf } from './PlanningDetailsState';

const BRAND = '#2858F8';
/**
 * Base style of the white blocks. It sets no bottom margin, so the last block on the page, the
 * plan text, adds its own when spreading it.
 */
const card = { background: '#FFFFFF', borderRadius: w(8), padding: w(15), margin: `${w(10)} ${w(15)} 0` } as const;
const heading = { fontSize: sp(16), fontWeight: 600, color: '#333649', marginBottom: w(10) } as const;

/** The shared cost, created and loaded here when the form has not made one yet. */
function sharedCost(): SchemePointCost {
  // An instance that is already registered is reused, so the cost is not loaded again and its
  // users read the same object.
  const existing = registeredSchemePointCost();
  if (existing) return existing;
  const cost = new SchemePointCost(new DesignSchemeApi());
  // Loading is not awaited, and the object is registered straight away. The page can open before
  // the cost arrives, and code asking for the cost meanwhile finds this instance and does not
  // start another load.
  void cost.loadSchemePointCost();
  registerSchemePointCost(cost);
  return cost;
}

function openReference(d: DesignSchemeDetail | null): void {
  // Maps the record's own field names to those openTrendReference takes; a null detail is passed
  // on as null.
  openTrendReference(d && { type: d.trender_type, id: d.trender_id, themeTitle: d.theme_title, fileUrl: d.fileUrl });
}

/**
 * Takes a list even for a single picture, so the cover and the reference pictures share one way to
 * the image page.
 */
const openPictures = (path: string[]) => void navigator.openByName(RouteNames.imageDetailPage, { path });

const ReferenceCard = observer(function ReferenceCard({ d }: { d: DesignSchemeDetail | null }) {
  // Without a reference the card leaves no trace, not even its margin.
  if (!hasReference(d)) return null;
  return (
    <div style={card} role="button" className="kit-tap" data-testid="plan-reference-card" onClick={() => openReference(d)}>
      <div style={heading}>参考内容</div>
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        <button
          type="button"
          className="kit-btn"
          aria-label="参考封面"
          onClick={(e) => {
            // The cover lies inside the clickable card. Without this, a tap on it would bubble up
            // and open the reference as well as the picture.
            e.stopPropagation();
            // Passes a one-item list; a missing cover becomes the empty string, just as it does
            // for the thumbnail.
            openPictures([d?.theme_cover ?? '']);
          }}
          style={{ position: 'relative', width: w(95), height: w(68), borderRadius: w(6), overflow: 'hidden', flexShrink: 0, background: '#F6F7FA' }}
        >
          <NetworkImage url={d?.theme_cover ?? ''} fit="cover" />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(14), color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{referenceLine(d)}</div>
          <div style={{ marginTop: w(6), fontSize: sp(12), color: '#999999' }}>{d?.theme_title ?? ''}</div>
        </div>
      </div>
    </div>
  );
});

/**
 * Labels are padded with runs of spaces to line up in a column, and whiteSpace "pre" is what stops
 * the browser from collapsing them. The value side may break anywhere, so a long unbroken word
 * cannot push the row wider.
 */
const Row = ({ label, children }: { label: string; children: React.ReactNode }) => (
  <div style={{ display: 'flex', fontSize: sp(14), lineHeight: 1.6, marginTop: w(6) }}>
    <span style={{ color: '#999999', whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
    <div style={{ color: '#333649', flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{children}</div>
  </div>
);

const PictureGrid = observer(function PictureGrid({ s }: { s: PlanningDetailsState }) {
  // Both counts must be zero. With no pictures yet but some still to come, the grid has to show
  // its placeholders instead of the invitation to generate.
  if (s.pictures.length === 0 && s.remaining === 0) {
    return (
      <div style={{ background: '#FFFFFF', height: w(560), margin: `${w(10)} ${w(15)} 0`, borderRadius: w(8), display: 'flex', flexDirection: 'column' }}>
        <EmptyState message="这里空空如也，点击生成AI作品图" alignment={{ x: 0, y: -1 }} />
      </div>
    );
  }
  // Pictures and placeholders share this shape, so a cell keeps its size when a finished picture
  // takes a placeholder's position. With 1 picture and 3 remaining, the grid draws 4 cells.
  const cell = { aspectRatio: String(s.aspectRatio), borderRadius: w(6) };
  const open = (index: number) => {
    // The sheet gets its own copy of the list, so the start index still points at the tapped
    // picture if the state's list changes while the sheet is open.
    const shown = s.pictures.slice();
    openPlanPictureSheet({
      pictures: shown,
      startIndex: index,
      onDownload: (url) => void savePlanPicture(saveAddress(url)),
      // Deletions and favourites made in the sheet are reported back here, so the grid underneath
      // follows them. A deletion comes as an index, a favourite as a result id.
      onDeleted: (i) => s.removePicture(i),
      onFavourite: (resultId, favorite) => s.markFavorite(resultId, favorite),
      // Lets the sheet ask whether this page's state is still alive, since the sheet's callbacks
      // act on that state.
      isShown: () => !s.isClosed,
    });
  };
  return (
    <div className="planning-grid" data-testid="plan-picture-grid">
      {s.pictures.map((p, i) => (
        <button type="button" key={`${p.imageId ?? 'new'}:${i}`} className="kit-btn planning-grid__cell" style={{ ...cell, position: 'relative' }} data-testid="plan-picture" onClick={() => open(i)}>
          <NetworkImage url={p.imageUrl ?? ''} fit="cover" />
        </button>
      ))}
      {Array.from({ length: s.remaining }, (_, i) => (
        <div key={`wait-${i}`} className="planning-grid__cell" style={cell} data-testid="plan-picture-placeholder">
          <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" style={{ width: w(60), height: w(60) }} />
        </div>
      ))}
    </div>
  );
});

/** "/main/ai/planningDetails": one plan, its pictures, collect and export. */
export const PlanningDetailsPage = observer(function PlanningDetailsPage() {
  const args = useRouteArgs(RouteNames.aiPlanningDetails) as Record<string, unknown> | undefined;
  const rec = usePageRecord();
  // Kept in state so that one controller survives re-renders. Its length of 2 must match the two
  // tab labels given to PlanTabs below.
  const [tabs] = useState(() => new TabController(2));
  // The state receives its outside effects as functions and does not import them here. The same
  // API instance serves both the state and the PDF export.
  const s = usePageController(PlanningDetailsState, () => {
    const api = new DesignSchemeApi();
    return new PlanningDetailsState(args, {
      api,
      cost: sharedCost(),
      pictureSize: (url) => resolveImageInfo(url),
      // The overlay returned here is what the state later passes to dismissLoading, so a
      // particular overlay is closed and not just whichever is showing.
      showLoading: (t) => Toast.showStatus(t),
      dismissLoading: (spinner) => Toast.dismissLoading(spinner),
      toast: (t) => Toast.showToast(t),
      success: (t) => Toast.showSuccess(t),
      error: (t) => Toast.showError(t),
      taskCreated: () => AppEventBus.emit('aiDesignAuthRefresh', ''),
      exportPdf: (chatId, overlay) => exportSchemePdf(api, chatId, overlay),
    });
  });
  const d = s.detail;
  // A tap updates the state, which picks the content, and the controller, which moves the tab bar;
  // changing only one would leave the bar and the content apart.
  const select = (i: number) => {
    s.setTab(i);
    tabs.animateTo(i);
  };
  useEffect(() => {
    // Covers tab changes that come from the state and not from a tap. When the controller already
    // stands at that index nothing is animated, so an ordinary tap does not need a second move.
    if (tabs.index !== s.tab) tabs.animateTo(s.tab);
  }, [s.tab, tabs]);
  // Falls back to an empty list. The row further down appears only if at least one address is not
  // empty, yet a tap on any thumbnail hands over the full list.
  const references = d?.imageUrls ?? [];
  const liked = d?.isLike === 1;
  // Going back closes the page with the current isLike as its result, so the page that opened it
  // can pick up a changed favourite. The regenerate button closes pages back to the main route and
  // is left out when isCollect is set. Only the content of the selected tab is mounted, so
  // switching tabs builds it anew from the state, which outlives the switch.
  return (
    <PlanDetailFrame
      testId="planning-details-page"
      onBack={() => navigator.close(rec, d?.isLike)}
      actions={
        s.canExport
          ? [
              <button key="pdf" type="button" className="kit-btn" onClick={() => s.exportPdf()} style={{ color: BRAND, fontSize: sp(14), padding: `0 ${w(15)}` }}>
                导出PDF
              </button>,
            ]
          : []
      }
      loading={s.loading}
      // A plan that did not arrive is a failure with its retry, not an empty plan whose buttons send an empty id.
      failed={d === null}
      onRetry={() => void s.retryDetail()}
      bottom={
        <>
          <CollectButton liked={liked} onTap={() => void s.toggleCollect()} />
          {!s.isCollect && (
            <button type="button" className="kit-btn planning-outline-btn" style={{ flex: 1 }} onClick={() => navigator.closeUntil((n) => n === RouteNames.main)}>
              重新生成策划方案
            </button>
          )}
          <PointsButton label="生成AI作品图" cost={s.pointsCost} onTap={() => s.tapGenerate()} />
        </>
      }
    >
      <div style={card}>
        <span style={{ display: 'inline-block', verticalAlign: 'middle', padding: `${w(2)} ${w(6)}`, marginRight: w(6), borderRadius: w(4), background: '#EEF2FF', color: BRAND, fontSize: sp(12) }} data-testid="plan-status">
          {s.statusLabel}
        </span>
        <span style={{ fontSize: sp(20), fontWeight: 600, color: '#333649', verticalAlign: 'middle' }}>{d?.title ?? ''}</span>
      </div>
      <ReferenceCard d={d} />
      <div style={card}>
        <div style={heading}>需求描述</div>
        <Row label="市        场：">{marketText(d)}</Row>
        <Row label="需求描述：">{requirementOf(d?.messages)}</Row>
        {references.some((u) => u !== '') && (
          <Row label="参  考  图：">
            <div style={{ display: 'flex', gap: w(8), overflowX: 'auto' }}>
              {references.map((u, i) => (
                <button type="button" key={i} className="kit-btn" onClick={() => openPictures(references)} style={{ position: 'relative', width: w(66), height: w(66), flexShrink: 0, borderRadius: w(6), overflow: 'hidden', background: '#F6F7FA' }}>
                  <NetworkImage url={u} fit="cover" />
                </button>
              ))}
            </div>
          </Row>
        )}
      </div>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: '#FFFFFF', marginTop: w(10) }}>
        <PlanTabs tabs={['策划方案', 'AI作品图']} controller={tabs} onTap={select} />
      </div>
      {s.tab === 0 ? (
        <div style={{ ...card, marginBottom: w(15) }} data-testid="plan-text">
          <PlanMarkdown text={s.planText} />
        </div>
      ) : (
        <PictureGrid s={s} />
      )}
    </PlanDetailFrame>
  );
});
