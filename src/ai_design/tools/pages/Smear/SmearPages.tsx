/*
 * Draws the screens of the smear tool: an entry page that obtains a picture, an editor where the
 * user paints over it, and a result page. The entry page opens the editor with both the picture's
 * address and a local copy. In the editor, pointer positions become strokes in design units on the
 * controller, and the observer components redraw from that shared state. The painting area reports
 * the decoded picture size and the displayed size back to the controller, which needs both before
 * submit can render a mask. The submitted dialog and the closing of the tool's pages are attached
 * to the controller here, so it holds no view code itself.
 */
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToTemp } from '@/app/utils/PictureFiles';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { charCounter, cutToChars } from '@/ui_kit/inputs/charCount';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { assistItems } from '../../../prompts/PromptInputBox';
import { openFavouritesSheet } from '../../../prompts/PromptCasePicker';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { BRAND, GenerateBar, ToolPageFrame } from '../../../forms/toolFormParts';
import { closeToolPages } from '../../result/closeToolPages';
import { ComparingResultPage } from '../../result/ComparingResultPage';
import { SMEAR_POINTS, SMEAR_PROMPT_MAX, SMEAR_ROUTES, SMEAR_TITLE, SmearEditController, SmearGenerateController } from './SmearControllers';
import './SmearPages.css';
import { BRUSH_MAX, BRUSH_MIN, drawOverlay, paintingArea, pictureRect, shownSize, type Size } from './smearGeometry';
import { errorText } from '@/app/http/logMask';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/**
 * Kept at module level so every render passes the same object to the entry page.
 */
const HISTORY = { commerceType: ['erase'] };

/** "/main/ai/toolSmear": a picture to paint on, kept as a local copy. */
export function SmearToolPage() {
  // A product picture has only an address, so it is downloaded first to give the editor the local
  // copy it prefers to draw from.
  const fromProduct = async (url: string) => {
    // Taken before the download is awaited, so the editor opens on the navigator that was on top
    // at the tap, even if another one has come up meanwhile.
    const from = topPageNavigator();
    const spinner = Toast.showStatus('加载中...');
    try {
      const file = await downloadToTemp(url);
      // The spinner goes before the editor opens, and the catch branch dismisses it too, so
      // neither outcome leaves it on the screen.
      Toast.dismissLoading(spinner);
      void from.openRoute(RouteNames.aiSmearEdit, { imageUrl: url, file });
    } catch (err) {
      console.warn('product picture download failed', errorText(err));
      Toast.dismissLoading(spinner);
      Toast.showToast('加载图片失败');
    }
  };
  // An uploaded picture needs no download: the picked file serves as both path and uri of the
  // local copy, while the uploaded address is what the erase task is later given.
  return (
    <ToolEntryPage
      title={SMEAR_TITLE}
      picture="assets/images/ai_design_smear_edit_bg.svg"
      wide="99 / 71"
      tip="涂抹图片建立重绘区域，智能重新绘制！"
      history={HISTORY}
      onUploaded={(url, picked) => void navigator.openRoute(RouteNames.aiSmearEdit, { imageUrl: url, file: { path: picked.file, uri: picked.file } })}
      onProduct={(url) => void fromProduct(url)}
    />
  );
}

/** The area in design units for the current screen. */
function currentArea(): Size {
  // Height is divided by the width factor too, because the area's heights are laid out with w() as
  // well. On a 375 × 812 design screen this gives an area of 345 × 446.6.
  const f = screenFactors();
  return paintingArea({ width: f.width / f.wf, height: f.height / f.wf });
}

/**
 * Works in three scales: picture pixels for the mask, design units for strokes and layout, and
 * device pixels for the overlay canvas. Strokes are stored in design units of the shown picture,
 * so the pointer handlers and the drawing effect both convert through `shown`.
 */
