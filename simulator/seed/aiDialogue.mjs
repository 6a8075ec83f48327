// Histories of the deep-thinking dialogue ("records", one exchange a record)
// and the creative chat ("list", one exchange a record, per channel
// "passage"), spread over 40 days before the seed's "now". createTime in
// seconds; the creative one keeps a fraction.

const DAY = 24 * 3600;

const TOPICS = ['夏季T恤印花配色', '陶瓷杯的釉色搭配', '儿童书包的卡通形象', '运动水壶的图案', '丝巾的花卉纹样', '抱枕套装的北欧风', '手机壳的国潮元素', '围裙的条纹设计', '帽子刺绣的字体', '袜子花型的几何图案', '餐垫的复古纹样', '帆布鞋的涂鸦风格'];

const answer = (t) => `关于「${t}」，可以从**色彩**、**图形**和**材质**三个方面入手：\n\n1. 先确定主色调\n2. 再挑选辅助图形\n3. 最后结合工艺打样`;

export function seedDialogue(nowMs = Date.now()) {
  const now = Math.floor(nowMs / 1000);
  const records = [];
  const list = [];
  // Ages in days of the conversations: today, yesterday, within a week, a month, older.
  const ages = [0, 0, 1, 2, 5, 7, 9, 15, 29, 30, 33, 39];
  ages.forEach((age, i) => {
    const topic = TOPICS[i % TOPICS.length];
    const base = now - age * DAY - 600 - i * 37;
    const turns = i % 3 === 0 ? 3 : 1;
    for (let k = 0; k < turns; k++) {
      const at = base + k * 60;
      const prompt = k === 0 ? `帮我想想${topic}` : `第${k + 1}轮：再换一种思路`;
      records.push({
        chat_id: `dlg-${i + 1}`,
        title: k === 0 ? `${topic}\n方案讨论` : `${topic}\n方案讨论`,
        createTime: at,
        message: [
          { role: 'user', content: prompt, createTime: at, reasoning_content: '' },
          { role: 'assistant', content: answer(topic), createTime: at + 5, reasoning_content: i % 2 === 0 ? '先理解用户想要的风格，再给出可执行的步骤。' : '' },
        ],
      });
    }
    for (const passage of [0, 1]) {
      const at = base + passage * 7 + 0.25;
      list.push({
        chatId: `cr-${i + 1}`,
        passage,
        title: topic,
        createTime: at,
        message: [
          { role: 'user', content: `  ${topic}  `, createTime: Math.floor(at) },
          { role: 'robot', content: `通道${passage + 1}的创意：${answer(topic)}`, createTime: Math.floor(at) + 3 },
        ],
      });
      if (i === 0) {
        list.push({
          chatId: `cr-${i + 1}`,
          passage,
          title: topic,
          createTime: at + 120,
          message: [
            { role: 'user', content: `通道${passage + 1}：再大胆一点`, createTime: Math.floor(at) + 120 },
            { role: 'robot', content: '换成撞色和大面积留白。', createTime: Math.floor(at) + 123 },
          ],
        });
      }
    }
  });
  // An entry without messages worth showing: not listed under any day.
  records.push({ chat_id: 'dlg-empty', title: '空对话', createTime: now - 100, message: [{ role: 'user', content: '   ', createTime: now - 100, reasoning_content: '' }] });
  records.sort((a, b) => b.createTime - a.createTime);
  list.sort((a, b) => b.createTime - a.createTime);
  return { records, list };
}
