/*
 * Holds the state of the form that edits one resume section and turns it into save and delete
 * requests. `formOf` describes the section: `onInit` uses it to build the rows from the resume,
 * and `bodyOf` uses it to read them back by position. In between, taps open the pickers from the
 * injected dependencies, whose callbacks write into the rows and into the side state
 * `educationCode` and `salaryRange`. Saving validates the rows first; both requests run through a
 * gate and close the page with a result only when they succeed.
 */
import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import { parseDate } from '@/app/utils/DateAndDownloadUtils';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { formRowItem, type FormRowItem } from '@/ui_kit/form/FormRowView';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { ResumeSectionKind, SECTION_ID_KEYS } from '../api/PersonalCentreApi';
import { salaryBound, type ResumeDetail } from '../records/ResumeRecords';

/**
 * Every field is optional; the constructor falls back to section 0, an empty title, a new entry
 * and index 0. `index` is the position of the edited entry within its section's list.
 */
export interface ResumeUpdateArgs {
  resumeId?: string;
  title?: string;
  isUpdate?: boolean;
  type?: number;
  data?: ResumeDetail | null;
  index?: number;
}

/**
 * Type 1 reports a save, type 2 a delete; the delete also names the position of the removed entry.
 */
export type ResumeUpdateResult = { type: 1 } | { index: number; type: 2 };

/**
 * Everything that touches the network or the screen comes in through here, apart from the toasts,
 * so the controller can run with substitutes.
 */
export interface ResumeUpdateDeps {
  save: (isUpdate: boolean, body: Record<string, unknown>, section: number) => Promise<ApiResult<null>>;
  remove: (body: Record<string, unknown>, section: number) => Promise<ApiResult<null>>;
  pickCity: (onPicked: (name: string, code: string) => void) => void;
  pickEducation: (onPicked: (o: { id: string; value: string }) => void) => void;
  pickMonth: (title: string, section: number, allowUntilNow: boolean, onPicked: (text: string, untilNow: boolean) => void) => void;
  pickSalary: (currentValue: string, onPicked: (display: { value: string }, stored: string) => void) => void;
  /** Lines the text takes at the screen's width in the description style. */
  measureLines: (text: string) => number;
  close: (result: ResumeUpdateResult) => void;
  /** Asks before a delete; true goes on. */
  confirm: (message: string) => Promise<boolean>;
}

export const DELETE_QUESTION = '确定删除这条经历吗？';

/**
 * Shown as the end of a period and also sent as its end text, so `setStart` has to recognise it
 * before parsing a month.
 */
export const UNTIL_NOW = '至今';
/** Row kinds the page draws itself. */
export const WORK_TYPE_ROW = 1;
/**
 * Both kinds hold a start and an end; `isPeriodRow` treats them alike, so validation covers both.
 */
const STUDY_PERIOD_ROW = 2;
const PERIOD_ROW = 3;
export const isPeriodRow = (r: FormRowItem): boolean => r.rowKind === STUDY_PERIOD_ROW || r.rowKind === PERIOD_ROW;

const TITLE_STYLE = { fontSize: 13, color: '#333649' };
const VALUE_STYLE = { fontSize: 15, fontWeight: 400, color: '#333649' };
export const DESCRIPTION_STYLE = { fontSize: 15, color: '#9799A2' };

/**
 * Cuts off and does not round: 8500 gives 8.
 */
const thousands = (yuan: number): number => Math.trunc(yuan / 1000);
const present = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

/** The salary shown for the resume's stored bounds (yuan). */
export function salaryTextOf(min: string | undefined, max: string | undefined): string {
  // Both bounds are parsed first, so a text without a number counts as missing. "8000" and "10000"
  // give "8-10K", equal bounds of "8000" give "8K", and two missing bounds give an empty text.
  const [lo, hi] = [salaryBound(min), salaryBound(max)];
  if (lo === undefined) return hi === undefined ? '' : `${thousands(hi)}K`;
  if (hi === undefined) return String(thousands(lo));
  return lo === hi ? `${thousands(lo)}K` : `${thousands(lo)}-${thousands(hi)}K`;
}

