/*
 * Draws the two sheets opened for a single work: its categories, with prices when licensing, and
 * the reasons it cannot be handled. Both are views over the record passed in; they request nothing
 * themselves. The open functions hand a sheet to the launcher and return its promise, and one
 * shared footer button closes whichever sheet it sits in.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import type { PushCreation } from '../records/PushBuyRecords';
import { PriceText } from './PriceText';
import { groupReasonItems, reasonHeader } from './pushRules';

/**
 * The close function comes from a hook rather than a prop, so this button belongs inside a sheet
 * shown by the launcher.
 */
function KnownButton() {
  const close = useSheetClose();
  return <PrimaryButton label="我知道了" fontWeight={600} onTap={() => close()} />;
}

const GREY = '#9799A2';

/** The categories a work would be pushed or licensed in; prices and the subtotal when licensing. */
export function PushCategorySheet({ work, isPushBuy }: { work: PushCreation; isPushBuy: boolean }) {
  const total = work.totalPrice ?? 0;
  const original = work.originalPrice ?? 0;
  // Strictly below: 800 against 1000 adds the note and the struck-out 1000, while equal amounts
  // show a plain subtotal. With both absent the test is 0 < 0, so nothing is struck out.
  const capped = total < original;
  // The bracketed count is read from categoryNum and the rows from items, two separate fields, so
  // the count does not follow the number of rows drawn. Absent items leave the table without
  // category rows.
  return (
    <BottomSheetPanel
      title={isPushBuy ? '先推后买品类' : '授权品类'}
      footer={<KnownButton />}
      content={
        <div className="pb-table" data-testid="category-table">
          <div className="pb-table__row pb-table__head">
            <span className="pb-table__cell">品类（{work.categoryNum ?? 0}）</span>
            {!isPushBuy && <span className="pb-table__price">价格</span>}
          </div>
          {(work.items ?? []).map((item, i) => (
            <div key={i} className="pb-table__row" data-testid="category-row">
              <span className="pb-table__cell pb-table__name">{item.title ?? ''}</span>
              {!isPushBuy && (
                <span className="pb-table__price">
                  <PriceText amount={item.price ?? 0} />
                </span>
              )}
            </div>
          ))}
          {!isPushBuy && (
            <div className={capped ? 'pb-table__row pb-table__row--tall' : 'pb-table__row'} data-testid="category-subtotal">
              <span className="pb-table__cell pb-table__stack">
                <span className="pb-table__total">小计</span>
                {capped && <span className="pb-table__note">超过总类买断价，将以总类买断价结算</span>}
              </span>
              <span className="pb-table__price pb-table__stack">
                <PriceText amount={total} />
                {capped && <PriceText amount={original} signSize={10} size={14} signColor={GREY} color={GREY} strike />}
              </span>
            </div>
          )}
        </div>
      }
    />
  );
}

/** Why a work cannot be handled: its categories grouped by their state. */
export function PushStatusReasonSheet({ work, isPushBuy }: { work: PushCreation; isPushBuy: boolean }) {
  // Built once when the sheet opens.
  const [groups] = useState(() => groupReasonItems(work.items, isPushBuy));
  // The groups arrive without empty ones, so a header can take its reason from the first entry.
  // When licensing, status 3 followed by 99 share one group, headed 先推后买中 (2).
  return (
    <BottomSheetPanel
      title="原因"
      footer={<KnownButton />}
      content={
        <div>
          {groups.map((g, i) => (
            <div key={i} className="pb-table pb-reason" data-testid="reason-group">
              <div className="pb-table__row pb-table__head">
                <span className="pb-table__cell">{reasonHeader(g)}</span>
              </div>
              {g.map((item, j) => (
                <div key={j} className="pb-table__row pb-reason__row">
                  <span className="pb-table__cell pb-table__name">{item.title ?? ''}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * A ready element is enough here, where the selection panel passes a function: this sheet gets its
 * close from the hook, not as a prop.
 */
export function openCategorySheet(work: PushCreation, isPushBuy: boolean): Promise<unknown> {
  return BottomSheetLauncher.show(<PushCategorySheet work={work} isPushBuy={isPushBuy} />, { scrollControlled: true, name: 'pushCategorySheet' });
}

export function openReasonSheet(work: PushCreation, isPushBuy: boolean): Promise<unknown> {
  return BottomSheetLauncher.show(<PushStatusReasonSheet work={work} isPushBuy={isPushBuy} />, { scrollControlled: true, name: 'pushStatusReasonSheet' });
}
