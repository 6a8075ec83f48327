import { fromTransportError } from '../ApiError';
import { guarded, type Interceptor } from '../Interceptor';
import { toastNow } from '../resultCodeActions';
import type { TransportError } from '../TransportError';

/** Tells the user about a failed transport; empty messages show nothing. */
export class ErrorToastInterceptor implements Interceptor {
  onError(err: TransportError): void {
    const apiError = fromTransportError(err);
    toastNow(apiError.message);
    err.told = apiError.message !== '';
    guarded('error log', () => console.log(String(apiError)));
  }
}
