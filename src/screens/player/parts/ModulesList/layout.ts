/** Fixed heights of the list's entries, from which scroll positions are computed. */
export const LESSON_ROW_HEIGHT = 72;
export const MODULE_HEADER_HEIGHT = 56;
/** The space above and below the list's content. */
export const LIST_PADDING = 20;
