/**
 * The address a lesson file or link opens at: "https:" followed by everything after the
 * link's first ":". A link without ":" gives the bare "https:", which the linking layer
 * refuses.
 */
export function secureAddressOf(link: string): string {
  const colon = link.indexOf(':');
  return `https:${colon === -1 ? '' : link.slice(colon + 1)}`;
}

/** Whether the file panel offers the in-app viewer: the link holds the lower-case "pdf". */
export function opensInViewer(link: string): boolean {
  return link.includes('pdf');
}
