import { activeHostConfig } from '@/app/config/HostConfigStore';
import { HttpPipeline } from './HttpPipeline';
import type { HttpResponse } from './HttpResponse';
import { ConsoleLogInterceptor } from './interceptors/ConsoleLogInterceptor';
import { ErrorToastInterceptor } from './interceptors/ErrorToastInterceptor';
import { FormTokenInterceptor } from './interceptors/FormTokenInterceptor';
import { PLAIN_TIMEOUT_MS, PlatformHeaderInterceptor } from './interceptors/PlatformHeaderInterceptor';
import { ResponseCodeInterceptor } from './interceptors/ResponseCodeInterceptor';

/**
 * The chat action client: the caller reads the answer's text. A transport
 * failure is toasted and raised; an answer with code 403 ends the call with a
 * `SuppressedResponseError`.
 */
export class PlainClient {
  private pipeline: HttpPipeline | undefined;

  constructor(private readonly baseUrl: string | (() => string) = () => activeHostConfig().hostName) {}

  post(path: string, body?: unknown): Promise<HttpResponse> {
    this.pipeline ??= new HttpPipeline({
      baseUrl: this.baseUrl,
      connectTimeoutMs: PLAIN_TIMEOUT_MS,
      receiveTimeoutMs: PLAIN_TIMEOUT_MS,
      interceptors: [
        new PlatformHeaderInterceptor(),
        new FormTokenInterceptor(),
        new ResponseCodeInterceptor(),
        new ErrorToastInterceptor(),
        new ConsoleLogInterceptor(),
      ],
      backgroundDecode: true,
    });
    return this.pipeline.send({ method: 'POST', path, data: body });
  }
}