/** The salary shown for a pick: "8000 - 10000" gives 8-10K. */
export function salaryTextOfPick(value: string): string {
  const parts = value
    .split('-')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => parseInt(p, 10));
  // A single number serves as both bounds: "8000" gives lo = hi = 8000 and so "8K".
  const [lo, hi = lo] = parts;
  if (lo === undefined) return '';
  return lo === hi ? `${thousands(lo)}K` : `${thousands(lo)}-${thousands(hi)}K`;
}

/** The stored range the salary picker starts from. */
export function salaryRangeOf(min: string | undefined, max: string | undefined): string {
  // The lower bound decides: without it the range is empty even if an upper one is stored. "8000"
  // and "10000" give "8000-10000", the form that the section's body later splits at the dash.
  if (!present(min)) return '';
  return present(max) ? `${min}-${max}` : min;
}

/** A month text (2019.7) as a point in time; none when it does not read. */
export function monthOf(text: string): Date | null {
  // The dots become dashes to match the pattern: "2019.7" is parsed as "2019-7".
  return parseDate(text.replace(/\./g, '-'), 'yyyy-MM');
}

/**
 * Drops "时间" so that a prompt can add its own ending: "就读时间" becomes "就读", then "就读开始时间".
 */
const periodLabel = (title: string) => title.replace('时间', '');

type Entry = Record<string, string | number | undefined>;

/**
 * `rows` and `body` belong together: `body` finds its values by row position, so inserting or
 * moving a row means renumbering the indexes in `body` and `descriptionRow`. `list` names the
 * resume's array that holds the entries; the job intention has none, as it edits the resume
 * itself.
 */
interface SectionForm {
  list?: keyof ResumeDetail;
  rows: (e: Entry) => FormRowItem[];
  body: (rows: FormRowItem[]) => Record<string, unknown>;
  descriptionRow?: number;
}

/** An end left empty means the entry has not ended, in every section (the platform reads it so). */
const endOf = (r: FormRowItem) => (r.secondValue === '' ? UNTIL_NOW : r.secondValue);

/** The editor of one resume section: the job intention, or one education, work, project or training entry. */
export class ResumeUpdateController extends AppController {
  readonly section: number;
  readonly title: string;
  readonly isUpdate: boolean;
  readonly index: number;
  rows: FormRowItem[] = [];
  /**
   * Kept outside the rows, since the work type row carries only a title and a kind. `onInit`
   * replaces the default when a resume was given.
   */
  workType = 1;
  /**
   * Starts as the resume's id and is replaced by the entry's id once `onInit` finds entries in the
   * section's list.
   */
  editedId: string;
  /**
   * Decides whether the "专业" row is visible: it shows from 3 upwards.
   */
  educationCode = 0;
  /**
   * The value the salary picker opens with, kept apart from the short text that the row shows.
   */
  salaryRange = '';
  /**
   * Separate gates give saving and deleting their own busy texts; `busy` joins them so that
   * neither starts while the other runs.
   */
  readonly _saveGate: SubmitGate;
  readonly _deleteGate = new SubmitGate('正在删除...');
  private readonly _data: ResumeDetail | undefined;

  constructor(
    args: ResumeUpdateArgs | undefined,
    private readonly _deps: ResumeUpdateDeps,
  ) {
    super();
    this.section = args?.type ?? 0;
    this.title = args?.title ?? '';
    this.isUpdate = args?.isUpdate ?? false;
    this.index = args?.index ?? 0;
    this.editedId = args?.resumeId ?? '';
    this._data = args?.data ?? undefined;
    // The change text carries its leading apostrophe as the platform writes it.
    this._saveGate = new SubmitGate(this.isUpdate ? "'修改中..." : '提交中...');
  }

