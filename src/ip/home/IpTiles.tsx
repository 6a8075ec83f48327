import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { NetworkImage } from '@/media';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { usePrimaryScrollPosition } from '@/ui_kit/paged_list/ScrollControllerScope';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { ipTilePrice, ipWorksTilePrice } from '../records/LicencePricing';
import type { IpBriefModel, IpWorksItemModel } from '../records/IpRecords';
import './ipHome.css';

function TileCard({ cover, title, price, note, onTap }: { cover?: string; title?: string; price: string; note?: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={title ?? ''} className="kit-tap ip-tile" data-testid="ip-tile" onClick={onTap}>
      <div className="ip-tile__cover">
        <NetworkImage url={cover ?? ''} />
      </div>
      <div className="ip-tile__title">{title ?? ''}</div>
      <div className="ip-tile__price">
        <span className="ip-tile__amount">{price}</span>
        {note && <span className="ip-tile__note">{note}</span>}
      </div>
    </div>
  );
}

/** One IP: cover, name, and its starting price or "询价". */
export function IpTile({ ip, onTap }: { ip: IpBriefModel; onTap: () => void }) {
  return <TileCard cover={ip.cover} title={ip.name} price={ipTilePrice(ip.price)} note="授权费" onTap={onTap} />;
}

/** One co-created work: the licence fee plus the design price, or "询价" alone. */
export function IpWorksTile({ work, onTap }: { work: IpWorksItemModel; onTap: () => void }) {
  const p = ipWorksTilePrice(work.ipPrice, work.creationPrice);
  return <TileCard cover={work.cover} title={work.title} price={p.text} note={p.withFee ? '含授权费' : undefined} onTap={onTap} />;
}

const pairs = <T,>(items: readonly T[]): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
};

interface TileGridProps<T> {
  source: PagedListMixin<T>;
  tile: (item: T) => ReactNode;
  itemKey: (item: T, i: number) => string;
  /** Below every row, the last one too. */
  rowGap?: number;
  /** Space above the first row and below the last row's gap. */
  edges?: readonly [number, number];
  /** Width to height of a cell; the tiles' 0.875 unless told. */
  cellAspect?: number;
}

/**
 * The paged two-column grid of a list tab: pull down for page 1, pull up for
 * the next; only the rows near the screen are drawn.
 */
export const TileGrid = observer(function TileGrid<T>({ source, tile, itemKey, rowGap = 10, edges = [0, 0], cellAspect }: TileGridProps<T>) {
  const [rowsShown, setRowsShown] = useState(false);
  // Under a page that scrolls its tab lists with its header, this list takes part while its tab is shown.
  usePrimaryScrollPosition();
  const items = source.notifier.value.items;
  return (
    <BasePullRefreshHeader
      controller={source.refreshController}
      enablePullDown
      enablePullUp={rowsShown && items.length > 0}
      onRefresh={() => source.refreshFirstPage()}
      onLoading={() => source.loadNextPage()}
    >
      <div style={{ padding: `${w(edges[0])} ${w(15)} ${w(edges[1])}` }} data-testid="ip-tile-grid">
        <VirtualRows
          items={pairs(items)}
          itemKey={(row, i) => (row[0] ? itemKey(row[0], i * 2) : `r${i}`)}
          onRowsShown={() => setRowsShown(true)}
          renderRow={(row) => (
            <div className="ip-grid-row" style={{ paddingBottom: w(rowGap), fontSize: sp(14) }}>
              {row.map((item, j) => (
                <div key={j} className="ip-grid-cell" style={cellAspect === undefined ? undefined : { aspectRatio: cellAspect }}>
                  {tile(item)}
                </div>
              ))}
              {row.length === 1 && <div className="ip-grid-cell" style={cellAspect === undefined ? undefined : { aspectRatio: cellAspect }} />}
            </div>
          )}
        />
      </div>
    </BasePullRefreshHeader>
  );
}) as <T>(props: TileGridProps<T>) => ReactNode;
