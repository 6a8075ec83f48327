import { assetUrl } from '@/app/assetUrl';
import { ImagePickUploader, type PickedPicture } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { openProductPicker } from '../product_picker/openProductPicker';
import { BRAND, ToolHistoryAction, whenSignedIn, type ToolHistoryArgsOut } from './toolFormParts';

export interface ToolEntryBannerProps {
  title: string;
  picture: string;
  description?: string;
  tip: string;
  /** The picked file as the uploader hands it over. */
  onUploaded: (url: string, picture: PickedPicture) => void;
}

const pickAndUpload = (title: string, onUploaded: ToolEntryBannerProps['onUploaded']) => () =>
  // "超级放大" needs the picture's own pixels, so it uploads unchanged.
  whenSignedIn(() => void new ImagePickUploader().pickOneImage(onUploaded, title !== '超级放大'));

/** The picture, title and "上传图片" of a tool's entry page. */
export function ToolEntryBanner({ title, picture, description, tip, onUploaded }: ToolEntryBannerProps) {
  const upload = pickAndUpload(title, onUploaded);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `0 ${w(36)}` }}>
      <img src={assetUrl(picture)} alt="" style={{ width: '100%', aspectRatio: '309 / 134', display: 'block' }} />
      <div style={{ marginTop: w(20), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{title}</div>
      {description && <div style={{ marginTop: w(10), fontSize: sp(13), color: '#666E88', textAlign: 'center' }}>{description}</div>}
      <div style={{ marginTop: w(10), fontSize: sp(13), color: '#999999', textAlign: 'center', lineHeight: 1.5 }}>{tip}</div>
      <button
        type="button"
        className="kit-btn"
        onClick={upload}
        style={{ marginTop: w(35), width: w(237), padding: `${w(14)} 0`, borderRadius: w(60), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(15) }}
      >
        上传图片
      </button>
    </div>
  );
}

export interface WideToolEntryBannerProps {
  title: string;
  picture: string;
  /** The picture's width to height, as "99 / 71". */
  ratio: string;
  tip: string;
  /** Asks for login first where the tool does. */
  onUpload: () => void;
}

/** The editing tools' entry: picture and button 70 % of the width, the line 5 under the title, the button 30 under it. */
export function WideToolEntryBanner({ title, picture, ratio, tip, onUpload }: WideToolEntryBannerProps) {
  return (
    <div data-testid="wide-tool-entry" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(picture)} alt="" style={{ width: '70%', aspectRatio: ratio, display: 'block' }} />
      <div style={{ marginTop: w(20), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{title}</div>
      <div style={{ marginTop: w(5), fontSize: sp(13), color: '#666E88', textAlign: 'center' }}>{tip}</div>
      <button
        type="button"
        className="kit-btn"
        onClick={onUpload}
        style={{ marginTop: w(30), width: '70%', padding: `${w(15)} 0`, borderRadius: w(100), background: 'linear-gradient(90deg, #2858F8, #00B7FF)', color: '#FFFFFF', fontSize: sp(15), fontWeight: 600 }}
      >
        上传图片
      </button>
    </div>
  );
}

/** "或从产品图中选择": a product's picture; the callback runs after the sheet has closed. */
export function ProductImageHint({ onPicked }: { onPicked: (url: string) => void }) {
  const pick = () =>
    whenSignedIn(() => {
      void openProductPicker().then((p) => {
        if (p) setTimeout(() => onPicked(p.imageUrl ?? ''), 0);
      });
    });
  return (
    <button type="button" className="kit-btn" onClick={pick} style={{ marginTop: w(15), fontSize: sp(12), color: '#999999', alignSelf: 'center' }}>
      或从<span style={{ color: BRAND }}>产品图</span>中选择
    </button>
  );
}

/**
 * A tool entry page: the banner a little above the middle and the product row;
 * with `wide` (the picture's ratio) the editing tools' banner, a quarter of the free height from the top.
 */
export function ToolEntryPage({ history, productRow = true, onProduct, wide, ...banner }: ToolEntryBannerProps & { history: ToolHistoryArgsOut; productRow?: boolean; onProduct?: (url: string) => void; wide?: string }) {
  return (
    <div data-testid="tool-entry" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={banner.title} actions={[<ToolHistoryAction key="history" {...history} />]} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {/* A little above the middle: the free height splits 0.325 above, 0.675 below. */}
        <div style={{ flex: wide ? 1 : 13 }} />
        <div data-testid="tool-entry-body" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {wide ? <WideToolEntryBanner title={banner.title} picture={banner.picture} ratio={wide} tip={banner.tip} onUpload={pickAndUpload(banner.title, banner.onUploaded)} /> : <ToolEntryBanner {...banner} />}
          {productRow && onProduct && <ProductImageHint onPicked={onProduct} />}
        </div>
        <div style={{ flex: wide ? 3 : 27 }} />
      </div>
    </div>
  );
}
