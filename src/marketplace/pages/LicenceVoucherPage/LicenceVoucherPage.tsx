/*
 * Loads the licence certificate of one order and shows it as a framed voucher that can be saved to
 * the album as a picture. The order code comes from the route into the controller, whose state
 * moves from loading to content or error, and a retry runs the same load again. The download works
 * on the rendered DOM, not on the data: the page keeps a ref to the framed area and passes that
 * element to saveVoucherPicture. What stands inside that area is therefore what ends up in the
 * picture.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { asObject } from '@/app/json/JsonReader';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { GallerySaver, NetworkImage } from '@/media';
import { PatternOrderApi } from '../../orders/PatternOrderApi';
import { TradeCertificate } from '../../records/OrderModels';
import { errorText } from '@/app/http/logMask';

export const VOUCHER_STATEMENTS = [
  '1.自本授权凭证生效时，被授权方获得本次授权凭证作品的相关权利。',
  '2.非专有使用授权在本授权特指：非排他性的、非独家的使用权利。',
  '3.版权人在本授权特指：在栎图坊平台开设店铺卖作品的卖方。',
  '4.被授权方确认作品的著作权属于版权人，被授权方不得申请作品的知识产权登记。',
  '5.被授权方仅能自己使用授权作品，不得转售、转让、再分发、转授权或与第三方共享作品使用权。',
  '6.本授权列明的编号、ID等均在栎图坊交易系统获得，且指向唯一的对象。',
  '7.本授权凭证不得用于非法目的，版权人不承担任何非法使用而可能发生的法律责任。',
];

/**
 * Only undefined and empty text become the dash. A number 0 is a value and reads "0".
 */
const orDash = (v: string | number | undefined) => (v === undefined || v === '' ? '-' : String(v));

/** The voucher's rows; an absent value reads "-". */
export function voucherRows(c: TradeCertificate): Array<[string, string]> {
  // Voucher uses the labels as React keys, so they have to stay distinct. The last row keeps only
  // the part of payTime before its first space and adds 至永久, so "day time" reads "day至永久". It does
  // not go through orDash: without a payTime the row is just 至永久.
  return [
    ['作品编号：', orDash(c.artId)],
    ['作品名称：', orDash(c.title)],
    ['版权人ID：', orDash(c.sellerUserId)],
    ['版权人名称：', orDash(c.sellerName)],
    ['被授权方ID：', orDash(c.buyerUserId)],
    ['被授权方名称：', orDash(c.buyerName)],
    ['授权性质：', orDash(c.empowerTypeName)],
    ['授权地域：', '不限地域'],
    ['授权期限：', `${(c.payTime ?? '').split(' ')[0]}至永久`],
  ];
}

export class LicenceVoucherController extends AppController {
  readonly orderCode: string;
  state: LoadState<TradeCertificate> = LoadStates.loading;

  constructor(
    code: unknown,
    readonly _api = new PatternOrderApi(),
  ) {
    super();
    // The route argument is untyped, so it is checked here and anything but a string is dropped
    // instead of being cast.
    this.orderCode = typeof code === 'string' ? code : '';
  }

  override onInit(): void {
    void this.loadTradeCertificate();
  }

  async loadTradeCertificate(): Promise<void> {
    const r = await this._api.getTradeCertificate(this.orderCode);
    // The page may have been left while the request ran. Then neither a toast nor a state change
    // may follow.
    if (this.isClosed) return;
    // Only flag 1 counts as success. A missing answer and any other flag share the failure path.
    if (!r || r.flag !== 1) {
      // The toast needs a text from the service, while the error state always gets one: an absent
      // or empty msg falls back to 加载失败.
      if (r?.msg) Toast.showToast(r.msg);
      // A failed load offers its retry instead of loading for good.
      this.setState(LoadStates.error(r?.msg || '加载失败'));
      return;
    }
    // Reading the record can throw when rs does not have the expected shape. The catch turns that
    // into an error state with its own text, so the page does not stay on loading.
    try {
      this.setState(LoadStates.content(TradeCertificate.fromJson(asObject(r.rs, 'rs'))));
    } catch {
      this.setState(LoadStates.error('凭证读取失败'));
    }
  }

  /**
   * Loading is set before the request, so the error view gives way at once. The order code is
   * readonly, so the same certificate is asked for again.
   */
  retry(): void {
    this.setState(LoadStates.loading);
    void this.loadTradeCertificate();
  }

  setState(s: LoadState<TradeCertificate>): void {
    this.state = s;
  }
}

/**
 * Renders the framed voucher alone, at the device pixel ratio, and saves it
 * to the album; "图片生成中..." stays until the save has ended (the saver's
 * own toast takes its place).
 */
