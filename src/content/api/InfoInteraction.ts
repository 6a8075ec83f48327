import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callApi, callbackClient } from '@/app/http/callApi';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import type { InfoInteractionState } from '@/media';
import '../events';


const newsClient = () => callbackClient(() => ServiceEndpoints.newsServiceBase);

/** One collect or un-collect per item at a time, from any card or page. */
const collects = new ToggleGate<string>();

/** Collects or uncollects; `done` hears the new state (true: now collected) only on success. */
export function toggleCollectInfo(s: InfoInteractionState, done: (collected: boolean) => void): Promise<void> {
  const wasCollected = (s.collected ?? 0) !== 0;
  // A tap while the answer is still out would send the same change again.
  return collects.run(s.infoId ?? '', async () => {
    const r = await callApi({
      path: 'infooperate/action',
      method: 'GET',
      query: { infoId: s.infoId ?? '', type: 3, isCancle: wasCollected },
      read: () => null,
      client: newsClient(),
    });
    if (!r.ok) return showFailure(r);
    Toast.showToast(wasCollected ? '已取消收藏' : '收藏成功');
    done(!wasCollected);
    // After the caller's own update, so a list that made the change finds it made.
    if (s.infoId) AppEventBus.emit('infoCollected', { id: s.infoId, collected: !wasCollected });
  });
}

/** One follow or unfollow per author at a time, from any card or page. */
const follows = new ToggleGate<string>();

/** Follows or unfollows the author; `done` hears the new state (true: now followed) only on success. */
export function toggleFollowAuthor(s: InfoInteractionState, done: (followed: boolean) => void): Promise<void> {
  const wasFollowed = (s.followed ?? 0) !== 0;
  const author = s.authorUserId ?? '';
  // A quick second tap must not send a second (opposite) request.
  return follows.run(author, async () => {
    const spinner = Toast.showLoading('正在加载中...');
    const r = await callApi({
      path: 'focuson/action',
      method: 'GET',
      query: { toUserId: author, isCancle: wasFollowed },
      read: () => null,
      client: newsClient(),
    });
    Toast.dismissLoading(spinner);
    if (!r.ok) return showFailure(r);
    Toast.showToast(wasFollowed ? '已经取消关注' : '关注成功');
    done(!wasFollowed);
  });
}
