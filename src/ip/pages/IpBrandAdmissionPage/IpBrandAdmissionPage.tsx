/*
 * Takes a brand's application: brand name, contact phone, the applicant's name and one picture.
 * The inputs write into the controller through its setters, and the button calls submit, which
 * checks those fields, uploads the picture and then posts the body holding the picture's URL, so
 * the upload has to finish first. A failed check, upload or post shows a message and leaves the
 * page open with its values. Success shows a dialog, and the page closes after it.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { callApi } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { SessionManager } from '@/app/session/SessionManager';
import { FileGridEditor } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { sp, w } from '@/app/utils/DesignUnits';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpUploadFailure, uploadFileList } from '../../submission/ipUpload';
import '../../submission/submission.css';
import { Emptiness } from '@/ui_kit/utils/Emptiness';
import { charCount } from '@/ui_kit/inputs/charCount';

/**
 * Shared by the brand name and the applicant's name, so a change here affects both inputs. The
 * brand name's counter writes its 20 by hand and must change along with it.
 */
const NAME_LIMIT = [new MaxLengthFormatter(20)];
const PHONE_LIMIT = [new MaxLengthFormatter(15)];

/** The admission's checks in order: the first toast, or undefined. */
export function admissionCheck(name: string, contact: string, callName: string, pictures: readonly AttachmentFile[]): string | undefined {
  // The order follows the fields down the screen, so the topmost gap is named first: with no brand
  // name and no picture, only the brand name's toast comes back. Lengths are not tested here, as
  // the inputs' formatters cap them.
  if (Emptiness.isNullOrEmpty(name)) return '请填写IP品牌名称';
  if (Emptiness.isNullOrEmpty(contact)) return '请输入商务对接联系手机号';
  if (Emptiness.isNullOrEmpty(callName)) return '请输入您的姓名';
  if (Emptiness.isNullOrEmpty(pictures)) return '请选择IP形象主图';
  return undefined;
}

/**
 * Holds what the inputs last reported. The inputs keep their own text, so submit works from these
 * fields and sees only what the setters have copied in.
 */
class IpBrandAdmissionController extends AppController {
  name = '';
  contact: string;
  callName = '';
  pictures: AttachmentFile[] = [];
  readonly gate = new SubmitGate('提交中...');

  constructor() {
    super();
    // A signed-in user's phone is filled in beforehand. Logged out, or with no phone in the
    // profile, this is an empty string and admissionCheck asks for it. It must be set here because
    // the page hands it to the input as its initial text.
    this.contact = SessionManager.isLoggedIn() ? (SessionManager.current?.userInfo?.phone ?? '') : '';
  }

  setName(t: string): void {
    this.name = t;
  }

  setContact(t: string): void {
    this.contact = t;
  }

  setCallName(t: string): void {
    this.callName = t;
  }

  setPictures(files: AttachmentFile[]): void {
    this.pictures = files;
  }

