/*
 * Shows one member's name, departments, roles and staff number as rows and sends their changes
 * through the controller. A tap on the name or number row goes to the controller, which was given
 * `editor`; that object opens a one-field page and answers with the text typed there. The
 * one-field page holds its own draft until its save button hands the text back through
 * navigator.close. Leaving the main page first passes the leave question, which compares nothing
 * itself but relies on the controller's hasChanges.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useLeaveQuestion, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { cleanTypedText } from '@/app/utils/TypedText';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { EditMemberInfoController, type FieldEditor } from './EditMemberInfoController';
import { insetOr15, PickRow } from './OrgViews';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';

/** The single-field pages ("编辑成员姓名", "编辑成员工号"): "保存" answers the text as typed. */
function MemberFieldEditPage({ title, initial, close }: { title: string; initial: string; close: (t?: string) => void }) {
  // `initial` only seeds the draft on the first render; a later change of that prop would not
  // reach the field.
  const [text, setText] = useState(initial);
  // An empty field disables the save button, the one caller of close here, so this page never
  // answers with ''.
  const empty = text === '';
  const save = (
    <button key="save" type="button" className="kit-btn" disabled={empty} onClick={() => close(text)} style={{ minWidth: w(55), minHeight: w(40), fontSize: sp(14), color: empty ? '#999999' : '#2858F8' }}>
      保存
    </button>
  );
  // Typed text goes through cleanTypedText on every change, so the draft is already clean when
  // saved. The clear button sets '' and thereby disables saving until something is typed.
  return (
    <div data-testid="member-field-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={title} actions={[save]} />
      <div style={{ display: 'flex', alignItems: 'center', margin: `${w(10)} ${w(15)} 0`, borderBottom: '1px solid #EEEEEE', height: w(50) }}>
        <TypedInput aria-label={title} value={text} onChange={(e) => setText(cleanTypedText(e.target.value))} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(15), color: '#333649' }} />
        <button type="button" className="kit-btn" aria-label="清除" onClick={() => setText('')} style={{ width: w(24), height: w(24), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg viewBox="0 0 24 24" style={{ width: w(16), height: w(16) }} aria-hidden>
            <circle cx="12" cy="12" r="10" fill="#dddddd" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

const editor: FieldEditor = {
  // 'name' picks the name page and its title; the other case gets the staff number's. The promise
  // carries the string that the field page passes to navigator.close.
  editText: (kind, text) =>
    navigator.openPage<string>({
      name: kind === 'name' ? 'MemberNameEditPage' : 'MemberNumberEditPage',
      // The component is made inside load so that it closes over this call's kind and text.
      load: async () =>
        function FieldPage() {
          // Closing by its own record ties the answer to this page instead of to whichever page is
          // on top.
          const rec = usePageRecord();
          return <MemberFieldEditPage title={kind === 'name' ? '编辑成员姓名' : '编辑成员工号'} initial={text} close={(t) => navigator.close(rec, t)} />;
        },
    }),
};

/** A back with unsaved changes asks; only an answer leaves (取消) or saves (保存), a dismissed question keeps the page. */
async function memberEditLeaveGuard(c: EditMemberInfoController, close: () => void): Promise<void> {
  if (!c.hasChanges) return close();
  // The buttons only close the dialog with a word. Leaving or saving waits until the dialog has
  // answered, so neither runs underneath it.
  const choice = await new AppAlertDialog({
    message: '个人信息已更新，是否保存？',
    buttonTexts: ['取消', '保存'],
    buttonActions: [() => navigator.closeRoute('discard'), () => navigator.closeRoute('save')],
  }).show<string>();
  // 取消 means leaving without the changes, not staying. The save branch does not call close; what
  // follows a save is up to c.save().
  if (choice === 'discard') close();
  else if (choice === 'save') await c.save();
}

/** "/main/me/editInfo" ("个人信息"): a member's name, departments, roles and staff number. */
export const EditMemberInfoPage = observer(function EditMemberInfoPage() {
  const args = useRouteArgs(RouteNames.meEditInfo);
  const c = usePageController(EditMemberInfoController, () => new EditMemberInfoController(args, editor));
  const rec = usePageRecord();
  // Set during render, so the controller has the page's record before a row or the save button can
  // be tapped.
  c._page = rec;
  useLeaveQuestion(() => memberEditLeaveGuard(c, () => navigator.close(rec)));
  // The save button gets a handler only while there are changes and no save is running; otherwise
  // onTap is undefined.
  return (
    <div data-testid="edit-member-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="个人信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <PickRow title="成员姓名" value={c.nameText} required divider onTap={() => void c.editName()} />
        <PickRow title="所属部门" value={c.deptText} required divider onTap={() => void c.pickDepartments()} />
        <PickRow title="成员角色" value={c.roleText} required divider onTap={() => void c.pickRoles()} />
        <PickRow title="成员工号" value={c.numberText} required={false} divider={false} onTap={() => void c.editNumber()} />
      </div>
      <div style={{ boxShadow: hairline('top', '#EEEEEE'), padding: `${w(10)} ${w(15)} ${insetOr15()}` }}>
        <PrimaryButton label="保存" textColor="#FFFFFF" disabledBackgroundColor="#C2C3C8" disabledTextColor="#FFFFFF" onTap={c.hasChanges && !c.saving ? () => c.save() : undefined} />
      </div>
    </div>
  );
});
