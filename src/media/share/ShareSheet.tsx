/*
 * Draws the share sheet and carries out the chosen target. The fields of the share request are
 * turned into a list of labelled actions, which the sheet lays out as buttons; a tap closes the
 * sheet and runs that action. WeChat and link copying go through the common share action, the
 * private message opens the contact list, and the system menu gets a link built here. The optional
 * invitation row reads the session directly and shares only the clipboard helper with the targets.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { SystemShare } from '@/platform/SystemShare';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { copyToClipboard } from './ClipboardHelper';
import { runShareAction } from './shareActions';
import { buildShareUrl } from './ShareUrl';
import { WeChatShare } from './WeChatShare';
import '@/ui_kit/theme/kit.css';
import { hairline } from '@/ui_kit/theme/hairline';

interface Target {
  label: string;
  picture: string;
  /**
   * Some actions return a promise and others nothing, so the result is typed unknown and the
   * button discards it.
   */
  act: () => unknown;
}

async function toWeChat(f: ShareSheetFields, scene: number): Promise<void> {
  // WeChatShare leaves this check to its callers, so it has to come before the share action;
  // otherwise a user without WeChat would not be told why nothing happened.
  if (!(await WeChatShare.isWeChatInstalled())) {
    Toast.showToast('请安装微信');
    return;
  }
  await runShareAction(f, scene);
}

function openPrivateMessage(f: ShareSheetFields): void {
  // The contact list takes some values under other names: title goes in as titles. caseType is
  // always 0 here, and the path and extra of the request are not handed over.
  void navigator.openByName(RouteNames.meContactList, {
    type: f.type,
    id: f.id,
    shareEnum: f.shareEnum,
    networkThumb: f.networkThumb,
    assetThumb: undefined,
    desc: f.desc,
    titles: f.title,
    content: f.content,
    userName: f.userName,
    userHead: f.userHead,
    caseType: 0,
    right: f.right,
  });
}

async function systemShare(f: ShareSheetFields): Promise<void> {
  // The video flag is left at its default, so a video article with id 9 gives
  // "share/informationDetail?id=9" with no "&isVideo=1".
  const shareUrl = buildShareUrl(f.type, f.id, f.extra ?? {});
  const opened = await SystemShare.share({ title: f.title ?? '', subtitle: f.desc ?? '', networkThumb: f.networkThumb ?? '', shareUrl });
  // A browser without a share menu still lets the user take the link along.
  if (!opened) await copyToClipboard(shareUrl);
}

export function shareTargets(f: ShareSheetFields): Target[] {
  // The array order is the order on screen, and each label doubles as the React key, so labels
  // must stay distinct. The numbers are scenes: 1 ends up as a WeChat conversation, 2 as the
  // timeline.
  const targets: Target[] = [
    { label: '微信好友', picture: 'assets/icons/weChatFriendIcon.png', act: () => toWeChat(f, 1) },
    { label: '朋友圈', picture: 'assets/icons/weChatCircleIcon.png', act: () => toWeChat(f, 2) },
  ];
  // Added between the two pushes so that it keeps third place. Without it the sheet has four
  // targets instead of five, and the later ones move up.
  if (!f.hidePrivateMessage) targets.push({ label: '私信', picture: 'assets/icons/privateMsgIcon.png', act: () => openPrivateMessage(f) });
  // The third argument makes the share action copy the link instead of sending it to WeChat, so
  // this target needs no check for an installed WeChat.
  targets.push(
    { label: '复制链接', picture: 'assets/icons/shareCopyUrlIcon.png', act: () => runShareAction(f, 1, true) },
    { label: '更多', picture: 'assets/images/share_icon_more.webp', act: () => systemShare(f) },
  );
  return targets;
}

function InviteCodeRow() {
  // Signed out, the row still appears when asked for, with its label and an empty code. The copy
  // button is drawn only for a non-empty share id, since copying an empty text does nothing.
  const code = SessionManager.isLoggedIn() ? SessionManager.currentSharePuid() : '';
  const puid = SessionManager.currentSharePuid();
  const row: CSSProperties = {
    height: w(44),
    margin: `${w(18)} ${w(15)} ${w(10)}`,
    padding: `0 0 0 ${w(10)}`,
    background: AppPalette.paletteFill,
    borderRadius: w(8),
    display: 'flex',
    alignItems: 'center',
  };
  return (
    <div style={row} data-testid="share-invite-row">
      <span style={{ flex: 1, fontSize: sp(14), color: AppPalette.paletteText }}>
        我的邀请码：<span style={{ color: AppPalette.paletteBrandBlue }}>{code}</span>
      </span>
      {puid ? (
        <button type="button" className="kit-btn" style={{ padding: w(10), fontSize: sp(13), color: AppPalette.paletteSecondaryText }} onClick={() => void copyToClipboard(puid)}>
          复制
        </button>
      ) : null}
    </div>
  );
}

/** The share sheet: targets in three columns over a cancel strip; every target closes the sheet, then acts. */
export function ShareSheet({ fields }: { fields: ShareSheetFields }) {
  const close = useSheetClose();
  // Rebuilt on each render, so the actions always hold the current fields.
  const targets = shareTargets(fields);
  // Taps inside the sheet close it only through its targets and "取消".
  const keep = (e: MouseEvent) => e.stopPropagation();
  return (
    <div data-testid="share-sheet" onClick={keep} style={{ background: AppPalette.paletteWhite, borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      {fields.showInviteCode ? <InviteCodeRow /> : <div style={{ height: w(15) }} />}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(1), padding: `${w(15)} 0 ${w(30)}` }}>
        {targets.map((t) => (
          <button
            key={t.label}
            type="button"
            className="kit-btn"
            style={{ height: w(100), flexDirection: 'column', gap: w(6) }}
            onClick={() => {
              // The order matters for targets that open something themselves: the contact list
              // must not be opened while the sheet is still up.
              close();
              void t.act();
            }}
          >
            <img src={assetUrl(t.picture)} alt="" style={{ width: w(50), height: w(56), objectFit: 'contain' }} />
            <span style={{ fontSize: sp(13), color: AppPalette.paletteText }}>{t.label}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="kit-btn"
        style={{ width: '100%', height: w(50), boxShadow: hairline('top', AppPalette.paletteBorderGrey), fontSize: sp(14), color: AppPalette.paletteText }}
        onClick={() => close()}
      >
        取消
      </button>
      {bottomSafeInset() > 0 ? <div style={{ height: w(20) }} /> : null}
    </div>
  );
}
