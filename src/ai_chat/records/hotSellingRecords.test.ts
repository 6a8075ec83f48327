/*
 * Pins how hot-selling stream events and task statistics are read from loosely typed JSON. The two
 * readers treat bad input differently: an unusable event comes back as null, so one bad event need
 * not end a stream, whereas TaskStats.fromJson throws a TypeError that its caller must handle.
 */
import { describe, expect, it } from 'vitest';
import { hotSellingStreamEventFromJson } from './HotSellingStreamEvent';
import { TaskStats } from './TaskStats';

describe('hotSellingStreamEventFromJson', () => {
  // Both ids are valid but tool_input is left out, so each case that spreads this varies the tool
  // input alone.
  const thought = { event: 'agent_thought', chain_id: 'c', message_id: 'm' };
  // tool_input is JSON text, not a map. Unknown event names are kept as kind "other" rather than
  // dropped, and a missing name reads as "unknown". toMatchObject compares only the listed fields,
  // so extra ones do not fail a case.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a message with a null answer', { event: 'message', answer: null }, { kind: 'message', answer: '', conversationId: null }],
    ['a created conversation', { event: 'create_conversation', conversation_id: 'cv' }, { kind: 'create_conversation', conversationId: 'cv' }],
    ['a thought with an empty tool input', { ...thought, tool_input: '{}' }, { kind: 'agent_thought', tool: '', messageId: 'm' }],
    ['a thought end with any observation', { event: 'agent_thought_end', chain_id: 'c', message_id: 'm', observation: 5 }, { kind: 'agent_thought_end', messageId: 'm' }],
    ['an unknown name', { event: 'ping' }, { kind: 'other', event: 'ping', conversationId: '' }],
    ['an empty object', {}, { kind: 'other', event: 'unknown', conversationId: '' }],
  ])('reads %s', (_n, o, want) => expect(hotSellingStreamEventFromJson(o)).toMatchObject(want as object));

  // Null means the event was recognised as malformed, unlike an unknown name, which still yields
  // an event. Even a single non-text member such as size 3 spoils the whole tool input.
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
    // "stats" arrives here as JSON text; the cases below send it as a map, and both forms must
    // read. The size 2.7 is cut to 2, not rounded to 3.
    const t = TaskStats.fromJson({ platform: 9, size: 2.7, stats: '{"modelNames":"M"}' });
    expect([t.platform, t.size, t.stats?.modelNames]).toEqual(['9', 2, 'M']);
    // Stats are read but not written back, so a round trip through toJson loses them.
    expect(t.toJson()).toEqual({ platform: '9', size: 2 });
  });

  // Absent stats are allowed, and the fallback to null lets that case share one assertion with the
  // others.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['stats as a map', { platform: '10', size: 101, stats: { modelNames: 'P' } }, 'P'],
    ['a numeric model name', { platform: '9', size: 9, stats: { modelNames: 12 } }, '12'],
    ['no stats', { platform: '3', size: 31 }, null],
  ])('reads %s', (_n, o, names) => expect(TaskStats.fromJson(o).stats?.modelNames ?? null).toBe(names));

  // Text that is no JSON must also surface as a TypeError, although JSON.parse would raise a
  // SyntaxError, so callers have one error type to catch.
  it.each<[string, Record<string, unknown>]>([
    ['a size of words', { platform: '9', size: 'big' }],
    ['no size', { platform: '9' }],
    ['a stats text that holds no map', { platform: '9', size: 1, stats: '[1]' }],
    ['a stats text that is no JSON', { platform: '9', size: 1, stats: 'x' }],
    ['a platform that is a list', { platform: [9], size: 1 }],
  ])('refuses %s', (_n, o) => expect(() => TaskStats.fromJson(o)).toThrow(TypeError));

  it('writes the channel stats back under "modelNames"', () => {
    expect(TaskStats.fromJson({ platform: '9', size: 1, stats: { modelNames: 'M' } }).stats?.toJson()).toEqual({ modelNames: 'M' });
  });
});
