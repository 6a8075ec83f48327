/*
 * Serves marketplace themes: filtered lists, the works shown in a theme, details, recommendations
 * and each user's collection. Handlers read theme records from the store's "themes" table and turn
 * them into answers relative to the request, with absolute picture addresses and the caller's own
 * collect flag. Collecting is kept apart from the theme, as a favourite under the user's id, so
 * the lists and the detail look it up afresh. Works are not stored per theme but picked from the
 * marketplace's works by the theme's id. That arithmetic counts from 801, the first theme id.
 */
import { notLoggedIn, ok } from '../envelope.mjs';
import { seedThemes, seedThemeTagTree } from '../seed/themes.mjs';
import { putRecord, recordOf, recordsOf, seedsInto, single, table } from '../store.mjs';
import { favouriteIds, isFavourite, setFavourite } from '../favourites.mjs';
import { SEED_CLIENT } from '../owners.mjs';
import { marketWorks } from '../marketBook.mjs';
import { idLiteral } from '../json.mjs';

// Marketplace themes: lists and works on the legacy works host ("rs" and
// "totalCount"), the tag tree, hot flag and recommendations on "vexa-zp/api/",
// the detail on "vemo8885/" and the collect toggle ("msg" tells which way).

const LEGACY = 'legacy/1.0.0/';
/**
 * Falls back for anything that is not a number, so the text "2" counts as missing rather than
 * being converted.
 */
const num = (v, fallback) => (typeof v === 'number' ? v : fallback);

// Themes are kind "themes" (by id); a theme's collect is a favourite of kind "theme".
seedsInto('themes', (ctx, t) => {
  for (const theme of seedThemes()) t.set(String(theme.id), theme);
});
// The seeded client has collected the first theme.
seedsInto('favourites', (ctx, t) => {
  t.set(`${SEED_CLIENT}:theme:801`, { userId: SEED_CLIENT, kind: 'theme', dataId: '801', at: 0 });
});

const themes = (ctx) => recordsOf(ctx, 'themes');
/**
 * Null for a visitor, who has no favourites key; handlers that change or list favourites turn
 * visitors away first.
 */
const userKey = (ctx) => (ctx.user ? ctx.user.userId.toString() : null);
const isCollected = (ctx, id) => isFavourite(ctx, userKey(ctx), 'theme', id);
const themeOf = (ctx, id) => recordOf(ctx, 'themes', Number(id));

/**
 * Pages count from 1: index 2 with size 10 gives entries 10 to 19. Index and size are raised to at
 * least 1, and a page past the end is an empty list.
 */
function pageOf(list, body, defaultSize = 10) {
  const size = Math.max(1, num(body.pageSize, defaultSize));
  const index = Math.max(1, num(body.pageIndex, 1));
  return list.slice((index - 1) * size, index * size);
}

/**
 * The list form of a theme, shared by the full list and the user's collected list so both show the
 * same fields. Empty industries go out as null, and isNew follows from the id: 804 is new, 805 is
 * not.
 */
const item = (ctx, t) => ({
  themeId: t.id,
  cover: ctx.absolute(t.cover),
  title: t.title,
  intro: t.intro,
  isCollect: isCollected(ctx, t.id),
  targetIndustryNames: t.industries === '' ? null : t.industries,
  isHot: t.isHot,
  themeStatus: 1,
  isNew: t.id % 4 === 0,
});

/**
 * Keyed by the sort code the request sends. All put the largest or latest first; equal work counts
 * fall back to the lower id, so pages stay steady. Times are compared as text.
 */
const SORTS = {
  rm: (a, b) => b.views - a.views,
  zp: (a, b) => b.workCount - a.workCount || a.id - b.id,
  gxsj: (a, b) => b.updateTime.localeCompare(a.updateTime),
  cjsj: (a, b) => b.createTime.localeCompare(a.createTime),
};

function themeList(ctx) {
  const b = ctx.body ?? {};
  // Without a market the value is -1, meaning no filter. A theme with adaptMarket 3 sells on both
  // markets and passes whichever one is asked for.
  const market = num(b.marketTagType, -1);
  // A theme must carry all the tags sent, not just one of them; an empty list lets every theme
  // through.
  const tags = Array.isArray(b.tagInfoList) ? b.tagInfoList.map((t) => Number(t?.tagId)) : [];
  const keyword = typeof b.keyword1 === 'string' ? b.keyword1.trim() : '';
  let list = themes(ctx).filter(
    (t) => (market === -1 || t.adaptMarket === market || t.adaptMarket === 3) && tags.every((id) => t.tags.includes(id)) && (keyword === '' || t.title.includes(keyword)),
  );
  if (SORTS[b.sort]) list = [...list].sort(SORTS[b.sort]);
  // totalCount is taken before paging, so the client can tell whether more pages follow.
  return { code: 1, msg: '操作成功', rs: pageOf(list, b).map((t) => item(ctx, t)), totalCount: list.length };
}

/** The works of a theme: 18 in turn from the marketplace's works, both zones; a work made for the theme takes the last places. */
function worksOfTheme(ctx, t) {
  const works = marketWorks(ctx).filter((w) => w.curstate === 2);
  if (!t || works.length === 0) return [];
  // Works naming this theme in themeIds are taken out of the rotation below, so none appears
  // twice.
  const own = t.workCount > 0 ? works.filter((w) => w.themeIds?.includes(t.id)) : [];
  const others = works.filter((w) => !own.includes(w));
  // Each theme starts three works further on and wraps round at the end: theme 801 starts at 0,
  // 803 at 6. With workCount 18 and one own work, 17 come from the rotation and the own one closes
  // the list.
  const start = (t.id - 801) * 3;
  return [...Array.from({ length: Math.min(t.workCount - own.length, others.length) }, (_, k) => others[(start + k) % others.length]), ...own];
}

