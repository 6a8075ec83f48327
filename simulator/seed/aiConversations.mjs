import { platformTimeText } from '../platformTime.mjs';
// Stored conversations of the AI chats, both families: "ai-application"
// (per agent, here the e-commerce design agent 100001 and agent 2) and
// "ai-agent" (report and requirement-parsing chats of agent 2). Dates spread
// over 40 days before the seed's "now"; some have no add_time, some carry
// generated pictures; one is still being answered (a processing turn).

const DAY = 24 * 3600 * 1000;
const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the platform's time, as the service writes it. */
export const stamp = platformTimeText;

const pic = (n) => `SIM/sim-assets/works-${pad(((n - 1) % 12) + 1)}.png`;

const NAMES = ['帆布鞋采购需求', '夏季T恤印花', '陶瓷杯定制', '儿童书包', '运动水壶', '丝巾图案', '抱枕套装', '手机壳系列', '围裙设计', '帽子刺绣', '袜子花型', '餐垫纹样'];

/** A picture answer with its task id in the address, as the generation service hands it out. */
function pictureAnswer(taskId, n) {
  return `_生成图片_ 已为你生成 ${n} 张效果图 ${Array.from({ length: n }, (_, i) => `![图${i + 1}](${pic(i + 3)}?task_id=${taskId}&source=0)`).join(' ')}`;
}

function turn(id, query, answer, o = {}) {
  return {
    ConversationID: o.conversationId ?? '',
    MessageID: `m-${id}`,
    QueryID: `q-${id}`,
    Query: query,
    QueryExtends: o.files ? { Files: o.files } : undefined,
    Inputs: { morlent_id: 'E100001', conversation_id: o.conversationId ?? '' },
    AnswerInfo: {
      Answer: answer,
      MessageID: `m-${id}`,
      CreatedTime: Math.floor((o.at ?? Date.now()) / 1000),
      TaskID: o.taskId ?? '',
      Like: 0,
      TotalTokens: 120,
      Latency: 1.5,
      TracingJsonStr: JSON.stringify(o.tracing ?? []),
    },
  };
}

/** A fresh copy of both families' conversations; `now` fixes the dates. */
export function seedConversations(now = Date.now()) {
  const list = [];
  const details = {};
  const tasks = {};
  let seq = 1;
  for (const agent of [2, 100001]) {
    for (let i = 0; i < 26; i++) {
      const id = `cv-${agent === 2 ? 'p' : 'e'}-${pad(i + 1)}`;
      const at = now - Math.round(i * 1.6 * DAY) - (i % 4) * 3600 * 1000;
      const name = `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`;
      const withPictures = i % 3 === 1;
      // Task ids are numbers, as the generation service reads them.
      const taskId = String((agent === 2 ? 880000 : 890000) + i + 1);
      const images = withPictures
        ? [3, 4, 5].map((n, k) => ({ result_id: `r-${taskId}-${k + 1}`, image: `${pic(n)}?task_id=${taskId}&source=0`, source: 0, favorite_status: 0 }))
        : [];
      if (withPictures) tasks[taskId] = images.map((im) => ({ id: im.result_id, image: im.image.split('?')[0] }));
      list.push({
        conversation_id: id,
        agent,
        conversation_name: name,
        add_time: i === 5 ? '' : i === 8 ? null : stamp(at),
        is_favourite: i % 5 === 0 ? 1 : 0,
        images: withPictures ? images : [],
        family: agent === 2 ? 'agent' : 'application',
      });
      const tracing = agent === 100001 ? [{ event: 'agent_thought', answer: '先分析商品卖点，再确定场景风格。', tool: '' }, { event: 'agent_thought', answer: '__电商场景图__', tool: 'scene' }] : [];
      const turns = [
        turn(seq++, `${name}，请帮我整理需求`, `好的，已整理「${name}」的需求：\n\n1. **品类**：${name}\n2. **数量**：500 件\n3. **交期**：30 天`, { conversationId: id, at, tracing }),
      ];
      if (withPictures) turns.push(turn(seq++, '生成几张效果图', pictureAnswer(taskId, 3), { conversationId: id, at: at + 60_000, taskId, tracing }));
      details[id] = { extend: { conversation_name: name, conversation_id: id, add_time: stamp(at), is_favourite: i % 5 === 0 ? 1 : 0, app_conversation_id: id }, messages: turns };
    }
  }
  // A user question with a file, and a turn still being answered.
  const first = details['cv-e-01'];
  first.messages.unshift(
    turn(seq++, '参考这张图做主图', '收到，这张参考图的构图可以保留。', {
      conversationId: 'cv-e-01',
      at: now - 3600_000,
      files: [{ Path: '', Name: 'ref.png', Size: 204800, Url: pic(9), Type: 'png' }],
    }),
  );
  first.processingMessage = { MessageID: 'm-processing', Query: '再出一版夏季主题', QueryID: 'q-processing', ConversationID: 'cv-e-01' };
  // A report chat still being answered.
  details['cv-p-03'].processingMessage = { MessageID: 'm-processing-report', Query: '补充一下包装要求', QueryID: 'q-processing-report', ConversationID: 'cv-p-03' };
  return { list, details, tasks, script: null, messages: {} };
}
