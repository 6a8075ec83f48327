import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { DateMode, formatPickedDate } from '@/app/utils/DateAndDownloadUtils';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { showDatePickerSheet } from '@/ui_kit/pickers/DateSheetLauncher';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { copyrightScreenEvent } from '../events';
import { applyTimeFilter, initCopyrightSortFilterSheet, initCopyrightTimeFilterPage, SORT_LABELS, type TimeFilterForm } from './CopyrightTimeFilterModel';
import { copyrightTabStyle } from '../copyrightTabStyle';
import './copyrightFilter.css';

export interface CopyrightSortFilterSheetProps {
  /**
   * The last filter, or null for none. Null opens the first sort tab with empty dates and no
   * preset selected.
   */
  managerFilterMap: Record<string, unknown> | null;
  /**
   * Selects among the state tabs, not the sort tabs: its index picks the event name on confirm and
   * travels in the map as tabIndex.
   */
  managerTabController: TabController;
}

interface PageProps extends CopyrightSortFilterSheetProps {
  /**
   * The sort tab's index plus one, so 1 or 2. The restore step compares it with the map's index +
   * 1, and a page that doesn't match starts empty.
   */
  timeType: number;
  sortTabController: TabController;
}

/** One sort tab's range: two picked dates or a preset. */
const CopyrightTimeFilterPage = observer(function CopyrightTimeFilterPage({ timeType, sortTabController, managerFilterMap, managerTabController }: PageProps) {
  const close = useSheetClose();
  // "now" and the presets are those of the moment the page is first shown.
  const [{ presets, form: restored }] = useState(() => initCopyrightTimeFilterPage(managerFilterMap, timeType, new Date()));
  // Edits stay in this form until confirm; closing the sheet any other way leaves the applied
  // filter as it was.
  const [form, setForm] = useState<TimeFilterForm>(restored);

  // A picked date sets selectTimeIndex to -1, which drops any preset in favour of the dates. The
  // functional update keeps the other date, including one restored together with a preset, which
  // then becomes visible again.
  const pick = (which: 'startText' | 'endText') =>
    showDatePickerSheet((picked) => setForm((f) => ({ ...f, selectTimeIndex: -1, [which]: formatPickedDate(picked, DateMode.YMD) })));
  const pickStartDate = () => pick('startText');
  const pickEndDate = () => pick('endText');
  // The picked texts stay in the form, but a preset takes precedence over them both in the date
  // boxes and on confirm.
  const selectPreset = (index: number) => setForm((f) => ({ ...f, selectTimeIndex: index }));
  // With no preset and a date missing, applyTimeFilter gives null: no event goes out, yet the
  // sheet still closes. Picking the same day twice gives a range of 86,399 seconds, from that
  // midnight to its last second.
  const applyCopyrightTimeFilter = () => {
    const map = applyTimeFilter(form, presets, timeType, sortTabController.index, managerTabController.index);
    if (map) AppEventBus.emit(copyrightScreenEvent(managerTabController.index), map);
    close();
  };
  const resetCopyrightTimeFilter = () => {
    // No times and no preset index go into this map. If it comes back as managerFilterMap, the
    // sheet reopens on the same sort tab with empty dates and selectTimeIndex -1.
    const map = { timeType, index: sortTabController.index };
    setForm((f) => ({ ...f, startText: '', endText: '' }));
    AppEventBus.emit('copyrightScreen', map);
    close();
  };
  // The hint also covers a filled text while a preset is selected, because restoring a preset's
  // map writes its start and end into both texts.
  const box = (which: 'startText' | 'endText', hint: string, onPick: () => void) => (
    <button type="button" className="kit-btn copyright-filter__pill" data-testid={`copyright-${which}`} onClick={onPick} style={{ padding: `${w(8)} ${w(24)}`, borderRadius: w(30), fontSize: sp(13), color: '#999999' }}>
      {form[which] === '' || form.selectTimeIndex !== -1 ? hint : form[which]}
    </button>
  );
  return (
    <div className="copyright-filter__page" data-testid={`copyright-time-page-${timeType}`}>
      {/* The presets start 100 below the page's top, whatever the date row's height. */}
      <div style={{ height: w(100), flexShrink: 0 }}>
        <div className="copyright-filter__dates" style={{ marginTop: w(30), gap: w(10) }}>
          {box('startText', '开始日期', pickStartDate)}
          <span style={{ width: w(11), height: 1, background: '#D8D8D8' }} />
          {box('endText', '结束日期', pickEndDate)}
        </div>
      </div>
      <div className="copyright-filter__chips" style={{ gap: w(10) }}>
        {presets.map((p, i) => (
          <button
            key={p.name}
            type="button"
            className="kit-btn copyright-filter__pill"
            aria-pressed={form.selectTimeIndex === i}
            onClick={() => selectPreset(i)}
            style={{ minWidth: w(78), borderRadius: w(17), padding: `${w(2)} ${w(8)}`, fontSize: sp(13), color: form.selectTimeIndex === i ? '#2858F8' : '#333649' }}
          >
            {p.name}
          </button>
        ))}
      </div>
      <div className="copyright-filter__buttons" style={{ gap: w(11), padding: `0 ${w(15)} calc(${w(10)} + ${bottomSafeInset()}px) 0` }}>
        <button type="button" className="kit-btn copyright-filter__button" onClick={resetCopyrightTimeFilter} style={{ height: w(44), borderRadius: w(32), fontSize: sp(14), background: '#F3F3F5', color: '#333649' }}>
          重置
        </button>
        <button type="button" className="kit-btn copyright-filter__button" onClick={applyCopyrightTimeFilter} style={{ height: w(44), borderRadius: w(32), fontSize: sp(14), background: '#2858F8', color: '#FFFFFF' }}>
          确定
        </button>
      </div>
    </div>
  );
});

/** The copyright manager's sort and time filter; it keeps nothing once closed. */
export const CopyrightSortFilterSheet = observer(function CopyrightSortFilterSheet(props: CopyrightSortFilterSheetProps) {
  const close = useSheetClose();
  // Built once per opening: a map with index 1 starts on the second tab, any other or missing
  // index on the first. Later changes of the map don't move the tabs.
  const [sortTabs] = useState(() => initCopyrightSortFilterSheet(props.managerFilterMap));
  return (
    <div className="copyright-filter" data-testid="copyright-filter-sheet" style={{ height: w(450), borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(20)} 0 0 ${w(15)}` }}>
      <div className="copyright-filter__bar">
        <AppTabBar
          tabs={[...SORT_LABELS]}
          controller={sortTabs}
          onTap={(i) => sortTabs.animateTo(i)}
          {...copyrightTabStyle}
        />
        <button type="button" className="kit-btn copyright-filter__close" aria-label="关闭" onClick={() => close()} style={{ right: w(15), width: w(40), height: w(40) }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(18), height: w(18) }} />
        </button>
      </div>
      <div className="copyright-filter__pages">
        {/* A page is built when its tab is first shown: its presets count from then. */}
        <TabPages controller={sortTabs} page={(i) => <CopyrightTimeFilterPage timeType={i + 1} sortTabController={sortTabs} {...props} />} />
      </div>
    </div>
  );
});
