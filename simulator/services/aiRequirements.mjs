import { fail, ok, signedIn } from '../envelope.mjs';
import { nextNumber, single } from '../store.mjs';
import { seedAiRequirements } from '../seed/aiRequirements.mjs';
import { conceptDraftStore, draftRooms } from './conceptDrafts.mjs';
import { platformTimeText } from '../platformTime.mjs';

// The custom AI-draft requirements of "need-service": the client's list by
// status groups (page and size; totals as text), the detail, and publishing,
// which keeps the body as sent under a new id with status 1; replenishing;
// and, in "vexa-zp", the release details of a requirement's drafts ("dataId")
// or of a selection room ("creationRoomId", 19 digits read from the raw body,
// so it must come as an exact JSON number).

const store = (ctx) => single(ctx, 'aiRequirements', () => seedAiRequirements());
/** The seeded requirements belong to the seeded client; published ones to their sender. */
const mine = (ctx, user) => store(ctx).list.filter((r) => r.userId === String(user.userId));

/** 生成中 (status 1 or 2) and 已生成 (status 4) of the user's requirements, as their list groups them. */
export function requirementCounts(ctx, user) {
  const own = mine(ctx, user);
  return { generatingCount: own.filter((r) => r.status === 1 || r.status === 2).length, generatedCount: own.filter((r) => r.status === 4).length };
}

const LIST_KEYS = ['requirementId', 'morlentId', 'userName', 'title', 'status', 'auditStatus', 'aiImgList', 'requirementNum', 'unReadNum', 'closeRemark'];
const pick = (r, keys) => Object.fromEntries(keys.filter((k) => r[k] !== undefined).map((k) => [k, r[k]]));

function list(ctx, user) {
  const b = ctx.body ?? {};
  const statuses = Array.isArray(b.statusList) ? b.statusList.map(Number) : [];
  const all = mine(ctx, user)
    .filter((r) => statuses.length === 0 || statuses.includes(r.status))
    .sort((x, y) => y.addTime - x.addTime);
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  const records = all.slice((page - 1) * size, page * size).map((r) => pick(r, LIST_KEYS));
  return ok({ records, total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)), optimizeCountSql: true, searchCount: true, countId: null, maxLimit: null });
}

function detail(ctx, user) {
  const r = mine(ctx, user).find((x) => x.requirementId === Number(ctx.body?.requirementId));
  if (!r) return fail(2, '需求不存在');
  const { aiImgList: _pictures, unReadNum: _unread, requirementNum: _queue, auditStatus: _audit, userId: _owner, ...rest } = r;
  return ok(rest);
}

function publish(ctx, user) {
  const b = ctx.body ?? {};
  if (typeof b.title !== 'string' || b.title === '') return fail(2, '请填写需求标题');
  if (![1, 2, 3].includes(Number(b.market))) return fail(2, '请选择目标市场');
  if (typeof b.keyDetails !== 'string' || b.keyDetails === '') return fail(2, '请填写希望创新点');
  if (typeof b.style !== 'string' || b.style === '') return fail(2, '请填写想要的风格');
  if (![1, 2, 3, 4].includes(Number(b.releaseType))) return fail(2, '请选择作品流出设置');
  const s = store(ctx);
  const requirementId = nextNumber(ctx, 'aiRequirement', 7100001);
  s.list.push({ ...b, requirementId, userId: String(user.userId), status: 1, auditStatus: 0, aiImgList: [], requirementNum: s.list.filter((r) => r.status === 1).length, unReadNum: 0, closeRemark: null, addTime: Date.now(), updateTime: Date.now() });
  return ok({ requirementId }, '提交成功');
}

function replenish(ctx, user) {
  const b = ctx.body ?? {};
  const r = mine(ctx, user).find((x) => x.requirementId === Number(b.requirementId));
  if (!r) return fail(2, '需求不存在');
  if (typeof b.additionalContent !== 'string') return fail(2, '参数错误');
  r.additionalContent = b.additionalContent;
  r.replenishNum = (r.replenishNum ?? 0) + 1;
  r.updateTime = Date.now();
  return ok(null, '提交成功');
}

