/*
 * Draws a paged list of IPs as cover rows, with pull-to-refresh and loading of further pages. The
 * controller holds the rows, the placeholder and the loading state, and the view, being an
 * observer, redraws when these change. Pulls, placeholder taps and search events all go back to
 * the controller, which decides what to request. What is drawn is the logo during a new query, and
 * otherwise either the rows or a placeholder.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { useSearchEvent } from '@/app/search/SearchScope';
import { NetworkImage } from '@/media';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { IpListItemModel } from '../records/IpRecords';
import { IpListController, type IpListTabProps } from './IpListController';
import './ipList.css';

/**
 * Missing fields are drawn as empty text, and the tag strip is left out entirely when there are no
 * tags.
 */
function IpRow({ item, onTap }: { item: IpListItemModel; onTap: () => void }) {
  return (
    <div role="button" aria-label={item.name ?? ''} className="kit-tap ipl-row" data-testid="ip-list-row" onClick={onTap}>
      <div className="ipl-cover">
        <NetworkImage url={item.cover ?? ''} />
        {(item.tagList ?? []).length > 0 && (
          <div className="ipl-tags">
            {(item.tagList ?? []).map((t, i) => (
              <span key={i} className="ipl-tag">
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className="ipl-name-row">
        <span className="ipl-hot">HOT</span>
        <span className="ipl-name">{item.name ?? ''}</span>
      </div>
    </div>
  );
}

/** The IPs of a search, or the user's favourite IPs; it reports how long it was shown. */
export const IpListTab = observer(function IpListTab(props: IpListTabProps) {
  const ctrl = useViewController(IpListController, () => new IpListController(props));
  // Pull-up stays off until the virtual list reports that rows are shown, so no later page is
  // requested before then. It is not set back afterwards.
  const [rowsShown, setRowsShown] = useState(false);
  // Subscribed for every list, as hooks may not be conditional; the controller ignores the event
  // unless the list follows searches. It must also stay above the early return below.
  useSearchEvent('search', (p) => ctrl.onSearch(p.search));
  // Keeping the rows through a refresh or a later page keeps the user's place in the list.
  if (ctrl.showsLoadingLogo) return <LoadingLogo />;
  // Pull-down works over the placeholder too, while pull-up needs data, so a failed page 1 can
  // only be retried as page 1.
  return (
    <div className="ipl-root" data-testid="ip-list-tab">
      <BasePullRefreshHeader controller={ctrl.refresh} enablePullDown enablePullUp={ctrl.hasData && rowsShown} onRefresh={() => ctrl.pullDown()} onLoading={() => ctrl.pullUp()}>
        {ctrl.hasData ? (
          <div className="ipl-list">
            <VirtualRows items={ctrl.items} itemKey={(item, i) => item.id ?? `i${i}`} onRowsShown={() => setRowsShown(true)} renderRow={(item) => <IpRow item={item} onTap={() => ctrl.openIp(item)} />} />
          </div>
        ) : (
          // A tap on the placeholder asks page 1 again, as pulling down does.
          <div role="button" aria-label={ctrl.placeholderText} className="kit-tap" data-testid="ip-list-placeholder" onClick={() => void ctrl.pullDown()}>
            <LoadErrorState imagePath={ctrl.placeholderPicture} message={ctrl.placeholderText} />
          </div>
        )}
      </BasePullRefreshHeader>
    </div>
  );
});
