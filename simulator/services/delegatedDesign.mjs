import { fail, ok, signedIn } from '../envelope.mjs';

// Delegated design on "ai-chat": the client's bookings. Times spread over
// every day group of the list (today, this week, this month, earlier) and
// one booking carries no time at all.

const DAY = 86_400_000;
const pad = (n) => String(n).padStart(2, '0');
function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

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
const AGES_DAYS = [0, 0, 0.1, 1, 2, 3, 5, 6.5, 8, 10, 12, 15, 18, 20, 25, 29, 31, 35, 40, 60, 90, 120, 150, 200, 365, 400];

function seedBookings(now) {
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
  list.push({ requirementId: 'R7999', content: '没有时间的预约', isClose: 0, market: 1, deliveryType: 4, size: 1 });
  return list;
}

const slot = (ctx) => (ctx.state.delegatedDesign ??= { bookings: seedBookings(Date.now()), next: 8000 });

function bookingList(ctx) {
  const { page = 1, pageSize = 10 } = ctx.body ?? {};
  if (typeof page !== 'number' || page < 1) return fail(2, '参数错误');
  const all = slot(ctx).bookings;
  return ok(all.slice((page - 1) * pageSize, page * pageSize).map(({ requirementId, content, addTime, isClose }) => ({ requirementId, content, addTime, isClose })));
}

const find = (ctx) => slot(ctx).bookings.find((b) => b.requirementId === String(ctx.body?.requirementId ?? ''));

function setClose(ctx) {
  const b = find(ctx);
  const status = ctx.body?.status;
  if (!b) return fail(0, '预约不存在');
  if (status !== 0 && status !== 1) return fail(0, '参数错误');
  b.isClose = status;
  return ok(null, '操作成功');
}

function detail(ctx) {
  const b = find(ctx);
  if (!b) return fail(0, '预约不存在');
  const { addTime, themeCover, imageUrls, ...rest } = b;
  const abs = (u) => (u ? ctx.absolute(u) : u);
  return ok({ ...rest, themeCover: abs(themeCover), imageUrls: abs(imageUrls), addTime: addTime ? Date.parse(addTime.replace(' ', 'T')) : undefined });
}

function remove(ctx) {
  const s = slot(ctx);
  const before = s.bookings.length;
  s.bookings = s.bookings.filter((b) => b.requirementId !== String(ctx.body?.requirementId ?? ''));
  return s.bookings.length < before ? ok(null, '删除成功') : fail(0, '预约不存在');
}

function add(ctx) {
  const b = ctx.body ?? {};
  if (typeof b.content !== 'string' || b.content.trim() === '') return fail(0, '请填写需求描述');
  const s = slot(ctx);
  s.bookings.unshift({ ...b, requirementId: `R${s.next++}`, addTime: timeText(Date.now()), isClose: 0 });
  return ok(null, '发布成功');
}

export const routes = [
  ['POST', 'ai-chat/api/customerRequirement/getList', signedIn(bookingList)],
  ['POST', 'ai-chat/api/customerRequirement/setClose', signedIn(setClose)],
  ['POST', 'ai-chat/api/customerRequirement/detail', signedIn(detail)],
  ['POST', 'ai-chat/api/customerRequirement/deleteRequirement', signedIn(remove)],
  ['POST', 'ai-chat/api/customerRequirement/add', signedIn(add)],
];
