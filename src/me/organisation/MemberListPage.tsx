/*
 * Shows the organisation's member tree one level at a time, with a search over everything below
 * the current level. MemberListController supplies the tree, the certification flags and the
 * search hits; Body checks these in a fixed order before it draws the list. Tapping a department
 * opens this same page again with that department's node as its argument, so going deeper needs no
 * further tree request. Tapping a member opens the details page. When a page above closes, the
 * controller is told and reads again.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteAware, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LabeledInputField } from '@/ui_kit/inputs/LabeledInputField';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import type { DepartmentMember, DepartmentNode } from './OrgRecords';
import { ConfigurationHint, MemberAvatar, Tag } from './OrgViews';
import { MemberListController } from './MemberListController';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { hairline } from '@/ui_kit/theme/hairline';

function openInvite(): void {
  // Taken before the import, because loading the sheet's module is asynchronous and another page
  // could be on top by the time it resolves. The sheet is then shown with the page where the
  // button was tapped.
  const page = topPageNavigator();
  void import('./InviteMemberSheet').then(({ InviteMemberSheet }) => BottomSheetLauncher.show(<InviteMemberSheet />, { name: 'inviteMemberSheet', page }));
}

/**
 * Shared by member and department rows so their text and bottom rule line up. minWidth 0 lets a
 * long name shrink to an ellipsis.
 */
