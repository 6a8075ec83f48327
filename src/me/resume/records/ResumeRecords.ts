/*
 * Reads a full resume, with its six nested lists, from parsed JSON and writes it back in a fixed
 * key order. `readResumeData` handles absent data and passes an object to `readResumeDetail`,
 * which reads the flat fields with one reader and then adds each list with the reader of its
 * entries. `resumeToJson` goes the other way, and `resumeResponseToJson` wraps its result in the
 * answer's envelope. `salaryBound` stands apart: it turns the salary texts of a record into
 * numbers for display.
 */
import { asObject, optList, type JsonObject } from '@/app/json/JsonReader';
import { reader, writeFields } from './strictJson';

export interface ResumeIndustryItem {
  industryId?: string;
  industryName?: string;
}

export interface ResumeServerItem {
  serverId?: string;
  serverName?: string;
}

export interface ResumeEducationExperience {
  resumeEducationExperienceId?: string;
  colleague?: string;
  educationType?: number;
  educationName?: string;
  profession?: string;
  schoolStartTime?: string;
  schoolEndTime?: string;
}

export interface ResumeWorkExperience {
  resumeWorkExperienceId?: string;
  companyName?: string;
  officeName?: string;
  workStartTime?: string;
  workEndTime?: string;
  workDescribe?: string;
}

export interface ResumeProjectExperience {
  resumeProjectExperienceId?: string;
  projectName?: string;
  roleName?: string;
  projectStartTime?: string;
  projectEndTime?: string;
  projectDescribe?: string;
}

export interface ResumeTrainExperience {
  resumeTrainExperienceId?: string;
  trainInstitutionName?: string;
  trainContent?: string;
  trainStartTime?: string;
  trainEndTime?: string;
}

/**
 * The flat fields come from `readResumeFields`, the arrays at the end from `readResumeDetail`. An
 * array is unset when the answer had none, so users of the record have to allow for undefined.
 */
export interface ResumeDetail {
  resumeId?: string;
  userAvatar?: string;
  userName?: string;
  sex?: number;
  bornTime?: string;
  married?: number;
  workTime?: string;
  workStatus?: number;
  workType?: number;
  workCityCode?: number;
  workCityName?: string;
  wantJob?: string;
  salaryMin?: string;
  salaryMax?: string;
  designSkill?: string;
  highestEducationType?: number;
  highestEducationName?: string;
  open?: number;
  collected?: number;
  disableReason?: string;
  industryNames?: string;
  industryIds?: string;
  serverIds?: string;
  serverNames?: string;
  industries?: ResumeIndustryItem[];
  servers?: ResumeServerItem[];
  educationExperiences?: ResumeEducationExperience[];
  projectExperiences?: ResumeProjectExperience[];
  trainExperiences?: ResumeTrainExperience[];
  workExperiences?: ResumeWorkExperience[];
}

/**
 * The key lists of the four experience kinds set the order in which entries are written. In each,
 * the entry's id comes first; the readers for work, project and training entries depend on that.
 */
const EDUCATION_KEYS = ['resumeEducationExperienceId', 'colleague', 'educationType', 'educationName', 'profession', 'schoolStartTime', 'schoolEndTime'] as const;
const WORK_KEYS = ['resumeWorkExperienceId', 'companyName', 'officeName', 'workStartTime', 'workEndTime', 'workDescribe'] as const;
const PROJECT_KEYS = ['resumeProjectExperienceId', 'projectName', 'roleName', 'projectStartTime', 'projectEndTime', 'projectDescribe'] as const;
const TRAIN_KEYS = ['resumeTrainExperienceId', 'trainInstitutionName', 'trainContent', 'trainStartTime', 'trainEndTime'] as const;

const readIndustry = reader<ResumeIndustryItem>(['industryName'], [], ['industryId']);
const readServer = reader<ResumeServerItem>(['serverName'], [], ['serverId']);
/**
 * Spelled out instead of sliced from `EDUCATION_KEYS`, because `educationType` is an integer and
 * has to go into the second list.
 */
const readEducation = reader<ResumeEducationExperience>(['colleague', 'educationName', 'profession', 'schoolStartTime', 'schoolEndTime'], ['educationType'], ['resumeEducationExperienceId']);
/**
 * `slice(1)` drops the leading id key, which is read as an id through the third list instead. With
 * another key in first place, that key would go unread and the id would be read twice, first as
 * plain text.
 */
const readWork = reader<ResumeWorkExperience>(WORK_KEYS.slice(1), [], ['resumeWorkExperienceId']);
const readProject = reader<ResumeProjectExperience>(PROJECT_KEYS.slice(1), [], ['resumeProjectExperienceId']);
const readTrain = reader<ResumeTrainExperience>(TRAIN_KEYS.slice(1), [], ['resumeTrainExperienceId']);

