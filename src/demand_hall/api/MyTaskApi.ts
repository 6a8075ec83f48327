import { rawApiClient } from '@/app/http/clients';
import { myTaskPageResponseFromJson, type MyTaskItem } from '../selection/lists/MyTaskRecords';

/** The publisher's own tasks: deletion and the newest one-to-one task. A failed call reaches the caller. */
export const MyTaskApi = {
  /** True once the task is deleted; none for any other answer. */
  async deleteTask(taskId: string): Promise<true | undefined> {
    const o = await rawApiClient.postForMap('/need-service/task/delete', { taskId });
    return o.code === 1 ? true : undefined;
  },

  /**
   * The newest one-to-one task of the signed-in publisher: the records on code 1
   * (none without a page), an empty list otherwise.
   * @public kept for the my-tasks pages, which ask for it
   */
  async fetchLatestOneToOneTask(): Promise<MyTaskItem[] | undefined> {
    const r = myTaskPageResponseFromJson(await rawApiClient.postForMap('/need-service/task/myPublishTask', { page: 1, size: 1, taskType: 2 }));
    return r.code === 1 ? r.data?.taskPageDto?.records : [];
  },
};
