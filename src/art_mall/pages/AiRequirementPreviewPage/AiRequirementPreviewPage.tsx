/*
 * Shows the drafts of a requirement or a room in a carousel, with adoption, a theme sheet and a
 * help button. The page creates the controller, and Body, Carousel and ThemeSheet fetch that same
 * instance from the page context, so a swipe that changes its current index also changes the
 * title, buttons and sheet. Body decides between the empty, loading, failed and loaded views.
 * Control also runs the other way: a slide request set in the controller makes Carousel animate
 * its pager.
 */
import { FloatingPanel, type FloatingPanelRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { formatDateText } from '@/app/utils/DateAndDownloadUtils';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { EASE_IN_OUT, HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { screenFactors, w } from '@/app/utils/DesignUnits';
import { showAiAssistantSheet } from '../../requirement/AiAssistantSheet';
import { AdviserCircleButton, AssistantPillButton, FloatingHelp, openAdviser } from '../../requirement/FloatingHelpButtons';
import { ALL_PICTURES_SLIDE_MS, AiRequirementPreviewController, openThemeSource, themePictures } from './AiRequirementPreviewController';
import './AiRequirementPreviewPage.css';

const VIEWPORT_FRACTION = 0.85;
/** Pages further than this from the shown one are left empty, so a long carousel stays light. */
const DRAWN_NEIGHBOURS = 1;

/**
 * A time that the formatter rejects with an exception is shown as it came, so the line still tells
 * that the draft was adopted.
 */
const adoptionTimeText = (t: string): string => {
  try {
    return `${formatDateText(t, { pattern: 'yyyy-MM-dd HH:mm' })} 采纳`;
  } catch {
    return `${t} 采纳`;
  }
};

const Carousel = observer(function Carousel() {
  const ctrl = usePageControllerOf(AiRequirementPreviewController);
  const pager = useRef<HorizontalPagerHandle>(null);
  // The page the pager last reported. It can differ from the controller's index for a while,
  // because returning from the all-pictures page moves that index before the pager slides.
  const [shown, setShown] = useState(0);
  const slide = ctrl.slideRequest;
  // The effect depends on the request object, not on its index. Each request is a new object, so
  // asking twice for the same page animates twice, while other renders leave the pager alone.
  useEffect(() => {
    if (slide) pager.current?.animateToPage(slide.index, ALL_PICTURES_SLIDE_MS, EASE_IN_OUT);
  }, [slide]);
  const pictures = ctrl.pictures;
  const pages = ctrl.drafts.map((d, i) => {
    // Both indexes count, so the start and the target of a pending slide are drawn. Going from 0
    // to 4 among six drafts draws 0, 1, 3, 4 and 5; page 2 stays an empty box that still holds its
    // place.
    const near = Math.abs(i - shown) <= DRAWN_NEIGHBOURS || Math.abs(i - ctrl.currentIndex) <= DRAWN_NEIGHBOURS;
    // The current page has scale 1. A neighbour would get 0.8, which the lower bound raises to
    // 0.92, so pages further away look the same size as direct neighbours.
    const scale = Math.min(1, Math.max(0.92, 1 - 0.2 * Math.abs(ctrl.currentIndex - i)));
    return (
      <div className="rqp-slide" style={{ transform: `scale(${scale})` }}>
        {near && (
          <div
            className="rqp-slide__box kit-tap"
            role="button"
            aria-label={`作品${i + 1}`}
            data-testid="preview-slide"
            onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: pictures, index: ctrl.currentIndex })}
          >
            <NetworkImage url={pictures[i]} fit="cover" />
            {ctrl.auditStatus === 3 && d.isBuy === false && <div className="rqp-slide__flowed">作品已流出，暂无法查看</div>}
            {i === ctrl.currentIndex && <div className="rqp-slide__badge" data-testid="preview-position">{`${i + 1}/${ctrl.drafts.length}`}</div>}
          </div>
        )}
      </div>
    );
  });
  return (
    <div className="rqp-carousel" data-testid="preview-carousel" data-index={ctrl.currentIndex}>
      <HorizontalPager
        ref={pager}
        pages={pages}
        viewportFraction={VIEWPORT_FRACTION}
        onPageChanged={(i) => {
          // Both must be set: `shown` moves the drawn window, and the controller's index moves the
          // badge, the title and what adoption acts on.
          setShown(i);
          ctrl.setCurrentIndex(i);
        }}
      />
    </div>
  );
});

