/*
 * Builds the simulated data for hot-selling analysis as plain objects computed from an index, so
 * every run gives the same records apart from times, which count back from the moment passed in.
 * seedHotConversations makes one pass over a list of day offsets and fills three views together:
 * list rows, details by conversation id and pictures by task id. The ids tie these views to each
 * other, so a change to one id pattern must reach all of them. Many nested values are JSON text
 * that a reader has to parse.
 */
import { platformTimeText } from '../platformTime.mjs';
// Hot-selling analysis: the agent's tools, the imitation prompt, the home
// examples, the marketplace's sites and goods, and stored analysis
// conversations spread over the history's day groups.

const asset = (name) => `/sim-assets/${name}`;
/**
 * Counts from 1 and wraps after twelve pictures, so callers can pass any positive number: pic(12)
 * gives works-12.png and pic(13) gives works-01.png again.
 */
const pic = (n) => asset(`works-${String(((n - 1) % 12) + 1).padStart(2, '0')}.png`);

/**
 * The stored conversations below repeat these names in their traces and in answer marks such as
 * _生成图片_, so renaming a tool means changing both. The ids do not follow the array order, and the
 * last one is text while the others are numbers.
 */
export const HOT_TOOLS = [
  { name: '获取电商数据', tip: '正在获取电商数据...', id: 2 },
  { name: '分析电商数据', tip: '正在分析电商数据...', id: 1 },
  { name: '生成图片', tip: '正在生成图片...', id: 3 },
  { name: '编辑图片', tip: '正在编辑图片...', id: 4 },
  { name: '局部重绘', tip: '正在重绘...', id: 5 },
  { name: '智能问答', tip: '正在思考...', id: '6' },
];

/**
 * Each value is JSON text, because seedState spreads the result into the one flat dictionary; a
 * key used by another seed would collide there.
 */
export function seedHotProductsDictionary() {
  return {
    ai_agent_tool_config: JSON.stringify(HOT_TOOLS),
    ai_imitation_prompt: JSON.stringify({ imitation: '请参考这张商品图，保留款式结构，生成一款风格相近的新品图' }),
    ai_hot_product_example: JSON.stringify([
      { title: '美国站热卖保温杯：简约北欧风主图', images: [pic(1), pic(5)] },
      { title: '英国站飙升宠物玩具', images: [pic(2)] },
      { title: '德国站新款瑜伽服 莫兰迪配色模特图', images: [pic(3)] },
      { title: '日本站热卖手机壳', images: [pic(4)] },
    ]),
  };
}

export const REGIONS = [
  { regionId: 211, name: 'United States', cnName: '美国', lang: 'en', currency: 'USD' },
  { regionId: 210, name: 'United Kingdom', cnName: '英国', lang: 'en', currency: 'GBP' },
  { regionId: 76, name: 'Germany', cnName: '德国', lang: 'de', currency: 'EUR' },
  { regionId: 74, name: 'France', cnName: '法国', lang: 'fr', currency: 'EUR' },
  { regionId: 113, name: 'Japan', cnName: '日本', lang: 'ja', currency: 'JPY' },
  { regionId: 37, name: 'Canada', cnName: '加拿大', lang: 'en', currency: 'CAD' },
  { regionId: 12, name: 'Australia', cnName: '澳大利亚', lang: 'en', currency: 'AUD' },
  { regionId: 141, name: 'Mexico', cnName: '墨西哥', lang: 'es', currency: 'MXN' },
];

/**
 * The position decides everything else about a good: seedGoods reads its price and count arrays at
 * the same index. A thirteenth name would get undefined prices and counts unless those arrays grow
 * too. The empty ninth entry becomes a null goodsNameCn.
 */
const NAMES = [
  '不锈钢真空保温杯 大容量便携水杯 户外运动杯',
  '儿童卡通保温杯',
  '316不锈钢咖啡杯 车载随行杯 防漏设计 办公室用 带茶隔 简约北欧风格 男女通用 礼品定制 多色可选',
  '双层玻璃杯',
  '智能温显保温杯 LED触控显示水温',
  '吸管保温杯 大容量 健身运动水壶',
  '迷你口袋保温杯',
  '焖烧杯 保温饭盒',
  '',
  '情侣对杯 陶瓷内胆保温杯',
  '户外登山壶 军工品质 1.5L',
  '复古搪瓷杯',
];

