/*
 * Shows the settings list and carries out what its rows start. The page component draws from one
 * controller, which holds the login state, the cache text and the personalised choice; the rows
 * are rebuilt from that state whenever they are read. Opening the page starts a measurement of the
 * temp directory, and clearing the cache ends in another, so the cache row gets its text a moment
 * later. Account pages are opened through a session check, and a result coming back from one of
 * them leads to the login page.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { agreementUrl } from '@/app/start/PrivacyConsent';
import { clearSplashAdvertFolder } from '@/app/start/SplashAdvert';
import { appStorage } from '@/app/store/AppStorage';
import { formatByteSize } from '@/app/utils/SizeAndNumberHelpers';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { AppCache } from '@/platform/AppCache';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { MenuRowItem } from '../rows/MenuRowItem';
import { MenuRowView } from '../rows/MenuRowView';
import { MeStorageKeys } from '../storage';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Used twice: as the standing text under the switch and as the toast when the switch is turned
 * off.
 */
export const PERSONALISED_NOTE = '关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内容';
/** Said when a file of the cache could not be deleted. */
export const CLEAR_CACHE_FAILED = '清除缓存失败';

/**
 * Returns a tap handler, so the address is built on the tap and not when the module loads. Without
 * a title the key is left out altogether instead of being passed as undefined.
 */
const webPage = (path: `/protocol/${string}.html`, title?: string) => () => {
  void navigator.openRoute(RouteNames.webView, { urlStr: agreementUrl(path), ...(title ? { title } : {}) });
};

/** The settings: account entries, the cache, the personalised display (a stored choice only) and the logout. */
export class SettingsPageState extends AppController {
  /**
   * On until a choice has been stored. `??` replaces only a missing value, so a stored false stays
   * false.
   */
  personalisedDisplay = appStorage.readBool(MeStorageKeys.customPushSwitch) ?? true;
  cacheText = '';
  loggedIn = SessionManager.isLoggedIn();
  /**
   * Read once when the controller is built and not renewed by the login event. Both flags must
   * match; with no session the chains give undefined and the row stays out.
   */
  readonly showCompanyInfo = SessionManager.current?.orgInfo?.orgFlag === 2 && SessionManager.current?.userInfo?.superFlag === 1;
  _page: PageRecord | undefined;

  override onInit(): void {
    // The event only says when to look: the handler asks the session again, so `loggedIn` ends up
    // as the session has it at that moment.
    this.addDisposer(AppEventBus.onName('login', () => this.setLoggedIn(SessionManager.isLoggedIn())));
    // Not awaited, so the page does not wait for the measurement; until it ends `cacheText` is
    // empty and the row shows no value.
    void this.refreshCacheSize();
  }

  setLoggedIn(v: boolean): void {
    this.loggedIn = v;
  }

  /**
   * A given `text` wins over the measured size. Without one, a size of null leaves the former text
   * standing, so a failed measurement does not wipe the row.
   */
  async refreshCacheSize(text?: string): Promise<void> {
    const size = await AppCache.tempDirectorySize();
    // The page may have been closed while the size was being measured; its state is then left
    // alone.
    if (this.isClosed) return;
    if (text) this.cacheText = text;
    else if (size !== null) this.cacheText = formatByteSize(size);
  }

  /**
   * Only for pages that need a session. It resolves after the opened page has closed, because what
   * that page returns decides whether this one stays.
   */
  async openLoggedInPage(route: typeof RouteNames.meCompanyInfo | typeof RouteNames.meAccountSecurity): Promise<void> {
    // The session is asked at the time of the tap instead of trusting `loggedIn`, which is renewed
    // only by the login event.
    if (!SessionManager.isLoggedIn()) {
      void navigator.openRoute(RouteNames.login);
      return;
    }
    const r = await navigator.openRoute(route);
    // A plain back gives no result and leaves the settings in place. Any other result, such as the
    // 1 of the account security page, goes on to the login page.
    if (r === undefined || r === null || this.isClosed) return;
    // Signed out there: the login page takes this one's place.
    void this.nav.replaceRoute(RouteNames.login);
  }

  /** The cache folder and the downloaded advert pictures; the row reads "0K" once both are gone. */
  async clearCache(): Promise<void> {
    // The steps run one after the other, so a failure in the advert folder skips the app cache as
    // well. Both end in the same catch, and the success toast is reached only after both have
    // finished.
    try {
      await clearSplashAdvertFolder();
      await AppCache.clearAppCache();
    } catch (err) {
      // What could not be deleted stays counted; the row shows what is left.
      console.warn('cache clearing failed', err);
      Toast.showToast(CLEAR_CACHE_FAILED);
      // Called without a text, so the row gets a measured size instead of a fixed "0K".
      await this.refreshCacheSize();
      return;
    }
    Toast.showToast('清除缓存成功');
    await this.refreshCacheSize('0K');
  }

  /** No request: the choice lives in the store only. */
  setPersonalised(v: boolean): void {
    // A switch change that arrives after the page has closed neither alters the state nor reaches
    // the store.
    if (this.isClosed) return;
    this.personalisedDisplay = v;
    // The write is not awaited: the switch has already moved by then, and the toast does not wait
    // for the store either.
    void appStorage.write(MeStorageKeys.customPushSwitch, v);
    if (!v) Toast.showToast(PERSONALISED_NOTE);
  }

