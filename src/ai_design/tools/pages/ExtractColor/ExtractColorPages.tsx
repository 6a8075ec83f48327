/*
 * Draws the colour extraction form and its result page from their controllers. The form waits for
 * its introduction, then offers the picture field and the colour systems. On the result page a
 * canvas shows the picture with its markers, and tiles below show the matches. Pointer positions
 * are converted to shown units and passed to the controller; the changed points or active marker
 * come back through rendering and restart the drawing effect. The opening animation runs in
 * animation frames of its own, so it needs no React render per frame.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { copyToClipboard } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { screenFactors, sp, w, wpx } from '@/app/utils/DesignUnits';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { ToolOptionChips } from '../../../forms/ToolOptionChips';
import { BRAND, ImageUploadField, ToolBottomBar, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { colorDisplaySize, systemName, textColorOn, tileBackground, tileSpan } from './colorSampling';
import { paintReveal } from '../../../result/painters/revealPainter';
import { AutoFitLabel } from '../../../result/requests/AutoFitLabel';
import { COLOR_TYPE_GROUP, EXTRACT_COLOR_HISTORY, EXTRACT_COLOR_TITLE, ExtractColorController, ExtractColorResultController } from './ExtractColorControllers';

/** The opening animation's length. */
const REVEAL_MS = 3_000;

/**
 * Both pages use this one element, in the loading state as well as the loaded one; the key is
 * there because it sits in an array.
 */
const history = [<ToolHistoryAction key="history" {...EXTRACT_COLOR_HISTORY} />];

/** "/main/ai/extractColor". */
export const ExtractColorPage = observer(function ExtractColorPage() {
  const args = useRouteArgs(RouteNames.aiExtractColor);
  const ctrl = usePageController(ExtractColorController, () => new ExtractColorController(args));
  // The flag is cleared whether the introduction arrives or fails, so a failed call does not hold
  // the form back.
  if (ctrl.loading)
    return (
      <div data-testid="extract-color" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <MainAppBar title={EXTRACT_COLOR_TITLE} actions={history} />
        <LoadingLogo />
      </div>
    );
  const intro = ctrl.intro;
  return (
    <ToolPageFrame
      title={EXTRACT_COLOR_TITLE}
      testId="extract-color"
      actions={history}
      bottom={
        <ToolBottomBar notice={false}>
          <button type="button" className="kit-btn" onClick={() => ctrl.extract()} style={{ width: '100%', height: w(42), borderRadius: w(100), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(14) }}>
            立即提取
          </button>
        </ToolBottomBar>
      }
    >
      {intro?.slogan && (
        <div style={{ paddingBottom: w(20) }}>
          <ToolDemoBanner {...demoBannerInputs(intro)} />
        </div>
      )}
      <ImageUploadField value={ctrl.imageUrl} onChange={(v) => ctrl.setPicture(v)} />
      <div style={{ height: w(20) }} />
      <ToolOptionChips group={COLOR_TYPE_GROUP} value={ctrl.colorType} onTap={(_, v) => ctrl.setColorType(v)} />
    </ToolPageFrame>
  );
});

/**
 * Rendered only after the picture has loaded successfully, which is why the size can be asserted
 * as present.
 */
const PictureArea = observer(function PictureArea({ ctrl }: { ctrl: ExtractColorResultController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = ctrl.pictureSize!;
  const f = screenFactors();
  // The page's padding of 15 on both sides is taken off in CSS pixels, then the division turns the
  // rest into design units.
  const available = (f.width - 2 * wpx(15)) / f.wf;
  // With 345 units available and a screen 800 units high, the height limit is 464. A 1000 × 1000
  // picture is bound by the width and shows at 345 × 345; a 500 × 1000 one is bound by the height
  // and shows at 232 × 464.
  const shown = colorDisplaySize(available, f.height / f.wf, size.width, size.height);
  // The controller tests touches against this size, so it must be the one the canvas is drawn
  // with, or markers would be hit beside where they appear.
  ctrl._shown = shown;
  // Both values are read during rendering so that the observer tracks them; reads inside the
  // effect alone would not cause a new render.
  const points = ctrl.points;
  const active = ctrl.activeIndex;
  useEffect(() => {
    const c = canvas.current;
    const image = ctrl._image;
    const pixels = ctrl._pixels;
    if (!c || !image || !pixels) return;
    const ratio = window.devicePixelRatio || 1;
    const cssW = wpx(shown.width);
    const cssH = wpx(shown.height);
    // The canvas holds device pixels while its style keeps the CSS size: 345 CSS pixels at a ratio
    // of 3 give 1035, which keeps the picture sharp. Setting the size also clears the canvas.
    c.width = Math.round(cssW * ratio);
    c.height = Math.round(cssH * ratio);
    const ctx = c.getContext('2d');
    if (!ctx) return;
    let frame = 0;
    const draw = () => {
      // Progress comes from the clock, not from counted frames, so an effect restarted by a drag
      // carries on where the animation was. 1500 ms after the start it is 0.5.
      const reveal = ctrl.revealStart === undefined ? 1 : Math.min(1, (performance.now() - ctrl.revealStart) / REVEAL_MS);
      // The transform is set afresh rather than multiplied, so it does not build up over frames,
      // and the painter can work in shown units.
      ctx.setTransform(ratio * (cssW / shown.width), 0, 0, ratio * (cssH / shown.height), 0, 0);
      paintReveal(ctx, { picture: image, iw: pixels.width, ih: pixels.height, pixels: pixels.data, points, selected: active, t: reveal }, shown.width, shown.height);
      // Frames are requested only during the reveal; afterwards a single frame is drawn per
      // change.
      if (reveal < 1) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Cancelling the pending frame keeps an old loop from painting outdated points over the new
    // ones.
    return () => cancelAnimationFrame(frame);
  }, [ctrl, points, active, shown.width, shown.height]);
  // Measuring against the canvas's actual box covers any scaling: a pointer 195 pixels into a box
  // 390 wide, shown as 345 units, gives 172.5.
  const at = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: ((e.clientX - r.left) / r.width) * shown.width, y: ((e.clientY - r.top) / r.height) * shown.height };
  };
  // Touch actions are off on the canvas, since the browser would otherwise take a drag for
  // scrolling and cancel the pointer. A cancelled pointer ends the drag just as a lifted one does.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', background: '#FFFFFF' }}>
      <canvas
        ref={canvas}
        data-testid="color-picture"
        onPointerDown={(e) => {
          // With the pointer captured, moves and the release still arrive after the finger leaves
          // the canvas, so a marker can be pulled to the very edge.
          e.currentTarget.setPointerCapture(e.pointerId);
          ctrl.dragStart(at(e));
        }}
        onPointerMove={(e) => ctrl.dragMove(at(e))}
        onPointerUp={() => ctrl.dragEnd()}
        onPointerCancel={() => ctrl.dragEnd()}
        style={{ width: w(shown.width), height: w(shown.height), touchAction: 'none', display: 'block' }}
      />
    </div>
  );
});

