import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import type { UserFans } from '@/app/user/UserFans';
import { UserApi } from '@/app/user/UserApi';
import { toggleFollowAuthor } from '@/content';
import { ChatLauncher } from '@/messaging';
import { LoadStates, loadedData, type LoadState } from '@/ui_kit/states/LoadState';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import type { PublisherArgs } from '../../routes';
import { followValueSent, listPosition } from '../HomeDetailPage/homeDetailRules';

export const PUBLISHER_TABS = ['全部', '微头条', '文章', '视频'] as const;
/** Scrolled this far, the header has turned from the picture to the plain bar. */
export const HEADER_FADE = 265;

/**
 * The header's icon grey and status-bar icons for a scroll offset. Offsets
 * past the band count as its ends: a fling can skip from 200 to 400 in one
 * frame, and must not leave the header half faded.
 */
export function headerLook(offset: number): { grey: number; darkIcons: boolean } {
  const x = Math.min(HEADER_FADE, Math.max(0, offset)) / HEADER_FADE;
  return { grey: Math.trunc(255 - 255 * x), darkIcons: x > 0.5 };
}

/** "已关注" until the record says otherwise: also while loading and for an empty value. */
export function followLabel(record: UserFans | undefined): string {
  const focus = record?.focus;
  if (!record || focus === undefined || focus.trim() === '') return '已关注';
  const n = Number(focus);
  return Number.isFinite(n) && n <= 0 ? '关注' : '已关注';
}

/** "/main/home/publisher": a publisher's profile with follow, message and four content tabs. */
export class PublisherController extends AppController {
  /** The publisher's record: a failure shows in the header with a retry, never as an empty profile. */
  state: LoadState<UserFans> = LoadStates.loading;
  grey = 255;
  darkIcons = false;
  readonly tab = new TabController(PUBLISHER_TABS.length, 0);
  selectedTab = 0;
  readonly userId: string;
  readonly index: number;
  readonly tabIndex: number;

  constructor(args: PublisherArgs | undefined) {
    super();
    this.userId = String(args?.userId ?? '');
    this.index = listPosition(args?.index);
    this.tabIndex = listPosition(args?.tabIndex);
  }

  override onInit(): void {
    this.addDisposer(
      reaction(
        () => this.tab.index,
        (i) => this.setSelectedTab(i),
      ),
    );
    this.addDisposer(() => this.tab.dispose());
    this.load();
  }

  /** The lists wait for the first answer only; a retry redraws the header alone. */
  get loading(): boolean {
    return this.state.kind === 'loading' && !this._answered;
  }

  _answered = false;

  load(): void {
    this.setState(LoadStates.loading);
    void UserApi.fetchBloggerInfo(
      this.userId,
      (err) => {
        console.warn('publisher not loaded', err.message);
        this.setState(LoadStates.error(err.message));
      },
      (r) => this.setState(LoadStates.fromAnswer<UserFans>({ code: r.code, message: r.message, data: r.code === 1 ? r.data : null })),
    );
  }

  setState(state: LoadState<UserFans>): void {
    if (this.isClosed) return;
    if (state.kind !== 'loading') this._answered = true;
    this.state = state;
  }

  get record(): UserFans | undefined {
    return loadedData(this.state);
  }

  setSelectedTab(i: number): void {
    this.selectedTab = i;
  }

  onScroll(offset: number): void {
    const look = headerLook(offset);
    if (look.grey !== this.grey) this.grey = look.grey;
    if (look.darkIcons !== this.darkIcons) this.darkIcons = look.darkIcons;
  }

  get followText(): string {
    return followLabel(this.record);
  }

  /** The record's follow value as sent: 0 when empty, and 0 for any value that reads "关注". */
  get focusValue(): number {
    const n = Number(this.record?.focus ?? '');
    return Number.isInteger(n) ? followValueSent(n) : 0;
  }

  message(): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const r = this.record;
    void ChatLauncher.startChat(r?.headImg ?? '', r?.userName ?? '', r?.employId ?? '');
  }

  follow(): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    if (!this.record) return;
    void toggleFollowAuthor({ authorUserId: this.userId, followed: this.focusValue }, (now) => this.applyFollow(now));
  }

  applyFollow(now: boolean): void {
    const record = this.record;
    if (!record) return;
    this.state = LoadStates.content(Object.assign(Object.create(Object.getPrototypeOf(record) as object) as UserFans, record, { focus: now ? '1' : '0' }));
    if (this.index < 0 || this.tabIndex < 0) return;
    // The publisher goes with the report: a page opened from elsewhere (position 0 of tab 0) must not mark another author's item.
    AppEventBus.emit('userFollow', { index: this.index, tabIndex: this.tabIndex, authorId: this.userId, focus: now ? 1 : 0 });
  }

  openSearch(): void {
    void navigator.openRoute(RouteNames.homeUserSearch, { bloggerUserId: this.userId, str: [...PUBLISHER_TABS], selectIndex: this.selectedTab });
  }
}
