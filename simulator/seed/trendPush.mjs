// Smart-match runs of the seeded user: 30 of them across every status and
// classify, read and unread, shared (with passwords) and not. Newest first.

const TITLES = [
  '2025春夏家纺花型智配报告',
  '印花',
  'CCF上海春季百货展 · 床品四件套流行趋势与匹配工厂推荐（含热销款式、主推色系与面料工艺对比）',
  '北欧几何',
  '法式碎花窗帘面料',
  '中式新国潮 · 刺绣抱枕',
];
const STATUSES = ['success', 'running', 'success', 'failed', 'no_match', 'success'];
const CLASSIFIES = [4, 51, 52, 4, 3, 4];

const pad = (n) => String(n).padStart(2, '0');

/** Creation times in the shapes the service sends: zoned, plain, a date alone. */
function createdAt(i) {
  const day = 28 - (i % 27);
  const hour = (i * 5) % 24;
  const shapes = [`2026-11-${pad(day)}T${pad(hour)}:15:30+08:00`, `2026-11-${pad(day)} ${pad(hour)}:05:07`, `2026-11-${pad(day)}T${pad(hour)}:45:00Z`, `2026-11-${pad(day)}`];
  return shapes[i % shapes.length];
}

export function seedTrendRuns() {
  const runs = Array.from({ length: 30 }, (_, i) => {
    const status = STATUSES[i % STATUSES.length];
    const shared = status === 'success' && i % 3 !== 2;
    return {
      id: `tp-${3000 - i}`,
      title: TITLES[(i + Math.floor(i / 6)) % TITLES.length],
      classify: CLASSIFIES[i % CLASSIFIES.length],
      status,
      is_read: status === 'success' && i % 4 === 0 ? 0 : 1,
      is_shared: shared ? 1 : 0,
      share_password: shared ? `pw${(i * 7919) % 10000}`.padEnd(6, '0') : '',
      result_image_count: status === 'success' ? 6 + (i % 5) : 0,
      created_at: i === 29 ? '' : createdAt(i),
    };
  });
  // On the last page: a run the service sent without a status, and one whose record lost its id.
  runs[27] = { ...runs[27], status: null };
  runs[28] = { ...runs[28], id: '' };
  return runs;
}
