/*
 * Answers the content side of the app from one catalogue per simulator context: columns, markets,
 * industries, articles, banners, saved choices and suggestions. List handlers gather articles from
 * the column map, filter them, count them, then cut a page and make its picture links absolute.
 * Actions change the stored articles and choices directly, so later reads show the effect. The
 * control routes at the end replace parts of the same catalogue, which lets a test set up a state
 * before calling the ordinary routes.
 */
import { fail, ok, okMsg, Reply, signedIn } from '../envelope.mjs';
import { contentOf } from '../contentCatalogue.mjs';
import { followsUser } from '../favourites.mjs';
import { SEED_TOKEN } from '../seed/accounts.mjs';
import { articleFor, HOME_BANNER_ZONE, seedChoices } from '../seed/content.mjs';
import { routes as tagsRoutes } from './tagsService.mjs';
import { trendControlRoutes } from './trends.mjs';

// "virurod-service/": the content catalogue with the user's saved choices,
// hot words, article lists of a column or a publisher; the home banners of
// "tags-service/"; the two web pages of the home menu.

const uid = (ctx) => (ctx.user ? ctx.user.userId.toString() : '');

/**
 * Returns the stored object, not a copy, so saveOne and saveOrDel save by changing it. A visitor
 * gets a fresh empty object that is kept nowhere. The seeded choices are given once, on the first
 * access with the seed token; after that the stored entry wins.
 */
function choicesOf(ctx) {
  const c = contentOf(ctx);
  const id = uid(ctx);
  if (!id) return { marketIds: [], industryIds: [] };
  if (!c.choices.has(id)) c.choices.set(id, ctx.user.token === SEED_TOKEN ? seedChoices() : { marketIds: [], industryIds: [] });
  return c.choices.get(id);
}

/**
 * Looks at the third level alone: the id of a root or a middle group gives undefined, even though
 * it exists in the tree.
 */
function findIndustry(tree, id) {
  for (const root of tree) for (const group of root.children ?? []) for (const leaf of group.children ?? []) if (leaf.id === id) return leaf;
  return undefined;
}

/**
 * Copies the entry without its children, so a chosen item does not carry its subtree and the
 * catalogue stays unchanged.
 */
function strip(entry) {
  const { children: _children, ...rest } = entry;
  return rest;
}

function dictAnswer(ctx) {
  const c = contentOf(ctx);
  // The types arrive as one comma-separated text: "1, 3" answers markets under '1' and columns
  // under '3', and leaves '2' out.
  const types = String(ctx.query.catalogTypes ?? '').split(',').map((s) => s.trim());
  const data = {};
  if (types.includes('3')) data['3'] = c.columns;
  if (types.includes('2')) data['2'] = c.industries;
  if (types.includes('1')) data['1'] = c.markets;
  if (ctx.query.needMyChoose === 'true') {
    const mine = choicesOf(ctx);
    // Markets come first, then industries, in the order they were saved. An id that the catalogue
    // does not know is dropped from the answer but stays in the saved choices.
    data.myChooseIndustry = [
      ...mine.marketIds.map((id) => c.markets.find((m) => m.id === id)).filter(Boolean).map(strip),
      ...mine.industryIds.map((id) => findIndustry(c.industries, id)).filter(Boolean).map(strip),
    ];
  }
  return ok(data);
}

function saveOne(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const mine = choicesOf(ctx);
  // The two lists treat a missing parameter differently: without marketIds the saved markets stay,
  // without industryIds the saved industries are emptied. A call with only marketIds=5,7 leaves
  // markets ['5', '7'] and no industries.
  mine.marketIds = ctx.query.marketIds ? String(ctx.query.marketIds).split(',') : mine.marketIds;
  mine.industryIds = ctx.query.industryIds ? String(ctx.query.industryIds).split(',') : [];
  return ok(null, '保存成功');
}

function saveOrDel(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const mine = choicesOf(ctx);
  const id = String(ctx.query.valId ?? '');
  // Only industry choices are changed here. The includes check keeps an id from being stored
  // twice, and deleting an id that is not there does nothing.
  if (ctx.query.isDel === 'true') mine.industryIds = mine.industryIds.filter((x) => x !== id);
  else if (!mine.industryIds.includes(id)) mine.industryIds.push(id);
  return ok(null);
}

