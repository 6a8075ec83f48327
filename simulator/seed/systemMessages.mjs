import { platformTimeText } from '../platformTime.mjs';
// The platform's notices of the signed-in user: 25 records, newest first,
// read and unread, with every kind of link (none, a route with an id, a
// trend-push result, a refused scheme).

const stamp = platformTimeText;

const KINDS = [
  { title: '需求审核通过', content: '您发布的需求“夏季女装连衣裙印花图案设计”已通过审核，设计师可以报名了。', route: '/main/me/myNeedDetail', bussId: '123' },
  { title: '平台公告', content: '春节期间（2月8日至2月17日）客服响应时间调整为每日 9:00-18:00，感谢理解。', route: '', bussId: '' },
  { title: '趋势推送', content: '您订阅的“2026春夏印花趋势”报告已生成，点击查看。', route: '/trend?runId=7788&classify=4', bussId: '' },
  { title: '趋势简报', content: '本周流行色简报已生成。', route: '/trend?runId=7789&classify=3', bussId: '' },
  { title: '活动邀请', content: '这是一条带未知链接的消息。', route: 'javascript:alert(1)', bussId: '' },
];

export function seedSystemMessages(now = Date.now()) {
  return Array.from({ length: 25 }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    return {
      recordId: `SR${String(i + 1).padStart(4, '0')}`,
      title: kind.title,
      content: i === 1 ? `${kind.content}如有问题请联系在线客服，我们会尽快为您处理。`.repeat(2) : kind.content,
      employeeId: 'E100001',
      userId: '',
      sendTime: stamp(now - i * 7 * 3_600_000),
      readType: i % 3 === 0 ? 2 : 1,
      pushType: 1,
      route: kind.route,
      bussId: kind.bussId,
    };
  });
}
