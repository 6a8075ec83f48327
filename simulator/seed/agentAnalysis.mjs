/*
 * Builds the starting state for saved agent chats, with times counted back from a single `now`.
 * Each chat is one question and one answer, filed under an account key beside empty request and
 * delete logs.
 */
import { platformIsoText } from '../platformTime.mjs';
// Saved chats of the exhibition and procurement agents, per organisation
// account ("morlentID"): report 6001 has chats over several days, market
// 6101 one, every other report none.

const DAY = 24 * 3600 * 1000;
const iso = platformIsoText;

/**
 * `at` is the last update; the question is dated 60 seconds earlier and the answer 59, and the
 * session and message ids are derived from those times. `context` is spread in last and ties the
 * chat to a report or a market.
 */
function savedChat(id, title, at, context, question, answer) {
  return {
    id,
    sessionId: `session_${at - 60_000}`,
    title,
    messages: [
      { id: `user-${at - 60_000}`, role: 'user', content: question, files: [], timestamp: at - 60_000 },
      {
        id: `assistant-${at - 59_000}`,
        role: 'assistant',
        content: `<think>\n先看报告里的品牌名单。\n</think>\n\n${answer}`,
        report: null,
        images: null,
        generatedImages: null,
        todoList: [{ id: 1, title: '检索展会品牌', description: '检索展会品牌', status: 'completed', toolName: 'search', params: {}, result: null }],
        todoListCollapsed: true,
        toolStatus: null,
        references: null,
        referencesCollapsed: false,
        supervisorResults: null,
        timestamp: at - 59_000,
        streaming: false,
      },
    ],
    createdAt: iso(at - 60_000),
    updatedAt: iso(at),
    ...context,
  };
}

export function seedAgentAnalysis(now = Date.now()) {
  const report = { reportId: '6001' };
  const chats = [
    savedChat('a0000000-0000-4000-8000-000000000001', '参展品牌概览', now - 2 * 3600 * 1000, report, '参加该展会的品牌有哪些?', '本届参展的重点品牌有 **ZARA**、**H&M** 与 **UNIQLO**。'),
    savedChat('a0000000-0000-4000-8000-000000000002', '流行色与趋势主题', now - DAY - 3600 * 1000, report, '本次展会有哪些新趋势主题和流行色?', '本届的流行色以自然大地色为主，趋势主题包括“复古花卉”。'),
    savedChat('a0000000-0000-4000-8000-000000000003', '', now - 9 * DAY, report, '本次展会品类与风格焦点是什么?', '品类焦点是家纺与女装，风格偏向简约自然。'),
    savedChat('a0000000-0000-4000-8000-000000000004', '卖场情报', now - 3 * DAY, { marketId: '6101' }, '获取卖场情报', '东京银座卖场本季主推春夏新品。'),
  ];
  // The key equals the `morlentNO` of the seeded user's personal space, so the enterprise space,
  // M200002, starts without chats.
  return { chats: new Map([['M100001', chats]]), requests: [], deletes: [], refuseList: false, pdfTasks: [], pdfSteps: 2 };
}