const readResumeFields = reader<ResumeDetail>(
  ['userAvatar', 'userName', 'bornTime', 'workTime', 'workCityName', 'wantJob', 'salaryMin', 'salaryMax', 'designSkill', 'highestEducationName', 'disableReason', 'industryNames', 'industryIds', 'serverIds', 'serverNames'],
  ['sex', 'married', 'workStatus', 'workType', 'workCityCode', 'highestEducationType', 'open', 'collected'],
  ['resumeId'],
);

/**
 * Reads the flat fields first and then extends that same object, so the result is one record. An
 * unreadable nested entry throws and no partly filled resume is returned.
 */
export function readResumeDetail(o: JsonObject): ResumeDetail {
  const r = readResumeFields(o);
  const lists = {
    industries: optList(o, 'industries', readIndustry),
    servers: optList(o, 'servers', readServer),
    educationExperiences: optList(o, 'educationExperiences', readEducation),
    projectExperiences: optList(o, 'projectExperiences', readProject),
    trainExperiences: optList(o, 'trainExperiences', readTrain),
    workExperiences: optList(o, 'workExperiences', readWork),
  };
  // Absent lists are skipped so that the record has no such key at all. The cast is needed because
  // `Object.entries` gives plain string keys, which `ResumeDetail` cannot be indexed with.
  for (const [k, v] of Object.entries(lists)) if (v !== undefined) (r as Record<string, unknown>)[k] = v;
  return r;
}

/** The resume of a detail answer; none when "data" is missing or null. */
export function readResumeData(data: unknown): ResumeDetail | null {
  return data == null ? null : readResumeDetail(asObject(data, 'data'));
}

/**
 * Flat fields only; `resumeToJson` adds the lists after them, each with its own keys.
 */
const RESUME_WRITE_KEYS = [
  'resumeId', 'userAvatar', 'userName', 'sex', 'bornTime', 'married', 'workTime', 'workStatus', 'workType', 'workCityCode', 'workCityName',
  'wantJob', 'salaryMin', 'salaryMax', 'designSkill', 'highestEducationType', 'highestEducationName', 'open', 'disableReason',
] as const;

/**
 * The JSON form: no viewer-side or derived keys (collected, the id and name texts).
 * @internal No call sends a whole resume back; its write rules are checked as round trips.
 */
export function resumeToJson(r: ResumeDetail): Record<string, unknown> {
  // Flat fields come first and are written as null when empty. The lists below follow another
  // rule: an unset list is left out, while an empty one is written as an empty array.
  const out = writeFields(r, RESUME_WRITE_KEYS);
  if (r.industries) out.industries = r.industries.map((e) => writeFields(e, ['industryId', 'industryName']));
  if (r.servers) out.servers = r.servers.map((e) => writeFields(e, ['serverId', 'serverName']));
  if (r.educationExperiences) out.educationExperiences = r.educationExperiences.map((e) => writeFields(e, EDUCATION_KEYS));
  if (r.projectExperiences) out.projectExperiences = r.projectExperiences.map((e) => writeFields(e, PROJECT_KEYS));
  if (r.trainExperiences) out.trainExperiences = r.trainExperiences.map((e) => writeFields(e, TRAIN_KEYS));
  if (r.workExperiences) out.workExperiences = r.workExperiences.map((e) => writeFields(e, WORK_KEYS));
  return out;
}

/** The envelope of a detail answer: its code and message, and the resume when one came. */
export interface ResumeDetailResponse {
  code?: number;
  message?: string;
  data?: ResumeDetail | null;
}

/**
 * The envelope's JSON form: `code` and `message` always (null when empty), `data` only with a resume.
 * @internal No call sends an answer back; its write rules are checked as round trips.
 */
export function resumeResponseToJson(r: ResumeDetailResponse): Record<string, unknown> {
  const out: Record<string, unknown> = { code: r.code ?? null, message: r.message ?? null };
  // A null and an undefined resume are treated alike: the `data` key is left out and not written
  // as null.
  if (r.data) out.data = resumeToJson(r.data);
  return out;
}

/**
 * A salary bound (yuan, kept as text) as the whole number it holds; blank,
 * or a text without a number ("面议"), is no bound, so no page shows "NaN".
 */
export function salaryBound(v: string | undefined): number | undefined {
  // The blank test has to come before the conversion, because `Number('')` is 0 and a missing
  // bound would otherwise turn into a salary of zero.
  const t = v?.trim() ?? '';
  if (t === '') return undefined;
  // `Number` reads the whole text or nothing: "8000.9" becomes 8000 after truncation, while
  // "8000元" gives NaN and so no bound. `parseInt` would have accepted the second one as 8000.
  const n = Number(t);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}
