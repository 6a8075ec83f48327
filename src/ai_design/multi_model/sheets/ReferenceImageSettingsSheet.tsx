/*
 * Edits one reference picture: which aspect of it counts, how strongly, and which image is used.
 * All changes stay in local state until the confirm button builds one record and either replaces
 * the entry or adds a new one through the controller. The weights form a list parallel to ASPECTS,
 * and one index selects the radio button, the slider's range and the weight that is saved. An
 * upload can outlast the sheet, so a flag decides whether its result may still be applied.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import type { MultiModelDesignApi } from '../MultiModelDesignApi';
import type { MultiModelDesignController } from '../MultiModelDesignController';
import { ASPECTS, countOf, defaultAspectIndex, entryAspectIndex, entryWeight, MAX_PER_ASPECT, weightText, type ReferenceAspect } from '../ReferenceAspect';
import { pickOnePicture, uploadCheckedPicture } from '../referencePictures';
import { BRAND, RangeSlider, TEXT } from '../sections/sectionKit';
import { hairline } from '@/ui_kit/theme/hairline';
import { AppPalette } from '@/ui_kit/theme/AppColors';

export interface ReferenceImageSettingsSheetProps {
  /**
   * Read for its reference list as the sheet opens, and written to only on confirm.
   */
  ctrl: MultiModelDesignController;
  api: MultiModelDesignApi;
  imageUrl: string;
  /** The picture being edited and its place; none for a new picture. */
  entry?: { picture: ReferenceAspect; index: number };
}

/** "参考图参数设置": the aspect the model follows and its weight; the picture can be replaced. */
export function ReferenceImageSettingsSheet({ ctrl, api, imageUrl: given, entry }: ReferenceImageSettingsSheetProps) {
  const close = useSheetClose();
  // A ref, so an upload begun in an earlier render still sees that the sheet has closed.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // The per-aspect counts are taken once, when the sheet opens.
  const [counts] = useState(() => ASPECTS.map((a) => countOf(ctrl.referenceImages, a.key)));
  // An existing picture starts on its own aspect; for a new one the start is worked out from the
  // references already present.
  const [aspectIndex, setAspectIndex] = useState(() => (entry ? entryAspectIndex(entry.picture) : defaultAspectIndex(ctrl.referenceImages)));
  // One weight per aspect, so switching to another and back keeps what was set for each.
  const [weights, setWeights] = useState(() => {
    const list = ASPECTS.map((a) => a.defaultWeight);
    if (entry) {
      const i = entryAspectIndex(entry.picture);
      // Only the edited picture's aspect takes its stored weight; the others keep their defaults.
      // The list is a fresh copy from map, so ASPECTS itself is not changed.
      list[i] = entryWeight(entry.picture, i);
    }
    return list;
  });
  // Kept locally so that a replacement shows in the preview at once but reaches the controller
  // only on confirm.
  const [imageUrl, setImageUrl] = useState(given);
  const aspect = ASPECTS[aspectIndex];

  const confirm = () => {
    // Only the selected aspect's weight is saved; values set for the others are dropped. It goes
    // through the same weightText call as the label, so the stored text is the one on display.
    const picture: ReferenceAspect = { url: imageUrl, name: aspect.key, weight: weightText(aspectIndex, weights[aspectIndex]) };
    // The index was taken by the opener and must still mean the same picture now.
    if (entry) ctrl.replaceReference(entry.index, picture);
    else ctrl.addReference(picture);
    // Set before closing rather than left to the unmount, so an upload finishing in between is
    // ignored.
    open.current = false;
    close();
  };
  // Replaces the image alone: the aspect and the weights stay as set. Choosing no file ends it
  // without a change.
  const reupload = async () => {
    const file = await pickOnePicture();
    if (!file) return;
    const url = await uploadCheckedPicture(api, file, 'objectStorage');
    // Without a URL the previous picture stays.
    if (url && open.current) setImageUrl(url);
  };

  // The slider is keyed by aspect, so switching mounts a fresh input with the new range and value
  // together instead of moving the old one's limits under its thumb.
  return (
    <BottomSheetPanel
      title="参考图参数设置"
      showDragHandle
      content={
        <div data-testid="reference-settings" style={{ paddingBottom: w(10) }}>
          <div style={{ aspectRatio: '1.725', borderRadius: w(8), background: '#F0F1F4', overflow: 'hidden' }}>
            <img data-testid="reference-preview" src={imageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </div>
          <div style={{ marginTop: w(16), fontSize: sp(14), color: TEXT }}>
            <span style={{ color: AppPalette.paletteRed }}>*</span>您想要参考这张图片的：
          </div>
          <div role="radiogroup" style={{ display: 'flex', gap: w(20), marginTop: w(12) }}>
            {ASPECTS.map((a, i) => {
              // Compares the count from the opening with the limit: at MAX_PER_ASPECT or above,
              // the option is dimmed and cannot be tapped.
              const full = counts[i] >= MAX_PER_ASPECT;
              const on = i === aspectIndex;
              return (
                <button
                  key={a.key}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  aria-disabled={full}
                  disabled={full}
                  className="kit-btn"
                  onClick={() => setAspectIndex(i)}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(14), color: TEXT, opacity: full ? 0.5 : 1 }}
                >
                  <span aria-hidden style={{ width: w(16), height: w(16), borderRadius: '50%', border: `1.5px solid ${on ? BRAND : '#C9CBD1'}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                    {on && <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: BRAND }} />}
                  </span>
                  {a.label}
                </button>
              );
            })}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(18), fontSize: sp(14), color: TEXT }}>
            <span>权重</span>
            <span data-testid="reference-weight">{weightText(aspectIndex, weights[aspectIndex])}</span>
          </div>
          <div style={{ marginTop: w(10) }}>
            <RangeSlider
              key={aspect.key}
              label="权重"
              value={weights[aspectIndex]}
              min={aspect.min}
              max={aspect.max}
              onChange={(v) => setWeights((list) => list.map((x, i) => (i === aspectIndex ? v : x)))}
            />
          </div>
        </div>
      }
      footer={
        <div style={{ display: 'flex', gap: w(10) }}>
          <button type="button" className="kit-btn" onClick={() => void reupload()} style={{ flex: 2, height: w(44), borderRadius: w(22), background: '#FFFFFF', boxShadow: hairline('ring', '#DDDDDD'), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: w(4), fontSize: sp(14), color: TEXT }}>
            <img src={assetUrl('assets/images/icon_ai_design_redraw.webp')} alt="" style={{ width: w(16), height: w(16) }} />
            重新上传
          </button>
          <button type="button" className="kit-btn" onClick={confirm} style={{ flex: 4, height: w(44), borderRadius: w(22), background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
            确定
          </button>
        </div>
      }
    />
  );
}
