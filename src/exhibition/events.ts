declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** From the report home's status chips ({status}) and filter sheet (filters with "typeIndex") to its list. */
    showReportSearch: ReportSearchPayload;
    /** A detail page's catalogue button asks its full report for the catalogue sheet. */
    showReportFullReportCatalog: '';
  }
}

export interface ReportSearchPayload {
  status?: number;
  industry?: number[];
  year?: number[];
  area?: string[];
  typeIndex?: number;
}

export {};
