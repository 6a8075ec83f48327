import { platformDayText, platformMs } from '../platformTime.mjs';
// What the seeded user has collected and follows, for the my-collection
// page and the follows lists. Ids point at records other seeds hold where
// one exists (works, rooms, drafts, cases); pictures are the simulator's own.

const pic = (kind, n, count) => `/sim-assets/${kind}-${String((n % count) + 1).padStart(2, '0')}.png`;
const works = (n) => pic('works', n, 12);
const result = (n) => `/sim-assets/ai-result-${String((n % 8) + 1).padStart(2, '0')}.png`;

const WORK_TITLES = ['春日花园满版印花', '复古格纹', '水墨山水', '几何波点', '热带雨林', '东方祥云纹样设计方案（含多种配色与四方连续版本）'];
const DAY = 24 * 3600;
/** 2025-06-20 21:00 (UTC+8), in seconds: the newest collect time. */
const NOW_S = Math.floor(platformMs('2025-06-20 21:00:00') / 1000);

function seedImages(count, days) {
  return Array.from({ length: count }, (_, i) => {
    const day = i % days;
    // Two of each day fall just before and after local midnight.
    const at = NOW_S - day * DAY - (i % 5) * 3600 - (i % 3) * 60;
    return {
      id: String(770000 + i),
      image: result(i),
      index: i % 4,
      favorite: 1,
      taskId: i % 11 === 10 ? '' : String(660000 + Math.floor(i / 4)),
      createTime: i % 2 === 0 ? at - 600 : String(at - 600),
      abnromal: 0,
      ...(i % 17 === 16 ? {} : { collectTime: at }),
    };
  });
}

function dayText(daysAgo) {
  return platformDayText(platformMs('2025-06-20 12:00:00') - daysAgo * DAY * 1000);
}

function seedPlanningDays() {
  return Array.from({ length: 13 }, (_, g) => ({
    date: dayText(g),
    images: Array.from({ length: 1 + (g % 3) }, (_, j) => ({ chatId: String(55000 + g * 10 + j), title: j === 2 ? undefined : `${['夏季女装', '家纺床品', '童装'][j]}产品策划方案 ${g + 1}`, status: 1, market: 1, addTime: NOW_S - g * DAY, addTime2: dayText(g), is_like: 1 })),
  }));
}

function seedDelegatedDays() {
  return Array.from({ length: 4 }, (_, g) => ({
    date: dayText(g * 2),
    images: Array.from({ length: 3 }, (_, j) => {
      const n = g * 3 + j;
      const count = [5, 2, 0][j];
      return {
        publishId: String(56000 + n),
        requirementId: String(57000 + n),
        title: `委派设计方案 ${n + 1}：${WORK_TITLES[n % WORK_TITLES.length]}`,
        content: '',
        imageCount: j === 1 && g === 1 ? undefined : count,
        seen: 1,
        islike: 1,
        publishTime: `${dayText(g * 2)} 10:00`,
        imageList: Array.from({ length: count }, (_, k) => ({ imageId: String(58000 + n * 10 + k), imageUrl: result(n + k), favorite: 1 })),
      };
    }),
  }));
}

/** Everything but the favourites and follows, fresh; `designers` are the seeded designers (id, name, avatar, orgCode). */
export function seedCollections(designers) {
  return {
    drafts: Array.from({ length: 15 }, (_, i) => ({ id: String(880001 + i), title: i === 4 ? undefined : `AI现稿 ${WORK_TITLES[i % WORK_TITLES.length]}`, bigImg: pic('ai-hit', i, 16), imageHeight: '800', imageWidth: '800' })),
    cases: Array.from({ length: 24 }, (_, i) => {
      const d = designers[i % designers.length];
      return {
        title: `案例 ${i + 1}：${WORK_TITLES[i % WORK_TITLES.length]}`,
        coverImg: i % 5 === 4 ? undefined : works(i),
        bigImg: i % 10 === 9 ? undefined : works(i + 1),
        headImg: d.headImg,
        nickName: d.nickName,
        desigerId: d.designerId,
        artId: 7001 + i,
        better: i % 2,
        deposit: i % 3 === 0 ? 1 : 0,
        orgCode: d.orgCode,
      };
    }),
    images: seedImages(120, 8),
    planning: seedPlanningDays(),
    delegated: seedDelegatedDays(),
  };
}

/** The bloggers the seeded client follows, as the content service's blogger records; every sixth follows back. */
export function seedFollowedBloggers() {
  return Array.from({ length: 25 }, (_, i) => ({
    userId: String(1834567890123800000n + BigInt(i + 1)),
    userName: i === 5 ? '一位名字特别特别长的纹样设计博主与她的印染工坊' : `纹样博主${i + 1}`,
    headImg: i % 4 === 3 ? '' : '/sim-assets/chat-blogger.png',
    industryName: i % 3 === 0 ? '家纺' : '服装服饰',
    sign: i % 2 === 0 ? '分享纹样灵感与印染小记' : '',
    lc: (i * 37) % 500,
    employId: '',
    followsBack: i % 6 === 0,
  }));
}
