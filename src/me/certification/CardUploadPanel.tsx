/*
 * Shows the picture slots for an identity card or a business licence and takes a picked picture
 * through upload and recognition. A tap opens the picker, the picked file is uploaded, and the
 * uploaded address is sent for recognition with the slot's side. Only a recognised result reaches
 * the parent's callback and then changes the slot's picture. One busy flag is shared by the slots,
 * so a tap during a running upload does nothing.
 */
import { useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { uploadNeedFiles } from '@/demand_hall';
import { pickOnePicture, useLocalFileSrc } from '@/media';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { BusinessLicenseOcr, CardResult, IdCardBackOcr, IdCardFrontOcr, OcrType } from './CardRecords';
import { recogniseIdentityImage } from './CertificationApi';

export interface CardUploadSlot {
  placeholderPicture: string;
  /**
   * The local path of the picked file, not its uploaded address. It is filled in only after
   * recognition succeeds.
   */
  pickedPicture: string;
  label: string;
  /**
   * Decides how the picture is read and which callback gets the result; it is also the slot's
   * React key, so it must be unique within a panel.
   */
  side: OcrType;
}

/** 0 identity card, 1 business licence. */
export type PanelKind = 0 | 1;

export function slotsOf(panelKind: PanelKind): CardUploadSlot[] {
  if (panelKind === 1) return [{ placeholderPicture: 'assets/images/icon_company.png', pickedPicture: '', label: '点击上传营业执照', side: 'company' }];
  return [
    { placeholderPicture: 'assets/images/icon_id_card_IdCardState.png', pickedPicture: '', label: '点击上传您的身份证头像面', side: 'post' },
    { placeholderPicture: 'assets/images/icon_id_card_back.png', pickedPicture: '', label: '点击上传您的身份证国徽面', side: 'back' },
  ];
}

/** Upload then recognition; resolves with the result, nothing when either step failed (already shown). */
async function uploadAndRecognise(picked: AttachmentFile, side: OcrType): Promise<CardResult | undefined> {
  // One spinner covers both steps: a successful upload leaves it up, and the recognition callbacks
  // close it by this handle.
  const spinner = Toast.showLoading('上传中...', false);
  const up = await uploadNeedFiles([picked], { module: 'NEED' });
  if (!up.ok) {
    Toast.dismissLoading(spinner);
    // A failure the request layer has already shown is not toasted twice, and one without words
    // shows no toast.
    if (up.message && !up.shown) Toast.showToast(up.message);
    return undefined;
  }
  const url = up.files[0]?.fileUrl;
  if (!url) {
    Toast.dismissLoading(spinner);
    return undefined;
  }
  // Wraps the callback pair as a promise. Failure resolves with undefined instead of rejecting,
  // because recognition failures are toasted before the error callback runs.
  return new Promise<CardResult | undefined>((resolve) =>
    recogniseIdentityImage(
      (r) => {
        Toast.dismissLoading(spinner);
        resolve(r);
      },
      () => {
        Toast.dismissLoading(spinner);
        resolve(undefined);
      },
      side,
      url,
    ),
  );
}

function SlotPicture({ slot }: { slot: CardUploadSlot }) {
  const local = useLocalFileSrc(slot.pickedPicture);
  // The placeholder also stands in while a picked picture has no usable local source.
  const src = slot.pickedPicture && local ? local : assetUrl(slot.placeholderPicture);
  return <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: slot.pickedPicture ? 'cover' : 'contain', display: 'block' }} />;
}

export interface CardUploadPanelProps {
  onFrontResult: (r: IdCardFrontOcr | BusinessLicenseOcr) => void;
  onBackResult?: (r: IdCardBackOcr) => void;
  panelKind: PanelKind;
}

/** The picture slots of one card; a slot shows its picture only once it has been recognised. */
export function CardUploadPanel({ onFrontResult, onBackResult, panelKind }: CardUploadPanelProps) {
  // The initialiser runs on the first render only, so changing panelKind on a mounted panel keeps
  // the old slots; give the panel a new key to switch.
  const [slots, setSlots] = useState<CardUploadSlot[]>(() => slotsOf(panelKind));
  // A ref instead of state: a change is visible at once to handlers from an earlier render, and it
  // causes no redraw.
  const busy = useRef(false);
  const pick = async (index: number) => {
    if (busy.current) return;
    const slot = slots[index]!;
    const picked = await pickOnePicture();
    // A cancelled pick leaves before the flag is set, so there is nothing to reset.
    if (!picked) return;
    busy.current = true;
    try {
      const result = await uploadAndRecognise(picked, slot.side);
      if (!result) return;
      // The casts rest on cardResultOf choosing the class by this same side; the two must stay in
      // step.
      if (slot.side === 'back') onBackResult?.(result as IdCardBackOcr);
      else onFrontResult(result as IdCardFrontOcr | BusinessLicenseOcr);
      // Maps over the current slots, since the array captured before the awaits may be out of
      // date. With index 1, slot 0 is kept as it is and slot 1 gets the new path.
      setSlots((old) => old.map((s, i) => (i === index ? { ...s, pickedPicture: picked.filePath } : s)));
    } finally {
      // Runs after success, an empty result or a throw alike; otherwise one failure would leave
      // every slot dead to taps.
      busy.current = false;
    }
  };
  return (
    <div data-testid={`card-panel-${panelKind}`}>
      {slots.map((slot, i) => (
        <div key={slot.side} style={{ height: w(234), margin: `0 ${w(16)} ${w(10)}`, background: '#F5F6F9', borderRadius: w(6), paddingTop: w(17), boxSizing: 'border-box' }}>
          <button type="button" className="kit-btn" data-testid={`cert-slot-${slot.side}`} aria-label={slot.label} onClick={() => void pick(i)} style={{ position: 'relative', display: 'block', height: w(174), width: `calc(100% - ${w(62)})`, margin: `0 ${w(31)}`, overflow: 'hidden' }}>
            <SlotPicture slot={slot} />
            <img src={assetUrl('assets/images/icon_pototo.png')} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: w(48), height: w(48), transform: 'translate(-50%, -50%)' }} />
          </button>
          <div style={{ marginTop: w(13), textAlign: 'center', fontSize: sp(12), color: '#333649' }}>{slot.label}</div>
        </div>
      ))}
    </div>
  );
}
