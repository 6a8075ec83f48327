/*
 * Renders the bottom sheet in which a user picks category, channel, licence type and term (or
 * label quantity) for an IP, then sends the choice as a lead notice. Opening the sheet creates one
 * selection object; the body reads its state from that object and passes taps back to its methods,
 * keeping only the fetched label offer as React state. Submitting runs the selection's check
 * first, so an incomplete choice ends in a toast and nothing is sent. The choice row, the quantity
 * row and the licence type notice are exported because the works licence sheet reuses them with
 * its own selection class.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { navigator } from '@/app/nav/Navigator';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { IpCreationApi } from '../api/IpCreationApi';
import { sendCustomerLeadNotice } from '../api/leadNotices';
import type { AntiCounterfeitLabelModel, IpDetailModel } from '../records/IpRecords';
import { quoteText, UNPRICED } from '../records/LicencePricing';
import { IpLicenceSelection, type LicenceChoiceOption } from './IpLicenceSelection';
import type { IpWorksLicenceSelection } from './IpWorksLicenceSelection';
import { labelPriceText } from './labelPrice';
import { showLicenceCategorySheet } from './LicenceCategorySheet';
import './licenceSheet.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * One titled row of chips. The selected value is an index into options, with -1 matching no chip.
 * Unavailable options stay in the list, dimmed, so the index given to onPick keeps pointing at the
 * same entry of the selection's option array; filtering them out here would shift the picks. With
 * titleTip the title becomes a button that opens an explanation.
 */