function themeWorks(ctx) {
  const b = ctx.body ?? {};
  const area = num(b.creationArea, -1);
  // The area filter runs after the theme's works are picked, so a filtered list can be shorter
  // than workCount.
  const list = worksOfTheme(ctx, themeOf(ctx, b.themeId)).filter((w) => area === -1 || w.creationArea === area);
  return {
    code: 1,
    msg: '操作成功',
    totalCount: list.length,
    rs: pageOf(list, b).map((w) => ({
      artId: idLiteral(w.artId),
      title: w.title,
      cover: ctx.absolute(w.cover),
      cateBuyOut: w.boughtOutBy !== null,
      myArt: false,
      creationType: w.creationType,
      isCollect: false,
      designImg: ctx.absolute(w.cover),
      creationArea: w.creationArea,
      isBundle: w.isBundle,
      isSeries: w.isSeries ? 1 : 0,
    })),
  };
}

const tagTree = (ctx) => ok(single(ctx, 'themeTagTree', seedThemeTagTree));

/**
 * An unknown theme answers 0, not an error.
 */
const isHot = (ctx) => ok({ isHot: themeOf(ctx, ctx.body?.themeId)?.isHot ?? 0 });

function recommendations(ctx) {
  const t = themeOf(ctx, ctx.body?.activityId);
  const all = themes(ctx).filter((x) => x.id !== t?.id);
  // With the theme itself taken out, this index lands on the one after it: for 803 it is 2, which
  // holds 804. The last theme wraps to the first.
  const start = t ? (t.id - 801) % all.length : 0;
  const list = Array.from({ length: Math.min(5, all.length) }, (_, k) => all[(start + k) % all.length]);
  return ok({ totalCount: list.length, list: list.map((x) => ({ activityId: x.id, imgUrl: ctx.absolute(x.cover), title: x.title })) });
}

function detail(ctx) {
  const t = themeOf(ctx, ctx.body?.id);
  if (!t) return ok({});
  return ok({
    id: t.id,
    idCollect: isCollected(ctx, t.id) ? 1 : 0,
    cover: ctx.absolute(t.cover),
    title: t.title,
    createTime: t.createTime,
    updateTime: t.updateTime,
    views: t.views,
    intro: t.intro,
    industry: t.industries,
    market: ['', '内销', '外销', '内/外销'][t.adaptMarket],
    referSources: t.referSources,
    adaptMarket: t.adaptMarket,
    collectionVolume: t.collectionVolume,
    canView: true,
  });
}

function collect(ctx) {
  if (!ctx.user) return notLoggedIn();
  const id = Number(ctx.body?.dataID);
  if (!themeOf(ctx, id)) return { code: 0, flag: 0, msg: '主题不存在' };
  // The new state is read before the write, since it decides both what is stored and which message
  // is sent.
  const on = !isCollected(ctx, id);
  setFavourite(ctx, userKey(ctx), 'theme', id, on);
  if (!on) return { code: 1, flag: 1, msg: '取消收藏成功' };
  return { code: 1, flag: 1, msg: '收藏成功' };
}

function myCollected(ctx) {
  if (!ctx.user) return notLoggedIn();
  // A favourite outlives its theme when the test control rebuilds the table; such ids are dropped
  // here and not counted.
  const list = favouriteIds(ctx, userKey(ctx), 'theme').map((id) => themeOf(ctx, id)).filter(Boolean);
  return { code: 1, msg: '操作成功', rs: pageOf(list, ctx.body ?? {}).map((t) => item(ctx, t)), totalCount: list.length };
}

export const routes = [
  ['POST', `${LEGACY}Theme/GetThemeList`, themeList],
  ['POST', `${LEGACY}Theme/GetThemeCreationList`, themeWorks],
  ['POST', `${LEGACY}Theme/GetMyCollectTheme`, myCollected],
  ['POST', `${LEGACY}User/CollectCenter`, collect],
  ['POST', 'vexa-zp/api/Theme/GetThemeTagTree', tagTree],
  ['POST', 'vexa-zp/api/Theme/GetThemeIsHot', isHot],
  ['POST', 'vexa-zp/api/Theme/GetRecommendThemeList', recommendations],
  ['POST', 'vemo8885/AT/GetDetail', detail],
];

/** Test control: POST /__sim/market/themes {count} makes the theme list that long (pictures repeat). */
export const themeControlRoutes = [
  [
    'POST',
    '__sim/market/themes',
    (ctx) => {
      const count = Math.max(0, Math.min(2000, Number(ctx.body?.count) || 0));
      const base = seedThemes();
      table(ctx, 'themes').clear();
      // Ids run on from 801 without gaps, which the works rotation and the recommendations rely
      // on. Titles get a running number to tell repeated seeds apart.
      for (let i = 0; i < count; i++) putRecord(ctx, 'themes', 801 + i, { ...base[i % base.length], id: 801 + i, title: `${base[i % base.length].title} ${i + 1}` });
      return { code: 1, message: 'ok', data: { count } };
    },
  ],
];
