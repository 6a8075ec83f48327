/*
 * Holds three tabs of collected creations, each a two-column paged grid over its own list
 * controller. A controller turns a page number into a page of items, the grid draws them, and a
 * tap opens the detail page that belongs to that kind, with the item's id in the route arguments.
 * The works tab draws its cells with a price card loaded on demand from another module, while the
 * other two draw a picture and a title themselves.
 */
import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { loadWorksPriceCard } from '@/art_mall';
import { NetworkImage } from '@/media';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { envelopePage, WorksManageApi, type WorksItem } from '@/works';
import { COLLECT_PAGE_SIZE, CollectionsApi } from '../api/CollectionsApi';
import type { ConceptDraftItemModel } from '../records/collectionRecords';
import { CollectListController } from './CollectListController';
import './collectTabs.css';

/**
 * The loader resolves to the component itself, and React's lazy needs it under "default". It
 * stands at module level so that every cell shares one lazy component; created inside a render, it
 * would be a new type each time and remount its cards.
 */
const WorksPriceCard = lazy(() => loadWorksPriceCard().then((m) => ({ default: m })));

class CollectedWorksController extends CollectListController<WorksItem> {
  /**
   * The loader closes over the parameter, because "this" cannot be used before super has returned.
   * Passing another api replaces the service without touching the paging.
   */
  constructor(api = new WorksManageApi()) {
    // A refusal or a lost answer is a failed page (the error view, or a later page kept for a retry), never an empty collection.
    super(async (p) => envelopePage(await api.fetchCollectedCreations(p)), { pageSize: COLLECT_PAGE_SIZE });
  }
}
/**
 * Unlike the works controller this one has no loader of its own: the tab passes it in, and the
 * class only fixes the item type.
 */
class CollectedIpCreationsController extends CollectListController<WorksItem> {}
class CollectedDraftsController extends CollectListController<ConceptDraftItemModel> {}

/**
 * The index keeps keys apart when an id is missing or comes twice: two items without an id at 3
 * and 4 get "-3" and "-4".
 */
const worksKey = (item: WorksItem, i: number) => `${item.creationId ?? ''}-${i}`;

/** "综合作品": the collected works, two columns of price cards. */
export const CollectedWorksTab = observer(function CollectedWorksTab() {
  const ctrl = useViewController(CollectedWorksController, () => new CollectedWorksController());
  // The tap sits on the cell around the Suspense, so a work opens even before its card's code has
  // arrived. The fallback holds a height of 214 design units meanwhile, which keeps the cells from
  // starting out flat.
  return (
    <div className="mcol-fill" data-testid="collected-works-tab">
      <PagedListView
        source={ctrl.list}
        grid={{ columns: 2, gap: [9, 10] }}
        itemKey={worksKey}
        itemBuilder={(_, item) => (
          <div role="button" className="mcol-cell" style={{ cursor: 'pointer' }} onClick={() => void navigator.openRoute(RouteNames.homeWorksDetail, { id: item.creationId ?? '' })}>
            <Suspense fallback={<div style={{ height: w(214) }} />}>
              <WorksPriceCard item={item} />
            </Suspense>
          </div>
        )}
      />
    </div>
  );
});

/** "IP作品": the collected IP co-creations, picture cards with a title. */
export const CollectedIpCreationsTab = observer(function CollectedIpCreationsTab() {
  const ctrl = useViewController(CollectedIpCreationsController, () => new CollectedIpCreationsController((p) => CollectionsApi.collectedIpCreations(p), { pageSize: COLLECT_PAGE_SIZE }));
  // The title strip has a minimum height, so a creation without a title still keeps room under its
  // picture.
  return (
    <div className="mcol-fill" data-testid="collected-ip-tab">
      <PagedListView
        source={ctrl.list}
        grid={{ columns: 2, gap: [10, 10] }}
        itemKey={worksKey}
        itemBuilder={(_, item) => (
          <div role="button" className="mcol-card" data-testid="collected-ip-work" style={{ borderRadius: w(6) }} onClick={() => void navigator.openRoute(RouteNames.ipHomeIpWorksDetail, { id: item.creationId ?? '' })}>
            <div className="mcol-square">
              <NetworkImage url={item.cover ?? ''} />
            </div>
            <div className="mcol-title" style={{ fontSize: sp(14), padding: `${w(8)} ${w(8)}`, minHeight: w(20) }}>
              {item.title ?? ''}
            </div>
          </div>
        )}
      />
    </div>
  );
});

/** "AI现稿": the collected AI drafts, square pictures over a 40-high title strip. */
export const CollectedAiDraftsTab = observer(function CollectedAiDraftsTab() {
  const ctrl = useViewController(CollectedDraftsController, () => new CollectedDraftsController((p) => CollectionsApi.collectedDrafts(p), { pageSize: COLLECT_PAGE_SIZE }));
  // Height and line height of the title are equal, which centres its single line in the strip;
  // change them together.
  return (
    <div className="mcol-fill" data-testid="collected-drafts-tab">
      <PagedListView
        source={ctrl.list}
        grid={{ columns: 2, gap: [10, 6] }}
        itemKey={(d, i) => `${d.id ?? ''}-${i}`}
        itemBuilder={(_, d) => (
          <div role="button" className="mcol-card" data-testid="collected-draft" style={{ borderRadius: w(6) }} onClick={() => void navigator.openRoute(RouteNames.homeAiArtDetail, { id: d.id ?? '' })}>
            <div className="mcol-square">
              <NetworkImage url={d.bigImg ?? ''} />
            </div>
            <div className="mcol-title" style={{ fontSize: sp(14), fontWeight: 400, height: w(40), lineHeight: w(40), padding: `0 ${w(8)}` }}>
              {d.title ?? ''}
            </div>
          </div>
        )}
      />
    </div>
  );
});
