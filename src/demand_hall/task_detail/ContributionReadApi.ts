import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callEnvelope } from '@/app/http/callEnvelope';

/** The envelope when the service took the mark, else null; the callers go on either way. */
async function mark(path: string, contributeId: string): Promise<CallbackApiResult | null> {
  const r = await callEnvelope(callbackClient(() => ServiceEndpoints.apiHost), 'POST', path, { contributeId }, CallbackApiResult.fromJson);
  return r.ok && r.data.code === 1 ? r.data : null;
}

/** Marks a contribution read (a refused work tapped) or browsed (its review page opened). */
export const ContributionReadApi = {
  markContributionRead: (contributeId: string) => mark('need-service/taskContribute/artRead', contributeId),
  markContributionBrowsed: (contributeId: string) => mark('need-service/taskContribute/updateBrowse', contributeId),
};
