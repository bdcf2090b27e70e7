/** A fraction kept within 0 and 1; anything not a finite number counts 0. */
export function clampFraction(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The circle of a ring of the given size and line width, and the dash that draws a fraction. */
export function ringGeometry(size: number, strokeWidth: number, fraction: number) {
  const center = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return {
    center,
    radius,
    circumference,
    dashOffset: circumference * (1 - clampFraction(fraction)),
    outlineRadius: Math.max(0, center - 0.5),
  };
}
