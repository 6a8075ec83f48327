/** A filter or search choice addressed to the case list of one state. */
export type CaseChoice = Record<string, unknown>;

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The case filter sheet's choice for the list of the state at the end of the name. */
    'caseManagementFilter-1': CaseChoice;
    caseManagementFilter0: CaseChoice;
    caseManagementFilter1: CaseChoice;
    caseManagementFilter2: CaseChoice;
    caseManagementFilter3: CaseChoice;
    /** Every case list reloads from page 1. */
    refreshCaseManagementList: undefined;
    /** Every open case detail reloads; the payload is always "". */
    refreshCaseManagementDetail: '';
  }
}

/** "caseManagementFilter" + the state ("-1" when none). */
export function caseFilterEventName(state: number | null | undefined): `caseManagementFilter${-1 | 0 | 1 | 2 | 3}` {
  const s = state ?? -1;
  return `caseManagementFilter${(s >= -1 && s <= 3 ? s : -1) as -1 | 0 | 1 | 2 | 3}`;
}

/** "search" + "caseManager" + the state, as the search page names it. */
export function caseSearchEventName(state: number | null | undefined): string {
  return `searchcaseManager${state ?? -1}`;
}
