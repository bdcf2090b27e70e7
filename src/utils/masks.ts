type FormText = string | null | undefined;

/** Joins the non-empty pieces, each after its separator (the first piece after `separators[0]`). */
function joinPieces(pieces: string[], separators: string[]): string {
  return pieces.map((piece, index) => (piece === '' ? '' : separators[index] + piece)).join('');
}

export function removePhoneMask(text: FormText = ''): string {
  const value = text ?? '';
  if (value === '') return '';
  return value.replace(/[()]/g, '').replace('-', '').replace(' ', '');
}

/** "11987654321" -> "(11) 98765-4321"; digits past the eleventh follow the dash. */
export function formatPhoneMask(text: FormText = ''): string {
  const plain = removePhoneMask(text);
  return joinPieces([plain.slice(0, 2), plain.slice(2, 7), plain.slice(7)], ['(', ') ', '-']);
}

/** "05032021" -> "05/03/2021"; characters past the eighth are dropped. */
export function formatDateMask(text: FormText = ''): string {
  const plain = (text ?? '').replace(/\//g, '');
  return joinPieces([plain.slice(0, 2), plain.slice(2, 4), plain.slice(4, 8)], ['', '/', '/']);
}

/** "01310100" -> "01310-100"; characters past the eighth are dropped. */
export function formatCepMask(text: FormText = ''): string {
  const value = text ?? '';
  if (value === '') return value;
  const plain = value.replace(/-/g, '');
  return joinPieces([plain.slice(0, 5), plain.slice(5, 8)], ['', '-']);
}

/** The postal code without dashes, or undefined for an empty text. */
export function removeCepMask(text: FormText = ''): string | undefined {
  const value = text ?? '';
  if (value === '') return undefined;
  return value.replace(/-/g, '');
}

/** "12345678909" -> "123.456.789-09"; characters past the eleventh are dropped. */
export function formatCPFMask(text: FormText): string {
  const plain = (text ?? '').replace(/\./g, '').replace('-', '');
  return joinPieces(
    [plain.slice(0, 3), plain.slice(3, 6), plain.slice(6, 9), plain.slice(9, 11)],
    ['', '.', '.', '-'],
  );
}
