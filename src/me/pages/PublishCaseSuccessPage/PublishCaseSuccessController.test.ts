import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { PageNavigator } from '@/app/nav/PageNavigator';
import type { PublishCaseSuccessArgs } from '../../routes';
import { PublishCaseSuccessController } from './PublishCaseSuccessController';

afterEach(() => vi.restoreAllMocks());

/** The events an exit fires and the pages below this one it closes with it. */
async function exit(args: PublishCaseSuccessArgs | undefined, how: 'done' | 'back' | 'systemBack') {
  const closed = vi.spyOn(PageNavigator.prototype, 'closeWithBelow').mockResolvedValue();
  const events: string[] = [];
  const offs = (['refreshCaseManagementList', 'refreshCaseManagementDetail'] as const).map((n) => AppEventBus.onName(n, () => events.push(n)));
  new PublishCaseSuccessController(args)[how]();
  // The bus hands events out after the current task.
  await new Promise((r) => setTimeout(r, 0));
  offs.forEach((off) => off());
  return { events, below: closed.mock.calls.map((c) => c[0]) };
}

describe('the exits of the published page', () => {
  it.each<[string, PublishCaseSuccessArgs | undefined, 'done' | 'back' | 'systemBack', string[], number[]]>([
    ['"我知道了" after a new case', undefined, 'done', ['refreshCaseManagementList'], [0]],
    ['"我知道了" after an edit', { isUpdate: true }, 'done', ['refreshCaseManagementDetail', 'refreshCaseManagementList'], [0]],
    ['"我知道了" from the detail', { isFromDetail: true }, 'done', ['refreshCaseManagementList'], [1]],
    // The arrow lands on the case list as "我知道了" does: the list reads the cases again.
    ['the arrow after a new case', undefined, 'back', ['refreshCaseManagementList'], [0]],
    ['the arrow after an edit', { isUpdate: true }, 'back', ['refreshCaseManagementDetail', 'refreshCaseManagementList'], [0]],
    ['the arrow from the detail', { isFromDetail: true }, 'back', ['refreshCaseManagementList'], [1]],
  ])('%s', async (_label, args, how, events, below) => {
    expect(await exit(args, how)).toEqual({ events, below });
  });
});
