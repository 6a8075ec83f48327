/** A filter map of the copyright lists. */
export type CopyrightFilterMap = Record<string, unknown>;

export type CopyrightTab = 0 | 1 | 2 | 3 | 4 | 5 | 6;

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** "重置" of the copyright filter: the manager's new filter map. */
    copyrightScreen: CopyrightFilterMap;
    /** "确定" of the copyright filter, for the list of the state tab at the end of the name. */
    copyrightScreen0: CopyrightFilterMap;
    copyrightScreen1: CopyrightFilterMap;
    copyrightScreen2: CopyrightFilterMap;
    copyrightScreen3: CopyrightFilterMap;
    copyrightScreen4: CopyrightFilterMap;
    copyrightScreen5: CopyrightFilterMap;
    copyrightScreen6: CopyrightFilterMap;
  }
}

/** "copyrightScreen" + the state tab's number. */
export function copyrightScreenEvent(tab: number): `copyrightScreen${CopyrightTab}` {
  return `copyrightScreen${(tab >= 0 && tab <= 6 ? Math.trunc(tab) : 0) as CopyrightTab}`;
}