const ThemeSheet = observer(function ThemeSheet() {
  const ctrl = usePageControllerOf(AiRequirementPreviewController);
  const panel = useRef<FloatingPanelRef>(null);
  const height = screenFactors().height;
  // With a screen height of 800 this is 400 when expanded and 200 otherwise. Both values are among
  // the panel's anchors below (160, 200 and 400), so the panel can rest at either.
  const initial = (ctrl.sheetExpanded ? 0.5 : 0.25) * height;
  // A ref, since noting the first placement must not cause another render. Until it is set the
  // height is applied without animation; later changes glide.
  const placed = useRef(false);
  useEffect(() => {
    // The panel opens at its lowest anchor: it starts at the initial share, and a handle tap returns it there after a frame.
    const id = requestAnimationFrame(() => {
      panel.current?.setHeight(initial, { immediate: !placed.current });
      placed.current = true;
    });
    // Drops a frame still waiting when the height changes again or the sheet unmounts, so an
    // outdated height is not applied.
    return () => cancelAnimationFrame(id);
  }, [initial]);
  const d = ctrl.current;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!d) return null;
  // An empty `imgUrl` still gives one entry, so the sheet draws one picture box even then.
  const pics = themePictures(d);
  return (
    <FloatingPanel ref={panel} anchors={[0.2 * height, 0.25 * height, 0.5 * height]} className="rqp-sheet" style={{ '--border-radius': w(14), '--header-height': '0px', '--z-index': '3' } as React.CSSProperties}>
      <div className="rqp-sheet__handle kit-tap" role="button" aria-label={ctrl.sheetExpanded ? '收起' : '展开'} data-testid="theme-sheet-handle" onClick={() => ctrl.toggleSheet()}>
        <span />
      </div>
      <div className="rqp-sheet__body" data-testid="theme-sheet" style={{ height: `calc(${0.5 * height}px - ${w(24)})` }}>
        {d.themeDataTitle ? (
          <div className="rqp-sheet__source kit-tap" role="button" onClick={() => openThemeSource(d)}>
            <div className="rqp-sheet__label">主题来源</div>
            <div className="rqp-sheet__title">{d.themeDataTitle}</div>
          </div>
        ) : null}
        {pics.map((u, i) => (
          <div key={`${i}:${u}`} className="rqp-sheet__pic kit-tap" role="button" aria-label="查看主题图" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: pics, index: i })}>
            <NetworkImage url={u} naturalHeight />
          </div>
        ))}
        <div style={{ height: `${bottomInsetOrDefault()}px` }} />
      </div>
    </FloatingPanel>
  );
});

const Body = observer(function Body() {
  const ctrl = usePageControllerOf(AiRequirementPreviewController);
  // The order of these checks matters. Without arguments the controller is neither loading nor
  // failed, so that case is settled first.
  if (!ctrl.hasArgs) return <EmptyState />;
  if (ctrl.loading) return <LoadingLogo />;
  // Tested before `release`, since a failed load leaves `release` as it was, and null would
  // otherwise show the empty page without a retry.
  if (ctrl.failure !== null) {
    return (
      <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.load()}>
        {() => null}
      </LoadStateView>
    );
  }
  if (!ctrl.release) return <EmptyState />;
  // Undefined when the list is empty, hence the optional access below. A bought draft gets the
  // download button and makes `canAdopt` false, so the two buttons do not appear together; an
  // unbought draft in status 3 gets neither.
  const d = ctrl.current;
  return (
    <div className="rqp-body">
      {ctrl.showBanner && (
        <div className="rqp-banner kit-tap" role="button" data-testid="flow-out-banner" onClick={() => ctrl.hideBanner()}>
          <span>{`未采纳作品将于${ctrl.remainingText}后流出`}</span>
          <CloseCross size={20} color="#2858F8" />
        </div>
      )}
      {ctrl.drafts.length === 0 ? (
        <EmptyState message="作品已流出或已被购买，暂无法查看" />
      ) : (
        <div className="rqp-column">
          <div className="rqp-column__top" />
          <div className="rqp-column__main">
            <Carousel />
            <div style={{ height: w(22) }} />
            {d?.isBuy === true && (
              <>
                <PrimaryButton label="下载原图" width={188} height={42} fontSize={14} textColor="#333649" backgroundColor="#F3F3F5" onTap={() => void ctrl.downloadOriginal()} />
                {d.buyoutTime ? <div className="rqp-adopted-at">{adoptionTimeText(d.buyoutTime)}</div> : null}
              </>
            )}
            {/* The controller ignores taps while an adoption runs; the button keeps its colour and shows the spinner. */}
            {ctrl.canAdopt && (
              <div className="rqp-adopt" data-busy={ctrl.adopting}>
                <PrimaryButton label="采纳" width={188} height={42} fontSize={14} onTap={() => void ctrl.adopt()} />
                {ctrl.adopting && <span className="rqp-adopt__spinner" data-testid="adopt-spinner" />}
              </div>
            )}
            <button type="button" className="kit-btn rqp-all" onClick={() => void ctrl.openAllPictures()}>
              全部图片
              <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
                <path fill="#999999" d="M9.3 6.7 10.7 5.3 17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3z" />
              </svg>
            </button>
          </div>
          <div className="rqp-column__bottom" />
        </div>
      )}
      {ctrl.drafts.length > 0 && ctrl.showThemeSheet && <ThemeSheet />}
      <FloatingHelp bottom={`calc(${w(50)} + ${bottomInsetOrDefault()}px)`}>
        {ctrl.roomMode ? <AdviserCircleButton onTap={openAdviser} /> : <AssistantPillButton onTap={() => void showAiAssistantSheet(ctrl.requirementId)} />}
      </FloatingHelp>
    </div>
  );
});

/** The drafts of a requirement or a room, to adopt one by one. */
export const AiRequirementPreviewPage = observer(function AiRequirementPreviewPage() {
  const args = useRouteArgs(RouteNames.meAiRequirementPreview);
  const ctrl = usePageController(AiRequirementPreviewController, () => new AiRequirementPreviewController(args));
  // The requirement button is left out in room mode, where the controller has no requirement id
  // and `requirementId` reads 0.
  return (
    <div className="rqp-page" data-testid="ai-requirement-preview">
      <MainAppBar
        title={ctrl.title}
        centerTitle
        actions={
          ctrl.roomMode
            ? []
            : [
                <button key="requirement" type="button" className="kit-btn rqh-action" onClick={() => ctrl.openDetail()}>
                  需求
                </button>,
              ]
        }
      />
      <Body />
    </div>
  );
});
