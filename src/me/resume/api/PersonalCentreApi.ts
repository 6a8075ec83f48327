import { envelopeText } from '@/app/http/envelopeText';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { ApiError } from '@/app/http/ApiError';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { registerSecretAnswerPath, registerSecretRequestPath } from '@/app/http/logMask';
import type { JsonObject } from '@/app/json/JsonReader';
import { CertifyDetailResponse } from '../../certification/CardRecords';
import { copyrightRecordDetailFromJson, copyrightRecordPageFromJson, type CopyrightRecordDetail, type CopyrightRecordPage } from '../../copyright/records/CopyrightRecords';
import { readCopyrightEnvelope, readFocusListResponse, type CopyrightEnvelope, type FocusListResponse } from '../records/CentreRecords';
import { readAppliedJobPage, readJobPostingPage, readResumeDeliveryPage, type AppliedJobPage, type JobPostingPage, type ResumeDeliveryPage } from '../records/JobRecords';
import { readResumeData, type ResumeDetail } from '../records/ResumeRecords';

/** The resume section numbers. */
export enum ResumeSectionKind {
  jobIntention = 1,
  education = 2,
  work = 3,
  project = 4,
  training = 5,
}

/** Each section's entry id key; the job intention has none. */
export const SECTION_ID_KEYS: Partial<Record<ResumeSectionKind, string>> = {
  [ResumeSectionKind.education]: 'resumeEducationExperienceId',
  [ResumeSectionKind.work]: 'resumeWorkExperienceId',
  [ResumeSectionKind.project]: 'resumeProjectExperienceId',
  [ResumeSectionKind.training]: 'resumeTrainExperienceId',
};

const SECTION_PATHS: Record<number, { create: string; update: string; remove?: string }> = {
  1: { create: 'app-resume/want-job-edit', update: 'app-resume/want-job-edit' },
  2: { create: 'app-resume/education-experience-create', update: 'app-resume/education-experience-update', remove: 'app-resume/education-experience-delete' },
  3: { create: 'app-resume/work-experience-create', update: 'app-resume/work-experience-update', remove: 'app-resume/work-experience-delete' },
  4: { create: 'app-resume/project-experience-create', update: 'app-resume/project-experience-update', remove: 'app-resume/project-experience-delete' },
  5: { create: 'app-resume/train-experience-create', update: 'app-resume/train-experience-update', remove: 'app-resume/train-experience-delete' },
};

/** The path of a resume detail: the own resume, a resume by id, or a delivered one. */
export function resumeDetailPath(detailKind: number, byResumeId: boolean): string {
  if (detailKind === 0) return 'app-resume/personal-info-detail';
  return byResumeId ? 'app-resume/detail' : 'app-job/delivered-resume-detail';
}

export function sectionSavePath(section: number, isUpdate: boolean): string | undefined {
  const p = SECTION_PATHS[section];
  return p && (isUpdate ? p.update : p.create);
}

export function sectionDeletePath(section: number): string | undefined {
  return SECTION_PATHS[section]?.remove;
}

const job = () => callbackClient(() => ServiceEndpoints.jobServiceBase);
const userService = () => callbackClient(() => ServiceEndpoints.userServiceBase);
const mainHost = () => callbackClient(() => ServiceEndpoints.apiHost);
const newsService = () => callbackClient(() => ServiceEndpoints.newsServiceBase);

export const CentrePaths = {
  certifySubmit: 'copyright/Certify/AppAddUserCertifyInfo',
  certifyDetail: 'copyright/Certify/AppGetCertifyDetailByCertifyId',
  copyrightList: 'copyright/Copyright/AppCopyrightRecordList',
  copyrightDetail: 'copyright/Copyright/AppGetCopyrightRecordDetail',
  focusList: 'focuson/focusList',
} as const;

// Names, card numbers and addresses travel in the certification: the log shows neither the form nor the record.
registerSecretRequestPath(CentrePaths.certifySubmit);
registerSecretAnswerPath(CentrePaths.certifyDetail);

