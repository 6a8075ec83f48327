/*
 * Serves trend themes, their details, video addresses and the user's collection from the content
 * state held for the simulator context. That state holds the themes, a map of collected ids per
 * user and a page number that is set to fail once. Handlers look themes up by the text of their
 * id, because the ids are too long for a plain number. Collecting changes the user's set and the
 * theme's counter together, and the list and detail read both back.
 */
import { Reply, signedIn } from '../envelope.mjs';
import { contentOf } from '../contentCatalogue.mjs';
import { SEED_TOKEN } from '../seed/accounts.mjs';
import { trendThemeId } from '../seed/trends.mjs';

// "theme-activity/api/Trend/": the trend theme lists (all, and the user's
// collected ones), a theme's detail with its pictures and videos, and the
// play address of one video. Answers carry "msg", as the service writes them.

const trends = (ctx) => contentOf(ctx).trends;

/**
 * Gives the user's live set, which collectTheme edits in place. It is made on the first call for
 * that user: a session with the seed token starts with the themes at positions 0 and 2, others
 * start empty. A visitor gets a fresh empty set that is not stored.
 */
function collectsOf(ctx) {
  const all = trends(ctx).collects;
  const id = ctx.user ? ctx.user.userId.toString() : '';
  if (!id) return new Set();
  if (!all.has(id)) all.set(id, new Set(ctx.user.token === SEED_TOKEN ? [0, 2].map((i) => String(trendThemeId(i))) : []));
  return all.get(id);
}

/**
 * Missing and empty values become undefined, so callers can supply defaults with ??; a real 0 is
 * kept.
 */
const num = (v) => (v === undefined || v === null || v === '' ? undefined : Number(v));
// Ids are 19 digits: matched as their text, never as a number.
const idText = (v) => (v === undefined || v === null || v === '' ? undefined : String(v));
/**
 * Expects the id as text, as idText gives it; an undefined id matches no theme.
 */
const themeOf = (ctx, id) => trends(ctx).themes.find((x) => String(x.activityID) === id);

/**
 * Names the fields a list may send, so pictures, videos and publish times stay out of it.
 */
function listItem(t) {
  const { activityID, title, logo, homeLogo, introduce, isSubscribe, videoCount } = t;
  return { activityID, title, logo, homeLogo, introduce, isSubscribe, videoCount };
}

/**
 * Builds the handler for both lists; with `collected` true only themes in the user's set pass. The
 * other filters are the same, and a filter that is not sent lets everything through.
 */
function themeList(collected) {
  return (ctx) => {
    const b = ctx.body ?? {};
    const state = trends(ctx);
    const pageIndex = Math.max(1, num(b.pageIndex) ?? 1);
    const pageSize = Math.max(1, Math.min(50, num(b.pageSize) ?? 10));
    if (state.failPage !== null && state.failPage === pageIndex) {
      // Cleared before answering, so the failure happens once and a retry of the same page
      // succeeds.
      state.failPage = null;
      return new Reply({ status: 500, body: JSON.stringify({ code: 500, message: '服务异常' }) });
    }
    const mine = collectsOf(ctx);
    const keywords = String(b.keywords ?? '').trim();
    const market = num(b.market);
    const category = num(b.categoryType) ?? 0;
    const start = num(b.StartTime);
    const end = num(b.EndTime);
    // Both time limits are inclusive, and a theme of market 0 shows under whichever market is
    // asked for.
    const found = state.themes.filter(
      (t) =>
        (!collected || mine.has(String(t.activityID))) &&
        (!keywords || t.title.includes(keywords)) &&
        // 0 is "不区分": every market.
        (market === undefined || market === 0 || t.market === 0 || t.market === market) &&
        (category === 0 || t.categoryType === category) &&
        (start === undefined || t.publishTime >= start) &&
        (end === undefined || t.publishTime <= end),
    );
    const items = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(listItem);
    return { code: 1, msg: '操作成功', data: { totalCount: found.length, items } };
  };
}