function hotWords(ctx) {
  const list = contentOf(ctx).hotWords;
  // The count goes out as text, as it does in the article lists.
  return ok({ count: String(list.length), code: 1, data: list });
}

function page(list, ctx) {
  const p = Math.max(1, Number(ctx.query.page) || 1);
  // The limit is held between 1 and 100, with 10 when it is missing or zero. Page 3 with limit 20
  // takes positions 40 to 59.
  const limit = Math.max(1, Math.min(100, Number(ctx.query.limit) || 10));
  return list.slice((p - 1) * limit, p * limit);
}

/**
 * Builds a new object, so the stored article keeps its relative paths. fileUrls is a
 * comma-separated text: each part is made absolute by itself, and empty parts stay empty so that
 * the positions hold.
 */
function withPictures(ctx, item) {
  return {
    ...item,
    focusFlag: followsUser(ctx, ctx.user?.userId, item.userId) ? 1 : 0,
    headImg: ctx.absolute(item.headImg),
    newsIcons: ctx.absolute(item.newsIcons),
    fileUrls: item.fileUrls
      .split(',')
      .map((u) => (u ? ctx.absolute(u) : u))
      .join(','),
  };
}

/**
 * The key may appear in the title, the column text or the publisher's name. The comparison is
 * case-sensitive, and an empty key lets everything through.
 */
function matches(item, key) {
  if (!key) return true;
  return item.newsTitle.includes(key) || item.colStr.includes(key) || item.userName.includes(key);
}

function infoList(ctx) {
  const all = contentOf(ctx).articles.get(String(ctx.query.colId ?? '')) ?? [];
  const key = String(ctx.query.searchKey ?? '');
  const found = all.filter((a) => matches(a, key));
  // The count is taken before paging, so a reader can tell from the first page how many there are.
  // An unknown column gives count "0" and an empty list.
  return ok({ count: String(found.length), code: 1, data: page(found, ctx).map((a) => withPictures(ctx, a)) });
}

/** The videos of a column (every column's when none is named), with the caller's follow marks. */
function videoList(ctx) {
  const colId = String(ctx.query.colId ?? '');
  const all = colId ? contentOf(ctx).articles.get(colId) ?? [] : [...contentOf(ctx).articles.values()].flat();
  const key = String(ctx.query.searchKey ?? '');
  const found = all.filter((a) => a.newsType === 3 && matches(a, key));
  const data = page(found, ctx).map((a) => ({ ...withPictures(ctx, a), focusFlag: followsUser(ctx, ctx.user?.userId, a.userId) ? 1 : 0 }));
  return ok({ count: String(found.length), code: 1, data });
}

/** Collected items ("types" 1, block "1") of the kinds in "newTypes". */
function collectedList(ctx) {
  // Text that is not a number, and 0, are dropped. If nothing remains, the kinds do not restrict
  // the result.
  const kinds = String(ctx.query.newTypes ?? '').split(',').map(Number).filter(Boolean);
  const seen = new Set();
  const found = [...contentOf(ctx).articles.values()].flat().filter((a) => {
    // An article can be found under more than one column; the seen set lets its id through once,
    // so neither the count nor the pages repeat it.
    if (!a.collected || seen.has(a.id) || (kinds.length && !kinds.includes(a.newsType))) return false;
    seen.add(a.id);
    return true;
  });
  const block = { count: String(found.length), code: 1, data: page(found, ctx).map((a) => withPictures(ctx, a)) };
  return ok(String(ctx.query.types) === '2' ? { 2: block } : { 1: block });
}

/**
 * Searches column by column and returns the first match as the stored object; infoAction relies on
 * that to change its collect state.
 */
function findArticle(ctx, id) {
  for (const list of contentOf(ctx).articles.values()) {
    const a = list.find((x) => x.id === id);
    if (a) return a;
  }
  return undefined;
}

