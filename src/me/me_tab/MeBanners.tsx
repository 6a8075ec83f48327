import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import type { MePageController } from './MePageController';

/**
 * The texts, picture and colour are optional because each builder fills the gaps in its own way;
 * the tap handler and the test id have to be given.
 */
interface BannerProps {
  title?: string;
  subtitle?: string;
  picture?: string;
  color?: string;
  onTap: () => void;
  testId: string;
}

/** A picture banner with its title and subtitle over the left two thirds; the join banner is its default. */
function buildPlainBanner({
  title = '成为设计服务商',
  subtitle = '可以在这里接单、卖图/授权或提供相关设计类服务，个人和企业均可申请入驻',
  picture = 'assets/images/icon_become.png',
  color = '#222222',
  onTap,
  testId,
}: BannerProps) {
  // The height follows from the width through the aspect ratio: 345 wide gives 100 high. The text
  // stops 34% short of the right edge, which leaves that part of the picture uncovered.
  return (
    <button type="button" className="kit-btn me-page__banner" data-testid={testId} onClick={onTap} style={{ width: '100%', aspectRatio: '3.45', borderRadius: w(8) }}>
      <img src={assetUrl(picture)} alt="" />
      <span className="me-page__banner-text" style={{ left: w(16), right: '34%', gap: w(6) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color }}>{title}</span>
        <span style={{ fontSize: sp(11), color, lineHeight: 1.4 }}>{subtitle}</span>
      </span>
    </button>
  );
}

/** Like the plain banner, 115 : 38, with a small pill button under the subtitle. */
function buildActionBanner({ title, subtitle, picture = '', color, button, onTap, testId }: BannerProps & { button: string }) {
  // Whether a colour was passed also decides the pill. With one, the pill is filled with it and
  // its label is blue, so the deposit banner's white gives white text and a white pill. Without
  // one, the text is dark and the pill is blue with a white label.
  const text = color ?? '#222222';
  // At 115 : 38 a banner 345 wide is 114 high, a little taller than the plain one, which makes
  // room for the pill.
  return (
    <button type="button" className="kit-btn me-page__banner" data-testid={testId} onClick={onTap} style={{ width: '100%', aspectRatio: '115 / 38', borderRadius: w(8) }}>
      <img src={assetUrl(picture)} alt="" />
      <span className="me-page__banner-text" style={{ left: w(16), right: '34%', gap: w(5) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: text }}>{title}</span>
        <span style={{ fontSize: sp(11), color: text }}>{subtitle}</span>
        <span style={{ marginTop: w(3), padding: `${w(3)} ${w(10)}`, borderRadius: w(12), fontSize: sp(11), background: color ?? '#2858F8', color: color ? '#2858F8' : '#FFFFFF' }}>{button}</span>
      </span>
    </button>
  );
}

/** The banner column under the menu cards. */
export const MeBanners = observer(function MeBanners({ ctrl }: { ctrl: MePageController }) {
  // The builders are called as plain functions, not mounted as components, so the flags are read
  // during this observer's own render and a change to either one redraws the column. Both the join
  // and the earn banner lead to openJoin; only their words and picture differ.
  return (
    <div style={{ padding: `${w(10)} ${w(15)} 0`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {ctrl.showDepositPlanBanner &&
        buildActionBanner({ testId: 'me-banner-deposit', title: '设计师服务保证计划', subtitle: '获取更多企业信任和订单优先推荐', picture: 'assets/images/design_earnest_money.webp', color: '#FFFFFF', button: '了解详情', onTap: () => ctrl.openDepositPlan() })}
      {ctrl.showJoinBanner
        ? buildPlainBanner({ testId: 'me-banner-join', onTap: () => ctrl.openJoin() })
        : buildPlainBanner({ testId: 'me-banner-earn', title: '如何开启赚钱之路', subtitle: '您有一份赚钱秘籍待查收 >', picture: 'assets/images/icon_become_success.png', onTap: () => ctrl.openJoin() })}
      {/* Both quote marks are opening ones (“…“), as the banner has always read. */}
      {buildPlainBanner({ testId: 'me-banner-copyright', title: '捍卫你的“创意“', subtitle: '为您提供专业的版权知识保护服务', picture: 'assets/images/icon_me_service.png', color: '#FFFFFF', onTap: () => ctrl.openCopyrightService() })}
    </div>
  );
});