/** A dozen goods: equal and ranged prices, big counts, gaps (no name, no picture, no counts). */
export function seedGoods() {
  return NAMES.map((nameCn, i) => {
    const n = i + 1;
    const g = {
      catNames: '家居厨房 > 水杯',
      goodsId: `6010${String(n).padStart(8, '0')}`,
      goodsName: `Cup ${n}`,
      goodsNameCn: nameCn || null,
      goodsNameEn: `Vacuum cup ${n}`,
      thumbnail: n === 12 ? null : pic(n),
      minPrice: [3.5, 12, 7.99, 15.5, 22, 9.9, 4.2, 18, 6, 25.8, 30, 5][i],
      maxPrice: [3.5, 12, 12.99, 15.5, 29.9, 14.5, 4.2, 26, 6, 25.8, 45, 8][i],
      sold: [9999, 10000, 123456, 870, 1520000, 45, 0, 33012, 600, 2100, 98765432, 12][i],
      daySold: [12, 300, 4521, 2, 18000, 0, 0, 240, 3, 9, 88000, 1][i],
      weekSold: [80, 2100, 30200, 11, 120500, 1, 0, 1690, 20, 60, 610000, 4][i],
      monthSold: [340, 9000, 128000, 50, 530000, 6, 0, 7200, 90, 260, 2500000, 12][i],
      sales: 1000 * n + 0.5,
      daySales: 10.25 * n,
      weekSales: 70.5 * n,
      monthSales: 300.75 * n,
      daySoldRate: 0.5,
      weekSoldRate: 1.2,
      monthSoldRate: -0.8,
    };
    // Removes the keys instead of zeroing them, so good 9 has no period counts at all but keeps
    // its total of 600, while good 7 has real zeros.
    if (n === 9) {
      delete g.daySold;
      delete g.weekSold;
      delete g.monthSold;
    }
    return g;
  });
}

/**
 * Mixes a numeric and a text platform id, so readers have to accept both. Entries in extra go
 * last; hp-1 uses them to carry stats once as an object and once as JSON text.
 */
const SELECTED = (extra = []) => JSON.stringify([{ platform: 1, size: 101 }, { platform: '3', size: 301 }, ...extra]);

const stamp = platformTimeText;

const PRODUCTS = ['保温杯', '宠物玩具', '瑜伽服', '手机壳', '收纳盒', '蓝牙耳机', '帆布包', '香薰蜡烛', '厨房置物架', '遮阳帽'];

/**
 * 35 stored conversations across today, the last 7 and 30 days and before,
 * with 0–6 pictures and some collected; one has an answer still running,
 * one an unreadable time, and "hp-1" uses every tool.
 */
