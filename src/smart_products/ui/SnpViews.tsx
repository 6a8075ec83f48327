import { assetUrl } from '@/app/assetUrl';

/** The tiled mark over generated product pictures. */
export function Watermark() {
  return <div className="snp-watermark" style={{ backgroundImage: `url(${assetUrl('assets/icons/watermark.png')})` }} />;
}
