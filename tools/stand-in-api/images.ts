// The platform's fixed pictures (the app's `imageHost`), served from fixtures/images.
import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { send } from './http.ts';

export const IMAGE_PREFIX = '/images/';

const root = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'images');

// Only plain names: no "..", no other characters that could leave the folder.
const NAME = /^[a-z0-9-]+(?:\/[a-z0-9-]+)*\.png$/;

export function serveImage(res: ServerResponse, pathname: string) {
  const name = pathname.slice(IMAGE_PREFIX.length);
  const file = NAME.test(name) ? join(root, name) : null;
  if (!file || !existsSync(file)) {
    send(res, { status: 404, body: { message: 'Not found' } });
    return;
  }
  const bytes = readFileSync(file);
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(bytes);
}
