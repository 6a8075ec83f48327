// Browsing of the smart-new-products module: 45 collected products (every
// seventh one no longer valid), render records (80 rows over 12 records and
// 5 dates, records spread across the 36-row pages) whose products exist,
// and 25 sample rooms (every fourth one English, type 2; some without covers;
// one English room without "nameEn") with 30 products in the first room.
// Some products carry 19-digit ids, as the platform's own do: those go out as
// text in the JSON (a number would lose digits), the others as numbers.

const PICS = ['works-01', 'works-02', 'works-03', 'works-04', 'works-05', 'works-06', 'works-07', 'works-08', 'works-09', 'works-10', 'works-11', 'works-12', 'zp-detail-01', 'zp-detail-02', 'zp-detail-03', 'ai-result-01', 'ai-result-02'].map((n) => `/sim-assets/${n}.png`);
const pic = (i) => PICS[i % PICS.length];

/** Collected products (listed right after the newest) and a first-room product with platform-sized ids. */
export const LONG_COLLECTED_IDS = ['1873526409182736443', '1873526409182736444'];
export const LONG_ROOM_PRODUCT_ID = '1873526409182736507';

export function seedCollected() {
  return Array.from({ length: 45 }, (_, i) => ({ sId: i === 42 || i === 43 ? LONG_COLLECTED_IDS[i - 42] : 60001 + i, cover: pic(i), status: i % 7 === 6 ? (i % 2 ? 0 : 2) : 1, name: `收藏新品 ${i + 1}` }));
}

const DATES = ['2026-12-27', '2026-12-26', '2026-12-20', '2026-11-30', '2026-11-02'];

/** Rows newest first: 12 records, 5 to 9 pictures each; record 805 spans the 36-row page edge. */
export function seedMergeRows() {
  const rows = [];
  let sid = 70001;
  const sizes = [6, 8, 5, 9, 10, 7, 6, 5, 8, 6, 5, 5];
  sizes.forEach((n, r) => {
    const id = 801 + r;
    const addTime = DATES[Math.min(DATES.length - 1, Math.floor(r / 2.5))];
    for (let i = 0; i < n; i++) rows.push({ id, sid: sid, cover: pic(sid), addTime }), sid++;
  });
  return rows;
}

export function seedSampleRooms() {
  return Array.from({ length: 25 }, (_, i) => {
    const english = i % 4 === 3;
    const covers = i % 5 === 2 ? [] : Array.from({ length: 4 }, (_, k) => pic(i + k));
    return {
      srId: 501 + i,
      name: i === 0 ? '2027春夏新品 · 国潮印花精选系列（含抱枕、T恤与手机壳多品类样版）' : `新品样间 ${i + 1}`,
      // The name a room of type 2 shows in place of its own, written for the Chinese screens too.
      nameEn: english ? (i === 7 ? null : `海外新品样间 ${i + 1}`) : null,
      type: english ? 2 : 1,
      status: 1,
      imgUrl: covers[0] ?? '',
      isVisible: 1,
      isDefault: i === 0,
      contactNum: 0,
      shareImg: covers[0] ?? '',
      isExistSample: true,
      timeLine: '2026-12',
      imgUrlList: covers,
      shareImgUrlList: covers,
      sampleNum: i === 0 ? 30 : 4,
      isEnableShare: i % 3 !== 1,
    };
  });
}

/** A room's products: valid ones, one whose template lapsed (0), one with a pattern gone (2), one not for sale. */
export function seedRoomProducts(room) {
  return Array.from({ length: room.sampleNum }, (_, i) => {
    const sId = room.srId === 501 && i === 6 ? LONG_ROOM_PRODUCT_ID : 80001 + (room.srId - 501) * 100 + i;
    const status = i === 2 ? 0 : i === 4 ? 2 : 1;
    return {
      sId,
      name: `${room.name} · ${i + 1}`,
      status,
      likeCount: i,
      intentionCount: 0,
      lockEndTime: null,
      img: pic(typeof sId === 'number' ? sId : i),
      isPublish: true,
      isLike: false,
      isIntention: false,
      isAllowRemit: true,
      isUnlockNotify: false,
      isShow3D: false,
      modeType: 2,
      srName: room.name,
      unLockNotifyType: null,
      isEnableShare: i !== 1,
      isCanGoToBuyPattern: status === 1 && i !== 5,
    };
  });
}
