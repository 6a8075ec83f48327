/*
 * Draws the licence and push buttons of a work and carries out their taps. The two button rows ask
 * licenceButtons which buttons to show, and run turns the action of the tapped one into a licence
 * order, a buy-out order or the category sheet. Both orders take the same path: login, own-work
 * check, guardedSubmit, request through the scope, then the order page on code 1 or a message
 * otherwise. Push taps branch on the pushed flag and creationArea to a list, a confirming sheet or
 * the category sheet in lock mode. A LicenceContext goes through all of them, so they keep no
 * state of their own.
 */
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { readOrderCode } from '@/app/http/readOrderCode';
import { isJsonObject } from '@/app/json/JsonReader';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { usePendingTap } from '@/ui_kit/buttons/usePendingTap';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal } from '../../api/worksCall';
import type { PatternWorksApi } from '../../api/PatternWorksApi';
import type { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import { showCategoryLicenceSheet } from './CategoryLicenceOrderSheet';
import { fullLicenceRow, reducedLicenceButtons, type LicenceButton } from './licenceButtons';
import { openOrderOfWork, openPushAfterBuyList, showAlreadyLicensedDialog, showNoActionNeededDialog, showPushSuccessDialog } from './ResultSheets';
import { openSheet, type SheetHandle } from './sheetHandle';
import { guardedSubmit } from './submitGuard';

type Detail = PatternWorksDetailModel | undefined;

/**
 * What a tap needs to know about the work. Own-work and bought checks compare with === true, so
 * while detail is undefined they don't apply. A missing workId is sent to the service as null.
 * orderCode is used only by the category sheet.
 */
export interface LicenceContext {
  workId: string | undefined;
  detail: Detail;
  orderCode?: string;
  api: PatternWorksApi;
}

const OWN_WORK = '不支持购买自己的作品';
/**
 * Passed to tellWorksRefusal along with the refused answer; the request itself goes through
 * requestSourceMaterial.
 */
const SOURCE_MATERIAL_PATH = '/vexa-zp/api/Empower/EmpowerSourceMaterial';

/** The submit awaits the order page it opens: no second tap meanwhile makes a second order. */
const openOrder = async (page: PageNavigator, data: unknown): Promise<void> => {
  // Only the reading of the code is inside the try, so an error from opening the page isn't
  // mistaken for a missing code.
  let code: string;
  try {
    code = readOrderCode(data);
  } catch {
    // Accepted without its code (none, or a blank one): there is no order page to open.
    return Toast.showToast(SERVICE_FAILED);
  }
  await page.openRoute(RouteNames.vemoHomeOrderDetail, code, { preventDuplicates: false });
};

/** "去授权" / "已授权": the user's order of a licensed work, else a non-exclusive licence order. */
export async function licenceWork(c: LicenceContext, form: 'reduced' | 'full'): Promise<void> {
  // The tap ends at the login page and isn't resumed afterwards; the user has to tap again. Both
  // checks stand before guardedSubmit, so a tap they stop never starts a submission.
  if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
  if (c.detail?.isMyCreation === true) return Toast.showToast(OWN_WORK);
  await guardedSubmit(c.api, async (scope) => {
    // A work already bought needs no new order, so the existing one is opened. It is awaited
    // inside the guard, which keeps the submission pending until that call finishes.
    if (c.detail?.userIsBuy === true) {
      await openOrderOfWork(c.workId, c.api);
      return;
    }
    // empowerType is what tells this order from the buy-out, which sends 1 to the same call.
    const answer = await scope.request(c.api.submitWorksOrder({ artId: c.workId ?? null, empowerType: 6 }));
    console.info('licence order answer', answer?.code, answer?.message);
    // Without an answer there is no code or message to act on, so the tap ends without a dialog or
    // toast from here.
    if (!answer) return;
    if (answer.code === 1) return openOrder(scope.page, answer.data);
    // What the refusal shows belongs to the detail: not over a page the user went on to.
    if (!(await scope.page.whenOnTop())) return;
    // A refusal without words still says the order was not made, rather than nothing.
    const message = answer.message || SERVICE_FAILED;
    // The refusal is recognised by words within its message. For '作品已被授权' the full form shows the
    // no-action dialog and the reduced form the already-licensed one. '重复下单' has a dialog only in
    // the full form; in the reduced form it falls through to the toast, like other messages.
    if (form === 'full' && (message.includes('已被授权') || message.includes('重复下单'))) showNoActionNeededDialog(c.workId, '已授权，无需操作');
    else if (form === 'reduced' && message.includes('已被授权')) showAlreadyLicensedDialog(c.workId);
    else Toast.showToast(message);
  });
}

/** "总类买断": a full buy-out order. */
export async function buyOutWork(c: LicenceContext): Promise<void> {
  if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
  if (c.detail?.isMyCreation === true) return Toast.showToast(OWN_WORK);
  // Unlike licenceWork there is no shortcut for userIsBuy: a buy-out is submitted even for a work
  // the user has already licensed, and the service's answer decides.
  await guardedSubmit(c.api, async (scope) => {
    const answer = await scope.request(c.api.submitWorksOrder({ artId: c.workId ?? null, empowerType: 1 }));
    console.info('buy-out order answer', answer?.code, answer?.message);
    if (!answer) return;
    if (answer.code === 1) return openOrder(scope.page, answer.data);
    // Checked only after the success case, since a made order opens its page in any case, while a
    // refusal is dropped once the page is no longer on top.
    if (!(await scope.page.whenOnTop())) return;
    const message = answer.message || SERVICE_FAILED;
    // Only '重复下单' leads to the dialog here; a message with '已被授权' is shown as a toast in its own
    // words.
    if (message.includes('重复下单')) showAlreadyLicensedDialog(c.workId);
    else Toast.showToast(message);
  });
}

/** "品类授权", or in lock mode "锁图先推后买": the category sheet. */
export function openCategoryLicenceSheet(c: LicenceContext, lockMode = false): SheetHandle | undefined {
  // Synchronous, unlike the orders, because it only opens a sheet. The caller gets the sheet's
  // handle, or undefined when login or the own-work check stopped it.
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return undefined;
  }
  if (c.detail?.isMyCreation === true) {
    Toast.showToast(OWN_WORK);
    return undefined;
  }
  return showCategoryLicenceSheet({ workId: c.workId, detail: c.detail, orderCode: c.orderCode, lockMode, api: c.api });
}

