/*
 * Draws the template picker's sheet: curated groups on one tab, the user's own templates on the
 * other, with icons for search and the category filter. TemplatePickerController holds the tab,
 * groups, category path and selection, and the lists here report taps to its `selectTemplate`. In
 * single choice that saves the template, closes the sheet and calls the caller back; in multi
 * choice it only updates the selection, which the bottom bar clears or confirms. A chosen category
 * replaces the group pages with one filtered list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { screenFactors, w } from '@/app/utils/DesignUnits';
import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';
import { pathEntryOf, type DesignCategory } from '../DesignCategory';
import { TemplateListView } from '../TemplateListView/TemplateListView';
import { CURATED, OWN, TemplatePickerController, type TemplatePickerOptions } from './TemplatePickerController';
import './TemplatePicker.css';

export const BUSY_TEXT = '对不起，目前系统访问人数较多造成系统繁忙，请您稍后再试！';

/** The picker's height: the screen less the top inset and 56. */
export const pickerHeight = () => screenFactors().height - (topSafeInset() + 56);

/** Opens the picker in its sheet; it closes the sheet itself where its rules say. */
export function showTemplatePicker(o: TemplatePickerOptions): Promise<unknown> {
  // The choice reaches the caller through `onSelectionChanged`, so the returned promise need not
  // be read for it.
  return BottomSheetLauncher.show(<TemplatePicker {...o} />, { scrollControlled: true, name: 'templatePicker' });
}

/**
 * Name tabs above sideways pages, kept in step both ways: a tap slides the pages, a swipe moves
 * the current group. `currentKId` is the shared state. Each page starts from its group's own items
 * and loads nothing on mount; its first pull-up asks for page 2.
 */
