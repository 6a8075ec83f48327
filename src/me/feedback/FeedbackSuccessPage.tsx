/*
 * Shows a fixed thank-you text with an icon and, inside the sentence, a link that opens the
 * feedback list route; it holds no state and calls no service.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';

/** "/main/me/feedSuccess" ("提交成功"). */
export function FeedbackSuccessPage() {
  // The sentence is cut into string expressions around the link because plain JSX text would fold
  // its line breaks; together with pre-line, each \n starts a new line.
  return (
    <div data-testid="feedback-success-page" style={{ height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="提交成功" />
      <div style={{ paddingTop: w(90), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(72), height: w(72) }} />
        <div style={{ marginTop: w(16), textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(15), color: '#6A6F6D', lineHeight: 1.6 }}>
          {'感谢您的反馈与信任！\n我们会尽快给您回复，您可在「'}
          <span role="button" tabIndex={0} onClick={() => void navigator.openRoute(RouteNames.meFeedList)} style={{ color: '#2858F8', cursor: 'pointer' }}>
            反馈记录
          </span>
          {'」\n中查看。'}
        </div>
      </div>
    </div>
  );
}
