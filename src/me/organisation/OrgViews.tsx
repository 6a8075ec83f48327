/*
 * Draws the small shared pieces of the organisation pages: the hint that leads to the web
 * settings, the avatar, the tag and the tappable row. The pieces keep no state and show what their
 * props or the active host configuration give them. Tapping the address in the hint opens a bottom
 * sheet that can copy it; the sheet and its cancel button both grow by the same bottom inset.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { copyToClipboard, NetworkImage } from '@/media';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairline } from '@/ui_kit/theme/hairline';

/** The account centre's address, shown for the web-only settings. */
export const accountCentreWebAddress = (): string => activeHostConfig().accountCenter;

/** The bottom safe inset, or 15 on a device without one. */
export const insetOr15 = (): string => (bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15));

/**
 * Shows the address with a copy and a cancel button. The parts add up to 52 + 52 + 5 + 45.5 =
 * 154.5 design units, which fit the sheet's 155; the inset is added to the sheet and to the last
 * button alike, so a change to one height has to be carried into the sum. Copying closes the sheet
 * first and does not wait for the clipboard.
 */
function showAddressSheet(address: string): void {
  void BottomSheetLauncher.show(
    (close) => (
      <div style={{ background: '#F4F5F6', borderRadius: `${w(8)} ${w(8)} 0 0`, overflow: 'hidden', height: `calc(${w(155)} + ${insetOr15()})` }}>
        <div style={{ height: w(52), background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#2858F8', fontSize: sp(14), padding: `0 ${w(15)}`, wordBreak: 'break-all' }}>{address}</div>
        <button type="button" className="kit-btn" onClick={() => { close(); void copyToClipboard(address); }} style={{ width: '100%', height: w(52), background: '#FFFFFF', fontSize: sp(15), color: '#333649', boxShadow: hairline('top', '#EEEEEE') }}>
          复制
        </button>
        <div style={{ height: w(5) }} />
        <button type="button" className="kit-btn" onClick={() => close()} style={{ width: '100%', height: `calc(${w(45.5)} + ${insetOr15()})`, paddingBottom: insetOr15(), background: '#FFFFFF', fontSize: sp(15), color: '#333649' }}>
          取消
        </button>
      </div>
    ),
    { name: 'accountCentreSheet', barrierColor: 'rgba(0,0,0,0.4)' },
  );
}

/** Departments and roles are set up on the web. */
export function ConfigurationHint() {
  // Read once per render, so the text shown and the address handed to the sheet are the same.
  const address = accountCentreWebAddress();
  return (
    <div data-testid="org-config-hint" style={{ textAlign: 'center', padding: `${w(20)} 0 ${w(10)}`, color: '#999999', fontSize: sp(12) }}>
      <div>部门和角色管理配置</div>
      <div style={{ fontSize: sp(14), marginTop: w(4) }}>
        请用PC登录
        <span role="button" tabIndex={0} onClick={() => showAddressSheet(address)} style={{ color: '#2858F8', wordBreak: 'break-all' }}>
          {address}
        </span>
      </div>
    </div>
  );
}

/**
 * `size` is in design units and sets both sides; the rounded wrapper clips the image to a circle
 * and does not shrink in a flex row.
 */
export function MemberAvatar({ url, size }: { url?: string; size: number }) {
  return (
    <span style={{ width: w(size), height: w(size), borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'block', background: '#F6F7FA' }}>
      <NetworkImage url={url ?? ''} placeholder={assetUrl('assets/images/icon_me_default_head.png')} style={{ width: '100%', height: '100%' }} />
    </span>
  );
}

/**
 * Both sides are fixed and the tag does not shrink, so `width` has to be chosen to fit the text.
 */
export const Tag = ({ text, width, color, background }: { text: string; width: number; color: string; background: string }) => (
  <span style={{ width: w(width), height: w(24), borderRadius: w(4), background, color, fontSize: sp(12), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{text}</span>
);

/**
 * Hidden from assistive technology because the row around it already carries the button role.
 */
const pickArrow = (
  <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20), flex: 'none' }}>
    <path d="M9 6l6 6-6 6" fill="none" stroke="#9799A2" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** A 55-high row of the edit page and the invitation sheet. */
export const PickRow = observer(function PickRow({ title, value, required, divider, onTap }: { title: string; value: string; required: boolean; divider: boolean; onTap: () => void }) {
  // The title keeps its full width and the value gives way: minWidth 0 lets the value shrink below
  // its text's width, which the ellipsis needs. The title is also part of the test id, so rows
  // shown together need different titles.
  return (
    <div role="button" tabIndex={0} data-testid={`pick-row-${title}`} onClick={onTap} style={{ height: w(55), boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: '#FFFFFF', boxShadow: divider ? hairline('bottom', '#EEEEEE') : undefined, cursor: 'pointer' }}>
      <span style={{ fontSize: sp(15), color: '#333649', flex: 'none' }}>{title}</span>
      {required && <span style={{ color: '#FF3232', marginLeft: w(4) }}>*</span>}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: sp(14), color: '#6F717E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginLeft: w(12) }}>{value}</span>
      <span style={{ marginLeft: w(6), display: 'flex' }}>{pickArrow}</span>
    </div>
  );
});