/**
 * self is a function because the sheet's handle doesn't exist yet when this element is created. It
 * is called when the answer arrives, and the dialogs receive the handle of this sheet from it.
 */
function PushThenBuySheet({ c, self }: { c: LicenceContext; self: () => SheetHandle | undefined }) {
  const submit = () =>
    guardedSubmit(c.api, async (scope) => {
      const answer = await scope.request(c.api.requestSourceMaterial(c.workId ?? null));
      if (!answer) return;
      // The request layer toasts nothing for this service: a refusal is told here, in its words or as the plain failure.
      if (answer.code !== 1) return tellWorksRefusal(answer, SOURCE_MATERIAL_PATH);
      if (!(await scope.page.whenOnTop())) return;
      // Code 1 only means the request was accepted; the outcome is in the message or in a second
      // code inside data. The message is tested first, so one containing 'success' wins whatever
      // data holds.
      if ((answer.message ?? '').includes('success')) {
        showPushSuccessDialog(c.detail?.creationArea, self());
        return;
      }
      // Data that isn't an object yields undefined, which matches neither 3 nor 4, so no dialog
      // opens.
      const code = isJsonObject(answer.data) ? answer.data.code : undefined;
      if (code === 3) showNoActionNeededDialog(c.workId, '已先推后买，无需操作', self());
      else if (code === 4) showNoActionNeededDialog(c.workId, '已授权，无需操作', self());
    });
  return (
    <BottomSheetPanel
      title="先推后买"
      content={<div style={{ fontSize: sp(14), color: '#6F717E', lineHeight: 1.6, padding: `${w(4)} 0 ${w(16)}` }}>先推广作品，确认效果后再购买授权。</div>}
      footer={<div style={{ paddingTop: w(10) }}>{SecondaryButton.filledButton({ label: '提交', onTap: submit })}</div>}
    />
  );
}

export function showPushThenBuySheet(c: LicenceContext): SheetHandle {
  // The holder is created empty, captured by self, and filled once openSheet has returned. Passing
  // the handle directly is impossible, as the element is an argument of the very call that
  // produces it.
  const ref: { handle?: SheetHandle } = {};
  const handle = openSheet(<PushThenBuySheet c={c} self={() => ref.handle} />, { scrollControlled: true, name: 'pushThenBuy' });
  ref.handle = handle;
  return handle;
}

