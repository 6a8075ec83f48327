import { fail, ok, signedIn } from '../envelope.mjs';
import { routes as aiMultiModel } from './aiMultiModel.mjs';

// Product planning on "ai-chat": the trend materials of the reference
// pickers (kinds 1–4, multi- and single-theme, one with an empty catalogue),
// the user's own PDF materials and the two point dictionaries.

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
const dictionary = handlerOf(aiMultiModel, 'GET', 'account-search/basic/dict/getByKey');

const TRENDERS = {
  1: [
    { agentTrenderId: 'T101', cover: '/sim-assets/article-1.png', title: '2027春夏流行色趋势', trenderId: 301, market: 1, themeType: 1 },
    { agentTrenderId: 'T102', cover: '/sim-assets/article-2.png', title: '国潮纹样复兴', trenderId: 302, market: 2, themeType: 2 },
    { agentTrenderId: 'T103', cover: '/sim-assets/article-3.png', title: '北欧极简家居（目录为空）', trenderId: '303', market: 3, themeType: 1 },
  ],
  2: [
    { agentTrenderId: 'E201', cover: '/sim-assets/article-2.png', title: '法兰克福家纺展速递', trenderId: 52, market: 2, themeType: 1 },
    { agentTrenderId: 'E202', cover: '/sim-assets/article-1.png', title: '广交会春季展报告', trenderId: 53, market: 1, themeType: 2 },
  ],
  3: [{ agentTrenderId: 'P301', cover: '/sim-assets/article-3.png', title: '我的品牌风格手册', trenderId: 61, market: 3, themeType: 1, fileUrl: '/sim-files/trend.pdf' }],
  4: [{ agentTrenderId: 'Q401', cover: '', title: '海外客户采购单', trenderId: 71, market: 2, themeType: 2, fileUrl: '/sim-files/order.pdf' }],
};

const CATALOGUES = {
  T101: [
    { themeTitle: '柔和花卉', cover: '/sim-assets/works-01.png' },
    { themeTitle: '海洋蓝调', cover: '/sim-assets/works-02.png' },
    { themeTitle: '大地色系', cover: '/sim-assets/works-03.png' },
  ],
  E201: [
    { themeTitle: '展会速递', cover: '/sim-assets/works-04.png' },
    { themeTitle: '材质创新', cover: '/sim-assets/works-05.png' },
  ],
  P301: [{ themeTitle: '品牌主色', cover: '/sim-assets/works-06.png' }],
  T103: [],
};

const DICT = {
  scheme_num: JSON.stringify([
    { schemeType: [1, 2], amount: 3 },
    { schemeType: [2], amount: 2 },
  ]),
  ai_design_scheme_rounds: '2',
};

const abs = (ctx, item) => ({ ...item, cover: item.cover ? ctx.absolute(item.cover) : item.cover, fileUrl: item.fileUrl ? ctx.absolute(item.fileUrl) : item.fileUrl });

const slot = (ctx) => (ctx.state.planning ??= { materials: [], next: 900 });

function trenderList(ctx) {
  const type = Number(ctx.body?.trenderType ?? 3);
  return ok((TRENDERS[type] ?? []).map((t) => abs(ctx, t)));
}

function themeList(ctx) {
  const list = CATALOGUES[String(ctx.body?.agentTrenderId ?? '')];
  return list ? ok(list.map((t) => abs(ctx, t))) : fail(0, '资料不存在');
}

function addMaterial(ctx) {
  const b = ctx.body ?? {};
  if (typeof b.fileUrl !== 'string' || b.fileUrl === '') return fail(0, '请上传文件');
  if (b.fileName === 'refuse') return fail(0, '');
  if (![1, 2].includes(b.themeType) || ![1, 2].includes(b.trenderType)) return fail(0, '参数错误');
  const s = slot(ctx);
  s.materials.unshift({ id: String(s.next++), fileName: b.fileName, fileUrl: b.fileUrl, themeType: b.themeType, trenderType: b.trenderType, process: 0, unavailable: 0, addTime: new Date().toISOString().slice(0, 19).replace('T', ' ') });
  return ok(null, '提交成功');
}

function pointDictionary(ctx) {
  const key = ctx.query?.key;
  if (key in DICT) return ok(DICT[key]);
  return dictionary(ctx);
}

export const routes = [
  ['POST', 'ai-chat/api/trender/GetTrenderList', signedIn(trenderList)],
  ['POST', 'ai-chat/api/trender/GetThemeList', signedIn(themeList)],
  ['POST', 'ai-chat/api/customerTrender/add', signedIn(addMaterial)],
  ['GET', 'account-search/basic/dict/getByKey', pointDictionary],
];