export function seedHotConversations(now = Date.now()) {
  const list = [];
  const details = {};
  const tasks = {};
  const daysBack = [0, 0, 0, 1, 2, 3, 5, 6, 8, 10, 12, 15, 18, 20, 22, 25, 28, 29, 31, 35, 40, 45, 50, 60, 75, 90, 120, 150, 180, 200, 240, 300, 365, 400, 500];
  daysBack.forEach((days, i) => {
    const n = i + 1;
    const id = `hp-${n}`;
    const product = PRODUCTS[i % PRODUCTS.length];
    // Days are 24-hour steps back from now, and the extra minute per index keeps entries of the
    // same day apart. As daysBack never decreases, the list comes out newest first: the first
    // three fall 0, 1 and 2 minutes ago.
    const at = now - days * 86400000 - i * 60000;
    const count = i % 7;
    // Apart from the report chats' picture tasks (880001 on), which the same detail path answers.
    const taskId = String(870000 + n);
    // The count runs 0 to 6 and starts over, so hp-8 has no pictures again. Only a first picture
    // can be a favourite, and only when n divides by 3: hp-3 has two pictures and hr-870003-1 is
    // marked.
    const images = Array.from({ length: count }, (_, k) => ({ result_id: `hr-${taskId}-${k + 1}`, image: pic(n + k), source: 1, favorite_status: k === 0 && n % 3 === 0 ? 1 : 0 }));
    // Reuses result_id as the picture's id, so a task's pictures can be matched to those in the
    // list row.
    tasks[taskId] = images.map((im) => ({ id: im.result_id, image: im.image }));
    const name = n === 2 ? `${product}爆款分析：美国站近三个月热卖款式与价格带全面拆解，含配色与卖点建议` : `${product}分析`;
    // Only this row of hp-30 has the unreadable time; its details entry below still gets a proper
    // one. The favourite rule is repeated there and must stay the same in both places.
    list.push({ conversation_id: id, agent: 3, conversation_name: name, add_time: n === 30 ? '不详' : stamp(at), is_favourite: n % 4 === 0 ? 1 : 0, images });
    const url = (k) => `${pic(n + k)}?task_id=${taskId}&source=1`;
    // Message times are in seconds while at is in milliseconds; later turns add 60 or more to keep
    // their order.
    const createdAt = Math.floor(at / 1000);
    const step = (o) => ({ event: 'agent_thought', answer: '', tool: '', tool_input: '{}', ...o });
    const messages = [
      {
        ConversationID: id,
        MessageID: `${id}-m1`,
        Query: '',
        AnswerInfo: {
          Answer: `## ${product}市场分析\n\n- 价格带集中在 **$8–$15**\n- 近30天销量增长 32%\n- 主流配色：白色、薄荷绿`,
          MessageID: `${id}-a1`,
          CreatedTime: createdAt,
          TracingJsonStr: JSON.stringify([step({ tool: '获取电商数据' }), { event: 'tool_message', answer: '_分析电商数据_' }, { event: 'tool_message', answer: `已获取${product}的热卖数据。` }, step({ tool: '分析电商数据' })]),
        },
      },
    ];
    // The answer shows at most three pictures even when the row holds more: hp-7 has six in images
    // and three in its text.
    if (count > 0) {
      messages.push({
        ConversationID: id,
        MessageID: `${id}-m2`,
        Query: '按分析结果生成商品图',
        AnswerInfo: {
          Answer: `_生成图片_为你生成了以下商品图：${Array.from({ length: Math.min(count, 3) }, (_, k) => `![图${k + 1}](${url(k)})`).join('')}`,
          MessageID: `${id}-a2`,
          CreatedTime: createdAt + 60,
          TracingJsonStr: JSON.stringify([step({ tool: '生成图片' })]),
        },
      });
    }
    if (n === 1) {
      messages.push(
        { ConversationID: id, MessageID: `${id}-m3`, Query: '把第一张改成蓝色', AnswerInfo: { Answer: `_编辑图片_![改图](${url(0)})`, MessageID: `${id}-a3`, CreatedTime: createdAt + 120, TracingJsonStr: JSON.stringify([step({ tool: '编辑图片', tool_input: JSON.stringify({ image_url: url(0) }) })]) } },
        { ConversationID: id, MessageID: `${id}-m4`, Query: '局部重绘杯盖', AnswerInfo: { Answer: '杯盖已按要求重绘。', MessageID: `${id}-a4`, CreatedTime: createdAt + 180, TracingJsonStr: JSON.stringify([step({ tool: '局部重绘' })]) } },
        { ConversationID: id, MessageID: `${id}-m5`, Query: '这款适合什么人群？', AnswerInfo: { Answer: '适合通勤白领和户外运动人群。', MessageID: `${id}-a5`, CreatedTime: createdAt + 240, TracingJsonStr: JSON.stringify([step({ tool: '智能问答' })]) } },
      );
    }
    details[id] = {
      extend: {
        conversation_name: name,
        conversation_id: id,
        add_time: stamp(at),
        is_favourite: n % 4 === 0 ? 1 : 0,
        product_name: product,
        platform: 1,
        region: '美国',
        data_start: '2026-03-01',
        data_end: '2026-05-31T10:00:00',
        analysis_dimension: (i % 3) + 1,
        selected_model: n === 1 ? SELECTED([{ platform: '9', size: 901, stats: { modelNames: '国潮花卉' } }, { platform: 10, size: 1001, stats: '{"modelNames":"栎图坊私有款·春"}' }]) : SELECTED(),
        size: '1:1',
        other_requirement: n === 2 ? '' : '简约风格，白底主图',
        sale_data: JSON.stringify([{ data: { list: seedGoods().slice(0, 3), total: 3 }, platform: 'temu', platformId: 1 }]),
      },
      messages,
    };
    // The running question sits beside messages, not in it, and has no AnswerInfo because nothing
    // has been answered yet.
    if (n === 3) {
      details[id].processingMessage = { ConversationID: id, MessageID: `${id}-running`, Query: '再生成两张白底图', QueryExtends: { Files: [] } };
    }
  });
  return { list, details, tasks, goods: seedGoods(), script: null };
}
