// Serves an exported web build (a folder) on loopback, with the single-page fallback.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * A request's path is decoded, checked against the root, swapped for the start page when it names
 * no file, and then streamed with a type from this table. The order matters: each step relies on
 * the path left by the one before.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.mjs': 'text/javascript; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function serveFolder(folder: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    let requested: string;
    try {
      // Decoding comes before the folder check because URL parsing leaves "%2f" alone:
      // "/..%2f..%2fx" only shows its ".." steps once decoded.
      requested = decodeURIComponent(url.pathname);
    } catch {
      // a malformed "%" escape names no file
      res.writeHead(400).end();
      return;
    }
    let path = normalize(join(root, requested));
    // Nothing outside the build folder is served.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Folders, "/" included, and app addresses get the page with status 200, and so does a missing
    // asset.
    if (!isFile(path)) path = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  });
  return new Promise((ok, fail) => {
    // A port already in use rejects the promise; otherwise it resolves once the server is
    // listening.
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

function isFile(path: string) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
