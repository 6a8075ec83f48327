import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ImagePickUploader } from '@/media';
import { SmallLocalPicture } from '@/ui_kit/image_grid/SmallLocalPicture';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { openProductPicker } from '../product_picker/openProductPicker';
import { pictureAddress } from '../shared/AiPicture';
import { whenSignedIn } from '../shared/whenSignedIn';
import '@/ui_kit/theme/kit.css';
import { AppPalette } from '@/ui_kit/theme/AppColors';

const PRIMARY = '#2858F8';
const UPLOAD_ICON = 'assets/images/ai_design_upload_icon.webp';
const DELETE_ICON = 'assets/images/icon_grid_del.png';


function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

const Chevron = () => (
  <svg aria-hidden width={w(10)} height={w(10)} viewBox="0 0 10 10" style={{ marginLeft: w(2) }}>
    <path d="M3 1.5 6.5 5 3 8.5" fill="none" stroke="currentColor" strokeWidth="1.3" />
  </svg>
);

/** "查看更多" with its right arrow, the link of a form section to its full picker. */
export function MoreLink({ onTap, color = PRIMARY, size = 12 }: { onTap: () => void; color?: string; size?: number }) {
  return (
    <button type="button" className="kit-btn" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(size), color }}>
      查看更多
      <Chevron />
    </button>
  );
}

export interface ImageUploadFieldProps {
  value?: string;
  onChange: (address: string | undefined) => void;
  label?: string;
  required?: boolean;
  /** The product sheet's link after "或选择". */
  pickLabel?: string;
  /** Replaces the product sheet's own handling (a form that keeps the whole product). */
  onPick?: () => void;
  /** The picture box's corners. */
  boxRadius?: number;
  /** The field's padding in design units: top, sides, bottom (15 all round by default). */
  padding?: [number, number, number];
  /** Viewing the picture asks a signed-in user too, for forms whose every control does. */
  signInToView?: boolean;
  /** The delete mark asks a signed-in user too, for forms whose every control but none named does. */
  signInToDelete?: boolean;
}

/** The one picture of a tool form: upload, delete, view, or a product's picture. */
export const ImageUploadField = observer(function ImageUploadField({ value, onChange, label = '图片', required = true, pickLabel = '产品图', onPick, boxRadius = 10, padding = [15, 15, 15], signInToView = false, signInToDelete = false }: ImageUploadFieldProps) {
  const [picture, setPicture] = useState<string | undefined>(value);
  // The uploaded file beside its address: the tile draws a small copy of it, never the full picture.
  const [uploaded, setUploaded] = useState<{ address: string; file: string } | null>(null);
  const alive = useAlive();
  // A host that handles the product itself (`onPick`) sets the picture it took: the tile follows it.
  useEffect(() => setPicture(value), [value]);
  const change = (next: string | undefined) => {
    if (alive.current) setPicture(next);
    onChange(next);
  };
  const upload = () =>
    whenSignedIn(
      () =>
        void new ImagePickUploader().pickOneImage((address, picked) => {
          if (alive.current) setUploaded({ address, file: picked.file });
          change(address);
        }),
    );
  const pickProduct = () =>
    whenSignedIn(() => {
      if (onPick) return onPick();
      void openProductPicker().then((p) => {
        if (p) change(p.imageUrl);
      });
    });
  const view = () => {
    if (!picture) return;
    const open = () => void navigator.openRoute(RouteNames.imageDetailPage, { path: [picture], isShowAICopyrightNotice: true });
    if (signInToView) whenSignedIn(open);
    else open();
  };
  return (
    <div data-testid="image-upload-field" style={{ padding: `${w(padding[0])} ${w(padding[1])} ${w(padding[2])}` }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', marginBottom: w(10) }}>
        {required && <span style={{ color: AppPalette.paletteRed }}>*</span>}
        {label}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(10) }}>
        <div style={{ position: 'relative', width: w(80), height: w(80), borderRadius: w(boxRadius), background: '#F6F7FA', overflow: 'hidden', flex: 'none' }}>
          {picture ? (
            <>
              <button type="button" className="kit-btn" aria-label="查看图片" onClick={view} style={{ width: '100%', height: '100%' }}>
                {uploaded?.address === picture ? (
                  <SmallLocalPicture src={uploaded.file} fallback={picture} testId="upload-picture" />
                ) : (
                  <img src={picture} alt="" decoding="async" data-testid="upload-picture" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                )}
              </button>
              <button type="button" className="kit-btn" aria-label="删除图片" onClick={() => (signInToDelete ? whenSignedIn(() => change(undefined)) : change(undefined))} style={{ position: 'absolute', top: 0, right: 0, width: w(20), height: w(20) }}>
                <img src={assetUrl(DELETE_ICON)} alt="" style={{ width: '100%', height: '100%' }} />
              </button>
            </>
          ) : (
            <button type="button" className="kit-btn" aria-label="上传图片" onClick={upload} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img src={assetUrl(UPLOAD_ICON)} alt="" style={{ width: w(26), height: w(22) }} />
            </button>
          )}
        </div>
        <button type="button" className="kit-btn" onClick={pickProduct} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(12), color: '#999999' }}>
          或选择<span style={{ color: PRIMARY }}>{pickLabel}</span>
          <span style={{ color: PRIMARY, display: 'inline-flex' }}>
            <Chevron />
          </span>
        </button>
      </div>
    </div>
  );
});

