export const BRAND = '#2858F8';
export const FILL = '#F6F7FA';
export const TEXT = '#333649';
export const MUTED = '#999999';
/** The kit's hint grey: a prompt field's placeholder is never the browser's own grey. */
export const HINT = '#CCCCCC';
