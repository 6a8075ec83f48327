/**
 * Every app event name with the type of its payload; `undefined` marks an
 * event that is fired without one (or, in a union, one that may be). An area adds its events by merging into
 * this interface from its own module, so that a typo or a wrong payload in a
 * sender or listener is a compile error rather than a silent miss:
 *
 *   declare module '@/app/events/appEventNames' {
 *     interface AppEventPayloads { search: string }
 *   }
 */
export interface AppEventPayloads {
  /** Tab index of every tab tap. */
  tabSwitch: number;
  /** Tab index the main shell switches to. */
  mainTabSwitch: number;
  login: '';
  loginOut: '';
  switchOrg: number;
  /** The unread message count. */
  messageCount: number;
  /** "" from the HTTP layer on code 421; a text such as "check" from the about page, a check the user asked for. */
  updateApp: string;
  fetchReviewStatus: undefined;
  /** Download progress as a percentage text without "%". */
  downLoading: string;
  downSuccess: '';
  /** "" or nothing, by sender. */
  downError: '' | undefined;
  /** Tab index from an app link. */
  vemoHomeTabSwitch: number;
}

export type AppEventName = keyof AppEventPayloads & string;
export type AppEventPayload<N extends AppEventName> = AppEventPayloads[N];

/** The payload argument of a sender: none for events without payload, optional where the payload may be absent. */
export type PayloadArgs<N extends AppEventName> = [AppEventPayloads[N]] extends [undefined]
  ? []
  : undefined extends AppEventPayloads[N]
    ? [payload?: Exclude<AppEventPayloads[N], undefined>]
    : [payload: AppEventPayloads[N]];
