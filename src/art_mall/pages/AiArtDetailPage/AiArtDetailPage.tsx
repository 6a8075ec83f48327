/*
 * Shows one AI draft: its picture, notice, id and disclaimer, then a grid of related drafts, with
 * a bar for collecting, ordering and adopting below. The controller's load state drives the page:
 * LoadStateView hands the arrived draft to DraftBody, while the share action and BottomBar depend
 * on the same detail being there. Taps go back to the controller, whose changed fields redraw the
 * parts that read them. A related draft opens this same route with another id, which is why
 * openRelated turns preventDuplicates off.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { DraftTile } from '../../drafts/AiDraftGridView';
import { customDraftTapped } from '../../drafts/customDraft';
import type { ConceptDraftDetail } from '../../records/ConceptDraftRecords';
import { AiArtDetailController } from './AiArtDetailController';
import './AiArtDetailPage.css';

const DISCLAIMER = 'AI概念稿是由应用程序生成,仅供参考和展示目的,不作为任何特定设备或技术的承诺或保证，也不代表任何产品或服务的最终形式。';
/**
 * Begins with its own question mark, so it is a whole query string and belongs behind an address
 * that has none yet. It asks the image service for a copy scaled to fit a width of 800, keeping
 * its proportions.
 */
const RELATED_SUFFIX = '?x-oss-process=image/resize,w_800,m_lfit';

/**
 * The bar and dot of the exclamation mark run in the opposite direction to the triangle, so the
 * default nonzero fill rule leaves them as holes. Redrawing them the other way round would fill
 * them in.
 */
function WarningIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden className="aad-notice__icon">
      <path fill="#FAAD14" d="M12 2 1 21h22L12 2zm1 15h-2v-2h2v2zm0-4h-2V9h2v4z" />
    </svg>
  );
}

function Ring() {
  return <span className="aad-ring" data-testid="adopt-ring" aria-hidden />;
}

/**
 * The adopt button calls adopt() under either label. The label turns from ADOPT to
 * DOWNLOAD_ORIGINAL once the adoption callback reports success, and a later tap then runs without
 * the ring, since the controller sets adopting only for a signed-in user while the label is still
 * ADOPT.
 */
const BottomBar = observer(function BottomBar({ ctrl }: { ctrl: AiArtDetailController }) {
  return (
    <PanelSection topDivider>
      <div className="aad-bar">
        <div className="aad-collect kit-tap" role="button" aria-label="收藏" aria-pressed={ctrl.collected} onClick={() => void ctrl.toggleCollect()}>
          <img src={assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
          <span>收藏</span>
        </div>
        <div className="aad-bar__button">
          <PrimaryButton label="定制AI稿" height={42} fontSize={14} backgroundColor="#FFFFFF" textColor="#2858F8" border={{ color: '#2858F8', width: 1 }} onTap={customDraftTapped} />
        </div>
        <div className="aad-bar__button aad-bar__adopt">
          {/* The controller holds repeated taps: the button keeps its colours while the ring turns. */}
          <PrimaryButton label={ctrl.adoptLabel} height={42} fontSize={14} onTap={() => void ctrl.adopt()} />
          {ctrl.adopting && <Ring />}
        </div>
      </div>
    </PanelSection>
  );
});

/** "作品详情": one AI draft with its notice, id, disclaimer and other drafts. */
export const AiArtDetailPage = observer(function AiArtDetailPage() {
  // The route arguments reach the controller through its constructor alone, which fixes the draft
  // id for the controller's lifetime.
  const args = useRouteArgs(RouteNames.homeAiArtDetail);
  const ctrl = usePageController(AiArtDetailController, () => new AiArtDetailController(args));
  // Null until a draft has arrived, so share and the bottom bar are absent during loading and
  // after a failure, and a retry starts without them. A collect toggle swaps in a copied draft as
  // new content, so they stay in place then.
  const d = ctrl.detail;
  return (
    <div className="aad-page" data-testid="ai-art-detail">
      <MainAppBar
        title="作品详情"
        centerTitle
        style={MainAppBarStyle.light}
        actions={
          d
            ? [
                <button key="share" type="button" className="kit-btn aad-share" aria-label="分享" onClick={() => ctrl.share()}>
                  <TintedPicture path="assets/images/icon_share.png" color="#333649" style={{ width: w(22), height: w(22) }} />
                </button>,
              ]
            : []
        }
      />
      <LoadStateView state={ctrl.state} onRetry={() => void ctrl.load()}>
        {(draft) => <DraftBody d={draft} />}
      </LoadStateView>
      {d && <BottomBar ctrl={ctrl} />}
    </div>
  );
});

/** Another draft opens over this one, signed in or not (this page needs no sign-in). */
const openRelated = (id: string | undefined) => void navigator.openRoute(RouteNames.homeAiArtDetail, { id: id ?? '' }, { preventDuplicates: false }).catch((err: unknown) => console.warn('draft not opened', err));

function DraftBody({ d }: { d: ConceptDraftDetail }) {
  // A missing list counts as empty, and the whole related section goes with it: heading, grid and
  // the bottom padding that clears the safe area.
  const related = d.relevanceList ?? [];
  // Grid keys join position and id, so drafts with a repeated or missing id stay distinct: two
  // without an id at positions 0 and 3 get "0:" and "3:".
  return (
    <div className="aad-body">
      <div className="aad-picture kit-tap" role="button" aria-label="查看大图" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [d.bigImg ?? ''] })}>
        <NetworkImage url={d.bigImg} naturalHeight />
      </div>
      <div className="aad-notice">
        <WarningIcon />
        <span>未经授权不可使用</span>
      </div>
      <div className="aad-info">
        {d.id && <div className="aad-id">{`ID：${d.id}`}</div>}
        <div className="aad-disclaimer">
          <div>免责申明:</div>
          <p>{DISCLAIMER}</p>
        </div>
      </div>
      {related.length > 0 && (
        <div className="aad-related" data-testid="ai-art-related">
          <div className="aad-related__title">其他作品</div>
          <div style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
            <StaggeredGrid items={related} itemKey={(r, i) => `${i}:${r.id ?? ''}`} render={(r) => <DraftTile draft={r} suffix={RELATED_SUFFIX} onOpen={openRelated} />} bottom={0} testId="ai-art-related-grid" />
          </div>
        </div>
      )}
    </div>
  );
}
