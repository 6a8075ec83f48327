import { platformIsoText } from '../platformTime.mjs';
// Seeded sessions of the agent chat ("ai-agent-new"): 45 sessions of agent 1
// over six weeks (two pages of 30 and more), favourites, turns with files,
// tips, tool calls and three answer variants, an empty session and one whose
// run is still going. Times are relative to the seed's "now".

const DAY = 24 * 3600 * 1000;

const iso = platformIsoText;
const pic = (n) => `/sim-assets/works-${String(n).padStart(2, '0')}.png`;

export const LONG_ANSWER = [
  '## 夏季碎花纹样设计方案',
  '',
  '根据你提供的参考图，我整理了三个方向，每个方向都给出配色、元素与适用品类。',
  '',
  '### 一、清新田园',
  '- **主色**：薄荷绿 `#A8DCC9`、奶油白 `#FFF8E7`',
  '- **元素**：雏菊、三叶草、细碎浆果',
  '- **适用**：连衣裙、家居布艺、儿童睡衣',
  '',
  '### 二、复古油画',
  '1. 以莫兰迪色系打底，降低饱和度；',
  '2. 花朵边缘保留笔触感，避免过于平滑；',
  '3. 四方连续排布，循环单元建议 64 × 64 cm。',
  '',
  '| 方向 | 主色 | 密度 | 推荐面料 |',
  '| --- | --- | --- | --- |',
  '| 清新田园 | 薄荷绿 | 中 | 棉麻 |',
  '| 复古油画 | 雾霾蓝 | 高 | 雪纺 |',
  '| 热带印象 | 珊瑚橙 | 低 | 真丝 |',
  '',
  '参考效果图：',
  '',
  '![效果图](SIM/sim-assets/pattern-wave.png)',
  '',
  '<img src="SIM/sim-assets/pattern-dots.png" width="120">',
  '',
  '> 提示：印花前请先打小样确认色差。',
  '',
  '下面是循环单元的参数示例：',
  '',
  '```json',
  '{ "repeat": "half-drop", "width_cm": 64, "height_cm": 64, "colors": ["#A8DCC9", "#FFF8E7", "#F4B6C2"] }',
  '```',
  '',
  '完整的趋势报告见 [夏季纹样趋势.pdf](SIM/sim-agent-files/trend-report.pdf)，也可以访问 [栎图坊官网](https://www.example.com/patterns)。',
].join('\n');

const VARIANT_TEXTS = [
  '第一版：建议以**清新田园**为主线，薄荷绿配奶油白，适合春夏连衣裙。',
  LONG_ANSWER,
  '第三版：更偏**热带印象**，珊瑚橙与棕榈叶搭配，密度放低，留白更多。',
];

const TITLES = [
  '夏季碎花纹样设计方案', '参考图分析', '新中式茶具图案', '儿童睡衣印花', '运动鞋配色建议', '丝巾纹样灵感', '家纺四件套方案', '咖啡杯包装设计',
  '国潮礼盒插画', '宠物用品图案', '瓷砖纹理生成', '帆布袋印花', '冬季毛衣提花', '亲子装主题', '婚礼请柬花边', '民族风刺绣纹样',
  '海洋主题壁纸', '复古波点延展', '抽象几何排版', '水彩花卉组合', '手机壳图案', '文创书签设计', '节日主题贴纸', '泳装印花趋势',
  '床品色彩搭配', '旅行箱图案', '餐垫纹样', '雨伞印花', '窗帘面料方案', '抱枕系列设计', '帽子刺绣', '袜子花型', '围巾格纹',
  '卫衣胸前图案', '地毯纹样', '书包印花', '童装IP形象', '茶叶包装', '香薰蜡烛标签', '植物手绘元素', '春季限定配色', '国风山水纹',
  '运动服条纹', '环保袋标语', '未命名会话',
];

function plainTurn(id, question, answer, o = {}) {
  return {
    turn_id: id,
    user_message_format: 'text',
    user_message_content: question,
    response_content: answer,
    reasoning_content: o.reasoning ?? '',
    tool_calls: o.toolCalls ?? [],
    tips_items: o.tips ?? [],
    variants: [],
    variant_contents: {},
    variant_id: null,
    selected_variant_id: null,
    variant_count: 1,
    is_last_turn: false,
  };
}

function markLast(turns) {
  turns.forEach((t, i) => (t.is_last_turn = i === turns.length - 1));
  return turns;
}