const PaintingArea = observer(function PaintingArea({ ctrl }: { ctrl: SmearEditController }) {
  const area = currentArea();
  // Until the picture has loaded its size is undefined and the shown size is the whole area;
  // onLoad then sets the real size and this renders again. A 4000 × 3000 picture becomes 345 ×
  // 258.75.
  const shown = shownSize(ctrl.pictureSize, area);
  // Centres a narrow picture: one shown 148.87 wide in a 345 area starts 98.07 from the left.
  const rect = pictureRect(shown, area);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref rather than state, since starting or ending a stroke must reach the next pointer event
  // without a render.
  const drawing = useRef(false);
  const { width: shownW, height: shownH } = shown;
  // Submit scales the strokes from this size to the picture's, and fails with a toast if it was
  // never set. The effect depends on the two numbers, not the object, so it reruns only when the
  // size really changes.
  useEffect(() => ctrl.setShown({ width: shownW, height: shownH }), [ctrl, shownW, shownH]);
  const strokes = ctrl.strokes;
  // Redraws the whole overlay whenever the strokes change. The controller replaces the strokes
  // array on each added point instead of pushing to it, and that new reference is what triggers
  // this effect.
  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    // The canvas buffer is sized in device pixels to keep edges sharp: a box 345 CSS pixels wide
    // at a ratio of 2 gets a buffer 690 wide.
    const ratio = window.devicePixelRatio || 1;
    const px = c.getBoundingClientRect();
    // At least 1, so a box that has no layout yet does not give an empty buffer.
    const width = Math.max(1, Math.round(px.width * ratio));
    const height = Math.max(1, Math.round(px.height * ratio));
    // Assigning a canvas size clears it and resets its state even when the value is the same, so
    // it is done only on a real change.
    if (c.width !== width || c.height !== height) {
      c.width = width;
      c.height = height;
    }
    const ctx = c.getContext('2d');
    if (!ctx) return;
    // Drawing waits for the next frame. When several points arrive before it, the cleanup cancels
    // the older request and only the newest strokes are drawn.
    const frame = requestAnimationFrame(() => {
      // The scale set by the previous drawing is still in force when the canvas was not resized;
      // it is reset so that clearRect covers the buffer in device pixels.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
      // Device pixels per design unit: a buffer 690 wide for a picture shown 345 wide gives 2, so
      // drawOverlay can use stroke points and widths as stored.
      const unit = width / shown.width;
      ctx.setTransform(unit, 0, 0, unit, 0, 0);
      drawOverlay(ctx, strokes);
    });
    return () => cancelAnimationFrame(frame);
  }, [strokes, shown.width, shown.height]);
  // Turns a pointer position into design units relative to the picture's top left corner. With the
  // box 690 CSS pixels wide for 345 units, a pointer 100 pixels from its left edge gives x = 50.
  // The box keeps the picture's proportions, so the width's unit serves for y too.
  const at = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const unit = r.width / shown.width;
    return { x: (e.clientX - r.left) / unit, y: (e.clientY - r.top) / unit };
  };
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the final up coming here after the finger leaves the picture.
    // Without it a release outside would leave `drawing` set.
    e.currentTarget.setPointerCapture(e.pointerId);
    // beginStroke answers false for a point outside the picture, and the moves that follow are
    // then ignored.
    drawing.current = ctrl.beginStroke(at(e), shown);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; the flag keeps those from extending the
    // last stroke.
    if (drawing.current) ctrl.extendStroke(at(e), shown);
  };
  const up = () => {
    drawing.current = false;
  };
  // The white sides belong to the painting area too: a touch there closes the keyboard and does not scroll.
  const box: CSSProperties = { position: 'relative', width: w(area.width), height: w(shown.height), margin: '0 auto', background: '#FFFFFF', touchAction: 'none' };
  // Pointer-down bubbles from the picture to the outer box, so this runs for touches on the
  // picture as well as on the white sides.
  const closeKeyboard = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <div data-testid="smear-box" style={box} onPointerDown={closeKeyboard}>
      <div
        data-testid="smear-area"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ position: 'absolute', left: w(rect.left), top: 0, width: w(rect.width), height: w(rect.height), touchAction: 'none' }}
      >
        {ctrl.pictureSrc && (
          <img
            src={ctrl.pictureSrc}
            alt=""
            draggable={false}
            onLoad={(e) => ctrl.setPictureSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none', userSelect: 'none' }}
          />
        )}
        <canvas ref={canvas} data-testid="smear-overlay" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />
      </div>
    </div>
  );
});

/**
 * The picture has an empty alt, so the button's aria-label is what names it to screen readers.
 */
