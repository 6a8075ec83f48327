import { certifiedAs } from './accounts.mjs';
import { caseIdText } from './cases.mjs';
import { seedChatUsers } from './chat.mjs';

// The designers of the find-designers lists and their cases. Ids follow the
// designers of the hall, the rooms and the one-to-one orders
// (1834567890123000001 is the hall's settled designer 一墨, …002 林间设计),
// plus the two designers met in chat. Pictures are simulator paths, made
// absolute when answered.

export const FINDER_DESIGNER_BASE = 1834567890123000000n;
export const finderDesignerId = (n) => String(FINDER_DESIGNER_BASE + BigInt(n));
/** The designers of the chat seeds. */
export const CHAT_DESIGNER_IDS = ['1834567890200000101', '1834567890200000102'];

const NAMES = [
  '一墨', '林间设计', '青禾纹样工作室', '小满', '拾光印花', '南山设计', '织梦花型', '布言布语', '苏绣传人·阿绣', '北岸视觉',
  '', '木子', '花间集', '墨白', '纹理研究所', '夏至', '云起设计工作室', '柒柒', '图案控', '一方印象',
  '森林里的图案设计师小鹿和她的印花工作室（杭州）', '阿文', '青柠', '山海纹样', '橙子', '拾叶', '星河设计', '暖暖', '花样年华', '简一',
  '锦绣', '旧时光', '陌上花开', '远山', '若水',
];
const AREAS = ['杭州市', '绍兴市', '广州市', '深圳市', '苏州市', '', '上海市', '合肥市', '长丰县', '佛山市'];
const SERVICES = ['印花图案,满印图案', '图案花纸,印花图案', '图案花纸', 'LOGO设计,包装设计,海报设计,画册设计,服装款式,家纺产品,箱包设计', '刺绣图案', '', '定位花,四方连续', '商业插画,IP形象'];
const INDUSTRIES = ['女装', '童装', '床上用品', '箱包', '', '女装,男装,童装,内衣家居服,床上用品,布艺软装', '围巾配饰', '文具'];
const PICTURES = ['works-01.png', 'works-02.png', 'works-03.png', 'works-04.png', 'works-05.png', 'works-06.png', 'works-07.png', 'works-08.png', 'works-09.png', 'works-10.png', 'works-11.png', 'works-12.png'];
const pic = (i) => `/sim-assets/${PICTURES[i % PICTURES.length]}`;

/** The finder's record of designer n (1-based), for seeds that name the same designer. */
export const finderDesigner = (n) => designer(n - 1);

function designer(i) {
  const n = i + 1;
  const pictures = i % 5 === 4 ? undefined : Array.from({ length: i % 5 }, (_, k) => ({ creationId: 7100 + n * 10 + k, imgUrl: pic(i + k), bigImgUrl: pic(i + k) }));
  const d = {
    designerId: finderDesignerId(n),
    orgCode: `P19${n}000000${n}`,
    nickName: NAMES[i],
    designerName: NAMES[i],
    headImg: i % 7 === 6 ? '' : ['/sim-assets/chat-designer.png', '/sim-assets/avatar.png', '/sim-assets/chat-pattern.png'][i % 3],
    area: AREAS[i % AREAS.length],
    beginWork: i % 9 === 8 ? undefined : i % 6 === 5 ? 0 : 2026 - (i % 12),
    better: i % 3 === 0 ? 1 : 0,
    deposit: i % 4 === 0 || i % 4 === 1 ? 1 : 0,
    depositStatus: i % 5 === 0 ? 1 : 0,
    caseNumAll: i % 6 === 1 ? 0 : (i * 7) % 40,
    dealNumAll: (i * 3) % 17,
    // Whole and fractional incomes; none for some.
    income: i % 4 === 0 ? 12000 : i % 4 === 1 ? 1234.9 : i % 4 === 2 ? 88.05 : 0,
    service: SERVICES[i % SERVICES.length],
    industry: INDUSTRIES[i % INDUSTRIES.length],
    market: i % 2 === 0 ? '内销' : '外销',
    receiveStatus: i % 3 === 2 ? 0 : i % 3,
    star: i % 5,
    introduction: i % 2 === 0 ? '专注印花图案设计，服务过多家服装品牌。' : null,
    registerTime: `2024-0${(i % 9) + 1}-1${i % 10} 10:00:00`,
    // The platform's ranking; the cursor is [score, designerId].
    score: 1000 - i * 13 - (i % 3),
  };
  if (pictures) d.caseSimpleInfo = pictures;
  if (d.beginWork === undefined) delete d.beginWork;
  return d;
}

