// The welcome screen's background picture is the start's largest paint, but the page only
// learns of it once the scripts have drawn the screen. The exported page names it in its
// head instead, so that it loads beside the scripts.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** The pictures the first screen draws, by their path in the export without the hash. */
export const START_IMAGES = ['assets/src/assets/images/background/background_onboarding.png'];

/** The exported file of `image` (its name carries a content hash), or null when absent. */
export function findExported(folder: string, image: string): string | null {
  const dir = join(folder, dirname(image));
  if (!existsSync(dir)) return null;
  const dot = basename(image).lastIndexOf('.');
  const stem = basename(image).slice(0, dot);
  const ext = basename(image).slice(dot);
  const found = readdirSync(dir).find(
    (file) => file === stem + ext || (file.startsWith(`${stem}.`) && file.endsWith(ext)),
  );
  return found ? `/${dirname(image)}/${found}` : null;
}

/** `html` with one high-priority preload per address, at the end of its head. */
export function withImagePreloads(html: string, addresses: readonly string[]): string {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map((address) => `<link rel="preload" as="image" href="${address}" fetchpriority="high" />`);
  if (links.length === 0) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the exported page has no </head>');
  return `${html.slice(0, end)}${links.join('')}${html.slice(end)}`;
}

/** Adds the first screen's pictures to the exported page's head; fails on a missing one. */
export function preloadStartImages(folder: string): string[] {
  const addresses = START_IMAGES.map((image) => {
    const address = findExported(folder, image);
    if (!address) throw new Error(`${image} is not in the export ${folder}`);
    return address;
  });
  const page = join(folder, 'index.html');
  writeFileSync(page, withImagePreloads(readFileSync(page, 'utf8'), addresses));
  return addresses;
}
