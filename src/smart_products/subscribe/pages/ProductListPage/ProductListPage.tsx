/*
 * Shows the products of one sample room as picture cells under a title bar. The route arguments
 * give the controller its room id and title, and the controller's paged source then feeds the list
 * view. The batch button follows hasProducts, so it is absent while the list is empty, and it
 * passes on the same room id. A tap on a cell opens the preview of that product.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { invalidText, ProductListController } from './ProductListController';
import '../../subscribe.css';

/** The new products of one group in a two-column grid. */
export const ProductListPage = observer(function ProductListPage() {
  // The arguments may be missing; the controller then falls back to an empty title and asks for
  // room "0".
  const args = useRouteArgs(RouteNames.snpRootProductList);
  // The controller starts the first page in its own onInit, so the page makes no load call.
  const ctrl = usePageController(ProductListController, () => new ProductListController(args));
  // A product without an id is keyed by its position, such as "i3" for the fourth.
  return (
    <div className="sub-page" data-testid="product-list-page">
      <MainAppBar
        title={ctrl.title}
        centerTitle
        style={MainAppBarStyle.light}
        backgroundColor="transparent"
        elevation={0}
        actions={
          ctrl.hasProducts
            ? [
                <button key="batch" type="button" className="kit-btn sub-batch-action" onClick={() => void navigator.openRoute(RouteNames.snpRootProductBatchOperate, { srId: ctrl.srId })}>
                  批量
                </button>,
              ]
            : []
        }
      />
      <div className="sub-body">
        <PagedListView
          source={ctrl.items}
          grid={{ columns: 2, gap: [10, 10], padding: 15, bottom: 30 }}
          emptyView={<LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} top={150} />}
          itemKey={(p, i) => p.sId ?? `i${i}`}
          itemBuilder={(_i, p) => {
            // Holds the reason text laid over the picture, not an image; it is null for status 1,
            // which leaves the picture bare.
            const cover = invalidText(p.status);
            // The tap does not depend on the status, so a product marked invalid still opens its
            // preview.
            return (
              <button
                type="button"
                className="kit-btn sub-cell"
                data-testid="product-cell"
                data-sid={p.sId}
                onClick={() => void navigator.openRoute(RouteNames.snpRootProductPreview, { id: p.sId, isEnableShare: p.isEnableShare })}
              >
                <NetworkImage url={p.img ?? ''} />
                {cover && <span className="sub-invalid">{cover}</span>}
              </button>
            );
          }}
        />
      </div>
    </div>
  );
});
