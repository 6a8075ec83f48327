import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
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

// Answers that carry no record back: only the code and the message matter.
const noData = () => null;

/**
 * The resume and job service ("job-service/"). Every call ends in one
 * `ApiResult`: code 1 is success; other codes, transport failures, answers
 * the request layer keeps back and answers that do not read are failures.
 */
export const PersonalCentreApi = {
  fetchResumeDetail(data: Record<string, unknown>, detailKind: number, byResumeId: boolean): Promise<ApiResult<ResumeDetail | null>> {
    return callApi({ path: resumeDetailPath(detailKind, byResumeId), body: detailKind === 0 ? {} : data, read: readResumeData, client: job() });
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
};
