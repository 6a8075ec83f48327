/*
 * Draws a bottom sheet over a list of AI pictures and passes its taps to one shared
 * AiResultDetailState. The sheet obtains that state through usePageController and hands the same
 * object to the carousel, the tool strip and the panels, so a swipe, which calls setIndex, also
 * changes the picture that collect, delete, adopt and quote work on. Getters such as pictures and
 * offers read the state's revision, and that counter is how changes made in place, such as a new
 * favourite mark, reach the screen. The offers decide which action buttons appear.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Carousel as PictureCarousel } from '@/ui_kit/pager/Carousel';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { AiPicture } from '../shared/AiPicture';
import { AiResultDetailState, defaultSheetUi, type AiResultDetailParams, type ResultSheetUi } from './AiResultDetailState';
import { EntryCards } from './EntryCards';
import { openDesignLandingForm } from './requests/openRequests';
import { ResultPanels } from './panels/ResultPanels';
import { ToolStrip } from './tools/ToolStrip';
import { anyPanel, captionLabel, pageQuery, viewerArgs } from './resultSheetRules';
import './resultSheet.css';

/**
 * The carousel subtracts from this string inside its own calc(), so it must stay a valid CSS
 * length. With --app-height at 800px the sheet is 680px high; 100vh stands in when the variable is
 * not set.
 */
const SHEET_HEIGHT = 'calc(var(--app-height, 100vh) * 0.85)';

/**
 * With a tint the icon file serves only as a mask, so its shape is painted in that colour and its
 * own colours are lost; without one the picture shows as it is. The label names the button for
 * screen readers, since the image has an empty alt.
 */
function IconButton({ label, icon, size, tint, onTap, testId }: { label: string; icon: string; size: number; tint?: string; onTap: () => void; testId: string }) {
  const img: CSSProperties = { width: w(size), height: w(size), display: 'block' };
  return (
    <button type="button" className="kit-btn ai-result-sheet__icon" aria-label={label} data-testid={testId} onClick={onTap}>
      {tint ? <span style={{ ...img, background: tint, WebkitMask: `url(${assetUrl(icon)}) center / contain no-repeat`, mask: `url(${assetUrl(icon)}) center / contain no-repeat` }} /> : <img src={assetUrl(icon)} alt="" style={img} />}
    </button>
  );
}

const Caption = observer(function Caption({ s }: { s: AiResultDetailState }) {
  const n = s.pictures.length;
  // The index counts from zero: index 2 of 5 pictures reads "3/5". An empty list never shows
  // "1/0", because the caption is drawn inside a carousel page.
  const position = `${s.currentIndex + 1}/${n}`;
  return (
    <div className="ai-result-sheet__caption" data-testid="result-caption" style={{ right: w(15), bottom: w(25), padding: `${w(6)} ${w(15)}`, fontSize: sp(14), borderRadius: w(4) }}>
      {s.params.toolResultMode && (
        <>
          <span>{captionLabel(s.current)}</span>
          <span style={{ width: 1, height: w(14), background: '#999999', margin: `0 ${w(6)}` }} />
        </>
      )}
      <span>{position}</span>
    </div>
  );
});

const Carousel = observer(function Carousel({ s }: { s: AiResultDetailState }) {
  const p = s.params;
  const pictures = s.pictures;
  // A missing, zero, negative, NaN or infinite ratio falls back to 1, a square box; 0.75 passes
  // through as a portrait one.
  const ratio = p.aspectRatio && Number.isFinite(p.aspectRatio) && p.aspectRatio > 0 ? p.aspectRatio : 1;
  // One suffix, worked out from the current picture, goes to every page, not one per picture.
  const query = pageQuery(p.ipInfo !== undefined, s.current);
  const many = pictures.length > 1;
  // The viewer gets the tapped page's own index together with the list of this same render, so the
  // two match even if the state's list shrinks later.
  const open = (i: number) => void navigator.openRoute(RouteNames.imageDetailPage, viewerArgs(pictures, i, p.ipInfo !== undefined));
  // The height set aside for the rest of the sheet is w(330) with a panel and w(200) without. The
  // box keeps its height when the list is empty. After a deletion the carousel restarts at the
  // kept position: removing the last of 4 pictures at index 3 leaves index 2 of 3.
  return (
    <div data-testid="result-carousel" style={{ height: `calc(${SHEET_HEIGHT} - ${w(anyPanel(p) ? 330 : 200)})`, padding: `${w(20)} 0`, boxSizing: 'border-box' }}>
      {pictures.length > 0 && (
        <PictureCarousel
          // A deletion changes the pages: a new carousel starts on the position the state kept.
          key={pictures.length}
          initialIndex={Math.min(s.currentIndex, pictures.length - 1)}
          loop={many}
          swipeable={many}
          onIndexChange={(i) => s.setIndex(i)}
          pages={pictures.map((pic, i) => (
            <div key={i} className="ai-result-sheet__page">
              <div className="ai-result-sheet__box" style={{ '--ratio': ratio, borderRadius: w(8) } as CSSProperties} role="button" aria-label={`查看第${i + 1}张`} onClick={() => open(i)}>
                <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
                  <div style={{ minWidth: w(80), width: '100%', height: '100%' }}>
                    <AiPicture url={pic.image} suffix={query} fit="contain" style={{ backgroundColor: '#FFFFFF' }} />
                  </div>
                </div>
                {/* Every page reads the current position; only the page in view carries it. */}
                {i === s.currentIndex && <Caption s={s} />}
              </div>
            </div>
          ))}
        />
      )}
    </div>
  );
});