  /**
   * Builds new items on each read, which is how the cache row picks up the current `cacheText`.
   * The list has four rows with the company entry and three without it, so positions after it
   * shift by one.
   */
  get rows(): MenuRowItem[] {
    // `extra` is spread last and so overrides the defaults, as the cache row does with its value
    // and its missing arrow.
    const row = (title: string, onTap: () => void, extra: Partial<MenuRowItem> = {}): MenuRowItem => ({ title, onTap, showDivider: true, testId: `setting-row-${title}`, ...extra });
    const rows: MenuRowItem[] = [];
    if (this.showCompanyInfo) rows.push(row('企业信息', () => void this.openLoggedInPage(RouteNames.meCompanyInfo)));
    rows.push(row('账号安全', () => void this.openLoggedInPage(RouteNames.meAccountSecurity)));
    rows.push(row('关于我们', () => void navigator.openRoute(RouteNames.meAbout)));
    // The tap only opens the sheet; clearing starts from the confirm button there.
    rows.push(row('缓存清理', () => showClearCacheSheet(() => void this.clearCache()), { value: this.cacheText, showArrow: false }));
    return rows;
  }
}

/**
 * Built once for the module, since these rows depend on neither the session nor the controller.
 * Only the first one hands a title to the web page.
 */
const infoRows: MenuRowItem[] = [
  { title: '算法公示', onTap: webPage('/protocol/AItable.html', '算法公示') },
  { title: '隐私协议', onTap: webPage('/protocol/privacy.html') },
  { title: '个人信息收集清单', onTap: webPage('/protocol/personal_information_list.html') },
  { title: '第三方信息共享清单', onTap: webPage('/protocol/dopeSheet.html') },
].map((r) => ({ ...r, showDivider: true, testId: `setting-row-${r.title}` }));

/**
 * Confirming calls `onConfirm` first and then closes the sheet. The clearing is asynchronous and
 * not awaited, so the sheet goes away at once and the outcome is told by a toast. Cancel closes
 * without calling anything.
 */
function showClearCacheSheet(onConfirm: () => void): void {
  const action = { width: '100%', height: w(52), fontSize: sp(16), background: '#FFFFFF' } as const;
  void BottomSheetLauncher.show(
    (close) => (
      <div data-testid="clear-cache-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
        <div style={{ padding: `${w(16)} ${w(15)} ${w(12)}`, textAlign: 'center', fontSize: sp(12), color: '#999999' }}>清除栎图坊APP使用过程产生的临时数据，但不会删除消息</div>
        <button type="button" className="kit-btn" style={{ ...action, color: '#FF4040', boxShadow: hairline('top', '#EEEEEE') }} onClick={() => { onConfirm(); close(); }}>
          清除缓存数据
        </button>
        <div style={{ height: w(8), background: '#F6F7FA' }} />
        <button type="button" className="kit-btn" style={{ ...action, color: '#333649' }} onClick={() => close()}>
          取消
        </button>
        <div style={{ height: bottomSafeInset() }} />
      </div>
    ),
    { name: 'clearCacheSheet' },
  );
}

/**
 * A separate observer, so `personalisedDisplay` is read here and not in the page component. The
 * switch keeps no choice of its own in this row: it shows the controller's value and sends changes
 * back through `setPersonalised`.
 */
const PersonalisedRow = observer(function PersonalisedRow({ s }: { s: SettingsPageState }) {
  return (
    <div data-testid="setting-personalised" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(16)} ${w(20)} ${w(16)} ${w(15)}`, background: '#FFFFFF', boxShadow: hairline('bottom', '#EEEEEE'), margin: `0 0 0 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(15), color: '#333649' }}>个性化展示</div>
        <div style={{ marginTop: w(4), fontSize: sp(12), color: '#999999', lineHeight: 1.5 }}>{PERSONALISED_NOTE}</div>
      </div>
      <CompactSwitch value={s.personalisedDisplay} activeColor="#2858F8" label="个性化展示" onChange={(v) => s.setPersonalised(v)} />
    </div>
  );
});

/** "/main/me/setting" ("设置"). */
export const SettingsPage = observer(function SettingsPage() {
  const s = usePageController(SettingsPageState, () => new SettingsPageState());
  s._page = usePageRecord();
  // Read once so that the drawn rows and the offset of the later ones come from the same list. The
  // personalised row takes the index in between: with four rows it stands at 4 and the first
  // information row gets 4 + 1 + 0 = 5.
  const rows = s.rows;
  return (
    <div data-testid="settings-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((r, i) => (
          <MenuRowView key={r.title} item={r} index={i} />
        ))}
        <PersonalisedRow s={s} />
        {infoRows.map((r, i) => (
          <MenuRowView key={r.title} item={r} index={rows.length + 1 + i} />
        ))}
      </div>
      {s.loggedIn && (
        <div style={{ background: '#FFFFFF', paddingBottom: bottomSafeInset() || w(15) }}>
          <button type="button" className="kit-btn" onClick={() => void SessionManager.logout()} style={{ width: '100%', height: w(50), fontSize: sp(16), color: '#FD524E' }}>
            退出登录
          </button>
        </div>
      )}
    </div>
  );
});
