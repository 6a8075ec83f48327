/*
 * Shows the design talents the user follows as a paged list of cards, from which a shop or a work
 * can be opened and a follow dropped. The controller owns the list and the single busy mark; the
 * cards read that mark and call back into the controller. An accepted unfollow does not remove the
 * row locally but reads page 1 again, so the rows come from the service. Coming back from a shop
 * triggers the same reload.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { DesignerFollowApi, tellFollowRefusal } from '@/marketplace';
import { NetworkImage } from '@/media';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { COLLECT_PAGE_SIZE, CollectionsApi } from '../collections/api/CollectionsApi';
import { talentFacts, type FollowedTalent } from '../collections/records/collectionRecords';
import './follows.css';

/** The followed design talents (marketplace designer shops), pages of 10; "已关注" unfollows, done on code 0. */
export class FollowedTalentListController extends AppController {
  /**
   * One mark serves the whole list: while it holds an id, the unfollow button on each card has no
   * tap handler, not just the one on the card concerned. Undefined means that no unfollow is
   * running.
   */
  busyId: string | undefined = undefined;
  /**
   * The page size lets the list judge whether a page was full when the service gives no total:
   * after pages of 10, 10 and 3 rows it stops asking.
   */
  readonly list = new PagedListMixin<FollowedTalent>((page) => CollectionsApi.followedTalents(page), { owner: this, pageSize: COLLECT_PAGE_SIZE });

  /**
   * The follow API is a parameter so that tests can pass their own; the page itself uses the
   * default.
   */
  constructor(private readonly _follow = new DesignerFollowApi()) {
    super();
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  /** The shop's home can follow or unfollow: the list reads the follows again on return. */
  openShop(t: FollowedTalent): void {
    this.reloadWhenBack(() => void this.list.refreshFirstPage());
    // A missing companyId is handed on as undefined. Replacing it with 0 would open the shop as if
    // designer 0 had been chosen.
    void navigator.openRoute(RouteNames.vemoHomeDesignerHome, { id: t.companyId });
  }

  /**
   * This is a method of its own because unfollow clears the mark after an await, where MobX no
   * longer counts the code as part of the action that started it.
   */
  setBusy(id: string | undefined): void {
    this.busyId = id;
  }

  /**
   * Runs one unfollow at a time for the whole list. No answer ends silently, a code other than 0
   * is passed to tellFollowRefusal, and code 0 shows the service's words, if there are any, and
   * reloads. The finally block frees the buttons on each of these paths, and also when a call
   * throws.
   */
  async unfollow(t: FollowedTalent): Promise<void> {
    if (this.busyId !== undefined) return;
    // The '0' fallback keeps the mark defined for a talent without an id; storing undefined would
    // leave the list looking idle during the request.
    this.setBusy(t.companyId ?? '0');
    try {
      const answer = await this._follow.followDesigner(t.companyId ?? '0', 0);
      if (!answer) return;
      if (answer.code !== 0) return tellFollowRefusal(answer);
      if (answer.msg) Toast.showToast(answer.msg);
      // The page may have been closed while the request ran, in which case there is no list left
      // to reload. Awaiting the reload keeps the buttons off until the new rows are in, so a row
      // that was just unfollowed can't be tapped again.
      if (!this.isClosed) await this.list.refreshFirstPage();
    } finally {
      this.setBusy(undefined);
    }
  }
}

const TalentCard = observer(function TalentCard({ ctrl, t }: { ctrl: FollowedTalentListController; t: FollowedTalent }) {
  // The preview tiles are sized so that three of them and their two gaps of w(6) fill the row
  // exactly, hence the w(12) taken off before dividing by 3. They don't shrink, so a fourth tile
  // runs past the edge.
  const previews = t.creaitonInfolist ?? [];
  return (
    <div data-testid="followed-talent" style={{ background: '#FFFFFF', padding: `${w(12)} ${w(15)}` }}>
      <div className="fl-row" style={{ gap: w(10) }}>
        <span role="button" style={{ position: 'relative', width: w(44), height: w(44), borderRadius: '50%', overflow: 'hidden', flex: 'none', cursor: 'pointer' }} onClick={() => ctrl.openShop(t)}>
          <NetworkImage url={t.avatar ?? ''} placeholder="assets/images/icon_me_default_head.png" />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span className="fl-name" style={{ fontSize: sp(15), fontWeight: 600 }}>
            {t.companyName ?? ''}
          </span>
          <span className="fl-scroll-x fl-grey" style={{ fontSize: sp(12), marginTop: w(4), gap: w(8), minHeight: w(16) }}>
            {talentFacts(t).map((f) => (
              <span key={f}>{f}</span>
            ))}
          </span>
        </span>
        <SecondaryButton
          label="已关注"
          textColor="#9799A2"
          backgroundColor="#FFFFFF"
          border={{ color: '#DBDEE7', width: 0.5 }}
          height={28}
          width={64}
          fontSize={12}
          onTap={ctrl.busyId === undefined ? () => ctrl.unfollow(t) : undefined}
        />
      </div>
      {previews.length > 0 && (
        <div className="fl-scroll-x" style={{ gap: w(6), marginTop: w(10) }}>
          {previews.map((p, i) => (
            <span
              key={`${p.artId ?? ''}-${i}`}
              role="button"
              style={{ position: 'relative', flex: 'none', width: `calc((100% - ${w(12)}) / 3)`, aspectRatio: '1 / 1', borderRadius: w(4), overflow: 'hidden', cursor: 'pointer' }}
              onClick={() => void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: p.artId ?? 0 })}
            >
              <NetworkImage url={p.recommendImg ?? ''} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

/** "设计达人" of the follows page. */
export const FollowedTalentList = observer(function FollowedTalentList() {
  const ctrl = useViewController(FollowedTalentListController, () => new FollowedTalentListController());
  // The index is part of the key because companyId can be missing or repeated, and React needs
  // distinct keys among siblings.
  return (
    <div className="fl-fill" data-testid="followed-talent-list">
      <PagedListView source={ctrl.list} itemKey={(t, i) => `${t.companyId ?? ''}-${i}`} itemBuilder={(_, t) => <TalentCard ctrl={ctrl} t={t} />} />
    </div>
  );
});
