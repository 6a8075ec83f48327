/*
 * Shows a requirement's drafts in a scrolling grid and closes the route with the index of the
 * tapped one. The controller takes everything from the route arguments, so nothing is loaded here;
 * without pictures just the app bar is left. The draftRoom flag removes the requirement action and
 * swaps the assistant button for the adviser one.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { w } from '@/app/utils/DesignUnits';
import { animateScrollTo, cubicBezier } from '@/ui_kit/utils/scrollAnimation';
import { showAiAssistantSheet } from '../../requirement/AiAssistantSheet';
import { AdviserCircleButton, AssistantPillButton, FloatingHelp, openAdviser } from '../../requirement/FloatingHelpButtons';
import { AiRequirementAllPictureController } from './AiRequirementAllPictureController';
import './AiRequirementAllPicturePage.css';

/**
 * The same control points as the CSS "ease" timing function, used for the ride back to the top.
 */
const EASE = cubicBezier(0.25, 0.1, 0.25, 1);

/** "全部图片": the drafts two by two; a tap returns to the preview at that draft. */
export const AiRequirementAllPicturePage = observer(function AiRequirementAllPicturePage() {
  const args = useRouteArgs(RouteNames.meAiRequirementAllPicture);
  const ctrl = usePageController(AiRequirementAllPictureController, () => new AiRequirementAllPictureController(args));
  // The scrolling element itself: its offset goes to onScrolled, which shows the button from just
  // past 50 (50 hides it, 51 shows it), and the button then scrolls this element back to 0.
  const grid = useRef<HTMLDivElement>(null);
  // Added to the grid's padding and to both floating offsets, so they rise together: an inset of
  // 20 puts the top button at w(100) plus 20px and the help button at w(50) plus 20px.
  const inset = bottomInsetOrDefault();
  // The index is the cell's identity throughout: it picks the address, serves as key and is the
  // route's result. Sorting or filtering the cells here would hand the opener the wrong draft,
  // since it would no longer match the list passed in.
  return (
    <div className="rap-page" data-testid="ai-requirement-all-pictures">
      <MainAppBar
        title={ctrl.title}
        centerTitle
        actions={
          ctrl.draftRoom
            ? []
            : [
                <button key="requirement" type="button" className="kit-btn rqh-action" onClick={() => ctrl.openDetail()}>
                  需求
                </button>,
              ]
        }
      />
      {ctrl.pictures.length > 0 && (
        <div className="rap-body">
          <div ref={grid} className="rap-grid" data-testid="all-pictures-grid" style={{ paddingBottom: `${inset}px` }} onScroll={(e) => ctrl.onScrolled(e.currentTarget.scrollTop)}>
            {ctrl.pictures.map((d, i) => (
              <div key={i} className="rap-cell kit-tap" role="button" aria-label={`作品${i + 1}`} data-testid="all-pictures-cell" onClick={() => ctrl.pick(i)}>
                <NetworkImage url={ctrl.pictureAddresses[i]} fit="cover" />
                {d.isBuy === true && <span className="rap-cell__adopted">已采纳</span>}
              </div>
            ))}
          </div>
          {ctrl.showScrollTop && (
            <button
              type="button"
              className="kit-btn rap-top"
              aria-label="回到顶部"
              data-testid="scroll-top"
              style={{ bottom: `calc(${w(100)} + ${inset}px)` }}
              onClick={() => grid.current && void animateScrollTo(grid.current, 0, 300, EASE)}
            >
              <img src={assetUrl('assets/images/icon_detail_scroll_top.png')} alt="" />
            </button>
          )}
          <FloatingHelp bottom={`calc(${w(50)} + ${inset}px)`}>
            {ctrl.draftRoom ? <AdviserCircleButton onTap={openAdviser} /> : <AssistantPillButton onTap={() => void showAiAssistantSheet(ctrl.id)} />}
          </FloatingHelp>
        </div>
      )}
    </div>
  );
});
