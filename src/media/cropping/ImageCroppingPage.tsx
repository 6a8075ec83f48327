import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ImageCroppingController } from './ImageCroppingController';
import './cropping.css';

const CORNER = 30;
const CORNER_WIDTH = 5;

/** The dimming outside the circle, the corner marks, and the frame with its thirds while a finger is down. */
const CropLayer = observer(function CropLayer({ ctrl }: { ctrl: ImageCroppingController }) {
  const { left, top, size } = ctrl.frame;
  const { width, height } = ctrl.view;
  if (size <= 0) return null;
  const r = size / 2;
  const cx = left + r;
  const cy = top + r;
  const corners = [
    `M${left} ${top + CORNER} V${top} H${left + CORNER}`,
    `M${left + size - CORNER} ${top} H${left + size} V${top + CORNER}`,
    `M${left + size} ${top + size - CORNER} V${top + size} H${left + size - CORNER}`,
    `M${left + CORNER} ${top + size} H${left} V${top + size - CORNER}`,
  ];
  const third = size / 3;
  return (
    <svg className="crop-layer" width={width} height={height} data-testid="crop-layer" aria-hidden>
      <defs>
        <mask id="crop-hole">
          <rect width={width} height={height} fill="white" />
          <circle cx={cx} cy={cy} r={r} fill="black" />
        </mask>
        <clipPath id="crop-oval">
          <circle cx={cx} cy={cy} r={r} />
        </clipPath>
      </defs>
      <rect width={width} height={height} fill="rgba(0,0,0,0.5)" mask="url(#crop-hole)" />
      {ctrl.touching && (
        <g clipPath="url(#crop-oval)" stroke="#FFFFFF" strokeWidth={0.6} fill="none" data-testid="crop-grid">
          <rect x={left} y={top} width={size} height={size} />
          <path d={`M${left + third} ${top}V${top + size}M${left + 2 * third} ${top}V${top + size}M${left} ${top + third}H${left + size}M${left} ${top + 2 * third}H${left + size}`} />
        </g>
      )}
      <path d={corners.join(' ')} stroke="#2858F8" strokeWidth={CORNER_WIDTH} fill="none" />
    </svg>
  );
});

/** The picture under the fixed square frame: drag to move, pinch or wheel to zoom. */
const Editor = observer(function Editor({ ctrl }: { ctrl: ImageCroppingController }) {
  const box = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  const relayout = () => {
    const b = box.current;
    const i = img.current;
    if (!b || !i || !i.naturalWidth) return;
    ctrl.layout({ width: i.naturalWidth, height: i.naturalHeight }, { width: b.clientWidth, height: b.clientHeight });
  };
  useEffect(() => {
    const b = box.current;
    if (!b || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(relayout);
    ro.observe(b);
    return () => ro.disconnect();
  });

  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onDown = (e: React.PointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    ctrl.setTouching(true);
  };
  const onMove = (e: React.PointerEvent) => {
    const ps = pointers.current;
    const last = ps.get(e.pointerId);
    if (!last) return;
    const now = local(e);
    if (ps.size >= 2) {
      const [a, b] = [...ps.entries()];
      const other = a[0] === e.pointerId ? b[1] : a[1];
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(now.x - other.x, now.y - other.y);
      if (before > 0) ctrl.zoom(after / before, (now.x + other.x) / 2, (now.y + other.y) / 2);
    } else {
      ctrl.moveBy(now.x - last.x, now.y - last.y);
    }
    ps.set(e.pointerId, now);
  };
  const onUp = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) ctrl.setTouching(false);
  };
  const p = ctrl.placement;
  return (
    <div
      ref={box}
      className="crop-editor"
      data-testid="crop-editor"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={(e) => {
        const c = local(e);
        ctrl.zoom(e.deltaY < 0 ? 1.1 : 1 / 1.1, c.x, c.y);
      }}
    >
      {ctrl.src !== '' && (
        <img
          ref={img}
          src={ctrl.src}
          alt=""
          draggable={false}
          onLoad={relayout}
          className="crop-editor__picture"
          style={{ width: ctrl.picture.width * p.scale || undefined, height: ctrl.picture.height * p.scale || undefined, transform: `translate(${p.x}px, ${p.y}px)` }}
        />
      )}
      <CropLayer ctrl={ctrl} />
      {ctrl.failed && <p className="crop-editor__failed">图片读取失败</p>}
    </div>
  );
});

/** "/main/me/ImageCropping": crops a local picture to a square under a circular preview; closes with the new file. */
export const ImageCroppingPage = observer(function ImageCroppingPage() {
  const file = useRouteArgs(RouteNames.meImageCropping);
  const rec = usePageRecord();
  const ctrl = usePageController(ImageCroppingController, () => new ImageCroppingController(file instanceof AttachmentFile ? file : new AttachmentFile(file ?? {})));
  const inset = bottomSafeInset();
  const confirm = async () => {
    const result = await ctrl.confirm();
    if (result) navigator.close(rec, result);
  };
  return (
    <div className="crop-page" data-testid="image-cropping-page">
      <MainAppBar backgroundColor="#000000" backColor="#FFFFFF" iconTheme={{ color: '#FFFFFF' }} systemOverlayStyle="light" />
      <Editor ctrl={ctrl} />
      <div className="crop-bar" style={{ bottom: inset, padding: `0 ${w(30)} ${w(20)}` }}>
        <button type="button" className="kit-btn" onClick={() => navigator.close(rec)} style={{ color: '#FFFFFF', fontSize: sp(16) }}>
          取消
        </button>
        <button
          type="button"
          className="kit-btn"
          disabled={ctrl.cropping}
          onClick={() => void confirm()}
          style={{ width: w(70), height: w(34), borderRadius: w(17), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16) }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
