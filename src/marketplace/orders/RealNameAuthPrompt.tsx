import { assetUrl } from '@/app/assetUrl';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { imageAssetPath } from '@/app/utils/StringUrlUtils';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { sp, w } from '@/app/utils/DesignUnits';
import { OutsideApps } from '@/platform/OutsideApps';
import { PatternOrderApi } from './PatternOrderApi';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal } from '../api/worksCall';
import { SERVICE_FAILED } from '@/app/http/failureTexts';

const NOTES = ['说明：', '1. 一个账号只能选择一种认证方式，认证完成后，不可修改。 ', '2. 认证仅用于资质认证、设计师入驻、合同签署、收益提现等合法服务，请确保资料真实有效。'];

/** Asks for the verification page of the chosen kind and hands an http(s) address to the system. */
export async function openCertification(kind: 1 | 2, api = new PatternOrderApi()): Promise<void> {
  const r = await api.fetchCertificationVerifyUrl(kind);
  const rs = r?.rs;
  const url = isJsonObject(rs) && typeof rs.url === 'string' ? rs.url : undefined;
  // The launcher itself refuses anything but http(s).
  if (url) return void (await OutsideApps.openUrl(url));
  // With the prompt gone, nothing opening would say nothing at all: a refusal is told in its words, an answer without an address as the plain failure.
  if (!r) return;
  if (r.flag !== 1) tellWorksRefusal(r, 'Certification/GetVerifyUrl');
  else Toast.showToast(SERVICE_FAILED);
}

function certificationChoiceCard(picture: string, label: string, ground: string, accent: string, onTap: () => void) {
  return (
    <div style={{ margin: `${w(10)} ${w(16)} 0`, background: ground, borderRadius: w(6), padding: `${w(14)} ${w(14)}`, display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(imageAssetPath(picture))} alt="" style={{ width: w(40), height: w(40) }} />
      <span style={{ flex: 1, marginLeft: w(12), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{label}</span>
      <button
        type="button"
        className="kit-btn"
        aria-label={`${label}立即前往`}
        onClick={onTap}
        style={{ width: w(82), height: w(28), background: ground, border: `1px solid ${accent}`, borderRadius: w(14), color: accent, fontSize: sp(13), whiteSpace: 'pre', tabSize: 2, padding: 0 }}
      >
        {/* The tab stands as a short gap: a full tab stop would push ">" out of the 82-wide button. */}
        {'立即前往\t>'}
      </button>
    </div>
  );
}

/** "高级认证": personal or enterprise real-name certification. */
export function RealNameAuthPrompt({ onChoice }: { onChoice: (kind: 1 | 2) => void }) {
  const choose = (kind: 1 | 2) => {
    navigator.closeRoute();
    onChoice(kind);
  };
  return (
    <div data-testid="real-name-prompt" style={{ width: `calc(var(--app-width, 100vw) - ${w(30)})`, maxWidth: w(345), boxSizing: 'border-box', background: '#FFFFFF', borderRadius: w(6), overflow: 'hidden', paddingBottom: w(22) }}>
      <div style={{ background: `url("${assetUrl('assets/images/authBg.png')}") top / 100% auto no-repeat`, padding: `${w(20)} ${w(16)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: sp(18), fontWeight: 600, color: '#333649' }}>高级认证</span>
          <span role="button" aria-label="关闭" className="kit-tap" onClick={() => navigator.closeRoute()} style={{ display: 'inline-flex' }}>
            <CloseCross size={18} color="#333649" />
          </span>
        </div>
        <div style={{ marginTop: w(7), fontSize: sp(14), color: '#9DA1AC', whiteSpace: 'pre-line' }}>{'为确保主题和信息合规、安全、\n可靠，请先完成实名认证'}</div>
      </div>
      <div style={{ height: w(15) }} />
      {certificationChoiceCard('icon_personal', '个人认证', '#F1F5FF', '#2858F8', () => choose(1))}
      {certificationChoiceCard('icon_enterprise', '企业认证', '#FFF9F2', '#FF8F18', () => choose(2))}
      <div style={{ marginTop: w(13), padding: `0 ${w(15)}`, fontSize: sp(13), color: '#9DA1AC', lineHeight: 1.6 }}>
        {NOTES.map((n) => (
          <div key={n}>{n}</div>
        ))}
      </div>
    </div>
  );
}

/** Shows the prompt as a dialog; a choice closes it, then opens that kind's verification page. */
export function showRealNameAuthPrompt(): Promise<unknown> {
  return navigator.openPopup({
    name: 'realNameAuthPrompt',
    placement: 'center',
    barrierDismissible: false,
    closeOnBack: true,
    render: () => <RealNameAuthPrompt onChoice={(kind) => void openCertification(kind)} />,
  });
}
