/*
 * Simulates a client's design bookings and the plans delivered for them. Two seeding functions
 * walk the same list of ages, so a booking and a plan at the same position share a requirementId;
 * after that each lives in its own table. Handlers look rows up by account and edit them in place,
 * which is how a later request sees a change. Pictures are stored as site paths and made absolute
 * only in the answer.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { nextNumber, putAll, putRecord, seedsInto, table } from '../store.mjs';
import { platformMs, platformTimeText } from '../platformTime.mjs';
import { myRecord, myRecords, ownerOf, seededMine } from '../owners.mjs';

// Delegated design on "ai-chat": the client's bookings. Times spread over
// every day group of the list (today, this week, this month, earlier) and
// one booking carries no time at all.

const DAY = 86_400_000;
const timeText = platformTimeText;

const CONTENTS = [
  '春夏女装印花，清新花卉为主，适合棉麻面料',
  '儿童睡衣卡通图案',
  '国潮卫衣定位花，龙纹与祥云的现代演绎，胸前定位印花，尺寸控制在30厘米以内，需要三套配色',
  '北欧风窗帘几何纹样',
  '节日礼盒包装插画',
];
// Every kind of reference: automatic (all, some, none), a trend theme, a report, a private trend, a procurement requirement.
const REFERENCES = [
  { trenderType: 0, selectedTrenderTypes: '1,2,3' },
  { trenderType: 1, trenderId: '301', trenderTitle: '2027春夏流行色', themeTitle: '柔和花卉', themeCover: '/sim-assets/article-1.png' },
  { trenderType: 2, trenderId: '52', trenderTitle: '法兰克福家纺展', themeTitle: '展会速递', themeCover: '/sim-assets/article-2.png' },
  { trenderType: 3, trenderId: '61', trenderTitle: '我的私有趋势', themeTitle: '品牌风格', themeCover: '/sim-assets/article-3.png', fileUrl: '/sim-files/trend.pdf' },
  { trenderType: 4, trenderId: '71', trenderTitle: '海外客户采购单', themeTitle: '', themeCover: '', fileUrl: '/sim-files/order.pdf' },
  { trenderType: 0, selectedTrenderTypes: '2,3' },
  { trenderType: 0, selectedTrenderTypes: '' },
];
/**
 * One booking and one plan are seeded per entry, 26 of each, so the ids run from R7000 to R7025
 * and from P5000 to P5025.
 */
const AGES_DAYS = [0, 0, 0.1, 1, 2, 3, 5, 6.5, 8, 10, 12, 15, 18, 20, 25, 29, 31, 35, 40, 60, 90, 120, 150, 200, 365, 400];

function seedBookings(now) {
  // The row index picks each variant by remainder, and the differing cycle lengths mix the cases.
  // Row 8, for example, is closed, has market 0, delivery type 1, the trend-theme reference and
  // size 0, the one size that carries its own width and height. Taking off i minutes keeps rows of
  // equal age apart and in order.
  const list = AGES_DAYS.map((age, i) => ({
    requirementId: `R${7000 + i}`,
    content: `${CONTENTS[i % CONTENTS.length]}（${i + 1}）`,
    addTime: timeText(now - age * DAY - i * 60_000),
    isClose: i % 3 === 2 ? 1 : 0,
    market: [0, 1, 2, 3][i % 4],
    deliveryType: (i % 4) + 1,
    size: i % 8,
    width: i % 8 === 0 ? 1200 : undefined,
    height: i % 8 === 0 ? 1800 : undefined,
    ...REFERENCES[i % REFERENCES.length],
    needScheme: i % 2,
    isPattern: i % 3 === 0 ? 1 : 0,
    schemeAmount: (i % 3) + 1,
    pictureAmount: 4 + (i % 5),
    nextDeliveryDate: timeText(now + ((i % 7) + 1) * DAY),
    customContent: i % 4 === 1 ? '' : JSON.stringify([{ key: '风格', value: ['国潮', '简约', '复古'][i % 3] }, ...(i % 2 ? [] : [{ key: '材质', value: '棉麻' }])]),
    imageUrls: i % 3 === 1 ? '/sim-assets/works-05.png' : '',
  }));
  // Lacks not only addTime but also a reference and pictures, so code reading a booking has to
  // cope with those fields being undefined.
  list.push({ requirementId: 'R7999', content: '没有时间的预约', isClose: 0, market: 1, deliveryType: 4, size: 1 });
  return list;
}

