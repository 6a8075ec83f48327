import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { isJsonObject } from '@/app/json/JsonReader';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ClipboardHelper, WeChatShare } from '@/media';
import { SystemShare } from '@/platform/SystemShare';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { DateTimePickerPanel } from '@/ui_kit/pickers/DatePickerPanel';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { Toast } from '@/app/toast/Toast';
import { platformInstantOfWallClock, platformWallClock } from '@/app/utils/PlatformTime';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import {
  buildRoomShareLink,
  CUSTOM_EXPIRY_CHOICE,
  customExpiryMinimum,
  expiryChipText,
  expiryText,
  isWebLink,
  LATEST_SHARE_EXPIRY,
  presetExpiry,
  roomShareText,
  roomShareTitle,
  SHARE_EXPIRY_CHOICES,
} from './roomShareLink';
import './roomShare.css';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

export interface WorksRoomShareInput {
  roomName: string;
  creationRoomId: string;
  thumbnail?: string;
  shareKind?: ShareLink;
}

/** The chosen validity of a link: a preset from the tap's clock reading, or a confirmed custom date. */
export class ShareExpiryChoice {
  selected: number | null = null;
  expiry: Date | null = null;
  customDate: Date | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  choosePreset(choice: number, now: Date = new Date()): void {
    const at = presetExpiry(choice, now);
    if (!at) return;
    this.selected = choice;
    this.expiry = at;
    this.customDate = null;
  }

  chooseCustom(date: Date): void {
    this.selected = CUSTOM_EXPIRY_CHOICE;
    this.expiry = date;
    this.customDate = date;
  }

  /** The chip labels; the custom chip shows its date once one is chosen. */
  labels(withSeconds = false): string[] {
    return SHARE_EXPIRY_CHOICES.map((c, i) => (i === CUSTOM_EXPIRY_CHOICE && this.customDate ? expiryChipText(this.customDate, withSeconds) : c.label));
  }
}

/** The share sheet's work: the chosen expiry and the five targets. */
export class WorksRoomShareController {
  readonly choice = new ShareExpiryChoice();

  constructor(
    readonly input: WorksRoomShareInput,
    private readonly api: WorksRoomApi = new WorksRoomApi(),
  ) {}

  /** A new share record for the chosen expiry, and its link; nothing when the service gives none. */
  async createRoomShareLink(): Promise<string | null> {
    const expiry = this.choice.expiry;
    if (!expiry) return null;
    let r;
    try {
      r = await this.api.addRoomShare(this.input.creationRoomId, expiryText(expiry));
    } catch (err) {
      // No link to share: the user hears why rather than seeing nothing happen.
      console.warn('share link not created', errorText(err));
      showThrownFailure(err);
      return null;
    }
    if (!answerTaken(r, '/vexa-zp/api/CreationRoomShare/Add')) return null;
    const code = isJsonObject(r?.data) ? r.data.shareCode : undefined;
    if (typeof code !== 'string') {
      console.debug('share answer without a share code');
      return null;
    }
    return buildRoomShareLink(code, this.input.creationRoomId);
  }

  private expiryChosen(): boolean {
    if (this.choice.expiry) return true;
    Toast.showToast('请选择日期');
    return false;
  }

  /** Scene 1 a chat, 2 the timeline. */
  async toWeChat(scene: 1 | 2, close: () => void): Promise<void> {
    if (!this.expiryChosen()) return;
    if (!(await WeChatShare.isWeChatInstalled())) {
      Toast.showToast('请安装微信');
      return;
    }
    close();
    const link = await this.createRoomShareLink();
    if (link && isWebLink(link)) await WeChatShare.shareTextToWeChat(roomShareText(link), scene);
  }

  /** The room as a card to a contact: no share record, no link. */
  toPrivateMessage(close: () => void): void {
    if (!this.expiryChosen()) return;
    close();
    void navigator.openByName(RouteNames.meContactList, {
      id: this.input.creationRoomId,
      type: ShareLink.roomOfWorks,
      networkThumb: this.input.thumbnail,
      titles: roomShareTitle(this.input.roomName),
    });
  }

  async copyLink(close: () => void): Promise<void> {
    if (!this.expiryChosen()) return;
    close();
    const link = await this.createRoomShareLink();
    if (link) await ClipboardHelper.copyToClipboard(roomShareText(link));
  }

  async more(close: () => void): Promise<void> {
    if (!this.expiryChosen()) return;
    close();
    const link = await this.createRoomShareLink();
    if (!link) return;
    const opened = await SystemShare.share({ title: roomShareTitle(this.input.roomName), networkThumb: '', shareUrl: link });
    // A browser without a share menu still lets the designer take the link along.
    if (!opened) await ClipboardHelper.copyToClipboard(roomShareText(link));
  }
}

