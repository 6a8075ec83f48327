/*
 * Shows the two popups of the run lists and lets callers await both. The filter panel drops down
 * from a given top edge, keeps the tapped option to itself and reports it when one of its two
 * buttons closes it. The share dialog shows a link that can be copied or replaced: the caller
 * supplies the reset call, the dialog puts the returned link on screen, and a successful copy
 * closes it. Answers that arrive after the share dialog has gone are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { Clipboard } from '@/platform/Clipboard';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import { CheckMark } from '@/ui_kit/chips/ChipIcons';
import { PopupSheetRoute } from '@/ui_kit/sheets/PopupSheetRoute';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { SmartMatchFilterOption, SmartMatchOptionFilterResult } from './filterOptions';
import './smartMatchReports.css';

const BRAND = '#2858F8';
const TEXT = '#333649';

/**
 * A row tap only moves the local mark; the caller hears nothing until a button calls `close`. 重置
 * answers `{ confirmed: true }` without a value, whatever row is marked, and 确定 answers with the
 * marked value. Opened with 1 and tapped on the row of value 0, 确定 gives `{ confirmed: true,
 * value: 0 }`.
 */
function FilterPanel({ options, current, close }: { options: readonly SmartMatchFilterOption[]; current: number | undefined; close: (r?: SmartMatchOptionFilterResult) => void }) {
  const [selected, setSelected] = useState(current);
  return (
    <div data-testid="smr-filter-panel" style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}`, overflow: 'hidden' }}>
      <div role="listbox">
        {options.map((o) => {
          // With no filter set `selected` is undefined, so a row whose own value is undefined is
          // then the marked one.
          const on = o.value === selected;
          return (
            <div key={o.label} role="option" aria-selected={on} className="kit-tap smr-panel-row" onClick={() => setSelected(o.value)} style={{ height: w(44), padding: `0 ${w(15)}`, fontSize: sp(14), color: on ? BRAND : TEXT }}>
              {o.label}
              {on && <CheckMark color={BRAND} />}
            </div>
          );
        })}
      </div>
      <div className="smr-panel-foot" style={{ gap: w(12), padding: `${w(10)} ${w(15)} ${w(14)}` }}>
        <button type="button" className="kit-btn" onClick={() => close({ confirmed: true })} style={{ height: w(40), borderRadius: w(20), fontSize: sp(15), color: TEXT, background: '#F5F5F5' }}>
          重置
        </button>
        <button type="button" className="kit-btn" onClick={() => close({ confirmed: true, value: selected })} style={{ height: w(40), borderRadius: w(20), fontSize: sp(15), color: '#FFFFFF', background: BRAND }}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The top edge of the filter panels: under the app bar and the filter bar. */
export const filterPanelTop = () => topSafeInset() + wpx(80);

/** One filter's options dropped down at `top`; none when dismissed. */
export const SmartMatchOptionFilterPanel = {
  // `current` only seeds the mark, so pass the filter now in force. A reset and a dismissal both
  // come without a value; `confirmed` is what tells them apart.
  open(options: readonly SmartMatchFilterOption[], current: number | undefined, top: number): Promise<SmartMatchOptionFilterResult | undefined> {
    return PopupSheetRoute.show<SmartMatchOptionFilterResult>({
      anchorRect: { left: 0, top, width: 0, height: 0 },
      dimColor: 'rgba(0, 0, 0, 0.35)',
      sheet: (close) => <FilterPanel options={options} current={current} close={close} />,
    });
  },
};

/**
 * The `link` prop is only the starting value: a reset replaces the state, and copying takes the
 * text held there.
 */
function ShareDialog({ link: first, reset, close }: { link: string; reset: () => Promise<string | undefined>; close: () => void }) {
  const [link, setLink] = useState(first);
  // A ref changes at once, so a second tap is stopped even before the draw that follows `setBusy`;
  // `busy` only feeds aria-busy.
  const resetting = useRef(false);
  const [busy, setBusy] = useState(false);
  // Turns false on unmount, which is how awaited work learns that the dialog has gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const onReset = async () => {
    if (resetting.current) return;
    resetting.current = true;
    setBusy(true);
    try {
      const next = await reset();
      if (!shown.current) return;
      // An undefined or blank answer leaves the old link on screen; ' abc ' is shown as 'abc'.
      if (next && next.trim()) setLink(next.trim());
    } finally {
      // This runs after a failure and after the early return too, otherwise one failed reset would
      // block the later ones. The error itself goes on to the button's handler, which logs it.
      resetting.current = false;
      if (shown.current) setBusy(false);
    }
  };
  const onCopy = async () => {
    const copied = await Clipboard.writeText(link);
    // If the dialog was closed during the write, there is nothing left to close and no toast is
    // shown.
    if (!shown.current) return;
    // A write the system refused is no copy: say so and keep the link on screen.
    if (!copied) {
      Toast.showToast('复制失败');
      return;
    }
    close();
    Toast.showToast('已复制');
  };
  return (
    <div className="kit-dialog-layer" data-popup-barrier="">
      <div className="smr-dialog" role="dialog" aria-label="分享文件" data-testid="share-link-dialog" onClick={(e) => e.stopPropagation()} style={{ width: w(295), borderRadius: w(12) }}>
        <div style={{ textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: TEXT, padding: `${w(20)} 0 ${w(14)}` }}>分享文件</div>
        <div className="smr-dialog__link" data-testid="share-link" style={{ margin: `0 ${w(20)} ${w(20)}`, padding: `${w(10)} ${w(12)}`, borderRadius: w(6), fontSize: sp(13), color: TEXT }}>
          {link}
        </div>
        <div className="smr-dialog__buttons" style={{ height: w(48) }}>
          <button type="button" className="kit-btn" aria-busy={busy || undefined} onClick={() => void onReset().catch((err) => console.warn('share reset failed', err))} style={{ fontSize: sp(15), color: TEXT }}>
            重置链接
          </button>
          <span className="smr-dialog__split" />
          <button type="button" className="kit-btn" onClick={() => void onCopy()} style={{ fontSize: sp(15), color: '#2A5FFB' }}>
            复制链接
          </button>
        </div>
      </div>
    </div>
  );
}

/** The share link of a report, with copy and reset; resolves when it closes. */
export const ShareLinkDialog = {
  /** `page` is the page it belongs to: a link that comes while another page covers it waits, and is dropped once it has closed. */
  async open(reset: () => Promise<string | undefined>, link: string, page: Pick<PageNavigator, 'openPopup'>): Promise<void> {
    await page.openPopup({
      name: 'shareLinkDialog',
      placement: 'center',
      barrierDismissible: true,
      render: (close) => <ShareDialog link={link} reset={reset} close={() => close()} />,
    });
  },
};
