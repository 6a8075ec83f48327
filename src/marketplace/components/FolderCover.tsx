import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';

/** A folder's 50 × 50 cover on light blue: its first picture, or the folder picture. */
export function FolderCover({ url }: { url?: string }) {
  return (
    <div style={{ width: w(50), height: w(50), borderRadius: w(6), background: '#78C8FF', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url ? <NetworkImage url={url} /> : <img src={assetUrl('assets/images/vemo_folder_icon.webp')} alt="" style={{ width: w(28), height: w(28) }} />}
    </div>
  );
}

