/*
 * Draws the create-enterprise form and ties its inputs to an EmployeeCompanyController. Name,
 * scale and logo reach the controller through its setters, and the observer components redraw from
 * its fields. The submit button calls create, which does the checking, uploading and sending. On
 * success the controller calls the close dependency supplied here, which closes this page's own
 * record with the result.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { agreementUrl } from '@/app/start/PrivacyConsent';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { CameraAlbumPicker, openMediaSourceSheet, PermissionRefused, useLocalFileSrc } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { createOptionSelectPage } from '@/ui_kit/option_sheets/OptionSelectPage';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { EmployeeCompanyController, employeeCompanyDeps } from './EmployeeCompanyController';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Opens the camera-or-album sheet first and runs the picker only after a choice. The picked file
 * goes to setLogo, which keeps it locally; nothing is uploaded until create runs.
 */
function pickLogo(c: EmployeeCompanyController): void {
  const pick = (source: 'camera' | 'album') =>
    void CameraAlbumPicker.pickFromCameraOrAlbum((f: { fileName: string; filePath: string; fileSize?: number; fileType?: string }) => c.setLogo(f), source, false).catch((err: unknown) => {
      // A refused permission is an expected outcome and is told to the user. Another error is
      // thrown again and, as the promise is voided, surfaces as an unhandled rejection instead of
      // being swallowed.
      if (err instanceof PermissionRefused) Toast.showToast(err.message);
      else throw err;
    });
  void openMediaSourceSheet({ mode: 1, onCamera: () => pick('camera'), onAlbum: () => pick('album') });
}

function openAgreement(): void {
  void navigator.openRoute(RouteNames.webView, { title: '栎图坊平台用户协议', urlStr: agreementUrl('/protocol/platform.html') });
}

/**
 * Being an observer itself, it follows c.logo without relying on the page to redraw. The hook
 * stands before the early return because hooks must run in the same order on each render, so it
 * gets an empty path while no logo is picked.
 */
const Logo = observer(function Logo({ c }: { c: EmployeeCompanyController }) {
  const src = useLocalFileSrc(c.logo?.filePath ?? '');
  // The placeholder also covers the time when a file is picked but the hook has no source for it
  // yet, so no img is drawn with an empty src.
  if (!c.logo || !src) {
    return (
      <span data-testid="logo-placeholder" style={{ display: 'block', width: w(62), height: w(62), borderRadius: w(6) }}>
        <TintedPicture path="assets/images/icon_grid_not_data.png" color="#DADCDF" style={{ width: '100%', height: '100%' }} />
      </span>
    );
  }
  // The box is square, and cover fills it by cropping a wider or taller picture instead of
  // stretching it.
  return <img src={src} alt="企业logo" style={{ width: w(62), height: w(62), borderRadius: w(6), objectFit: 'cover' }} />;
});

/**
 * The bottom line is a box shadow, which takes no layout space, so it adds nothing to a row's
 * height.
 */
const rowStyle = { padding: `${w(16)} ${w(15)}`, boxShadow: hairline('bottom', '#EEEEEE'), background: '#FFFFFF' } as const;
const Required = () => <span style={{ color: '#FF3232' }}> *</span>;

/** "/main/discover/employeeCompany": create an enterprise; closes with 1 once created. */
export const EmployeeCompanyPage = observer(function EmployeeCompanyPage() {
  // The record stands for this page in the navigator. Closing by record targets this page,
  // whatever else has been opened in the meantime.
  const rec = usePageRecord();
  // employeeCompanyDeps leaves out close because only the mounted page knows its record, so it is
  // added here. The controller passes 1 after a successful creation, and that value becomes the
  // page's result.
  const c = usePageController(EmployeeCompanyController, () => new EmployeeCompanyController({ ...employeeCompanyDeps, close: (r) => navigator.close(rec, r) }));
  // The inset is a plain pixel number while w() yields a CSS length, so the two are joined with
  // calc below.
  const inset = bottomSafeInset();
  // The bottom bar lies over the scrolling area: it is w(114) high and starts at the inset. The
  // scrolling area pads its end by w(124) plus the same inset, so the last row can scroll clear of
  // the bar with w(10) to spare; change the two heights together. The submit button is disabled
  // while creating, which adds a visible state to the guard that create has itself.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="创建企业" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${w(124)} + ${inset}px)` }}>
        <div style={rowStyle}>
          <div style={{ fontSize: sp(16), color: '#333649' }}>
            企业名称
            <Required />
          </div>
          <div style={{ marginTop: w(10) }}>
            <InlineTextField hint="请输入企业名称" textColor="#333649" fontSize={14} initialText={c.companyName} onChanged={(v) => c.setName(v.text)} />
          </div>
        </div>
        <button
          type="button"
          className="kit-btn"
          aria-label="员工规模"
          style={{ ...rowStyle, display: 'block', width: '100%', textAlign: 'left' }}
          onClick={() => createOptionSelectPage({ title: '员工规模', mode: 1, dictCode: 'CompanyScaleEnum', onPicked: (o) => c.setScale(o) })}
        >
          <div style={{ fontSize: sp(16), color: '#333649' }}>
            员工规模
            <Required />
          </div>
          <div style={{ marginTop: w(10), display: 'flex', alignItems: 'center', fontSize: sp(14) }}>
            <span style={{ flex: 1, color: c.scaleLabel ? '#333649' : '#D5D7DA' }}>{c.scaleLabel || '请选择'}</span>
            <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(15), height: w(15) }}>
              <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4L16 12z" fill="#999999" />
            </svg>
          </div>
        </button>
        <button type="button" className="kit-btn" aria-label="企业logo" style={{ ...rowStyle, display: 'flex', width: '100%', alignItems: 'center' }} onClick={() => pickLogo(c)}>
          <span style={{ flex: 1, textAlign: 'left', fontSize: sp(16), color: '#333649' }}>企业logo</span>
          <Logo c={c} />
        </button>
      </div>
      <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: inset, height: w(114), boxSizing: 'border-box', paddingTop: w(10) }}>
        <button
          type="button"
          className="kit-btn"
          disabled={c.creating}
          onClick={() => void c.create()}
          style={{ width: '100%', height: w(42), borderRadius: w(21), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14), opacity: c.creating ? 0.6 : 1 }}
        >
          创建并去验证
        </button>
        <div style={{ marginTop: w(25), display: 'flex', alignItems: 'center', fontSize: sp(11) }}>
          <button type="button" className="kit-btn" role="checkbox" aria-checked={c.agreed} aria-label="同意协议" onClick={() => c.toggleAgreement()} style={{ width: w(14), height: w(14), flexShrink: 0 }}>
            <img src={assetUrl(c.agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
          <span style={{ color: '#B6B6BA' }}>我已阅读并同意平台</span>
          <button type="button" className="kit-btn" onClick={openAgreement} style={{ color: '#2858F8', fontSize: sp(11) }}>
            《栎图坊企业服务协议》
          </button>
        </div>
      </div>
    </div>
  );
});
