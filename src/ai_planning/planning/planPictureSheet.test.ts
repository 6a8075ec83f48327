import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import { setPlanPictureCollected, type PlanCollectDeps } from './planPictureSheet';

afterEach(() => vi.restoreAllMocks());

function deps(answer: ApiResult<unknown> | Error) {
  const log: string[] = [];
  const setCollected = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const d: PlanCollectDeps = { setCollected, showLoading: (t) => (log.push(`loading ${t}`), fakeOverlay), dismissLoading: () => log.push('dismiss'), toast: (t) => log.push(t) };
  return { d, log, setCollected };
}

describe('collecting a plan picture', () => {
  it('collects by its resultId, then marks the page and the sheet and tells the sheet which one', async () => {
    const { d, log, setCollected } = deps({ ok: true, data: null });
    const fired = vi.spyOn(AppEventBus, 'emit');
    const picture = { resultId: '70031', favorite: 0 } as never as Parameters<typeof setPlanPictureCollected>[0] & { favorite: number };
    const onFavourite = vi.fn();
    await setPlanPictureCollected(picture, 3, true, { onFavourite }, d);
    expect(setCollected).toHaveBeenCalledWith(['70031'], 3, true);
    expect(log).toEqual(['loading 收藏中...', 'dismiss', '操作成功']);
    expect(picture.favorite).toBe(1);
    expect(onFavourite).toHaveBeenCalledWith('70031', 1);
    expect(fired).toHaveBeenCalledWith('refreshPictureSwiperBottomSheet', '70031');
  });

  it.each<[string, ApiResult<unknown> | Error, string]>([
    ['a refusal', { ok: false, code: 0, message: '已收藏过', shown: false }, '已收藏过'],
    ['a refusal without text', { ok: false, code: 0, message: '', shown: false }, '操作失败'],
    ['a failed call', new Error('net'), '操作失败'],
  ])('%s changes nothing and says %s', async (_n, answer, text) => {
    const { d, log } = deps(answer);
    const picture = { favorite: 1 } as never as Parameters<typeof setPlanPictureCollected>[0] & { favorite: number };
    const onFavourite = vi.fn();
    await setPlanPictureCollected(picture, 4, false, { onFavourite }, d);
    expect(log).toEqual(['loading 取消收藏中...', 'dismiss', text]);
    expect(picture.favorite).toBe(1);
    expect(onFavourite).not.toHaveBeenCalled();
  });
});
