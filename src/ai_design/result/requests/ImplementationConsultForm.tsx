/*
 * Runs the consultation form: a controller holds the typed fields, the service list and the chosen
 * index, and an observer component draws them. The service names are requested as soon as the
 * controller starts, and the service box is disabled until that request ends. Tapping the box
 * opens a second sheet with a wheel, after a new request if the last one failed. Submitting checks
 * the fields, sends a staff notice through the gate, and closes the form once the confirmation
 * dialog has ended.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { DICT_PATH } from '@/app/config/ReviewSwitch';
import { AppController } from '@/app/controller/AppController';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { SessionManager } from '@/app/session/SessionManager';
import { StaffNoticeService } from '@/messaging';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { callBackRefusal, CONSULT_NOTICE_CODE, consultNoticeText, readServiceNames } from './callBackRules';
import { FormRow, HINT, TextRow, TEXT } from './formRows';
import { ServiceItemDropdown } from './ServiceItemDropdown';
import { errorText } from '@/app/http/logMask';

export const SERVICES_FAILED = '加载失败，请稍后再试';

/**
 * Gives an empty string when nobody is signed in or no phone is stored, so the field stays a
 * controlled text input.
 */
const userPhone = (): string => SessionManager.current?.userInfo?.phone ?? '';

export class ImplementationConsultFormState extends AppController {
  contact = '';
  phone = userPhone();
  description = '';
  services: string[] = [];
  /**
   * True from the start, because the first request goes out in onInit and an empty list must not
   * be taken for the answer meanwhile.
   */
  loading = true;
  /**
   * An index into services, not a name. The list isn't requested again once it has loaded, so the
   * index keeps pointing at the same name.
   */
  chosen: number | undefined = undefined;
  readonly _gate = new SubmitGate('提交中...');

  override onInit(): void {
    void this.loadServices();
  }

  /** The services did not come (no answer or a refusal): they are unknown, not none, and the box asks again. */
  servicesFailed = false;

  async loadServices(): Promise<void> {
    // Stays undefined after an exception or a refusal. An empty array is a real answer with no
    // services in it, and setServices relies on that difference.
    let list: string[] | undefined;
    try {
      const r = CallbackApiResult.fromJson(await rawApiClient.getForMap(DICT_PATH, { key: 'ai_design_implement_services' }));
      // Only the success code carries the services.
      if (r.code === 1) list = readServiceNames(r.data);
    } catch (err) {
      // The error is logged and not rethrown, since onInit doesn't wait for this promise and a
      // rejection would go unhandled.
      console.warn('service names not loaded', errorText(err));
    }
    // Reached on success and failure alike, so loading always ends and the box can be tapped
    // again.
    this.setServices(list);
  }

  /**
   * Sets the list, the failure flag and the end of loading together. For example, undefined gives
   * no services with servicesFailed true, while [] gives no services with servicesFailed false.
   */
  setServices(list: string[] | undefined): void {
    this.services = list ?? [];
    this.servicesFailed = list === undefined;
    this.loading = false;
  }

  startLoading(): void {
    this.loading = true;
  }

  set(key: 'contact' | 'phone' | 'description', v: string): void {
    this[key] = v;
  }

  choose(i: number): void {
    this.chosen = i;
  }

  /**
   * Undefined until a service is chosen; the box then shows its prompt in the hint colour.
   */
  get chosenText(): string | undefined {
    return this.chosen === undefined ? undefined : this.services[this.chosen];
  }

