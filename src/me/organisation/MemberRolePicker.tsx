/*
 * Shows a bottom sheet of role chips and answers the roles picked there. pickRoles opens the sheet
 * with the starting roles; the component then loads the role list once on mount, and chip taps run
 * through toggleRole into local state until a close call hands the picks, or nothing, back to the
 * waiting promise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { SUPER_ADMIN, toggleRole } from './departmentTree';
import { loadRoleList } from './OrgApi';
import type { OrgRole, RolePage } from './OrgRecords';

/** The role chips; "保存" answers the picked roles, leaving without it changes nothing. */
export const MemberRolePicker = observer(function MemberRolePicker({ initialRoles }: { initialRoles?: readonly OrgRole[] }) {
  const close = useSheetClose();
  const [rolePage, setRolePage] = useState<RolePage | undefined>(undefined);
  // Copied when the sheet mounts, so taps leave the caller's array alone and a later change of
  // initialRoles is not taken over.
  const [picked, setPicked] = useState<OrgRole[]>(() => [...(initialRoles ?? [])]);
  useEffect(() => {
    // The answer can arrive after the sheet is gone; the cleanup clears this flag, and then
    // neither the state nor a toast follows.
    let live = true;
    void loadRoleList().then((r) => {
      if (!live) return;
      // A failed call brings no data: no chips appear, yet saving still answers the roles that
      // came in.
      setRolePage(r.data);
      if (r.notice) Toast.showToast(r.notice);
    });
    return () => {
      live = false;
    };
  }, []);
  const content = (
    <div style={{ height: w(160), overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: w(10), alignContent: 'flex-start' }}>
      {(rolePage?.data ?? []).map((r, i) => {
        // Matched by id because the loaded roles are other objects than those in initialRoles.
        const on = picked.some((p) => p.id === r.id);
        return (
          <button
            key={`${r.id ?? ''}-${i}`}
            type="button"
            className="kit-btn"
            aria-pressed={on}
            onClick={() => setPicked((old) => toggleRole(old, r))}
            style={{ minWidth: w(78), minHeight: w(32), padding: `0 ${w(12)}`, fontSize: sp(13), background: '#F6F7FA', borderRadius: w(4), color: on ? '#2858F8' : r.name === SUPER_ADMIN ? '#999999' : '#333649' }}
          >
            {r.name ?? ''}
          </button>
        );
      })}
    </div>
  );
  // Hands out a fresh array, so the receiver does not hold the component's state.
  const saveChosenRoles = () => close([...picked]);
  // The cross answers nothing: the kit's default answer (true) is no list of roles.
  return <BottomSheetPanel title="所属角色" onClose={() => close()} content={content} footerDivider footer={<PrimaryButton label="保存" onTap={saveChosenRoles} />} />;
});

/** Opens the role sheet; the picked roles, or nothing when it was left without "保存". */
export function pickRoles(initialRoles: readonly OrgRole[] | undefined): Promise<OrgRole[] | undefined> {
  return BottomSheetLauncher.show<OrgRole[]>(<MemberRolePicker initialRoles={initialRoles} />, { name: 'memberRolePicker' });
}
