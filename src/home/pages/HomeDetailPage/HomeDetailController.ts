/*
 * Loads one article and keeps it, with its tag and link chips, for the page to draw. Follow and
 * collect go to the content service; their callbacks replace the kept item with an updated copy
 * and then tell the list that opened the page, through a userFollow event carrying the list
 * position. Collect, follow and share need both a loaded item and a signed-in user, and send a
 * signed-out user to the login instead.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { buildInfoShareContent, toggleCollectInfo, toggleFollowAuthor, type InfoItem } from '@/content';
import { openUrl } from '@/app/links/LinkOpeners';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { readCatalogDictItem, type CatalogDictItem } from '../../records/HomeRecords';
import type { HomeDetailArgs } from '../../routes';
import { HomeStorageKeys } from '../../storage';
import { detailLinks, detailPictures, detailTags, fetchInfoDetail, followValueSent, listPosition, type DetailLinkEntry } from './homeDetailRules';

/**
 * Both the start mark in onInit and the report in onClose use this name, so the two must stay the
 * same.
 */
export const BROWSE_EVENT = 'homePageDetailsBrowse';

/** "/main/home/homeDetail": one article or picture post with follow, collect, tags and share. */
export class HomeDetailController extends AppController {
  load: LoadState<InfoItem> = LoadStates.loading;
  /** The kept item; follow and collect change it in place. */
  item: InfoItem | undefined = undefined;
  tags: DetailLinkEntry[] = [];
  links: DetailLinkEntry[] = [];
  showScrollTop = false;
  /**
   * Where the opener's list holds this item; -1 stands for a position that could not be read and
   * turns reporting off.
   */
  readonly index: number;
  readonly tabIndex: number;
  readonly id: string;
  categories: CatalogDictItem[] = [];
  /**
   * False for one second after a collect tap, during which further taps are dropped.
   */
  private _collectOpen = true;

  constructor(args: HomeDetailArgs | undefined) {
    super();
    // Made a string because the page compares it strictly with a string id: a numeric 1215 would
    // not match '1215'. Missing arguments give ''.
    this.id = String(args?.id ?? '');
    this.index = listPosition(args?.index);
    this.tabIndex = listPosition(args?.tabIndex);
  }

  override onInit(): void {
    const stored: unknown = appStorage.read(HomeStorageKeys.homeCategory);
    // Anything but an array leaves the categories empty, and entries that are not objects are
    // dropped before they are read.
    if (Array.isArray(stored)) this.categories = stored.filter(isJsonObject).map(readCatalogDictItem);
    UsageTracker.markPageStart(BROWSE_EVENT);
    void this.loadDetail();
  }

  override onClose(): void {
    UsageTracker.reportUsageEvent(BROWSE_EVENT, { newId: this.id });
  }

  /** A failed or refused load shows the failure with its retry, rather than the loading view for ever. */
  async loadDetail(): Promise<void> {
    this.load = LoadStates.loading;
    const r = await fetchInfoDetail(this.id);
    if (!r.ok) {
      // The || also replaces an empty message, so the failure view does not end up without words.
      this.load = LoadStates.error(r.message || '数据请求错误', r.code);
      return;
    }
    // The first successful load wins: a later one keeps the item with its follow and collect
    // changes, and the chips made from it.
    if (!this.item) {
      this.item = r.data;
      this.links = detailLinks(r.data);
      this.tags = detailTags(r.data.tagStr);
    }
    this.load = LoadStates.content(this.item);
  }

  /**
   * Only newsType 1 has a grid; other kinds give an empty list even when fileUrls is filled.
   */
  get pictures(): string[] {
    return this.item?.newsType === 1 ? detailPictures(this.item.fileUrls) : [];
  }

  get followed(): boolean {
    return (this.item?.focusFlag ?? 0) >= 1;
  }

  /**
   * Any value but 0 counts as collected, -1 included, whereas followed needs at least 1.
   */
  get collected(): boolean {
    return (this.item?.collected ?? 0) !== 0;
  }

  setShowScrollTop(v: boolean): void {
    this.showScrollTop = v;
  }