// ---- Delivered plans: 0–8 pictures, with and without a written plan, adoption, own and foreign ----
const PLAN_TITLES = ['春夏花卉印花方案', '国潮卫衣定位花', '北欧几何窗帘', '儿童睡衣卡通', '节日礼盒插画', '露营系列图案'];
const ART = ['/sim-assets/ai-result-01.png', '/sim-assets/ai-result-02.png', '/sim-assets/ai-result-03.png', '/sim-assets/ai-result-04.png', '/sim-assets/ai-result-05.png', '/sim-assets/ai-result-06.png'];
/**
 * The entry with agentTrenderId -1 has no trenderType; publishList counts it as type 0, so that
 * filter value finds its plans.
 */
const PUBLISH_REFERENCES = [
  { agentTrenderId: 301, trenderType: 1, trenderId: 301, trenderTitle: '2027春夏流行色', themeTitle: '柔和花卉', trenderCover: '/sim-assets/article-1.png' },
  { agentTrenderId: 52, trenderType: 2, trenderId: 52, trenderTitle: '法兰克福家纺展', themeTitle: '展会速递', trenderCover: '/sim-assets/article-2.png' },
  { agentTrenderId: -1 },
  { agentTrenderId: 61, trenderType: 3, trenderId: 61, trenderTitle: '我的私有趋势', themeTitle: '品牌风格', trenderCover: '/sim-assets/article-3.png', fileUrl: '/sim-files/trend.pdf' },
  { agentTrenderId: 71, trenderType: 4, trenderId: 71, trenderTitle: '海外客户采购单', themeTitle: '', trenderCover: '', fileUrl: '/sim-files/order.pdf' },
];

function seedPublishes(now) {
  // Runs on across all plans, so an image id names one picture in the whole seed; adopting and
  // deleting rely on this, as they search by image id alone.
  let imageId = 90000;
  return AGES_DAYS.map((age, i) => {
    const count = i % 9;
    const ref = PUBLISH_REFERENCES[i % PUBLISH_REFERENCES.length];
    // Only the first picture of an even row starts out adopted. The result id joins row and
    // position: row 2, second picture, gives 900021.
    const images = Array.from({ length: count }, (_, k) => ({ imageId: imageId++, imageUrl: ART[(i + k) % ART.length], isAdopt: k === 0 && i % 2 === 0 ? 1 : 0, favorite: 0, resultId: 900000 + i * 10 + k, prompt: '' }));
    // More than four pictures are split after the fourth, so row 5 gets groups of 4 and 1. Row 0
    // still gets one group, with an empty picture list, so readers find at least one group.
    const groups = count > 4 ? [{ images: images.slice(0, 4) }, { images: images.slice(4) }] : [{ images }];
    return {
      publishId: `P${5000 + i}`,
      requirementId: `R${7000 + i}`,
      title: `${PLAN_TITLES[i % PLAN_TITLES.length]}（${i + 1}）`,
      content: CONTENTS[i % CONTENTS.length],
      publishTime: timeText(now - age * DAY - i * 60_000),
      seen: i % 2,
      islike: 0,
      isLike: i === 0 ? 1 : 0,
      isSelf: i === 3 ? 0 : 1,
      needScheme: i % 3 === 1 ? 0 : 1,
      needAdopt: i % 4 === 3 ? 0 : 1,
      size: i === 0 ? 3 : i === 1 ? 0 : (i % 7) + 1,
      ...ref,
      schemeData: {
        title: `${PLAN_TITLES[i % PLAN_TITLES.length]}（${i + 1}）`,
        trenderId: ref.trenderId, trenderTitle: ref.trenderTitle, themeTitle: ref.themeTitle, trenderCover: ref.trenderCover, trenderType: ref.trenderType,
        schemeContent: i % 3 === 1 ? '' : `## 方案概述\n\n围绕**${PLAN_TITLES[i % PLAN_TITLES.length]}**展开：\n\n- 主色调：奶油白与雾霾蓝\n- 图案：柔和花卉与几何线条\n\n| 款式 | 数量 |\n|---|---|\n| 主款 | 2 |\n| 延展 | 3 |`,
        schemeId: `S${i}`,
        results: groups,
      },
    };
  });
}

