import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { CodeMessageResponse } from '../http/CodeMessageResponse';
import type { JsonObject } from '../json/JsonReader';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from './send';

/** A message to the platform's staff in their enterprise messenger. */
export class ContentApiService {
  /** `body` is {accountId, messageContent}. */
  static sendWeComStaffMessage(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CodeMessageResponse) => void): Promise<void> {
    return sendFacadeCall({ base: ServiceEndpoints.apiHost, method: RequestMethod.post, path: 'messagecenter/Message/SendWeComMsgSpecial', read: CodeMessageResponse.fromJson, onError, onSuccess, data: body });
  }
}
