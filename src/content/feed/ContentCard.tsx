import { memo } from 'react';
import { NetworkImage } from '@/media';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import type { InfoItem } from '../records/InfoItem';
import dayjs from 'dayjs';

const pictures = (item: InfoItem): string[] =>
  (item.fileUrls ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');

function dateText(ms: number | undefined): string {
  return ms ? dayjs(ms).format('YYYY-MM-DD') : '-';
}

export interface ContentCardProps {
  item: InfoItem;
  position: number;
  onOpen: (item: InfoItem, position: number) => void;
  onPublisher: (item: InfoItem, position: number) => void;
}

/** One content item: title, summary or pictures, publisher and reads. */
export const ContentCard = memo(function ContentCard({ item, position, onOpen, onPublisher }: ContentCardProps) {
  const pics = item.newsType === 1 ? pictures(item).slice(0, 3) : [];
  const thumb = pics.length === 0 ? item.newsIcons ?? '' : '';
  return (
    <article className="content-card" data-testid="content-card" data-id={item.id} onClick={() => onOpen(item, position)} style={{ padding: `${w(14)} ${w(15)}` }}>
      <div className="content-card__top">
        <div className="content-card__texts">
          <h3 className="content-card__title" style={{ fontSize: sp(16) }}>
            {item.newsTitle ?? ''}
          </h3>
          {!thumb && pics.length === 0 && (item.subTitle || item.abstractInfo) ? (
            <p className="content-card__summary" style={{ fontSize: sp(13), marginTop: w(6) }}>
              {item.subTitle || item.abstractInfo}
            </p>
          ) : null}
        </div>
        {thumb && (
          <div className="content-card__thumb" style={{ width: w(110), height: w(74), borderRadius: w(6), marginLeft: w(12) }}>
            <NetworkImage url={thumb} />
          </div>
        )}
      </div>
      {pics.length > 0 && (
        <div className="content-card__pics" style={{ gap: w(4), marginTop: w(10) }}>
          {pics.map((p, i) => (
            <div key={i} className="content-card__pic" style={{ borderRadius: w(6) }}>
              <NetworkImage url={p} />
            </div>
          ))}
        </div>
      )}
      <div className="content-card__foot" style={{ marginTop: w(10), fontSize: sp(12) }}>
        <button
          type="button"
          className="kit-btn content-card__author"
          onClick={(e) => {
            e.stopPropagation();
            onPublisher(item, position);
          }}
        >
          <span className="content-card__avatar" style={{ width: w(20), height: w(20), marginRight: w(6) }}>
            <NetworkImage url={item.headImg ?? ''} />
          </span>
          <span className="content-card__name">{item.userName ?? ''}</span>
        </button>
        <span className="content-card__meta">
          {item.readCount !== undefined ? `浏览 ${item.readCount}` : ''}
          <span style={{ marginLeft: w(10) }}>{dateText(item.releaseTime ?? item.updateTime)}</span>
        </span>
      </div>
    </article>
  );
});
