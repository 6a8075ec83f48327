/*
 * Holds and saves the personal details of a resume. `onInit` turns the stored resume into form
 * rows; taps open a picker from the injected dependencies, whose answer is written back into the
 * same row, and `save` builds the request from the rows. A row carries a text for display and, for
 * choices, an id that is sent in its place. A new picture waits in `_pendingAvatar` and is
 * uploaded just before the save. `onInit` has to run before the setters and `save`, because they
 * index into `rows`.
 */
import { EnumDictionary } from '@/app/config/EnumDictionary';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import { DateMode, formatPickedDate, type PickedDate } from '@/app/utils/DateAndDownloadUtils';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { formRowItem, type FormRowItem } from '@/ui_kit/form/FormRowView';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import type { ResumeDetail } from '../records/ResumeRecords';

export interface ResumeUserInfoArgs {
  resumeId?: string;
  data?: ResumeDetail | null;
}

export interface ResumeBasicInfoDeps {
  save: (body: Record<string, string>) => Promise<ApiResult<null>>;
  /** Uploads the picture: its stored path without host, null when nothing came back, undefined when it failed (and said so). */
  upload: (file: AttachmentFile) => Promise<string | null | undefined>;
  pickAvatar: () => Promise<AttachmentFile | undefined>;
  pickOption: (title: string, dictCode: string, preselectedId: string | undefined, onPicked: (o: { id: string; value: string }) => void) => void;
  pickDate: (mode: DateMode, onPicked: (d: PickedDate) => void) => void;
  close: (result: 1) => void;
}

/**
 * Positions in `rows`. Their order must match the array built in `onInit`, or taps and the save
 * body would reach the wrong row.
 */
export enum BasicRow {
  avatar = 0,
  name = 1,
  sex = 2,
  born = 3,
  married = 4,
  workTime = 5,
  workStatus = 6,
}

const VALUE_STYLE = { color: '#333649', fontSize: 15, fontWeight: 700 };
/**
 * Tests for the empty string, not for a falsy meaning, so the id '0' counts as present.
 */
const has = (v: string | undefined): v is string => v !== undefined && v !== '';

/** 已婚 and 未婚 as the form has always written them; another status by the dictionary; none for an absent one. */
function marriedText(married: number | undefined): string {
  if (married === undefined) return '';
  if (married === 1) return '已婚';
  if (married === 0) return '未婚';
  return EnumDictionary.enumValueText('MarryStatusEnum', String(married));
}

/** The resume's personal information: seven rows, one save. */
export class ResumeBasicInfoController extends AppController {
  resumeId: string;
  readonly resume: ResumeDetail | undefined;
  rows: FormRowItem[] = [];
  /**
   * Picked but not uploaded yet. It stays set after a refused save, so the next attempt uploads
   * the file again.
   */
  _pendingAvatar: AttachmentFile | undefined;
  readonly _gate = new SubmitGate('');

  constructor(
    args: ResumeUserInfoArgs | undefined,
    private readonly _deps: ResumeBasicInfoDeps,
  ) {
    super();
    this.resumeId = args?.resumeId ?? '';
    this.resume = args?.data ?? undefined;
  }

  override onInit(): void {
    EnumDictionary.preloadDictEnums();
    const r = this.resume;
    const tap = (i: number) => this.tapRow(i);
    // Shared shape of the rows that are filled by picking. For a choice `value` is shown and
    // `optionId` is sent; the two date rows leave the id empty.
    const picker = (title: string, value: string, optionId: string) => formRowItem({ title, value, optionId, isPicker: true, placeholder: '请选择', wrapValue: true, valueStyle: VALUE_STYLE, onTap: tap });
    this.rows = [
      formRowItem({ title: '头像', isAvatar: true, image: activeHostConfig().hostImage + (r?.userAvatar ?? ''), imageKind: 2, wrapValue: true, onTap: tap }),
      formRowItem({ title: '姓名', isTextInput: true, value: r?.userName ?? '', inputFormatters: [new MaxLengthFormatter(12)], wrapValue: true, valueStyle: VALUE_STYLE }),
      // Only a sex the resume holds is shown and sent; none is made up.
      picker('性别', r?.sex === 1 ? '男' : r?.sex === 2 ? '女' : '', r?.sex === undefined ? '' : String(r.sex)),
      picker('出生年月', r?.bornTime ?? '', ''),
      // Only a status the user gave is shown and sent: an absent one is no 未婚.
      picker('婚姻状况', marriedText(r?.married), r?.married === undefined ? '' : String(r.married)),
      picker('参加工作时间', r?.workTime ?? '', ''),
      picker('工作状态', r?.workStatus === undefined ? '' : EnumDictionary.enumValueText('WorkStatusEnum', String(r.workStatus)), r?.workStatus === undefined ? '' : String(r.workStatus)),
    ];
  }

