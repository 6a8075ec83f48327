/*
 * Draws the confirm step of a certification and, with the same component, the record that follows
 * it. The route arguments and the picker functions go into the controller, which owns the rows,
 * the mode and the network calls; the page reads that state back as an observer. Taps travel the
 * other way: a picker hands its choice to the controller, which writes it into the row and bumps a
 * counter so the page draws again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useBackHandler, usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { createOptionSelectPage } from '@/ui_kit/option_sheets/OptionSelectPage';
import { showDatePickerSheet } from '@/ui_kit/pickers/DateSheetLauncher';
import { showRegionPicker } from '@/ui_kit/region_picker/RegionPickerData';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { FormRowView } from '../rows/FormRowView';
import { CertificationConfirmController, type ConfirmPickers } from './CertificationConfirmController';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The controller knows the sheets only through this object, so tests can pass stubs. Each function
 * turns a sheet's result into the plain text or code that the tapped row stores.
 */
const pickers: ConfirmPickers = {
  pickArea: (onPicked) => showRegionPicker((r) => onPicked(r.name, r.areaCode)),
  pickSex: (onPicked) =>
    createOptionSelectPage({
      title: '性别',
      mode: 0,
      options: [
        { id: '0', value: '男' },
        { id: '0', value: '女' },
      ],
      onPicked: (o) => onPicked(o.value),
    }),
  // Month and day are padded to two digits: year 2024, month 3, day 5 becomes "2024-03-05".
  pickDate: (onPicked) => showDatePickerSheet((d) => onPicked(`${d.year}-${two(d.month)}-${two(d.day)}`)),
};

const StatusBlock = observer(function StatusBlock({ c }: { c: CertificationConfirmController }) {
  // The title stays empty until a record with a known status is applied, so nothing shows while
  // loading. Re-certifying sets mode back to 1, which hides the block as well.
  if (c.mode !== 2 || c.statusTitle === '') return null;
  return (
    <div data-testid="cert-status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: w(40) }} />
      <img src={assetUrl(c.statusPicture)} alt="" style={{ width: w(72), height: w(72) }} />
      <div style={{ height: w(16) }} />
      <div style={{ fontSize: sp(16), fontWeight: 500, color: '#333649' }}>{c.statusTitle}</div>
      <div style={{ height: w(4) }} />
      {c.failReason !== '' && <div style={{ fontSize: sp(14), color: '#FD524E', padding: `0 ${w(30)}`, textAlign: 'center' }}>{c.failReason}</div>}
      {c.statusDate !== '' && <div style={{ fontSize: sp(14), color: '#6F717E' }}>{c.statusDate}</div>}
      {c.recordState === 1 && (
        <button type="button" className="kit-btn" onClick={() => c.recertify()} style={{ marginTop: w(15), width: w(120), height: w(42), borderRadius: w(21), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}>
          重新认证
        </button>
      )}
      <div style={{ height: w(16) }} />
      <div style={{ height: w(10), background: '#F6F7FA', alignSelf: 'stretch' }} />
    </div>
  );
});

/** "/main/me/confirmInfo": the recognised data to confirm, or the certification record. */
export const CertificationConfirmPage = observer(function CertificationConfirmPage() {
  const args = useRouteArgs(RouteNames.meConfirmInfo);
  const c = usePageController(CertificationConfirmController, () => new CertificationConfirmController(args, pickers));
  // Handed to submit as a scroll-to-top callback. The element is absent while the failure view is
  // shown, hence the optional call.
  const scroller = useRef<HTMLDivElement>(null);
  // True lets the page close; false means the controller has already dealt with the back press
  // itself.
  useBackHandler(() => c.onBack());
  // Reading this getter subscribes the page to rowsRev. Rows are changed in place, so without that
  // counter a picked value would not appear; it is also part of each row's key, so a bump mounts
  // the rows afresh.
  const rows = c.rows;
  // A failure replaces the whole body, and its retry loads without a spinner. For a failed record
  // (state 1) the rows and the confirm button stay hidden, leaving the status block and its
  // button.
  return (
    <div data-testid="cert-confirm-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={c.title} />
      {c.failure !== null ? (
        <LoadStateView state={LoadStates.error(c.failure)} onRetry={() => void c.loadRecord()}>
          {() => null}
        </LoadStateView>
      ) : (
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <StatusBlock c={c} />
          {c.recordState !== 1 && c.isLoad && (
            <div key={`rows-${c.mode}-${c.resubmit ? 1 : 0}`}>
              {rows.map((r, i) => (
                <FormRowView key={`${r.type}-${r.title}-${c.rowsRev}`} item={r} index={i} />
              ))}
            </div>
          )}
          {c.showConfirm && (
            <div style={{ padding: `${w(30)} ${w(15)}` }}>
              <button
                type="button"
                className="kit-btn"
                disabled={c.submitting}
                onClick={() => void c.submit(() => scroller.current?.scrollTo({ top: 0 }))}
                style={{ width: '100%', height: w(44), borderRadius: w(105), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}
              >
                确定
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
});
