/*
 * Checks the estimated row heights against heights taken from the browser, then checks what makes
 * a row grow.
 */
import { describe, expect, it } from 'vitest';
import { AgentChatMessage } from '../../records/agentRecords';
import { estimatedRowHeight } from './agentRowHeights';

// Heights the rows of the long seeded chat take at 375 px, as the browser draws them.
describe('a message row before it is measured', () => {
  // Zero digits allow a difference under half a pixel. The one-line rows are 12 + 22 + 22.4 =
  // 56.4.
  it.each<[string, AgentChatMessage, number]>([
    ['a one-line question', AgentChatMessage.user('u', '第 1 个问题：儿童睡衣用什么印花？'), 56.4],
    ['a one-line answer', AgentChatMessage.assistant('a', false, '第 2 个回答：建议选用柔和的小动物图案。'), 56.4],
    ['a heading, a list and a paragraph', AgentChatMessage.assistant('b', false, '### 第 1 个回答\n\n- 小动物图案\n- 星空与月亮\n- 柔和的马卡龙色\n\n面料建议选用**纯棉**，印花用环保水性墨。'), 164],
  ])('%s', (_n, m, drawn) => expect(estimatedRowHeight(m)).toBeCloseTo(drawn, 0));

  it('grows with wrapped lines, pictures, tips and the last turn\'s actions', () => {
    const one = estimatedRowHeight(AgentChatMessage.user('u', '短'));
    // Forty wide characters take 560 px, and the bubble's text is about 262 px wide: three lines,
    // two more than the short text.
    expect(estimatedRowHeight(AgentChatMessage.user('u', '长'.repeat(40)))).toBeCloseTo(one + 2 * 22.4, 0);
    expect(estimatedRowHeight(AgentChatMessage.user('u', '图', [{ name: 'a.png', type: 'image_url', value: 'x' }]))).toBeGreaterThan(one + 60);
    const plain = estimatedRowHeight(AgentChatMessage.assistant('a', false, '答'));
    // A tip adds 32 and the action row 34, so 66 in all.
    expect(estimatedRowHeight(AgentChatMessage.assistant('a', false, '答', { tips: ['提示'], isLastTurn: true }))).toBeGreaterThan(plain + 50);
  });
});
