import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { useRef, useState } from 'react';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { MultiModelDesignApi } from '../MultiModelDesignApi';
import type { MultiModelDesignController } from '../MultiModelDesignController';
import { aspectLabel, type ReferenceAspect } from '../ReferenceAspect';
import { pickOnePicture, uploadCheckedPicture } from '../referencePictures';
import { ReferenceImageSettingsSheet } from '../sheets/ReferenceImageSettingsSheet';
import { FILL, SectionCard, SectionHeader } from './sectionKit';

/**
 * Channel 8 takes one plain picture, without aspect or weight. Told by the
 * channel's id, not by its place in the list: the place moves with the
 * dictionary's order, and the batch entry of channel 8 reads that picture.
 */
export const PLAIN_PICTURE_CHANNEL = 8;

export function openReferenceSettings(ctrl: MultiModelDesignController, api: MultiModelDesignApi, imageUrl: string, entry?: { picture: ReferenceAspect; index: number }): Promise<unknown> {
  return BottomSheetLauncher.show(<ReferenceImageSettingsSheet ctrl={ctrl} api={api} imageUrl={imageUrl} entry={entry} />, { scrollControlled: true, name: 'referenceImageSettingsSheet' });
}

/** "参考图": the reference pictures with their aspect, and the upload tile. */
export const ReferenceImagesField = observer(function ReferenceImagesField({ ctrl }: { ctrl: MultiModelDesignController }) {
  const [api] = useState(() => new MultiModelDesignApi());
  const maxImages = useRef(6);
  const plainChannel = ctrl.currentChannelId === PLAIN_PICTURE_CHANNEL;
  // Once drawn for the plain-picture channel the field keeps its limit of one while it stays.
  if (plainChannel) maxImages.current = 1;
  const pictures = ctrl.referenceImages;
  // At or past the limit no upload tile: pictures kept from another channel may already pass the plain channel's one.
  const showUpload = pictures.length < maxImages.current;

  const upload = async () => {
    const file = await pickOnePicture();
    if (!file) return;
    const url = await uploadCheckedPicture(api, file, 'presigned');
    if (!url) return;
    if (ctrl.currentChannelId === PLAIN_PICTURE_CHANNEL) ctrl.addReference({ url, name: '', weight: '' });
    else void openReferenceSettings(ctrl, api, url);
  };

  return (
    <SectionCard testId="reference-field">
      <SectionHeader title="参考图" />
      <div data-testid="reference-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {pictures.map((p, i) => (
          <div key={`${p.url}-${i}`} data-testid="reference-tile" style={{ position: 'relative', aspectRatio: '1', borderRadius: w(8), overflow: 'hidden', background: '#F0F1F4' }}>
            <button type="button" className="kit-btn" aria-label="参考图设置" onClick={() => !plainChannel && void openReferenceSettings(ctrl, api, p.url, { picture: p, index: i })} style={{ width: '100%', height: '100%' }}>
              <img src={p.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </button>
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: w(20), background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: sp(12), textAlign: 'center', lineHeight: w(20), pointerEvents: 'none' }}>{aspectLabel(p.name)}</span>
            <button
              type="button"
              className="kit-btn"
              aria-label="删除"
              data-testid="reference-delete"
              onClick={() => ctrl.removeReference(i)}
              style={{ position: 'absolute', top: w(4), right: w(4), width: w(20), height: w(20), borderRadius: '50%', background: '#CBCBCB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {/* The app's drawn clearIcon is a grey disc for input fields; on this grey button only its white cross is wanted. */}
              <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(10), height: w(10) }}>
                <path d="M2 2l8 8M10 2l-8 8" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
              </svg>
            </button>
          </div>
        ))}
        {showUpload && (
          <button type="button" className="kit-btn" data-testid="reference-upload" onClick={() => void upload()} style={{ aspectRatio: '1', borderRadius: w(8), background: FILL, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6), color: '#9DA1AC', fontSize: sp(12) }}>
            <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" data-testid="reference-upload-icon" style={{ width: w(26), height: w(22) }} />
            上传参考图
          </button>
        )}
      </div>
    </SectionCard>
  );
});
