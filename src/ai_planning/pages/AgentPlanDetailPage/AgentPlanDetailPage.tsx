/*
 * Shows one delivered plan: its title, the reference it was made from, and a pinned tab bar over
 * either the picture grid or the written scheme. The state object loads the detail and holds the
 * current tab, the pictures and the adoption rules, while the page supplies it with services and
 * dialogs and passes taps on. The picture sheet reports adoption, deletion and favourites back to
 * that state, so the grid changes without loading the plan again. Sharing, collecting and PDF
 * export appear only when the state says the plan is the user's own.
 */
import { assetUrl } from '@/app/assetUrl';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { resolveImageInfo } from '@/app/utils/PictureFiles';
import { NetworkImage } from '@/media';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import { DesignSchemeApi } from '../../api/DesignSchemeApi';
import { PlanMarkdown } from '../../components/PlanMarkdown';
import { exportPlanPdf } from '../../planning/planPdfExport';
import { openPlanPictureSheet } from '../../planning/planPictureSheet';
import { saveAddress } from '../../planning/PlanningPictureGenerateState';
import type { RequirementPublishDetail } from '../../records/RequirementRecords';
import '../../routes';
import { CollectButton, PlanDetailFrame, PlanTabs, openTrendReference, savePlanPicture } from '../planPageParts';
import { AgentPlanDetailState, hasPublishReference, publishReferenceLine, shareOf } from './AgentPlanDetailState';

const BRAND = '#2858F8';
const card = { background: '#FFFFFF', padding: w(15), marginBottom: w(10) } as const;

/**
 * Handed to the state as a dependency, so the state can put the question without knowing about the
 * dialog.
 */
const confirmAdopt = () => confirmDialog({ message: '是否采纳该图片?', buttonTexts: ['取消', '确定'] });

/**
 * Opens the trend the plan refers to. The fields come from two levels: type, id and theme title
 * from schemeData, the file address from the detail itself.
 */
function openReference(d: RequirementPublishDetail | null): void {
  const s = d?.schemeData;
  // When there is no schemeData the missing value is passed on as it is, in place of an object
  // with empty fields.
  openTrendReference(s && { type: s.trenderType, id: s.trenderId, themeTitle: s.themeTitle, fileUrl: d?.fileUrl });
}

/**
 * The share texts are worked out at tap time from the loaded detail and the stored share
 * configuration, so a configuration saved after the page opened is still used.
 */
function share(d: RequirementPublishDetail | null, publishId: string): void {
  const s = shareOf(d, appStorage.read(StorageKeys.shareConfig));
  // Without share data no sheet is opened and the tap has no effect.
  if (!s) return;
  void new ShareSheetRequest({ shareEnum: ShareEnum.link, type: ShareLink.agentPlanning, id: publishId, title: s.title, networkThumb: s.thumb, content: '', right: '', userName: '', userHead: '' }).show();
}

// Both states as tall: the adopted one's border is there, unseen, so a row's pictures match.
const adoptLabel = { width: w(50), padding: `${w(4)} 0`, borderRadius: 999, textAlign: 'center', fontSize: sp(12), lineHeight: 1.2, border: '1px solid transparent', boxSizing: 'border-box', flexShrink: 0 } as const;

