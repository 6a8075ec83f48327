/** Something the registry runs with a cancellation handle. */
export interface RegisteredRequest {
  run(signal: AbortSignal): Promise<void>;
}

/** Records the callback requests in flight; one per process. */
export class RequestRegistry {
  private static current: RequestRegistry | undefined;
  readonly inFlight: AbortController[] = [];

  static get instance(): RequestRegistry {
    RequestRegistry.current ??= new RequestRegistry();
    return RequestRegistry.current;
  }

  async run(request: RegisteredRequest): Promise<void> {
    const token = new AbortController();
    this.inFlight.push(token);
    try {
      await request.run(token.signal);
    } finally {
      this.inFlight.splice(this.inFlight.indexOf(token), 1);
    }
  }
}
