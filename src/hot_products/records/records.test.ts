import { describe, expect, it, vi } from 'vitest';
import { HotSellingOptionCache } from '../home/HotSellingOptionCache';
import { hotSellingStreamEventFromJson } from './HotSellingStreamEvent';
import { TaskStats } from './TaskStats';

describe('hotSellingStreamEventFromJson', () => {
  const thought = { event: 'agent_thought', chain_id: 'c', message_id: 'm' };
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a message with a null answer', { event: 'message', answer: null }, { kind: 'message', answer: '', conversationId: null }],
    ['a created conversation', { event: 'create_conversation', conversation_id: 'cv' }, { kind: 'create_conversation', conversationId: 'cv' }],
    ['a thought with an empty tool input', { ...thought, tool_input: '{}' }, { kind: 'agent_thought', tool: '', messageId: 'm' }],
    ['a thought end with any observation', { event: 'agent_thought_end', chain_id: 'c', message_id: 'm', observation: 5 }, { kind: 'agent_thought_end', messageId: 'm' }],
    ['an unknown name', { event: 'ping' }, { kind: 'other', event: 'ping', conversationId: '' }],
    ['an empty object', {}, { kind: 'other', event: 'unknown', conversationId: '' }],
  ])('reads %s', (_n, o, want) => expect(hotSellingStreamEventFromJson(o)).toMatchObject(want as object));

  it.each<[string, Record<string, unknown>]>([
    ['a title without answer', { event: 'create_title' }],
    ['a thought without tool input', { ...thought }],
    ['a thought whose tool input is a list', { ...thought, tool_input: '[]' }],
    ['a thought whose tool input has a numeric member', { ...thought, tool_input: '{"size":3}' }],
    ['a thought without message id', { event: 'agent_thought', chain_id: 'c', tool_input: '{}' }],
    ['a numeric event', { event: 3 }],
    ['a numeric conversation id', { event: 'message', conversation_id: 1 }],
  ])('drops %s', (_n, o) => expect(hotSellingStreamEventFromJson(o)).toBeNull());
});

describe('TaskStats', () => {
  it('reads a numeric platform as text and cuts a real size; writes platform and size only', () => {
    const t = TaskStats.fromJson({ platform: 9, size: 2.7, stats: '{"modelNames":"M"}' });
    expect([t.platform, t.size, t.modelNames]).toEqual(['9', 2, 'M']);
    expect(t.toJson()).toEqual({ platform: '9', size: 2 });
  });
});

describe('HotSellingOptionCache', () => {
  const answer = (data: unknown) => ({ ok: true as const, data });
  const refused = { ok: false as const, code: 2, message: 'x', shown: true };
  const broken = { ok: false as const, code: -1, message: 'x', shown: false };
  it.each<[string, unknown[], number, number[]]>([
    ['a text id is parsed', [answer('[{"name":"A","tip":"B","id":"12"}]')], 1, [12]],
    ['an unparsable id fails, and again on the retry', [answer('[{"name":"A","id":"x"}]'), answer('[{"name":"A"}]')], 2, []],
    ['a transport error is tried once more', [broken, answer('[{"name":"A","id":1}]')], 2, [1]],
    ['a refusing code is not retried', [refused], 1, []],
  ])('tool configs: %s', async (_n, answers, calls, ids) => {
    const dictionary = vi.fn();
    for (const a of answers) dictionary.mockResolvedValueOnce(a);
    const cache = new HotSellingOptionCache(dictionary, async () => []);
    expect((await cache.loadToolConfigs()).map((c) => c.id)).toEqual(ids);
    expect(dictionary).toHaveBeenCalledTimes(calls);
  });

  it('keeps a loaded list and asks again only while empty', async () => {
    const dictionary = vi.fn().mockResolvedValueOnce(refused).mockResolvedValue(answer('[{"name":"A","id":1}]'));
    const cache = new HotSellingOptionCache(dictionary, async () => []);
    expect(await cache.loadToolConfigs()).toEqual([]);
    const first = await cache.loadToolConfigs();
    expect(await cache.loadToolConfigs()).toBe(first);
    expect(dictionary).toHaveBeenCalledTimes(2);
  });
});
