/*
 * Stores the feedback a signed-in user sends, lists and details it for that user, and looks up
 * dictionary entries by key. Saving checks the body and puts one record with its owner; the list
 * and the detail read through the owner helpers, so they share the store but not across accounts.
 * The dictionary lookup is the one route that does not ask for sign-in.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { nextNumber, putRecord, seedsInto } from '../store.mjs';
import { dictionary as dictionaryOf } from '../dictionary.mjs';
import { platformTimeText } from '../platformTime.mjs';
import { myRecord, myRecords, ownerOf, seededMine, withoutOwner } from '../owners.mjs';

// "need-service/feedback/": the user's complaints and suggestions, and the
// platform dictionary's "feedback_type" (its data is the JSON text of the list).

export const FEEDBACK_TYPES = [
  { id: 1, name: '功能异常' },
  { id: 2, name: '产品建议' },
  { id: 3, name: '投诉举报（侵权、抄袭、虚假信息等）' },
  { id: 4, name: '订单与支付' },
  { id: 5, name: '其他' },
];

/**
 * Cycled by the same index as FEEDBACK_TYPES and equally long, so each text stays with its type:
 * the third, about a stolen work, goes with type 3. Adding to one list alone breaks the pairing.
 */
const DESCRIPTIONS = [
  '上传作品时一直提示网络异常，换了网络也不行。',
  '希望花型搜索可以按颜色筛选，并且支持同时选择多个风格标签，现在找图效率比较低，每次都要翻很多页才能找到合适的图案。',
  '有人盗用了我的作品并在平台上出售。',
  '订单支付成功后状态没有更新。',
  '建议增加夜间模式。',
];

function seedFeedback() {
  const list = [];
  for (let i = 0; i < 25; i++) {
    const type = FEEDBACK_TYPES[i % FEEDBACK_TYPES.length];
    // Every third record, starting with the first, is left unprocessed: 9 of the 25.
    const processed = i % 3 !== 0;
    // Days run down from 28 to 04, so the list is built newest first. For i = 4 the record is
    // FB20261004 of day 24, with type 5 but an empty typeName.
    const day = String(28 - (i % 27)).padStart(2, '0');
    list.push({
      feedbackId: `FB2026${String(1000 + i)}`,
      createTime: `2026-11-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
      type: type.id,
      typeName: i === 4 ? '' : type.name,
      description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      fileUrlList: i % 2 === 0 ? ['/sim-assets/works-01.png', '/sim-assets/works-02.png'] : [],
      phone: '13800000000',
      status: processed ? 1 : 0,
      processingTime: processed ? `2026-11-${day} 16:00:00` : '',
      processingDetail: processed ? (i % 4 === 1 ? '感谢反馈，问题已在最新版本中修复，请更新后再试。如仍有问题，请联系在线客服。' : '已处理') : '',
    });
  }
  return list;
}

// Store kind "feedback", by feedbackId; put oldest first, so the newest lists first.
// The seeded records are the seeded client's; each account reads its own.
seedsInto('feedback', (_ctx, t) => {
  for (const f of seededMine(seedFeedback().reverse())) t.set(f.feedbackId, f);
});

/** The user's feedback records, newest first. */
const feedbackList = (ctx) => myRecords(ctx, 'feedback', ctx.user).reverse();

function save(ctx) {
  const b = ctx.body ?? {};
  if (!Number.isInteger(b.type) || !FEEDBACK_TYPES.some((t) => t.id === b.type)) return fail(2, '请选择反馈类型');
  // Only the emptiness check trims; the limit of 500 counts surrounding spaces, and the text is
  // stored as sent.
  if (typeof b.description !== 'string' || b.description.trim() === '' || b.description.length > 500) return fail(2, '请输入要反馈问题的描述');
  if (typeof b.phone !== 'string' || !/^\d+$/.test(b.phone)) return fail(2, '请输入联系电话');
  // The list may be empty but must be present, and each entry must be a full http or https
  // address.
  if (!Array.isArray(b.fileUrlList) || b.fileUrlList.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) return fail(2, '附件地址无效');
  const now = platformTimeText(Date.now());
  // The base of 2000 keeps new ids clear of the seeded FB20261000 to FB20261024.
  const feedbackId = `FB2026${nextNumber(ctx, 'feedbackIds', 2000)}`;
  putRecord(ctx, 'feedback', feedbackId, { feedbackId, createTime: now, type: b.type, typeName: FEEDBACK_TYPES.find((t) => t.id === b.type).name, description: b.description, fileUrlList: b.fileUrlList, phone: b.phone, status: 0, processingTime: '', processingDetail: '', ownerId: ownerOf(ctx.user) });
  return ok(null, '提交成功');
}

function page(ctx) {
  const b = ctx.body ?? {};
  const size = Number(b.size) || 10;
  const current = Math.max(1, Number(b.page) || 1);
  // Status 0 is a real filter, for unprocessed records, so "all" is tested as -1 or undefined and
  // not as a falsy value.
  const all = feedbackList(ctx).filter((x) => b.status === -1 || b.status === undefined || x.status === b.status);
  // The rows leave out phone, attachments and processing details, which only getById sends.
  const records = all.slice((current - 1) * size, current * size).map(({ feedbackId, createTime, type, typeName, description, status }) => ({ feedbackId, createTime, type, typeName, description, status }));
  return ok({ records, total: String(all.length), size: String(size), current: String(current), optimizeCountSql: true, searchCount: true, countId: null, maxLimit: null, pages: String(Math.ceil(all.length / size)) });
}

function detail(ctx) {
  const id = String(ctx.body?.feedbackId ?? '');
  const x = myRecord(ctx, 'feedback', id, ctx.user);
  // Seeded attachments are kept host-less.
  return x ? ok({ ...withoutOwner(x), fileUrlList: x.fileUrlList.map((u) => (u.startsWith('/') ? ctx.absolute(u) : u)) }) : fail(2, '反馈不存在');
}

function dictionary(ctx) {
  const key = ctx.body?.key;
  if (key === 'feedback_type') return ok(JSON.stringify(FEEDBACK_TYPES));
  // Text entries go out unchanged and others as JSON text, so the client gets a string either way;
  // an unknown key gives null, not a failure.
  const v = dictionaryOf(ctx)[key];
  return ok(v === undefined ? null : typeof v === 'string' ? v : JSON.stringify(v));
}

export const routes = [
  ['POST', 'need-service/feedback/save', signedIn(save)],
  ['POST', 'need-service/feedback/page', signedIn(page)],
  ['POST', 'need-service/feedback/getById', signedIn(detail)],
  ['POST', 'platform/basic/dict/getByKey', dictionary],
];
