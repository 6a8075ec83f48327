/*
 * Shows the hot creations as a paged grid under a tall slogan banner. The controller owns the
 * paging object and asks for page 1 on init, and the page component hands that same object to the
 * grid. Each page request goes through the callback given to the paging object, so the API is not
 * called from the view.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { sp, w } from '@/app/utils/DesignUnits';
import { HotCreationApi } from '../../api/HotAndCategoryApis';
import { CollapsingGridPage } from '../../components/CollapsingGridPage';
import { ShareIconButton } from '../../components/ShareIconButton';
import type { HotCreationItem } from '../../records/HotCreationItem';

export const HOT_SLOGAN = '助力10万家优秀轻工企业打造爆款！';

export class HotPictureListController extends AppController {
  readonly _paging: PagedListMixin<HotCreationItem>;

  constructor(readonly _api = new HotCreationApi()) {
    super();
    // The callback answers null for a failed request and an empty list for a successful one
    // without items, so the paging can tell a failure from an empty page.
    this._paging = new PagedListMixin(async (page) => {
      const r = await this._api.fetchHotCreationPage(page);
      // No total counts as 0: an empty first page has no more.
      return r.ok ? { items: r.data.items ?? [], total: r.data.total } : null;
    }, { owner: this, pageSize: 10, keepOnFailure: true });
  }

  get paging(): PagedListMixin<HotCreationItem> {
    return this._paging;
  }

  override onInit(): void {
    void this._paging.loadFirstPage();
  }
}

function HotHeader() {
  return (
    // The column sits at the alignment 0.5: its own 75 % at the header's 75 %.
    <div style={{ position: 'relative', aspectRatio: '375 / 193', background: `url("${assetUrl('assets/images/vemo_hot_nav_header_bg.webp')}") center / cover` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: '75%', transform: 'translateY(-75%)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(30) }} />
        <div style={{ background: 'linear-gradient(90deg, #FF784A, #FBF49E)', borderRadius: w(4), padding: `${w(6)} ${w(15)}`, fontSize: sp(14), fontWeight: 600, color: '#000000' }}>{HOT_SLOGAN}</div>
      </div>
    </div>
  );
}

/** "爆款图案": the hot pictures under a large header. */
export const HotPictureListPage = observer(function HotPictureListPage() {
  const c = usePageController(HotPictureListController, () => new HotPictureListController());
  // An item without a creationId is keyed by its position, so the third one gets "i2". Such a key
  // follows the place in the list and not the item.
  return <CollapsingGridPage testId="hot-picture-list" title="爆款图案" header={<HotHeader />} paging={c.paging} showEmpty={false} itemKey={(item, i) => item.creationId ?? `i${i}`} trailing={<ShareIconButton picture="assets/icons/shareWhiteIcon.png" size={22} inset={15} tint="#000000" />} />;
});
