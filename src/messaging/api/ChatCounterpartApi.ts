import { callApi, type ApiResult } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import { ChatClientInfo } from '../records/ChatClientInfoResult';
import { ChatEmployeeInfo } from '../records/ChatUserInfoResult';
import { FocusStatusInfo } from '../records/ImApiResult';
import { readIdText, readRecord } from './readRecord';
import { errorText } from '@/app/http/logMask';

/** Settlement states of a settled designer. */
const SETTLED_STATUSES = new Set([2, 6]);

/**
 * Who the counterpart of a chat is, and following them. The chat page owns
 * one. Every call ends in an `ApiResult`: an answer that does not read as
 * its record, a transport failure and a code other than 1 are failures.
 */
export class ChatCounterpartApi {
  fetchEmployeeInfo(id: string, employeeId: string): Promise<ApiResult<ChatEmployeeInfo | undefined>> {
    return callApi({
      path: '/user-service/employee/getInfoByEmployeeId/' + encodeURIComponent(id),
      body: { employeeId },
      read: readRecord(ChatEmployeeInfo.fromJson),
    });
  }

  /** The counterpart's user id on the content service when it is a blogger; undefined for others. */
  findBloggerId(id: string): Promise<ApiResult<string | undefined>> {
    return callApi({ path: 'virurod-service/blogger/findBloggerId/' + encodeURIComponent(id), method: 'GET', read: readIdText });
  }

  fetchBloggerFocusStatus(bloggerId: string): Promise<ApiResult<FocusStatusInfo | undefined>> {
    return callApi({ path: 'virurod-service/focuson/focusStatus', method: 'GET', query: { bloggerId }, read: readRecord(FocusStatusInfo.fromJson) });
  }

  queryDesignerFocusStatus(employeeId: string): Promise<ApiResult<FocusStatusInfo | undefined>> {
    return callApi({ path: 'designer/designerApi/getFocusStatus', body: { employeeId }, read: readRecord(FocusStatusInfo.fromJson) });
  }

  fetchClientInfo(employeeId: string): Promise<ApiResult<ChatClientInfo | undefined>> {
    return callApi({ path: '/need-service/order/getEmpInfo', body: { employeeId }, read: readRecord(ChatClientInfo.fromJson) });
  }

  /**
   * False only for a settled designer (status 2 or 6); true for every other
   * answer. Undefined when there is no readable answer.
   */
  async checkNotSettledDesigner(): Promise<boolean | undefined> {
    try {
      const answer = DesignerSettleStatusResult.fromJson(await rawApiClient.postForMap('/designer/settled/getStatus'));
      const status = answer.data?.status;
      return !(status !== undefined && SETTLED_STATUSES.has(status));
    } catch (err) {
      console.warn('settlement state unavailable:', errorText(err));
      return undefined;
    }
  }

  setDesignerFollow(employeeId: string, follow: boolean): Promise<ApiResult<null>> {
    return callApi({ path: 'designer/designerApi/fansAddOrDelete', body: { employeeId, focusStatus: follow ? 1 : 0 }, read: () => null });
  }

  setBloggerFollow(toUserId: string, isCancel: boolean): Promise<ApiResult<null>> {
    return callApi({ path: 'virurod-service/focuson/action', method: 'GET', query: { toUserId, isCancle: isCancel }, read: () => null });
  }
}
