import { AppController } from '@/app/controller/AppController';
import { SessionManager } from '@/app/session/SessionManager';
import { Debouncer } from '@/app/utils/Debounce';
import { hasRight, loadDeptEmployeeTree, loadMemberListUser } from './OrgApi';
import type { DepartmentMember, DepartmentNode } from './OrgRecords';

export interface MemberListArgs {
  orgList?: DepartmentNode;
  hideSeat?: boolean;
}

/** Members below `root` whose name or phone holds `text`, depth first: a department's own members before its sub-departments'. */
export function searchTree(root: DepartmentNode, text: string): DepartmentMember[] {
  const out: DepartmentMember[] = [];
  const stack: DepartmentNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    for (const m of node.employeeList ?? []) if ((m.employName ?? '').includes(text) || (m.phoneNo ?? '').includes(text)) out.push(m);
    const kids = node.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]!);
  }
  return out;
}

export const TREE_RELOAD_DELAY_MS = 500;

/** The organisation's member tree, or one department of it. */
export class MemberListController extends AppController {
  loading = false;
  /** False after a first read of the user that failed or was refused: the page offers a retry rather than an empty list. */
  userLoaded = true;
  personalCertified = false;
  enterpriseCertified = false;
  treeLoaded = true;
  orgList: DepartmentNode | undefined = undefined;
  sumTotalCount: number | undefined = undefined;
  remainTotalCount: number | undefined = undefined;
  hideSeat = false;
  canAdd = hasRight('member_add');
  searchText = '';
  searching = false;
  results: DepartmentMember[] = [];
  readonly _args: MemberListArgs;
  readonly _search = new Debouncer();

  constructor(args: MemberListArgs | undefined) {
    super();
    this._args = args ?? {};
    this.addDisposer(() => this._search.cancel());
  }

  override onInit(): void {
    void this.open(true);
  }

  async open(withLoading: boolean): Promise<void> {
    if (withLoading) this.loading = true;
    const goOn = await this.readUser(!withLoading);
    if (this.isClosed) return;
    if (goOn) {
      this.hideSeat = this._args.hideSeat === true;
      if (this._args.orgList) this.orgList = this._args.orgList;
      else if (withLoading) void this.loadTree();
      else this.setTimer(() => void this.loadTree(), TREE_RELOAD_DELAY_MS);
    }
    this.loading = false;
  }

  /**
   * `again`: the re-read on coming back, whose failure changes nothing of what
   * the page shows. True when the tree is to follow: an answered read (a
   * refusal on coming back keeps the flags already known).
   */
  async readUser(again = false): Promise<boolean> {
    const read = await loadMemberListUser();
    if (this.isClosed) return false;
    if (read === 'failed') {
      if (!again) this.userLoaded = false;
      return false;
    }
    // A first read refused leaves the certification unknown: the retry, rather than a page that says the space is not certified.
    if (read === 'refused') {
      if (!again) this.userLoaded = false;
      return again;
    }
    this.userLoaded = true;
    const flag = SessionManager.current?.orgInfo?.orgFlag;
    this.personalCertified = flag === 1;
    this.enterpriseCertified = flag === 2;
    this.canAdd = hasRight('member_add');
    return true;
  }

  /** The retry of a failed re-read. */
  retry(): void {
    void this.open(true);
  }

  async loadTree(): Promise<void> {
    const r = await loadDeptEmployeeTree();
    if (this.isClosed) return;
    if (r.code === 1 && r.data) {
      this.orgList = r.data.deptEmployeeObj;
      this.sumTotalCount = r.data.sumTotalCount;
      this.remainTotalCount = r.data.remainTotalCount;
      this.treeLoaded = true;
      // The hits of a search follow the tree read again (an edited name, a stopped member).
      if (this.searching) this.searchMembers(this.searchText);
    } else {
      // No answer at all shows the retry too, rather than an empty organisation.
      this.treeLoaded = false;
    }
  }

  /** A page above this one closed. */
  onReturn(): void {
    void this.open(false);
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this._search.run(() => this.searchMembers(this.searchText));
  }

  searchMembers(text: string): void {
    this.results = [];
    if (text !== '' && this.orgList) {
      this.searching = true;
      this.results = searchTree(this.orgList, text);
    } else this.searching = false;
  }

  get title(): string {
    return this.orgList?.deptName ?? '成员列表';
  }

  get isSelf(): (m: DepartmentMember) => boolean {
    return (m: DepartmentMember): boolean => {
      const own = SessionManager.current?.userInfo?.userId;
      return m.userId !== undefined && own !== undefined && m.userId === String(own);
    };
  }
}
