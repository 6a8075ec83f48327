/*
 * Draws a need, a selection task or a one-to-one task as a card and opens its detail when tapped.
 * The card components turn their record into texts and icons through the helpers of cardTexts and
 * hand them as ready-made slots to CardFrame, which owns the layout, the closed look and the tap
 * area. Drawing has a side effect: processPicture writes the processed address back into the
 * record. The time left is worked out while drawing, and nothing here redraws it as time passes.
 */
import { memo, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { FormKit } from '@/ui_kit/form/FormKit';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage, showContentActionSheet } from '@/media';
import type { NeedItem } from '../../records/NeedRecords';
import type { HallTaskItem } from '../../records/TaskRecords';
import { openSelectionRoom } from '../../selection/openSelectionRoom';
import type { TextRun } from '../../time/deadlineTexts';
import { budgetText, closedHeaderText, PICTURE_STYLE_SUFFIX, processPicture, timeLeftRuns, urgencyIcons, type CardKind } from './cardTexts';
import './hallCards.css';

const BRAND = '#2858F8';
const GREY = '#999999';

/**
 * An empty list still draws the span, without text, as for a one-to-one task whose status is
 * neither 2 nor 4. The index is enough as a key, since a run holds no state.
 */
function Runs({ runs, size = 13 }: { runs: readonly TextRun[]; size?: number }) {
  return (
    <span data-testid="time-left" style={{ fontSize: sp(size), whiteSpace: 'nowrap' }}>
      {runs.map((r, i) => (
        <span key={i} style={{ color: r.highlight ? BRAND : GREY }}>
          {r.text}
        </span>
      ))}
    </span>
  );
}

/**
 * CardFrame repeats the height w(60) to place the 我的 badge under this band; change both together.
 */
function ClosedHeader({ text }: { text: string }) {
  return (
    <div className="hall-card__closed" style={{ height: w(60) }} data-testid="closed-header">
      <span className="hall-card__closed-line" />
      <span style={{ padding: `0 ${w(17)}`, fontSize: sp(13), color: '#C8C8C8' }}>{text}</span>
      <span className="hall-card__closed-line" />
    </div>
  );
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16), display: 'block' }}>
      <circle cx="5" cy="12" r="2" fill="#D8D8D8" />
      <circle cx="12" cy="12" r="2" fill="#D8D8D8" />
      <circle cx="19" cy="12" r="2" fill="#D8D8D8" />
    </svg>
  );
}

/**
 * certifyType 2 reads 企业用户; anything else, a missing type included, reads 个人用户. The image is keyed
 * by its address, so a card given another record mounts a new image instead of keeping the state
 * of the old one.
 */
function Publisher({ headImg, certifyType }: { headImg?: string; certifyType?: number }) {
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <span className="hall-card__publisher">
      <NetworkImage key={headImg ?? ''} url={headImg} style={{ width: w(20), height: w(20), borderRadius: '50%', background: '#F5F5F5', flexShrink: 0 }} />
      <span style={{ marginLeft: w(6), fontSize: sp(12), color: GREY, whiteSpace: 'nowrap' }}>{certifyType === 2 ? '企业用户' : '个人用户'}</span>
      <button
        ref={anchor}
        type="button"
        aria-label="更多操作"
        className="kit-btn"
        style={{ marginLeft: w(6), padding: w(2) }}
        onClick={(e) => {
          // The sheet opens beside the icon; the card behind it is not opened.
          e.stopPropagation();
          showContentActionSheet(anchor);
        }}
      >
        <MoreIcon />
      </button>
    </span>
  );
}

/**
 * The icon paths differ from each other, so a path can serve as key. The one-to-one card fills
 * before with its deposit badge and after with its budget; the other two leave both out.
 */
function TitleRow({ icons, title, before, after }: { icons: string[]; title?: string; before?: ReactNode; after?: ReactNode }) {
  return (
    <div className="hall-card__title-row">
      {icons.map((src) => (
        <img key={src} src={assetUrl(src)} alt="" data-testid="urgency-icon" data-icon={src.split('/').pop()} style={{ width: w(16), height: w(16), marginRight: w(6), flexShrink: 0 }} />
      ))}
      {before}
      <span className="hall-card__title" style={{ fontSize: sp(16) }}>
        {title ?? ''}
      </span>
      {after}
    </div>
  );
}