/** A tap on any push button. */
export function pushThenBuy(c: LicenceContext, pushed: boolean): void {
  // Comes before the own-work check, so a work already pushed always leads to its list. The list
  // gets 1 for creationArea 1 and 0 for any other value, a missing detail included.
  if (pushed) return openPushAfterBuyList(c.detail?.creationArea === 1 ? 1 : 0);
  if (c.detail?.isMyCreation === true) return Toast.showToast('不可操作自己的作品');
  if (c.detail?.creationArea === 1) {
    showPushThenBuySheet(c);
    return;
  }
  // Areas other than 1 choose categories first; this call repeats the own-work check and adds the
  // login check.
  openCategoryLicenceSheet(c, true);
}

function run(c: LicenceContext, b: LicenceButton, form: 'reduced' | 'full'): Promise<void> | void {
  // The promise of an order is returned so that the button can wait for it. An action other than
  // licence or buyOut opens the category sheet and returns nothing, leaving no submission to wait
  // for.
  if (b.action === 'licence') return licenceWork(c, form);
  if (b.action === 'buyOut') return buyOutWork(c);
  openCategoryLicenceSheet(c);
}

/** The compact pill of the full form's wide row (at most 90 wide when filled); disabled while its submission runs. */
function CompactPill({ label, onTap, outlined = false }: { label: string; onTap: () => void | Promise<unknown>; outlined?: boolean }) {
  // The outlined pill has flex '1 1 0' and takes the width left over, while filled pills keep the
  // width of their label up to the maximum. The row thus stays full with one filled pill or
  // several.
  const { busy, tap } = usePendingTap(onTap);
  return (
    <button
      type="button"
      className="kit-btn kit-pill"
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={tap}
      style={{
        height: w(44),
        maxWidth: outlined ? undefined : w(90),
        flex: outlined ? '1 1 0' : '0 0 auto',
        padding: `0 ${w(14)}`,
        borderRadius: w(22),
        fontSize: sp(14),
        border: outlined ? `${w(1)} solid #2858F8` : 'none',
        background: outlined ? '#FFFFFF' : '#2858F8',
        color: outlined ? '#2858F8' : '#FFFFFF',
        opacity: busy ? 0.6 : 1,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/** The reduced form: filled buttons sharing the row. */
export function LicenceButtons({ c }: { c: LicenceContext }) {
  // The login state is read during render, so after a login the buttons change with the next
  // render of the parent.
  const buttons = reducedLicenceButtons(c.detail, SessionManager.isLoggedIn());
  return (
    <div style={{ flex: 1, display: 'flex', gap: w(10) }} data-testid="licence-buttons">
      {buttons.map((b) => (
        <div key={b.label} style={{ flex: 1 }}>
          {SecondaryButton.filledButton({ label: b.label, onTap: () => run(c, b, 'reduced') })}
        </div>
      ))}
    </div>
  );
}

/** The full form: push-then-buy beside the licence buttons. */
export function PushLicenceButtons({ c, pushed, designerMorlentId }: { c: LicenceContext; pushed: boolean; designerMorlentId?: string }) {
  // The trailing ?? undefined turns a null morlentNO into undefined, the form the optional field
  // expects.
  const row = fullLicenceRow(c.detail, { pushed, loggedIn: SessionManager.isLoggedIn(), designerMorlentId, userMorlentNo: SessionManager.current?.orgInfo?.morlentNO ?? undefined });
  const push = () => pushThenBuy(c, pushed);
  // Both layouts use the same push handler and the same run call with 'full', so they differ only
  // in how the buttons look and share the width.
  if (row.layout === 'compact') {
    return (
      <div style={{ flex: 1, display: 'flex', gap: w(8) }} data-testid="licence-buttons">
        <CompactPill label={row.pushLabel} outlined onTap={push} />
        {row.buttons.map((b) => (
          <CompactPill key={b.label} label={b.label} onTap={() => run(c, b, 'full')} />
        ))}
      </div>
    );
  }
  return (
    <div style={{ flex: 1, display: 'flex', gap: w(10) }} data-testid="licence-buttons">
      <div style={{ flex: 1 }}>
        {SecondaryButton.outlinedButton({ label: row.pushLabel, onTap: push })}
      </div>
      {row.buttons.map((b) => (
        <div key={b.label} style={{ flex: 1 }}>
          {SecondaryButton.filledButton({ label: b.label, onTap: () => run(c, b, 'full') })}
        </div>
      ))}
      {/* The push button keeps its gap when no licence button follows it. */}
      {row.buttons.length === 0 && <div style={{ width: 0, flexShrink: 0 }} />}
    </div>
  );
}