export async function saveVoucherPicture(area: HTMLElement | null): Promise<void> {
  // The ref is null while no voucher is mounted. There is nothing to draw then, and no loading
  // toast is shown.
  if (!area) return;
  const spinner = Toast.showLoading('图片生成中...', false);
  try {
    // The drawing library is imported on demand, so it is loaded with the first save and not with
    // the page. A failed import lands in the catch below like any other failure.
    const { toBlob } = await import('html-to-image');
    // The picture is measured in device pixels: an area 340 CSS pixels wide at a ratio of 3 gives
    // 1020 pixels. A ratio of 0 or none at all counts as 1.
    const blob = await toBlob(area, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
    // toBlob can resolve to null without throwing. Throwing here sends that case down the same
    // path as a failed render or save.
    if (!blob) throw new Error('no picture');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    await GallerySaver.saveImageToGallery('voucher.png', bytes);
  } catch (err) {
    // The error is logged and not thrown on, so the promise given to the button resolves even when
    // the save failed.
    console.warn('voucher picture failed', errorText(err));
  } finally {
    // Runs after success and failure alike, so a failed render cannot leave the loading toast on
    // the screen.
    Toast.dismissLoading(spinner);
  }
}

const heading = { fontSize: sp(15), fontWeight: 500, color: '#323133' } as const;

/**
 * The first background layer lies on top, so the repeated tile is drawn over the frame picture
 * stretched to the full box. The text on the seal reaches 30 beyond it on both sides, which gives
 * it 82 + 60 = 142 of width for the platform name and the time.
 */
function Voucher({ c }: { c: TradeCertificate }) {
  return (
    <div
      style={{
        position: 'relative',
        background: `url("${assetUrl('assets/images/cerBg_.png')}") repeat, url("${assetUrl('assets/images/cerBg.png')}") top / 100% 100% no-repeat`,
        padding: `${w(50)} ${w(44)} ${w(35)}`,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(23), fontWeight: 500, color: '#323133' }}>作品著作权授权凭证</div>
      <div data-testid="voucher-code" style={{ textAlign: 'center', fontSize: sp(12), color: '#696C77' }}>
        授权凭证编号：{orDash(c.certificateCode)}
      </div>
      <div style={{ ...heading, marginTop: w(21) }}>作品信息</div>
      <div style={{ marginTop: w(13) }}>
        {voucherRows(c).map(([label, value]) => (
          <div key={label} data-testid="voucher-row" style={{ fontSize: sp(12), marginBottom: w(10), wordBreak: 'break-all' }}>
            <span style={{ color: '#696C77' }}>{label}</span>
            <span style={{ color: '#212D40' }}>{value}</span>
          </div>
        ))}
      </div>
      <div style={{ ...heading, marginTop: w(10) }}>作品信息</div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(15) }}>
        <div data-testid="voucher-cover" style={{ width: '60%' }}>
          <NetworkImage url={c.cover ?? ''} naturalHeight />
        </div>
      </div>
      <div style={heading}>声明</div>
      <div style={{ marginTop: w(10), display: 'flex', flexDirection: 'column', gap: w(6), fontSize: sp(12), color: '#212D40', lineHeight: 1.5 }}>
        {VOUCHER_STATEMENTS.map((t) => (
          <div key={t}>{t}</div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(12) }}>
        <div style={{ position: 'relative', width: w(82), height: w(82), background: `url("${assetUrl('assets/images/seal.png')}") center / contain no-repeat` }}>
          <div style={{ position: 'absolute', left: w(-30), right: w(-30), bottom: w(8), textAlign: 'center', fontSize: sp(11), color: '#696C77', lineHeight: 1.4 }}>
            <div>栎图坊交易平台</div>
            <div>{c.addTime ?? ''}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** "/main/vemoHome/orderVoucher" (the order code itself as argument): the licence voucher and its download. */
export const LicenceVoucherPage = observer(function LicenceVoucherPage() {
  const code = useRouteArgs(RouteNames.vemoHomeOrderVoucher);
  const ctrl = usePageController(LicenceVoucherController, () => new LicenceVoucherController(code));
  // Points at the white frame around the voucher. Frame and download button are rendered in the
  // same content branch, so the element is there when the button can be tapped.
  const area = useRef<HTMLDivElement>(null);
  // The scroller's bottom padding of 92 matches the bar laid over it: 25 above the button, 42 for
  // the button and 25 below. A change to the bar needs the same change there, or the voucher's end
  // stays covered. The bar lies outside the captured area and so is not in the picture.
  return (
    <div data-testid="licence-voucher" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <MainAppBar backgroundColor="#000000" backColor="#FFFFFF" systemOverlayStyle="light" />
      <LoadStateView state={ctrl.state} onRetry={() => ctrl.retry()}>
        {(c) => (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(92)}` }}>
              <div ref={area} data-testid="voucher-area" style={{ background: '#FFFFFF', padding: `${w(3)} ${w(5)} ${w(10)}` }}>
                <Voucher c={c} />
              </div>
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#000000', padding: `${w(25)} 0`, display: 'flex', justifyContent: 'center' }}>
              <SecondaryButton label="下载证书" textColor="#FFFFFF" backgroundColor="transparent" border={{ color: '#FFFFFF', width: 0.5 }} width={155} height={42} onTap={() => saveVoucherPicture(area.current)} />
            </div>
          </>
        )}
      </LoadStateView>
    </div>
  );
});
