import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal, worksRefusalText } from '../api/worksCall';
import type { ApiResponse } from '@/app/http/ApiResponse';
import { downloadFileToDownloads } from '@/media';
import { OutsideApps } from '@/platform/OutsideApps';
import type { PatternOrderModel } from '../records/OrderModels';
import type { PatternOrderApi } from './PatternOrderApi';
import { showRealNameAuthPrompt } from './RealNameAuthPrompt';
import { topPageNavigator } from '@/app/nav/PageNavigator';

/** What the actions read of an order; the order detail and the module's order list both carry it. */
export type OrderActionOrder = Pick<
  PatternOrderModel,
  'orderCode' | 'contractID' | 'empowerType' | 'sourceFile' | 'title' | 'designerName' | 'copyrightStatus' | 'artId' | 'certUrl' | 'preCertUrl' | 'isGetCert'
>;

/** The page an action runs for: its calls, the order, the certification and the user record. */
export interface OrderActionHost {
  readonly _api: PatternOrderApi;
  readonly order: OrderActionOrder | undefined;
  readonly certified: boolean;
  readonly userInfo: { isReadAndAgree?: boolean } | undefined;
  /** After a certificate application succeeded. */
  readonly onCertificateApplied?: () => void;
  /** After the contract's signing page was left: the order may have moved on. */
  readonly onContractClosed?: () => void;
}

const rsText = (rs: unknown, key: string): string | undefined => (isJsonObject(rs) && typeof rs[key] === 'string' ? rs[key] : undefined);
const toastLater = (msg: string | null | undefined) => window.setTimeout(() => msg && Toast.showToast(msg), 100);
/** A refusal is told in its words, else as the plain failure, never as nothing; one the client toasted is not told again. */
const refusalLater = (r: ApiResponse, path: string) => toastLater(worksRefusalText(r, path));
/** Only http(s) addresses go to the system; anything else is dropped there. */
const openLink = (url: string | undefined) => void (url ? OutsideApps.openUrl(url) : undefined);

/**
 * 查看合同: the signed contract's link, opened. The licence detail tells a refusal; the module's
 * order list says nothing of a refusal and tells the answer's text only when no app took the link,
 * and asks for contract 0 where the order names none.
 */
export async function openSignedContract(ctrl: OrderActionHost, { tellRefusal = true, missingId = '' }: { tellRefusal?: boolean; missingId?: string } = {}): Promise<void> {
  const r = await ctrl._api.getSignedContractLink(ctrl.order?.contractID ?? missingId);
  if (!r) return;
  if (r.flag !== 1) {
    if (tellRefusal) refusalLater(r, '/Contract/GetSignedContractLink');
    return;
  }
  const url = rsText(r.rs, 'signedViewpdfUrl');
  if (tellRefusal) return openLink(url);
  if (!(url && (await OutsideApps.openUrl(url)))) toastLater(r.msg);
}

/** Asks the platform for the contract's signing page and opens it; the service agreement (type 3) asks first. */
export async function openContractLink(ctrl: OrderActionHost, contractType = 2): Promise<void> {
  const page = topPageNavigator();
  const r = await ctrl._api.getContractLink(contractType, ctrl.order?.orderCode ?? '');
  if (!r) return;
  if (r.flag !== 1) {
    refusalLater(r, '/Contract/GetContractLink');
    return;
  }
  const url = rsText(r.rs, 'url');
  if (contractType !== 3) {
    await openSigningPage(ctrl, url);
    return;
  }
  void new AppAlertDialog({
    title: '提示',
    message: '为了维护版权人与您的权益，首次下载素材须签订《栎图坊纹汇谷服务协议》',
    buttonTexts: ['取消', '去签约'],
    buttonActions: [() => navigator.closeRoute(), () => (navigator.closeRoute(), void openSigningPage(ctrl, url))],
  }).show(page);
}

