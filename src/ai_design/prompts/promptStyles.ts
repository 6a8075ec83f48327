export const BRAND = '#2858F8';
export const FILL = '#F6F7FA';
export const TEXT = '#333649';
export const MUTED = '#999999';
/** The AI tools' hint grey: the placeholder of their fields. */
export const HINT = '#CCCCCC';
