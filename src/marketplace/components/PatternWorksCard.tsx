/*
 * Draws one work as a tappable grid tile, whichever of three record types it arrives as.
 * `cardFacts` first reduces the record to an id, ownership, expiry and collect state; title, cover
 * and prices are read from the item directly. A tap on the tile opens the work or the login, while
 * a tap on the icon goes through `tapCollect`, which reports back through the tile's own setter.
 * The icon therefore follows local state, seeded from the item and set again when the item
 * changes.
 */
import { memo, useEffect, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { idForRequest } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { PatternWorksApi } from '../api/PatternWorksApi';
import { CollectedWorksModel } from '../records/CollectedWorksModel';
import { HotCreationItem } from '../records/HotCreationItem';
import type { ImageSearchResultModel } from '../records/ImageSearchResultModel';
import { CollectIcon } from './icons';
import { tapCollect } from './WorksCollector';
import './marketplace.css';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';

/**
 * Told apart with `instanceof`, so items must be real instances: a plain object of the same shape
 * would be read through `artId` and never count as expired.
 */
export type WorksCardItem = CollectedWorksModel | HotCreationItem | ImageSearchResultModel;

/** What the card reads of its item. */
export function cardFacts(item: WorksCardItem) {
  // Stays undefined for the other two record types, which leaves `expired` false for them.
  const listed = item instanceof CollectedWorksModel ? item : undefined;
  const id = item instanceof HotCreationItem ? item.creationId : item.artId;
  // State 2 never expires. State 1 with `isBuyOutByUser` false does; state 1 with the flag true or
  // absent does not.
  const listingState = listed?.curstate;
  const boughtOutByUser = listed?.isBuyOutByUser;
  return {
    // A work without an id stays without one: it would be collected or opened as work 0.
    worksId: typeof id === 'string' ? idForRequest(id) : id,
    ownWork: item instanceof HotCreationItem ? false : item.myArt === true,
    // Only a work the user has not bought out counts as expired; an absent flag is not false.
    expired: listingState !== undefined && listingState !== 2 && boughtOutByUser === false,
    collected: item.isCollect === true,
  };
}

/** An amount from its exact decimal: at most two places, no trailing zeros; absent counts as 0. */
export const amountText = (n: number | undefined): string => moneyText(n, '0');

function Badge({ text, color }: { text: string; color: string }) {
  return <span style={{ background: color, color: '#FFFFFF', fontSize: sp(10), lineHeight: 1, padding: `${w(3)} ${w(4)}`, borderRadius: w(4) }}>{text}</span>;
}

/** The tile of one work in every marketplace grid. */
export const PatternWorksCard = memo(function PatternWorksCard({ item }: { item: WorksCardItem }) {
  // `memo` compares the item by reference, so under an unchanged parent object a field edited in
  // place does not redraw the tile.
  const facts = cardFacts(item);
  const [api] = useState(() => new PatternWorksApi());
  // The initial value is read on mount only; the effect below carries later ones, and also resets
  // the icon when a new item object has the same flag.
  const [collected, setCollected] = useState(facts.collected);
  const [busy, setBusy] = useState(false);
  // A list that reloads brings the item's new state.
  useEffect(() => setCollected(facts.collected), [item, facts.collected]);
  // Also sets the spacing below: the badge row brings its own padding, so the price row drops its
  // top margin.
  const badges = item.isBundle === 1 || item.isSeries === true;
  // An absent original price becomes 0, which hides the struck-through amount.
  const original = item.originalPrice ?? 0;

  // An expired tile ignores the tap before the login check, so it never sends a guest to log in.
  // After a login the work is not opened by itself.
  const open = () => {
    if (facts.expired) return;
    if (SessionManager.isLoggedIn()) void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: facts.worksId });
    else void SessionManager.goToLogin();
  };
  // The icon sits inside the tile, so the click is stopped before the busy check; otherwise a tap
  // during a request would open the work. Expiry is not checked here, so an expired work still
  // reaches `tapCollect`.
  const collect = (e: React.MouseEvent) => {
    e.stopPropagation();
    // One collect request at a time: a second tap in flight would collect twice.
    if (busy) return;
    setBusy(true);
    // `finally` frees the icon after a refusal too. For a collected work `tapCollect` does not
    // wait for the folder picker, so `busy` ends while it is still open, and the picker's result
    // arrives later through `setCollected`.
    void tapCollect(api, { workId: facts.worksId, ownWork: facts.ownWork, collected, setCollected }).finally(() => setBusy(false));
  };

  // The expired veil covers only the picture. The icon's negative margin cancels its padding,
  // which widens the tap area without shifting the row.
  return (
    <div className="kit-tap" data-testid="works-card" data-works-id={facts.worksId} onClick={open} style={{ background: '#FFFFFF', borderRadius: w(4), overflow: 'hidden' }}>
      <div style={{ position: 'relative', aspectRatio: '1', background: '#EEEEEE' }}>
        <NetworkImage url={item.cover ?? ''} />
        {facts.expired && (
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', borderRadius: w(4), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(15) }}>
            已失效
          </div>
        )}
      </div>
      <div style={{ padding: `0 ${w(10)}` }}>
        <div style={{ marginTop: w(12), fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.3 }}>{item.title ?? ''}</div>
        {badges && (
          <div style={{ display: 'flex', gap: w(3), padding: `${w(6)} 0` }}>
            {item.isBundle === 1 && <Badge text="整套" color="#17A1FE" />}
            {item.isSeries === true && <Badge text="系列" color="#6A5FF8" />}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: badges ? 0 : w(6), marginBottom: w(10) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: w(4), whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={{ color: '#FD524E' }}>
              {/* A price word ("面议") stands alone, without the sign. */}
              {item.priceWord === undefined && <span style={{ fontSize: sp(12) }}>{CURRENCY_SIGN}</span>}
              <span data-testid="works-card-price" style={{ fontSize: sp(16), fontWeight: 600 }}>{item.priceWord ?? amountText(item.price)}</span>
            </span>
            {original > 0 && (
              <span style={{ color: '#999999', textDecoration: 'line-through' }}>
                <span style={{ fontSize: sp(9) }}>{CURRENCY_SIGN}</span>
                <span style={{ fontSize: sp(12) }}>{amountText(original)}</span>
              </span>
            )}
          </div>
          <span role="button" aria-label={collected ? '已收藏' : '收藏'} aria-disabled={busy} data-testid="works-card-collect" onClick={collect} style={{ padding: w(4), margin: w(-4) }}>
            <CollectIcon collected={collected} />
          </span>
        </div>
      </div>
    </div>
  );
});
