/*
 * Renders one feed entry as a card, with newsType deciding both the layout and where a tap leads:
 * 1 is pictures, 2 and 4 are text beside a thumbnail, 3 is video. ArticleCard picks the layout,
 * each layout puts its parts inside Card, and Card hands a click to openArticle. The action bar's
 * buttons sit inside that clickable area and stop their own clicks there. Collecting is left to
 * the owner through onCollect; the card only displays what the item says.
 */
import { memo, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { formatMillisDate } from '@/app/utils/DateAndDownloadUtils';
import { isEmpty } from '@/app/utils/AppUtils';
import { openSafeLink } from '@/app/links/openSafeLink';
import { NetworkImage, showContentActionSheet } from '@/media';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { sp, w } from '@/app/utils/DesignUnits';
import { articlePictures, type ArticleItem } from '../records/ArticleItem';
import './articleFeed.css';
import { htmlText } from '@/app/utils/HtmlText';

/**
 * Shared by the author row and the action bar, so the date reads the same whichever of them shows
 * it.
 */
const dateOf = (item: ArticleItem) => formatMillisDate(item.updateTime, { pattern: 'yyyy-MM-dd' });

/** Where a tap on the card leads; none for a link without address or an unknown kind. */
export function openArticle(item: ArticleItem, colId: string): void {
  // Navigation is started and not awaited, as nothing here depends on its outcome. Only the video
  // page receives colId. The kinds handled here match those ArticleCard draws, so a new kind needs
  // a case in both.
  switch (item.newsType) {
    case 1:
    case 2:
      // Only the id is passed: without index and tabIndex the detail page is not told the item's
      // place in a list.
      void navigator.openRoute(RouteNames.homeHomeDetail, { id: item.id });
      return;
    case 3:
      // fileUrls holds several addresses in one string: "a,b" becomes ["a", "b"]. An empty string
      // gives a list with one empty path, not an empty list.
      void navigator.openRoute(RouteNames.videoDetailPage, { path: item.fileUrls.split(','), id: item.id, colId });
      return;
    case 4:
      // The server's address goes through the link rule: web links open in the in-app page, other schemes are refused.
      if (!isEmpty(item.hyperlink)) openSafeLink(item.hyperlink);
      return;
  }
}

/**
 * Kinds 2 and 4 carry their date here, kinds 1 and 3 in the action bar. Each layout uses both
 * rows, so the two conditions must stay complementary for a card to show exactly one date.
 */
export function ArticleAuthorRow({ item }: { item: ArticleItem }) {
  return (
    <div className="article-author" style={{ gap: w(6) }}>
      <span className="article-author__avatar" style={{ width: w(24), height: w(24) }}>
        <NetworkImage url={item.headImg} />
      </span>
      <span className="article-author__name" style={{ fontSize: sp(13) }}>
        {item.userName}
      </span>
      <span style={{ flex: 1 }} />
      {(item.newsType === 2 || item.newsType === 4) && (
        <span className="article-date" style={{ fontSize: sp(12) }}>
          {dateOf(item)}
        </span>
      )}
    </div>
  );
}

/**
 * The collect button shows the count once it reaches 1 and the word "收藏" below that, so 0 reads
 * "收藏" and 12 reads "12".
 */
export function ArticleActionBar({ item, onCollect }: { item: ArticleItem; onCollect: () => void }) {
  // The sheet is given this ref together with the item's id, so the ref has to stay attached to
  // the button that opens it.
  const more = useRef<HTMLButtonElement>(null);
  // Any value other than 0 counts as collected.
  const collected = item.collected !== 0;
  return (
    <div className="article-actions" style={{ gap: w(8) }}>
      <button
        type="button"
        className="kit-btn article-actions__collect"
        data-testid="article-collect"
        data-collected={collected}
        onClick={(e) => {
          // Without this the click would bubble up to Card and open the article as well.
          e.stopPropagation();
          // Without a session the tap leads to the login and onCollect is not called, so the item
          // stays as it was and the owner's handler can count on a logged-in user at the time of
          // the tap.
          if (SessionManager.isLoggedIn()) onCollect();
          else void SessionManager.goToLogin();
        }}
        style={{ gap: w(4), fontSize: sp(12) }}
      >
        {collected ? (
          <img src={assetUrl('assets/images/case_management_collected.png')} alt="" style={{ width: w(16), height: w(16) }} />
        ) : (
          <TintedPicture path="assets/images/case_management_collect.png" color="#999999" style={{ width: w(16), height: w(16) }} />
        )}
        {item.collectCount < 1 ? '收藏' : String(item.collectCount)}
      </button>
      <span style={{ flex: 1 }} />
      {(item.newsType === 1 || item.newsType === 3) && (
        <span className="article-date" style={{ fontSize: sp(12) }}>
          {dateOf(item)}
        </span>
      )}
      <button
        ref={more}
        type="button"
        aria-label="更多"
        className="kit-btn article-actions__more"
        onClick={(e) => {
          // Keeps the tap from also opening the article behind the sheet.
          e.stopPropagation();
          showContentActionSheet(more, item.id);
        }}
        style={{ width: w(24), height: w(24) }}
      >
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(14), height: w(14) }}>
          <path fill="#C4C6CC" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}

