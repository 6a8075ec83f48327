import { ok, signedIn } from '../envelope.mjs';
import { routes as sharedLookups } from './sharedLookups.mjs';
import { needsOf, signUpById, signUpsBy, signUpsOfNeed } from '../needs.mjs';
import { routes as conceptDraftRoutes } from './conceptDrafts.mjs';
import { ownRoomTotals, signUpTotals } from './roomLists.mjs';
import { oneToOneCounts, oneToOneHasNewWork } from './oneToOneTaskLists.mjs';
import { requirementCounts } from './aiRequirements.mjs';
import { taskSignUpsOf } from './signUpDesk.mjs';
import { recordsOf } from '../store.mjs';
import { isSeedClient } from '../owners.mjs';

// The need manager's four counts. The need counts are the store's needs the
// account published (by status: 2 待审核, 3 进行中, 4 不通过, 5–7 截止/关闭) and
// its sign-ups (by the owner's answer: 1 待选择, 2 合适, 3 不合适). A designer's
// organisation holds enrolments and invitations but nothing published of its
// own, so its card list shrinks; the client sees everything of its own.

/** The account's published needs and sign-ups, counted by status. */
function needCounts(ctx, user) {
  const mine = needsOf(ctx, (n) => n.issuer === String(user.userId));
  const published = (...statuses) => mine.filter((n) => statuses.includes(Number(n.status))).length;
  const signUps = signUpsBy(ctx, user.userId);
  const answered = (status) => signUps.filter((r) => (r.status ?? 1) === status).length;
  return {
    pendingReview: published(2),
    running: published(3),
    notPass: published(4),
    deadline: published(5, 6, 7),
    pendingSelect: answered(1),
    win: answered(2),
    failed: answered(3),
  };
}

/** Whether any of the user's selection rooms has a work or a sign-up not yet read. */
function roomNews(ctx, user) {
  const rooms = recordsOf(ctx, 'tasks', (r) => r.taskType !== 2 && r.issuer === String(user.userId));
  return {
    hasNewContribute: rooms.some((r) => recordsOf(ctx, 'contributions', (w) => w.taskId === String(r.taskId) && w.readStatus === 0).length > 0),
    hasNewRegister: rooms.some((r) => taskSignUpsOf(ctx, r.taskId).some((x) => x.readStatus === 0)),
  };
}

// The figures are counted from the records their lists show; the seeded
// client's AI drafts are three unread.
function counts(ctx, user) {
  return {
    task: {
      oneToOneTaskCount: oneToOneCounts(ctx, user),
      selectTaskCount: { ...ownRoomTotals(ctx, user.userId), ...signUpTotals(ctx, user.userId) },
      aiRequirementDto: requirementCounts(ctx, user),
    },
    flags: { ...roomNews(ctx, user), oneTaskHasNewContribute: oneToOneHasNewWork(ctx, user) },
    unread: { unReadNum: isSeedClient(user) ? 3 : 0, buyNum: 0 },
  };
}

const adoptedDrafts = conceptDraftRoutes.find(([m, p]) => m === 'POST' && p.endsWith('ConceptDraftSalesRecord/GetBuyConceptDraftList'))?.[2];

/** The AI card's figures: "采纳" counts the drafts the user adopted, as their list does. */
async function draftFigures(ctx, user) {
  const list = adoptedDrafts ? await adoptedDrafts({ ...ctx, body: { pageIndex: 1, pageSize: 1 } }) : undefined;
  const buyNum = Number(list?.data?.totalCount) || 0;
  return ok(user.draftUnread !== undefined ? { unReadNum: user.draftUnread, buyNum } : { ...counts(ctx, user).unread, buyNum });
}

export const routes = [
  ['POST', 'need-service/need/myNeedCount', signedIn((ctx, user) => ok(needCounts(ctx, user)))],
  ['POST', 'need-service/task/myTaskCount', signedIn((ctx, user) => ok(counts(ctx, user).task))],
  // The me tab's controls may set an account's news and unread count (/__sim/me/profile).
  ['GET', 'need-service/task/hasNew', signedIn((ctx, user) => ok(user.taskNews ?? counts(ctx, user).flags))],
  ['POST', 'vexa-zp/api/ConceptDraft/GetUnReadNum', signedIn(draftFigures)],
];

// The owner's list of a need's sign-ups, seeded and sent through the form
// alike; choices made on the enrolment page stick.

/** A sign-up as the owner's list reads it: the lists under the record's own keys, pictures absolute. */
function registrantView(ctx, r) {
  const { userId: _u, needRegisterCaseDtos, needSignUpFileList, ...rest } = r;
  return {
    ...rest,
    headImageUrl: ctx.absolute(r.headImageUrl),
    registerCaseDtos: (needRegisterCaseDtos ?? []).map((c) => ({ caseId: c.caseId, cover: ctx.absolute(c.cover) })),
    registerFileDtos: (needSignUpFileList ?? []).map((f) => ({ fileUrl: ctx.absolute(f.fileUrl), fileName: f.name ?? f.fileName ?? '' })),
    // The form sends the unit as a number; the record carries it as text.
    ...(r.quotationUnit == null ? {} : { quotationUnit: String(r.quotationUnit) }),
    needCaseDecription: r.needCaseDecription ?? '',
    needSideDecription: r.needSideDecription ?? '',
    info: r.info ?? '',
  };
}

function registrantPage(ctx) {
  const b = ctx.body ?? {};
  const all = signUpsOfNeed(ctx, b.needId ?? '');
  const size = Number(b.size) || 10;
  const page = Math.max(1, Number(b.page) || 1);
  return ok({ records: all.slice((page - 1) * size, page * size).map((r) => registrantView(ctx, r)), total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)) });
}

const passOnSelect = sharedLookups.find(([m, p]) => m === 'POST' && p === 'need-service/register/select')?.[2];

function selectRegistrant(ctx, user) {
  const { registerId, status } = ctx.body ?? {};
  const r = signUpById(ctx, registerId);
  if (r && typeof status === 'number') r.status = status;
  return passOnSelect ? passOnSelect(ctx, user) : ok(null, '操作成功');
}

/** Answered before the hall's own. */
export const registrantRoutes = [
  ['POST', 'need-service/register/list', signedIn(registrantPage)],
  ['POST', 'need-service/register/select', signedIn(selectRegistrant)],
];