// Store kinds "delegatedBookings" (the bookings, by requirementId) and
// "delegatedPlans" (the plans delivered for them, by publishId; the planning
// family's favourite call collects them). A booking added here lists first.
// Both are the seeded client's; each account reads and changes its own only.
seedsInto('delegatedBookings', (_ctx, t) => putAll(t, seededMine(seedBookings(Date.now())), 'requirementId'));
seedsInto('delegatedPlans', (_ctx, t) => putAll(t, seededMine(seedPublishes(Date.now())), 'publishId'));
/**
 * Seeded bookings have no addedSeq and count as 0, so added ones come first, latest on top, while
 * the stable sort leaves the seeded ones in their order.
 */
const bookings = (ctx) => myRecords(ctx, 'delegatedBookings', ctx.user).sort((a, z) => (z.addedSeq ?? 0) - (a.addedSeq ?? 0));
const plans = (ctx) => myRecords(ctx, 'delegatedPlans', ctx.user);

/** The collect toggle of a delivered plan (the shared favourite call, type 2). */
export function togglePublishLike(ctx, publishId) {
  // Only the signed-in account's plans are searched; false tells the caller that nothing was
  // toggled.
  const p = myRecord(ctx, 'delegatedPlans', publishId, ctx.user);
  if (!p) return false;
  p.isLike = p.isLike === 1 ? 0 : 1;
  return true;
}

const absUrl = (ctx, u) => (u && u.startsWith('/') ? ctx.absolute(u) : u);
/**
 * Copies groups and pictures before completing the addresses, so the stored paths stay relative.
 */
const picturesOut = (ctx, groups) => groups.map((g) => ({ images: g.images.map((i) => ({ ...i, imageUrl: absUrl(ctx, i.imageUrl) })) }));
const findPublish = (ctx) => myRecord(ctx, 'delegatedPlans', String(ctx.body?.publishId ?? ''), ctx.user);

function publishList(ctx) {
  const { page = 1, pageSize = 10, title = '', trenderType = -1 } = ctx.body ?? {};
  // Filtering comes before slicing, so pages are counted over matching plans only; a trenderType
  // of -1 and an empty title switch their filters off.
  const rows = plans(ctx)
    .filter((p) => (trenderType === -1 || (p.trenderType ?? 0) === trenderType) && (title === '' || p.title.includes(title)))
    .slice((page - 1) * pageSize, page * pageSize);
  // The answer's islike comes from isLike, the field togglePublishLike changes. Pictures are
  // counted over all groups but at most three are shown: row 5, with groups of 4 and 1, answers a
  // count of 5 and three pictures.
  return ok(rows.map((p) => ({ publishId: p.publishId, requirementId: p.requirementId, content: p.content, title: p.title, seen: p.seen, islike: p.isLike, imageCount: p.schemeData.results.reduce((n, g) => n + g.images.length, 0), publishTime: p.publishTime, imageList: p.schemeData.results.flatMap((g) => g.images).slice(0, 3).map((i) => ({ ...i, imageUrl: absUrl(ctx, i.imageUrl) })) })));
}

