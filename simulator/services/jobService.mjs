import { fail, ok, Reply, signedIn } from '../envelope.mjs';
import { JOB_ENUMS, seedDeliveries, seedResumes } from '../seed/jobService.mjs';

// The job service ("job-service/"): the user's own online resume and its
// sections, and the enum dictionaries. Saves change what the next read gives.

const slot = (ctx) => (ctx.state.jobService ??= { resumes: seedResumes(), deliveries: seedDeliveries(), collected: new Set(), nextId: 7309000000000000001n });

function newId(ctx) {
  const s = slot(ctx);
  const id = String(s.nextId);
  s.nextId += 1n;
  return id;
}

/** The account's resume; a fresh empty one the first time. */
function ownResume(ctx, user) {
  const s = slot(ctx);
  let r = s.resumes.get(user.phone);
  if (!r) {
    r = { resumeId: newId(ctx) };
    s.resumes.set(user.phone, r);
  }
  return r;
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
  const d = slot(ctx).deliveries.find((x) => x.deliveryId === String(ctx.body?.deliveryId ?? ''));
  if (!d) return fail(2, '简历不存在');
  d.viewed = 1;
  return ok({ ...d.resume, collected: slot(ctx).collected.has(collectKey(user, d.resume.resumeId)) ? 1 : 0 });
}

function collectOrNot(ctx, user) {
  const { status, resumeId } = ctx.body ?? {};
  if (status !== 0 && status !== 1) return fail(2, '参数错误');
  if (!slot(ctx).deliveries.some((d) => d.resume.resumeId === String(resumeId ?? ''))) return fail(2, '简历不存在');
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
  return ok(r, '保存成功');
}

export const routes = [
  ['POST', 'job-service/app-resume/design-edit', signedIn(designEdit)],
  ['POST', 'job-service/app-job/delivered-resume-detail', signedIn(deliveredDetail)],
  ['POST', 'job-service/app-resume/collect-or-not', signedIn(collectOrNot)],
  ['POST', 'job-service/app-resume/change-open-status', signedIn(changeOpen)],
  ['POST', 'job-service/common/enums', () => ok(JOB_ENUMS)],
  ['POST', 'job-service/app-resume/personal-info-detail', signedIn((ctx, user) => ok(ownResume(ctx, user)))],
  ['POST', 'job-service/app-resume/personal-info-edit', signedIn(personalInfoEdit)],
  ['POST', 'job-service/app-resume/want-job-edit', signedIn(wantJobEdit)],
  ...Object.entries(SECTIONS).flatMap(([name, sec]) => sectionRoutes(name, sec)),
];

/** After every other family: their own picture paths below the image host come first. */
export const imageHostRoutes = imageRows;
