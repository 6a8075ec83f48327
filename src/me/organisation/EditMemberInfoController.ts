/*
 * Holds the state of a member edit form and saves it. The constructor takes two copies of the
 * member, one to edit and one to compare with, so hasChanges can tell whether there is anything to
 * save. Picked departments and roles are kept beside the member, and while they are empty the
 * member's own lists stand in for them. save builds the request with body, which answers either
 * the data or the text of the first problem, and on success closes the page with the updated copy.
 */
import { AppController } from '@/app/controller/AppController';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { saveMemberInfo, type MemberSaveBody } from './OrgApi';
import { joinNames, type OrgDepartment, type OrgMember, type OrgRole } from './OrgRecords';
import { pickRoles } from './MemberRolePicker';

/**
 * undefined means the edit was abandoned and leaves the member alone; an empty string is a real
 * answer and is stored.
 */
export interface FieldEditor {
  editText(kind: 'name' | 'number', text: string): Promise<string | undefined>;
}

/** Edits a copy of a member; the caller's record changes only through a successful save. */
export class EditMemberInfoController extends AppController {
  member: OrgMember | undefined = undefined;
  memberAtStart: OrgMember | undefined = undefined;
  deptTextAtStart = '';
  roleTextAtStart = '';
  /**
   * Empty means nothing was picked in this visit, not that the member has no departments.
   */
  chosenDepartments: OrgDepartment[] = [];
  chosenDeptText = '';
  chosenRoles: OrgRole[] = [];
  chosenRoleText = '';
  saving = false;
  _page: PageRecord | undefined;

  constructor(
    args: { memberInfo?: OrgMember } | undefined,
    readonly _editor: FieldEditor,
  ) {
    super();
    const m = args?.memberInfo;
    // Without a member the texts fall back to a dash or stay empty, and save returns at once.
    if (!m) return;
    this.member = m.copy();
    this.memberAtStart = m.copy();
    this.deptTextAtStart = joinNames((m.deptInfoList ?? []).map((d) => d.name));
    this.roleTextAtStart = joinNames((m.roleInfoList ?? []).map((r) => r.name));
  }

  /**
   * Any pick of departments or roles counts as a change, even one equal to the old list. Name and
   * number compare with missing read as empty, so going from undefined to '' is no change.
   */
  get hasChanges(): boolean {
    const m = this.member;
    const s = this.memberAtStart;
    return this.chosenDepartments.length > 0 || this.chosenRoles.length > 0 || (m?.userName ?? '') !== (s?.userName ?? '') || (m?.wkNo ?? '') !== (s?.wkNo ?? '');
  }

  get nameText(): string {
    // An empty name shows the dash as well, not just a missing one.
    return this.member?.userName || '-';
  }

  get numberText(): string {
    return this.member?.wkNo || '-';
  }

  get deptText(): string {
    return this.chosenDeptText || this.deptTextAtStart;
  }

  get roleText(): string {
    return this.chosenRoleText || this.roleTextAtStart;
  }

  /** The member's own fields change on a fresh copy, so the page redraws. */
  patch(p: Partial<OrgMember>): void {
    if (!this.member) return;
    this.member = Object.assign(this.member.copy(), p);
  }

  async editName(): Promise<void> {
    const t = await this._editor.editText('name', this.member?.userName ?? '-');
    if (t !== undefined) this.patch({ userName: t });
  }

  async editNumber(): Promise<void> {
    const t = await this._editor.editText('number', this.member?.wkNo ?? '');
    if (t !== undefined) this.patch({ wkNo: t });
  }

  async pickDepartments(): Promise<void> {
    // A second visit to the picker starts from the earlier pick, and the first one from the
    // member's own departments.
    const initial = this.chosenDepartments.length > 0 ? this.chosenDepartments : (this.member?.deptInfoList ?? []);
    const saved = await navigator.openRoute(RouteNames.meBelongDepartment, { initialDepartments: initial });
    // Nothing comes back when the picker is left without saving, and the form may itself be gone
    // by then.
    if (!saved || this.isClosed) return;
    this.chosenDepartments = saved;
    this.chosenDeptText = joinNames(saved.map((d) => d.deptName));
  }

  async pickRoles(): Promise<void> {
    const initial = this.chosenRoles.length > 0 ? this.chosenRoles : (this.member?.roleInfoList ?? []);
    const saved = await pickRoles(initial);
    if (!saved || this.isClosed) return;
    this.chosenRoles = saved;
    this.chosenRoleText = joinNames(saved.map((r) => r.name));
  }

  /**
   * Needs a member, which save checks beforehand. Problems are looked for in the order name,
   * departments, roles, and only the first is reported.
   */
  body(): MemberSaveBody | string {
    const m = this.member!;
    // The member's own departments are sent with name, picked ones with deptName.
    const depts = this.chosenDeptText === '' ? (m.deptInfoList ?? []).map((d) => ({ id: d.id ?? '', name: d.name ?? '' })) : this.chosenDepartments.map((d) => ({ id: d.id ?? '', name: d.deptName ?? '' }));
    const roles = (this.chosenRoleText === '' ? (m.roleInfoList ?? []) : this.chosenRoles).map((r) => ({ id: r.id ?? '', name: r.name ?? '' }));
    if ((m.userName ?? '') === '') return '请填写成员姓名';
    if (depts.length === 0) return '请选择成员所属部门';
    if (roles.length === 0) return '请选择成员角色';
    return { id: m.id ?? '', phoneNo: m.phoneNo ?? '', userName: m.userName ?? '', wkNo: m.wkNo ?? '', deptInfoList: depts, roleInfoList: roles };
  }

  /** One save at a time; only an active button saves. */
  async save(): Promise<void> {
    // saving is set before the first await below, so a second tap during the request ends here.
    if (this.saving || !this.member || !this.hasChanges) return;
    const body = this.body();
    if (typeof body === 'string') {
      Toast.showToast(body);
      return;
    }
    this.saving = true;
    const spinner = Toast.showLoading('保存中...', false);
    try {
      const r = await saveMemberInfo(body);
      Toast.dismissLoading(spinner);
      if (r.code !== 1) {
        // A refusal without a notice shows nothing, and the form stays open with its edits.
        if (r.notice) Toast.showToast(r.notice);
        return;
      }
      Toast.showToast('保存成功');
      // Picked lists go onto a new copy only after the service has accepted them, so a refused
      // save leaves member as it was.
      const saved = this.member.copy();
      if (this.chosenDepartments.length > 0) saved.deptInfoList = this.chosenDepartments.map((d) => Object.assign(d, { name: d.deptName }));
      if (this.chosenRoles.length > 0) saved.roleInfoList = this.chosenRoles;
      this.member = saved;
      // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
      if (this._page) navigator.close(this._page, saved);
    } finally {
      // Runs after the early return for a refusal and after a thrown error too, so the form can be
      // saved again.
      this.saving = false;
    }
  }
}
