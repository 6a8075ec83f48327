/*
 * Shows the fixed notice that follows the creation of a works room: the room is under review and
 * users can't visit it until it passes. The page takes no arguments and loads nothing, so it can't
 * tell which room was created.
 */
import { assetUrl } from '@/app/assetUrl';
import { openAdviserChat } from '@/messaging';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import '../../components/form.css';
import './CreateWorksRoomSuccessPage.css';

/** A new room waits for review; the designer may ask an adviser. */
export function CreateWorksRoomSuccessPage() {
  // The adviser chat can be reached both from the link within the notice and from the "咨询客服"
  // button; both call openAdviserChat.
  return (
    <div className="wf-page" data-testid="create-room-success">
      <MainAppBar title="创建成功" />
      <div className="crs-body">
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" />
        <div className="crs-title">创建成功</div>
        <p className="crs-notice">
          作品间审核中，审核期间用户无法访问您的作品间，审核通过后允许访问。请耐心等待审核结果，工作人员将在1个工作日内完成审核，或
          <span role="button" onClick={() => void openAdviserChat()}>
            咨询顾问协助。
          </span>
        </p>
      </div>
      <PanelSection topDivider>
        <div className="crs-bar">
          <PrimaryButton label="查看详情" backgroundColor="#FFFFFF" textColor="#2858F8" border={{ color: '#2858F8', width: 1 }} onTap={() => {}} />
          <PrimaryButton label="咨询客服" onTap={openAdviserChat} />
        </div>
      </PanelSection>
    </div>
  );
}
