/*
 * Shows three rows of account data and lets each be changed. The controller copies the session's
 * values into its own fields once at the start, and the rows are derived from those fields. The
 * two texts are edited on another page, which saves them itself and hands back a map, so here the
 * result is only displayed. The avatar is picked, cropped, uploaded and saved from this
 * controller, and the row changes once the service has accepted it.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { uploadNeedFiles } from '@/demand_hall';
import { pickOnePicture } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { updateUser } from '../../account/AccountApi';
import type { MenuRowItem } from '../../rows/MenuRowItem';
import { MenuRowView } from '../../rows/MenuRowView';

/** The avatar, account name and nickname of the signed-in user; one avatar save at a time. */
export class UserInfoController extends AppController {
  avatar = '';
  name = '';
  nickName = '';
  /** The edits are of the user's own profile. */
  userType = 0;
  savingAvatar = false;

  override onInit(): void {
    // The login check comes first, so user info still held by a signed-out session is not shown;
    // the fields fall back to empty strings.
    const info = SessionManager.isLoggedIn() ? SessionManager.current?.userInfo : undefined;
    this.avatar = info?.avatar ?? '';
    this.name = info?.name ?? '';
    this.nickName = info?.nickName ?? '';
    this.userType = 1;
  }

  /** 头像, 账号 and 昵称, in this order; the avatar's host follows its address (the picture reader adds the image host to a path). */
  get rows(): MenuRowItem[] {
    return [
      { title: '头像', showPicture: true, pictureIsRemote: this.avatar !== '', pictureUrl: this.avatar, testId: 'user-info-avatar', onTap: () => void this.changeAvatar() },
      { title: '账号', value: this.name, testId: 'user-info-name', onTap: () => void this.edit('账号') },
      { title: '昵称', value: this.nickName, testId: 'user-info-nickname', onTap: () => void this.edit('昵称') },
    ];
  }

  async edit(title: '账号' | '昵称'): Promise<void> {
    const result = await navigator.openRoute(RouteNames.meUpdateUserInfo, { title, value: title === '账号' ? this.name : this.nickName, userType: this.userType });
    // The editor closed without saving gives no result, and the row keeps its text.
    if (!result) return;
    this.applyEdit(title, result);
  }

  applyEdit(title: '账号' | '昵称', result: Record<string, string>): void {
    // The result is read by the key the editor sent. A map without that key keeps the shown text,
    // while an empty string under it would be taken over, since ?? only replaces null and
    // undefined.
    if (title === '账号') this.name = result.username ?? this.name;
    else this.nickName = result.nickName ?? this.nickName;
  }

  setSavingAvatar(v: boolean): void {
    this.savingAvatar = v;
  }

  setAvatar(url: string): void {
    this.avatar = url;
  }

  /** Source sheet → picture → crop → upload → save. */
  async changeAvatar(): Promise<void> {
    if (this.savingAvatar) return;
    // Taken before the first await, so the cropping page is opened through the page that was on
    // top at the tap, even if the picker took a while.
    const page = topPageNavigator();
    const picked = await pickOnePicture();
    if (!picked) return;
    const cropped = await page.openRoute(RouteNames.meImageCropping, picked);
    if (!cropped) return;
    this.setSavingAvatar(true);
    const spinner = Toast.showLoading(null, false);
    try {
      const up = await uploadNeedFiles([cropped], { module: 'NEED', isNoFullPath: true });
      // The spinner goes once the upload has answered, before any failure is shown. The saving
      // flag stays set through the update request that follows, so a further tap is still ignored.
      Toast.dismissLoading(spinner);
      if (!up.ok) {
        showFailure(up);
        return;
      }
      const url = up.files[0]?.fileUrl;
      // An upload that names no picture has nothing to save: said, not left as a tap that did nothing.
      if (!url) return showFailure({});
      const r = await updateUser({ headImg: url });
      if (r.code !== 1) {
        showFailure(r);
        return;
      }
      // Set only after code 1, so a refused save leaves the old picture in the row.
      this.setAvatar(url);
      Toast.showToast('保存成功');
      AppEventBus.emit('userInfoManager');
    } finally {
      // Covers an upload that throws before the earlier dismissal was reached; on the other paths
      // it repeats it for the same spinner.
      Toast.dismissLoading(spinner);
      this.setSavingAvatar(false);
    }
  }
}

/** "/main/me/userInfo" ("账号信息"). */
export const UserInfoPage = observer(function UserInfoPage() {
  const s = usePageController(UserInfoController, () => new UserInfoController());
  return (
    <div data-testid="user-info-page" style={{ minHeight: '100%', background: '#F6F7FA' }}>
      <MainAppBar title="账号信息" />
      {s.rows.map((item, i) => (
        <MenuRowView key={item.title} index={i} item={item} />
      ))}
    </div>
  );
});
