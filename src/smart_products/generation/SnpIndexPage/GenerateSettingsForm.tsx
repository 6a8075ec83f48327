/*
 * Draws the settings sheet as a floating panel: style tiles, the search picture, the template row
 * and a switch that reveals the advanced options. What the user chose lives in the form controller
 * passed down as `form`; the components read it while drawing, and their handlers call its
 * methods. The panel's height stays outside that state, in refs, because it changes with every
 * frame of a drag or an opening. initialOnce puts the panel at its starting height, and growTo
 * opens it fully after a tap on a free spot.
 */
import { assetUrl } from '@/app/assetUrl';
import { FloatingPanel, type FloatingPanelRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { NetworkImage } from '@/media';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { LabeledInputField } from '@/ui_kit/inputs/LabeledInputField';
import { w } from '@/app/utils/DesignUnits';
import { distributionChannel, styleIconUrl } from '../../settings';
import type { GenerateSettingsFormController } from './GenerateSettingsFormController';
import { LICENCE_OPTIONS, MARKET_OPTIONS, RECOMMENDED_STYLE, SEARCH_PICTURE_STYLE, sheetStops } from './generationForm';

const Check = () => (
  <span className="gf-check" aria-hidden>
    <svg viewBox="0 0 24 24">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#fff" />
    </svg>
  </span>
);

/**
 * A tile is marked by comparing its id with the controller's chosen one, so choosing another style
 * unmarks this tile without any call to it. An icon that fails to load is made invisible rather
 * than removed, so it keeps its place in the tile.
 */
const StyleTile = observer(function StyleTile({ form, id, label }: { form: GenerateSettingsFormController; id: string; label: string }) {
  const chosen = form.chosenStyleId === id;
  return (
    <button type="button" className="kit-btn gf-style" data-testid="style-tile" data-chosen={chosen} aria-label={label} onClick={() => form.chooseStyle(id)}>
      <img className="gf-style__icon" src={styleIconUrl(id)} alt="" loading="lazy" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      <span className="gf-style__shade" />
      <span className="gf-style__label">{label}</span>
      {chosen && <Check />}
    </button>
  );
});

/**
 * The looks are tried in order: a running upload hides an earlier picture, and the placeholder
 * comes last. The check mark is decided separately, so after another style is chosen the picture
 * stays visible but unmarked; a tap then selects it again through pickSearchPicture.
 */
const SearchTile = observer(function SearchTile({ form }: { form: GenerateSettingsFormController }) {
  const chosen = form.chosenStyleId === SEARCH_PICTURE_STYLE;
  return (
    <button type="button" className="kit-btn gf-search" data-testid="search-picture-tile" data-chosen={chosen} data-uploading={form.uploading} onClick={() => void form.pickSearchPicture()}>
      {form.uploading ? (
        <img className="gf-search__loading" src={assetUrl('assets/icons/loading.gif')} alt="上传中" />
      ) : form.searchPicture ? (
        <NetworkImage url={form.searchPicture} className="gf-search__picture" />
      ) : (
        <span className="gf-search__empty">
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" fill="#CCCCCC" />
          </svg>
          <span>以图搜图</span>
        </span>
      )}
      {chosen && <Check />}
    </button>
  );
});

/**
 * This one is no observer: it draws from its props alone, and Advanced reads the form and hands
 * down a new `selected` when the choice changes.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn gf-chip" data-selected={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The creative text and the themes are hidden while the search picture is the chosen style, but
 * the text stays in the controller and still goes out as the request's keywords. Tapping a theme
 * replaces the whole text with its title. The theme keys include the index because ids may be
 * absent or repeated.
 */
const Advanced = observer(function Advanced({ form }: { form: GenerateSettingsFormController }) {
  return (
    <div className="gf-advanced" data-testid="advanced-settings">
      <div className="gf-option-row">
        <span className="gf-option-title">适应市场</span>
        <span className="gf-chips">
          {MARKET_OPTIONS.map(([code, label]) => (
            <Chip key={code} label={label} selected={form.market === code} onTap={() => form.setMarket(code)} />
          ))}
        </span>
      </div>
      <div className="gf-option-row">
        <span className="gf-option-title">授权方式</span>
        <span className="gf-chips">
          {LICENCE_OPTIONS.map(([code, label]) => (
            <Chip key={code} label={label} selected={form.creationArea === code} onTap={() => form.setCreationArea(code)} />
          ))}
        </span>
      </div>
      <div style={{ height: w(8) }} />
      {form.chosenStyleId !== SEARCH_PICTURE_STYLE && (
        <>
          <div className="gf-creative">
            <LabeledInputField value={form.creativeText} onChange={(t) => form.setCreativeText(t)} hint="写下您的创意" maxLength={20} counterText="" />
          </div>
          <div style={{ height: w(14) }} />
          <div className="gf-themes">
            <button type="button" className="kit-btn gf-refresh" onClick={() => void form.loadRandomThemes()}>
              <img src={assetUrl('assets/icons/refreshIcon.png')} alt="" />
              换一批
            </button>
            <div className="gf-theme-list">
              {form.randomThemes.map((t, i) => (
                <button key={`${t.id}-${i}`} type="button" className="kit-btn gf-theme" onClick={() => form.setCreativeText(t.title ?? '')}>
                  {t.title ?? ''}
                </button>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
});

/** The settings sheet of the generation home. */
export const GenerateSettingsForm = observer(function GenerateSettingsForm({ form, bodyHeight }: { form: GenerateSettingsFormController; bodyHeight: number }) {
  const panel = useRef<FloatingPanelRef>(null);
  // A share of the body turned into pixels: 0.4 of a body 600 high starts the sheet at 240.
  const initial = form.sheetSize * bodyHeight;
  // With a share of 0.4 and a body of 600 the stops run pixel by pixel from 222 to 600, and the
  // start of 240 is among them.
  const anchors = sheetStops(form.sheetSize, bodyHeight);
  // Only the wording depends on the channel; the tile keeps the id RECOMMENDED_STYLE, so the
  // choice and the request are the same either way.
  const recommended = distributionChannel() === 'huawei' ? '随机' : '智能推荐';
  // Follows the height the panel reports, so an opening begins where the sheet stands after a
  // drag. As a ref it causes no redraw.
  const height = useRef(initial);
  // Starts as a function that does nothing, so callers can stop a growth without asking whether
  // one was ever started.
  const stopGrow = useRef<() => void>(() => {});
  // The cleanup looks the ref up when the sheet goes away, so it stops the latest growth;
  // otherwise its frames would go on setting the height of a panel that is gone.
  useEffect(() => () => stopGrow.current(), []);
  // A tap where no control takes it opens the sheet fully, in 500 ms; the next touch on it stops that.
  const expand = (e: MouseEvent) => {
    // Taps on controls bubble up to here too. closest also looks at the ancestors, so a tap on the
    // drawing inside a button counts as a tap on that button.
    if ((e.target as HTMLElement).closest('button, input, [role="switch"], .adm-switch')) return;
    const p = panel.current;
    if (!p) return;
    // The ref holds the only way to stop the earlier growth, so it is used before being replaced;
    // two loops would otherwise set heights in turn.
    stopGrow.current();
    stopGrow.current = growTo(p, height.current, bodyHeight, EXPAND_MS);
  };
  // The touch is caught in the capture phase, before the controls inside get it, so touching a
  // button also halts the growth. The inline ref on the body is a new function with each render
  // and is called again each time, which is why initialOnce has to refuse repeats.
  return (
    <FloatingPanel
      ref={panel}
      anchors={anchors}
      className="gf-sheet"
      onHeightChange={(h) => (height.current = h)}
      handleDraggingOfContent
      style={{ '--border-radius': w(16), '--header-height': w(4) } as CSSProperties}
    >
      <div className="gf-body" data-testid="generate-settings" onPointerDownCapture={() => stopGrow.current()} onClick={expand} ref={(el) => el && panel.current && initialOnce(panel.current, initial)}>
        <div className="gf-title" style={{ marginTop: w(10) }}>
          图案风格
        </div>
        <div className="gf-style-band">
          <div className="gf-style-grid">
            <StyleTile form={form} id={RECOMMENDED_STYLE} label={recommended} />
            {form.styles.map((s, i) => (
              <StyleTile key={`${s.id}-${i}`} form={form} id={s.id ?? ''} label={s.name ?? ''} />
            ))}
            <SearchTile form={form} />
          </div>
        </div>
        <button type="button" className="kit-btn gf-template-row" data-testid="template-row" onClick={() => void form.showTemplatePickerSheet()}>
          <span className="gf-title">渲染样版</span>
          <span className="gf-template-row__end">
            {form.currentTemplate && (
              <span className="gf-template-cover" data-testid="current-template" data-tid={form.currentTemplate.tId}>
                <NetworkImage url={form.currentTemplate.cover ?? ''} />
              </span>
            )}
            <svg viewBox="0 0 24 24" className="gf-arrow" aria-hidden>
              <path d="M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z" fill="#9799A2" />
            </svg>
          </span>
        </button>
        <div className="gf-switch-row">
          <span className="gf-title">高级设置</span>
          <CompactSwitch value={form.openSet} onChange={(v) => form.setOpenSet(v)} activeColor="#2858F8" label="高级设置" />
        </div>
        {form.openSet && <Advanced form={form} />}
        <div style={{ height: w(80) }} />
      </div>
    </FloatingPanel>
  );
});

const EXPAND_MS = 500;

/**
 * Moves the panel from one height to another over `ms` on an ease-in-out
 * curve, frame by frame, never past the end; gives the function that stops it.
 */
function growTo(p: FloatingPanelRef, from: number, to: number, ms: number): () => void {
  // Holds the id of the latest requested frame, so the returned function cancels the one still
  // waiting and the panel stays at the height it has reached.
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    // The clock starts with the first frame, so the movement begins exactly at `from`. Progress
    // then follows time and not the number of frames: slow drawing gives bigger steps, not a
    // longer movement.
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    // From 240 to 600 in 500 ms: after 125 ms t is 0.25, eased 0.125 and the height 285; after 250
    // ms it is 420; after 375 ms eased is 0.875 and the height 555.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    // The curve is worked out here, so the panel is told to jump to each height instead of
    // animating towards it.
    p.setHeight(from + (to - from) * eased, { immediate: true });
    // At t = 1 eased is exactly 1, so the last height set is `to` itself and no further frame is
    // requested.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

// The panel opens at its lowest anchor; the sheet starts at the middle one.
const started = new WeakSet<FloatingPanelRef>();
/**
 * Each panel handle is placed once; later calls return early and leave the height to the user's
 * drags. The weak set does not keep the handles of closed sheets in memory.
 */
function initialOnce(p: FloatingPanelRef, height: number) {
  if (started.has(p)) return;
  started.add(p);
  p.setHeight(height, { immediate: true });
}

