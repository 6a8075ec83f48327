/*
 * Shows a fixed notice under the bar, which stays in place while the text scrolls in the remaining
 * height.
 */
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * The line breaks and leading spaces in this string are its layout: the pre-wrap style below keeps
 * them and still wraps long lines. Under normal white-space handling the numbered clauses would
 * run together into one paragraph.
 */
const NOTICE =
  '    请您在注销栎图坊账户前，充分阅读、理解并同意下列内容：\n    1、您需依照栎图坊账户注销流程和页面的提示将该账户涉及的相关事项处理完毕后进行注销。栎图坊账户注销后，您将无法使用栎图坊的服务，您与栎图坊在《栎图坊平台用户协议》项下约定的权利义务终止（前述协议另有约定不得终止的或依其性质不能终止的除外），同时还可能对该账户产生如下结果：\n    （1）身份信息、账户信息将被清空无法恢复；\n    （2）开通的设计师账号将同步解约。\n    2、您申请注销的栎图坊账户应当是您本人依照《栎图坊平台用户协议》的约定进行注册并使用的账户。该账户应当处于正常状态，即您的支付宝账户的账户信息是最新、完整、正确的。\n    3、请您理解，您申请注销栎图坊账户后，如有需要进行信息核查，必要时栎图坊平台有权向监管或司法部门提供相关信息依据。';

/** "/main/me/deleteAccoundAgreement": the cancellation notice. */
export function AccountCancelAgreementPage() {
  return (
    <div data-testid="account-cancel-agreement-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="栎图坊APP账户注销须知" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(16)} ${w(15)}`, whiteSpace: 'pre-wrap', fontSize: sp(14), color: '#333649', lineHeight: 1.8 }}>{NOTICE}</div>
    </div>
  );
}
