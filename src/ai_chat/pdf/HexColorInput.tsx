/*
 * Lets the user choose a title colour from a panel and slider or by typing its HEX text. Picker
 * changes flow one way: they rewrite the text, while typing leaves the picker where it was. The
 * text is what gets confirmed, so the answer comes from `completeHex` on the field and not from
 * the picker's own state. Alpha is lost on that path because the text holds red, green and blue
 * alone.
 */
import { memo, useRef, useState, type PointerEvent } from 'react';
import type { ArgbColor } from '@/app/utils/ColorUtils';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { argbFromHsv, checkWhileTyping, completeHex, cssOf, filterHexInput, HEX_ERROR, hexText, hsvFromArgb, panelPick, type Hsv } from './colorMath';
import './hexColorInput.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * The height that `pick` maps touches onto. On a panel measured at 110, the scale is 0.5, so a
 * touch 55 down becomes 110 and gives value 0.5.
 */
const PANEL_HEIGHT = 220;

/** White to the pure hue left to right, darkened to black downwards; repaints only when the hue changes. */
export const ColorPanelPainter = memo(function ColorPanelPainter({ hue }: { hue: number }) {
  // Full saturation and value give the colour of the right edge. The black gradient is listed
  // first because CSS paints the first background layer on top.
  const pureHue = argbFromHsv({ alpha: 1, hue, saturation: 1, value: 1 });
  return <span className="hue-picker__paint" style={{ background: `linear-gradient(to bottom, rgba(0,0,0,0), #000), linear-gradient(to right, #fff, ${cssOf(pureHue)})` }} />;
});

/** A saturation and brightness panel, a hue slider and a preview; `onChange` gets every colour the user makes. */
export function HueColorPicker({ initial, onChange }: { initial: ArgbColor; onChange: (c: ArgbColor) => void }) {
  // Taken once: later changes of the given colour do not reach the picker.
  const [hsv, setHsv] = useState<Hsv>(() => hsvFromArgb(initial));
  const panel = useRef<HTMLDivElement>(null);
  // The HSV is kept as state and not derived from the colour sent out: black and greys carry no
  // hue, so a round trip through ARGB would throw the slider back to 0.
  const change = (next: Hsv) => {
    setHsv(next);
    onChange(argbFromHsv(next));
  };
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    const box = panel.current?.getBoundingClientRect();
    if (!box) return;
    // A panel measured at height 0 would give scale 0 and a division by zero; `|| 1` prevents
    // that. Width needs no scaling, as the measured width itself goes to `panelPick`.
    const scale = box.height / PANEL_HEIGHT || 1;
    const { saturation, value } = panelPick(e.clientX - box.left, (e.clientY - box.top) / scale, box.width, PANEL_HEIGHT);
    change({ ...hsv, saturation, value });
  };
  const colour = argbFromHsv(hsv);
  return (
    <div className="hue-picker" data-testid="hue-color-picker">
      <div
        ref={panel}
        className="hue-picker__panel"
        data-testid="color-panel"
        onPointerDown={(e) => {
          // Capture keeps the moves coming once the finger leaves the panel; `panelPick` then
          // clamps them to the nearest edge.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e);
        }}
        onPointerMove={(e) => {
          // A mouse hovering with no button held also sends moves, and those must not pick.
          if (e.buttons !== 0) pick(e);
        }}
      >
        <ColorPanelPainter hue={hsv.hue} />
        <span className="hue-picker__cursor" style={{ left: `${hsv.saturation * 100}%`, top: `${(1 - hsv.value) * 100}%` }} />
      </div>
      <TypedInput
        className="hue-picker__slider"
        type="range"
        aria-label="色相"
        min={0}
        max={360}
        step={1}
        value={hsv.hue}
        onChange={(e) => change({ ...hsv, hue: Math.min(360, Math.max(0, Number(e.target.value))) })}
      />
      <div className="hue-picker__bar" />
      <div className="hue-picker__preview">
        <span className="hue-picker__swatch" data-testid="color-swatch" style={{ background: cssOf(colour) }} />
        <span className="hue-picker__text">{hexText(colour)}</span>
      </div>
    </div>
  );
}

function HexColorInput({ initial, initialText }: { initial: ArgbColor; initialText: string }) {
  const close = useSheetClose();
  const [text, setText] = useState(initialText);
  const [error, setError] = useState('');
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="hex-input" data-testid="hex-color-input">
      <div className="hex-input__title">选择标题颜色</div>
      <HueColorPicker
        initial={initial}
        onChange={(c) => {
          const t = hexText(c);
          setText(t);
          setError('');
          // The caret can go to the end only after React has put the new text in the field, so
          // this waits for the next frame.
          requestAnimationFrame(() => field.current?.setSelectionRange(t.length, t.length));
        }}
      />
      <label className="hex-input__field">
        <span className="hex-input__label">自定义 HEX 颜色</span>
        <TypedInput
          ref={field}
          value={text}
          placeholder="#2858F8"
          autoCapitalize="characters"
          onChange={(e) => {
            const t = filterHexInput(e.target.value);
            setText(t);
            // A partial text such as "#2858" shows no error here, but pressing 确定 with it does.
            setError(checkWhileTyping(t).error);
          }}
        />
      </label>
      {error !== '' && <div className="hex-input__error">{error}</div>}
      <div className="hex-input__buttons">
        <button type="button" className="kit-btn hex-input__cancel" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="kit-btn hex-input__ok"
          onClick={() => {
            // Checked again on confirming, since the field may hold a partial text. A bad one
            // keeps the sheet open with the error.
            const c = completeHex(text);
            if (c === null) setError(HEX_ERROR);
            else close(c);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The title colour sheet: the chosen colour, or none when cancelled. */
export function openTitleColorSheet(initial: ArgbColor): Promise<ArgbColor | undefined> {
  return BottomSheetLauncher.show<ArgbColor>(<HexColorInput initial={initial} initialText={hexText(initial)} />, { name: 'hexColorInput', scrollControlled: true });
}
