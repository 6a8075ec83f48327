import { fail, ok, Reply, signedIn } from '../envelope.mjs';
import { dictionary } from '../dictionary.mjs';
import { JOB_ENUMS, seedApplications, seedDeliveries, seedPosts, seedResumes } from '../seed/jobService.mjs';
import { accountWhere } from '../accounts.mjs';
import { nextNumber, putAll, putRecord, recordOf, recordsOf, seedsInto, single } from '../store.mjs';
import { sharedLookups } from './sharedLookups.mjs';
import { isSeedClient } from '../owners.mjs';
import { HALL_DESIGNER_PHONE } from '../seed/needHall.mjs';

// The job service ("job-service/"): the user's own online resume and its
// sections, and the enum dictionaries. Saves change what the next read gives.
// Online resumes are store kind "resumes" (by resumeId, with the owner's user
// id in `ownerId`, which no answer carries); resumes delivered to jobs are
// "resumeDeliveries" (by deliveryId). The designer homes read the resumes.

seedsInto('resumes', (ctx, t) => {
  for (const [phone, r] of seedResumes()) {
    const owner = accountWhere(ctx, (a) => a.phone === phone);
    if (owner) t.set(r.resumeId, { ...r, ownerId: String(owner.userId) });
  }
});
seedsInto('resumeDeliveries', (_ctx, t) => putAll(t, seedDeliveries(), 'deliveryId'));

/** The job board's posts and applications, the collected resumes, and the page a test makes fail. */
const slot = (ctx) => single(ctx, 'jobBoard', () => ({ posts: seedPosts(), applications: seedApplications(), collected: new Set(), failPage: null }));
const deliveries = (ctx) => recordsOf(ctx, 'resumeDeliveries');
// The seeded job posts (with the resumes sent to them) are the seeded client's; the
// applications are the hall designer's, who seeks a job.
const postsOf = (ctx, user) => (isSeedClient(user) ? slot(ctx).posts : []);
const applicationsOf = (ctx, user) => (user.phone === HALL_DESIGNER_PHONE ? slot(ctx).applications : { applied: [], viewed: [] });

const newId = (ctx) => String(nextNumber(ctx, 'jobServiceId', 7309000000000000001n));

/** A resume as answers show it. */
const shown = ({ ownerId: _o, ...r }) => r;

/** The resume of the account with this user id, or undefined. */
export const resumeOfOwner = (ctx, userId) => recordsOf(ctx, 'resumes', (r) => r.ownerId === String(userId))[0];

/** The account's resume; a fresh empty one the first time. */
function ownResume(ctx, user) {
  return resumeOfOwner(ctx, user.userId) ?? (() => {
    const resumeId = newId(ctx);
    return putRecord(ctx, 'resumes', resumeId, { resumeId, ownerId: String(user.userId) });
  })();
}

/**
 * "app-resume/detail": a resume by its id. An empty id asks for the resume
 * of a designer who has none: nothing, which is no failure.
 */
function resumeDetail(ctx) {
  const id = String(ctx.body?.resumeId ?? '').trim();
  if (id === '') return ok(null, '暂无简历');
  const r = recordOf(ctx, 'resumes', id) ?? deliveries(ctx).find((d) => d.resume.resumeId === id)?.resume;
  return r ? ok(shown(r)) : fail(2, '简历不存在');
}

const isText = (v) => typeof v === 'string';

function personalInfoEdit(ctx, user) {
  const b = ctx.body ?? {};
  const r = ownResume(ctx, user);
  if (String(b.resumeId ?? '') !== r.resumeId) return fail(2, '简历不存在');
  if ([b.userAvatar, b.userName, b.bornTime, b.workTime].some((v) => v !== undefined && !isText(v))) return fail(2, '参数错误');
  Object.assign(r, { userAvatar: b.userAvatar || null, userName: b.userName || null, bornTime: b.bornTime || null, workTime: b.workTime || null });
  for (const k of ['sex', 'married', 'workStatus']) r[k] = b[k] === '' || b[k] == null ? null : Number(b[k]);
  return ok(null, '保存成功');
}

