/*
 * Shows a category tree as a row of tabs over a strip of pages, one page per level, inside a
 * bottom sheet. The view keeps no choice of its own: a tap on a row or tab goes to the controller,
 * which replaces its `walk`, and the next render draws tabs, pages and ticks from it. A change of
 * `walk.current` also scrolls the strip to that page. The sheet's close function is handed to the
 * controller, so a final choice or a reset can close the sheet from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController } from '@/app/nav/PageContext';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { screenFactors } from '@/app/utils/DesignUnits';
import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';
import type { CategoryPathEntry, DesignCategory } from '../DesignCategory';
import { isHighlighted } from './categoryPath';
import { CategoryPickerController } from './CategoryPickerController';
import './CategoryPicker.css';

/** The picker in a white sheet of 80 % of the screen; it closes the sheet itself. */
export function showCategoryPicker(previous: readonly CategoryPathEntry[], onConfirm: (path: DesignCategory[]) => void): Promise<unknown> {
  // The chosen path reaches the caller through `onConfirm`, not through the returned promise. The
  // close button calls `close` alone, so leaving that way never runs `onConfirm`.
  return BottomSheetLauncher.show(<CategoryPicker previous={previous} onConfirm={onConfirm} />, { scrollControlled: true, name: 'categoryPicker' });
}

export const CategoryPicker = observer(function CategoryPicker({ previous, onConfirm }: { previous: readonly CategoryPathEntry[]; onConfirm: (path: DesignCategory[]) => void }) {
  const ctrl = usePageController(CategoryPickerController, () => new CategoryPickerController(previous, onConfirm));
  const close = useSheetClose();
  // Must be set before a row or the reset button can be tapped: the controller's default `_close`
  // does nothing, so the sheet would stay open after a choice. Setting it on each render keeps the
  // latest `close` in place.
  ctrl._close = () => close();
  const pages = useRef<HTMLDivElement>(null);
  const { walk } = ctrl;
  // True until the effect below has run with at least one page. It is a ref because changing it
  // must not cause another render.
  const first = useRef(true);
  const current = walk.current;
  const pageCount = walk.pages.length;
  // Runs after the DOM is updated, so a page that was just added already exists when the strip
  // scrolls. With a strip 360 px wide and `current` 2, the target is 720. `pageCount` is a
  // dependency because, without an earlier path, `current` stays 0 while the pages go from none to
  // one.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    // The rebuilt path slides in quickly; later moves take longer.
    void animateScrollTo(el, current * el.clientWidth, first.current ? 80 : 500, easeInOut, 'scrollLeft');
    // While the tree loads there are no pages, and that early run must not use up the quick first
    // scroll.
    if (pageCount > 0) first.current = false;
  }, [current, pageCount]);
  return (
    <div className="cp-sheet" data-testid="category-picker" style={{ height: screenFactors().height * 0.8 }}>
      <div className="cp-header">
        <span className="cp-title">请选择品类</span>
        <button type="button" className="kit-btn cp-close" aria-label="关闭" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="#333649" />
          </svg>
        </button>
      </div>
      <div className="cp-tabs" role="tablist">
        {walk.tabs.map((t, i) => (
          <button key={i} type="button" role="tab" aria-selected={walk.current === i} className="kit-btn cp-tab" onClick={() => ctrl.showPage(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className="cp-pages" ref={pages}>
        {ctrl.loading ? (
          <LoadingLogo />
        ) : ctrl.failed ? (
          <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络异常，请稍后重试" top={40} showButton listener={{ onTap: () => void ctrl.load() }} />
        ) : (
          walk.pages.map((page, i) => (
            <div key={i} className="cp-page" data-page={i}>
              {page.map((c) => {
                const on = isHighlighted(walk, c);
                return (
                  <button key={c.classificationId ?? c.name} type="button" className="kit-btn cp-row" data-on={on} onClick={() => ctrl.choose(i, c)}>
                    <span className="cp-name">{c.name ?? ''}</span>
                    {on && (
                      <svg viewBox="0 0 24 24" className="cp-check" aria-hidden>
                        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#2858F8" />
                      </svg>
                    )}
                  </button>
                );
              })}
            </div>
          ))
        )}
      </div>
      <button type="button" className="kit-btn cp-reset" onClick={() => ctrl.reset()}>
        重置
      </button>
    </div>
  );
});
