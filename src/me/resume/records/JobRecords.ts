/*
 * Turns the parsed JSON of the job service into typed job posts, received resumes and pages of
 * them, and writes the same records back as JSON objects. `reader` builds each record reader from
 * lists of text, integer and id keys; `pageOf` wraps such a reader into a page reader that answers
 * null for absent data and hands the rest to `readPage`. Absent record fields stay unset when read
 * but become null when written. The interfaces and the key lists have to change together, since a
 * field added to an interface alone compiles but is never filled.
 */
import { asObject, optBool, optList, optLooseText, type JsonObject } from '@/app/json/JsonReader';
import { reader, writeFields } from './strictJson';

/** A job post as its publisher lists it. */
export interface JobPosting {
  newResume?: string;
  jobId?: string;
  experienceYear?: number;
  companyLogo?: string;
  companyName?: string;
  companyNatureType?: number;
  companyNatureName?: string;
  companyScaleType?: number;
  companyScaleName?: string;
  jobName?: string;
  industryType?: string;
  industryName?: string;
  serverType?: string;
  serverName?: string;
  salaryType?: number;
  /** 0: the post was disabled. */
  openstatus?: number;
  workNatureType?: number;
  experienceType?: number;
  educationType?: number;
  requiredPeopleNum?: number;
  cityCode?: number;
  cityName?: string;
  address?: string;
  jobDescribe?: string;
  welfareTreatment?: string;
  status?: number;
  createTime?: string;
  modifyTime?: string;
  salaryTypeName?: string;
  workNatureTypeName?: string;
  experienceTypeName?: string;
  educationTypeName?: string;
}

/** A job post as an applicant sees it. */
export interface AppliedJobPosting extends Omit<JobPosting, 'openstatus' | 'experienceType'> {
  /**
   * Text here but a number in `JobPosting`, which is why the base type omits it before it is
   * declared again; the two readers list it under different kinds for the same reason.
   */
  experienceType?: string;
  /** When the company viewed the applicant's resume, "yyyy-MM-dd HH:mm:ss". */
  viewedTime?: string;
  refuse?: number;
}

/** One resume received for a job. */
export interface ResumeDelivery {
  deliveryId?: string;
  resumeId?: string;
  viewed?: number;
  userAvatar?: string;
  userName?: string;
  sex?: number;
  bornTime?: string;
  married?: number;
  workTime?: string;
  workStatus?: number;
  workType?: number;
  /** 1: marked unsuitable. */
  refuse?: number;
  workCityCode?: number;
  workCityName?: string;
  workStatusDescribe?: string;
  wantJob?: string;
  salaryMin?: string;
  salaryMax?: string;
  designSkill?: string;
  highestEducationType?: number;
  highestEducationName?: string;
}

export interface PageableInfo {
  pageNumber?: string;
  pageSize?: string;
}

/** One page of a job-service list; its numbers are JSON strings. */
export interface JobServicePage<T> {
  /**
   * Left unset when the answer has no list, so a caller has to tell undefined from an empty page.
   */
  content?: T[];
  pageNumber?: string;
  pageSize?: string;
  currentSize?: string;
  totalPages?: string;
  first?: boolean;
  last?: boolean;
  pageable?: PageableInfo;
  totalElements?: string;
}

export type AppliedJobPage = JobServicePage<AppliedJobPosting>;
export type ResumeDeliveryPage = JobServicePage<ResumeDelivery>;
/**
 * Without `pageable`, because `readJobPostingPage` passes false and the block is never read for
 * these pages.
 */
export type JobPostingPage = Omit<JobServicePage<JobPosting>, 'pageable'>;

/**
 * The order of these keys is the order in which `jobRecordJson.posting` writes them; the reader
 * does not use this list, so a new field has to be added both here and to the reader's lists.
 */