/**
 * A tile line fitted by the kit's label: the largest size below 14 at which
 * it keeps to its lines, down to `min`, then cut. Keyed by its text so that a
 * new title after a drag gets its own fit rather than the old one's size.
 */
function TileText({ text, lines, min, weight, color }: { text: string; lines: number; min: number; weight?: number; color: string }) {
  return (
    <div style={{ alignSelf: 'stretch', flex: 'none' }}>
      <AutoFitLabel key={text} text={text} maxLines={lines} minFontSize={min} maxWidth="100%" style={{ fontSize: 14, fontWeight: weight, lineHeight: 1.2, color }} />
    </div>
  );
}

const ColorTiles = observer(function ColorTiles({ ctrl }: { ctrl: ExtractColorResultController }) {
  // The plain spinner stands in only while there are no matches yet. Later requests keep the old
  // tiles in place under a dark veil, so the layout does not jump.
  if (ctrl.matches.length === 0 && ctrl.extracting)
    return (
      <div style={{ height: w(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color={BRAND} />
      </div>
    );
  const f = screenFactors();
  // The width of one grid column: the screen less 30 of padding and 11 gaps of 10, split in 12. At
  // 375 units this is 235 / 12, about 19.6, and a tile three columns high is about 58.8.
  const unit = (f.width / f.wf - 30 - 11 * 10) / 12;
  return (
    <div style={{ position: 'relative', marginTop: w(15) }}>
      <div data-testid="color-tiles" style={{ display: 'grid', gridTemplateColumns: 'repeat(12, 1fr)', gap: w(10) }}>
        {ctrl.matches.map((m, i) => {
          // Five matches fill two rows exactly: 6 + 6, then 4 + 4 + 4.
          const span = tileSpan(i);
          // The text colour follows the colour sent for this marker, not the live sample. A
          // missing entry counts as black and so gets white text.
          const textColor = textColorOn(ctrl.requestedColors[i] ?? '#000000');
          return (
            <button
              key={i}
              type="button"
              className="kit-btn"
              data-testid="color-tile"
              onClick={() => void copyToClipboard(m.title)}
              style={{ gridColumn: `span ${span}`, height: w(unit * 3), borderRadius: w(6), background: tileBackground(m.rgb), color: textColor, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start', padding: w(4), textAlign: 'left', overflow: 'hidden' }}
            >
              <TileText text={systemName(ctrl.colorType)} lines={1} min={9} weight={600} color={textColor} />
              <TileText text={insertBreakOpportunities(m.title ?? '')} lines={2} min={10} color={textColor} />
            </button>
          );
        })}
      </div>
      {ctrl.extracting && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: w(6) }}>
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
});

/** "/main/ai/extractColorResult". */
export const ExtractColorResultPage = observer(function ExtractColorResultPage() {
  const args = useRouteArgs(RouteNames.aiExtractColorResult);
  const ctrl = usePageController(ExtractColorResultController, () => new ExtractColorResultController(args));
  // The buttons are dimmed but not disabled, so a tap during matching still reaches the
  // controller, which answers with a message.
  const dim: CSSProperties = { opacity: ctrl.extracting ? 0.5 : 1 };
  return (
    <div data-testid="extract-color-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={EXTRACT_COLOR_TITLE} actions={history} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(15) }}>
        {ctrl.pictureLoading ? (
          <LoadingLogo />
        ) : ctrl.loadFailed ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), color: '#999999' }}>加载失败</div>
        ) : (
          <>
            <PictureArea ctrl={ctrl} />
            <ColorTiles ctrl={ctrl} />
          </>
        )}
      </div>
      <ToolBottomBar notice={false}>
        <div style={{ display: 'flex', gap: w(10) }}>
          <button type="button" className="kit-btn" onClick={() => void ctrl.saveToHistory()} style={{ ...dim, flex: 1, height: w(42), borderRadius: w(100), border: `1px solid ${BRAND}`, color: BRAND, fontSize: sp(14) }}>
            存到历史记录
          </button>
          <button type="button" className="kit-btn" onClick={() => void ctrl.download()} style={{ ...dim, flex: 1, height: w(42), borderRadius: w(100), background: BRAND, color: '#FFFFFF', fontSize: sp(14) }}>
            下载图片
          </button>
        </div>
      </ToolBottomBar>
    </div>
  );
});
