/*
 * Draws one content item as a tappable card and passes taps on to callbacks; it keeps no state and
 * calls no service itself. ContentCard binds the item and its position to those callbacks, picks a
 * layout by newsType and fills it from shared pieces such as the title, author row, body text and
 * action bar. The outer article opens the item on a tap, so the controls inside stop the event
 * before they act. Collect and follow marks are read from the item alone, so they change when a
 * new item object is passed down.
 */
import { memo, type MouseEvent, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { relativeTimeText } from '@/app/utils/RelativeTime';
import { NetworkImage } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import type { InfoItem } from '../records/InfoItem';
import { articleCover, avatarPicture, gridColumns, MAX_GRID_PICTURES, thumbnailPictures, videoCover } from './contentPictures';
import { htmlText } from '@/app/utils/HtmlText';

export interface ContentCardActions {
  onOpen: (item: InfoItem, position: number) => void;
  /** The detail page, also for a link article's subtitle. */
  onDetail: (item: InfoItem, position: number) => void;
  onPublisher: (item: InfoItem, position: number) => void;
  /**
   * Collect and follow carry no position: the list can change before the service answers, so the
   * list controller looks the item up again by identity or id, and a follow by userId.
   */
  onCollect: (item: InfoItem) => void;
  onFollow: (item: InfoItem) => void;
  /**
   * "picture" counts from 0 among the thumbnails. The list controller uses it as the index into
   * the item's large pictures, so both picture lists need the same order.
   */
  onPicture: (item: InfoItem, position: number, picture: number) => void;
  onPlay: (item: InfoItem, position: number) => void;
  /**
   * "anchor" is the tapped button itself, for the pop-up to attach to.
   */
  onMore: (item: InfoItem, anchor: Element) => void;
}

export interface ContentCardProps extends ContentCardActions {
  item: InfoItem;
  /**
   * The item's place in the list, from 0. Detail and publisher pages get it as "index", and a
   * later "userFollow" uses it to find the item again.
   */
  position: number;
}

/**
 * Keeps a tap on an inner control from reaching the article, which would open the item as well.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

const timeText = (item: InfoItem) => (item.updateTime === undefined ? '' : relativeTimeText(item.updateTime, { mode: 1 }));

function Title({ item }: { item: InfoItem }) {
  if (!item.newsTitle) return null;
  return (
    <h3 className="content-card__title" style={{ fontSize: sp(16), marginBottom: w(7) }}>
      {item.newsTitle}
    </h3>
  );
}

/**
 * Without onPublisher the row has no handler, so a tap on the avatar or name goes through to the
 * card and opens the item. The follow button shows while focusFlag is 0 or absent, and it stops
 * its own tap in both cases.
 */
function AuthorRow({ item, onPublisher, onFollow }: { item: InfoItem; onPublisher?: () => void; onFollow: () => void }) {
  return (
    <div className="content-card__author" onClick={onPublisher ? stop(onPublisher) : undefined} data-testid="content-author">
      <span className="content-card__avatar" style={{ width: w(24), height: w(24), marginRight: w(4) }}>
        <NetworkImage url={avatarPicture(item.headImg)} />
      </span>
      <span className="content-card__name" style={{ fontSize: sp(13) }}>
        {item.userName ?? ''}
      </span>
      {(item.focusFlag ?? 0) === 0 && (
        <button type="button" className="kit-btn content-card__follow" onClick={stop(onFollow)} style={{ width: w(38), height: w(20), marginLeft: w(10), fontSize: sp(11), borderRadius: w(4) }}>
          关注
        </button>
      )}
    </div>
  );
}

function Time({ item, color = '#666666' }: { item: InfoItem; color?: string }) {
  return (
    <span className="content-card__time" style={{ fontSize: sp(12), color }}>
      {timeText(item)}
    </span>
  );
}

/**
 * "time" is an optional slot between the collect control and the close icon; only an article with
 * a cover fills it.
 */
function ActionBar({ item, time, onCollect, onMore }: { item: InfoItem; time?: ReactNode; onCollect: () => void; onMore: (el: Element) => void }) {
  // Absent counts as not collected, and any value other than 0 as collected.
  const collected = (item.collected ?? 0) !== 0;
  // A count below 1 gives way to the word 收藏: 0 or an absent count shows the word, 5 shows "5".
  const count = item.collectCount ?? 0;
  return (
    <div className="content-card__actions">
      <div role="button" className="content-card__collect" data-testid="content-collect" aria-pressed={collected} onClick={stop(onCollect)}>
        {collected ? (
          <img src={assetUrl('assets/images/case_management_collected.png')} alt="" style={{ width: w(16), height: w(16) }} />
        ) : (
          <span
            aria-hidden
            style={{
              width: w(16),
              height: w(16),
              background: '#999999',
              WebkitMask: `url(${assetUrl('assets/images/case_management_collect.png')}) center / contain no-repeat`,
              mask: `url(${assetUrl('assets/images/case_management_collect.png')}) center / contain no-repeat`,
            }}
          />
        )}
        <span style={{ marginLeft: w(2), fontSize: sp(12), color: '#999999' }}>{count < 1 ? '收藏' : count}</span>
      </div>
      {time}
      <button
        type="button"
        className="kit-btn content-card__more"
        aria-label="更多操作"
        onClick={(e) => {
          // Written out instead of using stop, because onMore needs the element. currentTarget is
          // the button even when the tap lands on the svg inside it.
          e.stopPropagation();
          onMore(e.currentTarget);
        }}
        style={{ marginLeft: w(6), width: w(16), height: w(16) }}
      >
        <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(16), height: w(16) }}>
          <path d="M4 4l8 8M12 4l-8 8" stroke="#D8D8D8" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The content is turned into plain text before the empty check, so markup that yields no text
 * leaves no blank paragraph.
 */
function Body({ text: html }: { text: string | undefined }) {
  const text = htmlText(html);
  if (!text) return null;
  return (
    <p className="content-card__body" style={{ fontSize: sp(14), marginTop: w(7) }}>
      {text}
    </p>
  );
}

/**
 * The column count follows the number of pictures left after the cut, not the number the item has.
 * The cut starts at 0, so an index here is the same as in the full thumbnail list.
 */
function PictureGrid({ item, onPicture }: { item: InfoItem; onPicture: (i: number) => void }) {
  const pics = thumbnailPictures(item).slice(0, MAX_GRID_PICTURES);
  if (pics.length === 0) return null;
  return (
    <div className="content-card__grid" data-testid="content-grid" data-columns={gridColumns(pics.length)} style={{ gridTemplateColumns: `repeat(${gridColumns(pics.length)}, 1fr)`, gap: w(4), margin: `${w(10)} 0` }}>
      {pics.map((p, i) => (
        <div key={i} className="content-card__pic" role="button" onClick={stop(() => onPicture(i))} style={{ borderRadius: w(4) }}>
          <NetworkImage url={p} placeholder="assets/images/icon_default_square.png" />
        </div>
      ))}
    </div>
  );
}

/** One content item laid out by its kind: a post with pictures, an article or link article, a video. */
export const ContentCard = memo(function ContentCard({ item, position, onOpen, onDetail, onPublisher, onCollect, onFollow, onPicture, onPlay, onMore }: ContentCardProps) {
  // The card is memoised, so it draws again only when a prop changes identity. An item changed in
  // place would keep its old marks on screen; the list must put a copy in its place.
  const open = () => onOpen(item, position);
  const publisher = () => onPublisher(item, position);
  const collect = () => onCollect(item);
  const follow = () => onFollow(item);
  const more = (el: Element) => onMore(item, el);
  // Kinds 1 to 4 have a layout; any other value, or none, draws nothing, though the item still
  // takes up a position in the list.
  const kind = item.newsType;
  let body: ReactNode;
  if (kind === 1) {
    body = (
      <>
        <Title item={item} />
        <div className="content-card__row">
          <AuthorRow item={item} onPublisher={publisher} onFollow={follow} />
          <Time item={item} />
        </div>
        <Body text={item.newsContent} />
        <PictureGrid item={item} onPicture={(i) => onPicture(item, position, i)} />
        <div style={{ height: w(3) }} />
        <ActionBar item={item} onCollect={collect} onMore={more} />
      </>
    );
  } else if (kind === 2 || kind === 4) {
    // The cover decides where the time goes: with one, in grey in the action bar; without one,
    // beside the author. The author row gets no publisher callback in this layout, and the
    // subtitle opens the detail even for kind 4, whose card tap opens a link.
    const cover = articleCover(item);
    body = (
      <>
        <Title item={item} />
        <div className="content-card__article">
          <div className="content-card__column" style={{ height: w(80) }}>
            <div className="content-card__row">
              <AuthorRow item={item} onFollow={follow} />
              {!cover && <Time item={item} />}
            </div>
            <p
              className="content-card__subtitle"
              onClick={stop(() => onDetail(item, position))}
              style={{ fontSize: sp(14), marginTop: w(7) }}
            >
              {item.subTitle ?? ''}
            </p>
            <ActionBar item={item} time={cover ? <Time item={item} color="#999999" /> : undefined} onCollect={collect} onMore={more} />
          </div>
          {cover && (
            <div className="content-card__cover" style={{ width: w(130), height: w(80), borderRadius: w(5), marginLeft: w(10) }}>
              <NetworkImage url={cover} />
            </div>
          )}
        </div>
      </>
    );
  } else if (kind === 3) {
    // Only the play button calls onPlay. A tap on the cover picture around it goes up to the
    // article and counts as opening the item.
    body = (
      <>
        <Title item={item} />
        <div className="content-card__row">
          <AuthorRow item={item} onPublisher={publisher} onFollow={follow} />
          <Time item={item} />
        </div>
        <Body text={item.newsContent} />
        <div className="content-card__video" style={{ height: w(196), borderRadius: w(5), margin: `${w(10)} 0 ${w(13)}` }}>
          <NetworkImage url={videoCover(item)} placeholder="assets/images/icon_default_video.png" />
          <button type="button" className="kit-btn content-card__play" aria-label="播放" onClick={stop(() => onPlay(item, position))} style={{ width: w(42), height: w(42) }}>
            <img src={assetUrl('assets/icons/playIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
        <ActionBar item={item} onCollect={collect} onMore={more} />
      </>
    );
  } else return null;
  return (
    <article className="content-card" data-testid="content-card" data-id={item.id} data-kind={kind} onClick={open} style={{ padding: w(15) }}>
      {body}
    </article>
  );
});