function publishDetail(ctx) {
  const p = findPublish(ctx);
  if (!p) return fail(0, '策划不存在');
  // The outer title is dropped because schemeData carries its own copy; ownerId is the store's
  // bookkeeping and stays inside.
  const { title: _t, content: _c, seen: _s, islike: _l, publishTime: _p, ownerId: _owner, ...rest } = p;
  return ok({ ...rest, fileUrl: absUrl(ctx, p.fileUrl), schemeData: { ...p.schemeData, trenderCover: absUrl(ctx, p.schemeData.trenderCover), results: picturesOut(ctx, p.schemeData.results) } });
}

function publishDelete(ctx) {
  const p = findPublish(ctx);
  if (!p) return fail(0, '策划不存在');
  table(ctx, 'delegatedPlans').delete(p.publishId);
  return ok(null, '删除成功');
}

function publishTitle(ctx) {
  const p = findPublish(ctx);
  if (!p || typeof ctx.body?.title !== 'string') return fail(0, '修改失败');
  p.title = ctx.body.title;
  // The title is kept twice: the list reads the outer one, the detail the one in schemeData.
  // Changing only one would make the two views disagree.
  p.schemeData.title = ctx.body.title;
  return ok(null, '操作成功');
}

function publishImagesDelete(ctx) {
  // Ids are compared as text, so 90001 and "90001" name the same picture; a body without an array
  // deletes nothing.
  const ids = Array.isArray(ctx.body?.imageIds) ? ctx.body.imageIds.map(String) : [];
  // A group whose pictures are all removed stays as an empty group, and the list's count follows
  // because it is computed on each request.
  for (const p of plans(ctx)) for (const g of p.schemeData.results) g.images = g.images.filter((i) => !ids.includes(String(i.imageId)));
  // Pictures of no seeded plan (the result sheet's own checks) are taken as deleted.
  return ok(null, '删除成功');
}

function publishPdf(ctx) {
  const p = findPublish(ctx);
  if (!p) return fail(0, '策划不存在');
  return ok({ pdf_url: ctx.absolute(`/sim-files/${p.publishId}.pdf`) });
}

function adoptImage(ctx) {
  const id = String(ctx.body?.imageId ?? '');
  for (const p of plans(ctx)) {
    for (const g of p.schemeData.results) {
      const img = g.images.find((i) => String(i.imageId) === id);
      if (!img) continue;
      // The refusal case is the plan seeded at row 2, pictures 90001 and 90002. The opening
      // bracket in the match keeps titles ending in （13） or （23） out. The title is read live, so
      // renaming that plan ends the refusal.
      if (p.title.includes('（3）')) return fail(2, '点数不足，采纳失败');
      img.isAdopt = 1;
      return ok(null, '采纳成功');
    }
  }
  // A picture of no seeded plan (the result sheet's own checks) is taken as adopted.
  return ok(null, '采纳成功');
}

/** Picture deletion and adoption of delivered plans; listed ahead of the result sheet's stand-ins. */
export const pictureRoutes = [
  ['POST', 'ai-chat/api/customerRequirement/adoptImage', signedIn(adoptImage)],
  ['POST', 'ai-chat/api/customerRequirementPublish/deleteImages', signedIn(publishImagesDelete)],
];

function bookingList(ctx) {
  const { page = 1, pageSize = 10 } = ctx.body ?? {};
  if (typeof page !== 'number' || page < 1) return fail(2, '参数错误');
  const all = bookings(ctx);
  // Only four fields go out; the rest come from detail(). The 27 seeded bookings leave 7 on page 3
  // at size 10.
  return ok(all.slice((page - 1) * pageSize, page * pageSize).map(({ requirementId, content, addTime, isClose }) => ({ requirementId, content, addTime, isClose })));
}