function wantJobEdit(ctx, user) {
  const b = ctx.body ?? {};
  const r = ownResume(ctx, user);
  if (String(b.resumeId ?? '') !== r.resumeId) return fail(2, '简历不存在');
  if (!Number.isInteger(b.workType)) return fail(2, '参数错误');
  Object.assign(r, { workType: b.workType, workCityCode: Number(b.workCityCode) || null, workCityName: b.workCityName ?? null, wantJob: b.wantJob ?? null });
  if (b.salaryMin !== undefined) Object.assign(r, { salaryMin: String(b.salaryMin), salaryMax: String(b.salaryMax) });
  return ok(null, '保存成功');
}

const SECTIONS = {
  education: { list: 'educationExperiences', id: 'resumeEducationExperienceId', fields: ['colleague', 'educationType', 'educationName', 'profession', 'schoolStartTime', 'schoolEndTime'] },
  work: { list: 'workExperiences', id: 'resumeWorkExperienceId', fields: ['companyName', 'officeName', 'workDescribe', 'workStartTime', 'workEndTime'] },
  project: { list: 'projectExperiences', id: 'resumeProjectExperienceId', fields: ['projectName', 'roleName', 'projectDescribe', 'projectStartTime', 'projectEndTime'] },
  train: { list: 'trainExperiences', id: 'resumeTrainExperienceId', fields: ['trainInstitutionName', 'trainStartTime', 'trainEndTime', 'trainContent'] },
};

function entryOf(b, sec) {
  const e = {};
  for (const f of sec.fields) {
    if (!isText(b[f] ?? '')) return null;
    e[f] = f === 'educationType' ? Number(b[f]) || null : (b[f] ?? '');
  }
  return e;
}

function sectionRoutes(name, sec) {
  const create = (ctx, user) => {
    const b = ctx.body ?? {};
    const r = ownResume(ctx, user);
    if (String(b.resumeId ?? '') !== r.resumeId) return fail(2, '简历不存在');
    const e = entryOf(b, sec);
    if (!e) return fail(2, '参数错误');
    (r[sec.list] ??= []).unshift({ [sec.id]: newId(ctx), ...e });
    return ok(null, '保存成功');
  };
  const find = (ctx, user) => (ownResume(ctx, user)[sec.list] ?? []).findIndex((e) => e[sec.id] === String(ctx.body?.[sec.id] ?? ''));
  const update = (ctx, user) => {
    const i = find(ctx, user);
    if (i < 0) return fail(2, '记录不存在');
    const e = entryOf(ctx.body ?? {}, sec);
    if (!e) return fail(2, '参数错误');
    Object.assign(ownResume(ctx, user)[sec.list][i], e);
    return ok(null, '保存成功');
  };
  const remove = (ctx, user) => {
    const i = find(ctx, user);
    if (i < 0) return fail(2, '记录不存在');
    ownResume(ctx, user)[sec.list].splice(i, 1);
    return ok(null, '删除成功');
  };
  return [
    ['POST', `job-service/app-resume/${name}-experience-create`, signedIn(create)],
    ['POST', `job-service/app-resume/${name}-experience-update`, signedIn(update)],
    ['POST', `job-service/app-resume/${name}-experience-delete`, signedIn(remove)],
  ];
}

/** Pictures below the image host: the simulator's own files, or what the object store holds. */
function imageHostFile(ctx) {
  const rest = ctx.path.slice('images/'.length);
  const target = rest.startsWith('sim-assets/') ? `/${rest}` : `/sim-oss/${rest}`;
  return new Reply({ status: 302, body: '', contentType: 'text/plain', headers: { Location: target } });
}

/** Object keys have a folder or two; the router matches whole segments. */
const imageRows = Array.from({ length: 6 }, (_, d) => ['GET', `images/${Array.from({ length: d + 1 }, (_, i) => `:p${i}`).join('/')}`, imageHostFile]);

function changeOpen(ctx, user) {
  const { resumeId, open } = ctx.body ?? {};
  const r = ownResume(ctx, user);
  if (String(resumeId ?? '') !== r.resumeId) return fail(2, '简历不存在');
  if (open !== 0 && open !== 1) return fail(2, '参数错误');
  r.open = open;
  return ok(null, open === 1 ? '简历已公开' : '简历已隐藏');
}

const collectKey = (user, resumeId) => `${user.userId}:${resumeId}`;

