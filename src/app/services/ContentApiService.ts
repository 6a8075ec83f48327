import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { CodeMessageResponse } from '../http/CodeMessageResponse';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from './send';

/** A message to the platform's staff in the enterprise messenger. */
export class ContentApiService {
  static sendWeComStaffMessage(onError: ErrorCallback, body: { accountId: string | number; messageContent: string }, onSuccess: (r: CodeMessageResponse) => void): Promise<void> {
    return sendFacadeCall({
      base: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path: 'messagecenter/Message/SendWeComMsgSpecial',
      read: CodeMessageResponse.fromJson,
      onError,
      onSuccess,
      data: body,
    });
  }
}
