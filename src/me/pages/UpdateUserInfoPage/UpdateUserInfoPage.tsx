/*
 * Edits one text of the user's profile and saves it to the account service. The page builds a
 * single state object from its route arguments, and typed text passes through the cleaner into it.
 * Saving checks the naming rule, sends the change, closes the page with the sent map as its
 * result, then updates the session and announces the change on the event bus. A refusal leaves the
 * page open with the text as typed.
 */
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useState } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { type PageRecord } from '@/app/nav/Navigator';
import { pageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { cleanTypedText } from '@/app/utils/TypedText';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { namingRuleProblem, updateUser } from '../../account/AccountApi';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

/** One profile field, the nickname ("昵称") or the account name; one save at a time. */
export class UpdateUserInfoState {
  text: string;
  saving = false;

  /** What this page opens or closes after an await acts on it alone. */
  get nav(): PageNavigator {
    return pageNavigator(this.rec?.key);
  }

  constructor(
    readonly rec: PageRecord | undefined,
    readonly title: string,
    value: string,
  ) {
    this.text = value;
    // The record and the title are readonly and never reassigned, so they stay plain; the text and
    // the saving flag are what the page redraws on.
    makeAutoObservable(this, { rec: false, title: false });
  }

  /**
   * Any title other than "昵称" counts as "账号", so a request carries exactly one of two keys.
   */
  get field(): '昵称' | '账号' {
    return this.title === '昵称' ? '昵称' : '账号';
  }

  setText(t: string): void {
    this.text = t;
  }

  /**
   * Code after an await no longer runs inside a MobX action, so save flips the flag through this
   * method on both sides of its request.
   */
  setSaving(v: boolean): void {
    this.saving = v;
  }

  async save(): Promise<void> {
    // One save at a time: a second tap while the request runs would send the change again.
    if (this.saving) return;
    // The check runs before the saving flag is set, so a text that breaks the rule returns with
    // nothing to undo.
    const problem = namingRuleProblem(this.text);
    if (problem) return Toast.showToast('栎图坊' + this.field + problem);
    // The input stays editable during the request. This copy makes the session receive what was
    // sent, not what has been typed since.
    const text = this.text;
    const body: Record<string, string> = this.field === '昵称' ? { nickName: text } : { username: text };
    this.setSaving(true);
    try {
      const r = await updateUser(body);
      if (r.code !== 1) {
        showFailure(r);
        return;
      }
      // The sent map doubles as the page result: the opener reads nickName or username from it, so
      // these keys must match on both sides.
      if (this.rec) void this.nav.closePage(body);
      Toast.showToast('修改成功');
      // The session holds the account name under name, while the request calls it username. It is
      // written before the event goes out, so a listener reading the session finds the new text.
      const info = SessionManager.current?.userInfo;
      if (info) {
        if (this.field === '昵称') info.nickName = text;
        else info.name = text;
      }
      AppEventBus.emit('userInfoManager');
    } finally {
      this.setSaving(false);
    }
  }
}

function help(title: string): string {
  if (title === '账号') return '账号名称仅作为登录使用，不对外展示';
  if (title === '昵称') return '好的昵称可以让别人更容易记住你';
  return '请输入' + title;
}

/** "/main/me/updateUserInfo" and "…1": edits the nickname or the account name. */
export const UpdateUserInfoPage = observer(function UpdateUserInfoPage() {
  const rec = usePageRecord();
  const args = useRouteArgs(RouteNames.meUpdateUserInfo) ?? {};
  const title = args.title ?? '';
  // The initialiser runs once per mount, so a redraw does not put the argument's value back over
  // typed text.
  const [s] = useState(() => new UpdateUserInfoState(rec, title, args.value ?? ''));
  const save = (
    <button key="save" type="button" className="kit-btn" disabled={s.saving} onClick={() => void s.save()} style={{ padding: `0 ${w(15)}`, fontSize: sp(15), color: '#2858F8' }}>
      <SubmitLabel label="保存" submitting={s.saving} />
    </button>
  );
  return (
    <div data-testid="update-user-info-page" style={{ minHeight: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={'修改' + title} actions={[save]} />
      <div style={{ padding: `0 ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(50), boxShadow: hairline('bottom', '#E5E5E5') }}>
          <TypedInput
            name="value"
            aria-label={title}
            value={s.text}
            onChange={(e) => s.setText(cleanTypedText(e.target.value))}
            style={{ flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', padding: 0, background: 'transparent', color: '#333649', fontSize: sp(16) }}
          />
          <button type="button" className="kit-btn" aria-label="清除" onClick={() => s.setText('')} style={{ width: w(28), height: w(28), color: '#C2C3CA', fontSize: sp(16) }}>
            ✕
          </button>
        </div>
        <div style={{ marginTop: w(10), fontSize: sp(13), color: '#9799A2' }}>{help(title)}</div>
      </div>
    </div>
  );
});
