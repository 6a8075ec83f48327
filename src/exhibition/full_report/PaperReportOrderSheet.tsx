/*
 * Draws the order form for a printed report and holds no form state of its own. The fields read
 * observable values from one PaperReportOrderController and write back through its setters, so the
 * observer wrapper is what makes typing show up. The confirm button calls
 * validatePaperReportOrder, which checks the values and sends the order. An accepted order reports
 * through onSubmitted and then closes the sheet, while a refused one is told in a dialog and
 * leaves the form open with its values.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { FormInput } from '@/ui_kit/form/FormInput';
import { showRegionPicker } from '@/ui_kit/region_picker/RegionPickerData';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { PaperReportOrderController, phoneDigits } from './PaperReportOrderController';
import './fullReport.css';

/**
 * With top set, the label text and the box both start at the upper edge with 10 units of padding,
 * so the label lines up with the first line of a field that takes several. Otherwise both are
 * centred. The box has a minimum height of 40 units rather than a fixed one, so it can grow with
 * its content.
 */
function Row({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <label className="exh-order-row" style={{ marginTop: w(12), alignItems: top ? 'flex-start' : 'center' }}>
      <span style={{ width: w(70), flexShrink: 0, fontSize: sp(14), color: '#333649', paddingTop: top ? w(10) : 0 }}>{label}</span>
      <div className="exh-order-row__input" style={{ borderRadius: w(4), minHeight: w(40), alignItems: top ? 'flex-start' : 'center', padding: top ? `${w(10)} ${w(10)}` : `0 ${w(10)}` }}>
        {children}
      </div>
    </label>
  );
}

/** "获取纸质报告": the contact, phone, region and address the printed report is posted to. */
export const PaperReportOrderSheet = observer(function PaperReportOrderSheet({ reportId, onSubmitted }: { reportId: string | null; onSubmitted: (ok: boolean) => void }) {
  const close = useSheetClose();
  // The useState initialiser keeps one controller across renders; building it in the body would
  // throw away the typed values at each redraw. It takes reportId and onSubmitted as they are at
  // the first render, so later values of these props don't reach it.
  const [c] = useState(() => new PaperReportOrderController({ reportId, onSubmitted, close: () => close() }).observeState());
  // The region row stores just the name the picker returns and shows a grey placeholder while that
  // is empty; an order without a region still passes the check. While c.gate.busy is true the
  // confirm button is disabled and faded to 0.6, so a second tap can't start another order.
  return (
    <div className="exh-fr-sheet exh-order" data-testid="paper-order-sheet" style={{ borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(16)} ${w(15)} calc(${w(16)} + env(safe-area-inset-bottom))` }}>
      <div className="exh-fr-sheet__head">
        <span style={{ fontSize: sp(17), fontWeight: 600, color: '#333649' }}>获取纸质报告</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(24), height: w(24) }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(12), color: '#999999', lineHeight: 1.5 }}>提交您的收货信息，我们将在纸质版报告印刷完成后，7个工作日内为您邮寄</div>
      <Row label="联系人">
        <FormInput value={c.consignee} onChange={(v) => c.setConsignee(v)} hint="请输入" fillColor="#F6F7FA" />
      </Row>
      <Row label="联系方式">
        <FormInput value={c.phone} onChange={(v) => c.setPhone(v)} inputFilters={[phoneDigits]} hint="请输入" keyboard="phone" maxLength={11} counterText="" fillColor="#F6F7FA" />
      </Row>
      <Row label="所在地">
        <div
          role="button"
          className="kit-tap exh-order-region"
          onClick={() => showRegionPicker((r) => c.setRegion(r.name))}
          style={{ height: w(40), fontSize: sp(14), color: c.region ? '#333649' : '#BBBBBB' }}
        >
          <span className="exh-ellipsis">{c.region || '省/市/区'}</span>
          <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(10), height: w(10), flexShrink: 0 }}>
            <path d="M4 2l4 4-4 4" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </div>
      </Row>
      <Row label="详细地址" top>
        <FormInput value={c.detailAddress} onChange={(v) => c.setDetailAddress(v)} hint="小区楼栋/乡村名称" keyboard="multiline" lineLimit={3} fillColor="#F6F7FA" verticalAlign="top" />
      </Row>
      <button
        type="button"
        className="kit-btn"
        disabled={c.gate.busy}
        onClick={() => void c.validatePaperReportOrder()}
        style={{ width: '100%', marginTop: w(24), height: w(44), borderRadius: w(22), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16), opacity: c.gate.busy ? 0.6 : 1 }}
      >
        确认
      </button>
    </div>
  );
});
