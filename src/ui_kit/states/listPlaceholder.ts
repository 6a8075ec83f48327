/** Marks a failure or empty state, so a list that draws one inside itself counts no rows. */
export const LIST_PLACEHOLDER_ATTR = 'data-list-placeholder';
