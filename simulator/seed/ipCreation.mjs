// The co-creation side of the IP catalogue: details of the co-created works
// as buyers see them, the seeded designer's own IP works over every state
// (two of them readable for editing, one with and one without a source
// archive) and the cooperation periods.

import { MARKET_DESIGNERS } from './works.mjs';
import { idDigits, idLiteral } from '../json.mjs';
import { platformMsOf, utcIsoText } from '../platformTime.mjs';

const PICS = ['/sim-assets/pattern-dots.png', '/sim-assets/pattern-wave.png', '/sim-assets/pattern-diamond.png', '/sim-assets/ai-hit-01.png', '/sim-assets/ai-hit-02.png'];
const TAGS = ['国潮', '可爱', '印花', '家居', '联名'];
const LONG_DESCRIPTION =
  '以IP形象为主体，结合江南水乡的建筑轮廓与四季花卉，采用满版连续印花的方式铺陈画面；色彩取自传统青绿山水，适合家纺四件套、抱枕与窗帘等大面积应用，也可拆分为单独图案用于文具与服饰。';

/** The buyer's detail of a seeded co-created work; `holdsLicence` is the buyer's (isBuyIp). */
export function worksDetailOf(work, index, ip, leaf, skus, holdsLicence) {
  const designer = MARKET_DESIGNERS[index % 3];
  const d = {
    creationId: work.creationId,
    description: index % 2 === 0 ? LONG_DESCRIPTION : '简洁的IP图案设计。',
    cover: work.cover,
    creationPrice: work.creationPrice,
    title: work.title,
    finishTime: `2025-0${(index % 9) + 1}-1${index % 10} 10:20:00`,
    pics: index % 7 === 6 ? [] : PICS.slice(0, 2 + (index % 3)),
    tagList: TAGS.slice(0, 1 + (index % 4)).map((tagName, i) => ({ tagId: 300 + i, tagName, enableMark: true, statusMark: 1, tagType: 1 })),
    morLentId: designer.morlentId,
    avatar: designer.headImg,
    author: designer.nickName,
    ipId: idLiteral(ip.ipId),
    ipName: ip.name,
    ipPrice: work.ipPrice,
    ipCover: ip.cover,
    iyBuyCreation: false,
    classifyId: leaf?.id ?? 0,
    classifyName: leaf?.name ?? '',
    skuList: skus,
    isBuyIp: holdsLicence,
  };
  return d;
}

const OWN_STATES = [0, 1, 2, 10, -2, 3, -1];
const OWN_TITLES = ['小栎熊春日印花', '青柚猫夏日抱枕', '山海鹿国潮卫衣图案（含多尺寸延展与配色方案）', '云朵兔马克杯', '墨墨龙手账封面'];

/** The seeded designer's 25 own works over every state; 9001 and 9002 read back for editing. */
export function seedOwnWorks(ips) {
  return Array.from({ length: 25 }, (_, i) => {
    const ip = ips[i % 4];
    return {
      creationId: String(9001 + i),
      ipId: Number(ip.ipId),
      ipName: ip.name,
      classifyId: 1004,
      classifyName: 'T恤',
      viewTimes: i * 11,
      collectionNum: i % 5,
      title: OWN_TITLES[i % OWN_TITLES.length],
      cover: PICS[i % PICS.length],
      price: [300, 88, 1200, 5][i % 4],
      state: OWN_STATES[i % OWN_STATES.length],
      addTime: utcIsoText(platformMsOf(2025, 6, 1 + i, 16)),
      auditRemarks: OWN_STATES[i % OWN_STATES.length] === 1 ? '效果图与源文件不一致，请重新上传清晰的效果图' : '',
      introduction: i % 2 === 0 ? LONG_DESCRIPTION : '',
      completeTime: i === 1 ? undefined : String(platformMsOf(2025, 5, 15, 10, 19, 33)),
      sourceObj: i === 1 ? null : { fileId: 77001 + i, fileFormat: 'zip', fileSize: '12.5', name: 'source.zip', fileUrl: '/sim-assets/sample.zip' },
      sourceFormat: 1,
      dpi: 1,
      sourceSize: '2048*2048px',
      sourceColorType: 2,
      scenes: i === 0 ? [PICS[1], PICS[2]] : [],
      materials: i % 2 === 0 ? [{ id: 1, artId: String(9001 + i), tagId: 51, name: '纯棉' }] : [],
    };
  });
}

/** Odd IPs end their cooperation at a set time; even ones do not. */
export function periodOf(ipId) {
  return BigInt(idDigits(ipId) ?? 0) % 2n === 1n ? { periodOfCooperation: 1, periodOfCooperationTime: '2027-06-30 10:00:00' } : { periodOfCooperation: 0, periodOfCooperationTime: '' };
}
