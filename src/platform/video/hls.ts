/** An address of an HLS playlist (".m3u8", also with a query). */
export function isHlsAddress(source: string): boolean {
  const path = source.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}
