/*
 * Shows a fixed text under a centred title, without state or requests, styled by the sheet in the
 * ComplaintPage folder.
 */
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import '../ComplaintPage/complaint.css';

/**
 * The leading spaces indent the text only where the styles keep white space; HTML otherwise
 * collapses them.
 */
export const COMPLAINT_NOTICE =
  '        您应保证您的投诉行为基于善意，并代表您本人真实意思。栎图坊作为中立的平台服务者，收到您投诉后，会尽快按照相关法律法规的规定独立判断并进行处理。栎图坊将会采取合理的措施保护您的个人信息；除法律法规规定的情形外，未经用户许可栎图坊不会向第三方公开、透露您的个人信息。';

/** "/main/home/complaintAgreement": the fixed notice on complaints. */
export function ComplaintAgreementPage() {
  return (
    <div className="complaint-agreement" data-testid="complaint-agreement">
      <MainAppBar title="投诉须知" centerTitle />
      <div className="complaint-agreement__body" style={{ padding: w(20), fontSize: sp(15) }}>
        {COMPLAINT_NOTICE}
      </div>
    </div>
  );
}