  /** Lists only hear changes of an item they opened. */
  private reportToList(fields: { collected?: number; collectCount?: number; focus?: number }): void {
    if (this.tabIndex < 0 || this.index < 0) return;
    AppEventBus.emit('userFollow', { ...fields, index: this.index, tabIndex: this.tabIndex, id: this.item?.id });
  }

  collect(): void {
    const item = this.item;
    if (!item || !this._collectOpen) return;
    // Closed before the login check, so a tap by a signed-out user also starts the one-second
    // pause.
    this._collectOpen = false;
    this.setTimer(() => {
      this._collectOpen = true;
    }, 1000);
    // Reported ahead of the login check, so taps that end at the login are counted too.
    UsageTracker.reportUsageEvent('homePageCollect', { newsId: item.id ?? '' });
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // Taken at the tap, so the new count does not depend on what happens to the item while the
    // request runs: 4 becomes 5 or 3.
    const before = item.collectCount ?? 0;
    void toggleCollectInfo(
      { infoId: item.id, liked: item.liked, collected: item.collected, likeCount: item.likeCount, collectCount: item.collectCount },
      (now) => this.applyCollect(now, before),
    );
  }

  applyCollect(now: boolean, before: number): void {
    if (!this.item) return;
    const collectCount = now ? before + 1 : before - 1;
    // A new object takes the item's place, while load still holds the one it was given. Views must
    // therefore read follow and collect state through this controller.
    this.item = { ...this.item, collected: now ? 1 : 0, collectCount };
    this.reportToList({ collected: now ? 1 : 0, collectCount });
  }

  follow(): void {
    const item = this.item;
    if (!item) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // A value below 1 is sent as 0; 1 or more is sent unchanged.
    void toggleFollowAuthor({ authorUserId: item.userId, followed: followValueSent(item.focusFlag ?? 0) }, (now) => this.applyFollow(now));
  }

  applyFollow(now: boolean): void {
    if (!this.item) return;
    this.item = { ...this.item, focusFlag: now ? 1 : 0 };
    this.reportToList({ focus: now ? 1 : 0 });
  }

  share(): void {
    const item = this.item;
    if (!item) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    void buildInfoShareContent(item);
  }

  openPublisher(): void {
    if (!this.item) return;
    // The tab sent here is a fixed 0, not the page's own tabIndex.
    void navigator.openRoute(RouteNames.homePublisher, { userId: this.item.userId ?? '', index: this.index, tabIndex: 0 });
  }

  openPicture(i: number): void {
    const item = this.item;
    if (!item) return;
    // Two positions travel together: index is the picture within path, tabIndex the tab of the
    // list that opened this page. Missing texts go as '' and missing figures as 0.
    void navigator.openRoute(RouteNames.imageDetailPage, {
      path: this.pictures,
      listIndex: 0,
      index: i,
      tabIndex: this.tabIndex,
      // Every field but the owner kind: a content publisher is the default.
      imageData: {
        infoId: item.id ?? '',
        authorName: item.userName ?? '',
        authorUserId: item.userId ?? '',
        authorAvatar: item.headImg ?? '',
        likeCount: item.likeCount ?? 0,
        collectCount: item.collectCount ?? 0,
        readCount: item.readCount ?? 0,
        liked: item.liked ?? 0,
        collected: item.collected ?? 0,
        read: item.read ?? 0,
        followed: item.focusFlag ?? 0,
      },
    });
  }

  openTag(tag: DetailLinkEntry): void {
    UsageTracker.reportUsageEvent('homePageDetailsCorrelation', { content: tag.text });
    // Searches for the full tag text, not the shortened label on the chip.
    void navigator.openRoute(RouteNames.homeSearch, { search: tag.text, str: this.categories, selectIndex: 0 });
  }

  openRelatedLink(link: DetailLinkEntry): void {
    UsageTracker.reportUsageEvent('homePageDetailsCorrelation', { content: link.text });
    // Jump words ("applink:trend") go through the scheme links, web links to the web page.
    openUrl(link.link);
  }
}
