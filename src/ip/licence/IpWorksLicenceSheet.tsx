/*
 * Renders the bottom sheet for licensing the IP behind a co-created work, showing the work's
 * design fee beside the licence fee. One selection object, made when the sheet opens, holds the
 * picks; the rows borrowed from the IP licence sheet call its methods, and each pick raises its
 * version, which redraws the body. Submitting asks the selection for its check and sends the
 * resulting text as a lead notice, or shows the toast that says what is missing.
 */
import { observer } from 'mobx-react-lite';
import { HALF_WIDTH_SIGN } from '@/app/utils/MoneyText';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { IpCreationApi } from '../api/IpCreationApi';
import { sendCustomerLeadNotice } from '../api/leadNotices';
import type { IpCreationDetailModel } from '../records/IpCreationRecords';
import type { AntiCounterfeitLabelModel } from '../records/IpRecords';
import { quoteText, UNPRICED } from '../records/LicencePricing';
import type { LicenceChoiceOption } from './IpLicenceSelection';
import { ChoiceRow, LabelQuantity, showLicenceTypeNoticeSheet } from './IpLicenceSheet';
import { IpWorksLicenceSelection } from './IpWorksLicenceSelection';
import './licenceSheet.css';

/**
 * There is no category row, as the work brings its own category. Unlike on the IP sheet, the
 * detail is required, because the selection is built from it.
 */
const Body = observer(function Body({ ipId, detail, sel, close }: { ipId: string; detail: IpCreationDetailModel; sel: IpWorksLicenceSelection; close: () => void }) {
  const [labelOffer, setLabelOffer] = useState<AntiCounterfeitLabelModel>();
  // Loads the label offer for its picture alone; the unit price comes from the selection. An
  // answer that arrives after closing is dropped through the flag.
  useEffect(() => {
    let alive = true;
    void new IpCreationApi().fetchAntiCounterfeitLabel(ipId).then((r) => alive && r.ok && setLabelOffer(r.data));
    return () => {
      alive = false;
    };
  }, [ipId]);
  // Picks write type, value and price into a plain object that MobX does not track here. Reading
  // version is what makes this observer redraw, for example when a term changes the quote.
  void sel.version;
  const row = sel.selection.priceList?.[0];
  const quote = sel.quote;
  // A refused check shows its toast and leaves the sheet open with all picks kept. An accepted one
  // passes close along with the text, leaving the closing to the notice function.
  const submit = () => {
    const c = sel.check();
    if (!c.ok) {
      Toast.showToast(c.toast);
      return;
    }
    return sendCustomerLeadNotice('C-IPZPSQ', c.content, close);
  };
  // The percentage is known only after a term is picked, since that step copies the value into the
  // row: with 10 the chip reads 保底+分成10%, before that just the name.
  const typeLabel = (o: LicenceChoiceOption) => (o.name === '保底+分成' && (row?.value ?? 0) > 0 ? `保底+分成${row?.value}%` : o.name);
  // The design fee is fixed and falls back to 0, while the licence fee follows the quote and loses
  // its suffix as long as there is no price. The channel row is open from the start and the type
  // row waits for it. For a label purchase the quantity row takes the place of the term row.
  const content = (
    <div className="ils-body" data-testid="ip-works-licence-sheet">
      {/* Only "IP授权" below is set in bold. */}
      <div className="ils-row-title" style={{ fontWeight: 400 }}>
        IP应用作品
      </div>
      <div className="ils-head ils-work">
        <img className="ils-cover" style={{ width: w(68), height: w(68) }} src={detail.cover || assetUrl('assets/images/icon_default_rectangle.png')} alt="" />
        <div className="ils-head-text">
          <div className="ils-name">{detail.title ?? ''}</div>
          <div className="ils-price">
            {HALF_WIDTH_SIGN}{formatTwoDecimals(detail.creationPrice ?? 0)}
            <span className="ils-fee">/设计费</span>
          </div>
        </div>
      </div>
      <div className="ils-row-title">IP授权</div>
      <div className="ils-head">
        <img className="ils-cover" src={detail.ipCover || assetUrl('assets/images/icon_default_rectangle.png')} alt="" />
        <div className="ils-head-text">
          <div className="ils-name">{detail.ipName ?? ''}</div>
          <div className="ils-price" data-testid="ils-price">
            {quoteText(quote)}
            {quote !== UNPRICED && <span className="ils-fee">/授权费</span>}
          </div>
        </div>
      </div>
      <div className="ils-divider" />
      <ChoiceRow title="销售渠道" options={sel.channelOptions} selected={sel.selectedChannelIndex} enabled label={(o) => o.name} onPick={(i) => sel.selectChannel(i)} />
      <ChoiceRow title="授权方式" options={sel.licenceTypeOptions} selected={sel.selectedTypeIndex} enabled={sel.typeRowEnabled} label={typeLabel} onPick={(i) => sel.selectLicenceType(i)} titleTip={showLicenceTypeNoticeSheet} />
      {sel.isBuyLabel ? (
        <LabelQuantity sel={sel} labelOffer={labelOffer} />
      ) : (
        <ChoiceRow title="授权年限" options={sel.termOptions} selected={sel.selectedTermIndex} enabled={sel.termRowEnabled} label={(o) => `${o.name}年`} onPick={(i) => sel.selectTerm(i)} />
      )}
    </div>
  );
  // The button stays active with an incomplete choice, so a tap can tell the user through a toast
  // which pick is missing.
  const footer = <div className="ils-bottom" style={{ fontSize: sp(15) }}>{SecondaryButton.filledButton({ label: '拿IP授权，马上使用作品', onTap: submit })}</div>;
  return <BottomSheetPanel title="请选择IP授权方式" content={content} footer={footer} footerDivider />;
});

/** "请选择IP授权方式" of a co-created work: the IP licence request for it, as a lead notice. */
export function showIpWorksLicenceSheet(ipId: string, detail: IpCreationDetailModel): Promise<unknown> {
  // Created here and not inside the component, so redraws keep the picks and reopening the sheet
  // starts over.
  const sel = new IpWorksLicenceSelection(detail);
  return BottomSheetLauncher.show((close) => <Body ipId={ipId} detail={detail} sel={sel} close={() => close()} />, { scrollControlled: true, name: 'ipWorksLicenceSheet' });
}
