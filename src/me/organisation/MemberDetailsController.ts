/*
 * Loads one member by id, holds the record the details page shows, and changes it by editing or by
 * switching its status. The page reads `member` and `failure` to choose its view, and the getters
 * to fill rows and offer buttons. Successful changes replace `member` locally and emit
 * memberListRefresh instead of loading again.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { hasRight, loadMemberDetails, toggleMemberStatus } from './OrgApi';
import { joinNames, type OrgMember } from './OrgRecords';

/** One member of the organisation, with the actions the session's rights allow. */
export class MemberDetailsController extends AppController {
  member: OrgMember | undefined = undefined;
  /** Why the member did not arrive; no rows and no action meanwhile. */
  failure: string | null = null;
  toggling = false;
  /**
   * Comes from the route arguments, not from the loaded record.
   */
  readonly headImg: string;
  readonly _id: string;

  constructor(args: { id?: string; headImg?: string } | undefined) {
    super();
    this._id = args?.id ?? '';
    this.headImg = args?.headImg ?? '';
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * An answer after closing is dropped. A failed load sets `failure` only when no member is held,
   * so a record already shown stays.
   */
  async load(): Promise<void> {
    const r = await loadMemberDetails(this._id);
    if (this.isClosed) return;
    if (r.code === 1 && r.data) {
      this.member = r.data;
      this.failure = null;
    } else if (!this.member) this.failure = r.message || SERVICE_FAILED;
  }

  /** The failure view's retry. */
  retry(): void {
    // Cleared before loading, so the page returns to its loading logo.
    this.failure = null;
    void this.load();
  }

  /**
   * A missing list gives '-'; an empty one still goes through joinNames.
   */
  get departments(): string {
    const l = this.member?.deptInfoList;
    return l ? joinNames(l.map((d) => d.name)) : '-';
  }

  get roles(): string {
    const l = this.member?.roleInfoList;
    return l ? joinNames(l.map((r) => r.name)) : '-';
  }

  /**
   * A member whose superFlag is 1 gets no actions, whatever the session's rights.
   */
  get showActions(): boolean {
    return this.member !== undefined && this.member.superFlag !== 1;
  }

  get canEdit(): boolean {
    return this.showActions && hasRight('member_edit');
  }

  get canToggle(): boolean {
    return this.showActions && hasRight('member_status');
  }

  async edit(): Promise<void> {
    if (!this.member) return;
    const saved = await navigator.openRoute(RouteNames.meEditInfo, { memberInfo: this.member });
    if (!saved || this.isClosed) return;
    this.member = saved;
    AppEventBus.emit('memberListRefresh');
  }

  /** Enables a disabled member, disables any other; one request at a time. */
  async toggleStatus(): Promise<void> {
    // Kept across the await, so the request and the new status start from the same record: '0'
    // sends true and becomes '1'.
    const m = this.member;
    if (!m || this.toggling) return;
    this.toggling = true;
    try {
      const r = await toggleMemberStatus(this._id, m.status === '0');
      if (this.isClosed) return;
      if (r.code !== 1) {
        if (r.notice) Toast.showToast(r.notice);
        return;
      }
      this.setStatus(m.status === '1' ? '0' : '1');
      AppEventBus.emit('memberListRefresh');
      if (r.message) Toast.showToast(r.message);
    } finally {
      // Runs after the early returns and a thrown error too, so the button cannot stay disabled.
      this.toggling = false;
    }
  }

  /**
   * Changes a copy and swaps it in, leaving the previous record untouched.
   */
  setStatus(s: string): void {
    if (!this.member) return;
    const next = this.member.copy();
    next.status = s;
    this.member = next;
  }
}
