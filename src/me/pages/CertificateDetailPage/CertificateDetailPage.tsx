/*
 * Shows one certificate's picture above two buttons for its PDF. Both addresses come from the
 * route arguments and the page keeps no state of its own. The PDF address is handed on unchecked,
 * because copyPdfLink and downloadCertificate test it themselves and show a toast when there is
 * none.
 */
import { assetUrl } from '@/app/assetUrl';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { isHttpScheme } from '@/app/utils/StringUrlUtils';
import { copyPdfLink, downloadCertificate } from './certificateActions';

// Without a certificate of its own the page shows the sample picture.
const SAMPLE_CERTIFICATE = 'assets/images/ai_copyright_register.webp';

/** "登记详情": the certificate picture, its PDF link copied or the PDF downloaded. */
export function CertificateDetailPage() {
  const args = useRouteArgs(RouteNames.meCertificateDetail);
  // The argument may hold several addresses separated by commas, and the first one is taken:
  // "a.png, b.png" gives "a.png". A missing argument gives an empty string.
  const picture = (args?.certificateImageUrl ?? '').split(',')[0]?.trim() ?? '';
  const pdf = args?.certificatePDFUrl;
  // Shared by both buttons: flex 1 makes them equally wide, and a radius of half the height rounds
  // their ends.
  const button = { flex: 1, height: w(48), borderRadius: w(24), fontSize: sp(15) };
  return (
    <div data-testid="certificate-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="登记详情" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: `0 ${w(10)}` }}>
        <img src={isHttpScheme(picture) ? picture : assetUrl(SAMPLE_CERTIFICATE)} alt="证书" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ display: 'flex', gap: w(10), margin: `${w(10)} ${w(20)} calc(${w(20)} + env(safe-area-inset-bottom, 0px))` }}>
        <button type="button" className="kit-btn" onClick={() => void copyPdfLink(pdf)} style={{ ...button, background: '#F6F7FA', color: '#333649' }}>
          复制PDF链接
        </button>
        <button type="button" className="kit-btn" onClick={() => void downloadCertificate(pdf)} style={{ ...button, background: '#305CEE', color: '#FFFFFF' }}>
          {' 下载证书 '}
        </button>
      </div>
    </div>
  );
}
