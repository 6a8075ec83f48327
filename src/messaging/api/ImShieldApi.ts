import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';

export interface ShieldParams {
  /** Present only for a blogger (true) or a designer (false). */
  toIsInBloggr?: boolean;
  toUserId: string;
  isCancle?: boolean;
}

const imClient = () => callbackClient(() => ServiceEndpoints.apiHost);

/**
 * The block list of the platform's chat service. The check names a blogger
 * by its digits alone, the action by its chat id as it stands.
 */
export const ImShieldApi = {
  /** True when the user has blocked the counterpart. */
  fetchShieldExists(p: ShieldParams): Promise<ApiResult<boolean>> {
    return callApi({
      path: 'im-service/imshieldlist/exist',
      body: p,
      read: (data) => (isJsonObject(data) ? data.exist === true : false),
      client: imClient(),
    });
  },

  /** Blocks or unblocks; the answer's text says which. */
  postShieldAction(p: ShieldParams): Promise<ApiResult<string>> {
    return callApi({
      path: 'im-service/imshieldlist/action',
      body: p,
      read: (data) => (typeof data === 'string' ? data : ''),
      client: imClient(),
    });
  },
};

/**
 * The parameters for a counterpart: "toIsInBloggr" by its kind (1 blogger, 2 designer, else left out);
 * the check takes the id without its letters T, the action the id unchanged.
 */
export function shieldParams(userId: string | undefined, userType: number, call: 'check' | 'action'): ShieldParams {
  const id = userId ?? '';
  const p: ShieldParams = { toUserId: call === 'check' ? id.replace(/T/g, '') : id };
  if (userType === 1) p.toIsInBloggr = true;
  else if (userType === 2) p.toIsInBloggr = false;
  return p;
}
