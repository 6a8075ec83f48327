import { navigator } from '@/app/nav/Navigator';
import { useBackHandler, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BindPhoneOrEmailForm } from '@/auth';

const BIND_NOTE = '绑定手机号码后，可以使用新手机号码登录app，聊天时“交换电话”功能的手机号会一同设置。';

/** "/main/me/phone": binds or replaces the phone number or the e-mail address. */
export function BindPhoneOrEmailPage() {
  const routeArgs = useRouteArgs(RouteNames.mePhone);
  const args = routeArgs ?? {};
  const rec = usePageRecord();
  // Without an argument map the page keeps its own default, a phone binding; a map without a type names none.
  const type = routeArgs === undefined ? 6 : typeof args.type === 'number' ? args.type : 0;
  // A replaced phone goes back past the page that verified the old one.
  const back = () => {
    const i = navigator.stack.indexOf(rec);
    const below = type === 2 && i > 1 ? navigator.stack[i - 1] : undefined;
    navigator.close(rec);
    if (below) navigator.close(below);
  };
  useBackHandler(() => {
    if (type !== 2) return true;
    back();
    return false;
  });
  return (
    <div data-testid="bind-phone-page" style={{ minHeight: '100%', background: '#F6F7FA' }}>
      {args.isHead !== false && <MainAppBar title={args.title ? args.title : '修改手机号'} backHandler={{ onBack: back }} />}
      <BindPhoneOrEmailForm
        scene={type}
        hint={args.topStr ?? ''}
        lastCaptchaKey={args.lastCaptchaKey ?? ''}
        isEmail={args.isEmail === true}
        heading={type === 2 ? '绑定新手机号' : undefined}
        note={type === 6 ? BIND_NOTE : undefined}
      />
    </div>
  );
}
