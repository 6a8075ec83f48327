import { makeAutoObservable, runInAction } from 'mobx';
import { SessionManager } from '@/app/session/SessionManager';
import { registerAccountState } from '@/app/session/sessionHooks';
import { AiGenerateChannelApi, balanceOf, ownEmployeeId } from './api/AiGenerateChannelApi';
import { aiClock } from '../shared/aiClock';
import type { ChannelMember } from './records/ChannelMember';
import type { ChannelTaskPage } from './records/ChannelRecords';

/** How long the channel's check stays the answer for the feed built on it. */
const CHECKED_PAGE_MS = 5_000;

/** A list's member filter: the four of the tab, or a tool history page's own ("toolHistory:<n>"). */
export type MemberFilterName = 'variations' | 'channel' | 'sceneModel' | 'toolHistory' | `toolHistory:${number}`;

const initialFilter = (): string[] => {
  const own = ownEmployeeId();
  return own ? [own] : [];
};

/**
 * The tab's shared state providers: one channel service, the organisation's
 * members (loaded on first read, again after an invalidation) and one member
 * filter per list.
 */
class ChannelProvidersImpl {
  private _api: AiGenerateChannelApi | undefined;
  /** undefined while loading. */
  members: ChannelMember[] | undefined = undefined;
  /** The text of a member read that failed outright. */
  membersError = '';
  private _membersLoad: Promise<void> | undefined;
  private _generation = 0;
  filters: Partial<Record<MemberFilterName, string[]>> = {};
  /** The first page the channel's check read, for the feed it builds. */
  private _checkedPage: { key: string; page: ChannelTaskPage; at: number } | undefined;
  /** The account's AI points, capped by the employee's share: every header shows this one figure. */
  pointsBalance = 0;

  constructor() {
    makeAutoObservable<ChannelProvidersImpl, '_api' | '_membersLoad' | '_generation' | '_checkedPage'>(this, { _api: false, _membersLoad: false, _generation: false, _checkedPage: false });
    // The members, each list's member choice and the points are the account's that leaves.
    registerAccountState(() => {
      this.filters = {};
      this.pointsBalance = 0;
      this._checkedPage = undefined;
      this.invalidateMembers();
    });
  }

  get channelApi(): AiGenerateChannelApi {
    this._api ??= new AiGenerateChannelApi();
    return this._api;
  }

  /** Starts the member load when nothing is loaded or loading. */
  loadMembers(): Promise<void> {
    // A visitor has no organisation; asking would only end in the login page.
    if (!SessionManager.isLoggedIn()) return Promise.resolve();
    if (this.members !== undefined) return Promise.resolve();
    if (this._membersLoad) return this._membersLoad;
    const generation = this._generation;
    this._membersLoad = this.channelApi.fetchEmployeeDepartments().then(
      (list) => {
        if (generation !== this._generation) return;
        runInAction(() => {
          this.members = list;
          this.membersError = '';
          this._membersLoad = undefined;
        });
      },
      (err: unknown) => {
        if (generation !== this._generation) return;
        runInAction(() => {
          this.members = [];
          this.membersError = err instanceof Error ? err.message : String(err);
          this._membersLoad = undefined;
        });
      },
    );
    return this._membersLoad;
  }

  /** The organisation changed or the user left: forget the members, and read the new ones at once when signed in. */
  invalidateMembers(): void {
    this._generation++;
    this._membersLoad = undefined;
    this.members = undefined;
    this.membersError = '';
    if (SessionManager.isLoggedIn()) void this.loadMembers();
  }

  /**
   * The channel's check has read the first page of these members' tasks: the
   * feed it then builds asks the same, so it takes this answer once, fresh.
   */
  keepCheckedPage(employeeIds: readonly string[], page: ChannelTaskPage): void {
    this._checkedPage = { key: employeeIds.join(','), page, at: aiClock.current.now() };
  }

  takeCheckedPage(employeeIds: readonly string[]): ChannelTaskPage | undefined {
    const kept = this._checkedPage;
    this._checkedPage = undefined;
    if (!kept || kept.key !== employeeIds.join(',') || aiClock.current.now() - kept.at > CHECKED_PAGE_MS) return undefined;
    return kept.page;
  }

  setPointsBalance(v: number): void {
    this.pointsBalance = v;
  }

  /** Reads the capped balance into `pointsBalance`; undefined when signed out or when the read failed (the shown one stays). */
  async readPointsBalance(): Promise<number | undefined> {
    if (!SessionManager.isLoggedIn()) return undefined;
    const r = await this.channelApi.fetchPointsBalance();
    if (!r.ok || r.data.code !== 1 || !SessionManager.isLoggedIn()) return undefined;
    const balance = balanceOf(r.data);
    this.setPointsBalance(balance);
    return balance;
  }

  /** At least two members: the lists offer "按成员". */
  get showsMemberFilter(): boolean {
    return (this.members?.length ?? 0) >= 2;
  }

  memberFilter(name: MemberFilterName): string[] {
    return this.filters[name] ?? initialFilter();
  }

  setMemberFilter(name: MemberFilterName, ids: string[]): void {
    this.filters[name] = ids;
  }

  invalidateMemberFilter(name: MemberFilterName): void {
    this.filters[name] = undefined;
  }

  /** A page's own filter goes with the page. */
  dropMemberFilter(name: MemberFilterName): void {
    delete this.filters[name];
  }
}

export const ChannelProviders = new ChannelProvidersImpl();
