/**
 * The page a paged list rests on: its horizontal offset divided by its visible width,
 * rounded, and kept within the pages there are (0 when there are none or the width is
 * not known yet).
 */
export function pageOfOffset(offsetX: number, visibleWidth: number, pageCount: number): number {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX) || !(pageCount > 0)) return 0;
  const page = Math.round(offsetX / visibleWidth);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
