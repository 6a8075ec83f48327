import { fromTransportError } from '../ApiError';
import { pageLeft } from '../httpHooks';
import { guarded, type Interceptor } from '../Interceptor';
import { toastNow } from '../resultCodeActions';
import type { TransportError } from '../TransportError';

/**
 * Tells the user about a failed transport; empty messages show nothing. A
 * call whose page has closed stays quiet: its failure belongs to a page the
 * user has left, and is counted as told so that its caller says nothing either.
 */
export class ErrorToastInterceptor implements Interceptor {
  onError(err: TransportError): void {
    const apiError = fromTransportError(err);
    if (pageLeft(err.request.page)) err.told = true;
    else {
      toastNow(apiError.message);
      err.told = apiError.message !== '';
    }
    guarded('error log', () => console.log(String(apiError)));
  }
}
