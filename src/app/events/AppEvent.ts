import type { AppEventName } from './appEventNames';

/** A named broadcast; `payload` is absent when the sender gives none. */
export class AppEvent<P = unknown> {
  readonly name: AppEventName;
  readonly payload?: P;
  readonly hasPayload: boolean;

  constructor(name: AppEventName, ...payload: [] | [P]) {
    this.name = name;
    this.hasPayload = payload.length > 0;
    if (this.hasPayload) this.payload = payload[0];
  }
}
