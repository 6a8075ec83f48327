// The seeded user's order lists: 27 more composite works orders (35 with
// the works seed's own) and 22 IP co-creation orders (23 with the works
// seed's one), over every status. Unpaid ones run on the simulator clock:
// a few seconds, most of the half hour, past an hour, and run out.

import { ZP_ME, ZP_PAY_WINDOW_S } from './zpWorks.mjs';

const S = 1000;
const PICS = ['/sim-assets/pattern-dots.png', '/sim-assets/pattern-wave.png', '/sim-assets/pattern-diamond.png', '/sim-assets/ai-hit-01.png', '/sim-assets/ai-hit-02.png'];
const DESIGNERS = ['青禾纹样工作室', '小满', '拾光印花', '南星设计工作室的主理人顾南星'];

/** createdAt for an unpaid order with `left` seconds to pay. */
const leftAt = (now, left) => now - (ZP_PAY_WINDOW_S - left) * S;

// [status, signStatus, price, seconds left when unpaid]
const COMPOSITE = [
  [0, 0, 199, 8], [0, 0, 88.5, 1500], [0, 0, 1280, 5400], [0, 0, 66.6, -45], [0, 0, 12, -3600],
  [1, 0, 299.9, 0], [1, 0, 520, 0],
  [2, 1, 45.5, 0], [2, 1, 3999, 0], [2, 1, 128, 0],
  [2, 3, 68, 0], [2, 3, 0.5, 0], [2, 3, 999, 0],
  [10, 4, 520, 0], [10, 4, 1288.88, 0], [10, 4, 36, 0], [10, 4, 75, 0], [10, 4, 150.2, 0],
  [-1, 0, 45, 0], [-1, 0, 19.9, 0], [-1, 0, 600, 0],
  [-2, 0, 260, 0], [-2, 0, 33.3, 0],
  [-3, 0, 480, 0], [-3, 0, 1000, 0],
  [0, 0, 256, 1790], [10, 4, 9.99, 0],
];
const COMPOSITE_WORKS = [...Array.from({ length: 26 }, (_, i) => String(62201 + i)), '62101'];

const IP = [
  [0, 0, 1200, 12], [0, 0, 88.8, 1700], [0, 0, 3600, 4000], [0, 0, 520, -30],
  [10, 4, 88.8, 0], [10, 4, 1999, 0], [10, 4, 45.6, 0], [10, 4, 300, 0], [10, 4, 2888.5, 0],
  [-1, 0, 66, 0], [-1, 0, 128.8, 0], [-1, 0, 980, 0], [-1, 0, 12.5, 0],
  [1, 0, 500, 0], [2, 1, 650, 0], [-2, 0, 210, 0], [-3, 0, 99, 0],
  [0, 0, 199.9, 1200], [10, 4, 1500, 0], [-1, 0, 77, 0], [10, 4, 8.8, 0], [0, 0, 360, 900],
];
const LONG_TITLE = '小栎熊 × 江南水乡四季花卉联名满版连续印花（家纺四件套、抱枕与窗帘适用）';

export function seedMyOrders(now = Date.now()) {
  const orders = [];
  COMPOSITE.forEach(([status, signStatus, price, left], i) => {
    orders.push({
      orderCode: `ZP2025${String(8101 + i).padStart(5, '0')}`,
      orderId: 91000 + i,
      buyerId: ZP_ME,
      creationId: COMPOSITE_WORKS[i],
      status,
      empowerType: 7,
      price,
      createdAt: status === 0 ? leftAt(now, left) : now - (i + 2) * 86_400 * S,
      signStatus,
      contractUrl: status === 10 ? `/web/contract/works.html?orderCode=ZP2025${String(8101 + i).padStart(5, '0')}` : '',
    });
  });
  IP.forEach(([status, signStatus, price, left], i) => {
    orders.push({
      orderCode: `IP2025${String(8101 + i).padStart(5, '0')}`,
      orderId: 92000 + i,
      buyerId: ZP_ME,
      creationId: String(8001 + (i % 10)),
      status,
      empowerType: 8,
      price,
      createdAt: status === 0 ? leftAt(now, left) : now - (i + 1) * 86_400 * S,
      signStatus,
      contractUrl: '',
      ipName: '栎小熊',
      title: i === 2 ? LONG_TITLE : `IP共创作品 ${i + 1}`,
      cover: PICS[i % PICS.length],
      designerName: DESIGNERS[i % DESIGNERS.length],
    });
  });
  return orders;
}