interface CardProps {
  item: ArticleItem;
  colId: string;
  /**
   * Takes no argument, so the owner has to bind it to this card's item.
   */
  onCollect: () => void;
}

/**
 * An empty text renders nothing at all. Without lines, both the clamping class and the line limit
 * are left out and the title runs to its full length.
 */
function Title({ text, lines }: { text: string; lines?: number }) {
  if (text === '') return null;
  return (
    <div className={lines ? 'article-title article-title--clamped' : 'article-title'} style={{ fontSize: sp(16), WebkitLineClamp: lines }}>
      {text}
    </div>
  );
}

/** A body may carry the platform's HTML: the card shows its sanitised text, never raw tags or script contents. */
function Summary({ text }: { text: string }) {
  return (
    <div className="article-summary" style={{ fontSize: sp(14) }}>
      {htmlText(text)}
    </div>
  );
}

/**
 * The shared shell of the three layouts: a click on any child that doesn't stop it ends up in
 * openArticle.
 */
function Card({ item, colId, children }: { item: ArticleItem; colId: string; children: React.ReactNode }) {
  return (
    <div role="button" tabIndex={0} className="article-card" data-testid="article-card" data-kind={item.newsType} onClick={() => openArticle(item, colId)} style={{ padding: `${w(12)} ${w(15)}`, gap: w(8) }}>
      {children}
    </div>
  );
}

/** Articles and links: title, then author, summary and actions beside the thumbnail. */
export function ArticleTextCard({ item, colId, onCollect }: CardProps) {
  // Title and subtitle go in as plain text, so markup in them would appear literally; newsContent,
  // which may hold HTML, is not used in this layout. An entry without newsIcons drops the whole
  // thumbnail box rather than leaving a blank one.
  return (
    <Card item={item} colId={colId}>
      <Title text={item.newsTitle} lines={2} />
      <div className="article-text-row" style={{ gap: w(12) }}>
        <div className="article-text-row__main">
          <ArticleAuthorRow item={item} />
          <div className="article-subtitle" style={{ fontSize: sp(14) }}>
            {item.subTitle}
          </div>
          <ArticleActionBar item={item} onCollect={onCollect} />
        </div>
        {item.newsIcons !== '' && (
          <span style={{ width: w(130), height: w(80), borderRadius: w(6), overflow: 'hidden', flexShrink: 0 }}>
            <NetworkImage url={item.newsIcons} />
          </span>
        )}
      </div>
    </Card>
  );
}

export function ArticlePictureCard({ item, colId, onCollect }: CardProps) {
  // At most nine pictures are shown: of 12, the last three are left out with no hint. The cells
  // are keyed by position, so the same address may occur twice.
  const pictures = articlePictures(item).slice(0, 9);
  return (
    <Card item={item} colId={colId}>
      <Title text={item.newsTitle} />
      <ArticleAuthorRow item={item} />
      <Summary text={item.newsContent} />
      {pictures.length > 0 && (
        <div className="article-pictures" data-testid="article-pictures" style={{ gap: w(4) }}>
          {pictures.map((u, i) => (
            <span key={i} className="article-pictures__cell" style={{ borderRadius: w(6) }}>
              <NetworkImage url={u} />
            </span>
          ))}
        </div>
      )}
      <ArticleActionBar item={item} onCollect={onCollect} />
    </Card>
  );
}

/**
 * Nothing plays in the card: it shows a still with the play icon, and the tap that bubbles to Card
 * opens the video page. Without a cover the picture gets an empty address along with the default
 * video image as its placeholder. The summary is left out when the body is empty, whereas the
 * picture card renders its summary regardless.
 */
export function ArticleVideoCard({ item, colId, onCollect }: CardProps) {
  return (
    <Card item={item} colId={colId}>
      <Title text={item.newsTitle} lines={2} />
      <ArticleAuthorRow item={item} />
      {item.newsContent !== '' && <Summary text={item.newsContent} />}
      <div className="article-video" style={{ height: w(196), borderRadius: w(6) }}>
        <NetworkImage url={isEmpty(item.newsIcons) ? '' : item.newsIcons} placeholder="assets/images/icon_default_video.png" />
        <img src={assetUrl('assets/icons/playIcon.png')} alt="" className="article-video__play" style={{ width: w(42), height: w(42) }} />
      </div>
      <ArticleActionBar item={item} onCollect={onCollect} />
    </Card>
  );
}

/** The card of an item's kind; an unknown kind shows nothing. */
export const ArticleCard = memo(function ArticleCard(p: CardProps) {
  // memo compares the props shallowly, so a change to collected or collectCount needs a new item
  // object to show up, and an onCollect created anew on each parent render makes the card render
  // again.
  switch (p.item.newsType) {
    case 1:
      return <ArticlePictureCard {...p} />;
    case 2:
    case 4:
      return <ArticleTextCard {...p} />;
    case 3:
      return <ArticleVideoCard {...p} />;
    default:
      return null;
  }
});
