/*
 * Turns a custom chat message into its card. The builder at the end reads the type code, parses
 * the data both as a plain JSON object and as a share record, and picks the card. Taps go one of
 * two ways: share, listing and resume cards resolve a page target and open it here, while order,
 * task, case and room cards pass the message back to the caller's handler. Missing data flows
 * through as undefined, so each card decides whether to show blanks, an empty view or nothing.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { plainTextOf, type JsonObject } from '@/app/json/JsonReader';
import { ShareEnum } from '@/app/links/ShareEnum';
import type { ChatCustomElem, ChatMessage } from '@/platform/ChatSdk';
import { openPage } from '../../openTarget';
import { customElemJson, parseShareMessageRecord, type ShareMessageRecord } from '../../records/ShareMessageRecord';
import { NetworkImage } from '@/media';
import { budgetText, listingCardTarget, resumeCardTarget, shareCardTarget, who, type PageTarget } from './cardTargets';
import { SafeHtml } from './SafeHtml';
import './cards.css';

/** The card of code "3" shows no data of the message; these are its settings. */
export const PHONE_CARD_COMPANY = '栎图坊';
/**
 * Fixed text, not taken from the message, so each code "3" card shows the same number.
 */
export const PHONE_CARD_SAMPLE_NUMBER = '138****0000';
/**
 * Shown for any code the switch does not know, including a message without a custom element.
 */
export const UNSUPPORTED_CARD_TEXT = '该消息类型暂不能展示，请升级最新APP';

/**
 * Receives the whole message, not the parsed data, so the handler has to read the code and data
 * again to decide what to open.
 */
export type CardTapHandler = (message: ChatMessage) => void;

/**
 * The target functions return undefined for a kind without a page; the tap then does nothing
 * instead of navigating.
 */
function open(target: PageTarget | undefined): void {
  if (target) openPage(target.route, target.args);
}

/** The white frame of the record, phone, share and listing cards and of the fallback. */
function WhiteBox({ children, className = '', onTap }: { children: ReactNode; className?: string; onTap?: () => void }) {
  // The button role follows the handler: phone and fallback cards pass no onTap and so are not
  // announced as buttons.
  return (
    <div className={`chat-card chat-card--box ${className}`} onClick={onTap} role={onTap ? 'button' : undefined}>
      {children}
    </div>
  );
}

/** Title and right-hand text at opposite ends, then the body and description lines. */
export function buildListingPreview(title: string, right: string, body: string, description: string): ReactNode {
  // Takes plain strings and has no frame or tap of its own; the caller supplies both by wrapping
  // it in a WhiteBox.
  return (
    <div className="chat-card__listing">
      <div className="chat-card__row">
        <span className="chat-card__title chat-card__ellipsis">{title}</span>
        <span className="chat-card__price">{right}</span>
      </div>
      <div className="chat-card__line chat-card__line--body">{body}</div>
      <div className="chat-card__line chat-card__line--desc">{description}</div>
    </div>
  );
}