export type CopyrightRecordListResponse = CopyrightEnvelope<CopyrightRecordPage>;
export type CopyrightRecordDetailResponse = CopyrightEnvelope<CopyrightRecordDetail>;

/**
 * What a list load ends with: an answer with its code (a failing code shows
 * the empty placeholder, so it is no error here), or an error with its code
 * (-1: the platform was not reached). An answer the request layer keeps back
 * or that does not read is an error too, so every load ends.
 */
export type ListAnswer<P> = { kind: 'answer'; code: number; page: P | null; message: string } | { kind: 'error'; code: number };

/** The list kinds of `fetchApplicationPage`. */
export const APPLICATION_LISTS = {
  0: { path: 'app-job/apply-management-delivered', read: readAppliedJobPage },
  1: { path: 'app-job/apply-management-viewed', read: readAppliedJobPage },
  2: { path: 'app-job/delivered-resume', read: readResumeDeliveryPage },
  3: { path: 'app-resume/my-collect-resume', read: readResumeDeliveryPage },
} as const;

type ApplicationPages = { 0: AppliedJobPage; 1: AppliedJobPage; 2: ResumeDeliveryPage; 3: ResumeDeliveryPage };

async function listCall<P>(path: string, body: Record<string, unknown>, read: (data: unknown) => P | null): Promise<ListAnswer<P>> {
  let answer: JsonObject;
  try {
    answer = await job().postForMap(path, body);
  } catch (err) {
    if (err instanceof ApiError) return { kind: 'error', code: err.code };
    if (err instanceof TypeError) return { kind: 'error', code: 0 };
    throw err;
  }
  const code = answer.code as number;
  const message = envelopeText(answer) ?? '';
  if (code !== 1) return { kind: 'answer', code, page: null, message };
  try {
    return { kind: 'answer', code, page: read(answer.data), message };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    return { kind: 'error', code: 0 };
  }
}

// Answers that carry no record back: only the code and the message matter.
const noData = () => null;

/**
 * The resume and job service ("job-service/") and the personal-centre
 * operations the centre's other pages reach through it. Every resume call ends in one
 * `ApiResult`: code 1 is success; other codes, transport failures, answers
 * the request layer keeps back and answers that do not read are failures.
 */