  /**
   * Opens the wheel over the current page. If the last load failed, it loads again first and opens
   * the wheel only when that succeeds.
   */
  async pickService(): Promise<void> {
    if (this.loading) return;
    // Taken before any waiting, so the sheet belongs to the page that was tapped even if another
    // page is on top when the services arrive.
    const page = topPageNavigator();
    if (this.servicesFailed) {
      // A wheel of no services would pass a failed load for an empty dictionary.
      this.startLoading();
      await this.loadServices();
      // The form may have been closed during the wait; without this check a toast or a sheet would
      // appear for a form that is gone.
      if (this.isClosed) return;
      if (this.servicesFailed) return void Toast.showToast(SERVICES_FAILED);
    }
    await BottomSheetLauncher.show(
      (close) => (
        <BottomSheetPanel
          title="服务项目"
          height={812 * 0.6}
          // The wheel's band spans the sheet less 16 on each side.
          contentPadding={{ left: 0, top: 0, right: 0, bottom: 15 }}
          content={<ServiceItemDropdown options={this.services} initialIndex={this.chosen ?? 0} onChanged={(_o, i) => this.choose(i)} />}
          footer={
            <div style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
              <PrimaryButton
                label="确定"
                onTap={() => {
                  // The wheel reports changes only, so a user who accepts the first row without
                  // turning it has chosen nothing yet. With 打样 and 量产 on an untouched wheel, 确定
                  // stores index 0, which is 打样. An empty list leaves the choice unset.
                  if (this.chosen === undefined && this.services.length > 0) this.choose(0);
                  close();
                }}
              />
            </div>
          }
        />
      ),
      { scrollControlled: true, name: 'serviceItemSheet', page },
    );
  }

  /** Sends the notice; the form closes only after the confirmation. */
  submit(closeForm: () => void): Promise<void> {
    // The controller itself has the three fields the check reads. The service is optional and
    // isn't checked; the notice shows "-" for it.
    const refusal = callBackRefusal(this);
    if (refusal) {
      Toast.showToast(refusal);
      return Promise.resolve();
    }
    // The notice text carries the phone as typed, while the separate phone argument is the
    // signed-in user's own, or null when that is empty. The dialog is opened from the callback
    // handed to the service, and closeForm waits for the dialog's promise.
    return this._gate.run((scope) =>
      scope.request(
        StaffNoticeService.sendStaffNotice(CONSULT_NOTICE_CODE, consultNoticeText(this, this.services, this.chosen), userPhone() || null, () => {
          // However the dialog ends (我知道了, the system back or a tap outside), the form that was sent goes with it and never sends again.
          void new AppAlertDialog({
            title: '提交成功',
            message: '您的咨询提交成功，我们的工作人员稍后会电话联系您，请注意接听电话',
            buttonTexts: ['我知道了'],
            buttonActions: [() => navigator.closeRoute()],
          })
            .show(scope.page)
            .then(closeForm);
        }),
      ),
    );
  }
}

/** "AI图稿落地服务咨询": the user asks the staff to help turn a design into a product. */
export const ImplementationConsultForm = observer(function ImplementationConsultForm() {
  const close = useSheetClose();
  // The controller comes from the page's controller hook, so the fields and the loaded services
  // live outside the component and outlast a single render.
  const s = usePageController(ImplementationConsultFormState, () => new ImplementationConsultFormState());
  return (
    <BottomSheetPanel
      title="AI图稿落地服务咨询"
      height={812 * 0.6}
      content={
        <div data-testid="consult-form" style={{ padding: `0 ${w(15)}` }}>
          <TextRow label={'联系人：\t\t\t\t'} value={s.contact} hint="请输入联系人" onChange={(v) => s.set('contact', v)} />
          <TextRow label="联系方式：" type="tel" value={s.phone} hint="请输入联系方式" onChange={(v) => s.set('phone', v)} />
          <FormRow label="服务项目：" required={false}>
            <button
              type="button"
              className="kit-btn"
              aria-label="服务项目"
              disabled={s.loading}
              onClick={() => void s.pickService()}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#F6F7FA', borderRadius: w(4), padding: `${w(8)} ${w(10)}`, fontSize: sp(14), color: s.chosenText ? TEXT : HINT, textAlign: 'left' }}
            >
              {s.loading ? <SpinLoading style={{ '--size': w(16) } as React.CSSProperties} /> : <span>{s.chosenText ?? '请选择服务项目'}</span>}
              <span aria-hidden style={{ fontSize: sp(18), color: '#999999', lineHeight: 1 }}>
                ▾
              </span>
            </button>
          </FormRow>
          <TextRow label="需求说明：" lines={5} value={s.description} hint="请输入需求说明" onChange={(v) => s.set('description', v)} />
        </div>
      }
      footer={
        <div style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
          <PrimaryButton label="立即提交" onTap={() => s.submit(() => close())} />
        </div>
      }
    />
  );
});
