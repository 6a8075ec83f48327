/*
 * Draws one upload button for each side of a card and uploads the picture chosen for it. The kind
 * and address of an uploaded picture go to onPicture, and previews are drawn from the shown prop,
 * so a new picture appears only once the parent passes it back. The panel itself keeps just the
 * busy mark.
 */
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { uploadNeedFiles } from '@/demand_hall';
import { NetworkImage, pickOnePicture } from '@/media';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import type { CardPicture, OcrType } from './PersonalCertificationController';

/**
 * The kind is the React key, the key into shown and the tag given to onPicture, so it must be
 * unique within one card.
 */
interface Slot {
  icon: string;
  hint: string;
  kind: OcrType;
}

const SLOTS: Record<'idCard' | 'licence', Slot[]> = {
  licence: [{ icon: 'assets/images/icon_company.png', hint: '点击上传营业执照', kind: 'company' }],
  idCard: [
    { icon: 'assets/images/icon_id_card_IdCardState.png', hint: '点击上传您的身份证头像面', kind: 'post' },
    { icon: 'assets/images/icon_id_card_back.png', hint: '点击上传您的身份证国徽面', kind: 'back' },
  ],
};

/** The picture places of one card kind; each picked picture is uploaded and handed to the page. */
export function CertificationUploadPanel({ kind, shown, onPicture }: { kind: 'idCard' | 'licence'; shown: Partial<Record<OcrType, CardPicture>>; onPicture: (p: CardPicture) => void }) {
  const [busy, setBusy] = useState<OcrType | undefined>(undefined);
  const pick = async (slot: Slot) => {
    if (busy) return;
    const picked = await pickOnePicture();
    // A cancelled picker ends here, before busy and the spinner are set, so there is nothing to
    // undo.
    if (!picked) return;
    setBusy(slot.kind);
    Toast.showLoading(null, false);
    try {
      const up = await uploadNeedFiles([picked], { module: 'NEED', isNoFullPath: false });
      // Takes the spinner away before a failure toast appears; the call in finally covers an
      // upload that throws.
      Toast.dismissSpinner();
      if (!up.ok) {
        Toast.showToast(up.message || '上传失败，请重试');
        return;
      }
      // One file is sent, so the first entry is its result. Without an address the parent is not
      // told and the slot stays as it was.
      const url = up.files[0]?.fileUrl;
      if (url) onPicture({ kind: slot.kind, url });
    } finally {
      Toast.dismissSpinner();
      // Reached on success, failure and throw alike; if busy stayed set, the guard in pick would
      // refuse every slot.
      setBusy(undefined);
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), padding: `${w(20)} ${w(38)}` }}>
      {SLOTS[kind].map((slot) => {
        const url = shown[slot.kind]?.url;
        return (
          <button key={slot.kind} type="button" className="kit-btn" data-testid={`cert-slot-${slot.kind}`} onClick={() => void pick(slot)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}>
            <span style={{ width: '100%', aspectRatio: '300 / 190', borderRadius: w(8), overflow: 'hidden', display: 'block' }}>
              {url ? <NetworkImage url={url} style={{ width: '100%', height: '100%' }} /> : <img src={assetUrl(slot.icon)} alt="" style={{ width: '100%', height: '100%' }} />}
            </span>
            <span style={{ fontSize: sp(14), color: '#333649' }}>{url ? '点击重新上传' : slot.hint}</span>
          </button>
        );
      })}
    </div>
  );
}
