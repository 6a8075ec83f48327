/*
 * Draws an explanation page from a title and a list of cards, with a back button that closes the
 * current route. The layout keeps no state: the caller hands in everything shown, and each card
 * renders its own body if it has one, otherwise its paragraphs. The white-list page is one such
 * caller and passes a single card built from two constant paragraphs.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import './whitelist.css';

export const WHITE_LIST_EXPLAIN_PARAGRAPHS = [
  '1. 指设计师允许访问作品间的用户名单，每个作品间可以独立设置对应白名单。非权限以外的用户想看您的作品间需要向您申请加入白名单，并且获得您的认可后才有权限查看。',
  '2. 白名单不限数量，用户可申请，设计师可以添加。',
];

export interface ExplainCard {
  /**
   * Doubles as the React key of the card, so headings must differ within one page.
   */
  heading: string;
  /**
   * Skipped when body is set. Each text is its own React key, so a card must not repeat one.
   */
  paragraphs?: readonly string[];
  /** A body of its own instead of plain paragraphs. */
  body?: ReactNode;
}

/** The explanation layout of the works pages: a picture head, a title and gradient cards. */
export function WorksExplainLayout({ title, cards, testId }: { title: string; cards: readonly ExplainCard[]; testId?: string }) {
  return (
    <div className="wx-page" data-testid={testId}>
      <img className="wx-head" src={assetUrl('assets/images/works_manage_explain.webp')} alt="" />
      <button type="button" className="kit-btn wx-back" aria-label="返回" onClick={() => navigator.closeRoute()}>
        <img src={assetUrl('assets/images/nav_back_black.png')} alt="" />
      </button>
      <div className="wx-scroll">
        <h1 className="wx-title">{title}</h1>
        {cards.map((c) => (
          <div key={c.heading} className="wx-card">
            <div className="wl-heading wx-heading">
              <span>{c.heading}</span>
              <i className="wl-heading-bar wx-heading-bar" />
            </div>
            {c.body ??
              c.paragraphs?.map((p) => (
                <p key={p} className="wx-text">
                  {p}
                </p>
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "白名单功能说明". */
export function WorksRoomWhiteListExplainPage() {
  return <WorksExplainLayout title="白名单功能说明" cards={[{ heading: '白名单', paragraphs: WHITE_LIST_EXPLAIN_PARAGRAPHS }]} testId="white-list-explain-page" />;
}
