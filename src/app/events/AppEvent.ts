import type { AppEventName, AppEventPayload, PayloadArgs } from './appEventNames';

/** A named broadcast; `payload` is absent when the sender gives none. */
export class AppEvent<N extends AppEventName = AppEventName> {
  readonly name: N;
  readonly payload?: AppEventPayload<N>;
  readonly hasPayload: boolean;

  constructor(name: N, ...payload: PayloadArgs<N>) {
    this.name = name;
    this.hasPayload = payload.length > 0;
    if (this.hasPayload) this.payload = payload[0] as AppEventPayload<N>;
  }
}

/** Any event, narrowed to its payload type by comparing `name`. */
export type AnyAppEvent = { [N in AppEventName]: AppEvent<N> }[AppEventName];
