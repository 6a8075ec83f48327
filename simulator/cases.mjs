import { accountWhere } from './accounts.mjs';
import { SEED_USER_ID_TEXT } from './seed/accounts.mjs';
import { CASE_ID_BASE, caseIdText, seedCases } from './seed/cases.mjs';
import { seedDesignerFinder } from './seed/designerFinder.mjs';
import { seedDesignerHomes } from './seed/designerHome.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, table } from './store.mjs';

// Store kind "cases": every designer's case by artId (19-digit text), one record for
// every list that shows it. `ownerId` is the account it belongs to (its
// 我的案例 and the sign-up case picker), `designerId` the designer whose home
// and the find-designers lists show it once it passed review (curstate 2).
// A seeded case of the find-designers lists carries the list's own filter
// texts and rank (`finder`); the rest are made from the case itself.

/** Another designer's published case, for the visitor's side of the detail. */
const OTHER_CASE_ID = caseIdText(9001);
const OTHER_OWNER = '20931';

/** A case with every field the detail answers; `fields` fill it in. */
function caseRecord(fields) {
  return {
    title: '',
    coverImg: '',
    bigImg: '',
    curstate: 2,
    addTime: 0,
    collectNum: 0,
    createTime: null,
    auditRemarks: '',
    description: '',
    artType: '',
    artTypeName: '',
    industry: '',
    industryName: '',
    market: 0,
    exportArea: '',
    servicePrice: 0,
    serviceUnit: '',
    styleList: [],
    isPrize: 0,
    prizeImgList: [],
    isProduction: 0,
    productionIntro: '',
    productionImgList: [],
    isCopyright: 0,
    copyrightType: 0,
    copyrightImgList: [],
    otherImgList: [],
    grade: 0,
    better: 0,
    ownerId: '',
    designerId: '',
    ...fields,
  };
}

const ownerOfDesigner = (ctx, designerId) => (designerId ? (accountWhere(ctx, (a) => a.designer?.designerId === designerId)?.userId?.toString() ?? '') : '');

/** The seeded designer's portfolio (any state), as owned by that account. */
const portfolio = (count) => seedCases(count).map((c) => caseRecord({ ...c, ownerId: SEED_USER_ID_TEXT }));

seedsInto('cases', (ctx, t) => {
  for (const c of portfolio()) t.set(String(c.artId), c);
  const other = seedCases()[1];
  t.set(String(OTHER_CASE_ID), caseRecord({ ...other, artId: OTHER_CASE_ID, title: '青柳图案·水纹系列', curstate: 2, ownerId: OTHER_OWNER, designerId: 'D-20931' }));
  // The find-designers lists' cases, each its designer's (and that designer's account's, if any).
  for (const { designerId, artId, title, bigImg, market, industry, service, designStyle, score } of seedDesignerFinder().cases) {
    const pictures = bigImg ? [bigImg] : [];
    t.set(String(artId), caseRecord({ artId, title, coverImg: bigImg, bigImg, otherImgList: pictures, designerId, ownerId: ownerOfDesigner(ctx, designerId), finder: { market, industry, service, designStyle, score } }));
  }
  // The cases tab of the designer homes.
  for (const [designerId, home] of Object.entries(seedDesignerHomes().homes)) {
    for (const { artId, artUrl, artName, multiplePic, kwId } of home.cases ?? []) {
      const pictures = multiplePic ? [artUrl, artUrl] : [artUrl];
      t.set(String(artId), caseRecord({ artId, title: artName, coverImg: artUrl, bigImg: artUrl, otherImgList: pictures, designerId, ownerId: ownerOfDesigner(ctx, designerId), kwId }));
    }
  }
});

/** The case of `artId`, or undefined. */
export const caseOf = (ctx, artId) => recordOf(ctx, 'cases', artId);

const newestFirst = (list) => [...list].sort((a, z) => z.addTime - a.addTime);

/** The account's own cases in every state, newest first (我的案例, the sign-up case picker). */
export const casesOwnedBy = (ctx, userId) => newestFirst(recordsOf(ctx, 'cases', (c) => c.ownerId !== '' && c.ownerId === String(userId)));

/** The cases that passed review and name a designer, newest first; of one designer when `designerId` is given. */
export const publishedCases = (ctx, designerId) =>
  newestFirst(recordsOf(ctx, 'cases', (c) => c.curstate === 2 && c.designerId !== '' && (designerId === undefined || c.designerId === String(designerId))));

const MARKETS = ['不区分', '内销', '外销', '外销'];

/** The find-designers lists' filter texts and rank of a case: the seeded ones, or made from the case. */
export function finderFacts(c) {
  if (c.finder) return c.finder;
  return {
    market: MARKETS[c.market] ?? '',
    industry: c.industryName,
    service: c.artTypeName,
    designStyle: c.styleList.map((s) => s.tagName).join(','),
    // Ranked by the time it was added: a new case comes first.
    score: Math.floor(c.addTime / 1000),
  };
}

/** A new case of the account: its next id, owned by it and shown as its designer's. */
export function addCase(ctx, user, fields) {
  const artId = String(nextNumber(ctx, 'caseIds', CASE_ID_BASE + 7101n));
  return putRecord(ctx, 'cases', artId, caseRecord({ ...fields, artId, ownerId: String(user.userId), designerId: user.designer?.designerId ?? '' }));
}

export function removeCase(ctx, artId) {
  table(ctx, 'cases').delete(String(artId));
}

/** The seeded designer's portfolio becomes `count` cases (a long list's frame figure). */
export function reseedPortfolio(ctx, count) {
  for (const c of casesOwnedBy(ctx, SEED_USER_ID_TEXT)) removeCase(ctx, c.artId);
  for (const c of portfolio(count)) putRecord(ctx, 'cases', c.artId, c);
}

/** The case reviewer: every case waiting for review that `pick` accepts passes (待审核 → 审核通过); answers how many. */
export function reviewCases(ctx, pick) {
  const waiting = recordsOf(ctx, 'cases', (c) => c.curstate === 1 && pick(c));
  for (const c of waiting) {
    c.curstate = 2;
    delete c.waitingSince;
  }
  return waiting.length;
}
