import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageNavigator } from '@/app/nav/PageContext';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { FormKit } from '@/ui_kit/form/FormKit';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import type { WorksRoomApi } from '../../api/WorksRoomApi';
import './OtherWorksRoomDetailPage.css';
import { cutToChars } from '@/ui_kit/inputs/charCount';
import { errorText } from '@/app/http/logMask';
import { showThrownFailure } from '@/app/toast/showFailure';
import { answerTaken } from '../../components/answerTaken';

export const REMARK_LIMIT = 500;
const APPLY_PATH = '/vexa-zp/api/CreationRoomWhiteList/ApplyForAccess';
const APPLY_RECEIVED = '设计师已收到您的申请，请耐心等待APP消息回复。';

/** The application form: contact and phone prefilled from the user, a required explanation. */
export class ApplyRoomAccessController extends AppController {
  contacts: string;
  phone: string;
  remarks = '';

  constructor(
    readonly roomId: number,
    private readonly _api: Pick<WorksRoomApi, 'applyForRoomAccess'>,
    contacts: string,
    phone: string,
  ) {
    super();
    this.contacts = contacts;
    this.phone = phone;
  }

  setContacts(v: string): void {
    this.contacts = v;
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  setRemarks(v: string): void {
    this.remarks = cutToChars(v, REMARK_LIMIT);
  }

  /** The first failed check, in the form's order; the phone's format is the designer's concern. */
  get firstProblem(): string | null {
    if (this.contacts.trim() === '') return '请填写联系人';
    if (this.phone.trim() === '') return '请填写联系方式';
    if (this.remarks.trim() === '') return '请填写备注说明';
    return null;
  }

  /** True once the designer has the application; the form stays as it is otherwise. */
  async submit(): Promise<boolean> {
    const problem = this.firstProblem;
    if (problem) {
      Toast.showToast(problem);
      return false;
    }
    try {
      const r = await this._api.applyForRoomAccess({ creationRoomId: this.roomId, contacts: this.contacts, contactsPhone: this.phone, remarks: this.remarks });
      return answerTaken(r, APPLY_PATH);
    } catch (err) {
      // Not sent: the sheet keeps what was typed, and says so.
      console.warn('application not sent', errorText(err));
      showThrownFailure(err);
      return false;
    }
  }
}

export interface ApplyRoomAccessSheetProps {
  roomId: number;
  api: Pick<WorksRoomApi, 'applyForRoomAccess'>;
  contacts: string;
  phone: string;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="wr-apply__row">
      <span className="wr-apply__label">{label}</span>
      {children}
    </div>
  );
}

/** "申请访问作品间": after a sent application the notice closes the sheet, leaving the no-access panel. */
export const ApplyRoomAccessSheet = observer(function ApplyRoomAccessSheet({ roomId, api, contacts, phone }: ApplyRoomAccessSheetProps) {
  const ctrl = usePageController(ApplyRoomAccessController, () => new ApplyRoomAccessController(roomId, api, contacts, phone));
  const close = useSheetClose();
  const sheet = usePageNavigator();
  const submit = async () => {
    if (!(await ctrl.submit())) return;
    // However the notice closes (我知道了, back, a tap beside it), the sent form goes with it: it cannot send twice.
    await new AppAlertDialog({ message: APPLY_RECEIVED, messageAlign: 'center', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show(sheet);
    close(true);
  };
  return (
    <BottomSheetPanel
      title="申请访问作品间"
      content={
        <div className="wr-apply" data-testid="apply-sheet">
          <Row label="联系人">{FormKit.formTextField({ value: ctrl.contacts, onChanged: ctrl.setContacts, hint: '请输入', textAlign: 'right' })}</Row>
          <Row label="联系方式">{FormKit.formTextField({ value: ctrl.phone, onChanged: ctrl.setPhone, hint: '请输入', textAlign: 'right', keyboardType: 'phone' })}</Row>
          <div className="wr-apply__remark">
            <span className="wr-apply__label">备注说明</span>
            {FormKit.formTextArea({ value: ctrl.remarks, onChanged: ctrl.setRemarks, hint: '请填写申请理由', maxLength: REMARK_LIMIT, maxLines: 6, minLines: 4 })}
          </div>
        </div>
      }
      footer={
        <div className="wr-apply__footer">
          <PrimaryButton label="提交申请" onTap={submit} />
        </div>
      }
    />
  );
});