/** One item with the caller's own collect and follow marks. */
function infoDetail(ctx) {
  const a = findArticle(ctx, String(ctx.params.id));
  if (!a) return { code: 2, message: '资讯不存在', data: null };
  // Picture paths inside the article's HTML that begin with "/" are made absolute; src values that
  // already name a host by scheme are left alone. The replacement goes into the copy, not the
  // stored text.
  const item = { ...withPictures(ctx, a), newsContent: a.newsContent.replace(/src="(\/[^"]+)"/g, (_m, u) => `src="${ctx.absolute(u)}"`) };
  item.focusFlag = followsUser(ctx, ctx.user?.userId, a.userId) ? 1 : 0;
  return ok({ info: item });
}

/** type 3 collects; the feed sends "isCancel", the detail page "isCancle". */
function infoAction(ctx) {
  const a = findArticle(ctx, String(ctx.query.infoId ?? ''));
  if (!a) return { code: 2, message: '资讯不存在', data: null };
  // Only the text "true" cancels. If neither spelling is sent, the action counts as a collect.
  const cancel = String(ctx.query.isCancel ?? ctx.query.isCancle) === 'true';
  if (String(ctx.query.type) === '3') {
    // The count moves only when the state really changes: from 5, a collect gives 6 and a second
    // one still 6; a cancel gives 5 and a second one still 5. The flag must therefore be set after
    // both checks.
    if (cancel && a.collected) a.collectCount = Math.max(0, a.collectCount - 1);
    if (!cancel && !a.collected) a.collectCount += 1;
    a.collected = cancel ? 0 : 1;
  }
  return ok(null);
}

/** Complaints (0), content reports (1) and cancellation requests (2); a test reads them back. */
function infoSuggest(ctx) {
  const type = Number(ctx.body?.type);
  const suggest = String(ctx.body?.suggest ?? '');
  // Refused before anything is stored, so the suggestions hold only the three known types with
  // text that is not blank.
  if (![0, 1, 2].includes(type) || suggest.trim() === '') return { code: 2, message: '参数错误', data: null };
  contentOf(ctx).suggestions.push({ type, suggest });
  return ok(null, '提交成功');
}

function bloggerList(ctx) {
  const blogger = String(ctx.query.bloggerUserId ?? '');
  const type = ctx.query.type === undefined ? 0 : Number(ctx.query.type);
  // Without a publisher: every publisher's content (the user search asks so).
  const all = [...contentOf(ctx).articles.values()].flat().filter((a) => blogger === '' || a.userId === blogger);
  const key = String(ctx.query.searchKey ?? '');
  // Types 1 to 3 select that kind of article; any other value, or none, keeps all kinds.
  const found = all.filter((a) => (type >= 1 && type <= 3 ? a.newsType === type : true) && matches(a, key));
  return ok({ count: String(found.length), code: 1, data: page(found, ctx).map((a) => withPictures(ctx, a)) });
}

function homeBanners(ctx) {
  const banners = contentOf(ctx).homeBanners;
  // null and an empty array are different cases: null answers without any banner list, an empty
  // array answers with an empty one. The banner control below can set either.
  if (banners === null) return okMsg(undefined);
  return okMsg(banners.map((b) => ({ ...b, bannerUrl: ctx.absolute(b.bannerUrl), linkUrl: typeof b.linkUrl === 'string' && b.linkUrl.startsWith('/') ? ctx.absolute(b.linkUrl) : b.linkUrl })));
}

// A platform page: it loads the page bridge, through which the app reads its title.
const webPage = (title, body) =>
  new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><script src="/web/app-bridge/bridge.js"></script></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333649"><h1 style="font-size:18px">${title}</h1><p>${body}</p></body></html>`,
  });

const BANNER_PATH = 'tags-service/api/Advertise/GetBannerListByZoneName';
/**
 * Looked up while the module loads. The tags service must keep a POST route with exactly this
 * path, or the index on the missing result throws and this module fails to load.
 */
const tagsBanners = tagsRoutes.find(([m, p]) => m === 'POST' && p === BANNER_PATH)[2];

/** The home zone's adverts; other zones go to the tags service's own handler. */
function bannersByZone(ctx) {
  return ctx.body?.zoneName === HOME_BANNER_ZONE ? homeBanners(ctx) : tagsBanners(ctx);
}