export function ChoiceRow({ title, options, selected, enabled, label, onPick, titleTip }: { title: string; options: readonly LicenceChoiceOption[]; selected: number; enabled: boolean; label: (o: LicenceChoiceOption) => string; onPick: (i: number) => void; titleTip?: () => void }) {
  // An offer without any such option shows no heading either, instead of a title above an empty
  // row.
  if (options.length === 0) return null;
  return (
    <div className="ils-row" style={{ opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? 'auto' : 'none' }} data-testid={`ils-row-${title}`}>
      <div className="ils-row-title" onClick={titleTip} role={titleTip ? 'button' : undefined}>
        {title}
        {titleTip && <img src={assetUrl('assets/images/icon_need_title_tip.svg')} alt="" style={{ width: w(14), height: w(14), marginLeft: w(4) }} />}
      </div>
      <div className="ils-chips">
        {options.map((o, i) => (
          <button key={`${o.name}-${i}`} type="button" className={i === selected ? 'kit-btn ils-chip ils-chip--on' : 'kit-btn ils-chip'} style={{ opacity: o.isAvailable ? 1 : 0.35, pointerEvents: o.isAvailable ? 'auto' : 'none' }} aria-pressed={i === selected} onClick={() => onPick(i)}>
            {label(o)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "授权方式说明": what the licence types mean; "关闭", a tap outside or a swipe leave the licence sheet below as it was. */
function LicenceTypeNoticeSheet({ close }: { close: () => void }) {
  return (
    <BottomSheetPanel
      title="授权方式说明"
      content={
        <div className="ils-notice" style={{ fontSize: sp(14) }}>
          <p>1. 保底+分成：</p>
          <p>保底版权金=授权期内被授权厂商需要完成的保底销售额*分成。举例：版权方和被授权厂商约定授权期内保底销售额为100万，分成比例3%，则被授权厂商需提前支付的保底版权金为100万*3%=3万；如授权期内，被授权厂商的销售额完成了150万，则超出保底销售额的50万，需按照3%分成比例，被授权厂商需再支付1.5万给版权方</p>
          <p style={{ marginTop: w(15) }}>2. 一次性：</p>
          <p>被授权厂商一次性支付版权使用费用，授权期间，无需再向版权方额外支付分成</p>
        </div>
      }
      footer={<div style={{ padding: `${w(10)} ${w(15)}` }}>{SecondaryButton.filledButton({ label: '关闭', onTap: close })}</div>}
    />
  );
}

/**
 * Opens over the licence sheet without touching its selection. The promise is dropped on purpose,
 * since no caller waits for the notice to close.
 */
export function showLicenceTypeNoticeSheet(): void {
  void BottomSheetLauncher.show((close) => <LicenceTypeNoticeSheet close={() => close()} />, { name: 'licenceTypeNoticeSheet' });
}

/** "起订量" of a label purchase: the label, its price and the quantity stepper. */
export const LabelQuantity = observer(function LabelQuantity({ sel, labelOffer }: { sel: IpLicenceSelection | IpWorksLicenceSelection; labelOffer: AntiCounterfeitLabelModel | undefined }) {
  // A minimum below 1 means there is no quantity to choose, so the whole row is left out and the
  // quantity stays as the selection set it.
  if (sel.minOrderQuantity < 1) return null;
  // The offer's own picture is used only with status 1 and a non-blank address. In other cases,
  // including while the offer is still loading or after its fetch failed, picture is undefined and
  // the bundled label image is drawn.
  const picture = labelOffer?.status === 1 && (labelOffer.imgUrl ?? '').trim() !== '' ? labelOffer.imgUrl : undefined;
  // stepQuantity returns a message only when it refuses the step, for instance at the minimum;
  // undefined means the quantity and price have already changed.
  const step = (d: 1 | -1) => {
    const t = sel.stepQuantity(d);
    if (t) Toast.showToast(t);
  };
  return (
    <div className="ils-row" data-testid="ils-quantity">
      <div className="ils-row-title">起订量</div>
      <div className="ils-label">
        <div className="ils-label-pic">{picture ? <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <img src={assetUrl('assets/images/fake_label.webp')} alt="" style={{ width: w(30), height: w(36) }} />}</div>
        <div className="ils-label-text">
          <b>防伪标</b>
          <span>{labelPriceText(sel.labelUnitPrice)}</span>
        </div>
        <div className="ils-stepper">
          <button type="button" className="kit-btn" aria-label="减少" onClick={() => step(-1)}>
            −
          </button>
          <TypedInput aria-label="数量" inputMode="numeric" value={sel.quantityText} onChange={(e) => sel.typeQuantity(e.target.value)} />
          <button type="button" className="kit-btn" aria-label="增加" onClick={() => step(1)}>
            +
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Sheet content of one IP. The selection comes in from outside, so a redraw never resets the
 * user's choices. The detail may be missing, which is why cover, name and price each have a
 * fallback.
 */
const Body = observer(function Body({ ipId, detail, sel, close }: { ipId: string; detail?: IpDetailModel; sel: IpLicenceSelection; close: () => void }) {
  const [labelOffer, setLabelOffer] = useState<AntiCounterfeitLabelModel>();
  // The flag drops an answer that arrives after the sheet has closed or after ipId has changed. A
  // failed fetch sets nothing, because the picture is the only thing that depends on it.
  useEffect(() => {
    let alive = true;
    void new IpCreationApi().fetchAntiCounterfeitLabel(ipId).then((r) => alive && r.ok && setLabelOffer(r.data));
    return () => {
      alive = false;
    };
  }, [ipId]);
  // Reading version subscribes this observer to it. Changes that the selection announces only by
  // raising version would not redraw the sheet without this line, although the value itself is
  // unused.
  void sel.version;
  const s = sel.selection;
  // The first price row carries the type, years and percentage of the current choice, which the
  // type label and the summary below read.
  const row = s?.priceList?.[0];
  const quote = sel.quote;
  // Single choice that replaces the category. Without a chosen category the id passed is -100 and
  // not 0, because the list of other licences compares an item without an id as 0 and would mark
  // it as selected.
  const pickCategory = () =>
    void showLicenceCategorySheet({ ipId, selectedIds: [s?.classifyId ?? -100], showOtherLicences: true, isMultiSelect: false, useRecommended: false, onConfirm: (nodes) => sel.selectCategory(nodes) });
  // Multiple choice of further categories on top of the first one. The ids already added are
  // passed as selected, and the candidates as allowedIds, which the picker applies because this is
  // an IP's own tree and not the recommended one.
  const pickExtras = () =>
    void showLicenceCategorySheet({
      ipId,
      selectedIds: sel.extraCategories.map((e) => e.classifyId ?? 0),
      allowedIds: sel.candidateCategories.map((e) => e.classifyId ?? 0),
      showOtherLicences: false,
      isMultiSelect: true,
      useRecommended: false,
      onConfirm: (nodes) => sel.addExtraCategories(nodes),
    });
  // Asks before changing the channel, type or term once several categories are involved, since
  // that clears the picked categories. Texts and actions are paired by position: the first action
  // belongs to 取消 and leaves the selection alone.
  const modify = () =>
    void new AppAlertDialog({
      content: (
        <div className="ils-modify">
          <img src={assetUrl('assets/images/no_access_red.webp')} alt="" style={{ width: w(50), height: w(50) }} />
          <p>修改所选IP授权方式组合，将自动清空已选品类，您需要重新选择，确定修改吗？</p>
        </div>
      ),
      buttonTexts: ['取消', '确定'],
      buttonActions: [
        () => navigator.closeRoute(),
        () => {
          // Each action closes the dialog route itself; here that happens before the selection is
          // reset, so the user is taken back to the licence sheet.
          navigator.closeRoute();
          sel.modify();
        },
      ],
    }).show();
  // Sends only what check() accepts, using the text it composed. The close callback is handed on
  // instead of being called here, so the sheet is not closed by this function.
  const submit = () => {
    const c = sel.check();
    if (!c.ok) {
      Toast.showToast(c.toast);
      return;
    }
    return sendCustomerLeadNotice('C-IPSQZX', c.content, close);
  };
  // The option name stays a bare number because the selection uses it as a value; the unit is
  // added for display only, so '3' reads 3年.
  const termLabel = (o: LicenceChoiceOption) => `${o.name}年`;
  // Adds the percentage to the profit-sharing type once the current row has one: a value of 10
  // gives 保底+分成10%. A missing or zero value leaves the plain name.
  const typeLabel = (o: LicenceChoiceOption) => (o.name === '保底+分成' && (row?.value ?? 0) > 0 ? `保底+分成${row?.value}%` : o.name);
  // Type 3 is a label purchase, counted in pieces and not in years, so its summary stops after the
  // type name; the other types add the term.
  const summary = s && (row?.empowerType === 3 ? `已选授权：${s.classifyName ?? ''}，${s.channelName ?? ''}，${sel.licenceTypeOptions[sel.selectedTypeIndex]?.name ?? ''}` : `已选授权：${s.classifyName ?? ''}，${s.channelName ?? ''}，${sel.licenceTypeOptions[sel.selectedTypeIndex]?.name ?? ''}，${row?.empowerYears ?? ''}年`);
  // Two layouts share the header. With several categories the first choice is folded into a
  // summary that opens the modify dialog, and only the extra categories have a delete button.
  // Otherwise the single category comes first, followed by the channel, type and term rows unless
  // the selection is for inquiry only.
  const content = (
    <div className="ils-body" data-testid="ip-licence-sheet">
      <div className="ils-head">
        <img className="ils-cover" src={detail?.img || assetUrl('assets/images/icon_default_rectangle.png')} alt="" />
        <div className="ils-head-text">
          <div className="ils-name">{detail?.name ?? ''}</div>
          <div className="ils-price" data-testid="ils-price">
            {quoteText(quote)}
            {quote !== UNPRICED && <span className="ils-fee">/授权费</span>}
          </div>
        </div>
      </div>
      {sel.isMultiCategory ? (
        <>
          <div className="ils-summary" role="button" onClick={modify}>
            <span>{summary}</span>
            <span className="ils-brand ils-modify-link">
              修改
              <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true">
                <path fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" d="M14.5 4.5l5 5L9 20H4v-5z" />
              </svg>
            </span>
          </div>
          <div className="ils-divider" />
          <div className="ils-cat-row" role="button" onClick={pickExtras}>
            <span>可选品类</span>
            <span className="ils-brand">+ 选择品类</span>
          </div>
          <div className="ils-chips">
            <span className="ils-chip ils-chip--on">{s?.classifyName ?? ''}</span>
            {sel.extraCategories.map((e) => (
              <span key={e.id ?? e.classifyName} className="ils-chip ils-chip--on">
                {e.classifyName ?? ''}
                <button type="button" className="kit-btn ils-del" aria-label={`删除${e.classifyName ?? ''}`} onClick={() => sel.removeExtraCategory(e)}>
                  ×
                </button>
              </span>
            ))}
          </div>
        </>
      ) : (
        <>
          <div className="ils-divider" />
          <div className="ils-cat-row" role="button" onClick={pickCategory} data-testid="ils-category-row">
            <span>
              品类<span className="ils-grey">（单选）</span>
            </span>
            <span className="ils-brand">{s ? '+ 修改品类' : '+ 选择品类'}</span>
          </div>
          {s?.classifyName && (
            <div className="ils-chips">
              <span className="ils-chip ils-chip--on">{s.classifyName}</span>
            </div>
          )}
          {!sel.isInquiryOnly && (
            <>
              <ChoiceRow title="销售渠道" options={sel.channelOptions} selected={sel.selectedChannelIndex} enabled={sel.channelRowEnabled} label={(o) => o.name} onPick={(i) => sel.selectChannel(i)} />
              <ChoiceRow title="授权方式" options={sel.licenceTypeOptions} selected={sel.selectedTypeIndex} enabled={sel.typeRowEnabled} label={typeLabel} onPick={(i) => sel.selectLicenceType(i)} titleTip={showLicenceTypeNoticeSheet} />
              {sel.isBuyLabel ? (
                <LabelQuantity sel={sel} labelOffer={labelOffer} />
              ) : (
                <ChoiceRow title="授权年限" options={sel.termOptions} selected={sel.selectedTermIndex} enabled={sel.termRowEnabled} label={termLabel} onPick={(i) => sel.selectTerm(i)} />
              )}
            </>
          )}
        </>
      )}
    </div>
  );
  // The button for more categories appears only when there are candidates to offer. The two
  // buttons share the width 4 to 5, and the submit button takes the whole row when it stands
  // alone.
  const footer = (
    <div className="ils-bottom" style={{ fontSize: sp(15) }}>
      {sel.candidateCategories.length > 0 && <div style={{ flex: 4 }}>{SecondaryButton.greyButton({ label: '多品类授权', onTap: pickExtras })}</div>}
      <div style={{ flex: 5 }}>{SecondaryButton.filledButton({ label: '拿授权，用IP打造爆款', onTap: submit })}</div>
    </div>
  );
  return <BottomSheetPanel title="请选择IP授权方式" content={content} footer={footer} footerDivider />;
});

/** "请选择IP授权方式": the licence request of an IP, sent to the advisers as a lead notice. */
export function showIpLicenceSheet(ipId: string, detail: IpDetailModel | undefined): Promise<unknown> {
  // Built outside the component, so each opening starts from an empty choice and redraws keep the
  // current one. A missing detail gives an empty offer list and an empty name.
  const sel = new IpLicenceSelection(detail?.skuList ?? [], detail?.price, detail?.name ?? '');
  return BottomSheetLauncher.show((close) => <Body ipId={ipId} detail={detail} sel={sel} close={() => close()} />, { scrollControlled: true, name: 'ipLicenceSheet' });
}