/** The pictures of a delivered plan, numbered, with adoption where the plan asks for it. */
export const PlanPictureGrid = observer(function PlanPictureGrid({ s }: { s: AgentPlanDetailState }) {
  // One list serves both the cells and the open function, so the index of a tapped cell points to
  // the same picture in the viewer.
  const pictures = s.pictures;
  // Two viewers are possible: a plain one that gets only addresses, and a sheet that can also
  // download, adopt, delete and mark favourites.
  const open = (index: number) => {
    // Only an explicit 0 leads to the plain viewer. If isSelf is absent the comparison fails and
    // the sheet with its actions opens.
    if (s.detail?.isSelf === 0) {
      // A picture without an address becomes an empty string and is not filtered out. Were it
      // dropped, tapping the third picture after a missing second one would still pass index 2 but
      // land on the fourth.
      void navigator.openByName(RouteNames.imageDetailPage, { path: pictures.map((p) => p.imageUrl ?? ''), index });
      return;
    }
    // The callbacks write the sheet's changes into the page's state. A deletion goes by picture id
    // and ignores the index, and a picture without an id is left in place. A favourite is matched
    // by resultId and replaces that item with a changed copy. isShown turns false once the state
    // is closed, so the sheet can tell that its page is gone.
    openPlanPictureSheet({ pictures, startIndex: index, mode: 'booking', onDownload: (url) => void savePlanPicture(saveAddress(url)), needAdopt: s.detail?.needAdopt === 1, onAdopted: (id) => s.markAdopted(id), onDeleted: (_i, id) => id !== undefined && s.removePicture(id), onFavourite: (resultId, favorite) => s.updatePictures((p) => (p.resultId === resultId ? { ...p, favorite } : p)), isShown: () => !s.isClosed });
  };
  // A plan without pictures is an empty grid: the plan did arrive, it only holds none.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(10), rowGap: w(5), background: '#FFFFFF', padding: `${w(5)} ${w(15)} ${w(15)}` }} data-testid="plan-picture-grid">
      {pictures.map((p, i) => (
        // The whole cell, number line included, takes the ratio; the picture fills what the line leaves.
        <div key={`${p.imageId ?? ''}:${i}`} data-testid="plan-picture" style={{ aspectRatio: String(s.ratio), display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <button type="button" className="kit-btn" onClick={() => open(i)} style={{ position: 'relative', width: '100%', flex: 1, minHeight: 0, borderRadius: w(6), overflow: 'hidden', background: '#F6F7FA', display: 'block' }}>
            <NetworkImage url={p.imageUrl ?? ''} fit="cover" />
          </button>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} 0`, fontSize: sp(14), color: '#333649' }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>编号：{p.imageId ?? ''}</span>
            {s.showsAdoption &&
              (p.isAdopt === 1 ? (
                <span style={{ ...adoptLabel, color: '#999999', background: '#F6F7FA' }}>已采纳</span>
              ) : (
                <button type="button" className="kit-btn" onClick={() => void s.adopt(p)} style={{ ...adoptLabel, color: BRAND, background: '#FFFFFF', borderColor: BRAND }}>
                  采纳
                </button>
              ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The written part of the plan. It accepts a null detail and then shows an empty text.
 */
function PlanSchemeView({ d }: { d: RequirementPublishDetail | null }) {
  // A missing title and an empty one are treated alike: the heading is left out, so no bare 《》
  // appears.
  const title = d?.schemeData?.title ?? '';
  return (
    // The page's column gives it the height left under the pinned tab bar, white to the bottom bar.
    <div style={{ background: '#FFFFFF', padding: w(16), flex: '1 0 auto' }} data-testid="plan-scheme-view">
      {title !== '' && <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649', marginBottom: w(10) }}>《{title}》</div>}
      <PlanMarkdown text={d?.schemeData?.schemeContent ?? ''} />
    </div>
  );
}

/** "/main/ai/agentPlanningDetail": a delivered plan. */
export const AgentPlanDetailPage = observer(function AgentPlanDetailPage() {
  const args = useRouteArgs(RouteNames.aiAgentPlanningDetail) as Record<string, unknown> | undefined;
  const rec = usePageRecord();
  // Created once through the state initialiser, so re-rendering keeps the same controller and its
  // position. It is always built for two tabs, even if the plan turns out to have fewer.
  const [tabs] = useState(() => new TabController(2));
  const s = usePageController(
    AgentPlanDetailState,
    () =>
      new AgentPlanDetailState(args, {
        api: new CustomerRequirementApi(),
        scheme: new DesignSchemeApi(),
        pictureSize: (url) => resolveImageInfo(url),
        showLoading: (t) => Toast.showStatus(t),
        dismissLoading: (spinner) => Toast.dismissLoading(spinner),
        toast: (t) => Toast.showToast(t),
        confirmAdopt,
        // The third argument is left undefined only to reach the fourth, which passes the overlay
        // on.
        exportPdf: (address, name, overlay) => exportPlanPdf(address, name, undefined, overlay),
      }),
  );
  // The state's tab is the one that counts and the controller follows it. A tap calls setTab, the
  // changed s.tab runs this effect, and the indicator moves; a tab changed by the state itself
  // moves it the same way. The comparison skips the animation when the controller is already
  // there.
  useEffect(() => {
    if (tabs.index !== s.tab) tabs.animateTo(s.tab);
  }, [s.tab, tabs]);
  // Null while no detail has arrived. The content below is built as elements before the frame
  // decides whether to show it, so its reads must cope with null even during loading.
  const d = s.detail;
  // Only 1 counts as collected; 0 or a missing value does not. Going back applies the same test
  // and closes the page with 1 or 0, or with undefined if no detail was loaded, so the opener
  // isn't told "not collected" about a plan that never arrived.
  const liked = d?.isLike === 1;
  return (
    <PlanDetailFrame
      testId="agent-plan-detail-page"
      onBack={() => navigator.close(rec, d ? (d.isLike === 1 ? 1 : 0) : undefined)}
      actions={
        !s.loading && s.isOwn
          ? [
              <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={() => share(d, s.publishId)} style={{ padding: `0 ${w(15)}` }}>
                {/* The white icon, tinted black on the light bar. */}
                <img src={assetUrl('assets/icons/shareWhiteIcon.png')} alt="" style={{ display: 'block', width: w(20), height: w(20), filter: 'brightness(0)' }} />
              </button>,
            ]
          : []
      }
      loading={s.loading}
      failed={d === null}
      onRetry={() => void s.retryDetail()}
      barClassName="planning-bar--delivered"
      bottom={
        s.isOwn ? (
          <>
            <CollectButton liked={liked} onTap={() => void s.toggleCollect()} />
            <button type="button" className="kit-btn" onClick={() => s.tapExport()} style={{ flex: 1, height: w(44), borderRadius: w(22), background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
              导出PDF
            </button>
          </>
        ) : undefined
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={card}>
          <div style={{ fontSize: sp(20), fontWeight: 600, color: '#333649' }}>{d?.schemeData?.title ?? ''}</div>
        </div>
        {hasPublishReference(d) && (
          <div style={card} role="button" className="kit-tap" data-testid="publish-reference-card" onClick={() => openReference(d)}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', marginBottom: w(12) }}>参考内容</div>
            <div style={{ display: 'flex', gap: w(10) }}>
              <div style={{ position: 'relative', width: w(95), height: w(68), flexShrink: 0, background: '#F6F7FA', borderRadius: w(6), overflow: 'hidden' }}>
                <NetworkImage url={d?.schemeData?.trenderCover ?? ''} fit="cover" />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: sp(14), color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{publishReferenceLine(d)}</div>
                <div style={{ marginTop: w(14), fontSize: sp(14), color: '#666666' }}>{d?.schemeData?.themeTitle ?? ''}</div>
              </div>
            </div>
          </div>
        )}
        <div style={{ position: 'sticky', top: 0, zIndex: 1, height: w(48), display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
          <PlanTabs
            tabs={s.tabs}
            controller={tabs}
            onTap={(i) => {
              // The controller has two positions but the plan may offer one tab. An index past the
              // real tabs is ignored, as the state would otherwise point to a tab that doesn't
              // exist. The choice of body below guards against the same case and falls back to the
              // pictures.
              if (i < s.tabs.length) s.setTab(i);
            }}
          />
          {s.showsAdoption && <span style={{ color: '#F44336', fontSize: sp(12), whiteSpace: 'nowrap', paddingRight: w(15) }}>（采纳：每张消耗50点）</span>}
        </div>
        {s.tab === 1 && s.tabs.length > 1 ? <PlanSchemeView d={d} /> : <PlanPictureGrid s={s} />}
      </div>
    </PlanDetailFrame>
  );
});
