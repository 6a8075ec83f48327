/*
 * Draws the sheet in which one trend entry is picked, and offers it to callers as a promise. The
 * loaded list, the chosen id, the filter and the failure text live in TrendPickerController; the
 * components here only draw them and pass taps back. A tap on a card changes the choice, a tap on
 * its title opens the detail, and a choice leaves the sheet only through the confirm button.
 * openTrendPicker catches that choice in a local variable and answers with it once the sheet has
 * closed.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { isHttpScheme } from '@/app/utils/StringUrlUtils';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { ChoiceChipLabel } from '../../forms/VideoDurationPicker';
import { AiPicture } from '../../shared/AiPicture';
import type { PrivateTrendItem } from './TrendListApi';
import { SOURCE_LABELS, TrendPickerController, type TrendChoice, type TrendSource } from './TrendPickerController';
import '@/ui_kit/theme/kit.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';

const BLUE = '#2B5BFF';

/**
 * The cover may be a remote picture or a bundled asset path. The auto-match entry uses the second
 * kind, 'assets/images/ai_plan_auto_match.webp', which fails the http check and goes through
 * assetUrl. A missing or empty cover draws just the grey box, so titles stay aligned from row to
 * row.
 */
function Cover({ cover }: { cover?: string }) {
  const c = cover ?? '';
  // The size is fixed and the box may not shrink, so a long title wraps inside its own space
  // instead of squeezing the picture.
  const style = { width: w(120), height: w(86), borderRadius: w(8), overflow: 'hidden', flex: 'none', background: '#F5F6F8' } as const;
  return <div style={style}>{isHttpScheme(c) ? <AiPicture url={c} /> : c && <img src={assetUrl(c)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}</div>;
}

/** One entry: the selection circle, the cover and the title that opens its detail. */
export function ReportPickCard({ item, selected, onTap, onTitleTap }: { item: PrivateTrendItem; selected: boolean; onTap: () => void; onTitleTap: () => void }) {
  // The card keeps no state of its own: whether it is selected comes in as a prop, so the circle,
  // its tick and aria-checked cannot disagree. The whole row is the tap target for choosing.
  return (
    <div role="radio" aria-checked={selected} tabIndex={0} data-testid="trend-card" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: w(16), cursor: 'pointer' }}>
      <span
        aria-hidden
        style={{ width: w(18), height: w(18), flex: 'none', borderRadius: '50%', boxSizing: 'border-box', border: `1.5px solid ${selected ? BLUE : '#DCDCDC'}`, background: selected ? BLUE : 'transparent', color: '#FFFFFF', fontSize: sp(16), lineHeight: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {selected ? '✓' : ''}
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <Cover cover={item.cover} />
      <span style={{ width: w(16), flex: 'none' }} />
      <button
        type="button"
        className="kit-btn"
        onClick={(e) => {
          // The title button sits inside the row, whose own click handler chooses the entry.
          // Without stopping the event here, opening a detail would also change the selection.
          e.stopPropagation();
          onTitleTap();
        }}
        style={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', whiteSpace: 'normal', fontSize: sp(15), color: '#333333', lineHeight: 1.4 }}
      >
        {/* A button does not clamp its own lines; the span inside does. */}
        <span data-testid="trend-title" style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>
          {item.title ?? ''}
        </span>
      </button>
    </div>
  );
}

/** "选择趋势": reports the chosen entry and its classify through `onSelected`, then closes. */
export const TrendPicker = observer(function TrendPicker({ onSelected, close }: { onSelected: (choice: TrendChoice) => void; close: () => void }) {
  // Creating the controller is what leads to the first request, through its onInit, so the
  // component has no loading effect of its own. It begins on source 0 with the auto-match id
  // selected.
  const ctrl = usePageController(TrendPickerController, () => new TrendPickerController());
  // A positive inset replaces the footer's usual bottom padding rather than adding to it: an inset
  // of 34 gives 34px, an inset of 0 gives w(15).
  const inset = bottomSafeInset();
  // Used twice: as a mask in the title bar, where the background colour shows whether search is
  // open, and as a plain picture inside the search field.
  const searchIcon = assetUrl('assets/icons/searchIcon.png');
  // The controller answers undefined while a list is loading or when no entry has the selected id,
  // and then the sheet stays open. This check is what holds back an early tap, because
  // aria-disabled on the button changes only what is announced and does not block clicks. The
  // choice is handed over before closing, so openTrendPicker already holds it when the sheet's
  // promise settles.
  const confirm = () => {
    const choice = ctrl.confirm();
    if (!choice) return;
    onSelected(choice);
    close();
  };
  // The getter builds a new filtered array on each uncached read, so the result is taken once for
  // both the empty check and the rows. Filtering hides rows but leaves the selected id alone, so a
  // hidden entry can still be confirmed.
  const visible = ctrl.visible;
  // The chips pass their index as the source, so the order of SOURCE_LABELS must match the
  // TrendSource values. A failure strip appears above the list instead of replacing it, since
  // auto-match stays choosable. As a finished load puts auto-match first, the "no match" text
  // shows only when the filter excludes every title. Row keys add the index because an entry may
  // come without an id.
  return (
    <div data-testid="trend-picker" style={{ display: 'flex', flexDirection: 'column', height: '88vh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      <div style={{ height: w(44), flex: 'none', display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button type="button" className="kit-btn" aria-label="返回" onClick={close} style={{ width: w(44), height: w(44), fontSize: sp(20), color: '#333333' }}>
          ‹
        </button>
        <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: sp(16), fontWeight: 700, color: '#000000' }}>选择趋势</div>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" aria-label="搜索" aria-pressed={ctrl.searchOpen} onClick={() => ctrl.toggleSearch()} style={{ width: w(16), height: w(16), marginRight: w(15) }}>
          <span aria-hidden style={{ display: 'block', width: '100%', height: '100%', background: ctrl.searchOpen ? BLUE : '#999999', maskImage: `url(${searchIcon})`, WebkitMaskImage: `url(${searchIcon})`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
        </button>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={close} style={{ width: w(22), height: w(22), marginRight: w(15) }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
      {ctrl.searchOpen && (
        <div style={{ margin: `${w(8)} ${w(12)} ${w(4)}`, height: w(36), borderRadius: w(18), background: '#F5F6F8', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}`, gap: w(6) }}>
          <img src={searchIcon} alt="" style={{ width: w(16), height: w(16), opacity: 0.6 }} />
          <TypedInput
            autoFocus
            aria-label="搜索标题"
            placeholder="搜索标题"
            hintColor="#AAAAAA"
            value={ctrl.filter}
            onChange={(e) => ctrl.setFilter(e.currentTarget.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none', fontSize: sp(14), color: '#333333' }}
          />
          {ctrl.filter !== '' && (
            <button type="button" className="kit-btn" aria-label="清除" onClick={() => ctrl.setFilter('')} style={{ width: w(16), height: w(16), borderRadius: '50%', background: '#AAAAAA', color: '#FFFFFF', fontSize: sp(10), lineHeight: 1 }}>
              ×
            </button>
          )}
        </div>
      )}
      <div role="tablist" style={{ display: 'flex', gap: w(12), margin: `${w(6)} ${w(12)}` }}>
        {SOURCE_LABELS.map((label, i) => (
          <ChoiceChipLabel key={label} text={label} selected={ctrl.source === i} onTap={() => ctrl.setSource(i as TrendSource)} />
        ))}
      </div>
      {!ctrl.loading && ctrl.failure !== null && <LoadRetryStrip message={ctrl.failure} onRetry={() => ctrl.retry()} />}
      <div role="radiogroup" aria-label="趋势" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(10)} 0` }}>
        {ctrl.loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingLogo />
          </div>
        ) : visible.length === 0 ? (
          <div data-testid="trend-none" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), color: '#9E9E9E' }}>
            暂无匹配结果
          </div>
        ) : (
          visible.map((t, i) => (
            <div key={`${t.trenderId ?? ''}-${i}`} style={{ borderTop: i > 0 ? '1px solid #F0F0F0' : undefined, margin: `0 ${w(16)}` }}>
              <div style={{ margin: `0 ${w(-16)}` }}>
                <ReportPickCard item={t} selected={(t.trenderId ?? '0') === ctrl.selectedId} onTap={() => ctrl.choose(t)} onTitleTap={() => ctrl.openDetail(t)} />
              </div>
            </div>
          ))
        )}
      </div>
      <div style={{ flex: 'none', borderTop: '1px solid #EEEEEE', padding: `${w(8)} ${w(16)}`, paddingBottom: inset > 0 ? `${inset}px` : w(15) }}>
        <button
          type="button"
          className="kit-btn"
          aria-disabled={ctrl.loading}
          onClick={confirm}
          style={{ width: '100%', height: w(44), borderRadius: w(22), background: BLUE, color: '#FFFFFF', fontSize: sp(15), opacity: ctrl.loading ? 0.5 : 1 }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** Shows the trend picker in a sheet; answers the choice, or undefined when closed without one. */
export function openTrendPicker(): Promise<TrendChoice | undefined> {
  // Filled by onSelected alone. The back and close buttons leave it undefined, which is how a
  // caller tells a dismissal from a choice; the value the sheet itself resolves with is ignored.
  let chosen: TrendChoice | undefined;
  return BottomSheetLauncher.show<unknown>((close) => <TrendPicker onSelected={(c) => (chosen = c)} close={() => close()} />, { scrollControlled: true, name: 'trendPicker' }).then(() => chosen);
}
