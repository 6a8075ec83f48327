/*
 * Prints a console entry for each request, answer and transport error handed to it, and alters
 * none of them. The text is built inside the callback given to `guarded`, so masking and
 * stringifying run under the same guard as the print.
 */
import type { HttpResponse } from '../HttpResponse';
import { guarded, next, type Interceptor, type ResponseDecision } from '../Interceptor';
import { errorSummary, maskForLog, maskHeaders, maskUrl } from '../logMask';
import type { RequestOptions } from '../RequestOptions';
import type { TransportError } from '../TransportError';

/** Plain request/response lines on the console, with secrets masked. */
export class ConsoleLogInterceptor implements Interceptor {
  onRequest(req: RequestOptions): void {
    guarded('console log', () =>
      console.log(
        `--> ${req.method} ${maskUrl(req.url)}\nheaders:${JSON.stringify(maskHeaders(req.headers))}\ndata:${maskForLog(req.data, 'request')}`,
      ),
    );
  }

  onResponse(res: HttpResponse): ResponseDecision {
    guarded('console log', () =>
      console.log(`<-- ${res.status} ${maskUrl(res.request.url)}\n${maskForLog(res.data, 'response')}`),
    );
    // Returned outside the guarded callback, so logging has no say in the decision.
    return next;
  }

  onError(err: TransportError): void {
    guarded('console log', () => console.log(`<-- ${errorSummary(err)}`));
  }
}
