/**
 * Two exported constants for styling: a ring's size and a red.
 */
export const RING_SIZE = 24;
export const TRASH_RED = '#E23C58';