export const PersonalCentreApi = {
  fetchResumeDetail(data: Record<string, unknown>, detailKind: number, byResumeId: boolean): Promise<ApiResult<ResumeDetail | null>> {
    return callApi({ path: resumeDetailPath(detailKind, byResumeId), body: detailKind === 0 ? {} : data, read: readResumeData, client: job() });
  },

  /** "services": parent id "/" id per service, joined by ",". */
  editResumeServers(data: { services: string; resumeId?: string }): Promise<ApiResult<ResumeDetail | null>> {
    return callApi({ path: 'app-resume/server-edit', body: data, read: readResumeData, client: job() });
  },

  /** "industries": root id "/" parent id "/" id per industry, joined by ",". */
  editResumeIndustries(data: { industries: string; resumeId?: string }): Promise<ApiResult<ResumeDetail | null>> {
    return callApi({ path: 'app-resume/industry-edit', body: data, read: readResumeData, client: job() });
  },

  /** Applied jobs (0), companies that viewed the resume (1), resumes received for a job (2), collected resumes (3). */
  fetchApplicationPage<K extends keyof ApplicationPages>(data: Record<string, unknown>, listKind: K): Promise<ListAnswer<ApplicationPages[K]>> {
    const l = APPLICATION_LISTS[listKind];
    return listCall(l.path, data, l.read as (d: unknown) => ApplicationPages[K] | null);
  },

  fetchRecruitmentJobs(data: Record<string, unknown>): Promise<ListAnswer<JobPostingPage>> {
    return listCall('app-job/recruitment-management-list', data, readJobPostingPage);
  },

  /** An empty text clears the skills. */
  editResumeDesignSkill(data: { designSkill: string; resumeId?: string }): Promise<ApiResult<ResumeDetail | null>> {
    return callApi({ path: 'app-resume/design-edit', body: data, read: readResumeData, client: job() });
  },

  /** "status" 1 collects the resume, 0 drops it. */
  collectResumeOrNot(data: { status: 0 | 1; resumeId?: string }): Promise<ApiResult<null>> {
    return callApi({ path: 'app-resume/collect-or-not', body: data, read: noData, client: job() });
  },

  /** "open" 1 makes the resume public, 0 hides it. */
  changeResumeOpenStatus(data: { resumeId?: string; open: 0 | 1 }): Promise<ApiResult<null>> {
    return callApi({ path: 'app-resume/change-open-status', body: data, read: noData, client: job() });
  },

  editResumePersonalInfo(data: Record<string, unknown>): Promise<ApiResult<null>> {
    return callApi({ path: 'app-resume/personal-info-edit', body: data, read: noData, client: job() });
  },

  saveResumeSection(isUpdate: boolean, data: Record<string, unknown>, section: number): Promise<ApiResult<null>> {
    const path = sectionSavePath(section, isUpdate);
    if (!path) return Promise.resolve({ ok: false, code: -1, message: SERVICE_FAILED, shown: false });
    return callApi({ path, body: data, read: noData, client: job() });
  },

  deleteResumeExperience(data: Record<string, unknown>, section: number): Promise<ApiResult<null>> {
    const path = sectionDeletePath(section);
    if (!path) return Promise.resolve({ ok: false, code: -1, message: SERVICE_FAILED, shown: false });
    return callApi({ path, body: data, read: noData, client: job() });
  },

  /*
   * The personal-centre operations of the centre's other pages. Each hands its envelope
   * over whatever its code; a failure is the transport's, an answer the
   * result-code handling kept back, or one that does not read.
   */

  /** The certification form as the confirmation page builds it. */
  submitCertifyInfo(data: JsonObject): Promise<EnvelopeResult<CallbackApiResult>> {
    return callEnvelope(mainHost(), 'POST', CentrePaths.certifySubmit, data, CallbackApiResult.fromJson);
  },

  fetchCertifyDetail(): Promise<EnvelopeResult<CertifyDetailResponse>> {
    return callEnvelope(mainHost(), 'POST', CentrePaths.certifyDetail, {}, CertifyDetailResponse.fromJson);
  },

  /** The list's filter entries, "pageIndex", "pageSize", "status" and "keyword" as the list builds them. */
  fetchCopyrightRecordList(data: JsonObject): Promise<EnvelopeResult<CopyrightRecordListResponse>> {
    return callEnvelope(mainHost(), 'POST', CentrePaths.copyrightList, data, (o) => readCopyrightEnvelope(o, copyrightRecordPageFromJson));
  },

  /** "copyrightId" only when the route gave one. */
  fetchCopyrightRecordDetail(data: { copyrightId?: unknown }): Promise<EnvelopeResult<CopyrightRecordDetailResponse>> {
    return callEnvelope(mainHost(), 'POST', CentrePaths.copyrightDetail, data, (o) => readCopyrightEnvelope(o, copyrightRecordDetailFromJson));
  },

  /** A GET: "page" and "limit" go in the query. */
  fetchFocusList(data: { page: number; limit: number }): Promise<EnvelopeResult<FocusListResponse>> {
    return callEnvelope(newsService(), 'GET', CentrePaths.focusList, data, readFocusListResponse);
  },

  /** The organisation's logo (kind 2: "id" and "logo") or, for any other kind, its name ("name"). */
  updateOrgLogoOrName(data: { id: string; logo: string } | { name: string }, kind: number): Promise<ApiResult<null>> {
    return callApi({ path: kind === 2 ? 'merchant/updateLogo' : 'merchant/updateName', body: data, read: noData, client: userService() });
  },
};
