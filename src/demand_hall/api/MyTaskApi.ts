import { rawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { showRefusal } from '@/app/toast/showRefusal';
import { myTaskPageResponseFromJson, type MyTaskItem } from '../selection/lists/MyTaskRecords';

const DELETE_PATH = '/need-service/task/delete';

/** The publisher's own tasks: deletion and the newest one-to-one task. A failed call reaches the caller. */
export const MyTaskApi = {
  /** True once the task is deleted; none for any other answer, whose refusal is told once (the task stays, and the user learns why). */
  async deleteTask(taskId: string): Promise<true | undefined> {
    const o = await rawApiClient.postForMap(DELETE_PATH, { taskId });
    if (o.code === 1) return true;
    showRefusal(typeof o.code === 'number' ? o.code : null, envelopeText(o), DELETE_PATH);
    return undefined;
  },

  /**
   * The newest one-to-one task of the signed-in publisher: the records on code 1
   * (none without a page), an empty list otherwise.
   * @public the publisher's "has published" check; "我的一对一任务" reads it from its 全部 tab's first page
   * instead, so that opening asks the service once
   */
  async fetchLatestOneToOneTask(): Promise<MyTaskItem[] | undefined> {
    const r = myTaskPageResponseFromJson(await rawApiClient.postForMap('/need-service/task/myPublishTask', { page: 1, size: 1, taskType: 2 }));
    return r.code === 1 ? r.data?.taskPageDto?.records : [];
  },
};
