import { fail, ok } from '../envelope.mjs';
import { seedDesignerFinder } from '../seed/designerFinder.mjs';
import { publishedCases, finderFacts } from '../cases.mjs';
import { putAll, recordOf, recordsOf, seedsInto } from '../store.mjs';
import { sharedLookups } from './sharedLookups.mjs';
import { platformMs } from '../platformTime.mjs';

// "designer/designerInfo/list" and "getDesignerByCase": the find-designers
// lists. Filters are the shown texts; pages follow search-after cursors
// [score, id] that the client sends back untouched. The designers' cards are
// store kind "designers" (by designer id), their cases the published ones of
// kind "cases" (cases.mjs) whose designer has a card; the designer homes read
// the same cards.

seedsInto('designers', (_ctx, t) => putAll(t, seedDesignerFinder().designers, 'designerId'));

/** The card of a designer of the lists, or undefined. */
export const designerCard = (ctx, designerId) => recordOf(ctx, 'designers', designerId);

/** A published case as these lists read it: the case's id, title, picture and designer, with its filter texts and rank. */
const finderCase = (c) => ({ artId: c.artId, title: c.title, bigImg: c.bigImg, designerId: c.designerId, ...finderFacts(c) });
const finder = (ctx) => ({
  designers: recordsOf(ctx, 'designers'),
  cases: publishedCases(ctx)
    .filter((c) => designerCard(ctx, c.designerId))
    .map(finderCase),
});
const text = (v) => (typeof v === 'string' ? v.trim() : '');
const has = (field, want) => !want || String(field ?? '').includes(want);

const SORT_KEYS = {
  1: (d) => d.dealNumAll,
  2: (d) => d.caseSimpleInfo?.length ?? 0,
  3: (d) => d.caseNumAll,
  4: (d) => platformMs(d.registerTime) / 1000,
};

/** The page after `cursor` ([rank, id] of the last one shown) of a ranked list. */
function pageAfter(ranked, cursor, size) {
  let start = 0;
  if (Array.isArray(cursor) && cursor.length === 2) {
    const i = ranked.findIndex((r) => r.rank === cursor[0] && r.id === cursor[1]);
    if (i < 0) return null;
    start = i + 1;
  }
  return ranked.slice(start, start + size);
}

function absolute(ctx, d) {
  const out = { ...d, headImg: d.headImg ? ctx.absolute(d.headImg) : d.headImg };
  delete out.score;
  if (d.caseSimpleInfo) out.caseSimpleInfo = d.caseSimpleInfo.map((p) => ({ ...p, imgUrl: ctx.absolute(p.imgUrl), bigImgUrl: ctx.absolute(p.bigImgUrl) }));
  return out;
}

function designerList(ctx) {
  const b = ctx.body ?? {};
  const size = Number(b.pageSize) || 10;
  const sort = Number(text(b.sort) || 0);
  const keyword = text(b.searchKeyword);
  const matches = finder(ctx).designers.filter(
    (d) =>
      (b.better !== 1 || d.better === 1) &&
      (b.deposit !== '1' || d.deposit === 1) &&
      (b.depositStatus !== '1' || d.depositStatus === 1) &&
      has(d.area, text(b.area)) &&
      has(d.industry, text(b.industry)) &&
      has(d.service, text(b.service)) &&
      (!keyword || d.nickName.includes(keyword) || d.service.includes(keyword)),
  );
  const rankOf = SORT_KEYS[sort] ?? ((d) => d.score);
  const ranked = matches.map((d) => ({ rank: rankOf(d), id: d.designerId, d })).sort((x, y) => y.rank - x.rank || (x.id < y.id ? -1 : 1));
  const page = pageAfter(ranked, b.searchAfter, size);
  if (!page) return fail(2, '分页参数有误');
  const last = page.at(-1);
  const cursor = last ? [last.rank, last.id] : [];
  return ok({
    totalCount: matches.length,
    list: page.map((r) => absolute(ctx, r.d)),
    searchAfter: cursor,
    searchAfterForBetter: last && last.d.better === 1 ? cursor : [],
    searchAfterForNotBetter: last && last.d.better !== 1 ? cursor : [],
    queryBetter: true,
    queryNotBetter: true,
  });
}

/**
 * The home search's keyword form: the shared lookups' designers in their
 * order and cursor, each answered with its finder record (same id) and its
 * first case; the keyword matches either name, the intro or the case title.
 */
function keywordSearch(ctx) {
  const { pageSize = 10, searchKeyword = '', searchAfter = [] } = ctx.body ?? {};
  const kw = text(searchKeyword);
  const f = finder(ctx);
  const rows = sharedLookups(ctx).designers.map((d) => {
    const fd = designerCard(ctx, d.designerId);
    const c = f.cases.find((x) => x.designerId === d.designerId);
    return { d, fd, c };
  });
  const all = rows.filter(({ d, fd, c }) => !kw || d.name.includes(kw) || d.intro.includes(kw) || fd?.nickName.includes(kw) || c?.title.includes(kw));
  const after = Array.isArray(searchAfter) && searchAfter.length ? all.findIndex((r) => r.d.designerId === String(searchAfter[0])) + 1 : 0;
  const list = all.slice(after, after + Number(pageSize));
  const last = list.at(-1);
  return ok({
    list: list.map(({ d, fd, c }) => ({
      ...(fd ? absolute(ctx, fd) : {}),
      ...d,
      cover: ctx.absolute(d.cover),
      avatar: d.avatar && ctx.absolute(d.avatar),
      ...(c ? { artId: c.artId, title: c.title, bigImg: c.bigImg ? ctx.absolute(c.bigImg) : '' } : {}),
    })),
    totalCount: all.length,
    searchAfter: last ? [last.d.designerId] : [],
  });
}

function designersByCase(ctx) {
  const b = ctx.body ?? {};
  if (b.searchKeyword !== undefined) return keywordSearch(ctx);
  const size = Number(b.pageSize) || 10;
  const f = finder(ctx);
    const matches = f.cases.filter((c) => has(c.market, text(b.market)) && has(c.industry, text(b.industry)) && has(c.service, text(b.service)) && has(c.designStyle, text(b.designStyle)));
  const ranked = matches.map((c) => ({ rank: c.score, id: c.artId, c })).sort((x, y) => y.rank - x.rank || (String(x.id) < String(y.id) ? -1 : 1));
  const page = pageAfter(ranked, b.searchAfter, size);
  if (!page) return fail(2, '分页参数有误');
  const last = page.at(-1);
  const list = page.map(({ c }) => {
    const d = absolute(ctx, designerCard(ctx, c.designerId));
    return { ...d, artId: c.artId, title: c.title, bigImg: c.bigImg ? ctx.absolute(c.bigImg) : '' };
  });
  return ok({ totalCount: matches.length, list, searchAfter: last ? [last.rank, last.id] : [] });
}

export const routes = [
  ['POST', 'designer/designerInfo/list', designerList],
  ['POST', 'designer/designerInfo/getDesignerByCase', designersByCase],
];
