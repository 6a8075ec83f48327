import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, single, table } from './store.mjs';
import { seedAccounts } from './seed/accounts.mjs';
import { seedNeedHall } from './seed/needHall.mjs';
import { caseIdText } from './seed/cases.mjs';
import { platformMs, platformNow } from './platformTime.mjs';

// Design needs (store kind "needs", by needId text) and the sign-ups designers
// send to them (kind "needSignUps", by registerId text, with the needId and
// the signed-up account's userId). The need form writes needs, the reviewer
// opens them, the hall and the publisher's lists read them; the sign-up form
// writes sign-ups, the owner's registrant list and the designer's 我报名的需求
// read them. Sign-ups keep the form's own keys.

const hall = (ctx) => single(ctx, 'needHallSeed', () => seedNeedHall());

seedsInto('needs', (ctx, t) => {
  for (const n of hall(ctx).needs) t.set(String(n.needId), { ...n, needId: String(n.needId) });
});

const REGISTRANT_NAMES = ['一墨', '青禾设计', '花间集工作室', '南山', '布艺小鹿', '纹样研究所长名字很长很长很长的设计师', '阿树', '图案控', '北冥', '锦绣', '小满', '初见', '星河'];

/** Designers who signed up for a seeded need: as many as it says (at most 13), a mix of cases, files and remarks only, every status. */
function seededRegistrants(need) {
  const count = Math.min(Number(need.registerCount) || 0, 13);
  const id = String(need.needId);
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
      headImageUrl: '/sim-assets/chat-designer.png',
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
      needRegisterCaseDtos: Array.from({ length: cases }, (_, k) => ({ caseId: caseIdText(90000 + i * 10 + k), cover: '/sim-assets/chat-designer.png' })),
      needSideDecription: kind === 1 ? '理解为喜庆但不俗气的配色，主色偏酒红与米白，四方连续便于生产' : '',
      needSignUpFileList: kind === 1 ? [{ fileUrl: '/sim-assets/chat-designer.png', name: 'idea.png', fileSize: 0 }] : [],
      info: kind === 2 ? '档期充足，可以一周内出初稿' : '',
    };
  });
}

/** The hall designer's own sign-ups: [need index, status, with cases and an understanding]. */
const DESIGNER_SIGN_UPS = [
  [0, 1, false],
  [3, 2, true],
  [4, 3, false],
  [5, 1, true],
  [6, 2, false],
  [7, 3, true],
  [8, 1, false],
];

seedsInto('needSignUps', (ctx, t) => {
  const needs = hall(ctx).needs;
  for (const n of needs) for (const r of seededRegistrants(n)) t.set(r.registerId, r);
  const base = seedAccounts()[0].userId;
  const designer = (base + 1001n).toString();
  DESIGNER_SIGN_UPS.forEach(([index, status, qualified], k) => {
    const needId = String(needs[index].needId);
    const registerId = String(1934567890000000000n + BigInt(k));
    t.set(registerId, {
      needId,
      registerId,
      userId: designer,
      designerId: '1834567890123000001',
      employeeId: 'E300001',
      orgCode: 'P1910000001',
      nickName: '一墨',
      headImageUrl: '/sim-assets/chat-designer.png',
      // Never below the need's own minimum: the form would refuse the sign-up as it stands.
      quotation: Math.max(2000 + 100 * k, Number(needs[index].minBudget) || 0),
      quotationType: 1,
      info: k === 0 ? '擅长小碎花与水彩花卉' : qualified ? '可配合打样，三天出初稿' : '',
      needCaseDecription: qualified ? '做过多季女装印花，面料落地经验丰富' : '',
      needSideDecription: qualified ? '清新、适合棉麻，四方连续回位' : '',
      needRegisterCaseDtos: qualified ? [{ caseId: caseIdText(8801), cover: '/sim-assets/works-01.png' }] : [],
      // A picture of the understanding already stored (kilobytes), as an edit finds it.
      needSignUpFileList: qualified ? [{ name: '理解草图.png', fileUrl: '/sim-assets/need-06.png', fileSize: 120 }] : [],
      status,
    });
  });
});

/**
 * A need's status at `now` (ms): an open one (3) whose sign-up deadline has
 * passed is 报名已截止 (5), and one past its project deadline 项目已截止 (6);
 * the deadlines are China time. Shut-down and unreviewed needs keep theirs.
 */
export function needStatusAt(n, now) {
  let status = n.status;
  if (status === 3 && platformMs(n.registerDeadline) <= now) status = 5;
  if (status === 5 && platformMs(n.projectDeadline) <= now) status = 6;
  return status;
}

/** Writes the status its deadlines give into the record, so every list, detail and sign-up reads the same. */
function settleStatus(ctx, n) {
  if (n) n.status = needStatusAt(n, platformNow(ctx));
  return n;
}

/** Every need `keep` accepts: the ones published since the seed first, newest first, then the seeded ones. */
export function needsOf(ctx, keep = () => true) {
  const all = recordsOf(ctx, 'needs').map((n) => settleStatus(ctx, n)).filter(keep);
  const fresh = all.filter((n) => n.publishedSeq !== undefined).sort((a, b) => b.publishedSeq - a.publishedSeq);
  return [...fresh, ...all.filter((n) => n.publishedSeq === undefined)];
}

export const needOf = (ctx, id) => settleStatus(ctx, recordOf(ctx, 'needs', id));

/** A need of the form, with its new 19-digit id text. */
export function addNeed(ctx, make) {
  const seq = nextNumber(ctx, 'publishedNeeds', 1);
  const needId = String(1900000000000000000n + BigInt(seq));
  return putRecord(ctx, 'needs', needId, { ...make(needId), publishedSeq: seq });
}

export const putNeed = (ctx, need) => putRecord(ctx, 'needs', need.needId, need);

export function removeNeed(ctx, id) {
  table(ctx, 'needs').delete(String(id));
}

/** The sign-ups of a need, in the order they came. */
export const signUpsOfNeed = (ctx, needId) => recordsOf(ctx, 'needSignUps', (r) => r.needId === String(needId));

/** The account's sign-up for the need, if any. */
export const signUpOf = (ctx, needId, userId) => recordsOf(ctx, 'needSignUps', (r) => r.needId === String(needId) && r.userId === String(userId))[0];

/** Every sign-up of the account, newest first. */
export const signUpsBy = (ctx, userId) => recordsOf(ctx, 'needSignUps', (r) => r.userId === String(userId)).reverse();

export const signUpById = (ctx, registerId) => recordOf(ctx, 'needSignUps', registerId);

/** A new sign-up (status 1, waiting for the owner); the need counts it. */
export function addSignUp(ctx, need, record) {
  const registerId = String(nextNumber(ctx, 'needSignUps', 1934567890000001000n));
  need.registerCount = String((Number(need.registerCount) || 0) + 1);
  return putRecord(ctx, 'needSignUps', registerId, { ...record, needId: String(need.needId), registerId, status: 1 });
}

/** The hall's selection and one-to-one tasks as seeded (the "tasks" kind holds them). */
export const seededHallTasks = (ctx) => hall(ctx).tasks;

/** Employees with a one-to-one task in progress from the seeded user. */
export const busyDesigners = (ctx) => hall(ctx).busyDesigners;