const JOB_POSTING_KEYS = [
  'newResume', 'jobId', 'experienceYear', 'companyLogo', 'companyName', 'companyNatureType', 'companyNatureName', 'companyScaleType', 'companyScaleName',
  'jobName', 'industryType', 'industryName', 'serverType', 'serverName', 'salaryType', 'openstatus', 'workNatureType', 'experienceType', 'educationType',
  'requiredPeopleNum', 'cityCode', 'cityName', 'address', 'jobDescribe', 'welfareTreatment', 'status', 'createTime', 'modifyTime', 'salaryTypeName',
  'workNatureTypeName', 'experienceTypeName', 'educationTypeName',
] as const;

/**
 * Not the order of `JOB_POSTING_KEYS`: `viewedTime` stands between the two other times, the type
 * names follow another sequence, and there is no `openstatus`.
 */
const APPLIED_KEYS = [
  'newResume', 'jobId', 'companyLogo', 'companyName', 'companyNatureType', 'companyNatureName', 'companyScaleType', 'companyScaleName', 'jobName',
  'industryType', 'industryName', 'serverType', 'serverName', 'salaryType', 'workNatureType', 'experienceType', 'educationType', 'requiredPeopleNum',
  'cityCode', 'cityName', 'address', 'jobDescribe', 'welfareTreatment', 'status', 'createTime', 'viewedTime', 'modifyTime', 'experienceTypeName',
  'educationTypeName', 'salaryTypeName', 'experienceYear', 'workNatureTypeName', 'refuse',
] as const;

const DELIVERY_KEYS = [
  'deliveryId', 'resumeId', 'viewed', 'userAvatar', 'userName', 'sex', 'bornTime', 'married', 'workTime', 'workStatus', 'workType', 'refuse',
  'workCityCode', 'workCityName', 'workStatusDescribe', 'wantJob', 'salaryMin', 'salaryMax', 'designSkill', 'highestEducationType', 'highestEducationName',
] as const;

/**
 * The integer fields that both kinds of job post share. `experienceType` is missing on purpose: it
 * is an integer in one record and text in the other, so each reader adds it to its own list.
 */
const JOB_INTS = ['experienceYear', 'companyNatureType', 'companyScaleType', 'salaryType', 'workNatureType', 'educationType', 'requiredPeopleNum', 'cityCode', 'status'] as const;
const JOB_TEXTS = [
  'newResume', 'companyLogo', 'companyName', 'companyNatureName', 'companyScaleName', 'jobName', 'industryType', 'industryName', 'serverType',
  'serverName', 'cityName', 'address', 'jobDescribe', 'welfareTreatment', 'createTime', 'modifyTime', 'salaryTypeName', 'workNatureTypeName',
  'experienceTypeName', 'educationTypeName',
] as const;

/**
 * The three lists are texts, integers and ids. `reader` checks them against the record type, so a
 * numeric field placed among the texts does not compile; a field left out of all three does
 * compile and simply stays unset.
 */
export const readJobPosting = reader<JobPosting>([...JOB_TEXTS], [...JOB_INTS, 'openstatus', 'experienceType'], ['jobId']);
export const readAppliedJobPosting = reader<AppliedJobPosting>([...JOB_TEXTS, 'experienceType', 'viewedTime'], [...JOB_INTS, 'refuse'], ['jobId']);
/**
 * Salary bounds are texts in this record, so code that calculates with them has to parse them
 * first.
 */
export const readResumeDelivery = reader<ResumeDelivery>(
  ['userAvatar', 'userName', 'bornTime', 'workTime', 'workCityName', 'workStatusDescribe', 'wantJob', 'salaryMin', 'salaryMax', 'designSkill', 'highestEducationName'],
  ['viewed', 'sex', 'married', 'workStatus', 'workType', 'refuse', 'workCityCode', 'highestEducationType'],
  ['deliveryId', 'resumeId'],
);
/**
 * These two go through the plain text reading of `reader`, unlike the page's own numbers, which
 * `readPage` takes with `optLooseText`.
 */
