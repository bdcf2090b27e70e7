// The covers the stand-in draws itself, for sample courses and programmes whose fixtures name
// no picture.
const PALETTE = ['#FF7417', '#21BA74', '#3D7DD8', '#E23C58', '#9B59B6', '#F2C94C'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A cover of the stand-in's own: a coloured 225 x 118 picture with the course's initials. */
export function coverFor(id: unknown, name: unknown): string {
  const colour = PALETTE[Math.abs(Number(id) || 0) % PALETTE.length];
  const initials = String(name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="225" height="118" viewBox="0 0 225 118">` +
    `<rect width="225" height="118" fill="${colour}"/>` +
    `<text x="112" y="72" font-family="sans-serif" font-size="40" fill="#282828" ` +
    `text-anchor="middle">${escapeXml(initials)}</text></svg>`;
  // Base64: react-native-web re-encodes a ";utf8," address, which breaks one already encoded.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