/** A signing page from the platform opens in the app's web page, http(s) only; back from it the order may have moved on. */
async function openSigningPage(ctrl: OrderActionHost, url: string | undefined): Promise<void> {
  if (!url || !/^https?:\/\//i.test(url)) return;
  await navigator.openRoute(RouteNames.webView, { urlStr: url, title: '合同签署' });
  ctrl.onContractClosed?.();
}

export const openRealNameAuth = (): void => void showRealNameAuthPrompt();

/** The last segment of a URL's path as a plain base name; nothing when there is none. */
export function sourceFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not a full address: its own text.
  }
  const segment = path.split('/').pop() ?? '';
  let last = segment;
  try {
    last = decodeURIComponent(segment);
  } catch {
    // A broken escape would stop the download before it starts: the segment is kept as written.
  }
  const printable = Array.from(last).filter((ch) => ch.charCodeAt(0) >= 32).join('');
  return printable.replace(/[\\/:*?"<>|]/g, '_').replace(/^\.+/, '');
}

export async function downloadSourceFiles(ctrl: OrderActionHost): Promise<void> {
  const order = ctrl.order;
  if (!ctrl.certified) {
    void new AppAlertDialog({
      title: '实名认证',
      message: '为确保主体和信息合规、安全、可靠，请先完成实名认证',
      buttonTexts: ['取消', '立即认证'],
      buttonActions: [() => navigator.closeRoute(), () => (navigator.closeRoute(), openRealNameAuth())],
    }).show();
    return;
  }
  if (order?.empowerType === 6 && ctrl.userInfo?.isReadAndAgree !== true) {
    const spinner = Toast.showLoading('加载中...', false);
    try {
      await openContractLink(ctrl, 3);
    } finally {
      Toast.dismissLoading(spinner);
    }
    return;
  }
  const url = order?.sourceFile ?? '';
  // No address, nothing to fetch: an empty one would fetch the app's own page and report it saved.
  if (url === '' || sourceFileName(url) === '') return;
  Toast.showToast('开始下载中...');
  // The finished toast names the file it saved.
  void downloadFileToDownloads(url, sourceFileName(url)).catch(() => {});
}

function CertificateSheet({ order, ctrl }: { order: OrderActionOrder; ctrl: OrderActionHost }) {
  const close = useSheetClose();
  const applying = order.copyrightStatus === 2;
  const head = (title: string) => (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{title}</span>
      <span role="button" aria-label="关闭" className="kit-tap" onClick={() => close()} style={{ display: 'inline-flex' }}>
        <CloseCross size={22} />
      </span>
    </div>
  );
  const who = (
    <>
      1. 《{order.title ?? ''}》系由设计师<b style={{ fontWeight: 600 }}>{order.designerName ?? ''}</b>创作。
    </>
  );
  const text = { fontSize: sp(14), color: '#333649', lineHeight: 1.6 } as const;
  return (
    <div data-testid="certificate-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(24)} ${w(15)}` }}>
      {applying ? (
        <>
          {head('申请下证')}
          <div style={{ ...text, marginTop: w(22) }}>
            {who} 为确保授权作品的合法性，申请后，栎图坊平台将把此作品的资料，提交到版权局，进行版权登记。
          </div>
          <div style={{ ...text, marginTop: w(10) }}>2. 提交后，版权证书预计7个工作日下发。</div>
          <div style={{ ...text, marginTop: w(10) }}>3. 下证后，将以短信形式通知。</div>
          <div style={{ display: 'flex', gap: w(17), marginTop: w(42) }}>
            <div style={{ flex: 1 }}>
              <PrimaryButton label="取消" textColor="#2858F8" backgroundColor="transparent" border={{ width: 0.5, color: "#2858F8" }} onTap={() => close()} />
            </div>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                label="申请下证"
                onTap={() => {
                  close();
                  void ctrl._api.applyForCertificate(order.artId, order.orderCode ?? '').then((r) => {
                    if (!r) return;
                    if (r.flag === 1) Toast.showToast('申请下证成功');
                    else tellWorksRefusal(r, '/Copyright/GetCopyrightCertificate');
                    if (r.flag === 1) ctrl.onCertificateApplied?.();
                  });
                }}
              />
            </div>
          </div>
        </>
      ) : (
        <>
          {head('下证中')}
          <div style={{ ...text, marginTop: w(22) }}>{who}作品资料已提交至版权局，请耐心等待</div>
          <div style={{ ...text, marginTop: w(10) }}>2. 下证后，将以短信形式通知。</div>
          <div style={{ marginTop: w(100) }}>
            <PrimaryButton label="我知道了" onTap={() => close()} />
          </div>
        </>
      )}
    </div>
  );
}

/** The certificates an order offers: "版权证书" (0) and "预登记证书" (2). */
export function certificateMenu(order: OrderActionOrder): Array<{ label: string; value: 0 | 2 }> {
  const out: Array<{ label: string; value: 0 | 2 }> = [];
  if ((order.certUrl ?? '') !== '' || order.isGetCert === true) out.push({ label: '版权证书', value: 0 });
  if ((order.preCertUrl ?? '') !== '') out.push({ label: '预登记证书', value: 2 });
  return out;
}

export function chooseCertificate(ctrl: OrderActionHost, value: 0 | 2): void {
  const order = ctrl.order;
  if (!order) return;
  if (value === 2) openLink(order.preCertUrl);
  else if (order.copyrightStatus === 3) openLink(order.certUrl);
  else void BottomSheetLauncher.show(<CertificateSheet order={order} ctrl={ctrl} />, { name: 'certificateSheet' });
}