/** A resume delivered to a job, as its enterprise reads it. */
function deliveredDetail(ctx, user) {
  const d = recordOf(ctx, 'resumeDeliveries', String(ctx.body?.deliveryId ?? ''));
  if (!d) return fail(2, '简历不存在');
  d.viewed = 1;
  return ok({ ...d.resume, collected: slot(ctx).collected.has(collectKey(user, d.resume.resumeId)) ? 1 : 0 });
}

function collectOrNot(ctx, user) {
  const { status, resumeId } = ctx.body ?? {};
  if (status !== 0 && status !== 1) return fail(2, '参数错误');
  if (!deliveries(ctx).some((d) => d.resume.resumeId === String(resumeId ?? ''))) return fail(2, '简历不存在');
  const key = collectKey(user, resumeId);
  if (status === 1) slot(ctx).collected.add(key);
  else slot(ctx).collected.delete(key);
  return ok(null, status === 1 ? '收藏成功' : '取消收藏成功');
}

function designEdit(ctx, user) {
  const r = ownResume(ctx, user);
  const { designSkill, resumeId } = ctx.body ?? {};
  if (String(resumeId ?? '') !== r.resumeId) return fail(2, '简历不存在');
  if (typeof designSkill !== 'string') return fail(2, '参数错误');
  r.designSkill = designSkill;
  return ok(shown(r), '保存成功');
}

/**
 * One page of a list in the job service's form: its numbers as JSON strings,
 * and "pageable" except for the publisher's posts. A page that the switch
 * names fails with HTTP 500.
 */
function pageOf(ctx, all, { pageable = true } = {}) {
  const b = ctx.body ?? {};
  const size = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 10;
  const number = Number.isInteger(b.pageNumber) && b.pageNumber > 0 ? b.pageNumber : 1;
  if (slot(ctx).failPage === number) return new Reply({ status: 500, body: JSON.stringify({ error: 'failed page' }) });
  const content = all.slice((number - 1) * size, number * size);
  const pages = Math.ceil(all.length / size);
  const page = {
    content,
    pageNumber: String(number),
    pageSize: String(size),
    currentSize: String(content.length),
    totalPages: String(pages),
    first: number === 1,
    last: number >= pages,
    totalElements: String(all.length),
  };
  if (pageable) page.pageable = { pageNumber: String(number), pageSize: String(size) };
  return ok(page);
}

const WORK_STATUS = JOB_ENUMS.find((e) => e.code === 'WorkStatusEnum').options;

/** The resumes delivered to one job, as the list reads them. */
function deliveredResumes(ctx, user) {
  const jobId = String(ctx.body?.jobId ?? '');
  const own = postsOf(ctx, user).some((p) => String(p.jobId) === jobId);
  const list = deliveries(ctx)
    .filter((d) => own && d.jobId === jobId)
    .map((d) => deliveryItem(d));
  return pageOf(ctx, list);
}

function deliveryItem(d) {
  const r = d.resume;
  return {
    deliveryId: d.deliveryId, resumeId: r.resumeId, viewed: d.viewed, userAvatar: r.userAvatar, userName: r.userName, sex: r.sex, bornTime: r.bornTime,
    married: r.married, workTime: r.workTime, workStatus: r.workStatus, workType: r.workType, refuse: d.refuse, workCityCode: r.workCityCode,
    workCityName: r.workCityName, workStatusDescribe: WORK_STATUS[r.workStatus] ?? null, wantJob: r.wantJob, salaryMin: r.salaryMin, salaryMax: r.salaryMax,
    designSkill: r.designSkill ?? null, highestEducationType: r.highestEducationType, highestEducationName: r.highestEducationName,
  };
}

function collectedResumes(ctx, user) {
  const s = slot(ctx);
  return pageOf(ctx, deliveries(ctx).filter((d) => s.collected.has(collectKey(user, d.resume.resumeId))).map(deliveryItem));
}

/** The publisher's posts by status (none: every one) and by a searched name. */
function recruitmentList(ctx, user) {
  const { status, searchText } = ctx.body ?? {};
  if (status !== undefined && !Number.isInteger(status)) return fail(2, '参数错误');
  const text = typeof searchText === 'string' ? searchText.trim() : '';
  const list = postsOf(ctx, user).filter((p) => (status === undefined || p.status === status) && (text === '' || p.jobName.includes(text)));
  return pageOf(ctx, list, { pageable: false });
}