const line = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${w(16)} 0`, boxShadow: hairline('bottom', '#EEEEEE') } as const;

/**
 * One member, in the tree or among search hits. The avatar address travels with the id because the
 * details page shows the one it is handed. Status is compared with the number 0 here, whereas the
 * details record uses the string '0'; the two must not be mixed up.
 */
const MemberRow = observer(function MemberRow({ m, c }: { m: DepartmentMember; c: MemberListController }) {
  return (
    <div role="button" tabIndex={0} data-testid="member-row" onClick={() => void navigator.openRoute(RouteNames.meMemberDetails, { id: m.id ?? '', headImg: m.headImg ?? '' })} style={{ display: 'flex', alignItems: 'center', gap: w(12), cursor: 'pointer' }}>
      <MemberAvatar url={m.headImg} size={42} />
      <div style={line}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.employName ?? '-'}</span>
        {c.isSelf(m) && (
          <span style={{ marginLeft: w(6) }}>
            <Tag text="当前账号" width={62} color="#2858F8" background="#EBF0FE" />
          </span>
        )}
        {m.status === 0 && (
          <span style={{ marginLeft: w(10) }}>
            <Tag text="停用" width={42} color="#999999" background="#F4F4F4" />
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Opens the department as its own member list. The id follows a question mark in the route name,
 * so department 12 gets a name ending in ?12, different from its sibling's. hideSeat drops the
 * seat line and the configuration hint there. The number on the right is the record's memberNo,
 * not a count made here.
 */
function DepartmentRow({ d }: { d: DepartmentNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="department-row"
      onClick={() => void navigator.openRoute(`${RouteNames.meMemberList}?${d.id ?? ''}`, { orgList: d, hideSeat: true })}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), cursor: 'pointer' }}
    >
      <span style={{ width: w(42), height: w(42), borderRadius: '50%', background: '#F6F7FA', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <img src={assetUrl('assets/icons/department.png')} alt="" style={{ width: w(22), height: w(22) }} />
      </span>
      <div style={line}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{d.deptName ?? ''}</span>
        <span style={{ fontSize: sp(12), color: '#6F717E', marginLeft: w(10) }}>{d.memberNo ?? '0'}</span>
      </div>
    </div>
  );
}

const CountLine = ({ n }: { n: number }) => <div style={{ marginTop: w(18), textAlign: 'center', color: '#999999', fontSize: sp(14) }}>{`共${n}人`}</div>;

const DepartmentTreeView = observer(function DepartmentTreeView({ c, node }: { c: MemberListController; node: DepartmentNode }) {
  // A node without a parentId gets no total line, neither under its tree nor under its search
  // hits.
  const counted = node.parentId !== undefined;
  // Hits replace the tree while a search is on. They come from the whole subtree, so the total
  // under them can exceed the department's own members.
  if (c.searching) {
    if (c.results.length === 0) return <LoadErrorState imagePath="assets/images/icon_design_manage_no_data.png" message="未搜索到结果" top={40} />;
    return (
      <div data-testid="member-results">
        {c.results.map((m, i) => (
          <MemberRow key={`${m.id ?? ''}-${i}`} m={m} c={c} />
        ))}
        {counted && <CountLine n={c.results.length} />}
      </div>
    );
  }
  // Own members come before sub-departments, and the total counts only the former: 3 members
  // beside two departments of 5 each show 共3人. The index is part of each key, which keeps keys
  // distinct when ids are missing or repeated.
  return (
    <div data-testid="member-tree">
      {(node.employeeList ?? []).map((m, i) => (
        <MemberRow key={`${m.id ?? ''}-${i}`} m={m} c={c} />
      ))}
      {(node.children ?? []).map((d, i) => (
        <DepartmentRow key={`${d.id ?? ''}-${i}`} d={d} />
      ))}
      {counted && <CountLine n={node.employeeList?.length ?? 0} />}
    </div>
  );
});

/**
 * Only undefined becomes '-'; a count of 0 is shown as 0.
 */
const num = (n: number | undefined) => <span style={{ color: '#2858F8' }}>{n === undefined ? '-' : n}</span>;

/**
 * The order of the checks is the rule here: the user read, then certification, then the tree. The
 * certification flags mean nothing until the user has been read, so a failed read must be caught
 * before them.
 */
const Body = observer(function Body({ c }: { c: MemberListController }) {
  // Set by a first open and by the retry, but not by a return from another page, so coming back
  // keeps the list on screen while it is read again.
  if (c.loading) return <LoadingLogo />;
  if (!c.userLoaded) return <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" message="网络繁忙" showButton buttonText="重新加载" listener={{ onTap: () => c.retry() }} />;
  // A personally certified account gets a message without a button, so this case must come before
  // the general one below, which offers certification.
  if (c.personalCertified && !c.enterpriseCertified) {
    return (
      <div style={{ padding: `0 ${w(40)}` }}>
        <EmptyState message="您当前是个人认证，无法使用成员管理功能，请联系您的顾问协助改成企业认证。" />
        <ConfigurationHint />
      </div>
    );
  }
  // Reached when neither certification flag is set. Both the button and the view itself lead to
  // the certification page.
  if (!c.enterpriseCertified) {
    const certify = () => void navigator.openRoute(RouteNames.mePersonalCertification, { type: 2, canChangeAuthType: false });
    return (
      <div style={{ padding: `0 ${w(40)}` }}>
        <EmptyState message="您当前还未完成企业认证，请前往认证后才能使用该功能哦~" buttonText="前往认证" onButtonTap={certify} onTap={certify} />
        <ConfigurationHint />
      </div>
    );
  }
  // A failed tree offers its retry too: leaving and coming back is no road a user would guess.
  if (!c.treeLoaded) return <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" message="网络繁忙" showButton buttonText="重新加载" listener={{ onTap: () => void c.loadTree() }} />;
  // treeLoaded starts out true, so a tree still on its way passes the check above and is caught
  // here with the logo instead of a retry.
  const node = c.orgList;
  if (!node) return <LoadingLogo />;
  // The field shows searchText at once, while the hits follow after the controller's debounce.
  // Only the inner box scrolls, so the search field and the seat line stay in place.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', padding: `${w(8)} ${w(15)} 0` }}>
      <div style={{ height: w(32), padding: `0 ${w(12)}`, background: '#F6F7FA', borderRadius: w(16), display: 'flex', alignItems: 'center', gap: w(5), flex: 'none' }}>
        <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(14), height: w(14) }} />
        <LabeledInputField value={c.searchText} onChange={(t) => c.setSearchText(t)} />
      </div>
      {!c.hideSeat && (
        <div data-testid="seat-line" style={{ marginTop: w(18), fontSize: sp(14), color: '#999999', flex: 'none' }}>
          共{num(c.sumTotalCount)}位成员，剩余{num(c.remainTotalCount)}位
        </div>
      )}
      <div style={{ height: w(18), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DepartmentTreeView c={c} node={node} />
      </div>
      {/* The hint stays under the tree, at the page's foot, however long the tree is. */}
      {!c.hideSeat && <ConfigurationHint />}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
});

/** "/main/me/memberList": the organisation's members by department, or one department of it. */
export const MemberListPage = observer(function MemberListPage() {
  const args = useRouteArgs(RouteNames.meMemberList);
  const c = usePageController(MemberListController, () => new MemberListController(args));
  // On return the user is read again, and then the tree after a delay of 500 ms. A page opened
  // with a department node takes that node again instead of loading a tree.
  useRouteAware({ didPopNext: () => c.onReturn() });
  // canAdd starts from the session's rights and is refreshed after each answered user read, so the
  // button can appear or vanish while the page is open.
  const add = c.canAdd ? (
    <button key="add" type="button" className="kit-btn" aria-label="邀请成员" data-testid="member-add" onClick={openInvite} style={{ marginRight: w(18), display: 'flex' }}>
      <img src={assetUrl('assets/icons/addMember.png')} alt="" style={{ width: w(18), height: w(18) }} />
    </button>
  ) : null;
  // The title is the current node's deptName, or 成员列表 while there is no tree or the node has no
  // name.
  return (
    <div data-testid="member-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={c.title} actions={add ? [add] : []} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body c={c} />
      </div>
    </div>
  );
});