/** Codes "7", "9", "10": nothing when the data is empty or no JSON object. */
export function buildTaskItemCard(data: string, code: string, icon: string, iconColor: string, onTap: () => void, caption: string): ReactNode {
  // Only the raw data string is passed in, so it is wrapped in an object of the shape
  // customElemJson reads. An unreadable string ends in null here, which leaves the message without
  // any card markup.
  const o = customElemJson({ data });
  if (!o) return null;
  // For example, "3000" gives "3000元" under code "9", while "面议" stays as it is under code "7". An
  // empty budget gives "", and the budget line below is then left out altogether.
  const budget = budgetText(code, o.totalBudget);
  return (
    <div className="chat-card chat-card--task" onClick={onTap} role="button">
      <div className="chat-card__caption">{caption}</div>
      <div className="chat-card__divider" />
      <div className="chat-card__task-row">
        <div className="chat-card__task-icon" style={{ background: iconColor }}>
          <img src={assetUrl(icon)} alt="" draggable={false} />
        </div>
        <div className="chat-card__task-texts">
          <div className="chat-card__task-title">{plainTextOf(o.title)}</div>
          {budget ? <div className="chat-card__budget">{budget}</div> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Serves codes "2" and "3" with one frame. The code is tested twice, once for the text and once
 * for the footer, and both tests must agree: anything other than "2" gets the number and the call
 * label.
 */
export function buildPhoneExchangeCard(code: string): ReactNode {
  return (
    <WhiteBox className="chat-card--phone">
      <div className="chat-card__phone-row">
        <img className="chat-card__phone-icon" src={assetUrl('assets/images/icon_call_moblie.png')} alt="" draggable={false} />
        <div className="chat-card__phone-texts">
          {code === '2' ? (
            <div className="chat-card__phone-text">{'我想要和你交换电话，您是\n否同意？'}</div>
          ) : (
            <>
              <div className="chat-card__phone-text">{`${PHONE_CARD_COMPANY}手机号码 `}</div>
              <div className="chat-card__phone-text">{PHONE_CARD_SAMPLE_NUMBER}</div>
            </>
          )}
        </div>
      </div>
      <div className="chat-card__thin-line" />
      {code === '2' ? (
        <div className="chat-card__phone-actions">
          <span>已拒绝</span>
          <span className="chat-card__phone-split" />
          <span>同意</span>
        </div>
      ) : (
        <div className="chat-card__phone-call">拨打</div>
      )}
    </WhiteBox>
  );
}

/**
 * Works without a record too: the texts fall back to "", the thumbnail to the app logo, and the
 * tap opens nothing because shareCardTarget returns undefined.
 */
function ShareCard({ record }: { record: ShareMessageRecord | undefined }) {
  // The ?? only replaces null and undefined; empty strings pass through and are handled below,
  // where an empty title or user name drops its element and an empty thumbnail selects the logo.
  const topLeft = record?.topLeft ?? '';
  const center = record?.center ?? '';
  const thumb = record?.networkThumb ?? '';
  const userName = record?.userName ?? '';
  return (
    <WhiteBox className="chat-card--share" onTap={() => open(shareCardTarget(record))}>
      {topLeft ? <div className="chat-card__share-title chat-card__ellipsis">{topLeft}</div> : null}
      <div className="chat-card__share-row">
        {record?.isHtml === true ? <SafeHtml className="chat-card__share-body chat-card__html" html={center} /> : <div className="chat-card__share-body">{center}</div>}
        <div className="chat-card__share-thumb">
          {thumb === '' ? <img src={assetUrl('assets/images/icon_app_logo.png')} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : <NetworkImage url={thumb} />}
          {record?.shareEnum === ShareEnum.video ? <img className="chat-card__play" src={assetUrl('assets/icons/playIcon.png')} alt="" draggable={false} /> : null}
        </div>
      </div>
      {userName ? (
        <div className="chat-card__share-footer">
          <span className="chat-card__share-avatar">
            <NetworkImage url={record?.userHead} />
          </span>
          <span>{userName}</span>
        </div>
      ) : (
        <div className="chat-card__share-gap" />
      )}
    </WhiteBox>
  );
}

/**
 * Own and received orders have different layouts: the sender sees a caption with the order's
 * title, the receiver one sentence naming the sender and a link text. Without data an empty div is
 * returned and no tap is attached.
 */
function TaskOrderCard({ data, message, onTap }: { data: JsonObject | undefined; message: ChatMessage; onTap: () => void }) {
  if (!data) return <div className="chat-card--empty" />;
  // Must come after the data check, since the title is read from data. The received layout further
  // down never reads data beyond that check.
  if (message.isSelf) {
    return (
      <div className="chat-card chat-card--order-own" onClick={onTap} role="button">
        <div className="chat-card__caption">你发送了任务订单</div>
        <div className="chat-card__order-title chat-card__ellipsis">{plainTextOf(data.title)}</div>
      </div>
    );
  }
  return (
    <div className="chat-card chat-card--order" onClick={onTap} role="button">
      <span>{`${message.nickName || 'TA'}向您发出任务订单`}</span>
      <span className="chat-card__order-link">{'\t\t点击查看'}</span>
    </div>
  );
}

/**
 * The cover address goes through plainTextOf, as the title does, because the fields of the parsed
 * object have no known type.
 */
function CaseCard({ data, onTap }: { data: JsonObject | undefined; onTap: () => void }) {
  if (!data) return <div className="chat-card--empty" />;
  return (
    <div className="chat-card chat-card--case" onClick={onTap} role="button">
      <div className="chat-card__case-cover">
        <NetworkImage url={plainTextOf(data.coverUrl)} />
      </div>
      <div className="chat-card__case-title chat-card__ellipsis">{plainTextOf(data.title)}</div>
    </div>
  );
}

/**
 * The data only decides whether there is a card; title and picture come from the share record. If
 * the object is readable but yields no record, the card still shows, with a blank title and no
 * picture address.
 */
function WorksRoomCard({ data, record, onTap }: { data: JsonObject | undefined; record: ShareMessageRecord | undefined; onTap: () => void }) {
  if (!data) return <div className="chat-card--empty" />;
  return (
    <div className="chat-card chat-card--room" onClick={onTap} role="button">
      <div className="chat-card__room-title">{record?.topLeft ?? ''}</div>
      <div className="chat-card__room-picture">
        <NetworkImage url={record?.networkThumb} />
      </div>
    </div>
  );
}

/**
 * The card of one custom message, chosen by the exact type code in `desc`.
 * Codes "6" to "11" hand taps to the chat page; the others open their page
 * themselves. Unreadable data never breaks the list: a card shows empty or
 * nothing, and opens nothing.
 */
export function buildCustomMessageCard(elem: ChatCustomElem | undefined, message: ChatMessage, onTap: CardTapHandler): ReactNode {
  // A missing element becomes "", which matches no case and so ends in the fallback card.
  const code = elem?.desc ?? '';
  // Both readings are made before the switch, whatever the code, so they must cope with the data
  // of every card type and with none at all.
  const data = customElemJson(elem);
  const record = parseShareMessageRecord(elem);
  // Binds the message once, so the cards below can call a handler without arguments.
  const tap = () => onTap(message);
  switch (code) {
    case '1':
      return (
        <WhiteBox className="chat-card--record" onTap={() => open(resumeCardTarget(record))}>
          <div className="chat-card__row">
            <span className="chat-card__title chat-card__ellipsis">{record?.topLeft ?? ''}</span>
            <span className="chat-card__price">{record?.right ?? ''}</span>
          </div>
          <div className="chat-card__line">{record?.center ?? ''}</div>
          <div className="chat-card__line">{record?.bottom ?? ''}</div>
        </WhiteBox>
      );
    // The one builder tells the two codes apart itself, so the code is handed on.
    case '2':
    case '3':
      return buildPhoneExchangeCard(code);
    case '4':
    case '12':
      return <ShareCard record={record} />;
    // Shares the frame with code "1" but resolves its page through listingCardTarget, which knows
    // only the need, resume and position kinds; with any other kind the tap opens nothing.
    case '5':
      return (
        <WhiteBox className="chat-card--listing" onTap={() => open(listingCardTarget(record))}>
          {buildListingPreview(record?.topLeft ?? '', record?.right ?? '', record?.center ?? '', record?.bottom ?? '')}
        </WhiteBox>
      );
    case '6':
      return <TaskOrderCard data={data} message={message} onTap={tap} />;
    case '7':
      // The task cards get the raw string and parse it themselves, so the object parsed above is
      // not used here. The caption starts with "你" or "TA", depending on who sent the message.
      return buildTaskItemCard(elem?.data ?? '', code, 'assets/images/demand_icon_selected.webp', '#2F6DFD', tap, `${who(message.isSelf)}发送了设计需求`);
    case '8':
      return <CaseCard data={data} onTap={tap} />;
    case '9':
      return buildTaskItemCard(elem?.data ?? '', code, 'assets/images/manuscript_selected.webp', '#3BB7FF', tap, `${who(message.isSelf)}发送了选稿间`);
    case '10':
      return buildTaskItemCard(elem?.data ?? '', code, 'assets/images/one_to_one_selected.webp', '#0ECE8A', tap, `${who(message.isSelf)}发送了一对一任务`);
    case '11':
      return <WorksRoomCard data={data} record={record} onTap={tap} />;
    // Keeps a message with an unknown code visible in the list as a short notice instead of
    // dropping it.
    default:
      return (
        <WhiteBox className="chat-card--fallback">
          <div className="chat-card__fallback">{UNSUPPORTED_CARD_TEXT}</div>
        </WhiteBox>
      );
  }
}