const readPageable = reader<PageableInfo>(['pageNumber', 'pageSize'], []);

const PAGE_TEXTS = ['pageNumber', 'pageSize', 'currentSize', 'totalPages', 'totalElements'] as const;

/**
 * Fills the page key by key and sets just what was found, so an absent key does not show up as an
 * undefined property. `item` reads one list element, and an error it throws is not caught here, so
 * one unreadable element fails the whole page.
 */
function readPage<T>(o: JsonObject, item: (e: JsonObject) => T, withPageable: boolean): JobServicePage<T> {
  const page: JobServicePage<T> = {};
  const content = optList(o, 'content', item);
  if (content !== undefined) page.content = content;
  // The service writes its page numbers as text; a number is taken as its text.
  for (const k of PAGE_TEXTS) {
    const v = optLooseText(o, k);
    if (v !== undefined) page[k] = v;
  }
  // Compared with undefined rather than tested for truth, because false is a real answer here:
  // `last: false` has to survive.
  for (const k of ['first', 'last'] as const) {
    const v = optBool(o, k);
    if (v !== undefined) page[k] = v;
  }
  // The loose `!= null` covers both a missing and a null block; `asObject` then checks the rest
  // before the nested reader sees it.
  if (withPageable && o.pageable != null) page.pageable = readPageable(asObject(o.pageable, 'pageable'));
  return page;
}

/** The page of an answer's "data"; none when it is missing or null. */
const pageOf =
  <T>(item: (e: JsonObject) => T, withPageable: boolean) =>
  (data: unknown): JobServicePage<T> | null =>
    data == null ? null : readPage(asObject(data, 'data'), item, withPageable);

export const readAppliedJobPage: (data: unknown) => AppliedJobPage | null = pageOf(readAppliedJobPosting, true);
export const readResumeDeliveryPage: (data: unknown) => ResumeDeliveryPage | null = pageOf(readResumeDelivery, true);
/**
 * The same path as the other two pages, with the `pageable` block ignored even when the answer
 * carries one.
 */
export const readJobPostingPage: (data: unknown) => JobPostingPage | null = pageOf(readJobPosting, false);

/**
 * The JSON forms, fields in order, empty ones as null.
 * @internal No call sends these records back; their write rules are checked as round trips.
 */
export const jobRecordJson = {
  // The filter takes out two fields that are read but not written, and keeps the remaining keys in
  // list order. A post that is written and read again therefore comes back without them.
  posting: (r: JobPosting) => writeFields(r, JOB_POSTING_KEYS.filter((k) => k !== 'experienceYear' && k !== 'openstatus')),
  applied: (r: AppliedJobPosting) => writeFields(r, APPLIED_KEYS.filter((k) => k !== 'viewedTime' && k !== 'experienceYear' && k !== 'refuse')),
  delivery: (r: ResumeDelivery) => writeFields(r, DELIVERY_KEYS.filter((k) => k !== 'resumeId' && k !== 'refuse' && k !== 'workStatusDescribe')),
  // Writes a page with two rules for empty fields: `content` and `pageable` are left out
  // altogether, while the numbers and flags are written as null. An empty `content` array is still
  // written, since an empty array counts as true.
  page<T>(p: JobServicePage<T>, item: (e: T) => Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (p.content) out.content = p.content.map(item);
    // `??` replaces undefined but keeps false, so `first: false` is written as false and not as
    // null.
    for (const k of ['pageNumber', 'pageSize', 'currentSize', 'totalPages', 'first', 'last'] as const) out[k] = p[k] ?? null;
    if (p.pageable) out.pageable = writeFields(p.pageable, ['pageNumber', 'pageSize']);
    // Set after `pageable` because the insertion order of the keys is the order of the JSON
    // fields.
    out.totalElements = p.totalElements ?? null;
    return out;
  },
};
