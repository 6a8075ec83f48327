import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { IpApi } from '../api/IpApi';
import { TileGrid } from '../home/IpTiles';
import { IP_PAGE_SIZE, pageAnswerOf, type IpBriefModel } from '../records/IpRecords';
import './submission.css';

interface Choice {
  id: string;
  name: string;
}

/**
 * The IPs open to co-creation, searched by keyword. The choice among search
 * results is kept apart from the full list's and carries over when the full
 * list loads again with that IP in it.
 */
export class RelatedIpSearchController extends AppController {
  keyword = '';
  fullChoice: Choice | undefined = undefined;
  searchChoice: Choice | undefined = undefined;
  readonly list: PagedListMixin<IpBriefModel>;

  constructor(
    private readonly _givenId: string,
    private readonly _api = new IpApi(),
  ) {
    super();
    this.list = new PagedListMixin<IpBriefModel>(async (page) => {
      const word = this.keyword;
      const r = await this._api.fetchIpBriefList({ type: 1, pageIndex: page, keywords: word === '' ? undefined : word });
      if (!r.ok) return null;
      const items = r.data.list ?? [];
      this.applyMarks(word, items);
      return pageAnswerOf(items, r.data.totalCount);
    }, { owner: this, pageSize: IP_PAGE_SIZE });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  private applyMarks(word: string, items: IpBriefModel[]): void {
    if (word === '') {
      const carried = this.searchChoice && items.find((i) => i.ipId === this.searchChoice?.id);
      // The given IP is chosen only once it is listed: one not on the page leaves nothing marked.
      const given = !this.fullChoice && this._givenId !== '' ? items.find((i) => i.ipId === this._givenId) : undefined;
      const found = carried ?? given;
      if (found) this.fullChoice = { id: found.ipId ?? '', name: found.name ?? '' };
    }
  }

  /** The keyboard's search action, leaving the field and its clear icon. */
  search(text: string): void {
    this.keyword = text;
    void this.list.refreshFirstPage();
  }

  get isChosen(): (ip: IpBriefModel) => boolean {
    return (ip: IpBriefModel): boolean => {
      // Among search results the IP already chosen is marked until another is tapped there.
      const c = this.keyword === '' ? this.fullChoice : (this.searchChoice ?? this.fullChoice);
      return !!c && c.id === ip.ipId;
    };
  }

  choose(ip: IpBriefModel): void {
    const c = { id: ip.ipId ?? '', name: ip.name ?? '' };
    if (this.keyword === '') this.fullChoice = c;
    else this.searchChoice = c;
  }

  /** What "确定" hands back: the search choice while a keyword stands, else the full list's. */
  get confirmed(): Choice {
    const c = this.keyword !== '' && this.searchChoice ? this.searchChoice : this.fullChoice;
    return { id: c?.id ?? '', name: c?.name ?? '' };
  }
}

/** One IP of the grid; an observer of its own, since the grid draws its cells outside the sheet's render. */
const IpCell = observer(function IpCell({ ctrl, ip }: { ctrl: RelatedIpSearchController; ip: IpBriefModel }) {
  const chosen = ctrl.isChosen(ip);
  return (
    <div role="radio" aria-checked={chosen} aria-label={ip.name ?? ''} data-testid="related-ip" className="kit-tap ics-ip-cell" onClick={() => ctrl.choose(ip)}>
      <div className="ics-ip-cover">
        <NetworkImage url={ip.cover ?? ''} />
      </div>
      <div className="ics-ip-name">
        <span>{ip.name ?? ''}</span>
        <img src={assetUrl(chosen ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(16), height: w(16) }} />
      </div>
    </div>
  );
});

const Sheet = observer(function Sheet({ givenId, onConfirm, close }: { givenId: string; onConfirm: RelatedIpConfirm; close: () => void }) {
  const ctrl = useViewController(RelatedIpSearchController, () => new RelatedIpSearchController(givenId));
  const [text, setText] = useState('');
  const content = (
    <div className="ics-ip-sheet" data-testid="related-ip-sheet">
      <div className="ics-ip-search" onBlur={() => ctrl.search(text)}>
        <SearchInputBar hint="请入关键字搜索IP" background="#FFFFFF" value={text} onChange={setText} onSearch={() => ctrl.search(text)} onClear={() => ctrl.search('')} />
      </div>
      <div className="ics-ip-list">
        {ctrl.list.firstLoad ? (
          <LoadingLogo />
        ) : (
          <LoadStateView state={pagedLoadState(ctrl.list.notifier.value)} onRetry={() => void ctrl.list.refreshFirstPage()} empty={{ onTap: () => void ctrl.list.refreshFirstPage() }}>
            {() => (
              <TileGrid
                source={ctrl.list}
                edges={[10, 10]}
                cellAspect={1}
                itemKey={(x, i) => x.ipId ?? `ip${i}`}
                tile={(ip) => <IpCell ctrl={ctrl} ip={ip} />}
              />
            )}
          </LoadStateView>
        )}
      </div>
    </div>
  );
  const footer = (
    <div style={{ padding: `${w(10)} ${w(15)}` }}>
      <PrimaryButton
        label="确定"
        onTap={() => {
          const c = ctrl.confirmed;
          onConfirm(c.name, c.id, close);
        }}
      />
    </div>
  );
  return <BottomSheetPanel title="关联IP" content={content} footer={footer} height="calc(var(--app-height, 100vh) * 0.8)" backgroundColor="#F6F7FA" expandContent />;
});

/** The confirm's (name, id) and the sheet's own close, which closes this sheet whatever is on top by then. */
type RelatedIpConfirm = (name: string, id: string, close: () => void) => void;

/** "关联IP": the confirm hands back (name, id) and the sheet stays open; its opener closes it. */
export function showRelatedIpSearchSheet(givenId: string, onConfirm: RelatedIpConfirm): Promise<unknown> {
  return BottomSheetLauncher.show((close) => <Sheet givenId={givenId} onConfirm={onConfirm} close={() => close()} />, { scrollControlled: true, name: 'relatedIpSheet' });
}