  /**
   * Order matters here: `educationCode` and `salaryRange` have to be set before `form.rows` runs,
   * because the row builders read them. Calling `formOf` earlier is fine, as it only creates the
   * functions.
   */
  override onInit(): void {
    const data = this._data;
    const form = this.formOf();
    const education = data?.educationExperiences?.[this.index];
    if (education) this.educationCode = education.educationType ?? 0;
    this.salaryRange = salaryRangeOf(data?.salaryMin, data?.salaryMax);
    if (data) this.workType = data.workType ?? 0;
    let entry: Entry = {};
    // The job intention's fields lie directly on the resume, so the resume itself serves as the
    // entry and `editedId` stays the resume's id.
    if (this.section === ResumeSectionKind.jobIntention) entry = (data ?? {}) as Entry;
    else if (form?.list) {
      const list = data?.[form.list] as Entry[] | undefined;
      if (list && list.length > 0) {
        // An index beyond the list gives an empty entry, and with it blank rows and an empty
        // `editedId`.
        entry = list[this.index] ?? {};
        const idKey = SECTION_ID_KEYS[this.section as ResumeSectionKind] ?? '';
        this.editedId = String(entry[idKey] ?? '');
      }
    }
    this.rows = form ? form.rows(entry) : [];
    if (form?.descriptionRow !== undefined) {
      const row = form.descriptionRow;
      // After the first frame: the text is measured at the width the page was laid out with.
      this.setTimer(() => this.setDescriptionLines(row, this._deps.measureLines(this.rows[row]?.value ?? '')), 0);
    }
  }

  setDescriptionLines(row: number, lines: number): void {
    const r = this.rows[row];
    // One or two measured lines give a single-line limit, three or more give a limit of three.
    if (r) r.maxLines = lines >= 3 ? 3 : 1;
  }

  /** Both actions are off while either request runs. */
  get busy(): boolean {
    return this._saveGate.busy || this._deleteGate.busy;
  }

  /** "删除" shows only for an existing experience entry. */
  get canDelete(): boolean {
    // A new entry has nothing to delete yet, and the job intention is part of the resume and not
    // an entry of its own.
    return this.isUpdate && this.section !== ResumeSectionKind.jobIntention;
  }

  setWorkType(t: number): void {
    this.workType = t;
  }

  /**
   * Builds a fresh description on each call and keeps no state in it; the row values live in
   * `this.rows`. An unknown section gives undefined, which leads to no rows in `onInit` and an
   * empty body in `bodyOf`.
   */
  private formOf(): SectionForm | undefined {
    const tap = (i: number) => this.tapRow(i);
    // A value that is not a string is shown as empty, so a missing field never appears as
    // "undefined". Without a limit no length formatter is attached.
    const text = (title: string, value: unknown, limit?: number) =>
      formRowItem({ title, value: typeof value === 'string' ? value : '', isTextInput: true, titleStyle: TITLE_STYLE, valueStyle: VALUE_STYLE, inputFormatters: limit ? [new MaxLengthFormatter(limit)] : undefined });
    const description = (title: string, value: unknown) => ({ ...text(title, value), valueStyle: DESCRIPTION_STYLE });
    // `value` is what the user sees, `optionId` what validation checks and the body sends, or
    // splits in the case of the salary.
    const picker = (title: string, value: unknown, optionId: string) =>
      formRowItem({ title, value: typeof value === 'string' ? value : '', optionId, isPicker: true, placeholder: '请选择', wrapValue: true, titleStyle: TITLE_STYLE, valueStyle: VALUE_STYLE, onTap: tap });
    // One row holds both months: the start in `value`, the end in `secondValue`.
    const period = (title: string, start: unknown, end: unknown, kind = PERIOD_ROW) =>
      formRowItem({ title, value: typeof start === 'string' ? start : '', secondValue: typeof end === 'string' ? end : '', rowKind: kind, titleStyle: TITLE_STYLE, valueStyle: VALUE_STYLE });
    const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    switch (this.section) {
      case ResumeSectionKind.jobIntention:
        return {
          rows: (e) => [
            formRowItem({ title: '求职类型', rowKind: WORK_TYPE_ROW }),
            picker('工作城市', e.workCityName, idText(e.workCityCode)),
            text('期望职位', e.wantJob, 20),
            picker('薪资要求', salaryTextOf(e.salaryMin as string | undefined, e.salaryMax as string | undefined), this.salaryRange),
          ],
          body: (r) => {
            // The picker's "8000 - 10000" and the stored "8000-10000" both split into "8000" and
            // "10000". A single number yields one part, and then neither salary key is sent.
            const salary = r[3].optionId.split('-').map((p) => p.trim());
            return {
              workType: this.workType === -1 ? 0 : this.workType,
              workCityCode: r[1].optionId,
              workCityName: r[1].value,
              wantJob: r[2].value,
              ...(salary.length >= 2 ? { salaryMin: salary[0], salaryMax: salary[1] } : {}),
              resumeId: this.editedId,
            };
          },
        };
      case ResumeSectionKind.education:
        return {
          list: 'educationExperiences',
          // The row for "专业" has to stay directly after "学历", because `setEducation` switches the
          // visibility of the next row.
          rows: (e) => [
            text('学校', e.colleague, 35),
            picker('学历', e.educationName, idText(e.educationType)),
            { ...text('专业', e.profession, 35), isVisible: this.educationCode >= 3 },
            period('就读时间', e.schoolStartTime, e.schoolEndTime, STUDY_PERIOD_ROW),
          ],
          // The education code is sent as the picker's text id. A hidden "专业" row still
          // contributes its value.
          body: (r) => ({
            colleague: r[0].value,
            educationType: r[1].optionId,
            educationName: r[1].value,
            profession: r[2].value,
            schoolStartTime: r[3].value,
            schoolEndTime: endOf(r[3]),
          }),
        };
      case ResumeSectionKind.work:
        return {
          list: 'workExperiences',
          descriptionRow: 3,
          rows: (e) => [text('公司名称', e.companyName), text('职位名称', e.officeName, 35), period('就职时间', e.workStartTime, e.workEndTime), description('工作描述', e.workDescribe)],
          body: (r) => ({ companyName: r[0].value, officeName: r[1].value, workDescribe: r[3].value, workStartTime: r[2].value, workEndTime: endOf(r[2]) }),
        };
      case ResumeSectionKind.project:
        return {
          list: 'projectExperiences',
          descriptionRow: 3,
          rows: (e) => [text('项目经历', e.projectName), text('担任角色', e.roleName), period('就职时间', e.projectStartTime, e.projectEndTime), description('项目描述', e.projectDescribe)],
          body: (r) => ({ projectName: r[0].value, roleName: r[1].value, projectDescribe: r[3].value, projectStartTime: r[2].value, projectEndTime: endOf(r[2]) }),
        };
      case ResumeSectionKind.training:
        return {
          list: 'trainExperiences',
          descriptionRow: 2,
          // This section has three rows and not four, so its description sits at index 2.
          rows: (e) => [text('培训机构名称', e.trainInstitutionName), period('培训时间', e.trainStartTime, e.trainEndTime), description('培训内容', e.trainContent)],
          body: (r) => ({ trainInstitutionName: r[0].value, trainStartTime: r[1].value, trainEndTime: endOf(r[1]), trainContent: r[2].value }),
        };
      default:
        return undefined;
    }
  }

