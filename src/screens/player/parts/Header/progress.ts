/** The course progress as the header writes it: a whole number (halves upwards) and "%". */
export function progressText(progressInDecimal: number | string): string {
  const value = Number(progressInDecimal);
  return `${Number.isFinite(value) ? Math.round(value) : 0}%`;
}

/** Whether the header draws the finished course's green bar. */
export const isCompleteText = (text: string) => text === '100%';
