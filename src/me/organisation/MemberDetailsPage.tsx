/*
 * Draws one member's details from MemberDetailsController and turns taps into contact, edit and
 * status actions. The controller is created from the route arguments, and its member and failure
 * decide whether a retry, a loading logo or the details appear. Tapping the phone row opens a
 * bottom sheet that works with the phone number alone and does not touch the controller. The edit
 * and status buttons call the controller, and the observed page redraws from the record it puts in
 * place.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PhoneCalls } from '@/platform/PhoneCalls';
import { Clipboard } from '@/platform/Clipboard';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { MemberAvatar, Tag } from './OrgViews';
import { MemberDetailsController } from './MemberDetailsController';
import { hairlineRule, hairline } from '@/ui_kit/theme/hairline';

/**
 * Opens a sheet to dial or copy the number. Both actions close the sheet first and then start
 * their work, so the sheet does not wait for the platform. The copy toast follows the boolean that
 * writeText resolves with: true gives 复制成功, false gives 复制失败.
 */
function memberContactSheet(phone: string): void {
  const row = { width: '100%', height: w(51), fontSize: sp(14), color: '#333649', background: '#FFFFFF' } as const;
  void BottomSheetLauncher.show(
    (close) => (
      <div style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
        <button type="button" className="kit-btn" style={row} onClick={() => { close(); void PhoneCalls.dial(phone); }}>
          呼叫
        </button>
        <div style={hairlineRule('#EEEEEE')} />
        <button type="button" className="kit-btn" style={row} onClick={() => { close(); void Clipboard.writeText(phone).then((copied) => Toast.showToast(copied ? '复制成功' : '复制失败')); }}>
          复制
        </button>
        <div style={{ height: w(7), background: '#F4F5F6' }} />
        <button type="button" className="kit-btn" style={row} onClick={() => close()}>
          取消
        </button>
        <div style={{ height: bottomSafeInset() }} />
      </div>
    ),
    { name: 'memberContactSheet' },
  );
}

/**
 * One label and value line. Passing onTap is what makes it a button: the role, the tab stop and
 * the pointer cursor all depend on it, so a row without a handler stays plain text. The value's
 * minWidth of 0 lets it shrink inside the flex row, which the ellipsis needs when a long
 * department list does not fit.
 */
function InfoRow({ label, children, onTap }: { label: string; children: React.ReactNode; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onClick={onTap} data-testid={`member-info-${label}`} style={{ display: 'flex', alignItems: 'center', minHeight: w(50), padding: `0 ${w(15)}`, background: '#FFFFFF', boxShadow: hairline('bottom', '#EEEEEE'), cursor: onTap ? 'pointer' : undefined }}>
      <span style={{ width: w(88), flex: 'none', fontSize: sp(14), color: '#6F717E' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{children}</span>
    </div>
  );
}

/** "/main/me/memberDetails": one member, with editing and enabling where the rights allow. */
export const MemberDetailsPage = observer(function MemberDetailsPage() {
  const args = useRouteArgs(RouteNames.meMemberDetails);
  // The same arguments carry the avatar address, so the controller has it before the member's
  // record arrives.
  const c = usePageController(MemberDetailsController, () => new MemberDetailsController(args));
  const m = c.member;
  // The order of the branches matters. Failure comes first, because the member is also undefined
  // then and the logo would hide the retry. A retry clears the failure while there is still no
  // member, which brings the logo back until the answer arrives. In the details, showActions
  // guards the whole button block, while canEdit and canToggle each guard one button. Status '0'
  // shows the 停用 tag and labels the button 启用; other values label it 停用. The button is disabled
  // while a status request runs.
  return (
    <div data-testid="member-details-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="个人信息" />
      {c.failure !== null ? (
        <LoadStateView state={LoadStates.error(c.failure)} onRetry={() => c.retry()}>
          {() => null}
        </LoadStateView>
      ) : !m ? (
        <LoadingLogo />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(20)} ${w(15)}`, background: '#FFFFFF', marginBottom: w(10) }}>
            <MemberAvatar url={c.headImg} size={56} />
            <span data-testid="member-name" style={{ fontSize: sp(16), color: '#333649', fontWeight: 500, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{m?.userName ?? '-'}</span>
            {m?.status === '0' && <Tag text="停用" width={42} color="#999999" background="#F4F4F4" />}
          </div>
          <InfoRow label="手机" onTap={() => memberContactSheet(m?.phoneNo ?? '')}>
            <span style={{ color: '#2858F8' }}>{m?.phoneNo || '-'}</span>
          </InfoRow>
          <InfoRow label="所属部门">{c.departments}</InfoRow>
          <InfoRow label="成员角色">{c.roles}</InfoRow>
          <InfoRow label="成员工号">{m?.wkNo || '-'}</InfoRow>
          {c.showActions && (
            <div style={{ padding: `${w(44)} ${w(15)} ${w(20)}` }}>
              {c.canEdit && (
                <button type="button" className="kit-btn" onClick={() => void c.edit()} style={{ width: '100%', height: w(44), borderRadius: w(22), background: '#2858F8', color: '#FFFFFF', fontSize: sp(15) }}>
                  编辑
                </button>
              )}
              {c.canToggle && (
                <button type="button" className="kit-btn" disabled={c.toggling} onClick={() => void c.toggleStatus()} style={{ width: '100%', height: w(44), borderRadius: w(22), background: '#FFFFFF', color: '#333649', fontSize: sp(15), marginTop: w(12), boxShadow: hairline('ring', '#D5D7DA') }}>
                  {m?.status === '0' ? '启用' : '停用'}
                </button>
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
});
