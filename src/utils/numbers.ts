const DECIMAL_NOTATION = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a form text as a number: blanks at both ends are ignored, an empty text is 0, decimal
 * notation (sign, digits with at most one point, exponent) is its value; anything else
 * (hexadecimal, "Infinity", inner blanks, letters) gives undefined.
 */
export function readNumber(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  if (!DECIMAL_NOTATION.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** True when the text reads as a number without a fractional part. */
export function isWholeNumber(text: string | null | undefined): boolean {
  const value = readNumber(text);
  return value !== undefined && Number.isInteger(value);
}