  submit(): Promise<void> {
    // Checking happens outside the gate, so a form with a gap gets its toast without a run being
    // started or a request sent.
    const toast = admissionCheck(this.name, this.contact, this.callName, this.pictures);
    if (toast) {
      Toast.showToast(toast);
      return Promise.resolve();
    }
    return this.gate.run(async (scope) => {
      let maps;
      try {
        maps = await scope.request(uploadFileList(this.pictures));
      } catch (err) {
        // Only an upload failure carries the file name the toast needs; any other error is
        // rethrown out of the gate's callback.
        if (!(err instanceof IpUploadFailure)) throw err;
        Toast.showToast(`${err.fileName}上传失败，请重试`);
        return;
      }
      // The grid takes one picture at most, so the first upload result is the one to send. The
      // form has no input for brandHandbook, which goes out as an empty string.
      const body = { name: this.name, contact: this.contact, callName: this.callName, img: maps[0]?.fileUrl ?? '', brandHandbook: '' };
      // Nothing in the answer's data is used, so read returns null and only r.ok decides what
      // follows. The scope's signal is passed on so the call can be aborted with it.
      const r = await scope.request(callApi({ path: '/vexa-zp/api/IpInfo/AddIpInfo', body, signal: scope.signal, read: () => null }));
      if (!r.ok) {
        showFailure(r);
        return;
      }
      // Success is reported before the dialog is awaited; placed after it, the report would wait
      // until the user dismissed the dialog.
      scope.succeeded({ words: '创建成功' });
      await new AppAlertDialog({
        title: '恭喜创建成功！',
        content: (
          <div style={{ textAlign: 'center', lineHeight: 1.6 }}>
            <div style={{ fontSize: sp(15), color: '#333649' }}>接下来，请前往PC电脑端完成入驻资料提交与信息完善</div>
            <div style={{ fontSize: sp(13), color: '#9799A2' }}>栎图坊团队将于3个工作日内与您联系</div>
          </div>
        ),
        buttonTexts: ['我知道了'],
        buttonActions: [() => navigator.closeRoute()],
      }).show(scope.page);
      // The form closes by its key once its dialog has gone, by 我知道了 or a back, so a form that
      // succeeded cannot send again; never the page the user went back to.
      await scope.page.closePage();
    });
  }
}

/**
 * The star is drawn for each section because all four fields are required; an optional field would
 * need a new prop. Set last on the bottom section to drop its dividing line.
 */
function Section({ label, note, trailing, children, last }: { label: string; note?: string; trailing?: React.ReactNode; children: React.ReactNode; last?: boolean }) {
  return (
    <div className="iba-section" style={last ? { borderBottom: 'none' } : undefined}>
      <div className="iba-label">
        <span>
          {label}
          <i className="ics-star">*</i>
          {note && <span style={{ fontSize: sp(13), color: '#9799A2', marginLeft: w(6) }}>{note}</span>}
        </span>
        {trailing}
      </div>
      {children}
    </div>
  );
}

/** "IP品牌入驻": a brand applies to join the IP catalogue. */
export const IpBrandAdmissionPage = observer(function IpBrandAdmissionPage() {
  const c = usePageController(IpBrandAdmissionController, () => new IpBrandAdmissionController());
  // Only the contact gets an initial text, since it is the only text field that can start filled;
  // the other two start empty, as their controller fields do.
  return (
    <div className="ics-root" data-testid="ip-brand-admission-page" style={{ background: '#fff' }}>
      <MainAppBar title="IP品牌入驻" />
      <div className="ics-scroll" style={{ padding: 0, gap: 0 }}>
        <Section label="IP品牌名称" trailing={<span style={{ fontSize: sp(15), color: '#D5D7DA' }}>{charCount(c.name)}/20</span>}>
          <InlineTextField hint="创建后不可更改，请谨慎输入" textColor="#6F717E" fontSize={15} inputFormatters={NAME_LIMIT} onChanged={(t) => c.setName(t.text)} />
        </Section>
        <Section label="联系方式">
          <InlineTextField hint="请输入商务对接联系手机号" textColor="#6F717E" fontSize={15} keyboardType="phone" inputFormatters={PHONE_LIMIT} initialText={c.contact} onChanged={(t) => c.setContact(t.text)} />
        </Section>
        <Section label="您的姓名">
          <InlineTextField hint="请输入您的姓名" textColor="#6F717E" fontSize={15} inputFormatters={NAME_LIMIT} onChanged={(t) => c.setCallName(t.text)} />
        </Section>
        <Section label="IP形象主图" note="jpg/png格式，大小<10M" last>
          <FileGridEditor tag="main" maxCount={1} allowedExtensions={['jpg', 'png', 'jpeg']} checkExtensions initialFiles={c.pictures} onChanged={(files) => c.setPictures(files)} />
        </Section>
      </div>
      <div className="ics-bottom">
        <div style={{ flex: 1 }}>
          <PrimaryButton label="提交" onTap={() => c.submit()} />
        </div>
      </div>
    </div>
  );
});