function ToolIcon({ src, size, label, onTap }: { src: string; size: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn" aria-label={label} onClick={onTap} style={{ width: w(size), height: w(size), flex: 'none' }}>
      <img src={assetUrl(src)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** The brush-size thumb: a white dot on a blue disc, and the size in a dark bubble while it is dragged. */
function SliderValueThumb({ value }: { value?: number }) {
  // Compared with undefined rather than tested for truth, so the bubble depends on whether a value
  // was passed and not on the number.
  return (
    <>
      <span className="smear-slider__dot" />
      {value !== undefined && (
        <span data-testid="brush-size" className="smear-slider__bubble">
          {value}
        </span>
      )}
    </>
  );
}

/**
 * Changes here apply to strokes begun afterwards, because beginStroke copies the brush width and
 * the eraser flag into the new stroke. The top margin is dropped in 消除 mode.
 */
const BrushBar = observer(function BrushBar({ ctrl }: { ctrl: SmearEditController }) {
  // Shows the size bubble only during a drag. Pointer up, pointer cancel and the slider's own
  // end-of-change callback each clear it, so the bubble does not depend on one of them arriving.
  const [dragging, setDragging] = useState(false);
  return (
    <div style={{ margin: `${ctrl.mode === 0 ? w(20) : 0} ${w(15)} 0`, border: '1px solid #EEEEEE', borderRadius: w(8), padding: `${w(10)} ${w(15)}`, display: 'flex', alignItems: 'center', gap: w(12) }}>
      <ToolIcon src="assets/images/icon_ai_design_redraw.webp" size={18} label="重新涂抹" onTap={() => ctrl.clearStrokes()} />
      <ToolIcon src={ctrl.eraser ? 'assets/images/ai_design_paint.svg' : 'assets/images/ai_design_paint_selected.svg'} size={26} label="画笔" onTap={() => ctrl.setEraser(false)} />
      <ToolIcon src={ctrl.eraser ? 'assets/images/ai_design_eraser_selected.svg' : 'assets/images/ai_design_eraser.svg'} size={26} label="橡皮擦" onTap={() => ctrl.setEraser(true)} />
      <div className="smear-slider" style={{ flex: 1, minWidth: 0 }} onPointerDown={() => setDragging(true)} onPointerUp={() => setDragging(false)} onPointerCancel={() => setDragging(false)}>
        <Slider
          min={BRUSH_MIN}
          max={BRUSH_MAX}
          step={1}
          value={ctrl.brushSize}
          icon={<SliderValueThumb value={dragging ? Math.round(ctrl.brushSize) : undefined} />}
          onChange={(v) => ctrl.setBrushSize(Array.isArray(v) ? v[0] : v)}
          onAfterChange={() => setDragging(false)}
          style={{ '--fill-color': BRAND, padding: 0 } as CSSProperties}
        />
      </div>
    </div>
  );
});

/**
 * The chip's position is the mode: 编辑 is 0 and 消除 is 1. Reordering the labels would swap what
 * submit does, and a third label would break the cast to 0 | 1.
 */
const ModeChips = observer(function ModeChips({ ctrl }: { ctrl: SmearEditController }) {
  return (
    <div role="radiogroup" aria-label="模式" style={{ display: 'flex', gap: w(10), padding: `${w(10)} ${w(15)} 0` }}>
      {(['编辑', '消除'] as const).map((label, i) => {
        const on = ctrl.mode === i;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            className="kit-btn"
            onClick={() => ctrl.setMode(i as 0 | 1)}
            style={{ padding: `${w(6)} ${w(18)}`, borderRadius: w(4), fontSize: sp(13), background: on ? '#EDF1FE' : '#F6F7FA', color: on ? BRAND : '#333649' }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

const GREY = '#9DA1AC';

/** "提示词" of the 编辑 mode: the box, its assist actions, the counter and "清空"; covered while the mask goes up. */
const SmearPromptSection = observer(function SmearPromptSection({ ctrl }: { ctrl: SmearEditController }) {
  // The pair is ordered optimise first, write second, and assistItems is given it in that same
  // order.
  const [optimize, write] = ctrl.assistSwitches;
  // Typing, favourites and 清空 go through this one cut to 500 characters. Typed text keeps its
  // spaces, while a favourite is trimmed before it gets here.
  const put = (t: string) => ctrl.setPrompt(cutToChars(t, SMEAR_PROMPT_MAX));
  const helpWrite = () => ctrl.helpWrite();
  const optimise = () => ctrl.optimise();
  const small = { fontSize: sp(12), color: '#333649' };
  // The text box grows with its content from one line to six and then scrolls; the added w(30) is
  // its top and bottom padding of 15 each. While busy, the cover lies over the text box only, not
  // over the row with the counter.
  return (
    <div data-testid="smear-prompt" style={{ padding: `${w(15)} ${w(15)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        <span style={{ color: AppPalette.paletteRed, fontSize: sp(15), lineHeight: 1, marginRight: w(4) }}>*</span>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>提示词</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" onClick={() => void openFavouritesSheet('erase', (p) => put(p.trim()))} style={{ fontSize: sp(14), color: BRAND }}>
          我的收藏
        </button>
      </div>
      <div style={{ background: '#F6F7FA', borderRadius: w(8), overflow: 'hidden' }}>
        <div style={{ position: 'relative' }}>
          <TypedTextArea
            aria-label="提示词"
            value={ctrl.prompt}
            placeholder="请输入您希望图片中涂抹区域重新绘制的提示词"
            hintColor={GREY}
            rows={1}
            onChange={(e) => put(e.currentTarget.value)}
            style={{ display: 'block', width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: 'transparent', padding: w(15), fontSize: sp(14), color: '#333649', lineHeight: 1.5, fontFamily: 'inherit', fieldSizing: 'content', minHeight: `calc(1lh + ${w(30)})`, maxHeight: `calc(6lh + ${w(30)})`, overflowY: 'auto' } as CSSProperties}
          />
          {ctrl.busy && (
            <div data-testid="smear-prompt-busy" style={{ position: 'absolute', inset: 0, background: '#F5F7FA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span role="progressbar" aria-label="生成中" style={{ width: w(24), height: w(24), boxSizing: 'border-box', borderRadius: '50%', border: `${w(4)} solid #FFFFFF`, borderTopColor: BRAND, animation: 'kit-submitting-spin 0.8s linear infinite' }} />
            </div>
          )}
        </div>
        <div aria-hidden style={{ height: w(1), margin: `0 ${w(15)}`, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(15)}`, gap: w(4) }}>
          {assistItems([optimize, write]).map((item) => {
            // Each item doubles as its React key, so the list must not repeat one. An item that
            // matches no branch renders nothing.
            if (item === 'icon') return <img key={item} src={assetUrl('assets/images/ai_design_optimized_prompt_icon.webp')} alt="" style={{ width: w(14), height: w(14) }} />;
            if (item === '/') return <span key={item} style={{ ...small, fontWeight: 600 }}>/</span>;
            if (item === '帮写' || item === '优化') {
              return (
                <button key={item} type="button" className="kit-btn" onClick={item === '帮写' ? helpWrite : optimise} style={small}>
                  {item}
                </button>
              );
            }
            return null;
          })}
          <span style={{ flex: 1 }} />
          <span data-testid="prompt-counter" style={{ fontSize: sp(12), color: GREY }}>
            {charCounter(ctrl.prompt, SMEAR_PROMPT_MAX)}
          </span>
          <button type="button" className="kit-btn" onClick={() => put('')} style={{ marginLeft: w(8), fontSize: sp(12), color: GREY }}>
            清空
          </button>
        </div>
      </div>
    </div>
  );
});

function showSubmittedDialog(ctrl: SmearEditController): void {
  // Texts and actions pair by position. 去查看 closes the tool's pages and asks the design list to
  // refresh; 继续生成 closes just the top route, which leaves the editor and its strokes in place.
  void new AppAlertDialog({
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/icon_pay_success.webp')} alt="" style={{ width: w(60), height: w(60) }} />
        <div style={{ marginTop: w(18), fontSize: sp(15), fontWeight: 600, color: BRAND }}>提交成功</div>
        <div style={{ marginTop: w(5), fontSize: sp(14), color: '#999999' }}>稍后可前往多模型设计查看</div>
      </div>
    ),
    buttonTexts: ['去查看', '继续生成'],
    buttonActions: [() => ctrl.goLook(), () => navigator.closeRoute()],
  }).show();
}

/** "涂抹编辑": paint, pick a mode, then "立即生成". */
export const SmearEditPage = observer(function SmearEditPage() {
  const args = useRouteArgs(RouteNames.aiSmearEdit);
  const rec = usePageRecord();
  // The controller is made in the factory and both hooks are set before it is handed over. Left at
  // their defaults, showSubmitted would do nothing and _closeTool would close a single route
  // instead of the tool's pages.
  const ctrl = usePageController(SmearEditController, () => {
    const c = new SmearEditController(args);
    c._closeTool = () => closeToolPages(rec, SMEAR_ROUTES);
    c.showSubmitted = () => showSubmittedDialog(c);
    return c;
  });
  // The prompt section is mounted in 编辑 mode only. Its text lives on the controller, so switching
  // to 消除 and back brings it back unchanged.
  return (
    <ToolPageFrame
      title={SMEAR_TITLE}
      testId="smear-edit"
      bottom={<GenerateBar busy={ctrl.busy} points={SMEAR_POINTS} onTap={() => void ctrl.submit()} panel="divided" />}
    >
      <div style={{ padding: `${w(15)} 0 0` }}>
        <PaintingArea ctrl={ctrl} />
      </div>
      <BrushBar ctrl={ctrl} />
      <ModeChips ctrl={ctrl} />
      {ctrl.mode === 0 && <SmearPromptSection ctrl={ctrl} />}
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});

/** "/main/ai/smearGenerate": the erase task, its result and a compare. */
export function SmearGeneratePage() {
  // The arguments carry the uploaded mask's address and the picture size from the editor; the
  // controller accepts undefined arguments and falls back to empty strings.
  const args = useRouteArgs(RouteNames.aiSmearGenerate);
  return (
    <ComparingResultPage
      type={SmearGenerateController}
      create={() => new SmearGenerateController(args)}
      title={SMEAR_TITLE}
      points={SMEAR_POINTS}
      testId="smear-generate"
      busyLook="flat"
      panel="divided"
    />
  );
}