interface ChipsProps {
  choice: ShareExpiryChoice;
  withSeconds?: boolean;
  onPreset: (i: number) => void;
  onCustom: () => void;
}

/** The title with its close mark, the warning and the caption over the expiry chips. */
export function ShareSheetTop({ onClose }: { onClose: () => void }) {
  return (
    <>
      <div className="wrs-head">
        <span className="wrs-title">分享作品间</span>
        <button type="button" className="kit-btn wrs-close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="wrs-warning">收到链接的用户在有效期内均可访问，并可能转发，慎用！</div>
      <div className="wrs-label">链接查看时效</div>
    </>
  );
}

/** The validity chips, shared by the share sheet and the share-link edit sheet. */
export const ShareExpiryChips = observer(function ShareExpiryChips({ choice, withSeconds, onPreset, onCustom }: ChipsProps) {
  return (
    <div className="wrs-chips" role="radiogroup">
      {choice.labels(withSeconds).map((label, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={choice.selected === i}
          className={choice.selected === i ? 'kit-btn wrs-chip wrs-chip--on' : 'kit-btn wrs-chip'}
          onClick={() => (i === CUSTOM_EXPIRY_CHOICE ? onCustom() : onPreset(i))}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

interface PickerProps {
  minimum: Date;
  onConfirmed: (d: Date) => void;
}

function ShareExpiryDatePickerView({ minimum, onConfirmed }: PickerProps) {
  const close = useSheetClose();
  // The wheels show China's wall clock, the one the platform reads the expiry by.
  const [wall] = useState(() => ({ earliest: platformWallClock(minimum.getTime()), latest: platformWallClock(LATEST_SHARE_EXPIRY.getTime()) }));
  const [value, setValue] = useState(() => {
    const d = new Date(wall.earliest);
    d.setSeconds(0, 0);
    return d;
  });
  return (
    <BottomSheetPanel
      title="自定义到期日"
      content={
        <div data-testid="share-expiry-picker">
          <DateTimePickerPanel earliestDate={wall.earliest} latestDate={wall.latest} initialDate={wall.earliest} onChanged={setValue} />
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            onConfirmed(new Date(platformInstantOfWallClock(value)));
            close();
          }}
        />
      }
    />
  );
}

/** The custom expiry: wheels from `minimum` to the end of 2040, seconds always 0. */
export const showShareExpiryDatePicker = (props: PickerProps) => BottomSheetLauncher.show(createElement(ShareExpiryDatePickerView, props), { name: 'shareExpiryDatePicker' });

const TARGETS = [
  { label: '微信好友', icon: 'assets/icons/weChatFriendIcon.png' },
  { label: '朋友圈', icon: 'assets/icons/weChatCircleIcon.png' },
  { label: '私信', icon: 'assets/icons/privateMsgIcon.png' },
  { label: '复制链接', icon: 'assets/icons/shareCopyUrlIcon.png' },
  { label: '更多', icon: 'assets/images/share_icon_more.webp' },
] as const;

const WorksRoomShareSheet = observer(function WorksRoomShareSheet({ input }: { input: WorksRoomShareInput }) {
  const [ctrl] = useState(() => new WorksRoomShareController(input));
  const close = useSheetClose();
  // The default choice is made once the sheet is on screen, as a tap would.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (ctrl.choice.selected === null) ctrl.choice.choosePreset(0);
    });
    return () => cancelAnimationFrame(id);
  }, [ctrl]);
  const acts = [
    () => void ctrl.toWeChat(1, close),
    () => void ctrl.toWeChat(2, close),
    () => ctrl.toPrivateMessage(close),
    () => void ctrl.copyLink(close),
    () => void ctrl.more(close),
  ];
  return (
    <div className="wrs-sheet" data-testid="room-share-sheet">
      <ShareSheetTop onClose={() => close()} />
      <ShareExpiryChips
        choice={ctrl.choice}
        onPreset={(i) => ctrl.choice.choosePreset(i)}
        onCustom={() => void showShareExpiryDatePicker({ minimum: customExpiryMinimum(new Date()), onConfirmed: (d) => ctrl.choice.chooseCustom(d) })}
      />
      <div className="wrs-targets">
        {TARGETS.map((t, i) => (
          <button key={t.label} type="button" className="kit-btn wrs-target" onClick={acts[i]}>
            <img src={assetUrl(t.icon)} alt="" />
            <span>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** Opens the share sheet of one of the designer's rooms. */
export function showWorksRoomShareSheet(input: WorksRoomShareInput): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(WorksRoomShareSheet, { input }), { name: 'worksRoomShareSheet', scrollControlled: true });
}