const find = (ctx) => myRecord(ctx, 'delegatedBookings', String(ctx.body?.requirementId ?? ''), ctx.user);

function setClose(ctx) {
  const b = find(ctx);
  const status = ctx.body?.status;
  if (!b) return fail(0, '预约不存在');
  // Compares strictly, so a status sent as "1" is refused.
  if (status !== 0 && status !== 1) return fail(0, '参数错误');
  b.isClose = status;
  return ok(null, '操作成功');
}

function detail(ctx) {
  const b = find(ctx);
  if (!b) return fail(0, '预约不存在');
  // addedSeq and ownerId serve sorting and ownership only and are held back. The time goes out in
  // milliseconds here, whereas the list answers it as text.
  const { addTime, themeCover, imageUrls, addedSeq: _seq, ownerId: _owner, ...rest } = b;
  const abs = (u) => (u ? ctx.absolute(u) : u);
  return ok({ ...rest, themeCover: abs(themeCover), imageUrls: abs(imageUrls), addTime: addTime ? platformMs(addTime) : undefined });
}

function remove(ctx) {
  const b = find(ctx);
  if (!b) return fail(0, '预约不存在');
  table(ctx, 'delegatedBookings').delete(b.requirementId);
  return ok(null, '删除成功');
}

function add(ctx) {
  const b = ctx.body ?? {};
  if (typeof b.content !== 'string' || b.content.trim() === '') return fail(0, '请填写需求描述');
  if (!Number.isInteger(b.schemeAmount) || b.schemeAmount < 1) return fail(0, '每周期推送份数不能小于1');
  // The seeded bookings have 4 to 8 pictures and skip this check, so they do not show what a new
  // booking may contain.
  if (!Number.isInteger(b.pictureAmount) || b.pictureAmount < 10) return fail(0, '每份推送张数不能小于10');
  if (![1, 2, 3, 4].includes(b.deliveryType)) return fail(0, '推送周期不正确');
  // Only delivery type 4 needs a date, written like 2027-03-01; the other types pass without one.
  if (b.deliveryType === 4 && !/^\d{4}-\d{2}-\d{2}$/.test(String(b.nextDeliveryDate ?? ''))) return fail(0, '请选择推送日期');
  if (![0, 1, 2, 3, 4].includes(b.trenderType)) return fail(0, '请选择主题');
  // One number serves as both id and sort key: 8001 would give R8001 and list above lower numbers.
  const seq = nextNumber(ctx, 'delegatedBookings', 8000);
  const requirementId = `R${seq}`;
  // The sent body is spread first, so an id, closed state or owner in it is overwritten by the
  // values set here.
  putRecord(ctx, 'delegatedBookings', requirementId, { ...b, requirementId, addTime: timeText(Date.now()), isClose: 0, addedSeq: seq, ownerId: ownerOf(ctx.user) });
  return ok(null, '发布成功');
}

export const routes = [
  ['POST', 'ai-chat/api/customerRequirement/getList', signedIn(bookingList)],
  ['POST', 'ai-chat/api/customerRequirement/setClose', signedIn(setClose)],
  ['POST', 'ai-chat/api/customerRequirement/detail', signedIn(detail)],
  ['POST', 'ai-chat/api/customerRequirement/deleteRequirement', signedIn(remove)],
  ['POST', 'ai-chat/api/customerRequirement/add', signedIn(add)],
  ['POST', 'ai-chat/api/customerRequirementPublish/getList', signedIn(publishList)],
  ['POST', 'ai-chat/api/customerRequirementPublish/detail', signedIn(publishDetail)],
  ['POST', 'ai-chat/api/customerRequirementPublish/delete', signedIn(publishDelete)],
  ['POST', 'ai-chat/api/customerRequirementPublish/editTitle', signedIn(publishTitle)],
  ['POST', 'ai-chat/api/customerRequirementPublish/generatePDF', signedIn(publishPdf)],
];