  /**
   * Chooses the picker by the row's title, so the titles here have to match those in `formOf`
   * exactly; a changed title would leave its row without a picker. Rows with other titles do
   * nothing.
   */
  tapRow(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const d = this._deps;
    if (row.title === '工作城市') d.pickCity((name, code) => this.setPicked(index, name, code));
    else if (row.title === '学历') d.pickEducation((o) => this.setEducation(index, o));
    else if (row.title === '薪资要求') d.pickSalary(this.salaryRange, (display, stored) => this.setSalary(index, display.value, stored));
  }

  setPicked(index: number, value: string, optionId: string): void {
    this.rows[index].value = value;
    this.rows[index].optionId = optionId;
  }

  setEducation(index: number, o: { id: string; value: string }): void {
    this.setPicked(index, o.value, o.id);
    // An id that is not a number gives NaN, which `|| 0` turns into 0 and so hides the next row.
    // An id of "3" makes it visible.
    this.educationCode = parseInt(o.id, 10) || 0;
    const next = this.rows[index + 1];
    if (next) next.isVisible = this.educationCode >= 3;
  }

  /**
   * Keeps three forms of one pick: for "8000 - 10000" the row shows "8-10K", its `optionId` keeps
   * the full text for the save body, and `salaryRange` takes the stored form for the next opening
   * of the picker.
   */
  setSalary(index: number, value: string, stored: string): void {
    this.setPicked(index, salaryTextOfPick(value), value);
    this.salaryRange = stored;
  }

  tapPeriodStart(index: number): void {
    const row = this.rows[index];
    // False: a start cannot be "until now".
    this._deps.pickMonth(periodLabel(row.title) + '开始时间', this.section, false, (t) => this.setStart(index, t));
  }