/** A fresh copy of the agent service's data. */
export function seedAgentState(now = Date.now()) {
  let turnSeq = 1000;
  const sessions = [];
  const messages = {};
  TITLES.forEach((title, i) => {
    const id = `as-${String(i + 1).padStart(3, '0')}`;
    const updated = now - 60_000 - i * 0.9 * DAY - (i % 3) * 3600 * 1000;
    sessions.push({
      session_id: id,
      agent_id: 1,
      session_title: i === TITLES.length - 1 ? '' : title,
      created_at: iso(updated - 2 * 3600 * 1000),
      updated_at: iso(updated),
      is_favorite: i === 1 || i === 4 || i === 9 ? 1 : 0,
      thinking_enabled: i % 4 === 0 ? 1 : 0,
    });
    messages[id] = markLast([plainTurn(++turnSeq, `${title}，请给我一些思路`, `好的，关于「${title}」，可以从**配色**、**元素**和**排布**三个角度入手。`)]);
  });

  // The newest session: a long answer with tips, thinking, tool calls and three variants.
  messages['as-001'] = markLast([
    plainTurn(1, '你好', '你好！我是澄域 AI，有什么可以帮你？'),
    plainTurn(2, '夏天适合什么样的纹样？', '夏季纹样以**清爽、明亮**为主，常见的有碎花、水果、海洋与几何。'),
    {
      ...plainTurn(3, '帮我做一份夏季碎花纹样设计方案', LONG_ANSWER, {
        reasoning: '用户需要夏季碎花方案。先检索近两季的流行色，再结合参考图给出三个方向，每个方向说明配色、元素与适用品类。',
        tips: [{ content: '已为你检索 3 份纹样趋势资料' }, '方案仅供参考，请结合品牌调性调整'],
        toolCalls: [{ tool_call_id: 'tc-1', tool_name: 'search_trends', tool_display_name: '趋势检索', tool_arguments_json: '{"season":"summer"}', tool_result_content: '3 份资料' }],
      }),
      variants: [{ variant_id: 'v-1' }, { variant_id: 'v-2' }, { variant_id: 'v-3' }],
      variant_contents: { 'v-1': VARIANT_TEXTS[0], 'v-2': VARIANT_TEXTS[1], 'v-3': VARIANT_TEXTS[2] },
      variant_id: 'v-2',
      selected_variant_id: 'v-2',
      variant_count: 3,
    },
  ]);

  // Pictures and files sent with a request, stored as a JSON text of parts.
  messages['as-002'] = markLast([
    {
      ...plainTurn(
        4,
        JSON.stringify([
          { type: 'text', text: '分析一下这两张参考图和附件里的报告' },
          { type: 'image_url', image_url: { url: `SIM${pic(3)}` }, name: 'ref-1.png' },
          { type: 'image_url', image_url: { url: `SIM${pic(7)}` }, name: 'ref-2.png' },
          { type: 'file_url', file_url: { url: 'SIM/sim-agent-files/report' }, name: 'report.PDF' },
          { type: 'file_url', file_url: { url: 'https://files.example.com/brief.docx' }, name: 'brief.docx' },
        ]),
        '两张参考图都以**低饱和暖色**为主，报告中提到的“自然肌理”方向与之吻合。',
      ),
      user_message_format: 'json',
    },
  ]);

  // No turns yet.
  messages['as-003'] = [];

  // A long chat: 150 turns, 300 messages, short and long answers.
  messages['as-004'] = markLast(
    Array.from({ length: 150 }, (_, i) =>
      plainTurn(
        100 + i,
        `第 ${i + 1} 个问题：儿童睡衣用什么印花？`,
        i % 5 === 0 ? `### 第 ${i + 1} 个回答\n\n- 小动物图案\n- 星空与月亮\n- 柔和的马卡龙色\n\n面料建议选用**纯棉**，印花用环保水性墨。` : `第 ${i + 1} 个回答：建议选用柔和的小动物图案。`,
      ),
    ),
  );

  return {
    sessions,
    messages,
    /** Active runs by session: {run, polls, answer}. */
    runs: {},
    /** The script the next streams follow: {name, times, ...options}, or null for the default. */
    script: null,
    /** Paused streams waiting for a release. */
    waiting: [],
    released: false,
    stops: [],
  };
}

/** The product catalogue the chats' product picker pages through. */
export function seedAgentProducts() {
  const products = [];
  for (let i = 1; i <= 23; i++) {
    products.push({
      productId: `p-${i}`,
      title: i === 5 ? '' : `夏季印花产品 ${i}`,
      productNo: i % 4 === 0 ? '' : `P2025-${String(i).padStart(3, '0')}`,
      imageUrl: pic(((i - 1) % 12) + 1),
      type: 1,
      public: 1,
      // Some carry a price, one in dollars; the rest none.
      ...(i % 3 === 0 ? { price: i * 4, currency: i === 6 ? 'USD' : 'CNY' } : {}),
    });
  }
  for (let i = 1; i <= 5; i++) {
    products.push({ productId: `m-${i}`, title: `原面辅料 ${i}`, productNo: `M-${i}`, imageUrl: `/sim-assets/need-0${i}.png`, type: 31, public: 1 });
  }
  return products;
}
