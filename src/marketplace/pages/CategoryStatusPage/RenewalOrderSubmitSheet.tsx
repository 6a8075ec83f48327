/*
 * Lets the user confirm a renewal and sends it as an order. The props from the status page are
 * turned into a request by renewalOrderRequest, and submit sends it under a guard that allows one
 * order at a time. An accepted order closes the sheet and opens the order's page; a refusal is
 * told to the user and leaves the sheet open. The work and price shown come from the summary,
 * whereas the request is built from the item and the two category lists.
 */
import { useState } from 'react';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { readOrderCode } from '@/app/http/readOrderCode';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { RouteNames } from '@/app/nav/routeNames';
import { throttle } from '@/app/utils/Throttle';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { PatternWorksApi, type WorksOrderRequest } from '../../api/PatternWorksApi';
import { tellWorksRefusal } from '../../api/worksCall';
import type { CategoryPriceItem } from '../../records/LicenceRecords';
import type { LicensedWorksSummaryModel, RenewalOrderItem } from '../../records/OrderModels';
import { usePageNavigator } from '@/app/nav/PageContext';
import { pageUnder } from '@/app/nav/pageUnder';
import { PriceLabel } from '../../components/detail/DetailPanels';
import { guardedSubmit } from '../../components/detail/submitGuard';
import { hairlineRule, hairline } from '@/ui_kit/theme/hairline';

/**
 * Used here only to tell tellWorksRefusal which request was refused; the order itself is sent by
 * PatternWorksApi.
 */
const SUBMIT_PATH = '/vexa-zp/api/Order/Submit';

/**
 * The item and the summary may be absent, so the request and the view each have fallbacks for
 * them. Both lists are required but may be empty.
 */
export interface RenewalSubmitProps {
  item?: RenewalOrderItem;
  adjustedCategories: readonly CategoryPriceItem[];
  renewableCategories: readonly CategoryPriceItem[];
  summary?: LicensedWorksSummaryModel;
}

/** The renewal order: 2 when some categories were adjusted, 1 otherwise. */
export function renewalOrderRequest({ item, adjustedCategories, renewableCategories }: RenewalSubmitProps): WorksOrderRequest {
  // Ids are joined into one comma-separated text. Undefined ids are removed first, because join
  // would leave a gap for them: 4, undefined, 9 gives "4,9" instead of "4,,9". If no id remains,
  // kids is left undefined below.
  const kids = renewableCategories.map((c) => c.kId).filter((k) => k !== undefined).join(',');
  return {
    artId: item?.creationId ?? null,
    empowerType: 5,
    renewalOrderType: adjustedCategories.length === 0 ? 1 : 2,
    kids: kids === '' ? undefined : kids,
    originalOrderCode: item?.orderCode || undefined,
  };
}

/** "续期品类": the work, the categories renewed and "提交订单". */
export function RenewalOrderSubmitSheet(props: RenewalSubmitProps) {
  const close = useSheetClose();
  const sheet = usePageNavigator();
  // The initializer form creates the API object once and keeps it across renders, so guardedSubmit
  // gets the same instance on each submit.
  const [api] = useState(() => new PatternWorksApi());
  const [busy, setBusy] = useState(false);
  const { summary, renewableCategories } = props;
  const n = renewableCategories.length;
  // The order goes out behind the page's blocking overlay, one at a time, as the licence sheets' do.
  const submit = () =>
    throttle(
      'renewal.submit',
      () => {
        // While busy is set the footer button has no tap handler. This covers the whole length of
        // the request, which the throttle's fixed interval can't do.
        setBusy(true);
        // The finally clears busy on success, refusal and failure alike, so a sheet that stays
        // open can be submitted again.
        void guardedSubmit(api, async (scope) => {
          const r = await scope.request(api.submitWorksOrder(renewalOrderRequest(props)));
          // Without a result there is neither a code to act on nor a refusal to tell, so the sheet
          // simply stays as it is.
          if (!r) return;
          console.debug('renewal order', r.code, r.data);
          // Code 1 means the order was accepted; any other code goes to the refusal branch.
          if (r.code === 1) {
            let orderCode: string;
            try {
              orderCode = readOrderCode(r.data);
            } catch {
              // Accepted without its code: there is no order page to open, and the sheet stays.
              Toast.showToast(SERVICE_FAILED);
              return;
            }
            // The page beneath is looked up while the sheet is still open. The order page is then
            // opened through that page's navigator, since the sheet's own is on its way out.
            const under = pageUnder(sheet);
            close();
            void under.openRoute(RouteNames.vemoHomeOrderDetail, orderCode);
            // A refusal without words still says the renewal was not ordered, rather than nothing; one the client toasted is not told again.
          } else tellWorksRefusal(r, SUBMIT_PATH);
        }).finally(() => setBusy(false));
      },
      1000,
    );
  return (
    <BottomSheetPanel
      title="续期品类"
      content={
        <div data-testid="renewal-sheet">
          <div style={{ display: 'flex', gap: w(10) }}>
            <div
              role="button"
              aria-label="作品"
              className="kit-tap"
              onClick={() => {
                // The sheet is closed before the work's page opens, so it does not remain in the
                // way when the user comes back.
                close();
                void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: summary?.creationId ?? 0 });
              }}
              style={{ width: w(76), height: w(76), borderRadius: w(4), overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}
            >
              <NetworkImage url={summary?.cover ?? ''} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(10) }}>
              <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{summary?.title ?? ''}</div>
              <div style={{ color: '#FD524E' }}>
                <PriceLabel price={summary?.categoryPrice} signSize={16} />
                <span style={{ fontSize: sp(12) }}>/品类</span>
              </div>
            </div>
          </div>
          <div style={{ ...hairlineRule('#EEEEEE'), margin: `${w(15)} 0` }} />
          <div style={{ boxShadow: hairline('ring', '#EEEEEE'), borderRadius: w(6), overflow: 'hidden', fontSize: sp(14), color: '#333333' }}>
            <div style={{ background: '#F6F7F9', padding: `${w(12)} ${w(14)}` }}>品类（{n}）</div>
            {renewableCategories.map((c, i) => (
              <div key={`${c.kId ?? 'x'}-${i}`} style={{ padding: `${w(12)} ${w(14)}`, boxShadow: hairline('top', '#EEEEEE') }}>
                {c.fullName ?? ''}
              </div>
            ))}
          </div>
        </div>
      }
      footer={<PrimaryButton label={`提交订单（共${n}个品类）`} onTap={busy ? undefined : submit} />}
    />
  );
}

/**
 * Opens the sheet with its props fixed at this moment; a later reload of the status page does not
 * change what an open sheet shows or orders.
 */
export function showRenewalOrderSubmitSheet(props: RenewalSubmitProps): Promise<unknown> {
  return BottomSheetLauncher.show(<RenewalOrderSubmitSheet {...props} />, { name: 'renewalOrderSubmit' });
}
