/*
 * Two bottom sheets that put a user on a white list, each with a MobX controller that holds the
 * typed input and a `saving` flag. Adding runs in a fixed order: look the phone up, confirm the
 * found user, send the account id with the rooms, then tell the opener through its callback.
 * Editing a listed user skips the lookup and the confirmation and sends the chosen rooms at once.
 * `save` answers true only after an accepted request, and the sheet closes on that alone, so a
 * failed or cancelled attempt leaves it open with its input.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { isMobileNumber } from '@/app/utils/AppUtils';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { Toast } from '@/app/toast/Toast';
import { WorksManageApi } from '../../api/WorksManageApi';
import { requestIdOrZero } from '../../components/routeIds';
import { showWorksRoomMultiPicker } from '../WorksRoomPickers';
import './whitelist.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { errorText } from '@/app/http/logMask';
import { showThrownFailure } from '@/app/toast/showFailure';
import { answerTaken } from '../../components/answerTaken';

export const UNREGISTERED_MESSAGE = '当前用户未注册，暂无法添加，请确保该用户已注册后添加。';

/** 11 characters keep the first three and the last four; any other text stays as it is. */
export function maskPhoneNumber(phone: string): string {
  // "13812345678" becomes "138****5678". Only the length is tested, not that the characters are
  // digits.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** One name, or the first and " +" the number of the others. */
export function roomLabel(names: readonly string[]): string {
  // The empty text matters to the sheet, which shows "请选择" in its place. Three names "A", "B", "C"
  // give "A +2".
  if (names.length === 0) return '';
  return names.length === 1 ? names[0] : `${names[0]} +${names.length - 1}`;
}

/**
 * These paths only go to `answerTaken` along with the answer; the requests themselves are made by
 * the api methods.
 */
const ADD_PATH = '/vexa-zp/api/CreationRoomWhiteList/AddWhiteList';
const EDIT_PATH = '/vexa-zp/api/CreationRoomWhiteList/Edit';

/**
 * The fields are plain strings, never undefined. Only `morLentNo` is sure to be non-blank; the
 * other two may be empty, and `confirmAdd` has a fallback for each.
 */
interface Found {
  morLentNo: string;
  headImg: string;
  orgName: string;
}

function foundUser(r: CallbackApiResult | null): Found | null {
  // No answer and any code other than 1 end the same way, as nobody found.
  if (r?.code !== 1) return null;
  // Data that is not an object turns into an empty one, so the id check below rejects it without a
  // separate branch.
  const d = isJsonObject(r.data) ? r.data : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // Without an account id there is nobody to add: treated as not registered.
  if (text(d.morLentNo).trim() === '') return null;
  return { morLentNo: text(d.morLentNo), headImg: text(d.headImg), orgName: text(d.orgName) };
}

/** The lookup: a found user, or the unregistered dialog (also when the request fails). */
async function lookUp(api: WorksManageApi, phone: string): Promise<Found | null> {
  // The sheet the phone was typed on: the notice goes over it.
  const sheet = topPageNavigator();
  // A failed request is caught here and becomes null, so it ends in the dialog below and never
  // reaches the `catch` of the calling `save`, which would show a second message.
  const r = await api.lookupUserByPhone(phone).catch((err: unknown) => {
    console.warn('phone lookup failed', errorText(err));
    return null;
  });
  const found = foundUser(r);
  // Not awaited: the caller gets null at once and its `save` finishes while the notice is still on
  // screen.
  if (!found) void new AppAlertDialog({ message: UNREGISTERED_MESSAGE, messageAlign: 'center', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show(sheet);
  return found;
}

/** "确定添加该用户？" with the found user's picture and name (or the masked phone); true on "确定". */
async function confirmAdd(found: Found, phone: string): Promise<boolean> {
  const answer = await new AppAlertDialog({
    content: (
      <div className="wl-confirm" data-testid="white-list-add-confirm">
        <div className="wl-confirm-title">确定添加该用户？</div>
        <div className="wl-confirm-user">
          <div className="wl-avatar wl-avatar--34">{found.headImg ? <NetworkImage url={found.headImg} /> : null}</div>
          <span className="wl-name">{found.orgName || maskPhoneNumber(phone)}</span>
        </div>
      </div>
    ),
    buttonTexts: ['取消', '确定'],
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
  }).show<boolean>();
  // The buttons hand false or true to `closeRoute`. Any result other than true itself counts as a
  // refusal.
  return answer === true;
}

/**
 * `roomIds`, `roomNames` and `id` are read only when `isEdit` is true; an add starts with no room
 * chosen.
 */
export interface WhiteListEntryInput {
  isEdit: boolean;
  roomIds?: readonly string[];
  roomNames?: readonly string[];
  /** The listed user's account id (edit). */
  id?: string;
  /**
   * Called only after an accepted save, and then with true; a cancelled or failed one does not
   * call it.
   */
  onResult?: (saved: boolean) => void;
}

/** Adding a user by login phone to chosen rooms, or choosing a listed user's rooms anew. */
export class WhiteListEntryController {
  phone = '';
  label: string;
  roomIds: string[];
  /**
   * Stays true through the lookup and the confirmation dialog too, not just the final request.
   */
  saving = false;

  constructor(
    readonly input: WhiteListEntryInput,
    private readonly api: WorksManageApi = new WorksManageApi(),
  ) {
    // A copy, so the controller does not share the opener's array.
    this.roomIds = input.isEdit ? [...(input.roomIds ?? [])] : [];
    this.label = input.isEdit ? roomLabel(input.roomNames ?? []) : '';
    // Comes last because MobX makes observable the fields that exist at this point; the sheet
    // redraws on their changes.
    makeAutoObservable(this);
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  chooseRooms(ids: string[], names: string[]): void {
    this.roomIds = ids;
    this.label = roomLabel(names);
  }

  /** Checks in order, then saves; true when saved (the sheet then closes). */
  async save(): Promise<boolean> {
    // A second tap during a running save does nothing and answers false, so it cannot close the
    // sheet.
    if (this.saving) return false;
    if (!this.input.isEdit && this.phone.trim() === '') {
      Toast.showToast('请输入手机号');
      return false;
    }
    if (this.roomIds.length === 0) {
      Toast.showToast('请选择作品间');
      return false;
    }
    this.setSaving(true);
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass the `catch`
      // below and would reset `saving` before the request ended.
      return this.input.isEdit ? await this.saveEdit() : await this.saveAdd();
    } catch (err) {
      console.warn('white list not saved', errorText(err));
      showThrownFailure(err);
      return false;
    } finally {
      this.setSaving(false);
    }
  }

  /**
   * A separate method so that the write is a MobX action; code after an `await` in `save` no
   * longer runs inside one.
   */
  private setSaving(v: boolean): void {
    this.saving = v;
  }

  private async saveEdit(): Promise<boolean> {
    // Sends the whole current selection, not the difference from the rooms the sheet opened with.
    const r = await this.api.editWhiteListRooms(this.roomIds.map(requestIdOrZero), this.input.id ?? '');
    if (!answerTaken(r, EDIT_PATH)) return false;
    Toast.showToast('修改成功');
    this.input.onResult?.(true);
    return true;
  }

  private async saveAdd(): Promise<boolean> {
    // Read once before the waits, so the number looked up and the one shown masked in the
    // confirmation are the same.
    const phone = this.phone;
    const found = await lookUp(this.api, phone);
    // The question is asked only when a user was found. An unregistered phone and a "取消" both end
    // here, without a toast.
    if (!found || !(await confirmAdd(found, phone))) return false;
    const r = await this.api.addToWhiteList(this.roomIds.map(requestIdOrZero), found.morLentNo);
    if (!answerTaken(r, ADD_PATH)) return false;
    Toast.showToast('添加成功');
    this.input.onResult?.(true);
    return true;
  }
}

const WhiteListEntrySheet = observer(function WhiteListEntrySheet({ input }: { input: WhiteListEntryInput }) {
  // The initializer runs once per mounted sheet, so redraws keep the same controller and what was
  // typed.
  const [ctrl] = useState(() => new WhiteListEntryController(input));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title={input.isEdit ? '编辑白名单' : '添加白名单'}
      content={
        <div className="wl-entry" data-testid="white-list-entry-sheet">
          {!input.isEdit && (
            <label className="wl-entry-row">
              <span className="wl-entry-label">
                手机号<i className="wl-required">*</i>
              </span>
              <TypedInput className="wl-entry-input" type="tel" inputMode="tel" maxLength={11} placeholder="请输入登录手机号" value={ctrl.phone} onChange={(e) => ctrl.setPhone(e.target.value)} />
            </label>
          )}
          <div className="wl-entry-row" role="button" data-testid="white-list-entry-rooms" onClick={() => void showWorksRoomMultiPicker({ chosenIds: ctrl.roomIds, onConfirm: (ids, names) => ctrl.chooseRooms(ids, names) })}>
            <span className="wl-entry-label">
              可访问作品间<i className="wl-required">*</i>
            </span>
            <span className={ctrl.label ? 'wl-entry-value' : 'wl-entry-value wl-entry-value--hint'}>{ctrl.label || '请选择'}</span>
          </div>
          <div className="wl-entry-gap" />
        </div>
      }
      footer={<PrimaryButton label="保存" onTap={async () => (await ctrl.save()) && close()} />}
    />
  );
});

/**
 * Callers learn of a save through `input.onResult`, not through the promise returned here.
 */
export function showWhiteListEntrySheet(input: WhiteListEntryInput): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(WhiteListEntrySheet, { input }), { name: 'whiteListEntrySheet', scrollControlled: true });
}

