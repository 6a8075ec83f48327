import { sp, w } from '@/app/utils/DesignUnits';
import { BindPhoneOrEmailForm } from '../../account_binding/BindPhoneOrEmailForm';
import { AuthFrame } from '../shared/AuthFrame';

/** "/main/login/wechat": a WeChat account without a platform account is bound to a phone number. */
export function WechatBindPage() {
  return (
    <AuthFrame testId="wechat-bind-page" bodyStyle={{ paddingTop: w(100) }}>
      <h1 className="auth-title" style={{ marginLeft: w(30), fontWeight: 400 }}>
        绑定账号
      </h1>
      <div style={{ margin: `${w(6)} ${w(30)} 0`, color: '#9799A2', fontSize: sp(13) }}>您的微信尚未关联栎图坊账号，请补充信息后使用</div>
      <div style={{ height: w(40) }} />
      {/* The form keeps its 30 at the sides and its own 30 above the number row, under the page's 40. */}
      <BindPhoneOrEmailForm scene={7} hint="请输入手机号/邮箱" buttonLabel="绑定账号" margin={30} />
    </AuthFrame>
  );
}