const CASE_TITLES = ['春夏满印系列', '童趣动物印花', '新中式床品', '', '极简几何', '复古花卉——一组为欧洲客户定制的十二款四方连续图案，含配色方案', '刺绣纹样', '热带植物'];
const STYLES = ['简约', '复古', '国潮', '田园', '几何'];

/** 木子 (index 11): the sparse designer home, without a case of its own. */
const CASELESS = 11;

function caseOf(i, designers) {
  const at = (i * 3) % designers.length;
  const d = designers[at === CASELESS ? at + 1 : at];
  return {
    designerId: d.designerId,
    artId: caseIdText(8800 + i + 1),
    title: CASE_TITLES[i % CASE_TITLES.length],
    bigImg: i % 9 === 8 ? '' : pic(i + 3),
    market: ['内销', '外销', '不区分'][i % 3],
    industry: INDUSTRIES[i % 4] || '女装',
    service: ['印花图案', '满印图案', 'LOGO设计', '商业插画'][i % 4],
    designStyle: STYLES[i % STYLES.length],
    score: 500 - i * 7,
  };
}

export function seedDesignerFinder() {
  const designers = NAMES.map((_, i) => designer(i));
  // The hall's designer takes orders with an earnest deposit, as its one-to-one orders say.
  designers[0].receiveStatus = 2;
  designers[1].receiveStatus = 1;
  // The full designer of the homes: every badge, an area and ten years of work.
  Object.assign(designers[2], { better: 1, deposit: 1, depositStatus: 1, area: '杭州市', beginWork: 2016, caseNumAll: 12, dealNumAll: 46, income: 56800.5 });
  // The designers met in chat go by the names their chat accounts carry.
  const chatName = (designerId) => seedChatUsers().find((u) => u.employee?.designerId === designerId)?.nick ?? '';
  designers.push(
    { ...designer(35), designerId: CHAT_DESIGNER_IDS[0], orgCode: 'ORG3001', nickName: chatName(CHAT_DESIGNER_IDS[0]), designerName: chatName(CHAT_DESIGNER_IDS[0]), better: 1, deposit: 1, score: 10 },
    { ...designer(36), designerId: CHAT_DESIGNER_IDS[1], orgCode: 'ORG3002', nickName: chatName(CHAT_DESIGNER_IDS[1]), designerName: chatName(CHAT_DESIGNER_IDS[1]), better: 0, deposit: 0, score: 9 },
  );
  const cases = Array.from({ length: 25 }, (_, i) => caseOf(i, designers));
  return { designers, cases };
}

/** Deposit and settlement of the accounts that see the find-designers entrances: statuses 3 and 6. */
export const FINDER_STATUS3_PHONE = '13600000003';
export const FINDER_STATUS6_PHONE = '13600000004';

/** Two settled designers beside the hall's: status 3 with a deposit record of status 1, status 6 with one of status 4. */
export function seedFinderAccounts(base) {
  const make = (n, name, phone, status, recordStatus) => {
    const a = structuredClone(base);
    const designerId = finderDesignerId(n);
    Object.assign(a, { name, nickName: name, phone, copyright: certifiedAs(name, name, 10 + n) });
    a.userId = base.userId + 3000n + BigInt(n);
    a.token = `sim-token-finder-${n}`;
    a.refreshToken = `sim-refresh-finder-${n}`;
    a.orgs = a.orgs.slice(0, 1).map((o) => ({ ...o, id: o.id + 2000n + BigInt(n), orgCode: `P19${n}000000${n}`, morlentNO: `${o.morlentNO}F${n}`, name: `${name}的设计空间`, isDesigner: 1, employeeId: `E40000${n}`, employName: name }));
    a.currentOrgCode = a.orgs[0].orgCode;
    a.designer = { settleStatus: status, contractStatus: 1, verifyStatus: 2, status, designerId, deposit: 1 };
    a.deposit = { depositId: `D20${n}`, designerId, status: recordStatus, nickName: name, depositRatio: '10' };
    return a;
  };
  return [make(3, NAMES[2], FINDER_STATUS3_PHONE, 3, 1), make(4, NAMES[3], FINDER_STATUS6_PHONE, 6, 4)];
}

/** The design-style dictionary, as JSON text like the others. */
export function seedDesignStyles() {
  const styles = ['简约', '复古', '国潮', '田园', '几何', '波西米亚'].map((title, i) => ({ id: 9100 + i, parentId: 0, title, alias: title, children: [] }));
  return { design_style: JSON.stringify(styles) };
}