/** Adding a user by login phone to one room. */
export class AddWhiteListByPhoneController {
  phone = '';
  saving = false;

  constructor(
    readonly roomId: number,
    private readonly onAdded: () => void,
    private readonly api: WorksManageApi = new WorksManageApi(),
  ) {
    makeAutoObservable(this);
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  /**
   * False for a blank phone and during a save, so the check in `save` covers both the empty field
   * and a second tap.
   */
  get canSave(): boolean {
    return this.phone.trim() !== '' && !this.saving;
  }

  private setSaving(v: boolean): void {
    this.saving = v;
  }

  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    // Runs before `saving` is set, so this early return has no flag to reset, and no lookup is
    // sent for a malformed number.
    if (!isMobileNumber(this.phone)) {
      Toast.showToast('请输入正确的手机号');
      return false;
    }
    this.setSaving(true);
    try {
      const phone = this.phone;
      const found = await lookUp(this.api, phone);
      if (!found || !(await confirmAdd(found, phone))) return false;
      const r = await this.api.addToWhiteList([this.roomId], found.morLentNo);
      if (!answerTaken(r, ADD_PATH)) return false;
      // Reached only once the add was accepted, and before the sheet closes, since closing waits
      // for the true below.
      this.onAdded();
      Toast.showToast('添加成功');
      return true;
    } catch (err) {
      console.warn('white list not saved', errorText(err));
      showThrownFailure(err);
      return false;
    } finally {
      this.setSaving(false);
    }
  }
}

const AddWhiteListByPhoneSheet = observer(function AddWhiteListByPhoneSheet({ roomId, onAdded }: { roomId: number; onAdded: () => void }) {
  const [ctrl] = useState(() => new AddWhiteListByPhoneController(roomId, onAdded));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="编辑白名单"
      content={
        <div className="wl-by-phone" data-testid="white-list-phone-sheet">
          <span className="wl-by-phone-label">联系人</span>
          <TypedInput className="wl-by-phone-input" type="tel" inputMode="tel" maxLength={11} placeholder="请输入登录手机号" value={ctrl.phone} onChange={(e) => ctrl.setPhone(e.target.value)} />
        </div>
      }
      footer={<PrimaryButton label="保存" backgroundColor={ctrl.phone.trim() === '' ? '#D5D7DA' : '#2858F8'} onTap={async () => (await ctrl.save()) && close()} />}
    />
  );
});

export function showAddWhiteListByPhoneSheet(roomId: number, onAdded: () => void): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(AddWhiteListByPhoneSheet, { roomId, onAdded }), { name: 'addWhiteListByPhoneSheet' });
}