interface CardFrameProps {
  kind: CardKind;
  /**
   * Just the fields the frame reads, so a NeedItem and a HallTaskItem both fit. isFirstClosed
   * arrives already decided and is not checked against status here.
   */
  record: { status?: number; isFirstClosed: boolean; oneselfPublish?: number };
  onTap: () => void;
  textColumn: ReactNode;
  /**
   * Left out or empty, it draws no picture box at all; the one-to-one card relies on that.
   */
  picture?: string;
  bottomLeft: ReactNode;
  publisher: ReactNode;
  testId: string;
}

/** The shared frame of the three hall cards. */
function CardFrame({ kind, record, onTap, textColumn, picture, bottomLeft, publisher, testId }: CardFrameProps) {
  // From status 5 up a record of any kind counts as closed; a missing status counts as 0, so as
  // not closed. This differs from isOpen: a selection task at 4 keeps full opacity here, though
  // urgencyIcons already gives it no icon.
  const closed = (record.status ?? 0) >= 5;
  // React leaves out an undefined attribute but would write a false one as "false", so data-closed
  // exists on closed cards only. The band and the badge stand outside the body: they are neither
  // faded nor part of its tap area.
  return (
    <div className="hall-card" data-testid={testId} data-closed={closed || undefined}>
      {record.isFirstClosed && <ClosedHeader text={closedHeaderText[kind]} />}
      <div
        role="button"
        tabIndex={0}
        className="hall-card__body kit-tap"
        onClick={onTap}
        style={{ opacity: closed ? 0.5 : 1, padding: `${w(18)} ${w(15)}`, borderRadius: w(6) }}
      >
        <div className="hall-card__top" style={{ marginBottom: w(14) }}>
          <div className="hall-card__texts">{textColumn}</div>
          {picture && (
            <NetworkImage
              key={picture}
              url={picture}
              scaleSuffix={PICTURE_STYLE_SUFFIX}
              style={{ width: w(130), height: w(80), borderRadius: w(5), background: '#F5F5F5', marginLeft: w(10), flexShrink: 0 }}
            />
          )}
        </div>
        <div style={{ height: 1, background: '#E5E5E5', marginBottom: w(17) }} />
        <div className="hall-card__bottom">
          <span className="hall-card__bottom-left">{bottomLeft}</span>
          {publisher}
        </div>
      </div>
      {record.oneselfPublish === 1 && (
        <span className="hall-card__mine" style={{ top: record.isFirstClosed ? w(60) : 0, fontSize: sp(10), padding: `${w(2)} ${w(6)}`, borderRadius: `0 ${w(6)} 0 ${w(6)}` }}>
          我的
        </span>
      )}
    </div>
  );
}

/** One line, kept when the record has no description, so every card of a list has the same rows. */
function Description({ text, size, color }: { text?: string; size: number; color: string }) {
  return (
    <div className="hall-card__line hall-card__description" data-testid="card-description" style={{ marginTop: w(8), fontSize: sp(size), color }}>
      {text ?? ''}
    </div>
  );
}

function Budget({ text, size }: { text: string; size: number }) {
  return (
    <div data-testid="budget" className="hall-card__budget" style={{ marginTop: w(18), fontSize: sp(size) }}>
      {text}
    </div>
  );
}

/**
 * The callers replace a missing count with 0. The need card passes registerCount, the selection
 * card passRegisterCount.
 */
function SignUps({ count, size }: { count: number | string; size: number }) {
  return (
    <span style={{ fontSize: sp(size), color: GREY, whiteSpace: 'nowrap' }}>
      <span style={{ margin: `0 ${w(4)}` }}>·</span>
      {`${count}人报名`}
    </span>
  );
}