  /** The work-status text once the dictionary has come (it may arrive after the rows were built). */
  get workStatusText(): string {
    // Missing until `onInit` has filled `rows`, hence the empty answer below.
    const row = this.rows[BasicRow.workStatus];
    if (!row) return '';
    // The row's own text wins, so a fresh pick shows at once; the dictionary is asked again when
    // the text is empty but an id is held.
    return row.value || (has(row.optionId) ? EnumDictionary.enumValueText('WorkStatusEnum', row.optionId) : '');
  }

  tapRow(index: number): void {
    const d = this._deps;
    const row = this.rows[index];
    // The name row has no case here: it is typed in place and built without a tap handler.
    switch (index) {
      case BasicRow.avatar:
        // A picker that ends without a file leaves the current picture as it is.
        void d.pickAvatar().then((f) => f && this.setAvatar(f));
        return;
      case BasicRow.sex:
        return d.pickOption('性别', 'SexEnum', row.optionId, (o) => this.setOption(index, o));
      case BasicRow.married:
        return d.pickOption('婚姻状况', 'MarryStatusEnum', row.optionId, (o) => this.setOption(index, o));
      case BasicRow.workStatus:
        return d.pickOption('工作状态', 'WorkStatusEnum', undefined, (o) => this.setOption(index, o));
      case BasicRow.born:
        // One mode is used both to pick and to format, so the text has exactly the parts the user
        // was asked for.
        return d.pickDate(DateMode.YMD, (date) => this.setValue(index, formatPickedDate(date, DateMode.YMD)));
      case BasicRow.workTime:
        return d.pickDate(DateMode.YM, (date) => this.setValue(index, formatPickedDate(date, DateMode.YM)));
    }
  }

  setAvatar(file: AttachmentFile): void {
    this._pendingAvatar = file;
    const row = this.rows[BasicRow.avatar];
    row.image = file.filePath;
    row.optionId = file.filePath;
    // Marks the picture as a local file. `save` uploads when this is no longer the 2 set in
    // `onInit`; without the change the new picture would be shown but not sent.
    row.imageKind = 1;
  }

  /**
   * Text and id must change together, or the form would show one choice and send another.
   */
  setOption(index: number, o: { id: string; value: string }): void {
    this.rows[index].value = o.value;
    this.rows[index].optionId = o.id;
  }

  setValue(index: number, value: string): void {
    this.rows[index].value = value;
  }

  get saving(): boolean {
    return this._gate.busy;
  }

  /** The save body, in the service's key order. */
  bodyWith(avatar: string): Record<string, string> {
    // Choices go out as ids, typed text and dates as values. A row left unset sends an empty
    // string, so every key is present in the body.
    const row = (i: BasicRow) => this.rows[i];
    return {
      userAvatar: avatar,
      userName: row(BasicRow.name).value,
      sex: row(BasicRow.sex).optionId,
      bornTime: row(BasicRow.born).value,
      married: row(BasicRow.married).optionId,
      workTime: row(BasicRow.workTime).value,
      workStatus: row(BasicRow.workStatus).optionId,
      resumeId: this.resumeId,
    };
  }

  save(): Promise<void> {
    return this._gate.run(async () => {
      // One overlay for upload and save that no tap closes; the gate keeps a second tap out.
      const spinner = Toast.showLoading('', false);
      try {
        // Starts from the stored path, not from the row's image, which has the host in front and
        // is meant for display.
        let avatar = this.resume?.userAvatar ?? '';
        const pending = this._pendingAvatar;
        if (this.rows[BasicRow.avatar].imageKind !== 2 && pending) {
          const uploaded = await this._deps.upload(pending);
          // Null and undefined both end the save, but just null needs a message here, as a failed
          // upload has already given its own.
          if (uploaded === null) return Toast.showToast('上传的图片为空');
          if (uploaded === undefined) return;
          avatar = uploaded;
        }
        const r = await this._deps.save(this.bodyWith(avatar));
        // Taken down before the failure message or the close, since `finally` would run after
        // them. The call in `finally` covers the early returns and anything thrown.
        Toast.dismissLoading(spinner);
        if (!r.ok) return showFailure(r);
        // Sent after a successful save and before the page closes, so listeners hear of the change
        // while a refused save stays silent.
        AppEventBus.emit('resumeDetail', '');
        this._deps.close(1);
      } finally {
        Toast.dismissLoading(spinner);
      }
    });
  }
}
