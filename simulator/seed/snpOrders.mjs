// The module's licence orders of the seeded user: 50 more orders of the
// marketplace's order book over every status, sign status and kind, with
// decimal prices, so each list tab, the type filter and every action row
// have cases (certificates issued, applicable, in progress; contracts to
// sign and signed).

import { SEED_USER_ID } from './accounts.mjs';
import { licenceKid } from './works.mjs';

/** The kinds licensed by category: such an order charges the sum of its categories' prices. */
export const CATEGORY_KINDS = [0, 2, 3, 5];
const CATEGORY_TITLES = ['床单', '被套', '枕套', '四件套', '毛毯', '桌布', '沙发套', '抱枕', '连衣裙', 'T恤'];

/** `count` categories sharing `price` to the cent: the order's total is its price. */
export function categoriesOf(price, count, first) {
  const titles = Array.from({ length: count }, (_, k) => CATEGORY_TITLES[(first + k) % CATEGORY_TITLES.length]);
  const cents = Math.round(price * 100);
  const share = Math.floor(cents / count);
  const prices = Object.fromEntries(titles.map((t, k) => [t, (share + (k === 0 ? cents - share * count : 0)) / 100]));
  return { kids: titles.map(licenceKid), prices };
}

// [status, signStatus, empowerType, price]
const ROWS = [
  [0, 0, 1, 1200], [0, 0, 5, 299.5], [0, 0, 6, 59.9], [0, 0, 0, 880], [0, 0, 3, 1500.25],
  [1, 0, 5, 360], [1, 0, 6, 45], [1, 0, 2, 120.8],
  [2, 1, 5, 420], [2, 1, 1, 2000], [2, 2, 6, 66.6], [2, 0, 0, 99],
  [2, 3, 5, 188], [2, 3, 1, 3200], [2, 3, 6, 28.8], [2, 3, 4, 700],
  [10, 4, 5, 520], [10, 4, 6, 39.9], [10, 4, 1, 5000], [10, 4, 0, 650.5], [10, 4, 6, 18],
  [10, 4, 5, 245.35], [10, 4, 2, 80], [10, 4, 3, 1288.88], [10, 4, 6, 9.99], [10, 4, 5, 330],
  [-1, 0, 5, 150], [-1, 0, 6, 25], [-1, 0, 1, 900], [-2, 0, 5, 210.4], [-2, 0, 6, 12.5],
  [-3, 0, 1, 480], [-3, 0, 5, 77.7],
  [0, 0, 5, 66], [0, 0, 1, 10000], [2, 1, 5, 135], [2, 3, 6, 44], [10, 4, 5, 999.99],
  [10, 4, 1, 1800], [10, 4, 6, 29], [-1, 0, 5, 300], [1, 0, 5, 256],
  [10, 4, 5, 460], [10, 4, 6, 15.5], [10, 4, 1, 7200], [2, 1, 6, 33], [0, 0, 6, 88.8],
  [10, 4, 5, 610], [2, 3, 5, 275.5], [-1, 0, 6, 19.9],
];

// The certificate states of completed orders in turn: issued with both
// certificates, applicable, in progress, only the pre-registration, none.
const CERTS = [
  (i) => ({ certUrl: `https://cert.example.com/copyright/snp${i}.pdf`, preCertUrl: `https://cert.example.com/pre/snp${i}.pdf`, copyrightStatus: 3 }),
  () => ({ isGetCert: true, copyrightStatus: 2 }),
  () => ({ isGetCert: true, copyrightStatus: 1 }),
  (i) => ({ preCertUrl: `https://cert.example.com/pre/snp${i}.pdf` }),
  () => ({}),
];

export function seedSnpOrders(now = Date.now()) {
  const me = SEED_USER_ID.toString();
  return ROWS.map(([status, signStatus, empowerType, price], i) => ({
    code: `S2026${String(1001 + i).padStart(6, '0')}`,
    user: me,
    // Works no other seeded order or detail check uses, so their licence states stay.
    artId: 1037 + (i % 6),
    empowerType,
    // A category licence names what it covers; its categories' prices add up to its price.
    ...(CATEGORY_KINDS.includes(empowerType) ? categoriesOf(price, 1 + (i % 5), i) : { kids: [] }),
    empowerDes: `授权品类${1 + (i % 5)}个`,
    status,
    signStatus,
    price,
    leftSeconds: status === 0 ? 1800 : undefined,
    createdAt: now - (i + 1) * 3_600_000,
    ...(status === 10 ? CERTS[i % CERTS.length](i) : {}),
  }));
}
