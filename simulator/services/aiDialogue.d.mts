/** The agent PDF's title over the user's own words: their first request. */
export declare function pdfTitleOf(messages: unknown): string;
