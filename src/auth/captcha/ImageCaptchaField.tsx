/*
 * Draws the sliding-puzzle check as a card and turns pointer movement on the handle into calls on
 * a SliderCaptchaState, whose progress, status and colours it renders. Once that state holds a
 * picture and a gap position, an effect paints two canvases: the picture with its gap, and the
 * loose piece. A press, its moves and the release become dragStart, dragUpdate and dragEnd. The
 * outcome comes back through the state as a band over the picture, new colours and a sideways
 * shake of the card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { screenFactors } from '@/app/utils/DesignUnits';
import type { VerifyCodeScene } from '../records/VerifyCodeScene';
import { captchaSizes, PIECE_CANVAS_WIDTH, shakeOffset } from './captchaGeometry';
import { paintBackground, paintPiece } from './captchaPainters';
import { FAIL_RED, SliderCaptchaState, SUCCESS_GREEN, VerifyResult, type CaptchaResultHandler, type SliderCaptchaOptions } from './SliderCaptchaState';
import './ImageCaptchaField.css';

const hintColours: Record<VerifyResult, string> = {
  [VerifyResult.pending]: '#999999',
  [VerifyResult.success]: '#2858F8',
  [VerifyResult.fail]: FAIL_RED,
};

/**
 * Drawn inline so that the fill can follow the state's iconColour after an attempt.
 */
function HandleArrow({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
      <path d="M6.41 6 5 7.41 9.58 12 5 16.59 6.41 18l6-6zm6.59 0-1.41 1.41L16.17 12l-4.58 4.59L13 18l6-6z" fill={color} />
    </svg>
  );
}

export interface ImageCaptchaFieldProps {
  /**
   * Passed to both the picture request and the check; an absent number goes there as an empty
   * string.
   */
  phone?: string;
  scene?: VerifyCodeScene;
  onResult?: CaptchaResultHandler;
  /** Closes the dialog that holds the field. */
  onClose: () => void;
  /** Tests pass their own requests and picture decoding. */
  stateOptions?: Partial<Pick<SliderCaptchaOptions, 'api' | 'loadPicture'>>;
}

/** The sliding-puzzle check inside its card. */
export const ImageCaptchaField = observer(function ImageCaptchaField({ phone, scene, onResult, onClose, stateOptions }: ImageCaptchaFieldProps) {
  // Measured once, because the state's travel, the canvases and the card must agree for as long as
  // the card lives. A 375 wide screen gives a 300 wide picture, a travel of 260 and a 340 wide
  // card.
  const [sizes] = useState(() => captchaSizes(screenFactors().width));
  // Keyed to the dialog's own record: released when the dialog closes.
  const state = usePageController(SliderCaptchaState, () => new SliderCaptchaState({ phone, scene, onResult, sizes, close: onClose, ...stateOptions }));
  const background = useRef<HTMLCanvasElement>(null);
  const piece = useRef<HTMLCanvasElement>(null);
  // A ref rather than state, since remembering the last pointer position needs no new render.
  const lastX = useRef(0);

  // Read during render so that the observer follows them; MobX does not track reads made later
  // inside the effect.
  const { pictureLoaded, gapX, gapY } = state;
  // The canvases mount only when pictureLoaded is true, so painting has to wait until after that
  // render. Drag progress is no dependency: moving the piece changes its CSS left and repaints
  // nothing.
  useEffect(() => {
    const picture = state._picture;
    // Compared with undefined because 0 is a valid gap position.
    if (!pictureLoaded || !picture || gapX === undefined || gapY === undefined) return;
    if (background.current) paintBackground(background.current, picture, gapX, gapY, sizes);
    if (piece.current) paintPiece(piece.current, picture, gapX, gapY, sizes);
  }, [state, pictureLoaded, gapX, gapY, sizes]);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to the handle when the finger slides off it. The optional
    // call lets a drag start where the DOM lacks this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    lastX.current = e.clientX;
    state.dragStart();
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while no button is held; those must not shift the handle.
    if (!state.dragging) return;
    // The state wants the step since the last event, not the whole distance: clientX 100, 112, 130
    // gives steps of 12 and 18.
    const dx = e.clientX - lastX.current;
    lastX.current = e.clientX;
    state.dragUpdate(dx, e.clientY);
  };
  // Serves pointer cancel too, so a gesture the browser takes over is judged like a release.
  const onUp = () => state.dragEnd();

  // The piece is painted at x 0 of its own canvas, so a left equal to gapX lays it exactly over
  // the gap. The track adds the handle's 40: progress 0.5 of 260 puts the handle at 130 and ends
  // the track at 170.
  const left = state.handleLeft;
  return (
    <div className="captcha-card" style={{ width: sizes.picW + 40, transform: `translateX(${shakeOffset(state.shakeValue)}px)` }} data-testid="captcha-card">
      <div className="captcha-card__title">
        <span className="captcha-card__title-text">请完成安全验证</span>
        <button type="button" className="captcha-card__close" aria-label="关闭" onClick={() => navigator.back()}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" />
        </button>
      </div>
      <div className="captcha-picture" style={{ width: sizes.picW, height: sizes.picH }}>
        <img className="captcha-picture__placeholder" src={assetUrl('assets/images/icon_default_square.png')} alt="" />
        {pictureLoaded && (
          <>
            <canvas ref={background} style={{ left: 0, top: 0, width: sizes.picW, height: sizes.picH }} data-testid="captcha-background" />
            <canvas ref={piece} style={{ left, top: 0, width: PIECE_CANVAS_WIDTH, height: sizes.picH }} data-testid="captcha-piece" />
          </>
        )}
        {state.loading && <div className="captcha-picture__spinner" role="progressbar" />}
        {state.loadFailure !== null && (
          <div className="captcha-picture__failed" role="alert">
            <span>{state.loadFailure}</span>
            <button type="button" className="captcha-picture__retry" onClick={() => void state.load()}>
              重新加载
            </button>
          </div>
        )}
        {state.status === VerifyResult.fail && (
          <div className="captcha-picture__band" style={{ background: FAIL_RED }}>
            验证失败，请重新尝试
          </div>
        )}
        {state.status === VerifyResult.success && (
          <div className="captcha-picture__band" style={{ background: SUCCESS_GREEN }}>
            验证成功
          </div>
        )}
      </div>
      <div className="captcha-slider" style={{ width: sizes.picW }}>
        <div className="captcha-slider__hint" style={{ color: hintColours[state.status] }}>
          {state.hint}
        </div>
        <div className="captcha-slider__track" style={{ width: left + 40, background: state.trackColour }} />
        <div
          className="captcha-slider__handle"
          style={{ left }}
          role="slider"
          aria-label="拖动滑块"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(state.progress * 100)}
          data-testid="captcha-handle"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          <HandleArrow color={state.iconColour} />
        </div>
      </div>
    </div>
  );
});