/**
 * The pattern "infosummary/:id" also fits names such as "list" or "getVideo", so the fixed
 * infosummary paths are placed before it.
 */
export const routes = [
  ['POST', BANNER_PATH, bannersByZone],
  ['GET', 'virurod-service/viruroddict/get/dict', dictAnswer],
  ['GET', 'virurod-service/hischoose/one/save', saveOne],
  ['GET', 'virurod-service/hischoose/saveOrDel', saveOrDel],
  ['POST', 'virurod-service/virurodhotword/list', hotWords],
  ['GET', 'virurod-service/infosummary/list', infoList],
  ['GET', 'virurod-service/blogger/list', bloggerList],
  ['GET', 'virurod-service/infosummary/getVideo', videoList],
  ['GET', 'virurod-service/infosummary/colAndLiked', signedIn(collectedList)],
  ['GET', 'virurod-service/infosummary/:id', infoDetail],
  ['POST', 'virurod-service/infosuggest', infoSuggest],
  // A view or a picture opened is recorded for a visitor too; a collect needs the account.
  ['GET', 'virurod-service/infooperate/action', (ctx) => (String(ctx.query.type) === '3' ? signedIn(infoAction)(ctx) : infoAction(ctx))],
  // The legacy works host's hot searches; a number among them is dropped by the reader.
  ['POST', 'legacy/1.0.0/HomePage/GetHotSearch', () => ({ code: 1, message: 'ok', rs: { hotSearchlist: ['碎花', '国潮', 12, '几何', '扎染'] } })],
  ['GET', 'web/portal/lw/index_app.html', () => webPage('柔性生产', '小单快反、按需生产：上传图案即可打样。')],
  ['GET', 'h5/copyright', () => webPage('知识产权服务', '作品版权登记、侵权监测与维权服务。')],
  ['GET', 'web/portal/trend-2025.html', () => webPage('春季印花趋势', '2025 春季印花：柔和花卉、复古几何与水彩肌理。')],
];

const done = (data) => ({ code: 1, message: 'ok', ...(data === undefined ? {} : { data }) });

/** Test controls under "/__sim/content/". */
export const contentControlRoutes = [
  [
    'POST',
    '__sim/content/banners',
    (ctx) => {
      // The first matching case wins: none, then banners, then count. A count cuts the present
      // banners, so 2 of 5 keeps the first two and a later 4 still gives two; after none, a count
      // yields an empty array.
      const b = ctx.body ?? {};
      const all = contentOf(ctx).homeBanners ?? [];
      if (b.none === true) contentOf(ctx).homeBanners = null;
      else if (Array.isArray(b.banners)) contentOf(ctx).homeBanners = b.banners;
      else if (Number.isInteger(b.count)) contentOf(ctx).homeBanners = all.slice(0, b.count);
      return done();
    },
  ],
  [
    'POST',
    '__sim/content/bulk',
    (ctx) => {
      const colId = String(ctx.body?.colId ?? '3001');
      // The count is held between 0 and 2000. The generated list replaces the column's articles,
      // so 0 empties the column.
      const count = Math.max(0, Math.min(2000, Number(ctx.body?.count) || 0));
      const list = Array.from({ length: count }, (_, i) => articleFor(colId, '推荐', i));
      contentOf(ctx).articles.set(colId, list);
      return done({ count });
    },
  ],
  [
    'POST',
    '__sim/content/choices',
    (ctx) => {
      const b = ctx.body ?? {};
      // The key is turned into text to match the one uid builds. Both lists are replaced, and
      // since an entry now exists, choicesOf no longer adds the seeded choices for that user.
      contentOf(ctx).choices.set(String(b.userId), { marketIds: b.marketIds ?? [], industryIds: b.industryIds ?? [] });
      return done();
    },
  ],
  ['GET', '__sim/content/choices', (ctx) => done(Object.fromEntries(contentOf(ctx).choices))],
  ['GET', '__sim/content/suggestions', (ctx) => done(contentOf(ctx).suggestions)],
  ...trendControlRoutes,
];
