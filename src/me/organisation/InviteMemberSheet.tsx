import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Clipboard } from '@/platform/Clipboard';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { generateInviteLink } from './OrgApi';
import { joinNames, type OrgDepartment, type OrgRole } from './OrgRecords';
import { pickRoles } from './MemberRolePicker';
import { PickRow } from './OrgViews';

/** A blank, then each character followed by a zero-width space, so the line may break anywhere. */
export const breakAnywhereText = (link: string): string => ` ${Array.from(link).map((ch) => ch + '\u200B').join('')}`;

/** The link text: the account centre, the answer's address, then the invitation sentence. */
export const inviteLinkOf = (accountCenter: string, url: string, name: string): string => `${accountCenter}${url}&invite=1邀请你加入【${name}】`;

/** "邀请成员": pick departments and roles, then copy the link the platform makes for them. */
export const InviteMemberSheet = observer(function InviteMemberSheet() {
  const close = useSheetClose();
  const [inviteDepartments, setInviteDepartments] = useState<OrgDepartment[]>([]);
  const [inviteRoles, setInviteRoles] = useState<OrgRole[]>([]);
  const [inviteLink, setInviteLink] = useState('');
  const inviteDeptText = joinNames(inviteDepartments.map((d) => d.deptName));
  const inviteRoleText = joinNames(inviteRoles.map((r) => r.name));
  // Each choice asks for its own link; an answer for an earlier choice that arrives late is dropped.
  const asked = useRef(0);
  const generate = async (d: OrgDepartment[], r: OrgRole[]) => {
    if (d.length === 0 || r.length === 0) return;
    const seq = ++asked.current;
    const answer = await generateInviteLink(d, r);
    if (seq !== asked.current) return;
    if (answer.code === 1 && answer.data) setInviteLink(inviteLinkOf(activeHostConfig().accountCenter, answer.data.url, answer.data.name));
    else if (answer.notice) Toast.showToast(answer.notice);
  };
  const pickDepts = async () => {
    const saved = await navigator.openRoute(RouteNames.meBelongDepartment, { initialDepartments: inviteDepartments });
    if (!saved) return;
    setInviteDepartments(saved);
    await generate(saved, inviteRoles);
  };
  const pickRole = async () => {
    const saved = await pickRoles(inviteRoles);
    if (!saved) return;
    setInviteRoles(saved);
    await generate(inviteDepartments, saved);
  };
  const copy = async () => {
    if (inviteDepartments.length === 0) return Toast.showToast('请选择成员所属部门');
    if (inviteRoles.length === 0) return Toast.showToast('请选择成员角色');
    if (inviteLink === '') return;
    // A write the system refused is no copy: the sheet stays with its link.
    if (!(await Clipboard.writeText(inviteLink))) return Toast.showToast('复制失败');
    Toast.showToast('链接已复制，14天后过期');
    close();
  };
  const content = (
    <div data-testid="invite-sheet">
      <PickRow title="所属部门" value={inviteDeptText} required divider onTap={() => void pickDepts()} />
      <PickRow title="成员角色" value={inviteRoleText} required divider onTap={() => void pickRole()} />
      {inviteLink !== '' && (
        <div data-testid="invite-link" style={{ marginTop: w(15), background: '#F5F5F5', borderRadius: w(4), padding: `${w(10)} ${w(15)}`, color: '#999999', fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {breakAnywhereText(inviteLink)}
        </div>
      )}
      <div style={{ marginTop: w(32), textAlign: 'center', fontSize: sp(14), color: '#999999' }}>
        链接有效期：<span style={{ color: '#2858F8' }}>14天</span>
      </div>
    </div>
  );
  return <BottomSheetPanel title="邀请成员" content={content} footer={<PrimaryButton label="复制链接去邀请" onTap={() => copy()} />} />;
});