/**
 * The radius is half the height, 21 to 42, which gives fully round ends; change both together.
 */
function WideButton({ label, onTap, primary, disabled }: { label: string; onTap: () => void; primary?: boolean; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="kit-btn ai-result-sheet__wide"
      disabled={disabled}
      onClick={onTap}
      style={{ height: w(42), borderRadius: w(21), fontSize: sp(14), ...(primary ? { background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF' } : { background: '#F6F7FA', color: '#333649' }) }}
    >
      {label}
    </button>
  );
}

/** The sheet over any list of AI pictures: carousel, actions, entries and panels. */
export const AiResultDetailSheet = observer(function AiResultDetailSheet({ params, ui }: { params: AiResultDetailParams; ui?: ResultSheetUi }) {
  const close = useSheetClose();
  // The default dialogs receive this sheet's close, which is how the state shuts it after a quote
  // or the deletion of the last picture. A given ui replaces the dialogs, toasts and closing
  // together.
  const s = usePageController(AiResultDetailState, () => new AiResultDetailState(params, ui ?? defaultSheetUi(() => close())));
  // Reading the counter ties this render to it: the favourite mark is changed on a plain object,
  // which signals nothing by itself.
  void s.revision;
  const o = s.offers;
  // Undefined when the list is empty or the index lies past its end, hence the optional reads
  // below. A positive bottom inset replaces the w(15) padding rather than adding to it: an inset
  // of 34 gives 34px.
  const current = s.current;
  return (
    <div className="ai-result-sheet" data-testid="ai-result-detail-sheet" style={{ height: SHEET_HEIGHT, borderRadius: `${w(10)} ${w(10)} 0 0` }}>
      <div className="ai-result-sheet__scroll" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
        <div style={{ padding: `0 ${w(15)}` }}>
          <button type="button" className="kit-btn ai-result-sheet__handle" aria-label="关闭" onClick={() => close()} style={{ paddingTop: w(5) }}>
            <span style={{ width: w(30), height: w(4), borderRadius: w(2), background: '#DDDDDD', display: 'block' }} />
          </button>
          <div className="ai-result-sheet__actions" style={{ marginTop: w(10), gap: w(16), minHeight: w(24) }}>
            {o.threeD && <IconButton label="3D打印/打版申请" testId="result-3d" icon="assets/images/three_3d_sample_icon.webp" size={22} onTap={() => openDesignLandingForm(current?.image ?? '')} />}
            <span style={{ flex: 1 }} />
            {o.collect && (
              <IconButton
                label={current?.favorite === 1 ? '取消收藏' : '收藏'}
                testId="result-collect"
                icon={current?.favorite === 1 ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png'}
                size={20}
                onTap={() => void s.toggleCollect()}
              />
            )}
            {o.download && <IconButton label="下载" testId="result-download" icon="assets/images/ai_design_download_icon.webp" size={24} tint="#333649" onTap={() => s.download()} />}
            {o.delete && <IconButton label="删除" testId="result-delete" icon="assets/icons/deleteIcon.png" size={20} tint="#333649" onTap={() => void s.deletePicture()} />}
          </div>
          <Carousel s={s} />
          <EntryCards />
          <ToolStrip s={s} />
          {o.adopt && (
            <div style={{ marginTop: w(15) }}>
              <WideButton label="采纳" primary disabled={s.busy} onTap={() => void s.adoptCurrentPicture()} />
            </div>
          )}
          {o.quote && (
            <div style={{ marginTop: w(10) }}>
              <WideButton label="引用图片" onTap={() => s.quote()} />
            </div>
          )}
        </div>
        <ResultPanels s={s} />
      </div>
    </div>
  );
});
