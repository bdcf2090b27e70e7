export const BACK_ICON_SIZE = 24;
/** The touch area reaches this far around the chevron. */
export const BACK_HIT_SLOP = 12;