/** A design need of the need hall list; a tap opens its detail. */
// Memoised: the virtual list draws its visible rows again on every scroll frame.
export const NeedCard = memo(function NeedCard({ item }: { item: NeedItem }) {
  // Runs at every draw, yet the suffix goes on once: the next call finds the "?" of the first and
  // leaves the address alone. A record without an address gives '', which draws no picture. memo
  // compares the item by reference, so a field changed in place does not redraw the card; that
  // takes a new record object.
  const picture = processPicture(item);
  return (
    <CardFrame
      kind="need"
      testId="need-card"
      record={item}
      onTap={() => void navigator.openRoute(RouteNames.discoverDetail, { id: item.needId })}
      picture={picture}
      textColumn={
        <>
          <TitleRow icons={urgencyIcons('need', item.type, item.status)} title={item.title} />
          <Description text={item.description} size={13} color={GREY} />
          <Budget text={budgetText('need', item.totalBudget)} size={18} />
        </>
      }
      bottomLeft={
        <>
          <Runs runs={timeLeftRuns('need', item)} />
          <SignUps count={item.registerCount ?? 0} size={12} />
        </>
      }
      publisher={<Publisher headImg={item.headImg} certifyType={item.certifyType} />}
    />
  );
});

/** A selection task; a tap opens its room. */
export const SelectionTaskCard = memo(function SelectionTaskCard({ item }: { item: HallTaskItem }) {
  // The tap passes oneselfPublish on as the raw number and a missing taskId as ''; the choice of
  // what to open is left to openSelectionRoom.
  const picture = processPicture(item);
  return (
    <CardFrame
      kind="selection"
      testId="selection-card"
      record={item}
      onTap={() => void openSelectionRoom(item.taskId ?? '', item.oneselfPublish)}
      picture={picture}
      textColumn={
        <>
          <TitleRow icons={urgencyIcons('selection', item.type, item.status)} title={item.title} />
          <Description text={item.description} size={14} color="#6F717E" />
          <Budget text={budgetText('selection', item.totalBudget)} size={16} />
        </>
      }
      bottomLeft={
        <>
          <Runs runs={timeLeftRuns('selection', item)} />
          <SignUps count={item.passRegisterCount ?? 0} size={13} />
        </>
      }
      publisher={<Publisher headImg={item.headImg} certifyType={item.certifyType} />}
    />
  );
});

/** A one-to-one task; signed-out users are asked to log in first. */
export const OneToOneTaskCard = memo(function OneToOneTaskCard({ item }: { item: HallTaskItem }) {
  // Processed like the others, though this card shows no picture.
  processPicture(item);
  // The login is checked at the tap and not while drawing, so a card drawn before signing in works
  // right after it. The other two cards make no such check themselves.
  const open = () => {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // Only 1 gives isSelf true; 0 or a missing value gives false.
    void navigator.openRoute(RouteNames.taskDetails, { id: item.taskId, isSelf: item.oneselfPublish === 1 });
  };
  // taskMode 2 gets the deposit badge. The budget stands at the end of the title row here, not in
  // a row of its own as on the other two cards.
  return (
    <CardFrame
      kind="oneToOne"
      testId="one-to-one-card"
      record={item}
      onTap={open}
      textColumn={
        <>
          <TitleRow
            icons={urgencyIcons('oneToOne', item.type, item.status)}
            title={item.title}
            before={item.taskMode === 2 ? FormKit.depositBadge() : undefined}
            after={
              <span data-testid="budget" style={{ marginLeft: w(10), fontSize: sp(18), fontWeight: 600, color: '#FD524E', whiteSpace: 'nowrap', flexShrink: 0 }}>
                {budgetText('oneToOne', item.totalBudget)}
              </span>
            }
          />
          <Description text={item.description} size={14} color="#6F717E" />
          <div className="hall-card__designer" style={{ marginTop: w(14) }}>
            <NetworkImage key={item.designerHeadImg ?? ''} url={item.designerHeadImg} scaleSuffix={PICTURE_STYLE_SUFFIX} style={{ width: w(20), height: w(20), borderRadius: '50%', background: '#F5F5F5', flexShrink: 0 }} />
            <span className="hall-card__line" style={{ marginLeft: w(4), fontSize: sp(13), color: GREY }}>
              {item.designerNickName ?? ''}
            </span>
            <span className="hall-card__invited" style={{ marginLeft: w(2), fontSize: sp(8), padding: `${w(1)} ${w(4)}` }}>
              特邀
            </span>
          </div>
        </>
      }
      bottomLeft={<Runs runs={timeLeftRuns('oneToOne', item)} />}
      publisher={<Publisher headImg={item.headImg} certifyType={item.certifyType} />}
    />
  );
});
