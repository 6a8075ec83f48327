import { assetUrl } from '@/app/assetUrl';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { sp, w } from '@/app/utils/DesignUnits';

export const IP_USE_TIPS_TEXT = '如果生成结果不理想，欢迎在您的专属服务微信群咨询，让顾问帮您测试并分享技巧与提示词给您。';

/** The consultant tip under a result picture; hidden while the app is in store review. */
export function IpUseTips() {
  if (ReviewSwitch.reviewSwitchActive()) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <img src={assetUrl('assets/images/ai_ip_use_tips.webp')} alt="" style={{ width: w(35), height: w(15), marginTop: w(4), flex: 'none' }} />
      <span style={{ marginLeft: w(10), fontSize: sp(12), color: '#999999', lineHeight: 1.5 }}>{IP_USE_TIPS_TEXT}</span>
    </div>
  );
}
