/*
 * Draws one work of the selection panel as a card with cover, title, licence line and, depending
 * on the tab, a subtotal or a link to the reasons. The rules in pushRules decide which labels and
 * controls a work gets, and the card only arranges them. Taps leave it in two ways: the cover
 * calls back to the owner through onOpenWork, while the reason link and the category bar open
 * their sheets directly.
 */
import { assetUrl } from '@/app/assetUrl';
import { NumberFormatUtils } from '@/app/utils/NumberFormatUtils';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { NetworkImage } from '@/media';
import type { PushCreation } from '../records/PushBuyRecords';
import { openCategorySheet, openReasonSheet } from './PushSheets';
import { categoryCountText, isCategoryLicence, isInvalidWork, licenceKind, showsCategoryBar, showsReasonLink, workStatusLabel } from './pushRules';

/**
 * Takes its stroke colour as a property and is hidden from screen readers, since the text beside
 * it already names the action.
 */
export function Chevron({ color = '#9799A2' }: { color?: string }) {
  return (
    <svg className="pb-chevron" viewBox="0 0 16 16" aria-hidden>
      <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface PushCreationCardProps {
  work: PushCreation;
  /**
   * Chooses the unit of the subtotal: a count of licences when pushing first, a price when buying.
   * It also changes the wording of the category bar and is passed on to both sheets.
   */
  isPushBuy: boolean;
  /** Inside the unavailable tab; the confirmation shows subtotals and the category bar instead. */
  unavailable: boolean;
  /**
   * Receives the whole work, so the owner decides how to open it and what to do when it has no id.
   */
  onOpenWork: (work: PushCreation) => void;
}

/** One work of the chosen products, in either tab of the panel. */
export function PushCreationCard({ work, isPushBuy, unavailable, onOpenWork }: PushCreationCardProps) {
  // A lapsed work gets the overlay on its cover, and its status label is left out of the licence
  // line even when workStatusLabel returns one.
  const invalid = isInvalidWork(work);
  const status = workStatusLabel(work);
  return (
    <div className="pb-card" data-testid="push-creation-card" data-creation-id={work.creationId ?? ''}>
      <div className="pb-card__body">
        <button type="button" className="kit-btn pb-card__cover" aria-label="作品详情" onClick={() => onOpenWork(work)}>
          <NetworkImage url={work.cover} />
          {invalid && <span className="pb-card__lapsed">已失效</span>}
        </button>
        <div className="pb-card__info">
          <div className="pb-card__title">{work.title ?? ''}</div>
          <div className="pb-card__licence" data-testid="licence-line">
            <span>
              {licenceKind(work)}
              {categoryCountText(work)}
            </span>
            {status && !invalid && (
              <>
                <span className="pb-card__divider" />
                <span className="pb-card__status">{status}</span>
              </>
            )}
          </div>
          {unavailable && showsReasonLink(work) && (
            <button type="button" className="kit-btn pb-card__reason" onClick={() => void openReasonSheet(work, isPushBuy)}>
              查看明细
              <Chevron />
            </button>
          )}
        </div>
        {!unavailable && (
          <div className="pb-card__subtotal" data-testid="subtotal">
            <span className="pb-card__amount">
              {isPushBuy ? (
                <>
                  <b>{work.totalAuthNum ?? 0}</b>
                  <small>{isCategoryLicence(work) ? '次' : '张'}</small>
                </>
              ) : (
                <>
                  <small>{CURRENCY_SIGN}</small>
                  <b>{NumberFormatUtils.formatGroupedNumber(work.totalPrice ?? 0)}</b>
                </>
              )}
            </span>
            <span className="pb-card__word">小计</span>
          </div>
        )}
      </div>
      {!unavailable && showsCategoryBar(work) && (
        <button
          type="button"
          className="kit-btn pb-card__bar"
          data-testid="category-bar"
          onClick={() => {
            // The bar's visibility follows showsCategoryBar, not the items themselves, so it can
            // appear for a work whose items are absent or empty. A tap then does nothing instead
            // of opening an empty sheet.
            if (work.items && work.items.length > 0) void openCategorySheet(work, isPushBuy);
          }}
        >
          <img className="pb-cat-icon" src={assetUrl('assets/images/snp_category_auth.webp')} alt="" />
          <span>
            {isPushBuy ? '可先推后买品类（' : '可授权品类（'}
            {work.categoryNum}）
          </span>
          <Chevron />
        </button>
      )}
    </div>
  );
}