/** Walks a tree of {id, title, children} along the ids of a "/"-path. */
function namesAlong(tree, ids) {
  const names = [];
  let level = tree;
  for (const id of ids) {
    const n = (level ?? []).find((x) => String(x.id) === id);
    if (!n) return null;
    names.push(n.title);
    level = n.children;
  }
  return names;
}

function pathsEdit(ctx, user, { key, tree, idsKey, namesKey, listKey, idName }) {
  const r = ownResume(ctx, user);
  const b = ctx.body ?? {};
  if (String(b.resumeId ?? '') !== r.resumeId) return fail(2, '简历不存在');
  if (typeof b[key] !== 'string' || b[key].trim() === '') return fail(2, '参数错误');
  const paths = b[key].split(',').map((p) => p.split('/'));
  // A "全部" entry of a group stands for the group itself.
  const named = paths.map((ids) => namesAlong(tree, ids.filter((id) => id !== '-1')));
  if (named.some((n) => !n)) return fail(2, '参数错误');
  r[idsKey] = b[key];
  r[namesKey] = paths.map((ids, i) => (ids.at(-1) === '-1' ? [...named[i], '全部'] : named[i]).join('/')).join(',');
  r[listKey] = paths.map((ids, i) => ({ [`${idName}Id`]: ids.at(-1), [`${idName}Name`]: named[i].at(-1) }));
  return ok(shown(r), '保存成功');
}

const industryEdit = (ctx, user) =>
  pathsEdit(ctx, user, { key: 'industries', tree: sharedLookups(ctx).industryTree ?? [], idsKey: 'industryIds', namesKey: 'industryNames', listKey: 'industries', idName: 'industry' });

function serverEdit(ctx, user) {
  let tree = [];
  try {
    tree = JSON.parse(dictionary(ctx).service ?? '[]');
  } catch {
    tree = [];
  }
  return pathsEdit(ctx, user, { key: 'services', tree, idsKey: 'serverIds', namesKey: 'serverNames', listKey: 'servers', idName: 'server' });
}

export const routes = [
  ['POST', 'job-service/app-job/delivered-resume', signedIn(deliveredResumes)],
  ['POST', 'job-service/app-resume/my-collect-resume', signedIn(collectedResumes)],
  ['POST', 'job-service/app-job/recruitment-management-list', signedIn(recruitmentList)],
  ['POST', 'job-service/app-job/apply-management-delivered', signedIn((ctx, user) => pageOf(ctx, applicationsOf(ctx, user).applied))],
  ['POST', 'job-service/app-job/apply-management-viewed', signedIn((ctx, user) => pageOf(ctx, applicationsOf(ctx, user).viewed))],
  ['POST', 'job-service/app-resume/industry-edit', signedIn(industryEdit)],
  ['POST', 'job-service/app-resume/server-edit', signedIn(serverEdit)],
  ['POST', 'job-service/app-resume/design-edit', signedIn(designEdit)],
  ['POST', 'job-service/app-job/delivered-resume-detail', signedIn(deliveredDetail)],
  ['POST', 'job-service/app-resume/collect-or-not', signedIn(collectOrNot)],
  ['POST', 'job-service/app-resume/change-open-status', signedIn(changeOpen)],
  ['POST', 'job-service/common/enums', () => ok(JOB_ENUMS)],
  ['POST', 'job-service/app-resume/personal-info-detail', signedIn((ctx, user) => ok(shown(ownResume(ctx, user))))],
  ['POST', 'job-service/app-resume/detail', resumeDetail],
  ['POST', 'job-service/app-resume/personal-info-edit', signedIn(personalInfoEdit)],
  ['POST', 'job-service/app-resume/want-job-edit', signedIn(wantJobEdit)],
  ...Object.entries(SECTIONS).flatMap(([name, sec]) => sectionRoutes(name, sec)),
];

/** Test controls under "/__sim/jobService/". */
export const jobControlRoutes = [
  [
    // {page}: every list of the job service fails that page number with HTTP 500 until set to null.
    'POST',
    '__sim/jobService/failPage',
    (ctx) => {
      const p = ctx.body?.page;
      slot(ctx).failPage = Number.isInteger(p) ? p : null;
      return ok(null);
    },
  ],
];

/** After every other family: their own picture paths below the image host come first. */
export const imageHostRoutes = imageRows;