  tapPeriodEnd(index: number): void {
    const row = this.rows[index];
    // The start has to be there first, because `setEnd` compares the chosen end with it and would
    // refuse any month without one.
    if (row.value.trim() === '') return Toast.showToast('请选择开始时间');
    this._deps.pickMonth(periodLabel(row.title) + '结束时间', this.section, true, (t, untilNow) => this.setEnd(index, t, untilNow));
  }

  setStart(index: number, text: string): void {
    const row = this.rows[index];
    const start = monthOf(text);
    // An empty or open end gives null, which skips the comparison, so any start is then accepted.
    const end = row.secondValue === '' || row.secondValue === UNTIL_NOW ? null : monthOf(row.secondValue);
    if (start && end && start.getTime() > end.getTime()) return Toast.showToast('开始时间不能大于结束时间');
    row.value = text;
  }

  setEnd(index: number, text: string, untilNow: boolean): void {
    const row = this.rows[index];
    // An open end has no month to compare, so it is stored before the check below.
    if (untilNow) {
      row.secondValue = UNTIL_NOW;
      return;
    }
    const start = monthOf(row.value);
    const end = monthOf(text);
    // Refused months leave the old end in place. The end has to be later than the start, so 2019.7
    // to 2019.7 is refused, as is a month that does not parse.
    if (!start || !end || start.getTime() >= end.getTime()) return Toast.showToast('结束时间必须大于开始时间');
    row.secondValue = text;
  }

  /** The first problem of the form in display order, shown; true when it may be saved. */
  validateRows(): boolean {
    // Pickers are judged by `optionId` and not by the visible text, and periods by their start
    // alone, because `endOf` fills in a missing end. Empty text rows pass.
    for (const row of this.rows) {
      if (row.isPicker && row.optionId.trim() === '') {
        Toast.showToast('请选择' + row.title);
        return false;
      }
      if (isPeriodRow(row) && row.value.trim() === '') {
        Toast.showToast('请选择' + periodLabel(row.title) + '开始时间');
        return false;
      }
    }
    return true;
  }

  /** The save body in the service's key order. */
  bodyOf(): Record<string, unknown> {
    const form = this.formOf();
    if (!form) return {};
    const body = form.body(this.rows);
    // This body already carries `resumeId`, so no id is added.
    if (this.section === ResumeSectionKind.jobIntention) return body;
    const idKey = SECTION_ID_KEYS[this.section as ResumeSectionKind] ?? 'resumeId';
    // An update names the entry by the section's own id key; a new entry is sent with `resumeId`
    // instead, to say which resume it belongs to.
    return { ...body, ...(this.isUpdate ? { [idKey]: this.editedId } : { resumeId: this.editedId }) };
  }

  saveSection(): Promise<void> {
    // The busy test comes first so that a second tap shows no validation message while a request
    // runs.
    if (this.busy || !this.validateRows()) return Promise.resolve();
    // Taken before the gate starts, so edits made during the request do not change what is sent.
    const body = this.bodyOf();
    return this._saveGate.run(async (scope) => {
      const r = await scope.request(this._deps.save(this.isUpdate, body, this.section));
      // A failure is shown and the page stays open with its rows, so the user can try again.
      if (!r.ok) return showFailure(r);
      this._deps.close({ type: 1 });
    });
  }

  deleteEntry(): Promise<void> {
    if (this.busy) return Promise.resolve();
    // The job intention, or an unknown section, may have no id key; without one there is nothing
    // to name in the request, so nothing is asked or sent.
    const idKey = SECTION_ID_KEYS[this.section as ResumeSectionKind];
    if (!idKey) return Promise.resolve();
    // The question is asked inside the gate, so `busy` also blocks saving while it is open.
    // `isClosed` is checked after the wait because the page may have gone in the meantime; no
    // delete is sent then.
    return this._deleteGate.run(async (scope) => {
      // A delete cannot be undone: ask first, with the action busy meanwhile.
      if (!(await this._deps.confirm(DELETE_QUESTION)) || this.isClosed) return;
      const r = await scope.request(this._deps.remove({ [idKey]: this.editedId }, this.section));
      if (!r.ok) return showFailure(r);
      // Reached only after a successful delete; the index lets the receiver tell which entry is
      // gone.
      this._deps.close({ index: this.index, type: 2 });
    });
  }
}