/** The cells of the multi-picture grid: the pictures, then one upload cell while below the maximum. */
export const multiFieldCells = (count: number, max: number): number => Math.min(count + 1, max);

/** Removes the first entry equal to the address, in place. */
export function removeFirst(list: string[], address: string): void {
  const i = list.indexOf(address);
  if (i >= 0) list.splice(i, 1);
}

export interface MultiImageUploadFieldProps {
  /** The host's list; the field reports a new list and never changes this one. */
  images: readonly string[];
  onChange: (images: string[]) => void;
  max?: number;
  label?: string;
  note?: string;
}

/** Up to `max` pictures in a grid of four: upload several at once, or add products' pictures. */
export function MultiImageUploadField({ images: given, onChange, max = 10, label = '图片', note = '（最多上传10张）' }: MultiImageUploadFieldProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();
  // The field works on its own copy: the host's list may be observed state, changed only by the host.
  const shown = useRef<string[]>([...given]);
  const from = useRef(given);
  if (from.current !== given) {
    from.current = given;
    shown.current = [...given];
  }
  const images = shown.current;
  const change = (next: string[]) => {
    shown.current = next;
    if (alive.current) redraw();
    onChange([...next]);
  };
  const upload = () =>
    whenSignedIn(() => {
      const room = max - images.length;
      if (room <= 0) return;
      void new ImagePickUploader().pickAndUploadImages(room, (addresses) => {
        const now = shown.current;
        change([...now, ...addresses.slice(0, max - now.length)]);
      });
    });
  const addProduct = () =>
    whenSignedIn(() => {
      if (images.length >= max) {
        Toast.showToast(`最多只能上传${max}张`);
        return;
      }
      void openProductPicker().then((p) => {
        if (!p || !alive.current) return;
        change([...shown.current, p.imageUrl ?? '']);
      });
    });
  const cells = multiFieldCells(images.length, max);
  return (
    <div data-testid="multi-image-upload-field" style={{ padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        <span style={{ color: AppPalette.paletteRed, fontSize: sp(15) }}>*</span>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: '#333649' }}>{label}</span>
        <span style={{ fontSize: sp(12), color: '#999999' }}>{note}</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" onClick={addProduct} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(12), color: PRIMARY }}>
          已有产品
          <Chevron />
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(10) }}>
        {Array.from({ length: cells }, (_, i) =>
          i < images.length ? (
            <div key={`${i}-${images[i]}`} data-testid="multi-image-cell" style={{ position: 'relative', aspectRatio: '1' }}>
              <img
                src={images[i] ? pictureAddress(images[i]) : undefined}
                alt=""
                style={{ position: 'absolute', top: w(6), right: w(6), bottom: 0, left: 0, width: `calc(100% - ${w(6)})`, height: `calc(100% - ${w(6)})`, objectFit: 'cover', borderRadius: w(6), background: '#F6F7FA' }}
              />
              <button
                type="button"
                className="kit-btn"
                aria-label="删除图片"
                onClick={() => {
                  const next = [...images];
                  removeFirst(next, images[i]);
                  change(next);
                }}
                style={{ position: 'absolute', top: 0, right: 0, width: w(16), height: w(16) }}
              >
                <img src={assetUrl(DELETE_ICON)} alt="" style={{ width: '100%', height: '100%' }} />
              </button>
            </div>
          ) : (
            <button
              key="upload"
              type="button"
              className="kit-btn"
              aria-label="上传图片"
              onClick={upload}
              style={{ aspectRatio: '1', marginTop: w(6), marginRight: w(6), borderRadius: w(6), background: '#F6F7FA', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), fontSize: sp(11), color: '#9DA1AC' }}
            >
              <img src={assetUrl(UPLOAD_ICON)} alt="" style={{ width: w(26), height: w(26) }} />
              上传图片
            </button>
          ),
        )}
      </div>
    </div>
  );
}
