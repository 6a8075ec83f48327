import { useState } from 'react';
import { ContentApiService } from '@/app/services/ContentApiService';
import { isMobileNumber } from '@/app/utils/AppUtils';
import { cleanTypedText } from '@/app/utils/TypedText';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { FormInput } from '@/ui_kit/form/FormInput';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { phoneDigits, signUpMessage, signUpProblem } from './signUpMessage';

const FAILED = '提交失败，请稍后重试';

/**
 * Sends the sign-up and tells its outcome; `onSent` runs only once the staff
 * have it. The sheet waits for it, so a failure is told and keeps what was
 * typed rather than pass silently for a sign-up the staff never got.
 */
export async function sendExhibitorSignUp(name: string, phone: string, now = new Date(), onSent?: () => void): Promise<boolean> {
  let sent = false;
  await ContentApiService.sendWeComStaffMessage(
    () => Toast.showToast(FAILED),
    signUpMessage(name, phone, now),
    (r) => {
      sent = r.effectiveCode === 1;
      if (sent) {
        onSent?.();
        Toast.showToast('提交成功');
        // A refusal is told once: a code the request layer toasted is not told again.
      } else showRefusal(r.effectiveCode, r.message || FAILED, 'messagecenter/Message/SendWeComMsgSpecial');
    },
  );
  return sent;
}

function SignUpSheet() {
  const close = useSheetClose();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The button stays disabled while the message is under way: one sign-up per tap, and a failure leaves the sheet filled.
  const submit = async () => {
    const problem = signUpProblem(name, phone, isMobileNumber);
    if (problem) {
      Toast.showToast(problem);
      return;
    }
    await sendExhibitorSignUp(name, phone, new Date(), () => close());
  };
  const field = { background: '#F6F7FA', borderRadius: w(6), height: w(44), padding: `0 ${w(12)}`, display: 'flex', alignItems: 'center', marginTop: w(12) };
  return (
    <div data-testid="exhibitor-sign-up" style={{ height: '368px', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(18)} ${w(15)} calc(${w(16)} + env(safe-area-inset-bottom))`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(17), fontWeight: 600, color: '#333649' }}>填写信息，优惠参展</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(24), height: w(24) }}>
          <CloseCross size={20} color="#9DA1AC" />
        </button>
      </div>
      <p style={{ margin: `${w(10)} 0 ${w(6)}`, fontSize: sp(13), lineHeight: 1.5, color: '#999999' }}>请留下有效联系方式，栎图坊团队将于一个工作日内与您联系</p>
      <div style={field}>
        <FormInput value={name} onChange={setName} hint="请输入您的姓名" inputFilters={[(t) => cleanTypedText(t)]} />
      </div>
      <div style={field}>
        <FormInput value={phone} onChange={setPhone} hint="请输入您的手机号" keyboard="number" inputFilters={[phoneDigits]} />
      </div>
      <div style={{ textAlign: 'right', fontSize: sp(12), color: '#9DA1AC', marginTop: w(10) }}>已开启隐私保护</div>
      <div style={{ flex: 1 }} />
      <PrimaryButton label="确定提交" onTap={submit} />
    </div>
  );
}

/** "我要参展": name and mobile number for a discounted stand, passed to the staff. */
export function showExhibitorSignUpForm(): Promise<unknown> {
  return BottomSheetLauncher.show(<SignUpSheet />, { scrollControlled: true, name: 'exhibitorSignUpForm' });
}