/** The least detail: its information, pictures and videos; visitors get the first three pictures only. */
function themeDetail(ctx) {
  const t = themeOf(ctx, idText(ctx.body?.activityID));
  if (!t) return { code: 2, msg: '主题不存在', data: null };
  // Picture ids are built with BigInt, as numbers this long would lose their last digits. A theme
  // id ending in 007 adds 700, so its fourth picture (k = 3) ends in 703. The twelve image files
  // repeat: k = 12 shows works-01 again.
  const pictures = Array.from({ length: t.pictures }, (_, k) => ({ activityID: t.activityID, id: 1953200000000000000n + (BigInt(t.activityID) % 1000n) * 100n + BigInt(k), imageSource: `/sim-assets/works-${String((k % 12) + 1).padStart(2, '0')}.png` }));
  return {
    code: 1,
    msg: '操作成功',
    data: {
      detailInfo: { activityID: t.activityID, title: t.title, homeLogo: t.homeLogo, isCollect: collectsOf(ctx).has(String(t.activityID)) ? 1 : 0, views: t.views, collectCount: t.collectCount, introduce: t.introduce },
      // One entry named like an e-mail address, one without a start page.
      themeDirectors: t.pictures
        ? [
            { title: '色彩趋势', pageStar: 1 },
            { title: '纹样方向', pageStar: 4 },
            { title: 'trend.team@example.com', pageStar: 6 },
            { title: '面料推荐' },
            { title: '落地应用', pageStar: 10 },
          ]
        : [],
      detailFiles: ctx.user ? pictures : pictures.slice(0, 3),
      videoFiles: t.videos.map((v) => ({ ...v, videoSource: v.videoSource === undefined ? null : v.videoSource })),
    },
  };
}

function videoUrl(ctx) {
  const t = themeOf(ctx, idText(ctx.body?.activityID));
  const vid = idText(ctx.body?.videoID);
  const v = t?.videos.find((x) => String(x.videoId) === vid);
  if (!v) return { code: 2, message: '视频不存在', data: null };
  // The last digit of the video id picks the clip: 1, 4 and 7 give the tall one, the others the
  // wide one, so the same video keeps its shape.
  return { code: 1, message: '操作成功', data: { url: (BigInt(v.videoId) % 10n) % 3n === 1n ? '/sim-assets/trend-tall.webm' : '/sim-assets/trend-wide.webm' } };
}

/** Collects or uncollects for the signed-in user; "msg" says which way. */
function collectTheme(ctx) {
  // The id stays text because the set holds text; a number here would never be found in it.
  const id = idText(ctx.body?.activityID);
  const t = themeOf(ctx, id);
  if (!t) return { code: 2, msg: '主题不存在', data: null };
  const mine = collectsOf(ctx);
  if (mine.has(id)) {
    mine.delete(id);
    // The counter moves with the set but stops at 0.
    t.collectCount = Math.max(0, t.collectCount - 1);
    return { code: 1, msg: '取消收藏成功', data: null };
  }
  mine.add(id);
  t.collectCount += 1;
  return { code: 1, msg: '收藏成功', data: null };
}

/**
 * Collecting and the collected list need a signed-in user, since a visitor's set would be lost
 * after the request. The other routes also answer visitors.
 */
export const routes = [
  ['POST', 'theme-activity/api/Trend/CollectTheme', signedIn(collectTheme)],
  ['POST', 'theme-activity/api/Trend/GetAPPThemeList', themeList(false)],
  ['POST', 'theme-activity/api/Trend/MyCollectThemeList', signedIn(themeList(true))],
  ['POST', 'theme-activity/api/Trend/GetAPPThemeActivityDetail', themeDetail],
  ['POST', 'theme-activity/api/Trend/GetVideoFileUrl', videoUrl],
];

/** Test controls under "/__sim/content/". */
export const trendControlRoutes = [
  [
    'POST',
    '__sim/content/trendFailPage',
    (ctx) => {
      // A request without a page disarms the failure.
      trends(ctx).failPage = num(ctx.body?.page) ?? null;
      return { code: 1, message: 'ok' };
    },
  ],
];
