import { ok, signedIn } from '../envelope.mjs';
import { routes as sharedLookups } from './sharedLookups.mjs';

// The need manager's four counts. A designer's organisation holds enrolments
// and invitations but nothing published of its own, so its card list shrinks;
// the client sees everything of its own.

const DESIGNER_ORG = 'P1910000001';

function counts(user) {
  const designer = user.currentOrgCode === DESIGNER_ORG;
  return {
    need: designer
      ? { pendingReview: 0, running: 0, notPass: 0, deadline: 0, pendingSelect: 2, win: 1, failed: 3 }
      : { pendingReview: 2, running: 5, notPass: 1, deadline: 7, pendingSelect: 0, win: 0, failed: 0 },
    task: {
      oneToOneTaskCount: designer
        ? { passTaskNum: 0, endTaskNum: 0, acceptArtNum: 0, designerPassTaskNum: 4, noContributeTaskNum: 2, designerAcceptArtNum: 6 }
        : { passTaskNum: 3, endTaskNum: 8, acceptArtNum: 12, designerPassTaskNum: 0, noContributeTaskNum: 0, designerAcceptArtNum: 0 },
      selectTaskCount: designer
        ? { taskNum: 0, taskContributeNum: 0, acceptRate: '0%', registerTaskNum: 5, noContributeTaskNum: 1, acceptArtNum: 2 }
        : { taskNum: 4, taskContributeNum: 37, acceptRate: '18%', registerTaskNum: 0, noContributeTaskNum: 0, acceptArtNum: 0 },
      aiRequirementDto: { generatingCount: 1, generatedCount: 6 },
    },
    flags: { hasNewContribute: !designer, hasNewRegister: true, oneTaskHasNewContribute: !designer },
    unread: { unReadNum: designer ? 0 : 3, buyNum: 4 },
  };
}

export const routes = [
  ['POST', 'need-service/need/myNeedCount', signedIn((ctx, user) => ok(counts(user).need))],
  ['POST', 'need-service/task/myTaskCount', signedIn((ctx, user) => ok(counts(user).task))],
  // The me tab's controls may set an account's news and unread count (/__sim/me/profile).
  ['GET', 'need-service/task/hasNew', signedIn((ctx, user) => ok(user.taskNews ?? counts(user).flags))],
  ['POST', 'vexa-zp/api/ConceptDraft/GetUnReadNum', signedIn((ctx, user) => ok(user.draftUnread !== undefined ? { unReadNum: user.draftUnread, buyNum: 0 } : counts(user).unread))],
];

// The designers who signed up for the client's own needs: as many as the need
// says (at most 13, so the first need pages once), a mix of cases, files and
// remarks only, every status. Choices made on the enrolment page stick.

const REGISTRANT_NAMES = ['一墨', '青禾设计', '花间集工作室', '南山', '布艺小鹿', '纹样研究所长名字很长很长很长的设计师', '阿树', '图案控', '北冥', '锦绣', '小满', '初见', '星河'];

function seedRegistrants(ctx, need) {
  const count = Math.min(need.registerCount ?? 0, 13);
  const id = need.needId.toString();
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 4;
    const cases = kind === 0 ? 5 : kind === 3 ? 2 : 0;
    return {
      needId: id,
      registerId: `${id.slice(-4)}${String(i + 1).padStart(3, '0')}`,
      designerId: String(1700000000000000000n + BigInt(i)),
      employeeId: String(1800000000000000000n + BigInt(i)),
      orgCode: `P19100000${String(i + 10).padStart(2, '0')}`,
      nickName: REGISTRANT_NAMES[i],
      headImageUrl: i % 2 === 0 ? ctx.absolute('/sim-assets/chat-designer.png') : '/sim-assets/chat-designer.png',
      status: (i % 3) + 1,
      better: i % 5 === 0 ? 1 : 0,
      deposit: i % 3 === 0 ? 1 : i % 3 === 1 ? 2 : 0,
      ...(i % 4 === 1 ? {} : { gender: i % 4 === 2 ? 0 : i % 2 }),
      area: i % 6 === 5 ? '' : ['浙江省杭州市', '江苏省南通市', '广东省广州市'][i % 3],
      ...(i % 4 === 2 ? {} : { workAge: [1, 2, 5, 10][i % 4] }),
      quotation: 500 + i * 100,
      quotationType: i % 2 === 0 ? 2 : 1,
      quotationUnitName: i % 2 === 0 ? '' : '款',
      needCaseDecription: kind === 3 ? '做过多套婚庆床品，新中式回纹与牡丹搭配经验丰富' : '',
      registerCaseDtos: Array.from({ length: cases }, (_, k) => ({ caseId: String(90000 + i * 10 + k), cover: ctx.absolute('/sim-assets/chat-designer.png') })),
      needSideDecription: kind === 1 ? '理解为喜庆但不俗气的配色，主色偏酒红与米白，四方连续便于生产' : '',
      registerFileDtos: kind === 1 ? [{ fileUrl: ctx.absolute('/sim-assets/chat-designer.png'), fileName: 'idea.png' }] : [],
      info: kind === 2 ? '档期充足，可以一周内出初稿' : '',
    };
  });
}

function registrantsOf(ctx, needId) {
  const store = (ctx.state.needRegistrants ??= new Map());
  const key = String(needId ?? '');
  if (!store.has(key)) {
    const need = ctx.state.needHall.needs.find((n) => n.needId.toString() === key);
    store.set(key, need ? seedRegistrants(ctx, need) : []);
  }
  return store.get(key);
}

function registrantPage(ctx) {
  const b = ctx.body ?? {};
  const all = registrantsOf(ctx, b.needId);
  const size = Number(b.size) || 10;
  const page = Math.max(1, Number(b.page) || 1);
  return ok({ records: all.slice((page - 1) * size, page * size), total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)) });
}

const passOnSelect = sharedLookups.find(([m, p]) => m === 'POST' && p === 'need-service/register/select')?.[2];

function selectRegistrant(ctx, user) {
  const { registerId, status } = ctx.body ?? {};
  for (const regs of (ctx.state.needRegistrants ?? new Map()).values()) {
    const r = regs.find((x) => x.registerId === String(registerId));
    if (r && typeof status === 'number') r.status = status;
  }
  return passOnSelect ? passOnSelect(ctx, user) : ok(null, '操作成功');
}

/** Answered before the hall's own, which knows only bare sign-ups. */
export const registrantRoutes = [
  ['POST', 'need-service/register/list', signedIn(registrantPage)],
  ['POST', 'need-service/register/select', signedIn(selectRegistrant)],
];
