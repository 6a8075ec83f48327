/*
 * Builds the form rows of a certification and turns them back into the body that is sent. Rows are
 * filled either from recognised cards or from a stored record, with the record taking precedence
 * when both are given. Each row carries its own key, type and submitKind, and the body is
 * assembled from these and not from positions. The usual path is build, trim, check for the first
 * problem, then make the body. The functions hold no state, but the row objects are shared and
 * edited in place by the caller.
 */
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import type { FormRowItem } from '../rows/FormRowItem';
import type { BusinessLicenseOcr, EnterpriseCertifyInfo, IdCardBackOcr, IdCardFrontOcr, PersonCertifyInfo } from './CardRecords';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

/** A recognised date in its licence form ("20200105") or card form ("2020.01.05"), as "yyyy/MM/dd"; "" when it does not read. */
export function normaliseRecognisedDate(text: string | undefined, form: 'licence' | 'card'): string {
  const t = (text ?? '').trim();
  if (t === '') return '';
  let iso: string;
  if (form === 'licence') {
    // Only the first eight characters count: "20200105" becomes "2020-01-05". Shorter text, such
    // as the word for an unlimited term, has no full date in it.
    if (t.length < 8) return '';
    iso = `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
  } else {
    iso = t.replace(/\./g, '-');
  }
  // Month and day need two digits each, so "2020.1.5" does not read.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Date rolls impossible values over instead of refusing them: month 13, day 40 of 2015 becomes 9
  // February 2016. Comparing the parts with the input catches this.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return '';
  return `${m[1]}/${m[2]}/${m[3]}`;
}

/** A card's end date: "长期" stays as it is. */
export function cardEndDate(text: string | undefined): string {
  if ((text ?? '').trim() === '长期') return '长期';
  return normaliseRecognisedDate(text, 'card');
}

/**
 * What all rows of one build share: whether they can be edited, and the arguments that choose the
 * heading and the form of the validity text.
 */
export interface RowContext {
  editable: boolean;
  /** The "type" argument as it was passed. */
  rawType: unknown;
  confirmMode: boolean;
  /**
   * Undefined and false differ: any given value, even false, selects its own heading in confirm
   * mode.
   */
  isVisibility: boolean | undefined;
}

type RowSpec = Partial<FormRowItem> & { title: string; key: string };

function row(spec: RowSpec, type: number, ctx: RowContext): FormRowItem {
  // The spec is spread last, so whatever a row states overrides these defaults. submitKind 0 means
  // that the plain value is sent under the row's key.
  return {
    value: '', secondValue: '', secondHint: '', firstHint: '', valueCode: '', placeholder: '', required: true, selectable: false, pickerOnly: false,
    sectionTitle: '', gapAbove: false, editable: ctx.editable, isAvatar: false, avatarPath: '', avatarSource: -1, type, showFullValue: true,
    isRange: false, submitKind: 0, visible: true, ...spec,
  };
}

const s = (v: string | undefined) => v ?? '';

/** The ten enterprise rows, from the licence result or the record. */
export function enterpriseRows(ctx: RowContext, type: number, lic?: BusinessLicenseOcr, info?: EnterpriseCertifyInfo): FormRowItem[] {
  // The licence result brings no area. Without a record the row starts empty and the user has to
  // pick one.
  const area = info ? { value: s(info.area), valueCode: s(info.areaCode) } : {};
  // Recognised dates are normalised, while the record's own texts are shown as they came.
  // submitKind 2 makes the area row send its code instead of its name.
  return [
    row({ title: '企业名称', sectionTitle: '企业信息', key: 'licenseName', value: info ? s(info.certifyName) : s(lic?.name) }, type, ctx),
    row({ title: '营业执照号码', key: 'licenseNo', value: info ? s(info.businessLicenseNO) : s(lic?.reg_num) }, type, ctx),
    // Sent under "licenseType", the key the record reads it back from.
    row({ title: '类型', key: 'licenseType', value: info ? s(info.licenseType) : s(lic?.type) }, type, ctx),
    row({ title: '工商省市区', key: 'certifyAreaCode', placeholder: '请选择', selectable: true, pickerOnly: true, submitKind: 2, ...area }, type, ctx),
    row({ title: '详细地址', key: 'address', value: info ? s(info.address) : s(lic?.address) }, type, ctx),
    row({ title: '公司法人', key: 'legalName', value: info ? s(info.legalName) : s(lic?.person) }, type, ctx),
    row({ title: '注册资本', key: 'captial', value: info ? s(info.registerMoney) : s(lic?.captial) }, type, ctx),
    row({ title: '成立日期', key: 'establishDate', selectable: true, value: info ? s(info.setupTime) : normaliseRecognisedDate(lic?.establish_date, 'licence') }, type, ctx),
    row({ title: '营业期限', key: 'validPeriod', selectable: true, value: info ? s(info.timeLimit) : normaliseRecognisedDate(lic?.valid_period, 'licence') }, type, ctx),
    row({ title: '经营范围', key: 'business', value: info ? s(info.businessScope) : s(lic?.business) }, type, ctx),
  ];
}

/** The heading of the "姓名" row and its band. */
function nameHeading(ctx: RowContext): { sectionTitle: string; gapAbove: boolean } {
  const typeIsOne = ctx.rawType === 1;
  // The visibility heading comes first. With rawType 1 and a given isVisibility in confirm mode,
  // the heading is the general one, but the gap stays.
  const sectionTitle = ctx.confirmMode && ctx.isVisibility !== undefined ? '认证信息' : typeIsOne ? '法人代表信息' : '';
  return { sectionTitle, gapAbove: typeIsOne };
}

/** The record's card start date as "yyyy-MM-dd"; '' without one. */
export function recordStartDate(info: PersonCertifyInfo | undefined): string {
  // The record holds seconds and the formatter takes milliseconds.
  return info?.setupTime !== undefined ? formatTimestamp(info.setupTime * 1000, 'yyyy-MM-dd') : '';
}

/** The eight person rows, from the card results or the record. */
export function personRows(ctx: RowContext, front?: IdCardFrontOcr, back?: IdCardBackOcr, info?: PersonCertifyInfo): FormRowItem[] {
  const area = info ? { value: s(info.area), valueCode: s(info.areaCode) } : {};
  let validity: Partial<FormRowItem>;
  if (info) {
    const start = recordStartDate(info);
    // The confirm form sends this value as the start date, so it must hold the start alone. The
    // record view joins both ends for reading and shows nothing without a start. The end is kept
    // separately in either case.
    validity = { value: ctx.confirmMode ? start : start === '' ? '' : `${start} 至 ${s(info.timeLimit)}`, secondValue: s(info.timeLimit) };
  } else {
    validity = { value: normaliseRecognisedDate(back?.start_date, 'card'), secondValue: cardEndDate(back?.end_date) };
  }
  // The name row must come first: trimRows cuts the list there, and anything placed before it
  // would remain. Type -1 marks all of these as person rows.
  return [
    row({ title: '姓名', key: 'idName', value: info ? s(info.certifyName) : s(front?.name), ...nameHeading(ctx) }, -1, ctx),
    row({ title: '身份证号码', key: 'idNo', value: info ? s(info.certifyNO) : s(front?.num) }, -1, ctx),
    row({ title: '性别', key: 'sex', selectable: true, pickerOnly: true, value: info ? s(info.sex) : s(front?.sex) }, -1, ctx),
    row({ title: '民族', key: 'nationality', value: info ? s(info.national) : s(front?.nationality) }, -1, ctx),
    row({ title: '省市区', key: 'certifyAreaCode', placeholder: '请选择', selectable: true, pickerOnly: true, submitKind: 1, ...area }, -1, ctx),
    row({ title: '详细地址', key: 'address', value: info ? s(info.address) : s(front?.address) }, -1, ctx),
    row({ title: '签发机构', key: 'issue', value: info ? s(info.issue) : s(back?.issue) }, -1, ctx),
    row({ title: '有效期限', key: 'startDate', isRange: true, submitKind: 3, firstHint: '开始时间', secondHint: '到期时间', ...validity }, -1, ctx),
  ];
}

/** The toast of the first row that stops a submission, or ''. */
export function firstRowProblem(rows: readonly FormRowItem[]): string {
  for (const r of rows) {
    if (!r.visible) continue;
    // A range holds two values, and each gets its own hint in the message. The start is asked for
    // first.
    if (r.isRange && r.editable && !r.selectable) {
      if (Emptiness.isNullOrEmpty(r.value)) return `请输入${r.firstHint}`;
      if (Emptiness.isNullOrEmpty(r.secondValue)) return `请输入${r.secondHint}`;
    } else if (r.editable) {
      // Editable rows ask "请输入" even when a picker fills them (the area rows).
      if (Emptiness.isNullOrEmpty(r.value)) return `请输入${r.title}`;
    } else if (r.selectable && Emptiness.isNullOrEmpty(r.value)) {
      // Reached only by rows that can be picked but not edited. Rows that allow neither never stop
      // a submission.
      return `请选择${r.title}`;
    }
  }
  return '';
}

/**
 * Recognition results that add what the rows do not hold: the picture addresses and the birth
 * date.
 */
export interface CertifyResults {
  post?: IdCardFrontOcr;
  back?: IdCardBackOcr;
  company?: BusinessLicenseOcr;
}

/** The submission body of the rows and the recognition results. */
export function certifyBody(rows: readonly FormRowItem[], certifyType: number, results: CertifyResults, resubmit: boolean): Record<string, unknown> {
  const licence: Record<string, string> = {};
  const person: Record<string, string> = {};
  for (const r of rows) {
    if (!r.visible) continue;
    // Type 2 rows belong to the licence and all others to the person. Both groups use keys such as
    // "address" and "certifyAreaCode", so one shared object would let the later row overwrite the
    // earlier.
    if (r.type === 2) {
      if (r.submitKind === 2) licence[r.key] = r.valueCode;
      else if (r.submitKind === 3) Object.assign(person, { startDate: r.value, endDate: r.secondValue });
      else licence[r.key] = r.value;
    } else if (r.submitKind === 1) person[r.key] = r.valueCode;
    else if (r.submitKind === 3) Object.assign(person, { startDate: r.value, endDate: r.secondValue });
    else person[r.key] = r.value;
  }
  // The card pictures go along whenever a card was read, also when its rows were left out.
  if (results.post) {
    person.frontUrl = results.post.frontUrl ?? '';
    // The birth date is left out entirely when it was not read, whereas a missing picture address
    // goes as empty text.
    if (Emptiness.isNotNullOrEmpty(results.post.birth)) person.birthDate = results.post.birth!;
  }
  if (results.back) person.backUrl = results.back.backUrl ?? '';
  const body: Record<string, unknown> = { businessType: 1, certifyType };
  if (certifyType === 1) body.personDetail = person;
  else {
    if (results.company) licence.licenseUrl = results.company.licenseUrl ?? '';
    body.licenseDetail = licence;
    // Left out when neither a person row nor a card contributed anything.
    if (Object.keys(person).length > 0) body.legalDetail = person;
  }
  // 2 marks a certification sent again after a failed one, 1 a first submission.
  body.isNew = resubmit ? 2 : 1;
  return body;
}

/** Without legal-representative data an enterprise shows its own rows only. */
export function trimRows(rows: FormRowItem[], certifyType: number): FormRowItem[] {
  if (certifyType !== 2) return rows;
  // The type is checked along with the title so that only the person's name row marks the cut.
  const i = rows.findIndex((r) => r.title === '姓名' && r.type === -1);
  // With ten enterprise rows in front, i is 10 and an empty name keeps rows 0 to 9. The slice is a
  // new array of the same row objects, so edits still reach the originals.
  return i >= 0 && Emptiness.isNullOrEmpty(rows[i]!.value) ? rows.slice(0, i) : rows;
}