const GroupPages = observer(function GroupPages({ ctrl }: { ctrl: TemplatePickerController }) {
  const pages = useRef<HTMLDivElement>(null);
  // A ref, not state: the scroll handler must see the change at once, and no render depends on it.
  const sliding = useRef(false);
  const goTo = async (i: number, kId: number | undefined) => {
    // The group is chosen before the slide, so the tab lights up at the tap and not half a second
    // later.
    ctrl.chooseGroup(kId);
    const el = pages.current;
    if (!el) return;
    // Snapping would stop the slide at every frame; the pages passed on the way choose nothing.
    sliding.current = true;
    el.style.scrollSnapType = 'none';
    // Pages are as wide as the strip: for index 2 and a width of 375 the slide ends at 750.
    await animateScrollTo(el, i * el.clientWidth, 500, easeInOut, 'scrollLeft');
    // An empty inline value hands snapping back to the stylesheet for the next swipe.
    el.style.scrollSnapType = '';
    sliding.current = false;
  };
  const onScroll = () => {
    const el = pages.current;
    // A strip without width would make the division below meaningless, and a slide begun by a tap
    // has already chosen its group.
    if (!el || el.clientWidth === 0 || sliding.current) return;
    // Rounding takes the page that fills more than half the strip: at width 375, offset 180 gives
    // 0.48 and page 0, offset 200 gives 0.53 and page 1.
    const g = ctrl.groups[Math.round(el.scrollLeft / el.clientWidth)];
    // Scroll events come many times per swipe, so the group is set only when it differs.
    if (g && g.kId !== ctrl.currentKId) ctrl.chooseGroup(g.kId);
  };
  // The pages come back at the first one after a visit to 我的样版; the current group stays, so its page is shown again.
  useLayoutEffect(() => {
    const el = pages.current;
    const i = ctrl.groups.findIndex((g) => g.kId === ctrl.currentKId);
    // Index 0 is where the strip starts and -1 means no group matches, so neither scrolls. As a
    // layout effect this happens before paint, and the first page does not flash.
    if (el && i > 0) el.scrollLeft = i * el.clientWidth;
    // Only on mount: later moves are the taps' and the swipes' own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const names = useRef<HTMLDivElement>(null);
  const current = ctrl.currentKId;
  useEffect(() => {
    const row = names.current;
    const tab = row?.querySelector<HTMLElement>('[aria-selected="true"]');
    // Centres the current tab: offset 300, row 375 and tab 75 wide give 300 - 150 = 150. Near
    // either end the browser clamps the value, so the tab sits off centre there.
    if (row && tab) row.scrollTo({ left: tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [current]);
  return (
    <>
      <div className="tp-groups" role="tablist" ref={names}>
        {ctrl.groups.map((g, i) => (
          <button key={g.kId} type="button" role="tab" aria-selected={g.kId === ctrl.currentKId} className="kit-btn tp-group" onClick={() => void goTo(i, g.kId)}>
            {g.name ?? ''}
          </button>
        ))}
      </div>
      <div className="tp-pages" ref={pages} onScroll={onScroll}>
        {ctrl.groups.map((g) => (
          <div key={g.kId} className="tp-page" data-kid={g.kId}>
            <TemplateListView
              templateType={CURATED}
              kId={g.kId}
              loadOnStart={false}
              preloadedTemplates={g.items}
              multiSelect={ctrl.multiSelect}
              sharedSelection={ctrl.selection}
              onTemplateTap={(t, on) => void ctrl.selectTemplate(t, on)}
            />
          </div>
        ))}
      </div>
    </>
  );
});

const CuratedTab = observer(function CuratedTab({ ctrl }: { ctrl: TemplatePickerController }) {
  // The fixed key keeps this list mounted when one category replaces another. The first category
  // is loaded by the list itself through `loadOnStart`; for a later one `setCategoryPath` calls
  // `loadTemplatePage` on the controller bound by `onController`. An empty path brings the groups
  // back.
  if (ctrl.categoryPath.length > 0) {
    return (
      <div className="tp-fill">
        <TemplateListView
          key="filtered"
          templateType={CURATED}
          searchKId={ctrl.filterKId}
          loadOnStart
          multiSelect={ctrl.multiSelect}
          sharedSelection={ctrl.selection}
          onTemplateTap={(t, on) => void ctrl.selectTemplate(t, on)}
          onController={(c) => ctrl.bindFiltered(c)}
        />
      </div>
    );
  }
  // `loading` is tested first, so a retry shows the logo in place of the error. Recents are filled
  // only by a successful groups answer and stay hidden in multi choice.
  return (
    <div className="tp-fill tp-column">
      {ctrl.showRecents && (
        <div className="tp-recents">
          <div className="tp-recents__title">最近使用</div>
          <div className="tp-recents__strip">
            {ctrl.recents.map((t) => (
              <button key={t.tId} type="button" className="kit-btn tp-recent" data-testid="recent-template" data-tid={t.tId} aria-label={t.name ?? '样版'} onClick={() => void ctrl.selectTemplate(t)}>
                <NetworkImage url={t.cover ?? ''} />
              </button>
            ))}
          </div>
        </div>
      )}
      {ctrl.loading ? <LoadingLogo /> : ctrl.groupsLoaded ? <GroupPages ctrl={ctrl} /> : (
        // A retry beside the busy words: without one only closing the picker would ask again.
        <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" message={BUSY_TEXT} showButton listener={{ onTap: () => void ctrl.retryGroups() }} />
      )}
    </div>
  );
});

/** The multi-choice bar of the picker and its search layer. */
export function ChoiceBar({ onClear, onConfirm }: { onClear: () => void; onConfirm: () => void }) {
  // Holds no selection of its own: the picker and the search layer each pass their own handlers.
  return (
    <div className="tp-bar">
      <PrimaryButton label="清空" backgroundColor="#F3F3F5" textColor="#333649" onTap={onClear} />
      <PrimaryButton label="确定" onTap={onConfirm} />
    </div>
  );
}

/**
 * The image has an empty alt because the button already carries the label.
 */
const Icon = ({ path, label, onTap, testId }: { path: string; label: string; onTap: () => void; testId?: string }) => (
  <button type="button" className="kit-btn tp-icon" aria-label={label} data-testid={testId} onClick={onTap}>
    <img src={assetUrl(path)} alt="" />
  </button>
);

/** The sample template picker, single or multi choice. */
export const TemplatePicker = observer(function TemplatePicker(o: TemplatePickerOptions) {
  const ctrl = usePageController(TemplatePickerController, () => new TemplatePickerController(o));
  const close = useSheetClose();
  // Set anew on each render so the controller holds the current `close`. It is called after an
  // accepted single-choice save, and by the search layer's confirm.
  ctrl._close = () => close();
  // The path picked comes back through the callback, reduced to path entries; setting it switches
  // the curated tab between groups and filtered list.
  const openFilter = async () => {
    const { showCategoryPicker } = await import('../CategoryPicker/CategoryPicker');
    void showCategoryPicker(ctrl.categoryPath, (path: DesignCategory[]) => ctrl.setCategoryPath(path.map(pathEntryOf)));
  };
  // The layer gets this controller itself, so it searches the current tab and edits the same
  // selection. Importing on demand also avoids a static cycle, since the layer's module imports
  // `ChoiceBar` and `pickerHeight` from here.
  const openSearch = async () => {
    const { showTemplateSearch } = await import('./TemplateSearchLayer');
    void showTemplateSearch(ctrl);
  };
  // Only the current tab is mounted, so returning to the user's own templates builds that list
  // afresh and loads it again. 清空 also emits `clearTemplet`, which makes the mounted lists drop
  // the marks they copied at their start.
  return (
    <div className="tp-sheet" data-testid="template-picker" style={{ height: pickerHeight() }}>
      <div className="tp-handle" />
      <div className="tp-header">
        <div className="tp-tabs" role="tablist">
          {['精选样版', '我的样版'].map((label, i) => (
            <button key={label} type="button" role="tab" aria-selected={ctrl.tab === i} className="kit-btn tp-tab" onClick={() => ctrl.setTab(i)}>
              {label}
            </button>
          ))}
        </div>
        <div className="tp-icons">
          <Icon path="assets/icons/searchIcon.png" label="搜索样版" onTap={() => void openSearch()} />
          {ctrl.tab === 0 && <Icon path={ctrl.categoryPath.length > 0 ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png'} label="筛选品类" testId="category-filter" onTap={() => void openFilter()} />}
          <Icon path="assets/icons/packUp.png" label="收起" onTap={() => close()} />
        </div>
      </div>
      <div className="tp-body">
        {ctrl.tab === 0 ? (
          <CuratedTab ctrl={ctrl} />
        ) : (
          <div className="tp-fill tp-column">
            <div className="tp-fill">
              <TemplateListView templateType={OWN} loadOnStart multiSelect={ctrl.multiSelect} sharedSelection={ctrl.selection} onTemplateTap={(t, on) => void ctrl.selectTemplate(t, on)} />
            </div>
            {!ctrl.multiSelect && (
              <button type="button" className="kit-btn tp-custom" onClick={() => void openAdviserChat()}>
                定制样版
              </button>
            )}
          </div>
        )}
      </div>
      {ctrl.multiSelect && <ChoiceBar onClear={() => ctrl.clear()} onConfirm={() => ctrl.confirm()} />}
      <div style={{ height: w(5) }} />
    </div>
  );
});