const localText = platformTimeText;
const HOUR = 3600 * 1000;
// Release times by the row's place: days, hours and minutes ahead, or passed.
const RELEASE_OFFSETS = [2 * 24 * HOUR + 5 * HOUR, 5 * HOUR + 20 * 60 * 1000, 30 * 60 * 1000 + 10 * 1000, -HOUR];
const THEME_PICS = ['/sim-assets/works-01.png', '/sim-assets/works-02.png', '/sim-assets/works-03.png'];

/** One draft of a release: a concept draft of the store, so adopting it buys that draft. */
function themeItem(ctx, user, d, k, title) {
  const s = conceptDraftStore(ctx);
  const key = String(user.userId);
  const bought = s.bought.get(key)?.has(d.id) ?? false;
  const source = [1, 2, 3][k % 3];
  const none = k % 4 === 3;
  return {
    themeDataId: none ? '0' : source === 1 ? '6001' : source === 2 ? '6002' : '88',
    themeSource: source,
    directoryId: 1,
    themeDataTitle: none ? '' : ['2026春夏流行花卉趋势', '上海国际家纺展 · 现场报告', '国潮纹样主题'][source - 1],
    directoryName: '',
    pageNumber: k + 1,
    imgUrl: k === 2 ? '' : THEME_PICS.slice(0, 1 + (k % 3)).join(','),
    contentDescription: '',
    conceptDraftId: d.id,
    bigImg: d.bigImg,
    isBuy: bought,
    title,
    buyoutTime: bought ? (s.buyoutTimes.get(`${key}:${d.id}`) ?? '') : '',
  };
}

function releaseDetails(ctx, user) {
  const b = ctx.body ?? {};
  if (Number(b.relationType) !== 2) return fail(2, '参数错误');
  const drafts = conceptDraftStore(ctx).drafts;
  if (b.creationRoomId !== undefined) {
    // Past 2^53 the parsed body is off: the id is read from the text as sent.
    const m = /"creationRoomId"\s*:\s*(\d+)\s*[,}]/.exec(ctx.rawBody ?? '');
    const rooms = draftRooms(ctx, user);
    const i = m ? rooms.findIndex((r) => r.creationRoomId === m[1]) : -1;
    if (i < 0) return fail(2, '选稿间不存在');
    const room = rooms[i];
    return ok({
      releaseType: 2,
      relationType: 2,
      auditStatus: 0,
      releaseTime: i % 2 === 0 ? localText(Date.now() + RELEASE_OFFSETS[i % 3]) : '',
      creationRoomName: room.roomName,
      themeList: drafts.slice(i, i + room.creationNum).map((d, k) => themeItem(ctx, user, d, k, `${room.roomName} ${k + 1}`)),
    });
  }
  const list = store(ctx).list;
  const r = mine(ctx, user).find((x) => x.requirementId === Number(b.dataId));
  if (!r) return fail(2, '需求不存在');
  const row = list.indexOf(r);
  const count = (r.aiImgList ?? []).reduce((n, x) => n + (x.picImg ? x.picImg.split(',').length : 0), 0);
  // The flowed-out row starts just before the seeded user's adopted drafts, so it mixes both.
  const from = r.auditStatus === 3 && row === 6 ? 9 : (row * 3) % drafts.length;
  const themeList = Array.from({ length: count }, (_, k) => drafts[(from + k) % drafts.length]).map((d, k) => themeItem(ctx, user, d, k, `${r.title} · 方案${k + 1}`));
  return ok({
    releaseType: r.releaseType,
    relationType: 2,
    auditStatus: r.auditStatus,
    releaseTime: r.releaseType === 4 ? '' : localText(Date.now() + RELEASE_OFFSETS[row % 4]),
    creationRoomName: '',
    themeList,
  });
}

export const routes = [
  ['POST', 'need-service/requirement/replenish', signedIn(replenish)],
  ['POST', 'vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails', signedIn(releaseDetails)],
  ['POST', 'need-service/requirement/list', signedIn(list)],
  ['POST', 'need-service/requirement/detail', signedIn(detail)],
  ['POST', 'need-service/requirement/publishRequirement', signedIn(publish)],
];
