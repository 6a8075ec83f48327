/** The description of the full resume's first work entry. */
export const LONG_WORK: string;
