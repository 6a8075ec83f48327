import { useState, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { StaffNoticeService } from '@/messaging';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import { FILL, TEXT } from '../sections/sectionKit';
import { HINT } from '../../result/requests/formRows';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';
import { charCount } from '@/ui_kit/inputs/charCount';
import { AppPalette } from '@/ui_kit/theme/AppColors';

export interface PrivateModelRequest {
  contact: string;
  phone: string;
  description: string;
}

/**
 * The first failing check, in the form's order; none when all pass. Only an
 * empty field fails, blanks pass; the number is then 11 characters as typed,
 * a mobile or a landline with its area code.
 */
export function requestRefusal(r: PrivateModelRequest): string | undefined {
  if (r.contact === '') return '请输入联系人';
  if (r.phone === '') return '请输入联系方式';
  if (r.description === '') return '请输入需求说明';
  if (charCount(r.phone) !== 11) return '请输入正确的联系方式';
  return undefined;
}

const REQUEST_RECEIVED = '提交成功，工作人员将在1个工作日内联系您，请留意接听电话。';

/** The staff notice, fields as typed. */
export function requestNoticeText(r: PrivateModelRequest): string {
  return '客户希望定制私有模型，请尽快联系客户跟进需求。' + '联系人：' + r.contact + ' 联系方式：' + r.phone + '  用户需求：' + r.description;
}

function Row({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: w(8), padding: `${w(10)} 0`, boxShadow: hairline('bottom', '#EEEEEE') }}>
      <span style={{ flex: 'none', width: w(82), fontSize: sp(14), color: TEXT, paddingTop: top ? w(8) : 0 }}>
        <span style={{ color: AppPalette.paletteRed }}>*</span>
        {label}
      </span>
      {children}
    </div>
  );
}

const field = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: FILL, borderRadius: w(4), padding: `${w(8)} ${w(10)}`, fontSize: sp(14), color: TEXT } as const;

/** "私有模型定制需求": the user asks the staff to train a private model. */
export function PrivateModelRequestForm() {
  const close = useSheetClose();
  const [contact, setContact] = useState('');
  const [phone, setPhone] = useState(() => SessionManager.current?.userInfo?.phone ?? '');
  const [description, setDescription] = useState('');
  const [gate] = useState(() => new SubmitGate('提交中...'));

  const submit = () => {
    const request = { contact, phone, description };
    const refusal = requestRefusal(request);
    if (refusal) {
      Toast.showToast(refusal);
      return;
    }
    // The notice goes from the signed-in account's number, not the one typed; a refusal is told by its own text.
    const userPhone = SessionManager.current?.userInfo?.phone || null;
    return gate.run(async (scope) => {
      let taken = false;
      await scope.request(
        StaffNoticeService.sendStaffNotice('C-DZSYMX', requestNoticeText(request), userPhone, () => {
          taken = true;
        }),
      );
      if (!taken) return;
      // Should the form be gone before its confirmation shows, the words are still told.
      scope.succeeded({ words: REQUEST_RECEIVED });
      // The confirmation comes 100 ms after the answer; the gate stays busy until it has closed, so a tap in between sends nothing.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // However the dialog ends (我知道了, the system back or a tap outside), the form that was sent goes with it.
      await new AppAlertDialog({
        message: REQUEST_RECEIVED,
        buttonTexts: ['我知道了'],
        buttonActions: [() => navigator.closeRoute()],
      }).show(scope.page);
      close();
    });
  };

  return (
    <BottomSheetPanel
      title="私有模型定制需求"
      content={
        <div data-testid="private-model-form">
          <Row label="联系人：">
            <TypedInput aria-label="联系人" value={contact} placeholder="请输入联系人" hintColor={HINT} onChange={(e) => setContact(e.currentTarget.value)} style={field} />
          </Row>
          <Row label="联系方式：">
            <TypedInput aria-label="联系方式" type="tel" value={phone} placeholder="请输入联系方式" hintColor={HINT} onChange={(e) => setPhone(e.currentTarget.value)} style={field} />
          </Row>
          <Row label="需求说明：" top>
            <TypedTextArea aria-label="需求说明" rows={5} value={description} placeholder="请输入需求说明" hintColor={HINT} onChange={(e) => setDescription(e.currentTarget.value)} style={{ ...field, resize: 'none', lineHeight: 1.5 }} />
          </Row>
        </div>
      }
      footer={
        <div style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
          <PrimaryButton label="立即提交" onTap={submit} />
        </div>
      }
    />
  );
}
